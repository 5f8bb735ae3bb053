import { MemoryPreferenceStore, setPreferenceStore } from '../src/platform/preferences';
import { MemorySecureStore, setSecureStore } from '../src/platform/secureStore';
import { webViewMock } from './webViewMock';

// Every test starts with empty platform stores.
beforeEach(() => {
  setPreferenceStore(new MemoryPreferenceStore());
  setSecureStore(new MemorySecureStore());
  webViewMock.reset();
});
