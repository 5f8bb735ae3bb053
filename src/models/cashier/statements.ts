/**
 * Statements over a date range: the game statement ("ajaxGetGameStatementByDateRange"), the
 * money transactions ("ajaxGetGameTrxByDateRange") and the history by type
 * ("getTransactionHistoryByTypeDate").
 */
import {
  bool,
  coerced,
  decoder,
  Field,
  int,
  isObject,
  JsonObject,
  JsonReader,
  JsonValue,
  list,
  nested,
  numLexeme,
  obj,
  parseJson,
  raw,
  record,
  stringify,
  text,
} from '#/json';
import { dataReply } from '#/models/common/envelope';
import type { FormFields } from '#/models/common/formFields';
import { wholeAmount } from './money';

/** One statement row: a period and game type with turnover, outstanding bets and win/lose. */
export class GameTransaction extends record({
  date: text('date'),
  dateEnd: text('date_end'),
  gameType: text('game_type'),
  outstanding: int('outstanding'),
  winlose: int('winlose'),
  turnover: int('turnover'),
  categoryId: int('category_id'),
  currency: text('currency'),
  dateRange: text('date_range'),
  strtimeDate: int('strtime_date'),
  strtimeDateEnd: int('strtime_date_end'),
  accWinlose: int('acc_winlose'),
  accOutstanding: int('acc_outstanding'),
  accTotalTurnover: int('acc_total_turnover'),
}) {
  static fromJson = decoder(GameTransaction);
}

export class InvoiceList extends record({
  transactions: list('transactions', GameTransaction),
  totalWinLose: int('total_win_lose'),
  totalWinLoseWithOutOutstanding: int('total_win_lose_with_out_outstanding'),
  totalOutstanding: int('total_outstanding'),
  totalTurnover: int('total_turnover'),
}) {
  static fromJson = decoder(InvoiceList);
}

export class GameStatementData extends record({
  invoiceList: nested('invoice_list', InvoiceList),
  dateRange: text('date_range'),
  device: text('device'),
}) {
  static fromJson = decoder(GameStatementData);
}

/** The reply of "ajaxGetGameStatementByDateRange". */
export class GameStatementAPIResponse extends dataReply(GameStatementData) {
  static fromJson = decoder(GameStatementAPIResponse);
}

/** The field of the two statement posts: the report range text. */
export function dateRangeFields(dateRange: string): FormFields {
  return [['daterange', dateRange]];
}

type Own = {
  transactionId: Field<unknown>;
  transactionType: Field<unknown>;
  status: Field<unknown>;
  paymentGateway: Field<unknown>;
};

/**
 * The members of a money-transaction row, shared by the statement and the last transactions;
 * `own` reads the four in which they differ (transaction id and type, status, gateway).
 */
export function transactionRow<O extends Own>(own: O) {
  return {
    transId: text('trans_id'),
    transactionId: own.transactionId as O['transactionId'],
    transactionType: own.transactionType as O['transactionType'],
    transactionTypeName: text('transaction_type_name'),
    note: text('note'),
    statusType: text('status_type'),
    statusColor: text('status_color'),
    statusName: text('status_name'),
    promotionId: text('promotion_id'),
    cashbackId: text('cashback_id'),
    cashRebateId: text('cash_rebate_id'),
    fundMethodDetails: text('fund_method_details'),
    agentFundName: text('agent_fund_name'),
    userFundName: text('user_fund_name'),
    credit: raw('credit'),
    debit: raw('debit'),
    amount: raw('amount'),
    grossAmount: raw('gross_amount'),
    status: own.status as O['status'],
    adminRemark: text('admin_remark'),
    rejectedReason: text('rejected_reason'),
    agentNote: text('agent_note'),
    updatedAt: text('updated_at'),
    createdAt: text('created_at'),
    confirmDate: text('confirm_date'),
    paymentGateway: own.paymentGateway as O['paymentGateway'],
    actions: text('actions'),
  };
}

const isSet = (v: string | undefined): v is string => v !== undefined && v !== '' && v !== 'null';

/** What the money-transaction rows show, from the members of `transactionRow`. */
export abstract class TransactionRow {
  abstract transId?: string;
  abstract statusColor?: string;
  abstract cashbackId?: string;
  abstract cashRebateId?: string;
  abstract promotionId?: string;
  abstract transactionTypeName?: string;
  abstract amount?: JsonValue;
  abstract adminRemark?: string;
  abstract rejectedReason?: string;
  abstract actions?: string;
  /** The status code the type labels test (each row family reads its status its own way). */
  abstract get typeStatus(): number | undefined;
  /** The transaction type code (1 deposit). */
  abstract get typeCode(): number | undefined;
  /** Whether "transaction_id" holds an id ("" and "null" do not). */
  abstract get hasTransactionId(): boolean;

