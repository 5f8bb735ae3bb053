/**
 * The per-category detail lists of the start-up fetches ("poker", "live", "e-games", "slots",
 * "sports", "live-casino" and the other-games list): one envelope {"data": ...} whose data
 * record carries "cat", "device", the per-game descriptions and the category's promotions.
 */
import { decoder, isArray, isObject, JsonObject, JsonReader, nested, obj, record, text, textList } from '../../json';
import { ImageArray } from './gameDetails';
import { writePageLater } from './pages';
import { PromoLst, promoEventParse, readPromoEvents } from './promotions';
import type { JsonValue } from '../../json';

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
      writePageLater('card', key, r.textForm('description'), (a) => (x.description = a));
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

/** Category data record shared by every detail list. */
abstract class CategoryData {
  cat?: string;
  device?: string;
  promoEvents?: PromoLst[];

  /** One promotion collection (an object of promotions or an array of promotions). */
  promoEventParse(value: JsonValue): PromoLst[] {
    return promoEventParse(value);
  }

  protected readHead(r: JsonReader, withDevice = true): void {
    this.cat = r.text('cat');
    if (withDevice) this.device = r.text('device');
  }

  toJson(): JsonObject {
    return obj(['cat', this.cat ?? null], ['device', this.device ?? null]);
  }
}

export class PokerData extends CategoryData {
  gameDescription?: GameImageDetails[];

  static fromJson(r: JsonReader): PokerData {
    const x = new PokerData();
    x.readHead(r);
    const d = r.objectAt('game_description');
    if (d !== undefined) {
      // Records are kept in the reply's key order at once; the page addresses arrive later.
      x.gameDescription = [];
      for (const [k, v] of d.json) x.gameDescription.push(GameImageDetails.fromJson(JsonReader.under(v, d, k), k));
    }
    x.promoEvents = readPromoEvents(r);
    return x;
  }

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

export class LiveGamesData extends CategoryData {
  gameDescription?: LiveGamesDesc[];

  static fromJson(r: JsonReader): LiveGamesData {
    const x = new LiveGamesData();
    x.readHead(r);
    const v = r.raw('game_description');
    if (v !== undefined) {
      const path = r.pathOf('game_description');
      const list: LiveGamesDesc[] = [];
      if (isArray(v)) {
        v.forEach((e, i) => {
          if (isObject(e)) list.push(LiveGamesDesc.fromJson(JsonReader.under(e, path, i)));
        });
      } else if (isObject(v)) {
        for (const [k, e] of v) if (isObject(e)) list.push(LiveGamesDesc.fromJson(JsonReader.under(e, path, k), k));
      }
      x.gameDescription = list;
    }
    x.promoEvents = readPromoEvents(r);
    return x;
  }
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

function readDescriptions<T>(r: JsonReader, build: (e: JsonReader, key: string) => T): T[] | undefined {
  const d = r.objectAt('game_description');
  if (d === undefined) return undefined;
  const out: T[] = [];
  for (const [k, v] of d.json) out.push(build(JsonReader.under(v, d, k), k));
  return out;
}

export class SlotsData extends CategoryData {
  gameDescription?: SlotsGameImageDetails[];

  static fromJson(r: JsonReader): SlotsData {
    const x = new SlotsData();
    x.readHead(r);
    x.gameDescription = readDescriptions(r, SlotsGameImageDetails.fromJson);
    x.promoEvents = readPromoEvents(r);
    return x;
  }
}

export class SportsData extends CategoryData {
  gameDescription?: SportsGameImageDetails[];

  static fromJson(r: JsonReader): SportsData {
    const x = new SportsData();
    x.readHead(r);
    x.gameDescription = readDescriptions(r, SportsGameImageDetails.fromJson);
    x.promoEvents = readPromoEvents(r);
    return x;
  }
}

export class CasinoData extends CategoryData {
  gameDescription?: CasinoGameImageDetails[];

  static fromJson(r: JsonReader): CasinoData {
    const x = new CasinoData();
    x.readHead(r, false);
    x.gameDescription = readDescriptions(r, CasinoGameImageDetails.fromJson);
    x.promoEvents = readPromoEvents(r);
    return x;
  }
}

export class OthersData extends CategoryData {
  static fromJson(r: JsonReader): OthersData {
    const x = new OthersData();
    x.readHead(r);
    x.promoEvents = readPromoEvents(r);
    return x;
  }
}

export class GetPokerGamesDetails extends record({
  data: nested('data', PokerData),
}) {
  static fromJson = decoder(GetPokerGamesDetails);
}

export class GetLiveGamesDetails extends record({
  data: nested('data', LiveGamesData),
}) {
  static fromJson = decoder(GetLiveGamesDetails);
}

export class GetSlotsGamesDetails extends record({
  data: nested('data', SlotsData),
}) {
  static fromJson = decoder(GetSlotsGamesDetails);
}

export class GetSportsDetails extends record({
  data: nested('data', SportsData),
}) {
  static fromJson = decoder(GetSportsDetails);
}

export class GetCasinoGamesDetails extends record({
  data: nested('data', CasinoData),
}) {
  static fromJson = decoder(GetCasinoGamesDetails);
}

export class GetOthersGamesDetails extends record({
  data: nested('data', OthersData),
}) {
  static fromJson = decoder(GetOthersGamesDetails);
}
