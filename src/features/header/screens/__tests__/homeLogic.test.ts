/*
 * Checks the rules behind the home page, drawers, bottom bar and jackpot pages by calling their
 * functions directly, with nothing mounted and no requests. Tables of inputs and expected results
 * cover banner addresses, heights and taps, category names, menu entries, counter amounts and
 * jackpot filters. Model objects are built by small helpers that set only the fields a case is
 * about. The last group covers the page positions that let the banners turn endlessly in both
 * directions.
 */
import { BannerDetails, GetCommonViewData } from '#/models/content/commonViewData';
import { JackpotData } from '#/models/content/jackpots';
import { GameDetails, Game } from '#/models/content/gameDetails';
import { firstOffsets, pageOffsets } from '#/features/header/screens/bannerPagerTypes';
import {
  afterLoginEntries,
  bannerHeightFor,
  bannerMediaUrl,
  bannerTap,
  beforeLoginEntries,
  bottomBarEntries,
  bottomBarFont,
  carouselHeight,
  externalAddress,
  filterByCategory,
  filterByTypes,
  getAmount,
  getCategoryName,
  getCategoryNameLowerCase,
  getUrlType,
  gridTileSize,
  hasCounter,
  isVideoBanner,
  jackpotTitle,
  selectedJackpotCategory,
  singleTogelGame,
  tileImageAddress,
  UrlType,
} from '#/features/header/screens/homeLogic';

/**
 * Builds a real model instance and overwrites only the given fields, so all others keep the
 * class's own defaults.
 */
function banner(p: Partial<BannerDetails>): BannerDetails {
  return Object.assign(new BannerDetails(), p);
}

function jackpot(p: Partial<JackpotData>): JackpotData {
  return Object.assign(new JackpotData(), p);
}

