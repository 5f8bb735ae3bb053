import React from 'react';
import { StyleProp, Text, TextStyle, View } from 'react-native';

/** The text form of any value: absent values read "null", as the platform writes them. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

export type ScaleTextProps = {
  /** What is shown, as its text form at every render. */
  text: unknown;
  /** Absent: the surrounding text style. */
  style?: StyleProp<TextStyle>;
  /** Absent: centred. */
  textAlign?: TextStyle['textAlign'];
  testID?: string;
};

/**
 * The text element of nearly every label: one value as text in the given style, centred unless
 * told otherwise, in a box without its own size. It scales nothing; the size comes from the style.
 */
export function ScaleText({ text, style, textAlign, testID }: ScaleTextProps): React.JSX.Element {
  return (
    <View>
      <Text testID={testID} style={[style, { textAlign: textAlign ?? 'center' }]}>
        {textForm(text)}
      </Text>
    </View>
  );
}
