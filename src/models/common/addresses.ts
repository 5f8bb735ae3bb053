/** Address reading shared by the records and the request layer (no configuration needed). */

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an absolute http(s) address (lower case, default port dropped, user
 * info ignored), or undefined when the address has no host.
 */
export function originOf(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = m[2];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (!hostPort) return undefined;
  const pm = /^(.*?)(?::(\d*))?$/.exec(hostPort);
  const host = pm?.[1] ?? hostPort;
  if (!host) return undefined;
  const port = pm?.[2];
  return port && port !== DEFAULT_PORT[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}
