/**
 * The right-to-left transition of pushed full-screen pages, and the entrance wrappers of list
 * items and dialog content.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { StackCardInterpolationProps, StackCardInterpolatedStyle, StackNavigationOptions } from '@react-navigation/stack';

export const SLIDE_DURATION_MS = 300;

const linearTiming = { animation: 'timing' as const, config: { duration: SLIDE_DURATION_MS, easing: Easing.linear } };

/** The page is drawn shifted right by (1 - t) of its width; the page below does not move. */
export function slideLeftInterpolator({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [{ translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] }) }],
    },
  };
}

/** Screen options of a route that slides in from the right in 300 ms, linearly, both ways. */
export const SlideLeftRoute: StackNavigationOptions = Object.freeze({
  gestureDirection: 'horizontal',
  transitionSpec: { open: linearTiming, close: linearTiming },
  cardStyleInterpolator: slideLeftInterpolator,
});

export const FADE_IN_DELAY_MS = 100;
export const FADE_IN_DURATION_MS = 300;
export const FADE_IN_OFFSET = 50;

/**
 * Plays once when first shown, after 100 ms: over 300 ms the opacity goes 0 to 1 linearly and
 * the child moves from 50 px right to its place with an ease-out curve.
 */
export function FadeIn({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(t, {
      toValue: 1,
      duration: FADE_IN_DURATION_MS,
      delay: FADE_IN_DELAY_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [t]);
  const offset = t.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.out(Easing.ease) });
  return (
    <Animated.View
      testID="fade-in"
      style={{ opacity: t, transform: [{ translateX: Animated.multiply(Animated.subtract(1, offset), FADE_IN_OFFSET) }] }}
    >
      {children}
    </Animated.View>
  );
}

/** Shows its child unchanged, with no animation (a list's items are drawn at their place at once). */
export function WidgetAnimator({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

/** The six preference keys that screens deriving from the base screen state read in one call. */
export const BASE_SCREEN_PREF_KEYS: readonly string[] = Object.freeze([
  'sideBarAdv',
  'referralShown',
  'isExternalMenuAvailable',
  'isOnCustomMenu',
  'loginUserName',
  'isLoggedIn',
]);
