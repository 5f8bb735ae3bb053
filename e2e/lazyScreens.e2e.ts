/**
 * Screens other than Home arrive as later scripts, one per area (cashier, games, reports,
 * header, rest) after the common one of the code they share, none of them at start-up: all are
 * fetched once Home is drawn and the start-up requests are done, or a screen's own area (after
 * the common script) when it is opened before that. While its code is on its way the body shows
 * the busy indicator, and when a script cannot be fetched the body says so and "Retry" fetches
 * it again. A screen's module runs when the screen is first shown, not when its script arrives.
 * Each test loads the page afresh, so no later script is loaded yet.
 */
import type { CDPSession, Route } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SkinFamily } from '../sandbox/state';
import { changeScreen, openApp, resetForTest, startE2E, until, E2E } from './harness';

let t: E2E;
beforeAll(async () => {
  t = await startE2E();
});
afterAll(() => t.close());

/** The lazily loaded scripts of the web build (everything but the first one). */
const LAZY_SCRIPT = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;

/** The later scripts, by name: the common one and one per area. */
const LATER_FILES = ['cashier', 'common', 'games', 'header', 'reports', 'rest'];

/** Which later script an address is ("common", "cashier", ...). */
const fileOf = (url: string) => /\/_{0,2}([a-z]+)-[0-9a-f]+\.js$/.exec(new URL(url).pathname)?.[1] ?? url;

/** The later scripts among `urls`, by name, in the order first asked for. */
const filesOf = (urls: string[]) => urls.map(fileOf);

const body = (testId: string) => t.page.locator(`[data-testid="screen-loader-body"] [data-testid="${testId}"]`);

/** Opens the app and waits for Home, with the start-up popup banner tapped away. */
async function openHome(): Promise<void> {
  await openApp(t);
  await body('DashboardPageScreen').waitFor({ timeout: 20000 });
}

afterEach(async () => {
  await t.page.unrouteAll({ behavior: 'ignoreErrors' });
});

test.each<[SkinFamily]>([['oru'], ['talvik']])(
  '%s: a screen opened for the first time shows the busy indicator until its code has arrived',
  async (skin) => {
    await resetForTest(t, skin);
    // Each request for a lazily loaded script waits until the test lets it through.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: string[] = [];
    await t.page.route(LAZY_SCRIPT, async (route: Route) => {
      held.push(route.request().url());
      await released;
      await route.continue();
    });
    await openHome();
    // The prefetch once the start-up is done asks for the common script first, and for no area's
    // before that has arrived; the screen opened while it is held waits for it.
    await until(() => held.length === 1, 20000, 'the prefetch of the later scripts');
    expect(filesOf(held)).toEqual(['common']);

    await changeScreen(t, 'Promo');
    await body('screen-code-loading').waitFor();
    await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="circle-loader"]').length > 0);
    expect(await t.page.locator('[data-testid="screen-code-loading"] [data-testid="circle-loader"]').count()).toBe(1);
    expect(await body('PromotionListScreen').count()).toBe(0);
    expect(held).toHaveLength(1);
    await t.page.screenshot({ path: join(__dirname, '.out', `lazy-screen-loading-${skin}.png`) });

    release();
    await body('PromotionListScreen').waitFor();
    expect(await body('screen-code-loading').count()).toBe(0);
    // The prefetch goes on with every area's script, each once; the next screen's is among them.
    await until(() => held.length === LATER_FILES.length, 20000, 'the later scripts');
    await until(() => Promise.all(held.map(scriptArrived)).then((a) => a.every(Boolean)), 20000, 'the later scripts arrived');
    expect(filesOf(held).sort()).toEqual(LATER_FILES);
    await changeScreen(t, 'Memo');
    await body('MemoScreen').waitFor();
    expect(held).toHaveLength(LATER_FILES.length);
    // (a guest's memo requests are refused, which the browser reports as failed loads)
    expect(t.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  },
);

