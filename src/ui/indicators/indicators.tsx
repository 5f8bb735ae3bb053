/**
 * Busy indicators, the percentage bar, the progress ring and the pointer triangle.
 */
import { Asset } from 'expo-asset';
import React, { useEffect, useId, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Mask, Path } from 'react-native-svg';
import { argb } from '#/theme/color';
import type { Color } from '#/theme/types';
import { useTheme } from '#/theme/useTheme';
import { arcPath, getTrianglePath, progressSplit, sweepDegrees } from './geometry';

const SPIN_MS = 1333;

/** The standard busy indicator: a 20 by 20 spinning ring, stroke 2, in the palette's loader colour, centred. */
export function CircleLoader({ testID = 'circle-loader' }: { testID?: string } = {}): React.JSX.Element {
  const p = useTheme();
  return (
    // Never the target of a press: it goes when its work ends, and a browser drops the click of a
    // press whose element went before the release.
    <View style={styles.center} pointerEvents="none" testID={testID}>
      {Platform.OS === 'web' ? (
        <View style={[styles.loaderBox, webSkipOffScreen]}>
          <View style={[styles.loaderBox, webSpin, webRing(p.colorLoader)]} />
        </View>
      ) : (
        <NativeSpin>
          <Svg width={20} height={20} viewBox="0 0 20 20">
            <Path d={RING_PATH} stroke={p.colorLoader} strokeWidth={2} fill="none" strokeLinecap="round" />
          </Svg>
        </NativeSpin>
      )}
    </View>
  );
}

/** The ring: three quarters of a circle of radius 9 in the 20 by 20 box. */
const RING_PATH = arcPath(10, 10, 9, 270);

const webRings = new Map<string, ViewStyle>();

/**
 * On the web the ring is the same drawing as a background picture of the spinning box, one per
 * colour: a busy indicator is one element to mount, as lists mount many of them while scrolling.
 */
function webRing(color: string): ViewStyle {
  let ring = webRings.get(color);
  if (!ring) {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
      `<path d="${RING_PATH}" stroke="${color}" stroke-width="2" fill="none" stroke-linecap="round"/></svg>`;
    ring = {
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
      backgroundSize: '20px 20px',
      backgroundRepeat: 'no-repeat',
    } as unknown as ViewStyle;
    webRings.set(color, ring);
  }
  return ring;
}

