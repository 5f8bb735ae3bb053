/** Speed of the announcement, in logical pixels per second. */
export const MARQUEE_SPEED = 60;
/** Blank space between one pass of the text and the next. */
export const MARQUEE_GAP = 90;

/** One pass: the text and the gap move out to the left, in this many milliseconds. */
export function marqueeCycle(textWidth: number): { distance: number; durationMs: number } {
  const distance = textWidth + MARQUEE_GAP;
  return { distance, durationMs: (distance / MARQUEE_SPEED) * 1000 };
}
