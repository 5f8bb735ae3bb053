/**
 * Start-up on a low-end phone: the web build served by the stand-in platform (HTTPS, HTTP/2) in
 * headless Chromium with the CPU slowed four times (CDP Emulation.setCPUThrottlingRate, as mobile
 * audits do) and 150 ms added to every request, script files included; five cold runs. Beside it,
 * in the same run and the same browser, interleaved run by run (which goes first alternates), a
 * blank Expo app of the same SDK (bench/blankApp.ts: the blank template's one screen, exported
 * at bench time from the project's node_modules) served with the same delay per request.
 *
 * For each run of the app it takes the time from navigation to the dashboard (the screen
 * loader's "Home" under the header's top bar), the time the first script had arrived (its
 * resource timing) and the sequential request rounds of the start-up road; for the blank app the
 * time to its first screen (the template's text in the page). The floor is the blank app's median
 * plus three request rounds (the configuration alias, its record, the content batch) x latency:
 * what the app's start-up would take if its own code cost no more than the framework's. It also
 * gives the gzip -9 size of the first script of the export and of its largest lazily loaded file.
 *
 *   npm run bench:lowend    (BENCH_LATENCY_MS, BENCH_RUNS, BENCH_CPU_RATE change the defaults;
 *                            BENCH_PROFILE=<file.cpuprofile> records a CPU profile of the app's
 *                            first run and prints where its time went)
 *
 * The last line reads "app <ms> blank <ms> floor <ms> ratio <number>": the two medians, the
 * floor (blank + 3 x latency) and the app's median over the floor.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { selfSignedCertificate } from '../sandbox/tls';
import { ensureWebBuild } from '../tools/webBuild';
import { requestRounds } from './startup';
import { BLANK_TEXT, buildBlankApp, serveStatic } from './blankApp';

const LATENCY = Number(process.env.BENCH_LATENCY_MS ?? 150);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const PROFILE = process.env.BENCH_PROFILE;

// A function, not a text: the app page's policy refuses a predicate given as text (it runs as eval).
const DASHBOARD_SHOWN = () =>
  !!document.querySelector('[data-testid="screen-loader-body"] [data-testid="DashboardPageScreen"]') &&
  !!document.querySelector('[data-testid="top-bar"]');

/** Requests of the start-up road: the configuration reads, the content fetches and the CSS. */
const ROAD =
  /^\/(rtdb\/|api\/(getCommonViewData|getHomeView|poker|live-casino|sports|live|others|e-games|slots|togel)$|static\/poker-v2\/)/;

const ROOT = join(__dirname, '..');
const SCRIPTS = join(ROOT, 'dist', '_expo', 'static', 'js', 'web');

type Run = { totalMs: number; arrivalMs: number; rounds: number };

/** The request rounds the app's start-up needs: the configuration alias, its record, the content batch. */
const ROUNDS = 3;

