/**
 * The pictures and the clip that need an image encoder in Debian's Chromium: the banner clip of
 * the static-file host (sandbox/fixtures/static/video/, WebM with VP8 frames) and the app's
 * packaged placeholders (assets/images/placeholder_small.jpg, placeholder_new.jpg).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The path starts at this module's own folder, two levels below the project root, so it does not
 * depend on the directory the script is started from.
 */
export const STATIC_FIXTURE_ROOT = join(__dirname, '..', '..', 'sandbox', 'fixtures', 'static');
export const BANNER_CLIP = 'video/promo-banner.webm';
const CLIP = { width: 320, height: 180, fps: 10, frames: 12 };

/** An EBML element: its id bytes, the size as a variable-length integer, the payload. */
function ebml(id: number, payload: Buffer | Buffer[]): Buffer {
  const body = Buffer.isBuffer(payload) ? payload : Buffer.concat(payload);
  // The id is written as it stands, with no size coding of its own. Padding to an even digit count
  // matters because the hex parser drops a lone last digit; 0x4286 is above 0xff, so it becomes
  // the four digits "4286" and two bytes.
  const idBytes = Buffer.from(id.toString(16).padStart(id > 0xffffff ? 8 : id > 0xffff ? 6 : id > 0xff ? 4 : 2, '0'), 'hex');
  return Buffer.concat([idBytes, vint(body.length), body]);
}

/**
 * Writes n big-endian in the fewest bytes that fit, with a marker bit in the first byte that tells
 * the length. For 300 the length is 2: the bytes 01 2C become 41 2C once 0x40 is set.
 */
function vint(n: number): Buffer {
  for (let len = 1; len <= 8; len++) {
    // The value with all bits set is reserved in EBML for an unknown size, hence the minus one:
    // 126 still takes one byte (FE), but 127 moves on to two (40 7F).
    if (n < 2 ** (7 * len) - 1) {
      const b = Buffer.alloc(len);
      let v = n;
      for (let i = len - 1; i >= 0; i--) {
        b[i] = v & 0xff;
        // Division is used instead of a shift because shifts in JavaScript cut the number to 32
        // bits.
        v = Math.floor(v / 256);
      }
      b[0] |= 0x80 >> (len - 1);
      return b;
    }
  }
  throw new Error(`size too large: ${n}`);
}

const uintEl = (id: number, v: number) => {
  // Needs a whole number of zero or more. Zero still gives one byte, 00, and 1000000 gives f4240,
  // which is padded to the three bytes 0F 42 40.
  const hex = v.toString(16);
  return ebml(id, Buffer.from(hex.length % 2 ? '0' + hex : hex, 'hex'));
};
const strEl = (id: number, v: string) => ebml(id, Buffer.from(v, 'ascii'));
const floatEl = (id: number, v: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(v);
  return ebml(id, b);
};

/** The VP8 key frame inside a lossy WebP picture. */
export function vp8FrameOfWebp(webp: Buffer): Buffer {
  if (webp.toString('ascii', 0, 4) !== 'RIFF' || webp.toString('ascii', 8, 12) !== 'WEBP') throw new Error('not a WebP picture');
  // Chunks start after the 12-byte file header, and the condition makes sure a full 8-byte chunk
  // header is left to read.
  for (let at = 12; at + 8 <= webp.length;) {
    const kind = webp.toString('ascii', at, at + 4);
    const size = webp.readUInt32LE(at + 4);
    // The trailing space is part of the name and keeps out the lossless chunk, VP8L. The result is
    // a view on the input's memory, not a copy.
    if (kind === 'VP8 ') return webp.subarray(at + 8, at + 8 + size);
    // RIFF pads odd chunks to an even length without counting the pad byte: size 5 advances by 8 +
    // 5 + 1 = 14.
    at += 8 + size + (size % 2);
  }
  throw new Error('no lossy frame in the WebP picture');
}

