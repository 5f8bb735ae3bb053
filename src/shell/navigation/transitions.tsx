/**
 * The right-to-left transition of pushed full-screen pages, and the entrance wrappers of list
 * items and dialog content.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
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

export const ENTRANCE_STAGGER_MS = 100;
export const ENTRANCE_DURATION_MS = 300;
export const ENTRANCE_OFFSET = 30;

/** When the last staggered entrance starts (ms of the clock below). */
let lastEntranceStart = Number.NEGATIVE_INFINITY;

/**
 * The delay of an entrance asked for at `nowMs`: each one starts 100 ms after the one before,
 * or at once when that moment has passed (a list shown later does not wait for an earlier one).
 */
export function nextEntranceDelay(nowMs: number): number {
  const start = Math.max(nowMs, lastEntranceStart + ENTRANCE_STAGGER_MS);
  lastEntranceStart = start;
  return start - nowMs;
}

export function resetEntranceStagger(): void {
  lastEntranceStart = Number.NEGATIVE_INFINITY;
}

/**
 * Shows its child unchanged; with `entrance`, the child fades in while rising 30 px to its place
 * over 300 ms (ease-out), after the stagger delay. On the web the entrance is a CSS animation
 * (no script per frame); elsewhere it runs on the native driver.
 */
export function WidgetAnimator({
  children,
  entrance = false,
}: {
  children: React.ReactNode;
  entrance?: boolean;
}): React.JSX.Element {
  if (!entrance) return <>{children}</>;
  return Platform.OS === 'web' ? <WebEntrance>{children}</WebEntrance> : <NativeEntrance>{children}</NativeEntrance>;
}

function WebEntrance({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [delay] = useState(() => nextEntranceDelay(Date.now()));
  return (
    <View style={[entranceStyles.web, { animationDelay: `${delay}ms` } as ViewStyle]} testID="widget-entrance">
      {children}
    </View>
  );
}

function NativeEntrance({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(t, {
      toValue: 1,
      duration: ENTRANCE_DURATION_MS,
      delay: nextEntranceDelay(Date.now()),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    anim.start();
    return () => anim.stop();
  }, [t]);
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_OFFSET, 0] });
  return (
    <Animated.View style={{ opacity: t, transform: [{ translateY }] }} testID="widget-entrance">
      {children}
    </Animated.View>
  );
}

const entranceStyles = StyleSheet.create({
  web: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: [{ translateY: ENTRANCE_OFFSET }] },
        '100%': { opacity: 1, transform: [{ translateY: 0 }] },
      },
    ],
    animationDuration: `${ENTRANCE_DURATION_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
});

/** The six preference keys that screens deriving from the base screen state read in one call. */
export const BASE_SCREEN_PREF_KEYS: readonly string[] = Object.freeze([
  'sideBarAdv',
  'referralShown',
  'isExternalMenuAvailable',
  'isOnCustomMenu',
  'loginUserName',
  'isLoggedIn',
]);
