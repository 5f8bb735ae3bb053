/**
 * The prize ("game-prizes") and discount ("gameDiscount") tables of one togel market and game
 * type. No section is guarded: any wrong type fails the whole reply. Written back, nested
 * records (bet types, lists of prizes and roles) appear only when present.
 */
import { JsonNumber, JsonObject, JsonReader, JsonValue, obj } from '#/json';

export class Prize {
  displayName?: string;
  prize?: string;

  static fromJson(r: JsonReader): Prize {
    const x = new Prize();
    x.displayName = r.text('display_name');
    x.prize = r.text('prize');
    return x;
  }

  toJson(): JsonObject {
    return obj(['display_name', this.displayName ?? null], ['prize', this.prize ?? null]);
  }
}

export class GamePrizeSubData {
  title?: string;
  prize?: Prize[];

  static fromJson(r: JsonReader): GamePrizeSubData {
    const x = new GamePrizeSubData();
    x.title = r.text('title');
    x.prize = r.list('prize', Prize.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['title', this.title ?? null], ['prize', this.prize?.map((p) => p.toJson())]);
  }
}

/** The prize table's bet types, in display order. */
export const PRIZE_BET_TYPES = ['4d', '3d', '2d', 'colok-bebas', 'colok-bebas-2d', 'colok-naga', 'colok-jitu', 'lima', 'shio', '2d2-game', '2d4-game'] as const;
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

export class GamePrizeData {
  error?: number;
  description?: string;
  hadiah?: Hadiah;

  static fromJson(r: JsonReader): GamePrizeData {
    const x = new GamePrizeData();
    x.error = r.int('error');
    x.description = r.text('description');
    x.hadiah = r.nested('hadiah', Hadiah.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['error', this.error ?? null], ['description', this.description ?? null], ['hadiah', this.hadiah?.toJson()]);
  }
}

export class GamePrizesAPIResponse {
  marketId?: string;
  tab?: string;
  data?: GamePrizeData;
  type?: string;

  static fromJson(r: JsonReader): GamePrizesAPIResponse {
    const x = new GamePrizesAPIResponse();
    x.marketId = r.text('marketId');
    x.tab = r.text('tab');
    x.data = r.nested('data', GamePrizeData.fromJson);
    x.type = r.text('type');
    return x;
  }

  toJson(): JsonObject {
    return obj(['marketId', this.marketId ?? null], ['tab', this.tab ?? null], ['data', this.data?.toJson()], ['type', this.type ?? null]);
  }
}

/** One bet type's discount per member level. */
export class GameDiscountSubData {
  entryUser?: string;
  silverUser?: string;
  goldUser?: string;
  platinumUser?: string;

  static fromJson(r: JsonReader): GameDiscountSubData {
    const x = new GameDiscountSubData();
    x.entryUser = r.text('Entry User');
    x.silverUser = r.text('Silver User');
    x.goldUser = r.text('Gold User');
    x.platinumUser = r.text('Platinum User');
    return x;
  }

  /** The four level values in column order. */
  levels(): (string | undefined)[] {
    return [this.entryUser, this.silverUser, this.goldUser, this.platinumUser];
  }

  toJson(): JsonObject {
    return obj(
      ['Entry User', this.entryUser ?? null],
      ['Silver User', this.silverUser ?? null],
      ['Gold User', this.goldUser ?? null],
      ['Platinum User', this.platinumUser ?? null],
    );
  }
}

/** The discount table's bet types, in display order. */
export const DISCOUNT_BET_TYPES = ['4D', '3D', '2D', 'Colok Bebas', 'Colok Bebas 2D', 'Colok Naga', 'Colok Jitu', 'Dasar', '50-50', 'Shio', '2D [2-GAME]', '2D [4-GAME]'] as const;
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

export class Roles {
  roleName?: string;
  turnOver?: string;

  static fromJson(r: JsonReader): Roles {
    const x = new Roles();
    x.roleName = r.text('role_name');
    x.turnOver = r.text('turn_over');
    return x;
  }

  toJson(): JsonObject {
    return obj(['role_name', this.roleName ?? null], ['turn_over', this.turnOver ?? null]);
  }
}

export class GameDiscountData {
  error?: number;
  description?: string;
  discount?: Discount;
  roles?: Roles[];

  static fromJson(r: JsonReader): GameDiscountData {
    const x = new GameDiscountData();
    x.error = r.int('error');
    x.description = r.text('description');
    x.discount = r.nested('discount', Discount.fromJson);
    x.roles = r.list('roles', Roles.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['error', this.error ?? null], ['description', this.description ?? null], ['discount', this.discount?.toJson()], ['roles', this.roles?.map((x) => x.toJson())]);
  }
}

export class GameDiscountAPIResponse {
  data?: GameDiscountData;

  static fromJson(r: JsonReader): GameDiscountAPIResponse {
    const x = new GameDiscountAPIResponse();
    x.data = r.nested('data', GameDiscountData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}
