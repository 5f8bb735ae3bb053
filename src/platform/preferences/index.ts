/*
 * Callers reach key-value storage through preferenceStore(), which returns whichever store the
 * module variable holds at that moment. That is the AsyncStorage one until setPreferenceStore
 * swaps in another, such as the in-memory store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store (AsyncStorage on Android, localStorage on web). */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

const asyncStorageStore: PreferenceStore = {
  getItem: (k) => AsyncStorage.getItem(k),
  setItem: (k, v) => AsyncStorage.setItem(k, v),
  removeItem: (k) => AsyncStorage.removeItem(k),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};

/** In-memory store for tests; `writes` records every call in order. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly data = new Map<string, string>();
  readonly writes: [op: 'set' | 'remove' | 'clear', key: string, value?: string][] = [];

  async getItem(k: string): Promise<string | null> {
    // Uses ?? and not ||, so a stored empty string comes back as itself, not as null.
    return this.data.get(k) ?? null;
  }
  async setItem(k: string, v: string): Promise<void> {
    this.writes.push(['set', k, v]);
    this.data.set(k, v);
  }
  async removeItem(k: string): Promise<void> {
    this.writes.push(['remove', k]);
    this.data.delete(k);
  }
  async getAllKeys(): Promise<readonly string[]> {
    return [...this.data.keys()];
  }
  async clear(): Promise<void> {
    // A clear has no key, so an empty string fills the tuple's required key slot.
    this.writes.push(['clear', '']);
    this.data.clear();
  }
}

let impl: PreferenceStore = asyncStorageStore;

export function preferenceStore(): PreferenceStore {
  return impl;
}

/**
 * Returns the replaced store, so a test can put it back when it ends.
 */
export function setPreferenceStore(s: PreferenceStore): PreferenceStore {
  const prev = impl;
  impl = s;
  return prev;
}
