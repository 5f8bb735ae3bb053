/** Geometry of a linear gradient in a unit box: start and end points and evenly spread stops. */
import { isOpaque } from './color';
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

const percent = (x: number): string => `${Math.round(x * 10000) / 100}%`;

/**
 * The gradient as a CSS `linear-gradient()` over the box, where it paints exactly as the drawn
 * one (gradient units of the box): along an edge's direction, or from a corner to the opposite
 * corner, with opaque colours (CSS mixes colours with alpha otherwise); undefined for any other.
 */
export function cssLinearGradient(g: LinearGradient): string | undefined {
  if (g.colors.length < 2 || !g.colors.every(isOpaque)) return undefined;
  const [x1, y1] = ALIGNMENT_POINTS[g.begin];
  const [x2, y2] = ALIGNMENT_POINTS[g.end];
  // The direction and where the begin and end points fall on it, as fractions of the box.
  let to: string;
  let from: number;
  let span: number;
  if (x1 === x2 && y1 !== y2) {
    to = y2 > y1 ? 'bottom' : 'top';
    from = y2 > y1 ? y1 : 1 - y1;
    span = Math.abs(y2 - y1);
  } else if (y1 === y2 && x1 !== x2) {
    to = x2 > x1 ? 'right' : 'left';
    from = x2 > x1 ? x1 : 1 - x1;
    span = Math.abs(x2 - x1);
  } else if (Math.abs(x2 - x1) === 1 && Math.abs(y2 - y1) === 1) {
    to = `${y2 > y1 ? 'bottom' : 'top'} ${x2 > x1 ? 'right' : 'left'}`;
    from = 0;
    span = 1;
  } else {
    return undefined;
  }
  const stops = evenStops(g).map((s) => `${s.color} ${percent(from + s.offset * span)}`);
  return `linear-gradient(to ${to}, ${stops.join(', ')})`;
}
