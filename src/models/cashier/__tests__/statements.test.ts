/*
 * These tests cover the game statement, the money transactions and the history lists by type.
 * Replies are decoded from raw JSON text, so the tests can check that an amount or type code is
 * written back exactly as it came while the getters show a rounded or substituted form. The two
 * history models act both as request body and as reply, and a separate entry point turns an error
 * reply into a record that holds only a message.
 */
import { decodeReply, JsonReader, stringify } from '#/json';
import {
  GameStatementAPIResponse,
  GameStatementTypeHistoryResponse,
  GameTransactionAPIResponse,
  HISTORY_FALLBACK_MESSAGE,
  HistoryTransactionsTypeResponse,
  TRANSACTION_TYPES,
} from '#/models/cashier/statements';

const read = <T>(text: string, dec: (r: JsonReader) => T) => decodeReply(text, dec);

describe('game statement', () => {
  test('rows and totals; transactions absent or empty', () => {
    const s = read(
      '{"data": {"invoice_list": {"transactions": [{"date": "2026-12-20T00:00:00+07:00", "game_type": "Slots", "winlose": -25000, "turnover": 150000, "category_id": 5, "strtime_date": 1766163600, "strtime_date_end": 1766249999}], "total_win_lose": -25000, "total_turnover": 150000}, "date_range": "2026/12/20 - 2026/12/20"}}',
      GameStatementAPIResponse.fromJson,
    );
    const row = s.data!.invoiceList!.transactions![0];
    expect([row.gameType, row.winlose, row.categoryId, row.strtimeDate]).toEqual(['Slots', -25000, 5, 1766163600]);
    // An absent list stays undefined and an empty one stays [], so callers can tell the two apart
    // and must allow for both.
    expect(
      read('{"data": {"invoice_list": {}}}', GameStatementAPIResponse.fromJson).data?.invoiceList?.transactions,
    ).toBeUndefined();
    expect(
      read('{"data": {"invoice_list": {"transactions": []}}}', GameStatementAPIResponse.fromJson).data?.invoiceList?.transactions,
    ).toEqual([]);
    // The totals here are whole numbers; a fraction such as 1.5 fails the parse and is not
    // rounded.
    expect(() => read('{"data": {"invoice_list": {"total_turnover": 1.5}}}', GameStatementAPIResponse.fromJson)).toThrow(
      'total_turnover',
    );
  });
});

describe('money transactions', () => {
  // Wraps the given rows in the reply envelope; extra is appended after trx_list and must
  // therefore start with a comma.
  const trx = (row: string, extra = '') =>
    read(`{"data": {"trx_list": [${row}]${extra}}}`, GameTransactionAPIResponse.fromJson).data!;

  test.each([
    ['a text amount', '"150000.50"', '150,001'],
    ['a number amount', '50000.4', '50,000'],
  ])('%s is kept unchanged and shown rounded', (_, amount, shown) => {
    const d = trx(`{"trans_id": "T1", "amount": ${amount}, "transaction_type": 1, "status": 7}`);
    const row = d.trxList![0];
    // The stored amount keeps its JSON form, including the quotes of a text amount. Only
    // amountText rounds: 150000.50 is a tie and goes up to 150,001.
    expect(stringify(row.toJson().get('amount')!)).toBe(amount);
    expect([row.amountText, row.struckThrough]).toEqual([shown, true]);
  });

  test('totals by text coercion; the type code keeps its lexeme', () => {
    const d = trx('{"transaction_type": 2.0}', ', "total_credit": 1500');
    // A missing total becomes the text 'null' and not '0', so it must not be taken for a figure.
    expect([d.totalCredit, d.totalDebit]).toEqual(['1500', 'null']);
    // Passing the code through a JavaScript number would write 2 and lose the original 2.0.
    expect(stringify(d.trxList![0].toJson().get('transaction_type')!)).toBe('2.0');
  });

  test('TransID falls back to the cashback, then the cash rebate; unknown colours are drawn as danger', () => {
    const [a, b] = trx(
      '{"trans_id": "null", "cashback_id": "CB7", "status_color": "info"}, {"trans_id": "", "cashback_id": "", "cash_rebate_id": "CR9", "status_color": "success"}',
    ).trxList!;
    // Both an empty text and the text "null" count as no id, so the first row moves on to CB7 and
    // the second skips two empty ids to reach CR9. The colour info is not among the accepted ones
    // and becomes danger.
    expect([a.shownTransId, a.badgeColor, b.shownTransId, b.badgeColor]).toEqual(['CB7', 'danger', 'CR9', 'success']);
  });

  test('a text status fails the row', () => {
    // Money transactions accept only a number here, while the last-transactions list also takes
    // the text "7".
    expect(() => trx('{"status": "7"}')).toThrow('$.data.trx_list[0].status');
  });
});

