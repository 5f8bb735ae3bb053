/*
 * Checks the rules that turn promotion, bonus, discount and prize replies into the texts and
 * colours on screen, without rendering a component. Small builders write plain objects as JSON and
 * read them back through the models, so parsing is tested along with the rule that follows it. The
 * expected values fix the details that are easy to break: order, padding, digit grouping and the
 * fallback for absent or malformed input. The last test works on a bloc instead and swaps the
 * global frame scheduler while it runs.
 */
import { parseJson, JsonReader, decodeReply } from '#/json';
import { BonusDetails, BonusHistory, MyBonusData } from '#/models/cashier/bonus';
import { PromoLst } from '#/models/content/promotions';
import { GameDiscountAPIResponse, GamePrizesAPIResponse } from '#/models/content/prizeTables';
import { MainMenuBloc } from '#/state/MainMenuBloc';
import { ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { activePalette } from '#/theme/palette';
import { counterBoxes, promotionsOf } from '#/features/promotions/promotionLogic';
import { bonusRows, eventBox, withCurrency } from '#/features/promotions/bonusLogic';
import { ContentTextFromApi } from '#/features/promotions/BonusHistoryDialog';
import {
  discountTable,
  firstCell,
  giftTables,
  levelCell,
  marketTitle,
  tableQuery,
  turnoverCell,
} from '#/features/promotions/giftsLogic';
import { columnWidth } from '#/features/promotions/DiscountDataTable';
import { StatusColor } from '#/features/promotions/CustomDialogBox';
import { resetReportRange } from '#/features/promotions/screens/GiftsDiscountScreen';

/**
 * Goes through JSON text, so the model reads its fields as it would from a reply. A member set to
 * undefined disappears on the way and counts as absent.
 */
const promo = (o: Record<string, unknown>) => PromoLst.fromJson(JsonReader.of(parseJson(JSON.stringify(o))));
const names = (l: PromoLst[]) => l.map((p) => p.name);

describe('the category filter', () => {
  // Covers the forms `filterTypes` can take: a comma-separated string, an array and no value at
  // all.
  const list = [
    promo({ name: 'a', filterTypes: 'all,slots' }),
    promo({ name: 'b', filterTypes: 'all,Slots,live-casino' }),
    promo({ name: 'c', filterTypes: ['sports', 'togel'] }),
    promo({ name: 'd' }),
  ];
  // "all" in any of these spellings and the empty category keep every promotion, even "d", which
  // has no types. Other categories are case-sensitive, so "slots" finds "a" but not "b", which
  // lists "Slots". A part of a type is enough: "live" finds "b" through "live-casino".
  it.each([
    ['all', ['a', 'b', 'c', 'd']],
    ['ALL', ['a', 'b', 'c', 'd']],
    ['All', ['a', 'b', 'c', 'd']],
    ['slots', ['a']],
    ['Slots', ['b']],
    ['live', ['b']],
    ['togel', ['c']],
    ['', ['a', 'b', 'c', 'd']],
  ])('%p shows %p', (category, expected) => {
    expect(names(promotionsOf(list, category))).toEqual(expected);
  });
});

describe('the remaining-time counter', () => {
  // Days are padded to three digits, so 7 gives 0, 0, 7. Hours show one less than the reply,
  // padded to two: 5 gives 0, 4 and 12 gives 1, 1. Years are not padded, and "0" or an absent
  // value gives undefined instead of a box with a zero.
  it.each([
    [{ remaining_days: '7', remaining_hrs: '5', remaining_years: '0' }, undefined, ['0', '0', '7'], ['0', '4']],
    [{ remaining_days: '123', remaining_hrs: '12', remaining_years: '0' }, undefined, ['1', '2', '3'], ['1', '1']],
    [{ remaining_days: '4', remaining_hrs: '11', remaining_years: '10' }, ['1', '0'], ['0', '0', '4'], ['1', '0']],
    [{ remaining_days: '4', remaining_hrs: '11', remaining_years: '2' }, ['2'], ['0', '0', '4'], ['1', '0']],
    // 0 hours would read -1: never below 0.
    [{ remaining_days: '18', remaining_hrs: '0', remaining_years: '0' }, undefined, ['0', '1', '8'], ['0', '0']],
    // Absent or not whole counts 0.
    [{}, undefined, ['0', '0', '0'], ['0', '0']],
    [{ remaining_days: '2.5', remaining_hrs: 'x', remaining_years: null }, undefined, ['0', '0', '0'], ['0', '0']],
  ])('%p', (fields, years, days, hours) => {
    expect(counterBoxes(promo(fields))).toEqual({ years, days, hours });
  });
});

/**
 * The same JSON round trip as `promo`, for a member's active bonus.
 */
const bonus = (o: Record<string, unknown>) => MyBonusData.fromJson(JsonReader.of(parseJson(JSON.stringify(o))));

describe('the bonus rows', () => {
  it('no active bonus: every figure reads "-", the target without currency', () => {
    const r = bonusRows(undefined);
    // The currency is added by `withCurrency` even before a dash, giving "IDR -". The target
    // carries its own flag because it alone must stand without a currency here.
    expect([r.title, r.freqType, withCurrency('IDR', r.credit), r.target, withCurrency('IDR', r.reached), r.progress]).toEqual([
      '-',
      '-',
      'IDR -',
      { text: '-', withCurrency: false },
      'IDR -',
      '-',
    ]);
  });

  it('an active bonus: amounts grouped, "Turnover Target:" beside the server target', () => {
    const r = bonusRows(
      bonus({
        event_title: 'Bonus Akhir Tahun',
        bonus_freq_type: 'Fixed',
        bonus_credit: 10000,
        turnover_multiply: 10,
        turnover_target: 100000,
        reached_turnover: 0,
        reached_turnover_progress_percent: 0,
      }),
    );
    // The target spells out the sum: 10,000 credit times 10 is 100,000, grouped as 1,00,000.00. A
    // reached turnover of 0 reads plain "0" without decimals, while a progress of 0 keeps one
    // decimal.
    expect([
      withCurrency('IDR', r.credit),
      withCurrency('IDR', r.target.text),
      withCurrency('IDR', r.reached),
      r.progress,
    ]).toEqual(['IDR 10,000.00', 'IDR 10,000.00 x 10 = IDR 1,00,000.00', 'IDR 0', '0.0 %']);
    // After the last three digits, the grouping goes by twos: 1234567 becomes 12,34,567.00.
    expect(bonusRows(bonus({ reached_turnover: 1234567 })).reached).toBe('12,34,567.00');
  });

  // The label and the bar's fill come from the same percentage, capped at 100: 45 fills 0.45, and
  // 150 reads 100.0 % with a fill of 1. An absent percentage shows a dash over an empty bar.
  it.each([
    [45, '45.0 %', 0.45],
    [150, '100.0 %', 1],
    [undefined, '-', 0],
  ])('progress %p reads %p with a fill of %p', (percent, label, fill) => {
    // The undefined case sets another field, so it tests a bonus that exists but lacks its
    // percentage, not the case of no bonus.
    const r = bonusRows(bonus(percent === undefined ? { bonus_credit: 1 } : { reached_turnover_progress_percent: percent }));
    expect([r.progress, r.fill]).toEqual([label, fill]);
  });

  it('a missing currency code shows the value alone', () => {
    expect(withCurrency(undefined, '5,000.00')).toBe('5,000.00');
  });

  it('the event box: title in capitals, "x" with the multiple, the maximum with two decimals', () => {
    const d = BonusDetails.fromJson(
      JsonReader.of(parseJson('{"event_title":"Bonus Akhir Tahun","bonus_type":"Fixed","turnovers":5,"max_bonus_credit":50000}')),
    );
    // The maximum gets two decimals but no grouping, unlike the amounts in the bonus rows. For an
    // empty object each text is empty, with no stray "x" before a missing multiple.
    expect(eventBox(d)).toEqual({ title: 'BONUS AKHIR TAHUN', type: 'Fixed', turnovers: 'x5', maxCredit: '50000.00' });
    expect(eventBox(BonusDetails.fromJson(JsonReader.of(parseJson('{}'))))).toEqual({
      title: '',
      type: '',
      turnovers: '',
      maxCredit: '',
    });
  });
});

describe('the bonus history cells', () => {
  // `extra` is spread last, so a test can override any single field and keep the rest valid.
  const record = (i: number, extra: Record<string, unknown> = {}) => ({
    event_title: `Event ${i}`,
    bonus_code: `CODE${i}`,
    bonus_credit: 1500000,
    turnover_multiply: 5,
    turnover_target: 7500000,
    reached_turnover: '0',
    created_at: '2026-12-01 10:00:00',
    bonus_end_at: '2026-12-31 10:00:00',
    status: { status_code: 'Active', color: 'success' },
    ...extra,
  });
  // Decodes a whole reply, as the history is wrapped in `data`; a missing list becomes an empty
  // one.
  const history = (records: object[]) => decodeReply(JSON.stringify({ data: records }), BonusHistory.fromJson).data ?? [];

  it('a record row, the header and every record of the reply', () => {
    const recs = history(Array.from({ length: 12 }, (_, i) => record(i + 1)));
    expect(recs).toHaveLength(12);
    // Row 0 is the header, so records start at row 1. The trailing space in "Bonus Event " is part
    // of the expected heading.
    expect(Array.from({ length: 10 }, (_, c) => ContentTextFromApi(recs, 0, c))[1]).toBe('Bonus Event ');
    // The first column is the row number and not a field of the record. Credit and target are
    // grouped by twos above the thousands, so 1500000 reads 15,00,000.00, and the multiple is
    // written "x 5" with a space, unlike the event box's "x5".
    expect(Array.from({ length: 10 }, (_, c) => ContentTextFromApi(recs, 1, c))).toEqual([
      '1',
      'Event 1',
      'CODE1',
      '15,00,000.00',
      'x 5',
      '75,00,000.00',
      '0',
      '2026-12-01 10:00:00',
      '2026-12-31 10:00:00',
      'Active',
    ]);
    // Row 12 is the twelfth record, which shows that the list is not cut at ten. The ten columns
    // run from 0 to 9, so column 10 gives an empty text instead of failing.
    expect(ContentTextFromApi(recs, 12, 0)).toBe('12');
    expect(ContentTextFromApi(recs, 1, 10)).toBe('');
  });

  it('amounts that are not numbers read "-"', () => {
    // Text that is no number and null both end as a dash, while a numeric turnover of 2500 is
    // formatted like the other amounts.
    const recs = history([record(1, { bonus_credit: 'abc', turnover_target: null, reached_turnover: 2500 })]);
    expect([3, 5, 6].map((c) => ContentTextFromApi(recs, 1, c))).toEqual(['-', '-', '2,500.00']);
  });
});

const discount = (data: object) => decodeReply(JSON.stringify({ data }), GameDiscountAPIResponse.fromJson);
/**
 * Gives the four levels consecutive numbers, so that a swapped column shows up: `level(60)` holds
 * 60, 61, 62 and 63.
 */
const level = (b: number) => ({
  'Entry User': `${b}`,
  'Silver User': `${b + 1}`,
  'Gold User': `${b + 2}`,
  'Platinum User': `${b + 3}`,
});
/**
 * Role n is named "Rn" with a turnover of n × 1000, so two roles give R1 with 1000 and R2 with
 * 2000.
 */
const roles = (n: number) => Array.from({ length: n }, (_, i) => ({ role_name: `R${i + 1}`, turn_over: `${(i + 1) * 1000}` }));

describe('the discount table', () => {
  // Each role adds a header after "Status", but the turnover line holds four values at most. A
  // fifth role therefore appears in the headers only, and with two roles the last two values stay
  // undefined.
  it.each([
    [4, ['Status', 'R1', 'R2', 'R3', 'R4'], ['1000', '2000', '3000', '4000']],
    [5, ['Status', 'R1', 'R2', 'R3', 'R4', 'R5'], ['1000', '2000', '3000', '4000']],
    [2, ['Status', 'R1', 'R2'], ['1000', '2000', undefined, undefined]],
  ])('%p roles: headers %p, turnover %p', (n, headers, turnover) => {
    const t = discountTable(discount({ roles: roles(n), discount: { '4D': level(60) } }));
    expect(t.headers).toEqual(headers);
    expect([
      t.turnOver?.label,
      t.turnOver?.entryUser,
      t.turnOver?.silverUser,
      t.turnOver?.goldUser,
      t.turnOver?.platinumUser,
    ]).toEqual(['TURN\nOVER', ...turnover]);
  });

  it('no roles: no turnover line, the header alone', () => {
    // An absent role list and an empty one must behave alike.
    for (const data of [{ discount: { '4D': level(60) } }, { roles: [], discount: {} }]) {
      const t = discountTable(discount(data));
      expect([t.headers, t.turnOver]).toEqual([['Status'], undefined]);
    }
  });

  it('bet types in the fixed order whatever the reply order; a reply without discounts has no rows', () => {
    // The reply lists the bet types in reverse of the expected order, and its "0" entry, whose
    // value is a number and not a set of levels, must not become a row. The last figure of each
    // row is the base plus 3, so 66 ends at 69.
    const t = discountTable(
      discount({ roles: roles(4), discount: { Shio: level(10), '2D': level(29), '4D': level(66), '0': 0 } }),
    );
    expect(t.rows.map((r) => [r.label, r.entryUser, r.platinumUser])).toEqual([
      ['4D', '66', '69'],
      ['2D', '29', '32'],
      ['Shio', '10', '13'],
    ]);
    expect(discountTable(discount({ roles: roles(4) })).rows).toEqual([]);
    // An error reply with null in place of both lists still gives a complete table value, so the
    // screen can draw it like any other.
    expect(discountTable(discount({ error: 1, description: 'Pasaran tidak ditemukan', discount: null, roles: null }))).toEqual({
      headers: ['Status'],
      turnOver: undefined,
      rows: [],
    });
  });

  // The first column replaces blank text with "0.00". The other columns append "%" to whatever
  // text they get, spaces included, and only an undefined value becomes a dash. The turnover cell
  // adds no sign, so "5" stays "5".
  it.each([
    ['', '0.00', '%', ''],
    ['   ', '0.00', '   %', '   '],
    ['5', '5%', '5%', '5'],
    [undefined, '0.00', '-', '-'],
  ])('a value %p: first column %p, other columns %p, turnover %p', (v, first, other, turnover) => {
    expect([firstCell(v), levelCell(v), turnoverCell(v)]).toEqual([first, other, turnover]);
  });

  it('columns share the width less 80', () => {
    // 480 less 80 leaves 400, which is 80 for each of 5 columns and 50 for each of 8.
    expect([columnWidth(480, 5), columnWidth(480, 8)]).toEqual([80, 50]);
  });
});

describe('the prize tables', () => {
  it('fixed group order, cells in reply order with "X", a present group without prizes gives an empty grid', () => {
    const reply = decodeReply(
      JSON.stringify({
        data: {
          hadiah: {
            shio: { title: 'Shio', prize: [{ display_name: 'Shio', prize: '9.5' }] },
            '4d': {
              title: '4D',
              prize: [
                { display_name: '4D', prize: '3000' },
                { display_name: '3D', prize: '400' },
              ],
            },
            '2d4-game': { title: '2D [4-GAME]', prize: [] },
          },
        },
      }),
      GamePrizesAPIResponse.fromJson,
    );
    // The reply starts with "shio", yet the "4d" group comes first, while the cells inside a group
    // keep their reply order. Each prize gets an "X" at its end. A group that is present without
    // prizes keeps its title over an empty grid; groups missing from the reply add nothing.
    expect(giftTables(reply)).toEqual([
      {
        title: '4D',
        values: [
          { displayName: '4D', prize: '3000X' },
          { displayName: '3D', prize: '400X' },
        ],
      },
      { title: 'Shio', values: [{ displayName: 'Shio', prize: '9.5X' }] },
      { title: '2D [4-GAME]', values: [] },
    ]);
    expect(giftTables(decodeReply('{"data":{"error":1,"hadiah":null}}', GamePrizesAPIResponse.fromJson))).toEqual([]);
  });

  // Known slugs have titles of their own; an unlisted or absent slug falls back to the name passed
  // as the second argument.
  it.each([
    ['laos-pools', 'Laos Pools'],
    ['viet-pools', 'Vietnam Pools'],
    ['hongkong', 'Singapore Pools'],
    [undefined, 'Singapore Pools'],
  ])('the stored slug %p titles %p', (slug, title) => {
    expect(marketTitle(slug, 'Singapore Pools')).toBe(title);
  });

  it('the query encodes its values and sends an absent type empty', () => {
    // Encoding keeps a value inside its own parameter: the "&" in "1&x=2" becomes %26 and cannot
    // start a new one. The `type` parameter is sent even when it has no value.
    expect([tableQuery('1', '4D/3D/2D'), tableQuery('1&x=2', undefined)]).toEqual([
      '?marketId=1&type=4D%2F3D%2F2D',
      '?marketId=1%26x%3D2&type=',
    ]);
  });
});

// "Success" with a capital is included to pin the exact match: it takes the danger colour, as an
// undefined type does.
test.each([
  ['danger', 'colorDanger'],
  ['success', 'colorSuccess'],
  ['primary', 'colorWarning'],
  ['warning', 'colorWarning'],
  ['Success', 'colorDanger'],
  [undefined, 'colorDanger'],
] as const)('status type %p takes %p', (type, member) => {
  const p = activePalette();
  expect(StatusColor(type, p)).toBe(p[member]);
});

test('a tab tap resets the report range to today', () => {
  // The manual scheduler is in place before the bloc is created, and the previous one is kept so
  // that it can be put back at the end.
  const prev = setFrameScheduler(new ManualFrameScheduler());
  const bloc = new MainMenuBloc();
  // Set beforehand, so that the false expected below proves the reset cleared it.
  bloc.dateChanged = true;
  // Months count from 0, so 11 is December. The date is passed in, which keeps the result
  // independent of the day the test runs; the hour does not appear in the range.
  resetReportRange(bloc, new Date(2026, 11, 26, 10));
  expect([bloc.startDate, bloc.endDate, bloc.dateRange, bloc.dateChanged]).toEqual([
    '2026-12-26',
    '2026-12-26',
    '2026-12-26\t-\t2026-12-26',
    false,
  ]);
  setFrameScheduler(prev);
});
