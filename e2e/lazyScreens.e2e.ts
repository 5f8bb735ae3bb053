/**
 * Screens other than Home arrive as a separate script the first time one is opened: while it is
 * on its way the body shows the busy indicator, and when it cannot be fetched the body says so
 * and "Retry" fetches it again. Each test loads the page afresh, so the script is not loaded yet.
 */
import type { Route } from 'playwright-core';
import { join } from 'node:path';
import type { SkinFamily } from '../sandbox/state';
import { changeScreen, openApp, resetForTest, startE2E, until, E2E } from './harness';

let t: E2E;
beforeAll(async () => {
  t = await startE2E();
});
afterAll(() => t.close());

/** The lazily loaded scripts of the web build (everything but the first one). */
const LAZY_SCRIPT = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;

const body = (testId: string) => t.page.locator(`[data-testid="screen-loader-body"] [data-testid="${testId}"]`);

/** Opens the app and waits for Home, with the start-up popup banner tapped away. */
async function openHome(): Promise<void> {
  await openApp(t);
  await body('DashboardPageScreen').waitFor({ timeout: 20000 });
}

afterEach(async () => {
  await t.page.unrouteAll({ behavior: 'ignoreErrors' });
});

test.each<[SkinFamily]>([['oru'], ['talvik']])(
  '%s: a screen opened for the first time shows the busy indicator until its code has arrived',
  async (skin) => {
    await resetForTest(t, skin);
    // Each request for a lazily loaded script waits until the test lets it through.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: string[] = [];
    await t.page.route(LAZY_SCRIPT, async (route: Route) => {
      held.push(route.request().url());
      await released;
      await route.continue();
    });
    await openHome();
    expect(held).toEqual([]);

    await changeScreen(t, 'Promo');
    await body('screen-code-loading').waitFor();
    await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="circle-loader"]').length > 0);
    expect(await t.page.locator('[data-testid="screen-code-loading"] [data-testid="circle-loader"]').count()).toBe(1);
    expect(await body('PromotionListScreen').count()).toBe(0);
    expect(held).toHaveLength(1);
    await t.page.screenshot({ path: join(__dirname, '.out', `lazy-screen-loading-${skin}.png`) });

    release();
    await body('PromotionListScreen').waitFor();
    expect(await body('screen-code-loading').count()).toBe(0);
    // The next screen's code came in the same file: no further script, no busy indicator.
    await changeScreen(t, 'Memo');
    await body('MemoScreen').waitFor();
    expect(held).toHaveLength(1);
    // (a guest's memo requests are refused, which the browser reports as failed loads)
    expect(t.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  },
);

test('a screen whose code fails to arrive says so with "Retry", which fetches it again', async () => {
  await resetForTest(t, 'oru');
  const requests: string[] = [];
  let failing = true;
  await t.page.route(LAZY_SCRIPT, async (route: Route) => {
    requests.push(route.request().url());
    if (failing) await route.abort('connectionfailed');
    else await route.continue();
  });
  await openHome();

  await changeScreen(t, 'Promo');
  const failed = body('screen-code-failed');
  await failed.waitFor();
  expect(await failed.innerText()).toContain('Tidak dapat terhubung ke server');
  expect(await body('PromotionListScreen').count()).toBe(0);

  // Still failing: "Retry" tries again and the message stays.
  await t.page.getByTestId('screen-code-retry').click();
  await until(() => requests.length === 2, 15000, 'the two script requests');
  await failed.waitFor();

  failing = false;
  await t.page.getByTestId('screen-code-retry').click();
  await body('PromotionListScreen').waitFor();
  expect(requests).toHaveLength(3);
  expect(await body('screen-code-failed').count()).toBe(0);
});
