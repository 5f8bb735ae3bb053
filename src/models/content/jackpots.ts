/**
 * Jackpot replies: the jackpot promotions of "jackpot" and the two running amounts of
 * "poker-jackpot".
 */
import type { Resource } from '#/models/common/Resource';
import { contentResource } from './resources';
import { bool, coerced, decoder, int, isArray, isObject, JsonReader, nested, record, recordsBy, text, textList } from '#/json';
import { writePageLater } from './pages';
import { unawaited } from '#/platform/guardedZone';

/** A text member of a jackpot: its text form, "null" in a new record. */
const jackpotText = (key: string) => coerced(key).initially(() => 'null');

/** A jackpot: a promotion with integer ids, amount and remaining days. No field is guarded. */
export class JackpotData extends record({
  rowId: int('rowId'),
  name: jackpotText('name'),
  nameLang2: jackpotText('name_lang_2'),
  image: jackpotText('image'),
  /** Address of the local page made from the server's HTML; absent until written. */
  description: text('description').writeOnly(),
  descriptionLang2: jackpotText('description_lang_2'),
  sequence: jackpotText('sequence'),
  expiredTime: int('expiredTime'),
  datefrom: jackpotText('datefrom'),
  dateto: jackpotText('dateto'),
  type: jackpotText('type'),
  status: jackpotText('status'),
  url: jackpotText('url'),
  isHomePromo: jackpotText('isHomePromo'),
  homeDescription: jackpotText('homeDescription'),
  homoPromoImgSrc: jackpotText('homoPromoImgSrc'),
  category: jackpotText('category'),
  createdBy: jackpotText('created_by'),
  noLimit: bool('no_limit'),
  remainingYears: jackpotText('remaining_years'),
  remainingDays: int('remaining_days'),
  remainingHrs: jackpotText('remaining_hrs'),
  jackpotText: jackpotText('jackpot_text'),
  jackpotAmount: int('jackpot_amount'),
  createdAt: jackpotText('created_at'),
  updatedAt: jackpotText('updated_at'),
  filterTypes: jackpotText('filterTypes'),
}) {
  static fromJson(r: JsonReader): JackpotData {
    const x = JackpotData.codec.read(new JackpotData(), r);
    // The page is started once the record has parsed, so a malformed jackpot writes none.
    if (r.has('description')) unawaited(writePageLater('jackpot', x.name, r.textForm('description'), (a) => (x.description = a)));
    return x;
  }
}

/** "jackpotLst": an array or an object of jackpots; any other value is an empty list. */
function readJackpots(r: JsonReader, key: string): JackpotData[] | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  const path = r.pathOf(key);
  if (isArray(v)) return v.map((e, i) => JackpotData.fromJson(JsonReader.under(e, path, i)));
  if (!isObject(v)) return [];
  const out: JackpotData[] = [];
  for (const [k, e] of v) out.push(JackpotData.fromJson(JsonReader.under(e, path, k)));
  return out;
}

export class JackpotResponseData extends record({
  device: text('device'),
  jackpotLst: recordsBy('jackpotLst', readJackpots).notWritten(),
  promoCategories: textList('promo_categories')
    .required('an array')
    .initially(() => []),
}) {
  static fromJson = decoder(JackpotResponseData);

  /** The jackpots whose "filterTypes" text contains `categoryKey`, in list order. */
  jackpotsOf(categoryKey: string): JackpotData[] {
    return (this.jackpotLst ?? []).filter((j) => j.filterTypes.includes(categoryKey));
  }
}

export class JackpotResponseModel extends record({
  data: nested('data', JackpotResponseData)
    .required('an object')
    .initially(() => new JackpotResponseData()),
}) {
  /** GET base address + "jackpot". */
  static get all(): Resource<JackpotResponseModel> {
    return contentResource('jackpot', JackpotResponseModel.fromJson);
  }

  static fromJson = decoder(JackpotResponseModel);
}

export class PokerJackpot extends record({
  statusCode: text('status_code'),
  message: text('message'),
  jackpot: text('jackpot'),
  superjackpot: text('superjackpot'),
  datetime: text('datetime'),
}) {
  /** GET base address + "poker-jackpot". */
  static get all(): Resource<PokerJackpot> {
    return contentResource('poker-jackpot', PokerJackpot.fromJson);
  }

  static fromJson = decoder(PokerJackpot);
}
