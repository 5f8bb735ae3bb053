/** Themes and text styles: palettes, decorations, text styles, text and icon elements, fonts. */
export { paletteFactory, setPaletteFactory, defaultPaletteFactory } from './palette';
export type { ThemePallet, PaletteFactory, SkinFamilyName } from './palette';
export { DefaultTheme, ROLE_COLOR_DEFAULTS } from '#/theme/palettes/DefaultTheme';
export type { ThemeRoleColors } from '#/theme/palettes/DefaultTheme';
export * as Oru from '#/theme/palettes/oru';
export * as Talvik from '#/theme/palettes/talvik';
export { PALETTE_MEMBERS } from '#/theme/generated/members';
export type { PaletteMemberName } from '#/theme/generated/members';
export { argb, parseColor, withOpacity, toHexString, ColorExtensions, NamedColors } from './color';
export { contrastRatio, readableOn, readableOnDecoration, MIN_TEXT_CONTRAST } from './readable';
export type { Alignment, BorderSide, BoxDecoration, Color, CornerRadii, DecorationImage, LinearGradient } from './types';
export { Decorations, DecorationStyle } from './decorations';
export type { CardShape, OutlineInputBorder, SharedDecorations } from './decorations';
export { DecoratedBox, decorationStyle } from './DecoratedBox';
export { ScaleText, textForm } from './ScaleText';
export { AppIcons, DEFAULT_ICON_FAMILY } from './AppIcons';
export type { IconFontFamily } from './AppIcons';
export { ICON_GLYPHS } from '#/theme/icons/glyphs';
export {
  CustomTextStyle,
  CustomTextStyleLowDensity,
  DISPLAY_LARGE,
  isLowDensity,
  isSkinTwo,
  resolveTextStyle,
  textStyleSet,
} from './textStyles';
export type { AppTextStyle, InputDecoration, TextStyleName } from './textStyles';
export { Responsive } from './responsive';
export { ThemeProvider, useTheme } from './useTheme';
export { loadAppFonts, loadTextFaces, useAppFonts } from './fonts';
