/*
 * Checks when loads of the same address share a request and when they send their own. The sender
 * hands out promises that the test settles itself, so a request can be kept on its way while other
 * calls are made, and the length of its list counts what was sent. The shared state lives in the
 * module and is cleared between tests by a session change.
 */
import { changeSent, dropHeld, HELD_MS, prefetchGet, sessionChanged, sharedGet } from '#/api/sharedLoads';
import { deferred } from '#test';

const URL = 'https://platform.test/api/memo';

/** A sender whose replies the test hands over, counting what it sends. */
function sender() {
  const sent: { release(v: string): void; fail(e: unknown): void }[] = [];
  const send = () => {
    const d = deferred<string>();
    sent.push(d);
    return d.promise;
  };
  return { send, sent };
}

beforeEach(() => sessionChanged());
// Puts Date.now back after the row that moves the clock.
afterEach(() => jest.restoreAllMocks());

describe('one request per address and session', () => {
  test('loads asked for while the request is on its way join it; a load after its reply sends again', async () => {
    const { send, sent } = sender();
    const a = sharedGet(URL, send);
    const b = sharedGet(URL, send);
    expect(sent).toHaveLength(1);
    sent[0].release('one');
    expect(await Promise.all([a, b])).toEqual(['one', 'one']);
    // The first reply has been delivered, and a plain load leaves nothing behind for later
    // callers.
    const c = sharedGet(URL, send);
    expect(sent).toHaveLength(2);
    sent[1].release('two');
    expect(await c).toBe('two');
  });

  test.each<[string, () => void]>([
    ['a session change', () => sessionChanged()],
    ['a post (its answer may differ after it)', () => changeSent()],
  ])('another address, or the same one after %s, is a request of its own', async (_what, between) => {
    const { send, sent } = sender();
    const a = sharedGet(URL, send);
    const b = sharedGet(URL + '?x=1', send);
    between();
    const c = sharedGet(URL, send);
    // The first load, the other address and the repeat each send. Requests already on their way
    // still deliver their own replies to those who asked.
    expect(sent).toHaveLength(3);
    sent.forEach((d, i) => d.release(String(i)));
    expect(await Promise.all([a, b, c])).toEqual(['0', '1', '2']);
  });
});

describe('a prefetched reply', () => {
  test('waits for the next load, which alone takes it', async () => {
    const { send, sent } = sender();
    prefetchGet(URL, send);
    // The second prefetch joins the first, as the count of one below confirms.
    prefetchGet(URL, send);
    sent[0].release('early');
    await Promise.resolve();
    expect(await sharedGet(URL, send)).toBe('early');
    expect(sent).toHaveLength(1);
    const again = sharedGet(URL, send);
    expect(sent).toHaveLength(2);
    sent[1].release('fresh');
    expect(await again).toBe('fresh');
  });

  test('a failure goes to the load that takes it, and the next load sends again', async () => {
    const { send, sent } = sender();
    prefetchGet(URL, send);
    // The failure is kept like a reply and handed over once, so the retry is not stuck with it.
    sent[0].fail(new Error('no connection'));
    await expect(sharedGet(URL, send)).rejects.toThrow('no connection');
    const retry = sharedGet(URL, send);
    expect(sent).toHaveLength(2);
    sent[1].release('ok');
    expect(await retry).toBe('ok');
  });

  // In the age row the argument calls Date.now through the fresh spy, which still returns the real
  // time, and the mock is then fixed one millisecond past the holding period.
  test.each<[string, () => void]>([
    ['a session change', () => sessionChanged()],
    ['the next screen change', () => dropHeld()],
    ['its age', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + HELD_MS + 1)],
  ])('goes to nobody after %s', async (_what, after) => {
    const { send, sent } = sender();
    prefetchGet(URL, send);
    sent[0].release('old');
    // setImmediate runs after the pending promise callbacks, so the reply has already arrived when
    // the event happens.
    await new Promise((r) => setImmediate(r));
    after();
    const load = sharedGet(URL, send);
    expect(sent).toHaveLength(2);
    sent[1].release('new');
    expect(await load).toBe('new');
  });

  test('dropped while on its way, it is still joined by a load that comes before its reply', async () => {
    const { send, sent } = sender();
    prefetchGet(URL, send);
    // Dropping affects replies that are being held, not a request still under way, so the load
    // below joins it and nothing is sent twice.
    dropHeld();
    const load = sharedGet(URL, send);
    sent[0].release('shared');
    expect(await load).toBe('shared');
    expect(sent).toHaveLength(1);
  });
});
