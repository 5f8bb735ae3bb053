/**
 * Idle cost of the jackpot page and of the home page: the web build in headless Chromium
 * against the sandbox, first "Jackpot" with 60 counting cards, then "Home" with its carousel
 * turning, each left alone for 15 s. Prints the renders per second of each counted component
 * (so a tick shows as card renders only) and each phase's main-thread busy share, measured as
 * `bench:idle` does.
 * Last line: `busy <percent>`, the larger of the two shares.
 */
import type { Page } from 'playwright-core';
import { openApp, settled, startE2E } from '../e2e/harness';
import { homeSwitches, HOME_BANNERS } from '../sandbox/routes/home';
import { join } from 'node:path';
import { ensureWebBuild } from '../tools/webBuild';
import { idleWindow } from './idleWindow';

const IDLE_MS = Number(process.env.IDLE_MS ?? 15_000);

async function phase(page: Page, label: string): Promise<number> {
  const w = await idleWindow(page, IDLE_MS);
  for (const n of Object.keys(w.renders).sort()) {
    const d = w.renders[n];
    if (d > 0) console.log(`${label} ${n}: ${(d / w.seconds).toFixed(2)} renders/s`);
  }
  console.log(`${label} busy ${w.busyPercent.toFixed(2)} over ${w.seconds.toFixed(1)} s`);
  return w.busyPercent;
}

async function main(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const t = await startE2E();
  try {
    const sw = homeSwitches(t.sandbox.state);
    sw.banners = [HOME_BANNERS[0], HOME_BANNERS[1], HOME_BANNERS[2]];
    sw.jackpotCategories = ['all'];
    sw.jackpots = Array.from({ length: 60 }, (_v, i) => ({ category: 'slots', filterTypes: 'all', amount: 100000 + i * 7919 }));
    await openApp(t);
    await t.page.evaluate('__shell.changeScreen("Jackpot")');
    await t.page.getByTestId('jackpot-counter').first().waitFor({ timeout: 20000 });
    await settled(t.page);
    const cards = await t.page.getByTestId('jackpot-counter').count();
    console.log(`jackpot cards counting ${cards}`);
    const jackpot = await phase(t.page, 'jackpot');
    await t.page.evaluate('__shell.changeScreen("Home")');
    await t.page.getByTestId('dashboard-banner').waitFor({ timeout: 20000 });
    await settled(t.page);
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
