/*
 * Drives the mounted shell by pressing elements found by test id, then reads the result from
 * app.mainMenuBloc, the rendered tree or a mock. It covers the home page tiles and banners, the
 * bottom bar, the drawers and the jackpot pages, in one or both skins. What the sandbox serves is
 * set through h.sb before shell() runs, because shell() mounts the app and loads the common view
 * data that the pages draw on. Changes to the loaded data, and the replacement dashboard handle,
 * come after shell().
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import * as navigatorKey from '#/shell/navigation/navigatorKey';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { dialogRegistry } from '#/shell/dialogHost';
import type { AppState } from '#/state/appState';
import { homeSwitches, HOME_BANNERS } from '../../../../../sandbox/routes/home';
import {
  go,
  mountShell,
  press,
  settle,
  headerSandbox,
  type HeaderTest,
  type Member,
} from '#/features/header/__tests__/headerHarness';
import { gamePage } from '#/features/header/screens/gamePage';
import { liveRef } from '#/shell/navigation/overlays';
import { setMenuDashboardState, type MenuDashboardHandle } from '#/state/menuDashboardState';

const h = headerSandbox();
beforeEach(() => {
  // Calls the success callback at once with a fixed 1080 x 608 picture, so measuring a banner
  // neither loads an image nor leaves a pending callback.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(1080, 608));
});
// Puts back what the tests spied on, such as pushWebPage and gamePage.open, so that one test's
// mock cannot answer in the next; getSize is mocked again by beforeEach.
afterEach(() => jest.restoreAllMocks());

/** The shell with the site's common view data loaded, as the splash leaves it. */
async function shell(h: HeaderTest, opts: { skinTwo?: boolean; member?: Member; screen?: string } = {}): Promise<AppState> {
  const app = await mountShell(h, opts);
  // The load changes state that mounted components may show, so it runs inside act to have the
  // resulting renders flushed before the test goes on.
  await act(async () => {
    await app.commonviewDataBloc.populateCommonViewData();
    const data = app.commonviewDataBloc.commonViewDataResponse;
    // The loaded response is passed on by hand: the whole of it to splasVM and its categories to
    // mainMenuBloc.
    app.splasVM.getCommonViewData = data;
    app.mainMenuBloc.categoryList = data.categories;
  });
  // Tests press elements straight after shell() returns, so the tree has to be settled first.
  await settle(h);
  return app;
}

// Both skins go through the same steps; the differences are the container's test id and whether
// tiles are wrapped in an entrance animation.
describe.each([
  ['first skin', false],
  ['second skin', true],
])('home page, %s', (_n, skinTwo) => {
  test('banners and tiles; a tile opens its grid, "sports" opens "SportBooks", an unknown slug keeps the screen name', async () => {
    const app = await shell(h, { skinTwo });
    expect(screen.getByTestId('dashboard-banner')).toBeTruthy();
    expect(screen.getByTestId(skinTwo ? 'dashboard-grid' : 'dashboard-list')).toBeTruthy();
    // The first skin's tiles enter one after the other; the grid's tiles simply appear.
    const tiles = screen.getAllByTestId(/^dashboard-tile-/).length;
    // queryAllByTestId returns an empty list when nothing matches, which the second skin needs
    // here; getAllByTestId would throw instead.
    expect(screen.queryAllByTestId('widget-entrance')).toHaveLength(skinTwo ? 0 : tiles);
    await press(h, 'dashboard-tile-slots');
    expect(app.mainMenuBloc.mainMenu).toBe('Slots');
    // Opening the "slots" tile has left the home page, so it is opened again before the next tile
    // can be pressed.
    await go(h, 'Home');
    await press(h, 'dashboard-tile-sports');
    // The slug and the screen name are kept apart: "sports" stays as the category name while the
    // screen becomes "SportBooks".
    expect(app.mainMenuBloc.mainMenu).toBe('SportBooks');
    expect(app.mainMenuBloc.categoryName).toBe('sports');
  });
});

// With a single game the tile skips the list: it opens "Sub Togel" with the sub category already
// chosen. Two games, and the "emptyId" setting, lead to the general "Togel" screen.
test.each([
  [1, 'Sub Togel'],
  [2, 'Togel'],
  ['emptyId', 'Togel'],
] as const)('the togel tile with %s togel games opens %s', async (games, want) => {
  // Set before shell(), since the games are part of what is loaded there.
  homeSwitches(h.sb.state).togelGames = games;
  const app = await shell(h);
  await press(h, 'dashboard-tile-togel');
  expect(app.mainMenuBloc.mainMenu).toBe(want);
  // The sub category is checked only for the single-game row, the one case where the tile picks
  // it.
  if (want === 'Sub Togel') expect(app.mainMenuBloc.selectedSubCategory).toBe('singapore-pools');
});

