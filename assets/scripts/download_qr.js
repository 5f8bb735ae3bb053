(function () {
  if (window.__downloadQrInstalled) return;
  window.__downloadQrInstalled = true;
  var prefix = 'data:image/png;base64,';
  function qrImage() {
    var marked = document.querySelector('img[data-qr]');
    if (marked && String(marked.getAttribute('src') || '').indexOf(prefix) === 0) return marked;
    var images = document.getElementsByTagName('img');
    for (var i = 0; i < images.length; i++) {
      if (String(images[i].getAttribute('src') || '').indexOf(prefix) === 0) return images[i];
    }
    return null;
  }
  document.addEventListener('click', function (e) {
    var t = e.target;
    var button = t && t.closest ? t.closest('.download-qr, #download-qr-button') : null;
    if (!button) return;
    e.preventDefault();
    e.stopPropagation();
    var img = qrImage();
    if (!img || !window.DownloadQR) return;
    window.DownloadQR.postMessage(String(img.getAttribute('src')).slice(prefix.length));
  }, true);
})();
