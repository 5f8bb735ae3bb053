/*
 * Follows a promotion from the server's reply to the list the member sees: its letter prefix, its
 * strictly typed amounts, the page written for its terms, and the list that replaces the earlier
 * one. Parsing is synchronous but the terms page is written afterwards, so those tests must wait
 * before reading its address. The page writer and the file service are shared module state, which
 * each test that swaps them has to leave as it was.
 */
import { decodeReply, JsonReader } from '#/json';
import { fileService, MemoryFileService, setFileService } from '#/platform/files';
import { setPageWriter } from '#/models/content/pages';
import {
  getAlphabet,
  GetPromoSubsidyModel,
  PromotionArray,
  promotionsAfterSubsidy,
  setTermsPageWriter,
} from '#/models/cashier/depositPromotions';
import { settled } from '#test';

const read = <T>(text: string, dec: (r: JsonReader) => T) => decodeReply(text, dec);

// Drops a test's writer; otherwise it would stay in place for later tests, and the one on the
// themed page service would never reach that service.
afterEach(() => setTermsPageWriter(undefined));

describe('promotion letters', () => {
  // Letters count like spreadsheet columns, without a zero digit: 26 single letters take positions
  // 0 to 25, and 676 pairs take 26 to 701, so 702 is the first with three.
  test.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('position %s has %s', (pos, letter) => {
    expect(getAlphabet(pos)).toBe(letter);
    // The static method must agree with the free function, as both are open to callers.
    expect(PromotionArray.getAlphabet(pos)).toBe(letter);
  });

  test('a list of 28 promotions does not run out of letters', () => {
    const items = Array.from({ length: 28 }, (_, i) => `{"promo_code": "P${i}", "title": "Promo ${i}"}`).join(',');
    const reply = read(`{"data": {"promotions": [${items}]}}`, GetPromoSubsidyModel.fromJson);
    const titles = reply.data!.promotions!.map((p) => p.title);
    // The slice starts at position 24 to show the step from Z at 25 to AA at 26.
    expect(titles.slice(24)).toEqual(['Y. Promo 24', 'Z. Promo 25', 'AA. Promo 26', 'AB. Promo 27']);
  });
});

