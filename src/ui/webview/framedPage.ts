/**
 * The copy of a server page that a browser frame shows. The frame shares the app's origin (the
 * app reads the page's height and catches its link taps), so nothing of the server's may run or
 * nest in it: scripts, frames, plugins, "<base>" and "http-equiv" metas are removed, so are
 * inline handlers and script addresses, and a policy that refuses scripts, frames, plugins and
 * form posts goes first in its head.
 */

export const FRAME_PAGE_CSP = "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'; base-uri 'none'";

const REMOVED = 'script, noscript, iframe, frame, frameset, object, embed, applet, portal, base, meta[http-equiv]';
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'data',
  'poster',
  'background',
  'srcset',
]);

/** An address that runs or renders something of its own: a script scheme, or data that is not a picture. */
export function isActiveAddress(value: string): boolean {
  // A browser skips blanks and control characters before and inside a scheme.
  const v = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  if (v.startsWith('javascript:') || v.startsWith('vbscript:')) return true;
  return v.startsWith('data:') && !v.startsWith('data:image/');
}

export type HtmlParser = { parseFromString(text: string, type: 'text/html'): Document };

/** The page's text as the frame loads it. */
export function framedPageText(text: string, parser: HtmlParser): string {
  const doc = parser.parseFromString(text, 'text/html');
  for (const el of Array.from(doc.querySelectorAll(REMOVED))) el.remove();
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    for (const a of Array.from(el.attributes)) {
      const name = a.name.toLowerCase();
      if (name.startsWith('on') || (ADDRESS_ATTRIBUTES.has(name) && isActiveAddress(a.value))) el.removeAttribute(a.name);
    }
  }
  const policy = doc.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', FRAME_PAGE_CSP);
  doc.head.insertBefore(policy, doc.head.firstChild);
  return '<!DOCTYPE html>' + doc.documentElement.outerHTML;
}
