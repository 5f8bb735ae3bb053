import './settleAfterTest';
import { configure } from '@testing-library/react-native';
import { installRecordServices } from '../src/app/composition';
import { dialogRegistry } from '../src/shell/dialogHost';
import { setFrameScheduler } from '../src/state/frameScheduler';
import { MemoryPreferenceStore, setPreferenceStore } from '../src/platform/preferences';
import { MemorySecureStore, setSecureStore } from '../src/platform/secureStore';
import { installConsoleGuard, takeUnexpected, uninstallConsoleGuard } from './consoleGuard';
import { webViewMock } from './webViewMock';
import { documentPickerNative, imagePickerNative } from './pickerStandIns';
import { countAnimationFrames, countShortTimers, forgetFrames, timedFrames } from './pendingWork';

// A console.error or console.warn the test did not capture fails it (test/consoleGuard.ts). The
// guard's hooks come after the library's own clean-up, so what an unmount logs counts too.
installConsoleGuard();
beforeEach(() => {
  const between = takeUnexpected('after the previous test ended, before this one began');
  if (between) throw between;
});
afterEach(() => {
  // The screens are unmounted by now: a toast's pending removal must not reach the next test's host.
  dialogRegistry.reset();
  const during = takeUnexpected('during this test (or left over from an earlier one)');
  if (during) throw during;
});

// Every test starts with empty platform stores.
beforeEach(() => {
  setPreferenceStore(new MemoryPreferenceStore());
  setSecureStore(new MemorySecureStore());
  webViewMock.reset();
  imagePickerNative.reset();
  documentPickerNative.reset();
});

// A frame is drawn 16 ms after it is asked for, inside act as React draws it (test/pendingWork.ts);
// tests that decide when frames are drawn install their own scheduler. The app's animation
// frames and short timers count as its pending work until they have run.
setFrameScheduler(timedFrames);
countAnimationFrames();
countShortTimers();
beforeEach(forgetFrames);

// The records' page writer, preference writer and endpoint base, as the app installs them.
installRecordServices();

// A toast still on screen when a file ends must not keep its test worker alive.
afterAll(() => {
  dialogRegistry.reset();
  const after = takeUnexpected('after the last test of this file ended');
  uninstallConsoleGuard();
  if (after) throw after;
});

// Replies come from the in-process sandbox over HTTP: on a loaded machine a screen can take more
// than the library's default second to settle.
configure({ asyncUtilTimeout: 5000 });
