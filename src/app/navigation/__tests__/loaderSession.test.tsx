/*
 * Tests what surrounds the loader's navigation: signing out, the side drawer, the bottom-bar
 * preference, and a loader handle that outlives its view. Most tests mount the real loader through
 * the shared harness, drive it by screen names or direct calls, then compare the loader's state
 * with what is on screen, in storage and in the sandbox's request log. The crash-report test
 * instead builds a bare `ScreenLoaderState`, so that the default surroundings are used and not the
 * harness's recording ones. Handles and reporters set at module level are put back after use,
 * since the next test would see them.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, screen, waitFor } from '@testing-library/react-native';
import { SharedPrefUtils, PrefKeys } from '#/config/SharedPrefUtils';
import { createAppState } from '#/state/appState';
import { dialogRegistry } from '#/shell/dialogHost';
import { ScreenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { publishRef } from '#/shell/navigation/overlays';
import { setMenuDashboardState, type MenuDashboardHandle } from '#/state/menuDashboardState';
import { setLogoutRequest } from '#/shell/navigation/logout';
import { RecordingCrashReporter, setCrashReporter } from '#/platform/guardedZone';
import { clearDebugLog, debugLines } from '#/platform/debugLog';
import { settled } from '../../../../test/settle';
import { ApiHeaders, COOKIE_KEY, CSRF_KEY } from '#/api/ApiHeaders';
import { secureStore } from '#/platform/secureStore';
import { preferenceStore } from '#/platform/preferences';
import { DRAFT_KEY } from '#/state/pickResume';
import { h, headerStub, mount, Mounted } from './loaderHarness';

/** A scaffold on screen that counts its rebuilds. */
const scaffoldStub = (refresh: () => void) => ({ mounted: true, refresh }) as unknown as MenuDashboardHandle;
afterEach(() => setMenuDashboardState(undefined));

