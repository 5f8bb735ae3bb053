/*
 * Checks the pure functions behind the report screens with plain values, without rendering or a
 * server. Rows and reports are built from JSON text through the same reader and `fromJson` step as
 * real models, so the tests cover parsing together with the resulting text. A theme running
 * through the tables is that the text "null" counts as a missing value, while its replacement
 * differs by function: "-", 0, an empty text or the next field in line. The request tests go the
 * other way, from form values to the fields sent.
 */
import { JsonReader, parseJson } from '#/json';
import { PlayerReportData, PlayerReportList } from '#/models/cashier/playerReport';
import { GameTransaction, TrxList } from '#/models/cashier/statements';
import { MainMenuBloc } from '#/state/MainMenuBloc';
import {
  applyDefaultRange,
  fullAmount,
  remarkLine,
  reportAmount,
  reportTotals,
  rowsValue,
  statementAmount,
  statementPeriod,
  ticketAmount,
  ticketTotal,
  transactionAmount,
  transactionIdLine,
  transactionTime,
  transactionTypeValue,
} from '#/features/reports/reportLogic';
import { buildReportRequest } from '#/features/reports/playerReportRequests';

/**
 * The trip through JSON text gives the model parsed values, so a number and a numeric text stay as
 * different as they are in a reply.
 */
const trx = (o: Record<string, unknown>) => TrxList.fromJson(JsonReader.of(parseJson(JSON.stringify(o))));

describe('default ranges', () => {
  // Tab 0 changes at noon: before 12:00 it takes the day before, from 12:00 on the same day. Tab 1
  // takes today even in the morning. The case on 1 March 2024 checks that going back a day crosses
  // into 29 February.
  test.each<[string, 0 | 1, Date, string]>([
    ['INVOICE at 11:59 takes yesterday', 0, new Date(2024, 2, 5, 11, 59), '2024/03/04'],
    ['INVOICE at 12:00 takes today', 0, new Date(2024, 2, 5, 12, 0), '2024/03/05'],
    ['INVOICE on the first of the month at 08:00 takes the last day before', 0, new Date(2024, 2, 1, 8, 0), '2024/02/29'],
    ['TRANSAKSI in the morning takes today', 1, new Date(2024, 2, 5, 9, 0), '2024/03/05'],
  ])('%s', (_name, tab, now, day) => {
    const bloc = new MainMenuBloc();
    // Set to true first, so that the final false can only come from `applyDefaultRange` clearing
    // it.
    bloc.dateChanged = true;
    applyDefaultRange(bloc, tab, now);
    expect([bloc.startDate, bloc.endDate, bloc.dateRange, bloc.dateChanged]).toEqual([day, day, `${day} - ${day}`, false]);
  });
});

describe('statement texts', () => {
  // Zero is a real amount and shows "0"; just the absent one shows "-".
  test.each<[number | undefined, string]>([
    [-5, '-5'],
    [1234567, '1,234,567'],
    [0, '0'],
    [undefined, '-'],
  ])('amount %p shows %p', (n, shown) => expect(statementAmount(n)).toBe(shown));

  // Totals arrive as text and come out with two decimals, so "12.5" becomes "12.50".
  test('totals keep their decimals; a text that is no number shows "-"', () => {
    expect([fullAmount('1500000'), fullAmount('12.5'), fullAmount('abc'), fullAmount(undefined)]).toEqual([
      '1,500,000.00',
      '12.50',
      '-',
      '-',
    ]);
  });

  // A time without a zone is shown as written, while one with "Z" moves to the member's zone:
  // 13:04:05Z becomes 20:04:05, seven hours later. An unreadable text passes through, and a
  // missing end leaves the "-" with nothing after it. Year 0099 is there because the Date
  // constructor turns numeric years 0 to 99 into 1900 to 1999.
  test.each([
    ['afternoon and night', '2024-03-05 13:04:05', '2024-03-05 23:59:59', '2024-03-05 13:04:05-2024-03-05 23:59:59'],
    ['midnight and noon', '2024-03-05 00:00:00', '2024-03-05 12:00:00', '2024-03-05 00:00:00-2024-03-05 12:00:00'],
    ['not a date', 'not a date', undefined, 'not a date-'],
    [
      'early years and a time with its zone',
      '0099-01-02 03:04:05',
      '2024-03-05T13:04:05Z',
      '0099-01-02 03:04:05-2024-03-05 20:04:05',
    ],
  ])('the period on the 24-hour clock, ends joined by "-": %s', (_n, from, to, want) =>
    expect(statementPeriod(from, to)).toBe(want),
  );
});

