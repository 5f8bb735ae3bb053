/**
 * What the connectivity probe needs from the platform: a lookup of the probe host that yields
 * the host's addresses as raw bytes. A failure that means "no network" is a
 * `ProbeNetworkError`; any other error is a fault of the probe itself.
 */
export type HostLookup = (host: string) => Promise<Uint8Array[]>;

export class ProbeNetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProbeNetworkError';
  }
}

/** One non-empty placeholder address, for lookups that only learn "reachable". */
export const REACHABLE: Uint8Array[] = [new Uint8Array([127, 0, 0, 1])];

/**
 * Asks `url` once with a plain request; any reply counts as reachable, a network failure or
 * no reply within `timeoutMs` as unreachable.
 */
export async function httpReachable(url: string, timeoutMs = 8000, init: RequestInit = {}): Promise<Uint8Array[]> {
  const ctl = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = setTimeout(() => ctl?.abort(), timeoutMs);
  try {
    await fetch(url, { method: 'GET', cache: 'no-store', signal: ctl?.signal, ...init });
    return REACHABLE;
  } catch (e) {
    throw new ProbeNetworkError(`probe of ${url} failed: ${(e as Error)?.message ?? String(e)}`);
  } finally {
    clearTimeout(timer);
  }
}
