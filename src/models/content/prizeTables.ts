/**
 * The prize ("game-prizes") and discount ("gameDiscount") tables of one togel market and game
 * type. No section is guarded: any wrong type fails the whole reply. Written back, nested
 * records (bet types, lists of prizes and roles) appear only when present.
 */
import { decoder, int, JsonNumber, JsonObject, JsonReader, JsonValue, list, nested, record, text } from '#/json';
import { dataReply } from '#/models/common/envelope';

export class Prize extends record({
  displayName: text('display_name'),
  prize: text('prize'),
}) {
  static fromJson = decoder(Prize);
}

export class GamePrizeSubData extends record({
  title: text('title'),
  prize: list('prize', Prize),
}) {
  static fromJson = decoder(GamePrizeSubData);
}

/** The prize table's bet types, in display order. */
export const PRIZE_BET_TYPES = [
  '4d',
  '3d',
  '2d',
  'colok-bebas',
  'colok-bebas-2d',
  'colok-naga',
  'colok-jitu',
  'lima',
  'shio',
  '2d2-game',
  '2d4-game',
] as const;
export type PrizeBetType = (typeof PRIZE_BET_TYPES)[number];

/** Prizes per bet type; `get` and `present` follow the display order. */
export class Hadiah {
  readonly betTypes = new Map<PrizeBetType, GamePrizeSubData>();

  get(key: PrizeBetType): GamePrizeSubData | undefined {
    return this.betTypes.get(key);
  }

  /** The bet types that the reply carries, in display order. */
  present(): [PrizeBetType, GamePrizeSubData][] {
    return PRIZE_BET_TYPES.filter((k) => this.betTypes.has(k)).map((k) => [k, this.betTypes.get(k)!]);
  }

  static fromJson(r: JsonReader): Hadiah {
    const x = new Hadiah();
    for (const k of PRIZE_BET_TYPES) {
      const v = r.nested(k, GamePrizeSubData.fromJson);
      if (v) x.betTypes.set(k, v);
    }
    return x;
  }

  toJson(): JsonObject {
    const o: JsonObject = new Map();
    for (const [k, v] of this.present()) o.set(k, v.toJson());
    return o;
  }
}

export class GamePrizeData extends record({
  error: int('error'),
  description: text('description'),
  hadiah: nested('hadiah', Hadiah),
}) {
  static fromJson = decoder(GamePrizeData);
}

export class GamePrizesAPIResponse extends record({
  marketId: text('marketId'),
  tab: text('tab'),
  data: nested('data', GamePrizeData),
  type: text('type'),
}) {
  static fromJson = decoder(GamePrizesAPIResponse);
}

/** One bet type's discount per member level. */
export class GameDiscountSubData extends record({
  entryUser: text('Entry User'),
  silverUser: text('Silver User'),
  goldUser: text('Gold User'),
  platinumUser: text('Platinum User'),
}) {
  static fromJson = decoder(GameDiscountSubData);

  /** The four level values in column order. */
  levels(): (string | undefined)[] {
    return [this.entryUser, this.silverUser, this.goldUser, this.platinumUser];
  }
}

/** The discount table's bet types, in display order. */
export const DISCOUNT_BET_TYPES = [
  '4D',
  '3D',
  '2D',
  'Colok Bebas',
  'Colok Bebas 2D',
  'Colok Naga',
  'Colok Jitu',
  'Dasar',
  '50-50',
  'Shio',
  '2D [2-GAME]',
  '2D [4-GAME]',
] as const;
export type DiscountBetType = (typeof DISCOUNT_BET_TYPES)[number];

export class Discount {
  /** The key "0"; stored, never shown. */
  zero?: number;
  readonly betTypes = new Map<DiscountBetType, GameDiscountSubData>();

  get(key: DiscountBetType): GameDiscountSubData | undefined {
    return this.betTypes.get(key);
  }

  present(): [DiscountBetType, GameDiscountSubData][] {
    return DISCOUNT_BET_TYPES.filter((k) => this.betTypes.has(k)).map((k) => [k, this.betTypes.get(k)!]);
  }

  static fromJson(r: JsonReader): Discount {
    const x = new Discount();
    x.zero = r.int('0');
    for (const k of DISCOUNT_BET_TYPES) {
      const v = r.nested(k, GameDiscountSubData.fromJson);
      if (v) x.betTypes.set(k, v);
    }
    return x;
  }

  toJson(): JsonObject {
    const o: JsonObject = new Map<string, JsonValue>([['0', this.zero === undefined ? null : JsonNumber.of(this.zero)]]);
    for (const [k, v] of this.present()) o.set(k, v.toJson());
    return o;
  }
}

export class Roles extends record({
  roleName: text('role_name'),
  turnOver: text('turn_over'),
}) {
  static fromJson = decoder(Roles);
}

export class GameDiscountData extends record({
  error: int('error'),
  description: text('description'),
  discount: nested('discount', Discount),
  roles: list('roles', Roles),
}) {
  static fromJson = decoder(GameDiscountData);
}

export class GameDiscountAPIResponse extends dataReply(GameDiscountData) {
  static fromJson = decoder(GameDiscountAPIResponse);
}
