/**
 * The launches of the signed-in live-game and e-game lists: a tapped game goes to the spribe
 * dialog, a sub-game launch (form L) or a slug launch ("live/"), by its "brand_slug". The tile
 * flag keeps one tapped game in hand; the option flag one sub-game launch in flight. Every
 * ending releases both, the not-signed-in warning and a dialog closed early included.
 */
import { useState } from 'react';
import { loadSlugLaunch, loadSubGameLaunch } from '#/api/gameLaunch';
import { Suffix } from '#/api/ApiRequestResponse';
import type { GameDetails } from '#/models/content/gameDetails';
import { crashMessage, LAUNCHERS, queryL, standardReading, subGameReading } from '#/models/content/launchProtocol';
import type { LoginBloc } from '#/state/LoginBloc';
import { runLaunch, useBusyFlag, type BusyFlag } from '#/features/catalogue/launch/launchFlow';
import { warnNotLoggedIn } from '#/features/catalogue/launch/prompts';
import { showLiveGamesLaunchDialog } from '#/features/catalogue/dialogs/providerDialogs';
import { tapRule } from './gameLists';
import { unawaited } from '#/platform/guardedZone';

export class ListLauncher {
  constructor(
    readonly screen: 'live' | 'e-games',
    readonly tile: BusyFlag,
    readonly option: BusyFlag,
    public loginBloc: LoginBloc,
  ) {}

  private get live(): boolean {
    return this.tile.mounted;
  }

  /** A tapped game: nothing while the tile flag is set; else the flag is taken and the tap rule applies. */
  clickGameTile(g: GameDetails): void {
    if (!this.tile.take()) return;
    const rule = tapRule(g.brandSlug, this.screen);
    if (rule === 'dialog') showLiveGamesLaunchDialog(g, true, () => this.tile.release());
    else if (rule === 'subGame') this.onClickOption(g.gameCode, g.gameId, g.subId);
    else unawaited(this.getGameLaunchUrl(g.brandSlug ?? ''));
  }

  /** The slug launch of the live-game list; a game without a slug sends nothing. */
  async getGameLaunchUrl(slug: string): Promise<void> {
    if (slug === '') {
      this.tile.release();
      return;
    }
    await runLaunch({
      request: () => loadSlugLaunch('live/', slug),
      read: standardReading,
      report: { route: LAUNCHERS.liveGamesSlug.route, message: crashMessage(LAUNCHERS.liveGamesSlug, slug) },
      isLive: () => this.live,
      release: () => this.tile.release(),
    });
  }

  onClickOption(gameCode: string | undefined, gameId: string | undefined, subId: string | undefined): void {
    if (!this.option.take()) return;
    if (!this.loginBloc.isLogin) {
      this.option.release();
      this.tile.release();
      warnNotLoggedIn();
      return;
    }
    const pairs = queryL({ gameCode, gameId, subId }, this.screen === 'live' ? 'null' : '');
    unawaited(
      runLaunch({
        request: () => loadSubGameLaunch(pairs),
        read: (r) => subGameReading(r),
        report: {
          route: LAUNCHERS.liveGamesSubGame.route,
          message: crashMessage(LAUNCHERS.liveGamesSubGame, Suffix.query(pairs)),
        },
        isLive: () => this.live,
        release: () => {
          this.tile.release();
          this.option.release();
        },
      }),
    );
  }
}

/** The list's launcher, living as long as its view. */
export function useListLauncher(screen: 'live' | 'e-games', loginBloc: LoginBloc): ListLauncher {
  const [, tile] = useBusyFlag();
  const [, option] = useBusyFlag();
  const [launcher] = useState(() => new ListLauncher(screen, tile, option, loginBloc));
  launcher.loginBloc = loginBloc;
  return launcher;
}
