import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Store } from './store';

/** Android keystore-backed storage. Key names must be [A-Za-z0-9._-]. */
export const platformSecureStore: Store = {
  getItem: (k) => SecureStore.getItemAsync(k),
  setItem: (k, v) => SecureStore.setItemAsync(k, v),
  deleteItem: (k) => SecureStore.deleteItemAsync(k),
};
