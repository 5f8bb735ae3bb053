/**
 * The one place where requests leave the client. It refuses addresses without a host, sends
 * the session only where it belongs, puts the charset on text bodies, gives every request a
 * time limit, and turns a failed connection or a reply that does not arrive in time into a
 * clear `NetworkError`.
 */
import { Platform } from 'react-native';
import { counted } from '#/platform/guardedZone';
import { NO_STORE_HEADERS } from '#/platform/noStore';
import { settings } from '#/platform/settings';
import type { HttpReply, ReplyHeaders, StreamedReply } from '#/models/common/Resource';
import { isPlatformUrl, originOf, withoutQuery } from './urls';

export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}

/** A request address that cannot be sent (no host: no configuration loaded, or a bad link). */
export class RequestAddressError extends Error {
  constructor(url: string) {
    super(`No host specified in request address "${withoutQuery(url)}"`);
    this.name = 'RequestAddressError';
  }
}

export type OutgoingRequest = {
  method: 'GET' | 'POST';
  url: string;
  /** Header names and values, in the order they go on the wire. */
  headers: Record<string, string>;
  body?: string | FormData;
};

/**
 * `url` is the address that answered: after a redirect, the last one followed. The body is read
 * once, either as text or as bytes.
 */
export type SentReply = StreamedReply & { readonly url: string; bytes(): Promise<Uint8Array> };

/** React Native's own FormData (Android), which Expo's fetch encodes itself, file parts included. */
function isNativeFormData(body: unknown): boolean {
  return typeof (body as { getParts?: unknown }).getParts === 'function';
}

function wrapHeaders(h: Headers): ReplyHeaders {
  return {
    get(name: string): string | null {
      if (name.toLowerCase() === 'set-cookie') {
        const list = typeof h.getSetCookie === 'function' ? h.getSetCookie() : [];
        if (list.length) return list.join(',');
      }
      return h.get(name);
    },
  };
}

async function prepare(req: OutgoingRequest): Promise<{ headers: [string, string][]; body?: BodyInit }> {
  const headers = Object.entries(req.headers);
  const at = headers.findIndex(([k]) => k.toLowerCase() === 'content-type');
  if (typeof req.body === 'string') {
    if (at >= 0 && !/;\s*charset=/i.test(headers[at][1])) headers[at] = [headers[at][0], `${headers[at][1]}; charset=utf-8`];
    return { headers, body: req.body };
  }
  if (req.body !== undefined) {
    if (isNativeFormData(req.body)) return { headers, body: req.body };
    // Encode the parts here so the multipart type with its boundary keeps its place in the set.
    const encoded = new Response(req.body);
    const type = encoded.headers.get('content-type') ?? 'multipart/form-data';
    const bytes = new Uint8Array(await encoded.arrayBuffer());
    if (at >= 0) headers[at] = [headers[at][0], type];
    else headers.push(['Content-Type', type]);
    return { headers, body: bytes };
  }
  return { headers };
}

/** Outside a browser the request itself says that its reply may not be stored (see NO_STORE_HEADERS). */
function withNoStore(headers: [string, string][]): [string, string][] {
  return headers.some(([k]) => k.toLowerCase() === 'cache-control') ? headers : [...headers, ...Object.entries(NO_STORE_HEADERS)];
}

const MAX_REDIRECTS = 10;

/** Headers that carry the platform session and the site's keys: for the platform's origin only. */
const SESSION_HEADERS = new Set(['cookie', 'x-csrf-token', 'd-key', 'x-api-key']);

function carriesSession(headers: [string, string][]): boolean {
  return headers.some(([k]) => SESSION_HEADERS.has(k.toLowerCase()));
}

