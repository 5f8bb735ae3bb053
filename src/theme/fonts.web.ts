/**
 * Loads the packaged fonts at start-up (web): the icon fonts through expo-font, and "Roboto"
 * as one family with a face per weight, so that text styles can name "Roboto" with any weight.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { ICON_FONT_ASSETS, ROBOTO_FACES, ROBOTO_NAMED_FACES } from './fontAssets';
import { fontLoading } from './fontLoading';

function robotoFaceRules(): string {
  return Object.entries(ROBOTO_FACES)
    .map(
      ([w, mod]) =>
        `@font-face{font-family:"Roboto";font-style:normal;font-weight:${w};font-display:swap;src:url("${Asset.fromModule(mod).uri}") format("truetype");}`,
    )
    .join('\n');
}

async function load(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById('app-roboto-faces')) {
    const style = document.createElement('style');
    style.id = 'app-roboto-faces';
    style.textContent = robotoFaceRules();
    document.head.appendChild(style);
  }
  await Font.loadAsync({ ...ICON_FONT_ASSETS, ...ROBOTO_NAMED_FACES });
  if (typeof document !== 'undefined' && document.fonts) {
    await Promise.all(Object.keys(ROBOTO_FACES).map((w) => document.fonts.load(`${w} 16px Roboto`)));
  }
}

/** Registers the icon fonts and the Roboto faces; one load per page. */
export const { loadAppFonts, useAppFonts } = fontLoading(load);
