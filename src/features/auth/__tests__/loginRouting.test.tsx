/*
 * Checks where the reply to the password step takes the member. The decision itself is tested
 * first as a plain function from reply to row number, then each outcome is played through the
 * mounted shell: message box, warning, PIN pad, Home, Profile or the forced change of user name.
 * Later tests vary what surrounds the reply, such as the configuration's d-key, failing balance or
 * profile requests, and the second skin, where sign-in is a screen instead of a dialog. Replies
 * are queued one at a time in the sandbox and must be in place before the password is sent,
 * because a successful sign-in starts the balance and profile requests by itself.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys } from '#/config/SharedPrefUtils';
import { showScreen } from '#/shell/navigation/navigate';
import type { AppState } from '#/state/appState';
import { analyticsRecords } from '../../../../sandbox/platform/analytics';
import { NO_CONNECTION_TEXT, UNREADABLE_REPLY_TEXT } from '#/features/auth/authSupport';
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import { decodeReply } from '#/json';
import { loginRow } from '#/features/auth/LoginController';
import {
  h,
  mountShell,
  pref,
  replyOnce,
  screen,
  sent,
  skinTwo,
  tap,
  tapSettled,
  type,
  until,
  recordedAnalytics,
} from './authHarness';
import { settled, settledStep } from '#test';

/**
 * The three values differ so that each can be told apart once stored: the user name, the alias and
 * the agent end up under separate preference keys, which row 5 reads back.
 */
const PROFILE = { data: { user: { user_name: 'demo01', game_alias: 'BudiS', agent_id: 'BUDI88' } } };

/** Answers the status change's requests as for a signed-in member. */
function signedInReplies(): void {
  // Uses amounts that row 5 can recognise in the bloc and in the preferences. Each reply serves
  // one request only, so this has to be called again for every sign-in.
  replyOnce('getBal', { data: '1,000.00' });
  replyOnce('ajaxQELBal', { data: '5.00' });
  replyOnce('profile', PROFILE);
}

/**
 * Stops at the password page without sending anything, which leaves room to queue replies or
 * change the configuration before submit is called.
 */
async function toPasswordPage(): Promise<void> {
  await tap('login-bar-login');
  await until(() => expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(1));
  await type('login-username', 'demo01');
  await tap('login-next');
  await until(() => screen.getByTestId('login-password-page'));
}

/** Sends the password with the reply given; `settle`: and waits until what the reply set off has ended. */
async function submit(reply: unknown, status = 200, settle = false): Promise<void> {
  // The word "drop" is a marker, not a body: it cuts the connection instead of answering, and the
  // status argument is then ignored.
  if (reply === 'drop') h.sb.faults.add({ path: '/api/login-confirm', drop: true, times: 1 });
  else replyOnce('login-confirm', reply, status);
  await type('login-password', 'rahasia123');
  if (settle) await tapSettled('login-submit');
  else await tap('login-submit');
}

test.each([
  [{ s: 0, m: 'x' }, 1],
  [{ UserName: 'Username wajib diisi.', Password: '' }, 1],
  [{ exception: 'E', message: 'Akun dikunci.' }, 1],
  [{ redirectUrl: '/regulations', s: 's', m: '' }, 3],
  [{ redirectUrl: '/', action: 'validate-pin' }, 4],
  [{ redirectUrl: '/', action: 'setup-pin' }, 4],
  [{ redirectUrl: '/', action: '' }, 5],
  [{ redirectUrl: '/', action: 'other' }, 5],
  [{ redirectUrl: '/', s: 's' }, 5],
  [{ redirectUrl: '/profile/#ubah-password', action: 'setup-pin' }, 6],
  [{ redirectUrl: '/profile/#ubah-password', action: null }, 7],
  [{ redirectUrl: '/promo' }, 8],
])('%j takes row %i', (reply, row) => {
  // The reply is turned into JSON text and decoded like a real body, so absent and null fields
  // reach the decision as the decoder delivers them. The table shows that the address is looked at
  // before the action: "setup-pin" gives row 4 with "/" but row 6 with the password address, and
  // an unknown or missing action with "/" falls to row 5.
  expect(loginRow(decodeReply(JSON.stringify(reply), AjaxLoginConfirmResponse.fromJson))).toBe(row);
});

/**
 * Each check receives the app state, so it can look at the blocs as well as at the screen.
 */
