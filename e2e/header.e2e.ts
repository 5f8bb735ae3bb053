import type { Page } from 'playwright-core';
import { answered, openApp, resetForTest, settled, startE2E, E2E } from './harness';
import { accountOf } from '../sandbox/routes/account';
import { platform } from '../sandbox/platform/session';
import type { SkinFamily } from '../sandbox/state';

/**
 * Both skins' headers in the browser against the sandbox: signed out (sign-in and registration
 * controls), signed in (marquee, balance refresh, unread count, popovers, category selector,
 * back arrow), an ended session, the second skin's drawers and popover layer, and bad replies.
 * Screenshots go to e2e/.out/.
 */
describe.each<SkinFamily>(['oru', 'talvik'])('header, %s skin', (skin) => {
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
  const shot = (name: string) => page.screenshot({ path: `e2e/.out/header-${skin}-${name}.png` });

  const open = (member?: string) => openApp(t, { page, member, fresh: true });
  const demo = 'demo01';
  const sari = 'sari77';

  test('signed out: the login bar; sign-in and registration open their screens', async () => {
    await open();
    expect(await id('info-bar').count()).toBe(0);
    await shot('signed-out');
    if (!two) {
      await page.getByText('MASUK', { exact: true }).click();
      await id('login-dialog').waitFor();
      await id('login-close').click();
      await page.getByText('GABUNG', { exact: true }).click();
      await body('RegisterFull').waitFor();
    } else {
      await id('login-bar-account').click();
      await body('LoginNewDialog').waitFor();
      await id('login-bar-menu').click();
      await id('end-drawer').waitFor();
      await shot('end-drawer');
      await page.keyboard.press('Escape');
      await id('end-drawer').waitFor({ state: 'detached' });
      await body('LoginNewDialog').waitFor();
    }
    expect(t.errors).toEqual([]);
  });

  test('the site logo is 70 wide and as high as its bar less 8 above and below, signed out and signed in', async () => {
    // The logo's box, the tap area around it (as high as the bar) and the picture's own size.
    const logo = async (tap: string) => {
      await page.locator(`[data-testid="${tap}"] [data-testid="site-logo"] img`).waitFor({ state: 'attached' });
      await page.waitForFunction((sel) => {
        const img = document.querySelector<HTMLImageElement>(sel);
        return img !== null && img.complete && img.naturalWidth > 0;
      }, `[data-testid="${tap}"] [data-testid="site-logo"] img`);
      const box = (sel: string) =>
        page
          .locator(sel)
          .first()
          .evaluate((el) => {
            const r = el.getBoundingClientRect();
            return { top: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
          });
      return {
        tap: await box(`[data-testid="${tap}"]`),
        logo: await box(`[data-testid="${tap}"] [data-testid="site-logo"]`),
      };
    };
    await open();
    const out = await logo('login-bar-logo');
    await shot('logo-signed-out');
    await open(demo);
    const signedIn = await logo('icon-row-logo');
    await shot('logo-signed-in');
    for (const { tap, logo: box } of [out, signedIn]) {
      expect(tap.height).toBeGreaterThanOrEqual(40);
      expect(box).toEqual({ top: tap.top + 8, width: 70, height: tap.height - 16 });
    }
    // The signed-in icon row is 55 high.
    expect(signedIn.logo.height).toBe(39);
    expect(t.errors).toEqual([]);
  });

  test('the drawers list the entries of the skin', async () => {
    const entries = () =>
      page
        .locator('[data-testid^="drawer-entry-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(13)));
    await open();
    await id(two ? 'login-bar-menu' : 'header-menu').click();
    await id('drawer-entry-Games').waitFor();
    const visitor = await entries();
    await shot('visitor-drawer');
    expect(visitor.slice(0, 7)).toEqual(
      two
        ? ['Games', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Info', 'Web Partners']
        : ['Home', 'Games', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Web Partners'],
    );
    await page.keyboard.press('Escape');
    await open(demo);
    await id(two ? 'icon-row-menu' : 'header-menu').click();
    await id('drawer-entry-Games').waitFor();
    const member = await entries();
    expect(member.slice(0, 2)).toEqual(two ? ['Games', 'Home'] : ['Home', 'Games']);
    expect(member).not.toContain('Info');
    expect(t.errors).toEqual([]);
  });

  test('signed in: marquee on "Home", refresh, unread count, notifications and settings', async () => {
    await open(demo);
    await id('icon-row-logo').click();
    const marquee = page.locator('[data-testid="marquee"] > div');
    await marquee.waitFor();
    const x = () => marquee.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    const x0 = await x();
    // It runs leftwards (about 60 px per second).
    await marquee.evaluate(
      (el, start) =>
        new Promise<void>((done) => {
          const check = () =>
            new DOMMatrix(getComputedStyle(el).transform).m41 < start - 15 ? done() : requestAnimationFrame(check);
          check();
        }),
      x0,
    );
    await shot('home');

    await go('Memo');
    await body('MemoScreen').waitFor();
    expect(await id('info-user-name').textContent()).toBe('demo01');
    platform(t.sandbox.state).members.get('demo01')!.balance = '2750000.00';
    await id('balance-refresh').click();
    await page.getByText('IDR 2,750,000.00').waitFor();

    const member = platform(t.sandbox.state).members.get('demo01')!;
    expect(await id('notification-number-bullet').textContent()).toBe('2');
    accountOf(t.sandbox.state, member).inbox.push({
      id: '105',
      topic: 'Info',
      subject: 'Baru',
      content: '<p>Baru</p>',
      attachments: '',
      createdAt: '2026-12-26 10:00:00',
      recpStatus: '1',
    });
    await id('icon-row-contact').click();
    await page.locator('[data-testid="notification-number-bullet"]', { hasText: '3' }).waitFor();

    await id('icon-row-bell').click();
    await id('notification-item').first().waitFor();
    await shot('notifications');
    await page.getByText('Pengaturan', { exact: true }).click();
    await body('SettingsScreen').waitFor();
    expect(await id('notification-overlay').count()).toBe(0);
    expect(t.errors).toEqual([]);
  });

  test('profile popover: balances, "MyPromo" with accounts, "Exit"', async () => {
    await open(demo);
    await go('Memo');
    await id('icon-row-avatar').click();
    await id('profile-overlay').waitFor();
    await page.getByText('DOMPET PERMAINAN').waitFor();
    await shot('profile');
    await id('profile-carousel-next').click();
    await page.getByText('IDR 45,000.00').waitFor();
    await id('profile-entry-mypromo').click();
    await body('ProfileBonusSection').waitFor();
    expect(await id('profile-overlay').count()).toBe(0);
    await id('icon-row-avatar').click();
    await id('profile-entry-exit').click();
    await id('login-bar').waitFor();
    expect(t.sandbox.received('/api/logout')).toHaveLength(1);
    expect(t.errors).toEqual([]);
  });

  test('profile popover: "MyPromo" without accounts warns over the add-account dialog', async () => {
    await open(sari);
    await go('Memo');
    await id('icon-row-avatar').click();
    await id('profile-entry-mypromo').click();
    await id('warning-dialog').waitFor();
    await id('bank-account-dialog').waitFor();
    await shot('mypromo-no-account');
    expect(await id('profile-overlay').count()).toBe(0);
  });

  test('game screens: a selector row opens its category and the back arrow walks back', async () => {
    await open(demo);
    await go('Promo');
    await go('Slots');
    await id('game-bar').waitFor();
    await page.getByText('SLOTS', { exact: true }).first().waitFor();
    await id('category-selector').click();
    await id('category-panel').waitFor();
    await shot('selector');
    await page.locator('[data-testid="category-panel"]').getByText('CARD GAMES').click();
    await body('MainCategory').waitFor();
    await page.locator('[data-testid="category-title"]', { hasText: 'CARD GAMES' }).waitFor();
    await id('game-bar-back').click();
    await body('SlotsLoggedIn').waitFor();
    await id('game-bar-back').click();
    await body('PromotionListScreen').waitFor();
    await id('logged-in-bar').waitFor();
    expect(t.errors).toEqual([]);
  });

  test('an ended sign-in lands on "Home" signed out with the warning', async () => {
    await open(demo);
    await go('Memo');
    await settled(page);
    // The balance request alone is refused (any refused request ends the sign-in).
    t.sandbox.faults.add({ path: '/api/getBal', status: 401, body: '{"message":"Unauthenticated."}' });
    await id('balance-refresh').click();
    await id('warning-dialog').getByText('Silakan Login Kembali').waitFor();
    await id('login-bar').waitFor();
    await body('DashboardPageScreen').waitFor();
    expect(await id('info-bar').count()).toBe(0);
    await shot('session-ended');
  });

  test('bad balance replies give a message and free the refresh', async () => {
    await open(demo);
    await go('Memo');
    // Start-up's own balance request goes by before the faults below.
    await answered(t, '/api/getBal');
    // The browser sends a dropped GET again by itself, so every try is dropped until cleared.
    for (const rule of [{ drop: true }, { status: 200, body: '<html>' }]) {
      t.sandbox.faults.add({ path: '/api/getBal', ...rule });
      await id('balance-refresh').click();
      await page.getByText('Saldo gagal dimuat', { exact: false }).first().waitFor();
      await page.getByText('IDR 1,500,000.00').waitFor();
      t.sandbox.faults.clear();
      await page.getByText('Saldo gagal dimuat', { exact: false }).first().waitFor({ state: 'detached' });
    }
    t.sandbox.faults.add({ path: '/api/getBal', times: 1, status: 500, body: 'Server Error' });
    await id('balance-refresh').click();
    await id('warning-dialog').waitFor();
    await id('warning-dialog-button').click();
    expect(await page.getByText('IDR 1,500,000.00').count()).toBe(1);
    expect(await id('login-bar').count()).toBe(0);
  });

  if (two) {
    test('second skin: the back key closes the signed-in drawer; a tap beside the popover closes it', async () => {
      await open(demo);
      await id('icon-row-menu').click();
      await id('start-drawer').waitFor();
      await shot('start-drawer');
      await page.keyboard.press('Escape');
      await id('start-drawer').waitFor({ state: 'detached' });
      await id('icon-row-avatar').click();
      await id('profile-overlay').waitFor();
      await page.mouse.click(40, 600);
      await id('profile-overlay').waitFor({ state: 'detached' });
      await id('icon-row-avatar').click();
      await id('profile-overlay').waitFor();
    });
  }
});
