/**
 * Test wiring: an in-process stand-in platform on an ephemeral port, the configuration pointing
 * the client at it, and a fresh header object (as after a process start) for every test.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import { startSandbox, Sandbox } from '../sandbox/server';
import { ApiHeaders } from '#/api/ApiHeaders';
import { Webservice } from '#/api/Webservice';
import { sessionChanged } from '#/api/sharedLoads';

export type Harness = { sb: Sandbox; api: string };

export function configure(sb: Sandbox, patch: Partial<FirebaseModel> = {}): void {
  fbService.remoteModel = Object.assign(new FirebaseModel(), {
    baseUrl: `${sb.url}/api/`,
    dKey: 'oru88',
    xApiKey: 'sbx-oru-api-key',
    cssBaseUrl: `${sb.url}/static/`,
    analytics: false,
    ...patch,
  });
}

export function freshProcess(): void {
  ApiHeaders.resetInstance();
  Webservice.resetHeaders();
  sessionChanged();
}

/** Starts one sandbox for the file; every test starts configured, with a fresh session holder. */
export function sandboxForSuite(): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    h.sb = await startSandbox();
    h.api = `${h.sb.url}/api/`;
  });
  afterAll(() => h.sb.close());
  beforeEach(() => {
    h.sb.state.reset();
    h.sb.faults.clear();
    h.sb.clearLog();
    configure(h.sb);
    freshProcess();
  });
  return h;
}

/** The same sandbox under another origin ("localhost" instead of "127.0.0.1"). */
export function otherOrigin(sb: Sandbox): string {
  return `http://localhost:${sb.port}`;
}

export type RawReply = { status: number; headers?: [string, string | string[]][]; body: string };

/**
 * A bare HTTP server answering every request with the next scripted reply, for the exact
 * status and Set-Cookie combinations a real platform may send.
 */
export async function rawServer(): Promise<{
  url: string;
  next(r: RawReply): void;
  seen: IncomingMessage[];
  close(): Promise<void>;
}> {
  const queue: RawReply[] = [];
  const seen: IncomingMessage[] = [];
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    seen.push(req);
    req.resume();
    req.on('end', () => {
      const r = queue.shift() ?? { status: 404, body: '' };
      for (const [k, v] of r.headers ?? []) res.setHeader(k, v);
      res.statusCode = r.status;
      res.end(r.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    next: (r) => queue.push(r),
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
