/*
 * Runs jackpot cards on fake time and replaces the ticker's random source, so each amount can be
 * worked out beforehand. The tests follow a card from its busy state through its beats of 3 s, and
 * check which components redraw, how many timers exist and when counting stops. Calls to the
 * random source serve as the count of beats, since a counting card draws one step per beat. The
 * ticker is shared by all cards, so each test sets its own source before it renders.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { JackpotData } from '#/models/content/jackpots';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState } from '#/state/appState';
import { JackpotCard, jackpotTicker } from '#/features/jackpot/JackpotCard';
import { renderCounts, resetRenderCounts } from '#/shell/renderCounter';
import { stubRootNavigator } from '#test';

// Fake timers must be in place before a card renders, or its timer would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('jackpot counter', () => {
  // A tick reaches the meters at the next frame.
  const FRAME_MS = 20;

  // An `amount` of undefined or 0 is allowed and leads to a card without a counter.
  function card(amount: number | undefined) {
    const j = Object.assign(new JackpotData(), { jackpotAmount: amount, image: 'x.png', jackpotText: 'Mega' });
    return render(
      <AppStateProvider state={createAppState()}>
        <JackpotCard jackpot={j} />
      </AppStateProvider>,
    );
  }
  // Counts the boxes in the meter, one per digit, leading zeros included.
  const digits = () => screen.getByTestId('jackpot-counter').children.length;

  test('busy for 3 s, then ten boxes one step above the amount; each tick adds another step; no timer after leaving', async () => {
    // The first step gives 123456 + 5 = 123461 and the second 123461 + 20 = 123481, each padded to
    // ten digits. Further draws would give 1.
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
    // The extra frame is needed because a tick shows in the meter only at the next frame.
    await act(async () => jest.advanceTimersByTime(3000 + FRAME_MS));
    expect(
      screen
        .getAllByText(/^\d$/)
        .map((t) => t.props.children)
        .join(''),
    ).toBe('0000123481');
    await view.unmount();
    // Ten more beats would fit into 30 s, so a count still at 2 proves that the card stopped
    // drawing steps.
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
    // Clears the counts after the busy phase, so the first draw of the meters is left out.
    resetRenderCounts();
    await act(async () => jest.advanceTimersByTime(3000 + FRAME_MS));
    await act(async () => jest.advanceTimersByTime(3000 + FRAME_MS));
    // Two ticks on two cards make 4 meter renders. The exact match also fails if any other counted
    // component renders, the card included.
    expect(renderCounts()).toEqual({ JackpotMeter: 4 });
    // Each card has taken three steps of 1, so 100 became 103 and 200 became 203; the digits of
    // both meters are read as one string.
    expect(
      screen
        .getAllByText(/^\d$/)
        .map((t) => t.props.children)
        .join(''),
    ).toBe('00000001030000000203');
    expect(screen.getAllByTestId('jackpot-counter')).toHaveLength(2);
  });

  test('sixty counting cards share one timer, which stops when the last card leaves', async () => {
    jackpotTicker.random = () => 1;
    const j = (amount: number) => Object.assign(new JackpotData(), { jackpotAmount: amount, image: 'x.png' });
    // The spies go in before the render, so the timer started by the first card is recorded.
    const intervals = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    const view = await render(
      <AppStateProvider state={createAppState()}>
        {Array.from({ length: 60 }, (_v, i) => (
          <JackpotCard key={i} jackpot={j(100 + i)} />
        ))}
      </AppStateProvider>,
    );
    // Intervals are told apart by their 3000 ms period, so others do not disturb the count.
    const ticks = () => intervals.mock.calls.filter(([, ms]) => ms === 3000).length;
    expect(ticks()).toBe(1);
    await act(async () => jest.advanceTimersByTime(3000 + FRAME_MS));
    expect(screen.getAllByTestId('jackpot-counter')).toHaveLength(60);
    await view.unmount();
    // A call and its result share the same index in the mock, which gives the handle that
    // `clearInterval` must have received.
    const timer = intervals.mock.results[intervals.mock.calls.findIndex(([, ms]) => ms === 3000)].value as unknown;
    expect(cleared.mock.calls.map(([t]) => t)).toContain(timer);
    // Still one: neither the beat nor the leaving of the cards started a second timer.
    expect(ticks()).toBe(1);
    intervals.mockRestore();
    cleared.mockRestore();
  });

  test.each([
    ['a game page', 'LaunchGameScreen'],
    ['a web page', 'LaunchWebView'],
  ])('under %s the beat stops and the amount stays; back on top the card counts on from it', async (_page, pushed) => {
    // Lets the test choose the route on top by name, without real screens.
    const { show, restore } = stubRootNavigator();
    const meter = () =>
      screen
        .getAllByText(/^\d$/)
        .map((t) => t.props.children)
        .join('');
    try {
      const steps = [5, 20];
      const random = jest.fn(() => steps.shift() ?? 1);
      jackpotTicker.random = random;
      await card(123456);
      await act(async () => jest.advanceTimersByTime(3000 + FRAME_MS));
      expect(meter()).toBe('0000123461');
      await show(pushed);
      await act(async () => jest.advanceTimersByTime(30000));
      // After 30 s under the other page there is still one draw and the same amount, so the beats
      // in between were not counted.
      expect([random.mock.calls.length, meter()]).toEqual([1, '0000123461']);
      await show('/dashboard');
      await act(async () => jest.advanceTimersByTime(3000 + FRAME_MS));
      // Back on top, one beat adds 20 to the kept 123461. The missed beats are not made up, or the
      // draw count would be above 2.
      expect([random.mock.calls.length, meter()]).toEqual([2, '0000123481']);
    } finally {
      // In `finally`, so a failed check does not leave the stub in place for later tests.
      restore();
    }
  });

  // No time passes before the first checks, so the card must appear without the busy phase. The 10
  // s that follow would hold three beats, and none may draw a step.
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
