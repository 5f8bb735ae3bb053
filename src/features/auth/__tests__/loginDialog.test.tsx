/*
 * Drives the sign-in dialog inside a mounted shell against a sandbox platform that logs requests
 * and can be told to fail, delay or replace a reply. The normal path is a token request on
 * opening, step 1 with the user name, the security picture and password page, then step 2 with the
 * password, which leads to the PIN pad, an error box, a warning or the regulations. The tests
 * check three sides of this: what is drawn, what was sent, and what the blocs and stored
 * preferences hold. Faults and canned replies are one-shot and must be set before the tap whose
 * request they should meet.
 */
import { act } from '@testing-library/react-native';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys } from '#/config/SharedPrefUtils';
import { analyticsRecords } from '../../../../sandbox/platform/analytics';
import { accountOf, REFUSED_PASSWORD_HTML } from '../../../../sandbox/routes/account';
import { DEMO_MEMBER, platform } from '../../../../sandbox/platform/session';
import { closeTopDialog } from '#/shell/dialogHost';
import { ApiHeaders } from '#/api/ApiHeaders';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { publishRef } from '#/shell/navigation/overlays';
import { NO_CONNECTION_TEXT, UNREADABLE_REPLY_TEXT } from '#/features/auth/authSupport';
import { showLoginDialog } from '#/features/auth/LoginDialog';
import { RegisterCredentials } from '#/features/auth/RegisterCredentials';
import {
  enterPin,
  glyph,
  h,
  leakCheck,
  mountShell,
  pref,
  replyOnce,
  screen,
  sent,
  tap,
  type,
  until,
  recordedAnalytics,
} from './authHarness';
import { fakeAppTimers, realTimersAgain, settled, untilDueNow } from '#test';
import { NOTICE_MS } from '#/ui/dialogs/feedbackDialogs';

// Two tests below run on a fake clock and switch back themselves. This covers one that fails
// before it gets there, since the polling of later tests would otherwise wait on a clock that
// nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * Opens the dialog from the login bar and completes step 1. It expects exactly one token request
 * in the log, so it suits a test that has made none before; a second one would keep the wait from
 * ending well.
 */
async function toPasswordPage(user = DEMO_MEMBER.username): Promise<void> {
  await tap('login-bar-login');
  await until(() => expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(1));
  await type('login-username', user);
  await tap('login-next');
  await until(() => screen.getByTestId('login-password-page'));
}

/**
 * Needs the password page to be open. It returns after the tap without checking any outcome,
 * because callers expect different ones: the pad, an error box, the alert or a dialog already
 * closed.
 */
async function signInWith(password: string): Promise<void> {
  await type('login-password', password);
  await tap('login-submit');
}

