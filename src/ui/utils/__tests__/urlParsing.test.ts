/*
 * Covers the small lookup and address helpers: image addresses completed from a base, lists joined
 * with a separator, and the fixed tables from game codes to images and from category keys to title
 * keys. The address and join tests need no setup. The image tests run under a static-file host set
 * for their block alone, because the addresses they compare are built from it.
 */
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { ApiUrls, ImagePaths, resetConstantsForTests } from '#/config/constants';
import { CommonUtils } from '#/ui/utils/CommonUtils';
import { ImageUtility } from '#/ui/utils/ImageUtility';
import { IterableExt } from '#/ui/utils/IterableExt';
import { addBaseUrl, UrlParsing } from '#/ui/utils/UrlParsing';

/**
 * Ends in a slash because a relative address is appended as it stands, with no separator added
 * between the two.
 */
const BASE = 'https://img.example/promotion_banners/';

describe('addBaseUrl', () => {
  test.each<[string, string | null | undefined, string | undefined, string]>([
    ['protocol-relative gets https', '//cdn.y/a.png', BASE, 'https://cdn.y/a.png'],
    [
      'placeholders in the protocol-relative branch',
      '//cdn.y/{{device}}/{{type}}/a{{state}}.png',
      BASE,
      'https://cdn.y/mobile/normal/a_BL.png',
    ],
    [
      'placeholders in the absolute branch',
      'https://h.x/{{device}}/{{type}}/{{state}}/{{device}}',
      BASE,
      'https://h.x/mobile/normal/_BL/mobile',
    ],
    [
      'placeholders in the relative branch',
      '/{{device}}/{{type}}/p{{state}}.png',
      'https://s.x',
      'https://s.x/mobile/normal/p_BL.png',
    ],
    ['doubled slashes after http become https', 'http:////z.com/a', BASE, 'https://z.com/a'],
    ['doubled slashes after https', 'https:////z.com/a', BASE, 'https://z.com/a'],
    ['plain http keeps its scheme', 'http://z.com/a.png', BASE, 'http://z.com/a.png'],
    ['relative under the base', 'oru/popup.png', BASE, 'https://img.example/promotion_banners/oru/popup.png'],
    ['a blank is encoded', 'promo baru.png', BASE, 'https://img.example/promotion_banners/promo%20baru.png'],
    ['non-ASCII is encoded as UTF-8', 'diskon-é.png', BASE, 'https://img.example/promotion_banners/diskon-%C3%A9.png'],
    ['an address in the query makes it absolute: no base, stays relative', 'p?u=http://q', undefined, 'p?u=http://q'],
    ['absent address gives the base', undefined, BASE, BASE],
    ['null address gives the base', null, BASE, BASE],
    ['empty address gives the base', '', BASE, BASE],
    ['a malformed escape comes back as given', 'a%zz.png', BASE, 'a%zz.png'],
    ['a cut escape comes back as given', 'https://h.x/a%2', BASE, 'https://h.x/a%2'],
    ['a port that is not a number comes back as given', 'https://h.x:port/a', BASE, 'https://h.x:port/a'],
    ['escapes are normalised', 'https://H.X/%7euser/%2f', BASE, 'https://h.x/~user/%2F'],
    ['a default port is dropped', 'https://h.x:443/a', BASE, 'https://h.x/a'],
    ['dot segments go under an authority', 'https://h.x/a/../b/./c.png', BASE, 'https://h.x/b/c.png'],
    ['relative base stays relative', 'a b.png', '/static/', '/static/a%20b.png'],
  ])('%s', (_n, url, base, expected) => {
    expect(UrlParsing.addBaseUrl(url, { baseUrl: base })).toBe(expected);
  });

  // The missing base is reported by an exception raised outside the `try` that guards normalising,
  // so it reaches the caller. A protocol-relative address carries its own host and works without a
  // base.
  test('a relative or absent address without a base fails to the caller', () => {
    expect(() => UrlParsing.addBaseUrl('a.png')).toThrow(/base address/);
    expect(() => UrlParsing.addBaseUrl(undefined, {})).toThrow(/base address/);
    expect(UrlParsing.addBaseUrl('//c.x/a.png')).toBe('https://c.x/a.png');
  });

  test('the plain form takes the base as an argument', () => {
    expect(addBaseUrl('x.png', BASE)).toBe(BASE + 'x.png');
  });
});

describe('superJoin', () => {
  // A separator goes in only before an element that has a predecessor, so empty and single-element
  // lists get none.
  test.each<[string[], string[]]>([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%j', (items, expected) => {
    expect(IterableExt.superJoin(items, '|')).toEqual(expected);
  });

  // A Set has no index access, so this passes only if the input is iterated. Three elements and
  // two gaps give length 5, with the separators at 1 and 3, compared by identity.
  test('the same separator object stands at every gap, and any iterable is taken', () => {
    const sep = { gap: true };
    const out = IterableExt.superJoin(new Set([{}, {}, {}]), sep);
    expect(out).toHaveLength(5);
    expect(out[1]).toBe(sep);
    expect(out[3]).toBe(sep);
  });
});

