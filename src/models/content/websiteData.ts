/**
 * The home view ("getHomeView"), the running promotion's status ("getStatusPromoView") and the
 * game record of the direct game launches.
 */
import type { Resource } from '#/models/common/Resource';
import { contentResource } from './resources';
import { isObject, JsonDecodeError, JsonObject, JsonReader, JsonValue, obj, typeName, childPath } from '#/json';

export class ImgDetail {
  rowId?: number;
  displayName?: string;
  categorySlug?: string;
  agentId?: string;
  mobileImgSrc?: string;
  desktopImgSrc?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(r: JsonReader): ImgDetail {
    const x = new ImgDetail();
    x.rowId = r.int('rowId');
    x.displayName = r.text('display_name');
    x.categorySlug = r.text('category_slug');
    x.agentId = r.text('agent_id');
    x.mobileImgSrc = r.text('mobile_img_src');
    x.desktopImgSrc = r.text('desktop_img_src');
    x.createdAt = r.text('created_at');
    x.updatedAt = r.text('updated_at');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['rowId', this.rowId ?? null],
      ['display_name', this.displayName ?? null],
      ['category_slug', this.categorySlug ?? null],
      ['agent_id', this.agentId ?? null],
      ['mobile_img_src', this.mobileImgSrc ?? null],
      ['desktop_img_src', this.desktopImgSrc ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    );
  }
}

/** The popup banner of the home view. */
export class PopupBanners {
  rowId?: number;
  name?: string;
  nameLang2?: string;
  promoCode?: string;
  image?: string;
  description?: string;
  descriptionLang2?: string;
  sequence?: number;
  expiredTime?: number;
  language?: string;
  datefrom?: string;
  dateto?: string;
  type?: string;
  status?: string;
  url?: string;
  isHomePromo?: number;
  homeDescription?: string;
  jackpotText?: string;
  jackpotAmount?: number;
  homoPromoImgSrc?: string;
  category?: string;
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
  noLimit?: boolean;
  filterTypes?: string;

  static fromJson(r: JsonReader): PopupBanners {
    const x = new PopupBanners();
    x.rowId = r.int('rowId');
    x.name = r.text('name');
    x.nameLang2 = r.text('name_lang_2');
    x.promoCode = r.text('promo_code');
    x.image = r.text('image');
    x.description = r.text('description');
    x.descriptionLang2 = r.text('description_lang_2');
    x.sequence = r.int('sequence');
    x.expiredTime = r.int('expiredTime');
    x.language = r.text('language');
    x.datefrom = r.text('datefrom');
    x.dateto = r.text('dateto');
    x.type = r.text('type');
    x.status = r.text('status');
    x.url = r.text('url');
    x.isHomePromo = r.int('isHomePromo');
    x.homeDescription = r.text('homeDescription');
    x.jackpotText = r.text('jackpot_text');
    x.jackpotAmount = r.int('jackpot_amount');
    x.homoPromoImgSrc = r.text('homoPromoImgSrc');
    x.category = r.text('category');
    x.createdBy = r.text('created_by');
    x.createdAt = r.text('created_at');
    x.updatedAt = r.text('updated_at');
    x.noLimit = r.bool('no_limit');
    x.filterTypes = r.text('filterTypes');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['rowId', this.rowId ?? null],
      ['name', this.name ?? null],
      ['name_lang_2', this.nameLang2 ?? null],
      ['promo_code', this.promoCode ?? null],
      ['image', this.image ?? null],
      ['description', this.description ?? null],
      ['description_lang_2', this.descriptionLang2 ?? null],
      ['sequence', this.sequence ?? null],
      ['expiredTime', this.expiredTime ?? null],
      ['language', this.language ?? null],
      ['datefrom', this.datefrom ?? null],
      ['dateto', this.dateto ?? null],
      ['type', this.type ?? null],
      ['status', this.status ?? null],
      ['url', this.url ?? null],
      ['isHomePromo', this.isHomePromo ?? null],
      ['homeDescription', this.homeDescription ?? null],
      ['jackpot_text', this.jackpotText ?? null],
      ['jackpot_amount', this.jackpotAmount ?? null],
      ['homoPromoImgSrc', this.homoPromoImgSrc ?? null],
      ['category', this.category ?? null],
      ['created_by', this.createdBy ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['no_limit', this.noLimit ?? null],
      ['filterTypes', this.filterTypes ?? null],
    );
  }
}

export class HomeViewData {
  imgDetail?: ImgDetail[];
  popupBanners?: PopupBanners;

  static fromJson(r: JsonReader): HomeViewData {
    const x = new HomeViewData();
    x.imgDetail = r.list('img_detail', ImgDetail.fromJson);
    x.popupBanners = r.nested('popup_banners', PopupBanners.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['img_detail', this.imgDetail?.map((d) => d.toJson())], ['popup_banners', this.popupBanners?.toJson()]);
  }
}

