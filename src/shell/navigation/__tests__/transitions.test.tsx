/*
 * Checks the page slide and the entrance animations by their numbers. The slide is read directly
 * from its spec and interpolator without rendering a navigator, while `FadeIn` is rendered and
 * stepped along a fake clock. `WidgetAnimator` is only checked for adding no wrapper.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { FadeIn, SlideLeftRoute, slideLeftInterpolator, WidgetAnimator } from '#/shell/navigation/transitions';

describe('SlideLeftRoute', () => {
  test('300 ms, linear, both directions', () => {
    const spec = SlideLeftRoute.transitionSpec!;
    for (const s of [spec.open, spec.close]) {
      expect(s.animation).toBe('timing');
      const cfg = s.config as { duration: number; easing: (t: number) => number };
      expect(cfg.duration).toBe(300);
      // An easing that returns its input at each sample, the ends included, is the linear one.
      expect([0, 0.25, 0.5, 1].map(cfg.easing)).toEqual([0, 0.25, 0.5, 1]);
    }
  });

  // The offset is width * (1 - progress): at 0.25 on a 400 px screen, 400 * 0.75 = 300.
  test.each([
    [0, 400],
    [0.25, 300],
    [1, 0],
  ])('at progress %p the page is %p px right of its place', (t, x) => {
    const progress = new Animated.Value(t);
    const style = slideLeftInterpolator({
      current: { progress },
      layouts: { screen: { width: 400, height: 800 } },
    } as unknown as StackCardInterpolationProps);
    const transform = (style.cardStyle as { transform: { translateX: Animated.AnimatedInterpolation<number> }[] }).transform;
    expect((transform[0].translateX as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(x);
    expect(style.overlayStyle).toBeUndefined();
  });
});

describe('FadeIn', () => {
  test('invisible for 100 ms, then fades in while sliding 50 px left, at rest after 400 ms', async () => {
    // Installed before the render, so that the animation's delay and frames run on the fake clock
    // from the start.
    jest.useFakeTimers();
    try {
      await render(
        <FadeIn>
          <Text>item</Text>
        </FadeIn>,
      );
      const style = () => screen.getByTestId('fade-in').props.style as { opacity: number; transform: { translateX: number }[] };
      await act(async () => jest.advanceTimersByTime(90));
      expect(style().opacity).toBe(0);
      expect(style().transform[0].translateX).toBeCloseTo(50);
      // Now at 250 ms, halfway through the 300 ms that follow the delay, so opacity should be near
      // 0.5.
      await act(async () => jest.advanceTimersByTime(160));
      expect(style().opacity).toBeGreaterThan(0.3);
      expect(style().opacity).toBeLessThan(0.7);
      // The slide runs ahead of the fade: at opacity 0.5 less than 25 px may remain.
      expect(style().transform[0].translateX).toBeLessThan(50 * (1 - style().opacity));
      await act(async () => jest.advanceTimersByTime(200));
      expect(style().opacity).toBe(1);
      expect(style().transform[0].translateX).toBeCloseTo(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('WidgetAnimator', () => {
  test('shows its child unchanged, with no entrance wrapper', async () => {
    await render(
      <WidgetAnimator>
        <Text>tile</Text>
      </WidgetAnimator>,
    );
    expect(screen.getByText('tile')).toBeTruthy();
    // Hidden elements are included, so a wrapper that is still invisible would be found too.
    expect(screen.queryAllByTestId('widget-entrance', { includeHiddenElements: true })).toEqual([]);
  });
});
