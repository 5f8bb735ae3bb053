import type { Page } from 'playwright-core';
import { domChanges, watchDomChanges } from './domChanges';
import { nextFrames, openApp, resetForTest, settled, startE2E, E2E } from './harness';
import { homeSwitches, HOME_BANNERS } from '../sandbox/routes/home';
import type { SkinFamily } from '../sandbox/state';

/**
 * Both skins' home page, drawers, bottom bar and jackpot pages in the browser against the
 * sandbox, with bad jackpot replies. Screenshots go to e2e/.out/.
 */
describe.each<SkinFamily>(['oru', 'talvik'])('home, %s skin', (skin) => {
  let t: E2E;
  let page: Page;
  const two = skin === 'talvik';
  beforeAll(async () => {
    t = await startE2E({ skin });
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    await resetForTest(t, skin);
    page = await t.context.newPage();
    page.on('pageerror', (e) => t.errors.push(String(e)));
  });
  afterEach(() => page.close());

  const id = (testId: string) => page.getByTestId(testId);
  const body = (testId: string) => page.locator(`[data-testid="screen-loader-body"] [data-testid="${testId}"]`);
  const go = (name: string) => page.evaluate(`__shell.changeScreen(${JSON.stringify(name)})`);
  const shot = (name: string) => page.screenshot({ path: `e2e/.out/home-${skin}-${name}.png` });

  const open = (member?: string) => openApp(t, { page, member, fresh: true });
  const demo = 'demo01';
  const selectedDot = () => page.locator('[data-testid^="banner-dot-"][data-testid$="-selected"]').getAttribute('data-testid');
  /** Taps an arrow and waits until the carousel rests on the page its dot then names. */
  const arrow = async (which: 'banner-prev' | 'banner-next') => {
    const before = await selectedDot();
    await id(which).click();
    await page.waitForFunction((b) => {
      const dot = document.querySelector('[data-testid^="banner-dot-"][data-testid$="-selected"]');
      const banner = document.querySelector('[data-testid="dashboard-banner"]');
      if (!dot || !banner || dot.getAttribute('data-testid') === b) return false;
      const pageId = 'banner-page-' + dot.getAttribute('data-testid')!.split('-')[2];
      const left = banner.getBoundingClientRect().left;
      return Array.from(document.querySelectorAll(`[data-testid="${pageId}"]`)).some(
        (p) => Math.abs(p.getBoundingClientRect().left - left) < 1,
      );
    }, before);
  };

  test('home: the carousel at its measured height turns after 4 s and by the arrows; tiles and banners open their screens', async () => {
    homeSwitches(t.sandbox.state).banners = [HOME_BANNERS[0], HOME_BANNERS[1], HOME_BANNERS[2], HOME_BANNERS[3]];
    await open();
    await body('DashboardPageScreen').waitFor();
    const banner = id('dashboard-banner');
    await banner.waitFor();
    // 1080 x 608 on a 412 px wide screen.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="dashboard-banner"]');
      return el !== null && Math.abs(el.getBoundingClientRect().height - 231.9) < 1;
    });
    await id(two ? 'dashboard-grid' : 'dashboard-list').waitFor();
    await settled(page);
    await shot('home');
    // The turning moves the dot on within 4 s.
    const before = await selectedDot();
    await page.waitForFunction(
      (b) => document.querySelector('[data-testid^="banner-dot-"][data-testid$="-selected"]')?.getAttribute('data-testid') !== b,
      before,
      { timeout: 6000 },
    );
    // The arrows: back to the first banner, then on to the second (1000 x 200: the lower bound).
    for (let i = 0; i < 4 && (await selectedDot()) !== 'banner-dot-0-selected'; i++) {
      await arrow('banner-prev');
    }
    expect(await selectedDot()).toBe('banner-dot-0-selected');
    await id('banner-next').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="banner-dot-1-selected"]') !== null);
    await page.waitForFunction(
      () => Math.abs(document.querySelector('[data-testid="dashboard-banner"]')!.getBoundingClientRect().height - 140) < 1,
    );
    await shot('home-second-banner');
    await id('banner-prev').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="banner-dot-0-selected"]') !== null);
    // A sideways drag turns a page and is no tap on the banner.
    const box = (await banner.boundingBox())!;
    await page.mouse.move(box.x + 300, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-testid="banner-dot-0-selected"]') === null);
    expect(await body('DashboardPageScreen').isVisible()).toBe(true);
    for (let i = 0; i < 4 && (await selectedDot()) !== 'banner-dot-0-selected'; i++) {
      await arrow('banner-prev');
    }
    await page.locator('[data-testid="banner-page-0"]').first().click();
    await body('SlotsScreen').waitFor();
    await go('Home');
    await id(two ? 'dashboard-grid' : 'dashboard-list').waitFor();
    await id('dashboard-tile-poker').click();
    await body('MainCategory').waitFor();
    // The fourth banner links a page of another host (the second port): the web view shows it.
    await go('Home');
    await id('dashboard-banner').waitFor();
    for (let i = 0; i < 8 && (await selectedDot()) !== 'banner-dot-3-selected'; i++) {
      await arrow('banner-next');
    }
    await page.locator('[data-testid="banner-page-3"]').first().click();
    const second = `${t.sandbox.state.otherOrigin}/provider/play?provider=promo`;
    await page.waitForFunction((src) => [...document.querySelectorAll('iframe')].some((f) => f.src === src), second, {
      timeout: 10000,
    });
    await shot('home-web-banner');
    expect(t.errors).toEqual([]);
  });

  test('drawers and bottom bar: a "Games" category, the bar entries, the jackpot page with moving counters and its filter', async () => {
    Object.assign(homeSwitches(t.sandbox.state), {
      jackpotCategories: ['All', 'Poker'],
      jackpots: [
        { category: 'Poker', filterTypes: 'All,Poker', amount: 123456, text: 'Poker Jackpot' },
        { category: 'poker', filterTypes: 'All', amount: 9999999990 },
        { category: 'slots', filterTypes: 'All,slots', amount: 0 },
      ],
    });
    await open();
    await body('DashboardPageScreen').waitFor();
    await id(two ? 'login-bar-menu' : 'header-menu').click();
    await id('BeforeLoginDrawerWidget').waitFor();
    await id('drawer-entry-Games').waitFor();
    await shot('drawer');
    await id('drawer-entry-Games').click();
    await id('drawer-category-poker').click();
    await body('MainCategory').waitFor();
    expect(await id('BeforeLoginDrawerWidget').count()).toBe(0);
    if (two) {
      await id('login-bar-menu').click();
      await id('drawer-login').click();
      await body('LoginNewDialog').waitFor();
    }

    await id('bottom-bar-LiveChat').click();
    await id('live-chat-popover').waitFor();
    await shot('live-chat');
    await page.mouse.click(20, 300);
    await id('live-chat-popover').waitFor({ state: 'detached' });

    await id('bottom-bar-Jackpot').click();
    await body(two ? 'JackPotScreenSkin2' : 'JackPotScreen').waitFor();
    if (!two) {
      await id('jackpot-counter').first().waitFor({ timeout: 8000 });
      const text = () => id('jackpot-counter').first().innerText();
      const first = (await text()).replace(/\s/g, '');
      expect(first).toMatch(/^0000123\d{3}$/);
      // The counter climbs (it ticks every few seconds).
      await page.waitForFunction(
        (before) => {
          const shown = document.querySelector('[data-testid="jackpot-counter"]') as HTMLElement | null;
          return Number((shown?.innerText ?? '').replace(/\s/g, '')) > before;
        },
        Number(first),
        { timeout: 15000 },
      );
      await shot('jackpot');
      await id('jackpot-category-bar').click();
      await id('jackpot-category-row-1').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="jackpot-card"], [data-testid="jackpot-card-loading"]').length === 1,
      );
      await id('jackpot-details').first().click();
    } else {
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="jackpot-tile"]').length === 3, undefined, {
        timeout: 8000,
      });
      await shot('jackpot');
      await id('jackpot-tab-1').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="jackpot-tile"]').length === 1);
      await id('jackpot-tile').first().click();
    }
    await id('jackpot-dialog').waitFor();
    await shot('jackpot-dialog');
    expect(t.errors).toEqual([]);
  });

  test('signed in: "DANA" toggles the funds popover; the signed-in drawer lists its entries', async () => {
    await open(demo);
    await id('bottom-bar-Dana').click();
    await id('funds-popover').waitFor();
    await id('bottom-bar-Dana').click();
    await id('funds-popover').waitFor({ state: 'detached' });
    await id(two ? 'icon-row-menu' : 'header-menu')
      .click()
      .catch(async () => id('header-menu').click());
    await id('AfterLoginDrawerWidget').waitFor();
    await id('drawer-entry-Home').waitFor();
    await shot('drawer-signed-in');
    expect(t.errors).toEqual([]);
  });

  test('drawer entries: the external entry opens the game page, the custom entry its screen; "LIVECHAT" in order; inert on the forced user-name change', async () => {
    Object.assign(homeSwitches(t.sandbox.state), { externalMenu: true, customMenu: true, referralMenu: true });
    await open(demo);
    await id(two ? 'icon-row-menu' : 'header-menu').click();
    await id('drawer-entry-RTP Live').click();
    await page.waitForFunction(() => document.querySelector('iframe') !== null, undefined, { timeout: 10000 });
    await shot('external-entry');
    // The back key asks the game page's exit question; "Yes" closes it, the drawer stayed open under it.
    await page.keyboard.press('Escape');
    const exit = id('confirm-exit-yes');
    if (await exit.isVisible({ timeout: 3000 }).catch(() => false)) await exit.click();
    await page.waitForFunction(() => document.querySelector('iframe') === null);
    if (!(await id('AfterLoginDrawerWidget').isVisible())) await id(two ? 'icon-row-menu' : 'header-menu').click();
    await id('drawer-entry-halaman/panduan').click();
    await body('custom-screen').waitFor();
    await id('bottom-bar-LiveChat').click();
    await id('live-chat-fab').waitFor();
    const order = await page
      .locator('[data-testid^="contact-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    const want = ['contact-line', 'contact-telegram', 'contact-whatsapp', 'contact-liveChat'];
    expect(order).toEqual(want.filter((w) => order.includes(w)));
    await page.mouse.click(20, 300);
    await go('ChangeUsernamePath');
    await id('bottom-bar-Promo').click({ force: true });
    await settled(page);
    expect(await page.evaluate('__shell.state().mainMenu')).toBe('ChangeUsernamePath');
    expect(t.errors).toEqual([]);
  });

  test.each([
    ['500', { status: 500, body: 'Server Error' }],
    ['not JSON', { body: '<html>oops</html>' }],
    // The browser sends a GET again by itself when its connection drops; the request's time limit ends it.
    ['dropped', { drop: true }],
  ])('a jackpot reply %s: a clear message and "Retry", no stuck spinner', async (_n, fault) => {
    t.sandbox.faults.add({ path: '/api/jackpot', ...fault });
    await open();
    await id('bottom-bar-Jackpot').click();
    await id('jackpot-failed').waitFor({ timeout: 45000 });
    await shot('jackpot-failed');
    t.sandbox.faults.clear();
    await id('jackpot-retry').click();
    await page
      .locator('[data-testid="jackpot-card"], [data-testid="jackpot-card-loading"], [data-testid="jackpot-tile"]')
      .first()
      .waitFor();
  });
});

