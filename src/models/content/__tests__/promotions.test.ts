/*
 * Checks how promotion and jackpot replies become records, at which key path bad ones fail, and
 * how a description turns into a page whose address arrives later. Decoding a promotion with a
 * description starts a page write, so the writer has to be installed before the parse. That writer
 * is shared module state and stays in place until it is set again. The last test goes back to the
 * default writer and lets it write into an in-memory file service.
 */
import { stringify } from '#/json';
import { JackpotResponseModel, PokerJackpot } from '#/models/content/jackpots';
import { PromoLst, PromotionApiResponse } from '#/models/content/promotions';
import { MemoryFileService, setFileService } from '#/platform/files';
import { setPageWriter } from '#/models/content/pages';
import { failurePath, flush, manualPages, parse } from './helpers';

const promo = (o: Record<string, unknown>) => parse(JSON.stringify(o), PromoLst.fromJson);

describe('promotion record', () => {
  // A missing rowId becomes the text 'null', not undefined, so a check for undefined would never
  // find it. Numbers turn into text with their fraction kept.
  it.each([
    [{}, 'null'],
    [{ rowId: 17 }, '17'],
    [{ rowId: 2.5 }, '2.5'],
  ])('reads rowId of %j as %p', (o, id) => {
    manualPages();
    expect(promo(o).rowId).toBe(id);
  });

  // A wrong type normally fails the reply, but this field is lenient. The fields around it are
  // checked too, because giving up on the record at that point would lose them; the amount 100
  // arrives as the text '100'.
  it.each([
    ['a text', '"ya"'],
    ['a number', '1'],
    ['an object', '{}'],
  ])('takes a "no_limit" that is %s as absent and reads on', (_n, v) => {
    manualPages();
    const p = parse(
      `{"name": "Bonus 10%", "remaining_hrs": "5", "no_limit": ${v}, "filterTypes": "slots,all", "jackpot_text": "J", "jackpot_amount": 100}`,
      PromoLst.fromJson,
    );
    expect([p.remainingHrs, p.noLimit, p.filterTypes, p.jackpotText, p.jackpotAmount]).toEqual([
      '5',
      undefined,
      'slots,all',
      'J',
      '100',
    ]);
  });

  it('writes no page without a description and fills it in when written', async () => {
    const pages = manualPages();
    expect(promo({ name: 'A' }).description).toBeUndefined();
    expect(pages).toHaveLength(0);
    const p = promo({ name: 'Cashback Mingguan', description: '<p>Syarat</p>' });
    // The record is returned before its page is written, so the description is undefined at first
    // and is later set on this same object.
    expect(p.description).toBeUndefined();
    expect(pages[0].options).toMatchObject({ withPadding: true, removeBackground: true, height: 60 });
    pages[0].resolve();
    // Resolving the write only settles its promise; the code that stores the address runs in later
    // turns, which flush waits for.
    await flush();
    expect(p.description).toBe(`file:///tmp/${pages[0].name}.html`);
  });

  // The page address is built from the page name alone, so the two names must differ by more than
  // the shared 'Bonus', or the second page would take the place of the first.
  it('gives two promotions of one name their own pages', async () => {
    const pages = manualPages();
    const a = promo({ name: 'Bonus', description: 'A' });
    const b = promo({ name: 'Bonus', description: 'B' });
    pages.forEach((p) => p.resolve());
    await flush();
    expect(a.description).not.toBe(b.description);
  });
});

describe('promotion list', () => {
  const list = (lst: string) =>
    parse(`{"data": {"promoLst": ${lst}, "promo_categories": ["all", "slots"]}}`, PromotionApiResponse.fromJson);

  // An object is read as a list in key order and its keys are dropped.
  it.each([['[{"name": "a"}, {"name": "b"}]'], ['{"x": {"name": "a"}, "y": {"name": "b"}}']])('reads %s', (lst) => {
    manualPages();
    expect(list(lst).data!.promoLst!.map((p) => p.name)).toEqual(['a', 'b']);
  });

  // One bad entry fails the whole reply. The path shows which form was read: a key step for an
  // object, an index for an array.
  it.each([
    ['{"x": {"name": "a"}, "y": "b"}', '$.data.promoLst.y'],
    ['[{"name": "a"}, "b"]', '$.data.promoLst[1]'],
    ['5', '$.data.promoLst'],
  ])('fails on %s', (lst, path) => {
    manualPages();
    expect(failurePath(() => list(lst))).toBe(path);
  });

  it('requires the categories and accepts a null data', () => {
    expect(failurePath(() => parse('{"data": {"promoLst": []}}', PromotionApiResponse.fromJson))).toBe('$.data.promo_categories');
    expect(parse('{"data": null}', PromotionApiResponse.fromJson).data).toBeUndefined();
  });
});

