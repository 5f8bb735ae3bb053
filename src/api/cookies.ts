/**
 * Reading the session cookies of a reply's Set-Cookie header into the text of a Cookie
 * header. The HTTP client joins repeated Set-Cookie headers with ","; a comma also appears
 * inside an Expires date right after the day name, where it does not separate two cookies.
 */
const ATTRIBUTE_STARTS = ['expires', 'gmt', 'max-age', 'path', 'domain'];

export function splitSetCookie(header: string): string[] {
  const parts = header.split(',');
  const out: string[] = [];
  for (const part of parts) {
    const prev = out.length ? out[out.length - 1] : undefined;
    if (prev !== undefined && /expires\s*=\s*[a-z]+\s*$/i.test(prev)) out[out.length - 1] = `${prev},${part}`;
    else out.push(part);
  }
  return out;
}

/** The name=value pairs of the header's cookies joined by "; " (empty when it holds none). */
export function cookiePairs(header: string | null | undefined): string {
  if (!header) return '';
  const pairs: string[] = [];
  for (const raw of splitSetCookie(header)) {
    const cookie = raw.trim();
    const lower = cookie.toLowerCase();
    if (ATTRIBUTE_STARTS.some((a) => lower.startsWith(a))) continue;
    const semi = cookie.indexOf(';');
    const pair = (semi >= 0 ? cookie.slice(0, semi) : cookie).trim();
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    pairs.push(pair);
  }
  return pairs.join('; ').trim();
}
