/**
 * The texts of the report pages: default ranges, statement amounts and periods, transaction
 * times, type labels and id lines, and the player-report amounts and filters.
 */
import { format } from 'date-fns/format';
import { subHours } from 'date-fns/subHours';
import { amountFormat, parseDecimal, sumDecimals } from '#/models/cashier/money';
import type { PlayerReportList } from '#/models/cashier/playerReport';
import { transactionTypeValue, type TrxList } from '#/models/cashier/statements';
import { formatDay } from '#/ui/dates/dateRanges';
import { memberTime, parseDateTime } from '#/ui/dates/memberTime';
import { CurrencyFormat } from '#/ui/utils/formatters';
import type { MainMenuBloc } from '#/state/MainMenuBloc';

export type ReportTab = 0 | 1;

/** INVOICE: today from noon on, yesterday before; TRANSAKSI: today. */
export function defaultReportDay(tab: ReportTab, now: Date): Date {
  if (tab === 0 && now.getHours() < 12) return subHours(now, 24);
  return now;
}

/** Writes the tab's default range into the bloc and clears the changed mark. */
export function applyDefaultRange(bloc: MainMenuBloc, tab: ReportTab, now: Date): void {
  const day = formatDay(defaultReportDay(tab, now));
  bloc.startDate = day;
  bloc.endDate = day;
  bloc.dateRange = `${day} - ${day}`;
  bloc.dateChanged = false;
}

const isNumberText = (s: string) => parseDecimal(s) !== undefined;

/** A statement amount: two-decimal grouping cut before the "."; "-" when it is not a number. */
export function statementAmount(n: number | undefined): string {
  if (n === undefined) return '-';
  const f = CurrencyFormat.getCurrencyFormat(String(n));
  if (!isNumberText(f.replace(/,/g, ''))) return '-';
  return f.split('.')[0];
}

/** A total with its decimals ("1,500,000.00"); "-" when the server sent no number. */
export function fullAmount(text: string | undefined): string {
  if (text === undefined) return '-';
  const f = CurrencyFormat.getCurrencyFormat(text);
  return f === text && !isNumberText(text) ? '-' : f;
}

/**
 * "yyyy-MM-dd HH:mm:ss" of each end joined by "-". The 24-hour clock: without an am/pm mark a
 * twelve-hour time could not be told from its twin.
 */
export function statementPeriod(date: string | undefined, dateEnd: string | undefined): string {
  const one = (t: string | undefined) => {
    const d = parseDateTime(t);
    return d ? localDateTime(d) : (t ?? '');
  };
  return `${one(date)}-${one(dateEnd)}`;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * `format(d, 'yyyy-MM-dd HH:mm:ss')` without parsing the pattern for every row (a statement
 * list formats two per row as it is drawn); a year before 1 goes to date-fns, which writes it
 * by era.
 */
function localDateTime(d: Date): string {
  const y = d.getFullYear();
  if (y < 1) return format(d, 'yyyy-MM-dd HH:mm:ss');
  return `${String(y).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The row time: "updated_at" (else "created_at") in the member's zone; the text as it came when it is no time. */
export function transactionTime(row: Pick<TrxList, 'updatedAt' | 'createdAt'>): string {
  const updated = row.updatedAt;
  const raw = updated === undefined || updated === '' || updated === 'null' ? row.createdAt : updated;
  return memberTime(raw) ?? raw ?? '';
}

/** The fallback type label of a transaction without "transaction_type_name". */
export { transactionTypeValue };

/** The type label shown: the server's name, else the fallback. */
export function typeLabel(row: TrxList): string {
  return row.typeLabel;
}

/** "TransID:", a line break and the first id set; the empty text when none is. */
export function transactionIdLine(row: TrxList): string {
  const id = row.shownTransId;
  return id === undefined ? '' : `TransID:\n${id}`;
}

/** The remark: the rejection reason, else the admin remark, "null" counting as missing; else "-". */
export function remarkLine(row: TrxList): string {
  return row.remarkText('-');
}

/** The transaction amount rounded to a whole number and grouped; "-" when it is not a number. */
export function transactionAmount(row: TrxList): string {
  return row.amountText ?? '-';
}

// Player report

/** "#,##,###.0#" with two decimals; ".00" is shown as "0.00"; "-" when it is not a number. */
export function reportAmount(value: string | undefined): string {
  const f = amountFormat(value ?? undefined);
  if (f === undefined) return '-';
  return f === '.00' ? '0.00' : f;
}

/** A ticket amount: "-" and the format of the magnitude when the text holds "-". */
export function ticketAmount(value: string | undefined): string {
  if (value === undefined || parseDecimal(value) === undefined) return '-';
  if (value.includes('-')) return '-' + reportAmount(value.replace('-', ''));
  return reportAmount(value);
}

/** A figure to add up: a text that is not a number counts 0. */
const orZero = (v: string | undefined) => (v !== undefined && parseDecimal(v) !== undefined ? v : '0');

/** The twelve totals of a report, label and value, in order. */
export function reportTotals(report: PlayerReportList | undefined, provider: string | undefined): [string, string][] {
  const r = report;
  const sum = (vs: (string | undefined)[]) => reportAmount(sumDecimals(vs.map(orZero), '0'));
  return [
    ['Provider', provider === undefined || provider === '' ? 'All Games' : provider],
    ['Total wager', r?.totalWager ?? '0'],
    ['Total Turnover', reportAmount(orZero(r?.totalTo))],
    ['Total Stake', reportAmount(orZero(r?.totalStake))],
    ['Total Win', reportAmount(orZero(r?.totalWin))],
    ['Total Bonus', reportAmount(orZero(r?.totalBonus))],
    ['Total Bonus Win', reportAmount(orZero(r?.totalBonusWin))],
    ['Total Jackpot', reportAmount(orZero(r?.totalJp))],
    ['Total Jackpot Win', reportAmount(orZero(r?.totalJpWin))],
    ['Winlose', sum([r?.totalStake, r?.totalWin])],
    ['Total commision', reportAmount(orZero(r?.totalCommM))],
    ['Total Winlose', sum([r?.totalStake, r?.totalWin, r?.totalCommM])],
  ];
}

export { rowsValue } from './playerReportRequests';

/** A ticket's "Total": win/lose plus commission, missing figures as 0. */
export function ticketTotal(winLose: string | undefined, commM: string | undefined): string {
  return ticketAmount(sumDecimals([orZero(winLose), orZero(commM)], '0'));
}

/** The longest text a search or filter box of the reports takes, as the app's other search boxes (25). */
export const SEARCH_FIELD_MAX = 25;
