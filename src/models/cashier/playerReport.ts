/**
 * The player report ("player_report/<agent id>": the tickets of one statement period) and the
 * last direct transactions ("account/lastDirectTransfer").
 */
import { decoder, int, isArray, isNumber, JsonObject, JsonReader, list, obj, raw, record, text } from '#/json';
import { dataReply } from '#/models/common/envelope';
import type { FormFields } from '#/models/common/formFields';
import { compareDecimal, parseDecimal, sumDecimals } from './money';
import { GameTransaction, transactionRow, TransactionRow } from './statements';

export const TICKET_KEYS = [
  'id',
  'player_id',
  'agent_id',
  'ip_address',
  'game_id',
  'status',
  'game_name',
  'type',
  'category_id',
  'game',
  'g_id',
  'currency',
  'is_promo',
  'stake',
  'win_lose',
  'turnover',
  'gross_commission',
  'gross_comm_sm',
  'gross_comm_ma',
  'gross_comm_a',
  'gross_comm_player',
  'comm_c',
  'comm_sm',
  'comm_ma',
  'comm_a',
  'comm_m',
  'pt_comm_c',
  'pt_comm_sm',
  'pt_comm_ma',
  'pt_comm_a',
  'perc_comm_sm',
  'perc_comm_ma',
  'perc_comm_a',
  'perc_comm_m',
  'pt_c',
  'pt_sm',
  'pt_ma',
  'pt_a',
  'perc_pt_cm',
  'perc_pt_sm',
  'perc_pt_ma',
  'perc_pt_a',
  'company_total',
  'requested_at',
  'created_at',
  'updated_at',
] as const;

export type TicketKey = (typeof TICKET_KEYS)[number];

export type TicketResult = 'DRAW' | 'WIN' | 'LOSE' | 'CANCEL' | 'P.JACKPOT';

/**
 * The result label of a ticket: codes 1, 2, 4 and 5 by the sign of the win/lose figure, 6 and
 * 7 "CANCEL", 15 "P.JACKPOT", any other code "LOSE".
 */
export function ticketResult(status: string | number | undefined, winLose: string | undefined): TicketResult {
  const code = typeof status === 'number' ? status : status !== undefined && /^-?\d+$/.test(status.trim()) ? Number(status) : NaN;
  if (code === 1 || code === 2 || code === 4 || code === 5) {
    const sign = compareDecimal(winLose, '0');
    if (sign === 0) return 'DRAW';
    if (sign === 1) return 'WIN';
    return 'LOSE';
  }
  if (code === 6 || code === 7) return 'CANCEL';
  if (code === 15) return 'P.JACKPOT';
  return 'LOSE';
}

/** One ticket: 46 keys, each by its text form (an absent key reads "null"). */
export class PlayerReportData {
  readonly values = new Map<TicketKey, string>();

  static fromJson(r: JsonReader): PlayerReportData {
    const x = new PlayerReportData();
    for (const k of TICKET_KEYS) x.values.set(k, r.textForm(k));
    return x;
  }

  get(key: TicketKey): string {
    return this.values.get(key) ?? 'null';
  }

  get result(): TicketResult {
    return ticketResult(this.get('status'), this.get('win_lose'));
  }

  /** "Total": win/lose plus the member's commission; a missing figure counts as 0. */
  get total(): string | undefined {
    return sumDecimals([this.get('win_lose'), this.get('comm_m')], '0');
  }

  toJson(): JsonObject {
    const out: JsonObject = new Map();
    for (const k of TICKET_KEYS) out.set(k, this.get(k));
    return out;
  }
}

/** The names of the game categories, by category id "1" to "14". */
export class Games {
  readonly names = new Map<string, string>();

  static fromJson(r: JsonReader): Games {
    const x = new Games();
    for (let i = 1; i <= 14; i++) x.names.set(String(i), r.textForm(String(i)));
    return x;
  }

  /** The name of a category id; the empty text outside 1 to 14. */
  nameOf(categoryId: string | number | undefined): string {
    const id = typeof categoryId === 'number' ? String(categoryId) : (categoryId ?? '').trim();
    return this.names.get(id) ?? '';
  }

  toJson(): JsonObject {
    const out: JsonObject = new Map();
    for (const [k, v] of this.names) out.set(k, v);
    return out;
  }
}

