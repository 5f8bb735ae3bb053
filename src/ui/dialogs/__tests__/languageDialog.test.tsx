/*
 * Mounts the real screen loader and dialog host under the app's providers, opens the language
 * dialog as the menu does, and checks what a choice or the back key changes. Stub headers and a
 * stub scaffold write each step into one shared log, so the tests can compare the order of effects
 * as well as their number. The dialog appears only after a manually drawn frame, so a test mounts
 * first, then asks for the screen, then draws. The last test adds a navigation container to follow
 * the back key through dialogs, pages and history.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { navigatorKey, pushWebPage, replaceRoutes, RootRoutes } from '#/shell/navigation/navigatorKey';
import { ScreenLoader } from '#/app/navigation/ScreenLoader';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { publishRef, resetRefs } from '#/shell/navigation/overlays';
import { setMenuDashboardState, type MenuDashboardHandle } from '#/state/menuDashboardState';
import { featureStates, RootProviders } from '#/app/featureStates';
import { createAppState, AppState } from '#/state/appState';
import { FrameScheduler, ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { dialogRegistry, DialogHandle } from '#/shell/dialogHost';
import { showProgressLoader } from '#/ui/dialogs/noticeDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { loadLaterScreens } from '#/app/navigation/screenTable';

/** A scaffold on screen that counts its rebuilds. */
const scaffoldStub = (refresh: () => void) => ({ mounted: true, refresh }) as unknown as MenuDashboardHandle;
afterEach(() => setMenuDashboardState(undefined));

// The screens loaded on first use are fetched once up front: each then draws at once when
// opened, as it does on a phone once its code has arrived.
beforeAll(() => act(() => loadLaterScreens()));

let frames: ManualFrameScheduler;
let prev: FrameScheduler;
let app: AppState;
let calls: string[];

/**
 * These answers are constant: no keyboard is up, leaving the app does nothing, and the clock
 * stands still, so the loader gets the same environment on each run.
 */
const env = { isKeyboardShown: () => false, dismissKeyboard: () => undefined, exitApp: () => undefined, now: () => 1_000_000 };

beforeEach(() => {
  frames = new ManualFrameScheduler();
  prev = setFrameScheduler(frames);
  dialogRegistry.reset();
  resetRefs();
  app = createAppState();
  calls = [];
  const noop = () => undefined;
  // Only the three steps a language choice is expected to trigger are logged. The other members do
  // nothing, so opening screens adds no noise to the log.
  const header = (name: string) => ({
    isOnScreen: true,
    closePopOverData: noop,
    closePopOver: noop,
    triggerPopover: noop,
    triggerProfilePopover: noop,
    updateValues: noop,
    openDrawer: noop,
    openEndDrawer: noop,
    rebuild: () => void calls.push(`${name}.rebuild`),
    // The entry includes the language stored at the moment of the call. "localizationTrigger
    // English" therefore also proves that the choice was stored before the header was told.
    localizationTrigger: () => void calls.push(`${name}.localizationTrigger ${app.mainMenuBloc.localizationLanguange}`),
    triggerDrawer: () => void calls.push(`${name}.triggerDrawer`),
  });
  // Both headers are published as on screen, so the one that reacts must have been picked by the
  // skin setting and not because the other was absent.
  publishRef('appBarState', header('appBar'));
  publishRef('appBarSkin2State', header('appBarSkin2'));
  setMenuDashboardState(scaffoldStub(() => void calls.push('menuDashboard.refresh')));
});
afterEach(() => {
  setFrameScheduler(prev);
  // The remote model lives in a shared service, so a skin chosen by one test would otherwise carry
  // over.
  fbService.remoteModel = undefined;
});

/**
 * Passing undefined means no configuration at all, which differs from one that says isSkinTwo is
 * false. The model is set before rendering so that the first render already sees it.
 */
async function mount(skinTwo: boolean | undefined) {
  fbService.remoteModel = skinTwo === undefined ? undefined : Object.assign(new FirebaseModel(), { isSkinTwo: skinTwo });
  await render(
    <RootProviders state={app} features={featureStates()}>
      <ScreenLoader env={env} />
      <DialogHost />
    </RootProviders>,
  );
  // The empty act lets pending updates finish before the loader's state is handed out.
  await act(async () => undefined);
  return screenLoaderState!;
}

/** "Language" as the side menu asks for it: the dialog opens after the next frame. */
async function openLanguage() {
  // Needs a mounted loader. The dialog must be absent after the request and present after one
  // frame, which proves the delay as well as the opening.
  await act(async () => screenLoaderState!.changeScreen('Language'));
  expect(screen.queryByTestId('LanguageDialog')).toBeNull();
  await act(async () => frames.drawFrame());
  expect(screen.getByTestId('LanguageDialog')).toBeTruthy();
}

