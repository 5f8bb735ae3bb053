/**
 * The game and provider tiles of the common view data ("games_data"), grouped by category key
 * and sorted by their numeric "seq", with their description blocks and sub-games.
 */
import {
  bool,
  Codec,
  coerced,
  decoder,
  field,
  flag,
  int,
  isObject,
  JsonDecodeError,
  JsonObject,
  JsonReader,
  JsonValue,
  member,
  obj,
  record,
  text,
  typeName,
} from '#/json';
import { writePageLater } from './pages';
import { unawaited } from '#/platform/guardedZone';

export class ImageArray extends record({
  imgName: text('img_name'),
  imgDesc: text('img_desc'),
}) {
  static fromJson = decoder(ImageArray);
}

/** The members of a latest draw (the draw form here, and the togel feed's own record). */
export const DRAW_RESULT = {
  period: int('period'),
  date: text('date'),
  firstNo: text('first_no'),
  secondNo: text('second_no'),
  thirdNo: text('third_no'),
  fourthNo: text('fourth_no'),
  hasLive: bool('hasLive'),
};

const DRAW_FORM = new Codec<GameDescription>(DRAW_RESULT);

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
      DRAW_FORM.read(x, r);
    } else if (r.has('logo')) {
      x.form = 'provider';
      x.logo = r.text('logo');
      if (r.has('description'))
        unawaited(writePageLater('game', gameName, r.textForm('description'), (a) => (x.description = a)));
      x.country = r.text('country');
      x.types = r.textList('types');
    } else if (r.has('img_name') || r.has('image_array') || r.has('description')) {
      x.form = 'card';
      x.imgName = r.text('img_name');
      x.isShowJackPot = r.bool('isShowJackPot');
      if (r.has('description'))
        unawaited(writePageLater('game', gameName, r.textForm('description'), (a) => (x.description = a)));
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
    if (this.form === 'draw' || this.period !== undefined) return DRAW_FORM.write(this);
    if (this.form === 'provider' || this.logo !== undefined) {
      return obj(
        ['logo', this.logo ?? null],
        ['description', this.description ?? null],
        ['country', this.country ?? null],
        ['types', this.types ?? null],
      );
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
export class SubGames extends record({
  gameName: text('game_name').or(''),
  gameId: text('game_id').or(''),
  drawTime: text('draw_time').or(''),
  playType: text('play_type').or(''),
  imgSrc: text('img_src').or(''),
  brandSlug: text('brand_slug').or(''),
  isFree: flag('isFree'),
  seq: int('seq'),
  color: text('color'),
  category: text('category').omitWhenAbsent(),
}) {
  /** `cat` is the key under which the sub-game stood when "sub_games" is an object. */
  static fromJson(r: JsonReader, cat?: string): SubGames {
    const x = SubGames.codec.read(new SubGames(), r);
    x.category ??= cat;
    return x;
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
export class GameDetails extends record({
  gameCode: text('game_code'),
  gameName: text('game_name'),
  gameBrand: text('game_brand'),
  category: text('category'),
  maintenance: int('maintenance'),
  status: coerced('status'),
  imgSrc: text('img_src'),
  providerLogo: text('provider_logo'),
  gameLaunchLink: text('game_launch_link'),
  seq: coerced('seq'),
  brandSlug: text('brand_slug'),
  categorySlug: text('category_slug'),
  displayName: text('display_name'),
  isHidden: bool('is_hidden'),
  block: coerced('block'),
  isPromoDisabled: coerced('isPromoDisabled'),
  isCO: coerced('isCO').absentAs('null'),
  gameId: coerced('game_id'),
  playType: text('play_type'),
  marketId: int('marketId'),
  subId: text('subId'),
  subGames: field<SubGames[] | undefined>('sub_games', readSubGames, writeSubGames),
  // Read and written only beside "logoUrl"; see `fromJson` and `toJson`.
  providerName: member<string>(),
  country: member<string>(),
  gameGroup: member<string>(),
  beforeLoginImg: member<string>(),
  afterLoginImg: member<string>(),
  logoUrl: member<string>(),
  gameDescription: member<GameDescription>(),
}) {
  /** A tile that does not come from the common view data. */
  static make(gameName: string, imgSrc: string, init: GameDetailsInit = {}): GameDetails {
    const x = new GameDetails();
    x.gameName = gameName;
    x.imgSrc = imgSrc;
    Object.assign(x, init);
    return x;
  }

  static fromJson(r: JsonReader): GameDetails {
    const x = GameDetails.codec.read(new GameDetails(), r);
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

  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.logoUrl !== undefined) {
      out.set('providerName', this.providerName ?? null);
      out.set('country', this.country ?? null);
      out.set('gameGroup', this.gameGroup ?? null);
      out.set('beforeLoginImg', this.beforeLoginImg ?? null);
      out.set('afterLoginImg', this.afterLoginImg ?? null);
      out.set('logoUrl', this.logoUrl);
    }
    const d = this.gameDescription?.toJson();
    if (d !== undefined) out.set('GameDescription', d);
    return out;
  }
}

/** "sub_games" written as an object keyed by game id, or null. */
function writeSubGames(subGames: SubGames[] | undefined): JsonObject | null {
  if (!subGames) return null;
  const out: JsonObject = new Map();
  for (const s of subGames) out.set(s.gameId, s.toJson());
  return out;
}

function readSubGames(r: JsonReader, key: string): SubGames[] | undefined {
  const v = r.raw(key);
  return v === undefined ? undefined : subGamesOf(v, r.pathOf(key));
}

function subGamesOf(v: JsonValue, path: string): SubGames[] {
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
export function sortBySeq<T extends { seq?: string }>(games: T[]): T[] {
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
