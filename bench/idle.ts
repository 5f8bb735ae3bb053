/**
 * Idle cost of the screens a member leaves open: the web build in headless Chromium against the
 * sandbox (no CPU slowdown), each screen shown and left alone for IDLE_MS (default 20 s): Home
 * (its banner carousel turning), the jackpot page with 60 counting cards, the lottery market list
 * and the brand list of sixty markets with their countdown cards. For each it prints the renders
 * per second of every counted component and the main thread's busy time as a share of the wall time, from the
 * browser's performance metrics (TaskDuration). Builds the web build in dist/ first when it is
 * missing or stale.
 *
 * Before each window the garbage of the screen change is collected (a full collection through the
 * browser's debugging protocol): otherwise the browser's own memory-reducing collections after a
 * change, 20 to 50 ms once some seconds after it, fall into one window or the next by chance, and
 * the same build measures 0.35 or 0.6 %. IDLE_KEEP_GARBAGE=1 measures without that collection.
 * Last line: `busy <percent>`, the largest of the four shares.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openApp, settled, startE2E } from '../e2e/harness';
import { homeSwitches, HOME_BANNERS } from '../sandbox/routes/home';
import { ensureWebBuild } from '../tools/webBuild';
import { idleWindow } from './idleWindow';

const IDLE_MS = Number(process.env.IDLE_MS ?? 20_000);

const KEEP_GARBAGE = process.env.IDLE_KEEP_GARBAGE === '1';

async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
}

async function phase(page: Page, label: string): Promise<number> {
  await settled(page); // the screen's requests and pictures have settled
  if (!KEEP_GARBAGE) await collectGarbage(page);
  const w = await idleWindow(page, IDLE_MS);
  for (const n of Object.keys(w.renders).sort()) {
    const d = w.renders[n];
    if (d > 0) console.log(`${label} ${n}: ${(d / w.seconds).toFixed(2)} renders/s`);
  }
  const { script, style, layout } = w.parts;
  console.log(
    `${label} busy ${w.busyPercent.toFixed(2)} over ${w.seconds.toFixed(1)} s ` +
      `(script ${script.toFixed(2)}, style ${style.toFixed(2)}, layout ${layout.toFixed(2)})`,
  );
  return w.busyPercent;
}

async function main(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const t = await startE2E();
  const go = (name: string) => t.page.evaluate(`__shell.changeScreen(${JSON.stringify(name)})`);
  const select = (cat: string, code: string) =>
    t.page.evaluate(`__shell.select('togel', ${JSON.stringify(cat)}, ${JSON.stringify(code)})`);
  try {
    const sw = homeSwitches(t.sandbox.state);
    sw.banners = [HOME_BANNERS[0], HOME_BANNERS[1], HOME_BANNERS[2]];
    sw.jackpotCategories = ['all'];
    sw.jackpots = Array.from({ length: 60 }, (_v, i) => ({ category: 'slots', filterTypes: 'all', amount: 100000 + i * 7919 }));
    await openApp(t, { member: 'demo01' });
    const shares: number[] = [];

    await t.page.getByTestId('dashboard-banner').waitFor({ timeout: 20000 });
    shares.push(await phase(t.page, 'home'));

    await go('Jackpot');
    await t.page.getByTestId('jackpot-counter').first().waitFor({ timeout: 20000 });
    console.log(`jackpot cards counting ${await t.page.getByTestId('jackpot-counter').count()}`);
    shares.push(await phase(t.page, 'jackpot'));

    await select('lottery', 'king4d_togel');
    await go('Sub Togel');
    await t.page.getByTestId('togel.tile.singapore-pools').waitFor({ timeout: 20000 });
    console.log(`market tiles ${await t.page.getByTestId(/^togel\.tile\./).count()}`);
    shares.push(await phase(t.page, 'markets'));

    await go('Home');
    await t.page.getByTestId('dashboard-banner').waitFor({ timeout: 20000 });
    await select('togel', 'brivoplay_togel');
    await go('Sub Togel');
    await t.page.getByTestId('brand.countdown.bp60').waitFor({ timeout: 20000 });
    console.log(`brand cards ${await t.page.getByTestId(/^brand\.card\./).count()}`);
    shares.push(await phase(t.page, 'brands'));

    if (t.errors.length) console.log(`page errors: ${t.errors.length}`);
    console.log(`busy ${Math.max(...shares).toFixed(2)}`);
  } finally {
    await t.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
