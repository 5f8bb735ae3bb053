/**
 * The home view ("getHomeView"), the running promotion's status ("getStatusPromoView") and the
 * game record of the direct game launches.
 */
import type { Resource } from '#/models/common/Resource';
import { bannerBody, bannerNames } from './promotions';
import { contentResource } from './resources';
import {
  bool,
  childPath,
  coerced,
  decoder,
  field,
  int,
  isObject,
  JsonDecodeError,
  JsonObject,
  JsonReader,
  JsonValue,
  list,
  nested,
  obj,
  record,
  text,
  typeName,
} from '#/json';
import { dataReply } from '#/models/common/envelope';

/**
 * One image entry of the home view's `img_detail` list. Only `rowId` is read as an integer; the
 * two timestamps stay text and are not parsed here.
 */
export class ImgDetail extends record({
  rowId: int('rowId'),
  displayName: text('display_name'),
  categorySlug: text('category_slug'),
  agentId: text('agent_id'),
  mobileImgSrc: text('mobile_img_src'),
  desktopImgSrc: text('desktop_img_src'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = decoder(ImgDetail);
}

/** The popup banner of the home view. */
export class PopupBanners extends record({
  rowId: int('rowId'),
  ...bannerNames(text),
  promoCode: text('promo_code'),
  ...bannerBody(text, int),
  noLimit: bool('no_limit'),
  filterTypes: text('filterTypes'),
}) {
  static fromJson = decoder(PopupBanners);
}

export class HomeViewData extends record({
  imgDetail: list('img_detail', ImgDetail),
  popupBanners: nested('popup_banners', PopupBanners),
}) {
  static fromJson = decoder(HomeViewData);
}

export class HomeViewDataResponse extends dataReply(HomeViewData) {
  /** GET base address + "getHomeView". */
  static get all(): Resource<HomeViewDataResponse> {
    // The getter reads `fromJson` when it is called, not while the class is being defined, so the
    // static field declared after it is already set.
    return contentResource('getHomeView', HomeViewDataResponse.fromJson);
  }

  static fromJson = decoder(HomeViewDataResponse);
}

/** Decimal number from the text form of a member; absent or not a number fails. */
function readAmount(r: JsonReader, key: string): number {
  // The pattern below is anchored at both ends, so surrounding blanks must go first: " 12.50 "
  // gives 12.5.
  const t = r.textForm(key).trim();
  // `Number` alone is too lenient: it would turn an empty text into 0 and "0x10" into 16. The
  // pattern takes "-3", "5.", ".5" and "1e3" (1000), but refuses those two, and "1,000" as well.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) r.fail(key, `expected a decimal number, found "${r.textForm(key)}"`);
  return Number(t);
}

/** Text members of an object wrapper, in order; the last one wins. */
function lastText(v: JsonValue, path: string, depth: number): string | undefined {
  // A plain string is accepted at any depth, even 0, so a member may come wrapped or bare.
  if (typeof v === 'string') return v;
  // `depth` is the number of object levels that may still be opened. With depth 1, {"k": "a"}
  // gives "a", while {"k": {"m": "a"}} meets the inner object at depth 0 and throws.
  if (isObject(v) && depth > 0) {
    let out: string | undefined;
    for (const [k, m] of v) {
      // Without this skip a null member would reach the throw at the end and fail the whole value.
      if (m === null) continue;
      const t = lastText(m, childPath(path, k), depth - 1);
      // An inner object without text yields undefined and must not erase an earlier find: {"a":
      // "x", "b": {}} at depth 2 gives "x".
      if (t !== undefined) out = t;
    }
    return out;
  }
  // A number or boolean fails the value even if a sibling held text: {"a": "x", "b": 5} throws,
  // with the path of "b".
  throw new JsonDecodeError(path, `expected text${depth > 0 ? ' or object' : ''}, found ${typeName(v)}`);
}

function wrappedText(r: JsonReader, key: string, depth: number): string | undefined {
  const v = r.raw(key);
  // An absent member stays undefined instead of failing; `pathOf` gives the recursion its starting
  // path for error messages.
  return v === undefined ? undefined : lastText(v, r.pathOf(key), depth);
}

export class PromotionGames extends record({
  gameId: int('game_id'),
  gameCode: text('game_code'),
  category: text('category'),
}) {
  static fromJson = decoder(PromotionGames);
}

export class PromoEventInfo extends record({
  eventTitle: text('event_title'),
  turnovers: coerced('turnovers'),
  promoType: text('promo_type'),
  promoCode: text('promo_code'),
  percentage: text('percentage'),
  minDeposit: text('min_deposit'),
  maxDeposit: text('max_deposit'),
  releaseType: int('release_type'),
  givenAfterTurnover: text('given_after_turnover'),
  dateStart: text('date_start'),
  dateUntil: text('date_until'),
  display: text('display'),
  apply: text('apply'),
  memberLevel: text('member_level'),
  depositMethod: text('deposit_method'),
  countLimit: text('count_limit'),
  promotionGames: list('promotion_games', PromotionGames),
}) {
  static fromJson = decoder(PromoEventInfo);
}

/** A text that may come wrapped in objects up to `depth` levels deep. */
const wrapped = (key: string, depth: number) => field(key, (r, k) => wrappedText(r, k, depth));
/** A decimal number from the text form; absent or not a number fails. */
const amount = (key: string) => field(key, readAmount);

/**
 * The three members read through `amount` become numbers, while the turnover members stay text.
 * `_id` may be wrapped in one object and `updated_at` in two, so {"a": {"b": "x"}} is accepted
 * only for the latter.
 */
export class StatusPromoViewData extends record({
  id: wrapped('_id', 1),
  agentId: text('agent_id'),
  playerId: text('player_id'),
  promotionId: text('promotion_id'),
  transactionId: text('transaction_id'),
  bankId: text('bank_id'),
  multiply: coerced('multiply'),
  storedDeposit: int('stored_deposit'),
  storedAmount: amount('stored_amount'),
  storedTurnover: text('stored_turnover'),
  reachedAmount: amount('reached_amount'),
  reachedTotal: int('reached_total'),
  reachedTurnover: text('reached_turnover'),
  totalAmount: amount('total_amount'),
  givenType: int('given_type'),
  releaseType: int('release_type'),
  status: int('status'),
  confirmDate: text('confirm_date'),
  updatedAt: wrapped('updated_at', 2),
  userName: text('user_name'),
  promotionEndAt: text('promotion_end_at'),
  statusName: text('status_name'),
  statusType: text('status_type'),
  total: text('total'),
  promoType: text('promo_type'),
  promoEventInfo: nested('promo_event_info', PromoEventInfo),
}) {
  static fromJson = decoder(StatusPromoViewData);
}

export class StatusPromoView extends dataReply(StatusPromoViewData) {
  static fromJson = decoder(StatusPromoView);
}

/** The game record under "data" of a direct launch reply. */
export class GameData extends record({
  title: text('Title'),
  gameUrlSrc: text('GameUrlSrc'),
  demoUrlSrc: text('DemoUrlSrc'),
  isDisabled: bool('isDisabled'),
}) {
  static fromJson = decoder(GameData);
}

/** Body of the direct launch requests and their reply. */
export class GameResponse {
  /**
   * `data` and `message` are filled from a reply; the other fields describe a request. `toJson`
   * picks the body's shape from which of them are set.
   */
  data?: GameData;
  message?: string;
  gameCode?: string;
  gameId?: string;
  gameCat?: string;
  gameBrand?: string;
  subCode?: string;
  isDemo?: boolean;

  static fromJson(r: JsonReader): GameResponse {
    const x = new GameResponse();
    // The presence of "data" decides: `message` is read only when it is absent, and the request
    // fields stay undefined either way.
    if (r.has('data')) x.data = r.nested('data', GameData.fromJson);
    else x.message = r.text('message');
    return x;
  }

  toJson(): JsonObject {
    // An unset request member is sent as the text "null", not as a JSON null.
    const tf = (v: string | undefined) => (v === undefined ? 'null' : v);
    // The order of these tests matters: `data` wins over everything, and request fields set beside
    // it are not written.
    if (this.data) return obj(['data', this.data.toJson()]);
    // With neither a game code nor a brand there is no request to write, so an instance holding
    // only `gameCat` gives a body with just a null "message".
    if (this.gameCode === undefined && this.gameBrand === undefined) return obj(['message', this.message ?? null]);
    // A launch by brand: `gameId` and `subCode` are left out even if set.
    if (this.gameCode === undefined)
      return obj(['GameBrand', tf(this.gameBrand)], ['GameCat', tf(this.gameCat)], ['IsDemo', this.isDemo ?? null]);
    // A launch by game code ignores `gameBrand`. Unlike "GameID", "SubCode" is never sent as the
    // text "null": both an unset value and that text become undefined.
    return obj(
      ['GameCode', tf(this.gameCode)],
      ['GameID', tf(this.gameId)],
      ['GameCat', tf(this.gameCat)],
      ['SubCode', this.subCode !== undefined && this.subCode !== 'null' ? this.subCode : undefined],
      ['IsDemo', this.isDemo ?? null],
    );
  }
}
