import { httpReachable, HostLookup, ProbeNetworkError } from './lookup';
import { probeUrl } from './probeTarget';

/**
 * Web: a page cannot resolve names. The browser's own offline flag answers first; then a
 * request is made. A bare host name cannot be asked from a page without running into
 * cross-origin rules, so the page asks its own origin's "/generate_204"; a URL or a path in
 * the setting is asked as given.
 */
export const platformLookup: HostLookup = async (host) => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new ProbeNetworkError('browser is offline');
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  const asGiven = /^https?:\/\//i.test(host.trim()) || host.trim().startsWith('/');
  const url = asGiven ? probeUrl(host, origin) : `${origin}/generate_204`;
  return httpReachable(url, 8000, { method: 'HEAD' });
};
