/*
 * Takes a member whose regulations are still to be accepted through the regulation screen: the
 * choice is submitted, a new token is fetched, and the name and password held in
 * RegisterCredentials are used to sign in, whose reply decides where the member lands. The usual
 * setup mounts the shell, makes the pending session, stores the pair and clears the request log
 * before the screen opens, so the recorded requests belong to the screen. One-time replies and
 * faults then bend single steps of that chain. The tests also check that the held pair is gone
 * after leaving the screen or signing out.
 */
import { act } from '@testing-library/react-native';
import { ApiHeaders } from '#/api/ApiHeaders';
import { Webservice } from '#/api/Webservice';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import { openScreen } from '#/shell/navigation/navigate';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { setLogoutRequest } from '#/shell/navigation/logout';
import type { AppState } from '#/state/appState';
import { DEMO_MEMBER, platform } from '../../../../sandbox/platform/session';
import { accountOf } from '../../../../sandbox/routes/account';
import { NO_CONNECTION_TEXT, UNREADABLE_REPLY_TEXT } from '#/features/auth/authSupport';
import { RegisterCredentials } from '#/features/auth/RegisterCredentials';
import { settled, settledStep } from '#test';
import { enterPin, h, leakCheck, mountShell, pref, replyOnce, screen, sent, tap, until, recordedAnalytics } from './authHarness';
import { loadLaterScreens } from '#/app/navigation/screenTable';

// The screens loaded on first use are fetched once up front: each then draws at once when
// opened, as it does on a phone once its code has arrived.
beforeAll(() => act(() => loadLaterScreens()));

/** demo01 signed in with the regulations still to accept, as after "/regulations". */
async function pendingMember(): Promise<void> {
  // The flag is changed directly in the sandbox's state and before the sign-in, so the session
  // that follows starts with the regulations open.
  accountOf(h.sb.state, platform(h.sb.state).members.get('demo01')!).regulationsAccepted = false;
  // The token is fetched before the sign-in is posted, the same order the screen itself keeps
  // after a submission.
  await ApiHeaders.instance.getCsrfToken();
  await new Webservice().createLoginPinPost(
    `${h.api}login-confirm`,
    Object.assign(new AjaxLoginConfirmResponse(), { userName: 'demo01', password: DEMO_MEMBER.password }),
  );
}

async function openRegulation(credentials = true): Promise<AppState> {
  const app = await mountShell();
  // Inside act: the shell's replies to the new session land while it is made.
  await settledStep(() => pendingMember());
  // Stored before the screen opens. Passing false leaves the pair out, for the case where there is
  // nothing to sign in with.
  if (credentials) RegisterCredentials.set('demo01', DEMO_MEMBER.password);
  // Drops the token request and sign-in that pendingMember made; otherwise they would be counted
  // as the screen's own.
  h.sb.clearLog();
  // The page's own load, and the stored values its first frame reads, land before the test goes on.
  await settledStep(() => openScreen('Regulation'));
  expect(screen.getByTestId('RegulationScreen')).toBeTruthy();
  return app;
}

test('the page shows; "agree", a fresh token, the sign-in with exactly the kept pair, the pad, Home', async () => {
  const app = await openRegulation();
  await until(() => screen.getByText('Peraturan dan Ketentuan'));
  expect(screen.getByTestId('regulation-send')).toHaveTextContent('KIRIM');
  expect(screen.getByTestId('regulation-cancel')).toHaveTextContent('BATAL');
  await tap('regulation-send');
  await until(() => screen.getByTestId('secure-pin-pad'));
  // The signed-in shell's start-up replies land first.
  await settled();
  expect(sent('/api/submit-regulations')).toEqual([{ submit_value: 'agree' }]);
  // Other requests may fall between these three, so the log is narrowed to them first. The
  // comparison then fixes both their order and that each was sent once.
  const order = h.sb.log
    .map((e) => e.path)
    .filter((p) => ['/api/submit-regulations', '/api/ajaxCSRFToken', '/api/login-confirm'].includes(p));
  expect(order).toEqual(['/api/submit-regulations', '/api/ajaxCSRFToken', '/api/login-confirm']);
  expect(sent('/api/login-confirm')).toEqual([{ user_name: 'demo01', password: DEMO_MEMBER.password }]);
  expect(await pref(PrefKeys.loginUserName)).toBe('demo01');
  // The screen stays beneath the pad.
  expect(screen.getByTestId('RegulationScreen')).toBeTruthy();
  // The sign-in alone does not finish the path: Home comes only after the PIN has been entered and
  // accepted by the platform.
  await enterPin(DEMO_MEMBER.pin);
  await tap('pin-process');
  await until(() => screen.getByTestId('success-non-action-dialog'));
  expect(sent('/api/validate-pin')).toHaveLength(1);
  expect(app.mainMenuBloc.mainMenu).toBe('Home');
  expect(app.loginBloc.isLogin).toBe(true);
  // Leaving the screen forgets the pair.
  expect(RegisterCredentials.isHeld).toBe(false);
  // Home's own loads land before the stores are read.
  await settled();
  await leakCheck([DEMO_MEMBER.password, DEMO_MEMBER.pin]);
});

