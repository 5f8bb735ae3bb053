/**
 * The togel feed ("togel" and "togel/brivoplay"): latest draws, results, countdowns, weekday
 * names, promotions and the market ids of the brand markets. Most sections are guarded: a
 * malformed value ends that section quietly and the rest of the feed is still read.
 */
import type { Resource } from '#/models/common/Resource';
import { contentResource } from './resources';
import {
  childPath,
  coerced,
  decoder,
  int,
  isArray,
  isObject,
  JsonDecodeError,
  JsonNumber,
  JsonObject,
  JsonReader,
  JsonValue,
  obj,
  record,
  text,
} from '#/json';
import { dataReply } from '#/models/common/envelope';
import { DRAW_RESULT } from './gameDetails';
import { PromoLst, promoEventParse } from './promotions';

/** The latest draw of one market (the feed's own record; the catalogue's draw form has the same members). */
export class GameDescription extends record(DRAW_RESULT) {
  static fromJson = decoder(GameDescription);
}

export class GameDesc {
  constructor(
    public key: string,
    public description: GameDescription,
  ) {}
}

export class TogelResults extends record({
  market: text('market'),
  marketId: int('marketId'),
  date: text('date'),
  period: coerced('period').initially(() => 'null'),
  result: text('result'),
}) {
  static fromJson = decoder(TogelResults);
}

export class CountDown extends record({
  currentPeriod: text('CurrentPeriod'),
  lotteryTypeID: int('LotteryTypeID'),
  countdown: int('Countdown'),
  showCountDown: int('ShowCountDown'),
}) {
  static fromJson = decoder(CountDown);
}

export class DayNameLangList {
  constructor(
    public dayName: string,
    public translation?: string,
  ) {}
}

/** Runs one guarded section: a decode failure inside ends it quietly. */
function guarded(section: () => void): void {
  try {
    section();
  } catch (e) {
    if (!(e instanceof JsonDecodeError)) throw e;
  }
}

function elements<T>(v: JsonValue, path: string, into: T[], decode: (r: JsonReader) => T): void {
  if (!isArray(v)) throw new JsonDecodeError(path, 'expected an array');
  v.forEach((e, i) => into.push(decode(JsonReader.under(e, path, i))));
}

/**
 * Whether a countdown's "CurrentPeriod" names the sub-game `gameId`: the id must stand in it
 * as a whole token (between non-alphanumeric characters or the ends), so "1" does not match
 * "12-0345".
 */
export function periodNamesGame(currentPeriod: string | undefined, gameId: string): boolean {
  if (currentPeriod === undefined || gameId === '') return false;
  let from = 0;
  for (;;) {
    const i = currentPeriod.indexOf(gameId, from);
    if (i < 0) return false;
    const before = i === 0 ? '' : currentPeriod[i - 1];
    const after = currentPeriod[i + gameId.length] ?? '';
    if (!/[A-Za-z0-9]/.test(before) && !/[A-Za-z0-9]/.test(after)) return true;
    from = i + 1;
  }
}

export class TogelGameData {
  cat?: string;
  togelResults?: TogelResults[];
  gameDescription?: GameDesc[];
  daynameLang?: DayNameLangList[];
  promoEvents?: PromoLst[];
  countDown?: CountDown[];
  brandGamesMarketId = new Map<string, number>();

  static fromJson(r: JsonReader): TogelGameData {
    const x = new TogelGameData();
    x.cat = r.text('cat');
    guarded(() => {
      const v = r.raw('brand_games_market_id');
      if (!isObject(v)) return;
      const path = r.pathOf('brand_games_market_id');
      for (const [k, ids] of v) {
        // A market without an id (an empty list) is skipped alone.
        if (isArray(ids) && ids.length === 0) continue;
        if (!isArray(ids) || !(ids[0] instanceof JsonNumber) || !ids[0].isInteger)
          throw new JsonDecodeError(childPath(path, k), 'expected a list starting with an integer');
        if (!x.brandGamesMarketId.has(k)) x.brandGamesMarketId.set(k, ids[0].value);
      }
    });
    guarded(() => {
      const v = r.raw('game_description');
      if (v === undefined) return;
      const list: GameDesc[] = (x.gameDescription = []);
      if (!isObject(v)) return;
      const path = r.pathOf('game_description');
      for (const [k, e] of v) if (isObject(e)) list.push(new GameDesc(k, GameDescription.fromJson(JsonReader.under(e, path, k))));
    });
    guarded(() => {
      const v = r.raw('togel_results');
      if (v === undefined) return;
      elements(v, r.pathOf('togel_results'), (x.togelResults = []), TogelResults.fromJson);
    });
    guarded(() => {
      const v = r.raw('count_down');
      if (v === undefined) return;
      elements(v, r.pathOf('count_down'), (x.countDown = []), CountDown.fromJson);
    });
    guarded(() => {
      const v = r.raw('DAYNAME_LANG');
      if (v === undefined) return;
      const list: DayNameLangList[] = (x.daynameLang = []);
      if (!isObject(v)) return;
      for (const [k, t] of v) {
        if (t !== null && typeof t !== 'string')
          throw new JsonDecodeError(childPath(r.pathOf('DAYNAME_LANG'), k), 'expected text');
        list.push(new DayNameLangList(k, t ?? undefined));
      }
    });
    const promo = r.raw('promo_events');
    if (promo !== undefined) {
      const path = r.pathOf('promo_events');
      x.promoEvents = [];
      if (isObject(promo)) for (const [k, group] of promo) x.promoEvents.push(...promoEventParse(group, childPath(path, k)));
      else x.promoEvents.push(...promoEventParse(promo, path));
    }
    return x;
  }

  promoEventParse(value: JsonValue): PromoLst[] {
    return promoEventParse(value);
  }

  /** The draw of the market `key`. */
  drawOf(key: string): GameDesc | undefined {
    return this.gameDescription?.find((d) => d.key === key);
  }

  /** The latest result of the market `category`, through its brand market id. */
  resultOf(category: string): TogelResults | undefined {
    const id = this.brandGamesMarketId.get(category);
    if (id === undefined) return undefined;
    return this.togelResults?.find((t) => t.marketId === id);
  }

  /** The countdown of the sub-game `gameId` (see `periodNamesGame`). */
  countDownOf(gameId: string): CountDown | undefined {
    return this.countDown?.find((c) => periodNamesGame(c.currentPeriod, gameId));
  }

  toJson(): JsonObject {
    const desc: JsonObject | null = this.gameDescription ? new Map() : null;
    if (desc && this.gameDescription) for (const d of this.gameDescription) desc.set(d.key, d.description.toJson());
    const days: JsonObject | null = this.daynameLang ? new Map() : null;
    if (days && this.daynameLang) for (const d of this.daynameLang) days.set(d.dayName, d.translation ?? null);
    return obj(
      ['cat', this.cat ?? null],
      ['togel_results', this.togelResults ? this.togelResults.map((t) => t.toJson()) : null],
      ['game_description', desc],
      ['DAYNAME_LANG', days],
      ['count_down', this.countDown ? this.countDown.map((c) => c.toJson()) : null],
    );
  }
}

export class TogelGameResponse extends dataReply(TogelGameData) {
  /** GET base address + "togel": every market. */
  static get all(): Resource<TogelGameResponse> {
    return contentResource('togel', TogelGameResponse.fromJson);
  }

  /** GET base address + "togel/brivoplay": the brand markets. */
  static get brivoPLay(): Resource<TogelGameResponse> {
    return contentResource('togel/brivoplay', TogelGameResponse.fromJson);
  }

  static fromJson = decoder(TogelGameResponse);
}
