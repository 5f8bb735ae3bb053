/*
 * Holds the one current secure store: the platform's, until setSecureStore replaces it and returns
 * the previous one.
 */
import { platformSecureStore } from './adapter';
import type { SecureStore } from './store';

export * from './store';

let impl: SecureStore = platformSecureStore;

export function secureStore(): SecureStore {
  return impl;
}

export function setSecureStore(s: SecureStore): SecureStore {
  const prev = impl;
  impl = s;
  return prev;
}
