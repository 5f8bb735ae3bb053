/**
 * Idle cost of the jackpot page and of the home page: the web build in headless Chromium
 * against the sandbox, first "Jackpot" with 60 counting cards, then "Home" with its carousel
 * turning, each left alone for 15 s. Prints the renders per second of each counted component
 * (so a tick shows as card renders only) and each phase's main-thread busy share, measured as
 * `bench:idle` does.
 * Last line: `busy <percent>`, the larger of the two shares.
 */
import type { Page } from 'playwright-core';
import { startE2E } from '../e2e/harness';
import { homeSwitches, HOME_BANNERS } from '../sandbox/routes/home';
import { join } from 'node:path';
import { ensureWebBuild } from '../scripts/webBuild';

const IDLE_MS = Number(process.env.IDLE_MS ?? 15_000);

type Counts = Record<string, number>;

async function phase(page: Page, label: string): Promise<number> {
  const renders = () => page.evaluate('__shell.renders()') as Promise<Counts>;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  const r0 = await renders();
  const busy0 = await taskSeconds();
  const wall0 = performance.now();
  await page.waitForTimeout(IDLE_MS);
  const busy1 = await taskSeconds();
  const wallMs = performance.now() - wall0;
  const r1 = await renders();
  const seconds = wallMs / 1000;
  for (const n of [...new Set([...Object.keys(r0), ...Object.keys(r1)])].sort()) {
    const d = (r1[n] ?? 0) - (r0[n] ?? 0);
    if (d > 0) console.log(`${label} ${n}: ${(d / seconds).toFixed(2)} renders/s`);
  }
  const busy = (((busy1 - busy0) * 1000) / wallMs) * 100;
  console.log(`${label} busy ${busy.toFixed(2)} over ${seconds.toFixed(1)} s`);
  await cdp.detach();
  return busy;
}

async function main(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const t = await startE2E();
  try {
    const sw = homeSwitches(t.sandbox.state);
    sw.banners = [HOME_BANNERS[0], HOME_BANNERS[1], HOME_BANNERS[2]];
    sw.jackpotCategories = ['all'];
    sw.jackpots = Array.from({ length: 60 }, (_v, i) => ({ category: 'slots', filterTypes: 'all', amount: 100000 + i * 7919 }));
    await t.open();
    await t.page.getByTestId('top-bar').waitFor({ timeout: 20000 });
    const popup = t.page.getByTestId('image-popup');
    if (await popup.isVisible({ timeout: 3000 }).catch(() => false)) await popup.click();
    await t.page.evaluate('__shell.changeScreen("Jackpot")');
    await t.page.getByTestId('jackpot-counter').first().waitFor({ timeout: 20000 });
    await t.page.waitForTimeout(1500);
    const cards = await t.page.getByTestId('jackpot-counter').count();
    console.log(`jackpot cards counting ${cards}`);
    const jackpot = await phase(t.page, 'jackpot');
    await t.page.evaluate('__shell.changeScreen("Home")');
    await t.page.getByTestId('dashboard-banner').waitFor({ timeout: 20000 });
    await t.page.waitForTimeout(1500);
    const home = await phase(t.page, 'home');
    if (t.errors.length) console.log(`page errors: ${t.errors.length}`);
    console.log(`busy ${Math.max(jackpot, home).toFixed(2)}`);
  } finally {
    await t.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
