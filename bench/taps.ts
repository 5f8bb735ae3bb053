/**
 * Taps on a low-end phone: the web test build served by the stand-in platform in headless
 * Chromium with the CPU slowed four times (CDP Emulation.setCPUThrottlingRate) and 150 ms added
 * to every request, script files included. A signed-in member goes by taps alone, twice (first
 * use, then again with the code loaded), along the roads: KASIR (the cashier), the player report
 * (the report, a range, SEND, a row), TOGEL (the brand's countdown cards), SLOT (a provider of
 * 1,000 games), the inbox, the profile popover, the drawer, and back to Home.
 *
 * For every tap it prints:
 *   - paint: the tap's next paint, the Event Timing entry of its pointerup or click (input to
 *     the next frame painted after its handlers; "<16" when the browser kept no entry, as it
 *     keeps none under 16 ms);
 *   - content: from the tap to the screen's content element on screen;
 *   - task: the main thread's longest task from the tap until the step settled (the browser
 *     reports tasks of 50 ms and more);
 *   - rounds: the request rounds started after the tap, pictures and fonts aside: a request that
 *     starts after an earlier one's reply had ended is one round after it;
 *   - nodes: the page elements of the screen loader's body once the step settled;
 *   - renders: the counted renders (`__shell.renders()`) of the step, all and the loader's;
 *   - on the long lists (the brand cards, the slot games, the player report's tickets), after
 *     the second lap's tap: a scripted fling (about 2 s, easing out, down to the end or 6,000 px)
 *     with the frames longer than 1.5 x 16.7 ms counted from requestAnimationFrame, and the
 *     nodes again after it.
 *
 *   npm run bench:taps    (BENCH_SKIN=talvik, BENCH_LATENCY_MS, BENCH_CPU_RATE, BENCH_WIDTH change
 *                          the defaults; BENCH_ROAD=1 prints each step's requests with their round)
 *
 * Targets: every tap's next paint <= 100 ms, no task over 100 ms, a first use <= 1.3 x the same
 * step again, one request round where the data are independent, no frame dropped on the lists,
 * the heaviest screen <= 600 nodes. The last line gives the worst of each:
 * "next-paint <ms> longest-task <ms> first/again <ratio> rounds <n> dropped <n> nodes <n>".
 */
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import type { SkinFamily } from '../sandbox/state';
import { dismissPopups, openApp, settled, startE2E, type E2E } from '../e2e/harness';
import { ensureWebBuild } from '../tools/webBuild';

const LATENCY = Number(process.env.BENCH_LATENCY_MS ?? 150);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const SKIN: SkinFamily = process.env.BENCH_SKIN === 'talvik' ? 'talvik' : 'oru';
const WIDTH = Number(process.env.BENCH_WIDTH ?? 412);
const SHOW_ROAD = !!process.env.BENCH_ROAD;

const FRAME_MS = 1000 / 60;
const FLING_MS = 2000;
const FLING_MAX_PX = 6000;

/** A tap of a road: what is tapped (the first of the test ids on screen) and what shows its content. */
type Step = {
  name: string;
  /** Test ids, or a point "@x,y" in fractions of the window (for a scrim without one): the first on screen is tapped. */
  tap: string[];
  /** A CSS selector of the content; `text` (a regular expression's source) must match its text. */
  content: string;
  text?: string;
  /** What the tap closes: the content counts as shown once this is gone too. */
  gone?: string;
  /** A long list: flung after the second lap's tap, from this element's scrolling box. */
  fling?: boolean;
  /** Unmeasured work after the step (a popup banner tapped away). */
  after?: (page: Page) => Promise<void>;
};

const tid = (id: string) => `[data-testid="${id}"]`;
const HOME: Step = {
  name: 'Home',
  tap: ['bottom-bar-Home'],
  content: `${tid('screen-loader-body')} ${tid('DashboardPageScreen')}`,
};

