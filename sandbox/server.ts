/**
 * The stand-in platform: one HTTP server on loopback that plays the remote configuration
 * database, the global configuration database, the platform's web API, the static-file host
 * and, when a web build is present, the app itself at the same origin.
 *
 *   /rtdb/...     remote configuration (Realtime Database REST shape: GET <path>.json)
 *   /gcdb/...     global configuration database
 *   /api/...      the platform's web API (the configured base URL is <origin>/api/)
 *   /static/...   static files: theme CSS, images, game and gateway pages
 *   /__sandbox/.. control: faults, log of received requests, reset, settings, the outbox of
 *                 one-time codes
 *   anything else the web build (dist/), with index.html as fallback
 *
 * A second port on 127.0.0.1 plays the game providers' hosts, another origin than the app's
 * (`otherOrigin`): the game pages that launch addresses lead to (routes/games.ts). It answers
 * the app's origin with CORS headers, never with credentials.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';
import { Ctx, json, matchRoute, Reply, Router, text } from './http';
import { FaultRule, Faults } from './faults';
import { SandboxState, SandboxOptions } from './state';
import { registerAll } from './routes';
import { accountState } from './routes/account';
import { registerProviderPages } from './routes/games';
import { registerTogelLiveDraw } from './routes/togel';
import { clock, type Moment, type SandboxClock } from './time';

// The timers as the sandbox was loaded with them: a client's test that fakes its own timers
// still gets its replies on the real clock.
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;

export type ReceivedRequest = {
  seq: number;
  /** When it arrived, by the machine's clock (for measuring intervals; the platform's time is `clock`). */
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Header names in the order they arrived (lower case). */
  headerOrder: string[];
  /** Form fields in order (multipart or url-encoded), or undefined. */
  form?: [string, string][];
  body: string;
  status?: number;
  /** "provider" for the second origin's requests. */
  site?: 'app' | 'provider';
};

export type Sandbox = {
  url: string;
  port: number;
  /**
   * A second loopback origin of the same sandbox, standing for the payment providers' host:
   * gateway pages by token, CORS for the app's origin without credentials, and the
   * payment-return service at its root (answering as "localhost").
   */
  gatewayOrigin: string;
  /** The providers' origin (the second port). */
  otherOrigin: string;
  state: SandboxState;
  faults: Faults;
  /** The platform's "now", shared by every route; the machine's clock unless a test sets it. */
  clock: SandboxClock;
  /** Requests received, oldest first (the control routes are not recorded). */
  log: ReceivedRequest[];
  /** Requests whose path starts with `prefix`. */
  received(prefix: string): ReceivedRequest[];
  clearLog(): void;
  close(): Promise<void>;
};

export type ServerOptions = {
  port?: number;
  host?: string;
  /** Serve HTTPS (HTTP/2 with HTTP/1.1 fallback) with this key and certificate, as a real host would. */
  tls?: { key: string; cert: string };
  /** Sets the platform's clock to this moment (it runs on from there); default the machine's clock. */
  now?: Moment;
  /**
   * Milliseconds every reply waits before it goes (both origins; the /__sandbox/ control routes
   * answer at once), on top of any latency fault. Default: `SANDBOX_LATENCY_MS`, else 0.
   */
  latencyMs?: number;
};

/** A `SANDBOX_LATENCY_MS` value as a whole number of milliseconds (0 when unset or empty). */
export function latencyFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  const ms = Number(value);
  if (!Number.isInteger(ms) || ms < 0)
    throw new Error(`SANDBOX_LATENCY_MS must be a whole number of milliseconds, not "${value}"`);
  return ms;
}

/**
 * Leaves an idle connection open until the client closes it (or the sandbox closes). Node closes
 * one after 5 s by default; when the test process is busy for longer between two requests (a
 * file's first screen loading), the client sends on the connection in the same turn as the
 * server drops it, and the request fails with a reset the app never sees on a phone (OkHttp
 * sends such a request again).
 */
function keepIdleConnections(srv: object): void {
  if ('keepAliveTimeout' in srv) (srv as { keepAliveTimeout: number }).keepAliveTimeout = 0;
}

