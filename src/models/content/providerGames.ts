/**
 * Provider game lists: live-game and e-game lists, slot lists, the fishing list and the
 * return-to-player bars of a slot provider.
 */
import {
  bool,
  coerced,
  decoder,
  int,
  JsonDecodeError,
  JsonObject,
  JsonReader,
  keyed,
  list,
  nested,
  obj,
  record,
  text,
  textList,
  typeName,
} from '#/json';
import { dataReply } from '#/models/common/envelope';

/** A list of texts that must be present; empty in a new record. */
const requiredTexts = (key: string) =>
  textList(key)
    .required('an array of texts')
    .initially(() => []);

export class SubgamesData extends record({
  name: text('Name'),
  id: text('ID'),
  imgSrc: text('ImgSrc'),
  subID: text('SubID'),
  flexGrow: text('FlexGrow'),
  filterTypes: requiredTexts('FilterTypes'),
  gameCode: text('game_code'),
  brandSlug: text('brand_slug'),
  categorySlug: text('category_slug'),
  hasDemo: bool('hasDemo'),
}) {
  static fromJson = decoder(SubgamesData);
}

/**
 * The field list runs while the class is being defined, so SubgamesData has to stand above it;
 * declared further down, it would throw a ReferenceError on load.
 */
export class LiveRngResponse extends record({
  hasWallet: bool('has_wallet'),
  cat: text('cat'),
  gameID: text('gameID'),
  isLiveGame: bool('is_live_game'),
  subgamesData: list('subgames_data', SubgamesData).orNull(),
  isMaintenance: bool('IsMaintenance'),
}) {
  static fromJson = decoder(LiveRngResponse);
}

/** One game of a slot or fishing list. */
export class SlotsFishing extends record({
  name: text('Name'),
  id: coerced('ID').initially(() => 'null'),
  imgSrc: text('ImgSrc'),
  jackpotId: text('jackpotId'),
  subID: text('SubID'),
  providerId: text('providerId'),
  flexGrow: text('FlexGrow'),
  filterTypes: requiredTexts('FilterTypes'),
}) {
  static fromJson = decoder(SlotsFishing);
}

/**
 * SlotsFishing is shared: this class reads it through `keyed`, SgFishing through `list`. A change
 * to its members therefore affects both the slot and the fishing replies.
 */
export class SlotGamesData extends record({
  title: text('Title'),
  slots: keyed('Slots', SlotsFishing).orNull(),
  gameFilterTypes: requiredTexts('GameFilterTypes'),
  isMaintenance: bool('IsMaintenance'),
}) {
  static fromJson = decoder(SlotGamesData);
}

export class SlotGamesAPIData extends record({
  gameCode: text('game_code'),
  hasDemo: bool('HasDemo'),
  cat: text('cat'),
  brand: text('brand'),
  data: nested('data', SlotGamesData),
}) {
  static fromJson = decoder(SlotGamesAPIData);
}

export class SlotGamesAPIResponse extends dataReply(SlotGamesAPIData) {
  static fromJson = decoder(SlotGamesAPIResponse);
}

/** The games of one fishing category; `category` is the key it stood under. */
export class SgFishing extends record({
  slots: list('Slots', SlotsFishing).orNull(),
}) {
  category = '';

  /**
   * Takes the key as a second argument because the category's name stands outside its own object;
   * that is why this reader is written by hand.
   */
  static fromJson(r: JsonReader, key: string): SgFishing {
    const x = SgFishing.codec.read(new SgFishing(), r);
    x.category = key;
    return x;
  }
}

/** The fishing providers' games by category key; a category that fails to parse is skipped. */
export class Fishing {
  /**
   * Holds each key met, including those of skipped categories, so its indexes need not line up
   * with categoryList. With keys A, B, C and a malformed B, this is [A, B, C] while categoryList
   * is [A, C]; match on `category` instead.
   */
  categoryKeys: string[] = [];
  categoryList: SgFishing[] = [];

