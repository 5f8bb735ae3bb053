import type { SecureStore } from './store';

/**
 * In a browser the session cookie lives in the browser's own jar; what the client keeps here
 * (the CSRF token, configuration copies) stays in sessionStorage, gone with the tab.
 */
const mem = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export const platformSecureStore: SecureStore = {
  async getItem(k) {
    return storage()?.getItem(`secure.${k}`) ?? mem.get(k) ?? null;
  },
  async setItem(k, v) {
    const s = storage();
    if (s) s.setItem(`secure.${k}`, v);
    else mem.set(k, v);
  },
  async deleteItem(k) {
    storage()?.removeItem(`secure.${k}`);
    mem.delete(k);
  },
};