describe('logout', () => {
  /** The session as protected storage and the header set hold it. */
  const session = async () => [
    await secureStore().getItem(COOKIE_KEY),
    await secureStore().getItem(CSRF_KEY),
    ApiHeaders.instance.cookie,
    ApiHeaders.instance.csrfToken,
  ];

  // The cookie and token are stored before the header set is reset and initialised, so the fresh
  // instance starts with them in storage. Opening two screens leaves a history longer than `[0]`,
  // which lets a test see that the logout cuts it back.
  async function signedIn(): Promise<Mounted> {
    await secureStore().setItem(COOKIE_KEY, 'laravel_session=s3cr3t');
    await secureStore().setItem(CSRF_KEY, 'tok-123');
    ApiHeaders.resetInstance();
    await ApiHeaders.instance.init();
    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
    await SharedPrefUtils.saveStr(PrefKeys.loginUserName, 'demo01');
    await SharedPrefUtils.saveStr(PrefKeys.walletAmount, '1,500,000.00');
    const m = await mount({ isLogin: true });
    m.app.mainMenuBloc.walletBalance = '1,500,000.00';
    await m.go('Promo', 'Memo');
    return m;
  }

  /** A member's own preferences and a draft a form left before a pick: none outlives the sign-out. */
  const MEMBER_DATA: [string, string][] = [
    [PrefKeys.loginUserNameAlis, 'demo01'],
    [PrefKeys.gameAlias, 'Naga Emas'],
    [PrefKeys.agentId, 'AG-7'],
    [PrefKeys.memberLevel, 'GOLD'],
    [PrefKeys.playerObjectId, 'p-42'],
    [PrefKeys.userReferralLink, 'https://situs.example/r/demo01'],
    [PrefKeys.referralAmount, '25,000.00'],
    [PrefKeys.qelAmount, '10,000.00'],
  ];
  const DRAFT = JSON.stringify({ form: 'kyc', at: 1, member: 'demo01', phone: '081234567890', email: 'demo@example.org' });

  // Everything is written before the loader mounts, as it would be on a phone where an earlier run
  // left it.
  async function withMemberData(): Promise<Mounted> {
    for (const [k, v] of MEMBER_DATA) await SharedPrefUtils.saveStr(k, v);
    await preferenceStore().setItem(DRAFT_KEY, DRAFT);
    return signedIn();
  }

  test.each<[string, Parameters<typeof h.sb.faults.add>[0] | undefined, number]>([
    // what the platform answers the logout, and the errors reported
    ['a confirmed logout', undefined, 0],
    ['a logout the platform refuses (500)', { path: '/api/logout', status: 500, body: '{"message":"Server Error"}' }, 0],
    ['a logout without a reply', { path: '/api/logout', drop: true }, 1],
  ])('%s: the phone forgets the session and shows the home screen', async (_name, fault, errors) => {
    const m = await withMemberData();
    if (fault) h.sb.faults.add(fault);
    await m.go('Exit');
    await waitFor(() => expect(m.app.loginBloc.isLogin).toBe(false));
    await settled();
    // Preference writes may still be under way after the sign-out shows; reading before they
    // finish could find the old values.
    await SharedPrefUtils.whenWritten();
    expect(h.sb.received('/api/logout')).toHaveLength(1);
    const prefs = await SharedPrefUtils.getPrefs([
      PrefKeys.isLoggedIn,
      PrefKeys.loginUserName,
      PrefKeys.loginFullName,
      PrefKeys.loginEmail,
      PrefKeys.loginPhone,
      PrefKeys.walletAmount,
      ...MEMBER_DATA.map(([k]) => k),
    ]);
    // Fourteen keys were read: 'no' for the login flag, four empty strings for the name, full
    // name, email and phone, then nine undefined, which are the wallet amount and the eight keys
    // of `MEMBER_DATA`.
    expect(prefs).toEqual(['no', '', '', '', '', ...MEMBER_DATA.map(() => undefined), undefined]);
    expect(await preferenceStore().getItem(DRAFT_KEY)).toBeNull();
    // a shared phone keeps no session: neither the cookie nor the token is left
    await waitFor(async () => expect(await session()).toEqual([null, null, '', '']));
    expect([m.loader.backStack, m.app.mainMenuBloc.mainMenu, m.app.mainMenuBloc.walletBalance]).toEqual([[0], 'Home', '0']);
    expect(screen.getByTestId('DashboardPageScreen')).toBeTruthy();
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    // A 500 is still a reply and reports nothing; only the dropped connection ends up in
    // `env.errors`, with one entry.
    expect(m.env.errors).toHaveLength(errors);
  });

  test('a second "Exit" while the logout is on its way sends nothing more', async () => {
    const m = await signedIn();
    let answer!: () => void;
    // The promise's executor runs at once, so `answer` is set before it is called below. Until
    // then the sandbox holds the reply and the first logout stays under way.
    h.sb.faults.add({ path: '/api/logout', heldUntil: new Promise<void>((r) => (answer = r)) });
    // Called directly and not through `go`, which would also wait for things to settle while the
    // reply is still held.
    await act(async () => m.loader.changeScreen('Exit'));
    // The second request is made only once the first has reached the sandbox, so the two overlap
    // for certain.
    await waitFor(() => expect(h.sb.log.filter((e) => e.path === '/api/logout')).toHaveLength(1));
    m.loader.logoutRequest();
    answer();
    await waitFor(() => expect(m.app.loginBloc.isLogin).toBe(false));
    await settled();
    expect(h.sb.received('/api/logout')).toHaveLength(1);
  });
});

describe('logout without a reply, default surroundings', () => {
  test('the failure reaches the guarded zone: one crash record and the four log lines', async () => {
    const reporter = new RecordingCrashReporter();
    const prev = setCrashReporter(reporter);
    setLogoutRequest(() => Promise.reject(new Error('socket hang up')));
    try {
      const app = createAppState();
      app.loginBloc.isLogin = true;
      const loader = new ScreenLoaderState(app.mainMenuBloc, app.loginBloc);
      // No view is rendered here to mark the loader as mounted, and an unmounted one ignores
      // `logoutRequest`.
      loader.mounted = true;
      clearDebugLog();
      loader.logoutRequest();
      await settled();
      expect(reporter.records.map((r) => [(r.error as Error).message, r.fatal])).toEqual([['socket hang up', false]]);
      // Only the first line of each log entry is compared, so the text after a line break may
      // vary.
      expect(debugLines().map((l) => l.split('\n')[0])).toEqual([
        '################ Error captured ###################',
        'Error => ',
        'Stacktrace => ',
        '###################################################',
      ]);
      // signed out on the phone all the same
      expect(app.loginBloc.isLogin).toBe(false);
    } finally {
      setLogoutRequest(undefined);
      setCrashReporter(prev);
    }
  });
});

