import React, { useEffect, useState } from 'react';
import { Animated, Easing, TextStyle, View } from 'react-native';
import { MarqueeTexts, marqueeCycle, marqueeStyles as styles } from './marqueeGeometry';

/**
 * Text scrolling leftwards without end at a steady speed, with a fixed blank gap between one pass
 * and the next; it starts at once and never pauses. The movement runs on the native driver, so
 * the view does not render again while it scrolls.
 */
export function Marquee({ text, style }: { text: string; style: TextStyle }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width <= 0) return;
    const { distance, durationMs } = marqueeCycle(width);
    x.setValue(0);
    const loop = Animated.loop(
      Animated.timing(x, { toValue: -distance, duration: durationMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, x]);
  return (
    <View style={styles.clip} testID="marquee">
      <Animated.View style={[styles.track, { transform: [{ translateX: x }] }]}>
        <MarqueeTexts text={text} style={style} onWidth={setWidth} />
      </Animated.View>
    </View>
  );
}
