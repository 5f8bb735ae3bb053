/**
 * The sportsbook, others (fishing and cock-fight), fishing provider and live-casino lists apart
 * from their views: which providers are listed in which order, their descriptions, pictures and
 * the fishing launch query. Every function reads the start-up content without changing it,
 * except `fishingProviders`, which writes each game's provider key into the screen's own reply.
 */
import { Suffix } from '#/api/ApiRequestResponse';
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import type { GetCasinoGamesDetails, GetSportsDetails } from '#/models/content/categoryLists';
import type { GetCommonViewData } from '#/models/content/commonViewData';
import { GameDetails, seqValue, sortBySeq } from '#/models/content/gameDetails';
import { queryF } from '#/models/content/launchProtocol';
import type { FishingDataModel, SlotsFishing } from '#/models/content/providerGames';
import { UrlParsing } from '#/ui/utils/UrlParsing';

export type Who = 'visitor' | 'member';

/** Every game of every entry of the category key, in the common view data's order. */
export function categoryGames(common: GetCommonViewData | undefined, key: string): GameDetails[] {
  return (common?.gamesData ?? []).filter((g) => g.categoryKey === key).flatMap((g) => g.games);
}

/** A tile template filled for a picture state. */
export function fillTemplate(path: string, state: '_BL' | '_AL'): string {
  return path.split('{{device}}').join('mobile').split('{{type}}').join('normal').split('{{state}}').join(state);
}

/**
 * Sorts by "seq": two whole numbers by their value ("9" before "10"), any other pair as text,
 * character by character; equal values keep their order and a game without "seq" goes last.
 */
export function sortBySeqText(games: readonly GameDetails[]): GameDetails[] {
  return games
    .map((g, i) => ({ g, i, n: seqValue(g.seq) }))
    .sort((a, b) => {
      const x = a.g.seq;
      const y = b.g.seq;
      if (x === undefined || y === undefined) return x === y ? a.i - b.i : x === undefined ? 1 : -1;
      if (a.n !== undefined && b.n !== undefined) return a.n - b.n || a.i - b.i;
      return x < y ? -1 : x > y ? 1 : a.i - b.i;
    })
    .map((k) => k.g);
}

// ---------------------------------------------------------------- sportsbook

/**
 * The sportsbook providers: a visitor sees them by the whole-number value of "seq", a member by
 * `sortBySeqText` (whole numbers by value, other texts as text).
 */
export function sportsProviders(common: GetCommonViewData | undefined, who: Who): GameDetails[] {
  const games = categoryGames(common, 'sports');
  return who === 'member' ? sortBySeqText(games) : sortBySeq([...games]);
}

export type SportsDescription = { readonly logo: string; readonly description: string };

export const DEFAULT_SPORTS_DESCRIPTION: SportsDescription = Object.freeze({
  logo: 'microgaming.png',
  description: 'taruhan berbagai cabang olahraga online, uji kemampuan anda dan jadilah pemenangnya',
});

/** The first description of the sportsbook details named by the game code, else the default one. */
export function sportsDescription(details: GetSportsDetails | undefined, gameCode: string | undefined): SportsDescription {
  const d = details?.data?.gameDescription?.find((e) => e.key === gameCode);
  return d ? { logo: d.logo, description: d.description } : DEFAULT_SPORTS_DESCRIPTION;
}

/** A provider picture under the sportsbook folder; no "img_src" gives the empty address. */
export function sportsPicture(imgSrc: string | undefined, state: '_BL' | '_AL'): string {
  return imgSrc ? ApiUrls.sportsGamesImageBaseUrl + fillTemplate(imgSrc, state) : '';
}

/** A provider logo: the configured base address + "assets/images/lunaro/game-logos/" + the file name. */
export function gameLogoAddress(logo: string | undefined): string {
  if (!logo) return '';
  return (fbService.remoteModel?.baseUrl ?? '') + 'assets/images/lunaro/game-logos/' + logo;
}

// ---------------------------------------------------------------- others

export const FISH_HUNTER = 'fish_hunter';

/** The synthesised "Fishing Game" tile, which opens the fishing provider list. */
export function fishingTile(who: Who): GameDetails {
  if (who === 'visitor')
    return GameDetails.make('Fishing Game', '', {
      category: FISH_HUNTER,
      gameBrand: 'exciting fishing game',
      gameGroup: 'Ultimate Weapon for you to win',
    });
  return GameDetails.make('Fishing Game', ApiUrls.slotGameImageBaseUrl + 'mobile/normal/fishing_AL.jpg?v=3', {
    category: FISH_HUNTER,
  });
}

const isFishingCode = (g: GameDetails) => (g.gameCode ?? '').toLowerCase().includes('fishing');

/**
 * The tiles of the "others" category. A visitor's fishing games are those of category
 * "fish_hunter", a member's those whose game code holds "fishing" (any case); when there is
 * one, the fishing tile comes first and stands for all of them. A visitor's other tiles are new
 * records (name, category, slugs, the block mark and the fixed texts); a member's are the
 * records themselves.
 */
export function othersTiles(common: GetCommonViewData | undefined, who: Who): GameDetails[] {
  const games = categoryGames(common, 'others');
  if (who === 'member') {
    const fishing = games.some(isFishingCode);
    return [...(fishing ? [fishingTile('member')] : []), ...games.filter((g) => !(fishing && isFishingCode(g)))];
  }
  const fishing = games.some((g) => g.category === FISH_HUNTER);
  const rest = sortBySeq(games.filter((g) => !(fishing && g.category === FISH_HUNTER))).map((g) => {
    const tile = GameDetails.make(g.gameName ?? '', '', {
      category: g.category,
      brandSlug: g.brandSlug,
      categorySlug: g.categorySlug,
      gameBrand: 'Most Popular Games',
      gameGroup: 'Cock Fight Games',
    });
    // Kept for a member who reaches this list under "Lottery": the members' rules check it.
    tile.block = g.block;
    return tile;
  });
  return [...(fishing ? [fishingTile('visitor')] : []), ...rest];
}

