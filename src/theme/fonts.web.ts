/**
 * Loads the packaged fonts (web), each through a style sheet of the app's own: at start-up the
 * icon fonts; later the text faces: the "AppIcons3" label face, the named Roboto faces and each
 * text family ("Roboto", "Worksans", "Helvetica") as one family with a face per weight, so that
 * text styles can name the family with any weight.
 */
import { Asset } from 'expo-asset';
import { LABEL_FACE, ROBOTO_NAMED_FACES, TEXT_FACES } from './fontAssets';
import { ICON_FONT_ASSETS } from './iconFontAssets';
import { fontLoading } from './fontLoading';
import { debugLog } from '#/platform/debugLog';
import { unawaited } from '#/platform/guardedZone';

const STYLE_ID = 'app-text-faces';

/** How many loads of the text faces have started. */
let attempts = 0;

/**
 * A face's address. The browser keeps a failed font file as failed for the life of the page,
 * however often a new rule asks for it: a load after the first asks for the file under a
 * query of its own, which the static host ignores.
 */
function faceUrl(mod: number): string {
  const uri = Asset.fromModule(mod).uri;
  return attempts <= 1 ? uri : `${uri}${uri.includes('?') ? '&' : '?'}attempt=${attempts}`;
}

function faceRule(family: string, weight: string | undefined, mod: number): string {
  const w = weight === undefined ? '' : `font-weight:${weight};`;
  return `@font-face{font-family:"${family}";font-style:normal;${w}font-display:swap;src:url("${faceUrl(mod)}") format("truetype");}`;
}

/** Each text family with a face per weight, and each named face ("AppIcons3", "Roboto_700Bold", ...) as a family of its own. */
function textFaceRules(): string {
  const byWeight = Object.entries(TEXT_FACES).flatMap(([family, faces]) =>
    Object.entries(faces).map(([w, mod]) => faceRule(family, w, mod as number)),
  );
  const named = Object.entries({ ...LABEL_FACE, ...ROBOTO_NAMED_FACES }).map(([family, mod]) => faceRule(family, undefined, mod));
  return [...byWeight, ...named].join('\n');
}

/** What the page's font set is asked to load: every face of the rules above. */
function faceQueries(): string[] {
  return [
    ...Object.entries(TEXT_FACES).flatMap(([family, faces]) => Object.keys(faces).map((w) => `${w} 16px "${family}"`)),
    ...Object.keys({ ...LABEL_FACE, ...ROBOTO_NAMED_FACES }).map((family) => `16px "${family}"`),
  ];
}

let textFaces: Promise<void> | undefined;
/** Whether the last load of the text faces failed (and none is on its way). */
let facesFailed = false;

/**
 * Starts loading the text faces, once per page; a load that failed is made again on the next
 * call. Until they arrive, text is drawn in the browser's fallback face and swaps to them as each
 * comes (font-display: swap): nothing waits for them, and they are asked for only after the
 * start-up's own requests, so that those go first on a slow link.
 */
export function loadTextFaces(): Promise<void> {
  textFaces ??= loadTextFacesNow().then(
    () => {
      facesFailed = false;
    },
    (e: unknown) => {
      textFaces = undefined;
      facesFailed = true;
      throw e;
    },
  );
  return textFaces;
}

/**
 * Asks for the text faces again when their last load failed (a start-up without a connection):
 * the app's Retry and every later screen call it; it does nothing once they are in or while
 * they load.
 */
export function textFacesAgain(): void {
  if (!facesFailed || textFaces !== undefined) return;
  unawaited(loadTextFaces().catch((e: unknown) => debugLog(`text faces not loaded: ${String(e)}`)));
}

async function loadTextFacesNow(): Promise<void> {
  if (typeof document === 'undefined') return;
  attempts += 1;
  // A face whose load failed stays failed and the browser never asks for it again: the rules
  // are written anew, which makes new faces.
  document.getElementById(STYLE_ID)?.remove();
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = textFaceRules();
  document.head.appendChild(style);
  if (!document.fonts) return;
  // Every face is fetched at once: one round of requests.
  const loads = await Promise.all(faceQueries().map((q) => document.fonts.load(q)));
  if (loads.some((faces) => faces.length === 0 || faces.some((f) => f.status !== 'loaded'))) {
    throw new Error('a text face could not be loaded');
  }
}

const ICON_STYLE_ID = 'app-icon-faces';

/**
 * The fonts the start-up view waits for: the icon fonts (a few KB), which draw the splash. Their
 * rules are written once, so each family has one face for the life of the page, whose file the
 * page itself asked for while the script was on its way (public/index.html): the load takes that
 * response and the file is fetched once.
 */
async function load(): Promise<void> {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(ICON_STYLE_ID)) {
    const style = document.createElement('style');
    style.id = ICON_STYLE_ID;
    style.textContent = Object.entries(ICON_FONT_ASSETS)
      .map(([family, mod]) => `@font-face{font-family:"${family}";src:url("${Asset.fromModule(mod).uri}") format("truetype");}`)
      .join('\n');
    document.head.appendChild(style);
  }
  if (!document.fonts) return;
  const loads = await Promise.all(Object.keys(ICON_FONT_ASSETS).map((family) => document.fonts.load(`16px "${family}"`)));
  if (loads.some((faces) => faces.length === 0 || faces.some((f) => f.status !== 'loaded'))) {
    throw new Error('an icon font could not be loaded');
  }
}

/** Registers the icon fonts; one load per page. */
export const { loadAppFonts, useAppFonts } = fontLoading(load);
