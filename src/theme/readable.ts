/**
 * The one rule that keeps a text readable on whatever a palette puts behind it: a text colour
 * whose contrast with its background is below 2:1 (3:1 for the label of an outlined button or a
 * link) is drawn in black or white instead, whichever contrasts more (one of them always reaches
 * 4.5:1); any other colour is kept as the palette gives it.
 */
import { parseColor, type Rgba } from './color';
import type { BoxDecoration, Color } from './types';

/** Below this contrast ratio a text colour is replaced. */
export const MIN_TEXT_CONTRAST = 2;

const BLACK = '#000000';
const WHITE = '#FFFFFF';

function channel(v: number): number {
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

function over(top: Rgba, under: Rgba): Rgba {
  const a = top.a;
  return { r: top.r * a + under.r * (1 - a), g: top.g * a + under.g * (1 - a), b: top.b * a + under.b * (1 - a), a: 1 };
}

function luminanceOf(c: Rgba): number {
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/** Relative luminance (sRGB) of an opaque colour; a translucent one is taken over `under`. */
export function relativeLuminance(c: Color, under: Color = BLACK): number {
  return luminanceOf(over(parseColor(c), parseColor(under)));
}

/**
 * The contrast ratio (1 to 21) of a text colour on a background. A translucent background is
 * taken over `under` (the app's dark page by default), a translucent text over the background.
 */
export function contrastRatio(text: Color, background: Color, under: Color = BLACK): number {
  const bg = over(parseColor(background), parseColor(under));
  const fg = over(parseColor(text), bg);
  const [hi, lo] = [luminanceOf(fg), luminanceOf(bg)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Below this contrast the label of an outlined button or the text of a link is replaced: with
 * no fill, the label (and a button's border) are all that mark the control, and a control's
 * marks need 3:1.
 */
export const MIN_LABEL_CONTRAST = 3;

function keptOrBlackOrWhite(background: Color, preferred: Color, under: Color, min: number): Color {
  if (contrastRatio(preferred, background, under) >= min) return preferred;
  return contrastRatio(BLACK, background, under) >= contrastRatio(WHITE, background, under) ? BLACK : WHITE;
}

/** `preferred` when it reads on `background` (at least 2:1), else black or white, whichever reads better. */
export function readableOn(background: Color, preferred: Color, under: Color = BLACK): Color {
  return keptOrBlackOrWhite(background, preferred, under, MIN_TEXT_CONTRAST);
}

/** The label colour of an outlined button or a link: as `readableOn`, kept from 3:1 up. */
export function readableLabelOn(background: Color, preferred: Color, under: Color = BLACK): Color {
  return keptOrBlackOrWhite(background, preferred, under, MIN_LABEL_CONTRAST);
}

/**
 * The colour a decoration mostly shows: its fill, for a gradient the mean of its colours, for a
 * picture the colour the palette gives as the picture's own; undefined when that is not known
 * (a picture without one, or no fill).
 */
export function decorationBackground(d: BoxDecoration | undefined): Color | undefined {
  if (!d) return undefined;
  const colors = d.gradient?.colors;
  if (colors && colors.length > 0) {
    const parts = colors.map((c) => parseColor(c));
    const mean = (k: 'r' | 'g' | 'b' | 'a') => parts.reduce((s, p) => s + p[k], 0) / parts.length;
    const byte = (v: number) => Math.round(v * 255);
    return `rgba(${byte(mean('r'))}, ${byte(mean('g'))}, ${byte(mean('b'))}, ${Math.round(mean('a') * 1000) / 1000})`;
  }
  if (d.image) return d.image.color;
  return d.color;
}

/** `preferred` on a decoration: as `readableOn`, and unchanged when the decoration's colour is not known. */
export function readableOnDecoration(d: BoxDecoration | undefined, preferred: Color, under: Color = BLACK): Color {
  const bg = decorationBackground(d);
  return bg === undefined ? preferred : readableOn(bg, preferred, under);
}

/** A text style whose colour keeps to `readableOn` against `background` (the same object when it already reads). */
export function readableStyle<S extends { readonly color?: unknown }>(
  style: S,
  background: Color | undefined,
  under: Color = BLACK,
): S {
  return restyled(style, background, (bg, c) => readableOn(bg, c, under));
}

/** An outlined button's label or a link's text style whose colour keeps to `readableLabelOn` against `background`. */
export function readableLabelStyle<S extends { readonly color?: unknown }>(
  style: S,
  background: Color | undefined,
  under: Color = BLACK,
): S {
  return restyled(style, background, (bg, c) => readableLabelOn(bg, c, under));
}

function restyled<S extends { readonly color?: unknown }>(
  style: S,
  background: Color | undefined,
  pick: (background: Color, color: Color) => Color,
): S {
  if (background === undefined || typeof style.color !== 'string') return style;
  const color = pick(background, style.color);
  return color === style.color ? style : { ...style, color };
}
