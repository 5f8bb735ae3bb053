/**
 * The promotion record (`PromoLst`) of the promotion list, of every "promo_events" block and
 * of the site's promotion filter, and the promotion list reply.
 */
import {
  childPath,
  coerced,
  Convention,
  decoder,
  field,
  Field,
  isArray,
  isObject,
  JsonDecodeError,
  JsonReader,
  JsonValue,
  record,
  recordsBy,
  text,
  textList,
  typeName,
} from '#/json';
import { dataReply } from '#/models/common/envelope';
import { PageOptions, writePageLater } from './pages';
import { activePalette } from '#/theme/palette';
import { unawaited } from '#/platform/guardedZone';

/** Options of the promotion description page: padded, transparent, 60% high, white text. */
export function promotionPageOptions(): PageOptions {
  const pal = activePalette();
  return { bgColor: pal.colorPrimary, textColor: pal.colorWhite, withPadding: true, removeBackground: true, height: 60 };
}

/** The names of a promotion banner (the home view's, the common view data's and a market's jackpot promotion). */
export const bannerNames = <T extends Field<unknown>>(text: Convention<T>) => ({
  name: text('name'),
  nameLang2: text('name_lang_2'),
});

/**
 * The members of a promotion banner after its names (and its code, where the family has one),
 * in the order the platform writes them: `text` reads the texts, `figure` the sequence, the
 * expiry, the home-promotion flag and the jackpot amount.
 */
export const bannerBody = <T extends Field<unknown>, F extends Field<unknown>>(text: Convention<T>, figure: Convention<F>) => ({
  image: text('image'),
  description: text('description'),
  descriptionLang2: text('description_lang_2'),
  sequence: figure('sequence'),
  expiredTime: figure('expiredTime'),
  language: text('language'),
  datefrom: text('datefrom'),
  dateto: text('dateto'),
  type: text('type'),
  status: text('status'),
  url: text('url'),
  isHomePromo: figure('isHomePromo'),
  homeDescription: text('homeDescription'),
  jackpotText: text('jackpot_text'),
  jackpotAmount: figure('jackpot_amount'),
  homoPromoImgSrc: text('homoPromoImgSrc'),
  category: text('category'),
  createdBy: text('created_by'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});

export class PromoLst extends record({
  rowId: coerced('rowId'),
  name: coerced('name'),
  nameLang2: coerced('name_lang_2'),
  image: coerced('image'),
  /** Address of the local page made from the server's HTML; absent until written. */
  description: text('description').writeOnly(),
  descriptionLang2: coerced('description_lang_2'),
  sequence: coerced('sequence'),
  expiredTime: coerced('expiredTime'),
  datefrom: coerced('datefrom'),
  dateto: coerced('dateto'),
  type: coerced('type'),
  status: coerced('status'),
  url: coerced('url'),
  isHomePromo: coerced('isHomePromo'),
  homeDescription: coerced('homeDescription'),
  homoPromoImgSrc: coerced('homoPromoImgSrc'),
  category: coerced('category'),
  createdBy: coerced('created_by'),
  remainingYears: coerced('remaining_years'),
  remainingDays: coerced('remaining_days'),
  remainingHrs: coerced('remaining_hrs'),
  /** A value that is neither a truth value nor null is taken as absent. */
  noLimit: field('no_limit', (r, k) => {
    const v = r.raw(k);
    return typeof v === 'boolean' ? v : undefined;
  }),
  filterTypes: coerced('filterTypes'),
  jackpotText: coerced('jackpot_text'),
  jackpotAmount: coerced('jackpot_amount'),
}) {
  /** Never fails (every member is read by text coercion but "no_limit"); the description page is written in the background. */
  static fromJson(r: JsonReader): PromoLst {
    const x = PromoLst.codec.read(new PromoLst(), r);
    if (r.has('description')) {
      unawaited(
        writePageLater('promo', x.name ?? 'null', r.textForm('description'), (a) => (x.description = a), promotionPageOptions()),
      );
    }
    return x;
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

/** "promoLst": an array of promotions or an object of them. */
function readPromoList(r: JsonReader, key: string): PromoLst[] | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  const path = r.pathOf(key);
  if (isArray(v) && v.every(isObject)) return v.map((e, i) => promoAt(e, childPath(path, i)));
  if (isObject(v)) {
    const out: PromoLst[] = [];
    for (const [k, e] of v) out.push(promoAt(e, childPath(path, k)));
    return out;
  }
  if (isArray(v)) {
    const bad = v.findIndex((e) => !isObject(e));
    throw new JsonDecodeError(childPath(path, bad), `expected an object, found ${typeName(v[bad])}`);
  }
  return r.fail(key, `expected an array or object, found ${typeName(v)}`);
}

export class PromotionData extends record({
  device: text('device'),
  promoLst: recordsBy('promoLst', readPromoList).orNull(),
  promoCategories: textList('promo_categories')
    .required('an array')
    .initially(() => []),
}) {
  static fromJson = decoder(PromotionData);
}

export class PromotionApiResponse extends dataReply(PromotionData) {
  static fromJson = decoder(PromotionApiResponse);
}
