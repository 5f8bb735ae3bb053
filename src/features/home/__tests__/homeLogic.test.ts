/*
 * Tables of inputs and expected results for Home's pure rules: banner media, heights and taps,
 * category names, the togel shortcut, tile sizes and the pager's page offsets. Nothing is rendered
 * and no state is shared, so each case stands alone and can be traced by hand through the function
 * it calls.
 */
import { BannerDetails, GetCommonViewData } from '#/models/content/commonViewData';
import { GameDetails, Game } from '#/models/content/gameDetails';
import { firstOffsets, pageOffsets } from '#/features/home/bannerPagerTypes';
import {
  bannerHeightFor,
  bannerMediaUrl,
  bannerTap,
  carouselHeight,
  getUrlType,
  gridTileSize,
  isVideoBanner,
  singleTogelGame,
  UrlType,
} from '#/features/home/homeLogic';
import { getCategoryName, getCategoryNameLowerCase } from '#/shell/navigation/screenLinks';

/**
 * Builds on a real instance, so fields a case does not name keep the class's defaults.
 */
function banner(p: Partial<BannerDetails>): BannerDetails {
  return Object.assign(new BannerDetails(), p);
}

describe('banners', () => {
  // Only the lower-cased path is searched. In the last case the query holds ".png", but the path
  // ends in "clip.gif", which matches neither a picture nor a clip.
  test.each([
    ['https://h/banners/x.JPG?v=2', UrlType.IMAGE],
    ['https://h/banners/x.gif', UrlType.UNKNOWN],
    ['https://h/banners/promo.mp4', UrlType.VIDEO],
    ['https://h/banners/a.webp', UrlType.IMAGE],
    ['https://h/banners/clip.gif?x=.png', UrlType.UNKNOWN],
  ])('media kind of %s is %s', (url, kind) => expect(getUrlType(url)).toBe(kind));

  test('the phone file name, else the other, with blanks as %20', () => {
    // An empty phone name counts as missing, just like an undefined one.
    expect(bannerMediaUrl(banner({ mobilebannerImage: '', bannerImage: 'a b.jpg' }), 'B/')).toBe('B/a%20b.jpg');
    expect(bannerMediaUrl(banner({ mobilebannerImage: 'm.jpg', bannerImage: 'a.jpg' }), 'B/')).toBe('B/m.jpg');
    expect(bannerMediaUrl(banner({ bannerImage: 'a.jpg' }), 'B/')).toBe('B/a.jpg');
  });

  // The height is height / width × 360, kept between 140 and 400: 608 / 1080 gives 202.67, 200 /
  // 1000 gives 72 and is raised to 140, 1000 / 500 gives 720 and is cut to 400.
  test.each([
    [1080, 608, 202.67],
    [1000, 200, 140],
    [500, 1000, 400],
  ])('%i x %i at 360 wide is %f high', (w, h, want) =>
    expect(bannerHeightFor({ width: w, height: h }, 360)).toBeCloseTo(want, 2),
  );

  test('heights: 400 for a video, 280 before a measurement, and a video first banner needs "mp4" only', () => {
    // The video height wins even though a measured height of 150 is at hand.
    expect(carouselHeight(true, 150)).toBe(400);
    expect(carouselHeight(false, undefined)).toBe(280);
    expect(isVideoBanner(banner({ mobilebannerImage: 'promo.mp4' }), 'mp4')).toBe(true);
    expect(isVideoBanner(banner({ mobilebannerImage: 'promomp4.jpg' }), '.mp4')).toBe(false);
    expect(isVideoBanner(undefined, 'mp4')).toBe(false);
  });

  // The order of the checks in bannerTap shows here: known in-app paths first, then http and
  // https, then any other scheme, which is refused even behind blanks or in mixed case. What is
  // left, such as "/promo/", is a screen tap without a name.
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
    expect(getCategoryName('sports')).toBe('SportBooks');
    expect(getCategoryName('POKER')).toBeUndefined();
    expect(getCategoryNameLowerCase('POKER')).toBe('Card Games');
    expect(getCategoryName('zzz')).toBeUndefined();
    // A name that every plain object inherits must not be taken for a category.
    expect(getCategoryName('toString')).toBeUndefined();
  });

  test('skin two tiles at 360 wide: 165 x 99 in a 340 box', () => {
    // 360 − 20 = 340 for the box, 340 / 2 − 5 = 165 for the width, 165 × 0.6 = 99 for the height.
    expect(gridTileSize(360)).toEqual({ box: 340, width: 165, height: 99 });
  });

  // Makes one togel game per id, coded g0, g1 and so on. The "live" game in front has an id too,
  // so a count that ignored the slug would find two games where one is expected.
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
  test.each([
    ['one togel game', ['101'], 'g0'],
    ['two togel games', ['101', '102'], undefined],
    ['an empty game id', [''], undefined],
  ])('togel shortcut: %s', (_n, ids, code) => expect(singleTogelGame(withTogel(ids))?.gameCode).toBe(code));
});

describe('banner pages on the web', () => {
  // Three pages, next: page 0 was on show and goes to −1, page 1 becomes 0, and page 2, at −1
  // before, is now one step ahead and moves to 1. With four pages, page 3 is two steps away, so it
  // is parked at 2.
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

  // No page counts as leaving, since the list of earlier offsets is empty. Of five pages, page 3
  // is 3 steps ahead, which wraps to −2, and page 4 wraps to −1. With two pages the other one
  // stays on the right.
  test('the first page on show, the next on the right, the last on the left', () => {
    expect(firstOffsets(1)).toEqual([0]);
    expect(firstOffsets(2)).toEqual([0, 1]);
    expect(firstOffsets(5)).toEqual([0, 1, 2, -2, -1]);
  });
});
