/**
 * The system bars in the browser, for both skin families: with the browser's safe-area insets
 * set to a 24 high status bar and a 48 high navigation bar (three buttons), the status bar's
 * colour fills the top inset, and the header, the sign-in dialog, the toasts, the range sheets'
 * rows, the second skin's drawer and the payment page's bar, page and snack bars keep clear of
 * both bars. The insets
 * reach the app as on a phone's browser: the safe-area provider's web side reads the CSS
 * `env(safe-area-inset-*)` values, which the browser is told through its DevTools protocol.
 * Screenshots go to e2e/.out/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import type { SkinFamily } from '../sandbox/state';
import { changeScreen, E2E, openApp, shellReady, startE2E, startupPassed } from './harness';

const outDir = join(__dirname, '.out');
mkdirSync(outDir, { recursive: true });

const VIEW = { width: 412, height: 860 };
const BARS = { top: 24, bottom: 48 };
/** The band between the bars, where content may lie. */
const CLEAR = { top: BARS.top, bottom: VIEW.height - BARS.bottom };

type Rect = { x: number; y: number; width: number; height: number };
type Hook = { showView(name: string): Promise<boolean>; state(): { dialogs: number } };

describe.each<SkinFamily>(['oru', 'talvik'])('system bars, %s skin', (skin) => {
  let t: E2E;
  const id = (testId: string) => t.page.getByTestId(testId);
  const shot = (name: string) => t.page.screenshot({ path: join(outDir, `bars-${skin}-${name}.png`) });
  const rect = async (testId: string): Promise<Rect> => {
    const box = await id(testId).first().boundingBox();
    if (!box) throw new Error(`${testId} is not laid out`);
    return box;
  };
  /** `testId`'s rectangle lies between the bars. */
  const expectClear = async (testId: string) => {
    const r = await rect(testId);
    expect({ [testId]: { top: r.y >= CLEAR.top, bottom: r.y + r.height <= CLEAR.bottom } }).toEqual({
      [testId]: { top: true, bottom: true },
    });
    return r;
  };
  const noDialogs = () =>
    t.page.waitForFunction(() => (globalThis as unknown as { __shell: Hook }).__shell.state().dialogs === 0);

  beforeAll(async () => {
    t = await startE2E({ skin }, { timezoneId: 'Asia/Jakarta' });
    const cdp = await t.context.newCDPSession(t.page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: BARS });
    await t.open();
    await id('top-bar').waitFor({ timeout: 30000 });
    await shellReady(t);
    await startupPassed(t.page);
  }, 60000);
  afterAll(() => t.close());

  test('the status bar takes the palette highlight, the header starts below it and keeps above the navigation bar', async () => {
    expect(await rect('status-bar-background')).toEqual({ x: 0, y: 0, width: VIEW.width, height: BARS.top });
    const colour = await id('status-bar-background').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(colour).toBe('rgb(3, 3, 3)');
    await expectClear('top-bar');
    const page = await rect(skin === 'oru' ? 'app-bar' : 'app-bar-skin2');
    expect([page.y, page.height]).toEqual([0, VIEW.height]);
    await shot('home');
  });

  test('the sign-in dialog lies between the bars and its toast above the navigation bar', async () => {
    await id(skin === 'oru' ? 'login-bar-login' : 'login-bar-account').click();
    await id(skin === 'oru' ? 'login-dialog' : 'LoginNewDialog').waitFor();
    await id('login-username').fill('demo01');
    await id('login-next').click();
    await id('login-password-page').waitFor();
    await id('login-submit').click();
    await id('toast').first().waitFor();
    const toast = await expectClear('toast');
    // Where the toasts stood with no navigation bar (64 above the edge), they now stand 64 above the bar.
    expect(toast.y + toast.height).toBeCloseTo(CLEAR.bottom - 64, 0);
    if (skin === 'oru') await expectClear('login-dialog');
    await shot('sign-in-toast');
    await id('toast').first().waitFor({ state: 'detached' });
    if (skin === 'oru') {
      await id('login-close').click();
      await noDialogs();
    } else {
      await changeScreen(t, 'Home');
      await id('DashboardPageScreen').waitFor();
    }
  });

  test("the report-range sheet reaches the screen's bottom edge with its last row above the navigation bar", async () => {
    await t.page.evaluate(() => (globalThis as unknown as { __shell: Hook }).__shell.showView('DatePicker'));
    await id('date-picker-sheet').waitFor();
    const sheet = await rect('date-picker-sheet');
    expect(sheet.y + sheet.height).toBeCloseTo(VIEW.height, 0);
    await expectClear('date-preset-Custom Range');
    await shot('date-sheet');
    await t.page.keyboard.press('Escape');
    await noDialogs();
  });

  // The second skin's drawers are the header's own, over the whole screen.
  if (skin === 'talvik')
    test('the signed-out drawer covers the full height with its entries between the bars', async () => {
      await id('login-bar-menu').click();
      await id('end-drawer').waitFor();
      const panel = await rect('drawer-panel');
      expect([panel.y, panel.height]).toEqual([0, VIEW.height]);
      await expectClear('BeforeLoginDrawerWidget');
      await shot('drawer');
      await t.page.keyboard.press('Escape');
      await id('end-drawer').waitFor({ state: 'detached' });
    });

  test("the payment page's bar lies below the status bar and its snack bars above the navigation bar", async () => {
    // A member whose deposit view brings no popup banner.
    await openApp(t, { member: 'kasir03' });
    await changeScreen(t, 'Cashier');
    await id('deposit-form').waitFor({ timeout: 20000 });
    await id('deposit-method-3').click();
    await id('auto-form-bank').waitFor();
    await id('dropdown-head-pg_bank').click();
    await id('dropdown-row-0').click();
    await id('dropdown-row-0').waitFor({ state: 'detached' });
    await id('deposit-amount-input').fill('250000');
    await id('deposit-submit').click();
    const frameElement = await id('payment-frame').elementHandle({ timeout: 10000 });
    const frame = (await frameElement!.contentFrame()) as Frame;
    await frame.waitForSelector('#done-button');

    const bar = await expectClear('payment-bar');
    expect(bar.y).toBe(BARS.top);
    await expectClear('payment-close');
    await expectClear('payment-frame');
    await frame.click('#jpeg-link');
    await id('payment-snacks').waitFor();
    await expectClear('payment-snacks');
    await shot('payment-page');
    await id('payment-snacks').waitFor({ state: 'detached' });
    await id('payment-close').click();
    await id('launch-payment-screen').waitFor({ state: 'detached' });
    expect(t.errors).toEqual([]);
  });

  test("the history's range sheet reaches the screen's bottom edge with its last row above the navigation bar", async () => {
    await changeScreen(t, 'Narration');
    await id('HistoryScreen').waitFor();
    await id('history-range-button').click();
    await id('history-range-sheet').waitFor();
    const sheet = await rect('history-range-sheet');
    expect(sheet.y + sheet.height).toBeCloseTo(VIEW.height, 0);
    await expectClear('history-range-Calendar');
    await shot('history-range-sheet');
    await t.page.keyboard.press('Escape');
    await noDialogs();
    expect(t.errors).toEqual([]);
  });
});
