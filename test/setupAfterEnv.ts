import { configure } from '@testing-library/react-native';
import { installRecordServices } from '../src/app/composition';
import { dialogRegistry } from '../src/shell/dialogHost';
import { MemoryPreferenceStore, setPreferenceStore } from '../src/platform/preferences';
import { MemorySecureStore, setSecureStore } from '../src/platform/secureStore';
import { webViewMock } from './webViewMock';

// Every test starts with empty platform stores.
beforeEach(() => {
  setPreferenceStore(new MemoryPreferenceStore());
  setSecureStore(new MemorySecureStore());
  webViewMock.reset();
});

// The records' page writer, preference writer and endpoint base, as the app installs them.
installRecordServices();

// A toast still on screen when a file ends must not keep its test worker alive.
afterAll(() => dialogRegistry.reset());

// Replies come from the in-process sandbox over HTTP: on a loaded machine a screen can take more
// than the library's default second to settle.
configure({ asyncUtilTimeout: 5000 });
