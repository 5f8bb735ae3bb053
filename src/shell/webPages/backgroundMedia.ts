/**
 * Scripts that stop a full-screen page's sound and pictures while the app is in the background
 * and start again what they stopped on return (the web view's timers stop natively). A page's
 * Web Audio contexts cannot be found afterwards, so the first script, run before the page's
 * own, keeps each one the page makes.
 */

/** Before the page's scripts: every AudioContext the page creates is kept in a list. */
export const TRACK_AUDIO_SCRIPT = `(function () {
  var w = window;
  if (w.__appAudio) return;
  var made = (w.__appAudio = []);
  ['AudioContext', 'webkitAudioContext'].forEach(function (name) {
    var Real = w[name];
    if (typeof Real !== 'function') return;
    var Kept = function () {
      var c = new (Function.prototype.bind.apply(Real, [null].concat([].slice.call(arguments))))();
      made.push(c);
      return c;
    };
    Kept.prototype = Real.prototype;
    try { Object.setPrototypeOf(Kept, Real); } catch (e) {}
    w[name] = Kept;
  });
})(); true;`;

/**
 * The app left the screen: playing media elements pause, in the page and in the frames of its
 * own origin (another origin's frames cannot be reached from the page), and running audio
 * contexts suspend; both are noted.
 */
export const PAUSE_MEDIA_SCRIPT = `(function () {
  var w = window;
  var held = (w.__appHeld = w.__appHeld || { media: [], audio: [] });
  function pauseIn(doc, depth) {
    try {
      [].forEach.call(doc.querySelectorAll('audio, video'), function (m) {
        if (!m.paused && held.media.indexOf(m) < 0) { m.pause(); held.media.push(m); }
      });
    } catch (e) {}
    if (depth >= 8) return;
    try {
      [].forEach.call(doc.querySelectorAll('iframe, frame'), function (f) {
        var d = null;
        try { d = f.contentDocument; } catch (e) {}
        if (d) pauseIn(d, depth + 1);
      });
    } catch (e) {}
  }
  pauseIn(document, 0);
  (w.__appAudio || []).forEach(function (c) {
    if (c.state === 'running' && held.audio.indexOf(c) < 0) { try { c.suspend(); held.audio.push(c); } catch (e) {} }
  });
})(); true;`;

/** Back on screen: what the pause stopped plays again; what the page itself had paused stays paused. */
export const RESUME_MEDIA_SCRIPT = `(function () {
  var held = window.__appHeld;
  if (!held) return;
  window.__appHeld = { media: [], audio: [] };
  held.media.forEach(function (m) { try { var p = m.play(); if (p && p.catch) p.catch(function () {}); } catch (e) {} });
  held.audio.forEach(function (c) { try { var p = c.resume(); if (p && p.catch) p.catch(function () {}); } catch (e) {} });
})(); true;`;