describe('LanguageDialog', () => {
  test.each<[string, boolean | undefined, string]>([
    ['skin 1', false, 'appBar'],
    ['skin 1 before the configuration is loaded', undefined, 'appBar'],
    ['skin 2', true, 'appBarSkin2'],
  ])(
    '%s: "English" is stored, "Home" opens, only that header applies it and rebuilds, then the scaffold',
    async (_n, skinTwo, header) => {
      const loader = await mount(skinTwo);
      // Leaving for another screen first makes the return visible: the history is [0, 2] after
      // "Promo" and must be [0] after the choice.
      await act(async () => loader.changeScreen('Promo'));
      await openLanguage();
      await fireEvent.press(screen.getByTestId('language-English'));
      expect(screen.queryByTestId('LanguageDialog')).toBeNull();
      // Comparing the whole array fixes order, count and header at once, since an entry from the
      // other header would make it longer. No frame is drawn after the press, so these steps may
      // not wait for one.
      expect(calls).toEqual([
        `${header}.localizationTrigger English`,
        `${header}.rebuild`,
        `${header}.triggerDrawer`,
        'menuDashboard.refresh',
      ]);
      expect([app.mainMenuBloc.localizationLanguange, app.mainMenuBloc.mainMenu, loader.backStack]).toEqual([
        'English',
        'Home',
        [0],
      ]);
      expect(screen.getByTestId('DashboardPageScreen')).toBeTruthy();
    },
  );

  test('the language already in force: still "Home", the header steps and the close; the interface state is told', async () => {
    const loader = await mount(false);
    await act(async () => loader.changeScreen('Memo'));
    await openLanguage();
    // An extra frame is drawn before the listener is attached, so notifications still waiting from
    // the opening are not counted as results of the choice.
    await act(async () => frames.drawFrame());
    let told = 0;
    app.mainMenuBloc.addListener(() => told++);
    await fireEvent.press(screen.getByTestId('language-Indonesian'));
    await act(async () => frames.drawFrame());
    expect(calls).toEqual([
      'appBar.localizationTrigger Indonesian',
      'appBar.rebuild',
      'appBar.triggerDrawer',
      'menuDashboard.refresh',
    ]);
    expect([app.mainMenuBloc.localizationLanguange, loader.backStack, dialogRegistry.dialogs.length]).toEqual([
      'Indonesian',
      [0],
      0,
    ]);
    // Only the fact of a notification matters here, so the exact number is left open.
    expect(told).toBeGreaterThan(0);
  });

  test('the back key closes it and leaves the screen, the history, the language and the drawer state as they were', async () => {
    const loader = await mount(false);
    await act(async () => loader.changeScreen('Promo'));
    await openLanguage();
    // The value is read while the dialog is already open, so the comparison covers the back press
    // alone and not the opening.
    const collapsed = app.mainMenuBloc.isMenuCollapsed;
    // React Native's back handling on Android listens for this device event, so emitting it stands
    // for a press of the key.
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress', {}));
    expect(screen.queryByTestId('LanguageDialog')).toBeNull();
    expect([loader.backStack, app.mainMenuBloc.localizationLanguange, app.mainMenuBloc.isMenuCollapsed, calls]).toEqual([
      [0, 2],
      'Indonesian',
      collapsed,
      [],
    ]);
    // The press is used up by the dialog and must not raise a toast as well.
    expect(dialogRegistry.toasts).toHaveLength(0);
  });

  test('a second tap while it closes changes nothing', async () => {
    await mount(false);
    await openLanguage();
    // Both rows are looked up while the dialog is open, because a query after the first press
    // could find nothing.
    const english = screen.getByTestId('language-English');
    const indonesian = screen.getByTestId('language-Indonesian');
    // Both presses are issued in one act without waiting for the first, which imitates a double
    // tap. The first must win: the language stays "English" and the drawer is triggered once.
    await act(async () => {
      fireEvent.press(english);
      fireEvent.press(indonesian);
    });
    expect(app.mainMenuBloc.localizationLanguange).toBe('English');
    expect(calls.filter((c) => c.endsWith('.triggerDrawer'))).toHaveLength(1);
  });
});

describe('the back key', () => {
  test('closes the top dialog (a non-dismissible one too), then a pushed page, then walks the history', async () => {
    const Stack = createStackNavigator<RootRoutes>();
    // The dashboard is wrapped in providers that hold the same app state as the outer tree, so the
    // loader and the dialogs work on one state.
    const Dashboard = () => (
      <RootProviders state={app} features={featureStates()}>
        <ScreenLoader env={env} />
      </RootProviders>
    );
    const Page = () => <Text>pushed page</Text>;
    await render(
      <RootProviders state={app} features={featureStates()}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/splash" component={Page} />
            <Stack.Screen name="/dashboard" component={Dashboard} />
            <Stack.Screen name="LaunchWebView" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </RootProviders>,
    );
    // The stack starts at the splash route. Replacing it with the dashboard mounts the loader, and
    // its state can be read only after that.
    await act(async () => replaceRoutes('/dashboard'));
    await act(async () => undefined);
    const loader = screenLoaderState!;
    await act(async () => loader.changeScreen('Promo'));
    await act(async () => pushWebPage('https://chat.example/'));
    let lower!: DialogHandle;
    let upper!: DialogHandle;
    // The opening order sets the stacking: lower, then upper, then the progress loader opened
    // below, which becomes the top one.
    await act(async () => {
      lower = showWarningDialog('Warning', 'bawah', 'Ok');
      upper = showWarningDialog('Warning', 'atas', 'Ok');
    });
    let busy!: DialogHandle;
    await act(async () => {
      busy = showProgressLoader();
    });
    const back = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress', {}));
    // The history is copied on each call, so a snapshot cannot change with the loader's own array.
    const where = () => [busy.isOpen, upper.isOpen, lower.isOpen, navigatorKey.getCurrentRoute()?.name, [...loader.backStack]];
    // Five presses peel off one layer each: the progress loader, the two warnings, the web page,
    // and last the history entry, which takes [0, 2] back to [0].
    await back();
    expect(where()).toEqual([false, true, true, 'LaunchWebView', [0, 2]]);
    await back();
    await back();
    expect(where()).toEqual([false, false, false, 'LaunchWebView', [0, 2]]);
    await back();
    expect(where()).toEqual([false, false, false, '/dashboard', [0, 2]]);
    await back();
    expect(where()).toEqual([false, false, false, '/dashboard', [0]]);
  });
});
