/**
 * Loads the packaged fonts (web): at start-up the icon fonts through expo-font; later the
 * "AppIcons3" label face and the named Roboto faces through expo-font, and each text family
 * ("Roboto", "Worksans", "Helvetica") as one family with a face per weight, so that text styles
 * can name the family with any weight.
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

let textFaces: Promise<void> | undefined;

/**
 * Starts loading the text faces, once per page (a failed load is tried again on the next call).
 * Until they arrive, text is drawn in the browser's fallback face and swaps to them as each
 * comes (font-display: swap): nothing waits for them, and they are asked for only after the
 * start-up's own requests, so that those go first on a slow link.
 */
export function loadTextFaces(): Promise<void> {
  textFaces ??= loadTextFacesNow().catch((e: unknown) => {
    textFaces = undefined;
    throw e;
  });
  return textFaces;
}

async function loadTextFacesNow(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById('app-text-faces')) {
    const style = document.createElement('style');
    style.id = 'app-text-faces';
    style.textContent = textFaceRules();
    document.head.appendChild(style);
  }
  // The named faces and the text families are fetched together: one round of requests.
  const faces =
    typeof document !== 'undefined' && document.fonts
      ? Object.entries(TEXT_FACES).flatMap(([family, faces]) =>
          Object.keys(faces).map((w) => document.fonts.load(`${w} 16px "${family}"`)),
        )
      : [];
  await Promise.all([Font.loadAsync({ ...LABEL_FACE, ...ROBOTO_NAMED_FACES }), ...faces]);
}

/** The fonts the start-up view waits for: the icon fonts (a few KB), which draw the splash. */
function load(): Promise<void> {
  return Font.loadAsync(ICON_FONT_ASSETS);
}

/** Registers the icon fonts; one load per page. */
export const { loadAppFonts, useAppFonts } = fontLoading(load);