export class HomeViewDataResponse {
  data?: HomeViewData;

  /** GET base address + "getHomeView". */
  static get all(): Resource<HomeViewDataResponse> {
    return contentResource('getHomeView', HomeViewDataResponse.fromJson);
  }


  static fromJson(r: JsonReader): HomeViewDataResponse {
    const x = new HomeViewDataResponse();
    x.data = r.nested('data', HomeViewData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}

/** Decimal number from the text form of a member; absent or not a number fails. */
function readAmount(r: JsonReader, key: string): number {
  const t = r.textForm(key).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) r.fail(key, `expected a decimal number, found "${r.textForm(key)}"`);
  return Number(t);
}

/** Text members of an object wrapper, in order; the last one wins. */
function lastText(v: JsonValue, path: string, depth: number): string | undefined {
  if (typeof v === 'string') return v;
  if (isObject(v) && depth > 0) {
    let out: string | undefined;
    for (const [k, m] of v) {
      if (m === null) continue;
      const t = lastText(m, childPath(path, k), depth - 1);
      if (t !== undefined) out = t;
    }
    return out;
  }
  throw new JsonDecodeError(path, `expected text${depth > 0 ? ' or object' : ''}, found ${typeName(v)}`);
}

function wrappedText(r: JsonReader, key: string, depth: number): string | undefined {
  const v = r.raw(key);
  return v === undefined ? undefined : lastText(v, r.pathOf(key), depth);
}

export class PromotionGames {
  gameId?: number;
  gameCode?: string;
  category?: string;

  static fromJson(r: JsonReader): PromotionGames {
    const x = new PromotionGames();
    x.gameId = r.int('game_id');
    x.gameCode = r.text('game_code');
    x.category = r.text('category');
    return x;
  }

  toJson(): JsonObject {
    return obj(['game_id', this.gameId ?? null], ['game_code', this.gameCode ?? null], ['category', this.category ?? null]);
  }
}

export class PromoEventInfo {
  eventTitle?: string;
  turnovers?: string;
  promoType?: string;
  promoCode?: string;
  percentage?: string;
  minDeposit?: string;
  maxDeposit?: string;
  releaseType?: number;
  givenAfterTurnover?: string;
  dateStart?: string;
  dateUntil?: string;
  display?: string;
  apply?: string;
  memberLevel?: string;
  depositMethod?: string;
  countLimit?: string;
  promotionGames?: PromotionGames[];

  static fromJson(r: JsonReader): PromoEventInfo {
    const x = new PromoEventInfo();
    x.eventTitle = r.text('event_title');
    x.turnovers = r.textForm('turnovers');
    x.promoType = r.text('promo_type');
    x.promoCode = r.text('promo_code');
    x.percentage = r.text('percentage');
    x.minDeposit = r.text('min_deposit');
    x.maxDeposit = r.text('max_deposit');
    x.releaseType = r.int('release_type');
    x.givenAfterTurnover = r.text('given_after_turnover');
    x.dateStart = r.text('date_start');
    x.dateUntil = r.text('date_until');
    x.display = r.text('display');
    x.apply = r.text('apply');
    x.memberLevel = r.text('member_level');
    x.depositMethod = r.text('deposit_method');
    x.countLimit = r.text('count_limit');
    x.promotionGames = r.list('promotion_games', PromotionGames.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['event_title', this.eventTitle ?? null],
      ['turnovers', this.turnovers ?? null],
      ['promo_type', this.promoType ?? null],
      ['promo_code', this.promoCode ?? null],
      ['percentage', this.percentage ?? null],
      ['min_deposit', this.minDeposit ?? null],
      ['max_deposit', this.maxDeposit ?? null],
      ['release_type', this.releaseType ?? null],
      ['given_after_turnover', this.givenAfterTurnover ?? null],
      ['date_start', this.dateStart ?? null],
      ['date_until', this.dateUntil ?? null],
      ['display', this.display ?? null],
      ['apply', this.apply ?? null],
      ['member_level', this.memberLevel ?? null],
      ['deposit_method', this.depositMethod ?? null],
      ['count_limit', this.countLimit ?? null],
      ['promotion_games', this.promotionGames?.map((g) => g.toJson())],
    );
  }
}

export class StatusPromoViewData {
  id?: string;
  agentId?: string;
  playerId?: string;
  promotionId?: string;
  transactionId?: string;
  bankId?: string;
  multiply?: string;
  storedDeposit?: number;
  storedAmount?: number;
  storedTurnover?: string;
  reachedAmount?: number;
  reachedTotal?: number;
  reachedTurnover?: string;
  totalAmount?: number;
  givenType?: number;
  releaseType?: number;
  status?: number;
  confirmDate?: string;
  updatedAt?: string;
  userName?: string;
  promotionEndAt?: string;
  statusName?: string;
  statusType?: string;
  total?: string;
  promoType?: string;
  promoEventInfo?: PromoEventInfo;

