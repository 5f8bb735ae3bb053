// Hands the page's QR picture to the app: a click on a download button, caught in the capture
// phase, looks up an inline PNG, strips its data-URL prefix and posts the bare base64 text through
// the DownloadQR channel.
(function () {
  // A second run in the same page would add another listener and post the picture twice per click.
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
