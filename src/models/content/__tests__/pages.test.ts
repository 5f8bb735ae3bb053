/*
 * Pins that a deferred page write waits for the idle callback and only then hands over its
 * address. The idle hook and the page writer are global state, replaced before each test and put
 * back after it.
 */
import { setPageWriter, writePageLater, PAGE_WRITE_IDLE_MS } from '#/models/content/pages';

type IdleCallback = (cb: () => void, options?: { timeout: number }) => number;

describe('page writes', () => {
  const g = globalThis as { requestIdleCallback?: IdleCallback };
  let queued: { cb: () => void; timeout?: number }[];
  let written: string[];
  let previous: ReturnType<typeof setPageWriter>;

  beforeEach(() => {
    queued = [];
    written = [];
    // push returns the new length, which serves as the numeric handle.
    g.requestIdleCallback = (cb, options) => queued.push({ cb, timeout: options?.timeout });
    previous = setPageWriter(async (name, html) => {
      written.push(html);
      return `page:${name}`;
    });
  });

  afterEach(() => {
    delete g.requestIdleCallback;
    setPageWriter(previous);
  });

  test('a description page is written only once the main thread is idle, then its address is filled in', async () => {
    let address: string | undefined;
    const done = writePageLater('game', 'Poker', '<p>Poker</p>', (a) => (address = a));
    // Gives a write that wrongly skipped the idle wait a chance to show up.
    await Promise.resolve();
    expect(written).toEqual([]);
    expect(queued.map((q) => q.timeout)).toEqual([PAGE_WRITE_IDLE_MS]);
    queued[0].cb();
    await done;
    expect(written).toEqual(['<p>Poker</p>']);
    expect(address).toMatch(/^page:game-Poker-[0-9a-f]{8}$/);
  });
});