  /** The number shown after "TransID:": the first of "trans_id", "cashback_id", "cash_rebate_id" set ("" and "null" are not). */
  get shownTransId(): string | undefined {
    return [this.transId, this.cashbackId, this.cashRebateId].find(isSet);
  }

  /** The badge colour word; any word outside the four is drawn as "danger". */
  get badgeColor(): 'danger' | 'success' | 'primary' | 'warning' {
    const c = this.statusColor;
    return c === 'success' || c === 'primary' || c === 'warning' ? c : 'danger';
  }

  /** The amount rounded to a whole number and grouped; undefined when it is not a number. */
  get amountText(): string | undefined {
    const a = this.amount;
    if (a === undefined || a === null || typeof a === 'boolean' || a instanceof Map || Array.isArray(a)) return undefined;
    return wholeAmount(typeof a === 'string' ? a : a.raw);
  }

  /** The rejection reason, else the admin remark ("" and "null" are not remarks), else the caller's fallback. */
  remarkText(fallback: string): string {
    return [this.rejectedReason, this.adminRemark].find(isSet) ?? fallback;
  }

  /** The type label shown: the platform's name, else `transactionTypeValue`. */
  get typeLabel(): string {
    return this.transactionTypeName ? this.transactionTypeName : transactionTypeValue(this);
  }
}

const filledCode = (v: string | undefined) => v !== undefined && v !== '' && v !== '0';

/** The type label of a row without "transaction_type_name", by its status, its ids and its type. */
export function transactionTypeValue(row: TransactionRow): string {
  const s = row.typeStatus;
  if (s !== undefined) {
    if ([15, 16, 17, 18].includes(s)) return 'Adjustment';
    if (s === 27) return 'Commision Rebate';
    if ([50, 51, 52].includes(s)) return 'Company Adjustment';
    if ([40, 41, 42].includes(s)) return 'Reff Comm';
    if ([21, 22, 23, 24].includes(s)) return 'Winlose Rebate';
  }
  if (filledCode(row.cashbackId)) return 'Winlose Rebate';
  if (filledCode(row.promotionId) && !row.hasTransactionId) return 'Promotion Bonus';
  if (row.typeCode === 1) return 'Deposit';
  return 'Withdrawal';
}

/** One money transaction of the statement. */
export class TrxList extends record(
  transactionRow({
    transactionId: raw('transaction_id'),
    /** The code with its lexeme (integer or real). */
    transactionType: numLexeme('transaction_type'),
    status: int('status'),
    paymentGateway: raw('payment_gateway'),
  }),
  { base: TransactionRow },
) {
  static fromJson = decoder(TrxList);

  get typeStatus(): number | undefined {
    return this.status;
  }

  get typeCode(): number | undefined {
    return this.transactionType === undefined ? undefined : Number(this.transactionType.raw);
  }

  get hasTransactionId(): boolean {
    const t = this.transactionId;
    return !(t === undefined || t === null || t === '' || t === 'null');
  }

  /** Status 7 strikes the amount through. */
  get struckThrough(): boolean {
    return this.status === 7;
  }
}

export class GameTransactionData extends record({
  trxList: list('trx_list', TrxList),
  status: bool('status'),
  totalDebit: coerced('total_debit'),
  totalCredit: coerced('total_credit'),
  dateRange: text('date_range'),
  device: text('device'),
}) {
  static fromJson = decoder(GameTransactionData);
}

/** The reply of "ajaxGetGameTrxByDateRange". */
export class GameTransactionAPIResponse extends dataReply(GameTransactionData) {
  static fromJson = decoder(GameTransactionAPIResponse);
}

/** One money-transaction row of the history. */
export class TransactionItems extends record({
  transID: int('TransID'),
  transDateTime: text('TransDateTime'),
  transType: text('TransType'),
  bankName: text('BankName'),
  status: text('Status'),
  reason: text('Reason'),
  amount: text('Amount'),
  debit: text('Debit'),
  credit: text('Credit'),
}) {
  static fromJson = decoder(TransactionItems);

  /** "Cancelled" and "Rejected" strike the amount through. */
  get struckThrough(): boolean {
    return this.status === 'Cancelled' || this.status === 'Rejected';
  }
}

export class HistoryTransactionsTypeData extends record({
  items: list('items', TransactionItems),
  totalCount: int('total_count'),
  ttlCredit: text('ttlCredit'),
  ttlDebit: text('ttlDebit'),
}) {
  static fromJson = decoder(HistoryTransactionsTypeData);
}

