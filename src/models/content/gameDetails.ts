/**
 * The game and provider tiles of the common view data ("games_data"), grouped by category key
 * and sorted by their numeric "seq", with their description blocks and sub-games.
 */
import { isObject, JsonDecodeError, JsonObject, JsonReader, JsonValue, obj, typeName } from '#/json';
import { writePageLater } from './pages';

export class ImageArray {
  imgName?: string;
  imgDesc?: string;

  static fromJson(r: JsonReader): ImageArray {
    const x = new ImageArray();
    x.imgName = r.text('img_name');
    x.imgDesc = r.text('img_desc');
    return x;
  }

  toJson(): JsonObject {
    return obj(['img_name', this.imgName ?? null], ['img_desc', this.imgDesc ?? null]);
  }
}

export type GameDescriptionForm = 'draw' | 'provider' | 'card' | 'notes';

/**
 * The description block of a game, in one of four forms. In the provider and card forms
 * `description` holds the address of the local page made from the server text, once written.
 */
export class GameDescription {
  form?: GameDescriptionForm;
  // draw result
  period?: number;
  date?: string;
  firstNo?: string;
  secondNo?: string;
  thirdNo?: string;
  fourthNo?: string;
  hasLive?: boolean;
  // provider card
  logo?: string;
  description?: string;
  country?: string;
  types?: string[];
  // card game
  imgName?: string;
  isShowJackPot?: boolean;
  imageArray?: ImageArray[];
  // note list
  detail?: string;
  note?: string[];

  /** The block of a game without "GameDescription". */
  static empty(): GameDescription {
    const x = new GameDescription();
    x.description = '';
    x.detail = '';
    return x;
  }

  static fromJson(r: JsonReader, gameName: string): GameDescription {
    const x = new GameDescription();
    if (r.has('period')) {
      x.form = 'draw';
      x.period = r.int('period');
      x.date = r.text('date');
      x.firstNo = r.text('first_no');
      x.secondNo = r.text('second_no');
      x.thirdNo = r.text('third_no');
      x.fourthNo = r.text('fourth_no');
      x.hasLive = r.bool('hasLive');
    } else if (r.has('logo')) {
      x.form = 'provider';
      x.logo = r.text('logo');
      if (r.has('description')) writePageLater('game', gameName, r.textForm('description'), (a) => (x.description = a));
      x.country = r.text('country');
      x.types = r.textList('types');
    } else if (r.has('img_name') || r.has('image_array') || r.has('description')) {
      x.form = 'card';
      x.imgName = r.text('img_name');
      x.isShowJackPot = r.bool('isShowJackPot');
      if (r.has('description')) writePageLater('game', gameName, r.textForm('description'), (a) => (x.description = a));
      x.imageArray = r.list('image_array', ImageArray.fromJson);
    } else {
      x.form = 'notes';
      if (r.has('detail')) {
        x.detail = r.text('detail');
        const note = r.textList('note');
        if (note === undefined) r.fail('note', 'expected an array of texts, found absent');
        x.note = note;
      }
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.form === 'draw' || this.period !== undefined) {
      return obj(
        ['period', this.period ?? null],
        ['date', this.date ?? null],
        ['first_no', this.firstNo ?? null],
        ['second_no', this.secondNo ?? null],
        ['third_no', this.thirdNo ?? null],
        ['fourth_no', this.fourthNo ?? null],
        ['hasLive', this.hasLive ?? null],
      );
    }
    if (this.form === 'provider' || this.logo !== undefined) {
      return obj(['logo', this.logo ?? null], ['description', this.description ?? null], ['country', this.country ?? null], ['types', this.types ?? null]);
    }
    if (this.form === 'card' || this.imgName !== undefined || this.imageArray !== undefined) {
      return obj(
        ['img_name', this.imgName ?? null],
        ['isShowJackPot', this.isShowJackPot ?? null],
        ['description', this.description ?? null],
        ['image_array', this.imageArray ? this.imageArray.map((i) => i.toJson()) : null],
      );
    }
    return obj(['detail', this.detail ?? null], ['note', this.note ?? null]);
  }
}

/** One sub-game of a provider, such as a lottery market. */
export class SubGames {
  gameName = '';
  gameId = '';
  drawTime = '';
  playType = '';
  imgSrc = '';
  brandSlug = '';
  isFree = false;
  seq?: number;
  color?: string;
  category?: string;