  static fromJson(r: JsonReader): Fishing {
    const x = new Fishing();
    for (const [k, v] of r.json) {
      x.categoryKeys.push(k);
      try {
        // The push happens only after the category has been read completely, so a failure leaves
        // no half-filled entry behind.
        x.categoryList.push(SgFishing.fromJson(JsonReader.under(v, r, k), k));
      } catch (e) {
        // Only decode failures are swallowed; any other error is a programming fault and must
        // still surface.
        if (!(e instanceof JsonDecodeError)) throw e;
      }
    }
    return x;
  }

  /**
   * Rebuilt from categoryList alone, so a category skipped while reading is missing from the
   * output even though its key is still in categoryKeys.
   */
  toJson(): JsonObject {
    const o: JsonObject = new Map();
    for (const c of this.categoryList) o.set(c.category, c.toJson());
    return o;
  }
}

/**
 * Fishing is no `record` class but supplies its own fromJson and toJson. Decode failures inside a
 * category end there and do not fail this record.
 */
export class FishingData extends record({
  cat: text('cat'),
  data: nested('data', Fishing),
  hasDemo: bool('HasDemo'),
}) {
  static fromJson = decoder(FishingData);
}

export class FishingDataModel extends dataReply(FishingData) {
  static fromJson = decoder(FishingDataModel);
}

export class GameRtp extends record({
  gameId: text('game_id'),
  name: text('Name'),
  color: text('color'),
  percentage: int('percentage'),
}) {
  static fromJson = decoder(GameRtp);
}

/**
 * Reads the bars directly from the reply's "data" key, without the `dataReply` envelope that
 * SlotGamesAPIResponse and FishingDataModel use.
 */
export class RtpResponse extends record({
  rtpList: keyed('data', GameRtp).orEmpty(),
}) {
  static fromJson = decoder(RtpResponse);
}

/** One game of the slot-provider dialog: its "ID" and "SubID", and its "Name" and "ImgSrc" when given. */
export class SlotsItem {
  id?: string;
  subID?: string;
  name?: string;
  imgSrc?: string;

  static fromJson(r: JsonReader): SlotsItem {
    const x = new SlotsItem();
    x.id = r.textFormIfPresent('ID');
    x.subID = r.textFormIfPresent('SubID');
    x.name = r.textFormIfPresent('Name');
    x.imgSrc = r.textFormIfPresent('ImgSrc');
    return x;
  }

  toJson(): JsonObject {
    // The two ids are written even when absent, as null, while name and image are left out. An
    // item with only the name "X" gives ID null, SubID null and Name "X".
    const o = obj(['ID', this.id ?? null], ['SubID', this.subID ?? null]);
    if (this.name !== undefined) o.set('Name', this.name);
    if (this.imgSrc !== undefined) o.set('ImgSrc', this.imgSrc);
    return o;
  }
}

/** The games of one provider and category ("getAllGamesByProvider"): a title, rows of games, or a message. */
export class GetAllGamesbySlotProvidersResponse {
  title?: string;
  /**
   * Starts empty and stays so when "data" is absent or null, so callers can loop over it without a
   * check, for instance when only a message came.
   */
  data: SlotsItem[][] = [];
  message?: string;

  static fromJson(r: JsonReader): GetAllGamesbySlotProvidersResponse {
    const x = new GetAllGamesbySlotProvidersResponse();
    x.title = r.text('title');
    x.message = r.text('message');
    const rows = r.raw('data');
    if (rows !== undefined && rows !== null) {
      // Must end the read here, because the mapping below relies on an array.
      if (!Array.isArray(rows)) r.fail('data', 'expected an array of rows');
      x.data = rows.map((row, i) => {
        // Carries the row index into error paths: for the second game of the third row, `at` ends
        // in "[2]" and the game's reader is placed under index 1. Unlike in Fishing, nothing is
        // caught, so one malformed row fails the whole reply.
        const at = `${r.pathOf('data')}[${i}]`;
        if (!Array.isArray(row)) throw new JsonDecodeError(at, `expected an array of games, found ${typeName(row)}`);
        return row.map((g, j) => SlotsItem.fromJson(JsonReader.under(g, at, j)));
      });
    }
    return x;
  }

  /**
   * An absent title or message becomes null, but absent rows are written as an empty array.
   */
  toJson(): JsonObject {
    return obj(
      ['title', this.title ?? null],
      ['data', this.data.map((row) => row.map((g) => g.toJson()))],
      ['message', this.message ?? null],
    );
  }
}