describe('the automatic sign-in routes by its reply', () => {
  // The first and third rows have the same reply; what separates Cashier from ChangeUsernamePath
  // is the d-key name set in the test body.
  test.each([
    ['"/" without an action', { s: 's', m: '', redirectUrl: '/', action: '' }, 'demo01', 'Cashier'],
    ['the password-change address', { s: 's', m: '', redirectUrl: '/profile/#ubah-password', action: '' }, 'demo01', 'Profile'],
    ['"/" with a d-key name', { s: 's', m: '', redirectUrl: '/', action: '' }, 'demo01', 'ChangeUsernamePath'],
  ])('%s', async (name, reply, _user, target) => {
    const app = await openRegulation();
    // Set before the button is pressed, so it is in place when the sign-in reply is routed.
    if (target === 'ChangeUsernamePath') fbService.remoteModel!.dKey = 'Demo';
    // Arranged only after openRegulation, because pendingMember posts to login-confirm as well and
    // would use up the one-time reply.
    replyOnce('login-confirm', reply);
    await tap('regulation-send');
    await until(() => expect(app.mainMenuBloc.mainMenu).toBe(target));
    // The landing screen's own loads land inside act before anything is counted.
    await settled();
    expect(app.loginBloc.isLogin).toBe(true);
    expect(await pref(PrefKeys.isLoggedIn)).toBe('yes');
    const events = recordedAnalytics().records.filter((r) => r.name === 'UserList');
    // Only the password-change address records the 'UserList' event; for the other two rows the
    // list must be empty.
    expect(events).toEqual(
      name.startsWith('the password') ? [{ kind: 'event', name: 'UserList', params: { name: 'demo01' } }] : [],
    );
    // No profile load of its own: the signed-in header loads the profile once; on "Profile" the
    // settings screen and its referral link panel each load it once more.
    expect(sent('/api/profile').length).toBe(target === 'Profile' ? 3 : 1);
    expect(sent('/api/getBal')).toEqual([]);
    expect(screen.queryByTestId('success-non-action-dialog')).toBeNull();
  });

  // Once the reply carries an action, the address no longer decides: both '/' and the profile
  // address lead to the pad, and the action sets its title.
  test.each([
    ['"/" and "setup-pin"', { s: 's', m: '', redirectUrl: '/', action: 'setup-pin' }, 'BUAT PIN KEAMANAN 6 DIGIT'],
    [
      'the password-change address and "validate-pin"',
      { s: 's', m: '', redirectUrl: '/profile/#ubah-password', action: 'validate-pin' },
      'KODE PIN KEAMANAN',
    ],
  ])('%s opens the pad with that action', async (_n, reply, title) => {
    await openRegulation();
    replyOnce('login-confirm', reply);
    await tap('regulation-send');
    await until(() => expect(screen.getByTestId('pin-title')).toHaveTextContent(title));
  });

  test('a refusal leaves the screen as it is, the buttons usable', async () => {
    const app = await openRegulation();
    replyOnce('login-confirm', { s: 0, m: 'Salah.' });
    await tap('regulation-send');
    await until(() => expect(sent('/api/login-confirm')).toHaveLength(1));
    // The wait above ends when the request is logged. Without settling, the checks below could
    // pass simply because the refusal had not been handled yet.
    await settled();
    expect(app.mainMenuBloc.mainMenu).toBe('Regulation');
    // The pattern covers the busy marks of both buttons.
    expect(screen.queryByTestId(/^regulation-.*-busy$/)).toBeNull();
  });
});

