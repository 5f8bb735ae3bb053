/**
 * Deposit promotions: the promotions of the deposit view and of the "getPromoList" reply,
 * lettered "A.", "B.", ... by their position in the list.
 */
import {
  bool,
  childPath,
  decoder,
  isArray,
  isObject,
  JsonDecodeError,
  JsonObject,
  JsonReader,
  JsonValue,
  obj,
  record,
  recordsBy,
  text,
  typeName,
} from '#/json';
import { dataReply } from '#/models/common/envelope';
import { pageWriter } from '#/models/content/pages';
import { unawaited } from '#/platform/guardedZone';

/** Writes the terms of a promotion as a local page and yields the page's address. */
export type TermsPageWriter = (pageName: string, html: string) => Promise<string>;

let termsPageWriter: TermsPageWriter | undefined;

/**
 * Installs the writer of the terms pages; undefined restores the default, the themed HTML page
 * service (`HtmlProcess.processHtml` with its default options).
 */
export function setTermsPageWriter(writer: TermsPageWriter | undefined): void {
  termsPageWriter = writer;
}

function writeTermsPage(name: string, html: string): Promise<string> {
  try {
    return termsPageWriter ? termsPageWriter(name, html) : pageWriter()(name, html);
  } catch (e) {
    return Promise.reject(e);
  }
}

export const NO_PROMO_CODE = 'no_promo';
export const NO_PROMO_TITLE = 'TIDAK MAU PROMO';

/**
 * The letter of a list position: "A" to "Z" for 0 to 25, then "AA", "AB", ... "AZ", "BA", ...
 * (as spreadsheet columns), so a long list never runs out of letters.
 */
export function getAlphabet(position: number): string {
  let n = Math.max(0, Math.floor(position));
  let out = '';
  do {
    out = String.fromCharCode(65 + (n % 26)) + out;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return out;
}

/** One deposit promotion. */
export class PromotionArray {
  promoCode?: string;
  /** Letter of the position, ".", a tab and the title's text form. */
  title?: string;
  min?: string;
  max?: string;
  givenAfterTurnover?: string;
  depositMethod?: string;
  /** The address of the local terms page, once it has been written. */
  descriptionandtermAndCondition?: string;
  /** The terms HTML as the platform sent it. */
  termsHtml?: string;

  /** Reads the promotion at `position` of its list; the page of its terms is written in the background. */
  static fromJson(r: JsonReader, position = 0): PromotionArray {
    const x = new PromotionArray();
    x.promoCode = r.text('promo_code');
    x.title = `${getAlphabet(position)}. ${r.textForm('title')}`;
    x.min = r.text('min');
    x.max = r.text('max');
    x.givenAfterTurnover = r.text('given_after_turnover');
    x.depositMethod = r.text('deposit_method');
    const pageName = r.text('promo_code') ?? 'null';
    x.termsHtml = r.text('descriptionandtermAndCondition');
    unawaited(
      writeTermsPage(pageName, x.termsHtml ?? 'null').then(
        (address) => {
          x.descriptionandtermAndCondition = address;
        },
        () => undefined,
      ),
    );
    return x;
  }

  /** The letter of a list position. */
  static getAlphabet(position: number): string {
    return getAlphabet(position);
  }

  /** A promotion made directly, without letter, amounts or terms ("no_promo" entries, placeholders). */
  static of(fields: Partial<Omit<PromotionArray, 'toJson'>>): PromotionArray {
    return Object.assign(new PromotionArray(), fields);
  }

  /** "0": the bonus is given ahead. */
  get isBonusGivenAhead(): boolean {
    return this.givenAfterTurnover === '0';
  }

  /** The entry that declines a promotion, or a promotion without a code. */
  get declinesPromotion(): boolean {
    return this.promoCode === NO_PROMO_CODE || !this.promoCode;
  }

  toJson(): JsonObject {
    return obj(
      ['promo_code', this.promoCode ?? null],
      ['title', this.title ?? null],
      ['min', this.min ?? null],
      ['max', this.max ?? null],
      ['given_after_turnover', this.givenAfterTurnover ?? null],
      ['deposit_method', this.depositMethod ?? null],
      ['descriptionandtermAndCondition', this.descriptionandtermAndCondition ?? null],
    );
  }
}

/** The "no_promo" entry that declines a promotion. */
export function noPromoEntry(title: string = NO_PROMO_TITLE): PromotionArray {
  return PromotionArray.of({ promoCode: NO_PROMO_CODE, title });
}

/**
 * Positional keyed collection: an object's members in member order, else an array's elements,
 * each an object read as a promotion with its position 0, 1, 2, ...
 */
export function readPromotions(r: JsonReader, key: string): PromotionArray[] | undefined {
  const v: JsonValue | undefined = r.json.get(key);
  if (v === undefined || v === null) return undefined;
  const base = r.pathOf(key);
  const items: [string | number, JsonValue][] = [];
  if (isObject(v)) for (const [k, m] of v) items.push([k, m]);
  else if (isArray(v)) v.forEach((m, i) => items.push([i, m]));
  else throw new JsonDecodeError(base, `expected an object or array, found ${typeName(v)}`);
  return items.map(([k, m], i) => PromotionArray.fromJson(JsonReader.of(m, childPath(base, k)), i));
}

/** The "data" of the "getPromoList" reply. */
export class SubsidyData extends record({
  promotions: recordsBy('promotions', readPromotions),
  isShowPromo: bool('is_show_promo'),
  isSubsidyBank: bool('is_subsidy_bank'),
  notes: text('notes'),
}) {
  static fromJson = decoder(SubsidyData);
}

/** The reply of "getPromoList". */
export class GetPromoSubsidyModel extends dataReply(SubsidyData) {
  static fromJson = decoder(GetPromoSubsidyModel);
}

/**
 * The promotion list that replaces the deposit view's after a "getPromoList" reply: one
 * "no_promo" entry titled with the notes when no promotion applies, otherwise the declining
 * entry first and then the received promotions. Undefined when the reply has no promotions list.
 */
export function promotionsAfterSubsidy(reply: GetPromoSubsidyModel): PromotionArray[] | undefined {
  const list = reply.data?.promotions;
  if (!reply.data || !list) return undefined;
  if (list.length === 0) return [noPromoEntry(reply.data.notes ?? 'null')];
  return [noPromoEntry(), ...list];
}
