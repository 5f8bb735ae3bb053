/**
 * Downloads a full-screen page offers as `data:` or `blob:` links. The Android web view hands
 * only http(s) downloads to the system's download manager and drops the others without a word,
 * so the page's top frame gets a script that catches a tap on (or a script's click of) such a
 * link and sends the file's data address to the app, which saves it into the phone's Downloads
 * through the same saver as the QR images; a download it cannot save is said.
 */
import { packageInfo } from '#/platform/packageInfo';
import { imageSaver } from '#/platform/imageSaver';
import { debugLog } from '#/platform/debugLog';
import { showToast } from '#/shell/dialogHost';

export const PAGE_DOWNLOAD_CHANNEL = 'download';
export const PAGE_DOWNLOAD_SAVED_TEXT = 'File tersimpan di folder Download.';
export const PAGE_DOWNLOAD_FAILED_TEXT = 'File dari halaman ini tidak dapat disimpan ke perangkat.';
/** The largest file a page may hand over this way (its data address crosses the bridge as text). */
export const PAGE_DOWNLOAD_MAX_BYTES = 10 * 1024 * 1024;

/**
 * Before the page's scripts, in the top frame: the Blob behind each `blob:` address the page
 * makes is kept, and a click on a link to a `data:` or `blob:` address (tapped, or clicked by a
 * script, even off the page) sends { channel, key, name, url } with a data address, or
 * { channel, key, name, failed } when the file cannot be read, instead of going on.
 */
export function downloadCatchScript(key: string): string {
  return `(function (k) {
  var w = window;
  if (w.__appDownloads) return;
  w.__appDownloads = true;
  var blobs = {};
  try {
    var create = URL.createObjectURL;
    if (typeof create === 'function')
      URL.createObjectURL = function (o) {
        var u = create.apply(URL, arguments);
        try { if (o instanceof Blob) blobs[u] = o; } catch (e) {}
        return u;
      };
  } catch (e) {}
  function post(m) {
    m.channel = ${JSON.stringify(PAGE_DOWNLOAD_CHANNEL)};
    m.key = k;
    try { w.ReactNativeWebView.postMessage(JSON.stringify(m)); } catch (e) {}
  }
  function take(a) {
    var href = String(a.href || '');
    if (!/^(data|blob):/i.test(href)) return false;
    var name = String(a.getAttribute('download') || '');
    if (/^data:/i.test(href)) { post({ name: name, url: href }); return true; }
    var b = blobs[href];
    if (!b) { post({ name: name, failed: true }); return true; }
    var r = new FileReader();
    r.onload = function () { post({ name: name, url: String(r.result) }); };
    r.onerror = function () { post({ name: name, failed: true }); };
    r.readAsDataURL(b);
    return true;
  }
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (a && take(a)) e.preventDefault();
  }, true);
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && take(this)) return;
    return click.apply(this, arguments);
  };
})(${JSON.stringify(key)}); true;`;
}

/** A page's download message, or undefined for anything else (another channel, another key). */
export type PageDownload = { name: string; url: string } | { name: string; failed: true };

export function readPageDownload(data: string, key: string): PageDownload | undefined {
  let m: unknown;
  try {
    m = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof m !== 'object' || m === null) return undefined;
  const r = m as Record<string, unknown>;
  if (r.channel !== PAGE_DOWNLOAD_CHANNEL || r.key !== key || typeof r.name !== 'string') return undefined;
  if (r.failed === true) return { name: r.name, failed: true };
  return typeof r.url === 'string' ? { name: r.name, url: r.url } : undefined;
}

const EXTENSION_OF: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'text/csv': 'csv',
};

/** The bytes and type of a data address; undefined when it is not one, or larger than the limit. */
export function decodeDataAddress(url: string): { bytes: Uint8Array; mimeType: string } | undefined {
  const m = /^data:([^,]*?)(;base64)?,(.*)$/is.exec(url);
  if (!m) return undefined;
  const mimeType = (m[1].split(';')[0] || 'text/plain').trim().toLowerCase();
  const body = m[3];
  let bytes: Uint8Array;
  if (m[2]) {
    if (body.length > Math.ceil(PAGE_DOWNLOAD_MAX_BYTES / 3) * 4 + 4 || !/^[A-Za-z0-9+/]*={0,2}$/.test(body)) return undefined;
    let text: string;
    try {
      text = atob(body);
    } catch {
      return undefined;
    }
    bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
  } else {
    try {
      bytes = new TextEncoder().encode(decodeURIComponent(body));
    } catch {
      return undefined;
    }
  }
  return bytes.length <= PAGE_DOWNLOAD_MAX_BYTES ? { bytes, mimeType } : undefined;
}

/**
 * The name a download is saved under: the page's name made a plain file name (no path, no
 * control characters, at most 100 characters), else "unduhan"; the type's extension is added
 * when the name has none.
 */
export function downloadFileName(name: string, mimeType: string): string {
  let base = name
    .split(/[\\/]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f"*:<>?|]/g, '_')
    .trim()
    .replace(/^\.+/, '')
    .slice(0, 100);
  if (base === '') base = 'unduhan';
  const ext = EXTENSION_OF[mimeType];
  return ext !== undefined && !/\.[A-Za-z0-9]{1,5}$/.test(base) ? `${base}.${ext}` : base;
}

/** Saves a page's download into Download/<second package-name segment>/ and says how it went. */
export async function savePageDownload(d: PageDownload): Promise<void> {
  const data = 'url' in d ? decodeDataAddress(d.url) : undefined;
  if (data === undefined) {
    showToast(PAGE_DOWNLOAD_FAILED_TEXT);
    return;
  }
  try {
    const folder = (await packageInfo()).packageName.split('.')[1];
    if (!folder) throw new Error('the package name has no second segment');
    const saved = await imageSaver().save(folder, downloadFileName(d.name, data.mimeType), data.bytes, data.mimeType);
    showToast(saved ? PAGE_DOWNLOAD_SAVED_TEXT : PAGE_DOWNLOAD_FAILED_TEXT);
  } catch (e) {
    debugLog('page download not saved:', e instanceof Error ? e : String(e));
    showToast(PAGE_DOWNLOAD_FAILED_TEXT);
  }
}