test('"cancel" is sent as "cancel"; the refusal signs the member out with the warning', async () => {
  const app = await openRegulation();
  // The member is marked as signed in both in the bloc and in the stored preferences, so the test
  // can see that the refusal undoes both.
  act(() => void (app.loginBloc.isLogin = true));
  await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
  await tap('regulation-cancel');
  await until(() =>
    expect(screen.getByTestId('warning-dialog')).toHaveTextContent('Anda harus menyetujui peraturan untuk melanjutkan.', {
      exact: false,
    }),
  );
  expect(sent('/api/submit-regulations')).toEqual([{ submit_value: 'cancel' }]);
  expect([await pref(PrefKeys.isLoggedIn), await pref(PrefKeys.loginUserName)]).toEqual(['no', '']);
  expect(app.loginBloc.isLogin).toBe(false);
  expect(app.mainMenuBloc.mainMenu).toBe('Home');
  expect(RegisterCredentials.isHeld).toBe(false);
});

test('"cancel" answered with an address signs in just as "agree"', async () => {
  const app = await openRegulation();
  // What follows depends on the reply, not on the button: an address in it leads to the token and
  // the sign-in even though "cancel" was sent.
  replyOnce('submit-regulations', { s: 's', m: '', redirectUrl: '/', isFirstLogin: false });
  replyOnce('login-confirm', { s: 's', m: '', redirectUrl: '/', action: '' });
  await tap('regulation-cancel');
  await until(() => expect(app.mainMenuBloc.mainMenu).toBe('Cashier'));
  expect(sent('/api/submit-regulations')).toEqual([{ submit_value: 'cancel' }]);
});

test('without held credentials nothing follows the token', async () => {
  const app = await openRegulation(false);
  await tap('regulation-send');
  // The submission and the token refresh still happen without a pair; the chain stops just before
  // the sign-in. Settling afterwards gives an unwanted sign-in time to show up in the log.
  await until(() => expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(1));
  await settled();
  expect(sent('/api/login-confirm')).toEqual([]);
  expect(app.mainMenuBloc.mainMenu).toBe('Regulation');
});

test('the buttons send before the page has loaded; a double tap sends one submission', async () => {
  await mountShell();
  await settledStep(() => pendingMember());
  RegisterCredentials.set('demo01', DEMO_MEMBER.password);
  h.sb.clearLog();
  // The page takes 500 ms and the submission 150, so the submission can be answered while the page
  // is still loading, and the further taps fall into the open submission.
  h.sb.faults.add({ path: '/api/regulations', latencyMs: 500, times: 1 });
  h.sb.faults.add({ path: '/api/submit-regulations', latencyMs: 150, times: 1 });
  // Plain act is used here because waiting for everything to settle would let the delayed page
  // arrive and remove the very state being tested.
  await act(async () => openScreen('Regulation'));
  expect(screen.queryByText('Peraturan dan Ketentuan')).toBeNull();
  await tap('regulation-send');
  await tap('regulation-send');
  // The other button is held back as well while a submission is open: only "agree" is found in the
  // log below.
  await tap('regulation-cancel');
  await until(() => screen.getByTestId('secure-pin-pad'));
  // The signed-in shell's start-up replies land first.
  await settled();
  expect(sent('/api/submit-regulations')).toEqual([{ submit_value: 'agree' }]);
  expect(sent('/api/login-confirm')).toHaveLength(1);
});