const ROADS: Step[] = [
  { name: 'DANA', tap: ['bottom-bar-Dana'], content: tid('funds-popover') },
  {
    name: 'KASIR',
    tap: ['funds-Cashier'],
    content: [tid('deposit-form'), tid('deposit-pending'), tid('deposit-load-error'), tid('AddBankScreen')].join(', '),
    after: dismissPopups,
  },
  { name: 'DANA', tap: ['bottom-bar-Dana'], content: tid('funds-popover') },
  { name: 'LAPORAN', tap: ['funds-Report'], content: tid('report-send') },
  { name: 'report range', tap: ['report-range'], content: tid('date-preset-Last 30 Days') },
  { name: 'last 30 days', tap: ['date-preset-Last 30 Days'], content: tid('report-range-mark-on') },
  { name: 'SEND', tap: ['report-send'], content: tid('invoice-row-0') },
  { name: 'player report', tap: ['invoice-row-0'], content: tid('ticket-0'), fling: true },
  HOME,
  { name: 'TOGEL', tap: ['dashboard-tile-togel'], content: tid('provider-tile-brivoplay_togel') },
  {
    name: 'brand cards',
    tap: ['provider-tile-brivoplay_togel'],
    content: tid('brand.countdown.bp1'),
    text: '\\d\\d:\\d\\d:\\d\\d',
    fling: true,
  },
  HOME,
  { name: 'SLOT', tap: ['dashboard-tile-slots'], content: tid('slot-provider-slot-seribu') },
  { name: 'slot games', tap: ['slot-provider-slot-seribu'], content: '[data-testid^="slot-game-"][role="button"]', fling: true },
  HOME,
  { name: 'inbox', tap: ['icon-row-memo'], content: '[data-testid^="memo-row-body-"]' },
  { name: 'profile popover', tap: ['icon-row-avatar'], content: tid('profile-overlay') },
  {
    name: 'popover closed',
    tap: ['popover-barrier', 'icon-row-avatar'],
    content: `${tid('screen-loader-body')} ${tid('MemoScreen')}`,
    gone: tid('profile-overlay'),
  },
  { name: 'drawer', tap: ['header-menu', 'icon-row-menu'], content: tid('AfterLoginDrawerWidget') },
  {
    name: 'drawer closed',
    tap: ['drawer-scrim', '@0.95,0.6'],
    content: `${tid('screen-loader-body')} ${tid('MemoScreen')}`,
    gone: tid('AfterLoginDrawerWidget'),
  },
  HOME,
];

