/**
 * Loads the packaged fonts at start-up (web): the icon fonts, the "AppIcons3" label face and the
 * named Roboto faces through expo-font, and each text family ("Roboto", "Worksans", "Helvetica")
 * as one family with a face per weight, so that text styles can name the family with any weight.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { LABEL_FACE, ROBOTO_NAMED_FACES, TEXT_FACES } from './fontAssets';
import { ICON_FONT_ASSETS } from './iconFontAssets';
import { fontLoading } from './fontLoading';

function textFaceRules(): string {
  return Object.entries(TEXT_FACES)
    .flatMap(([family, faces]) =>
      Object.entries(faces).map(
        ([w, mod]) =>
          `@font-face{font-family:"${family}";font-style:normal;font-weight:${w};font-display:swap;src:url("${Asset.fromModule(mod as number).uri}") format("truetype");}`,
      ),
    )
    .join('\n');
}

async function load(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById('app-text-faces')) {
    const style = document.createElement('style');
    style.id = 'app-text-faces';
    style.textContent = textFaceRules();
    document.head.appendChild(style);
  }
  // The named faces and the text families are fetched together: one round of requests.
  const textFaces =
    typeof document !== 'undefined' && document.fonts
      ? Object.entries(TEXT_FACES).flatMap(([family, faces]) =>
          Object.keys(faces).map((w) => document.fonts.load(`${w} 16px "${family}"`)),
        )
      : [];
  await Promise.all([Font.loadAsync({ ...ICON_FONT_ASSETS, ...LABEL_FACE, ...ROBOTO_NAMED_FACES }), ...textFaces]);
}

/** Registers the icon fonts and the text faces; one load per page. */
export const { loadAppFonts, useAppFonts } = fontLoading(load);