  /** `cat` is the key under which the sub-game stood when "sub_games" is an object. */
  static fromJson(r: JsonReader, cat?: string): SubGames {
    const x = new SubGames();
    x.gameName = r.text('game_name') ?? '';
    x.gameId = r.text('game_id') ?? '';
    x.drawTime = r.text('draw_time') ?? '';
    x.playType = r.text('play_type') ?? '';
    x.imgSrc = r.text('img_src') ?? '';
    x.brandSlug = r.text('brand_slug') ?? '';
    x.isFree = r.flag('isFree');
    x.seq = r.int('seq');
    x.color = r.text('color');
    x.category = r.text('category') ?? cat;
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['game_name', this.gameName],
      ['game_id', this.gameId],
      ['draw_time', this.drawTime],
      ['play_type', this.playType],
      ['img_src', this.imgSrc],
      ['brand_slug', this.brandSlug],
      ['isFree', this.isFree],
      ['seq', this.seq ?? null],
      ['color', this.color ?? null],
      ['category', this.category],
    );
  }
}

export type GameDetailsInit = {
  brandSlug?: string;
  category?: string;
  categorySlug?: string;
  gameBrand?: string;
  gameCode?: string;
  gameGroup?: string;
  gameId?: string;
  playType?: string;
  subId?: string;
};

/** A game or provider tile of the catalogue. */
export class GameDetails {
  gameCode?: string;
  gameName?: string;
  gameBrand?: string;
  category?: string;
  maintenance?: number;
  status?: string;
  imgSrc?: string;
  providerLogo?: string;
  gameLaunchLink?: string;
  seq?: string;
  brandSlug?: string;
  categorySlug?: string;
  displayName?: string;
  isHidden?: boolean;
  block?: string;
  isPromoDisabled?: string;
  isCO?: string;
  gameId?: string;
  playType?: string;
  marketId?: number;
  subId?: string;
  subGames?: SubGames[];
  logoUrl?: string;
  providerName?: string;
  country?: string;
  gameGroup?: string;
  beforeLoginImg?: string;
  afterLoginImg?: string;
  gameDescription?: GameDescription;

  /** A tile that does not come from the common view data. */
  static make(gameName: string, imgSrc: string, init: GameDetailsInit = {}): GameDetails {
    const x = new GameDetails();
    x.gameName = gameName;
    x.imgSrc = imgSrc;
    Object.assign(x, init);
    return x;
  }

  static fromJson(r: JsonReader): GameDetails {
    const x = new GameDetails();
    x.gameCode = r.text('game_code');
    x.gameName = r.text('game_name');
    x.gameBrand = r.text('game_brand');
    x.category = r.text('category');
    x.maintenance = r.int('maintenance');
    x.status = r.textForm('status');
    x.imgSrc = r.text('img_src');
    x.providerLogo = r.text('provider_logo');
    x.gameLaunchLink = r.text('game_launch_link');
    x.seq = r.textForm('seq');
    x.brandSlug = r.text('brand_slug');
    x.categorySlug = r.text('category_slug');
    x.displayName = r.text('display_name');
    x.isHidden = r.bool('is_hidden');
    x.block = r.textForm('block');
    x.isPromoDisabled = r.textForm('isPromoDisabled');
    x.isCO = r.textForm('isCO');
    x.gameId = r.textForm('game_id');
    x.playType = r.text('play_type');
    x.marketId = r.int('marketId');
    x.subId = r.text('subId');
    const sub = r.raw('sub_games');
    if (sub !== undefined) x.subGames = readSubGames(sub, r.pathOf('sub_games'));
    if (r.has('logoUrl')) {
      x.providerName = r.text('providerName');
      x.country = r.text('country');
      x.gameGroup = r.text('gameGroup');
      x.beforeLoginImg = r.text('beforeLoginImg');
      x.afterLoginImg = r.text('afterLoginImg');
      x.logoUrl = r.text('logoUrl');
    }
    const desc = r.objectAt('GameDescription');
    if (desc === undefined) x.gameDescription = GameDescription.empty();
    else {
      if (x.gameName === undefined) r.fail('game_name', 'expected text beside "GameDescription", found absent');
      x.gameDescription = GameDescription.fromJson(desc, x.gameName);
    }
    return x;
  }

