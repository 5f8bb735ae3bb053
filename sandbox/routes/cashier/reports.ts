/**
 * The statement and report endpoints: the game statement and transactions of a date range, the
 * history by type, the player report and the last transactions, and a member's seeded past.
 */
import type { SandboxState } from '../../state';
import { html, type Ctx, type Reply, type Router } from '../../http';
import { memberRoute, type Member } from '../../platform/session';
import { GAME_CATEGORIES, REPORT_GAMES } from '../../fixtures/cashier/catalogue';
import { clock } from '../../time';
import {
  addTrx,
  gatewayHost,
  memberCashier,
  memberTrx,
  money,
  pad,
  reply,
  settle,
  STATUS_NAMES,
  TRX_APPROVED,
  TRX_NEED_PAY,
  TRX_PENDING,
  TRX_REJECTED,
  wib,
  wibDayStart,
  wibIso,
  wibText,
  type CashierTrx,
} from './ledger';
import { pageToken } from './deposit';

/** The days of a "yyyy/MM/dd - yyyy/MM/dd" range (at most 31), or undefined when unreadable. */
function rangeDays(text: string): { start: number; days: number } | undefined {
  // Both dates must have four, two and two digits, split by slashes or hyphens, with optional
  // blanks around them, so "2026/03/01 - 2026/03/05" and "2026-03-01-2026-03-05" both read.
  // Anything before or after the two dates makes the whole text unreadable.
  const m = /^\s*(\d{4})[/-](\d{2})[/-](\d{2})\s*(?:-|\t-\t)\s*(\d{4})[/-](\d{2})[/-](\d{2})\s*$/.exec(text);
  if (!m) return undefined;
  // Month and day are not range-checked: `Date.UTC` rolls them over, so 2026/02/30 counts as 2
  // March.
  const start = wibDayStart(+m[1], +m[2], +m[3]);
  const end = wibDayStart(+m[4], +m[5], +m[6]);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return undefined;
  // Both end days are included, hence the + 1: 1 to 5 March differ by 4 days and give 5. The cap
  // counts from the start, so a longer range loses its latest days.
  return { start, days: Math.min(31, Math.round((end - start) / 86400_000) + 1) };
}

/**
 * Amounts are plain numbers here, unlike the decimal text of `CashierTrx`; `winlose` is signed and
 * `start` is a Jakarta midnight in epoch milliseconds.
 */
type StatementRow = { start: number; category: number; gameType: string; turnover: number; winlose: number; outstanding: number };

/**
 * Game activity of a member: deterministic rows per day of the range asked, a slots row on every
 * day (so any single day, today's included, has one) and live casino on some.
 */
function statementRows(start: number, days: number): StatementRow[] {
  const rows: StatementRow[] = [];
  for (let i = 0; i < days; i++) {
    // Jakarta keeps one offset all year, so a fixed 24-hour step lands on midnight each time.
    const day = start + i * 86400_000;
    // Every figure derives from the Jakarta day of the month alone, so asking again gives the same
    // rows and the 5th looks alike in every month.
    const n = wib(day).d;
    // The 5th gives turnover 175000 and, as 5 % 4 is 1, a win of 25000; the 6th gives turnover
    // 180000 and a loss of 26000.
    rows.push({
      start: day,
      category: 5,
      gameType: 'Slots',
      turnover: 150000 + n * 5000,
      winlose: (n % 4 === 1 ? 1 : -1) * (20000 + n * 1000),
      outstanding: 0,
    });
    // Here n is a multiple of 3, so an even n is also a multiple of 6: the winning rows are
    // exactly those with an outstanding amount. The 6th gives turnover 360000, winlose 45000,
    // outstanding 25000; the 9th gives 390000, -60000 and 0.
    if (n % 3 === 0)
      rows.push({
        start: day,
        category: 6,
        gameType: 'Live Casino',
        turnover: 300000 + n * 10000,
        winlose: n % 2 === 0 ? 45000 : -60000,
        outstanding: n % 6 === 0 ? 25000 : 0,
      });
  }
  return rows;
}

