/**
 * A phone 360 dp wide, in both skins: the cashier's bank lists, the sign-in after a refused
 * password, the report's totals and the withdrawal form draw every text whole, and nothing lies
 * under the bottom bar that the member cannot scroll out from under it; back closes an open list
 * before the screen. Screenshots go to
 * e2e/.out/narrow-<skin>-<step>.png.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { SkinFamily } from '../sandbox/state';
import { DEMO_MEMBER } from '../sandbox/platform/session';
import { changeScreen, dismissPopups, openApp, resetForTest, settled, startE2E, until, type E2E } from './harness';

/**
 * Also the right edge that the report's labels are held to, so it has to stay the width the
 * browser context is opened with.
 */
const W = 360;
/**
 * Stands in for the bar's top when no bottom bar is visible, which lets the same comparison work
 * on screens without one.
 */
const H = 740;
const OUT = join(__dirname, '.out');

/**
 * Edges in CSS pixels from the viewport's top left corner, so a box holds only until the next
 * scroll.
 */
type Box = { left: number; top: number; right: number; bottom: number };

// Run in the page. Whether a text element is cut: its text is wider or taller than its box.
const isCut = (el: Element): boolean => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
// Whether the middle of an element is its own: nothing is drawn over it.
const isOnTop = (el: Element): boolean => {
  // The point tested is the centre: for a row from 700 to 740 that is y 720, and a bar starting at
  // 690 would be hit there instead. A child of the element counts as the element itself. A centre
  // outside the viewport hits nothing and gives false, so callers scroll first.
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
  return !!hit && (hit === el || el.contains(hit));
};

/**
 * An element that is not visible has no bounding box, and reading `b.x` then throws, so the test
 * fails. An x of 16 and a width of 328 give a right edge of 344.
 */
const boxOf = async (l: Locator): Promise<Box> => {
  const b = (await l.boundingBox())!;
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
};

