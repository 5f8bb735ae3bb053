/*
 * Checks that work put off until Home's first frame starts when homeDrawn is called, or after a
 * fallback time when it never is. The drawn state outlives a single test, so it is reset after
 * each one, together with the record services that one test replaces.
 */
import { installRecordServices } from '#/app/composition';
import { pageWriter } from '#/models/content/pages';
import { afterHomeDrawn, homeDrawn, resetHomeDrawnForTests } from '../homeDrawn';

afterEach(() => {
  resetHomeDrawnForTests();
  installRecordServices();
});

describe('work left for after Home', () => {
  test('waits for the first frame of Home; once drawn, later waits end at once', async () => {
    const order: string[] = [];
    // The one-minute fallback is far longer than the test takes, so only homeDrawn can end this
    // wait.
    const first = afterHomeDrawn(60_000).then(() => order.push('first'));
    await Promise.resolve();
    expect(order).toEqual([]);
    homeDrawn();
    await first;
    await afterHomeDrawn(60_000).then(() => order.push('later'));
    expect(order).toEqual(['first', 'later']);
  });

  test('goes on after the fallback when Home is never drawn (another page was shown)', async () => {
    jest.useFakeTimers();
    try {
      let done = false;
      const wait = afterHomeDrawn(1500).then(() => (done = true));
      // One millisecond short of the 1500 fallback nothing may have happened; the next one
      // completes it.
      await jest.advanceTimersByTimeAsync(1499);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await wait;
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a description page asked for before Home is written once Home is drawn, with its address', async () => {
    installRecordServices({ pagesAfter: afterHomeDrawn(60_000) });
    let address: string | undefined;
    const written = pageWriter()('game-x', '<p>Cara bermain</p>').then((a) => (address = a));
    // Ten microtask turns give a writer that did not wait the chance to finish, so the undefined
    // address below means something.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(address).toBeUndefined();
    homeDrawn();
    await written;
    expect(address).toEqual(expect.any(String));
    // Once Home is up, a page is written without waiting.
    await expect(pageWriter()('game-y', '<p>Aturan</p>')).resolves.toEqual(expect.any(String));
  });
});