export async function startSandbox(opts: SandboxOptions & ServerOptions = {}): Promise<Sandbox> {
  if (opts.now !== undefined) clock.set(opts.now);
  const latencyMs = opts.latencyMs ?? latencyFromEnv(process.env.SANDBOX_LATENCY_MS);
  const state = new SandboxState(opts);
  const faults = new Faults();
  const log: ReceivedRequest[] = [];
  let seq = 0;
  const router: Router = {
    routes: [],
    add(method, path, handler) {
      this.routes.push({ method, path, handler });
    },
  };
  registerAll(router, state);
  let appOrigin = '';
  let otherOrigin = '';
  const providerRouter: Router = {
    routes: [],
    add(method, path, handler) {
      this.routes.push({ method, path, handler });
    },
  };
  registerProviderPages(
    providerRouter,
    () => appOrigin,
    () => otherOrigin,
  );
  registerTogelLiveDraw(providerRouter);
  const sockets = new Set<Socket>();
  // Replies held back by a latency fault: closing the sandbox ends them, so no timer outlives it.
  const held = new Set<{ timer: ReturnType<typeof setTimeout>; resume: () => void }>();
  let closed = false;
  const hold = (ms: number) =>
    new Promise<void>((resume) => {
      const h = { timer: realSetTimeout(() => (held.delete(h), resume()), ms), resume };
      held.add(h);
    });

  const scheme = opts.tls ? 'https' : 'http';
  const onRequestOf = (site: 'app' | 'provider') => (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void handle(req, res, Buffer.concat(chunks), site);
    });
  };
  const onRequest = onRequestOf('app');
  // The HTTP/2 compatibility request and response offer the members used here.
  const server = opts.tls
    ? createSecureServer({ ...opts.tls, allowHTTP1: true }, onRequest as unknown as Parameters<typeof createSecureServer>[1])
    : createServer(onRequest);
  const providerServer = opts.tls
    ? createSecureServer(
        { ...opts.tls, allowHTTP1: true },
        onRequestOf('provider') as unknown as Parameters<typeof createSecureServer>[1],
      )
    : createServer(onRequestOf('provider'));
  for (const srv of [server, providerServer]) {
    keepIdleConnections(srv);
    srv.on('connection', (s) => {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    });
  }

  /** The provider origin's CORS headers: for the app's origin only, without credentials. */
  function corsHeaders(ctx: Ctx): [string, string][] {
    if (ctx.headers['origin'] !== appOrigin) return [];
    return [
      ['access-control-allow-origin', appOrigin],
      ['access-control-allow-methods', 'GET, POST, OPTIONS'],
      ['access-control-allow-headers', 'content-type'],
      ['vary', 'Origin'],
    ];
  }

  async function handle(req: IncomingMessage, res: ServerResponse, body: Buffer, site: 'app' | 'provider'): Promise<void> {
    const host = req.headers.host ?? (req.headers[':authority'] as string | undefined) ?? '127.0.0.1';
    const origin = `${scheme}://${host}`;
    const ctx = new Ctx(req, body, origin);
    if (site === 'provider' && ctx.method === 'OPTIONS') {
      if (latencyMs > 0) await hold(latencyMs);
      if (closed) return;
      send(res, { status: 204, headers: corsHeaders(ctx), body: '' });
      return;
    }
    if (site === 'app' && ctx.path.startsWith('/__sandbox/')) {
      send(res, await control(ctx));
      return;
    }
    const entry: ReceivedRequest = {
      seq: ++seq,
      at: Date.now(),
      method: ctx.method,
      path: ctx.path,
      query: Object.fromEntries(ctx.query),
      headers: ctx.headers,
      headerOrder: headerOrder(req),
      body: body.length > 65536 ? `<${body.length} bytes>` : body.toString('utf8'),
      site,
    };
    try {
      const pairs = await ctx.formPairs();
      if (pairs.length) entry.form = pairs;
    } catch {
      // not a form body
    }
    if (!ctx.path.startsWith('/_expo/') && !ctx.path.startsWith('/assets/')) log.push(entry);

    const fault = faults.match(entry);
    const delay = latencyMs + (fault?.latencyMs ?? 0);
    if (delay > 0) await hold(delay);
    if (fault?.heldUntil) await fault.heldUntil.catch(() => undefined);
    if (closed) return;
    if (fault?.drop && !fault.bodyLatencyMs) {
      const stream = (req as unknown as { stream?: { destroy(): void } }).stream;
      if (stream) stream.destroy();
      else req.socket.destroy();
      entry.status = 0;
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      const r: Reply = {
        status: fault.status ?? 200,
        headers: [
          ['content-type', fault.contentType ?? 'application/json; charset=utf-8'],
          ...Object.entries(fault.headers ?? {}),
        ],
        body: fault.body ?? '',
      };
      entry.status = r.status;
      await reply(res, r, fault.bodyLatencyMs);
      return;
    }
    let r: Reply | undefined;
    try {
      for (const route of (site === 'app' ? router : providerRouter).routes) {
        const params = matchRoute(route, ctx.method, ctx.path);
        if (params) {
          ctx.params = params;
          r = await route.handler(ctx);
          break;
        }
      }
    } catch (e) {
      r = text(`sandbox error: ${(e as Error).stack ?? e}`, 500);
    }
    r ??= text('Not Found', 404);
    for (const c of ctx.setCookies) r.headers.push(['set-cookie', c]);
    if (site === 'provider') r.headers.push(...corsHeaders(ctx));
    entry.status = r.status;
    await reply(res, r, fault?.bodyLatencyMs, fault?.drop ? () => dropConnection(req) : undefined);
  }

  function dropConnection(req: IncomingMessage): void {
    const stream = (req as unknown as { stream?: { destroy(): void } }).stream;
    if (stream) stream.destroy();
    else req.socket.destroy();
  }

  /** Sends the reply; with `bodyLatencyMs` the head and the first half of the body go at once, the rest after the delay. */
  async function reply(
    res: ServerResponse,
    r: Reply,
    bodyLatencyMs: number | undefined,
    dropInstead?: () => void,
  ): Promise<void> {
    if (!bodyLatencyMs) {
      send(res, r);
      return;
    }
    const body = Buffer.from(r.body);
    const half = Math.floor(body.length / 2);
    sendHead(res, r);
    res.setHeader('content-length', body.length);
    res.flushHeaders();
    res.write(body.subarray(0, half));
    await hold(bodyLatencyMs);
    if (closed) return;
    if (dropInstead) dropInstead();
    else res.end(body.subarray(half));
  }

  async function control(ctx: Ctx): Promise<Reply> {
    const cmd = ctx.path.slice('/__sandbox/'.length);
    const body = (ctx.jsonBody() ?? {}) as Record<string, unknown>;
    switch (cmd) {
      case 'log':
        return json(log.filter((e) => !ctx.query.get('prefix') || e.path.startsWith(ctx.query.get('prefix')!)));
      case 'outbox':
        // The one-time codes the platform "sent" by SMS or e-mail, newest last.
        return json(accountState(state).otpOutbox.map(({ memberId: _id, ...sent }) => sent));
      case 'clear-log':
        log.length = 0;
        return json({ ok: true });
      case 'fault':
        faults.add(body as unknown as FaultRule);
        return json({ ok: true });
      case 'clear-faults':
        faults.clear();
        return json({ ok: true });
      case 'reset':
        state.reset(body as SandboxOptions);
        faults.clear();
        log.length = 0;
        return json({ ok: true });
      case 'settings':
        if (ctx.method === 'POST') state.configure(body as SandboxOptions);
        return json(state.options);
      case 'db':
        // Replace or read a node of the remote configuration database: {"path": "/config/x", "value": ...}
        if (ctx.method === 'POST') state.db.set(String(body.path), body.value);
        return json(state.db.get(String(ctx.query.get('path') ?? body.path ?? '/')) ?? null);
      default:
        return text('unknown control command', 404);
    }
  }

  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve));
  await new Promise<void>((resolve) => providerServer.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const appOrigins = new Set([`${scheme}://127.0.0.1:${port}`, `${scheme}://localhost:${port}`]);
  const gatewayServer = createServer((req, res) => {
    const origin = req.headers.origin;
    if (origin && appOrigins.has(origin)) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'origin');
    }
    if (req.method === 'OPTIONS') {
      res.setHeader('access-control-allow-methods', 'GET');
      res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '');
      res.statusCode = 204;
      res.end();
      return;
    }
    if ((req.url ?? '/').split('?')[0] === '/') {
      send(res, { status: 200, headers: [['content-type', 'text/html; charset=utf-8']], body: PAYMENT_RETURN_PAGE });
      return;
    }
    onRequest(req, res);
  });
  keepIdleConnections(gatewayServer);
  gatewayServer.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => gatewayServer.listen(0, opts.host ?? '127.0.0.1', resolve));
  const gatewayOrigin = `http://127.0.0.1:${(gatewayServer.address() as AddressInfo).port}`;
  state.gatewayOrigin = gatewayOrigin;
  appOrigin = `${scheme}://127.0.0.1:${port}`;
  otherOrigin = `${scheme}://127.0.0.1:${(providerServer.address() as AddressInfo).port}`;
  state.otherOrigin = otherOrigin;
  return {
    url: appOrigin,
    port,
    gatewayOrigin,
    otherOrigin,
    state,
    faults,
    clock,
    log,
    received: (prefix) => log.filter((e) => e.path.startsWith(prefix)),
    clearLog: () => {
      log.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        closed = true;
        for (const h of held) {
          realClearTimeout(h.timer);
          h.resume();
        }
        held.clear();
        for (const s of sockets) s.destroy();
        gatewayServer.close();
        let open = 2;
        const done = () => --open === 0 && resolve();
        server.close(done);
        providerServer.close(done);
      }),
  };
}

/** The payment-return service's page (the app closes the payment page before loading it). */
const PAYMENT_RETURN_PAGE =
  '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8"><title>Pembayaran</title></head><body><p>Kembali ke aplikasi.</p></body></html>';

function headerOrder(req: IncomingMessage): string[] {
  const out: string[] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i].toLowerCase();
    if (!name.startsWith(':')) out.push(name);
  }
  return out;
}

function sendHead(res: ServerResponse, r: Reply): void {
  const cookies = r.headers.filter(([k]) => k === 'set-cookie').map(([, v]) => v);
  for (const [k, v] of r.headers) if (k !== 'set-cookie') res.setHeader(k, v);
  if (cookies.length) res.setHeader('set-cookie', cookies);
  res.statusCode = r.status;
}

function send(res: ServerResponse, r: Reply): void {
  sendHead(res, r);
  res.end(r.body);
}
