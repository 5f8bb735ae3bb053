/**
 * Idle cost of the brand cards: the web build in headless Chromium against the sandbox, a
 * member on the brand market list (sixty markets, the cards around the window ticking) left
 * alone for 10 s. Prints the renders per second of the countdown lines and of the card bodies
 * (from the shell's render counter) and the main thread's busy time as a share of the wall
 * time, measured as `bench:idle` does.
 * Builds the web build in dist/ first when it is missing or stale.
 * Last line: `busy <percent>`.
 */
import { openApp, settled, startE2E } from '../e2e/harness';
import { join } from 'node:path';
import { ensureWebBuild } from '../tools/webBuild';
import { idleWindow } from './idleWindow';

const IDLE_MS = Number(process.env.IDLE_MS ?? 10_000);

async function main(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const t = await startE2E();
  try {
    await openApp(t, { member: 'demo01' });
    await t.page.evaluate(`__shell.select('togel', 'togel', 'brivoplay_togel')`);
    await t.page.evaluate(`__shell.changeScreen('Sub Togel')`);
    await t.page.getByTestId('brand.countdown.bp60').waitFor({ timeout: 20000 });
    await settled(t.page); // the feed and the pictures have settled

    const w = await idleWindow(t.page, IDLE_MS);
    const seconds = w.seconds;
    console.log(`countdown ${await t.page.getByTestId('brand.countdown.bp2').first().textContent()}`);
    console.log(`cards ${await t.page.getByTestId(/^brand\.card\./).count()}`);
    const rate = (name: string) => ((w.renders[name] ?? 0) / seconds).toFixed(2);
    console.log(
      `countdown renders/s ${rate('BrandCountdown')}, card body renders/s ${rate('BrandCardBody')} over ${seconds.toFixed(1)} s`,
    );
    if (t.errors.length) console.log(`page errors: ${t.errors.length}`);
    console.log(`busy ${w.busyPercent.toFixed(2)}`);
  } finally {
    await t.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
