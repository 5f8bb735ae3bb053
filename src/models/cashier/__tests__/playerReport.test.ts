/*
 * These tests cover the player report and the last-transactions list, from request fields to the
 * values a screen shows. Raw JSON text is decoded into models, and the derived getters for totals,
 * results, payment flags and links are then checked on them. Missing figures mostly turn into
 * usable texts such as '0' or 'null', while a wrong type in a strict field throws with its JSON
 * path. Link extraction is checked both through a transaction and directly on HTML text.
 */
import { decodeReply, JsonReader, stringify, toPlain } from '#/json';
import { firstLinkHref, LastDirectTransactionsModel, PlayerReportList, ticketResult } from '#/models/cashier/playerReport';
import { GameTransaction } from '#/models/cashier/statements';

const read = <T>(text: string, dec: (r: JsonReader) => T) => decodeReply(text, dec);

describe('player report request', () => {
  test('only rows set: ten keys, nine empty texts', () => {
    const r = PlayerReportList.request({ rows: '50' });
    // Unset filters are sent as empty texts, not left out. Comparing a list of pairs also fixes
    // the order in which the fields go out.
    expect(r.requestFields()).toEqual([
      ['filter_date_start', ''],
      ['filter_date_end', ''],
      ['category', ''],
      ['ticket_value', ''],
      ['currency', ''],
      ['provider', ''],
      ['turnover', ''],
      ['search_option', ''],
      ['win_lose_status', ''],
      ['rows', '50'],
    ]);
    expect(Object.keys(toPlain(r.toJson()) as object)).toHaveLength(10);
  });

  test('built from a statement row', () => {
    const row = read('{"strtime_date": 1766163600, "strtime_date_end": 1766249999, "category_id": 5}', GameTransaction.fromJson);
    // The row's numbers become text, and its strtime_date, strtime_date_end and category_id fill
    // the two dates and the category. The caller passes only the currency; search_option,
    // win_lose_status and rows get values that a plain request leaves empty or to the caller.
    expect(Object.fromEntries(PlayerReportList.forStatementRow(row, { currency: 'IDR' }).requestFields())).toEqual({
      filter_date_start: '1766163600',
      filter_date_end: '1766249999',
      category: '5',
      ticket_value: '',
      currency: 'IDR',
      provider: '',
      turnover: '',
      search_option: 'ticket_id',
      win_lose_status: '0',
      rows: '50',
    });
  });
});

