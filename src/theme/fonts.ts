/**
 * Loads the packaged fonts at start-up (Android). "Roboto" with its weights is the platform's
 * own family, and the packaged faces are linked at build time by the expo-font config plugin
 * (see fontPlugin.ts), as are "Worksans" and "Helvetica"; at run time the icon fonts and the named
 * Roboto faces are registered.
 */
import * as Font from 'expo-font';
import { ICON_FONT_ASSETS, ROBOTO_NAMED_FACES } from './fontAssets';
import { fontLoading } from './fontLoading';

/** Registers the icon fonts and the Roboto faces; one load per process. */
export const { loadAppFonts, useAppFonts } = fontLoading(() => Font.loadAsync({ ...ICON_FONT_ASSETS, ...ROBOTO_NAMED_FACES }));