describe.each<SkinFamily>(['oru', 'talvik'])('at 360 dp wide, %s skin', (skin) => {
  let t: E2E;
  let page: Page;
  beforeAll(async () => {
    t = await startE2E({ skin }, { viewport: { width: W, height: H } });
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    // The sandbox and the browser context serve all tests of a skin, so state is reset before each
    // test's page opens.
    await resetForTest(t, skin);
    page = await t.context.newPage();
  });
  afterEach(() => page.close());
  /** Opens the app on a fresh device; each start-up popup banner is closed with the back key (Escape). */
  const open = async (member?: string) => {
    // `keep` leaves the banners for the loop below to close. Without `member` the app opens signed
    // out, as the refused password test needs.
    await openApp(t, { page, member, popup: 'keep', fresh: true });
    const popup = page.getByTestId('image-popup');
    await settled(page);
    // With two banners, n is 2, Escape is pressed and the count must fall to 1 before the next
    // press. Without that wait, an extra Escape could go past the last banner and reach the screen
    // behind it.
    for (let n = await popup.count(); n > 0; n = await popup.count()) {
      await page.keyboard.press('Escape');
      await until(async () => (await popup.count()) < n, 5000, 'a popup banner closed');
    }
  };
  // Puts this test's page in place of the one `t` carries, so the screen changes in the page under
  // test.
  const show = (name: string) => changeScreen({ ...t, page }, name);

  const id = (s: string) => page.getByTestId(s).first();
  const shot = (name: string) => page.screenshot({ path: join(OUT, `narrow-${skin}-${name}.png`) });
  /** The top of the bottom bar, or the bottom of the window where there is none. */
  const barTop = async () => {
    const bar = page.getByTestId('BottomBar');
    return (await bar.count()) > 0 && (await bar.isVisible()) ? (await boxOf(bar)).top : H;
  };

  async function openCashier(): Promise<void> {
    await open('demo01');
    await show('Cashier');
    await id('deposit-form').waitFor({ timeout: 20000 });
    await dismissPopups(page);
  }

  test.each(['destination_Bank', 'sender_Bank'])(
    'the %s list: each status whole, each row reachable above the bottom bar',
    async (head) => {
      await openCashier();
      await id(`dropdown-head-${head}`).scrollIntoViewIfNeeded();
      await id(`dropdown-head-${head}`).click();
      await id('dropdown-list').waitFor();
      await settled(page);
      await shot(`${head}-open`);
      // Taken once, before the rows scroll: only the right edge is used, and vertical scrolling
      // does not move it.
      const list = await boxOf(id('dropdown-list'));
      const rows = page.locator('[data-testid^="dropdown-row-"]');
      const n = await rows.count();
      // An empty list would go through the loop below without a single check and pass.
      expect(n).toBeGreaterThan(1);
      const bar = await barTop();
      // Collected instead of asserted on the spot, so one run names each failing row.
      const problems: string[] = [];
      for (let i = 0; i < n; i++) {
        const row = rows.nth(i);
        // A row may start below the fold as long as it can be scrolled clear. Boxes are relative
        // to the viewport, so they are measured after this.
        await row.scrollIntoViewIfNeeded();
        const texts = row.locator('div[dir="auto"]');
        for (let k = 0; k < (await texts.count()); k++) {
          const text = texts.nth(k);
          const b = await boxOf(text);
          const content = (await text.textContent()) ?? '';
          // Scroll and client sizes are whole numbers, hence the one-pixel allowance in `isCut`:
          // 121 in a box of 120 passes, 122 is cut.
          if (await text.evaluate(isCut)) problems.push(`row ${i}: "${content}" cut`);
          // A text can fit its own box and still run out of the list. With the list's edge at 344,
          // a right edge of 344.5 passes and 345 does not.
          if (b.right > list.right + 0.5) problems.push(`row ${i}: "${content}" past the list's edge`);
        }
        const r = await boxOf(row);
        // Two separate faults: the lower edge may dip under the bar while the middle is still
        // clear, or something other than the bar may cover the middle.
        if (r.bottom > bar + 0.5 || !(await row.evaluate(isOnTop)))
          problems.push(`row ${i} under the bottom bar (${r.top}-${r.bottom}, bar ${bar})`);
      }
      await shot(`${head}-last`);
      expect(problems).toEqual([]);
      // The receiving banks' status is drawn as written.
      if (head === 'destination_Bank') expect(await rows.first().textContent()).toMatch(/\((ONLINE|OFFLINE)\)$/);
    },
  );

  test('back (Escape) with an open list closes the list first: the cashier and the typed amount stay', async () => {
    await openCashier();
    await id('cashier-tab-1').click();
    await id('withdraw-form').waitFor();
    await settled(page);
    const ewallet = page.getByTestId('withdraw-method-2');
    if ((await ewallet.count()) > 0) await ewallet.click();
    await page.fill('[data-testid="withdraw-amount-input"]', '60000');
    await id('sender-bank-header').click();
    await id('sender-bank-list').waitFor();
    // Takes the focus off any field, so the key press is not handled by an input before the app's
    // back handling gets it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await id('sender-bank-list').waitFor({ state: 'detached' });
    await settled(page);
    await shot('list-closed-by-back');
    expect(await id('withdraw-form').isVisible()).toBe(true);
    // The amount was typed as 60000 and is shown grouped. A form left and built anew would have
    // lost it, so this tells a closed list from a screen that was reopened.
    expect(await id('withdraw-amount-input').inputValue()).toMatch(/^60,000/);
    // The receiving-bank list of the deposit tab too.
    await id('cashier-tab-0').click();
    await id('deposit-form').waitFor();
    await dismissPopups(page);
    await id('dropdown-head-destination_Bank').click();
    await id('dropdown-list').waitFor();
    await page.keyboard.press('Escape');
    await id('dropdown-list').waitFor({ state: 'detached' });
    await settled(page);
    expect(await id('deposit-form').isVisible()).toBe(true);
    expect(await page.getByTestId('dropdown-list').count()).toBe(0);
  });

  test('a refused password: the refusal alone, and "forgot password" can be seen above the bottom bar', async () => {
    await open();
    await id(skin === 'oru' ? 'login-bar-login' : 'login-bar-account').click();
    await id('login-username').fill(DEMO_MEMBER.username);
    await id('login-next').click();
    await id('login-password-page').waitFor();
    await id('login-password').fill('salah123');
    await id('login-submit').click();
    await id('login-password-error').waitFor();
    await settled(page);
    expect(await page.getByText('Diperlukan kata Sandi').count()).toBe(0);
    // Accepts either test id for the link and takes the last match in document order.
    const forgot = page.locator('[data-testid="login-forgot-password-link"], [data-testid="login-forgot-link"]').last();
    await forgot.scrollIntoViewIfNeeded();
    await shot('refused-password');
    expect((await boxOf(forgot)).bottom).toBeLessThanOrEqual((await barTop()) + 0.5);
    expect(await forgot.evaluate(isOnTop)).toBe(true);
  });

  test('the report: three totals, each label spaced and whole, inside the screen', async () => {
    await open('demo01');
    await show('Report');
    await id('reports-screen').waitFor();
    await id('report-range').click();
    await id('date-preset-Last 30 Days').click();
    await id('report-send').click();
    await id('report-totals').waitFor({ timeout: 10000 });
    await settled(page);
    await shot('report-totals');
    const labels = id('report-totals').locator('div[dir="auto"]');
    const texts: string[] = [];
    const problems: string[] = [];
    for (let k = 0; k < (await labels.count()); k++) {
      const l = labels.nth(k);
      // Line breaks, tabs and runs of blanks become one space, so a label wrapped after "Total"
      // still reads "Total Turnover", while one drawn with no gap stays "TotalTurnover" and fails
      // the list below.
      const text = (await l.innerText()).replace(/\s+/g, ' ');
      texts.push(text);
      const b = await boxOf(l);
      if ((await l.evaluate(isCut)) || b.left < -0.5 || b.right > W + 0.5) problems.push(`"${text}" cut`);
    }
    expect(problems).toEqual([]);
    expect(texts.filter((s) => s.startsWith('Total'))).toEqual(['Total Turnover', 'Total WinLose', 'Total Outstanding']);
  });

  test('the withdrawal form: its headers read with spaces where tabs stood', async () => {
    await openCashier();
    await id('cashier-tab-1').click();
    await id('withdraw-form').waitFor();
    await settled(page);
    // Read afresh at each call, because choosing the e-wallet method changes the form. Upper case
    // makes the comparisons independent of how the headers are capitalised.
    const shown = async () => (await id('withdraw-form').innerText()).toUpperCase();
    // The character class admits the plain space only, so a tab left in the label fails the match.
    expect(await id('withdraw-user-name').innerText()).toMatch(/^[A-Z ]+ : DEMO01$/);
    expect(await shown()).toContain('BANK TUJUAN');
    const ewallet = page.getByTestId('withdraw-method-2');
    if ((await ewallet.count()) > 0) {
      await ewallet.click();
      await settled(page);
      expect(await shown()).toContain('TUJUAN E-WALLET');
    }
    await shot('withdraw');
    expect(await shown()).not.toContain('\t');
  });
});
