/**
 * Colour conversion, in one place: the palette tables write colours #AARRGGBB (alpha first);
 * React Native takes "#RRGGBBAA" or "rgba()". Alphas 0x4D and 0x80 stand for exactly 0.3 and
 * 0.5 and are written as rgba() so that the fraction stays exact.
 */
import type { Color } from './types';

const EXACT_ALPHA: Readonly<Record<string, number>> = { '4D': 0.3, '80': 0.5 };

/** "#AARRGGBB" → React Native colour. */
export function argb(hex: string): Color {
  const m = /^#([0-9A-Fa-f]{2})([0-9A-Fa-f]{6})$/.exec(hex);
  if (!m) throw new Error(`not an #AARRGGBB colour: ${hex}`);
  const a = m[1].toUpperCase();
  const rgb = m[2].toUpperCase();
  const exact = EXACT_ALPHA[a];
  if (exact !== undefined) {
    const n = parseInt(rgb, 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${exact})`;
  }
  return `#${rgb}${a}`;
}

/** Channels of a colour, each a fraction of 1. */
export type Rgba = { r: number; g: number; b: number; a: number };

/** Reads the colour strings this module writes (and "#RRGGBB" / "#RRGGBBAA" in general). */
export function parseColor(c: Color): Rgba {
  let m = /^#([0-9A-Fa-f]{6})([0-9A-Fa-f]{2})?$/.exec(c);
  if (m) {
    const n = parseInt(m[1], 16);
    return { r: ((n >> 16) & 255) / 255, g: ((n >> 8) & 255) / 255, b: (n & 255) / 255, a: m[2] ? parseInt(m[2], 16) / 255 : 1 };
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  if (m) return { r: Number(m[1]) / 255, g: Number(m[2]) / 255, b: Number(m[3]) / 255, a: m[4] === undefined ? 1 : Number(m[4]) };
  throw new Error(`unknown colour: ${c}`);
}

/** The colour with its alpha replaced by `opacity` (0..1). */
/** Whether a colour is fully opaque; false for a colour that cannot be read. */
export function isOpaque(c: Color): boolean {
  try {
    return parseColor(c).a === 1;
  } catch {
    return false;
  }
}

export function withOpacity(c: Color, opacity: number): Color {
  const { r, g, b } = parseColor(c);
  return `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${opacity})`;
}

/** Rounds halves away from zero, as the colour channels are rounded. */
function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/**
 * "#rrggbb" in lower-case hexadecimal, alpha left out: each channel times 255, rounded, low
 * eight bits. Colours the themed HTML pages.
 */
export function toHexString(c: Color): string {
  const { r, g, b } = parseColor(c);
  const hex = (v: number) => (roundHalfAway(v * 255) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/** Extension-style access: `ColorExtensions.toHexString(colour)`. */
export const ColorExtensions = { toHexString } as const;

/** The toolkit's named colours (Material palette values), shared constants. */
export const NamedColors = {
  white: argb('#FFFFFFFF'),
  black: argb('#FF000000'),
  transparent: argb('#00000000'),
  black26: argb('#42000000'),
  white54: argb('#8AFFFFFF'),
  grey: argb('#FF9E9E9E'),
  red: argb('#FFF44336'),
  redAccent: argb('#FFFF5252'),
  green: argb('#FF4CAF50'),
  greenAccent: argb('#FF69F0AE'),
  blue: argb('#FF2196F3'),
} as const;
