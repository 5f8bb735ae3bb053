/**
 * Downloads a full-screen page offers as `data:` or `blob:` links. The Android web view hands
 * only http(s) downloads to the system's download manager and drops the others without a word,
 * so the page's top frame gets a script that catches the member's tap on such a link (or a
 * script's click of one within that tap) and sends the file's data address to the app, which
 * saves it into the phone's Downloads through the same saver as the QR images; a download it
 * cannot save is said.
 *
 * A page is another party's code: its download needs the member's tap (one file per tap), only
 * documents and pictures are taken (PDF, PNG, JPEG, GIF, WebP, told by their content, never an
 * installable package), and the file is saved as a new one under a name the folder does not hold
 * yet ("r (1).pdf" beside "r.pdf"), never under the cashier's QR name: only the cashier replaces
 * its own QR image.
 */
import { packageInfo } from '#/platform/packageInfo';
import { imageSaver } from '#/platform/imageSaver';
import { debugLog } from '#/platform/debugLog';
import { showToast } from '#/shell/dialogHost';

export const PAGE_DOWNLOAD_CHANNEL = 'download';
export const PAGE_DOWNLOAD_SAVED_TEXT = 'File tersimpan di folder Download.';
export const PAGE_DOWNLOAD_FAILED_TEXT = 'File dari halaman ini tidak dapat disimpan ke perangkat.';
export const PAGE_DOWNLOAD_REFUSED_TEXT = 'Jenis file ini tidak dapat disimpan. Hanya PDF dan gambar yang dapat diunduh.';
/**
 * The largest file a page may hand over this way. Its data address crosses the bridge as text;
 * the saver decodes it off the JavaScript thread.
 */
export const PAGE_DOWNLOAD_MAX_BYTES = 10 * 1024 * 1024;
/** How long after the member's touch a script's click still counts as that touch (where the page cannot say). */
const TAP_WINDOW_MS = 5000;

/**
 * Before the page's scripts, in the top frame: the Blob behind each `blob:` address the page
 * makes is kept, and a click on a link to a `data:` or `blob:` address sends { channel, key,
 * name, url } with a data address, or { channel, key, name, failed } when the file cannot be
 * read, instead of going on. The click counts when the member tapped the link itself, or when a
 * script clicks it (even off the page) while the member's touch or key press is still active
 * (`navigator.userActivation`), once per touch; any other such click goes nowhere and sends
 * nothing. The message channel and its encoder are taken before the page can replace them.
 */
