/**
 * Normalises a URI reference (absolute or relative) the way an address parser writes it back:
 * characters that may not stand in their part are percent-encoded (UTF-8), escapes are written
 * with upper-case digits and unreserved characters are unescaped, the scheme and host are
 * lower-cased, a default port is dropped and dot segments are removed from a path under an
 * authority. A relative reference stays relative. Throws `UriFormatError` for what no parser
 * accepts: a malformed percent escape, a bad scheme or a port that is not a number.
 */
export class UriFormatError extends Error {
  constructor(
    message: string,
    readonly input: string,
  ) {
    super(message);
    this.name = 'UriFormatError';
  }
}

const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const UNRESERVED = /[A-Za-z0-9\-._~]/;
const SUB_DELIMS = "!$&'()*+,;=";
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443', ws: '80', wss: '443', ftp: '21' };

/** Characters a part may hold besides unreserved ones and escapes. */
const ALLOWED = {
  userinfo: SUB_DELIMS + ':',
  host: SUB_DELIMS + '[]:',
  path: SUB_DELIMS + ':@/',
  query: SUB_DELIMS + ':@/?',
} as const;

function hex(n: number): string {
  return '%' + n.toString(16).toUpperCase().padStart(2, '0');
}

function encodeChar(ch: string): string {
  return Array.from(new TextEncoder().encode(ch), hex).join('');
}

/** One part: escapes checked and normalised, disallowed characters encoded. */
function normalisePart(text: string, allowed: string, input: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '%') {
      const digits = text.slice(i + 1, i + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(digits)) throw new UriFormatError(`Invalid percent escape at ${i}`, input);
      const ch = String.fromCharCode(parseInt(digits, 16));
      out += UNRESERVED.test(ch) ? ch : '%' + digits.toUpperCase();
      i += 2;
      continue;
    }
    const code = c.charCodeAt(0);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      out += encodeChar(c + text[i + 1]);
      i++;
      continue;
    }
    if (UNRESERVED.test(c) || allowed.includes(c)) out += c;
    else out += encodeChar(c);
  }
  return out;
}

/** RFC 3986 section 5.2.4. */
function removeDotSegments(path: string): string {
  const input = path.split('/');
  const out: string[] = [];
  for (let i = 0; i < input.length; i++) {
    const seg = input[i];
    const last = i === input.length - 1;
    if (seg === '.') {
      if (last) out.push('');
    } else if (seg === '..') {
      if (out.length > 1 || (out.length === 1 && out[0] !== '')) out.pop();
      if (last) out.push('');
    } else out.push(seg);
  }
  const joined = out.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? '/' + joined : joined;
}

export function normaliseUriReference(input: string): string {
  const m = PARTS.exec(input);
  if (!m) throw new UriFormatError('Not a URI reference', input);
  const [, scheme, authority, rawPath, query, fragment] = m;
  let out = '';
  let lowerScheme: string | undefined;
  if (scheme !== undefined) {
    if (!SCHEME.test(scheme)) throw new UriFormatError(`Invalid scheme "${scheme}"`, input);
    lowerScheme = scheme.toLowerCase();
    out += lowerScheme + ':';
  }
  if (authority !== undefined) {
    let rest = authority;
    let userinfo: string | undefined;
    const at = rest.lastIndexOf('@');
    if (at >= 0) {
      userinfo = rest.slice(0, at);
      rest = rest.slice(at + 1);
    }
    let port: string | undefined;
    const portMatch = /:([^:\]]*)$/.exec(rest);
    if (portMatch && !(rest.startsWith('[') && !rest.includes(']'))) {
      port = portMatch[1];
      rest = rest.slice(0, portMatch.index);
      if (!/^\d*$/.test(port)) throw new UriFormatError(`Invalid port "${port}"`, input);
    }
    out += '//';
    if (userinfo !== undefined) out += normalisePart(userinfo, ALLOWED.userinfo, input) + '@';
    out += normalisePart(rest, ALLOWED.host, input).toLowerCase();
    if (
      port !== undefined &&
      port !== '' &&
      !(lowerScheme !== undefined && DEFAULT_PORTS[lowerScheme] === String(Number(port)))
    ) {
      out += ':' + String(Number(port));
    }
  }
  let path = normalisePart(rawPath, ALLOWED.path, input);
  if (authority !== undefined || scheme !== undefined) path = path.startsWith('/') ? removeDotSegments(path) : path;
  out += path;
  if (query !== undefined) out += '?' + normalisePart(query, ALLOWED.query, input);
  if (fragment !== undefined) out += '#' + normalisePart(fragment, ALLOWED.query, input);
  return out;
}
