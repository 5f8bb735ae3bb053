/*
 * Drives the header through the mounted shell and a sandboxed platform: the login bar, the
 * signed-in bar and the balance refresh, mostly once per skin. A case mounts the shell, may then
 * add a fault rule for a platform path, presses a control by test ID and lets replies and frames
 * settle. It then reads the rendered texts, the blocs, the dialog registry and the stored
 * preferences. Rules are added and the request log cleared after mounting, so they apply to what
 * the press starts and not to the mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { dialogRegistry } from '#/shell/dialogHost';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { liveRef } from '#/shell/navigation/overlays';
import { BALANCE_FAILED } from '#/features/header/AppBarState';
import { setSessionEndHandler } from '#/api/sessionEnd';
import { SESSION_ENDED_MESSAGE, SESSION_ENDED_TITLE } from '#/shell/requestFailure';
import { platform } from '../../../../sandbox/platform/session';
import { go, mountShell, press, settle, headerSandbox } from './headerHarness';

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks, which Jest does
 * not accept inside a running test.
 */
const h = headerSandbox();

/**
 * The text only fills `%s` in the suite titles; the boolean is what reaches the configuration as
 * `isSkinTwo`.
 */
const skins: [string, boolean][] = [
  ['first skin', false],
  ['second skin', true],
];

describe.each(skins)('signed out, %s', (_name, skinTwo) => {
  test('the login bar and no info bar; the loader starts right below the top bar', async () => {
    await mountShell(h, { skinTwo });
    expect(screen.getByTestId('login-bar')).toBeTruthy();
    expect(screen.queryByTestId('info-bar')).toBeNull();
    expect(screen.getByTestId('DashboardPageScreen')).toBeTruthy();
    if (!skinTwo) {
      expect(screen.getByText('MASUK')).toBeTruthy();
      expect(screen.getByText('GABUNG')).toBeTruthy();
    }
  });

  test('on the forced user-name change the logo and the sign-in controls do nothing', async () => {
    const app = await mountShell(h, { skinTwo, screen: 'ChangeUsernamePath' });
    // The second skin has one account control where the first has separate login and join
    // controls, hence two ID lists.
    for (const id of skinTwo ? ['login-bar-logo', 'login-bar-account'] : ['login-bar-logo', 'login-bar-login', 'login-bar-join'])
      await press(h, id);
    // A working control would either change the screen or open a dialog, so both are ruled out.
    expect(app.mainMenuBloc.mainMenu).toBe('ChangeUsernamePath');
    expect(dialogRegistry.dialogs).toHaveLength(0);
    expect(screen.getByTestId('ChangeUsername')).toBeTruthy();
  });
});

test('first skin: "LOGIN" opens the sign-in dialog, "JOIN" the registration with the drawer closed', async () => {
  const app = await mountShell(h);
  await press(h, 'login-bar-login');
  expect(screen.getByTestId('login-dialog')).toBeTruthy();
  await press(h, 'login-close');
  await press(h, 'header-menu');
  // The drawer is opened on purpose and seen open first; otherwise the closed state after "JOIN"
  // would prove nothing.
  expect(screenLoaderState?.isDrawerOpen).toBe(true);
  await press(h, 'login-bar-join');
  expect(screenLoaderState?.isDrawerOpen).toBe(false);
  expect(app.mainMenuBloc.mainMenu).toBe('Register');
  expect(screen.getByTestId('RegisterFull')).toBeTruthy();
});

test('second skin: the account icon opens "LoginPath2"; the menu icon opens the end drawer, which the back key closes', async () => {
  const app = await mountShell(h, { skinTwo: true });
  await press(h, 'login-bar-account');
  expect(app.mainMenuBloc.mainMenu).toBe('LoginPath2');
  expect(screen.getByTestId('LoginNewDialog')).toBeTruthy();
  await press(h, 'login-bar-menu');
  expect(screen.getByTestId('end-drawer')).toBeTruthy();
  expect(screen.getByTestId('BeforeLoginDrawerWidget')).toBeTruthy();
  // Calls the shell's back handler directly. One call closes only the drawer: the login screen
  // beneath it is still there afterwards.
  await act(async () => screenLoaderState!.onPopInvokedWithResult(false));
  await settle(h);
  expect(screen.queryByTestId('end-drawer')).toBeNull();
  expect(screen.getByTestId('LoginNewDialog')).toBeTruthy();
});

