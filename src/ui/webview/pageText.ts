/**
 * The text of a server page as the Android page view loads it, and what the view takes from
 * it: the page cleaned as for the web frame, under a policy that admits only the view's height
 * measurement, and that measurement as the view takes it (from the page itself, within a bound).
 */
import { framedPageText } from './framedPage';

/** Posts the document's height to the view once the page has loaded. */
export const MEASURE_SCRIPT =
  '(function(){function m(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}' +
  'if(document.readyState==="complete"){m();}else{window.addEventListener("load",m);}})();';

/** Base64 SHA-256 of `MEASURE_SCRIPT`, as a Content-Security-Policy source. */
export const MEASURE_SCRIPT_HASH = "'sha256-CYoYO0k5ToJTtwzjIKNG1huOlF7uGAFmIk4N+Ujr5hY='";

/** The sources a page's pictures, fonts and styles may come from: the theme's hosts (http(s) origins). */
function sourceList(hosts: readonly string[]): string {
  const origins = hosts.map((h) => /^https?:\/\/[^/?#\s;,'"\\]+/i.exec(h.trim())?.[0]).filter((o) => o !== undefined);
  return [...new Set(origins)].join(' ');
}

/**
 * The page's policy: the measurement is its only script; nothing nests (frames, plugins), no
 * form posts, no "<base>"; pictures, fonts and styles come from the page itself or the
 * theme's hosts, pictures and fonts also from data; nothing else loads.
 */
export function pagePolicy(hosts: readonly string[] = []): string {
  return policyOf(MEASURE_SCRIPT_HASH, hosts);
}

/**
 * The web frame's policy: the Android page's sources, and no script at all (the frame's height
 * is read from outside it).
 */
export function framePolicy(hosts: readonly string[] = []): string {
  return policyOf("'none'", hosts);
}

function policyOf(scripts: string, hosts: readonly string[]): string {
  const from = ["'self'", sourceList(hosts)].filter((s) => s !== '').join(' ');
  return [
    "default-src 'none'",
    `script-src ${scripts}`,
    `img-src ${from} data:`,
    `font-src ${from} data:`,
    `style-src ${from} 'unsafe-inline'`,
    "frame-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * The page's text as the view loads it: the server page cleaned as for the web frame
 * (framedPage.ts), with the policy and the measuring script first in its head.
 */
export function securedPage(text: string, hosts: readonly string[] = []): string {
  return framedPageText(text, { policy: pagePolicy(hosts), script: MEASURE_SCRIPT });
}

/** The tallest page the view takes (a page can make itself millions of pixels high by its styles alone). */
export const MAX_PAGE_HEIGHT = 30000;

/** A measured height as the box takes it: between 0 and `MAX_PAGE_HEIGHT`. */
export function pageHeight(result: unknown): number {
  return Math.min(MAX_PAGE_HEIGHT, Math.max(0, parseMeasuredHeight(result)));
}

/**
 * Whether a message comes from the page the view loaded: the sender's address (its origin,
 * or the page's own address where the web view gives no origin) is of the page's origin.
 */
export function isFromPage(sender: string | undefined, pageUrl: string): boolean {
  if (sender === undefined || sender === '') return false;
  // A local page has nothing nested in it (no frames by its policy), and a file page's origin
  // may be given as the opaque one.
  if (/^file:/i.test(pageUrl) && sender === 'null') return true;
  const origin = originOf(pageUrl);
  return origin !== undefined && (sender === origin || sender.startsWith(origin + '/'));
}

/** "scheme://host[:port]" of an address (file addresses: "file://"). */
function originOf(url: string): string | undefined {
  if (/^file:/i.test(url)) return 'file://';
  return /^https?:\/\/[^/?#]+/i.exec(url)?.[0]?.toLowerCase();
}

/**
 * A measurement as the page reports it: its text form (an empty one reads "null") as a real
 * number; anything that is not a finite number gives 0.
 */
export function parseMeasuredHeight(result: unknown): number {
  const text = result === undefined || result === null || result === '' ? 'null' : String(result).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}
