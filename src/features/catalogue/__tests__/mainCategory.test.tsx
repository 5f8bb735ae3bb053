/*
 * Checks the provider page from the inside out: first the functions that list, route and title
 * providers, then the mounted page by skin and login, then what a tap does. `setUp` builds an app
 * whose `mainMenuBloc` the tests change and read back, and `renderIn` mounts the page in it. Tests
 * of a real launch sign in on the sandbox before `setUp` and let the app settle before they read
 * requests or opened games.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { GameDetails } from '#/models/content/gameDetails';
import { dialogRegistry } from '#/shell/dialogHost';
import { liveRef, publishRef, registerOverlayCloser } from '#/shell/navigation/overlays';
import { sandboxForSuite, settled as settle } from '#test';
import { getGamesList, gridRoute, gridTitleKey } from '#/features/catalogue/lists/providerGrid';
import { MainCategory } from '#/features/catalogue/screens/MainCategory';
import { commonViewData, recordLaunches, renderIn, setUp, signInOn } from './catalogueHarness';

/** The header selector's closers the tests register, removed after each test. */
const overlayClosers: (() => void)[] = [];
// `splice(0)` empties the list while handing over its closers, so each is removed once and the
// next test starts with none.
afterEach(() => overlayClosers.splice(0).forEach((remove) => remove()));

const h = sandboxForSuite();
const rec = recordLaunches();
const tile = (code: string) => screen.getByTestId(`provider-tile-${code}`);
/**
 * The lookahead leaves out ids that begin with `provider-tile-picture`; otherwise they would be
 * counted as further tiles.
 */
const TILES = /^provider-tile-(?!picture)/;

describe('the list and its routes', () => {
  it('keeps the category\'s providers in seq order, without those whose "game_id" is empty', () => {
    const common = commonViewData();
    const live = getGamesList(common, 'live');
    const seqs = live.map((g) => Number(g.seq));
    // `sort` works in place, so it gets a copy. Sorting `seqs` itself would compare the array with
    // itself and pass in any order.
    expect([seqs, live.length]).toEqual([[...seqs].sort((a, b) => a - b), 12]);
    const first = live[0];
    // An empty string removes the provider, while `undefined` a few lines on keeps it: the filter
    // must not treat the two alike. Comparing by identity works because the list hands out the
    // view data's own objects.
    common.gamesData!.find((g) => g.categoryKey === 'live')!.games[0].gameId = '';
    expect(getGamesList(common, 'live').includes(first)).toBe(false);
    common.gamesData!.find((g) => g.categoryKey === 'live')!.games[0].gameId = undefined;
    expect(getGamesList(common, 'live')[0]).toBe(first);
    expect([getGamesList(common, 'jackpot'), getGamesList(undefined, 'live')]).toEqual([[], []]);
  });

  // The route hangs on category and code together: `pp_rng` launches directly under `e-games` but
  // opens a screen under `live`, and `pp_rng_x` shows that the code is matched in full. Under
  // `poker` the sub category repeats the category, while the other screens receive the game code.
  // The `jili` wrapper is expected even when its slug is undefined, so a missing slug is distinct
  // from a route that has no slug to pass on.
  it.each([
    [
      'poker',
      { gameCode: 'LUNARO', category: 'p2p' },
      { kind: 'screen', screen: 'Sub Card Games', selectedCategory: 'p2p', selectedSubCategory: 'p2p' },
    ],
    ['togel', { gameCode: 'hkgp_togel' }, { kind: 'direct' }],
    [
      'togel',
      { gameCode: 'QELT', category: 'togel' },
      { kind: 'screen', screen: 'Sub Togel', selectedCategory: 'togel', selectedSubCategory: 'QELT' },
    ],
    ['live', { gameCode: 'codgaming_rng' }, { kind: 'direct' }],
    [
      'live',
      { gameCode: 'jili_rng', category: 'live', brandSlug: 'jili-live' },
      {
        kind: 'screen',
        screen: 'Sub Live Game',
        jili: { value: 'jili-live' },
        selectedCategory: 'live',
        selectedSubCategory: 'jili_rng',
      },
    ],
    ['e-games', { gameCode: 'pp_rng' }, { kind: 'direct' }],
    [
      'e-games',
      { gameCode: 'pp_rng_x', category: 'e-games' },
      {
        kind: 'screen',
        screen: 'Sub EGame',
        jili: { value: undefined },
        selectedCategory: 'e-games',
        selectedSubCategory: 'pp_rng_x',
      },
    ],
    [
      'live',
      { gameCode: 'pp_rng' },
      {
        kind: 'screen',
        screen: 'Sub Live Game',
        jili: { value: undefined },
        selectedCategory: undefined,
        selectedSubCategory: 'pp_rng',
      },
    ],
    ['slots', { gameCode: 'PP' }, { kind: 'none' }],
  ])('%s / %j', (category, g, expected) => {
    // `toEqual` passes over keys whose value is undefined, so the rows needn't list fields that
    // the route leaves unset.
    expect(gridRoute(category, Object.assign(new GameDetails(), g))).toEqual(expected);
  });

  it('titles "togel" with "Togel2"', () => {
    expect(['poker', 'togel', 'live', 'e-games', 'x'].map(gridTitleKey)).toEqual([
      'cardGames',
      'Togel2',
      'liveGames',
      'eGames',
      undefined,
    ]);
  });
});