/**
 * Writes the same "yyyy/MM/dd" form that `rangeDays` reads, for example "2026/03/05".
 */
function dayText(ms: number): string {
  const p = wib(ms);
  return `${p.y}/${pad(p.mo)}/${pad(p.d)}`;
}

/**
 * The reply depends only on the posted range, not on the member. An unreadable range is no error:
 * it yields an empty list, zero totals and the text echoed back.
 */
async function gameStatement(ctx: Ctx): Promise<Reply> {
  const range = (await ctx.field('daterange')) ?? '';
  const r = rangeDays(range);
  const rows = r ? statementRows(r.start, r.days) : [];
  // Running totals, replaced row by row inside the map, so each row carries the sums up to itself
  // and the invoice totals below must be read after the map has run. For 5 to 6 March the winlose
  // values 25000, -26000 and 45000 accumulate to 25000, -1000 and 44000; less the outstanding
  // 25000, the total without outstanding is 19000.
  let acc = { w: 0, o: 0, t: 0 };
  const transactions = rows.map((row) => {
    acc = { w: acc.w + row.winlose, o: acc.o + row.outstanding, t: acc.t + row.turnover };
    return {
      date: wibIso(row.start),
      date_end: wibIso(row.start + 86400_000 - 1000),
      game_type: row.gameType,
      outstanding: row.outstanding,
      winlose: row.winlose,
      turnover: row.turnover,
      category_id: row.category,
      currency: 'IDR',
      date_range: `${dayText(row.start)} - ${dayText(row.start)}`,
      strtime_date: Math.floor(row.start / 1000),
      strtime_date_end: Math.floor((row.start + 86400_000 - 1000) / 1000),
      acc_winlose: acc.w,
      acc_outstanding: acc.o,
      acc_total_turnover: acc.t,
    };
  });
  return reply({
    data: {
      invoice_list: {
        transactions,
        total_win_lose: acc.w,
        total_win_lose_with_out_outstanding: acc.w - acc.o,
        total_outstanding: acc.o,
        total_turnover: acc.t,
      },
      date_range: range,
      device: 'android',
    },
  });
}

/**
 * Tells direction only, whatever the status; withdrawals and transfers are therefore debits.
 */
function isCredit(t: CashierTrx): boolean {
  return t.kind === 'deposit' || t.kind === 'bonus';
}

/**
 * Builds the row shared by the date-range list and the last transactions; `statusAsText` is the
 * difference between them. `payLink` matters only while payment is due, and both callers supply it
 * for such rows, so the address built from `origin` is just a fallback.
 */
function trxRow(t: CashierTrx, origin: string, statusAsText: boolean, payLink?: string) {
  // A status code without an entry in `STATUS_NAMES` is shown as pending instead of failing.
  const [statusName, color] = STATUS_NAMES[t.status] ?? ['Pending', 'warning'];
  // Amounts are whole rupiah text, so ".00" is appended without parsing: '250000' becomes
  // '250000.00'. Exactly one of credit and debit carries the amount, the other stays '0.00'.
  const credit = isCredit(t) ? t.amount + '.00' : '0.00';
  const debit = isCredit(t) ? '0.00' : t.amount + '.00';
  const needPay = t.status === TRX_NEED_PAY;
  // A bonus keeps its promotion id in the remark, such as 'NEW50'. A transaction that was never
  // updated sends the text 'null' as `updated_at` but an empty `confirm_date`.
  return {
    trans_id: t.id,
    transaction_id: t.oid,
    transaction_type: t.typeCode,
    transaction_type_name: t.typeName,
    note: '',
    status_type: statusName.toLowerCase(),
    status_color: color,
    status_name: statusName,
    promotion_id: t.kind === 'bonus' ? t.remark : '0',
    cashback_id: '0',
    cash_rebate_id: '',
    fund_method_details: t.channel,
    agent_fund_name: t.channel,
    user_fund_name: '',
    credit,
    debit,
    amount: t.amount + '.00',
    gross_amount: t.amount + '.00',
    status: statusAsText ? String(t.status) : t.status,
    admin_remark: t.remark,
    rejected_reason: t.status === TRX_REJECTED ? 'Bukti transfer tidak valid' : '',
    agent_note: '',
    updated_at: t.updatedAt ? wibIso(t.updatedAt) : 'null',
    created_at: wibIso(t.createdAt),
    confirm_date: t.updatedAt ? wibText(t.updatedAt) : '',
    payment_gateway: t.gateway ?? '',
    actions: needPay
      ? `<a class="btn btn-warning btn-sm" href="${payLink ?? `${origin}/pg/page/${t.id}`}" target="_blank">Need Pay</a>`
      : '',
  };
}