describe('promotion record', () => {
  test('title prefix, null title, strict amounts', () => {
    // The position is handed in by the caller and decides the letter: 2 gives C.
    expect(read('{"promo_code": "X", "title": "Cashback 5%"}', (r) => PromotionArray.fromJson(r, 2)).title).toBe(
      'C. Cashback 5%',
    );
    // A missing title becomes the text "null" after the prefix and does not fail the parse.
    expect(read('{"promo_code": "X"}', (r) => PromotionArray.fromJson(r, 0)).title).toBe('A. null');
    expect(read('{"min": "50000"}', (r) => PromotionArray.fromJson(r, 0)).min).toBe('50000');
    // An amount sent as a number is refused and not converted, and the error names its path.
    expect(() => read('{"min": 50000}', (r) => PromotionArray.fromJson(r, 0))).toThrow('$.min');
  });

  test('the terms page is written under the code ("null" without one) and its address kept once written', async () => {
    const written: [string, string][] = [];
    setTermsPageWriter(async (name, html) => {
      written.push([name, html]);
      return `file:///tmp/${name}.html`;
    });
    const a = read('{"promo_code": "NEW100", "descriptionandtermAndCondition": "<p>S&K berlaku</p>"}', (r) =>
      PromotionArray.fromJson(r, 0),
    );
    const b = read('{"title": "t"}', (r) => PromotionArray.fromJson(r, 1));
    // The address is not there yet right after the parse, so readers of this field must cope with
    // undefined.
    expect(a.descriptionandtermAndCondition).toBeUndefined();
    // Two microtask turns let the writer's promise resolve and the record store the address. The
    // count depends on how long that promise chain is.
    await Promise.resolve();
    await Promise.resolve();
    expect(written).toEqual([
      ['NEW100', '<p>S&K berlaku</p>'],
      ['null', 'null'],
    ]);
    // The field that carried the terms in the reply now holds the address of the page, not the
    // terms themselves.
    expect(a.descriptionandtermAndCondition).toBe('file:///tmp/NEW100.html');
    expect(b.descriptionandtermAndCondition).toBe('file:///tmp/null.html');
  });

  test('without a writer of its own the terms go through the themed page service; a hostile code stays in the temporary folder', async () => {
    const files = new MemoryFileService();
    // Both setters hand back the previous service, which the finally block needs to restore it
    // even when an expectation fails.
    const previousFiles = setFileService(files);
    const previousWriter = setPageWriter(undefined);
    try {
      const a = read('{"promo_code": "../../NEW100", "descriptionandtermAndCondition": "<p>S&K berlaku</p>"}', (r) =>
        PromotionArray.fromJson(r, 0),
      );
      await settled();
      // The pattern allows no further slash after the temporary folder, so the "../../" in the
      // code cannot become part of the path.
      expect(a.descriptionandtermAndCondition).toMatch(/^file:\/\/\/memory\/tmp\/[^/]+\.html$/);
      expect(files.writes).toHaveLength(1);
      // Looks for the terms inside the stored text, because the page service puts its own page
      // around them.
      expect(files.files.get(files.writes[0])).toContain('<p>S&K berlaku</p>');
    } finally {
      setFileService(previousFiles);
      setPageWriter(previousWriter);
    }
    expect(fileService()).toBe(previousFiles);
  });

  test('a failing page writer leaves the terms field empty and the parse intact', async () => {
    setTermsPageWriter(() => Promise.reject(new Error('disk full')));
    const a = read('{"promo_code": "NEW100"}', (r) => PromotionArray.fromJson(r, 0));
    await settled();
    // The rejected write must not surface: the code is still read and the terms field stays
    // undefined.
    expect([a.promoCode, a.descriptionandtermAndCondition]).toEqual(['NEW100', undefined]);
  });
});

describe('"getPromoList" replaces the deposit view promotions', () => {
  // An empty list, as array or object, still yields one entry, so the member has something to
  // choose. With two promotions the declining entry comes first, yet the letters start at A on the
  // second entry, since they were given during the parse.
  test.each([
    ['no promotions and no notes: one no_promo entry titled "null"', '{"data": {"promotions": []}}', [['no_promo', 'null']]],
    [
      'no promotions: the notes are the title',
      '{"data": {"promotions": {}, "notes": "Tidak ada promo untuk bank ini"}}',
      [['no_promo', 'Tidak ada promo untuk bank ini']],
    ],
    [
      'two promotions: the declining entry first, then A. and B.',
      '{"data": {"promotions": {"p1": {"promo_code": "P1", "title": "Bonus 10%"}, "p2": {"promo_code": "P2", "title": "Bonus 20%"}}}}',
      [
        ['no_promo', 'TIDAK MAU PROMO'],
        ['P1', 'A. Bonus 10%'],
        ['P2', 'B. Bonus 20%'],
      ],
    ],
  ])('%s', (_, text, want) => {
    const list = promotionsAfterSubsidy(read(text, GetPromoSubsidyModel.fromJson));
    expect(list?.map((p) => [p.promoCode, p.title])).toEqual(want);
  });

  test('a reply without promotions leaves the list as it is', () => {
    // Undefined tells the caller to keep the current list; an empty "promotions" does not, as it
    // replaces the list with the single declining entry.
    expect(promotionsAfterSubsidy(read('{"data": {"notes": "x"}}', GetPromoSubsidyModel.fromJson))).toBeUndefined();
    expect(() => read('{"data": {"promotions": "none"}}', GetPromoSubsidyModel.fromJson)).toThrow('$.data.promotions');
  });
});
