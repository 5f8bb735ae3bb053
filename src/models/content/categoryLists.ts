/**
 * The per-category detail lists of the start-up fetches ("poker", "live", "e-games", "slots",
 * "sports", "live-casino" and the other-games list): one envelope {"data": ...} whose data
 * record carries "cat", "device", the per-game descriptions and the category's promotions.
 */
import { isArray, isObject, JsonObject, JsonReader, obj } from '#/json';
import { writePageLater } from './pages';
import { PromoLst, promoEventParse, readPromoEvents } from './promotions';
import type { JsonValue } from '#/json';

export class CardImageArray {
  imgName?: string;
  imgDesc?: string;

  static fromJson(r: JsonReader): CardImageArray {
    const x = new CardImageArray();
    x.imgName = r.text('img_name');
    x.imgDesc = r.text('img_desc');
    return x;
  }

  toJson(): JsonObject {
    return obj(['img_name', this.imgName ?? null], ['img_desc', this.imgDesc ?? null]);
  }
}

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

export class SlotsGameImageDetails {
  key = '';
  detail = '';
  note: string[] = [];

  static fromJson(r: JsonReader, key: string): SlotsGameImageDetails {
    const x = new SlotsGameImageDetails();
    x.key = key;
    x.detail = r.text('detail') ?? '';
    x.note = r.textList('note') ?? [];
    return x;
  }

  toJson(): JsonObject {
    return obj(['detail', this.detail], ['note', this.note]);
  }
}

export class SportsGameImageDetails {
  key = '';
  logo = '';
  description = '';

  static fromJson(r: JsonReader, key: string): SportsGameImageDetails {
    const x = new SportsGameImageDetails();
    x.key = key;
    x.logo = r.text('logo') ?? '';
    x.description = r.text('description') ?? '';
    return x;
  }

  toJson(): JsonObject {
    return obj(['logo', this.logo], ['description', this.description]);
  }
}

export class CasinoGameImageDetails {
  key = '';
  logo = '';
  country = '';
  types: string[] = [];

  static fromJson(r: JsonReader, key: string): CasinoGameImageDetails {
    const x = new CasinoGameImageDetails();
    x.key = key;
    x.logo = r.text('logo') ?? '';
    x.country = r.text('country') ?? '';
    x.types = r.textList('types') ?? [];
    return x;
  }

  toJson(): JsonObject {
    return obj(['logo', this.logo], ['country', this.country], ['types', this.types]);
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

function envelope<D extends { toJson(): JsonObject }>(data: D | undefined): JsonObject {
  return obj(['data', data?.toJson()]);
}

export class GetPokerGamesDetails {
  data?: PokerData;
  static fromJson(r: JsonReader): GetPokerGamesDetails {
    const x = new GetPokerGamesDetails();
    x.data = r.nested('data', PokerData.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return envelope(this.data);
  }
}

export class GetLiveGamesDetails {
  data?: LiveGamesData;
  static fromJson(r: JsonReader): GetLiveGamesDetails {
    const x = new GetLiveGamesDetails();
    x.data = r.nested('data', LiveGamesData.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return envelope(this.data);
  }
}

export class GetSlotsGamesDetails {
  data?: SlotsData;
  static fromJson(r: JsonReader): GetSlotsGamesDetails {
    const x = new GetSlotsGamesDetails();
    x.data = r.nested('data', SlotsData.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return envelope(this.data);
  }
}

export class GetSportsDetails {
  data?: SportsData;
  static fromJson(r: JsonReader): GetSportsDetails {
    const x = new GetSportsDetails();
    x.data = r.nested('data', SportsData.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return envelope(this.data);
  }
}

export class GetCasinoGamesDetails {
  data?: CasinoData;
  static fromJson(r: JsonReader): GetCasinoGamesDetails {
    const x = new GetCasinoGamesDetails();
    x.data = r.nested('data', CasinoData.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return envelope(this.data);
  }
}

export class GetOthersGamesDetails {
  data?: OthersData;
  static fromJson(r: JsonReader): GetOthersGamesDetails {
    const x = new GetOthersGamesDetails();
    x.data = r.nested('data', OthersData.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return envelope(this.data);
  }
}
