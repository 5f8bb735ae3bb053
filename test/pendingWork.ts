// The app's work that the guarded zone does not count, counted here while it is due: the frames it
// asks for and the short timers it sets. Installed once per test file by setupAfterEnv.ts; `settled`
// (test/settle.ts) reads the counts.
import * as React from 'react';
import { act } from '@testing-library/react-native';
import type { FrameScheduler } from '../src/state/frameScheduler';

let framesDue = 0;

/** React's own record of act: its queue is set while an act runs and until it has flushed on its way out. */
const reactInternals = (React as unknown as Record<string, { actQueue?: unknown[] | null } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Draws a frame inside act. An act still open, or on its way out (its body has ended and React
 * flushes its queue a task later), takes the frame in: an act of the frame's own would empty
 * React's queue when it ends, and a reply landing in the same turn would draw outside act.
 */
function drawInAct(draw: () => void): void {
  if (reactInternals?.actQueue != null) draw();
  else act(draw);
}

/**
 * The frame scheduler of the tests that do not draw frames themselves: a frame is drawn 16 ms
 * after it is asked for, inside act as React draws it, and counts as pending until then.
 */
export const timedFrames: FrameScheduler = {
  afterNextFrame(cb) {
    framesDue++;
    setTimeout(() => {
      framesDue--;
      drawInAct(cb);
    }, 16);
  },
};

const framesAsked = new Set<ReturnType<typeof setTimeout>>();

/**
 * The app's own requestAnimationFrame (React Native's Jest setup runs it as a timer of 0 ms):
 * the frame counts as due until it is drawn or cancelled, and is drawn inside act.
 *
 * A patch of the global, because the app and the libraries under it (the lists, the navigator)
 * call requestAnimationFrame directly: there is no seam to hand them another one.
 */
export function countAnimationFrames(): void {
  globalThis.requestAnimationFrame = (cb: FrameRequestCallback): number => {
    const id = setTimeout(() => {
      framesAsked.delete(id);
      drawInAct(() => cb(Date.now()));
    }, 0);
    framesAsked.add(id);
    return id as unknown as number;
  };
  globalThis.cancelAnimationFrame = (id: number | null | undefined): void => {
    if (id === null || id === undefined) return;
    const t = id as unknown as ReturnType<typeof setTimeout>;
    framesAsked.delete(t);
    clearTimeout(t);
  };
}

const shortTimers = new Set<unknown>();
/** Timers up to this delay (a deferral to the next task, a list's next batch of cells) are pending work. */
const SHORT_TIMER_MS = 50;

/**
 * Counts the short timers (up to 50 ms) as pending work until they have run or are cleared:
 * what the app defers to a later task is work that has not ended yet.
 *
 * A patch of the global setTimeout, because the deferrals are set by code the tests do not own
 * (React Native's lists, the navigator, the app's own `setTimeout(…, 0)`): only the global sees
 * them all. Jest's fake timers replace it again for the tests that run their own clock.
 */
export function countShortTimers(): void {
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  const set = ((fn: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    if (typeof fn !== 'function' || (ms ?? 0) > SHORT_TIMER_MS) return realSet(fn, ms, ...rest);
    const id = realSet(
      (...a: unknown[]) => {
        shortTimers.delete(id);
        fn(...a);
      },
      ms,
      ...rest,
    );
    shortTimers.add(id);
    return id;
  }) as typeof setTimeout;
  globalThis.setTimeout = Object.assign(set, realSet);
  globalThis.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    shortTimers.delete(id);
    realClear(id);
  }) as typeof clearTimeout;
}

/** Forgets the frames asked for under a clock that is gone (a test's fake timers). */
export function forgetFrames(): void {
  framesDue = 0;
  framesAsked.clear();
  shortTimers.clear();
}

/** The frames and short timers still due (none when the app has nothing more of them to run). */
export function dueFramesAndTimers(): { frames: number; shortTimers: number } {
  return { frames: framesDue + framesAsked.size, shortTimers: shortTimers.size };
}
