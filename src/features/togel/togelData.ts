/**
 * The data rules of the togel screens: providers and markets of the start-up content, market
 * pictures, latest draws, the results table and its pages, and the dream book's rows.
 */
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import type { GetCommonViewData } from '#/models/content/commonViewData';
import type { Data as OutputData } from '#/models/content/results';
import { LETTERS, UIDesign, type Data4d } from '#/models/content/dreamBook';
import type { GameDetails, SubGames } from '#/models/content/gameDetails';
import type { GameDesc, TogelGameData, TogelGameResponse, TogelResults } from '#/models/content/togelFeed';
import type { DropDownData } from '#/models/content/marketChoice';
import { settings } from '#/platform/settings';
import { NetworkError, RequestAddressError } from '#/api/transport';
import { NO_CONNECTION_TEXT, UNREADABLE_REPLY_TEXT } from '#/shell/replyTexts';

export const BRAND_SUB_CATEGORY = 'brivoplay_togel';
export const LOTTERY = 'lottery';
export const DIRECT_LAUNCH_SLUGS: readonly string[] = ['lottery-6d', 'lucena-lotto'];

/** The togel providers of the start-up content (category key "togel" unless told). */
export function togelProviders(common: GetCommonViewData | undefined, categoryKey = 'togel'): GameDetails[] {
  return (common?.gamesData ?? []).filter((g) => g.categoryKey === categoryKey).flatMap((g) => g.games);
}

/** The provider whose game code is the selection (the last one when several match). */
export function selectedProvider(common: GetCommonViewData | undefined, selection: string): GameDetails | undefined {
  let found: GameDetails | undefined;
  for (const p of togelProviders(common))
    if (p.gameCode !== undefined && p.gameCode !== '' && p.gameCode === selection) found = p;
  return found;
}

/**
 * The signed-in list's walk: the providers with a game id up to and including the selected one,
 * the selected provider's markets and the maintenance value of the last provider kept.
 */
export function providerWalk(
  common: GetCommonViewData | undefined,
  categoryKey: string,
  selection: string,
): { providers: GameDetails[]; maintenance?: string; markets: SubGames[] } {
  const providers: GameDetails[] = [];
  let maintenance: string | undefined;
  let markets: SubGames[] = [];
  for (const g of common?.gamesData ?? []) {
    if (g.categoryKey !== categoryKey) continue;
    for (const p of g.games) {
      if ((p.gameId ?? '') !== '') {
        maintenance = p.maintenance === undefined ? undefined : String(p.maintenance);
        providers.push(p);
      }
      if (p.gameCode === selection) {
        markets = p.subGames ?? [];
        break;
      }
    }
  }
  return { providers, maintenance, markets };
}

/** A market picture: the template's "{{device}}", "{{type}}" and "{{state}}" filled in. */
export function marketPicture(imgSrc: string | undefined, lottery: boolean): string {
  const path = (imgSrc ?? '')
    .replace('{{device}}', 'mobile')
    .replace('{{type}}', 'normal')
    .replace('{{state}}', lottery ? '_BL' : '_AL');
  return ApiUrls.togelGameImageBaseUrl + path;
}

/** The static-file host of the configuration ("" when absent). */
export function fileStaticDomain(): string {
  return fbService.remoteModel?.fileStaticDomain ?? '';
}

/** The free-games label's address; its host is the setting "togelAssetHost", by default the static-file host. */
export function freeGamesLabelUrl(): string {
  const host = settings().extra.togelAssetHost ?? fileStaticDomain();
  return host.replace(/\/+$/, '') + '/assets/images/lunaro/togel-image/free_games_label.png';
}

export type LatestDraw = {
  /** The market's description; undefined when the feed has none for it. */
  desc?: GameDesc;
  result?: TogelResults;
  dayName: string;
  /** Date and period texts, empty unless the description has both. */
  date: string;
  period: string;
  chips: string[];
  live: boolean;
};