describe('player report reply', () => {
  test('a message reply holds nothing else; a number message fails', () => {
    const r = read('{"message": "Data tidak ditemukan", "player_report_data": [], "total_stake": 5}', PlayerReportList.fromJson);
    // Once a message is present the other keys are ignored: total_stake stays undefined although
    // the reply carries 5, and it does not become '0' as it does in a reply with data.
    expect([r.message, r.playerReportData, r.providers, r.games, r.totalStake]).toEqual([
      'Data tidak ditemukan',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(() => read('{"message": 404}', PlayerReportList.fromJson)).toThrow('$.message');
  });

  test.each([
    ['absent', '', ['All games']],
    ['null', ', "provider": null', ['All games']],
    ['a text', ', "provider": "Pragmatic"', ['All games']],
    ['an object', ', "provider": {"a": "Pragmatic"}', ['All games']],
    ['a list', ', "provider": ["Pragmatic Play", "Habanero"]', ['Pragmatic Play', 'Habanero']],
  ])('provider %s', (_, extra, want) => {
    // Only a list replaces the default ['All games']. A text, an object or null is tolerated here
    // and does not fail the parse.
    expect(read(`{"player_report_data": []${extra}}`, PlayerReportList.fromJson).providers).toEqual(want);
  });

  test.each([
    ['absent', '', '0', '0'],
    ['null', ', "total_bonus": null, "total_stake": null', '0', '0'],
    ['the number 0', ', "total_bonus": 0', '0', '0'],
    ['the number 12.5', ', "total_bonus": 12.5, "total_stake": 12.5', '12.5', '12.5'],
  ])('totals %s: bonus and stake', (_, extra, bonus, stake) => {
    const r = read(`{"player_report_data": []${extra}}`, PlayerReportList.fromJson);
    expect([r.totalBonus, r.totalStake]).toEqual([bonus, stake]);
  });

  test('absent totals count as 0 in the sums instead of failing them', () => {
    const none = read('{"player_report_data": []}', PlayerReportList.fromJson);
    expect([none.winlose, none.totalWinlose]).toEqual(['0', '0']);
    const some = read(
      '{"player_report_data": [], "total_stake": "-150000", "total_win": 175000, "total_comm_m": "1250.50"}',
      PlayerReportList.fromJson,
    );
    // The stake arrives negative, so adding is enough: -150000 + 175000 = 25000. The total then
    // adds the commission, 25000 + 1250.50 = 26250.5, with the trailing zero dropped.
    expect([some.winlose, some.totalWinlose]).toEqual(['25000', '26250.5']);
  });

  test('tickets: 46 text forms, category names and results', () => {
    const r = read(
      '{"player_report_data": [{"game_id": 778899, "status": 1, "category_id": "5", "stake": -1500, "win_lose": 3000, "comm_m": 15.5}, {"status": "7"}], "games": {"5": "Slots", "15": "nope"}}',
      PlayerReportList.fromJson,
    );
    const [a, b] = r.playerReportData!;
    // The total is win_lose plus comm_m, 3000 + 15.5 = 3015.5; the stake takes no part. The
    // category name comes from the reply's games map, looked up by the ticket's category_id text.
    expect([a.get('game_id'), a.get('stake'), a.result, a.total, r.categoryName(a.get('category_id'))]).toEqual([
      '778899',
      '-1500',
      'WIN',
      '3015.5',
      'Slots',
    ]);
    // An absent field reads as the text 'null', yet the total treats it as zero and gives '0'. A
    // category missing from the games map gives an empty name.
    expect([b.get('comm_m'), b.result, b.total, r.categoryName(b.get('category_id'))]).toEqual(['null', 'CANCEL', '0', '']);
    // Every field gets an entry, whether or not the row carried it, so toJson below writes "id" as
    // the text "null".
    expect(a.values.size).toBe(46);
    expect(stringify(r.toJson())).toMatch(/^\{"player_report_data":\[\{"id":"null"/);
  });

  test.each([
    [1, '0', 'DRAW'],
    [2, '100', 'WIN'],
    [4, '-100', 'LOSE'],
    [5, '0.00', 'DRAW'],
    [6, '100', 'CANCEL'],
    [7, '-1', 'CANCEL'],
    [15, '500', 'P.JACKPOT'],
    [8, '500', 'LOSE'],
    ['null', '500', 'LOSE'],
    [1, 'null', 'LOSE'],
  ])('status %s with win/lose %s is %s', (status, winLose, want) => {
    // Some statuses decide alone: 6 and 7 give CANCEL and 15 gives P.JACKPOT, whatever the amount.
    // Statuses 1, 2, 4 and 5 follow the sign of the win/lose figure, compared as a number, so
    // '0.00' is a DRAW. The rest fall to LOSE: status 8 does so even with 500, and so does an
    // amount that is not a number.
    expect(ticketResult(status, winLose)).toBe(want);
  });
});

describe('last transactions', () => {
  const last = (row: string, extra = '') =>
    read(`{"data": {"transactions": [${row}], "device": "android"${extra}}}`, LastDirectTransactionsModel.fromJson).data!;

  test.each([
    ['the text "7"', '"7"', { needsPay: false, struck: true }],
    ['the number 7', '7', { needsPay: false, struck: true }],
    ['the text "1"', '"1"', { needsPay: true, struck: false }],
    ['the number 5', '5', { needsPay: true, struck: false }],
    ['the number 2', '2', { needsPay: false, struck: false }],
    ['absent', 'null', { needsPay: false, struck: false }],
  ])('status %s compares as a number', (_, status, want) => {
    const t = last(`{"status": ${status}}`).transactions![0];
    // Text and number forms of a status must behave alike. Here 1 and 5 ask for payment, 7 strikes
    // the row through, and 2 or a missing status does neither.
    expect({ needsPay: t.needsPay, struck: t.struckThrough }).toEqual(want);
  });

  test('the status is kept as it came; a text type fails the parse', () => {
    const t = last('{"status": "7"}').transactions![0];
    expect(t.status).toBe('7');
    // Unlike status, transaction_type has no tolerance for text, and the error path includes the
    // row index.
    expect(() => last('{"transaction_type": "1"}')).toThrow('$.data.transactions[0].transaction_type');
  });

  test('total credit kept unchanged, "0.00" when absent', () => {
    // The total is passed on as it was written, without grouping or padding: 1500000.5 does not
    // become 1500000.50.
    expect(last('{}', ', "total_credit": 1500000.5').totalCreditText).toBe('1500000.5');
    expect(last('{}', ', "total_credit": "250000.00"').totalCreditText).toBe('250000.00');
    expect(last('{}').totalCreditText).toBe('0.00');
  });

  test('"Need Pay" opens the first link of the actions', () => {
    const t = last(
      '{"status": 1, "actions": "<div><a class=\\"btn\\" href=\\"https://site.example/api/pg/pay/G1?x=1&amp;y=2\\">Bayar</a> <a href=\\"/other\\">x</a></div>"}',
    ).transactions![0];
    // The second link is ignored, and &amp; in the attribute is decoded to & so that the query
    // string keeps both of its parameters.
    expect(t.payLink).toBe('https://site.example/api/pg/pay/G1?x=1&y=2');
  });

  test.each([
    ['single quotes', "<a href='/api/pg/pay/G2'>Bayar</a>", '/api/pg/pay/G2'],
    ['no link', '<span>Lunas</span>', undefined],
    ['a script address is refused', '<a href="javascript:alert(1)">x</a>', undefined],
    ['a data address is refused', '<a href="data:text/html,x">x</a>', undefined],
    ['a script address split by a tab is refused', '<a href="java\tscript:alert(1)">x</a>', undefined],
    ['a script address behind leading blanks and a line break is refused', '<a href=" \njavascript:alert(1)">x</a>', undefined],
    ['a script address written with entities is refused', '<a href="&#106;avascript&colon;alert(1)">x</a>', undefined],
    ['a script address written with a hex entity is refused', '<a href="javascript&#x3A;alert(1)">x</a>', undefined],
    ['another host by backslashes is refused', '<a href="\\\\evil.example/pay">x</a>', undefined],
    ['an unknown entity stays as written', '<a href="/api/pg/pay/G3?a=1&constructor;">x</a>', '/api/pg/pay/G3?a=1&constructor;'],
    ['empty', '', undefined],
  ])('link from %s', (_, html, want) => {
    // The address has to be judged after decoding, in the form a browser would use. Entities such
    // as &#106; stand for plain letters, and browsers drop tabs, line breaks and leading blanks
    // from a URL and read backslashes as slashes. A check on the raw text would miss these cases.
    // The name constructor also exists on every ordinary JavaScript object, so an entity table
    // must not find it by inheritance.
    expect(firstLinkHref(html)).toBe(want);
  });
});