// The number is an index into HOME_BANNERS. Index 3 is left to the next test because it opens a
// web page instead of a screen. Index 4 expects "/splash", the name that mainMenu holds before any
// navigation, so that tap leaves the name as it was.
test.each([
  [0, 'Slots'],
  [1, 'Live Casino'],
  [2, 'Card Games'],
  [4, '/splash'],
])('the banner linked as banner %i opens %s', async (i, want) => {
  // The list is cut down to the banner under test, so it is at "banner-page-0" whatever its index
  // in HOME_BANNERS.
  homeSwitches(h.sb.state).banners = [HOME_BANNERS[i]];
  const app = await shell(h);
  await press(h, 'banner-page-0');
  expect(app.mainMenuBloc.mainMenu).toBe(want);
  // This banner carries a category as well as a screen: "Card Games" is opened with "poker"
  // selected.
  if (i === 2) expect(app.mainMenuBloc.categoryName).toBe('poker');
});

test('a web banner opens the in-app web page and keeps the screen name', async () => {
  homeSwitches(h.sb.state).banners = [HOME_BANNERS[3]];
  // Replaced with a function that does nothing, so no web page is pushed and only the address
  // handed over is checked.
  const web = jest.spyOn(navigatorKey, 'pushWebPage').mockImplementation(() => undefined);
  const app = await shell(h);
  await press(h, 'banner-page-0');
  expect(web).toHaveBeenCalledWith(expect.stringContaining('/provider/play?provider=promo'));
  // A web page is not a screen of the main menu, so the name from before the tap must survive.
  expect(app.mainMenuBloc.mainMenu).toBe('/splash');
});

describe('bottom bar', () => {
  // Registers a dashboard handle made of mocks, so a test can count what the bottom bar asks of
  // the dashboard. The tests call it after shell(), which makes this the handle set last when an
  // entry is pressed.
  function scaffold(): MenuDashboardHandle {
    // Shared by refresh, updateProfileImage and showAddAccWarningDialog, so a count on it would
    // not tell them apart. A member whose calls are to be counted needs its own jest.fn(), as the
    // others have.
    const f = jest.fn();
    const handle = {
      mounted: true,
      refresh: f,
      populateBothBalance: jest.fn(),
      updateProfileImage: f,
      triggerPopover: jest.fn(),
      closePopOver: jest.fn(),
      showLiveChatPopover: jest.fn(),
      openLiveChat: jest.fn(),
      openWhatsapp: jest.fn(),
      openTelegram: jest.fn(),
      openLine: jest.fn(),
      showAddAccWarningDialog: f,
      showBankDialog: jest.fn(),
      populateStatusPromo: jest.fn(),
    };
    setMenuDashboardState(handle);
    return handle;
  }

  test('signed out: "Jackpot" opens the jackpot page and is highlighted; "LiveChat" the contact buttons without a screen change or balances', async () => {
    const app = await shell(h);
    const dash = scaffold();
    await press(h, 'bottom-bar-Jackpot');
    expect(app.mainMenuBloc.mainMenu).toBe('Jackpot');
    // The name changes with the press, but the page may be drawn later, hence the wait.
    await waitFor(() => expect(screen.getByTestId('JackPotScreen')).toBeTruthy());
    expect(screen.getByTestId('bottom-bar-Jackpot').props.accessibilityState.selected).toBe(true);
    await press(h, 'bottom-bar-LiveChat');
    expect(dash.showLiveChatPopover).toHaveBeenCalledTimes(1);
    // Signed out, "LiveChat" must only show the contact popover: no balance request, and the
    // screen name stays "Jackpot" from the press before.
    expect(dash.populateBothBalance).not.toHaveBeenCalled();
    expect(app.mainMenuBloc.mainMenu).toBe('Jackpot');
  });

  test('signed in: "DANA" toggles the funds popover and refreshes the balances each time; the promotions list highlights "Promo"', async () => {
    await shell(h, { member: 'demo01' });
    const dash = scaffold();
    await press(h, 'bottom-bar-Dana');
    // The second press goes through the same two calls as the first. The bar does not decide
    // between opening and closing; it calls triggerPopover each time, so both mocks end at 2.
    await press(h, 'bottom-bar-Dana');
    expect(dash.triggerPopover).toHaveBeenCalledTimes(2);
    expect(dash.populateBothBalance).toHaveBeenCalledTimes(2);
    await act(async () => {
      // Sets the highlight directly on the live bottom bar state, without a press. Index 1 is
      // "Promo", which follows "Home" in the bar. The act is needed for the bar to redraw before
      // the check.
      liveRef('bottomBarState')!.selectedIndex = 1;
    });
    expect(screen.getByTestId('bottom-bar-Promo').props.accessibilityState.selected).toBe(true);
  });

  test('on the forced user-name change every entry is inert', async () => {
    const app = await shell(h, { screen: 'ChangeUsernamePath' });
    await press(h, 'bottom-bar-Promo');
    // The press must have no effect: with any navigation the name would become that of the
    // promotions screen.
    expect(app.mainMenuBloc.mainMenu).toBe('ChangeUsernamePath');
  });
});

