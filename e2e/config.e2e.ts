import { startE2E, E2E } from './harness';
import type { ClientConfigSummary } from '../src/app/startup/StartupView';

let t: E2E;
beforeAll(async () => {
  t = await startE2E();
});
afterAll(() => t.close());

/**
 * Clears the log and the errors before opening, so both describe this start alone, then waits
 * until the page has published its summary.
 */
async function startAndReadConfig(): Promise<ClientConfigSummary> {
  t.sandbox.clearLog();
  t.errors.length = 0;
  await t.open();
  await t.page.waitForFunction(() => (globalThis as { __clientConfig?: unknown }).__clientConfig !== undefined, undefined, {
    timeout: 30_000,
  });
  return (await t.page.evaluate(() => (globalThis as { __clientConfig?: unknown }).__clientConfig)) as ClientConfigSummary;
}

test.each([
  {
    name: 'through the alias in the configuration node',
    options: { alias: 'site-alpha', skin: 'talvik' as const, theme: 3 },
    reads: ['/rtdb/config/siteone.json', '/rtdb/update/site-alpha.json'],
    expected: { node: '/update/site-alpha', skin: 'talvik', theme: '3', palette: 'talvik-3' },
  },
  {
    name: 'without an alias, from the package segment',
    options: { skin: 'oru' as const, theme: 8 },
    reads: ['/rtdb/config/siteone.json', '/rtdb/update/siteone.json'],
    expected: { node: '/update/siteone', skin: 'oru', theme: '8', palette: 'oru-8' },
  },
])('the web build loads its record $name', async ({ options, reads, expected }) => {
  t.sandbox.state.reset(options);
  const config = await startAndReadConfig();
  // Exact order and number matter: the configuration node is read first because its alias, if
  // there is one, names the record read second.
  expect(t.sandbox.received('/rtdb/').map((r) => r.path)).toEqual(reads);
  expect(config).toMatchObject({ loaded: true, segment: 'siteone', baseUrl: `${t.sandbox.url}/api/`, ...expected });
  const exposed = JSON.stringify(config);
  // The summary is readable by any script in the page, so its whole text is searched, not just the
  // known fields.
  for (const secret of ['tvk77', 'oru88', 'sbx-talvik-api-key', 'sbx-oru-api-key']) expect(exposed).not.toContain(secret);
  // the start-up view hands over to the application
  await t.page.getByTestId('startup-view').waitFor({ state: 'detached' });
  expect(t.errors).toEqual([]);
});

test('a record that cannot be read still hands over, with no record loaded', async () => {
  t.sandbox.state.reset({});
  t.sandbox.faults.add({ path: '/rtdb/update/siteone.json', status: 503, body: '{"error":"unavailable"}' });
  try {
    const config = await startAndReadConfig();
    expect(config).toMatchObject({ loaded: false, node: '/update/siteone', palette: 'default-0' });
    await t.page.getByTestId('startup-view').waitFor({ state: 'detached' });
  } finally {
    // Runs even when an expectation fails, so the fault cannot reach a later start.
    t.sandbox.faults.clear();
  }
});