describe('transaction rows', () => {
  // The order of the checks matters. A cashback id gives "Winlose Rebate" even with status 1, but
  // "0" does not count as an id. A promotion gives "Promotion Bonus" when its transaction id is
  // "null"; with a real id such as "T1" the row falls through to its type and reads "Deposit".
  test.each<[string, Record<string, unknown>, string]>([
    ['status 27', { status: 27 }, 'Commision Rebate'],
    ['status 16', { status: 16 }, 'Adjustment'],
    ['status 51', { status: 51 }, 'Company Adjustment'],
    ['status 41', { status: 41 }, 'Reff Comm'],
    ['status 22', { status: 22 }, 'Winlose Rebate'],
    ['a cashback id', { status: 1, cashback_id: 'C9' }, 'Winlose Rebate'],
    [
      'cashback "0" and a promotion without transaction',
      { cashback_id: '0', promotion_id: 'P1', transaction_id: 'null' },
      'Promotion Bonus',
    ],
    ['a promotion with a transaction id', { promotion_id: 'P1', transaction_id: 'T1', transaction_type: 1 }, 'Deposit'],
    ['type 1', { status: 0, transaction_type: 1 }, 'Deposit'],
    ['type 2', { status: 0, transaction_type: 2 }, 'Withdrawal'],
  ])('%s is labelled %p', (_n, row, label) => expect(transactionTypeValue(trx(row))).toBe(label));

  // The first usable id wins, in the order transaction, cashback, rebate; "null" and an empty text
  // are both passed over. With none left the whole line is empty, without the "TransID:" heading.
  test.each<[string, Record<string, unknown>, string]>([
    ['trans_id first', { trans_id: 'T1', cashback_id: 'C9' }, 'TransID:\nT1'],
    ['"null" trans_id falls to cashback', { trans_id: 'null', cashback_id: 'C9' }, 'TransID:\nC9'],
    ['rebate id last', { trans_id: '', cash_rebate_id: 'R3' }, 'TransID:\nR3'],
    ['none', { trans_id: 'null', cash_rebate_id: 'null' }, ''],
  ])('id line: %s', (_n, row, line) => expect(transactionIdLine(trx(row))).toBe(line));

  // The reason for a rejection outranks the admin's remark, which is shown when the reason is
  // "null".
  test.each<[Record<string, unknown>, string]>([
    [{ rejected_reason: 'Bukti tidak valid', admin_remark: 'ok' }, 'Bukti tidak valid'],
    [{ rejected_reason: 'null', admin_remark: 'ok' }, 'ok'],
    [{ rejected_reason: 'null', admin_remark: 'null' }, '-'],
    [{}, '-'],
  ])('remark of %j is %p', (row, shown) => expect(remarkLine(trx(row))).toBe(shown));

  // The update time comes first and the creation time replaces it when it is "null" or empty. An
  // offset is converted: 20:04:18+05:30 is 14:34:18 UTC and so 21:34:18 in Jakarta, and 23:00 UTC
  // moves to the next day. The date keeps its leading zeros; the time loses them. An unreadable
  // text is shown unchanged.
  test.each<[Record<string, unknown>, string]>([
    [{ updated_at: '2024-03-05 01:02:03' }, '2024-03-05 1:2:3'],
    [{ updated_at: 'null', created_at: '2024-03-05 20:00:00' }, '2024-03-05 20:0:0'],
    [{ updated_at: '', created_at: '2024-03-05T22:04:18+07:00' }, '2024-03-05 22:4:18'],
    [{ updated_at: '2024-03-05T20:04:18+05:30' }, '2024-03-05 21:34:18'],
    [{ updated_at: '2024-03-05T23:00:00Z' }, '2024-03-06 6:0:0'],
    [{ updated_at: 'kemarin' }, 'kemarin'],
  ])("time of %j in the member's zone (Jakarta), without leading zeros: %p", (row, shown) =>
    expect(transactionTime(trx(row))).toBe(shown),
  );

  // Numbers and numeric texts are both accepted, and no decimals are shown: 1499999.5 becomes
  // 1,500,000.
  test('amounts round halves away from zero; a text that is no number shows "-"', () => {
    expect([
      transactionAmount(trx({ amount: 1499999.5 })),
      transactionAmount(trx({ amount: '250000' })),
      transactionAmount(trx({ amount: 'x' })),
    ]).toEqual(['1,500,000', '250,000', '-']);
  });
});