/** In the page: the tap's moment, the Event Timing entries and the long tasks, kept for the steps. */
const PROBE = `(() => {
  const w = window;
  w.__bench = { tapAt: 0, events: [], tasks: [] };
  addEventListener('pointerdown', (e) => { w.__bench.tapAt = e.timeStamp; }, true);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

type Probe = {
  tapAt: number;
  events: { name: string; start: number; duration: number }[];
  tasks: { start: number; duration: number }[];
};

/** In the page: the moment the content is on screen (an element of `sel` with a size, in the window, its text matching). */
function contentShown({ sel, text, gone }: { sel: string; text?: string; gone?: string }): number | false {
  if (gone && document.querySelector(gone)) return false;
  const re = text ? new RegExp(text) : undefined;
  for (const el of Array.from(document.querySelectorAll(sel))) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
    if (re && !re.test(el.textContent ?? '')) continue;
    return performance.now();
  }
  return false;
}

/** In the page: the elements of the screen loader's body. */
const BODY_NODES = `document.querySelectorAll('[data-testid="screen-loader-body"] *').length`;

/**
 * In the page: a fling of the scrolling box around `sel`'s first element, easing out over
 * `ms` down to its end (at most `maxPx`), the end followed as the list grows; the frames and
 * those longer than 1.5 frames, from requestAnimationFrame's timestamps.
 */
export const FLING = `(({ sel, ms, maxPx, frameMs }) => {
  let box = document.querySelector(sel);
  while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY)))
    box = box.parentElement;
  if (!box) return { frames: 0, dropped: 0, worstMs: 0, px: 0 };
  const start = box.scrollTop;
  return new Promise((resolve) => {
    let t0;
    let last = 0;
    let frames = 0;
    let dropped = 0;
    let worstMs = 0;
    const step = (ts) => {
      if (t0 === undefined) t0 = ts;
      else {
        frames += 1;
        worstMs = Math.max(worstMs, ts - last);
        if (ts - last > 1.5 * frameMs) dropped += 1;
      }
      last = ts;
      const p = Math.min(1, (ts - t0) / ms);
      const distance = Math.min(maxPx, box.scrollHeight - box.clientHeight - start);
      box.scrollTop = start + (1 - (1 - p) ** 3) * distance;
      if (p < 1) requestAnimationFrame(step);
      else resolve({ frames, dropped, worstMs, px: Math.round(box.scrollTop - start) });
    };
    requestAnimationFrame(step);
  });
})`;

type Fling = { frames: number; dropped: number; worstMs: number; px: number };

type Seen = { req: Request; start: number; end?: number };

/** Rounds of the requests: each is one round after the latest whose reply had ended before it started. */
function rounds(reqs: readonly Seen[], slackMs = 5): Map<Seen, number> {
  const sorted = [...reqs].sort((a, b) => a.start - b.start);
  const round = new Map<Seen, number>();
  for (const r of sorted) {
    let n = 1;
    for (const q of sorted) {
      if (q === r || q.start >= r.start) break;
      if (q.end !== undefined && q.end <= r.start + slackMs) n = Math.max(n, (round.get(q) ?? 1) + 1);
    }
    round.set(r, n);
  }
  return round;
}

type Result = {
  lap: number;
  name: string;
  paintMs: number | undefined;
  contentMs: number;
  taskMs: number;
  rounds: number;
  nodes: number;
  renders: number;
  loaderRenders: number;
  dropped?: number;
  frames?: number;
};

async function tapFirst(page: Page, ids: string[]): Promise<void> {
  for (const id of ids) {
    const at = /^@([\d.]+),([\d.]+)$/.exec(id);
    if (at) {
      const size = page.viewportSize() ?? { width: WIDTH, height: 860 };
      return page.mouse.click(Number(at[1]) * size.width, Number(at[2]) * size.height);
    }
    const el = page.locator(tid(id)).first();
    if (await el.isVisible()) return el.click();
  }
  // none on screen yet: the first to come is waited for
  await page.locator(ids.map(tid).join(', ')).first().click({ timeout: 30000 });
}

async function runStep(page: Page, requests: Seen[], step: Step, lap: number): Promise<Result> {
  await page.evaluate('window.__bench.tapAt = 0');
  const from = requests.length;
  const counts = () => page.evaluate('__shell.renders()') as Promise<Record<string, number>>;
  const before = await counts();
  const shown = page.waitForFunction(
    contentShown,
    { sel: step.content, text: step.text, gone: step.gone },
    { polling: 'raf', timeout: 60000 },
  );
  // a tap that fails leaves the wait to end with the page
  shown.catch(() => undefined);
  await tapFirst(page, step.tap);
  const contentAt = (await (await shown).jsonValue()) as number;
  await settled(page, 60000);
  await page.evaluate(`new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))`);
  const probe = (await page.evaluate('window.__bench')) as Probe;
  const endAt = (await page.evaluate('performance.now()')) as number;
  const tapAt = probe.tapAt;
  const paints = probe.events.filter((e) => (e.name === 'pointerup' || e.name === 'click') && e.start >= tapAt - 1);
  const tasks = probe.tasks.filter((e) => e.start + e.duration >= tapAt && e.start <= endAt);
  const mine = requests
    .slice(from)
    .filter((r) => !['image', 'font', 'media'].includes(r.req.resourceType()) && !r.req.url().includes('/__sandbox/'));
  const roundOf = rounds(mine);
  const after = await counts();
  const grown = (name: string) => (after[name] ?? 0) - (before[name] ?? 0);
  const result: Result = {
    lap,
    name: step.name,
    paintMs: paints.length ? Math.max(...paints.map((e) => e.duration)) : undefined,
    contentMs: contentAt - tapAt,
    taskMs: Math.max(0, ...tasks.map((e) => e.duration)),
    rounds: Math.max(0, ...roundOf.values()),
    nodes: (await page.evaluate(BODY_NODES)) as number,
    renders: Object.keys(after).reduce((n, k) => n + grown(k), 0),
    loaderRenders: grown('ScreenLoader'),
  };
  if (SHOW_ROAD)
    console.log(
      `  ${step.name}: ` +
        mine
          .map((r) => `${roundOf.get(r)}:${new URL(r.req.url()).pathname.replace(/^.*\/_expo\/static\/js\/web\//, 'js/')}`)
          .join(' '),
    );
  if (step.after) await step.after(page);
  if (step.fling && lap === 2) {
    const args = { sel: step.content, ms: FLING_MS, maxPx: FLING_MAX_PX, frameMs: FRAME_MS };
    const f = (await page.evaluate(`${FLING}(${JSON.stringify(args)})`)) as Fling;
    await settled(page, 60000);
    result.dropped = f.dropped;
    result.frames = f.frames;
    result.nodes = Math.max(result.nodes, (await page.evaluate(BODY_NODES)) as number);
    console.log(
      `  fling ${f.px} px: ${f.dropped} of ${f.frames} frames over ${(1.5 * FRAME_MS).toFixed(1)} ms (longest ${f.worstMs.toFixed(0)} ms), ${result.nodes} nodes`,
    );
  }
  return result;
}