/** A WebM file of key frames, one cluster, `frameMs` apart. */
export function webmOfFrames(frames: Buffer[], width: number, height: number, frameMs: number): Buffer {
  const header = ebml(0x1a45dfa3, [
    uintEl(0x4286, 1),
    uintEl(0x42f7, 1),
    uintEl(0x42f2, 4),
    uintEl(0x42f3, 8),
    strEl(0x4282, 'webm'),
    uintEl(0x4287, 2),
    uintEl(0x4285, 2),
  ]);
  const info = ebml(0x1549a966, [
    uintEl(0x2ad7b1, 1000000),
    strEl(0x4d80, 'gen-fixtures'),
    strEl(0x5741, 'gen-fixtures'),
    floatEl(0x4489, frames.length * frameMs),
  ]);
  const track = ebml(0xae, [
    uintEl(0xd7, 1),
    uintEl(0x73c5, 1),
    uintEl(0x83, 1),
    uintEl(0x9c, 0),
    strEl(0x86, 'V_VP8'),
    ebml(0xe0, [uintEl(0xb0, width), uintEl(0xba, height)]),
  ]);
  const blocks = frames.map((f, i) => {
    const head = Buffer.alloc(4);
    head[0] = 0x81; // track 1
    // The time is a signed 16-bit offset from the cluster's start, so it may not pass 32767. At
    // 100 ms a frame, index 327 (32700) still fits and 328 makes the write throw.
    head.writeInt16BE(i * frameMs, 1);
    head[3] = 0x80; // key frame
    return ebml(0xa3, [head, f]);
  });
  const cluster = ebml(0x1f43b675, [uintEl(0xe7, 0), ...blocks]);
  return Buffer.concat([header, ebml(0x18538067, [info, ebml(0x1654ae6b, track), cluster])]);
}

/** Draws the clip's frames and the placeholders in Chromium and writes them. */
export async function generateMedia(): Promise<void> {
  // Loaded on call, so a module that only wants the constants or the pure functions above does not
  // pull in the browser.
  const { launchBrowser } = await import('../../tools/browser');
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    // The callback runs inside the page and cannot see this module's variables. The clip's
    // measures go in as an argument and the pictures come back as base64 strings.
    const frames = await page.evaluate(({ width, height, frames }) => {
      const out: string[] = [];
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const g = c.getContext('2d', { alpha: false })!;
      for (let i = 0; i < frames; i++) {
        g.fillStyle = `hsl(${(i * 360) / frames}, 70%, 45%)`;
        g.fillRect(0, 0, width, height);
        g.fillStyle = '#FFFFFF';
        // The bar moves from x = 0 in the first frame to 280 in the twelfth, where it touches the
        // right edge. The divisor needs at least two frames.
        g.fillRect(((width - 40) * i) / (frames - 1), height - 30, 40, 20);
        g.font = 'bold 48px sans-serif';
        g.textAlign = 'center';
        g.fillText(`PROMO ${i + 1}`, width / 2, height / 2 + 16);
        // A canvas that cannot encode the requested type falls back to PNG, which vp8FrameOfWebp
        // then rejects.
        out.push(c.toDataURL('image/webp', 0.8).split(',')[1]);
      }
      return out;
    }, CLIP);
    const vp8 = frames.map((b64) => vp8FrameOfWebp(Buffer.from(b64, 'base64')));
    const clip = join(STATIC_FIXTURE_ROOT, BANNER_CLIP);
    mkdirSync(dirname(clip), { recursive: true });
    writeFileSync(clip, webmOfFrames(vp8, CLIP.width, CLIP.height, 1000 / CLIP.fps));
    console.log(`${BANNER_CLIP}: ${vp8.length} frames`);

    const placeholders: [string, number, number][] = [
      ['placeholder_small.jpg', 200, 200],
      ['placeholder_new.jpg', 480, 270],
    ];
    for (const [name, width, height] of placeholders) {
      const jpeg = await page.evaluate(
        ({ width, height }) => {
          const c = document.createElement('canvas');
          c.width = width;
          c.height = height;
          const g = c.getContext('2d', { alpha: false })!;
          g.fillStyle = '#D9D9D9';
          g.fillRect(0, 0, width, height);
          // a picture sign: a frame, a sun and two hills
          const s = Math.min(width, height) * 0.4;
          // Centres the sign, whose height is 0.8 of its width: for 200 x 200, s is 80, x is 60
          // and y is 68.
          const x = (width - s) / 2;
          const y = (height - s * 0.8) / 2;
          g.strokeStyle = '#A6A6A6';
          g.lineWidth = Math.max(2, s * 0.05);
          g.strokeRect(x, y, s, s * 0.8);
          g.fillStyle = '#A6A6A6';
          g.beginPath();
          g.arc(x + s * 0.72, y + s * 0.25, s * 0.09, 0, Math.PI * 2);
          g.fill();
          g.beginPath();
          g.moveTo(x + s * 0.08, y + s * 0.72);
          g.lineTo(x + s * 0.38, y + s * 0.35);
          g.lineTo(x + s * 0.58, y + s * 0.58);
          g.lineTo(x + s * 0.7, y + s * 0.46);
          g.lineTo(x + s * 0.92, y + s * 0.72);
          g.closePath();
          g.fill();
          return c.toDataURL('image/jpeg', 0.85).split(',')[1];
        },
        { width, height },
      );
      const file = join(__dirname, '..', '..', 'assets', 'images', name);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(jpeg, 'base64'));
      console.log(`assets/images/${name}`);
    }
  } finally {
    // Also runs when drawing or writing throws, so no browser process is left behind.
    await browser.close();
  }
}
