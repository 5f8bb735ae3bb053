import React from 'react';
import { Text, View } from 'react-native';
import type { Color } from './types';
import { MATERIAL_ICONS, type MaterialIconName } from '#/theme/icons/glyphs';

/** The packaged icon font families. */
export type IconFontFamily = 'OruIcons' | 'AppIcons' | 'AppIcons2' | 'AppIcons3' | 'OruArrowIcons' | 'MaterialIcons';

export const DEFAULT_ICON_FAMILY: IconFontFamily = 'OruIcons';

export type AppIconsProps = {
  /** The glyph's code point in the font (private-use area, e.g. 0xE959). */
  codePoint: number;
  /** Size in logical pixels. */
  size: number;
  color: Color;
  /** Absent: "OruIcons". */
  fontFamily?: IconFontFamily | string;
  testID?: string;
};

/** One glyph of an icon font at a size and colour; not mirrored and not scaled with the text size. */
export function AppIcons({ codePoint, size, color, fontFamily, testID }: AppIconsProps): React.JSX.Element {
  return (
    <View>
      <Text
        testID={testID}
        allowFontScaling={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={{
          fontFamily: fontFamily ?? DEFAULT_ICON_FAMILY,
          fontSize: size,
          lineHeight: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
        }}
      >
        {String.fromCodePoint(codePoint)}
      </Text>
    </View>
  );
}

/** A standard icon of the "MaterialIcons" family, by its name. */
export function MaterialIcon({
  name,
  size,
  color,
  testID,
}: {
  name: MaterialIconName;
  size: number;
  color: Color;
  testID?: string;
}): React.JSX.Element {
  return <AppIcons codePoint={MATERIAL_ICONS[name]} size={size} color={color} fontFamily="MaterialIcons" testID={testID} />;
}
