/*
 * Checks the table-like replies: prizes, discounts, the dream book and draw results. Each is
 * decoded from JSON text and then read through the methods that prepare it for display, such as
 * those that order the entries, pad short lines or fill in missing letters. The prize and discount
 * tables are also written back, where the output differs from the input in fixed ways. Failing
 * replies are compared by key path.
 */
import { GameDiscountAPIResponse, GamePrizesAPIResponse } from '#/models/content/prizeTables';
import { DreamBookResponse, LETTERS } from '#/models/content/dreamBook';
import { OutputResultResponse, resultCells } from '#/models/content/results';
import { Decoder, JsonObject, stringify } from '#/json';
import { failurePath, parse } from './helpers';

describe('prize table', () => {
  it('reads present bet types in display order', () => {
    const x = parse(
      '{"marketId": "3", "data": {"hadiah": {"2d": {"title": "2D", "prize": [{"display_name": "2D", "prize": "x70"}]}, "4d": {"title": "4D", "prize": []}, "3d": null, "shio": {}}}}',
      GamePrizesAPIResponse.fromJson,
    );
    const h = x.data!.hadiah!;
    // The order comes from the table and not from the reply, which lists 2d before 4d. A null
    // entry is left out, but an empty object counts as present with its fields undefined.
    expect(h.present().map(([k, v]) => [k, v.title, v.prize?.length])).toEqual([
      ['4d', '4D', 0],
      ['2d', '2D', 1],
      ['shio', undefined, undefined],
    ]);
  });

  // Keys that are not plain identifiers, such as "2d", appear in the path in brackets and quotes.
  // The error field must be a number, so the text "0" is refused.
  it.each([
    ['{"marketId": 3}', '$.marketId'],
    ['{"data": {"hadiah": {"2d": {"prize": {"a": {}}}}}}', '$.data.hadiah["2d"].prize'],
    ['{"data": {"error": "0"}}', '$.data.error'],
    ['{"data": []}', '$.data'],
  ])('fails %s', (text, path) => {
    expect(failurePath(() => parse(text, GamePrizesAPIResponse.fromJson))).toBe(path);
  });

  it('has no data without "data"', () => {
    expect(parse('{}', GamePrizesAPIResponse.fromJson).data).toBeUndefined();
  });
});

describe('discount table', () => {
  it('reads levels, roles and the stored "0"', () => {
    const x = parse(
      '{"data": {"discount": {"0": 1, "4D": {"Entry User": "66%", "Platinum User": "67%"}, "Dasar": {}}, "roles": [{"role_name": "Entry", "turn_over": "0"}, {"role_name": "Silver"}, {"role_name": "Gold"}]}}',
      GameDiscountAPIResponse.fromJson,
    ).data!;
    // The "0" entry holds a number where the others hold levels, so it is kept apart as zero and
    // does not appear in present().
    expect(x.discount!.zero).toBe(1);
    // Levels come in the fixed order Entry, Silver, Gold, Platinum with gaps kept, so '67%' stays
    // in the fourth place although two levels are missing.
    expect(x.discount!.present().map(([k, v]) => [k, ...v.levels()])).toEqual([
      ['4D', '66%', undefined, undefined, '67%'],
      ['Dasar', undefined, undefined, undefined, undefined],
    ]);
    expect(x.roles!.map((r) => r.roleName)).toEqual(['Entry', 'Silver', 'Gold']);
  });

  it.each([
    ['{"data": {"roles": {"a": {}}}}', '$.data.roles'],
    ['{"data": {"discount": {"2D": {"Gold User": 5}}}}', '$.data.discount["2D"]["Gold User"]'],
  ])('fails %s', (text, path) => {
    expect(failurePath(() => parse(text, GameDiscountAPIResponse.fromJson))).toBe(path);
  });
});

describe('prize and discount tables written back', () => {
  // A null record is dropped on writing, while an empty one is kept and gains a null title. Plain
  // fields are written as null when missing, which is why "tab", "type" and the discount's "0"
  // appear although the input lacks them.
  it.each([
    [
      'prize table',
      '{"marketId":"3","tab":"hadiah","data":{"error":0,"description":null,"hadiah":{"2d":{"title":"2D","prize":[{"display_name":"2D","prize":"x70"}]},"3d":null,"shio":{}}},"type":"4d"}',
      GamePrizesAPIResponse.fromJson,
      '{"marketId":"3","tab":"hadiah","data":{"error":0,"description":null,"hadiah":{"2d":{"title":"2D","prize":[{"display_name":"2D","prize":"x70"}]},"shio":{"title":null}}},"type":"4d"}',
    ],
    ['prize table without data', '{"marketId":"3"}', GamePrizesAPIResponse.fromJson, '{"marketId":"3","tab":null,"type":null}'],
    [
      'discount table',
      '{"data":{"discount":{"4D":{"Entry User":"66%"},"3D":null},"roles":null}}',
      GameDiscountAPIResponse.fromJson,
      '{"data":{"error":null,"description":null,"discount":{"0":null,"4D":{"Entry User":"66%","Silver User":null,"Gold User":null,"Platinum User":null}}}}',
    ],
  ])('%s writes nested records only when present', (_name, text, dec: Decoder<{ toJson(): JsonObject }>, written) => {
    expect(stringify(parse(text, dec).toJson())).toBe(written);
  });
});

