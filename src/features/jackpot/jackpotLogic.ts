/**
 * The rules of the jackpot pages, kept apart from their views: the counters and the filters.
 */
import { ApiUrls } from '#/config/constants';
import type { JackpotData } from '#/models/content/jackpots';

// ------------------------------------------------------------------ jackpots

export const JACKPOT_TICK_MS = 3000;

/** An integer from 1 to 20 inclusive. */
export type RandomStep = () => number;
export const randomStep: RandomStep = () => 1 + Math.floor(Math.random() * 20);

/** The next counter text: the amount plus a step, as the last ten digits. */
export function getAmount(amount: string, step: number): string {
  const n = BigInt(amount) + BigInt(step);
  return ('0000000000' + n.toString()).slice(-10);
}

/** A card counts only with an amount above 0. */
export function hasCounter(j: JackpotData): boolean {
  return j.jackpotAmount !== undefined && j.jackpotAmount > 0;
}

/** The category at the stored index; an index outside the list counts as 0. */
export function selectedJackpotCategory(categories: readonly string[], index: number): string {
  if (categories.length === 0) return '';
  const i = Number.isInteger(index) && index >= 0 && index < categories.length ? index : 0;
  return categories[i];
}

/** The first skin: "filterTypes" containing the category. */
export function filterByTypes(jackpots: readonly JackpotData[], category: string): JackpotData[] {
  return jackpots.filter((j) => j.filterTypes !== 'null' && j.filterTypes.includes(category));
}

/** The second skin: "all" shows every jackpot, else "category" equal to the chosen one. */
export function filterByCategory(jackpots: readonly JackpotData[], category: string): JackpotData[] {
  if (category.toLowerCase() === 'all') return [...jackpots];
  return jackpots.filter((j) => j.category === category);
}

export function jackpotTitle(j: JackpotData): string {
  return j.jackpotText === 'null' || j.jackpotText.includes('null') ? 'JACKPOT' : j.jackpotText.toUpperCase();
}

/** The second skin's tile picture: a full "https" address as it is, else under the promotion folder. */
export function tileImageAddress(image: string, base: string = ApiUrls.promotionImageBaseUrl): string {
  return image.includes('https') ? image : base + image;
}

export const JACKPOT_LOAD_FAILED = 'Data jackpot tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.';
