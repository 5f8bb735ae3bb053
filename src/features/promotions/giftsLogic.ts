/**
 * The prize and discount tables of a togel market: the markets offered, the market a view starts
 * with, and the tables built from a reply.
 */
import { Suffix } from '#/api/ApiRequestResponse';
import type { GameDiscountAPIResponse, GamePrizesAPIResponse } from '#/models/content/prizeTables';
import type { DropDownData } from '#/models/content/marketChoice';

/** The five markets of the selector, in their order. */
export const GIFT_MARKETS: readonly DropDownData[] = [
  { name: 'Singapore Pools', id: '1' },
  { name: 'Burma 4D', id: '10' },
  { name: 'Vietnam Pools', id: '11' },
  { name: 'Hanoi Pools', id: '8' },
  { name: 'Laos Pools', id: '9' },
];

export const DEFAULT_MARKET_NAME = 'Singapore Pools';

const TITLE_BY_SLUG: Readonly<Record<string, string>> = {
  'singapore-pools': 'Singapore Pools',
  'laos-pools': 'Laos Pools',
  'burma-4d': 'Burma 4D',
  'viet-pools': 'Vietnam Pools',
  'hanoi-4d': 'Hanoi Pools',
};

/** The title of a stored market slug; any other slug keeps the current one. */
export function marketTitle(slug: string | undefined, current: string): string {
  if (slug === undefined || slug === '') return current;
  return Object.prototype.hasOwnProperty.call(TITLE_BY_SLUG, slug) ? TITLE_BY_SLUG[slug] : current;
}

/** The query of a table request; the values are encoded, an absent type goes empty. */
export function tableQuery(marketId: string | undefined, marketType: string | undefined): string {
  return Suffix.marketAndType(marketId ?? '', marketType ?? '');
}

export type GiftValues = { displayName: string; prize: string };
export type GiftData = { title: string; values: GiftValues[] };

/** One table per bet type the reply holds, in the display order; a cell reads the prize followed by "X". */
export function giftTables(reply: GamePrizesAPIResponse): GiftData[] {
  const hadiah = reply.data?.hadiah;
  if (!hadiah) return [];
  return hadiah.present().map(([, group]) => ({
    title: group.title ?? '',
    values: (group.prize ?? []).map((p) => ({ displayName: p.displayName ?? '-', prize: `${p.prize ?? '-'}X` })),
  }));
}

/** One line of the discount table: its label and the four level values. */
export class DiscountDummyData {
  constructor(
    readonly label: string | undefined,
    readonly entryUser: string | undefined,
    readonly silverUser: string | undefined,
    readonly goldUser: string | undefined,
    readonly platinumUser: string | undefined,
  ) {}

  static getTableHeaders(): string[] {
    return ['Status', 'Entry User', 'Silver user', 'Gold User', 'Platinum User'];
  }
}

export const TURNOVER_LABEL = 'TURN\nOVER';

export type DiscountTable = { headers: string[]; turnOver: DiscountDummyData | undefined; rows: DiscountDummyData[] };

/**
 * The whole table of one reply: the header of every role, the turnover line of the first four
 * roles (a missing role leaves its cell absent; no roles, no line) and one line per bet type.
 */
export function discountTable(reply: GameDiscountAPIResponse): DiscountTable {
  const roles = reply.data?.roles ?? [];
  const headers = ['Status', ...roles.map((r) => r.roleName ?? '')];
  const turn = (i: number) => roles[i]?.turnOver;
  const turnOver = roles.length > 0 ? new DiscountDummyData(TURNOVER_LABEL, turn(0), turn(1), turn(2), turn(3)) : undefined;
  const rows = (reply.data?.discount?.present() ?? []).map(
    ([key, d]) => new DiscountDummyData(key, d.entryUser, d.silverUser, d.goldUser, d.platinumUser),
  );
  return { headers, turnOver, rows };
}

const blank = (v: string | undefined) => v === undefined || v.trim() === '';

/** The first value column: "0.00" when absent or blank, else the value and "%". */
export function firstCell(v: string | undefined): string {
  return blank(v) ? '0.00' : `${v}%`;
}

/** The other value columns of a bet-type line: the value and "%", "-" when absent. */
export function levelCell(v: string | undefined): string {
  return v === undefined ? '-' : `${v}%`;
}

/** The other turnover cells: the value unchanged, "-" when absent. */
export function turnoverCell(v: string | undefined): string {
  return v === undefined ? '-' : v;
}
