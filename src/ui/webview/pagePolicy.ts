/**
 * What the embedded page view allows a server page to do. The page is server HTML: its own
 * scripts never run (the only script is the view's height measurement, admitted by its hash),
 * and a tapped web link opens in the system browser, never inside the view.
 */
import { urlLauncher } from '#/shell/contact/launchers';
import { debugLog } from '#/platform/debugLog';
import { unawaited } from '#/platform/guardedZone';

/** Posts the document's height to the view once the page has loaded. */
export const MEASURE_SCRIPT =
  '(function(){function m(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}' +
  'if(document.readyState==="complete"){m();}else{window.addEventListener("load",m);}})();';

/** Base64 SHA-256 of `MEASURE_SCRIPT`, as a Content-Security-Policy source. */
export const MEASURE_SCRIPT_HASH = "'sha256-CYoYO0k5ToJTtwzjIKNG1huOlF7uGAFmIk4N+Ujr5hY='";

/** Scripts: the measurement only. Inline handlers, "javascript:" links and other scripts are refused. */
export const PAGE_CSP = `script-src ${MEASURE_SCRIPT_HASH}`;

const HEAD = /<head(?:\s[^>]*)?>/i;
const HTML = /<html(?:\s[^>]*)?>/i;

/**
 * The page's text as the view loads it: the policy and the measuring script go first in its
 * head (or first in the document when it has none), before anything of the server's.
 */
export function securedPage(text: string): string {
  const inject = `<meta http-equiv="Content-Security-Policy" content="${PAGE_CSP}"><script>${MEASURE_SCRIPT}</script>`;
  const at = HEAD.exec(text) ?? HTML.exec(text);
  if (!at) return inject + text;
  const end = at.index + at[0].length;
  return text.slice(0, end) + inject + text.slice(end);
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

/** A tapped link: http and https open in the system browser; every other scheme does nothing. */
export function openTappedLink(href: string): void {
  if (!/^https?:\/\//i.test(href.trim())) return;
  unawaited(
    urlLauncher()
      .open(href.trim())
      .catch((e: unknown) => debugLog('Link not opened:', href, e instanceof Error ? e : String(e))),
  );
}