describe('history by type', () => {
  test.each([
    [
      'message wins over data',
      '{"message": "Tanggal tidak valid", "data": {"items": "bad"}}',
      { message: 'Tanggal tidak valid', data: false, type: undefined },
    ],
    [
      'null data echoes the request',
      '{"data": null, "transaction_type": 8, "start_Date": "1 Dec 2026", "end_Date": "21 Dec 2026"}',
      { message: undefined, data: false, type: 8 },
    ],
    [
      'data',
      '{"data": {"items": [{"TransID": 1001, "Status": "Rejected", "Amount": "50000"}], "total_count": 1}}',
      { message: undefined, data: true, type: undefined },
    ],
  ])('money history: %s', (_, text, want) => {
    // In the first case items is a text instead of a list, yet the parse succeeds, because a
    // message ends the decoding before data is looked at. The type is filled only when the reply
    // echoes transaction_type.
    const h = read(text, HistoryTransactionsTypeResponse.fromJson);
    expect({ message: h.message, data: h.data !== undefined, type: h.transactionType }).toEqual(want);
  });

  test('a TransID given as text fails the whole parse', () => {
    // One bad row rejects the entire reply; the row is not skipped.
    expect(() => read('{"data": {"items": [{"TransID": "1001"}]}}', HistoryTransactionsTypeResponse.fromJson)).toThrow(
      '$.data.items[0].TransID',
    );
  });

  test('encodings: the request body, the message alone, the data alone', () => {
    // The capital D in start_Date and end_Date is part of the wire format. The money history asks
    // for type 8, the game history below for type 1.
    expect(stringify(HistoryTransactionsTypeResponse.request('1 Dec 2026', '21 Dec 2026').toJson())).toBe(
      '{"transaction_type":8,"start_Date":"1 Dec 2026","end_Date":"21 Dec 2026"}',
    );
    expect(stringify(GameStatementTypeHistoryResponse.request('a', 'b').toJson())).toBe(
      '{"transaction_type":1,"start_Date":"a","end_Date":"b"}',
    );
    const m = read('{"message": "x", "transaction_type": 8}', HistoryTransactionsTypeResponse.fromJson);
    // The message excludes everything else on output too: transaction_type 8 was in the reply but
    // is not written back.
    expect(stringify(m.toJson())).toBe('{"message":"x"}');
    const g = read(
      '{"data": {"items": [{"TurnOver": 150000, "WinLose": -2500}], "total_count": 1, "isNTo": false}}',
      GameStatementTypeHistoryResponse.fromJson,
    );
    expect(stringify(g.toJson())).toMatch(/^\{"data":\{"items":\[\{/);
    expect(g.data?.items?.[0].winLose).toBe(-2500);
  });

  test.each([
    ['an object with a message', '{"message": "Unauthenticated."}', 'Unauthenticated.'],
    ['an object without one', '{"error": 1}', HISTORY_FALLBACK_MESSAGE],
    ['null', 'null', HISTORY_FALLBACK_MESSAGE],
  ])('error reply body %s gives its message', (_, body, want) => {
    for (const rec of [
      HistoryTransactionsTypeResponse.fromErrorReply(body),
      GameStatementTypeHistoryResponse.fromErrorReply(body),
    ]) {
      // Both history models must treat an error body alike. An object without a message, or a null
      // body, still gives a text to show, so message is set in all three cases.
      expect([rec.message, rec.data, rec.transactionType]).toEqual([want, undefined, undefined]);
    }
  });

  test.each([
    ['an HTML page', '<html>500</html>'],
    ['a list', '[1]'],
    ['a message that is not text', '{"message": 5}'],
  ])('error reply body that is %s fails', (_, body) => {
    // The fallback message does not cover these bodies. A body that is not JSON, a list, or a
    // message of the wrong type throws, so callers need their own handling for it.
    expect(() => HistoryTransactionsTypeResponse.fromErrorReply(body)).toThrow();
  });

  test('the type list', () => {
    // The ids equal the transaction_type values that the two history requests send, so a change
    // here has to match them.
    expect(TRANSACTION_TYPES.map((t) => [t.id, t.label])).toEqual([
      [1, 'GameStatement'],
      [8, 'Transactions'],
    ]);
  });
});
