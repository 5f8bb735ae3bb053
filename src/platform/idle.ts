type IdleCallback = (cb: () => void, options?: { timeout: number }) => number;

/**
 * Resolves once the main thread has nothing more urgent queued (at once where the platform has
 * no idle callbacks, as in tests). The description pages are written this way, after the
 * start-up's first screen.
 */
export function whenIdle(timeoutMs = 250): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    idle(() => resolve(), { timeout: timeoutMs });
  });
}
