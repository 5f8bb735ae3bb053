/** Process-wide screen metrics, recorded at every build of the root view. */
export type ScreenMetrics = { width: number; height: number; fontScale?: number };

export class Responsive {
  static screenWidth = 0;
  static screenHeight = 0;
  private static scale?: number;

  /** Keeps the logical screen size and the device's text scale (e.g. from `useWindowDimensions`). */
  static initialize(m: ScreenMetrics): void {
    Responsive.screenWidth = m.width;
    Responsive.screenHeight = m.height;
    Responsive.scale = m.fontScale ?? 1;
  }

  /** The stored text scale, 1.0 until `initialize`. */
  static get textScaleFactor(): number {
    return Responsive.scale ?? 1;
  }

  /** `size` scaled by the text scale. */
  static sp(size: number): number {
    return size * Responsive.textScaleFactor;
  }

  /** Forgets the metrics (as before the first build). */
  static reset(): void {
    Responsive.screenWidth = 0;
    Responsive.screenHeight = 0;
    Responsive.scale = undefined;
  }
}
