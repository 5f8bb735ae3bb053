/**
 * Search cost of the inbox: opens the web build in headless Chromium against the sandbox with
 * a member whose inbox holds 100 and then 2,000 messages, types a five-letter word into the
 * search box key by key and clears it again key by key (every message listed at the end), and
 * takes for each keystroke the time from the key going down to the first frame painted after
 * its input was handled. One round of each size warms up, the next is measured. Builds the web
 * build in dist/ first when it is missing or stale. Last line: `ratio <worst at 2,000 / worst at 100>`
 * (the cost must not grow with the inbox; the aim is at most 1.5).
 */
import { join } from 'node:path';
import { fillInbox } from '../sandbox/routes/account';
import { changeScreen, nextFrames, openApp, startE2E, startupPassed, type E2E } from '../e2e/harness';
import { ensureWebBuild } from '../tools/webBuild';

const WORD = 'bonus';
const SIZES = [100, 2000] as const;

/** In the page: each keystroke's time from keydown to the frame after its input event. */
const PROBE = `(() => {
  const box = document.querySelector('[data-testid="memo-search"]');
  window.__lat = [];
  let t0 = 0;
  box.addEventListener('keydown', () => { t0 = performance.now(); }, true);
  box.addEventListener('input', () => {
    const start = t0;
    setTimeout(() => requestAnimationFrame(() => window.__lat.push(performance.now() - start)), 0);
  }, true);
})()`;

async function keystrokes(t: E2E): Promise<number[]> {
  await t.page.evaluate('window.__lat = []');
  const box = t.page.locator('[data-testid="memo-search"]');
  await box.focus();
  const keys = [...WORD, ...Array<string>(WORD.length).fill('Backspace')];
  for (let i = 0; i < keys.length; i++) {
    await t.page.keyboard.press(keys[i]);
    await t.page.waitForFunction((n) => (window as unknown as { __lat: number[] }).__lat.length >= n, i + 1);
    await nextFrames(t.page);
  }
  return (await t.page.evaluate('window.__lat')) as number[];
}

async function measure(t: E2E, size: number): Promise<number> {
  fillInbox(t.sandbox.state, 'demo01', size);
  await t.page.reload();
  await startupPassed(t.page);
  await changeScreen(t, 'Memo');
  await t.page.locator('[data-testid="memo-pager"]').waitFor({ timeout: 60_000 });
  await t.page.evaluate(PROBE);
  await keystrokes(t);
  const lat = await keystrokes(t);
  const listed = await t.page.locator('[data-testid^="memo-row-body-"]').count();
  const worst = Math.max(...lat);
  console.log(
    `${size} messages: worst ${worst.toFixed(1)} ms, keystrokes ${lat.map((x) => x.toFixed(1)).join(' ')}; ${listed} rows drawn after clearing`,
  );
  return worst;
}

async function main(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const t = await startE2E();
  try {
    await openApp(t, { member: 'demo01' });
    const worst: number[] = [];
    for (const size of SIZES) worst.push(await measure(t, size));
    if (t.errors.length) console.log(`page errors: ${t.errors.length}`);
    console.log(`ratio ${(worst[1] / worst[0]).toFixed(2)}`);
  } finally {
    await t.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
