/**
 * Colour matrices: 20 numbers, four rows (red, green, blue, alpha out) of five columns (red,
 * green, blue, alpha in, offset). Offsets are in units of the 0 to 255 channel range.
 */
export type ColorMatrix = readonly number[];

export const IDENTITY_MATRIX: ColorMatrix = Object.freeze([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);

const LUM_R = 0.3086;
const LUM_G = 0.6094;
const LUM_B = 0.082;

export class ColorFilterGenerator {
  private constructor() {}

  /** A hue rotation by value × π radians (the SVG hueRotate matrix). */
  static hueAdjustMatrix(value: number): ColorMatrix {
    const angle = value * Math.PI;
    if (angle === 0) return IDENTITY_MATRIX;
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return [
      0.213 + 0.787 * c - 0.213 * s,
      0.715 - 0.715 * c - 0.715 * s,
      0.072 - 0.072 * c + 0.928 * s,
      0,
      0,
      0.213 - 0.213 * c + 0.143 * s,
      0.715 + 0.285 * c + 0.14 * s,
      0.072 - 0.072 * c - 0.283 * s,
      0,
      0,
      0.213 - 0.213 * c - 0.787 * s,
      0.715 - 0.715 * c + 0.715 * s,
      0.072 + 0.928 * c + 0.072 * s,
      0,
      0,
      0,
      0,
      0,
      1,
      0,
    ];
  }

  /** Saturation: factor 1 + 3v for a positive value, 1 + v for a negative one (v = value). */
  static saturationAdjustMatrix(value: number): ColorMatrix {
    const v = value * 100;
    if (v === 0) return IDENTITY_MATRIX;
    const x = 1 + (v > 0 ? (3 * v) / 100 : v / 100);
    const r = (1 - x) * LUM_R;
    const g = (1 - x) * LUM_G;
    const b = (1 - x) * LUM_B;
    return [r + x, g, b, 0, 0, r, g + x, b, 0, 0, r, g, b + x, 0, 0, 0, 0, 0, 1, 0];
  }

  /** Brightness: value × 255 (value 0 or less) or value × 100 added to each colour channel. */
  static brightnessAdjustMatrix(value: number): ColorMatrix {
    const v = value <= 0 ? value * 255 : value * 100;
    if (v === 0) return IDENTITY_MATRIX;
    return [1, 0, 0, 0, v, 0, 1, 0, 0, v, 0, 0, 1, 0, v, 0, 0, 0, 1, 0];
  }
}

/** The three stages of a picture filter, in order: hue, saturation, brightness. */
export function imageFilterMatrices(enabled: boolean, brightness: number): [ColorMatrix, ColorMatrix, ColorMatrix] {
  return [
    ColorFilterGenerator.hueAdjustMatrix(enabled ? 0.1 : 0),
    ColorFilterGenerator.saturationAdjustMatrix(enabled ? 0.8 : 0),
    ColorFilterGenerator.brightnessAdjustMatrix(enabled ? brightness : 0),
  ];
}

/** The matrix in the units of SVG's feColorMatrix: offsets as fractions of 255. */
export function toSvgMatrixValues(m: ColorMatrix): number[] {
  return m.map((v, i) => (i % 5 === 4 ? v / 255 : v));
}
