/*
 * Tests the bottom bar and the drawers on a shell whose common view data is already loaded, since
 * the entries depend on that data. Bottom-bar cases replace the menu dashboard handle with mocks
 * and look at which calls a press makes. Drawer cases open the menu, press entries by test ID, and
 * read the main-menu bloc or the order of the rendered entries. Platform switches are set before
 * mounting, because the mount loads the content they govern.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { homeSwitches } from '../../../../sandbox/routes/home';
import { mountShellWithContent as shell, press, settle, headerSandbox } from '#/features/header/__tests__/headerHarness';
import { gamePage } from '#/features/header/drawer/gamePage';
import { liveRef } from '#/shell/navigation/overlays';
import { setMenuDashboardState, type MenuDashboardHandle } from '#/state/menuDashboardState';

const h = headerSandbox();
beforeEach(() => {
  // Answers every size query at once with 1080 by 608, so layouts that depend on an image's size
  // do not wait for a real image.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(1080, 608));
});
// Also undoes the `gamePage.open` spy when its test fails before reaching its own restore.
afterEach(() => jest.restoreAllMocks());

describe('bottom bar', () => {
  // Installs a mocked dashboard handle and returns it for assertions. `refresh`,
  // `updateProfileImage` and `showAddAccWarningDialog` share one mock, so calls to these three
  // cannot be told apart; give one its own `jest.fn()` before asserting on it.
  function scaffold(): MenuDashboardHandle {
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
    await waitFor(() => expect(screen.getByTestId('JackPotScreen')).toBeTruthy());
    expect(screen.getByTestId('bottom-bar-Jackpot').props.accessibilityState.selected).toBe(true);
    await press(h, 'bottom-bar-LiveChat');
    expect(dash.showLiveChatPopover).toHaveBeenCalledTimes(1);
    expect(dash.populateBothBalance).not.toHaveBeenCalled();
    // Still "Jackpot" from the first press: the contact buttons open over the current screen.
    expect(app.mainMenuBloc.mainMenu).toBe('Jackpot');
  });

  test('signed in: "DANA" toggles the funds popover and refreshes the balances each time; the promotions list highlights "Promo"', async () => {
    await shell(h, { member: 'demo01' });
    const dash = scaffold();
    // The second press has to toggle again and also load the balances again, so both mocks reach
    // two calls.
    await press(h, 'bottom-bar-Dana');
    await press(h, 'bottom-bar-Dana');
    expect(dash.triggerPopover).toHaveBeenCalledTimes(2);
    expect(dash.populateBothBalance).toHaveBeenCalledTimes(2);
    await act(async () => {
      // Sets the highlight from outside through the live reference, without a press; index 1 is
      // the "Promo" entry. `act` lets the redraw finish before the check.
      liveRef('bottomBarState')!.selectedIndex = 1;
    });
    expect(screen.getByTestId('bottom-bar-Promo').props.accessibilityState.selected).toBe(true);
  });

  test('signed out, "Referral" follows the stored switch: shown by the common data, hidden and shown again by later values', async () => {
    await shell(h);
    expect(screen.getByTestId('bottom-bar-Referral')).toBeTruthy();
    await act(async () => {
      // The stored value works the other way round from what its key suggests: '1' hides the entry
      // and '0' shows it. The write alone must update the bar, with no navigation in between.
      await SharedPrefUtils.saveStr(PrefKeys.referralShown, '1');
    });
    expect(screen.queryByTestId('bottom-bar-Referral')).toBeNull();
    await act(async () => {
      await SharedPrefUtils.saveStr(PrefKeys.referralShown, '0');
    });
    expect(screen.getByTestId('bottom-bar-Referral')).toBeTruthy();
  });

  test('on the forced user-name change every entry is inert', async () => {
    const app = await shell(h, { screen: 'ChangeUsernamePath' });
    await press(h, 'bottom-bar-Promo');
    expect(app.mainMenuBloc.mainMenu).toBe('ChangeUsernamePath');
  });
});

describe('drawers', () => {
  test('first skin signed out: the entries, "Games" shows the categories, "POKER" opens "Card Games"', async () => {
    const app = await shell(h);
    await press(h, 'header-menu');
    await waitFor(() => expect(screen.getByTestId('drawer-entry-Dream Book')).toBeTruthy());
    await press(h, 'drawer-entry-Games');
    await press(h, 'drawer-category-poker');
    expect(app.mainMenuBloc.mainMenu).toBe('Card Games');
    // The screen name and the category are kept separately: the key "poker" opens "Card Games"
    // while `categoryName` holds the raw key.
    expect(app.mainMenuBloc.categoryName).toBe('poker');
    expect(screenLoaderState?.isDrawerOpen).toBe(false);
  });

  test('an unknown category key keeps the screen name and takes the key', async () => {
    const app = await shell(h);
    // Swaps only the key in the name list. The row keeps the test ID `drawer-category-poker`, but
    // pressing it now passes on "zzz", which has no screen.
    app.commonviewDataBloc.categoryNames = app.commonviewDataBloc.categoryNames.map((k) => (k === 'poker' ? 'zzz' : k));
    await press(h, 'header-menu');
    await waitFor(() => expect(screen.getByTestId('drawer-entry-Games')).toBeTruthy());
    await press(h, 'drawer-entry-Games');
    await press(h, 'drawer-category-poker');
    // '/splash' is the value from before the press, so the unknown key has left the screen name
    // untouched while the category was still taken over.
    expect(app.mainMenuBloc.mainMenu).toBe('/splash');
    expect(app.mainMenuBloc.categoryName).toBe('zzz');
  });

  test('second skin signed out: "Log in" opens "LoginPath2"; "Dream Book" writes "singapore-pools"', async () => {
    const app = await shell(h, { skinTwo: true });
    // The drawer picks its entries by the stored skin flag, so the flag is written by hand here in
    // addition to the `skinTwo` configuration.
    await SharedPrefUtils.saveBool(PrefKeys.fireSkin, true);
    await press(h, 'login-bar-menu');
    await waitFor(() => expect(screen.getByTestId('drawer-login')).toBeTruthy());
    await press(h, 'drawer-login');
    expect(app.mainMenuBloc.mainMenu).toBe('LoginPath2');
    await press(h, 'login-bar-menu');
    await waitFor(() => expect(screen.getByTestId('drawer-entry-Dream Book')).toBeTruthy());
    await press(h, 'drawer-entry-Dream Book');
    expect(app.mainMenuBloc.mainMenu).toBe('Dream Book');
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.singaporePools)).toBe('singapore-pools');
  });

  test('first skin signed in: external and custom entries; the external entry opens the game page, the custom one "CustomScreen"', async () => {
    Object.assign(homeSwitches(h.sb.state), { externalMenu: true, customMenu: true, referralMenu: true });
    // Keeps the press from opening a real page and records the address it was given.
    const open = jest.spyOn(gamePage, 'open').mockImplementation(() => undefined);
    const app = await shell(h, { member: 'demo01' });
    await press(h, 'header-menu');
    // Strips the test-ID prefix and leaves the names in drawing order, so the comparison covers
    // order as well as content.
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
    await press(h, 'drawer-entry-RTP Live');
    // Only the provider parameter is matched; the rest of the address is free to vary.
    expect(open).toHaveBeenCalledWith(expect.stringContaining('provider=rtp'));
    await press(h, 'drawer-entry-halaman/panduan');
    expect(app.mainMenuBloc.mainMenu).toBe('CustomScreen');
    open.mockRestore();
  });
});

describe('drawer entries follow the stored skin flag', () => {
  // In the first skin visitors and members see the same list. In the second, a visitor gets "Info"
  // but no "Home", while a member gets "Home" in second place and no "Info".
  const visitorOru = ['Home', 'Games', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Web Partners'];
  const visitorTalvik = ['Games', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Info', 'Web Partners'];
  const memberOru = ['Home', 'Games', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Web Partners'];
  const memberTalvik = ['Games', 'Home', 'Referral', 'Dream Book', 'Output Results', 'Help', 'Web Partners'];
  test.each([
    ['an Oru visitor', false, undefined, 'header-menu', visitorOru],
    ['a Talvik visitor', true, undefined, 'login-bar-menu', visitorTalvik],
    ['an Oru member', false, 'demo01', 'header-menu', memberOru],
    ['a Talvik member', true, 'demo01', 'icon-row-menu', memberTalvik],
  ] as const)('%s', async (_n, skinTwo, member, menu, want) => {
    // External and custom entries are switched off explicitly, as they would add rows to the
    // expected lists; "Referral" needs its switch on.
    Object.assign(homeSwitches(h.sb.state), { externalMenu: false, customMenu: false, referralMenu: true });
    await shell(h, { skinTwo, member });
    // What the configuration load copies into the store.
    SharedPrefUtils.storeFirebaseValues(fbService.remoteModel);
    await press(h, menu);
    await waitFor(() => expect(screen.getAllByTestId(/^drawer-entry-/).length).toBeGreaterThan(0));
    // The wait above ends at the first entry; settling lets later updates arrive before the whole
    // list is compared.
    await settle(h);
    const names = screen.getAllByTestId(/^drawer-entry-/).map((e) => String(e.props.testID).replace('drawer-entry-', ''));
    expect(names).toEqual(want);
  });
});
