/**
 * A slot provider's game list as plain functions: the filter labels and what each shows, the
 * name search, the RTP bar of a game, the daily-win badge and the demo choice; and the load of
 * one provider (its games, then once its RTP values), tagged so that a reply of a load that is
 * no longer current is dropped.
 */
import { ApiRequestResponse, Suffix } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import type { GameRtp, RtpResponse, SlotGamesAPIResponse, SlotsFishing } from '#/models/content/providerGames';

/** The labels offered, in order: "All", "Popular", "New", "BUYBONUS" for "habanero", then the server's types. */
export function filterLabelsFor(slug: string, gameFilterTypes: readonly string[]): string[] {
  return ['All', 'Popular', 'New', ...(slug === 'habanero' ? ['BUYBONUS'] : []), ...gameFilterTypes];
}

/** The value a game's "FilterTypes" must hold for a label; none for "All". */
export function filterKey(label: string): string | undefined {
  if (label === 'All') return undefined;
  if (label === 'Popular') return 'TOP';
  if (label === 'New') return 'NEW';
  return label;
}

/** A game's "FilterTypes" (absent in a record made in code). */
const typesOf = (g: SlotsFishing): readonly string[] | undefined => g.filterTypes as readonly string[] | undefined;

/** The games a label shows, in order: all of them for "All", else those whose "FilterTypes" holds its value exactly. */
export function filterGames(games: readonly SlotsFishing[], label: string): SlotsFishing[] {
  const key = filterKey(label);
  if (key === undefined) return [...games];
  return games.filter((g) => typesOf(g)?.includes(key) === true);
}

/**
 * The name search over all games: the games whose "Name", lower-cased and trimmed, contains the
 * text lower-cased and trimmed. The empty text gives undefined: the current filter applies again.
 */
export function searchGames(games: readonly SlotsFishing[], text: string): SlotsFishing[] | undefined {
  if (text === '') return undefined;
  const needle = text.toLowerCase().trim();
  return games.filter((g) => (g.name ?? '').toLowerCase().trim().includes(needle));
}

/** The RTP entries by game id, the first entry of an id winning. */
export function rtpIndex(reply: RtpResponse | undefined): Map<string, GameRtp> {
  const out = new Map<string, GameRtp>();
  for (const e of reply?.rtpList ?? []) if (e.gameId !== undefined && !out.has(e.gameId)) out.set(e.gameId, e);
  return out;
}

export type RtpColours = { pattern: string; ground: string };

const RTP_COLOURS: Readonly<Record<string, RtpColours>> = {
  green: { pattern: '#00D409', ground: '#007E33' },
  yellow: { pattern: '#CE6E00', ground: '#FFBB33' },
  red: { pattern: '#C00000', ground: '#F44000' },
};
/** The standard material red, for a colour the bar does not know (or none). */
const MATERIAL_RED: RtpColours = { pattern: '#F44336', ground: '#F44336' };

export function rtpColours(color: string | undefined): RtpColours {
  return (color !== undefined ? RTP_COLOURS[color] : undefined) ?? MATERIAL_RED;
}

/** The filled share of a bar: the percentage within 0 to 100 (none reads as 0). */
export function rtpPercentage(p: number | undefined): number {
  if (p === undefined || !Number.isFinite(p)) return 0;
  return Math.min(100, Math.max(0, p));
}

/** The daily-win badge: a "TOP" game of "pragmatic-play". */
export function showsDailyWin(slug: string, g: SlotsFishing): boolean {
  return slug === 'pragmatic-play' && typesOf(g)?.includes('TOP') === true;
}

/** The providers whose games have no demo. */
export const NO_DEMO_SLUGS: ReadonlySet<string> = new Set([
  'pgsoft',
  'cq9',
  'joker-gaming',
  'sbo',
  'ais',
  'netent',
  'nolimitcity',
  'redtiger',
  'microgaming',
]);

export const showsDemo = (slug: string): boolean => !NO_DEMO_SLUGS.has(slug);

/** The message of a list that could not be loaded. */
export const LOAD_FAILED = 'Daftar permainan tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.';

export type ProviderGames = {
  reply?: SlotGamesAPIResponse;
  games: SlotsFishing[];
  labels: string[];
};

/**
 * The games of a provider: "slots/" + slug. A failed request, a body that is no reply or a
 * reply without "data" gives undefined; "data" without "Slots" gives no games.
 */