describe('dream book', () => {
  it('keeps 2D items as compact JSON text and fills all letters', () => {
    const x = parse(
      '{"data": {"data": ["a"], "data_2d": [["00", "ANGKA"], "kucing", 7], "data_3d": {"A": ["123 Ayam"]}}}',
      DreamBookResponse.fromJson,
    ).data;
    // Each item is turned back into JSON text whatever its type: the list loses its space after
    // the comma, and the plain text keeps its quotes.
    expect(x.data2d).toEqual(['["00","ANGKA"]', '"kucing"', '7']);
    // The reply has only the letter A, yet get must return an empty list for the others, so
    // callers can read a length for every letter.
    expect(LETTERS.map((l) => x.data3d!.get(l).length)).toEqual(LETTERS.map((l) => (l === 'A' ? 1 : 0)));
    expect([x.data4d, x.rows3d, x.rows4d]).toEqual([undefined, [], []]);
  });

  it.each([
    ['{}', '$.data'],
    ['{"data": {}}', '$.data.data'],
    ['{"data": {"data": [], "data_3d": {"B": {"x": 1}}}}', '$.data.data_3d.B'],
    ['{"data": {"data": [], "data_4d": []}}', '$.data.data_4d'],
  ])('fails %s', (text, path) => {
    expect(failurePath(() => parse(text, DreamBookResponse.fromJson))).toBe(path);
  });
});

describe('results table', () => {
  // A row shows the sixth value first, followed by the second to fifth; the first value and
  // anything after the sixth are not shown. So a to g gives f, b, c, d, e. Null becomes an empty
  // cell, numbers and booleans become text, and a short line is filled with empty cells up to
  // five.
  it.each([
    [
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      ['f', 'b', 'c', 'd', 'e'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['f', 'b', 'c', 'd', 'e'],
    ],
    [
      ['Senin', '2026-12-21', '1,234', 'SGP', '4512', '8812'],
      ['8812', '2026-12-21', '1,234', 'SGP', '4512'],
    ],
    [
      ['1', 2, null, 'x "q"', true, 3],
      ['3', '2', '', 'x "q"', 'true'],
    ],
    [
      ['a', 'b'],
      ['', 'b', '', '', ''],
    ],
  ])('cells of %j', (line, cells) => {
    const x = parse(
      JSON.stringify({ data: { error: 0, heads: ['h0', 'h1', 'h2', 'h3', 'h4', 'h5'], values: [line] } }),
      OutputResultResponse.fromJson,
    ).data!;
    expect(x.rows()).toEqual([cells]);
    // Headings are rearranged in the same way as the cells, otherwise the columns would not line
    // up.
    expect(x.headingCells()).toEqual(['h5', 'h1', 'h2', 'h3', 'h4']);
  });

  // Lines are stored as JSON text and split into cells later. Passing through a JavaScript number
  // would turn 5.0 into 5.
  it('keeps a line with a fraction as written', () => {
    const x = parse('{"data": {"heads": [], "values": [[0, 1, 2, 3, 4, 5.0]]}}', OutputResultResponse.fromJson).data!;
    expect([x.values, resultCells(x.values![0])[0]]).toEqual([['[0,1,2,3,4,5.0]'], '5.0']);
  });

  // An error reply still has to bring its heads, even as an empty list; isValid tells it apart
  // from a table with results.
  it('parses an error table, and fails without heads', () => {
    const x = parse(
      '{"data": {"error": 1, "description": "Pasaran tidak ditemukan", "heads": []}}',
      OutputResultResponse.fromJson,
    ).data!;
    expect([x.isValid, x.description]).toEqual([false, 'Pasaran tidak ditemukan']);
    expect(failurePath(() => parse('{"data": {"error": 1}}', OutputResultResponse.fromJson))).toBe('$.data.heads');
  });
});
