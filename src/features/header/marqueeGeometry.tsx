import React from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';

/** Speed of the announcement, in logical pixels per second. */
export const MARQUEE_SPEED = 60;
/** Blank space between one pass of the text and the next. */
export const MARQUEE_GAP = 90;

/** One pass: the text and the gap move out to the left, in this many milliseconds. */
export function marqueeCycle(textWidth: number): { distance: number; durationMs: number } {
  const distance = textWidth + MARQUEE_GAP;
  return { distance, durationMs: (distance / MARQUEE_SPEED) * 1000 };
}

/** The moving content: the text, the gap and the text again; the first copy reports its width. */
export function MarqueeTexts({
  text,
  style,
  onWidth,
}: {
  text: string;
  style: TextStyle;
  onWidth: (w: number) => void;
}): React.JSX.Element {
  return (
    <>
      <Text
        style={[style, marqueeStyles.text]}
        numberOfLines={1}
        onLayout={(e) => onWidth(e.nativeEvent.layout.width)}
        testID="marquee-text"
      >
        {text}
      </Text>
      <View style={{ width: MARQUEE_GAP }} />
      <Text style={[style, marqueeStyles.text]} numberOfLines={1}>
        {text}
      </Text>
    </>
  );
}

export const marqueeStyles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 0 },
});