describe('jackpots', () => {
  // The extra text comes last, so a "jackpot_amount" given there repeats a key. The failing rows
  // rely on the later value, the text "1", replacing the valid number.
  const jp = (name: string, extra = '') =>
    `{"rowId": 1, "name": "${name}", "jackpot_amount": 150000000, "filterTypes": "slots,poker"${extra}}`;
  const reply = (lst: string) =>
    parse(`{"data": {"jackpotLst": ${lst}, "promo_categories": ["slots", "poker"]}}`, JackpotResponseModel.fromJson);

  // A text in place of the list gives an empty list, unlike the promotion list above, where a
  // value of the wrong type fails.
  it.each([
    [`[${jp('a')}, ${jp('b')}]`, ['a', 'b']],
    [`{"x": ${jp('a')}, "y": ${jp('b')}}`, ['a', 'b']],
    ['"none"', []],
    ['[]', []],
  ])('reads %s', (lst, names) => {
    manualPages();
    expect(reply(lst).data.jackpotLst!.map((j) => j.name)).toEqual(names);
  });

  it.each([
    [`[${jp('a')}, ${jp('b', ', "jackpot_amount": "1"')}]`, '$.data.jackpotLst[1].jackpot_amount'],
    [`{"x": ${jp('a')}, "y": ${jp('b', ', "jackpot_amount": "1"')}}`, '$.data.jackpotLst.y.jackpot_amount'],
    [`[${jp('a')}, 3]`, '$.data.jackpotLst[1]'],
  ])('fails the whole reply %#', (lst, path) => {
    manualPages();
    expect(failurePath(() => reply(lst))).toBe(path);
  });

  // The amount stays a number here, so 0 must not be mistaken for missing. For 'poker', "Mega"
  // with filter "slots" is left out and "b" with "slots,poker" is kept.
  it('keeps "null" texts and zero amounts, and filters by category', () => {
    manualPages();
    const d = reply(`[{"name": "Mega", "jackpot_amount": 0, "filterTypes": "slots"}, ${jp('b')}]`).data;
    expect([d.jackpotLst![0].jackpotText, d.jackpotLst![0].jackpotAmount]).toEqual(['null', 0]);
    expect(d.jackpotsOf('poker').map((j) => j.name)).toEqual(['b']);
  });

  it.each([
    ['{}', '$.data'],
    ['{"data": {}}', '$.data.promo_categories'],
  ])('fails %s', (text, path) => {
    expect(failurePath(() => parse(text, JackpotResponseModel.fromJson))).toBe(path);
  });

  // Amounts are texts, which keeps the trailing zero of "1500000.50"; a number is refused, not
  // converted. Missing fields are written back as null.
  it('reads the poker jackpot and refuses a number amount', () => {
    const x = parse('{"status_code": "1", "jackpot": "1500000.50", "superjackpot": "900000000"}', PokerJackpot.fromJson);
    expect([x.statusCode, x.jackpot]).toEqual(['1', '1500000.50']);
    expect(failurePath(() => parse('{"jackpot": 15}', PokerJackpot.fromJson))).toBe('$.jackpot');
    expect(stringify(x.toJson())).toBe(
      '{"status_code":"1","message":null,"jackpot":"1500000.50","superjackpot":"900000000","datetime":null}',
    );
  });
});

describe('themed pages by default', () => {
  it('writes the description page with the request layer and keeps its address', async () => {
    const files = new MemoryFileService();
    const prevFiles = setFileService(files);
    // Clears the writer that earlier tests left installed, so the default one runs.
    setPageWriter(undefined);
    try {
      const p = promo({ name: 'Bonus/../../Harian', description: '<p>Syarat &amp; ketentuan</p>' });
      await flush();
      expect(p.description).toBeDefined();
      const names = [...files.files.keys()];
      expect(p.description).toBe(`${MemoryFileService.ROOT}/${names[0]}`);
      expect(names).toHaveLength(1);
      // The run of slashes and dots in the name shrinks to one underscore, which keeps the page a
      // single file directly under the root.
      expect(names[0]).toMatch(/^promo-Bonus_Harian-[0-9a-f]{8}-[^/]*\.html$/);
      expect(await files.readTemp(names[0])).toContain('<p>Syarat &amp; ketentuan</p>');
    } finally {
      // The file service is shared as well, so it is put back even when an expectation fails.
      setFileService(prevFiles);
    }
  });
});
