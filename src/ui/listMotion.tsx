/**
 * A long list's motion, for what its cells do while it scrolls: whether it has scrolled since it
 * was drawn (a cell it mounts after that draws its views in a later render, `LateCell`), and
 * whether it is still (on the web a cell's picture waits for that: a fling passes many cells
 * whose pictures would otherwise all be fetched and decoded between its frames).
 */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Platform, type ViewProps } from 'react-native';

/** How long after its last scroll event a list counts as still. */
export const STILL_MS = 150;

export class ListMotion {
  /** Whether the list has scrolled since it was drawn. */
  scrolled = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting = new Set<() => void>();

  /** The list's `onScroll`. */
  readonly onScroll = (): void => {
    this.scrolled = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(this.stopped, STILL_MS);
  };

  /** Whether no scroll event has come for `STILL_MS`. */
  get still(): boolean {
    return this.timer === undefined;
  }

  /** Calls `f` once the list is still (at once when it is); returns what cancels the wait. */
  whenStill(f: () => void): () => void {
    if (this.still) {
      f();
      return () => undefined;
    }
    this.waiting.add(f);
    return () => this.waiting.delete(f);
  }

  /** Ends the wait of everyone (the list goes). */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.clear();
  }

  private readonly stopped = (): void => {
    this.timer = undefined;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const f of waiting) f();
  };
}

/** One list's motion for the life of the list. */
export function useListMotion(): ListMotion {
  const [motion] = useState(() => new ListMotion());
  useEffect(() => () => motion.dispose(), [motion]);
  return motion;
}

const MotionContext = createContext<ListMotion | undefined>(undefined);

/** Gives the cells of a list its motion. */
export function ListMotionProvider({ motion, children }: { motion: ListMotion; children: React.ReactNode }): React.JSX.Element {
  return <MotionContext.Provider value={motion}>{children}</MotionContext.Provider>;
}

/** The motion of the list around a view, if any. */
export function useListMotionOf(): ListMotion | undefined {
  return useContext(MotionContext);
}

/**
 * Whether a cell's picture may load: on the web, once the list around it (if any) has been
 * still since the cell was mounted; elsewhere (the platform's image views load off the script's
 * thread) at once.
 */
export function usePictureMayLoad(): boolean {
  const motion = useContext(MotionContext);
  const [may, setMay] = useState(() => Platform.OS !== 'web' || !motion || motion.still);
  useEffect(() => {
    if (!may && motion) return motion.whenStill(() => setMay(true));
  }, [may, motion]);
  return may;
}

/**
 * The props of a picture's frame while its picture waits for the list to be still: on the web the
 * frame is marked `data-picture="waiting"`, which the browser tests wait for as they wait for
 * pictures still loading.
 */
export function pictureWaiting(): ViewProps {
  return Platform.OS === 'web' ? ({ dataSet: { picture: 'waiting' } } as ViewProps) : {};
}
