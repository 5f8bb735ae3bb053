/**
 * The card look of the feedback and notice dialogs: a white card as wide as the screen less 40,
 * the ringed icon circle, the title, the message and the button boxes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextStyle, useWindowDimensions, View, ViewStyle } from 'react-native';
import { withOpacity } from '#/theme/color';
import { ScaleText } from '#/theme/ScaleText';
import { CustomTextStyle } from '#/theme/textStyles';
import type { Color } from '#/theme/types';
import { useTheme } from '#/theme/useTheme';
import { GlyphName, StandardGlyph } from '#/ui/glyphs/StandardGlyph';

export type CardPadding = { horizontal: number; vertical: number };

export const CARD_PADDING: CardPadding = { horizontal: 20, vertical: 30 };

/** The white card, centred in the dialog layer; its content is one column centred horizontally. */
export function DialogCard({
  children,
  padding = CARD_PADDING,
  testID,
}: {
  children: React.ReactNode;
  padding?: CardPadding;
  testID?: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { width: Math.max(0, width - 40), paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical },
      ]}
    >
      {children}
    </View>
  );
}

/** A circle ringed 5 wide in the accent at half opacity, holding the glyph in the full accent. */
export function IconCircle({ accent, glyph, size }: { accent: Color; glyph: GlyphName; size: number }): React.JSX.Element {
  return (
    <View style={[styles.circle, { borderColor: withOpacity(accent, 0.5) }]} testID="dialog-icon">
      <StandardGlyph name={glyph} size={size} color={accent} />
    </View>
  );
}

export function Gap({ height }: { height: number }): React.JSX.Element {
  return <View style={{ height }} />;
}

/** The title line in the dialog header style. */
export function CardTitle({ text }: { text: string }): React.JSX.Element {
  return <ScaleText text={text} style={CustomTextStyle.dialogHeaderTextStyle()} testID="dialog-title" />;
}

/** The message, centred or start-aligned. */
export function CardMessage({ text, align }: { text: string; align: 'center' | 'left' }): React.JSX.Element {
  return (
    <Text style={[CustomTextStyle.dialogContentHeaderTextStyle(), { textAlign: align }]} testID="dialog-message">
      {text}
    </Text>
  );
}

export type ButtonBoxProps = {
  label: string;
  onPress: () => void;
  style?: ViewStyle;
  labelStyle?: TextStyle;
  testID?: string;
};

/**
 * A button box: the palette's dialog button colour, corners of 5, padding 20 at the sides and
 * 10 above and below unless told otherwise; the label upper-cased in the dialog button style.
 */
export function DialogButton({ label, onPress, style, labelStyle, testID }: ButtonBoxProps): React.JSX.Element {
  const p = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      style={({ pressed }) => [styles.button, { backgroundColor: p.colorDialogButton }, style, pressed ? styles.pressed : null]}
    >
      <ScaleText text={label.toUpperCase()} style={labelStyle ?? CustomTextStyle.dialogButtonTextStyle()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center' },
  circle: { borderWidth: 5, borderRadius: 9999, alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 5, paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
