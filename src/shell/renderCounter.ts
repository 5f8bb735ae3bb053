/**
 * Counts renders per component name, for the idle benchmarks: a component calls `countRender`
 * in its body and the browser hook reads `renderCounts()`. Counting is a map increment. Only the
 * test build (`npm run build:test`) and Jest keep the calls: for every other build Babel removes
 * each `countRender(...)` statement and its import (babel.config.js), so this module is not in it.
 */
const counts = new Map<string, number>();

export function countRender(name: string): void {
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

/** A copy of the counts so far, by component name. */
export function renderCounts(): Record<string, number> {
  return Object.fromEntries(counts);
}

export function resetRenderCounts(): void {
  counts.clear();
}
