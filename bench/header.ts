/**
 * Idle cost of the header: the web build in headless Chromium against the sandbox, a member
 * signed in on "Home" with the announcement scrolling, left alone for 10 s. Prints the renders
 * per second of the header's components and of the screen loader (from the shell's render
 * counter) and the main thread's busy time as a share of the wall time, measured as
 * `bench:idle` does.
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
    await t.page.getByTestId('icon-row-logo').click();
    await t.page.getByTestId('marquee-text').waitFor();
    await settled(t.page); // start-up work has settled

    const w = await idleWindow(t.page, IDLE_MS);
    const seconds = w.seconds;
    let header = 0;
    for (const n of Object.keys(w.renders).sort()) {
      const d = w.renders[n];
      if (n !== 'ScreenLoader') header += d;
      console.log(`${n}: ${(d / seconds).toFixed(2)} renders/s`);
    }
    console.log(`header renders/s ${(header / seconds).toFixed(2)} over ${seconds.toFixed(1)} s signed in on "Home"`);
    const marqueeMoves = await t.page.evaluate(
      () => getComputedStyle(document.querySelector('[data-testid="marquee"] > div') as Element).animationName,
    );
    console.log(`marquee animation ${marqueeMoves}`);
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