/**
 * Rejected transactions are left out while pending ones count: a rejected withdrawal of 250000 and
 * a pending one of 100000 sum to '100000.00'. `BigInt` throws on text with decimals, so amounts
 * must stay whole numbers. An empty list gives '0.00'.
 */
function sumOf(list: CashierTrx[], pick: (t: CashierTrx) => boolean): string {
  let total = 0n;
  for (const t of list) if (pick(t) && t.status !== TRX_REJECTED) total += BigInt(t.amount);
  return total.toString() + '.00';
}

async function gameTransactions(state: SandboxState, ctx: Ctx, m: Member): Promise<Reply> {
  // Settling comes first because it changes the stored transactions in place; otherwise a deposit
  // that is already due would still be listed as unpaid, with a payment link.
  settle(state, m);
  const range = (await ctx.field('daterange')) ?? '';
  const r = rangeDays(range);
  // The end is exclusive: a single-day range takes everything from its midnight up to, but not
  // including, the next.
  const list = r ? memberTrx(state, m).filter((t) => t.createdAt >= r.start && t.createdAt < r.start + r.days * 86400_000) : [];
  // The `status` flag tells an unreadable range (false) from a readable one without transactions
  // (true with an empty list).
  return reply({
    data: {
      trx_list: list.map((t) =>
        trxRow(
          t,
          ctx.origin,
          false,
          t.status === TRX_NEED_PAY ? `${gatewayHost(state, ctx)}/pg/page/${pageToken(state, t)}` : undefined,
        ),
      ),
      status: r !== undefined,
      total_debit: sumOf(list, (t) => !isCredit(t)),
      total_credit: sumOf(list, isCredit),
      date_range: range,
      device: 'android',
    },
  });
}

/**
 * Accepts whatever `Date.parse` reads, which takes a bare date as UTC midnight. "2026-03-05" is
 * thus 07:00 in Jakarta, still the 5th, whereas "2026-03-05T18:00:00Z" is already the 6th there.
 */
