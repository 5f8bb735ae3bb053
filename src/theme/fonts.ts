/**
 * Loads the packaged fonts at start-up (Android). "Roboto" with its weights is the platform's
 * own family, and the packaged faces are linked at build time by the expo-font config plugin
 * (see fontPlugin.ts); at run time the icon fonts and the named Roboto faces are registered.
 */
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { ICON_FONT_ASSETS, ROBOTO_NAMED_FACES } from './fontAssets';

let loading: Promise<void> | undefined;

/** Registers the icon fonts and the Roboto faces; one load per process. */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync({ ...ICON_FONT_ASSETS, ...ROBOTO_NAMED_FACES }).catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

/** [loaded, error]: the start-up view waits for `loaded` (or shows on `error` with fallback fonts). */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadAppFonts().then(
      () => live && setState([true, null]),
      (e: unknown) => live && setState([false, e instanceof Error ? e : new Error(String(e))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
