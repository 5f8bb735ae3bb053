/**
 * The market games reply of "togel/<market slug>": the market's bet types, the codes of its
 * prize and discount launches and its jackpot promotion.
 */
import { isArray, isObject, JsonObject, JsonReader, obj, typeName } from '#/json';

export class TogelSubGame {
  name?: string;
  id?: string;
  subGameId?: number;
  isComingSoon?: number;
  isHaveGiftStep?: number;
  isMaintenance?: number;
  /** The key under which the bet type stands in "games". */
  subGameIdString = '';

  static fromJson(r: JsonReader): TogelSubGame {
    const x = new TogelSubGame();
    x.name = r.text('name');
    x.id = r.text('id');
    x.subGameId = r.int('sub_game_id');
    x.isComingSoon = r.int('is_coming_soon');
    x.isHaveGiftStep = r.int('is_have_gift_step') ?? 1;
    x.isMaintenance = r.int('is_maintenance');
    return x;
  }

  copyWith(subGameIdString?: string | null): TogelSubGame {
    const x = Object.assign(new TogelSubGame(), this);
    if (subGameIdString !== undefined && subGameIdString !== null) x.subGameIdString = subGameIdString;
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['name', this.name ?? null],
      ['id', this.id ?? null],
      ['sub_game_id', this.subGameId ?? null],
      ['is_coming_soon', this.isComingSoon ?? null],
      ['is_have_gift_step', this.isHaveGiftStep ?? null],
      ['is_maintenance', this.isMaintenance ?? null],
    );
  }
}

const PROMO_KEYS: [string, keyof Promo][] = [
  ['rowId', 'rowId'],
  ['name', 'name'],
  ['name_lang_2', 'nameLang2'],
  ['image', 'image'],
  ['description', 'description'],
  ['description_lang_2', 'descriptionLang2'],
  ['sequence', 'sequence'],
  ['expiredTime', 'expiredTime'],
  ['language', 'language'],
  ['datefrom', 'datefrom'],
  ['dateto', 'dateto'],
  ['type', 'type'],
  ['status', 'status'],
  ['url', 'url'],
  ['isHomePromo', 'isHomePromo'],
  ['homeDescription', 'homeDescription'],
  ['jackpot_text', 'jackpotText'],
  ['jackpot_amount', 'jackpotAmount'],
  ['homoPromoImgSrc', 'homoPromoImgSrc'],
  ['category', 'category'],
  ['created_by', 'createdBy'],
  ['created_at', 'createdAt'],
  ['updated_at', 'updatedAt'],
];

/** The market's jackpot promotion: 23 text forms and "no_limit". */
export class Promo {
  rowId = 'null';
  name = 'null';
  nameLang2 = 'null';
  image = 'null';
  description = 'null';
  descriptionLang2 = 'null';
  sequence = 'null';
  expiredTime = 'null';
  language = 'null';
  datefrom = 'null';
  dateto = 'null';
  type = 'null';
  status = 'null';
  url = 'null';
  isHomePromo = 'null';
  homeDescription = 'null';
  jackpotText = 'null';
  jackpotAmount = 'null';
  homoPromoImgSrc = 'null';
  category = 'null';
  createdBy = 'null';
  createdAt = 'null';
  updatedAt = 'null';
  noLimit?: boolean;

  static fromJson(r: JsonReader): Promo {
    const x = new Promo();
    const texts = x as unknown as Record<string, string>;
    for (const [key, member] of PROMO_KEYS) texts[member] = r.textForm(key);
    x.noLimit = r.bool('no_limit');
    return x;
  }

  toJson(): JsonObject {
    const o: JsonObject = new Map();
    const texts = this as unknown as Record<string, string>;
    for (const [key, member] of PROMO_KEYS) o.set(key, texts[member]);
    o.set('no_limit', this.noLimit ?? null);
    return o;
  }
}

export class TogelGameAPIResponse {
  cat?: string;
  games?: TogelSubGame[];
  gameCode?: string;
  subGameCode?: string;
  marketId?: number;
  hasDemo?: boolean;
  marketType?: string;
  promo?: Promo;
  title?: string;

  static fromJson(r: JsonReader): TogelGameAPIResponse {
    const x = new TogelGameAPIResponse();
    x.cat = r.text('cat');
    const games = r.raw('games');
    if (games !== undefined) {
      // An empty array is how the platform writes an empty set of bet types.
      if (isArray(games) && games.length === 0) x.games = [];
      else {
        const g = r.objectAt('games');
        x.games = [];
        if (g) for (const [k, v] of g.json) x.games.push(TogelSubGame.fromJson(JsonReader.under(v, g, k)).copyWith(k));
      }
    }
    x.gameCode = r.text('game_code');
    x.subGameCode = r.text('sub_game_code');
    x.marketId = r.int('marketId');
    x.hasDemo = r.bool('HasDemo');
    x.marketType = r.text('marketType');
    const promo = r.raw('promo');
    if (isObject(promo)) x.promo = Promo.fromJson(JsonReader.under(promo, r, 'promo'));
    else if (promo !== undefined && !isArray(promo)) r.fail('promo', `expected an object or array, found ${typeName(promo)}`);
    x.title = r.text('title');
    return x;
  }

  toJson(): JsonObject {
    const games: JsonObject | null = this.games ? new Map() : null;
    if (games && this.games) for (const g of this.games) games.set(g.subGameIdString, g.toJson());
    return obj(
      ['cat', this.cat ?? null],
      ['games', games],
      ['game_code', this.gameCode ?? null],
      ['sub_game_code', this.subGameCode ?? null],
      ['marketId', this.marketId ?? null],
      ['HasDemo', this.hasDemo ?? null],
      ['marketType', this.marketType ?? null],
      ['promo', this.promo?.toJson() ?? null],
      ['title', this.title ?? null],
    );
  }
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