// The whole path without faults. The order of the checks matters: the state between password and
// PIN is read before the PIN is entered, and the signed-in state only after the success notice.
test('demo01 signs in: user name, security picture, password, the shuffled pad, "Berhasil", Home', async () => {
  const app = await mountShell();
  await toPasswordPage();
  // The picture's address is made absolute with the sandbox's own base address.
  expect(screen.getByTestId('security-picture-image').props.source).toEqual({ uri: `${h.sb.url}/static/images/veri/mobil.png` });
  await signInWith(DEMO_MEMBER.password);
  await until(() => screen.getByTestId('secure-pin-pad'));
  expect(screen.queryByTestId('login-dialog')).toBeNull();
  expect(screen.getByTestId('pin-title').props.children).toBe('KODE PIN KEAMANAN');
  expect(await pref(PrefKeys.loginUserName)).toBe('demo01');
  // An accepted password stores the user name but not the signed-in mark. That mark is read again
  // after the PIN, where it must be "yes", so a member who stops at the pad does not count as
  // signed in.
  expect(await pref(PrefKeys.isLoggedIn)).toBeUndefined();
  await enterPin(DEMO_MEMBER.pin);
  await tap('pin-process');
  await until(() => screen.getByTestId('success-non-action-dialog'));
  expect(screen.getByText('PIN benar.')).toBeTruthy();
  expect(screen.queryByTestId('secure-pin-pad')).toBeNull();
  expect(screen.getByTestId('DashboardPageScreen')).toBeTruthy();
  expect(app.mainMenuBloc.mainMenu).toBe('Home');
  expect(app.loginBloc.isLogin).toBe(true);
  expect(app.mainMenuBloc.walletBalance).toBe('1,500,000.00');
  expect(await pref(PrefKeys.isLoggedIn)).toBe('yes');
  expect(sent('/api/login-confirm')).toEqual([{ user_name: 'demo01', password: DEMO_MEMBER.password }]);
  // The PIN travels as one field per digit, indexed from zero. A PIN of 12, for example, would be
  // sent as pincode[0] = "1" and pincode[1] = "2".
  expect(sent('/api/validate-pin')).toEqual([Object.fromEntries([...DEMO_MEMBER.pin].map((c, i) => [`pincode[${i}]`, c]))]);
  // No login event: the configuration's analytics switch is off.
  expect(analyticsRecords(h.sb.state)).toEqual([]);
  await leakCheck([DEMO_MEMBER.password, DEMO_MEMBER.pin]);
});

// Failures of step 1 show in one of two places. A message the platform wrote for the field goes to
// the box on the page; a reply that cannot be read, or none at all, gives the warning dialog with
// one of the app's fixed texts.
describe('step 1 without a picture', () => {
  test.each([
    ['an unknown user name', () => undefined, 'box', 'Username tidak terdaftar.'],
    ['the field-message shape', () => replyOnce('login', { username: 'Username wajib diisi.' }), 'box', 'Username wajib diisi.'],
    ['a reply of neither shape', () => replyOnce('login', { s: 's' }), 'warning', UNREADABLE_REPLY_TEXT],
    [
      'status 500 with an HTML page',
      () => replyOnce('login', '<html><body>Server Error</body></html>', 500),
      'warning',
      UNREADABLE_REPLY_TEXT,
    ],
    ['a body that is not JSON', () => replyOnce('login', 'OK'), 'warning', UNREADABLE_REPLY_TEXT],
    ['a dropped connection', () => h.sb.faults.add({ path: '/api/login', drop: true, times: 1 }), 'warning', NO_CONNECTION_TEXT],
  ])('%s: a clear message and no busy circle', async (_name, arrange, where, message) => {
    await mountShell();
    await tap('login-bar-login');
    await until(() => expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(1));
    // Arranged only after the opening has asked for its token, so the fault meets the step 1
    // request. The first case arranges nothing: the sandbox itself refuses the name "tidakada".
    arrange();
    await type('login-username', 'tidakada');
    await tap('login-next');
    if (where === 'box') await until(() => expect(screen.getByTestId('login-username-error')).toHaveTextContent(message));
    else await until(() => expect(screen.getByTestId('warning-dialog')).toHaveTextContent(message, { exact: false }));
    // The busy circle must go and the page must stay, otherwise the member could not correct the
    // name and try again.
    expect(screen.queryByTestId('login-next-busy')).toBeNull();
    expect(screen.getByTestId('login-username-page')).toBeTruthy();
  });
});

