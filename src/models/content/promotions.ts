/**
 * The promotion record (`PromoLst`) of the promotion list, of every "promo_events" block and
 * of the site's promotion filter, and the promotion list reply.
 */
import { isArray, isObject, JsonDecodeError, JsonObject, JsonReader, JsonValue, obj, typeName, childPath } from '#/json';
import { activePalette } from '#/theme/palette';
import { PageOptions, writePageLater } from './pages';

/** Options of the promotion description page: padded, transparent, 60% high, white text. */
export function promotionPageOptions(): PageOptions {
  const pal = activePalette();
  return { bgColor: pal.colorPrimary, textColor: pal.colorWhite, withPadding: true, removeBackground: true, height: 60 };
}

export class PromoLst {
  rowId?: string;
  name?: string;
  nameLang2?: string;
  image?: string;
  /** Address of the local page made from the server's HTML; absent until written. */
  description?: string;
  descriptionLang2?: string;
  sequence?: string;
  expiredTime?: string;
  datefrom?: string;
  dateto?: string;
  type?: string;
  status?: string;
  url?: string;
  isHomePromo?: string;
  homeDescription?: string;
  homoPromoImgSrc?: string;
  category?: string;
  createdBy?: string;
  remainingYears?: string;
  remainingDays?: string;
  remainingHrs?: string;
  noLimit?: boolean;
  filterTypes?: string;
  jackpotText?: string;
  jackpotAmount?: string;

  /**
   * Never fails. A "no_limit" that is neither a truth value nor null is taken as absent and
   * the fields after it are still read.
   */
  static fromJson(r: JsonReader): PromoLst {
    const x = new PromoLst();
    x.rowId = r.textForm('rowId');
    x.name = r.textForm('name');
    x.nameLang2 = r.textForm('name_lang_2');
    x.image = r.textForm('image');
    if (r.has('description')) {
      writePageLater('promo', x.name, r.textForm('description'), (a) => (x.description = a), promotionPageOptions());
    }
    x.descriptionLang2 = r.textForm('description_lang_2');
    x.sequence = r.textForm('sequence');
    x.expiredTime = r.textForm('expiredTime');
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
    x.remainingYears = r.textForm('remaining_years');
    x.remainingDays = r.textForm('remaining_days');
    x.remainingHrs = r.textForm('remaining_hrs');
    const noLimit = r.raw('no_limit');
    x.noLimit = typeof noLimit === 'boolean' ? noLimit : undefined;
    x.filterTypes = r.textForm('filterTypes');
    x.jackpotText = r.textForm('jackpot_text');
    x.jackpotAmount = r.textForm('jackpot_amount');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['rowId', this.rowId ?? null],
      ['name', this.name ?? null],
      ['name_lang_2', this.nameLang2 ?? null],
      ['image', this.image ?? null],
      ['description', this.description ?? null],
      ['description_lang_2', this.descriptionLang2 ?? null],
      ['sequence', this.sequence ?? null],
      ['expiredTime', this.expiredTime ?? null],
      ['datefrom', this.datefrom ?? null],
      ['dateto', this.dateto ?? null],
      ['type', this.type ?? null],
      ['status', this.status ?? null],
      ['url', this.url ?? null],
      ['isHomePromo', this.isHomePromo ?? null],
      ['homeDescription', this.homeDescription ?? null],
      ['homoPromoImgSrc', this.homoPromoImgSrc ?? null],
      ['category', this.category ?? null],
      ['created_by', this.createdBy ?? null],
      ['remaining_years', this.remainingYears ?? null],
      ['remaining_days', this.remainingDays ?? null],
      ['remaining_hrs', this.remainingHrs ?? null],
      ['no_limit', this.noLimit ?? null],
      ['filterTypes', this.filterTypes ?? null],
      ['jackpot_text', this.jackpotText ?? null],
      ['jackpot_amount', this.jackpotAmount ?? null],
    );
  }
}

function promoAt(v: JsonValue, path: string): PromoLst {
  return PromoLst.fromJson(JsonReader.of(v, path));
}

/**
 * One promotion collection: an object contributes its values (each an object) in key order,
 * anything else must be an array of objects.
 */
export function promoEventParse(value: JsonValue | undefined, path = '$'): PromoLst[] {
  if (isObject(value)) {
    const out: PromoLst[] = [];
    for (const [k, v] of value) out.push(promoAt(v, childPath(path, k)));
    return out;
  }
  if (!isArray(value)) throw new JsonDecodeError(path, `expected an object or array of promotions, found ${typeName(value)}`);
  return value.map((v, i) => promoAt(v, childPath(path, i)));
}

/**
 * "promo_events": an object of promotion collections (grouping keys dropped) or one
 * collection; absent or null gives undefined.
 */
export function readPromoEvents(r: JsonReader, key = 'promo_events'): PromoLst[] | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  const path = r.pathOf(key);
  if (!isObject(v)) return promoEventParse(v, path);
  const out: PromoLst[] = [];
  for (const [k, group] of v) out.push(...promoEventParse(group, childPath(path, k)));
  return out;
}

export class PromotionData {
  device?: string;
  promoLst?: PromoLst[];
  promoCategories: string[] = [];

  static fromJson(r: JsonReader): PromotionData {
    const x = new PromotionData();
    x.device = r.text('device');
    const v = r.raw('promoLst');
    if (v !== undefined) {
      const path = r.pathOf('promoLst');
      if (isArray(v) && v.every(isObject)) x.promoLst = v.map((e, i) => promoAt(e, childPath(path, i)));
      else if (isObject(v)) {
        x.promoLst = [];
        for (const [k, e] of v) x.promoLst.push(promoAt(e, childPath(path, k)));
      } else if (isArray(v)) {
        const bad = v.findIndex((e) => !isObject(e));
        throw new JsonDecodeError(childPath(path, bad), `expected an object, found ${typeName(v[bad])}`);
      } else r.fail('promoLst', `expected an array or object, found ${typeName(v)}`);
    }
    const cats = r.textList('promo_categories');
    if (cats === undefined) r.fail('promo_categories', 'expected an array, found absent');
    x.promoCategories = cats;
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['device', this.device ?? null],
      ['promoLst', this.promoLst ? this.promoLst.map((p) => p.toJson()) : null],
      ['promo_categories', this.promoCategories],
    );
  }
}

export class PromotionApiResponse {
  data?: PromotionData;

  static fromJson(r: JsonReader): PromotionApiResponse {
    const x = new PromotionApiResponse();
    x.data = r.nested('data', PromotionData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}
