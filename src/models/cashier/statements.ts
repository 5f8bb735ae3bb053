/**
 * Statements over a date range: the game statement ("ajaxGetGameStatementByDateRange"), the
 * money transactions ("ajaxGetGameTrxByDateRange") and the history by type
 * ("getTransactionHistoryByTypeDate").
 */
import { isObject, JsonNumber, JsonObject, JsonReader, JsonValue, obj, parseJson, stringify } from '#/json';
import { wholeAmount } from './money';

/** One statement row: a period and game type with turnover, outstanding bets and win/lose. */
export class GameTransaction {
  date?: string;
  dateEnd?: string;
  gameType?: string;
  outstanding?: number;
  winlose?: number;
  turnover?: number;
  categoryId?: number;
  currency?: string;
  dateRange?: string;
  strtimeDate?: number;
  strtimeDateEnd?: number;
  accWinlose?: number;
  accOutstanding?: number;
  accTotalTurnover?: number;

  static fromJson(r: JsonReader): GameTransaction {
    const x = new GameTransaction();
    x.date = r.text('date');
    x.dateEnd = r.text('date_end');
    x.gameType = r.text('game_type');
    x.outstanding = r.int('outstanding');
    x.winlose = r.int('winlose');
    x.turnover = r.int('turnover');
    x.categoryId = r.int('category_id');
    x.currency = r.text('currency');
    x.dateRange = r.text('date_range');
    x.strtimeDate = r.int('strtime_date');
    x.strtimeDateEnd = r.int('strtime_date_end');
    x.accWinlose = r.int('acc_winlose');
    x.accOutstanding = r.int('acc_outstanding');
    x.accTotalTurnover = r.int('acc_total_turnover');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['date', this.date ?? null],
      ['date_end', this.dateEnd ?? null],
      ['game_type', this.gameType ?? null],
      ['outstanding', this.outstanding ?? null],
      ['winlose', this.winlose ?? null],
      ['turnover', this.turnover ?? null],
      ['category_id', this.categoryId ?? null],
      ['currency', this.currency ?? null],
      ['date_range', this.dateRange ?? null],
      ['strtime_date', this.strtimeDate ?? null],
      ['strtime_date_end', this.strtimeDateEnd ?? null],
      ['acc_winlose', this.accWinlose ?? null],
      ['acc_outstanding', this.accOutstanding ?? null],
      ['acc_total_turnover', this.accTotalTurnover ?? null],
    );
  }
}

export class InvoiceList {
  transactions?: GameTransaction[];
  totalWinLose?: number;
  totalWinLoseWithOutOutstanding?: number;
  totalOutstanding?: number;
  totalTurnover?: number;

  static fromJson(r: JsonReader): InvoiceList {
    const x = new InvoiceList();
    x.transactions = r.list('transactions', GameTransaction.fromJson);
    x.totalWinLose = r.int('total_win_lose');
    x.totalWinLoseWithOutOutstanding = r.int('total_win_lose_with_out_outstanding');
    x.totalOutstanding = r.int('total_outstanding');
    x.totalTurnover = r.int('total_turnover');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['transactions', this.transactions?.map((t) => t.toJson())],
      ['total_win_lose', this.totalWinLose ?? null],
      ['total_win_lose_with_out_outstanding', this.totalWinLoseWithOutOutstanding ?? null],
      ['total_outstanding', this.totalOutstanding ?? null],
      ['total_turnover', this.totalTurnover ?? null],
    );
  }
}

export class GameStatementData {
  invoiceList?: InvoiceList;
  dateRange?: string;
  device?: string;

  static fromJson(r: JsonReader): GameStatementData {
    const x = new GameStatementData();
    x.invoiceList = r.nested('invoice_list', InvoiceList.fromJson);
    x.dateRange = r.text('date_range');
    x.device = r.text('device');
    return x;
  }

  toJson(): JsonObject {
    return obj(['invoice_list', this.invoiceList?.toJson()], ['date_range', this.dateRange ?? null], ['device', this.device ?? null]);
  }
}

/** The reply of "ajaxGetGameStatementByDateRange". */
export class GameStatementAPIResponse {
  data?: GameStatementData;

