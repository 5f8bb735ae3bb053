/**
 * The game launch protocol every launcher follows, as pure functions over the launch records:
 * the checks of a tapped tile, the readings of a launch reply, the query forms of a sub-game
 * launch, the live-casino address and the table of launchers with their crash labels.
 */
import type { GameDetails } from './gameDetails';
import { exceptionText, GameLaunchAPIResponse, GameLaunchValues, SubGameLaunchAPIResponse } from './launch';

/** What a launch reply asks of the launcher. */
export type LaunchOutcome =
  | { readonly kind: 'open'; readonly url: string; readonly external: boolean }
  | { readonly kind: 'refuse'; readonly text: string; readonly notice: boolean }
  | { readonly kind: 'none' };

export const NOTHING: LaunchOutcome = Object.freeze({ kind: 'none' });

const open = (url: string, external = false): LaunchOutcome => ({ kind: 'open', url, external });
const refuse = (text: string, notice = false): LaunchOutcome => ({ kind: 'refuse', text, notice });

/** Messages of the protocol. */
export const LaunchTexts = Object.freeze({
  warning: 'Warning',
  ok: 'Ok',
  blocked: 'Anda ditangguhkan / diblokir dari memaikan game ini. Silakan hubungi CS untuk info lebih lanjut',
  maintenanceTitle: 'WARNING',
  maintenance: 'Game sedang dalam maintanence',
  maintenanceSports: 'Game sedang dalam maintenance',
  /** A translation key. */
  pleaseLogin: 'Silahkan login untuk melanjutkan',
  liveCasinoMaintenance: 'Game under Maintenance',
  /** A request that failed in transport, or a body that is no launch reply. */
  unavailable: 'Permainan tidak dapat dibuka. Periksa koneksi Anda lalu coba lagi.',
});

// ---------------------------------------------------------------- checks before a launch

/** "block" must be "0"; any other text, a missing one (read as "null") included, is blocked. */
export function isBlocked(g: Pick<GameDetails, 'block'>): boolean {
  return (g.block ?? 'null') !== '0';
}

/** "maintenance" equal to 1. */
export function isUnderMaintenance(g: Pick<GameDetails, 'maintenance'>): boolean {
  return g.maintenance === 1;
}

/** Live casino only: "isCO" must be "0". */
export function isLaunchable(g: Pick<GameDetails, 'isCO'>): boolean {
  return g.isCO === '0';
}

export type GridCheck = 'blocked' | 'maintenance' | 'pass';

/** The provider grid's checks in their order: blocked for everyone, maintenance while signed in. */
export function gridTapCheck(g: Pick<GameDetails, 'block' | 'maintenance'>, isLogin: boolean): GridCheck {
  if (isBlocked(g)) return 'blocked';
  if (isLogin && isUnderMaintenance(g)) return 'maintenance';
  return 'pass';
}

// ---------------------------------------------------------------- readings of a slug launch

const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== '';

function refusal(r: GameLaunchAPIResponse | SubGameLaunchAPIResponse): LaunchOutcome {
  return refuse(exceptionText(r.exception, r.message));
}

/** The standard reading: exception, then the data's address, then the data's message. */
export function standardReading(r: GameLaunchAPIResponse): LaunchOutcome {
  if (r.exception !== undefined) return refusal(r);
  if (!r.data) return NOTHING;
  if (nonEmpty(r.data.launchUrl)) return open(r.data.launchUrl);
  if (r.data.message !== undefined) return refuse(r.data.message);
  return NOTHING;
}

/** As the standard reading, but a data message refuses before the address is looked at. */
export function messageFirstReading(r: GameLaunchAPIResponse): LaunchOutcome {
  if (r.exception !== undefined) return refusal(r);
  if (!r.data) return NOTHING;
  if (r.data.message !== undefined) return refuse(r.data.message);
  if (nonEmpty(r.data.launchUrl)) return open(r.data.launchUrl);
  return NOTHING;
}

/** Exception, else the data's address, else the top-level one (which exists only without data). */
export function dataOrTopReading(r: GameLaunchAPIResponse): LaunchOutcome {
  if (r.exception !== undefined) return refusal(r);
  const url = nonEmpty(r.data?.launchUrl) ? r.data?.launchUrl : r.launchUrl;
  return nonEmpty(url) ? open(url) : NOTHING;
}

/** The provider that opens outside the client. */
export const EXTERNAL_LIVE_CASINO = 'skywind';

/**
 * The live-casino reading: exception; the top-level address; the data's address; the address
 * built from the data's values (by `addressOf`); the data's message ("Game under Maintenance"
 * for an empty one). "skywind" opens its addresses outside the client.
 */