describe('banners', () => {
  // The kind follows the file extension in any letter case, with the query left out: "x.JPG?v=2"
  // is an image, while "clip.gif?x=.png" stays unknown although its query ends in ".png".
  test.each([
    ['https://h/banners/x.JPG?v=2', UrlType.IMAGE],
    ['https://h/banners/x.gif', UrlType.UNKNOWN],
    ['https://h/banners/promo.mp4', UrlType.VIDEO],
    ['https://h/banners/a.webp', UrlType.IMAGE],
    ['https://h/banners/clip.gif?x=.png', UrlType.UNKNOWN],
  ])('media kind of %s is %s', (url, kind) => expect(getUrlType(url)).toBe(kind));

  test('the phone file name, else the other, with blanks as %20', () => {
    // An empty phone file name counts as missing, so the other name is used, and its blank is
    // encoded.
    expect(bannerMediaUrl(banner({ mobilebannerImage: '', bannerImage: 'a b.jpg' }), 'B/')).toBe('B/a%20b.jpg');
    expect(bannerMediaUrl(banner({ mobilebannerImage: 'm.jpg', bannerImage: 'a.jpg' }), 'B/')).toBe('B/m.jpg');
    expect(bannerMediaUrl(banner({ bannerImage: 'a.jpg' }), 'B/')).toBe('B/a.jpg');
  });

  // The height is the width times the picture's ratio, held between 140 and 400. 360 * 608 / 1080
  // gives 202.67; 360 * 200 / 1000 gives 72 and is raised to 140; 360 * 1000 / 500 gives 720 and
  // is cut to 400.
  test.each([
    [1080, 608, 202.67],
    [1000, 200, 140],
    [500, 1000, 400],
  ])('%i x %i at 360 wide is %f high', (w, h, want) =>
    expect(bannerHeightFor({ width: w, height: h }, 360)).toBeCloseTo(want, 2),
  );

  test('heights: 400 for a video, 280 before a measurement, and a video first banner needs "mp4" only', () => {
    // A video takes 400 even though a measured height of 150 is at hand.
    expect(carouselHeight(true, 150)).toBe(400);
    expect(carouselHeight(false, undefined)).toBe(280);
    expect(isVideoBanner(banner({ mobilebannerImage: 'promo.mp4' }), 'mp4')).toBe(true);
    // Here the dot belongs to the text looked for: "promomp4.jpg" holds "mp4" but not ".mp4", so
    // it is no video. A missing banner is none either.
    expect(isVideoBanner(banner({ mobilebannerImage: 'promomp4.jpg' }), '.mp4')).toBe(false);
    expect(isVideoBanner(undefined, 'mp4')).toBe(false);
  });

  // The result's kind tells the caller what to do: open a screen, open a web page, refuse the link
  // or do nothing. "/promo/" yields a screen result without a name, since toEqual treats an absent
  // and an undefined field alike. The "javascript:" link is refused even with leading white space
  // and mixed case, and "intent:" and "tel:" links are refused as well.
  test.each([
    ['/', { kind: 'screen', screen: 'Home' }],
    ['/live casino', { kind: 'screen', screen: 'Live Casino' }],
    ['/live-casino', { kind: 'screen', screen: 'Live Casino' }],
    ['/rng', { kind: 'screen', screen: 'Others' }],
    ['/poker', { kind: 'screen', screen: 'Card Games', category: 'poker' }],
    ['/promotion', { kind: 'screen', screen: 'Promo' }],
    ['https://x.example/a', { kind: 'web', url: 'https://x.example/a' }],
    ['/promo/', { kind: 'screen' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    [' \tJavaScript:alert(1)', { kind: 'refused' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refused' }],
    ['tel:+62811', { kind: 'refused' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('tap on %s', (link, want) => expect(bannerTap(link)).toEqual(want));
});

describe('categories and tiles', () => {
  test('exact keys in the tiles and the signed-in drawer; the signed-out drawer lower-cases', () => {
    // The lookup is case-sensitive: "POKER" finds nothing here, while getCategoryNameLowerCase
    // lowers the key first and finds "Card Games".
    expect(getCategoryName('sports')).toBe('SportBooks');
    expect(getCategoryName('POKER')).toBeUndefined();
    expect(getCategoryNameLowerCase('POKER')).toBe('Card Games');
    expect(getCategoryName('zzz')).toBeUndefined();
    // Every plain object inherits "toString", so a bare property lookup would return a function
    // here; only the table's own keys may count.
    expect(getCategoryName('toString')).toBeUndefined();
  });

  test('skin two tiles at 360 wide: 165 x 99 in a 340 box', () => {
    // Two tiles of 165 fill 330 of the 340 box and leave 10 between or around them; the height of
    // 99 is 0.6 of the width.
    expect(gridTileSize(360)).toEqual({ box: 340, width: 165, height: 99 });
  });

  // Builds view data with a "live" group ahead of the "togel" group, so the togel games have to be
  // found by group and not by position. Each id becomes one game, numbered by its index: the first
  // gets category "c0" and code "g0".
  function withTogel(ids: string[]): GetCommonViewData {
    const d = new GetCommonViewData();
    d.gamesData = [
      new Game('live', [Object.assign(new GameDetails(), { gameId: '9', categorySlug: 'live' })]),
      new Game(
        'togel',
        ids.map((id, i) =>
          Object.assign(new GameDetails(), { gameId: id, categorySlug: 'togel', category: 'c' + i, gameCode: 'g' + i }),
        ),
      ),
    ];
    return d;
  }
  // The shortcut needs exactly one game and a game id that is not empty; in the other cases there
  // is no game, and "?." turns that into undefined.
  test.each([
    ['one togel game', ['101'], 'g0'],
    ['two togel games', ['101', '102'], undefined],
    ['an empty game id', [''], undefined],
  ])('togel shortcut: %s', (_n, ids, code) => expect(singleTogelGame(withTogel(ids))?.gameCode).toBe(code));
});

describe('drawer entries', () => {
  // Reduces the entries to their names, so each comparison checks order and completeness at once.
  const names = (l: { name: string }[]) => l.map((e) => e.name);
  test('signed out by skin, with the external entry last when titled', () => {
    // For a visitor the external entry comes after "Web Partners"; for a member, in the table
    // further down, it comes before it.
    expect(names(beforeLoginEntries(false, '1', 'Forum'))).toEqual([
      'Home',
      'Games',
      'Referral',
      'Dream Book',
      'Output Results',
      'Help',
      'Web Partners',
      'Forum',
    ]);
    // "0" hides the external entry even though a title is given: flag and title are both needed.
    expect(names(beforeLoginEntries(true, '0', 'Forum'))).toEqual([
      'Games',
      'Referral',
      'Dream Book',
      'Output Results',
      'Help',
      'Info',
      'Web Partners',
    ]);
    // On without a stored title: the table alone, never stuck behind the loader.
    expect(names(beforeLoginEntries(false, '1', undefined))).toHaveLength(7);
  });

  // With no settings "Referral" is absent; it takes an explicit "0" in referralMenuOff to show it.
  // The external and custom entries go between "Help" and "Web Partners", in that order.
  test.each([
    [{}, ['Home', 'Games', 'Dream Book', 'Output Results', 'Help', 'Web Partners']],
    [
      {
        referralMenuOff: '0',
        externalMenuAvailable: '1',
        externalMenuTitle: 'Forum',
        customMenuAvailable: '1',
        customTitle: 'Panduan',
      },
      ['Home', 'Games', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Forum', 'Panduan', 'Web Partners'],
    ],
  ])('signed in with %j', (menus, want) => expect(names(afterLoginEntries(menus))).toEqual(want));

  test.each([
    ['forum.example/x', 'https://forum.example/x'],
    ['https://forum.example/x', 'https://forum.example/x'],
    ['forum.example/?to=http', 'forum.example/?to=http'],
  ])('external address %s', (v, want) => expect(externalAddress(v)).toBe(want));
});

describe('bottom bar', () => {
  const titles = (l: { title: string }[]) => l.map((e) => e.title);
  // "Referral" depends on its flag only while signed out. Signed in, "Dana" takes that place and
  // the flag changes nothing, as the last two rows show. "Promo" stays at index 1 in all four
  // rows.
  test.each([
    [false, true, ['Home', 'Promo', 'Referral', 'Jackpot', 'LiveChat']],
    [false, false, ['Home', 'Promo', 'Jackpot', 'LiveChat']],
    [true, false, ['Home', 'Promo', 'Dana', 'Jackpot', 'LiveChat']],
    [true, true, ['Home', 'Promo', 'Dana', 'Jackpot', 'LiveChat']],
  ])('signed in %s, referral shown %s', (login, referral, want) =>
    expect(titles(bottomBarEntries(login, referral))).toEqual(want),
  );

  test('icon fonts follow the title', () => {
    expect(['Home', 'Promo', 'Referral', 'Dana', 'Jackpot', 'LiveChat'].map(bottomBarFont)).toEqual([
      'OruIcons',
      'AppIcons2',
      'OruIcons',
      'OruIcons',
      'AppIcons2',
      'AppIcons2',
    ]);
  });
});

describe('jackpots', () => {
  // The step is added to the amount, and the result is padded with zeros to ten digits. Only the
  // last ten digits are kept: 9999999995 + 10 is 10000000005, which becomes "0000000005". The
  // third row feeds such a result back in, so leading zeros in the input must not matter.
  test.each([
    ['123456', 5, '0000123461'],
    ['9999999995', 10, '0000000005'],
    ['0000000005', 1, '0000000006'],
  ])('%s + %i gives %s', (a, step, want) => expect(getAmount(a, step)).toBe(want));

  test('a counter only above 0', () => {
    // A missing amount, zero and a negative one all mean no counter.
    expect([undefined, 0, -5, 7].map((a) => hasCounter(jackpot({ jackpotAmount: a })))).toEqual([false, false, false, true]);
  });

  test('first skin: "filterTypes" contains the category at the index; an index beyond the list is 0', () => {
    // "b" carries the literal type "all" and "c" has no types. For this skin "all" is an ordinary
    // category: index 0 selects it and finds only "b", not the whole list.
    const list = [
      jackpot({ name: 'a', filterTypes: 'slots,poker' }),
      jackpot({ name: 'b', filterTypes: 'all' }),
      jackpot({ name: 'c' }),
    ];
    expect(filterByTypes(list, selectedJackpotCategory(['all', 'slots'], 1)).map((j) => j.name)).toEqual(['a']);
    expect(filterByTypes(list, selectedJackpotCategory(['all', 'slots'], 0)).map((j) => j.name)).toEqual(['b']);
    // An index past the end falls back to the first category, so a shorter list after a reload
    // still has a selection; an empty list gives an empty string.
    expect(selectedJackpotCategory(['all', 'slots'], 7)).toBe('all');
    expect(selectedJackpotCategory([], 0)).toBe('');
  });

  // Unlike the first skin, "All" is a special word that switches filtering off. Any other category
  // must match in full and in case, so "Poker" leaves out "poker".
  test('second skin: "All" shows all, else exactly the category', () => {
    const list = [
      jackpot({ name: 'a', category: 'Poker' }),
      jackpot({ name: 'b', category: 'poker' }),
      jackpot({ name: 'c', category: 'slots' }),
    ];
    expect(filterByCategory(list, 'All').map((j) => j.name)).toEqual(['a', 'b', 'c']);
    expect(filterByCategory(list, 'Poker').map((j) => j.name)).toEqual(['a']);
  });

  test('titles and tile pictures', () => {
    // A text that contains "null" anywhere is replaced by "JACKPOT"; other texts are shown in
    // upper case.
    expect(jackpotTitle(jackpot({ jackpotText: 'null' }))).toBe('JACKPOT');
    expect(jackpotTitle(jackpot({ jackpotText: 'x null y' }))).toBe('JACKPOT');
    expect(jackpotTitle(jackpot({ jackpotText: 'Mega' }))).toBe('MEGA');
    // A full address is kept as it is, and only a bare file name gets the base put in front.
    expect(tileImageAddress('https://cdn/x.png', 'B/')).toBe('https://cdn/x.png');
    expect(tileImageAddress('x.png', 'B/')).toBe('B/x.png');
  });
});

describe('banner pages on the web', () => {
  // Offsets are listed by page index, in page widths: 0 is on show, negative is to the left. For
  // three pages and a step to page 1, [0, 1, -1] becomes [-1, 0, 1]: page 0 leaves to the left,
  // and page 2, which would land on -2, is moved to the right as the next page. The offsets from
  // before the turn are the last argument.
  test.each([
    ['one page turns onto itself', 1, [0], 0, 1, [0]],
    ['three pages, next: the left one wraps to the right', 3, [0, 1, -1], 1, 1, [-1, 0, 1]],
    ['three pages, previous', 3, [0, 1, -1], 2, -1, [1, -1, 0]],
    ['two pages, next: the leaving page goes left', 2, [0, 1], 1, 1, [-1, 0]],
    ['two pages, previous: the leaving page goes right', 2, [0, -1], 1, -1, [1, 0]],
    ['four pages: the opposite page is parked', 4, [0, 1, 2, -1], 1, 1, [-1, 0, 1, 2]],
  ])('%s', (_name, n, before, shown, step, after) => {
    expect(pageOffsets(n, shown, step, before)).toEqual(after);
  });

  test('the first page on show, the next on the right, the last on the left', () => {
    // With five pages the later ones count back from the end: page 4 is at -1 and page 3 at -2, so
    // a turn to the left finds the last page. With two pages the other one starts on the right.
    expect(firstOffsets(1)).toEqual([0]);
    expect(firstOffsets(2)).toEqual([0, 1]);
    expect(firstOffsets(5)).toEqual([0, 1, 2, -2, -1]);
  });
});
