/**
 * The copy of a server page that an embedded page view shows (a browser frame on the web, the
 * system web view on Android). The frame shares the app's origin on the web (the app reads the
 * page's height and catches its link taps) and the Android view can post to the app, so nothing
 * of the server's may run, nest, or move the page by itself: scripts, frames, plugins,
 * templates, SVG animations and copies ("<use>", whose copy of a link no tap handler of the
 * page can see), "<base>" and "http-equiv" metas are removed, so are forms aimed at another
 * window or frame, every window target ("target", "formtarget", an SVG link's "xlink:show"),
 * inline handlers, form actions, script addresses and SVG pictures given as data, and a policy
 * that refuses scripts, frames, plugins and form posts goes first in its head.
 *
 * The text is read by an HTML parser that follows the browsers' own parsing rules (parse5), on
 * every platform alike, and the cleaned copy is read once more: a copy that a browser would
 * read as another tree than the one that was cleaned is cleaned again, and one that never
 * settles becomes an empty page.
 */
import { defaultTreeAdapter as tree, html as spec, parse, serialize, serializeOuter, type DefaultTreeAdapterMap } from 'parse5';

type Document = DefaultTreeAdapterMap['document'];
type Element = DefaultTreeAdapterMap['element'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];

export const FRAME_PAGE_CSP = "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'; base-uri 'none'";

/** Elements removed in any namespace, with everything inside them. */
const REMOVED = new Set([
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'fencedframe',
  'base',
  // its content is never part of the page's tree (and a shadow root's is attached from it)
  'template',
  // SVG animations set attributes (an address among them) after the page has been cleaned
  'animate',
  'set',
  'animatemotion',
  'animatetransform',
  'animatecolor',
  'discard',
  // a copy of another element (a link among them) that a tap reaches on the copy, not the link
  'use',
]);

/**
 * Elements whose text an HTML parser reads as raw text: inside SVG or MathML they hold markup
 * instead, which a second reading can turn into elements. They are removed there.
 */
const RAW_TEXT = new Set(['style', 'xmp', 'noembed', 'noframes', 'plaintext', 'title', 'textarea', 'iframe', 'noscript']);

const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'xlink:href',
  'src',
  'action',
  'formaction',
  'data',
  'poster',
  'background',
  'lowsrc',
  'dynsrc',
  'ping',
  'cite',
  'longdesc',
  'codebase',
  'manifest',
  'icon',
]);

/**
 * An address that runs or renders something of its own: a script scheme, data that is not a
 * picture, or an SVG picture given as data (markup of its own).
 */
export function isActiveAddress(value: string): boolean {
  // A browser skips blanks and control characters before and inside a scheme.
  const v = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  if (v.startsWith('javascript:') || v.startsWith('vbscript:')) return true;
  return v.startsWith('data:') && (!v.startsWith('data:image/') || v.startsWith('data:image/svg'));
}

/** A picture's candidate list ("a.png 1x, b.png 2x"): data addresses in it are not told apart. */
function isActiveCandidateList(value: string): boolean {
  return /data:|script:/.test(value.replace(/[\u0000-\u0020]/g, '').toLowerCase());
}

const CANDIDATE_LISTS = new Set(['srcset', 'imagesrcset']);

function isElement(node: DefaultTreeAdapterMap['node']): node is Element {
  return 'tagName' in node;
}

const attribute = (el: Element, name: string) => el.attrs.find((a) => a.name.toLowerCase() === name)?.value;
/** A target that names another window or frame than the page's own ("_blank", "_top", "w6", "_blank\0"...). */
const opensWindow = (target: string | undefined) => target !== undefined && !['', '_self'].includes(target.trim().toLowerCase());

/** Attributes that send a link or a form into another window or frame. */
const WINDOW_TARGETS = new Set(['target', 'formtarget', 'xlink:show']);

/** A form that would post into another window: its own target, or a submit button's, names one. */
function isWindowForm(form: Element): boolean {
  if (opensWindow(attribute(form, 'target'))) return true;
  const inside = (parent: ParentNode): boolean =>
    parent.childNodes.some((c) => isElement(c) && (opensWindow(attribute(c, 'formtarget')) || inside(c)));
  return inside(form);
}

function cleanElement(el: Element): boolean {
  const name = el.tagName.toLowerCase();
  if (REMOVED.has(name)) return false;
  // Even without its action a form would post the page's own address into a new window.
  if (name === 'form' && el.namespaceURI === spec.NS.HTML && isWindowForm(el)) return false;
  if (name === 'meta' && el.attrs.some((a) => a.name.toLowerCase() === 'http-equiv')) return false;
  if (el.namespaceURI !== spec.NS.HTML && RAW_TEXT.has(name)) return false;
  el.attrs = el.attrs.filter((a) => {
    const attr = a.name.toLowerCase();
    if (attr.startsWith('on')) return false;
    // Nothing opens or moves another window, whatever element or form the target belongs to.
    if (WINDOW_TARGETS.has(a.prefix ? `${a.prefix}:${attr}` : attr)) return false;
    // A form goes nowhere: what the member types never becomes part of another address.
    if (attr === 'action' || attr === 'formaction') return false;
    if (CANDIDATE_LISTS.has(attr)) return !isActiveCandidateList(a.value);
    return !(ADDRESS_ATTRIBUTES.has(attr) && isActiveAddress(a.value));
  });
  return true;
}

function cleanChildren(parent: ParentNode): void {
  for (const child of [...parent.childNodes]) {
    if (!isElement(child)) continue;
    if (!cleanElement(child)) tree.detachNode(child);
    else cleanChildren(child);
  }
}

function cleanedDocument(text: string): Document {
  const doc = parse(text);
  cleanChildren(doc);
  return doc;
}

/** How often a copy is read again before it counts as one that never settles. */
const MAX_READINGS = 4;

/** The cleaned document of `text`, read again until a reading changes nothing. */
function settledDocument(text: string): Document {
  let doc = cleanedDocument(text);
  let copy = serialize(doc);
  for (let i = 0; i < MAX_READINGS; i++) {
    const again = cleanedDocument(copy);
    const next = serialize(again);
    if (next === copy) return again;
    doc = again;
    copy = next;
  }
  return cleanedDocument('');
}

function findElement(parent: ParentNode, name: string): Element | undefined {
  for (const child of parent.childNodes) {
    if (!isElement(child)) continue;
    if (child.tagName === name) return child;
    const inner = findElement(child, name);
    if (inner) return inner;
  }
  return undefined;
}

export type FramedPageOptions = {
  /** The Content-Security-Policy put first in the head (the frame's own by default). */
  policy?: string;
  /** A script of the app's own, put right after the policy. */
  script?: string;
};

/** The page's text as the view loads it. */
export function framedPageText(text: string, options: FramedPageOptions = {}): string {
  const doc = settledDocument(text);
  // A parsed document always has a head.
  const head = findElement(doc, 'head') as Element;
  const first = head.childNodes[0];
  const policy = tree.createElement('meta', spec.NS.HTML, [
    { name: 'http-equiv', value: 'Content-Security-Policy' },
    { name: 'content', value: options.policy ?? FRAME_PAGE_CSP },
  ]);
  const added: Element[] = [policy];
  if (options.script !== undefined) {
    const script = tree.createElement('script', spec.NS.HTML, []);
    tree.insertText(script, options.script);
    added.push(script);
  }
  for (const el of added) {
    if (first) tree.insertBefore(head, el, first);
    else tree.appendChild(head, el);
  }
  // A parsed document always has its root element.
  return '<!DOCTYPE html>' + serializeOuter(findElement(doc, 'html') as Element);
}
