/**
 * Drawing cost of the player report: the web build in headless Chromium against the sandbox, a
 * member signed in, a statement row opened (50 tickets), then a search for 999 tickets. For each,
 * the time from the report's reply to the painted totals and first ticket card. Needs the web
 * build in dist/ (`npm run build:test`). Last line: `ratio <999-ticket time / 50-ticket time>`.
 */
import type { Page } from 'playwright-core';
import { openApp, startE2E } from '../e2e/harness';
import { join } from 'node:path';
import { ensureWebBuild } from '../tools/webBuild';

async function timeToPaint(page: Page, action: () => Promise<void>): Promise<number> {
  const reply = page.waitForResponse((r) => r.url().includes('/api/player_report/'));
  await action();
  await reply;
  const t0 = performance.now();
  await page.getByTestId('player-report-totals').waitFor({ timeout: 30000 });
  await page.getByTestId('ticket-0').waitFor({ timeout: 30000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return performance.now() - t0;
}

async function main(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const t = await startE2E();
  try {
    await openApp(t, { member: 'demo01' });
    const id = (s: string) => t.page.getByTestId(s);
    await t.page.evaluate('__shell.changeScreen("Report")');
    await id('report-range').click();
    await id('date-preset-Last 30 Days').click();
    await id('report-send').click();
    await id('invoice-row-0').waitFor({ timeout: 20000 });
    const small = await timeToPaint(t.page, () => id('invoice-row-0').click());
    await id('player-report-filter-toggle').click();
    await id('player-report-rows').fill('999');
    const large = await timeToPaint(t.page, () => id('player-report-search').click());
    const cards = await t.page.locator('[data-testid^="ticket-"][data-testid$="-Stake"]').count();
    console.log(`50 tickets: ${small.toFixed(1)} ms`);
    console.log(`999 tickets: ${large.toFixed(1)} ms (${cards} cards drawn)`);
    if (t.errors.length) console.log(`page errors: ${t.errors.length}`);
    console.log(`ratio ${(large / small).toFixed(2)}`);
  } finally {
    await t.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
