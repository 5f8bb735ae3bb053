/**
 * Provider game lists: live-game and e-game lists, slot lists, the fishing list and the
 * return-to-player bars of a slot provider.
 */
import { decodeKeyed, JsonDecodeError, JsonObject, JsonReader, obj } from '#/json';

function requiredTexts(r: JsonReader, key: string): string[] {
  const list = r.textList(key);
  if (list === undefined) r.fail(key, 'expected an array of texts, found absent');
  return list;
}

export class SubgamesData {
  name?: string;
  id?: string;
  imgSrc?: string;
  subID?: string;
  flexGrow?: string;
  filterTypes: string[] = [];
  gameCode?: string;
  brandSlug?: string;
  categorySlug?: string;
  hasDemo?: boolean;

  static fromJson(r: JsonReader): SubgamesData {
    const x = new SubgamesData();
    x.name = r.text('Name');
    x.id = r.text('ID');
    x.imgSrc = r.text('ImgSrc');
    x.subID = r.text('SubID');
    x.flexGrow = r.text('FlexGrow');
    x.filterTypes = requiredTexts(r, 'FilterTypes');
    x.gameCode = r.text('game_code');
    x.brandSlug = r.text('brand_slug');
    x.categorySlug = r.text('category_slug');
    x.hasDemo = r.bool('hasDemo');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['Name', this.name ?? null],
      ['ID', this.id ?? null],
      ['ImgSrc', this.imgSrc ?? null],
      ['SubID', this.subID ?? null],
      ['FlexGrow', this.flexGrow ?? null],
      ['FilterTypes', this.filterTypes],
      ['game_code', this.gameCode ?? null],
      ['brand_slug', this.brandSlug ?? null],
      ['category_slug', this.categorySlug ?? null],
      ['hasDemo', this.hasDemo ?? null],
    );
  }
}

export class LiveRngResponse {
  hasWallet?: boolean;
  cat?: string;
  gameID?: string;
  isLiveGame?: boolean;
  subgamesData?: SubgamesData[];
  isMaintenance?: boolean;

  static fromJson(r: JsonReader): LiveRngResponse {
    const x = new LiveRngResponse();
    x.hasWallet = r.bool('has_wallet');
    x.cat = r.text('cat');
    x.gameID = r.text('gameID');
    x.isLiveGame = r.bool('is_live_game');
    x.subgamesData = r.list('subgames_data', SubgamesData.fromJson);
    x.isMaintenance = r.bool('IsMaintenance');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['has_wallet', this.hasWallet ?? null],
      ['cat', this.cat ?? null],
      ['gameID', this.gameID ?? null],
      ['is_live_game', this.isLiveGame ?? null],
      ['subgames_data', this.subgamesData ? this.subgamesData.map((s) => s.toJson()) : null],
      ['IsMaintenance', this.isMaintenance ?? null],
    );
  }
}

/** One game of a slot or fishing list. */
export class SlotsFishing {
  name?: string;
  id = 'null';
  imgSrc?: string;
  jackpotId?: string;
  subID?: string;
  providerId?: string;
  flexGrow?: string;
  filterTypes: string[] = [];

  static fromJson(r: JsonReader): SlotsFishing {
    const x = new SlotsFishing();
    x.name = r.text('Name');
    x.id = r.textForm('ID');
    x.imgSrc = r.text('ImgSrc');
    x.jackpotId = r.text('jackpotId');
    x.subID = r.text('SubID');
    x.providerId = r.text('providerId');
    x.flexGrow = r.text('FlexGrow');
    x.filterTypes = requiredTexts(r, 'FilterTypes');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['Name', this.name ?? null],
      ['ID', this.id],
      ['ImgSrc', this.imgSrc ?? null],
      ['jackpotId', this.jackpotId ?? null],
      ['SubID', this.subID ?? null],
      ['providerId', this.providerId ?? null],
      ['FlexGrow', this.flexGrow ?? null],
      ['FilterTypes', this.filterTypes],
    );
  }
}

export class SlotGamesData {
  title?: string;
  slots?: SlotsFishing[];
  gameFilterTypes: string[] = [];
  isMaintenance?: boolean;

  static fromJson(r: JsonReader): SlotGamesData {
    const x = new SlotGamesData();
    x.title = r.text('Title');
    x.slots = r.keyed('Slots', SlotsFishing.fromJson);
    x.gameFilterTypes = requiredTexts(r, 'GameFilterTypes');
    x.isMaintenance = r.bool('IsMaintenance');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['Title', this.title ?? null],
      ['Slots', this.slots ? this.slots.map((s) => s.toJson()) : null],
      ['GameFilterTypes', this.gameFilterTypes],
      ['IsMaintenance', this.isMaintenance ?? null],
    );
  }
}