describe.each(skins)('signed in, %s', (_name, skinTwo) => {
  test('on "Home" the announcement scrolls beside its icon; elsewhere the lower-cased name and the balance', async () => {
    await mountShell(h, { skinTwo, member: 'demo01', screen: 'Home' });
    expect(screen.getByTestId('logged-in-bar')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('marquee-text').props.children).toMatch(/^Selamat datang/));
    await go(h, 'Memo');
    expect(screen.getByTestId('info-user-name').props.children).toBe('demo01');
    // `mountShell` seeds the wallet balance with '1,500,000.00'; the bar puts 'IDR ' in front of
    // it.
    expect(screen.getByTestId('info-balance').props.children).toBe('IDR 1,500,000.00');
  });

  test('an empty announcement leaves only the icon on "Home"', async () => {
    await mountShell(h, { skinTwo, member: 'demo01' });
    // The rule comes after the mount, so the trip to "Memo" and back to "Home" is what lets the
    // app load the data again and meet the empty text.
    h.sb.faults.add({ path: '/api/getCommonViewData', status: 200, body: '{"annoucement":"","categories":[]}' });
    await go(h, 'Memo');
    await go(h, 'Home');
    // The empty text has to be in the store before the marquee is looked for; checking earlier
    // could judge the bar by the previous announcement.
    await waitFor(async () => expect(await SharedPrefUtils.readPrefStr(PrefKeys.announcement)).toBe(''));
    await settle(h);
    expect(screen.getByTestId('info-bar')).toBeTruthy();
    expect(screen.queryByTestId('marquee')).toBeNull();
  });

  test('a refresh shows a balance changed on the platform; two quick taps send one request', async () => {
    await mountShell(h, { skinTwo, member: 'demo01', screen: 'Memo' });
    // Changes the platform's own record, so the client can learn the new amount only by asking
    // again.
    platform(h.sb.state).members.get('demo01')!.balance = '2250000.50';
    // The rule has no status or body: the sandbox still gives its normal answer, only 150 ms
    // later, which leaves the first request open when the second tap comes.
    h.sb.faults.add({ path: '/api/getBal', latencyMs: 150 });
    h.sb.clearLog();
    // Plain `fireEvent` instead of `press`: the helper waits for everything to settle, and the
    // second tap would then follow the reply and rightly send a second request.
    await fireEvent.press(screen.getByTestId('balance-refresh'));
    await fireEvent.press(screen.getByTestId('balance-refresh'));
    // While the request is open the amount is not drawn at all.
    expect(screen.queryByTestId('info-balance')).toBeNull();
    await settle(h);
    expect(screen.getByTestId('info-balance').props.children).toBe('IDR 2,250,000.50');
    expect(h.sb.received('/api/getBal')).toHaveLength(1);
    // The platform's '2250000.50' is stored grouped as '2,250,000.50' and without the currency;
    // 'IDR ' is added only for display.
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.walletAmount)).toBe('2,250,000.50');
  });

  test('the refresh control does nothing on the forced user-name change', async () => {
    await mountShell(h, { skinTwo, member: 'demo01', screen: 'ChangeUsernamePath' });
    h.sb.clearLog();
    await press(h, 'balance-refresh');
    expect(h.sb.received('/api/getBal')).toHaveLength(0);
  });
});