const REQUEST_KEYS = [
  ['filterDateStart', 'filter_date_start'],
  ['filterDateEnd', 'filter_date_end'],
  ['category', 'category'],
  ['ticketValue', 'ticket_value'],
  ['currency', 'currency'],
  ['provider', 'provider'],
  ['turnover', 'turnover'],
  ['searchOption', 'search_option'],
  ['winLoseStatus', 'win_lose_status'],
  ['rows', 'rows'],
] as const;

type RequestField = (typeof REQUEST_KEYS)[number][0];

const TOTAL_KEYS = [
  ['totalWager', 'total_wager'],
  ['totalTo', 'total_to'],
  ['totalStake', 'total_stake'],
  ['totalWin', 'total_win'],
  ['totalJp', 'total_jp'],
  ['totalJpWin', 'total_jp_win'],
  ['totalCommM', 'total_comm_m'],
] as const;

export const ALL_GAMES = 'All games';

/** The player report: ten request fields, and the reply's tickets, providers, names and totals. */
export class PlayerReportList {
  filterDateStart?: string;
  filterDateEnd?: string;
  category?: string;
  ticketValue?: string;
  currency?: string;
  provider?: string;
  turnover?: string;
  searchOption?: string;
  winLoseStatus?: string;
  rows?: string;

  message?: string;
  playerReportData?: PlayerReportData[];
  providers?: string[];
  games?: Games;
  totalWager?: string;
  totalTo?: string;
  totalStake?: string;
  totalWin?: string;
  totalJp?: string;
  totalJpWin?: string;
  totalCommM?: string;
  decimal?: string;
  totalBonus?: string;
  totalBonusWin?: string;

  static request(fields: Partial<Record<RequestField, string>>): PlayerReportList {
    return Object.assign(new PlayerReportList(), fields);
  }

  /**
   * The request for a statement row: its period and category, the member's currency, and the
   * filter (the ticket id search and all results at first, 50 rows).
   */
  static forStatementRow(
    row: GameTransaction,
    o: { currency?: string; provider?: string; ticketValue?: string; searchOption?: string; winLoseStatus?: string } = {},
  ): PlayerReportList {
    const text = (n: number | undefined) => (n === undefined ? 'null' : String(n));
    return PlayerReportList.request({
      filterDateStart: text(row.strtimeDate),
      filterDateEnd: text(row.strtimeDateEnd),
      category: text(row.categoryId),
      ticketValue: o.ticketValue ?? '',
      currency: o.currency ?? '',
      provider: o.provider ?? '',
      turnover: '',
      searchOption: o.searchOption ?? 'ticket_id',
      winLoseStatus: o.winLoseStatus ?? '0',
      rows: '50',
    });
  }

  static fromJson(r: JsonReader): PlayerReportList {
    const x = new PlayerReportList();
    if (r.has('message')) {
      x.message = r.text('message');
      return x;
    }
    x.playerReportData = r.list('player_report_data', PlayerReportData.fromJson);
    const providers = r.json.get('provider');
    x.providers = isArray(providers) ? r.textList('provider') : [ALL_GAMES];
    x.games = r.nested('games', Games.fromJson);
    // A total the reply lacks counts as "0": the report adds them up.
    for (const [f, k] of TOTAL_KEYS) x[f] = r.textFormIfPresent(k) ?? '0';
    x.decimal = r.textForm('decimal');
    x.totalBonus = r.textFormIfPresent('total_bonus') ?? '0';
    x.totalBonusWin = r.textFormIfPresent('total_bonus_win') ?? '0';
    return x;
  }

  /** The ten request fields in order, an empty one as the empty text. */
  requestFields(): FormFields {
    return REQUEST_KEYS.map(([f, k]) => [k, this[f] ?? '']);
  }

  /** "Winlose": total stake plus total win. */
  get winlose(): string | undefined {
    return sumDecimals([this.totalStake, this.totalWin], '0');
  }

  /** "Total Winlose": total stake, total win and the member's total commission. */
  get totalWinlose(): string | undefined {
    return sumDecimals([this.totalStake, this.totalWin, this.totalCommM], '0');
  }

  /** The category name of a ticket; the empty text without names. */
  categoryName(categoryId: string | undefined): string {
    return this.games?.nameOf(categoryId) ?? '';
  }

