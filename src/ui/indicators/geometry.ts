/**
 * The geometry of the progress bar, the progress ring and the pointer triangle, as plain
 * functions of their inputs.
 */

/** A share in per cent, held to 0..100 (a value outside would give a negative length). */
export function clampPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The bar's split: the striped part from the left and the white part at the right. */
export function progressSplit(percentage: number, width: number): { stripe: number; white: number } {
  const p = clampPercent(percentage);
  const white = (width * (100 - p)) / 100;
  return { stripe: width - white, white };
}

/** The ring's sweep in degrees: 3.6 per per cent. */
export function sweepDegrees(value: number): number {
  return clampPercent(value) * 3.6;
}

export function degreesToRadians(deg: number): number {
  return (deg * Math.PI) / 180;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

/** The point of the circle (cx, cy, r) at `deg` degrees, clockwise from the rightmost point (y grows downwards). */
export function pointOnCircle(cx: number, cy: number, r: number, deg: number): { x: number; y: number } {
  const a = degreesToRadians(deg);
  return { x: round(cx + r * Math.cos(a)), y: round(cy + r * Math.sin(a)) };
}

/**
 * An open arc as SVG path data: from the rightmost point of the circle, clockwise through
 * `sweepDeg` degrees. A full turn is written as two half arcs (one arc cannot close on itself);
 * no sweep gives no path.
 */
export function arcPath(cx: number, cy: number, r: number, sweepDeg: number): string {
  const sweep = Math.min(360, Math.max(0, sweepDeg));
  if (sweep === 0) return '';
  const start = pointOnCircle(cx, cy, r, 0);
  if (sweep === 360) {
    const half = pointOnCircle(cx, cy, r, 180);
    return `M${start.x},${start.y} A${r},${r} 0 1 1 ${half.x},${half.y} A${r},${r} 0 1 1 ${start.x},${start.y}`;
  }
  const end = pointOnCircle(cx, cy, r, sweep);
  const large = sweep > 180 ? 1 : 0;
  return `M${start.x},${start.y} A${r},${r} 0 ${large} 1 ${end.x},${end.y}`;
}

/** The triangle of a box: bottom-left, middle of the top edge, bottom-right. */
export function trianglePoints(width: number, height: number): [number, number][] {
  return [
    [0, height],
    [width / 2, 0],
    [width, height],
  ];
}

/** The triangle's closed outline as SVG path data. */
export function getTrianglePath(width: number, height: number): string {
  const [a, b, c] = trianglePoints(width, height);
  return `M${a[0]},${a[1]} L${b[0]},${b[1]} L${c[0]},${c[1]} Z`;
}