export function downloadCatchScript(key: string): string {
  return `(function (k) {
  var w = window;
  if (w.__appDownloads) return;
  w.__appDownloads = true;
  var stringify = JSON.stringify;
  var bridge = w.ReactNativeWebView;
  var send = bridge && bridge.postMessage;
  var activation = w.navigator && w.navigator.userActivation;
  var touchedAt = -Infinity;
  var spent = true;
  function touched(e) {
    if (!e.isTrusted) return;
    touchedAt = Date.now();
    spent = false;
  }
  ['pointerdown', 'touchstart', 'keydown'].forEach(function (t) {
    w.addEventListener(t, touched, { capture: true, passive: true });
  });
  function allowed(e) {
    if (e && e.isTrusted) { spent = true; return true; }
    if (spent) return false;
    if (!(activation ? activation.isActive : Date.now() - touchedAt < ${TAP_WINDOW_MS})) return false;
    spent = true;
    return true;
  }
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
    try {
      var s = stringify(m);
      if (send) send.call(bridge, s); else w.ReactNativeWebView.postMessage(s);
    } catch (e) {}
  }
  function isFile(a) {
    return /^(data|blob):/i.test(String(a.href || ''));
  }
  function take(a, e) {
    if (!allowed(e)) return;
    var href = String(a.href);
    var name = String(a.getAttribute('download') || '');
    if (/^data:/i.test(href)) { post({ name: name, url: href }); return; }
    var b = blobs[href];
    if (!b) { post({ name: name, failed: true }); return; }
    var r = new FileReader();
    r.onload = function () { post({ name: name, url: String(r.result) }); };
    r.onerror = function () { post({ name: name, failed: true }); };
    r.readAsDataURL(b);
  }
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || !isFile(a)) return;
    e.preventDefault();
    take(a, e);
  }, true);
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && isFile(this)) { take(this, null); return; }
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

/** The types a page may save, told by the file's first bytes, with their extensions (the first is added). */
const PAGE_FILE_TYPES: { type: string; extensions: string[]; is(head: Uint8Array): boolean }[] = [
  { type: 'application/pdf', extensions: ['pdf'], is: (b) => startsWith(b, [0x25, 0x50, 0x44, 0x46, 0x2d]) },
  { type: 'image/png', extensions: ['png'], is: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', extensions: ['jpg', 'jpeg'], is: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', extensions: ['gif'], is: (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    extensions: ['webp'],
    is: (b) => startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
];

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((v, i) => bytes[i] === v);
}

/** A page's file: its content in base64 and the type its first bytes show. */
export type PageFile = { base64: string; mimeType: string };

/**
 * The page's file in a data address: `PageFile`; 'refused' when its content is none of the
 * types a page may save; undefined when the address is no data address, cannot be read, or is
 * larger than the limit. Only the first bytes are decoded here: the saver decodes the rest.
 */
export function pageFile(url: string): PageFile | 'refused' | undefined {
  const comma = url.indexOf(',');
  if (comma < 0 || !/^data:/i.test(url)) return undefined;
  const meta = url.slice(5, comma);
  let base64: string;
  if (/;base64$/i.test(meta)) {
    base64 = url.slice(comma + 1);
    if (base64.length > Math.ceil(PAGE_DOWNLOAD_MAX_BYTES / 3) * 4 + 4) return undefined;
  } else {
    // A percent-encoded body: each "%XX" is a byte, each other character one of its own.
    const text = url.slice(comma + 1).replace(/%([0-9a-f]{2})/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (text.length > PAGE_DOWNLOAD_MAX_BYTES || /[^\u0000-\u00ff]/.test(text)) return undefined;
    base64 = btoa(text);
  }
  let head: Uint8Array;
  try {
    head = Uint8Array.from(atob(base64.slice(0, 16)), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
  const kind = PAGE_FILE_TYPES.find((t) => t.is(head));
  return kind ? { base64, mimeType: kind.type } : 'refused';
}

/** Names the cashier saves its QR images under ("QR_Code.png", "QR_Code_<ms>.png"): no page takes one. */
const QR_NAME = /^qr[\s_-]*code/i;

/**
 * The name a page's file of `mimeType` is saved under: the page's name made a plain file name
 * (no path, no control characters, at most 100 characters), else "unduhan", also instead of a
 * name of the cashier's QR images; the type's extension is added when the name does not end in
 * one of it. The saver numbers it when the folder already holds it.
 */
export function downloadFileName(name: string, mimeType: string): string {
  let base = name
    .split(/[\\/]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f"*:<>?|]/g, '_')
    .trim()
    .replace(/^\.+/, '')
    .slice(0, 100);
  if (base === '' || QR_NAME.test(base)) base = 'unduhan';
  const kind = PAGE_FILE_TYPES.find((t) => t.type === mimeType);
  if (!kind) return base;
  const ext = base.includes('.') ? base.slice(base.lastIndexOf('.') + 1).toLowerCase() : '';
  return kind.extensions.includes(ext) ? base : `${base}.${kind.extensions[0]}`;
}

/** Saves a page's download as a new file of Download/<second package-name segment>/ and says how it went. */
export async function savePageDownload(d: PageDownload): Promise<void> {
  const file = 'url' in d ? pageFile(d.url) : undefined;
  if (file === 'refused') {
    showToast(PAGE_DOWNLOAD_REFUSED_TEXT);
    return;
  }
  if (file === undefined) {
    showToast(PAGE_DOWNLOAD_FAILED_TEXT);
    return;
  }
  try {
    const folder = (await packageInfo()).packageName.split('.')[1];
    if (!folder) throw new Error('the package name has no second segment');
    await imageSaver().saveCopy(folder, downloadFileName(d.name, file.mimeType), file.base64, file.mimeType);
    showToast(PAGE_DOWNLOAD_SAVED_TEXT);
  } catch (e) {
    debugLog('page download not saved:', e instanceof Error ? e : String(e));
    showToast(PAGE_DOWNLOAD_FAILED_TEXT);
  }
}
