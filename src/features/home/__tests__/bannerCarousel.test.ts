/*
 * Checks the timing, index and height rules of the banner carousel's state without drawing
 * anything. A helper builds the state over an environment that runs on Jest's fake timers and
 * records moves instead of making them, then starts it. The tests advance the clock or call the
 * state's events, and read back the moves, the index and the height. As a recorded move turns no
 * page, a test that needs a page change reports it itself.
 */
import { BannerDetails } from '#/models/content/commonViewData';
import { BannerCarouselState, type BannerCarouselEnv, type PixelSize } from '#/features/home/bannerCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function banners(...names: string[]): BannerDetails[] {
  return names.map((n) => Object.assign(new BannerDetails(), { mobilebannerImage: n, bannerUrl: '/' }));
}

/**
 * The default measurement never settles, so tests that pass none see no height coming from a
 * picture. Each move is kept as a [step, ms] pair.
 */
function carousel(list: BannerDetails[], measure: (a: string) => Promise<PixelSize> = () => new Promise(() => undefined)) {
  const moves: [number, number][] = [];
  const env: BannerCarouselEnv = {
    measure: jest.fn(measure),
    screenWidth: () => 360,
    move: (step, ms) => moves.push([step, ms]),
    setInterval: (cb, ms) => setInterval(cb, ms),
    clearInterval: (t) => clearInterval(t as ReturnType<typeof setInterval>),
    setTimeout: (cb, ms) => setTimeout(cb, ms),
    clearTimeout: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  };
  const state = new BannerCarouselState(list, env);
  state.start();
  return { state, env, moves };
}

describe('banner carousel', () => {
  test('turns every 4 s with 800 ms turns; an arrow pauses the turning and restarts a full interval', () => {
    const { state, moves } = carousel(banners('a.jpg', 'b.jpg', 'c.jpg'));
    jest.advanceTimersByTime(3999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([[1, 800]]);
    jest.advanceTimersByTime(2000);
    // The automatic turn was only recorded, so the index is still 0 and one step back wraps to 2,
    // the last of three.
    state.arrow(-1);
    expect(state.currentIndex).toBe(2);
    expect(moves.at(-1)).toEqual([-1, 300]);
    // 4 s after the arrow's move ended, not 4 s after the last turn.
    jest.advanceTimersByTime(2000);
    expect(moves).toHaveLength(2);
    // The arrow came at 6000 ms and its move takes 300, so the next turn is due at 6300 + 4000 =
    // 10300. The old interval would have fired at 8000, which the check before this one rules out.
    jest.advanceTimersByTime(2300);
    expect(moves).toHaveLength(3);
    state.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('one banner: it turns onto itself and the arrows keep index 0', () => {
    const { state, moves } = carousel(banners('a.jpg'));
    jest.advanceTimersByTime(8000);
    expect(moves).toHaveLength(2);
    state.arrow(1);
    state.arrow(-1);
    expect(state.currentIndex).toBe(0);
  });

  test('measures only on its events, never on a rebuild; a pending measurement is dropped at the next page change', async () => {
    let resolveFirst: (s: PixelSize) => void = () => undefined;
    // The first measurement stays open until the test resolves it, the second is ready at once,
    // and further ones stay pending.
    const sizes = [new Promise<PixelSize>((r) => (resolveFirst = r)), Promise.resolve({ width: 1000, height: 200 })];
    const { state, env } = carousel(
      banners('a.jpg', 'b.jpg', 'promo.mp4'),
      () => sizes.shift() ?? new Promise<PixelSize>(() => undefined),
    );
    expect(env.measure).toHaveBeenCalledTimes(1);
    expect(state.height).toBe(280);
    state.onPageChange(1);
    await Promise.resolve();
    // On a 360 wide screen a 1000 by 200 picture would be 72 high, which is raised to the lower
    // limit of 140.
    expect(state.height).toBe(140);
    // This late answer belongs to the page already left. If it were applied, 360 × 1000 / 500 =
    // 720 would be cut to 400, so an unchanged 140 shows it was dropped.
    resolveFirst({ width: 500, height: 1000 });
    await Promise.resolve();
    expect(state.height).toBe(140);
    // The clip is not measured and its page is 400 high.
    state.onPageChange(2);
    expect(env.measure).toHaveBeenCalledTimes(2);
    expect(state.height).toBe(400);
    state.onPictureLoaded({ width: 1080, height: 608 });
    state.onPageChange(0);
    // The height comes from the picture reported as loaded: 360 × 608 / 1080 = 202.67, within the
    // limits and so not rounded to either.
    expect(state.height).toBeCloseTo(202.67, 2);
  });

  test('a first banner "promo.mp4" starts at 400', () => {
    // The height is read right after the start with no timer advanced, so a leading clip has its
    // 400 from the beginning.
    expect(carousel(banners('promo.mp4', 'a.jpg')).state.height).toBe(400);
  });
});
