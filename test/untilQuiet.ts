import { waitFor } from '@testing-library/react-native';
import { quietSince } from './requestsInFlight';

/**
 * Waits, as the testing library's `waitFor` does (the screens draw on their own while it waits),
 * until nothing is in flight and nothing was sent or answered for `quietMs`: the replies, stored
 * values and redraws that a signed-in shell sets off in the background all land within it.
 */
export async function untilQuiet(quietMs = 60, timeout = 10000): Promise<void> {
  const since = Date.now();
  await waitFor(
    () => {
      if (!quietSince(since, quietMs)) throw new Error('requests still in flight');
    },
    { timeout, interval: 10 },
  );
}

/**
 * Runs `action` as the app would run it, with the screens drawing on their own (as they do while the
 * testing library's `waitFor` waits), then waits until nothing is in flight for `quietMs`: for a
 * step whose effects go on reading stored values and sending requests after their first frame.
 */
export async function settledStep(action: () => unknown, quietMs = 60, timeout = 10000): Promise<void> {
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await action();
    const since = Date.now();
    const end = since + timeout;
    while (!quietSince(since, quietMs)) {
      if (Date.now() > end) throw new Error(`requests still in flight after ${timeout} ms`);
      await new Promise((r) => setTimeout(r, 10));
    }
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
