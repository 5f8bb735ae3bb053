/**
 * The per-category detail lists of the start-up fetches ("poker", "live", "e-games", "slots",
 * "sports", "live-casino" and the other-games list): one envelope {"data": ...} whose data
 * record carries "cat", "device", the per-game descriptions and the category's promotions.
 */
import { decoder, field, isArray, isObject, JsonObject, JsonReader, obj, record, text, textList } from '#/json';
import { dataReply } from '#/models/common/envelope';
import { ImageArray } from './gameDetails';
import { writePageLater } from './pages';
import { PromoLst, promoEventParse, readPromoEvents } from './promotions';
import type { JsonValue } from '#/json';
import { unawaited } from '#/platform/guardedZone';

/** One image of a card game: the catalogue's image record. */
export const CardImageArray = ImageArray;
export type CardImageArray = ImageArray;

/** One card game's details. */
export class GameImageDetails {
  key = '';
  imgName = '';
  isShowJackPot?: boolean;
  /**
   * The address of the local page made from the game's description: the empty text when the
   * game has none; absent while its page is being written (and when the write failed).
   */
  description?: string = '';
  imageArray: CardImageArray[] = [];
  cat = '';

  static fromJson(r: JsonReader, key: string): GameImageDetails {
    const x = new GameImageDetails();
    x.key = key;
    x.cat = key;
    x.imgName = r.text('img_name') ?? '';
    x.isShowJackPot = r.bool('isShowJackPot');
    if (r.has('description')) {
      x.description = undefined;
      unawaited(writePageLater('card', key, r.textForm('description'), (a) => (x.description = a)));
    }
    x.imageArray = r.list('image_array', CardImageArray.fromJson) ?? [];
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['img_name', this.imgName],
      ['isShowJackPot', this.isShowJackPot ?? null],
      ['description', this.description ?? null],
      ['cat', this.cat],
      ['image_array', this.imageArray.map((i) => i.toJson())],
    );
  }
}

/** What every category's data record can do besides its members. */
abstract class CategoryData {
  /** One promotion collection (an object of promotions or an array of promotions). */
  promoEventParse(value: JsonValue): PromoLst[] {
    return promoEventParse(value);
  }
}

/**
 * The head of a category's data record, shared by every detail list: "cat" and "device" (the
 * casino list does not read it, but writes it).
 */
const categoryHead = (withDevice = true) => ({
  cat: text('cat'),
  device: withDevice ? text('device') : text('device').writeOnly(),
});

/** The category's promotions (see `readPromoEvents`); not written. */
const PROMO_EVENTS = field('promo_events', readPromoEvents, null);

/** The game descriptions of a list, an object keyed by game, each read by `build` with its key. */
function descriptions<T>(build: (e: JsonReader, key: string) => T): (r: JsonReader, key: string) => T[] | undefined {
  return (r, key) => {
    const d = r.objectAt(key);
    if (d === undefined) return undefined;
    const out: T[] = [];
    for (const [k, v] of d.json) out.push(build(JsonReader.under(v, d, k), k));
    return out;
  };
}

/** The members of a list with game descriptions, read by `read`, never written. */
const describedCategory = <T>(read: (r: JsonReader, key: string) => T[] | undefined, withDevice = true) => ({
  ...categoryHead(withDevice),
  gameDescription: field('game_description', read, null),
  promoEvents: PROMO_EVENTS,
});

export class PokerData extends record(
  // Records are kept in the reply's key order at once; the page addresses arrive later.
  describedCategory(descriptions(GameImageDetails.fromJson)),
  { base: CategoryData },
) {
  static fromJson = decoder(PokerData);

  /** The details of the card game under `key`, if any. */
  find(key: string): GameImageDetails | undefined {
    return this.gameDescription?.find((g) => g.key === key);
  }
}

export class LiveGamesDesc {
  logo = '';
  description = '';
  gameName = '';

