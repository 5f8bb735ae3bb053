/**
 * The rules of the promotion list: which promotions a category shows and the remaining-time
 * counter of a card.
 */
import type { PromoLst } from '#/models/content/promotions';

/** The promotions whose "filterTypes" text holds the category (case kept); "all" in any case shows every one. */
export function promotionsOf(list: readonly PromoLst[], category: string): PromoLst[] {
  if (category.toLowerCase() === 'all') return [...list];
  return list.filter((p) => String(p.filterTypes ?? 'null').includes(category));
}

/** A whole number written in the text, else undefined (absent, "null", decimals, words). */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** Years or days left: the whole number of the text, 0 when it is absent or not whole. */
export function remainingCount(text: string | undefined): number {
  return wholeNumber(text) ?? 0;
}

/** Hours left as the card shows them: one less than the server's figure, never below 0. */
export function remainingHours(text: string | undefined): number {
  const n = wholeNumber(text);
  return n === undefined ? 0 : Math.max(0, n - 1);
}

export type Counter = {
  /** One entry per box; absent when the years column is hidden (0 years). */
  years: string[] | undefined;
  days: string[];
  hours: string[];
};

/** The counter's boxes: days padded to three characters, hours to two, years only when not 0. */
export function counterBoxes(promotion: Pick<PromoLst, 'remainingDays' | 'remainingHrs' | 'remainingYears'>): Counter {
  const years = remainingCount(promotion.remainingYears);
  const days = String(remainingCount(promotion.remainingDays)).padStart(3, '0');
  const hours = String(remainingHours(promotion.remainingHrs)).padStart(2, '0');
  return { years: years === 0 ? undefined : [...String(years)], days: [...days], hours: [...hours] };
}
