import { installRecordServices } from '../src/app/composition';
import { MemoryPreferenceStore, setPreferenceStore } from '../src/platform/preferences';
import { MemorySecureStore, setSecureStore } from '../src/platform/secureStore';

// Every test starts with empty platform stores.
beforeEach(() => {
  setPreferenceStore(new MemoryPreferenceStore());
  setSecureStore(new MemorySecureStore());
});

// The records' page writer, preference writer and endpoint base, as the app installs them.
installRecordServices();
