// Imported first by setupAfterEnv.ts, so that its hook runs before the testing library's own
// clean-up: replies still on their way when a test ends land inside act while the screens are
// mounted, instead of outside act a moment later. The screens are then unmounted at once, in
// the same turn: a list's next batch of cells (drawn 50 ms after the last one) or another timer
// of a screen would otherwise fire in the gap before the library's clean-up, outside act.
import { act } from 'react';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { fakeTimers, requestsSettled, untilRequestsSettled } from './requestsInFlight';

const QUIET_MS = 30;
const LIMIT_MS = 3000;

afterEach(async () => {
  // Fake timers would never run the wait; such tests settle their own requests.
  if (!fakeTimers() && !requestsSettled(QUIET_MS)) await act(() => untilRequestsSettled(QUIET_MS, LIMIT_MS));
  await cleanupAsync();
});