test.each<[string, string]>([
  ['the common script', 'common'],
  ["the screen's own area script", 'rest'],
])('a screen whose code fails to arrive (%s) says so with "Retry", which fetches it again', async (_what, file) => {
  await resetForTest(t, 'oru');
  const requests: string[] = [];
  let failing = true;
  await t.page.route(LAZY_SCRIPT, async (route: Route) => {
    const url = route.request().url();
    requests.push(url);
    if (failing && fileOf(url) === file) await route.abort('connectionfailed');
    else await route.continue();
  });
  const asked = () => filesOf(requests).filter((f) => f === file).length;
  await openHome();
  // The prefetch fails quietly: Home stays as it is and the first screen opened fetches again.
  await until(() => asked() === 1, 20000, 'the prefetch of the later scripts');
  expect(await body('DashboardPageScreen').count()).toBe(1);

  await changeScreen(t, 'Promo');
  const failed = body('screen-code-failed');
  await failed.waitFor();
  expect(await failed.innerText()).toContain('Tidak dapat terhubung ke server');
  expect(await body('PromotionListScreen').count()).toBe(0);
  expect(asked()).toBe(2);

  // Still failing: "Retry" tries again and the message stays.
  await t.page.getByTestId('screen-code-retry').click();
  await until(() => asked() === 3, 15000, 'the third request of the failing script');
  await failed.waitFor();

  failing = false;
  await t.page.getByTestId('screen-code-retry').click();
  await body('PromotionListScreen').waitFor();
  expect(asked()).toBe(4);
  expect(await body('screen-code-failed').count()).toBe(0);
  // No area's script is asked for while the common one is missing, and none twice once it is there.
  if (file === 'common') {
    const first = filesOf(requests).slice(0, 4);
    expect(first).toEqual(['common', 'common', 'common', 'common']);
  }
  expect(filesOf(requests).filter((f) => f === 'rest')).toHaveLength(file === 'rest' ? 4 : 1);
});

/** Resolves after `turns` idle moments of the page's main thread, one after another. */
async function idleTurns(turns: number): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await t.page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 2000 })));
  }
}

/** Whether the page has the lazily loaded script `url` in full (its resource timing has ended). */
async function scriptArrived(url: string): Promise<boolean> {
  return t.page.evaluate(
    (u) => performance.getEntriesByType('resource').some((e) => e.name === u && (e as PerformanceResourceTiming).responseEnd > 0),
    url,
  );
}

test.each<[SkinFamily]>([['oru'], ['talvik']])(
  '%s: once Home is drawn and the start-up requests are done the later scripts arrive without a tap, each once, and the first Cashier fetches no script',
  async (skin) => {
    await resetForTest(t, skin);
    const scripts: string[] = [];
    await t.page.route(LAZY_SCRIPT, async (route: Route) => {
      scripts.push(route.request().url());
      await route.continue();
    });
    // The start-up's balance requests of the signed-in member wait until the test lets them through.
    let releaseBalance!: () => void;
    const balanceHeld = new Promise<void>((resolve) => (releaseBalance = resolve));
    let balanceAsked = 0;
    await t.page.route(/\/api\/getBal$/, async (route: Route) => {
      balanceAsked += 1;
      await balanceHeld;
      await route.continue();
    });
    await openApp(t, { member: 'demo01' });
    await body('DashboardPageScreen').waitFor();
    await until(() => balanceAsked > 0, 20000, 'the balance request');
    await idleTurns(3);
    expect(scripts).toEqual([]);

    releaseBalance();
    await until(() => scripts.length === LATER_FILES.length, 20000, 'the prefetch of the later scripts');
    await until(() => Promise.all(scripts.map(scriptArrived)).then((a) => a.every(Boolean)), 20000, 'the later scripts');
    expect(filesOf(scripts)[0]).toBe('common');
    expect(filesOf(scripts).sort()).toEqual(LATER_FILES);

    await changeScreen(t, 'Cashier');
    await body('CashierScreen').waitFor();
    await changeScreen(t, 'Report');
    await body('reports-screen').waitFor();
    expect(scripts).toHaveLength(LATER_FILES.length);
    expect(t.errors).toEqual([]);
  },
);

