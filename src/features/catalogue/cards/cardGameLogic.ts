/**
 * The card-game sub-game screens as plain functions: the selected provider's sub-games and the
 * look of its buttons, their rows of four and how each row is laid out, the descriptions and
 * badges of a sub-game, and the two jackpot amounts with their ticker values.
 */
import { ApiUrls } from '#/config/constants';
import type { GameImageDetails, GetPokerGamesDetails } from '#/models/content/categoryLists';
import type { GetCommonViewData } from '#/models/content/commonViewData';
import { GameDetails, SubGames as SubGamesRecord, type SubGames } from '#/models/content/gameDetails';
import type { PokerJackpot } from '#/models/content/jackpots';
import { CurrencyFormat } from '#/ui/utils/formatters';
import { pictureAddress } from '#/features/catalogue/lists/gameLists';

export type CardGameList = {
  /** The selected provider's "sub_games"; undefined when no provider matches or it has none. */
  subGames: SubGames[] | undefined;
  /** "isCO" of the last provider with a "game_id" walked; chooses the tile buttons' look. */
  providerIsCO: string;
};

/**
 * Within the games of the category, walks each entry's providers in order: a provider with a
 * "game_id" sets the button look; the provider whose "category" is the selected one gives its
 * sub-games and ends the walk of that entry (a later entry of the same key is walked too).
 */
export function cardGameList(
  common: GetCommonViewData | undefined,
  categoryName: string,
  selectedCategory: string,
): CardGameList {
  let subGames: SubGames[] | undefined;
  let providerIsCO = '';
  for (const entry of common?.gamesData ?? []) {
    if (entry.categoryKey !== categoryName) continue;
    for (const p of entry.games) {
      if (p.gameId !== undefined && p.gameId !== '') providerIsCO = p.isCO ?? '';
      if (p.category === selectedCategory) {
        subGames = p.subGames;
        break;
      }
    }
  }
  return { subGames, providerIsCO };
}

/** A provider tile drawn as a sub-game tile (the older card-game screens list providers). */
export function providerAsSubGame(g: GameDetails): SubGames {
  return Object.assign(new SubGamesRecord(), {
    gameName: g.gameName ?? '',
    gameId: g.gameId ?? '',
    imgSrc: g.imgSrc ?? '',
    brandSlug: g.brandSlug ?? '',
    playType: g.playType ?? '',
    category: g.category,
  });
}

/** The older screens' list: the category's providers with a "game_id" whose "category" is the selected one. */
export function providerCards(
  common: GetCommonViewData | undefined,
  categoryName: string,
  selectedCategory: string,
): CardGameList {
  const providers = (common?.gamesData ?? [])
    .filter((e) => e.categoryKey === categoryName)
    .flatMap((e) => e.games)
    .filter((g) => g.gameId !== undefined && g.gameId !== '');
  const chosen = providers.filter((g) => g.category === selectedCategory);
  return { subGames: chosen.map(providerAsSubGame), providerIsCO: chosen[0]?.isCO ?? '' };
}

/** The first provider with a "game_id" of each value of `key` (the older main screens). */
export function firstOfEach(
  common: GetCommonViewData | undefined,
  categoryName: string,
  key: 'category' | 'gameCode',
): GameDetails[] {
  const seen = new Set<string>();
  const out: GameDetails[] = [];
  for (const e of common?.gamesData ?? []) {
    if (e.categoryKey !== categoryName) continue;
    for (const g of e.games) {
      if (g.gameId === undefined || g.gameId === '') continue;
      const k = g[key] ?? '';
      if (seen.has(k)) continue;
      seen.add(k);
      out.push(g);
    }
  }
  return out;
}

/** The sub-games in rows of four; only the last row may be shorter. */
export function rowsOfFour<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 4) rows.push(list.slice(i, i + 4));
  return rows;
}

/** A row of four: the big tile left on even rows, right on odd ones; a shorter row of small tiles. */
export function rowLayout(index: number, row: readonly unknown[]): 'left' | 'right' | 'short' {
  if (row.length < 4) return 'short';
  return index % 2 === 0 ? 'left' : 'right';
}

/** The description of a sub-game, keyed by its "game_id". */
export function pokerGameListVisible(details: GetPokerGamesDetails | undefined, sub: SubGames): GameImageDetails | undefined {
  return details?.data?.find(sub.gameId);
}

/** The badges of a sub-game's tile: the images of the description keyed by its "category". */
export function badgesOf(details: GetPokerGamesDetails | undefined, sub: SubGames) {
  return (sub.category !== undefined ? details?.data?.find(sub.category)?.imageArray : undefined) ?? [];
}

/** A sub-game's member picture under the card-game image folder. */
export function cardPicture(imgSrc: string): string {
  return pictureAddress(imgSrc, ApiUrls.cardGameImageBaseUrl, '_AL');
}

/** The tile button of a provider: the gradient look for "isCO" "0", orange otherwise. */
export const usesGradientButton = (providerIsCO: string): boolean => providerIsCO === '0';

/** Providers whose tiles launch through the newest signed-in card-game screen. */
export const QEL_BRANDS: ReadonlySet<string> = new Set(['qel_live', 'qel_poker']);

/** The launch record a sub-game tile hands on. */
export function subGameDetails(s: SubGames): GameDetails {
  return GameDetails.make(s.gameName, s.imgSrc, { brandSlug: s.brandSlug, gameId: s.gameId, playType: s.playType });
}

// ---------------------------------------------------------------- the jackpot header

/** What an amount reads as before the first tick, or after a reply that starts no ticker. */
export const JACKPOT_FALLBACK = 88888888.0;

/** A number's decimal text with at least one decimal ("88888888.0", "1050.5"). */
function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** "IDR " and the amount grouped by thousands, without its decimals ("IDR 88,888,888"). */
export function jackpotText(value: number | undefined): string {
  const formatted = CurrencyFormat.getCurrencyFormat(decimalText(value ?? JACKPOT_FALLBACK));
  const dot = formatted.indexOf('.');
  return 'IDR ' + (dot < 0 ? formatted : formatted.slice(0, dot));
}

/** A reply text read as a decimal number; undefined when it reads as none. */
export function readAmount(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** A fresh whole number from 50 to 299 (a uniform draw of 0..249, plus 50). */
export function getRandom(source: () => number = Math.random): number {
  return 50 + Math.min(249, Math.floor(source() * 250));
}

export type JackpotValues = { free?: number; super?: number };

/**
 * One tick: each amount is the reply's value plus a fresh draw, the free one first; a value
 * that reads as no number stops the tick there, and what it did not set keeps what it showed.
 */
export function tickValues(reply: PokerJackpot, shown: JackpotValues, source: () => number = Math.random): JackpotValues {
  const free = readAmount(reply.jackpot);
  if (free === undefined) return shown;
  const next: JackpotValues = { ...shown, free: free + getRandom(source) };
  const sup = readAmount(reply.superjackpot);
  if (sup === undefined) return next;
  return { ...next, super: sup + getRandom(source) };
}
