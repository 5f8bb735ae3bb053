import React, { useEffect, useMemo, useRef, useState } from 'react';
import { returnHooksScript } from './downloadQrScript';
import type { PaymentPageProps } from './PaymentPage.types';

/**
 * Reports every followed link and every "DownloadQR" text of the page to the screen (the page
 * has an opaque origin; it reaches only its parent).
 */
const REPORTER = `(function () {
  function post(m) { parent.postMessage(m, '*'); }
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
 * On web the page is a frame. HTML text is shown from a data address (opaque origin) whose
 * reporter posts followed links and QR texts, taken only from this frame's window; a page
 * given or reached by address gets nothing and is not listened to.
 */
export function PaymentPage({ html, returnUrl, onNavigate, onQrMessage }: PaymentPageProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const initial = useMemo(() => (html.startsWith('http') ? html : paymentDataAddress(html, returnUrl)), [html, returnUrl]);
  const [src, setSrc] = useState(initial);
  const ours = src === initial && !html.startsWith('http');
  const handlers = useRef({ onNavigate, onQrMessage, ours });
  useEffect(() => {
    handlers.current = { onNavigate, onQrMessage, ours };
  });
  useEffect(() => {
    const listener = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow || !handlers.current.ours) return;
      const m = e.data as { kind?: unknown; url?: unknown; text?: unknown } | null;
      if (!m || typeof m !== 'object') return;
      if (m.kind === 'DownloadQR' && typeof m.text === 'string') handlers.current.onQrMessage(m.text);
      else if (m.kind === 'payment-nav' && typeof m.url === 'string') {
        if (handlers.current.onNavigate(m.url) === 'allow') setSrc(m.url);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  useEffect(() => {
    // An address given to the page is a top-frame load like any other.
    if (html.startsWith('http')) handlers.current.onNavigate(html);
  }, [html]);
  return React.createElement('iframe', {
    ref: frame,
    src,
    title: 'Payment',
    'data-testid': 'payment-frame',
    style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
  });
}