  toJson(): JsonObject {
    const subs: JsonObject | null = this.subGames ? new Map() : null;
    if (subs && this.subGames) for (const s of this.subGames) subs.set(s.gameId, s.toJson());
    const logo = this.logoUrl !== undefined;
    return obj(
      ['game_code', this.gameCode ?? null],
      ['game_name', this.gameName ?? null],
      ['game_brand', this.gameBrand ?? null],
      ['category', this.category ?? null],
      ['maintenance', this.maintenance ?? null],
      ['status', this.status ?? null],
      ['img_src', this.imgSrc ?? null],
      ['provider_logo', this.providerLogo ?? null],
      ['game_launch_link', this.gameLaunchLink ?? null],
      ['seq', this.seq ?? null],
      ['brand_slug', this.brandSlug ?? null],
      ['category_slug', this.categorySlug ?? null],
      ['display_name', this.displayName ?? null],
      ['is_hidden', this.isHidden ?? null],
      ['block', this.block ?? null],
      ['isPromoDisabled', this.isPromoDisabled ?? null],
      ['isCO', this.isCO ?? 'null'],
      ['game_id', this.gameId ?? null],
      ['play_type', this.playType ?? null],
      ['marketId', this.marketId ?? null],
      ['subId', this.subId ?? null],
      ['sub_games', subs],
      ['providerName', logo ? (this.providerName ?? null) : undefined],
      ['country', logo ? (this.country ?? null) : undefined],
      ['gameGroup', logo ? (this.gameGroup ?? null) : undefined],
      ['beforeLoginImg', logo ? (this.beforeLoginImg ?? null) : undefined],
      ['afterLoginImg', logo ? (this.afterLoginImg ?? null) : undefined],
      ['logoUrl', logo ? this.logoUrl : undefined],
      ['GameDescription', this.gameDescription?.toJson()],
    );
  }
}

function readSubGames(v: JsonValue, path: string): SubGames[] {
  const out: SubGames[] = [];
  if (isObject(v)) {
    for (const [k, m] of v) out.push(SubGames.fromJson(JsonReader.under(m, path, k), k));
    return out;
  }
  if (!Array.isArray(v)) throw new JsonDecodeError(path, `expected an object or array, found ${typeName(v)}`);
  for (let i = 0; i < v.length; i++) out.push(SubGames.fromJson(JsonReader.under(v[i], path, i)));
  return out;
}

/** The integer value of a seq text, or undefined when it is not an integer text. */
export function seqValue(seq: string | undefined): number | undefined {
  return seq !== undefined && /^\s*[+-]?\d+\s*$/.test(seq) ? Number(seq) : undefined;
}

/**
 * Sorts tiles by the integer value of their seq, ascending; equal values keep their order and
 * tiles whose seq is not an integer text go last, in their order.
 */
export function sortBySeq(games: GameDetails[]): GameDetails[] {
  if (games.length < 2) return games;
  const keyed = games.map((g, i) => ({ g, i, s: seqValue(g.seq) }));
  keyed.sort((a, b) => {
    if (a.s === undefined || b.s === undefined) return a.s === b.s ? a.i - b.i : a.s === undefined ? 1 : -1;
    return a.s - b.s || a.i - b.i;
  });
  return keyed.map((k) => k.g);
}

/** The games of one category key. */
export class Game {
  constructor(
    public categoryKey: string,
    public games: GameDetails[],
  ) {}
}

/** "games_data": one `Game` per category key, in the reply's order. */
export function readGamesData(r: JsonReader, key = 'games_data'): Game[] | undefined {
  const cats = r.objectAt(key);
  if (cats === undefined) return undefined;
  const out: Game[] = [];
  for (const [cat, v] of cats.json) {
    const games = JsonReader.under(v, cats, cat);
    const list: GameDetails[] = [];
    for (const [k, g] of games.json) list.push(GameDetails.fromJson(JsonReader.under(g, games, k)));
    out.push(new Game(cat, sortBySeq(list)));
  }
  return out;
}

const BRAND_CATEGORIES = ['poker', 'togel', 'live', 'e-games', 'others'];

/** One entry of the app bar's game dropdown. */
export class GameDropDownData {
  isExpanded = false;
  readonly showsBrands: boolean;
  readonly isOthers: boolean;

  constructor(
    public categoryKey: string,
    public games: GameDetails[] = [],
  ) {
    this.showsBrands = BRAND_CATEGORIES.includes(categoryKey);
    this.isOthers = categoryKey === 'others';
  }
}
