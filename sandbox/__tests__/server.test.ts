/*
 * Checks the sandbox server over real HTTP and HTTPS: its configuration reply, its request log,
 * the fault rules, the platform clock and the added latency. The plain HTTP tests at the top share
 * one sandbox, so its log and rules carry over from one to the next, and a rule has to be used up
 * or cleared before the following requests. Tests that need a certificate or a latency start a
 * sandbox of their own and close it in a `finally`.
 */
import { get } from 'node:https';
import { selfSignedCertificate } from '../tls';
import { latencyFromEnv, startSandbox, Sandbox } from '../server';
import { clock, jakartaTime } from '../time';
import { secondsToDraw } from '../routes/togel';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

test('serves the configuration node and records what it received', async () => {
  const r = await fetch(`${sb.url}/rtdb/update/siteone.json`);
  const rec = (await r.json()) as Record<string, unknown>;
  expect(rec.baseUrl).toBe(`${sb.url}/api/`);
  expect(rec.isSkinTwo).toBe(false);
  // Read before the next fetch, and in the first test that sends requests: the log is shared, so
  // another request under /rtdb/ would lengthen this list.
  expect(sb.received('/rtdb/').map((e) => e.path)).toEqual(['/rtdb/update/siteone.json']);
  expect(await (await fetch(`${sb.url}/rtdb/config/siteone.json`)).text()).toBe('null');
});

test('faults: status, replacement body, dropped connection', async () => {
  // With `times: 1` the first match brings the count to 0 and the rule is passed over from then
  // on, so the second fetch gets the normal reply and nothing needs clearing.
  sb.faults.add({ path: '/rtdb/update/siteone.json', status: 503, body: 'down', times: 1 });
  expect((await fetch(`${sb.url}/rtdb/update/siteone.json`)).status).toBe(503);
  expect((await fetch(`${sb.url}/rtdb/update/siteone.json`)).status).toBe(200);
  sb.faults.add({ path: '/rtdb/*', drop: true, times: 1 });
  await expect(fetch(`${sb.url}/rtdb/update/siteone.json`)).rejects.toThrow();
});

test('faults name the requests they take: query, header, body text, a condition, the Nth request', async () => {
  const url = `${sb.url}/rtdb/update/siteone.json`;
  const status = async (query = '', init: RequestInit = {}) => (await fetch(url + query, init)).status;
  const byQuery = sb.faults.add({ path: '/rtdb/update/siteone.json', query: { print: 'pretty' }, status: 501 });
  const byHeader = sb.faults.add({ path: '/rtdb/*', requestHeaders: { 'X-Probe': 'yes' }, status: 502 });
  const byBody = sb.faults.add({ method: 'POST', path: '/rtdb/*', bodyIncludes: 'needle', status: 503 });
  // The requests go out one after another, and each fits at most one of the three rules, so the
  // order in which rules are tried does not matter and every rule ends with one hit. The header
  // rule is written "X-Probe" but is compared in lower case.
  expect([
    await status(),
    await status('?print=pretty'),
    await status('?print=silent'),
    await status('', { headers: { 'x-probe': 'yes' } }),
    await status('', { headers: { 'x-probe': 'no' } }),
    await status('', { method: 'POST', body: 'hay needle hay' }),
  ]).toEqual([200, 501, 200, 502, 200, 503]);
  expect([byQuery.hits, byHeader.hits, byBody.hits]).toEqual([1, 1, 1]);
  sb.faults.clear();

  // The second matching request only, once; the requests around it pass.
  const second = sb.faults.add({ path: '/rtdb/*', skip: 1, times: 1, status: 500 });
  // The first request uses up the skip, the second takes the fault and brings `times` to 0, and
  // the third finds the rule spent.
  expect([await status(), await status(), await status()]).toEqual([200, 500, 200]);
  expect(second.hits).toBe(1);
  sb.faults.clear();

  // Earlier requests have taken sequence numbers too, so the condition counts from the last logged
  // one. If that is 9, request 10 passes, 11 gets the 500, and 12 passes because `times` is used
  // up.
  const from = sb.log.length ? sb.log[sb.log.length - 1].seq : 0;
  sb.faults.add({ path: '/rtdb/*', when: (r) => r.seq > from + 1, status: 500, times: 1 });
  expect([await status(), await status(), await status()]).toEqual([200, 500, 200]);
  sb.faults.clear();
});

