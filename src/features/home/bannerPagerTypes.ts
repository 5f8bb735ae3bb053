import type React from 'react';

/** Moves the pages one step; the move takes the pager's current `duration`. */
export type BannerPagerHandle = { next(): void; prev(): void };

export type BannerPagerProps<T = unknown> = {
  data: readonly T[];
  width: number;
  height: number;
  /** Milliseconds of the next move. */
  duration: number;
  /** The page on show after a move or a swipe. */
  onSnapToItem(index: number): void;
  renderItem(item: T, index: number): React.ReactElement;
};

/**
 * Where the pages stand, in pages from the one on show (0), once page `shown` of `n` is on show
 * after a move by `step` (+1 or −1) from the offsets `before`: the page that was on show goes
 * to the side it moves to, the others to the side they are nearer to, and those more than one
 * page off are parked two pages off.
 */
export function pageOffsets(n: number, shown: number, step: number, before: readonly number[]): number[] {
  return Array.from({ length: n }, (_v, i) => {
    if (i === shown) return 0;
    if (before[i] === 0) return -step;
    let d = (((i - shown) % n) + n) % n;
    if (d > n / 2) d -= n;
    return Math.abs(d) > 1 ? Math.sign(d) * 2 : d;
  });
}

/** The offsets before any move: the first page on show, the next on the right, the last on the left. */
export function firstOffsets(n: number): number[] {
  return pageOffsets(n, 0, 1, []);
}
