/**
 * A small router over node:http for the stand-in platform. Handlers get a `Ctx` with the
 * parsed request and return a `Reply`. Faults (latency, status, body, dropped connection) are
 * applied per route by the server before the handler runs.
 */
import type { IncomingMessage } from 'node:http';

/** The Fetch API's form type (Node's), which React Native's global typings shadow. */
export type WebFormData = Awaited<ReturnType<Request['formData']>>;

export type Reply = {
  status: number;
  headers: [string, string][];
  body: string | Buffer;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export type Route = {
  method: string | '*';
  /** Exact path ("/login"), a prefix ending in "*" ("/live/*") or a regular expression. */
  path: string | RegExp;
  handler: Handler;
};

/** Where route modules register their handlers. */
export type Router = {
  routes: Route[];
  add(method: string, path: string | RegExp, handler: Route['handler']): void;
};

export class Ctx {
  readonly url: URL;
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Record<string, string>;
  readonly cookies: Map<string, string>;
  /** Path captures of a RegExp route, or the rest of a prefix route. */
  params: string[] = [];
  /** Cookies to set on the reply. */
  readonly setCookies: string[] = [];
  private formCache?: Promise<WebFormData>;

  constructor(
    readonly req: IncomingMessage,
    readonly body: Buffer,
    origin: string,
  ) {
    this.url = new URL(req.url ?? '/', origin);
    this.method = (req.method ?? 'GET').toUpperCase();
    this.path = decodeURIComponent(this.url.pathname);
    this.query = this.url.searchParams;
    const h: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (v !== undefined) h[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
    }
    this.headers = h;
    this.cookies = parseCookieHeader(h['cookie'] ?? '');
  }

  get origin(): string {
    return `${this.url.protocol}//${this.url.host}`;
  }

  get text(): string {
    return this.body.toString('utf8');
  }

  /** Multipart or url-encoded form fields, in the order sent (file parts as File values). */
  form(): Promise<WebFormData> {
    if (!this.formCache) {
      const ct = this.headers['content-type'] ?? '';
      this.formCache = new Request(this.url, {
        method: 'POST',
        headers: { 'content-type': ct },
        body: new Uint8Array(this.body),
      }).formData();
    }
    return this.formCache!;
  }

  /** Form fields as ordered [name, value] pairs (file parts shown as "<file name>"). */
  async formPairs(): Promise<[string, string][]> {
    const out: [string, string][] = [];
    const ct = this.headers['content-type'] ?? '';
    if (!ct.includes('multipart/form-data') && !ct.includes('application/x-www-form-urlencoded')) return out;
    const f = await this.form();
    const entries = (f as unknown as { entries(): Iterable<[string, string | { name: string }]> }).entries();
    for (const [k, v] of entries) out.push([k, typeof v === 'string' ? v : `<file ${v.name}>`]);
    return out;
  }

  async field(name: string): Promise<string | undefined> {
    const pairs = await this.formPairs();
    const hit = pairs.find(([k]) => k === name);
    return hit?.[1];
  }

  jsonBody(): unknown {
    try {
      return JSON.parse(this.text);
    } catch {
      return undefined;
    }
  }

  setCookie(name: string, value: string, attrs = 'Path=/; HttpOnly; SameSite=Lax'): void {
    this.setCookies.push(`${name}=${value}; ${attrs}`);
  }
}

export function parseCookieHeader(h: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of h.split(';')) {
    const i = part.indexOf('=');
    if (i <= 0) continue;
    out.set(part.slice(0, i).trim(), part.slice(i + 1).trim());
  }
  return out;
}

export function reply(status: number, body: string | Buffer, contentType: string, extra: [string, string][] = []): Reply {
  return { status, body, headers: [['content-type', contentType], ...extra] };
}

/** A JSON reply. `body` may be pre-serialised text (to keep key order and number lexemes). */
export function json(body: unknown, status = 200): Reply {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return reply(status, text, 'application/json; charset=utf-8');
}

export function text(body: string, status = 200): Reply {
  return reply(status, body, 'text/plain; charset=utf-8');
}

export function html(body: string, status = 200): Reply {
  return reply(status, body, 'text/html; charset=utf-8');
}

export function matchRoute(route: Route, method: string, path: string): string[] | null {
  if (route.method !== '*' && route.method !== method) return null;
  const p = route.path;
  if (typeof p === 'string') {
    if (p.endsWith('*')) {
      const prefix = p.slice(0, -1);
      return path.startsWith(prefix) ? [path.slice(prefix.length)] : null;
    }
    return p === path ? [] : null;
  }
  const m = p.exec(path);
  return m ? m.slice(1) : null;
}