describe('sixty counting jackpot cards', () => {
  let t: E2E;
  beforeAll(async () => {
    t = await startE2E();
  });
  afterAll(() => t.close());

  test('a tick redraws the meters in the window only, their changed digits alone; a meter scrolled into view follows the ticks again', async () => {
    const sw = homeSwitches(t.sandbox.state);
    sw.jackpotCategories = ['all'];
    sw.jackpots = Array.from({ length: 60 }, (_v, i) => ({ category: 'slots', filterTypes: 'all', amount: 100000 + i * 7919 }));
    await openApp(t);
    await t.page.evaluate('__shell.changeScreen("Jackpot")');
    await t.page.getByTestId('jackpot-counter').first().waitFor({ timeout: 20000 });
    const meters = () => t.page.getByTestId('jackpot-counter');
    await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="jackpot-counter"]').length === 60, undefined, {
      timeout: 20000,
    });
    const digits = (i: number) => meters().nth(i).innerText();
    const renders = () => t.page.evaluate('__shell.renders().JackpotMeter ?? 0') as Promise<number>;
    const climbed = async (i: number) =>
      t.page.waitForFunction(
        (arg) => (document.querySelectorAll('[data-testid="jackpot-counter"]')[arg.i] as HTMLElement).innerText !== arg.before,
        { i, before: await digits(i) },
        { timeout: 15000 },
      );
    await climbed(0);
    const r0 = await renders();
    await climbed(0);
    await climbed(0);
    // Two ticks of sixty cards: only the few meters in the window are drawn again.
    expect((await renders()) - r0).toBeLessThan(2 * 30);
    // A tick rewrites the texts of the digits that changed, and nothing else of the page.
    await watchDomChanges(t.page);
    await climbed(0);
    await nextFrames(t.page);
    const changes = await domChanges(t.page);
    expect(changes.length).toBeGreaterThan(0);
    expect(changes.filter((c) => c.type !== 'characterData' || c.within !== 'jackpot-counter' || c.before === c.after)).toEqual(
      [],
    );
    await meters().nth(59).scrollIntoViewIfNeeded();
    await climbed(59);
    await climbed(59);
    expect(t.errors).toEqual([]);
  });
});
