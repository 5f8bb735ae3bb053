/**
 * Search cost of a slot provider's game list: opens the web build in headless Chromium against
 * the sandbox, opens a provider of 100 games and then one of 1,000, types a six-letter word into
 * the filter bar's search key by key, and takes for each keystroke the time from the key going
 * down to the first frame painted after its input was handled. A first round per provider warms
 * up (and is cleared again), the second is measured. Builds the web build in dist/ first when it
 * is missing or stale. Last line: `ratio <median at 1,000 / median at 100>` (the list is
 * virtualised and the filter is cheap, so the aim is at most 1.5).
 */
import { join } from 'node:path';
import { changeScreen, nextFrames, openApp, settled, startE2E, type E2E } from '../e2e/harness';
import { ensureWebBuild } from '../tools/webBuild';

const WORD = 'permat';
const PROVIDERS = [
  ['slot-seratus', 100],
  ['slot-seribu', 1000],
] as const;

/** In the page: each keystroke's time from keydown to the frame after its input event. */
const PROBE = `(() => {
  const box = document.querySelector('[data-testid="filter-search-input"]');
  window.__lat = [];
  let t0 = 0;
  box.addEventListener('keydown', () => { t0 = performance.now(); }, true);
  box.addEventListener('input', () => {
    const start = t0;
    setTimeout(() => requestAnimationFrame(() => window.__lat.push(performance.now() - start)), 0);
  }, true);
})()`;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function typeWord(t: E2E): Promise<number[]> {
  await t.page.evaluate('window.__lat = []');
  const box = t.page.locator('[data-testid="filter-search-input"]');
  await box.focus();
  for (let i = 0; i < WORD.length; i++) {
    await t.page.keyboard.press(WORD[i]);
    await t.page.waitForFunction((n) => (window as unknown as { __lat: number[] }).__lat.length >= n, i + 1);
    await nextFrames(t.page);
  }
  return (await t.page.evaluate('window.__lat')) as number[];
}

async function clear(t: E2E): Promise<void> {
  await t.page.locator('[data-testid="filter-search-clear"]').click();
  // the box is empty and the full list is drawn again
  await t.page.waitForFunction(
    () => (document.querySelector('[data-testid="filter-search-input"]') as HTMLInputElement | null)?.value === '',
  );
  await settled(t.page);
}

async function measure(t: E2E, slug: string, size: number): Promise<number> {
  await changeScreen(t, 'Slots');
  await t.page.locator(`[data-testid="slot-provider-${slug}"]`).click();
  await t.page.locator('[data-testid="filter-bar"]').waitFor({ timeout: 60_000 });
  await t.page.locator('[data-testid="filter-search-icon"]').click();
  await t.page.locator('[data-testid="filter-search-input"]').waitFor();
  await t.page.evaluate(PROBE);
  await typeWord(t);
  await clear(t);
  const lat = await typeWord(t);
  const drawn = await t.page.locator('[data-testid^="slot-game-"][role="button"]').count();
  await clear(t);
  const m = median(lat);
  console.log(
    `${size} games: median ${m.toFixed(1)} ms, keystrokes ${lat.map((x) => x.toFixed(1)).join(' ')}; ${drawn} tiles drawn for "${WORD}"`,
  );
  return m;
}

async function main(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const t = await startE2E();
  try {
    await openApp(t);
    const medians: number[] = [];
    for (const [slug, size] of PROVIDERS) medians.push(await measure(t, slug, size));
    if (t.errors.length) console.log(`page errors: ${t.errors.length}`);
    console.log(`ratio ${(medians[1] / medians[0]).toFixed(2)}`);
  } finally {
    await t.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
