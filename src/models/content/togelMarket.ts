/**
 * The market games reply of "togel/<market slug>": the market's bet types, the codes of its
 * prize and discount launches and its jackpot promotion.
 */
import {
  bool,
  coerced,
  decoder,
  field,
  int,
  isArray,
  isObject,
  JsonObject,
  JsonReader,
  record,
  recordBy,
  text,
  typeName,
} from '#/json';
import { bannerBody, bannerNames } from './promotions';

export class TogelSubGame extends record({
  name: text('name'),
  id: text('id'),
  subGameId: int('sub_game_id'),
  isComingSoon: int('is_coming_soon'),
  isHaveGiftStep: field('is_have_gift_step', (r, k) => r.int(k) ?? 1),
  isMaintenance: int('is_maintenance'),
}) {
  /** The key under which the bet type stands in "games". */
  subGameIdString = '';

  static fromJson = decoder(TogelSubGame);

  copyWith(subGameIdString?: string | null): TogelSubGame {
    const x = Object.assign(new TogelSubGame(), this);
    if (subGameIdString !== undefined && subGameIdString !== null) x.subGameIdString = subGameIdString;
    return x;
  }
}

/** A text member of the jackpot promotion: its text form, "null" in a new record. */
const promoText = (key: string) => coerced(key).initially(() => 'null');

/** The market's jackpot promotion: 23 text forms and "no_limit". */
export class Promo extends record({
  rowId: promoText('rowId'),
  ...bannerNames(promoText),
  ...bannerBody(promoText, promoText),
  noLimit: bool('no_limit'),
}) {
  static fromJson = decoder(Promo);
}

/** The bet types under "games" (an object keyed by bet type; an empty array is an empty set). */
function readGames(r: JsonReader, key: string): TogelSubGame[] | undefined {
  const games = r.raw(key);
  if (games === undefined) return undefined;
  if (isArray(games) && games.length === 0) return [];
  const g = r.objectAt(key);
  const out: TogelSubGame[] = [];
  if (g) for (const [k, v] of g.json) out.push(TogelSubGame.fromJson(JsonReader.under(v, g, k)).copyWith(k));
  return out;
}

/** The bet types written back keyed by their keys, or null. */
function writeGames(games: TogelSubGame[] | undefined): JsonObject | null {
  if (!games) return null;
  const out: JsonObject = new Map();
  for (const g of games) out.set(g.subGameIdString, g.toJson());
  return out;
}

/** "promo": an object is the jackpot promotion; an array (the platform's empty form) is none. */
function readPromo(r: JsonReader, key: string): Promo | undefined {
  const promo = r.raw(key);
  if (isObject(promo)) return Promo.fromJson(JsonReader.under(promo, r, key));
  if (promo !== undefined && !isArray(promo)) r.fail(key, `expected an object or array, found ${typeName(promo)}`);
  return undefined;
}

export class TogelGameAPIResponse extends record({
  cat: text('cat'),
  games: field('games', readGames, writeGames),
  gameCode: text('game_code'),
  subGameCode: text('sub_game_code'),
  marketId: int('marketId'),
  hasDemo: bool('HasDemo'),
  marketType: text('marketType'),
  promo: recordBy('promo', readPromo).orNull(),
  title: text('title'),
}) {
  static fromJson = decoder(TogelGameAPIResponse);
}

/** A prize choice of the market page (display only). */
export class HadiahItem {
  constructor(
    public imagePath: string,
    public label: string,
    public insets: { top: number; right: number; bottom: number; left: number },
    public kind: string,
  ) {}
}
