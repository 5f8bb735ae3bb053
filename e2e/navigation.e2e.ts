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

type PressCheck = { onScreen: boolean; backStack: number[] };

/**
 * Notes, once the next click's handlers have all run (a listener on the app's root element, added
 * after the app's own, which the app's presses do not let the click leave), whether `testId` is
 * in the screen loader's body and what the history holds then.
 */
async function checkAfterNextClick(testId: string): Promise<void> {
  await t.page.evaluate((id) => {
    const w = window as unknown as { __pressCheck?: PressCheck };
    delete w.__pressCheck;
    document.getElementById('root')!.addEventListener(
      'click',
      () => {
        w.__pressCheck = {
          onScreen: document.querySelector(`[data-testid="screen-loader-body"] [data-testid="${id}"]`) !== null,
          backStack: (globalThis as unknown as { __shell: Hook }).__shell.backStack(),
        };
      },
      { once: true },
    );
  }, testId);
}

const pressCheck = () => t.page.evaluate(() => (window as unknown as { __pressCheck?: PressCheck }).__pressCheck);

test.each([['oru'], ['talvik']] as const)(
  '%s: a tap that changes the screen ends before the next screen is built, which follows once the tap is painted',
  async (skin) => {
    await openApp(t, { skin, member: 'demo01' });
    await body('DashboardPageScreen').waitFor();

    // A tile of Home: the history has the category's screen when the tap ends, the body not yet.
    await checkAfterNextClick('MainCategory');
    await t.page.getByTestId('dashboard-tile-togel').first().click();
    await body('MainCategory').waitFor();
    expect(await pressCheck()).toEqual({ onScreen: false, backStack: [0, 51] });

    // Back to Home from the header's back arrow, where the skin has one.
    if (skin === 'oru') {
      await checkAfterNextClick('DashboardPageScreen');
      await t.page.getByTestId('game-bar-back').click();
      await body('DashboardPageScreen').waitFor();
      expect(await pressCheck()).toEqual({ onScreen: false, backStack: [0] });
      expect(await body('MainCategory').count()).toBe(0);
    } else {
      await backStackHome();
    }

    await checkAfterNextClick('SlotsLoggedIn');
    await t.page.getByTestId('dashboard-tile-slots').first().click();
    await body('SlotsLoggedIn').waitFor();
    expect(await pressCheck()).toEqual({ onScreen: false, backStack: [0, 30] });
    expect(t.errors).toEqual([]);
  },
);

/** Home through the shell's hook, waited for. */
async function backStackHome(): Promise<void> {
  await go('Home');
  await body('DashboardPageScreen').waitFor();
}

test('the side drawer opens once its button’s press is painted and closes at once', async () => {
  await openApp(t, { skin: 'oru', member: 'demo01' });
  await body('DashboardPageScreen').waitFor();
  /** Whether the side drawer is there once the next click's handlers have all run. */
  const drawerAfterNextClick = () =>
    t.page.evaluate(() => {
      const w = window as unknown as { __drawerAtClick?: boolean };
      delete w.__drawerAtClick;
      document
        .getElementById('root')!
        .addEventListener('click', () => (w.__drawerAtClick = document.querySelector('[data-testid="side-drawer"]') !== null), {
          once: true,
        });
    });
  const drawerAtClick = () => t.page.evaluate(() => (window as unknown as { __drawerAtClick?: boolean }).__drawerAtClick);

  await drawerAfterNextClick();
  await t.page.getByTestId('header-menu').click();
  await t.page.getByTestId('side-drawer').waitFor();
  expect(await drawerAtClick()).toBe(false);

  await drawerAfterNextClick();
  // the scrim beside the drawer
  await t.page.getByTestId('side-drawer').click({ position: { x: 400, y: 400 } });
  expect(await drawerAtClick()).toBe(false);
  await t.page.getByTestId('side-drawer').waitFor({ state: 'detached' });
  expect(t.errors).toEqual([]);
});