describe('image and category tables', () => {
  beforeAll(() => {
    resetConstantsForTests();
    fbService.remoteModel = Object.assign(new FirebaseModel(), { fileStaticDomain: 'https://st.x' });
  });
  afterAll(() => {
    fbService.remoteModel = undefined;
    resetConstantsForTests();
  });

  // The expected images are functions because the table is built while tests are being registered,
  // before `beforeAll` has set the host. "lunaro_p2p" and the empty code are not in this table and
  // get the fallback image, which is the same one "qel_live" has as its own entry.
  test.each<[string, () => string]>([
    ['king4d_live', () => ImagePaths.liveGamesKing4DImg],
    ['rng', () => ImagePaths.liveGamesUgGamesImg],
    ['ug_rng', () => ImagePaths.liveGamesUgGamesImg],
    ['hkgp_racing', () => ImagePaths.liveGamesQelImgRacing],
    ['qel_live', () => ImagePaths.liveGamesQelImg],
    ['p2p', () => ImagePaths.lunaroImg],
    ['qel_poker', () => ImagePaths.pokerQelImg],
    ['lunaro_p2p', () => ImagePaths.liveGamesQelImg],
    ['', () => ImagePaths.liveGamesQelImg],
  ])('getCategoryImage(%j)', (code, expected) => {
    expect(ImageUtility.getCategoryImage(code)).toBe(expected());
  });

  // Codes do not carry over between tables: "rng" is listed here but "ug_rng" is not, so it falls
  // back, although both share an image in the first table.
  test.each<[string, () => string]>([
    ['king4d_togel', () => ImagePaths.togelKing4DImg],
    ['hkgp_togel', () => ApiUrls.hkgbtogel],
    ['qel_lottery', () => ApiUrls.togelGameImageBaseUrl],
    ['qel_poker', () => ApiUrls.cardGameImageBaseUrl],
    ['rng', () => ApiUrls.cardGameImageBaseUrl],
    ['ug_rng', () => ImagePaths.liveGamesQelImg],
  ])('getCategoryImage2(%j)', (code, expected) => {
    expect(ImageUtility.getCategoryImage2(code)).toBe(expected());
  });

  // The rows hold property names instead of addresses, so the address is read only when the test
  // runs.
  test.each<[string, string]>([
    ['rng', 'rngImage'],
    ['ug_rng', 'rngImage'],
    ['p2p', 'p2pImage'],
    ['lunaro_p2p', 'p2pImage'],
    ['qel_poker', 'QelImage'],
    ['king4d_live', 'KingImage'],
    ['hkgp_racing', 'RacingImage'],
    ['qel_live', 'LotteryImage'],
    ['qel_lottery', 'LotteryImage'],
    ['king4d_togel', 'KingTogelImage'],
    ['hkgp_togel', 'HkgpTogelImage'],
    ['sbo_funky_lottery', 'SBOFunkyImage'],
    ['brivoplay_togel', 'BrivoPlay'],
    ['spribe_rng', 'SpribeImage'],
    ['jili_rng', 'JiliImage'],
    ['ksgaming_rng', 'KsgamingImage'],
    ['gemini_rng', 'gemini_rng'],
    ['mpo_number', 'mpo_number'],
    ['fastrade_rng', 'fastrade'],
  ])('getCategoryImage4(%j) is %s', (code, name) => {
    const expected = (ImagePaths as unknown as Record<string, string>)[name];
    // Comparing the two results alone would also pass if both were built from a wrong host, so the
    // start of the address is checked separately.
    expect(expected.startsWith('https://st.x/LunaroGameImage/providers-logo/')).toBe(true);
    expect(ImageUtility.getCategoryImage4(code)).toBe(expected);
  });

  // Codes are matched with their case, so "RNG" is as unknown as any unlisted text. This lookup
  // has no fallback image, and callers must expect an empty address.
  test.each(['', 'RNG', 'unknown'])('getCategoryImage4(%j) is empty', (code) => {
    expect(ImageUtility.getCategoryImage4(code)).toBe('');
  });

  // "Poker" with a capital finds nothing: the key is neither trimmed nor lower-cased before the
  // lookup, and a miss gives undefined, not a default title.
  test.each<[string, string | undefined]>([
    ['poker', 'cardGames'],
    ['slots', 'Slots'],
    ['live', 'liveGames'],
    ['togel', 'ToGel'],
    ['others', 'others'],
    ['sports', 'sportBookProduct'],
    ['live-casino', 'liveCasino'],
    ['e-games', 'eGames'],
    ['Poker', undefined],
    ['', undefined],
  ])('getCategoryName(%j)', (key, expected) => {
    expect(CommonUtils.getCategoryName(key)).toBe(expected);
  });

  test('downloads path', async () => {
    await expect(CommonUtils.getDownloadsPath()).resolves.toBe('/storage/emulated/0/Download');
  });
});