  static fromJson(r: JsonReader): GameStatementAPIResponse {
    const x = new GameStatementAPIResponse();
    x.data = r.nested('data', GameStatementData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}

/** The field of the two statement posts: the report range text. */
export function dateRangeFields(dateRange: string): [string, string][] {
  return [['daterange', dateRange]];
}

const TRX_TEXT_AFTER_TYPE = [
  ['transactionTypeName', 'transaction_type_name'],
  ['note', 'note'],
  ['statusType', 'status_type'],
  ['statusColor', 'status_color'],
  ['statusName', 'status_name'],
  ['promotionId', 'promotion_id'],
  ['cashbackId', 'cashback_id'],
  ['cashRebateId', 'cash_rebate_id'],
  ['fundMethodDetails', 'fund_method_details'],
  ['agentFundName', 'agent_fund_name'],
  ['userFundName', 'user_fund_name'],
] as const;

const TRX_TEXT_AFTER_STATUS = [
  ['adminRemark', 'admin_remark'],
  ['rejectedReason', 'rejected_reason'],
  ['agentNote', 'agent_note'],
  ['updatedAt', 'updated_at'],
  ['createdAt', 'created_at'],
  ['confirmDate', 'confirm_date'],
] as const;

/** The fields shared by the money-transaction rows of the statement and the last transactions. */
export abstract class TransactionRow {
  transId?: string;
  transactionTypeName?: string;
  note?: string;
  statusType?: string;
  statusColor?: string;
  statusName?: string;
  promotionId?: string;
  cashbackId?: string;
  cashRebateId?: string;
  fundMethodDetails?: string;
  agentFundName?: string;
  userFundName?: string;
  credit?: JsonValue;
  debit?: JsonValue;
  amount?: JsonValue;
  grossAmount?: JsonValue;
  adminRemark?: string;
  rejectedReason?: string;
  agentNote?: string;
  updatedAt?: string;
  createdAt?: string;
  confirmDate?: string;
  actions?: string;

  protected readCommon(
    r: JsonReader,
    readTransactionId: () => void,
    readType: () => void,
    readStatus: () => void,
    readGateway: () => void,
  ): void {
    this.transId = r.text('trans_id');
    readTransactionId();
    readType();
    for (const [f, k] of TRX_TEXT_AFTER_TYPE) this[f] = r.text(k);
    this.credit = r.raw('credit');
    this.debit = r.raw('debit');
    this.amount = r.raw('amount');
    this.grossAmount = r.raw('gross_amount');
    readStatus();
    for (const [f, k] of TRX_TEXT_AFTER_STATUS) this[f] = r.text(k);
    readGateway();
    this.actions = r.text('actions');
  }

  protected writeCommon(transactionId: JsonValue, transactionType: JsonValue, status: JsonValue, gateway: JsonValue): JsonObject {
    const out = obj(['trans_id', this.transId ?? null], ['transaction_id', transactionId], ['transaction_type', transactionType]);
    for (const [f, k] of TRX_TEXT_AFTER_TYPE) out.set(k, this[f] ?? null);
    out.set('credit', this.credit ?? null);
    out.set('debit', this.debit ?? null);
    out.set('amount', this.amount ?? null);
    out.set('gross_amount', this.grossAmount ?? null);
    out.set('status', status);
    for (const [f, k] of TRX_TEXT_AFTER_STATUS) out.set(k, this[f] ?? null);
    out.set('payment_gateway', gateway);
    out.set('actions', this.actions ?? null);
    return out;
  }

  /** The number shown after "TransID:": "trans_id", else "cashback_id", else "cash_rebate_id". */
  get shownTransId(): string | undefined {
    const set = (v: string | undefined) => v !== undefined && v !== '' && v !== 'null';
    if (set(this.transId)) return this.transId;
    if (set(this.cashbackId)) return this.cashbackId;
    return this.cashRebateId;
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

  /** "Reason / Remark:": the rejection reason, else the remark, else "-". */
  get remarkText(): string {
    if (this.rejectedReason) return this.rejectedReason;
    if (this.adminRemark) return this.adminRemark;
    return '-';
  }
}

/** One money transaction of the statement. */
export class TrxList extends TransactionRow {
  transactionId?: JsonValue;
  /** The code with its lexeme (integer or real). */
  transactionType?: JsonNumber;
  status?: number;
  paymentGateway?: JsonValue;

  static fromJson(r: JsonReader): TrxList {
    const x = new TrxList();
    x.readCommon(
      r,
      () => (x.transactionId = r.raw('transaction_id')),
      () => (x.transactionType = r.numLexeme('transaction_type')),
      () => (x.status = r.int('status')),
      () => (x.paymentGateway = r.raw('payment_gateway')),
    );
    return x;
  }

  /** Status 7 strikes the amount through. */
  get struckThrough(): boolean {
    return this.status === 7;
  }

  toJson(): JsonObject {
    const r = (v: JsonValue | undefined) => v ?? null;
    return this.writeCommon(r(this.transactionId), this.transactionType ?? null, this.status === undefined ? null : JsonNumber.of(this.status), r(this.paymentGateway));
  }
}

export class GameTransactionData {
  trxList?: TrxList[];
  status?: boolean;
  totalDebit?: string;
  totalCredit?: string;
  dateRange?: string;
  device?: string;

  static fromJson(r: JsonReader): GameTransactionData {
    const x = new GameTransactionData();
    x.trxList = r.list('trx_list', TrxList.fromJson);
    x.status = r.bool('status');
    x.totalDebit = r.textForm('total_debit');
    x.totalCredit = r.textForm('total_credit');
    x.dateRange = r.text('date_range');
    x.device = r.text('device');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['trx_list', this.trxList?.map((t) => t.toJson())],
      ['status', this.status ?? null],
      ['total_debit', this.totalDebit ?? null],
      ['total_credit', this.totalCredit ?? null],
      ['date_range', this.dateRange ?? null],
      ['device', this.device ?? null],
    );
  }
}

/** The reply of "ajaxGetGameTrxByDateRange". */
export class GameTransactionAPIResponse {
  data?: GameTransactionData;

  static fromJson(r: JsonReader): GameTransactionAPIResponse {
    const x = new GameTransactionAPIResponse();
    x.data = r.nested('data', GameTransactionData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}

/** One money-transaction row of the history. */
export class TransactionItems {
  transID?: number;
  transDateTime?: string;
  transType?: string;
  bankName?: string;
  status?: string;
  reason?: string;
  amount?: string;
  debit?: string;
  credit?: string;

  static fromJson(r: JsonReader): TransactionItems {
    const x = new TransactionItems();
    x.transID = r.int('TransID');
    x.transDateTime = r.text('TransDateTime');
    x.transType = r.text('TransType');
    x.bankName = r.text('BankName');
    x.status = r.text('Status');
    x.reason = r.text('Reason');
    x.amount = r.text('Amount');
    x.debit = r.text('Debit');
    x.credit = r.text('Credit');
    return x;
  }

  /** "Cancelled" and "Rejected" strike the amount through. */
  get struckThrough(): boolean {
    return this.status === 'Cancelled' || this.status === 'Rejected';
  }

  toJson(): JsonObject {
    return obj(
      ['TransID', this.transID ?? null],
      ['TransDateTime', this.transDateTime ?? null],
      ['TransType', this.transType ?? null],
      ['BankName', this.bankName ?? null],
      ['Status', this.status ?? null],
      ['Reason', this.reason ?? null],
      ['Amount', this.amount ?? null],
      ['Debit', this.debit ?? null],
      ['Credit', this.credit ?? null],
    );
  }
}

export class HistoryTransactionsTypeData {
  items?: TransactionItems[];
  totalCount?: number;
  ttlCredit?: string;
  ttlDebit?: string;

  static fromJson(r: JsonReader): HistoryTransactionsTypeData {
    const x = new HistoryTransactionsTypeData();
    x.items = r.list('items', TransactionItems.fromJson);
    x.totalCount = r.int('total_count');
    x.ttlCredit = r.text('ttlCredit');
    x.ttlDebit = r.text('ttlDebit');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['items', this.items?.map((i) => i.toJson())],
      ['total_count', this.totalCount ?? null],
      ['ttlCredit', this.ttlCredit ?? null],
      ['ttlDebit', this.ttlDebit ?? null],
    );
  }
}

/** One game-statement row of the history. */
export class GameStatementItems {
  date?: string;
  dateEnd?: string;
  bettingType?: string;
  turnOver?: number;
  outstanding?: number;
  winLose?: number;
  accWinLose?: number;
  categoryID?: string;

  static fromJson(r: JsonReader): GameStatementItems {
    const x = new GameStatementItems();
    x.date = r.text('Date');
    x.dateEnd = r.text('Date_End');
    x.bettingType = r.text('Betting_Type');
    x.turnOver = r.int('TurnOver');
    x.outstanding = r.int('Outstanding');
    x.winLose = r.int('WinLose');
    x.accWinLose = r.int('AccWinLose');
    x.categoryID = r.text('CategoryID');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['Date', this.date ?? null],
      ['Date_End', this.dateEnd ?? null],
      ['Betting_Type', this.bettingType ?? null],
      ['TurnOver', this.turnOver ?? null],
      ['Outstanding', this.outstanding ?? null],
      ['WinLose', this.winLose ?? null],
      ['AccWinLose', this.accWinLose ?? null],
      ['CategoryID', this.categoryID ?? null],
    );
  }
}

export class GameStatementTypeHistoryData {
  items?: GameStatementItems[];
  totalCount?: number;
  ttlWinLose?: string;
  isNWinLose?: boolean;
  ttlTo?: string;
  isNTo?: boolean;
  ttlOutStanding?: string;
  isNOut?: boolean;

  static fromJson(r: JsonReader): GameStatementTypeHistoryData {
    const x = new GameStatementTypeHistoryData();
    x.items = r.list('items', GameStatementItems.fromJson);
    x.totalCount = r.int('total_count');
    x.ttlWinLose = r.text('ttlWinLose');
    x.isNWinLose = r.bool('isNWinLose');
    x.ttlTo = r.text('ttlTo');
    x.isNTo = r.bool('isNTo');
    x.ttlOutStanding = r.text('ttlOutStanding');
    x.isNOut = r.bool('isNOut');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['items', this.items?.map((i) => i.toJson())],
      ['total_count', this.totalCount ?? null],
      ['ttlWinLose', this.ttlWinLose ?? null],
      ['isNWinLose', this.isNWinLose ?? null],
      ['ttlTo', this.ttlTo ?? null],
      ['isNTo', this.isNTo ?? null],
      ['ttlOutStanding', this.ttlOutStanding ?? null],
      ['isNOut', this.isNOut ?? null],
    );
  }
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
export const TRANSACTION_TYPES: readonly TransactionTypeList[] = [new TransactionTypeList(1, 'GameStatement'), new TransactionTypeList(8, 'Transactions')];