test.each([
  ['a 500 page', { status: 500, body: '<html>500</html>', contentType: 'text/html' }],
  ['JSON of another shape', { body: '{"data":{"title":"x"}}' }],
  ['a dropped connection', { drop: true }],
])('a page that cannot be loaded (%s) says so with Retry; the buttons still send', async (_n, fault) => {
  await mountShell();
  await pendingMember();
  RegisterCredentials.set('demo01', DEMO_MEMBER.password);
  h.sb.clearLog();
  // The row's fault is spread over the common part and serves one request, so the retry gets the
  // real page.
  h.sb.faults.add({ method: 'GET', path: '/api/regulations', times: 1, ...fault });
  await act(async () => openScreen('Regulation'));
  await until(() => screen.getByTestId('regulation-failed'));
  await tap('regulation-retry');
  await until(() => screen.getByText('Peraturan dan Ketentuan'));
  expect(screen.queryByTestId('regulation-failed')).toBeNull();
  // The failed load and the retry; the failed request is logged too, even when its connection was
  // dropped.
  expect(sent('/api/regulations')).toHaveLength(2);

  h.sb.faults.add({ method: 'GET', path: '/api/regulations', drop: true, times: 1 });
  // The promotion list's own load lands before the test goes on.
  await settledStep(() => openScreen('Promo'));
  // Opening 'Promo' left the regulation screen and with it emptied the pair, so it is stored again
  // before the screen is opened a second time.
  RegisterCredentials.set('demo01', DEMO_MEMBER.password);
  await settledStep(() => openScreen('Regulation'));
  await until(() => screen.getByTestId('regulation-failed'));
  // Sent while the failure notice is still up, without a retry: submitting does not depend on the
  // page's text.
  await tap('regulation-send');
  await until(() => screen.getByTestId('secure-pin-pad'));
  expect(sent('/api/submit-regulations')).toEqual([{ submit_value: 'agree' }]);
});

describe('a submission without a usable reply', () => {
  // The rows break the chain at different steps: the submission, the token refresh and the
  // sign-in. A reply that arrives but cannot be read and a connection that is lost have different
  // texts.
  test.each([
    ['status 500 with an HTML page', () => replyOnce('submit-regulations', '<html>500</html>', 500), UNREADABLE_REPLY_TEXT],
    [
      'a dropped connection',
      () => h.sb.faults.add({ path: '/api/submit-regulations', drop: true, times: 1 }),
      NO_CONNECTION_TEXT,
    ],
    ['a dropped token refresh', () => h.sb.faults.add({ path: '/api/ajaxCSRFToken', drop: true, times: 1 }), NO_CONNECTION_TEXT],
    ['a sign-in that is not JSON', () => replyOnce('login-confirm', 'OK'), UNREADABLE_REPLY_TEXT],
  ])('%s: the warning, the buttons usable again', async (_n, arrange, message) => {
    const app = await openRegulation();
    // Run only now, since pendingMember also fetches a token and signs in; armed earlier, a
    // one-time fault would hit that instead of the screen's request.
    arrange();
    await tap('regulation-send');
    await until(() => expect(screen.getByTestId('warning-dialog')).toHaveTextContent(message, { exact: false }));
    expect(screen.queryByTestId(/^regulation-.*-busy$/)).toBeNull();
    expect(app.mainMenuBloc.mainMenu).toBe('Regulation');
  });
});

test('leaving the screen and signing out forget the held credentials', async () => {
  await openRegulation();
  expect(RegisterCredentials.isHeld).toBe(true);
  // The promotion screen's own load lands here, while the test still looks.
  await settledStep(() => openScreen('Promo'));
  expect(RegisterCredentials.isHeld).toBe(false);

  // Leaving the screen has just emptied the pair, so it is stored again to test signing out on its
  // own.
  RegisterCredentials.set('demo01', DEMO_MEMBER.password);
  // The logout call is replaced by one that succeeds at once. The finally block removes it even
  // when the step throws, so that it does not reach later tests.
  setLogoutRequest(async () => true);
  try {
    await settledStep(() => screenLoaderState!.logoutRequest());
  } finally {
    setLogoutRequest(undefined);
  }
  expect(RegisterCredentials.isHeld).toBe(false);
  // Turning the holder into text, as a log message would, must not reveal the password. It is
  // checked after the pair was dropped.
  expect(String(RegisterCredentials)).not.toContain(DEMO_MEMBER.password);
});
