/**
 * The start-up font load shared by the Android and web builds: one load per process (a failed
 * load is tried again on the next call), and the hook the start-up view waits on.
 */
import { useEffect, useState } from 'react';
import { unawaited } from '#/platform/guardedZone';

export type FontLoading = {
  /** Runs the load once per process; a failure is rethrown and the next call loads again. */
  loadAppFonts: () => Promise<void>;
  /** [loaded, error]: the start-up view waits for `loaded` (or shows on `error` with fallback fonts); loaded at once when the load has already ended. */
  useAppFonts: () => [boolean, Error | null];
};

export function fontLoading(load: () => Promise<void>): FontLoading {
  let loading: Promise<void> | undefined;
  let loaded = false;

  function loadAppFonts(): Promise<void> {
    loading ??= load().then(
      () => {
        loaded = true;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  }

  function useAppFonts(): [boolean, Error | null] {
    // A load that has already ended is not waited for again.
    const [state, setState] = useState<[boolean, Error | null]>(() => [loaded, null]);
    useEffect(() => {
      let live = true;
      unawaited(
        loadAppFonts().then(
          // A load that had ended before the first frame leaves the state, and the view, as they are.
          () => live && setState((s) => (s[0] ? s : [true, null])),
          (e: unknown) => live && setState([false, e instanceof Error ? e : new Error(String(e))]),
        ),
      );
      return () => {
        live = false;
      };
    }, []);
    return state;
  }

  return { loadAppFonts, useAppFonts };
}