describe.each(skins)('balance replies, %s', (_name, skinTwo) => {
  // Mounts a member on "Memo" first and adds the rule afterwards, so the mount runs on normal
  // replies and the refresh meets the rule. Returns the app state so that a case can inspect the
  // blocs.
  async function refreshWith(rule: Parameters<typeof h.sb.faults.add>[0]) {
    const app = await mountShell(h, { skinTwo, member: 'demo01', screen: 'Memo' });
    h.sb.faults.add(rule);
    await press(h, 'balance-refresh');
    await settle(h);
    return app;
  }

  // Both replies have status 200, so the message text alone causes the logout. The two samples
  // differ in case and in the leading word, yet both contain "unauthorized" when case is ignored.
  test.each(['Session UnAuthorized', 'unauthorized'])(
    'a message %p logs out locally before the session-ended notice',
    async (message) => {
      let signedInWhenShown: boolean | undefined;
      const app = await mountShell(h, { skinTwo, member: 'demo01', screen: 'Memo' });
      // Records the login flag at the first notification that finds a dialog open. The `undefined`
      // check keeps that first value, so a logout that came after the notice would leave `true`
      // here and fail the test.
      dialogRegistry.addListener(() => {
        if (dialogRegistry.dialogs.length > 0 && signedInWhenShown === undefined) signedInWhenShown = app.loginBloc.isLogin;
      });
      h.sb.faults.add({ path: '/api/getBal', status: 200, body: JSON.stringify({ message }) });
      await press(h, 'balance-refresh');
      await settle(h);
      expect(signedInWhenShown).toBe(false);
      expect(app.mainMenuBloc.mainMenu).toBe('Home');
      expect(screen.getByTestId('login-bar')).toBeTruthy();
      expect(screen.getByTestId('warning-dialog')).toBeTruthy();
      // `getByText` throws when a text is absent, so the two lookups themselves are the check.
      expect([screen.getByText(SESSION_ENDED_TITLE), screen.getByText(SESSION_ENDED_MESSAGE)]).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
      // Preference writes can still be pending when the notice is up, so they are awaited before
      // the store is read.
      await SharedPrefUtils.whenWritten();
      expect(await SharedPrefUtils.getPrefs([PrefKeys.isLoggedIn, PrefKeys.loginUserName])).toEqual(['no', '']);
    },
  );

  test('an ended session (401) logs out with one notice in Indonesian, no toast', async () => {
    const app = await refreshWith({ path: '/api/getBal', status: 401, body: '{"message":"Unauthenticated."}' });
    expect(app.loginBloc.isLogin).toBe(false);
    expect(screen.getAllByTestId('warning-dialog')).toHaveLength(1);
    expect(screen.getByText(SESSION_ENDED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('unauthorized')).toBeNull();
    expect(dialogRegistry.toasts).toEqual([]);
  });

  test('a session the platform forgot, with the app ending the sign-in: the header adds no message and the loader stops', async () => {
    await mountShell(h, { skinTwo, member: 'demo01', screen: 'Memo' });
    let ended = 0;
    // Counts its calls and returns true each time, as `++ended` is at least 1. With this handler
    // in place the header has to stay silent.
    setSessionEndHandler(() => ++ended > 0);
    try {
      // Empties the platform's session table, so the refusal comes from the sandbox route itself
      // and not from a prepared reply.
      platform(h.sb.state).sessions.clear();
      h.sb.clearLog();
      await press(h, 'balance-refresh');
      await settle(h);
    } finally {
      // The handler outlives the test, so it is removed even when a step above throws; later cases
      // would otherwise run with it.
      setSessionEndHandler(undefined);
    }
    // One call of the handler and one request: the refused request is not repeated.
    expect([ended, h.sb.received('/api/getBal').length]).toEqual([1, 1]);
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(dialogRegistry.toasts).toEqual([]);
    // The amount is hidden while a request is open, so seeing it again shows that the loader has
    // stopped.
    expect(screen.getByTestId('info-balance').props.children).toBe('IDR 1,500,000.00');
  });

  // The status is 200 as in the logout cases; only the wording differs, and here it is shown to
  // the member as it came.
  test('any other message only warns: the member stays signed in with the balance shown', async () => {
    const app = await refreshWith({ path: '/api/getBal', status: 200, body: '{"message":"Saldo sedang diperbarui"}' });
    expect(app.loginBloc.isLogin).toBe(true);
    expect(screen.getByText('Saldo sedang diperbarui')).toBeTruthy();
    expect(screen.getByTestId('info-balance').props.children).toBe('IDR 1,500,000.00');
  });

  // Five ways for a refresh to end without a usable amount. A good reply carries the amount as a
  // string, so both the object `{"amount":1}` and the string "x" are refused.
  test.each<[string, Parameters<typeof h.sb.faults.add>[0]]>([
    ['neither balance nor message', { path: '/api/getBal', status: 200, body: '{}' }],
    ['not JSON', { path: '/api/getBal', status: 200, body: '<html>oops</html>' }],
    ['a wrong-typed balance', { path: '/api/getBal', status: 200, body: '{"data":{"amount":1}}' }],
    ['a balance that is no amount', { path: '/api/getBal', status: 200, body: '{"data":"x"}' }],
    ['a dropped connection', { path: '/api/getBal', drop: true }],
  ])('%s keeps the balance shown and frees the refresh', async (_n, rule) => {
    const app = await refreshWith(rule);
    expect(app.loginBloc.isLogin).toBe(true);
    expect(screen.getByTestId('info-balance').props.children).toBe('IDR 1,500,000.00');
    expect(app.mainMenuBloc.walletBalance).toBe('1,500,000.00');
    // The toast is not asserted for '{}'. A dropped connection has no `body`, and `undefined !==
    // '{}'` holds, so that case is checked too.
    if (rule.body !== '{}') expect(dialogRegistry.toasts.map((t) => t.message)).toContain(BALANCE_FAILED);
    // With the rule gone, a second press must send exactly one request. If the failed refresh had
    // left the control locked, the count would be 0.
    h.sb.faults.clear();
    h.sb.clearLog();
    await press(h, 'balance-refresh');
    expect(h.sb.received('/api/getBal')).toHaveLength(1);
  });

  test('a server error keeps the member signed in and says the balance is not available', async () => {
    const app = await refreshWith({ path: '/api/getBal', status: 500, body: 'Internal Server Error' });
    expect(app.loginBloc.isLogin).toBe(true);
    // A 500 is reported in a dialog, unlike the malformed replies above, which raise a toast.
    expect(screen.getByTestId('warning-dialog')).toBeTruthy();
    expect(screen.getByTestId('info-balance').props.children).toBe('IDR 1,500,000.00');
  });
});

test('a header that is gone ignores the reply of its balance request', async () => {
  const app = await mountShell(h, { member: 'demo01', screen: 'Memo' });
  // The body would log the member out if a mounted header handled it, which is what makes the
  // login check below meaningful. The delay lets the unmount come before the reply.
  h.sb.faults.add({ path: '/api/getBal', latencyMs: 100, status: 200, body: '{"message":"unauthorized"}' });
  await fireEvent.press(screen.getByTestId('balance-refresh'));
  screen.unmount();
  // The held reply has landed and been handled.
  await settle(h);
  expect(app.loginBloc.isLogin).toBe(true);
  // Unmounting must also withdraw the header's live reference, so that other code cannot reach a
  // dead state object.
  expect(liveRef('appBarState')).toBeUndefined();
});
