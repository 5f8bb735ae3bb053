/** Geometry of a linear gradient in a unit box: start and end points and evenly spread stops. */
import type { Alignment, LinearGradient } from './types';

export const ALIGNMENT_POINTS: Readonly<Record<Alignment, readonly [number, number]>> = {
  topLeft: [0, 0],
  topCenter: [0.5, 0],
  topRight: [1, 0],
  centerLeft: [0, 0.5],
  center: [0.5, 0.5],
  centerRight: [1, 0.5],
  bottomLeft: [0, 1],
  bottomCenter: [0.5, 1],
  bottomRight: [1, 1],
};

/** Colour stops spread evenly from the first to the last. */
export function evenStops(g: LinearGradient): { offset: number; color: string }[] {
  const n = g.colors.length;
  return g.colors.map((color, i) => ({ offset: n === 1 ? 0 : i / (n - 1), color }));
}
