import { fakeAppTimers, realTimersAgain, untilDueNow } from '#test';
import { counted } from '#/platform/guardedZone';
import { homeDrawn, resetHomeDrawnForTests } from '#/state/homeDrawn';
import { IDLE_WAIT_MS, prefetchLaterScreensWhenQuiet, QUIET_WAIT_MS, resetPrefetchForTests } from '../prefetchLater';

afterEach(() => {
  resetHomeDrawnForTests();
  resetPrefetchForTests();
});

/** Lets the promise callbacks queued so far run. */
async function turns(n = 10): Promise<void> {
  for (let i = 0; i < n; i++) await Promise.resolve();
}

/** A start-up request on its way, counted as the app's work until `end` is called. */
function requestOnItsWay(): { end(): void; done: Promise<void> } {
  let end!: () => void;
  const done = counted(new Promise<void>((resolve) => (end = resolve)));
  return { end, done };
}

beforeEach(() => fakeAppTimers());
afterEach(() => realTimersAgain());

describe('the later screens fetched ahead', () => {
  test('after Home is drawn and the work of the start-up has ended, once however often it is asked', async () => {
    const prefetch = jest.fn(() => Promise.resolve());
    const request = requestOnItsWay();
    prefetchLaterScreensWhenQuiet(prefetch);
    prefetchLaterScreensWhenQuiet(prefetch);
    await jest.advanceTimersByTimeAsync(QUIET_WAIT_MS);
    expect(prefetch).not.toHaveBeenCalled();

    homeDrawn();
    await turns();
    // A start-up request still on its way: nothing yet.
    await jest.advanceTimersByTimeAsync(QUIET_WAIT_MS / 2);
    expect(prefetch).not.toHaveBeenCalled();

    request.end();
    await request.done;
    await untilDueNow(() => expect(prefetch).toHaveBeenCalledTimes(1));
    prefetchLaterScreensWhenQuiet(prefetch);
    await jest.advanceTimersByTimeAsync(QUIET_WAIT_MS);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  test('work that goes on long after Home is drawn holds it back no longer than the wait', async () => {
    const request = requestOnItsWay();
    try {
      const prefetch = jest.fn(() => Promise.resolve());
      prefetchLaterScreensWhenQuiet(prefetch);
      homeDrawn();
      await turns();
      await jest.advanceTimersByTimeAsync(QUIET_WAIT_MS - 1);
      expect(prefetch).not.toHaveBeenCalled();
      // Then it waits for an idle moment no longer than its own limit either.
      await jest.advanceTimersByTimeAsync(1 + IDLE_WAIT_MS);
      expect(prefetch).toHaveBeenCalledTimes(1);
    } finally {
      request.end();
      await request.done;
    }
  });
});
