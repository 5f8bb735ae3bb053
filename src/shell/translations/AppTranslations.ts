/**
 * Interface texts by key in the current language. The packaged file
 * "assets/locale/localization_<code>.json" holds one JSON object of key -> text; a key that the
 * file does not define shows as the key itself.
 */
import { createContext, useContext } from 'react';
import { isObject, JsonObject, parseJson, typeName } from '#/json';

/** A locale as the platform gives it: "in-ID", "id_ID", "id", or its parts. */
export type LocaleLike = string | { languageCode: string; countryCode?: string };

/** The languages the header offers, with their codes at the same positions. */
export const application = Object.freeze({
  languages: Object.freeze(['Indonesian']) as readonly string[],
  languageCodes: Object.freeze(['id']) as readonly string[],
});

// Deprecated ISO 639 codes and their current forms, as the platform's locale object maps them.
const DEPRECATED_CODES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The locale's language code, lower case, with deprecated codes replaced ("in" becomes "id"). */
export function languageCodeOf(locale: LocaleLike): string {
  const raw = typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
  const code = raw.toLowerCase();
  return DEPRECATED_CODES[code] ?? code;
}

/** Reads a packaged translation file as text. */
export type TranslationAssetSource = (path: string) => Promise<string>;

// The packaged files. Metro bundles JSON assets as values; they are turned back into text so
// that every file goes through the same decoding and checks. Loaded files stay in memory.
const bundled: Readonly<Record<string, () => unknown>> = {
  'assets/locale/localization_id.json': () => require('../../../assets/locale/localization_id.json') as unknown,
};

const bundleSource: TranslationAssetSource = async (path) => {
  const load = bundled[path];
  if (!load) throw new Error(`translation file not found: ${path}`);
  return JSON.stringify(load());
};

let assetSource: TranslationAssetSource = bundleSource;

/** Replaces the asset reader (tests). Returns the previous one. */
export function setTranslationAssetSource(source: TranslationAssetSource): TranslationAssetSource {
  const prev = assetSource;
  assetSource = source;
  return prev;
}

/** The process-wide map of the last finished load; absent until then. */
let translationMap: JsonObject | undefined;
/** The language code of that map. */
let codeInForce: string | undefined;

export class AppTranslations {
  /** Loads the file of the locale's language and makes it the map in force. */
  static async load(locale: LocaleLike): Promise<AppTranslations> {
    const code = languageCodeOf(locale);
    const path = `assets/locale/localization_${code}.json`;
    const value = parseJson(await assetSource(path));
    if (value !== null && !isObject(value)) throw new Error(`${path}: expected an object, found ${typeName(value)}`);
    translationMap = value ?? new Map();
    codeInForce = code;
    return new AppTranslations();
  }

  /** Whether the texts in force are the locale's language (a finished load of its file). */
  static isInForce(locale: LocaleLike): boolean {
    return translationMap !== undefined && codeInForce === languageCodeOf(locale);
  }

  /** The instance of the nearest translation scope (see `useAppTranslations`). */
  static of(): AppTranslations {
    return instance;
  }

  /** The text under the key, or the key itself when the file does not define it. */
  text(key: string): string {
    const v = translationMap?.get(key);
    if (v === undefined) return key;
    if (typeof v !== 'string') throw new Error(`translation "${key}" is not a text (found ${typeName(v)})`);
    return v;
  }

  /** Whether a load has finished (views are built only after the first one). */
  static get isLoaded(): boolean {
    return translationMap !== undefined;
  }
}

const instance = new AppTranslations();

/** Forgets the loaded map (tests). */
export function resetTranslationsForTests(): void {
  translationMap = undefined;
}

/** Loads translations for the application view; `overrideLocale` wins over the asked locale. */
export class AppTranslationsDelegate {
  constructor(readonly overrideLocale?: LocaleLike) {}

  isSupported(locale: LocaleLike): boolean {
    return application.languageCodes.includes(languageCodeOf(locale));
  }

  load(locale: LocaleLike): Promise<AppTranslations> {
    return AppTranslations.load(this.overrideLocale ?? locale);
  }

  /** Every rebuild of the application view reloads the file. */
  shouldReload(_old: AppTranslationsDelegate): boolean {
    return true;
  }
}

/** The supported locale of the application. */
export const APP_LOCALE = 'id';

export const AppTranslationsContext = createContext<AppTranslations>(instance);

/** The translations of the nearest scope, for views. */
export function useAppTranslations(): AppTranslations {
  return useContext(AppTranslationsContext);
}
