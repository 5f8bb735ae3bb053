import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppIcons } from '#/theme/AppIcons';
import { CustomTextStyle, CustomTextStyleLowDensity, isLowDensity, type AppTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { usePixelRatio } from '#/state/useMainMenuValue';

/** The game-description header style of the density's set (the low-density one holds the only form). */
function headerStyle(pixelRatio: number): AppTextStyle {
  const high = (CustomTextStyle as unknown as Record<string, unknown>).gameDescDialogHeaderTextStyle as
    (() => AppTextStyle) | undefined;
  return !isLowDensity(pixelRatio) && high ? high() : CustomTextStyleLowDensity.gameDescDialogHeaderTextStyle();
}

export type FramedDialogProps = {
  title: string;
  backgroundColor: string;
  onClose: () => void;
  testID: string;
  children: React.ReactNode;
};

/**
 * The frame of the description dialogs: a box of the screen less 40 by the screen less 150,
 * white border 2, corners 20, a shadow, a header row 45 high with the title and a close mark.
 */
export function FramedDialog({ title, backgroundColor, onClose, testID, children }: FramedDialogProps): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width - 40, height: height - 150, backgroundColor }]} testID={testID}>
      <View style={[styles.header, { width: width - 40, backgroundColor: p.colorDialogTitleBarBg }]} testID={`${testID}-header`}>
        <Text style={[headerStyle(ratio), styles.title]} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Tutup" hitSlop={8} testID={`${testID}-close`}>
          <AppIcons codePoint={0xea0f} size={25} color={p.colorWhite} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 10,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    elevation: 10,
  },
  header: {
    height: 45,
    marginHorizontal: -12,
    paddingHorizontal: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, marginRight: 8 },
});
