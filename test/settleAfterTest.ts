// Imported first by setupAfterEnv.ts, so that its hook runs before the testing library's own
// clean-up unmounts the screens: replies still on their way when a test ends land inside act
// while the screens are mounted, instead of outside act a moment later.
import { act } from 'react';
import { fakeTimers, requestsSettled, untilRequestsSettled } from './requestsInFlight';

const QUIET_MS = 30;
const LIMIT_MS = 3000;

afterEach(async () => {
  // Fake timers would never run the wait; such tests settle their own requests.
  if (fakeTimers() || requestsSettled(QUIET_MS)) return;
  await act(() => untilRequestsSettled(QUIET_MS, LIMIT_MS));
});
