/**
 * Process-wide screen metrics kept by the root view on every build: the screen size and the
 * device's text scale. `sp` scales a size by that text scale (1.0 until one is recorded).
 */
let width = 0;
let height = 0;
let textScale: number | undefined;

export const Responsive = {
  /** Records the metrics of the root view (window size and font scale). */
  initialize(metrics: { width: number; height: number; fontScale: number }): void {
    width = metrics.width;
    height = metrics.height;
    textScale = metrics.fontScale;
  },
  get screenWidth(): number {
    return width;
  },
  get screenHeight(): number {
    return height;
  },
  get textScaleFactor(): number {
    return textScale ?? 1.0;
  },
  sp(size: number): number {
    return size * (textScale ?? 1.0);
  },
  /** Back to "nothing recorded"; for tests. */
  resetForTest(): void {
    width = 0;
    height = 0;
    textScale = undefined;
  },
};