/** The http(s) address a redirect reply points to, or undefined when it is not a redirect. */
function redirectTarget(res: Response, from: string): string | undefined {
  if (![301, 302, 303, 307, 308].includes(res.status)) return undefined;
  const location = res.headers.get('location');
  if (!location) return undefined;
  try {
    const next = new URL(location, from);
    return next.protocol === 'http:' || next.protocol === 'https:' ? next.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The time limit of one request, from sending to the last byte of its reply. When it runs out
 * the request is cancelled; the caller sees the same `NetworkError` as for a dropped connection.
 */
class Deadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  constructor(readonly ms: number) {
    this.timer = setTimeout(() => this.controller.abort(), ms);
    // A reply nobody reads must not keep a test process alive; the app itself never exits early.
    (this.timer as { unref?: () => void }).unref?.();
  }
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get expired(): boolean {
    return this.controller.signal.aborted;
  }
  end(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Sends once, within the request time limit; the body is read when the caller asks for it. The
 * request and the read of its body count as pending work (`pendingWork`) while they run.
 */
export function openRequest(req: OutgoingRequest): Promise<SentReply> {
  return counted(open(req));
}

async function open(req: OutgoingRequest): Promise<SentReply> {
  if (!originOf(req.url)) throw new RequestAddressError(req.url);
  const deadline = new Deadline(settings().requestTimeoutMs);
  try {
    return await send(req, deadline);
  } catch (e) {
    deadline.end();
    throw e;
  }
}

async function send(req: OutgoingRequest, deadline: Deadline): Promise<SentReply> {
  const { headers, body } = await prepare(req);
  const web = Platform.OS === 'web';
  const sent = web ? headers.filter(([k]) => k.toLowerCase() !== 'cookie') : withNoStore(headers);
  let res: Response;
  let url = req.url;
  let method: string = req.method;
  let headerList = sent;
  let payload = body;
  try {
    for (let hops = 0; ; hops++) {
      res = await fetch(url, {
        method,
        headers: headerList,
        body: payload,
        // The browser's jar holds the session on web, for the platform's own origin only; elsewhere
        // the client sends its own Cookie header and no jar may add to it.
        credentials: web && isPlatformUrl(url) ? 'include' : 'omit',
        // Replies are the member's own, current data: never kept in or served from an HTTP cache,
        // which would also hold a second request for the same address until the first is done
        // (a browser's fetch; elsewhere the Cache-Control header above says the same).
        cache: 'no-store',
        // Outside a browser the client follows redirects itself, so the session headers never
        // travel to another host with them. A browser would take them along to any host: a
        // request that carries them follows no redirect there (its reply is the redirect itself).
        redirect: web && !carriesSession(headerList) ? 'follow' : 'manual',
        signal: deadline.signal,
      });
      const next = web || hops >= MAX_REDIRECTS ? undefined : redirectTarget(res, url);
      if (next === undefined) break;
      if (res.status === 303 || ((res.status === 301 || res.status === 302) && method === 'POST')) {
        method = 'GET';
        payload = undefined;
        headerList = headerList.filter(([k]) => k.toLowerCase() !== 'content-type');
      }
      if (!isPlatformUrl(next)) headerList = headerList.filter(([k]) => !SESSION_HEADERS.has(k.toLowerCase()));
      url = next;
    }
  } catch (e) {
    throw networkError(req, e, deadline);
  }
  // The time limit runs until the last byte of the body has arrived.
  // Counted as pending work until the body has been read.
  const untilRead = <T>(body: Promise<T>): Promise<T> =>
    counted(body).then(
      (b) => {
        deadline.end();
        return b;
      },
      (e: unknown) => {
        deadline.end();
        throw networkError(req, e, deadline);
      },
    );
  let text: Promise<string> | undefined;
  let bytes: Promise<Uint8Array> | undefined;
  return {
    status: res.status,
    headers: wrapHeaders(res.headers),
    // Cookies are taken only from the platform's origin, judged by who actually answered.
    url: res.url || url,
    text: () => (text ??= untilRead(res.text())),
    bytes: () => (bytes ??= untilRead(res.arrayBuffer().then((b) => new Uint8Array(b)))),
  };
}

/** Sends once and reads the whole body as text. */
export async function sendRequest(req: OutgoingRequest): Promise<HttpReply & { readonly url: string }> {
  const r = await openRequest(req);
  const body = await r.text();
  return { status: r.status, headers: r.headers, url: r.url, body };
}

/** Sends once and reads the whole body as bytes (pictures and other files). */
export async function sendBytesRequest(req: OutgoingRequest): Promise<BytesReply> {
  const r = await openRequest(req);
  const body = await r.bytes();
  return { status: r.status, headers: r.headers, url: r.url, body };
}

export type BytesReply = {
  readonly status: number;
  readonly headers: ReplyHeaders;
  readonly url: string;
  readonly body: Uint8Array;
};

function networkError(req: OutgoingRequest, e: unknown, deadline: Deadline): NetworkError {
  const cause = (e as { cause?: { code?: string; message?: string } })?.cause;
  const detail = deadline.expired
    ? `no reply within ${deadline.ms} ms`
    : (cause?.code ?? cause?.message ?? (e instanceof Error ? e.message : String(e)));
  return new NetworkError(`Network request failed: ${req.method} ${withoutQuery(req.url)} (${detail})`);
}
