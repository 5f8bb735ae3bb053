import React, { useEffect, useMemo, useRef, useState } from 'react';
import { returnHooksScript } from './downloadQrScript';
import type { PaymentPageProps } from './PaymentPage.types';

/**
 * Reports every followed link and every "DownloadQR" text of the page to the screen (the page
 * has an opaque origin; it reaches only its parent). Each report carries the page's key: a page
 * the frame moves on to, or a frame inside it, has none.
 */
const reporter = (key: string) => `(function (key) {
  function post(m) { m.key = key; parent.postMessage(m, '*'); }
  window.__paymentGo = function (url) { post({ kind: 'payment-nav', url: String(url) }); };
  window.DownloadQR = { postMessage: function (t) { post({ kind: 'DownloadQR', text: String(t) }); } };
  document.addEventListener('click', function (e) {
    var t = e.target;
    var a = t && t.closest ? t.closest('a[href]') : null;
    if (!a || a.closest('[data-payment-hooked], .download-qr, #download-qr-button')) return;
    e.preventDefault();
    window.__paymentGo(a.href);
  }, true);
})(${JSON.stringify(key)});`;

/** The HTML text as a data address with the reporter (of the given key), the return hooks and the QR script put first. */
export function paymentDataAddress(html: string, returnUrl: string, key: string): string {
  const scripts = `<script>${reporter(key)}</script><script>${returnHooksScript(returnUrl, true)}</script>`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(scripts + html)}`;
}

function newPageKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The frame's sandbox: scripts and form posts of the gateway, never the app's window or origin, nor other windows. */
export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * On web the page is a sandboxed frame (its own scripts and forms; it can neither move the
 * app's tab nor reach the app's origin). HTML text is shown from a data address (opaque
 * origin) whose reporter posts followed links and QR texts with the page's key, taken only
 * from this frame's window and only with that key: once the frame has moved to another page,
 * nothing it posts counts. A page given or reached by address gets nothing and is not listened
 * to.
 */
export function PaymentPage({ html, returnUrl, onNavigate, onQrMessage }: PaymentPageProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [key] = useState(newPageKey);
  const initial = useMemo(
    () => (html.startsWith('http') ? html : paymentDataAddress(html, returnUrl, key)),
    [html, returnUrl, key],
  );
  const [src, setSrc] = useState(initial);
  const ours = src === initial && !html.startsWith('http');
  const handlers = useRef({ onNavigate, onQrMessage, ours });
  useEffect(() => {
    handlers.current = { onNavigate, onQrMessage, ours };
  });
  useEffect(() => {
    const listener = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow || !handlers.current.ours) return;
      const m = e.data as { kind?: unknown; key?: unknown; url?: unknown; text?: unknown } | null;
      if (!m || typeof m !== 'object' || m.key !== key) return;
      if (m.kind === 'DownloadQR' && typeof m.text === 'string') handlers.current.onQrMessage(m.text);
      else if (m.kind === 'payment-nav' && typeof m.url === 'string') {
        if (handlers.current.onNavigate(m.url) === 'allow') setSrc(m.url);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [key]);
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
