export type Size = { width: number; height: number };

/**
 * The size of a picture of `natural` size inside width and height bounds, keeping its
 * proportions where the bounds allow (the picture is scaled down to the largest bound it
 * passes, then up to the smallest width), then clamped into the bounds.
 */
export function fittedSize(natural: Size, bounds: { minWidth: number; maxWidth: number; maxHeight: number }): Size {
  const { minWidth, maxWidth, maxHeight } = bounds;
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  if (!(natural.width > 0 && natural.height > 0)) return { width: clamp(0, minWidth, maxWidth), height: 0 };
  const ratio = natural.width / natural.height;
  let { width, height } = natural;
  if (width > maxWidth) {
    width = maxWidth;
    height = width / ratio;
  }
  if (height > maxHeight) {
    height = maxHeight;
    width = height * ratio;
  }
  if (width < minWidth) {
    width = minWidth;
    height = width / ratio;
  }
  return { width: clamp(width, minWidth, maxWidth), height: clamp(height, 0, maxHeight) };
}
