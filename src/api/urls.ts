/**
 * Address helpers of the request layer: the configured base address, origins, and the
 * encoding of path segments and query values taken from replies or from the member.
 */
import { fbService } from '#/config/FirebaseService';
import { originOf } from '#/models/common/addresses';

export { originOf };

/** The configured base address of the web API, or the empty text while none is loaded. */
export function baseUrl(): string {
  return fbService.remoteModel?.baseUrl ?? '';
}

/** Whether `url` goes to the configured base address's origin. */
export function isPlatformUrl(url: string): boolean {
  const base = originOf(baseUrl());
  return base !== undefined && originOf(url) === base;
}

/**
 * One path segment from outside text (a slug, an id, a game code): every character that could
 * end the segment or start a query is escaped; "." and ".." are refused, since an address
 * parser would climb the path with them even when escaped.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error(`Invalid path segment: "${text}"`);
  return encodeURIComponent(text);
}

/** One query value from outside text. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** "?k1=v1&k2=v2" with every key and value escaped, pairs in the given order. */
export function query(pairs: readonly (readonly [string, string | number | boolean])[]): string {
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${queryValue(v)}`).join('&');
}

/** The last segment of a path or "file" URI (the file name of an upload). */
export function lastSegment(path: string): string {
  const clean = path.replace(/[?#].*$/, '');
  const i = Math.max(clean.lastIndexOf('/'), clean.lastIndexOf('\\'));
  return clean.slice(i + 1);
}

/** The address without its query and fragment (for error texts: a launch address's query may hold a session). */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}