/** Where a module's factory starts in a script of the export: the `__d(` before a text only that module holds. */
function factoryOffset(source: string, mark: string): number {
  const at = source.indexOf(mark);
  if (at < 0 || source.indexOf(mark, at + 1) >= 0) throw new Error(`"${mark}" is not in the script once`);
  const start = source.lastIndexOf('__d(', at);
  if (start < 0) throw new Error(`no module around "${mark}"`);
  return start + '__d('.length;
}

type FunctionCoverage = { ranges: { startOffset: number; count: number }[] };
type ScriptCoverage = { url: string; functions: FunctionCoverage[] };

/**
 * The calls of the functions of the later scripts since coverage started, by script and start
 * offset (V8's precise coverage hands over the counts since the last take, which this adds up).
 */
class CallCounts {
  private readonly counts = new Map<string, number>();
  constructor(private readonly cdp: CDPSession) {}
  async of(url: string, offset: number): Promise<number> {
    const { result } = (await this.cdp.send('Profiler.takePreciseCoverage')) as unknown as { result: ScriptCoverage[] };
    for (const script of result) {
      if (!LAZY_SCRIPT.test(script.url)) continue;
      for (const f of script.functions) {
        const own = f.ranges[0];
        const key = `${script.url} ${own.startOffset}`;
        this.counts.set(key, (this.counts.get(key) ?? 0) + own.count);
      }
    }
    return this.counts.get(`${url} ${offset}`) ?? 0;
  }
}

test('the later scripts only define the screens: a screen’s module runs when the screen is first shown', async () => {
  await resetForTest(t, 'oru');
  const scripts: string[] = [];
  await t.page.route(LAZY_SCRIPT, async (route: Route) => {
    scripts.push(route.request().url());
    await route.continue();
  });
  const cdp = await t.context.newCDPSession(t.page);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await openApp(t, { member: 'demo01' });
    await until(() => scripts.length === LATER_FILES.length, 20000, 'the prefetch of the later scripts');
    const url = (file: string) => scripts.find((u) => fileOf(u) === file) as string;
    const source = (file: string) => readFileSync(join(__dirname, '..', 'dist', new URL(url(file)).pathname), 'utf8');
    const calls = new CallCounts(cdp);
    const cashierFile = source('cashier');
    const reportsFile = source('reports');
    const cashierTable = factoryOffset(cashierFile, 'FundsScreen:()=>');
    const reportsTable = factoryOffset(reportsFile, 'PlayerReport:()=>');
    const cashier = factoryOffset(cashierFile, 'testID:"CashierScreen"');
    const report = factoryOffset(reportsFile, '"player-report-header"');
    const cashierCalls = () => calls.of(url('cashier'), cashier);
    const reportCalls = () => calls.of(url('reports'), report);

    // The prefetch ran each area script's own module (its table of screens), and no screen's.
    await until(async () => (await calls.of(url('cashier'), cashierTable)) === 1, 20000, "the cashier's table");
    await until(async () => (await calls.of(url('reports'), reportsTable)) === 1, 20000, "the reports' table");
    expect(await cashierCalls()).toBe(0);
    expect(await reportCalls()).toBe(0);

    await changeScreen(t, 'Cashier');
    await body('CashierScreen').waitFor();
    expect(await cashierCalls()).toBe(1);
    expect(await reportCalls()).toBe(0);
    expect(await calls.of(url('cashier'), cashierTable)).toBe(1);
  } finally {
    await cdp.send('Profiler.stopPreciseCoverage').catch(() => undefined);
    await cdp.detach();
  }
});
