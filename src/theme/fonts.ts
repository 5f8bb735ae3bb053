/**
 * Loads the packaged fonts at start-up (Android). The text families ("Roboto" with its weights,
 * "Worksans", "Helvetica") and the "AppIcons3" label face are linked at build time by the
 * expo-font config plugin (see fontPlugin.ts) and drawn from the package's font resources; at run
 * time only the icon fonts are registered.
 */
import * as Font from 'expo-font';
import { ICON_FONT_ASSETS } from './iconFontAssets';
import { fontLoading } from './fontLoading';

/** Registers the icon fonts; one load per process. */
export const { loadAppFonts, useAppFonts } = fontLoading(() => Font.loadAsync(ICON_FONT_ASSETS));

/** The text faces are linked into the package: nothing to load at run time. */
export function loadTextFaces(): Promise<void> {
  return Promise.resolve();
}

/** Nothing to ask for again on Android. */
export function textFacesAgain(): void {
  // the faces are in the package
}