function parseHistoryDate(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * Serves two histories through one endpoint: type 8 lists money transactions from the ledger, type
 * 1 the generated game rows. The type must be a JSON number; the text "8" ends in the 422 at the
 * bottom.
 */
function historyByType(state: SandboxState, ctx: Ctx, m: Member): Reply {
  settle(state, m);
  const body = ctx.jsonBody();
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return reply({ message: 'Permintaan tidak valid.' }, 400);
  const b = body as Record<string, unknown>;
  const from = parseHistoryDate(b.start_Date);
  const to = parseHistoryDate(b.end_Date);
  if (from === undefined || to === undefined) return reply({ message: 'Format tanggal tidak valid.' }, 422);
  const p = wib(from);
  const q = wib(to);
  // Times of day are dropped and the last day counts in full, so `end` is the midnight after it.
  // Dates in reverse order are not refused; they simply match nothing.
  const start = wibDayStart(p.y, p.mo, p.d);
  const end = wibDayStart(q.y, q.mo, q.d) + 86400_000;
  if (b.transaction_type === 8) {
    const list = memberTrx(state, m).filter((t) => t.createdAt >= start && t.createdAt < end);
    // Both waiting states, pending and payment due, read 'Pending' here.
    const status = (t: CashierTrx) =>
      t.status === TRX_APPROVED ? 'Confirmed' : t.status === TRX_REJECTED ? 'Rejected' : 'Pending';
    // The numeric id drops the letters, so WD2603050007 becomes 2603050007; the counter behind it
    // is shared by all prefixes, so a deposit and a withdrawal do not end up with the same number.
    // Rejected rows are listed and counted but missing from the two totals, so the rows need not
    // add up to them.
    return reply({
      data: {
        items: list.map((t) => ({
          TransID: Number(t.id.replace(/\D/g, '')),
          TransDateTime: wibText(t.createdAt),
          TransType: t.typeName,
          BankName: t.channel,
          Status: status(t),
          Reason: t.status === TRX_REJECTED ? 'Bukti transfer tidak valid' : '-',
          Amount: money(t.amount),
          Debit: isCredit(t) ? '0.00' : money(t.amount),
          Credit: isCredit(t) ? money(t.amount) : '0.00',
        })),
        total_count: list.length,
        ttlCredit: money(sumOf(list, isCredit)),
        ttlDebit: money(sumOf(list, (t) => !isCredit(t))),
      },
    });
  }
  if (b.transaction_type === 1) {
    // `end` already lies one day past the last, so no + 1 is needed as in `rangeDays`: 5 to 7
    // March gives 3. Reversed dates give zero or less, and the loop makes no rows.
    const rows = statementRows(start, Math.min(31, Math.round((end - start) / 86400_000)));
    let acc = 0;
    const items = rows.map((r) => {
      acc += r.winlose;
      return {
        Date: wibText(r.start),
        Date_End: wibText(r.start + 86400_000 - 1000),
        Betting_Type: r.gameType,
        TurnOver: r.turnover,
        Outstanding: r.outstanding,
        WinLose: r.winlose,
        AccWinLose: acc,
        CategoryID: String(r.category),
      };
    });
    const sum = (f: (r: StatementRow) => number) => rows.reduce((s, r) => s + f(r), 0);
    const win = sum((r) => r.winlose);
    // Only the win-loss total can fall below zero, so its flag is computed; turnover and
    // outstanding are never negative in `statementRows`, and their flags are constant.
    return reply({
      data: {
        items,
        total_count: items.length,
        ttlWinLose: money(String(win)),
        isNWinLose: win < 0,
        ttlTo: money(String(sum((r) => r.turnover))),
        isNTo: false,
        ttlOutStanding: money(String(sum((r) => r.outstanding))),
        isNOut: false,
      },
    });
  }
  return reply({ message: 'Jenis transaksi tidak dikenal.' }, 422);
}

async function playerReport(ctx: Ctx, m: Member): Promise<Reply> {
  // When a field is posted twice, the map keeps the last value.
  const f = new Map(await ctx.formPairs());
  // The report belongs to the member's own agent id; any other id is refused.
  if (ctx.params[0] !== m.referralCode) return reply({ message: 'Laporan tidak ditemukan untuk agen ini.' });
  const start = f.get('filter_date_start') ?? '';
  const end = f.get('filter_date_end') ?? '';
  // The period arrives as Unix seconds in decimal text, not as dates.
  const from = Number(start);
  const to = Number(end);
  // The digit test also catches missing fields, which `Number('')` would turn into 0. Start and
  // end may be equal. Refusals go out with status 200, so a caller must look at the message.
  if (!/^\d+$/.test(start) || !/^\d+$/.test(end) || to < from) return reply({ message: 'Periode laporan tidak valid.' });
  const category = Number(f.get('category'));
  // A missing or non-numeric category becomes NaN, matches no game and leads to an empty report.
  const games = REPORT_GAMES.filter((g) => g.category === category);
  const provider = f.get('provider') ?? '';
  // Missing, zero or unreadable counts become 50, negative ones 1, and anything above 999 is cut
  // to 999, which keeps ticket indexes within three digits.
  const rowsWanted = Math.max(1, Math.min(999, Number(f.get('rows')) || 50));
  const tickets = [];
  // As many tickets as the rows asked for, at least 12 (so the filters have something to choose from).
  for (let i = 0; i < Math.max(12, rowsWanted) && games.length > 0; i++) {
    // Cycles through the category's games, so each gets tickets in turn.
    const g = games[i % games.length];
    const stake = 5000 * ((i % 4) + 1);
    // Indexes 7 and 10 exist in every non-empty report because at least 12 tickets are made, so
    // both special statuses occur before filtering.
    const status = i === 7 ? 6 : i === 10 ? 15 : 1;
    // Results repeat every three tickets and stakes every four: the first wins 10000 on 5000, the
    // second loses its 10000, the third stakes 15000 and ends at 0. A ticket of status 6 is forced
    // to 0.
    const winLose = status === 6 ? 0 : i % 3 === 0 ? stake * 2 : i % 3 === 1 ? -stake : 0;
    const comm = (stake * 0.005).toFixed(2);
    const at = from * 1000 + i * 1800_000;
    // The id joins the start second and the padded index, so the same period gives the same ids
    // and a search by ticket id can be repeated.
    tickets.push({ g, stake, status, winLose, comm, at, id: `${from}${pad(i, 3)}` });
  }
  const search = f.get('search_option') ?? 'ticket_id';
  const ticketValue = f.get('ticket_value') ?? '';
  const wl = f.get('win_lose_status') ?? '0';
  // The ticket and win-loss filters each work only in their own search mode; the provider filter
  // applies in both. Cutting to the row count must come last: with 5 rows asked, 12 tickets are
  // made, and filtering for wins finds indexes 0, 3, 6 and 9, where cutting first would leave two.
  const shown = tickets
    .filter((t) => !provider || t.g.provider === provider)
    .filter((t) => search !== 'ticket_id' || !ticketValue || t.id.includes(ticketValue))
    .filter(
      (t) =>
        search !== 'win_lose_status' || wl === '0' || (wl === '1' ? t.winLose > 0 : wl === '2' ? t.winLose < 0 : t.winLose === 0),
    )
    .slice(0, rowsWanted);
  // Stakes are reported as negative numbers, in the total as in the rows. With no ticket shown
  // this is -0, which JSON writes as 0.
  const stakeTotal = -shown.reduce((s, t) => s + t.stake, 0);
  // Adds up payouts, meaning stake plus result: the first three tickets pay 15000, 0 and 15000, so
  // 30000 against a stake total of -30000. Status 6 pays nothing, not even the stake.
  const winTotal = shown.reduce((s, t) => s + (t.status === 6 ? 0 : t.stake + t.winLose), 0);
  const commTotal = shown.reduce((s, t) => s + Math.round(Number(t.comm)), 0);
  // The provider list comes from all games of the category, not from the tickets shown, so
  // choosing one provider does not remove the others from the choice. Totals cover only the shown
  // tickets.
  return reply({
    player_report_data: shown.map((t) => ({
      id: t.id,
      player_id: 'P' + t.id.slice(-6),
      agent_id: ctx.params[0] ?? '',
      ip_address: '103.10.66.21',
      game_id: t.id,
      status: t.status,
      game_name: t.g.game,
      type: 'bet',
      category_id: t.g.category,
      game: t.g.provider,
      g_id: 1000 + t.g.category,
      currency: 'IDR',
      is_promo: 0,
      stake: -t.stake,
      win_lose: t.winLose,
      turnover: t.stake,
      gross_commission: t.comm,
      comm_m: t.comm,
      requested_at: wibText(t.at),
      created_at: wibText(t.at + 2000),
      updated_at: wibText(t.at + 2000),
    })),
    provider: [...new Set(games.map((g) => g.provider))],
    games: GAME_CATEGORIES,
    total_wager: shown.length,
    total_to: shown.reduce((s, t) => s + t.stake, 0),
    total_stake: stakeTotal,
    total_win: winTotal,
    total_jp: 0,
    total_jp_win: 0,
    total_comm_m: commTotal,
    decimal: 2,
    total_bonus: 0,
    total_bonus_win: 0,
  });
}

/**
 * Rows of every label rule of the last transactions, the statuses 1, 5 and 7 as numbers and as
 * texts, and a payment link of each kind (an address, a path on the platform, a script).
 */
export function lastTransactionFixture(origin: string): Record<string, unknown>[] {
  // The given fields are spread last and override these defaults; a row that names no id keeps the
  // text 'null'.
  const row = (o: Record<string, unknown>) => ({
    trans_id: 'null',
    transaction_id: 'null',
    transaction_type: 2,
    status_color: 'primary',
    status_name: 'Proses',
    promotion_id: '0',
    cashback_id: '0',
    cash_rebate_id: 'null',
    fund_method_details: 'BCA - 1234567890',
    amount: '100000.00',
    admin_remark: '',
    rejected_reason: 'null',
    created_at: '2024-01-31 20:05:09',
    actions: '',
    ...o,
  });
  const link = (href: string) => `<a class="btn btn-warning btn-sm" href="${href}" target="_blank">Need Pay</a>`;
  // Amounts come as text with decimals, as text without them (FX14) and as a fractional number
  // (FX13), so a reader of this list has to cope with all three. The FX08 and FX11 addresses lead
  // to the page route registered in `registerReports`.
  return [
    row({ trans_id: 'FX01', status: '16', status_color: 'success', status_name: 'Sukses' }),
    row({ trans_id: 'FX02', status: '27' }),
    row({ trans_id: 'FX03', status: '51' }),
    row({ trans_id: 'FX04', status: '41' }),
    row({ trans_id: 'FX05', status: '22' }),
    row({ cashback_id: 'C77', status: 2 }),
    row({ promotion_id: 'P9', cashback_id: '', status: 2, cash_rebate_id: 'R12', admin_remark: 'Bonus member baru' }),
    row({ trans_id: 'FX08', transaction_type: 1, status: 1, actions: link(`${origin}/api/bayar/FX08`) }),
    row({ trans_id: 'FX09', transaction_type: 1, status: '1', actions: link('bayar/FX09') }),
    row({ trans_id: 'FX10', transaction_type: 1, status: 5, actions: link('javascript:alert(1)') }),
    row({ trans_id: 'FX11', transaction_type: 1, status: '5', actions: link(`${origin}/api/bayar/FX11`) }),
    row({ trans_id: 'FX12', status: 7, status_color: 'danger', status_name: 'Ditolak', admin_remark: 'Rekening tidak cocok' }),
    row({ trans_id: 'FX13', status: '7', status_color: 'info', amount: 50000.4, rejected_reason: 'Bukti tidak valid' }),
    row({ trans_id: 'FX14', transaction_type_name: 'Withdraw', status: 2, amount: '150000' }),
  ];
}

function lastTransactions(state: SandboxState, ctx: Ctx, m: Member): Reply {
  settle(state, m);
  // Filtering by kind before taking ten keeps bonuses and transfers from using up places. The
  // latest added comes first; `memberTrx` returns a fresh array, so reversing it leaves the
  // ledger's order alone.
  const list = memberTrx(state, m)
    .filter((t) => t.kind === 'deposit' || t.kind === 'withdrawal')
    .slice(-10)
    .reverse();
  // Both totals cover just the listed ledger transactions; fixture rows are never added in.
  return reply({
    data: {
      // The platform sends these statuses as texts.
      transactions: [
        ...list.map((t) =>
          trxRow(
            t,
            ctx.origin,
            true,
            t.status === TRX_NEED_PAY ? `${gatewayHost(state, ctx)}/pg/page/${pageToken(state, t)}` : undefined,
          ),
        ),
        ...(memberCashier(state, m).settings.historyFixture ? lastTransactionFixture(ctx.origin) : []),
      ],
      device: 'android',
      total_credit: sumOf(list, isCredit),
      total_debit: sumOf(list, (t) => !isCredit(t)),
    },
  });
}

/**
 * Gives a member a past of money transactions over the last three weeks: confirmed deposits,
 * a rejected and a pending withdrawal, a bonus and a transfer to the Qel wallet (for the
 * history screen's ranges and badges). Returns how many were added.
 */
export function seedTransactions(state: SandboxState, m: Member, nowMs = clock.now()): number {
  const day = 86_400_000;
  // These rows are history only: the member's balance is not touched, and the deposits are already
  // approved, so `settle` will not credit them later. The pending withdrawal stays pending there
  // too, since `settle` handles deposits alone.
  const rows: Omit<CashierTrx, 'id' | 'oid'>[] = [
    {
      memberId: m.id,
      kind: 'deposit',
      typeCode: 1,
      typeName: 'Deposit',
      amount: '500000',
      status: TRX_APPROVED,
      channel: 'BCA',
      manual: true,
      createdAt: nowMs - 2 * day,
      remark: 'Deposit disetujui',
    },
    {
      memberId: m.id,
      kind: 'withdrawal',
      typeCode: 2,
      typeName: 'Withdraw',
      amount: '250000',
      status: TRX_REJECTED,
      channel: 'BCA - 1234567890',
      manual: true,
      createdAt: nowMs - 3 * day,
      remark: '',
    },
    {
      memberId: m.id,
      kind: 'withdrawal',
      typeCode: 2,
      typeName: 'Withdraw',
      amount: '100000',
      status: TRX_PENDING,
      channel: 'DANA - ' + m.phone,
      manual: true,
      createdAt: nowMs - 5 * day,
      remark: '',
    },
    {
      memberId: m.id,
      kind: 'bonus',
      typeCode: 5,
      typeName: 'Bonus',
      amount: '50000',
      status: TRX_APPROVED,
      channel: 'Bonus Member Baru',
      manual: false,
      createdAt: nowMs - 9 * day,
      remark: 'NEW50',
    },
    {
      memberId: m.id,
      kind: 'transfer',
      typeCode: 6,
      typeName: 'Transfer ke Qel',
      amount: '75000',
      status: TRX_APPROVED,
      channel: 'Dompet Qel',
      manual: false,
      createdAt: nowMs - 12 * day,
      remark: '',
    },
    {
      memberId: m.id,
      kind: 'deposit',
      typeCode: 1,
      typeName: 'Deposit',
      amount: '1000000',
      status: TRX_APPROVED,
      channel: 'OVO',
      manual: false,
      createdAt: nowMs - 20 * day,
      remark: 'Pembayaran diterima',
    },
  ];
  // The prefix follows the kind and the date part of the id comes from `createdAt`: a first
  // transaction dated 19 March 2026 becomes DP2603190001. Nothing checks for earlier seeding, so a
  // second call adds the same set again.
  for (const r of rows)
    addTrx(state, r, r.kind === 'deposit' ? 'DP' : r.kind === 'withdrawal' ? 'WD' : r.kind === 'bonus' ? 'BN' : 'TQ');
  return rows.length;
}

export function registerReports(router: Router, state: SandboxState): void {
  // Wraps a handler so that it receives the member along with the request.
  const member = (h: (ctx: Ctx, m: Member) => Reply | Promise<Reply>) => memberRoute(state, h);

  router.add(
    'POST',
    '/api/ajaxGetGameStatementByDateRange',
    member((ctx) => gameStatement(ctx)),
  );
  router.add(
    'POST',
    '/api/ajaxGetGameTrxByDateRange',
    member((ctx, m) => gameTransactions(state, ctx, m)),
  );
  router.add(
    'POST',
    '/api/getTransactionHistoryByTypeDate',
    member((ctx, m) => historyByType(state, ctx, m)),
  );
  // The captured path segment is the agent id that `playerReport` compares with the member's
  // referral code.
  router.add(
    'POST',
    /^\/api\/player_report\/([^/]+)$/,
    member((ctx, m) => playerReport(ctx, m)),
  );
  // The payment pages of the last-transactions fixture (on the platform's own address).
  router.add('GET', /^\/api\/bayar\/(FX\d\d)$/, (ctx) =>
    html(`<!DOCTYPE html><html lang="id"><body><h3 id="fixture-pay">Pembayaran ${ctx.params[0]}</h3></body></html>`),
  );
  router.add(
    'GET',
    '/api/account/lastDirectTransfer',
    member((ctx, m) => lastTransactions(state, ctx, m)),
  );
}
