/**
 * Idle cost of the shell: opens the web build in headless Chromium against the sandbox, shows
 * a screen, leaves the page idle for 10 s (the screen loader keeps its once-a-second rebuild)
 * and prints the main thread's busy time as a share of the wall time, from the browser's
 * performance metrics (TaskDuration). Builds the web build in dist/ first when it is missing or stale.
 * Last line: `busy <percent>`.
 */
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { openApp, settled, startE2E } from '../e2e/harness';
import { ensureWebBuild } from '../scripts/webBuild';

const IDLE_MS = Number(process.env.IDLE_MS ?? 10_000);

async function taskSeconds(
  send: (m: 'Performance.getMetrics') => Promise<{ metrics: { name: string; value: number }[] }>,
): Promise<number> {
  const { metrics } = await send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function main(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const t = await startE2E();
  try {
    await openApp(t);
    await t.page.evaluate(() =>
      (globalThis as unknown as { __shell: { changeScreen(n: string): void } }).__shell.changeScreen('Promo'),
    );
    await t.page.locator('[data-testid="PromotionListScreen"]').waitFor();
    await settled(t.page); // start-up work has settled

    const cdp = await t.context.newCDPSession(t.page);
    await cdp.send('Performance.enable');
    const send = (m: 'Performance.getMetrics') => cdp.send(m);
    const busy0 = await taskSeconds(send);
    const wall0 = performance.now();
    // the measured window: the page left alone for IDLE_MS
    await sleep(IDLE_MS);
    const busy1 = await taskSeconds(send);
    const wallMs = performance.now() - wall0;

    const busyMs = (busy1 - busy0) * 1000;
    const percent = (busyMs / wallMs) * 100;
    console.log(`idle ${(wallMs / 1000).toFixed(1)} s on PromotionListScreen`);
    console.log(`main-thread task time ${busyMs.toFixed(1)} ms`);
    if (t.errors.length) console.log(`page errors: ${t.errors.length}`);
    console.log(`busy ${percent.toFixed(2)}`);
  } finally {
    await t.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
