// When the app under test has nothing more to do: no operation of the guarded zone pending (work
// started with `unawaited`, requests and the reads of their replies) and no frame callback due.
// Tests wait for that, or for the condition they assert; never for a time or for network silence.
import { act } from '@testing-library/react-native';
import { pendingWork, whenIdle } from '../src/platform/guardedZone';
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

/** Whether Jest's fake timers stand in for setTimeout (such tests run their own clock). */
export function fakeTimers(): boolean {
  return 'clock' in setTimeout || '_isMockFunction' in setTimeout;
}

export type SettleOptions = {
  /** A manual scheduler of the test: its queued frames are drawn while settling. */
  frames?: ManualFrameScheduler;
  /** How long the app may take (ms); past it the wait fails and says what is still running. */
  timeout?: number;
};

/** True when no operation is pending and no frame callback is due. */
export function idle(frames?: ManualFrameScheduler): boolean {
  return pendingWork() === 0 && framesDue === 0 && (frames === undefined || frames.pendingCount === 0);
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
  if (fakeTimers()) {
    // The test runs the clock: what waits on it moves when the test advances it, not here.
    await act(async () => {
      frames?.drawFrame();
      await Promise.resolve();
    });
    return;
  }
  const end = Date.now() + timeout;
  for (;;) {
    await act(async () => {
      if (pendingWork() > 0) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const limit = new Promise<void>((r) => (timer = setTimeout(r, Math.max(0, end - Date.now()))));
        await Promise.race([whenIdle(), limit]);
        clearTimeout(timer);
      }
      frames?.drawFrame();
      await nextTurn();
    });
    if (idle(frames)) {
      // One more turn: an effect of the last render may start work a moment later.
      await act(nextTurn);
      if (idle(frames)) return;
    }
    if (Date.now() > end) {
      throw new Error(`the app is still busy after ${timeout} ms: ${pendingWork()} operations, ${framesDue} timed frames`);
    }
  }
}

/** Runs `action` inside act (a tap, a navigation), then waits until what it set off has ended. */
export async function settledStep(action: () => unknown, opts?: SettleOptions): Promise<void> {
  await act(async () => {
    await action();
  });
  await settled(opts);
}