const BLANK_SHOWN = `!!document.body && document.body.innerText.includes(${JSON.stringify(BLANK_TEXT)})`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** The script files of the export: the one index.html loads first, and the lazily loaded rest. */
export function exportScripts(distDir: string): { first: string; lazy: string[] } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const names = readdirSync(join(distDir, '_expo', 'static', 'js', 'web')).filter((n) => n.endsWith('.js'));
  const first = names.find((n) => html.includes(`<script src="/_expo/static/js/web/${n}"`));
  if (!first) throw new Error('index.html loads none of the exported scripts');
  return { first, lazy: names.filter((n) => n !== first) };
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] };
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** Self time by function and by script of a CPU profile, the largest first. */
function printProfile(profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const byFunction = new Map<string, number>();
  const byScript = new Map<string, number>();
  for (const [id, ms] of self) {
    const f = byId.get(id)!.callFrame;
    const script = f.url ? f.url.replace(/^.*\//, '') : `(${f.functionName || 'native'})`;
    const name = `${f.functionName || '(anonymous)'} ${script}:${f.lineNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(0).padStart(6)} ms  ${k}`);
  console.log('self time by script:');
  console.log(top(byScript, 8).join('\n'));
  console.log('self time by function:');
  console.log(top(byFunction, 25).join('\n'));
}

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

async function main(): Promise<void> {
  ensureWebBuild(ROOT);
  console.log('exporting the blank app into .tmp/blank-app');
  const blankDir = buildBlankApp(ROOT);
  const { first, lazy } = exportScripts(join(ROOT, 'dist'));
  const tls = await selfSignedCertificate();
  const sb = await startSandbox({ tls });
  const blank = await serveStatic(blankDir, tls, LATENCY);
  const browser = await launchBrowser();
  const runs: Run[] = [];
  const blankRuns: number[] = [];

  async function throttledPage() {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    return { context, page, cdp };
  }

  async function appRun(i: number): Promise<void> {
    sb.state.reset({});
    sb.faults.clear();
    sb.faults.add({ path: '*', latencyMs: LATENCY });
    sb.clearLog();
    const { context, page, cdp } = await throttledPage();
    const profiling = PROFILE !== undefined && i === 0;
    if (profiling) await startProfile(cdp);
    const t0 = Date.now();
    await page.goto(sb.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(DASHBOARD_SHOWN, undefined, { polling: 'raf', timeout: 120000 });
    const t1 = Date.now();
    if (profiling) {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      writeFileSync(PROFILE, JSON.stringify(profile));
      printProfile(profile);
    }
    // The first script's arrival, on the page's clock moved to this process's.
    const arrival = (await page.evaluate(`(() => {
      const e = performance.getEntriesByType('resource').find((r) => r.name.endsWith(${JSON.stringify(first)}));
      return e ? performance.timeOrigin + e.responseEnd : 0;
    })()`)) as number;
    const arrivalMs = Math.max(0, Math.round(arrival - t0));
    const onTheWay = sb.log.filter((e) => e.at <= t1 && ROAD.test(e.path));
    const roundOf = requestRounds(onTheWay, LATENCY);
    const rounds = Math.max(0, ...roundOf.values());
    if (process.env.BENCH_ROAD) console.log(onTheWay.map((e) => `${roundOf.get(e)}:${e.at - t0}:${e.path}`).join(' '));
    runs.push({ totalMs: t1 - t0, arrivalMs, rounds });
    console.log(`run ${i + 1}: app ${t1 - t0} ms to the dashboard, first script arrived after ${arrivalMs} ms, ${rounds} rounds`);
    await context.close();
  }

  async function blankRun(i: number): Promise<void> {
    const { context, page } = await throttledPage();
    const t0 = Date.now();
    await page.goto(blank.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(BLANK_SHOWN, undefined, { polling: 'raf', timeout: 120000 });
    const ms = Date.now() - t0;
    blankRuns.push(ms);
    console.log(`run ${i + 1}: blank app ${ms} ms to its first screen`);
    await context.close();
  }

  try {
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        await appRun(i);
        await blankRun(i);
      } else {
        await blankRun(i);
        await appRun(i);
      }
    }
  } finally {
    await browser.close();
    await blank.close();
    await sb.close();
  }
  const firstSize = gzipSize(join(SCRIPTS, first));
  const largest = lazy.map((n) => ({ n, size: gzipSize(join(SCRIPTS, n)) })).sort((a, b) => b.size - a.size)[0];
  console.log(`first script ${first}: ${kib(firstSize)} (gzip -9)`);
  console.log(
    largest
      ? `largest of ${lazy.length} lazily loaded files ${largest.n}: ${kib(largest.size)} (gzip -9)`
      : 'no lazily loaded files',
  );
  const total = median(runs.map((r) => r.totalMs));
  const arrival = median(runs.map((r) => r.arrivalMs));
  const rounds = median(runs.map((r) => r.rounds));
  const blankMedian = median(blankRuns);
  const floor = blankMedian + ROUNDS * LATENCY;
  console.log(
    `CPU ${CPU_RATE}x slower: app median ${total} ms to the dashboard (script arrival ${arrival} ms, ${rounds} rounds x ${LATENCY} ms);` +
      ` blank app median ${blankMedian} ms; floor ${floor} ms (blank + ${ROUNDS} rounds x ${LATENCY} ms)`,
  );
  console.log(`app ${total} blank ${blankMedian} floor ${floor} ratio ${(total / floor).toFixed(2)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