type Check = (app: AppState) => Promise<void>;

/**
 * One entry per outcome: title, reply, check. The reply is of unknown type because it is not
 * always an object; a string is either the "drop" marker or an HTML page sent with status 500.
 */
const rows: [string, unknown, Check][] = [
  [
    'row 1, a message: the HTML in the password box',
    { s: 0, m: '<div>Password salah.</div>' },
    async () => {
      // The text match is exact, so the div tags would fail it if they were printed instead of
      // rendered.
      await until(() => expect(screen.getByTestId('login-password-error')).toHaveTextContent('Password salah.'));
      expect(screen.getByTestId('login-dialog')).toBeTruthy();
    },
  ],
  [
    'row 1, the field-message shape: its first non-empty message in the password box',
    { UserName: '', Password: 'Password wajib diisi.' },
    async () => await until(() => expect(screen.getByTestId('login-password-error')).toHaveTextContent('Password wajib diisi.')),
  ],
  [
    'row 1, the exception shape: its message in the password box',
    { exception: 'Locked', message: 'Akun dikunci.' },
    async () => await until(() => expect(screen.getByTestId('login-password-error')).toHaveTextContent('Akun dikunci.')),
  ],
  [
    'row 1 without any message: the warning',
    { s: 'f' },
    async () =>
      await until(() => expect(screen.getByTestId('warning-dialog')).toHaveTextContent(UNREADABLE_REPLY_TEXT, { exact: false })),
  ],
  [
    'row 4: the pad with "validate-pin", "loginUserName" but not "isLoggedIn"',
    { s: 's', m: '', redirectUrl: '/', action: 'validate-pin' },
    async (app) => {
      await until(() => expect(screen.getByTestId('pin-title')).toHaveTextContent('KODE PIN KEAMANAN'));
      expect(screen.queryByTestId('login-dialog')).toBeNull();
      // The user name is stored as soon as the password is accepted, while the signed-in mark and
      // the login bloc wait for the PIN.
      expect(await pref(PrefKeys.loginUserName)).toBe('demo01');
      expect(await pref(PrefKeys.isLoggedIn)).toBeUndefined();
      expect(app.mainMenuBloc.isRegisterOnly).toBe(false);
      expect(app.loginBloc.isLogin).toBe(false);
    },
  ],
  [
    'row 5: signed in, Home, the notice with the message',
    { s: 's', m: 'Selamat datang kembali.', redirectUrl: '/', action: '' },
    async (app) => {
      await until(() => screen.getByTestId('success-non-action-dialog'));
      expect(screen.getByText('Selamat datang kembali.')).toBeTruthy();
      expect(app.loginBloc.isLogin).toBe(true);
      expect(app.mainMenuBloc.mainMenu).toBe('Home');
      expect([app.mainMenuBloc.walletBalance, app.mainMenuBloc.qelBalance]).toEqual(['1,000.00', '5.00']);
      expect(await pref(PrefKeys.isLoggedIn)).toBe('yes');
      // The alias comes from the profile reply, which may be stored later than the notice appears,
      // hence the polling. The other values are read once it is there.
      await until(async () => expect(await pref(PrefKeys.gameAlias)).toBe('BudiS'));
      expect([await pref(PrefKeys.loginUserNameAlis), await pref(PrefKeys.agentId), await pref(PrefKeys.walletAmount)]).toEqual([
        'demo01',
        'BUDI88',
        '1,000.00',
      ]);
    },
  ],
  [
    'row 6: the pad with "setup-pin"',
    { s: 's', m: '', redirectUrl: '/profile/#ubah-password', action: 'setup-pin' },
    async () => {
      await until(() => expect(screen.getByTestId('pin-title')).toHaveTextContent('BUAT PIN KEAMANAN 6 DIGIT'));
      // Same address as row 7, but with a PIN still to be set up. The "UserList" event belongs to
      // row 7 alone and must not be recorded here.
      expect(recordedAnalytics().records.filter((r) => r.name === 'UserList')).toEqual([]);
    },
  ],
  [
    'row 7: "UserList" and "Profile"',
    { s: 's', m: '', redirectUrl: '/profile/#ubah-password', action: '' },
    async (app) => {
      await until(() => expect(app.mainMenuBloc.mainMenu).toBe('Profile'));
      // The settings screen, loading its profile or showing it.
      expect(screen.queryByTestId('SettingsScreen') ?? screen.queryByTestId('settings-loading')).toBeTruthy();
      expect(recordedAnalytics().records.filter((r) => r.name === 'UserList')).toEqual([
        { kind: 'event', name: 'UserList', params: { name: 'demo01' } },
      ]);
      await until(() => screen.getByText('Anda berhasil login'));
      // The landing screen's own loads end inside act.
      await settled();
    },
  ],
  [
    'row 8: an address of no row gives the warning with the message',
    { s: 's', m: 'Silakan buka halaman promo.', redirectUrl: '/promo', action: '' },
    async () => {
      await until(() =>
        expect(screen.getByTestId('warning-dialog')).toHaveTextContent('Silakan buka halaman promo.', { exact: false }),
      );
      // An address the app does not know leaves the dialog open beneath the warning, so the member
      // can try again.
      expect(screen.getByTestId('login-dialog')).toBeTruthy();
    },
  ],
  [
    'status 500 with an HTML page: the warning',
    '<html><h1>500 Internal Server Error</h1></html>',
    async () =>
      await until(() => expect(screen.getByTestId('warning-dialog')).toHaveTextContent(UNREADABLE_REPLY_TEXT, { exact: false })),
  ],
  [
    'a dropped connection: the warning',
    'drop',
    async () =>
      await until(() => expect(screen.getByTestId('warning-dialog')).toHaveTextContent(NO_CONNECTION_TEXT, { exact: false })),
  ],
];

