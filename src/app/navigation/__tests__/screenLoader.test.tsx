/*
 * Tests how screen names and the back key move the mounted loader through its table of entries. A
 * name is resolved to an entry index, recorded in `backStack` and then drawn as the body, so many
 * tests check the history and the visible screen together. Back presses arrive either as direct
 * loader calls or as the platform's hardware event, which passes through pushed pages first.
 * Screen mounts are read from the lifecycle log, and time and frames come from the harness's
 * manual clock and scheduler. The harness clears the log and the dialog registry before each test,
 * so counts start from zero.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigatorKey, pushWebPage, replaceRoutes, RootRoutes } from '#/shell/navigation/navigatorKey';
import { act, render, screen } from '@testing-library/react-native';
import { fbService } from '#/config/FirebaseService';
import { featureStates, RootProviders } from '#/app/featureStates';
import { createAppState } from '#/state/appState';
import { dialogRegistry } from '#/shell/dialogHost';
import { ScreenLoader } from '#/app/navigation/ScreenLoader';
import { onScreenAsked, screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { publishRef, registerOverlayCloser } from '#/shell/navigation/overlays';
import { lifecycleEvents } from '#/shell/navigation/screenLifecycle';
import { h, mount, shownName } from './loaderHarness';
import { settled } from '../../../../test/settle';

describe('history recording', () => {
  // Each row gives the login state, the names opened in turn, the history expected afterwards and
  // the entry shown. Index 0 is the home entry and starts every history. The history holds indices
  // and not names: 'Card Games', 'Togel' and 'Live Game' all lead to entry 51, which is recorded
  // once, giving `[0, 51]`.
  test.each<[string, boolean, string[], number[], string]>([
    ['one screen', false, ['Promo'], [0, 2], 'PromotionListScreen'],
    ['a name already last is not recorded again', false, ['Promo', 'Promo'], [0, 2], 'PromotionListScreen'],
    ['names sharing an entry are recorded once', false, ['Card Games', 'Togel', 'Live Game'], [0, 51], 'MainCategory'],
    ['deposit and withdraw share one entry', true, ['Deposit', 'Withdraw'], [0, 5], 'FundsScreen'],
    ['"Home" resets the history', false, ['Promo', 'Memo', 'Info', 'Home'], [0], 'DashboardPageScreen'],
    ['unknown and wrongly cased names change nothing', false, ['Promo', 'home', 'P2P', 'Nope'], [0, 2], 'PromotionListScreen'],
    ['login state picks the entry', true, ['Slots', 'Sub Togel'], [0, 30, 25], 'LotteryLoggedIn'],
  ])('%s', async (_n, isLogin, names, stack, shown) => {
    const m = await mount({ isLogin });
    await m.go(...names);
    expect(m.loader.backStack).toEqual(stack);
    expect(shownName(m)).toBe(shown);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('skin two picks its own entries', async () => {
    const m = await mount({ skinTwo: true });
    await m.go('Help');
    expect(screen.getByTestId('help-talvik')).toBeTruthy();
    await m.go('Jackpot');
    expect(m.loader.backStack).toEqual([0, 24, 55]);
  });

  test('every navigation resets the dropdown state, also to the entry already shown', async () => {
    const m = await mount();
    let triggered = 0;
    publishRef('senderBankDropDownState', { isOnScreen: true, triggerDropdown: () => void triggered++ });
    await m.go('Promo');
    const b = m.app.mainMenuBloc;
    b.isBankDropDownOpened = true;
    b.isSenderDropDownOpened = true;
    b.selectedSenderBankIndex = 3;
    await m.go('Promo');
    // Both visits to 'Promo' triggered the drop-down, hence 2, although the second changed no
    // screen. The flags were set between the visits, so it is the second one that cleared them.
    expect([b.isBankDropDownOpened, b.isSenderDropDownOpened, b.selectedSenderBankIndex, triggered]).toEqual([
      false,
      false,
      0,
      2,
    ]);
    expect(m.loader.backStack).toEqual([0, 2]);
    // One keyboard dismissal for each of the two navigations.
    expect(m.env.dismissed).toBe(2);
  });
});

describe('screen states', () => {
  // 'Promo' is on screen at the end, so its log stops at a second mount, while 'Memo' has been
  // mounted and left once. The loader keys the body by a visit count, which rises at each change
  // to a screen of another name.
  test('a screen switched away from unmounts and starts afresh when shown again', async () => {
    const m = await mount();
    await m.go('Promo', 'Memo', 'Promo');
    expect(
      lifecycleEvents()
        .filter((e) => e.screen === 'PromotionListScreen')
        .map((e) => e.event),
    ).toEqual(['mount', 'unmount', 'mount']);
    expect(
      lifecycleEvents()
        .filter((e) => e.screen === 'MemoScreen')
        .map((e) => e.event),
    ).toEqual(['mount', 'unmount']);
  });

  // Entries with the same name keep the same visit number, so the body's key does not change and
  // React keeps the component. The first two names add entries 8 and 10, yet `GamesListScreen`
  // mounts only once; the category screen does the same for the names after them.
  test('entries of one screen component keep its state', async () => {
    const m = await mount();
    await m.go('RNG', 'Cockfight', 'Card Games', 'Togel', 'EGames');
    const events = lifecycleEvents().map((e) => `${e.event} ${e.screen}`);
    expect(events.filter((e) => e.endsWith('GamesListScreen'))).toEqual(['mount GamesListScreen', 'unmount GamesListScreen']);
    expect(events.filter((e) => e.endsWith('MainCategory'))).toEqual(['mount MainCategory']);
    expect(m.loader.backStack).toEqual([0, 8, 10, 51]);
  });
});

describe('a screen switch being built', () => {
  test("app-wide state's redraws wait until the next screen is drawn, then all come", async () => {
    const m = await mount();
    const bloc = m.app.mainMenuBloc;
    const seen: string[] = [];
    // Notes, at the moment a redraw arrives, whether the next screen is already there.
    const saw = () => seen.push(screen.queryByTestId('PromotionListScreen') ? 'drawn' : 'building');
    bloc.addListener(saw);
    // The switch, the balance change and the frame all happen in one go, before React has drawn
    // the new screen. Without the hold that the loader takes on redraws, this frame would notify
    // the listener too early and add 'building' to the list.
    await act(async () => {
      m.loader.changeScreen('Promo');
      bloc.walletBalance = '5';
      h.frames.drawFrame();
    });
    await settled();
    bloc.removeListener(saw);
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set(['drawn']));
    expect(bloc.walletBalance).toBe('5');
  });
});

describe('back key', () => {
  // Each row gives the login state, the names opened, the expected history, the entry shown and
  // the menu name. After 'Memo' and 'Promo', one press leads back to the memo entry, whose back
  // name is 'Home', so the history becomes `[0]`. In the last row the menu reads 'Card Games',
  // although 'Live Game' opened the category screen, because entry 51 has one back name for all
  // names that share it.
  test.each<[string, boolean, string[], () => void, number[], string, string]>([
    ['returns to the entry before', false, ['Promo', 'Memo'], () => undefined, [0, 2], 'PromotionListScreen', 'Promo'],
    [
      'an entry whose back name is "Home" resets the history',
      false,
      ['Memo', 'Promo'],
      () => undefined,
      [0],
      'DashboardPageScreen',
      'Home',
    ],
    [
      'entry 9 stays on screen and mainMenu names it',
      true,
      ['Others', 'Info'],
      () => undefined,
      [0, 9],
      'OthersScreenLoggedIn',
      'Others',
    ],
    [
      'entry 51 shows the category screen again',
      false,
      ['Live Game', 'Sub Live Game'],
      () => undefined,
      [0, 51],
      'MainCategory',
      'Card Games',
    ],
  ])('%s', async (_n, isLogin, names, _x, stack, shown, mainMenu) => {
    const m = await mount({ isLogin });
    await m.go(...names);
    await m.back();
    expect(m.loader.backStack).toEqual(stack);
    expect(shownName(m)).toBe(shown);
    expect(m.app.mainMenuBloc.mainMenu).toBe(mainMenu);
  });

  // 'Slots' is entry 23 when logged out and 30 when signed in. The press drops the deposit entry,
  // finds 23 and moves on to its twin, so 30 is added and 23 stays beneath it: `[0, 23, 30]`.
  test('a login that changed meanwhile leads back to the signed-in twin', async () => {
    const m = await mount({ isLogin: false });
    await m.go('Slots', 'Deposit');
    await act(async () => {
      m.app.loginBloc.isLogin = true;
    });
    await m.back();
    expect(m.loader.backStack).toEqual([0, 23, 30]);
    expect(screen.getByTestId('SlotsLoggedIn')).toBeTruthy();
  });

  test('the keyboard goes first, then the drawer, then the history', async () => {
    const m = await mount();
    await m.go('Promo');
    await m.run((l) => l.openDrawer());
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
    m.env.keyboard = true;
    await m.back();
    // Two dismissals: one from opening 'Promo', one from this press. The harness's dismissal also
    // lowers the keyboard flag, which is why the next press gets as far as the drawer.
    expect([m.env.dismissed, m.loader.isDrawerOpen, m.loader.backStack]).toEqual([2, true, [0, 2]]);
    await m.back();
    expect([m.loader.isDrawerOpen, m.app.mainMenuBloc.isMenuCollapsed, m.loader.backStack]).toEqual([false, false, [0, 2]]);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    await m.back();
    expect(m.loader.backStack).toEqual([0]);
  });

  test('the Android back key reaches the loader and no longer does once it unmounts', async () => {
    const m = await mount();
    await m.go('Promo', 'Memo');
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(m.loader.backStack).toEqual([0, 2]);
    m.unmount();
    // The view's cleanup has ended its back-key subscription, so the event must leave the history
    // as it was.
    DeviceEventEmitter.emit('hardwareBackPress', {});
    expect(m.loader.backStack).toEqual([0, 2]);
  });

  // This test builds its own tree, because the shared harness renders the loader without a
  // navigator and so has no page to push over it.
  test('a page pushed over the scaffold takes the back key; then the loader has it again', async () => {
    const app = createAppState();
    const Stack = createStackNavigator<RootRoutes>();
    const Dashboard = () => (
      <RootProviders state={app} features={featureStates()}>
        <ScreenLoader env={{ isKeyboardShown: () => false, dismissKeyboard: () => undefined }} />
      </RootProviders>
    );
    const Page = () => <Text>pushed page</Text>;
    // as in the app: the navigator starts on the splash, which later gives way to the scaffold
    const r = await render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/splash" component={Page} />
          <Stack.Screen name="/dashboard" component={Dashboard} />
          <Stack.Screen name="LaunchWebView" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => replaceRoutes('/dashboard'));
    await act(async () => undefined);
    const loader = screenLoaderState!;
    await act(async () => loader.changeScreen('Promo'));
    await act(async () => pushWebPage('https://chat.example/'));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('LaunchWebView');
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress', {}));
    // The first press removes the pushed page and leaves the loader's history alone; only the
    // second walks it, from `[0, 2]` to `[0]`.
    expect([navigatorKey.getCurrentRoute()?.name, loader.backStack]).toEqual(['/dashboard', [0, 2]]);
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect([navigatorKey.getCurrentRoute()?.name, loader.backStack]).toEqual(['/dashboard', [0]]);
    r.unmount();
  });

  // `true` says that the pop has already happened, so going back once more would skip a screen.
  test('an already popped route is left alone', async () => {
    const m = await mount();
    await m.go('Promo');
    await m.run((l) => l.onPopInvokedWithResult(true));
    expect(m.loader.backStack).toEqual([0, 2]);
  });

  test('back navigation closes the open overlays in their order, whatever order they were mounted in', async () => {
    const m = await mount();
    const calls: string[] = [];
    await m.go('Promo', 'Info');
    // Registered once the screens have settled: the promotion screen registers (and on leaving
    // removes) its own drop-down's closer, at a moment that depends on its replies.
    const removers = [
      registerOverlayCloser('jackpotCategories', () => void calls.push('jackpot')),
      registerOverlayCloser('promotionCategories', () => void calls.push('promotion')),
      registerOverlayCloser('gameFilter', () => void calls.push('filter')),
      registerOverlayCloser('headerPopover', () => void calls.push('header popover')),
      registerOverlayCloser('securityLogos', () => void calls.push('logos')),
      registerOverlayCloser('categorySelector', () => void calls.push('selector')),
    ];
    // An overlay whose view has left is not closed.
    removers.pop()?.();
    try {
      await m.back();
    } finally {
      for (const remove of removers) remove();
    }
    // The closers were registered as jackpot, promotion, filter, header popover, logos, but run in
    // a fixed order of their own. The selector is missing because its remover was called before
    // the press.
    expect(calls).toEqual(['header popover', 'filter', 'promotion', 'jackpot', 'logos']);
  });
});

describe('double back to exit', () => {
  // Each gap is added to the clock before its press, so the first press comes at 0 and shows the
  // notice. In the last row the second press comes 2500 ms later, too late to leave, and shows the
  // notice again; the third comes 1000 ms after that and exits: one exit, two notices.
  test.each<[string, number[], number, number]>([
    ['second press within 2 s leaves', [0, 1500], 1, 1],
    ['exactly 2 s still leaves', [0, 2000], 1, 1],
    ['after more than 2 s the notice shows again', [0, 2001], 0, 2],
    ['a later press restarts the window', [0, 2500, 1000], 1, 2],
  ])('%s', async (_n, gaps, exits, notices) => {
    const m = await mount();
    for (const g of gaps) {
      m.env.clock += g;
      await m.back();
    }
    expect(m.env.exits).toBe(exits);
    expect(dialogRegistry.toasts.filter((t) => t.message === 'Press again to exit')).toHaveLength(notices);
    expect(m.app.mainMenuBloc.isMenuCollapsed).toBe(false);
  });

  test('the notice is a black toast with white text', async () => {
    const m = await mount();
    await m.back();
    expect(screen.getByText('Press again to exit')).toBeTruthy();
    const black = fbService.themePallet.colorBlack;
    // Only the start is matched, so a palette value with an alpha part after the six digits passes
    // too.
    expect(black).toMatch(/^#000000/);
    expect(dialogRegistry.toasts[0]).toMatchObject({ backgroundColor: black, textColor: '#FFFFFF' });
  });
});

describe('names without entries', () => {
  test('"Language" negates the drawer flag and opens the dialog after the frame', async () => {
    const m = await mount();
    let opened = 0;
    // Setting this after the mount works because the harness's `openLanguageDialog` looks up
    // `env.onLanguage` each time it is called.
    m.env.onLanguage = () => void opened++;
    await m.go('Promo', 'Language');
    // The drawer flag changes at once, but the dialog waits for a frame, which the manual
    // scheduler draws only when told to. 'Language' has no entry, so the history still ends at
    // 'Promo'.
    expect([m.app.mainMenuBloc.isMenuCollapsed, opened, m.loader.backStack]).toEqual([true, 0, [0, 2]]);
    await act(async () => h.frames.drawFrame());
    expect(opened).toBe(1);
  });

  test('a signed-in member tells the listeners on every call, whatever the name', async () => {
    const m = await mount({ isLogin: true });
    const calls: string[] = [];
    const stop = onScreenAsked(() => void calls.push(`asked before ${shownName(m)}`));
    await m.go('Promo', 'home', 'P2P', 'Language');
    stop();
    await m.go('Memo');
    // Listeners run before the switch: the first call still sees the home entry. 'home', 'P2P' and
    // 'Language' move nothing, yet each is announced; 'Memo' comes after `stop` and is not.
    expect(calls).toEqual([
      'asked before DashboardPageScreen',
      'asked before PromotionListScreen',
      'asked before PromotionListScreen',
      'asked before PromotionListScreen',
    ]);
  });

  test('the listeners are not told when logged out, nor after they stopped', async () => {
    const m = await mount({ isLogin: false });
    let calls = 0;
    const stop = onScreenAsked(() => void calls++);
    await m.go('Promo');
    // Stopping comes before the sign-in, so 'Promo' tests the logged-out case and 'Memo' the
    // stopped listener, each on its own.
    stop();
    await act(async () => {
      m.app.loginBloc.isLogin = true;
    });
    await m.go('Memo');
    expect(calls).toBe(0);
  });
});