export function liveCasinoReading(
  r: GameLaunchAPIResponse,
  slug: string,
  addressOf: (v: GameLaunchValues) => string,
): LaunchOutcome {
  const external = slug === EXTERNAL_LIVE_CASINO;
  if (r.exception !== undefined) return refusal(r);
  if (nonEmpty(r.launchUrl)) return open(r.launchUrl, external);
  if (!r.data) return NOTHING;
  if (nonEmpty(r.data.launchUrl)) return open(r.data.launchUrl, external);
  if (r.data.values && nonEmpty(r.data.values.url)) return open(addressOf(r.data.values));
  if (r.data.message !== undefined) return refuse(r.data.message === '' ? LaunchTexts.liveCasinoMaintenance : r.data.message);
  return NOTHING;
}

/** The query pairs after the values' own address; an absent value is the text "null". */
export function liveCasinoQueryPairs(v: GameLaunchValues, clientIp: string): [string, string][] {
  const t = (s: string | undefined) => s ?? 'null';
  return [
    ['username', t(v.username)],
    ['token', t(v.token)],
    ['lang', t(v.lang)],
    ['lobby', t(v.lobby)],
    ['returnurl', ''],
    ['net', '0'],
    ['h5web', 'True'],
    ['ui', '1'],
    ['options', ''],
    ['ip', clientIp],
    ['bannerURL', ''],
  ];
}

// ---------------------------------------------------------------- the sub-game reading

export type SubGameReadingOptions = {
  /** How an exception inside the data is shown: a warning, a self-closing notice, or not examined. */
  dataException?: 'warn' | 'notice' | 'ignore';
  /** The address opens outside the client. */
  external?: boolean;
};

/** Exception; no data; an exception inside the data (its message); the data's address. */
export function subGameReading(r: SubGameLaunchAPIResponse, opts: SubGameReadingOptions = {}): LaunchOutcome {
  const dataException = opts.dataException ?? 'warn';
  if (r.exception !== undefined) return refusal(r);
  // A script page sending to another scheme: the opener refuses it and says so.
  if (!r.data) return r.otherSchemeTarget !== undefined ? open(r.otherSchemeTarget, opts.external === true) : NOTHING;
  if (dataException !== 'ignore' && r.data.exception !== undefined)
    return refuse(r.data.message ?? '', dataException === 'notice');
  if (nonEmpty(r.data.launchUrl)) return open(r.data.launchUrl, opts.external === true);
  return NOTHING;
}

// ---------------------------------------------------------------- query forms

export type QueryPairs = [string, string][];

/** What an absent identifier is written as. */
export type Absent = 'null' | '';

const or = (v: string | undefined, absent: Absent): string => (v === undefined ? absent : v);
const demo = (isDemo: boolean) => (isDemo ? '1' : '0');

/** Form L (the signed-in live-game and e-game lists); "gemini_rng" sends "SubCode" for "subGameID". */
export function queryL(ids: { gameCode?: string; gameId?: string; subId?: string }, absent: Absent): QueryPairs {
  return [
    ['isDemo', '0'],
    ['gameID', or(ids.gameId, absent)],
    ['gameCode', or(ids.gameCode, absent)],
    [ids.gameCode === 'gemini_rng' ? 'SubCode' : 'subGameID', or(ids.subId, absent)],
  ];
}

/** Form F (the fishing provider screen). */
export function queryF(ids: { gameId?: string; gameCode?: string; subCode?: string }): QueryPairs {
  return [
    ['isDemo', '0'],
    ['gameID', or(ids.gameId, 'null')],
    ['gameCode', or(ids.gameCode, 'null')],
    ['SubCode', or(ids.subCode, 'null')],
  ];
}

/** Form S (the slot provider dialog). */
export function queryS(isDemo: boolean, ids: { gameId?: string; providerCode?: string; subId?: string }): QueryPairs {
  return [
    ['isDemo', demo(isDemo)],
    ['gameID', or(ids.gameId, 'null')],
    ['gameCode', or(ids.providerCode, 'null')],
    ['SubCode', or(ids.subId, 'null')],
    ['currency', 'IDR'],
  ];
}

/** Form O (the fishing provider dialog): "SubCode" with nothing after it. */
export function queryO(isDemo: boolean, ids: { gameId?: string; providerId?: string }): QueryPairs {
  return [
    ['isDemo', demo(isDemo)],
    ['gameID', or(ids.gameId, 'null')],
    ['gameCode', or(ids.providerId, 'null')],
    ['SubCode', ''],
    ['currency', 'IDR'],
  ];
}

/** Form P (the spribe dialog): no sub id to send, so "subGameID" is the text "null". */
export function queryP(isDemo: boolean, ids: { gameId?: string; brandSlug?: string }): QueryPairs {
  return [
    ['isDemo', demo(isDemo)],
    ['gameID', or(ids.gameId, 'null')],
    ['gameCode', or(ids.brandSlug, 'null')],
    ['subGameID', 'null'],
  ];
}

/** Form T (the togel market page). */
export function queryT(ids: {
  gameId?: string;
  gameCode?: string;
  subGameId?: string;
  subCode?: string;
  gameType?: string;
}): QueryPairs {
  return [
    ['isDemo', '0'],
    ['gameID', or(ids.gameId, 'null')],
    ['gameCode', or(ids.gameCode, 'null')],
    ['subGameID', or(ids.subGameId, 'null')],
    ['SubCode', or(ids.subCode, 'null')],
    ['GameType', or(ids.gameType, 'null')],
  ];
}