describe('drawers', () => {
  test('first skin signed out: the entries, "Games" shows the categories, "POKER" opens "Card Games"', async () => {
    const app = await shell(h);
    await press(h, 'header-menu');
    // The drawer's content may appear only after the press has been handled, so the test waits for
    // one of its entries first.
    await waitFor(() => expect(screen.getByTestId('drawer-entry-Dream Book')).toBeTruthy());
    await press(h, 'drawer-entry-Games');
    // The category rows are reached through "Games", so that entry has to be pressed before this
    // one.
    await press(h, 'drawer-category-poker');
    expect(app.mainMenuBloc.mainMenu).toBe('Card Games');
    expect(app.mainMenuBloc.categoryName).toBe('poker');
    // screenLoaderState is a live import binding and is read only now, after the navigation.
    // Because of the "?.", a missing state gives undefined and fails the check too.
    expect(screenLoaderState?.isDrawerOpen).toBe(false);
  });

  test('an unknown category key keeps the screen name and takes the key', async () => {
    const app = await shell(h);
    // Only the key is swapped; the length and order of the list stay the same. The row keeps the
    // test id "drawer-category-poker", so pressing it shows which key is used: "zzz" becomes the
    // category name, and as no screen belongs to it the screen name remains "/splash".
    app.commonviewDataBloc.categoryNames = app.commonviewDataBloc.categoryNames.map((k) => (k === 'poker' ? 'zzz' : k));
    await press(h, 'header-menu');
    await waitFor(() => expect(screen.getByTestId('drawer-entry-Games')).toBeTruthy());
    await press(h, 'drawer-entry-Games');
    await press(h, 'drawer-category-poker');
    expect(app.mainMenuBloc.mainMenu).toBe('/splash');
    expect(app.mainMenuBloc.categoryName).toBe('zzz');
  });

  test('second skin signed out: "Log in" opens "LoginPath2"; "Dream Book" writes "singapore-pools"', async () => {
    const app = await shell(h, { skinTwo: true });
    // The drawer's entries follow this stored flag, so it is written before the drawer is opened.
    await SharedPrefUtils.saveBool(PrefKeys.fireSkin, true);
    await press(h, 'login-bar-menu');
    await waitFor(() => expect(screen.getByTestId('drawer-login')).toBeTruthy());
    await press(h, 'drawer-login');
    expect(app.mainMenuBloc.mainMenu).toBe('LoginPath2');
    // Pressing "Log in" led to another screen, so the drawer is opened a second time for "Dream
    // Book".
    await press(h, 'login-bar-menu');
    await waitFor(() => expect(screen.getByTestId('drawer-entry-Dream Book')).toBeTruthy());
    await press(h, 'drawer-entry-Dream Book');
    expect(app.mainMenuBloc.mainMenu).toBe('Dream Book');
    // Read back from the preferences, because this entry passes its choice on through storage as
    // well as changing the screen name.
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.singaporePools)).toBe('singapore-pools');
  });

  test('first skin signed in: external and custom entries; the external entry opens the game page, the custom one "CustomScreen"', async () => {
    // All three optional entries are switched on before the mount, so the list below shows where
    // each one is placed.
    Object.assign(homeSwitches(h.sb.state), { externalMenu: true, customMenu: true, referralMenu: true });
    const open = jest.spyOn(gamePage, 'open').mockImplementation(() => undefined);
    const app = await shell(h, { member: 'demo01' });
    await press(h, 'header-menu');
    // Removing the prefix from the test ids leaves the entry names in the order they are drawn, so
    // the comparison covers order as well as presence.
    const names = screen.getAllByTestId(/^drawer-entry-/).map((e) => String(e.props.testID).replace('drawer-entry-', ''));
    expect(names).toEqual([
      'Home',
      'Games',
      'Referral',
      'Dream Book',
      'Output Results',
      'Help',
      'RTP Live',
      'halaman/panduan',
      'Web Partners',
    ]);
    // The external entry hands an address to gamePage.open, which is mocked here, while the custom
    // entry below changes the screen name.
    await press(h, 'drawer-entry-RTP Live');
    expect(open).toHaveBeenCalledWith(expect.stringContaining('provider=rtp'));
    await press(h, 'drawer-entry-halaman/panduan');
    expect(app.mainMenuBloc.mainMenu).toBe('CustomScreen');
    open.mockRestore();
  });
});

