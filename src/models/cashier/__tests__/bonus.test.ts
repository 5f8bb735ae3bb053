import { decodeReply, JsonReader, stringify } from '#/json';
import { clearDebugLog, debugLines } from '#/platform/debugLog';
import {
  applyBonusFields,
  BonusCredit,
  BonusEvent,
  BonusHistory,
  checkBonusFields,
  historyAmount,
  MyBonusModel,
} from '#/models/cashier/bonus';

const read = <T>(text: string, dec: (r: JsonReader) => T) => decodeReply(text, dec);

const active = (extra: string) =>
  `{"data": {"device": "android", "currency": "IDR", "myBonus": {"status": 1, "message": "ok", "data": {"id": "b1", "bonus_id": {"$oid": "e1"}, "event_title": "Welcome Bonus", "bonus_credit": 100000, "turnover_multiply": 5, "turnover_target": 500000, "reached_turnover": 125000, "reached_turnover_progress_percent": 135${extra}}}}}`;

describe('active bonus', () => {
  beforeEach(() => clearDebugLog());

  test('read whole, with the progress capped at 100 for display', () => {
    const b = read(active(', "bonus_end_at": "2026-12-31 23:59:59"'), MyBonusModel.fromJson).activeBonus!;
    expect([b.eventTitle, b.bonusId?.oid, b.bonusCredit, b.bonusEndAt, b.shownProgressPercent]).toEqual([
      'Welcome Bonus',
      'e1',
      100000,
      '2026-12-31 23:59:59',
      100,
    ]);
  });

  test('a wrong type inside the active bonus drops it with two log lines, keeping status and message', () => {
    const m = read(active(', "turnover_target": "500000"'), MyBonusModel.fromJson);
    expect(m.activeBonus).toBeUndefined();
    expect([m.data?.myBonus?.status, m.data?.myBonus?.message]).toEqual([1, 'ok']);
    const lines = debugLines();
    expect(lines.some((l) => l.startsWith('Err ===> '))).toBe(true);
    expect(lines.some((l) => l.startsWith('StackTrace ===> '))).toBe(true);
    expect(stringify(m.data!.myBonus!.toJson())).toBe('{"status":1,"data":null,"message":"ok"}');
  });

  test('outside the guarded read a wrong type fails the parse', () => {
    expect(() => read('{"data": {"myBonus": {"status": "1"}}}', MyBonusModel.fromJson)).toThrow('$.data.myBonus.status');
  });
});

describe('bonus check and apply', () => {
  test.each([
    [
      'status 1 with details: accepted',
      '{"data": {"status": 1, "data": {"bonus_id": "e1", "turnovers": 5}, "message": "ok"}}',
      true,
      'e1',
    ],
    ['status 0: refused', '{"data": {"status": 0, "message": "Kode bonus tidak valid"}}', false, undefined],
    // a reply without "status" is not an acceptance
    ['no status: not accepted', '{"data": {"data": {"bonus_id": "e1"}}}', false, 'e1'],
    ['inner data a text: no details, status kept', '{"data": {"status": 1, "data": "x", "message": "m"}}', true, undefined],
    ['details with a wrong type are dropped', '{"data": {"status": 1, "data": {"turnovers": "5"}}}', true, undefined],
    ['data a list: no data', '{"data": [], "message": "Tidak ada"}', false, undefined],
  ])('check: %s', (_, text, accepted, bonusId) => {
    const e = read(text, BonusEvent.fromJson);
    expect([e.accepted, e.data?.data?.bonusId]).toEqual([accepted, bonusId]);
  });

  test('check toJson: data, else message, else nothing', () => {
    expect(stringify(read('{"data": [], "message": "Tidak ada"}', BonusEvent.fromJson).toJson())).toBe('{"message":"Tidak ada"}');
    expect(stringify(read('{}', BonusEvent.fromJson).toJson())).toBe('{}');
  });

  test.each([
    ['{"data": {"status": 1, "credit_balance": 25000}}', true, '25000'],
    ['{"data": {"status": 0, "message": "Bonus sudah dipakai"}}', false, 'null'],
    ['{"data": {"message": "Server Error"}}', false, 'null'],
  ])('apply %s: credited %s, balance %s', (text, credited, balance) => {
    const c = read(text, BonusCredit.fromJson);
    expect([c.credited, c.data?.creditBalance]).toEqual([credited, balance]);
  });

  test('form fields', () => {
    expect(checkBonusFields('AG1001', 'NEWYEAR')).toEqual([
      ['player_id', 'AG1001'],
      ['bonus_code', 'NEWYEAR'],
    ]);
    expect(applyBonusFields('e1')).toEqual([
      ['bonus_id', 'e1'],
      ['front_end', '2'],
    ]);
  });
});

describe('bonus history', () => {
  test.each([
    ['{"data": []}', 0],
    ['{}', undefined],
  ])('%s gives %s rows', (text, n) => {
    expect(read(text, BonusHistory.fromJson).data?.length).toBe(n);
  });

  test('amounts: "null" shows "-", "0" reached turnover unchanged, others in the report format', () => {
    const h = read(
      '{"data": [{"_id": {"$oid": "h1"}, "bonus_code": "WB", "turnover_multiply": 5, "turnover_target": "7500000", "reached_turnover": 0, "status": {"status_code": "Active", "color": "green"}, "mongo_created_at": {"$date": {"$numberLong": "1766300000000"}}}]}',
      BonusHistory.fromJson,
    ).data![0];
    expect([h.bonusCredit, h.bonusCreditText, h.turnoverTargetText, h.reachedTurnoverText, h.status?.statusCode]).toEqual([
      'null',
      '-',
      '75,00,000.00',
      '0',
      'Active',
    ]);
    expect(h.mongoCreatedAt?.date?.numberLong).toBe('1766300000000');
    expect(historyAmount('1500000')).toBe('15,00,000.00');
    expect(historyAmount('abc')).toBe('-');
  });

  test('a row whose status is a text fails the whole parse', () => {
    expect(() => read('{"data": [{"status": "Active"}]}', BonusHistory.fromJson)).toThrow('$.data[0].status');
  });
});
