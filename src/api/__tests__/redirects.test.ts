/*
 * Checks what reaches the new address when sendRequest follows a redirect. A local HTTP server
 * answers "/moved/<status>" with that status and records any other request as an arrival. One
 * server serves the whole suite, and its list of arrivals is emptied before each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sendRequest } from '#/api/transport';

/** What the end of a redirect received. */
type Arrival = { method: string; body: string; type: string | undefined };

/** A server whose "/moved/<status>" answers that status towards "/end", which tells what it got. */
async function redirectingServer(): Promise<{ url: string; arrivals: Arrival[]; close(): Promise<void> }> {
  const arrivals: Arrival[] = [];
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The body comes in chunks, so the request is answered and recorded only once all of them are
    // in.
    req.on('end', () => {
      const moved = /^\/moved\/(\d{3})$/.exec(req.url ?? '');
      if (moved) {
        // The location is relative, so the client has to resolve it against the server's address;
        // the test expects the full URL in the reply.
        res.writeHead(Number(moved[1]), { location: '/end' });
        res.end();
        return;
      }
      arrivals.push({
        method: req.method ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
        type: req.headers['content-type'],
      });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"data":"ok"}');
    });
  });
  // Port 0 makes the system pick a free port, which can be read back only after listening has
  // started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    arrivals,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

let srv: Awaited<ReturnType<typeof redirectingServer>>;
beforeAll(async () => {
  srv = await redirectingServer();
});
afterAll(() => srv.close());
// Empties the array in place, because the server's handler keeps pushing into this same one.
beforeEach(() => void (srv.arrivals.length = 0));

const FORM = 'amount=250000&bank=BCA';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const asGet: Arrival = { method: 'GET', body: '', type: undefined };

describe('a redirect the client follows itself', () => {
  // After 301, 302 and 303 a POST arrives as a GET without body or content type. 307 and 308
  // repeat the method, the body and its type.
  test.each([
    // status, method sent, what arrives at the new address
    [301, 'GET', asGet],
    [302, 'GET', asGet],
    [303, 'GET', asGet],
    [307, 'GET', asGet],
    [308, 'GET', asGet],
    [301, 'POST', asGet],
    [302, 'POST', asGet],
    [303, 'POST', asGet],
    [307, 'POST', { method: 'POST', body: FORM, type: FORM_TYPE }],
    [308, 'POST', { method: 'POST', body: FORM, type: FORM_TYPE }],
  ] as const)('%d after a %s', async (status, method, arrival) => {
    const reply = await sendRequest({
      method,
      url: `${srv.url}/moved/${status}`,
      headers: method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
      body: method === 'POST' ? FORM : undefined,
    });
    // Comparing the whole list also proves that the end was reached exactly once.
    expect([reply.status, reply.url, srv.arrivals]).toEqual([200, `${srv.url}/end`, [arrival]]);
  });
});
