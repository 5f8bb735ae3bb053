/**
 * Scripts run in the payment page. `DOWNLOAD_QR_SCRIPT` is the text of
 * assets/scripts/download_qr.js (kept identical; a test compares them): a tap on an element of
 * the class "download-qr" (or the id "download-qr-button") posts the bare base64 text of the
 * page's QR image (the first image whose address is a PNG data address, or one marked
 * "data-qr") to the channel "DownloadQR", or the empty text when the page has no such image.
 */
export const DOWNLOAD_QR_SCRIPT = `(function () {
  if (window.__downloadQrInstalled) return;
  window.__downloadQrInstalled = true;
  const prefix = 'data:image/png;base64,';
  function qrImage() {
    const marked = document.querySelector('img[data-qr]');
    if (marked && String(marked.getAttribute('src') || '').indexOf(prefix) === 0) return marked;
    const images = document.getElementsByTagName('img');
    for (let i = 0; i < images.length; i++) {
      if (String(images[i].getAttribute('src') || '').indexOf(prefix) === 0) return images[i];
    }
    return null;
  }
  document.addEventListener('click', function (e) {
    const t = e.target;
    const button = t && t.closest ? t.closest('.download-qr, #download-qr-button') : null;
    if (!button) return;
    e.preventDefault();
    e.stopPropagation();
    if (!window.DownloadQR) return;
    const img = qrImage();
    // No picture to save (an address that failed to load, say): the empty text tells the app so.
    window.DownloadQR.postMessage(img ? String(img.getAttribute('src')).slice(prefix.length) : '');
  }, true);
})();
`;

/** Handlers that send the page to the payment-return address, in the order the page needs them. */
export function returnHooksScript(returnUrl: string, withQrScript: boolean): string {
  const ret = JSON.stringify(returnUrl);
  return `(function () {
  var ret = ${ret};
  function go() { if (window.__paymentGo) window.__paymentGo(ret); else window.location.href = ret; }
  function hook(el) {
    if (!el || el.getAttribute('data-payment-hooked')) return;
    el.setAttribute('data-payment-hooked', '1');
    el.addEventListener('click', function (e) { e.preventDefault(); e.stopPropagation(); go(); }, true);
  }
  function install() {
    hook(document.getElementsByClassName('btn-warning')[0]);
    ${withQrScript ? DOWNLOAD_QR_SCRIPT.replace(/\n/g, '\n    ') : ''}
    var th = document.getElementsByClassName('th_d');
    hook(th[3]);
    hook(th[16]);
    hook(document.getElementsByClassName('back-to')[0]);
    hook(document.getElementById('back-button'));
    hook(document.getElementById('done-button'));
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', install);
  else install();
})();
true;`;
}