/** The translation of a result date's weekday ("" when unknown). */
export function dayNameOf(data: TogelGameData | undefined, date: string | undefined): string {
  const list = data?.daynameLang;
  if (!list) return '';
  const d = date ? new Date(`${date.slice(0, 10)}T00:00:00Z`) : undefined;
  const name =
    d && !Number.isNaN(d.getTime())
      ? ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][d.getUTCDay()]
      : '';
  return list.find((p) => p.dayName === name)?.translation ?? '';
}

/** What a market tile shows of the feed. */
export function latestDraw(feed: TogelGameResponse | undefined, market: SubGames): LatestDraw {
  const data = feed?.data;
  const key = market.category ?? '';
  const desc = data?.drawOf(key);
  const result = data?.resultOf(key);
  const both = desc?.description.date !== undefined && desc.description.period !== undefined;
  const digits = result?.result ?? '';
  return {
    desc,
    result,
    dayName: dayNameOf(data, result?.date),
    date: both && result ? (result.date ?? '') : '',
    period: both && result ? (result.period ?? '') : '',
    chips: digits === '' ? ['', '', '', ''] : digits.split(''),
    live: desc?.description.hasLive === true,
  };
}

// ---------------------------------------------------------------- results

export const RESULT_MARKETS: readonly (DropDownData & { slug: string })[] = [
  { name: 'Singapore Pools', id: '1', slug: 'singapore-pools' },
  { name: 'Burma 4D', id: '10', slug: 'burma-4d' },
  { name: 'Vietnam Pools', id: '11', slug: 'viet-pools' },
  { name: 'Hanoi Pools', id: '8', slug: 'hanoi-4d' },
  { name: 'Laos Pools', id: '9', slug: 'laos-pools' },
  { name: 'Nevada 6D', id: '40', slug: 'lottery-6d' },
  { name: 'Lucena Lotto', id: '43', slug: 'lucena-lotto' },
];

export const PER_PAGE = 10;

/** The heading row: "nomor" becomes "hadiah " in the prize columns. */
export function headingRow(data: OutputData | undefined): string[] {
  const cells = data ? data.headingCells() : ['', '', '', '', ''];
  return cells.map((c, i) => (i >= 2 ? c.split('nomor').join('hadiah ') : c));
}

/** A cell as shown: "null" is empty, everything in capitals. */
export function cellText(text: string | undefined): string {
  return text === undefined || text === 'null' ? '' : text.toUpperCase();
}

export function totalPages(rows: number): number {
  return Math.max(1, Math.ceil(rows / PER_PAGE));
}

/** The rows of page `page` (1-based). */
export function pageOf<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * PER_PAGE, page * PER_PAGE);
}

// ---------------------------------------------------------------- dream book

/** The rows of a 3D or 4D book: each letter's heading, then its entries; a missing book is 26 empty letters. */
export function bookRows(book: Data4d | undefined): UIDesign[] {
  const rows: UIDesign[] = [];
  for (const l of LETTERS) {
    rows.push(new UIDesign(l, true));
    for (const e of book?.get(l) ?? []) rows.push(new UIDesign(e, false));
  }
  return rows;
}

/** A 2D entry's JSON text as shown: an array of texts becomes one text a line. */
export function row2dText(json: string): string {
  return json.split('["').join('').split('"]').join('').split('","').join('\n');
}

export const DREAM_SEARCH_MAX = 25;

/** The indices of the matching rows, or [0] when none matches. */
export function matchIndices(texts: readonly { text: string; isHeader?: boolean }[], query: string): number[] {
  const q = query.toLowerCase();
  const out: number[] = [];
  texts.forEach((r, i) => {
    if (!r.isHeader && r.text.toLowerCase().includes(q)) out.push(i);
  });
  return out.length === 0 ? [0] : out;
}

/** The member's text for a request that ended without a readable reply. */
/** The brand markets' feed (their countdowns and draws) could not be loaded. */
export const BRAND_FEED_FAILED = 'Jadwal pasaran tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.';

export function requestFailureText(e: unknown): string {
  return e instanceof NetworkError || e instanceof RequestAddressError ? NO_CONNECTION_TEXT : UNREADABLE_REPLY_TEXT;
}
