/**
 * What a tap sends, in the browser build against the sandbox with 150 ms added to every reply:
 * the cashier's deposit view goes out at the tap, beside the later screens' code, not after it;
 * the inbox asks for its list once. And the profile popover's two balance pages, turned by the
 * arrow, at a phone's two common widths, in both skins.
 */
import type { Page } from 'playwright-core';
import { backHome, openApp, resetForTest, startE2E, type E2E } from './harness';
import type { SkinFamily } from '../sandbox/state';

const LATENCY_MS = 150;

describe.each<SkinFamily>(['oru', 'talvik'])('%s skin', (skin) => {
  let t: E2E;
  let page: Page;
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

  const go = (name: string) => page.evaluate(`__shell.changeScreen(${JSON.stringify(name)})`);

  test("a tap sends its screen's data at once, each request once", async () => {
    await openApp(t, { page, member: 'demo01', fresh: true });
    t.sandbox.faults.add({ path: '/api/*', latencyMs: LATENCY_MS });
    const sent: { at: number; path: string }[] = [];
    page.on('request', (r) => sent.push({ at: Date.now(), path: new URL(r.url()).pathname }));
    const tapped = Date.now();
    await go('Cashier');
    await page.getByTestId('deposit-form').waitFor({ timeout: 30000 });
    const deposit = sent.filter((s) => s.path === '/api/account/deposit');
    expect(deposit).toHaveLength(1);
    // Sent in the tap's own round, before one reply's delay has passed (and so before the screen's code, when it had to come, arrived).
    expect(deposit[0].at - tapped).toBeLessThan(LATENCY_MS);
    await backHome({ ...t, page });
    sent.length = 0;
    await go('Memo');
    await page.getByTestId('memo-pager').waitFor({ timeout: 30000 });
    expect(sent.filter((s) => s.path === '/api/memo')).toHaveLength(1);
    expect(t.errors).toEqual([]);
  });

  test.each([360, 412])('the profile popover at %p px: both balances, turned by the arrow', async (width) => {
    await page.setViewportSize({ width, height: 800 });
    await openApp(t, { page, member: 'demo01', fresh: true });
    await go('Memo');
    await page.getByTestId('icon-row-avatar').click();
    await page.getByTestId('profile-overlay').waitFor();
    await page.getByText('DOMPET PERMAINAN').waitFor();
    await page.screenshot({ path: `e2e/.out/tap-${skin}-${width}-profile-main.png` });
    const visible = (label: string) =>
      page.getByTestId(`balance-card-${label}`).evaluate((card) => {
        const box = card.getBoundingClientRect();
        const pager = card.closest('[data-testid="profile-carousel"]')!.getBoundingClientRect();
        return box.left >= pager.left - 1 && box.right <= pager.right + 1;
      });
    expect(await visible('DOMPET PERMAINAN')).toBe(true);
    await page.getByTestId('profile-carousel-next').click();
    await page.waitForFunction(() => {
      const card = document.querySelector('[data-testid="balance-card-DOMPET REFERRAL"]');
      const pager = document.querySelector('[data-testid="profile-carousel"]');
      if (!card || !pager) return false;
      return Math.abs(card.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 2;
    });
    expect(await visible('DOMPET REFERRAL')).toBe(true);
    await page.screenshot({ path: `e2e/.out/tap-${skin}-${width}-profile-referral.png` });
    // The last page does not wrap round to the first.
    await page.getByTestId('profile-carousel-next').click();
    await page.getByTestId('profile-carousel-prev').click();
    await page.waitForFunction(() => {
      const card = document.querySelector('[data-testid="balance-card-DOMPET PERMAINAN"]');
      const pager = document.querySelector('[data-testid="profile-carousel"]');
      return card && pager && Math.abs(card.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 2;
    });
    expect(t.errors).toEqual([]);
  });
});