describe('the sign-in reply routing of the dialog', () => {
  test.each(rows)('%s', async (_name, reply, check) => {
    const app = await mountShell();
    await toPasswordPage();
    signedInReplies();
    // Strings other than the marker go out with status 500, everything else with 200. The HTML
    // page therefore gets 500, and a row's object gets 200.
    await submit(reply, typeof reply === 'string' && reply !== 'drop' ? 500 : 200);
    await check(app);
    // Holds for every row, whether the dialog closed or stayed: the busy mark is gone and the
    // password was sent exactly once, with no silent repeat after a failure.
    expect(screen.queryByTestId('login-submit-busy')).toBeNull();
    expect(sent('/api/login-confirm')).toHaveLength(1);
  });
});

// A d-key of "demo", in either case, forces the change of user name. It even overrides the
// password address, which row 7 shows leading to Profile. An empty or different key lets the
// member land on Home.
describe('the landing rule', () => {
  test.each([
    ['demo', { redirectUrl: '/', action: '' }, 'ChangeUsernamePath'],
    ['DEMO', { redirectUrl: '/profile/#ubah-password', action: '' }, 'ChangeUsernamePath'],
    ['', { redirectUrl: '/', action: '' }, 'Home'],
    ['oru88', { redirectUrl: '/', action: '' }, 'Home'],
  ])('d-key "%s", %j: %s', async (dKey, reply, screenName) => {
    const app = await mountShell();
    // Must be set after mounting, when the configuration exists, and before the reply that reads
    // it arrives.
    fbService.remoteModel!.dKey = dKey;
    await toPasswordPage();
    signedInReplies();
    await submit(reply);
    await until(() => expect(app.mainMenuBloc.mainMenu).toBe(screenName));
  });
});

// A failing profile request warns in both cases but may redirect only in one. Being sent Home must
// not let the member slip past a forced change of user name.
describe('a profile reply with a message', () => {
  test.each([
    ['the user name must change: the forced change stays', 'demo', 'ChangeUsernamePath'],
    ['no change asked: the member goes home', 'oru88', 'Home'],
  ])('%s', async (_n, dKey, screenName) => {
    const app = await mountShell();
    fbService.remoteModel!.dKey = dKey;
    await toPasswordPage();
    signedInReplies();
    replyOnce('profile', { data: { exception: 'E', message: 'Profil tidak tersedia.' } });
    // The replies arrive inside act, so the screens they redraw are not reported as unwrapped.
    await submit({ s: 's', m: '', redirectUrl: '/', action: '' });
    await settled();
    // More than one load can report the same failure, so several warnings may be open; the
    // single-element query would throw then.
    expect(screen.getAllByTestId('warning-dialog')[0]).toHaveTextContent('Profil tidak tersedia.', { exact: false });
    expect(app.mainMenuBloc.mainMenu).toBe(screenName);
  });
});

