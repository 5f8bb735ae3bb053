import { get } from 'node:https';
import { selfSignedCertificate } from '../tls';
import { startSandbox, Sandbox } from '../server';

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
  expect(sb.received('/rtdb/').map((e) => e.path)).toEqual(['/rtdb/update/siteone.json']);
  expect(await (await fetch(`${sb.url}/rtdb/config/siteone.json`)).text()).toBe('null');
});

test('faults: status, replacement body, dropped connection', async () => {
  sb.faults.add({ path: '/rtdb/update/siteone.json', status: 503, body: 'down', times: 1 });
  expect((await fetch(`${sb.url}/rtdb/update/siteone.json`)).status).toBe(503);
  expect((await fetch(`${sb.url}/rtdb/update/siteone.json`)).status).toBe(200);
  sb.faults.add({ path: '/rtdb/*', drop: true, times: 1 });
  await expect(fetch(`${sb.url}/rtdb/update/siteone.json`)).rejects.toThrow();
});

test('serves HTTPS with the origin the request came to', async () => {
  const tls = await selfSignedCertificate();
  const secure = await startSandbox({ tls });
  try {
    const body = await new Promise<string>((resolve, reject) => {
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
