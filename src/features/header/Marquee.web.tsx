import React, { useState } from 'react';
import { StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { MARQUEE_GAP, marqueeCycle } from './marqueeGeometry';

/**
 * Text scrolling leftwards without end at a steady speed, with a fixed blank gap between one pass
 * and the next; it starts at once and never pauses. In a browser the movement is a CSS animation,
 * so neither the view nor the script runs while it scrolls.
 */
export function Marquee({ text, style }: { text: string; style: TextStyle }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  let motion: ViewStyle | undefined;
  if (width > 0) {
    const { distance, durationMs } = marqueeCycle(width);
    // react-native-web turns these into a @keyframes rule and the element's animation.
    motion = {
      animationKeyframes: [{ '0%': { transform: 'translateX(0px)' }, '100%': { transform: `translateX(${-distance}px)` } }],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle;
  }
  return (
    <View style={styles.clip} testID="marquee">
      <View style={[styles.track, motion]}>
        <Text style={[style, styles.text]} numberOfLines={1} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="marquee-text">
          {text}
        </Text>
        <View style={{ width: MARQUEE_GAP }} />
        <Text style={[style, styles.text]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 0 },
});
