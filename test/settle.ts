// When the app under test has nothing more to do: no operation of the guarded zone pending (work
// started with `unawaited`, requests and the reads of their replies) and no frame callback due.
// Tests wait for that, or for the condition they assert; never for a time or for network silence.
import { act } from '@testing-library/react-native';
import { memberDecides, pendingWork, whenSettled } from '../src/platform/guardedZone';
import type { FrameScheduler, ManualFrameScheduler } from '../src/state/frameScheduler';

let framesDue = 0;

/**
 * The frame scheduler of the tests that do not draw frames themselves: a frame is drawn 16 ms
 * after it is asked for, inside act as React draws it, and counts as pending until then.
 */
export const timedFrames: FrameScheduler = {
  afterNextFrame(cb) {
    framesDue++;
    setTimeout(() => {
      framesDue--;
      act(() => cb());
    }, 16);
  },
};

const framesAsked = new Set<ReturnType<typeof setTimeout>>();

/**
 * The app's own requestAnimationFrame (React Native's Jest setup runs it as a timer of 0 ms):
 * the frame counts as due until it is drawn or cancelled, and is drawn inside act.
 */
export function countAnimationFrames(): void {
  globalThis.requestAnimationFrame = (cb: FrameRequestCallback): number => {
    const id = setTimeout(() => {
      framesAsked.delete(id);
      act(() => cb(Date.now()));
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

/**
 * A promise that never settles, for a step a test keeps waiting on purpose (a start-up road it
 * does not run, fonts that never load): like a wait for the member, it is not the app's pending
 * work, so the app under test can still settle around it. For a step the app runs as its own work
 * (under `unawaited` or inside a counted operation): the hold takes one operation off the count.
 */
export function heldForever<T>(): Promise<T> {
  return memberDecides(new Promise<T>(() => undefined));
}

/** Forgets the frames asked for under a clock that is gone (a test's fake timers). */
export function forgetFrames(): void {
  framesDue = 0;
  framesAsked.clear();
  shortTimers.clear();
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
  return (
    pendingWork() === 0 &&
    framesDue === 0 &&
    framesAsked.size === 0 &&
    shortTimers.size === 0 &&
    (frames === undefined || frames.pendingCount === 0)
  );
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
      throw new Error(
        `the app is still busy after ${timeout} ms: ${pendingWork()} operations, ${framesDue + framesAsked.size} frames, ${shortTimers.size} short timers`,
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

type TestFn = (...args: unknown[]) => unknown;
type Registrar = ((name: unknown, fn?: TestFn, timeout?: number) => unknown) & Record<string, unknown>;

/** A test body followed, in the same chain, by waiting until the app's work has ended. */
function settling(fn: TestFn | undefined): TestFn | undefined {
  // A body that takes Jest's `done` callback ends on its own terms.
  if (typeof fn !== 'function' || fn.length > 0) return fn;
  return async function settlingTest(this: unknown, ...args: unknown[]) {
    await fn.apply(this, args);
    await settledAtEnd();
  };
}

function wrapRegistrar(reg: Registrar): Registrar {
  const wrapped = ((name: unknown, fn?: TestFn, timeout?: number) => reg(name, settling(fn), timeout)) as Registrar;
  for (const key of ['only', 'skip', 'failing', 'concurrent']) {
    if (typeof reg[key] === 'function') wrapped[key] = wrapRegistrar(reg[key] as Registrar);
  }
  if (typeof reg.each === 'function') {
    const each = reg.each as (...table: unknown[]) => (name: unknown, fn?: TestFn, timeout?: number) => unknown;
    wrapped.each = (...table: unknown[]) => {
      const run = each(...table);
      return (name: unknown, fn?: TestFn, timeout?: number) => run(name, settling(fn), timeout);
    };
  }
  if (typeof reg.todo === 'function') wrapped.todo = reg.todo;
  return wrapped;
}

/**
 * Every test ends once the app's work it set off has ended, inside act, in the same chain as its
 * body: a reply landing between the body and the hooks after it would otherwise draw outside act.
 */
export function settleAtTestEnd(): void {
  const g = globalThis as unknown as Record<'test' | 'it', Registrar>;
  g.test = wrapRegistrar(g.test);
  g.it = wrapRegistrar(g.it);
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
