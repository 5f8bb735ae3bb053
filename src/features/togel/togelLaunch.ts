/**
 * How the togel screens open a game: one launch in flight per screen, released on every
 * outcome; a refusal shows the platform's message (after the crash report when analytics is
 * on); a request that fails or a reply that cannot be read shows one clear message.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiAnalytics } from '#/api/ApiAnalytics';
import { exceptionText, type GameLaunchAPIResponse, type SubGameLaunchAPIResponse } from '#/models/content/launch';
import { debugLog } from '#/platform/debugLog';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { openTogelGame } from './gamePage';

export const LAUNCH_FAILED_TEXT = 'Permainan tidak dapat dibuka. Periksa koneksi Anda lalu coba lagi.';

export type LaunchEnding = { kind: 'open'; url: string } | { kind: 'refuse'; message: string } | { kind: 'nothing' };

/** The ending of a togel launch reply ("togel/<slug>"). */
export function gameLaunchEnding(r: GameLaunchAPIResponse, messageWithoutUrl = false): LaunchEnding {
  if (r.exception !== undefined) return { kind: 'refuse', message: exceptionText(r.exception, r.message) };
  const url = r.data?.launchUrl || r.launchUrl;
  if (url !== undefined && url !== '') return { kind: 'open', url };
  if (messageWithoutUrl && r.data?.message) return { kind: 'refuse', message: r.data.message };
  if (r.data?.exception !== undefined) return { kind: 'refuse', message: r.data.message ?? '' };
  return { kind: 'nothing' };
}

/** The ending of a sub-game launch reply ("subGameLaunch"). */
export function subGameLaunchEnding(r: SubGameLaunchAPIResponse): LaunchEnding {
  if (r.exception !== undefined) return { kind: 'refuse', message: exceptionText(r.exception, r.message) };
  const d = r.data;
  // A script page sending to another scheme: the game page refuses it and says so.
  if (!d) return r.otherSchemeTarget !== undefined ? { kind: 'open', url: r.otherSchemeTarget } : { kind: 'nothing' };
  if (d.exception !== undefined) return { kind: 'refuse', message: d.message ?? '' };
  return d.launchUrl ? { kind: 'open', url: d.launchUrl } : { kind: 'nothing' };
}

export type Launcher = {
  /** Runs `request` unless a launch is already in flight; false when it was refused as a repeat. */
  run(request: () => Promise<LaunchEnding>, crash: { route: string; label: string; key: string }): Promise<boolean>;
  readonly busy: boolean;
};

export function createLauncher(isMounted: () => boolean = () => true): Launcher {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run(request, crash) {
      if (busy) return false;
      busy = true;
      try {
        const ending = await request();
        if (!isMounted()) return true;
        if (ending.kind === 'open') openTogelGame(ending.url);
        else if (ending.kind === 'refuse') {
          ApiAnalytics.logCrash(crash.route, `${crash.label}::${crash.key}::Game Launch Issue`);
          showWarningDialog('Warning', ending.message, 'Ok');
        }
      } catch (e) {
        debugLog('Togel launch failed:', e instanceof Error ? e.name : 'error');
        if (isMounted()) showWarningDialog('Warning', LAUNCH_FAILED_TEXT, 'Ok');
      } finally {
        busy = false;
      }
      return true;
    },
  };
}

/** A launcher owned by a view; replies after the view has gone are dropped. */
export function useLauncher(mounted: { current: boolean }): Launcher {
  const [launcher] = useState(() => createLauncher(() => mounted.current));
  return launcher;
}

/** A flag that is true while the view is mounted. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