/** The fixed picture of a visitor's tile under the static-file host. */
export function othersVisitorPicture(tile: GameDetails): string {
  const host = fbService.remoteModel?.fileStaticDomain ?? '';
  return tile.category === FISH_HUNTER
    ? host + '/LunaroGameImage/SlotsProviders/mobile/normal/fishing_BL.jpg'
    : host + '/LunaroGameImage/SlotsProviders/mobile/normal/cock_sv388_BL.jpg?v=1.1';
}

/** A member's tile picture: kept when already under the slots folder, else filled under it. */
export function othersMemberPicture(imgSrc: string | undefined): string {
  if (!imgSrc) return '';
  const base = ApiUrls.slotGameImageBaseUrl;
  return imgSrc.includes(base) ? imgSrc : base + fillTemplate(imgSrc, '_BL');
}

/** The skin-2 title: "Fishing & Cockfight" for the category "others", else "GAMES". */
export function othersTitle(categoryName: string): string {
  return categoryName === 'others' ? 'Fishing & Cockfight' : 'GAMES';
}

// ---------------------------------------------------------------- fishing providers

export type FishingProviders = {
  /** The provider keys offered, in reply order. */
  readonly keys: string[];
  /** The label of each offered key: the "game_name" of the first "others" game of that code. */
  readonly labels: Record<string, string>;
};

/**
 * The fishing providers of a "fishing-games" reply: the keys, in reply order, that an "others"
 * game names by its "game_code" and whose entry could be read. Every game of a read entry gets
 * the entry's key as its "providerId".
 */
export function fishingProviders(reply: FishingDataModel | undefined, common: GetCommonViewData | undefined): FishingProviders {
  const fishing = reply?.data?.data;
  const others = (common?.gamesData ?? []).find((g) => g.categoryKey === 'others')?.games ?? [];
  const keys: string[] = [];
  const labels: Record<string, string> = {};
  if (!fishing) return { keys, labels };
  for (const entry of fishing.categoryList) for (const g of entry.slots ?? []) g.providerId = entry.category;
  for (const key of fishing.categoryKeys) {
    if (!fishing.categoryList.some((e) => e.category === key) || keys.includes(key)) continue;
    const named = others.find((g) => g.gameCode === key);
    if (!named) continue;
    keys.push(key);
    labels[key] = named.gameName ?? key;
  }
  return { keys, labels };
}

/** The games of the provider key (the reply's own list); none for a key without a read entry. */
export function filterTriggerValue(reply: FishingDataModel | undefined, key: string): SlotsFishing[] {
  return reply?.data?.data?.categoryList.find((e) => e.category === key)?.slots ?? [];
}

/** The games of a provider whose "Name", lower-cased and trimmed, holds the text (all for an empty text). */
export function filterByName(games: readonly SlotsFishing[], text: string): SlotsFishing[] {
  const t = text.toLowerCase().trim();
  if (text === '') return [...games];
  return games.filter((g) => (g.name ?? '').toLowerCase().trim().includes(t));
}

/**
 * A fishing game's picture: none without "ImgSrc"; an absolute address kept; "https:" only in
 * front of "//"; any other path under the slots folder.
 */
export function fishingPicture(imgSrc: string | undefined): string {
  if (!imgSrc) return '';
  return UrlParsing.addBaseUrl(imgSrc, { baseUrl: ApiUrls.slotGameImageBaseUrl });
}

/** The launch query of a fishing game: "?isDemo=0&gameID=..&gameCode=..&SubCode=..", each value escaped. */
export function fishingQuery(g: Pick<SlotsFishing, 'id' | 'providerId' | 'subID'>): string {
  return Suffix.query(queryF({ gameId: g.id, gameCode: g.providerId, subCode: g.subID }));
}

// ---------------------------------------------------------------- live casino

export type CasinoDescription = { readonly logo: string; readonly country: string; readonly types: readonly string[] };

export const DEFAULT_CASINO_DESCRIPTION: CasinoDescription = Object.freeze({
  logo: 'microgaming.png',
  country: 'Cambodia',
  types: Object.freeze(['Poker', 'Online Bingo', 'Lottery', 'Social Gaming']),
});

/** The live-casino providers by the whole-number value of "seq". */
export function liveCasinoProviders(common: GetCommonViewData | undefined): GameDetails[] {
  return sortBySeq([...categoryGames(common, 'live-casino')]);
}

/** The description of the live-casino details named by the game code, else the default one. */
export function casinoDescription(details: GetCasinoGamesDetails | undefined, gameCode: string | undefined): CasinoDescription {
  const d = details?.data?.gameDescription?.find((e) => e.key === gameCode);
  return d ? { logo: d.logo, country: d.country, types: d.types } : DEFAULT_CASINO_DESCRIPTION;
}

/**
 * A live-casino provider picture under its folder, "_BL" for a visitor and "_AL" for a member;
 * no "img_src" gives the empty address, and after login an empty one too.
 */
export function casinoPicture(imgSrc: string | undefined, who: Who): string {
  if (imgSrc === undefined || (who === 'member' && imgSrc === '')) return '';
  return ApiUrls.liveCasinoGameImageBaseUrl + fillTemplate(imgSrc, who === 'member' ? '_AL' : '_BL');
}