test.each([
  ['a dropped token request', { drop: true }],
  ['a token reply that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }],
])('%s at the opening: each step first asks for a token, once, then goes out with it', async (_n, fault) => {
  await mountShell();
  // With times: 1 only the request made on opening fails, so the one that step 1 makes for itself
  // gets a proper token.
  h.sb.faults.add({ method: 'GET', path: '/api/ajaxCSRFToken', times: 1, ...fault });
  await tap('login-bar-login');
  await until(() => expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(1));
  // Either fault leaves no token held, and this is what makes the next step ask again before it
  // sends anything.
  expect(ApiHeaders.instance.csrfToken).toBe('');
  await type('login-username', DEMO_MEMBER.username);
  await tap('login-next');
  await until(() => screen.getByTestId('login-password-page'));
  // Reduces the request log to the three sign-in paths, in order of arrival. The expected list
  // reads: the failed request on opening, the repeat made by step 1, then step 1 itself. A repeat
  // sent after the login request, or a second repeat, would break the match.
  const order = () =>
    h.sb.log.map((e) => e.path).filter((p) => ['/api/ajaxCSRFToken', '/api/login', '/api/login-confirm'].includes(p));
  expect(order()).toEqual(['/api/ajaxCSRFToken', '/api/ajaxCSRFToken', '/api/login']);
  expect(h.sb.received('/api/login')[0].headers['x-csrf-token']).toBe(ApiHeaders.instance.csrfToken);
});

test('a step that cannot get a token says so and sends nothing; the next tap asks again', async () => {
  await mountShell();
  // Two failures are needed: the first is used up by the opening and the second by the tap on
  // LANJUT. The third request, made by the next tap, goes through.
  h.sb.faults.add({ method: 'GET', path: '/api/ajaxCSRFToken', drop: true, times: 2 });
  await tap('login-bar-login');
  await until(() => expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(1));
  await type('login-username', DEMO_MEMBER.username);
  await tap('login-next');
  await until(() => expect(screen.getByTestId('warning-dialog')).toHaveTextContent(NO_CONNECTION_TEXT, { exact: false }));
  expect(screen.queryByTestId('login-next-busy')).toBeNull();
  expect(sent('/api/login')).toEqual([]);
  // The warning lies on top of the sign-in dialog, so closing the top dialog takes away the
  // warning alone and the name already typed can be sent again.
  await act(async () => closeTopDialog());
  await tap('login-next');
  await until(() => screen.getByTestId('login-password-page'));
  // Three requests in all: the opening, the step that failed and the step that worked. Only the
  // last was followed by a login request.
  expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(3);
  expect(sent('/api/login')).toHaveLength(1);
});

test('the user-name field marks and messages; LANJUT sends even an empty name', async () => {
  await mountShell();
  await tap('login-bar-login');
  await until(() => expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(1));
  // An untouched field shows neither mark. The ?? yields the second lookup when the first is null,
  // so a null result means that both are absent.
  expect(glyph('mark-valid') ?? glyph('mark-invalid')).toBeNull();
  // Two characters are one short of the minimum of three, so "ab" is marked invalid and "abc"
  // right after it valid. An emptied field gets a message of its own instead of the length
  // message.
  await type('login-username', 'ab');
  expect(glyph('mark-invalid')).toBeTruthy();
  expect(screen.getByTestId('login-username-message')).toHaveTextContent('Diperlukan minimal 3 karakter');
  await type('login-username', 'abc');
  expect(glyph('mark-valid')).toBeTruthy();
  expect(screen.queryByTestId('login-username-message')).toBeNull();
  await type('login-username', '');
  expect(screen.getByTestId('login-username-message')).toHaveTextContent('Diperlukan Nama Akun');
  // The field's checks only inform; they do not hold the step back. The empty name reaches the
  // platform, and the error box comes from its reply.
  await tap('login-next');
  await until(() => screen.getByTestId('login-username-error'));
  expect(sent('/api/login')).toEqual([{ username: '' }]);
});

test('the password field: its messages, the eye mark, the empty-password toast', async () => {
  await mountShell();
  await toPasswordPage();
  expect(glyph('eye-hidden')?.props.children).toBe(String.fromCodePoint(0xe9ce));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  await tap('password-eye');
  expect(glyph('eye-shown')?.props.children).toBe(String.fromCodePoint(0xe9d1));
  // Walks the length limit from both sides: five characters get the message, six get none, and an
  // empty field has its own text. The empty value comes last because the tap after the loop needs
  // an empty field.
  for (const [text, message] of [
    ['abcde', 'Diperlukan minimal 6 karakter'],
    ['abcdef', undefined],
    ['', 'Diperlukan kata Sandi'],
  ] as const) {
    await type('login-password', text);
    if (message) expect(screen.getByTestId('login-password-message')).toHaveTextContent(message);
    else expect(screen.queryByTestId('login-password-message')).toBeNull();
  }
  // Unlike the empty user name, an empty password is stopped in the app: a toast appears and no
  // request leaves.
  await tap('login-submit');
  expect(screen.getByText('Please Enter Valid Password')).toBeTruthy();
  expect(sent('/api/login-confirm')).toEqual([]);
});

test('double taps on LANJUT and LOGIN send one request each; the second tap leaves the login state alone', async () => {
  const app = await mountShell();
  await tap('login-bar-login');
  await until(() => expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(1));
  // The delay keeps the first request open while the second tap lands. With an instant reply the
  // page might already have changed and the tap would prove nothing.
  h.sb.faults.add({ path: '/api/login', latencyMs: 150, times: 1 });
  await type('login-username', 'demo01');
  await tap('login-next');
  await tap('login-next');
  expect(screen.getByTestId('login-next-busy')).toBeTruthy();
  await until(() => screen.getByTestId('login-password-page'));
  expect(sent('/api/login')).toHaveLength(1);

  h.sb.faults.add({ path: '/api/login-confirm', latencyMs: 150, times: 1 });
  await type('login-password', 'salah123');
  // Counts the login bloc's notifications. The count is noted after the first tap and must be the
  // same after the second, so an ignored tap may not even touch the bloc, let alone send a
  // request.
  let notified = 0;
  app.loginBloc.addListener(() => notified++);
  await tap('login-submit');
  const afterFirst = notified;
  await tap('login-submit');
  expect(notified).toBe(afterFirst);
  expect(app.loginBloc.isLogin).toBe(false);
  await until(() => screen.getByTestId('login-password-error'));
  expect(sent('/api/login-confirm')).toHaveLength(1);
  expect(screen.queryByTestId('login-submit-busy')).toBeNull();
});

test('a refused password shows the HTML message; its link opens "ForgotPassword" without following the address', async () => {
  const app = await mountShell();
  await toPasswordPage();
  await signInWith('salah123');
  await until(() => screen.getByTestId('login-password-error'));
  expect(screen.getByText(/Username atau password salah/)).toBeTruthy();
  // The password stays in the field in the first skin.
  expect(screen.getByTestId('login-password').props.value).toBe('salah123');
  expect(REFUSED_PASSWORD_HTML).toContain('href="/forget-password"');
  const drawer = { isOnScreen: true, rebuild: jest.fn() };
  publishRef('beforeLoginDrawerState', drawer);
  // The handler is called directly with an empty event and awaited inside act, so the navigation
  // it starts has finished before the checks below.
  await act(async () => {
    await screen.getByText('klik di sini').props.onPress?.({});
  });
  expect(drawer.rebuild).toHaveBeenCalledTimes(1);
  expect(app.mainMenuBloc.mainMenu).toBe('ForgotPassword');
  expect(screen.getByTestId('ForgotPasswordScreen')).toBeTruthy();
  expect(screen.queryByTestId('login-dialog')).toBeNull();
  // The message's href is a page address on the platform. The link must be turned into an in-app
  // screen change, so no request for that address may show up in the log.
  expect(h.sb.received('/forget-password')).toEqual([]);
});

test('back keeps the password and the error box; the close mark works while a request runs and its reply is dropped', async () => {
  const app = await mountShell();
  await toPasswordPage();
  await signInWith('salah123');
  await until(() => screen.getByTestId('login-password-error'));
  // Going back and forth within one open dialog must lose neither the refused password nor its
  // error box.
  await tap('login-back');
  expect(screen.getByTestId('login-username-page')).toBeTruthy();
  await tap('login-next');
  await until(() => screen.getByTestId('login-password-page'));
  expect(screen.getByTestId('login-password').props.value).toBe('salah123');
  expect(screen.getByTestId('login-password-error')).toBeTruthy();

  // Holds the second confirmation open for 200 ms so that the dialog can be closed while its reply
  // is still on the way.
  h.sb.faults.add({ path: '/api/login-confirm', latencyMs: 200, times: 1 });
  await type('login-password', DEMO_MEMBER.password);
  await tap('login-submit');
  await tap('login-close');
  expect(screen.queryByTestId('login-dialog')).toBeNull();
  // Waits until the late reply has landed. Without this the missing pad would prove nothing, as
  // the reply might simply not have arrived yet.
  await settled();
  expect(sent('/api/login-confirm')).toHaveLength(2);
  expect(screen.queryByTestId('secure-pin-pad')).toBeNull();
  expect(app.loginBloc.isLogin).toBe(false);
});

test('opened at the password step with the preset name: step 1 runs at once and step 2 sends the name it returned', async () => {
  await mountShell();
  // The page that opens the dialog so has talked to the platform before: the token is held.
  await ApiHeaders.instance.getCsrfToken();
  // The void keeps act from waiting for whatever showLoginDialog returns; the test has to go on
  // while the dialog is open.
  await act(async () => void showLoginDialog({ isPasswordPage: true, userName: 'DEMO01', usePresetUserName: true }));
  expect(screen.getByTestId('login-password-page')).toBeTruthy();
  await until(() => expect(sent('/api/login')).toEqual([{ username: 'DEMO01' }]));
  await until(() => expect(screen.getByTestId('security-picture-image')).toBeTruthy());
  await signInWith(DEMO_MEMBER.password);
  await until(() => screen.getByTestId('secure-pin-pad'));
  // Step 1 went out with "DEMO01" as preset, yet step 2 carries "demo01", the spelling that came
  // back, and not the preset.
  expect(sent('/api/login-confirm')).toEqual([{ user_name: 'demo01', password: DEMO_MEMBER.password }]);
});

test('opened at the password step without the preset flag: step 2 sends the empty field', async () => {
  await mountShell();
  // The page that opens the dialog so has talked to the platform before: the token is held.
  await ApiHeaders.instance.getCsrfToken();
  await act(async () => void showLoginDialog({ isPasswordPage: true, userName: 'demo01' }));
  // The picture arrives, so step 1 did run without the preset flag. What the flag changes is step
  // 2: the user-name field was not filled, and its empty value is what gets sent.
  await until(() => screen.getByTestId('security-picture-image'));
  await signInWith(DEMO_MEMBER.password);
  await until(() => expect(sent('/api/login-confirm')).toHaveLength(1));
  expect(sent('/api/login-confirm')[0].user_name).toBe('');
});

test('an empty preset name at the password step still sends step 1 and returns with the message', async () => {
  await mountShell();
  // The page that opens the dialog so has talked to the platform before: the token is held.
  await ApiHeaders.instance.getCsrfToken();
  await act(async () => void showLoginDialog({ isPasswordPage: true }));
  // Step 1 also runs for an empty name, and its refusal moves the dialog from the password page
  // back to the user-name page, where the message belongs.
  await until(() => screen.getByTestId('login-username-error'));
  expect(sent('/api/login')).toEqual([{ username: '' }]);
  expect(screen.getByTestId('login-username-page')).toBeTruthy();
});

test('with regulations pending: "Alert", and after 2 s "Regulation" with the credentials held and nothing stored', async () => {
  const app = await mountShell();
  await toPasswordPage();
  // Changed on the sandbox's account after step 1 and before the password is sent, so it is the
  // confirmation reply that reports the pending regulations.
  accountOf(h.sb.state, platform(h.sb.state).members.get('demo01')!).regulationsAccepted = false;
  // The fake clock must be in place before the password is sent, or the alert's timer would start
  // on the real clock and could not be advanced.
  fakeAppTimers();
  await signInWith(DEMO_MEMBER.password);
  await untilDueNow(() => screen.getByTestId('regulation-redirection-dialog'));
  expect(screen.getByTestId('login-dialog')).toBeTruthy();
  expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
  // Checks the limit to the millisecond. With the 2 s of the title, the alert still stands at 1999
  // ms and the hand-over begins with the one that follows.
  await act(async () => void jest.advanceTimersByTime(NOTICE_MS - 1));
  expect(screen.getByTestId('regulation-redirection-dialog')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(1));
  await untilDueNow(() => expect(screen.queryByTestId('login-dialog')).toBeNull());
  // The real clock has to return before the wait below, so that the loads of the regulations
  // screen can finish.
  await realTimersAgain();
  await settled();
  expect(screen.queryByTestId('regulation-redirection-dialog')).toBeNull();
  expect(screen.queryByTestId('login-dialog')).toBeNull();
  expect(screen.getByTestId('RegulationScreen')).toBeTruthy();
  expect(app.mainMenuBloc.mainMenu).toBe('Regulation');
  // The credentials are kept in memory for the regulations step, while the signed-in mark stays
  // unset because the sign-in is not complete.
  expect(RegisterCredentials.current).toEqual({ userName: 'demo01', password: DEMO_MEMBER.password });
  expect(await pref(PrefKeys.isLoggedIn)).toBeUndefined();
  await leakCheck([DEMO_MEMBER.password]);
});

test('the back key during the alert closes only the alert; the hand-over happens once', async () => {
  const app = await mountShell();
  await toPasswordPage();
  replyOnce('login-confirm', { s: 's', m: 'Setujui peraturan.', redirectUrl: '/regulations', action: '' });
  fakeAppTimers();
  await signInWith(DEMO_MEMBER.password);
  await untilDueNow(() => screen.getByTestId('regulation-redirection-dialog'));
  // Closing the alert does not stop its timer: the sign-in dialog stays until the full notice time
  // has passed, and only then does the hand-over take place.
  await act(async () => void closeTopDialog());
  expect(screen.queryByTestId('regulation-redirection-dialog')).toBeNull();
  expect(screen.getByTestId('login-dialog')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(NOTICE_MS - 1));
  expect(screen.getByTestId('login-dialog')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(1));
  await untilDueNow(() => expect(screen.queryByTestId('login-dialog')).toBeNull());
  await realTimersAgain();
  await settled();
  expect(screen.getByTestId('RegulationScreen')).toBeTruthy();
  expect(sent('/api/login-confirm')).toHaveLength(1);
  expect(app.mainMenuBloc.mainMenu).toBe('Regulation');
  // The further wait gives a second hand-over time to appear before the back stack is counted.
  await settled();
  expect(screenLoaderState!.backStack.filter((i) => i === 43)).toHaveLength(1);
});

test('"Login: oru" goes to the platform analytics when the switch is on', async () => {
  await mountShell();
  // The configuration exists only once the shell is mounted, and the switch must be on before the
  // sign-in that reports the event.
  fbService.remoteModel!.analytics = true;
  await toPasswordPage();
  await signInWith(DEMO_MEMBER.password);
  await until(() => expect(analyticsRecords(h.sb.state)).toHaveLength(1));
  // A record keeps its fields as name and value pairs; turning them into an object lets the checks
  // read them by name, whatever their order.
  const fields = Object.fromEntries(analyticsRecords(h.sb.state)[0].fields);
  expect([fields.event_type, fields.agent_code, fields.country]).toEqual(['2', 'oru88', 'Login: oru']);
  expect(fields.event_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  expect(recordedAnalytics().records.filter((r) => r.name === 'UserList')).toEqual([]);
});
