/*
 * Runs the banner carousel and the jackpot counter under fake timers, so seconds pass only when a
 * test advances them. The carousel is tested without rendering: BannerCarouselState gets an
 * environment that records its moves and hands its timers to the faked globals. The jackpot cards
 * are rendered inside AppStateProvider, and jackpotTicker.random is replaced before each render so
 * that every step is known.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { BannerDetails } from '#/models/content/commonViewData';
import { JackpotData } from '#/models/content/jackpots';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState } from '#/state/appState';
import { BannerCarouselState, type BannerCarouselEnv, type PixelSize } from '#/features/header/screens/bannerCarousel';
import { JackpotCard, jackpotTicker } from '#/features/header/screens/JackpotCard';
import { renderCounts, resetRenderCounts } from '#/shell/renderCounter';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock does not carry over.
afterEach(() => jest.useRealTimers());

function banners(...names: string[]): BannerDetails[] {
  return names.map((n) => Object.assign(new BannerDetails(), { mobilebannerImage: n, bannerUrl: '/' }));
}

/**
 * By default a measurement never settles, so the height stays at its starting value unless a test
 * passes its own measure function.
 */
function carousel(list: BannerDetails[], measure: (a: string) => Promise<PixelSize> = () => new Promise(() => undefined)) {
  const moves: [number, number][] = [];
  const env: BannerCarouselEnv = {
    measure: jest.fn(measure),
    screenWidth: () => 360,
    // Nothing is animated and no page change is reported back; a test that needs one calls
    // onPageChange itself.
    move: (step, ms) => moves.push([step, ms]),
    rebuild: jest.fn(),
    // The global is looked up when the function is called, so it finds the fake timer installed by
    // beforeEach.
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
    // One millisecond short of the interval nothing has moved; the next one brings the first turn.
    jest.advanceTimersByTime(3999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([[1, 800]]);
    jest.advanceTimersByTime(2000);
    state.arrow(-1);
    // The recorded turn did not report a page change, so the index is still 0 when the arrow is
    // pressed, and one step back wraps to 2, the last of three.
    expect(state.currentIndex).toBe(2);
    expect(moves.at(-1)).toEqual([-1, 300]);
    // 4 s after the arrow's move ended, not 4 s after the last turn.
    jest.advanceTimersByTime(2000);
    expect(moves).toHaveLength(2);
    // The arrow's move takes 300 ms and a full interval of 4000 follows, so the next turn falls
    // 4300 ms after the press. The check before this stands at 2000 ms, when the old interval
    // would have fired.
    jest.advanceTimersByTime(2300);
    expect(moves).toHaveLength(3);
    state.dispose();
    // Disposing must clear the interval as well as any timeout that was to restart it.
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
    // A queue of answers: the first is settled by hand through resolveFirst, the second is ready
    // at once, and later calls get a promise that never settles.
    const sizes = [new Promise<PixelSize>((r) => (resolveFirst = r)), Promise.resolve({ width: 1000, height: 200 })];
    const { state, env } = carousel(
      banners('a.jpg', 'b.jpg', 'promo.mp4'),
      () => sizes.shift() ?? new Promise<PixelSize>(() => undefined),
    );
    expect(env.measure).toHaveBeenCalledTimes(1);
    expect(state.height).toBe(280);
    state.onPageChange(1);
    // Lets the handlers of the settled promise run. Fake timers do not drive promises, so
    // advancing the clock would not replace this.
    await Promise.resolve();
    expect(state.height).toBe(140);
    // This answer belongs to page 0, which has been left. If it were accepted, 500 x 1000 would
    // set the height to 400 instead of the 140 of the current page.
    resolveFirst({ width: 500, height: 1000 });
    await Promise.resolve();
    expect(state.height).toBe(140);
    // The clip is not measured and its page is 400 high.
    state.onPageChange(2);
    expect(env.measure).toHaveBeenCalledTimes(2);
    expect(state.height).toBe(400);
    // The size comes from a loaded picture, not from a measurement; back on page 0 it gives 360 *
    // 608 / 1080, about 202.67.
    state.onPictureLoaded({ width: 1080, height: 608 });
    state.onPageChange(0);
    expect(state.height).toBeCloseTo(202.67, 2);
  });

  test('a first banner "promo.mp4" starts at 400', () => {
    expect(carousel(banners('promo.mp4', 'a.jpg')).state.height).toBe(400);
  });
});

