/**
 * Start-up speed: the web build in headless Chromium against the stand-in platform with an
 * added latency per request (default 100 ms, on every path), five cold runs. For each run it
 * takes the time from navigation to the dashboard (the screen loader's "Home" under the header's
 * top bar), the time until the bundle has loaded and started (the first configuration
 * request arrives), and the sequential request rounds of the start-up road between the two:
 * a request that was sent after another one's reply had arrived is one round later.
 * The floor is rounds x latency plus the start of the bundle; the ratio is the median time to
 * the floor of the median run.
 *
 *   npm run bench:startup            (BENCH_LATENCY_MS, BENCH_RUNS change the defaults)
 *
 * The sandbox serves HTTPS with HTTP/2, as a real platform host does, so the parallel fetches are
 * not held back by the browser's six connections per host of HTTP/1.1 (BENCH_HTTP1=1 measures
 * over plain HTTP/1.1 instead).
 *
 * The last line reads "rounds <n> ratio <number>".
 */
import { join } from 'node:path';
import { launchBrowser } from '../e2e/harness';
import { startSandbox, ReceivedRequest } from '../sandbox/server';
import { selfSignedCertificate } from '../sandbox/tls';
import { ensureWebBuild } from '../tools/webBuild';

const LATENCY = Number(process.env.BENCH_LATENCY_MS ?? 100);

/** The dashboard is up: the screen loader's "Home" under the header's top bar. */
// A function, not a text: the app page's policy refuses a predicate given as text (it runs as eval).
const DASHBOARD_SHOWN = () =>
  !!document.querySelector('[data-testid="screen-loader-body"] [data-testid="DashboardPageScreen"]') &&
  !!document.querySelector('[data-testid="top-bar"]');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** Requests of the start-up road: the configuration reads, the content fetches and the CSS. */
const ROAD =
  /^\/(rtdb\/|api\/(getCommonViewData|getHomeView|poker|live-casino|sports|live|others|e-games|slots|togel)$|static\/poker-v2\/)/;

type Run = { totalMs: number; bootMs: number; rounds: number; road: string[] };

/** Rounds of dependent requests: each request is one round after the latest reply it could have waited for. */
export function requestRounds(
  reqs: readonly { at: number; path: string }[],
  latencyMs: number,
  slackMs = 5,
): Map<ReceivedRequest | { at: number; path: string }, number> {
  const sorted = [...reqs].sort((a, b) => a.at - b.at);
  const round = new Map<{ at: number; path: string }, number>();
  for (const r of sorted) {
    let n = 1;
    for (const q of sorted) {
      if (q === r || q.at >= r.at) break;
      if (q.at + latencyMs <= r.at + slackMs) n = Math.max(n, (round.get(q) ?? 1) + 1);
    }
    round.set(r, n);
  }
  return round;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  ensureWebBuild(join(__dirname, '..'));
  const sb = await startSandbox(process.env.BENCH_HTTP1 ? {} : { tls: await selfSignedCertificate() });
  const browser = await launchBrowser();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      sb.state.reset({});
      sb.faults.clear();
      sb.faults.add({ path: '*', latencyMs: LATENCY });
      sb.clearLog();
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ignoreHTTPSErrors: true });
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(sb.url + '/', { waitUntil: 'commit' });
      // Checked at every animation frame: a locator's wait retries at growing intervals (up to
      // half a second), which would add its own delay to the figure.
      await page.waitForFunction(DASHBOARD_SHOWN, undefined, { polling: 'raf', timeout: 60000 });
      const t1 = Date.now();
      const onTheWay = sb.log.filter((e) => e.at <= t1 && ROAD.test(e.path));
      const first = onTheWay.find((e) => e.path.startsWith('/rtdb/'));
      const bootMs = (first?.at ?? t0) - t0;
      const rounds = requestRounds(onTheWay, LATENCY);
      const n = Math.max(0, ...rounds.values());
      runs.push({ totalMs: t1 - t0, bootMs, rounds: n, road: onTheWay.map((e) => `${rounds.get(e)}:${e.path}`) });
      console.log(`run ${i + 1}: ${t1 - t0} ms to the dashboard, bundle started after ${bootMs} ms, ${n} rounds`);
      await context.close();
    }
  } finally {
    await browser.close();
    await sb.close();
  }
  const total = median(runs.map((r) => r.totalMs));
  const boot = median(runs.map((r) => r.bootMs));
  const rounds = median(runs.map((r) => r.rounds));
  const floor = rounds * LATENCY + boot;
  const mid = runs.find((r) => r.totalMs === total) ?? runs[0];
  console.log(`requests of the median run (round:path): ${mid.road.join(' ')}`);
  console.log(
    `median ${total} ms to the dashboard; floor ${floor} ms (${rounds} rounds x ${LATENCY} ms + ${boot} ms bundle start)`,
  );
  console.log(`rounds ${rounds} ratio ${(total / floor).toFixed(2)}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