export async function loadProviderGames(slug: string, ws: Webservice = new Webservice()): Promise<ProviderGames | undefined> {
  let reply: SlotGamesAPIResponse;
  try {
    reply = await ws.loadOutputResult(ApiRequestResponse.getSlotsGameDetails, Suffix.slug(slug));
  } catch {
    return undefined;
  }
  const inner = reply.data?.data;
  if (!reply.data || !inner) return undefined;
  return { reply, games: inner.slots ?? [], labels: filterLabelsFor(slug, inner.gameFilterTypes ?? []) };
}

/** The RTP values of a provider's game code; undefined when they cannot be had. */
export async function loadRtp(gameCode: string, ws: Webservice = new Webservice()): Promise<RtpResponse | undefined> {
  try {
    return await ws.loadOutputResult(ApiRequestResponse.getSlotsGameRTPDetails, Suffix.value(gameCode));
  } catch {
    return undefined;
  }
}

/**
 * The provider a tile tap opened last: its slug and the game code its tile carries, which the
 * platform's list of the provider names as its "game_code" too. Its RTP values are asked for
 * beside the list, with that code.
 */
let opened: { slug: string; gameCode?: string } | undefined;

/** A tile opened `slug` (saved under "pg-soft" for the provider screen at the same time). */
export function providerOpened(slug: string, gameCode: string | undefined): void {
  opened = { slug, gameCode: gameCode || undefined };
}

/** The game code expected of `slug`'s list, when its tile was the one tapped last; the next load of it takes it. */
function takeExpectedGameCode(slug: string): string | undefined {
  if (opened?.slug !== slug) return undefined;
  const code = opened.gameCode;
  opened = undefined;
  return code;
}

/** Sends the opened provider's list and RTP values now; the provider screen's loads take the replies. */
export function prefetchSlotProvider(ws: Webservice = new Webservice()): void {
  if (opened === undefined) return;
  ws.prefetch(ApiRequestResponse.getSlotsGameDetails, Suffix.slug(opened.slug));
  if (opened.gameCode !== undefined) ws.prefetch(ApiRequestResponse.getSlotsGameRTPDetails, Suffix.value(opened.gameCode));
}

/** What the provider screen shows. */
export type ProviderView =
  | { phase: 'loading' }
  | { phase: 'failed' }
  | { phase: 'ready'; slug: string; gameCode: string; games: SlotsFishing[]; labels: string[] };

/**
 * The loads of one provider screen. Each load gets a new tag; its replies are applied only while
 * it is the current load and the screen is there.
 */
export class ProviderLoads {
  private tag = 0;
  alive = true;

  constructor(
    private readonly apply: {
      view: (v: ProviderView, tag: number) => void;
      rtp: (r: RtpResponse | undefined, tag: number) => void;
    },
    private readonly ws: () => Webservice = () => new Webservice({ shared: true }),
  ) {}

  get current(): number {
    return this.tag;
  }

  /**
   * Loads a provider (no slug: an empty list); the RTP values are applied once the games are in.
   * They are asked for beside the list when the list's game code is known ahead (the tapped
   * tile's), else once the list names it; a list naming another code than expected asks again.
   */
  async load(slug: string | undefined): Promise<void> {
    const tag = ++this.tag;
    const live = () => this.alive && tag === this.tag;
    this.apply.view({ phase: 'loading' }, tag);
    this.apply.rtp(undefined, tag);
    if (slug === undefined || slug === '') {
      this.apply.view({ phase: 'ready', slug: '', gameCode: '', games: [], labels: filterLabelsFor('', []) }, tag);
      return;
    }
    const guess = takeExpectedGameCode(slug);
    const early = guess === undefined ? undefined : loadRtp(guess, this.ws());
    const got = await loadProviderGames(slug, this.ws());
    if (!live()) return;
    if (!got) {
      this.apply.view({ phase: 'failed' }, tag);
      return;
    }
    const gameCode = got.reply?.data?.gameCode ?? '';
    this.apply.view({ phase: 'ready', slug, gameCode, games: got.games, labels: got.labels }, tag);
    if (gameCode === '') return;
    const rtp = early !== undefined && gameCode === guess ? await early : await loadRtp(gameCode, this.ws());
    if (live()) this.apply.rtp(rtp, tag);
  }
}