const ms = (x: number | undefined) => (x === undefined ? '<16' : x.toFixed(0));

function print(r: Result): void {
  console.log(
    `lap ${r.lap} ${r.name.padEnd(16)} paint ${ms(r.paintMs).padStart(4)} ms  content ${ms(r.contentMs).padStart(5)} ms  ` +
      `task ${ms(r.taskMs).padStart(4)} ms  rounds ${r.rounds}  nodes ${r.nodes}  renders ${r.renders} (loader ${r.loaderRenders})` +
      (r.dropped !== undefined ? `  dropped ${r.dropped}/${r.frames}` : ''),
  );
}

async function main(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const t: E2E = await startE2E({ skin: SKIN }, { viewport: { width: WIDTH, height: 860 } });
  const results: Result[] = [];
  try {
    const page = await openApp(t, { member: 'demo01' });
    await settled(page, 60000);
    // The app's own idle work (a look-ahead, say) has its turn before the first tap.
    await page.evaluate(`new Promise((r) => requestIdleCallback(() => requestIdleCallback(() => r(undefined))))`);
    await settled(page, 60000);
    await page.evaluate(PROBE);
    const requests: Seen[] = [];
    const open = new Map<Request, Seen>();
    page.on('request', (req) => {
      const s = { req, start: Date.now() };
      open.set(req, s);
      requests.push(s);
    });
    const ended = (req: Request) => {
      const s = open.get(req);
      if (s) s.end = Date.now();
      open.delete(req);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    const cdp = await t.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    t.sandbox.faults.add({ path: '*', latencyMs: LATENCY });
    console.log(`${SKIN} skin, ${WIDTH} px wide, CPU ${CPU_RATE}x slower, ${LATENCY} ms added per request`);
    for (const lap of [1, 2]) {
      for (const step of ROADS) {
        const r = await runStep(page, requests, step, lap);
        results.push(r);
        print(r);
      }
    }
    if (t.errors.length) console.log(`page errors: ${t.errors.length}: ${t.errors.slice(0, 3).join(' | ')}`);
  } finally {
    await t.close();
  }
  const first = results.filter((r) => r.lap === 1);
  const again = results.filter((r) => r.lap === 2);
  const ratios = first.map((r, i) => ({ name: r.name, ratio: r.contentMs / Math.max(again[i].contentMs, 1) }));
  const worstRatio = ratios.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  const worst = (f: (r: Result) => number) => results.reduce((a, b) => (f(b) > f(a) ? b : a));
  const paint = worst((r) => r.paintMs ?? 0);
  const task = worst((r) => r.taskMs);
  const round = worst((r) => r.rounds);
  const nodes = worst((r) => r.nodes);
  const dropped = worst((r) => r.dropped ?? 0);
  const sum = (f: (r: Result) => number) => results.reduce((n, r) => n + f(r), 0);
  console.log(`renders ${sum((r) => r.renders)} loader ${sum((r) => r.loaderRenders)}`);
  console.log(
    `worst: paint at "${paint.name}" (lap ${paint.lap}), task at "${task.name}" (lap ${task.lap}), first/again at "${worstRatio.name}", ` +
      `rounds at "${round.name}" (lap ${round.lap}), dropped at "${dropped.name}", nodes at "${nodes.name}"`,
  );
  console.log(
    `next-paint ${ms(paint.paintMs)} longest-task ${task.taskMs.toFixed(0)} first/again ${worstRatio.ratio.toFixed(2)} ` +
      `rounds ${round.rounds} dropped ${dropped.dropped ?? 0} nodes ${nodes.nodes}`,
  );
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