  toJson(): JsonObject {
    if (!this.playerReportData) {
      const out: JsonObject = new Map();
      for (const [k, v] of this.requestFields()) out.set(k, v);
      return out;
    }
    const out = obj(
      ['player_report_data', this.playerReportData.map((t) => t.toJson())],
      ['provider', this.providers ? [...this.providers] : null],
      ['games', this.games?.toJson()],
    );
    for (const [f, k] of TOTAL_KEYS) out.set(k, this[f] ?? null);
    out.set('decimal', this.decimal ?? null);
    if (this.totalBonus) out.set('total_bonus', this.totalBonus);
    if (this.totalBonusWin) out.set('total_bonus_win', this.totalBonusWin);
    return out;
  }
}

function isSafeLink(href: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(href);
  if (!scheme) return !href.startsWith('//') && !href.startsWith('\\') && !href.startsWith('/\\');
  const s = scheme[1].toLowerCase();
  return s === 'http' || s === 'https';
}

const NAMED_ENTITIES = new Map<string, string>([
  ['quot', '"'],
  ['apos', "'"],
  ['lt', '<'],
  ['gt', '>'],
  ['amp', '&'],
  ['colon', ':'],
  ['tab', '\t'],
  ['newline', '\n'],
]);

function decodeEntities(s: string): string {
  return s.replace(/&(#[xX][0-9A-Fa-f]+|#[0-9]+|[A-Za-z]+);/g, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES.get(body.toLowerCase()) ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * The address as a web view reads it: entities decoded, tabs and line breaks removed and
 * control characters and blanks trimmed at both ends (so "java\tscript:" is "javascript:").
 */
function cleanHref(raw: string): string {
  return decodeEntities(raw)
    .replace(/[\t\n\r]/g, '')
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/**
 * The "href" of the first "a" element of an actions HTML text. Only web addresses (http,
 * https, or a path on the platform) are given back: the link opens in the payment web view.
 */
export function firstLinkHref(html: string | undefined): string | undefined {
  if (!html) return undefined;
  const tag = /<a\b([^>]*)>/i.exec(html);
  if (!tag) return undefined;
  const attr = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(tag[1]);
  if (!attr) return undefined;
  const href = cleanHref(attr[1] ?? attr[2] ?? attr[3] ?? '');
  if (!href || !isSafeLink(href)) return undefined;
  return href;
}

/** One last direct transaction. */
export class Transaction extends record(
  transactionRow({
    transactionId: text('transaction_id'),
    transactionType: int('transaction_type'),
    /** The status code as the platform sent it (a number or a text). */
    status: raw('status'),
    paymentGateway: text('payment_gateway'),
  }),
  { base: TransactionRow },
) {
  static fromJson = decoder(Transaction);

  /** The type labels test a status sent as a text ("22"). */
  get typeStatus(): number | undefined {
    const s = this.status;
    return typeof s === 'string' && /^\d+$/.test(s) ? Number(s) : undefined;
  }

  get typeCode(): number | undefined {
    return this.transactionType;
  }

  get hasTransactionId(): boolean {
    const t = this.transactionId;
    return t !== undefined && t !== '' && t !== 'null';
  }

  /** The status as a number, whether it came as a number or as a text ("7"). */
  get statusCode(): number | undefined {
    const s = this.status;
    if (isNumber(s)) return s.value;
    if (typeof s === 'string') {
      const d = parseDecimal(s);
      return d ? Number(s.trim()) : undefined;
    }
    return undefined;
  }

  /** Status 1 or 5: awaiting payment, the list offers "Need Pay". */
  get needsPay(): boolean {
    const c = this.statusCode;
    return c === 1 || c === 5;
  }

  /** Status 7 strikes the amount through. */
  get struckThrough(): boolean {
    return this.statusCode === 7;
  }

  /** The payment page "Need Pay" opens: the first link of "actions". */
  get payLink(): string | undefined {
    return firstLinkHref(this.actions);
  }
}

export class LastDirectTransactionsData extends record({
  transactions: list('transactions', Transaction),
  device: text('device'),
  totalCredit: raw('total_credit'),
  totalDebit: raw('total_debit'),
}) {
  static fromJson = decoder(LastDirectTransactionsData);

  /** The text form of the total credited, "0.00" when absent. */
  get totalCreditText(): string {
    const v = this.totalCredit;
    if (v === undefined || v === null) return '0.00';
    if (typeof v === 'string') return v;
    if (isNumber(v)) return v.toString();
    return '0.00';
  }
}

/** The reply of "account/lastDirectTransfer". */
export class LastDirectTransactionsModel extends dataReply(LastDirectTransactionsData) {
  static fromJson = decoder(LastDirectTransactionsModel);
}