/** The turn on the native driver: the view is not drawn again while it spins. */
function NativeSpin({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.loaderBox, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}

/**
 * On the web the turn is a CSS animation, which the browser runs without script; a JS-driven
 * loop would draw each spinner again on every frame, off screen too.
 */
const webSpin = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: `${SPIN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
}).spin;

/** Off screen the browser skips the box's contents, so a spinner there costs no frames. */
const webSkipOffScreen = { contentVisibility: 'auto', containIntrinsicSize: '20px 20px' } as unknown as ViewStyle;

/** A white dot of 5 by 5: the bullet of the hints of the user-name change. */
export function CircleIndicator(): React.JSX.Element {
  return <View style={styles.dot} testID="circle-indicator" />;
}

export type CustomeProgressProps = {
  /** Colour the stripe picture is tinted with. */
  imageColor: Color;
  /** Colour behind the stripe (where the picture is transparent). */
  filterColor: Color;
  /** Filled share, 0 to 100. */
  percentage: number;
  /** Length in logical pixels. */
  width: number;
};

const STRIPE = require('../../../assets/images/progress.png') as number;

let webStripeMask: ViewStyle | undefined;

/**
 * On the web the stripe is the picture as a mask over a box in the tint colour, at the picture's
 * own size (as tall as the bar), repeated from the top left: the tinted picture without an image
 * element, a colour filter or a measurement of the box after it is drawn.
 */
function webStripe(): ViewStyle {
  if (!webStripeMask) {
    const picture = Asset.fromModule(STRIPE);
    webStripeMask = {
      maskImage: `url("${picture.uri}")`,
      maskRepeat: 'repeat',
      maskPosition: 'left top',
      maskSize: `${picture.width ?? 10}px ${picture.height ?? 5}px`,
    } as unknown as ViewStyle;
  }
  return webStripeMask;
}

/** A bar 5 high: the stripe over the left `percentage` per cent, white over the rest. */
export function CustomeProgress({ imageColor, filterColor, percentage, width }: CustomeProgressProps): React.JSX.Element {
  const { white } = progressSplit(percentage, width);
  return (
    <View style={[styles.bar, { width }]} testID="custome-progress">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: filterColor }]} testID="custome-progress-ground" />
      {Platform.OS === 'web' ? (
        <View style={[StyleSheet.absoluteFill, styles.stripe, webStripe(), { width, backgroundColor: imageColor }]} />
      ) : (
        <Image
          source={STRIPE}
          resizeMode="repeat"
          style={[StyleSheet.absoluteFill, styles.stripe, { width, tintColor: imageColor }]}
        />
      )}
      <View style={[styles.rest, { width: white }]} testID="custome-progress-rest" />
    </View>
  );
}

export const PROGRESS_DEFAULTS = Object.freeze({
  progressColor: argb('#FF90CAF9'),
  innerColor: argb('#FF2196F3'),
  trackColor: argb('#1F000000'),
});

/** The colours of a finished download. */
export const PROGRESS_DONE = Object.freeze({ progressColor: argb('#FFA5D6A7'), innerColor: argb('#FF4CAF50') });

export type CustomCircularProgressLoaderProps = {
  /** Progress in per cent, 0 to 100. */
  value: number;
  progressColor?: Color;
  innerColor?: Color;
  trackColor?: Color;
  /** Drawn in the ring's centre (the percentage text or a glyph). */
  children?: React.ReactNode;
  testID?: string;
};

const RING_BOX = 200;
const C = RING_BOX / 2;

/**
 * A thick progress ring: the faint track (radius 85, stroke 22), the arc from the rightmost
 * point clockwise through value × 3.6 degrees, and the inner band (radius 77.5, stroke 11)
 * shown only where the arc is.
 */
export function CustomCircularProgressLoader({
  value,
  progressColor = PROGRESS_DEFAULTS.progressColor,
  innerColor = PROGRESS_DEFAULTS.innerColor,
  trackColor = PROGRESS_DEFAULTS.trackColor,
  children,
  testID,
}: CustomCircularProgressLoaderProps): React.JSX.Element {
  const mask = `m${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const arc = arcPath(C, C, 85, sweepDegrees(value));
  return (
    <View
      style={styles.ring}
      testID={testID ?? 'circular-progress'}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value) }}
    >
      <Svg width={RING_BOX} height={RING_BOX} style={StyleSheet.absoluteFill}>
        <Circle cx={C} cy={C} r={85} stroke={trackColor} strokeWidth={22} fill="none" testID="ring-track" />
        {arc ? (
          <>
            <Defs>
              <Mask id={mask} x={0} y={0} width={RING_BOX} height={RING_BOX} maskUnits="userSpaceOnUse">
                <Path d={arc} stroke="#FFFFFF" strokeWidth={22} strokeLinecap="round" fill="none" />
              </Mask>
            </Defs>
            <Path d={arc} stroke={progressColor} strokeWidth={22} strokeLinecap="round" fill="none" testID="ring-arc" />
            <Circle
              cx={C}
              cy={C}
              r={77.5}
              stroke={innerColor}
              strokeWidth={11}
              fill="none"
              mask={`url(#${mask})`}
              testID="ring-inner"
            />
          </>
        ) : null}
      </Svg>
      {children}
    </View>
  );
}

export type TrianglePainterProps = {
  color: Color;
  paintingStyle?: 'fill' | 'stroke';
  strokeWidth?: number;
  width: number;
  height: number;
};

/** The pointer tip: a triangle from the bottom-left corner to the top middle to the bottom-right corner. */
export function TrianglePainter({
  color,
  paintingStyle = 'fill',
  strokeWidth = 10,
  width,
  height,
}: TrianglePainterProps): React.JSX.Element {
  const d = getTrianglePath(width, height);
  return (
    <Svg width={width} height={height} testID="triangle-painter">
      {paintingStyle === 'fill' ? (
        <Path d={d} fill={color} />
      ) : (
        <Path d={d} fill="none" stroke={color} strokeWidth={strokeWidth} />
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  loaderBox: { width: 20, height: 20 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#FFFFFF' },
  bar: { height: 5, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  stripe: { height: 5 },
  rest: { position: 'absolute', top: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  ring: { width: RING_BOX, height: RING_BOX, alignItems: 'center', justifyContent: 'center' },
});