export class SlotGamesAPIData {
  gameCode?: string;
  hasDemo?: boolean;
  cat?: string;
  brand?: string;
  data?: SlotGamesData;

  static fromJson(r: JsonReader): SlotGamesAPIData {
    const x = new SlotGamesAPIData();
    x.gameCode = r.text('game_code');
    x.hasDemo = r.bool('HasDemo');
    x.cat = r.text('cat');
    x.brand = r.text('brand');
    x.data = r.nested('data', SlotGamesData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['game_code', this.gameCode ?? null],
      ['HasDemo', this.hasDemo ?? null],
      ['cat', this.cat ?? null],
      ['brand', this.brand ?? null],
      ['data', this.data?.toJson()],
    );
  }
}

export class SlotGamesAPIResponse {
  data?: SlotGamesAPIData;

  static fromJson(r: JsonReader): SlotGamesAPIResponse {
    const x = new SlotGamesAPIResponse();
    x.data = r.nested('data', SlotGamesAPIData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}

export class SgFishing {
  category = '';
  slots?: SlotsFishing[];

  static fromJson(r: JsonReader, key: string): SgFishing {
    const x = new SgFishing();
    x.category = key;
    x.slots = r.list('Slots', SlotsFishing.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['Slots', this.slots ? this.slots.map((s) => s.toJson()) : null]);
  }
}

/** The fishing providers' games by category key; a category that fails to parse is skipped. */
export class Fishing {
  categoryKeys: string[] = [];
  categoryList: SgFishing[] = [];

  static fromJson(r: JsonReader): Fishing {
    const x = new Fishing();
    for (const [k, v] of r.json) {
      x.categoryKeys.push(k);
      try {
        x.categoryList.push(SgFishing.fromJson(JsonReader.under(v, r, k), k));
      } catch (e) {
        if (!(e instanceof JsonDecodeError)) throw e;
      }
    }
    return x;
  }

  toJson(): JsonObject {
    const o: JsonObject = new Map();
    for (const c of this.categoryList) o.set(c.category, c.toJson());
    return o;
  }
}

export class FishingData {
  cat?: string;
  data?: Fishing;
  hasDemo?: boolean;

  static fromJson(r: JsonReader): FishingData {
    const x = new FishingData();
    x.cat = r.text('cat');
    x.data = r.nested('data', Fishing.fromJson);
    x.hasDemo = r.bool('HasDemo');
    return x;
  }

  toJson(): JsonObject {
    return obj(['cat', this.cat ?? null], ['data', this.data?.toJson()], ['HasDemo', this.hasDemo ?? null]);
  }
}

export class FishingDataModel {
  data?: FishingData;

  static fromJson(r: JsonReader): FishingDataModel {
    const x = new FishingDataModel();
    x.data = r.nested('data', FishingData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}

export class GameRtp {
  gameId?: string;
  name?: string;
  color?: string;
  percentage?: number;

  static fromJson(r: JsonReader): GameRtp {
    const x = new GameRtp();
    x.gameId = r.text('game_id');
    x.name = r.text('Name');
    x.color = r.text('color');
    x.percentage = r.int('percentage');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['game_id', this.gameId ?? null],
      ['Name', this.name ?? null],
      ['color', this.color ?? null],
      ['percentage', this.percentage ?? null],
    );
  }
}

export class RtpResponse {
  rtpList: GameRtp[] = [];

  static fromJson(r: JsonReader): RtpResponse {
    const x = new RtpResponse();
    const v = r.raw('data');
    if (v !== undefined) x.rtpList = decodeKeyed(v, r.pathOf('data'), GameRtp.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.rtpList.map((g) => g.toJson())]);
  }
}

/** One game of the slot-provider dialog that no screen opens: its "ID" and "SubID". */
export class SlotsItem {
  id?: string;
  subID?: string;

  static fromJson(r: JsonReader): SlotsItem {
    const x = new SlotsItem();
    x.id = r.textFormIfPresent('ID');
    x.subID = r.textFormIfPresent('SubID');
    return x;
  }

  toJson(): JsonObject {
    return obj(['ID', this.id ?? null], ['SubID', this.subID ?? null]);
  }
}