describe('the page by skin and login', () => {
  // The title band is missing only for a member on the first skin, and "GAMES" appears only for a
  // visitor on the second. The promotions list follows the skin alone, and the number of tiles
  // depends on neither.
  it.each([
    [false, true, false, false],
    [false, false, true, false],
    [true, true, true, false],
    [true, false, true, true],
  ])('skin two %p, signed in %p: title band %p, "GAMES" %p', async (skinTwo, isLogin, band, games) => {
    const app = await setUp({ skinTwo, isLogin, categoryName: 'togel' });
    await renderIn(app, <MainCategory />);
    expect([screen.queryByTestId('header-label-sports-book') !== null, screen.queryByText('GAMES') !== null]).toEqual([
      band,
      games,
    ]);
    if (band) expect(screen.getByText('TOGEL ONLINE')).toBeTruthy();
    expect(screen.queryByTestId('PromotionsList') !== null).toBe(skinTwo);
    expect(screen.getAllByTestId(TILES).length).toBe(3);
  });

  it('the first skin shows "PLAY" to a visitor and the play mark to a member', async () => {
    for (const isLogin of [false, true]) {
      const view = await renderIn(await setUp({ isLogin }), <MainCategory />);
      // The play mark may be hidden from accessibility, and the query would then pass over it
      // without `includeHiddenElements`.
      expect([
        screen.queryAllByText('MAIN').length > 0,
        screen.queryAllByTestId('play-icon', { includeHiddenElements: true }).length > 0,
      ]).toEqual([!isLogin, isLogin]);
      // The visitor's page has to go before the loop mounts the member's page, so that two pages
      // aren't alive at once.
      view.unmount();
    }
  });

  it('"changeState" collects the providers of the category then in force', async () => {
    const app = await setUp({ categoryName: 'poker' });
    await renderIn(app, <MainCategory />);
    expect(screen.getAllByTestId(TILES).length).toBe(5);
    app.mainMenuBloc.categoryName = 'live';
    // The empty `act` lets any pending update render. The count staying at 5 therefore proves that
    // a new category name alone does not rebuild the list.
    await act(async () => undefined);
    expect(screen.getAllByTestId(TILES).length).toBe(5);
    // If the page had not published its reference, `?.` would skip the call in silence, and the
    // count of 12 below would fail.
    await act(async () => liveRef('currentMainCategoryState')?.changeState());
    expect(screen.getAllByTestId(TILES).length).toBe(12);
  });
});

