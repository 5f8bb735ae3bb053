/**
 * The moment the dashboard's first frame is on screen, for the start-up work that must not hold
 * it back (the text faces, the description pages, the parts of Home outside the window). A
 * start-up that ends elsewhere (the maintenance page, the splash's problem view) never draws it:
 * `afterHomeDrawn` then goes on after `fallbackMs`.
 */
import { useSyncExternalStore } from 'react';

let drawn = false;
let holding = false;
const waiting: (() => void)[] = [];
const changed = new Set<() => void>();

/** The dashboard calls it after its first frame; later calls do nothing. */
export function homeDrawn(): void {
  if (drawn) return;
  drawn = true;
  holding = false;
  for (const go of waiting.splice(0)) go();
  for (const redraw of [...changed]) redraw();
}

/** Resolves once the dashboard's first frame is drawn, or after `fallbackMs` without one. */
export function afterHomeDrawn(fallbackMs: number): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, fallbackMs);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Resolves once the dashboard's first frame is drawn (never for a start-up that ends elsewhere). */
export function whenHomeDrawn(): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/**
 * The start-up asks Home's first frame to build only what lies in the window: until that frame
 * is drawn, `useOutsideWindowShown` is false and Home leaves out the banner pages not on show
 * and the tiles below the window's height. Without this call (a screen mounted on its own, in
 * tests) everything is built at once.
 */
export function holdOutsideWindowUntilHomeDrawn(): void {
  if (!drawn) holding = true;
}

function outsideWindowShown(): boolean {
  return !holding;
}

function subscribe(onChange: () => void): () => void {
  changed.add(onChange);
  return () => changed.delete(onChange);
}

/** Whether the parts of Home outside the window are built: false only until Home's first frame, at start-up. */
export function useOutsideWindowShown(): boolean {
  return useSyncExternalStore(subscribe, outsideWindowShown, outsideWindowShown);
}

/** Forgets the first frame (tests). */
export function resetHomeDrawnForTests(): void {
  drawn = false;
  holding = false;
  waiting.length = 0;
}
