/**
 * The history screen without the drawing: the two types, what a reply means for the screen,
 * the texts a row shows and the filter over them.
 */
import {
  TRANSACTION_TYPES,
  type GameStatementItems,
  type GameStatementTypeHistoryResponse,
  type HistoryTransactionsTypeResponse,
  type TransactionItems,
} from '#/models/cashier/statements';
import { requestFailureText } from '#/shell/requestFailure';

export const GAME_STATEMENT = 'GameStatement';
export const TRANSACTIONS = 'Transactions';
export const NO_DATA = 'No data Found';
export const HISTORY_LOAD_FAILED = 'Riwayat tidak dapat dimuat';
export const HISTORY_WITHOUT_DATA = 'Riwayat tidak dapat dimuat: jawaban server tidak berisi data.';

/** The identifier sent as "transaction_type" for a type label. */
export function typeIdOf(label: string): number | undefined {
  return TRANSACTION_TYPES.find((t) => t.label === label)?.id;
}

export type GameTotals = { ttlTo: string; ttlWinLose: string; ttlOutStanding: string };
export type TransactionTotals = { ttlCredit: string; ttlDebit: string };

/** What a Search ends with: rows to list, or the text of the "Alert". */
export type HistoryOutcome<R, T> = { kind: 'rows'; rows: R[]; totals: T } | { kind: 'alert'; message: string };

const orZero = (v: string | undefined) => (v === undefined || v === '' ? '0' : v);

type AnyReply = GameStatementTypeHistoryResponse | HistoryTransactionsTypeResponse;

function envelope<R, T>(
  reply: AnyReply,
  items: R[] | undefined,
  count: number | undefined,
  totals: () => T,
): HistoryOutcome<R, T> {
  if (reply.message !== undefined)
    return { kind: 'alert', message: reply.message.trim() === '' ? HISTORY_WITHOUT_DATA : reply.message };
  if (reply.data === undefined) return { kind: 'alert', message: HISTORY_WITHOUT_DATA };
  // An absent count counts as not 0; rows it announces but does not carry are no rows.
  if (count === 0 || items === undefined) return { kind: 'alert', message: NO_DATA };
  return { kind: 'rows', rows: items, totals: totals() };
}

export function gameStatementOutcome(reply: GameStatementTypeHistoryResponse): HistoryOutcome<GameStatementItems, GameTotals> {
  const d = reply.data;
  return envelope(reply, d?.items, d?.totalCount, () => ({
    ttlTo: orZero(d?.ttlTo),
    ttlWinLose: orZero(d?.ttlWinLose),
    ttlOutStanding: orZero(d?.ttlOutStanding),
  }));
}

export function transactionOutcome(reply: HistoryTransactionsTypeResponse): HistoryOutcome<TransactionItems, TransactionTotals> {
  const d = reply.data;
  return envelope(reply, d?.items, d?.totalCount, () => ({ ttlCredit: orZero(d?.ttlCredit), ttlDebit: orZero(d?.ttlDebit) }));
}

/** A request that failed without a readable reply. */
export function failedOutcome(e: unknown): { kind: 'alert'; message: string } {
  return { kind: 'alert', message: requestFailureText(e, HISTORY_LOAD_FAILED) };
}

/** A value the reply left out shows "-"; texts as they came, integers in plain decimal. */
export function shown(v: string | number | undefined): string {
  return v === undefined ? '-' : String(v);
}

/** The texts of a game-statement row, in drawing order. */
export function gameRowTexts(item: GameStatementItems): {
  period: string;
  bettingType: string;
  turnOver: string;
  outstanding: string;
  winLose: string;
} {
  return {
    period: `${shown(item.date)}-${shown(item.dateEnd)}`,
    bettingType: item.bettingType === undefined || item.bettingType === '' ? '-' : item.bettingType,
    turnOver: shown(item.turnOver),
    outstanding: shown(item.outstanding),
    winLose: shown(item.winLose),
  };
}

/** The texts of a transaction row, in drawing order. */
export function transactionRowTexts(item: TransactionItems): {
  dateTime: string;
  status: string;
  transType: string;
  transId: string;
  amount: string;
  bankName: string;
} {
  return {
    dateTime: shown(item.transDateTime),
    status: shown(item.status),
    transType: shown(item.transType),
    transId: shown(item.transID),
    amount: shown(item.amount),
    bankName: shown(item.bankName),
  };
}

export type BadgeColor = 'colorRed' | 'colorGreen' | 'colorLightGreen';

/** The palette member of a status badge. */
export function badgeColorOf(status: string | undefined): BadgeColor {
  if (status === 'Cancelled' || status === 'Rejected') return 'colorRed';
  if (status === 'Confirmed') return 'colorGreen';
  return 'colorLightGreen';
}

/** The rows whose shown texts contain `filter`, ignoring case; every row for the empty filter. */
export function filterRows<R>(rows: readonly R[], filter: string, texts: (r: R) => Record<string, string>): R[] {
  const q = filter.trim().toLowerCase();
  if (q === '') return [...rows];
  return rows.filter((r) => Object.values(texts(r)).some((t) => t.toLowerCase().includes(q)));
}

/** The nine label and value pairs of the statement dialog. */
export function statementPairs(item: TransactionItems): [string, string][] {
  return [
    ['TransID', shown(item.transID)],
    ['TransDateTime', shown(item.transDateTime)],
    ['TransType', shown(item.transType)],
    ['BankName', shown(item.bankName)],
    ['Status', shown(item.status)],
    ['Reason', shown(item.reason)],
    ['Amount', shown(item.amount)],
    ['Debit', shown(item.debit)],
    ['Credit', shown(item.credit)],
  ];
}
