import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { returnHooksScript } from './downloadQrScript';
import type { PaymentPageProps } from './PaymentPage.types';

/** What the page's first script posts to its parent, with its end of the page's channel. */
export const PAYMENT_CHANNEL = 'payment-channel';

/**
 * Reports every followed link and every "DownloadQR" text of the page to the screen (the page
 * has an opaque origin; it reaches only its parent) over a channel of its own: before anything
 * else of the page runs, it hands one end of a new message channel to its parent and keeps the
 * other in this closure. Nothing the page can read names the channel, and a page the frame
 * moves on to, or a frame inside it, has no end of it.
 */
const REPORTER = `(function () {
  var channel = new MessageChannel(), port = channel.port1;
  parent.postMessage({ kind: ${JSON.stringify(PAYMENT_CHANNEL)} }, '*', [channel.port2]);
  function post(m) { port.postMessage(m); }
  window.__paymentGo = function (url) { post({ kind: 'payment-nav', url: String(url) }); };
  window.DownloadQR = { postMessage: function (t) { post({ kind: 'DownloadQR', text: String(t) }); } };
  document.addEventListener('click', function (e) {
    var t = e.target;
    var a = t && t.closest ? t.closest('a[href]') : null;
    if (!a || a.closest('[data-payment-hooked], .download-qr, #download-qr-button')) return;
    e.preventDefault();
    window.__paymentGo(a.href);
  }, true);
})();`;

/** The HTML text as a data address with the reporter, the return hooks and the QR script put first. */
export function paymentDataAddress(html: string, returnUrl: string): string {
  const scripts = `<script>${REPORTER}</script><script>${returnHooksScript(returnUrl, true)}</script>`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(scripts + html)}`;
}

/**
 * The page of the app's own (public/payment-frame.html) that takes the frame on to a data
 * address given after "#": a data page the app's own page opened would be held to the app
 * page's Content-Security-Policy, which refuses the gateway's scripts.
 */
export const PAYMENT_FRAME_PAGE = '/payment-frame.html';

/** Where the frame of an HTML page starts: the app's frame page, which moves on to the page's data address. */
export function paymentFrameAddress(html: string, returnUrl: string): string {
  return `${PAYMENT_FRAME_PAGE}#${encodeURIComponent(paymentDataAddress(html, returnUrl))}`;
}

/** The frame's sandbox: scripts and form posts of the gateway, never the app's window or origin, nor other windows. */
export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * On web the page is a sandboxed frame (its own scripts and forms; it can neither move the
 * app's tab nor reach the app's origin). HTML text is shown from a data address (opaque
 * origin; the frame reaches it through `PAYMENT_FRAME_PAGE`) whose reporter reports followed
 * links and QR texts over the channel it hands over
 * first: the screen takes one channel, the first one this frame's window offers (the
 * reporter's, which runs before the page's own scripts), and listens to nothing else. Once
 * the frame has been moved to another page, nothing counts. A page given or reached by address
 * gets nothing and is not listened to.
 */
export function PaymentPage({ html, returnUrl, onNavigate, onQrMessage }: PaymentPageProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const byAddress = html.startsWith('http');
  const initial = useMemo(() => (byAddress ? html : paymentFrameAddress(html, returnUrl)), [html, returnUrl, byAddress]);
  const [src, setSrc] = useState(initial);
  const ours = src === initial && !byAddress;
  const handlers = useRef({ onNavigate, onQrMessage, ours });
  useEffect(() => {
    handlers.current = { onNavigate, onQrMessage, ours };
  });
  // Taken as the frame is put in place, before its page can post anything.
  useLayoutEffect(() => {
    let port: MessagePort | undefined;
    let offered = false;
    const onReport = (e: MessageEvent) => {
      if (!handlers.current.ours) return;
      const m = e.data as { kind?: unknown; url?: unknown; text?: unknown } | null;
      if (!m || typeof m !== 'object') return;
      if (m.kind === 'DownloadQR' && typeof m.text === 'string') handlers.current.onQrMessage(m.text);
      else if (m.kind === 'payment-nav' && typeof m.url === 'string') {
        if (handlers.current.onNavigate(m.url) === 'allow') setSrc(m.url);
      }
    };
    const listener = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      // The first offer of this frame's window is the reporter's; any later one is not.
      if (offered) return;
      const m = e.data as { kind?: unknown } | null;
      if (!m || typeof m !== 'object' || m.kind !== PAYMENT_CHANNEL || e.ports.length !== 1) return;
      offered = true;
      if (byAddress) return;
      port = e.ports[0];
      port.onmessage = onReport;
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      port?.close();
    };
  }, [byAddress]);
  useEffect(() => {
    // An address given to the page is a top-frame load like any other.
    if (html.startsWith('http')) handlers.current.onNavigate(html);
  }, [html]);
  return React.createElement('iframe', {
    ref: frame,
    src,
    title: 'Payment',
    sandbox: PAYMENT_FRAME_SANDBOX,
    'data-testid': 'payment-frame',
    style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
  });
}