describe('jackpot counter', () => {
  // A tick reaches the meters at the next frame.
  const FRAME_MS = 20;

  function card(amount: number | undefined) {
    const j = Object.assign(new JackpotData(), { jackpotAmount: amount, image: 'x.png', jackpotText: 'Mega' });
    return render(
      <AppStateProvider state={createAppState()}>
        <JackpotCard jackpot={j} />
      </AppStateProvider>,
    );
  }
  // Each digit box is one child of the counter, so this is the number of boxes drawn.
  const digits = () => screen.getByTestId('jackpot-counter').children.length;

  test('busy for 3 s, then ten boxes one step above the amount; each tick adds another step; no timer after leaving', async () => {
    // The first step is 5 and the second 20, which makes the totals predictable: 123456 + 5 =
    // 123461, then + 20 = 123481.
    const steps = [5, 20];
    const random = jest.fn(() => steps.shift() ?? 1);
    jackpotTicker.random = random;
    const view = await card(123456);
    expect(screen.getByTestId('jackpot-card-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(digits()).toBe(10);
    expect(
      screen
        .getAllByText(/^\d$/)
        .map((t) => t.props.children)
        .join(''),
    ).toBe('0000123461');
    // The interval alone is not enough: the new amount is drawn a frame after the tick.
    await act(async () => jest.advanceTimersByTime(3000 + FRAME_MS));
    expect(
      screen
        .getAllByText(/^\d$/)
        .map((t) => t.props.children)
        .join(''),
    ).toBe('0000123481');
    await view.unmount();
    // Ten more intervals pass after the unmount. The count of 2 shows that no tick ran, as each
    // one would ask for another step.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(random).toHaveBeenCalledTimes(2);
  });

  test('a tick redraws the meter of its own card only, not the card nor the other cards', async () => {
    jackpotTicker.random = () => 1;
    const j = (amount: number) => Object.assign(new JackpotData(), { jackpotAmount: amount, image: 'x.png' });
    await render(
      <AppStateProvider state={createAppState()}>
        <JackpotCard jackpot={j(100)} />
        <JackpotCard jackpot={j(200)} />
      </AppStateProvider>,
    );
    await act(async () => jest.advanceTimersByTime(3000));
    // Clears the counts of the loading phase, so only the renders caused by ticks remain.
    resetRenderCounts();
    await act(async () => jest.advanceTimersByTime(3000 + FRAME_MS));
    await act(async () => jest.advanceTimersByTime(3000 + FRAME_MS));
    // Two ticks on two cards make 4 meter renders. The comparison is exact, so a render counted
    // for any other component would fail it.
    expect(renderCounts()).toEqual({ JackpotMeter: 4 });
    // Both counters are read in one go: each amount has grown by three steps of 1, one when the
    // counter appeared and one per later tick, giving 103 and 203.
    expect(
      screen
        .getAllByText(/^\d$/)
        .map((t) => t.props.children)
        .join(''),
    ).toBe('00000001030000000203');
    expect(screen.getAllByTestId('jackpot-counter')).toHaveLength(2);
  });

  // Without an amount above 0 there is nothing to count, so the card skips the busy phase and
  // starts no ticker; random stays uncalled for the whole 10 s.
  test.each([[0], [undefined]])('amount %s: shown at once, without a counter', async (amount) => {
    const random = jest.fn(() => 1);
    jackpotTicker.random = random;
    await card(amount);
    expect(screen.getByTestId('jackpot-card')).toBeTruthy();
    expect(screen.queryByTestId('jackpot-counter')).toBeNull();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(random).not.toHaveBeenCalled();
  });
});
