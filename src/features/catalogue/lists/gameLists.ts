/** The live-game and e-game lists apart from their views: providers, pictures, rows and taps. */
import { ApiUrls } from '#/config/constants';
import type { GetCommonViewData } from '#/models/content/commonViewData';
import { GameDetails, type SubGames } from '#/models/content/gameDetails';
import type { SubgamesData } from '#/models/content/providerGames';
import type { GetLiveGamesDetails, LiveGamesDesc } from '#/models/content/categoryLists';
import { UrlParsing } from '#/ui/utils/UrlParsing';

/** Providers whose games come from the platform's list reply rather than their "sub_games". */
export const RNG_PROVIDERS: ReadonlySet<string> = new Set([
  'jili_rng',
  'ksgaming_rng',
  'gemini_rng',
  'mg_rng',
  'jk_rng',
  'dragoon_rng',
]);

/** The base of a game picture by the provider's game code. */
export function imageBase(providerCode: string | undefined): string {
  if (providerCode === 'qel_live' || providerCode === 'king4d_live') return ApiUrls.liveGameUgImageBaseUrl;
  if (providerCode === 'hkgp_racing') return ApiUrls.liveGameHKGPImageBaseUrl;
  return ApiUrls.liveGameImageBaseUrl;
}

/** A picture path made absolute against a base ("{{state}}" as `state`, the other placeholders filled). */
export function pictureAddress(path: string | undefined, base: string, state: '_BL' | '_AL' = '_BL'): string {
  if (!path) return '';
  return UrlParsing.addBaseUrl(path.split('{{state}}').join(state), { baseUrl: base });
}

export type ProviderEntry = { provider?: GameDetails; providerLogo?: string; subGames: SubGames[] };

/** The logged-out lists: the first game of the category whose game code is the selected one. */
export function firstProviderEntry(common: GetCommonViewData | undefined, categoryName: string, selected: string): ProviderEntry {
  const games = common?.gamesData?.filter((g) => g.categoryKey === categoryName).flatMap((g) => g.games) ?? [];
  const provider = games.find((g) => g.gameCode === selected);
  return { provider, providerLogo: provider?.providerLogo, subGames: provider?.subGames ?? [] };
}

/** The logged-in lists: every game with a "game_id" and the selected game code; the last one gives logo and sub-games. */
export function lastProviderEntry(common: GetCommonViewData | undefined, categoryName: string, selected: string): ProviderEntry {
  const games = common?.gamesData?.find((g) => g.categoryKey === categoryName)?.games ?? [];
  let entry: ProviderEntry = { subGames: [] };
  for (const g of games) {
    const id = g.gameId ?? 'null';
    if (id !== '' && id !== 'null' && g.gameCode === selected)
      entry = { provider: g, providerLogo: g.providerLogo, subGames: g.subGames ?? [] };
  }
  return entry;
}

/** One card of a list: a provider sub-game (form A) or a game of the list reply (form B). */
export type GameRow = { kind: 'sub'; game: SubGames } | { kind: 'rng'; game: SubgamesData };

export const rowName = (r: GameRow): string => (r.kind === 'sub' ? r.game.gameName : (r.game.name ?? ''));
export const rowPicture = (r: GameRow): string => (r.kind === 'sub' ? r.game.imgSrc : (r.game.imgSrc ?? ''));

/** The launch target of a tapped card. */
export function rowGame(r: GameRow): GameDetails {
  if (r.kind === 'sub') {
    const s = r.game;
    return GameDetails.make(s.gameName, s.imgSrc, { brandSlug: s.brandSlug, gameId: s.gameId, playType: s.playType });
  }
  const g = r.game;
  return GameDetails.make(g.name ?? '', g.imgSrc ?? '', {
    gameCode: g.gameCode,
    brandSlug: g.brandSlug,
    gameId: g.id,
    subId: g.subID,
  });
}

export type TapRule = 'dialog' | 'subGame' | 'slug';

const SUB_GAME_SLUGS = new Set(['jili', 'ks-gaming', 'gemini']);

/** What a tap on a game does, by its "brand_slug", on the live-game or the e-game screen. */
export function tapRule(brandSlug: string | undefined, screen: 'live' | 'e-games'): TapRule {
  if (brandSlug === 'spribe_rng') return 'dialog';
  if (screen === 'e-games' || SUB_GAME_SLUGS.has(brandSlug ?? '')) return 'subGame';
  return 'slug';
}

/** The description of a game: the first of the category details' descriptions named by the key. */
export function descriptionOf(details: GetLiveGamesDetails | undefined, key: string): LiveGamesDesc | undefined {
  return details?.data?.gameDescription?.find((d) => d.gameName === key);
}
