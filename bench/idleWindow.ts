/**
 * One measured idle window of the browser benchmarks: the page is left alone for `ms`, and the
 * main thread's busy share (the browser's TaskDuration metric against the wall time) and the
 * renders per component (`__shell.renders()`) over that window are returned.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';

export type Counts = Record<string, number>;

export type IdleWindow = {
  seconds: number;
  busyPercent: number;
  /** Renders during the window, by component name. */
  renders: Counts;
  /** The main thread's time in script, style recalculation and layout, as shares of the wall time. */
  parts: { script: number; style: number; layout: number };
};

export async function idleWindow(page: Page, ms: number): Promise<IdleWindow> {
  const renders = () => page.evaluate('__shell.renders()') as Promise<Counts>;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const names = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;
  const seconds = async () => {
    const m = (await cdp.send('Performance.getMetrics')).metrics;
    return names.map((n) => m.find((x) => x.name === n)?.value ?? 0);
  };
  const r0 = await renders();
  const at0 = await seconds();
  const wall0 = performance.now();
  // the measured window itself: the page is left alone for `ms`
  await sleep(ms);
  const at1 = await seconds();
  const wallMs = performance.now() - wall0;
  const r1 = await renders();
  await cdp.detach();
  const diff: Counts = {};
  for (const n of new Set([...Object.keys(r0), ...Object.keys(r1)])) diff[n] = (r1[n] ?? 0) - (r0[n] ?? 0);
  const share = (i: number) => (((at1[i] - at0[i]) * 1000) / wallMs) * 100;
  return {
    seconds: wallMs / 1000,
    busyPercent: share(0),
    renders: diff,
    parts: { script: share(1), style: share(2), layout: share(3) },
  };
}
