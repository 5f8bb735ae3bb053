/**
 * The embedded page view in a browser: the page (a themed page is a blob URL of the app's own
 * origin) in a frame sandboxed without scripts, so nothing of the server's runs with the
 * member's session. A local page is loaded as a cleaned copy (`framedPageText`): nothing in it
 * can run or nest another frame, and its policy admits pictures, fonts and styles from the
 * theme's hosts only. The frame's height and its link taps are handled from outside: after each
 * load the document's height is read (within the Android view's bound), and a tapped http(s)
 * link opens a new window instead of leaving the page; a frame that has left the cleaned copy
 * all the same is put back on it at once. The page's document is reached through
 * the DOM's own prototypes only: a named element of the page ("<img name=addEventListener>")
 * can shadow the document's properties, never these.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PageBox } from './PageBox';
import { CircleLoader } from '#/ui/indicators/indicators';
import { framedPageText } from './framedPage';
import { framePolicy, openTappedLink, pageHeight, themeHosts } from './pagePolicy';
import { unawaited } from '#/platform/guardedZone';

export type InAppWebViewWidgetProps = { url?: string | null };

export function InAppWebViewWidget({ url }: InAppWebViewWidgetProps): React.JSX.Element {
  // The address is taken once, when the view is created.
  const [address] = useState(url ?? undefined);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  return (
    <PageBox pageHeight={pageHeight}>
      {address === undefined ? <CircleLoader /> : <FramePage url={address} onHeight={setPageHeight} />}
    </PageBox>
  );
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** A getter of a DOM prototype, called on the page's node whatever the node itself has. */
function getterOf<T>(proto: object, name: string): (node: unknown) => T {
  const get = Object.getOwnPropertyDescriptor(proto, name)?.get;
  if (!get) throw new Error(`no getter ${name}`);
  return (node) => get.call(node) as T;
}

const dom = {
  addEventListener: EventTarget.prototype.addEventListener,
  closest: Element.prototype.closest,
  getAttribute: Element.prototype.getAttribute,
  getAttributeNS: Element.prototype.getAttributeNS,
  documentElement: getterOf<Element | null>(Document.prototype, 'documentElement'),
  scrollHeight: getterOf<number>(Element.prototype, 'scrollHeight'),
  baseURI: getterOf<string>(Node.prototype, 'baseURI'),
  url: getterOf<string>(Document.prototype, 'URL'),
};

/** How often in a row the frame is put back on its copy before it is left as it is. */
const MAX_RESTORES = 3;

const withoutFragment = (address: string) => address.replace(/#.*$/s, '');

/** Whether the frame shows the copy: a document of another origin (a page it was moved to) cannot be read. */
function showsCopy(doc: Document | null, copy: string): boolean {
  return doc !== null && withoutFragment(dom.url(doc)) === withoutFragment(copy);
}

/** The address a link element leads to as written (an SVG link's may be its "xlink:href"). */
function linkAddress(link: Element): string | null {
  return dom.getAttribute.call(link, 'href') ?? dom.getAttributeNS.call(link, XLINK, 'href');
}

/** The link a tap landed in, if any (the tap's target may be any node of the page). */
function tappedLink(target: EventTarget | null): Element | null {
  try {
    return target === null ? null : dom.closest.call(target as Element, 'a[href], area[href], a[*|href]');
  } catch {
    // not an element (a text node of an old browser, say)
    return null;
  }
}

/** Every link tap in the page: HTML and SVG links alike stay in place, a web address opens outside. */
function onLinkClick(e: MouseEvent): void {
  const link = tappedLink(e.target);
  if (!link) return;
  e.preventDefault();
  const raw = linkAddress(link);
  if (raw === null) return;
  let address: string;
  try {
    address = new URL(raw, dom.baseURI(link)).href;
  } catch {
    return;
  }
  openTappedLink(address);
}

/** A local page (blob or data address) as its cleaned copy; another address as it is. */
function useFramedAddress(url: string): string | undefined {
  const local = /^(blob|data):/i.test(url);
  const [framed, setFramed] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!local) return;
    let live = true;
    let made: string | undefined;
    // A read of the local page's own text (a blob or data address): nothing goes over the network.
    unawaited(
      // eslint-disable-next-line no-restricted-syntax
      fetch(url)
        .then((r) => r.text())
        .then((text) => {
          if (!live) return;
          const page = framedPageText(text, { policy: framePolicy(themeHosts()) });
          made = URL.createObjectURL(new Blob([page], { type: 'text/html;charset=utf-8' }));
          setFramed(made);
        })
        .catch(() => {
          // the page is gone (replaced by a newer one): an empty frame
          if (live) setFramed('about:blank');
        }),
    );
    return () => {
      live = false;
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [url, local]);
  return local ? framed : url;
}

function FramePage({ url, onHeight }: { url: string; onHeight: (h: number) => void }): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const restores = useRef(0);
  const framed = useFramedAddress(url);
  const local = /^(blob|data):/i.test(url);
  const onLoad = () => {
    const el = frame.current;
    let doc: Document | null = null;
    try {
      doc = el?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    if (el && local && framed !== undefined && !showsCopy(doc, framed)) {
      // Something of the page moved the frame off the cleaned copy: back onto it, without a history entry.
      if (restores.current >= MAX_RESTORES) return;
      restores.current++;
      try {
        el.contentWindow?.location.replace(framed);
      } catch {
        el.setAttribute('src', framed);
      }
      return;
    }
    restores.current = 0;
    // A page of another origin cannot be read: it keeps the first height.
    if (!doc) return;
    dom.addEventListener.call(doc, 'click', onLinkClick as EventListener, true);
    const root = dom.documentElement(doc);
    onHeight(pageHeight(root === null ? undefined : dom.scrollHeight(root)));
  };
  if (framed === undefined) return <CircleLoader />;
  return React.createElement('iframe', {
    ref: frame,
    src: framed,
    sandbox: 'allow-same-origin',
    onLoad,
    title: 'page',
    'data-testid': 'in-app-web-view-frame',
    style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' },
  });
}
