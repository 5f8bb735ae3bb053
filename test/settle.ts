// When the app under test has nothing more to do: no operation of the guarded zone pending (work
// started with `unawaited`, requests and the reads of their replies) and no frame callback or
// short timer due (counted by test/pendingWork.ts). Tests wait for that, or for the condition they
// assert; never for a time or for network silence. Tests import these waits from `#test`.
import { act, waitFor } from '@testing-library/react-native';
import { memberDecides, pendingWork, whenSettled } from '../src/platform/guardedZone';
import type { ManualFrameScheduler } from '../src/state/frameScheduler';
import { dueFramesAndTimers } from './pendingWork';

/**
 * A promise that never settles, for a step a test keeps waiting on purpose (a start-up road it
 * does not run, fonts that never load): like a wait for the member, it is not the app's pending
 * work, so the app under test can still settle around it. For a step the app runs as its own work
 * (under `unawaited` or inside a counted operation): the hold takes one operation off the count.
 */
export function heldForever<T>(): Promise<T> {
  return memberDecides(new Promise<T>(() => undefined));
}

/** Whether Jest's fake timers stand in for setTimeout (such tests run their own clock). */
export function fakeTimers(): boolean {
  return 'clock' in setTimeout || '_isMockFunction' in setTimeout;
}

export type SettleOptions = {
  /** A manual scheduler of the test: its queued frames are drawn while settling. */
  frames?: ManualFrameScheduler;
  /** How long the app may take (ms); past it the wait fails and says what is still running. */
  timeout?: number;
  /** A step run inside the wait's first act (a tap, a navigation): its work never runs outside act. */
  first?: () => unknown;
};

/** True when no operation is pending and no frame callback is due. */
export function idle(frames?: ManualFrameScheduler): boolean {
  const due = dueFramesAndTimers();
  return pendingWork() === 0 && due.frames === 0 && due.shortTimers === 0 && (frames === undefined || frames.pendingCount === 0);
}

/** The next turn of the event loop: timers that are due and the promise jobs after them run. */
const nextTurn = () => new Promise<void>((r) => setImmediate(r));

/**
 * Waits, inside act, until the app has nothing more to do: the pending operations have ended,
 * the frames asked for are drawn (a manual scheduler's by this call), and what their ends set off
 * (renders, effects, the next requests) has ended too.
 */
export async function settled(opts: SettleOptions = {}): Promise<void> {
  const { frames, timeout = 10000 } = opts;
  let first = opts.first;
  if (fakeTimers()) {
    // The test runs the clock: what waits on it moves when the test advances it, not here.
    await act(async () => {
      await first?.();
      frames?.drawFrame();
      await Promise.resolve();
    });
    return;
  }
  const end = Date.now() + timeout;
  const late = () => Date.now() > end;
  for (;;) {
    // One act for the whole wait: what lands while it lasts is drawn inside it.
    await act(async () => {
      const step = first;
      first = undefined;
      await step?.();
      for (;;) {
        if (pendingWork() > 0) {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const limit = new Promise<void>((r) => (timer = setTimeout(r, Math.max(0, end - Date.now()))));
          await Promise.race([whenSettled(), limit]);
          clearTimeout(timer);
        }
        frames?.drawFrame();
        await nextTurn();
        if ((idle(frames) && (await nextTurn(), idle(frames))) || late()) return;
      }
    });
    // Leaving act draws what was queued; its effects may start work of their own.
    if (idle(frames)) {
      await act(nextTurn);
      if (idle(frames)) return;
    }
    if (late()) {
      const due = dueFramesAndTimers();
      throw new Error(
        `the app is still busy after ${timeout} ms: ${pendingWork()} operations, ${due.frames} frames, ${due.shortTimers} short timers`,
      );
    }
  }
}

/**
 * Waits, in short steps inside act that each let the views catch up, until `check` holds; fails
 * after `ms` (the limit `settled` gives the app). For a screen whose replies the polling itself
 * must let through.
 */
export async function untilHolds(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`condition not reached in ${ms} ms`);
    await act(async () => new Promise<void>((r) => setTimeout(r, 20)));
  }
}

/**
 * Waits until `check` passes (returns anything but false, and throws nothing), letting the app
 * settle before each try: for a condition that one settled app may not show yet (a state change
 * that arrives with a reply is drawn at the next act).
 */
export async function eventually(check: () => unknown, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await settled();
    let failure: unknown;
    try {
      if (check() !== false) return;
      failure = new Error(`condition not reached in ${timeoutMs} ms`);
    } catch (e) {
      failure = e;
    }
    if (Date.now() > end) throw failure;
  }
}

/** Waits until `check` passes, trying every 20 ms inside act (the testing library's waitFor). */
export async function until(check: () => void, timeout = 10000): Promise<void> {
  await waitFor(check, { timeout, interval: 20 });
}

/**
 * A reply the test hands over when it chooses. The app's wait for it is the test's to end, so
 * while the app waits (from each read of `promise`) it does not count as the app's pending work.
 */
export function deferred<T>(): { readonly promise: Promise<T>; release(v: T): void; fail(e: unknown): void } {
  let release!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const held = new Promise<T>((ok, no) => {
    release = ok;
    fail = no;
  });
  return {
    get promise() {
      return memberDecides(held);
    },
    release,
    fail,
  };
}

/** Runs `action` inside act (a tap, a navigation), then waits until what it set off has ended. */
export async function settledStep(action: () => unknown, opts?: SettleOptions): Promise<void> {
  await settled({ ...opts, first: action });
}

/**
 * At a test's end: waits as `settled` does, for at most `limitMs`. Work still running then is the
 * test's own to hold (a reply it never hands over); the screens' unmount drops it.
 */
export async function settledAtEnd(limitMs = 3000): Promise<void> {
  if (fakeTimers()) return;
  try {
    await settled({ timeout: limitMs });
  } catch {
    // held by the test: the clean-up after it unmounts the screens that wait
  }
}

/** The real clock, whatever a test's fake timers do to Date. */
const realNow = Date.now;

/**
 * Jest's fake timers for a test of the app's own delays (a notice's 2 s, a countdown): the
 * event loop's turns stay real, so replies over the sockets and the in-process sandbox (which
 * holds its replies on the real clock) go on arriving while the test moves the app's clock.
 */
export function fakeAppTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
}

/**
 * Under `fakeAppTimers`: lets replies arrive, and runs what is due at the current fake time
 * (timers of 0 ms, a manual scheduler's frames), without moving the clock, until `check` passes.
 */
export async function untilDueNow(
  check: () => unknown,
  opts: { frames?: ManualFrameScheduler; timeout?: number } = {},
): Promise<void> {
  const { frames, timeout = 10000 } = opts;
  const end = realNow() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (realNow() > end) throw e;
    }
    await act(async () => {
      jest.advanceTimersByTime(0);
      frames?.drawFrame();
      await nextTurn();
    });
  }
}

/**
 * Back from `fakeAppTimers` to the real clock: what the app left on the fake one (a frame, the
 * next step of a screen) runs first, so nothing stays due on a clock that is gone.
 */
export async function realTimersAgain(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10 && jest.getTimerCount() > 0; i++) jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
}
