/**
 * Jackpot replies: the jackpot promotions of "jackpot" and the two running amounts of
 * "poker-jackpot".
 */
import type { Resource } from '#/models/common/Resource';
import { contentResource } from './resources';
import { isArray, isObject, JsonObject, JsonReader, obj } from '#/json';
import { writePageLater } from './pages';

/** A jackpot: a promotion with integer ids, amount and remaining days. No field is guarded. */
export class JackpotData {
  rowId?: number;
  name = 'null';
  nameLang2 = 'null';
  image = 'null';
  /** Address of the local page made from the server's HTML; absent until written. */
  description?: string;
  descriptionLang2 = 'null';
  sequence = 'null';
  expiredTime?: number;
  datefrom = 'null';
  dateto = 'null';
  type = 'null';
  status = 'null';
  url = 'null';
  isHomePromo = 'null';
  homeDescription = 'null';
  homoPromoImgSrc = 'null';
  category = 'null';
  createdBy = 'null';
  noLimit?: boolean;
  remainingYears = 'null';
  remainingDays?: number;
  remainingHrs = 'null';
  jackpotText = 'null';
  jackpotAmount?: number;
  createdAt = 'null';
  updatedAt = 'null';
  filterTypes = 'null';

  static fromJson(r: JsonReader): JackpotData {
    const x = new JackpotData();
    x.rowId = r.int('rowId');
    x.name = r.textForm('name');
    x.nameLang2 = r.textForm('name_lang_2');
    x.image = r.textForm('image');
    const html = r.has('description') ? r.textForm('description') : undefined;
    x.descriptionLang2 = r.textForm('description_lang_2');
    x.sequence = r.textForm('sequence');
    x.expiredTime = r.int('expiredTime');
    x.datefrom = r.textForm('datefrom');
    x.dateto = r.textForm('dateto');
    x.type = r.textForm('type');
    x.status = r.textForm('status');
    x.url = r.textForm('url');
    x.isHomePromo = r.textForm('isHomePromo');
    x.homeDescription = r.textForm('homeDescription');
    x.homoPromoImgSrc = r.textForm('homoPromoImgSrc');
    x.category = r.textForm('category');
    x.createdBy = r.textForm('created_by');
    x.noLimit = r.bool('no_limit');
    x.remainingYears = r.textForm('remaining_years');
    x.remainingDays = r.int('remaining_days');
    x.remainingHrs = r.textForm('remaining_hrs');
    x.jackpotText = r.textForm('jackpot_text');
    x.jackpotAmount = r.int('jackpot_amount');
    x.createdAt = r.textForm('created_at');
    x.updatedAt = r.textForm('updated_at');
    x.filterTypes = r.textForm('filterTypes');
    // The page is started once the record has parsed, so a malformed jackpot writes none.
    if (html !== undefined) writePageLater('jackpot', x.name, html, (a) => (x.description = a));
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['rowId', this.rowId ?? null],
      ['name', this.name],
      ['name_lang_2', this.nameLang2],
      ['image', this.image],
      ['description', this.description ?? null],
      ['description_lang_2', this.descriptionLang2],
      ['sequence', this.sequence],
      ['expiredTime', this.expiredTime ?? null],
      ['datefrom', this.datefrom],
      ['dateto', this.dateto],
      ['type', this.type],
      ['status', this.status],
      ['url', this.url],
      ['isHomePromo', this.isHomePromo],
      ['homeDescription', this.homeDescription],
      ['homoPromoImgSrc', this.homoPromoImgSrc],
      ['category', this.category],
      ['created_by', this.createdBy],
      ['no_limit', this.noLimit ?? null],
      ['remaining_years', this.remainingYears],
      ['remaining_days', this.remainingDays ?? null],
      ['remaining_hrs', this.remainingHrs],
      ['jackpot_text', this.jackpotText],
      ['jackpot_amount', this.jackpotAmount ?? null],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['filterTypes', this.filterTypes],
    );
  }
}

export class JackpotResponseData {
  device?: string;
  jackpotLst?: JackpotData[];
  promoCategories: string[] = [];

  static fromJson(r: JsonReader): JackpotResponseData {
    const x = new JackpotResponseData();
    x.device = r.text('device');
    const v = r.raw('jackpotLst');
    if (v !== undefined) {
      const path = r.pathOf('jackpotLst');
      if (isArray(v)) x.jackpotLst = v.map((e, i) => JackpotData.fromJson(JsonReader.under(e, path, i)));
      else if (isObject(v)) {
        x.jackpotLst = [];
        for (const [k, e] of v) x.jackpotLst.push(JackpotData.fromJson(JsonReader.under(e, path, k)));
      } else x.jackpotLst = [];
    }
    const cats = r.textList('promo_categories');
    if (cats === undefined) r.fail('promo_categories', 'expected an array, found absent');
    x.promoCategories = cats;
    return x;
  }

  /** The jackpots whose "filterTypes" text contains `categoryKey`, in list order. */
  jackpotsOf(categoryKey: string): JackpotData[] {
    return (this.jackpotLst ?? []).filter((j) => j.filterTypes.includes(categoryKey));
  }

  toJson(): JsonObject {
    return obj(['device', this.device ?? null], ['promo_categories', this.promoCategories]);
  }
}

export class JackpotResponseModel {
  data = new JackpotResponseData();

  /** GET base address + "jackpot". */
  static get all(): Resource<JackpotResponseModel> {
    return contentResource('jackpot', JackpotResponseModel.fromJson);
  }


  static fromJson(r: JsonReader): JackpotResponseModel {
    const x = new JackpotResponseModel();
    const d = r.objectAt('data');
    if (d === undefined) r.fail('data', 'expected an object, found absent');
    x.data = JackpotResponseData.fromJson(d);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data.toJson()]);
  }
}

export class PokerJackpot {
  statusCode?: string;
  message?: string;
  jackpot?: string;
  superjackpot?: string;
  datetime?: string;

  /** GET base address + "poker-jackpot". */
  static get all(): Resource<PokerJackpot> {
    return contentResource('poker-jackpot', PokerJackpot.fromJson);
  }


  static fromJson(r: JsonReader): PokerJackpot {
    const x = new PokerJackpot();
    x.statusCode = r.text('status_code');
    x.message = r.text('message');
    x.jackpot = r.text('jackpot');
    x.superjackpot = r.text('superjackpot');
    x.datetime = r.text('datetime');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['status_code', this.statusCode ?? null],
      ['message', this.message ?? null],
      ['jackpot', this.jackpot ?? null],
      ['superjackpot', this.superjackpot ?? null],
      ['datetime', this.datetime ?? null],
    );
  }
}
