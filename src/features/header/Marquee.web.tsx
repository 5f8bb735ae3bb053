import React, { useEffect, useRef, useState } from 'react';
import { TextStyle, View } from 'react-native';
import { MarqueeTexts, marqueeCycle, marqueeStyles as styles } from './marqueeGeometry';

/** The keyframes of one pass over `distance` pixels, added to the page once per distance. */
function keyframesFor(distance: number): string {
  const name = `marquee-${Math.round(distance * 100)}`;
  if (typeof document !== 'undefined' && !document.getElementById(name)) {
    const style = document.createElement('style');
    style.id = name;
    style.textContent = `@keyframes ${name} { from { transform: translateX(0px); } to { transform: translateX(${-distance}px); } }`;
    document.head.appendChild(style);
  }
  return name;
}

/**
 * Text scrolling leftwards without end at a steady speed, with a fixed blank gap between one pass
 * and the next; it starts at once and never pauses. In a browser the movement is a CSS animation,
 * so neither the view nor the script runs while it scrolls.
 */
export function Marquee({ text, style }: { text: string; style: TextStyle }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const track = useRef<View>(null);
  useEffect(() => {
    const el = track.current as unknown as HTMLElement | null;
    if (!el || width <= 0) return;
    const { distance, durationMs } = marqueeCycle(width);
    el.style.animation = `${keyframesFor(distance)} ${durationMs}ms linear infinite`;
    return () => {
      el.style.animation = '';
    };
  }, [width]);
  return (
    <View style={styles.clip} testID="marquee">
      <View ref={track} style={styles.track}>
        <MarqueeTexts text={text} style={style} onWidth={setWidth} />
      </View>
    </View>
  );
}
