/**
 * Value kinds of the palettes and text styles. Colours are React Native colour strings
 * ("#RRGGBBAA" or "rgba(r, g, b, a)"), made from the tables' #AARRGGBB form by `argb` (color.ts).
 */
export type Color = string;

/** A point of a box, as in a linear gradient's start and end. */
export type Alignment =
  'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/** Colours spread evenly from `begin` to `end` (no explicit stops). */
export interface LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Color[];
}

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** A network image that fills its box, stretched to the box's size. */
export interface DecorationImage {
  readonly uri: string;
  readonly fit: 'fill';
  /** The colour the picture mostly shows, when the palette knows it: texts on the picture are judged against it. */
  readonly color?: Color;
}

/** What a box decoration sets; anything absent is not painted. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly border?: BorderSide;
  /** One radius for all four corners, or one per corner. */
  readonly borderRadius?: number | CornerRadii;
  readonly gradient?: LinearGradient;
  readonly image?: DecorationImage;
  readonly shape?: 'circle';
}

/** Table form of a palette value (colours in #AARRGGBB). */
export type SourceGradient = { begin: Alignment; end: Alignment; colors: string[] };
export type SourceValue =
  | { kind: 'decoration'; fill?: string; border?: { color: string; width: number }; radius?: number; gradient?: SourceGradient }
  | { kind: 'gradient'; gradient: SourceGradient }
  | { kind: 'colorList'; colors: string[] }
  | { kind: 'text'; text: string };

/** Table form of a named text style. */
export type StyleSpec = {
  color: { member: string; alpha?: number } | { rgb: number[] };
  fontSize: number;
  scaled?: boolean;
  fontWeight?: number;
  fontFamily?: string;
  upright?: boolean;
  letterSpacing?: number;
  wordSpacing?: number;
  lineHeight?: number;
  decoration?: 'underline' | 'line-through';
};