  static fromJson(r: JsonReader): StatusPromoViewData {
    const x = new StatusPromoViewData();
    x.id = wrappedText(r, '_id', 1);
    x.agentId = r.text('agent_id');
    x.playerId = r.text('player_id');
    x.promotionId = r.text('promotion_id');
    x.transactionId = r.text('transaction_id');
    x.bankId = r.text('bank_id');
    x.multiply = r.textForm('multiply');
    x.storedDeposit = r.int('stored_deposit');
    x.storedAmount = readAmount(r, 'stored_amount');
    x.storedTurnover = r.text('stored_turnover');
    x.reachedAmount = readAmount(r, 'reached_amount');
    x.reachedTotal = r.int('reached_total');
    x.reachedTurnover = r.text('reached_turnover');
    x.totalAmount = readAmount(r, 'total_amount');
    x.givenType = r.int('given_type');
    x.releaseType = r.int('release_type');
    x.status = r.int('status');
    x.confirmDate = r.text('confirm_date');
    x.updatedAt = wrappedText(r, 'updated_at', 2);
    x.userName = r.text('user_name');
    x.promotionEndAt = r.text('promotion_end_at');
    x.statusName = r.text('status_name');
    x.statusType = r.text('status_type');
    x.total = r.text('total');
    x.promoType = r.text('promo_type');
    x.promoEventInfo = r.nested('promo_event_info', PromoEventInfo.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['_id', this.id ?? null],
      ['agent_id', this.agentId ?? null],
      ['player_id', this.playerId ?? null],
      ['promotion_id', this.promotionId ?? null],
      ['transaction_id', this.transactionId ?? null],
      ['bank_id', this.bankId ?? null],
      ['multiply', this.multiply ?? null],
      ['stored_deposit', this.storedDeposit ?? null],
      ['stored_amount', this.storedAmount ?? null],
      ['stored_turnover', this.storedTurnover ?? null],
      ['reached_amount', this.reachedAmount ?? null],
      ['reached_total', this.reachedTotal ?? null],
      ['reached_turnover', this.reachedTurnover ?? null],
      ['total_amount', this.totalAmount ?? null],
      ['given_type', this.givenType ?? null],
      ['release_type', this.releaseType ?? null],
      ['status', this.status ?? null],
      ['confirm_date', this.confirmDate ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['user_name', this.userName ?? null],
      ['promotion_end_at', this.promotionEndAt ?? null],
      ['status_name', this.statusName ?? null],
      ['status_type', this.statusType ?? null],
      ['total', this.total ?? null],
      ['promo_type', this.promoType ?? null],
      ['promo_event_info', this.promoEventInfo?.toJson()],
    );
  }
}

export class StatusPromoView {
  data?: StatusPromoViewData;

  static fromJson(r: JsonReader): StatusPromoView {
    const x = new StatusPromoView();
    x.data = r.nested('data', StatusPromoViewData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}

/** The game record under "data" of a direct launch reply. */
export class GameData {
  title?: string;
  gameUrlSrc?: string;
  demoUrlSrc?: string;
  isDisabled?: boolean;

  static fromJson(r: JsonReader): GameData {
    const x = new GameData();
    x.title = r.text('Title');
    x.gameUrlSrc = r.text('GameUrlSrc');
    x.demoUrlSrc = r.text('DemoUrlSrc');
    x.isDisabled = r.bool('isDisabled');
    return x;
  }

  toJson(): JsonObject {
    return obj(['Title', this.title ?? null], ['GameUrlSrc', this.gameUrlSrc ?? null], ['DemoUrlSrc', this.demoUrlSrc ?? null], ['isDisabled', this.isDisabled ?? null]);
  }
}

/** Body of the direct launch requests and their reply. */
export class GameResponse {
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
    if (r.has('data')) x.data = r.nested('data', GameData.fromJson);
    else x.message = r.text('message');
    return x;
  }

  toJson(): JsonObject {
    const tf = (v: string | undefined) => (v === undefined ? 'null' : v);
    if (this.data) return obj(['data', this.data.toJson()]);
    if (this.gameCode === undefined && this.gameBrand === undefined) return obj(['message', this.message ?? null]);
    if (this.gameCode === undefined) return obj(['GameBrand', tf(this.gameBrand)], ['GameCat', tf(this.gameCat)], ['IsDemo', this.isDemo ?? null]);
    return obj(
      ['GameCode', tf(this.gameCode)],
      ['GameID', tf(this.gameId)],
      ['GameCat', tf(this.gameCat)],
      ['SubCode', this.subCode !== undefined && this.subCode !== 'null' ? this.subCode : undefined],
      ['IsDemo', this.isDemo ?? null],
    );
  }
}