/** One game-statement row of the history. */
export class GameStatementItems extends record({
  date: text('Date'),
  dateEnd: text('Date_End'),
  bettingType: text('Betting_Type'),
  turnOver: int('TurnOver'),
  outstanding: int('Outstanding'),
  winLose: int('WinLose'),
  accWinLose: int('AccWinLose'),
  categoryID: text('CategoryID'),
}) {
  static fromJson = decoder(GameStatementItems);
}

export class GameStatementTypeHistoryData extends record({
  items: list('items', GameStatementItems),
  totalCount: int('total_count'),
  ttlWinLose: text('ttlWinLose'),
  isNWinLose: bool('isNWinLose'),
  ttlTo: text('ttlTo'),
  isNTo: bool('isNTo'),
  ttlOutStanding: text('ttlOutStanding'),
  isNOut: bool('isNOut'),
}) {
  static fromJson = decoder(GameStatementTypeHistoryData);
}

/** The message of a failed history request whose body names none. */
export const HISTORY_FALLBACK_MESSAGE = 'Unable to get Transaction History.Contact Administrator...';

type HistoryData = { toJson(): JsonObject };

/**
 * Request body and reply of the history by type. A reply with a message holds only it; one
 * without data echoes the request.
 */
abstract class TypeHistory<D extends HistoryData> {
  message?: string;
  data?: D;
  transactionType?: number;
  startDate?: string;
  endDate?: string;

  protected read(r: JsonReader, decode: (r: JsonReader) => D): this {
    if (r.has('message')) {
      this.message = r.text('message');
      return this;
    }
    if (!r.has('data')) {
      this.transactionType = r.int('transaction_type');
      this.startDate = r.text('start_Date');
      this.endDate = r.text('end_Date');
      return this;
    }
    this.data = r.nested('data', decode);
    return this;
  }

  /** {"data"} when there are data, else {"message"}, else the request body. */
  toJson(): JsonObject {
    if (this.data) return obj(['data', this.data.toJson()]);
    if (this.message !== undefined) return obj(['message', this.message]);
    return obj(
      ['transaction_type', this.transactionType ?? null],
      ['start_Date', this.startDate ?? null],
      ['end_Date', this.endDate ?? null],
    );
  }
}

/**
 * The message of a history reply whose status is not 200: the body must be JSON, an object or
 * null; its "message" (a text) when it has one, else the fallback text.
 */
export function historyErrorMessage(bodyText: string): string {
  const v = parseJson(bodyText);
  if (v === null) return HISTORY_FALLBACK_MESSAGE;
  if (!isObject(v)) throw new Error('history reply: expected an object or null');
  const r = new JsonReader(v);
  return r.text('message') ?? HISTORY_FALLBACK_MESSAGE;
}

function roundTrip<T>(record: { toJson(): JsonObject }, decode: (r: JsonReader) => T): T {
  return decode(JsonReader.of(parseJson(stringify(record.toJson()))));
}

/** The money-transaction history (type 8). */
export class HistoryTransactionsTypeResponse extends TypeHistory<HistoryTransactionsTypeData> {
  static fromJson(r: JsonReader): HistoryTransactionsTypeResponse {
    return new HistoryTransactionsTypeResponse().read(r, HistoryTransactionsTypeData.fromJson);
  }

  static request(startDate: string, endDate: string): HistoryTransactionsTypeResponse {
    return Object.assign(new HistoryTransactionsTypeResponse(), { transactionType: 8, startDate, endDate });
  }

  /** The record of a reply whose status is not 200, made through its own encoding. */
  static fromErrorReply(bodyText: string): HistoryTransactionsTypeResponse {
    const x = Object.assign(new HistoryTransactionsTypeResponse(), { message: historyErrorMessage(bodyText) });
    return roundTrip(x, HistoryTransactionsTypeResponse.fromJson);
  }
}

/** The game-statement history (type 1). */
export class GameStatementTypeHistoryResponse extends TypeHistory<GameStatementTypeHistoryData> {
  static fromJson(r: JsonReader): GameStatementTypeHistoryResponse {
    return new GameStatementTypeHistoryResponse().read(r, GameStatementTypeHistoryData.fromJson);
  }

  static request(startDate: string, endDate: string): GameStatementTypeHistoryResponse {
    return Object.assign(new GameStatementTypeHistoryResponse(), { transactionType: 1, startDate, endDate });
  }

  static fromErrorReply(bodyText: string): GameStatementTypeHistoryResponse {
    const x = Object.assign(new GameStatementTypeHistoryResponse(), { message: historyErrorMessage(bodyText) });
    return roundTrip(x, GameStatementTypeHistoryResponse.fromJson);
  }
}

/** One choice of the history screen's type list. */
export class TransactionTypeList {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}

/** The two history types, in list order. */
export const TRANSACTION_TYPES: readonly TransactionTypeList[] = [
  new TransactionTypeList(1, 'GameStatement'),
  new TransactionTypeList(8, 'Transactions'),
];