// ---------------------------------------------------------------- the launchers

export type ReadingName = 'standard' | 'messageFirst' | 'warnOnly' | 'dataOrTop' | 'liveCasino' | 'subGame';

export type Launcher = {
  /** The launching state and operation. */
  readonly name: string;
  /** "slug" (category path + slug) or "subGame" ("subGameLaunch" + query, by its form). */
  readonly request: 'slug' | 'subGame';
  /** The category path of a slug launch, or the query form of a sub-game launch. */
  readonly path: string;
  readonly reading: ReadingName;
  /** The crash report's route; empty for a launcher that sends none. */
  readonly route: string;
  /** The crash message's label; followed by the slug or query and "::Game Launch Issue". */
  readonly label: string;
};

const row = (
  name: string,
  request: 'slug' | 'subGame',
  path: string,
  reading: ReadingName,
  route: string,
  label: string,
): Launcher => Object.freeze({ name, request, path, reading, route, label });

/** Every launcher with its request, reading and crash label. */
export const LAUNCHERS = Object.freeze({
  cardGames: row('_SubCategoryGamesLoginState::getGameLaunchUrl', 'slug', 'poker/', 'standard', 'poker', 'card games::'),
  liveGamesSlug: row('_LiveGamesLoggedInState::getGameLaunchUrl', 'slug', 'live/', 'standard', 'live', 'live games sub 1::'),
  liveGamesSubGame: row(
    '_LiveGamesLoggedInState::populateGamesView',
    'subGame',
    'L',
    'subGame',
    'subGameLaunch',
    'live games sub 2::',
  ),
  sports: row('_SportsScreenLoggedInState::getGameLaunchUrl', 'slug', 'sports/', 'messageFirst', 'sports', 'sports games::'),
  liveCasino: row(
    '_LiveCasinoLoggedInState::getGameLaunchUrl',
    'slug',
    'live-casino/',
    'liveCasino',
    'live-casino',
    'live casino games::',
  ),
  fishingScreen: row(
    '_OthersProviderScreenState::gameLaunchFunction',
    'subGame',
    'F',
    'subGame',
    'subGameLaunch',
    'fishing games sub 2::',
  ),
  providerGrid: row(
    '_MainCategoryState::gameLaunch',
    'slug',
    'live/ | e-games/ | togel/',
    'dataOrTop',
    'live/ && togel/',
    'togel and live games::',
  ),
  othersLoggedIn: row(
    '_OthersScreenLoggedInState::getGameLaunchUrl',
    'slug',
    'others/',
    'standard',
    'others',
    'fishing main games::',
  ),
  others: row('_OthersScreenState::getGameLaunchUrl', 'slug', 'others/', 'warnOnly', '', ''),
  slotDialog: row('_ProviderDialogState::gameLaunchFunction', 'subGame', 'S', 'subGame', 'subGameLaunch', 'slot games::'),
  fishingDialog: row(
    '_OthersProviderDialogState::gameLaunchFunction',
    'subGame',
    'O',
    'subGame',
    'subGameLaunch',
    'fishing games sub 1::',
  ),
  spribeDialog: row(
    '_LiveGamesLaunchDialogState::getSubGameLaunchUrl',
    'subGame',
    'P',
    'subGame',
    'subGameLaunch',
    'live games sub spribe::',
  ),
  togelDirect: row('_LotteryLoggedInState::gameLaunch', 'slug', 'togel/', 'dataOrTop', 'togel/', 'togel direct launch::'),
  togelSubGames: row('_LotteryLoggedInState::getGameLaunchUrl', 'slug', 'togel/', 'standard', 'togel/', 'togel sub games::'),
  brivoPlay: row(
    '_BrivoPlayGameCardState::gameLaunchRequest',
    'slug',
    'togel/brivoplay-',
    'dataOrTop',
    'togel',
    'togel hadiah games::',
  ),
  togelMarket: row(
    '_TogelSubCategoryScreenState::gameLaunchFunction',
    'subGame',
    'T',
    'subGame',
    'subGameLaunch',
    'togel main sub games::',
  ),
} satisfies Record<string, Launcher>);

export const CRASH_SUFFIX = '::Game Launch Issue';

/** The crash message: the label, the slug or query (with the grid's category), then "::Game Launch Issue". */
export function crashMessage(l: Launcher, subject: string, category?: string): string {
  return l.label + subject + (category === undefined ? '' : `::${category}`) + CRASH_SUFFIX;
}

/** Whether the launcher reports a refusal to the platform. */
export function reportsCrash(l: Launcher): boolean {
  return l.route !== '' && l.reading !== 'warnOnly';
}

/** The provider grid's category path: "live/", "e-games/", else "togel/". */
export function gridLaunchPath(category: string): 'live/' | 'e-games/' | 'togel/' {
  if (category === 'live') return 'live/';
  if (category === 'e-games') return 'e-games/';
  return 'togel/';
}
