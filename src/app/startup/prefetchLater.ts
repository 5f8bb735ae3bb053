/**
 * The later screens' file fetched ahead of the first tap that needs it: once Home's first frame
 * is drawn and the work of the start-up (its requests, the text faces) has ended, in the main
 * thread's next quiet moment, so that it competes with none of them. Only the file is fetched;
 * each screen's module still runs when the screen is first drawn.
 */
import { unawaited, whenSettled } from '#/platform/guardedZone';
import { whenHomeDrawn } from '#/state/homeDrawn';
import { prefetchLaterScreens } from '#/app/navigation/screenTable';

/** How long after Home is drawn the prefetch waits at most for the start-up work to end. */
export const QUIET_WAIT_MS = 10000;

/** How long the prefetch waits at most for an idle moment of the main thread once the work has ended. */
export const IDLE_WAIT_MS = 2000;

type IdleScheduler = (cb: () => void, options: { timeout: number }) => unknown;

/** The next idle moment of the main thread (where there are no idle callbacks, the next turn of the event loop). */
function nextIdleMoment(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof idle === 'function') idle(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/** Resolves when no work of the guarded zone is running, or after `capMs`. */
function workEnded(capMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    whenSettled().then(done, done);
  });
}

let started = false;

/**
 * Starts the wait for the prefetch (once per run of the app; later calls do nothing). The waits
 * are not counted as pending work (they wait for it to end); the fetch itself is.
 */
export function prefetchLaterScreensWhenQuiet(prefetch: () => Promise<void> = prefetchLaterScreens): void {
  if (started) return;
  started = true;
  const go = () => unawaited(prefetch());
  const afterHome = () => workEnded(QUIET_WAIT_MS).then(nextIdleMoment).then(go, go);
  whenHomeDrawn().then(afterHome, afterHome);
}

/** Lets the next call start a wait again (tests). */
export function resetPrefetchForTests(): void {
  started = false;
}