test("the platform clock: set to a moment it runs on from there; unset, it is the machine's", () => {
  jest.useFakeTimers({ now: Date.parse('2030-06-15T03:00:00Z') });
  try {
    // Jakarta is seven hours ahead of UTC, so this is 23:59:30 there, 30 seconds before the
    // midnight draw; 31 seconds later it is 1 March, as 2027 is no leap year.
    clock.set('2027-02-28T16:59:30Z');
    expect(jakartaTime()).toBe('2027-02-28 23:59:30');
    expect(secondsToDraw('00:00')).toBe(30);
    jest.advanceTimersByTime(31_000);
    expect(jakartaTime()).toBe('2027-03-01 00:00:01');
    clock.set(undefined);
    // The machine's faked time moved on by the same 31 seconds while the clock was set: 03:00:00
    // UTC became 10:00:31 in Jakarta.
    expect(jakartaTime()).toBe('2030-06-15 10:00:31');
  } finally {
    // Repeated here for a failed expectation above, which would otherwise leave the clock set and
    // the timers faked for the tests that follow.
    clock.set(undefined);
    jest.useRealTimers();
  }
});

test('serves HTTPS with the origin the request came to', async () => {
  const tls = await selfSignedCertificate();
  const secure = await startSandbox({ tls });
  try {
    const body = await new Promise<string>((resolve, reject) => {
      // The certificate is self-signed, so the request has to name it as its own authority or the
      // TLS check would reject the connection.
      get(`${secure.url}/rtdb/update/siteone.json`, { ca: tls.cert }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve(text));
      }).on('error', reject);
    });
    expect(secure.url.startsWith('https://')).toBe(true);
    expect((JSON.parse(body) as { baseUrl: string }).baseUrl).toBe(`${secure.url}/api/`);
  } finally {
    await secure.close();
  }
});

describe('added latency (SANDBOX_LATENCY_MS)', () => {
  test.each([
    [undefined, 0],
    ['', 0],
    ['150', 150],
    ['0', 0],
  ] as const)('%p reads as %p ms', (value, ms) => expect(latencyFromEnv(value)).toBe(ms));

  test.each(['abc', '-5', '1.5'])('%p is refused', (value) => {
    expect(() => latencyFromEnv(value)).toThrow(`SANDBOX_LATENCY_MS must be a whole number of milliseconds, not "${value}"`);
  });

  test('every reply of both origins waits; the control routes answer while one waits; closing ends the wait', async () => {
    // A minute is longer than the 20-second test timeout, so this test can pass only if closing
    // the sandbox cuts the waits short.
    const slow = await startSandbox({ latencyMs: 60_000 });
    // `allSettled` handles both outcomes from the start, so the rejections that closing causes are
    // not reported as unhandled.
    const held = Promise.allSettled([
      fetch(`${slow.url}/rtdb/update/siteone.json`),
      fetch(`${slow.otherOrigin}/`, { method: 'OPTIONS', headers: { origin: slow.url } }),
    ]);
    try {
      let log: { path: string; status?: number }[] = [];
      // Polls until the held request is logged. These log calls would themselves hang if the
      // latency applied to the control routes.
      while (!log.some((e) => e.path === '/rtdb/update/siteone.json')) {
        log = (await (await fetch(`${slow.url}/__sandbox/log`)).json()) as typeof log;
      }
      expect(log.find((e) => e.path === '/rtdb/update/siteone.json')?.status).toBeUndefined();
    } finally {
      await slow.close();
    }
    expect((await held).map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });

  test('a reply arrives no sooner than the latency after its request', async () => {
    const slow = await startSandbox({ latencyMs: 80 });
    try {
      // Taken before the request is sent, so the measured time covers the whole wait; there is no
      // upper bound, as a busy machine may take longer.
      const sent = Date.now();
      const r = await fetch(`${slow.url}/rtdb/update/siteone.json`);
      expect(r.status).toBe(200);
      expect(Date.now() - sent).toBeGreaterThanOrEqual(80);
    } finally {
      await slow.close();
    }
  });
});
