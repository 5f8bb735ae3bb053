import { openApp, startE2E, E2E } from './harness';

type Hook = {
  changeScreen(name: string): void;
  backStack(): number[];
  lifecycle(): { screen: string; event: string }[];
};

let t: E2E;
beforeAll(async () => {
  t = await startE2E();
});
afterAll(() => t.close());

const go = (name: string) => t.page.evaluate((n) => (globalThis as unknown as { __shell: Hook }).__shell.changeScreen(n), name);
const backStack = () => t.page.evaluate(() => (globalThis as unknown as { __shell: Hook }).__shell.backStack());
const lifecycle = (screen: string) =>
  t.page.evaluate(
    (s) =>
      (globalThis as unknown as { __shell: Hook }).__shell
        .lifecycle()
        .filter((e) => e.screen === s)
        .map((e) => e.event),
    screen,
  );
function body(testId: string) {
  return t.page.locator(`[data-testid="screen-loader-body"] [data-testid="${testId}"]`);
}

test('screens switch by name, the browser back key walks the history, left screens unmount and start afresh', async () => {
  // The home popup banner opens over the dashboard; the back key would close it first.
  await openApp(t, { popup: 'keep' });
  await body('DashboardPageScreen').waitFor();
  const popup = t.page.locator('[data-testid="image-popup"]');
  await popup.click();
  await popup.waitFor({ state: 'detached' });

  await go('Promo');
  await body('PromotionListScreen').waitFor();
  // mark the DOM node of this mount, to tell a fresh mount from the same one later
  await t.page.evaluate(() => {
    const el = document.querySelector('[data-testid="PromotionListScreen"]') as HTMLElement & { __seen?: boolean };
    el.__seen = true;
  });
  await go('Memo');
  await body('MemoScreen').waitFor();
  expect(await body('PromotionListScreen').count()).toBe(0);
  expect(await backStack()).toEqual([0, 2, 39]);
  expect(await lifecycle('PromotionListScreen')).toEqual(['mount', 'unmount']);

  // browser back: to the promotions, then home
  await t.page.evaluate(() => history.back());
  await body('PromotionListScreen').waitFor();
  expect(await backStack()).toEqual([0, 2]);
  expect(await lifecycle('PromotionListScreen')).toEqual(['mount', 'unmount', 'mount']);
  expect(await lifecycle('MemoScreen')).toEqual(['mount', 'unmount']);
  const seen = await t.page.evaluate(
    () => (document.querySelector('[data-testid="PromotionListScreen"]') as HTMLElement & { __seen?: boolean }).__seen === true,
  );
  expect(seen).toBe(false);

  await t.page.evaluate(() => history.back());
  await body('DashboardPageScreen').waitFor();
  expect(await backStack()).toEqual([0]);

  // at home the back key shows the exit notice and the page stays
  await t.page.evaluate(() => history.back());
  await t.page.getByText('Press again to exit').waitFor();
  expect(await t.page.evaluate(() => location.pathname)).toBe('/');
  await body('DashboardPageScreen').waitFor();

  // the Escape key feeds the same back handling
  await go('Cashier');
  await body('CashierScreen').waitFor();
  await t.page.keyboard.press('Escape');
  await body('DashboardPageScreen').waitFor();

  // Signed out, the cashier's deposit view and the memo list are refused (401) and the browser
  // notes the failed loads in the console: the errors expected.
  expect(t.errors.filter((e) => !/status of 401/.test(e))).toEqual([]);
});