  static fromJson(r: JsonReader, gameName?: string): LiveGamesDesc {
    const x = new LiveGamesDesc();
    x.logo = r.text('logo') ?? '';
    x.description = r.text('description') ?? '';
    x.gameName = gameName ?? r.text('gameName') ?? '';
    return x;
  }

  toJson(): JsonObject {
    return obj(['logo', this.logo], ['description', this.description], ['gameName', this.gameName]);
  }
}

/** The live games' descriptions: an array, or an object keyed by game name; members that are no objects are skipped. */
function readLiveDescriptions(r: JsonReader, key: string): LiveGamesDesc[] | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  const path = r.pathOf(key);
  const list: LiveGamesDesc[] = [];
  if (isArray(v)) {
    v.forEach((e, i) => {
      if (isObject(e)) list.push(LiveGamesDesc.fromJson(JsonReader.under(e, path, i)));
    });
  } else if (isObject(v)) {
    for (const [k, e] of v) if (isObject(e)) list.push(LiveGamesDesc.fromJson(JsonReader.under(e, path, k), k));
  }
  return list;
}

export class LiveGamesData extends record(describedCategory(readLiveDescriptions), { base: CategoryData }) {
  static fromJson = decoder(LiveGamesData);
}

export class SlotsGameImageDetails extends record({
  detail: text('detail').or(''),
  note: textList('note').orEmpty(),
}) {
  key = '';

  static fromJson(r: JsonReader, key: string): SlotsGameImageDetails {
    const x = SlotsGameImageDetails.codec.read(new SlotsGameImageDetails(), r);
    x.key = key;
    return x;
  }
}

export class SportsGameImageDetails extends record({
  logo: text('logo').or(''),
  description: text('description').or(''),
}) {
  key = '';

  static fromJson(r: JsonReader, key: string): SportsGameImageDetails {
    const x = SportsGameImageDetails.codec.read(new SportsGameImageDetails(), r);
    x.key = key;
    return x;
  }
}

export class CasinoGameImageDetails extends record({
  logo: text('logo').or(''),
  country: text('country').or(''),
  types: textList('types').orEmpty(),
}) {
  key = '';

  static fromJson(r: JsonReader, key: string): CasinoGameImageDetails {
    const x = CasinoGameImageDetails.codec.read(new CasinoGameImageDetails(), r);
    x.key = key;
    return x;
  }
}

export class SlotsData extends record(describedCategory(descriptions(SlotsGameImageDetails.fromJson)), { base: CategoryData }) {
  static fromJson = decoder(SlotsData);
}

export class SportsData extends record(describedCategory(descriptions(SportsGameImageDetails.fromJson)), { base: CategoryData }) {
  static fromJson = decoder(SportsData);
}

export class CasinoData extends record(describedCategory(descriptions(CasinoGameImageDetails.fromJson), false), {
  base: CategoryData,
}) {
  static fromJson = decoder(CasinoData);
}

export class OthersData extends record({ ...categoryHead(), promoEvents: PROMO_EVENTS }, { base: CategoryData }) {
  static fromJson = decoder(OthersData);
}

export class GetPokerGamesDetails extends dataReply(PokerData) {
  static fromJson = decoder(GetPokerGamesDetails);
}

export class GetLiveGamesDetails extends dataReply(LiveGamesData) {
  static fromJson = decoder(GetLiveGamesDetails);
}

export class GetSlotsGamesDetails extends dataReply(SlotsData) {
  static fromJson = decoder(GetSlotsGamesDetails);
}

export class GetSportsDetails extends dataReply(SportsData) {
  static fromJson = decoder(GetSportsDetails);
}

export class GetCasinoGamesDetails extends dataReply(CasinoData) {
  static fromJson = decoder(GetCasinoGamesDetails);
}

export class GetOthersGamesDetails extends dataReply(OthersData) {
  static fromJson = decoder(GetOthersGamesDetails);
}