describe('a tap', () => {
  // `wm_live` is refused to visitors and members alike. Maintenance of `ezugi_live` stops only the
  // member; a visitor still gets to the sub screen.
  it.each([
    [
      true,
      'wm_live',
      [['Warning', 'Anda ditangguhkan / diblokir dari memaikan game ini. Silakan hubungi CS untuk info lebih lanjut', 'Ok']],
      'Live Game',
    ],
    [
      false,
      'wm_live',
      [['Warning', 'Anda ditangguhkan / diblokir dari memaikan game ini. Silakan hubungi CS untuk info lebih lanjut', 'Ok']],
      'Live Game',
    ],
    [true, 'ezugi_live', [['WARNING', 'Game sedang dalam maintanence', 'Ok']], 'Live Game'],
    [false, 'ezugi_live', [], 'Sub Live Game'],
  ])('signed in %p on %s: warnings %j, screen %s', async (isLogin, code, warnings, screenName) => {
    const app = await setUp({ isLogin });
    app.mainMenuBloc.mainMenu = 'Live Game';
    const closed: string[] = [];
    // The selector can be closed through this published reference or through the registered closer
    // below. They all push to one list, so a length of 1 proves that exactly one of them ran.
    publishRef('appBarCustomDropDownState', {
      isOnScreen: true,
      closeDropDownData: () => void closed.push('selector'),
      closeDropDown: () => void closed.push('selector'),
    });
    overlayClosers.push(registerOverlayCloser('categorySelector', () => void closed.push('selector')));
    await renderIn(app, <MainCategory />);
    await fireEvent.press(tile(code));
    // A warned tap must leave both the screen and the selector as they were; only a change of
    // screen closes the selector.
    expect([rec.warnings, app.mainMenuBloc.mainMenu, closed.length]).toEqual([warnings, screenName, warnings.length ? 0 : 1]);
    // The preference holds the brand slug with a hyphen, not the game code `ezugi_live` with its
    // underscore.
    if (screenName === 'Sub Live Game') expect(await SharedPrefUtils.readPrefStr('jili')).toBe('ezugi-live');
  });

  it.each([
    [false, 'login-dialog', []],
    [true, null, [['Warning', 'Silakan masuk untuk melanjutkan', 'Ok']]],
  ])('a direct launch while signed out (skin two %p) prompts and sends nothing', async (skinTwo, dialog, warnings) => {
    const app = await setUp({ skinTwo, isLogin: false, storedLogin: false }, h.sb);
    await renderIn(app, <MainCategory />);
    await fireEvent.press(tile('mpo_number'));
    await settle();
    // When the row names no dialog, the first entry is simply `true`, and the row rests on the
    // warning and on the absence of requests.
    expect([dialog ? screen.queryByTestId(dialog) !== null : true, rec.warnings, h.sb.received('/api/live/')]).toEqual([
      true,
      warnings,
      [],
    ]);
  });

  it('a direct launch opens the game; a second tap under latency sends nothing more, and after the reply the next tap launches', async () => {
    await signInOn(h.sb);
    const app = await setUp({ isLogin: true, storedLogin: true }, h.sb);
    await renderIn(app, <MainCategory />);
    // The delay keeps the first launch running while the second tap comes in. `times: 1` spares
    // the later launch, which must get a prompt reply.
    h.sb.faults.add({ path: '/api/live/mpo-number', latencyMs: 300, times: 1 });
    await fireEvent.press(tile('mpo_number'));
    await fireEvent.press(tile('mpo_number'));
    // The reply is held 300 ms: the launch it sets off has happened once the app has settled.
    await settle();
    expect([h.sb.received('/api/live/mpo-number').length, rec.games.length]).toEqual([1, 1]);
    expect(rec.games[0]).toContain('/provider/play?provider=mpo-number');
    // A third tap that opens a game shows that the flag was released after the reply and not left
    // set by the ignored tap.
    await fireEvent.press(tile('mpo_number'));
    await settle();
    expect(rec.games.length).toBe(2);
  });

  it("a refused direct launch reports with the grid's label and releases the flag", async () => {
    await signInOn(h.sb);
    const app = await setUp({ categoryName: 'togel', isLogin: true, storedLogin: true }, h.sb);
    await renderIn(app, <MainCategory />);
    // The refusal is used up by the first tap, so the second gets the normal reply. That one
    // opened game is the proof of the release.
    h.sb.faults.add({ path: '/api/togel/hkgp-togel', body: '{"exception":"Closed","message":"Pasaran tutup"}', times: 1 });
    await fireEvent.press(tile('hkgp_togel'));
    await settle();
    await fireEvent.press(tile('hkgp_togel'));
    await settle();
    // The grid's label also carries the category: label, slug `hkgp-togel`, category `togel` and
    // ending, where the launch by slug alone has three parts.
    expect(rec.crashes).toEqual([['live/ && togel/', 'togel and live games::hkgp-togel::togel::Game Launch Issue']]);
    expect([rec.warnings, rec.games.length]).toEqual([[['Warning', 'Pasaran tutup', 'Ok']], 1]);
    expect(dialogRegistry.dialogs.length).toBe(0);
  });
});
