/**
 * The slug launches of the sportsbook, others and live-casino screens: the busy flag is taken by
 * the caller and released by every ending (a reply, a transport failure, a body that is no
 * reply), so a failed launch never leaves the screen unable to launch again.
 */
import { liveCasinoAddress, loadSlugLaunch } from '#/api/gameLaunch';
import type { GameLaunchAPIResponse } from '#/models/content/launch';
import {
  crashMessage,
  LAUNCHERS,
  liveCasinoReading,
  messageFirstReading,
  standardReading,
  type Launcher,
  type LaunchOutcome,
} from '#/models/content/launchProtocol';
import type { GameDetails } from '#/models/content/gameDetails';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { runLaunch, type BusyFlag } from '#/features/catalogue/launch/launchFlow';
import { warnBlocked } from '#/features/catalogue/launch/prompts';
import { FISH_HUNTER } from './categoryRules';
import { unawaited } from '#/platform/guardedZone';
import { showScreen } from '#/shell/navigation/navigate';

export type SlugLauncherName = 'sports' | 'othersLoggedIn' | 'liveCasino';

const READINGS: Record<SlugLauncherName, (r: GameLaunchAPIResponse, slug: string) => LaunchOutcome> = {
  sports: (r) => messageFirstReading(r),
  othersLoggedIn: (r) => standardReading(r),
  liveCasino: (r, slug) => liveCasinoReading(r, slug, (v) => liveCasinoAddress(v)),
};

/** Launches the slug through the named launcher; the flag (already taken) is released at the end. */
export async function launchSlug(flag: BusyFlag, name: SlugLauncherName, slug: string | undefined): Promise<void> {
  const launcher: Launcher = LAUNCHERS[name];
  if (!slug) {
    flag.release();
    return;
  }
  await runLaunch({
    request: () => loadSlugLaunch(launcher.path, slug),
    read: (r) => READINGS[name](r, slug),
    report: { route: launcher.route, message: crashMessage(launcher, slug) },
    isLive: () => flag.mounted,
    release: () => flag.release(),
  });
}

/** Opens the fishing provider list ("OthersProvider"). */
export function openFishingProviders(mainMenuBloc: MainMenuBloc): void {
  mainMenuBloc.isMenuCollapsed = false;
  showScreen(mainMenuBloc, 'OthersProvider');
}

/**
 * A member's tap on an "others" tile: the open overlays close; the fishing tile opens the
 * fishing providers; a tile that is not blocked launches, one at a time; a blocked one warns.
 */
export function othersMemberTap(g: GameDetails, flag: BusyFlag, mainMenuBloc: MainMenuBloc): void {
  closeAllOverlays();
  if (g.category === FISH_HUNTER) return openFishingProviders(mainMenuBloc);
  if (g.block !== '0') return warnBlocked();
  if (!flag.take()) return;
  unawaited(launchSlug(flag, 'othersLoggedIn', g.brandSlug));
}