describe('player report request', () => {
  const row = Object.assign(new GameTransaction(), { strtimeDate: 1709571600, strtimeDateEnd: 1709657999, categoryId: 3 });
  // The form as it stands before the user touches it; a case changes just the fields it is about.
  const start = {
    provider: 'All games',
    searchOption: 'Ticket Id' as 'Ticket Id' | 'Win/lose status',
    winLose: 'All',
    ticket: '',
    rows: '',
  };
  // The fields are turned into an object, so the tests compare them by name and do not depend on
  // their order.
  const fields = (f: Partial<typeof start>) =>
    Object.fromEntries(buildReportRequest(row, { ...start, ...f }, undefined).requestFields());

  test('defaults', () => {
    // The form's words are not sent as they are: "All games" becomes an empty provider, "All"
    // becomes "0" and an empty row count becomes "50". Numbers from the row go out as text.
    expect(fields({})).toEqual({
      filter_date_start: '1709571600',
      filter_date_end: '1709657999',
      category: '3',
      ticket_value: '',
      currency: '',
      provider: '',
      turnover: '',
      search_option: 'ticket_id',
      win_lose_status: '0',
      rows: '50',
    });
  });

  // `toMatchObject` checks the listed fields and ignores the rest, so each case names what its
  // input should change.
  test.each<[string, Partial<typeof start>, Record<string, string>]>([
    [
      '"Win"',
      { searchOption: 'Win/lose status', winLose: 'Win' },
      { search_option: 'win_lose_status', win_lose_status: '1', ticket_value: '' },
    ],
    ['a provider', { provider: 'Pragmatic Play' }, { provider: 'Pragmatic Play' }],
    ['"All games"', { provider: 'All games' }, { provider: '' }],
    ['rows 7', { rows: '7' }, { rows: '7' }],
    ['rows 050', { rows: '050' }, { rows: '50' }],
    ['rows 0', { rows: '0' }, { rows: '50' }],
    ['a ticket id', { ticket: '170957' }, { ticket_value: '170957' }],
  ])('%s', (_n, f, expected) => expect(fields(f)).toMatchObject(expected));

  // Unset values go out as the text "null", not as an empty text and not left out.
  test('a row never chosen sends "null" for its period and category', () => {
    expect(Object.fromEntries(buildReportRequest(new GameTransaction(), start, undefined).requestFields())).toMatchObject({
      filter_date_start: 'null',
      filter_date_end: 'null',
      category: 'null',
    });
  });

  // A count from 1 to 999 is sent without leading zeros; an empty field or 1000 falls back to 50.
  test.each<[string, string]>([
    ['', '50'],
    ['999', '999'],
    ['1000', '50'],
    ['007', '7'],
  ])('rows field %p goes out as %p', (typed, sent) => expect(rowsValue(typed)).toBe(sent));
});

