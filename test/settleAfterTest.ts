// Imported first by setupAfterEnv.ts, so that its hook runs before the testing library's own
// clean-up: work still running when a test ends (replies on their way, what they set off) ends
// inside act while the screens are mounted, instead of outside act a moment later. The screens
// are then unmounted at once, in the same turn: a list's next batch of cells (drawn 50 ms after
// the last one) or another timer of a screen would otherwise fire in the gap before the
// library's clean-up, outside act.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { settledAtEnd } from './settle';

afterEach(async () => {
  // Under fake timers the app's work may wait on the test's clock: such tests settle their own.
  await settledAtEnd();
  await cleanupAsync();
});
