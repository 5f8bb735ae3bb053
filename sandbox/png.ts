import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** A colour derived from a text, so each image name gets its own placeholder. */
export function colourOf(name: string): [number, number, number] {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  const hue = (h >>> 0) % 360;
  // HSL to RGB with s = 0.55, l = 0.45
  const s = 0.55;
  const l = 0.45;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** An 8-bit RGB PNG of `width` × `height` whose pixel (x, y) is `paint(x, y)`. */
export function rgbPng(width: number, height: number, paint: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const o = row + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A placeholder PNG: a vertical gradient of the name's colour with a lighter band. */
export function placeholderPng(name: string, width = 96, height = 96): Buffer {
  const [r, g, b] = colourOf(name);
  return rgbPng(width, height, (_x, y) => {
    const shade = 0.7 + (0.3 * y) / height;
    const band = y > height * 0.42 && y < height * 0.58 ? 1.25 : 1;
    return [
      Math.min(255, Math.round(r * shade * band)),
      Math.min(255, Math.round(g * shade * band)),
      Math.min(255, Math.round(b * shade * band)),
    ];
  });
}

/** The digits 0 to 9 in a 5 × 7 bitmap, one text of five marks per row ("#" inked). */
export const DIGIT_GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

/** Where `digitsPng` puts each glyph: its scale, the cell pitch and the margins, for a picture of `count` digits. */
export function digitLayout(
  count: number,
  width: number,
  height: number,
): { scale: number; pitch: number; left: number; top: number } {
  // The largest whole scale at which the glyphs, a two-mark gap between them and a margin fit.
  const scale = Math.max(1, Math.min(Math.floor(height / 9), Math.floor(width / (count * 7 + 1))));
  const pitch = 7 * scale;
  const left = Math.floor((width - (count * pitch - 2 * scale)) / 2);
  const top = Math.floor((height - 7 * scale) / 2);
  return { scale, pitch, left, top };
}

/**
 * A captcha picture: the digits of `code` in dark ink on a light ground, each glyph a little
 * higher or lower than its neighbour, with a few faint dots, so that a person reads the code at a
 * glance. Other characters than digits are left blank.
 */
export function digitsPng(code: string, width = 100, height = 40): Buffer {
  const chars = [...code];
  const { scale, pitch, left, top } = digitLayout(chars.length, width, height);
  const lift = (i: number) => (i % 2 === 0 ? -1 : 1) * Math.floor(scale / 2);
  const inked = (x: number, y: number): boolean => {
    const i = Math.floor((x - left) / pitch);
    if (x < left || i < 0 || i >= chars.length) return false;
    const gx = Math.floor((x - left - i * pitch) / scale);
    const gy = Math.floor((y - top - lift(i)) / scale);
    if (gx > 4 || gy < 0 || gy > 6) return false;
    return DIGIT_GLYPHS[chars[i]]?.[gy][gx] === '#';
  };
  return rgbPng(width, height, (x, y) => {
    if (inked(x, y)) return [40, 48, 72];
    // A faint dot now and then (the same for every picture), on a ground lighter at the top.
    const dot = (x * 7 + y * 13) % 29 === 0;
    const ground = 236 - Math.round((12 * y) / height);
    return dot ? [196, 200, 210] : [ground, ground, ground + 6];
  });
}