describe('player report results', () => {
  // Starts from an empty row list, so a case needs to give just the totals or names it is about.
  const report = (o: Record<string, unknown>) =>
    PlayerReportList.fromJson(JsonReader.of(parseJson(JSON.stringify({ player_report_data: [], ...o }))));
  const ticket = (o: Record<string, unknown>) => PlayerReportData.fromJson(JsonReader.of(parseJson(JSON.stringify(o))));

  // The last three digits form one group and those before them go in pairs, so 1234567.891 reads
  // 12,34,567.89 after rounding to two decimals. A value below one loses its leading zero, but
  // zero itself stays "0.00".
  test.each<[string | undefined, string]>([
    ['0', '0.00'],
    ['0.5', '.50'],
    ['1234567.891', '12,34,567.89'],
    ['-2500', '-2,500.00'],
    ['null', '-'],
  ])('amount %p shows %p', (v, shown) => expect(reportAmount(v)).toBe(shown));

  // Text and number inputs are mixed on purpose. -1500.25 + 1000.1 gives -500.15, and adding the
  // commission of 200 gives -300.15. A missing jackpot shows "0.00", a missing wager count "0".
  test('totals: missing ones are 0, sums exact with decimals, provider name or "All Games"', () => {
    const t = new Map(reportTotals(report({ total_stake: '-1500.25', total_win: 1000.1, total_comm_m: 200 }), ''));
    expect([t.get('Provider'), t.get('Winlose'), t.get('Total Winlose'), t.get('Total Jackpot'), t.get('Total wager')]).toEqual([
      'All Games',
      '-500.15',
      '-300.15',
      '0.00',
      '0',
    ]);
    expect(new Map(reportTotals(report({}), 'PG Soft')).get('Provider')).toBe('PG Soft');
  });

  // In the sums "null" is 0, unlike a single amount, which would show "-": 0 + 1000 gives
  // 1,000.00.
  test('"null" totals count 0 in the sums', () => {
    const t = new Map(reportTotals(report({ total_stake: 'null', total_win: 1000 }), ''));
    expect(t.get('Winlose')).toBe('1,000.00');
  });

  // The status is looked at before the amount: status 8 with a positive 10 is still "LOSE" and
  // status 7 is "CANCEL". With status 1 the amount decides, 0 being a draw and 25.5 a win.
  test.each<[Record<string, unknown>, string]>([
    [{ status: 1, win_lose: 0 }, 'DRAW'],
    [{ status: 1, win_lose: 25.5 }, 'WIN'],
    [{ status: 2, win_lose: -3 }, 'LOSE'],
    [{ status: 7, win_lose: 10 }, 'CANCEL'],
    [{ status: 8, win_lose: 10 }, 'LOSE'],
    [{ status: 15, win_lose: 10 }, 'P.JACKPOT'],
  ])('ticket %j is %p', (o, label) => expect(ticket(o).result).toBe(label));

  test('ticket amounts and total: -10 and 2 give -10.00 / 2.00 and -8.00', () => {
    const t = ticket({ win_lose: '-10', comm_m: '2' });
    expect([
      ticketAmount(t.get('win_lose')),
      ticketAmount(t.get('comm_m')),
      ticketTotal(t.get('win_lose'), t.get('comm_m')),
    ]).toEqual(['-10.00', '2.00', '-8.00']);
    // A "null" part counts as 0, so the total is the other part alone.
    expect(ticketTotal('null', '2')).toBe('2.00');
  });

  // An unknown category and a reply without any names both give an empty text, so callers need no
  // separate check for missing names.
  test('category names: 3 from the reply, 20 empty, no names empty', () => {
    const r = report({ games: { '3': 'Slot' } });
    expect([r.categoryName('3'), r.categoryName('20'), report({}).categoryName('3')]).toEqual(['Slot', '', '']);
  });
});