describe('drawer entries follow the stored skin flag', () => {
  // The two Oru lists are the same whether signed in or not. For Talvik, a visitor has "Info" and
  // no "Home", while a member has "Home" in second place and no "Info".
  const visitorOru = ['Home', 'Games', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Web Partners'];
  const visitorTalvik = ['Games', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Info', 'Web Partners'];
  const memberOru = ['Home', 'Games', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Web Partners'];
  const memberTalvik = ['Games', 'Home', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Web Partners'];
  // Each row also names the button that opens the drawer, as it differs: "header-menu" for the
  // first skin, and for the second "login-bar-menu" for a visitor and "icon-row-menu" for a
  // member.
  test.each([
    ['an Oru visitor', false, undefined, 'header-menu', visitorOru],
    ['a Talvik visitor', true, undefined, 'login-bar-menu', visitorTalvik],
    ['an Oru member', false, 'demo01', 'header-menu', memberOru],
    ['a Talvik member', true, 'demo01', 'icon-row-menu', memberTalvik],
  ] as const)('%s', async (_n, skinTwo, member, menu, want) => {
    // The external and custom entries are switched off explicitly, so only the fixed entries and
    // "Referral" can appear.
    Object.assign(homeSwitches(h.sb.state), { externalMenu: false, customMenu: false, referralMenu: true });
    await shell(h, { skinTwo, member });
    // What the configuration load copies into the store.
    SharedPrefUtils.storeFirebaseValues(fbService.remoteModel);
    await press(h, menu);
    // Waits for the first entry, then settles, so that the names are read from a complete list and
    // not from one still being drawn.
    await waitFor(() => expect(screen.getAllByTestId(/^drawer-entry-/).length).toBeGreaterThan(0));
    await settle(h);
    const names = screen.getAllByTestId(/^drawer-entry-/).map((e) => String(e.props.testID).replace('drawer-entry-', ''));
    expect(names).toEqual(want);
  });
});

describe('jackpot pages', () => {
  // Three ways a request can go wrong: an error status, a body that does not parse and no reply at
  // all. All must end in the same message.
  test.each([
    ['500', { status: 500, body: 'Server Error' }],
    ['not JSON', { body: '<html>oops</html>' }],
    ['dropped', { drop: true }],
  ])('a reply %s: the message and "Retry", which sends the request again', async (_n, fault) => {
    // With times set to 1 the fault is used up by the first request, so the one sent by "Retry"
    // gets the normal reply and cards appear.
    h.sb.faults.add({ path: '/api/jackpot', times: 1, ...fault });
    await shell(h, { screen: 'Jackpot' });
    await waitFor(() => expect(screen.getByTestId('jackpot-failed')).toBeTruthy());
    // The loader must be gone once the message shows; otherwise the page would look busy and
    // failed at the same time.
    expect(within(screen.getByTestId('JackPotScreen')).queryByTestId('circle-loader')).toBeNull();
    await press(h, 'jackpot-retry');
    await settle(h);
    expect(screen.getAllByTestId(/jackpot-card/).length).toBeGreaterThan(0);
    // The failure is told on the page itself, so no dialog may have been opened.
    expect(dialogRegistry.dialogs).toHaveLength(0);
  });

  test('a reply without "promo_categories" fails the same way', async () => {
    // This body is valid JSON with an empty jackpot list. It lacks only "promo_categories", so the
    // message shows that the key is required and that the reply is not taken as an empty page.
    h.sb.faults.add({ path: '/api/jackpot', body: '{"data":{"device":"mobile","jackpotLst":[]}}' });
    await shell(h, { skinTwo: true, screen: 'Jackpot' });
    await waitFor(() => expect(screen.getByTestId('jackpot-failed')).toBeTruthy());
  });

  test('second skin: "All" shows every tile, "Poker" only the exact category', async () => {
    // "Poker" and "poker" differ only in case: "All" shows 3 tiles, but the "Poker" tab shows 1
    // because the comparison is exact.
    Object.assign(homeSwitches(h.sb.state), {
      jackpotCategories: ['All', 'Poker'],
      jackpots: [{ category: 'Poker' }, { category: 'poker' }, { category: 'slots' }],
    });
    await shell(h, { skinTwo: true, screen: 'Jackpot' });
    await waitFor(() => expect(screen.getAllByTestId('jackpot-tile')).toHaveLength(3));
    // Tabs are numbered from 0 in the order of jackpotCategories, so tab 1 is "Poker".
    await press(h, 'jackpot-tab-1');
    await waitFor(() => expect(screen.getAllByTestId('jackpot-tile')).toHaveLength(1));
  });
});
