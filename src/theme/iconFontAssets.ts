/** Asset module ids of the icon font families (built by scripts/gen-icon-fonts.ts). */
export const ICON_FONT_ASSETS = {
  OruIcons: require('../../assets/fonts/OruIcons.ttf') as number,
  AppIcons: require('../../assets/fonts/AppIcons.ttf') as number,
  AppIcons2: require('../../assets/fonts/AppIcons2.ttf') as number,
  OruArrowIcons: require('../../assets/fonts/OruArrowIcons.ttf') as number,
  MaterialIcons: require('../../assets/fonts/MaterialIcons.ttf') as number,
} as const;