test('no notice when the Qel reply is unauthorized; a main balance without data shows "0" and removes the stored one', async () => {
  const app = await mountShell();
  await toPasswordPage();
  // Both balances are refused with 401 while the profile succeeds. The confirmation does carry a
  // message, "OK", so the absent notice at the end is due to the refused balance and not to an
  // empty text.
  replyOnce('getBal', { message: 'Unauthenticated.' }, 401);
  replyOnce('ajaxQELBal', { message: 'Unauthenticated.' }, 401);
  replyOnce('profile', PROFILE);
  await submit({ s: 's', m: 'OK', redirectUrl: '/', action: '' });
  // The common data request shows that the status change is under way, and the wait after it lets
  // the rest finish. Only then does it mean something that no notice is on screen.
  await until(() => expect(sent('/api/getCommonViewData').length).toBeGreaterThan(0));
  await settled();
  expect(app.mainMenuBloc.mainMenu).toBe('Home');
  expect(app.mainMenuBloc.walletBalance).toBe('0');
  // The shown "0" is a display value only. The stored amount is removed, not overwritten with
  // zero.
  expect(await pref(PrefKeys.walletAmount)).toBeUndefined();
  expect(screen.queryByTestId('success-non-action-dialog')).toBeNull();
});

test('a profile with an exception takes the member home with the warning; one without a user writes nothing', async () => {
  const app = await mountShell();
  await toPasswordPage();
  replyOnce('profile', { data: { exception: 'E', message: 'Profil tidak tersedia.' } });
  await submit({ s: 's', m: '', redirectUrl: '/profile/#ubah-password', action: '' });
  // The settings screen the member first lands on may warn about the same reply too.
  await until(() =>
    expect(screen.getAllByTestId('warning-dialog')[0]).toHaveTextContent('Profil tidak tersedia.', { exact: false }),
  );
  // The reply's address would lead to Profile as in row 7, but the failed profile turns the
  // landing into Home. The member stays signed in all the same.
  expect(app.mainMenuBloc.mainMenu).toBe('Home');
  expect(app.loginBloc.isLogin).toBe(true);
});

test('a profile without a user writes none of its preferences', async () => {
  await mountShell();
  await toPasswordPage();
  replyOnce('profile', { data: {} });
  await submit({ s: 's', m: '', redirectUrl: '/', action: '' });
  // The sign-in's own profile load (the signed-in header loads it too).
  await until(() => expect(sent('/api/profile').length).toBeGreaterThanOrEqual(1));
  await settled();
  // Alias and agent have no source but the profile, so they stay unset. The user name is still
  // there because the password step stored it before the profile was loaded.
  expect(await pref(PrefKeys.gameAlias)).toBeUndefined();
  expect(await pref(PrefKeys.agentId)).toBeUndefined();
  expect(await pref(PrefKeys.loginUserName)).toBe('demo01');
});