describe('drawer and bottom bar', () => {
  test('openDrawer twice closes it again; the flag is negated each time', async () => {
    const m = await mount();
    let dashboard = 0;
    setMenuDashboardState(scaffoldStub(() => void dashboard++));
    await m.run((l) => l.openDrawer());
    expect([m.loader.isDrawerOpen, m.app.mainMenuBloc.isMenuCollapsed]).toEqual([true, true]);
    expect(screen.getByTestId('BeforeLoginDrawerWidget')).toBeTruthy();
    await m.run((l) => l.openDrawer());
    // Each of the two calls refreshed the scaffold once, hence 2. The `closeDrawer` that follows
    // finds nothing open and leaves the count there.
    expect([m.loader.isDrawerOpen, m.app.mainMenuBloc.isMenuCollapsed, dashboard]).toEqual([false, false, 2]);
    await m.run((l) => l.closeDrawer());
    expect([m.app.mainMenuBloc.isMenuCollapsed, dashboard]).toEqual([false, 2]);
  });

  test('with skin two the loader has no side drawer: only the flag and the rebuilds change', async () => {
    const m = await mount({ skinTwo: true });
    let header = 0;
    publishRef('appBarSkin2State', { ...headerStub(), isOnScreen: true, rebuild: () => void header++ });
    await m.run((l) => l.openDrawer());
    expect([m.loader.isDrawerOpen, m.app.mainMenuBloc.isMenuCollapsed, header]).toEqual([false, true, 1]);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    await m.back();
    // A single press already reaches the exit step, as a notice or an exit: with no drawer open,
    // no press is spent on closing one.
    expect(m.env.exits + dialogRegistry.toasts.length).toBe(1);
  });

  // Only '0' hides the bar. An undefined value means the preference is never written, so that row
  // covers a phone without one.
  test.each<[string | undefined, boolean]>([
    ['0', false],
    ['1', true],
    ['', true],
    [undefined, true],
    ['no', true],
  ])('bottom-bar preference %p shows the bar: %p', async (value, shown) => {
    if (value !== undefined) await SharedPrefUtils.saveStr(PrefKeys.mobileBottomBar, value);
    await mount();
    if (shown) await screen.findByTestId('BottomBar');
    else {
      // `queryByTestId` looks once and does not wait, so the pending preference read gets a turn
      // first.
      await act(async () => undefined);
      expect(screen.queryByTestId('BottomBar')).toBeNull();
    }
  });

  test('a changed preference takes effect at the next periodic rebuild', async () => {
    // Fake timers must be in place before the mount, or the loader's interval would run on the
    // real clock.
    jest.useFakeTimers();
    try {
      await mount();
      await act(async () => undefined);
      expect(screen.getByTestId('BottomBar')).toBeTruthy();
      await SharedPrefUtils.saveStr(PrefKeys.mobileBottomBar, '0');
      // 900 ms falls short of `REBUILD_INTERVAL_MS` and the bar stays; 100 ms more makes 1000 and
      // the interval fires. The empty `act` afterwards lets the asynchronous preference read land.
      await act(async () => jest.advanceTimersByTime(900));
      expect(screen.getByTestId('BottomBar')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(100));
      await act(async () => undefined);
      expect(screen.queryByTestId('BottomBar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a handle whose view has unmounted', () => {
  test('ignores every operation', async () => {
    const m = await mount({ isLogin: true });
    await m.go('Promo');
    m.unmount();
    const l = m.loader;
    expect(() => {
      l.changeScreen('Memo');
      l.navigateTo(39);
      l.navigateBack(0);
      l.onPopInvokedWithResult(false);
      l.openDrawer();
      l.closeDrawer();
      l.changeBottomBar();
      l.changeScreen('Exit');
      l.logoutRequest();
    }).not.toThrow();
    await settled();
    // The state is still that of the one visit to 'Promo', entry 2. Waiting for things to settle
    // first gives a wrongly sent logout time to show up in the sandbox.
    expect([l.backStack, l.currentIndex, l.isDrawerOpen, m.env.exits]).toEqual([[0, 2], 2, false, 0]);
    expect(h.sb.received('/api/logout')).toHaveLength(0);
  });
});
