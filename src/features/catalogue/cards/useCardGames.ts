/**
 * The working parts of the card-game screens: the list taken once from the start-up content,
 * the poker jackpot with its 1.5 s ticker, and the card-game launch (one at a time).
 */
import { useEffect, useState } from 'react';
import { loadSlugLaunch } from '#/api/gameLaunch';
import { Webservice } from '#/api/Webservice';
import type { GameDetails, SubGames } from '#/models/content/gameDetails';
import { PokerJackpot } from '#/models/content/jackpots';
import { crashMessage, LAUNCHERS, standardReading } from '#/models/content/launchProtocol';
import type { SplasVM } from '#/state/splasVM';
import { frameScheduler } from '#/state/frameScheduler';
import { runLaunch, useBusyFlag, type BusyFlag } from '#/features/catalogue/launch/launchFlow';
import { cardGameList, JACKPOT_FALLBACK, providerCards, rowsOfFour, tickValues, type JackpotValues } from './cardGameLogic';
import { unawaited } from '#/platform/guardedZone';

export type CollectedCards = {
  subGames: SubGames[] | undefined;
  rows: SubGames[][];
  providerIsCO: string;
};

/**
 * The list collected at the first build and kept for the showing: the selected provider's
 * sub-games, or (the older screens) the category's providers of the selected "category".
 */
export function useCardGameList(
  splasVM: SplasVM,
  categoryName: string,
  selectedCategory: string,
  source: 'subGames' | 'providers' = 'subGames',
): CollectedCards {
  const [collected] = useState<CollectedCards>(() => {
    const { subGames, providerIsCO } =
      source === 'subGames'
        ? cardGameList(splasVM.getCommonViewData, categoryName, selectedCategory)
        : providerCards(splasVM.getCommonViewData, categoryName, selectedCategory);
    return { subGames, rows: rowsOfFour(subGames ?? []), providerIsCO };
  });
  return collected;
}

let jackpotRandom: () => number = Math.random;
/** Replaces the ticker's random source (tests); returns the one replaced. */
export function setJackpotRandom(source: () => number): () => number {
  const prev = jackpotRandom;
  jackpotRandom = source;
  return prev;
}

export const JACKPOT_TICK_MS = 1500;

/**
 * The two jackpot amounts: "poker-jackpot" once; a "status_code" of "0" starts, after the next
 * frame, a 1.5 s ticker drawing both amounts anew from the reply; another status sets both to
 * 88888888. A failed request leaves both unset. The ticker stops with the view.
 */
export function usePokerJackpot(): JackpotValues {
  const [values, setValues] = useState<JackpotValues>({});
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    unawaited(
      new Webservice().loadSplash(PokerJackpot.all).then(
        (reply) => {
          if (!alive) return;
          if (reply.statusCode !== '0') {
            setValues({ free: JACKPOT_FALLBACK, super: JACKPOT_FALLBACK });
            return;
          }
          frameScheduler.afterNextFrame(() => {
            if (!alive) return;
            timer = setInterval(() => setValues((shown) => tickValues(reply, shown, jackpotRandom)), JACKPOT_TICK_MS);
          });
        },
        () => undefined,
      ),
    );
    return () => {
      alive = false;
      if (timer !== undefined) clearInterval(timer);
    };
  }, []);
  return values;
}

/** The card-game launch: "poker/" + the brand slug; one launch in flight, released on every ending. */
export class CardGameLauncher {
  /** `reports`: a refusal is reported to the platform (the older screen sends no reports). */
  constructor(
    readonly flag: BusyFlag,
    readonly reports = true,
  ) {}

  clickGameTile(game: GameDetails | string): void {
    const slug = typeof game === 'string' ? game : (game.brandSlug ?? '');
    unawaited(this.getGameLaunchUrl(slug));
  }

  async getGameLaunchUrl(slug: string): Promise<void> {
    if (slug === '' || !this.flag.take()) return;
    await runLaunch({
      request: () => loadSlugLaunch('poker/', slug),
      read: standardReading,
      report: this.reports ? { route: LAUNCHERS.cardGames.route, message: crashMessage(LAUNCHERS.cardGames, slug) } : undefined,
      isLive: () => this.flag.mounted,
      release: () => this.flag.release(),
    });
  }
}

export function useCardGameLauncher(reports = true): CardGameLauncher {
  const [, flag] = useBusyFlag();
  const [launcher] = useState(() => new CardGameLauncher(flag, reports));
  return launcher;
}