describe('the second skin', () => {
  // Selects the second skin before the shell is mounted, so that the login bar's account button
  // opens the sign-in screen. It returns the app state, since the tests of this group need the
  // blocs afterwards.
  async function toScreenPasswordPage(): Promise<AppState> {
    skinTwo(true);
    const app = await mountShell();
    await tap('login-bar-account');
    await until(() => expect(h.sb.received('/api/ajaxCSRFToken')).toHaveLength(1));
    expect(app.mainMenuBloc.mainMenu).toBe('LoginPath2');
    expect(screen.getByTestId('LoginNewDialog')).toBeTruthy();
    expect(screen.getByTestId('login-next')).toHaveTextContent('LOGIN');
    // Typed in mixed case on purpose: the bar on the next page has to show it in capitals, as
    // "DEMO01".
    await type('login-username', 'Demo01');
    await tap('login-next');
    await until(() => screen.getByTestId('login-password-page'));
    return app;
  }

  test('the user name bar, the reversed eye mark, a refused password emptied; links switch and leave every route', async () => {
    const app = await toScreenPasswordPage();
    expect(screen.getByTestId('login-username-bar')).toHaveTextContent('USERNAME: DEMO01');
    // The glyphs are swapped against the first skin: the hidden state here uses the code point
    // that stands for the shown state there. The query has to include hidden elements to find the
    // mark.
    expect(screen.getByTestId('eye-hidden', { includeHiddenElements: true }).props.children).toBe(String.fromCodePoint(0xe9d1));
    await type('login-password', 'salah123');
    await tap('login-submit');
    await until(() => screen.getByTestId('login-password-error'));
    // In contrast to the first skin, which keeps the refused password in its field.
    expect(screen.getByTestId('login-password').props.value).toBe('');
    // The field the app emptied is not the member's omission: only the refusal shows, until the
    // member types again.
    expect(screen.queryByText('Diperlukan kata Sandi')).toBeNull();
    // Typing one character and removing it makes the empty field the member's own doing, so the
    // field message appears now, next to the refusal that is still shown.
    await type('login-password', 'x');
    await type('login-password', '');
    expect(screen.getByText('Diperlukan kata Sandi')).toBeTruthy();
    expect(screen.getByTestId('login-password-error')).toBeTruthy();
    await act(async () => {
      await screen.getByText('klik di sini').props.onPress?.({});
    });
    expect(app.mainMenuBloc.mainMenu).toBe('ForgotPassword');
    expect(screen.getByTestId('ForgotPasswordScreen')).toBeTruthy();
  });

  test('"Login: talvik"; the screen switches only after the common data, busy until then, one request', async () => {
    const app = await toScreenPasswordPage();
    fbService.remoteModel!.analytics = true;
    signedInReplies();
    // Slows the common data by 400 ms to open a gap between the notice and the change of screen,
    // in which the state in between can be observed.
    h.sb.faults.add({ path: '/api/getCommonViewData', latencyMs: 400, times: 1 });
    await submit({ s: 's', m: 'Halo.', redirectUrl: '/', action: '' });
    await until(() => screen.getByTestId('success-non-action-dialog'));
    // The notice is already up, yet the screen, the login state and the busy mark are still those
    // of the running sign-in. The second press below falls into this gap and must not send the
    // password again.
    expect(app.mainMenuBloc.mainMenu).toBe('LoginPath2');
    expect(app.loginBloc.isLogin).toBe(false);
    expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
    // The switch to Home waits for the slow common data; the signed-in shell's start-up replies
    // and the stored values they lead to land before the test goes on.
    await settledStep(() => fireEvent.press(screen.getByTestId('login-submit')));
    expect(app.mainMenuBloc.mainMenu).toBe('Home');
    expect(app.loginBloc.isLogin).toBe(true);
    expect(screen.queryByTestId('LoginNewDialog')).toBeNull();
    expect(sent('/api/login-confirm')).toHaveLength(1);
    await until(() => expect(analyticsRecords(h.sb.state)).toHaveLength(1));
    // The event is labelled with the skin's own name, where the first skin reports "Login: oru".
    expect(Object.fromEntries(analyticsRecords(h.sb.state)[0].fields).country).toBe('Login: talvik');
  });

  test('a failed balance and common-data request do not stop the status change', async () => {
    const app = await toScreenPasswordPage();
    // One request loses its connection and the other gets an HTML error page, so both kinds of
    // failure are met during a single status change.
    h.sb.faults.add({ path: '/api/getBal', drop: true, times: 1 });
    h.sb.faults.add({ path: '/api/getCommonViewData', status: 500, body: '<html>error</html>', times: 1 });
    replyOnce('profile', PROFILE);
    await submit({ s: 's', m: '', redirectUrl: '/', action: '' });
    await until(() => expect(app.mainMenuBloc.mainMenu).toBe('Home'));
    expect(app.loginBloc.isLogin).toBe(true);
  });

  test('a reply after the screen was left is dropped', async () => {
    const app = await toScreenPasswordPage();
    // The delayed reply asks for the PIN pad, an effect that would be plain to see on the
    // promotions screen if the reply were still acted on.
    h.sb.faults.add({
      path: '/api/login-confirm',
      latencyMs: 200,
      body: JSON.stringify({ s: 's', m: '', redirectUrl: '/', action: 'validate-pin' }),
      times: 1,
    });
    await type('login-password', 'rahasia123');
    await tap('login-submit');
    // The member leaves by a header button, which draws the promotions at once; the late reply and
    // the promotion screen's own load both land inside act.
    await settledStep(() => showScreen(app.mainMenuBloc, 'Promo', { atOnce: true }));
    // The platform did receive the request, so the missing pad means that its reply was ignored,
    // not that nothing was sent.
    expect(h.sb.received('/api/login-confirm')).toHaveLength(1);
    expect(screen.queryByTestId('secure-pin-pad')).toBeNull();
    expect(app.mainMenuBloc.mainMenu).toBe('Promo');
  });
});
