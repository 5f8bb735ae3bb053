/*
 * Covers both halves of pausing: `bodyShown` judges from the current route whether the main body
 * is visible, and `useTicked` stops updating while its `paused` argument is true.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SharedTicker, useTicked } from '#/features/togel/sharedTicker';
import { bodyShown, type ShownNavigator } from '#/shell/navigation/bodyShown';

const navigator = (ready: boolean, route?: string): ShownNavigator => ({
  isReady: () => ready,
  getCurrentRoute: () => (route === undefined ? undefined : { name: route }),
  addListener: () => () => undefined,
});

// A navigator that is not ready counts as shown, even when its route names a game page.
test.each([
  ['no navigator yet', navigator(false, 'LaunchGameScreen'), true],
  ['the main scaffold', navigator(true, '/dashboard'), true],
  ['a game page over it', navigator(true, 'LaunchGameScreen'), false],
  ['a web page over it', navigator(true, 'LaunchWebView'), false],
])('body shown with %s', (_label, nav, shown) => expect(bodyShown(nav)).toBe(shown));

describe('a ticked value paused under a pushed page', () => {
  // The fake clock moves `Date.now` together with the timers, so advancing it changes both the
  // ticks and the time they read.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  function Seconds({ ticker, paused }: { ticker: SharedTicker; paused: boolean }): React.JSX.Element {
    const s = useTicked((now) => Math.floor(now / 1000) % 1000, ticker, paused);
    return <Text testID="s">{s}</Text>;
  }

  test('leaves the ticker (its timer stops), keeps its text, and catches up on return', () => {
    const ticker = new SharedTicker(1000, () => Date.now());
    const view = render(<Seconds ticker={ticker} paused={false} />);
    act(() => jest.advanceTimersByTime(2000));
    const before = screen.getByTestId('s').props.children as number;
    expect(ticker.running).toBe(true);

    view.rerender(<Seconds ticker={ticker} paused />);
    // The paused component was the sole listener, so the ticker drops its timer altogether.
    expect(ticker.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('s').props.children).toBe(before);

    view.rerender(<Seconds ticker={ticker} paused={false} />);
    expect(ticker.running).toBe(true);
    // The start time reads 200, so two seconds give 202. Five paused seconds leave that text
    // alone, and resuming shows 207 at once, without waiting for a tick.
    expect(screen.getByTestId('s').props.children).toBe(before + 5);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('s').props.children).toBe(before + 6);
  });
});
