/**
 * Counts renders per component name, for the idle benchmarks: a component calls `countRender`
 * in its body and the browser hook reads `renderCounts()`. Counting is a map increment.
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
