/*
 * Drives the secure PIN pad inside the mounted app shell, with the sandbox answering its requests.
 * A test makes a session, opens the pad, presses keys by test ID and then compares three things:
 * what the screen shows, which requests the sandbox received, and what the app state and stored
 * preferences hold. Faults and one-time replies sit on the shared harness object and have to be in
 * place before "process" is pressed, because that press sends the request.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { ApiHeaders } from '#/api/ApiHeaders';
import { Webservice } from '#/api/Webservice';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys } from '#/config/SharedPrefUtils';
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import type { AppState } from '#/state/appState';
import { DEMO_MEMBER, platform } from '../../../../sandbox/platform/session';
import { NO_CONNECTION_TEXT, UNREADABLE_REPLY_TEXT } from '#/features/auth/authSupport';
import { showResetSecurePin } from '#/features/auth/ResetSecurePin';
import { PIN_INCOMPLETE, setPinRandomSource, shuffled, SHUFFLED_DIGITS } from '#/features/auth/SecurePinController';
import { enterPin, h, leakCheck, mountShell, pref, replyOnce, screen, sent, tap, until } from './authHarness';
import { deferred, fakeAppTimers, realTimersAgain, settled, untilDueNow } from '#test';
import { NOTICE_MS } from '#/ui/dialogs/feedbackDialogs';

// One test below switches to fake timers. Should it fail before it switches back, this keeps the
// fake clock from stalling the tests after it.
afterEach(() => jest.useRealTimers());

/**
 * Makes the session through the API instead of the sign-in form. The CSRF token is fetched before
 * the post, and the confirm response is built by hand because no login reply exists to supply the
 * name and password.
 */
async function signedInSession(user: string, password: string): Promise<void> {
  await ApiHeaders.instance.getCsrfToken();
  await new Webservice().createLoginPinPost(
    `${h.api}login-confirm`,
    Object.assign(new AjaxLoginConfirmResponse(), { userName: user, password }),
  );
}

/**
 * The user name goes to the pad alone: the session is made for DEMO_MEMBER whatever name is
 * passed. A test that needs another member's session has to do these steps itself, as the
 * "setup-pin" test does.
 */
async function openPad(action: 'setup-pin' | 'validate-pin' = 'validate-pin', userName = 'demo01'): Promise<AppState> {
  const app = await mountShell();
  // Inside act: the shell's own replies land while the session is made.
  await act(async () => signedInSession(DEMO_MEMBER.username, DEMO_MEMBER.password));
  // "void" drops whatever the call returns, so act does not wait for the pad to finish.
  await act(async () => void showResetSecurePin(action, userName));
  return app;
}

/**
 * True means the box holds some text, and index 0 is box 1. The value itself is not reported, so
 * tests that care about the digits check the request instead.
 */
const boxes = () =>
  [1, 2, 3, 4, 5, 6].map(
    (i) => (screen.getByTestId(`pin-box-${i}`).findByProps({ allowFontScaling: false }).props.children as string) !== '',
  );
/**
 * Builds the form the server should receive, one field per digit: "123457" gives pincode[0] = "1"
 * up to pincode[5] = "7".
 */
const pinFields = (pin: string) => Object.fromEntries([...pin].map((c, i) => [`pincode[${i}]`, c]));

/** The digits of the 3 × 3 grid in reading order. */
function gridOrder(): number[] {
  const keypad = screen.getByTestId('pin-keypad');
  // The search can meet the same key at several levels of the rendered tree, so the last filter
  // keeps the first occurrence of each digit. Results come in tree order, which is what makes them
  // usable as reading order.
  return keypad
    .findAll((n) => typeof n.props.testID === 'string' && /^pin-key-\d$/.test(n.props.testID) && n.props.onPress !== undefined)
    .map((n) => Number(String(n.props.testID).slice(-1)))
    .filter((d, i, all) => all.indexOf(d) === i);
}

describe('the digit order', () => {
  // The first two sources sit at the two ends of the range from 0 up to 1, where a wrong index
  // calculation would repeat a digit or run past the array.
  test.each([
    ['always the top', () => 0.999999],
    ['always the bottom', () => 0],
    [
      'a fixed sequence',
      (() => {
        // The outer function runs once and keeps x between calls, so the sequence is the same on
        // each run. The first value is 0.37 * 9301 + 0.49297 = 3441.86297, cut to about 0.86297.
        let x = 0.37;
        return () => (x = (x * 9301 + 0.49297) % 1);
      })(),
    ],
  ])('%s: a permutation of 0 to 8', (_name, random) => {
    const order = shuffled(SHUFFLED_DIGITS, random);
    // Sorting a copy leaves the shuffled order intact. The default sort compares as text, which is
    // correct here because each number has one digit.
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('every order of three is reachable, about equally often', () => {
    let seed = 7;
    // A repeatable generator: the seed goes from 7 to 7 * 16807 = 117649, and the result is that
    // less 1, divided by 2147483646. The seed never reaches 0, so results stay at or above 0 and
    // below 1.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const k = shuffled([0, 1, 2], random).join('');
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Six orders over 6000 rounds make 1000 expected for each. The usual spread is about 29, so
    // 850 leaves ample room for chance while still catching a strongly favoured order.
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  });

  test('9 stays at the left of the bottom row; the grid keeps its order after a refused PIN', async () => {
    let x = 0.1;
    // Set before the pad opens, so that the order it draws comes from this fixed sequence.
    setPinRandomSource(() => (x = (x + 0.61803) % 1));
    await openPad();
    const before = gridOrder();
    // slice makes a copy, so the sort does not disturb "before", which is compared again after the
    // refusal.
    expect(before.slice(0, 9).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(before[9]).toBe(9);
    await enterPin('000000');
    await tap('pin-process');
    await until(() => expect(screen.getByTestId('pin-error')).toHaveTextContent('PIN salah, silakan coba lagi.'));
    expect(boxes()).toEqual([false, false, false, false, false, false]);
    expect(gridOrder()).toEqual(before);
  });
});

test('the paragraph under the badge reads as one sentence, its pieces spaced; the line under it warns, it passes no verdict', async () => {
  await openPad();
  // A string given to getByText has to match the element's whole text, so a missing space between
  // the pieces would fail here.
  expect(screen.getByText('Bertujuan untuk meningkatkan KEAMANAN dan KEBIJAKAN PRIVASI\nakun Anda.')).toBeTruthy();
  // Shown at every sign-in, to a member whose account is open: what repeated wrong PINs would do.
  expect(screen.getByText('Demi keamanan, akun Anda akan diblokir bila PIN salah dimasukkan berulang kali.')).toBeTruthy();
});

test('seven digits: the seventh replaces box 6, and "process" sends those six to base URL + "validate-pin"', async () => {
  await openPad();
  await enterPin('1234567');
  expect(boxes()).toEqual([true, true, true, true, true, true]);
  // A prepared refusal ends the request without the sandbox judging the digits, which leaves the
  // sent form as the thing under test.
  replyOnce('validate-pin', { s: 'f', m: 'Coba lagi.' });
  await tap('pin-process');
  await until(() => screen.getByTestId('pin-error'));
  // From 1234567 the sixth digit is lost: 7 overwrites 6 in the last box, giving 123457.
  expect(sent('/api/validate-pin')).toEqual([pinFields('123457')]);
});

test.each([
  ['five digits', '12345', [true, true, true, true, true, false]],
  ['no digit', '', [false, false, false, false, false, false]],
])('"process" with %s: "Pin is Incomplete", the digits stay, nothing sent', async (_n, digits, filled) => {
  await openPad();
  await enterPin(digits);
  await tap('pin-process');
  // There is no waiting here, because the length check is local and its message must be up as soon
  // as the tap is handled.
  expect(screen.getByTestId('pin-error')).toHaveTextContent(PIN_INCOMPLETE);
  expect(boxes()).toEqual(filled);
  expect(sent('/api/validate-pin')).toEqual([]);
});

test('"delete" empties every box and the next digit goes to box 1; "clear" closes the pad unsent', async () => {
  await openPad();
  await enterPin('123');
  await tap('pin-delete');
  // "delete" is not a backspace: after three digits one press empties them all, and the 4 typed
  // next lands in box 1.
  expect(boxes()).toEqual([false, false, false, false, false, false]);
  await enterPin('4');
  expect(boxes()).toEqual([true, false, false, false, false, false]);
  await tap('pin-clear');
  expect(screen.queryByTestId('secure-pin-pad')).toBeNull();
  expect(sent('/api/validate-pin')).toEqual([]);
});

test('"setup-pin": its title, and the PIN goes to base URL + "setup-pin"', async () => {
  const app = await mountShell();
  await act(async () => signedInSession('sari77', 'sari2026'));
  await act(async () => void showResetSecurePin('setup-pin', 'sari77'));
  expect(screen.getByTestId('pin-title')).toHaveTextContent('BUAT PIN KEAMANAN 6 DIGIT');
  await enterPin('246810');
  await tap('pin-process');
  await until(() => screen.getByTestId('success-non-action-dialog'));
  expect(sent('/api/setup-pin')).toEqual([pinFields('246810')]);
  // Reads the sandbox's own member record, which shows that the PIN was stored for the signed-in
  // member and not just acknowledged.
  expect(platform(h.sb.state).members.get('sari77')!.pin).toBe('246810');
  expect(screen.getByText('PIN berhasil dibuat.')).toBeTruthy();
  expect(app.mainMenuBloc.walletBalance).toBe('75,000.00');
  await leakCheck(['246810', 'sari2026']);
});

describe('an accepted PIN', () => {
  // The third row has registerOnly set, which by itself leads to "Cashier" as in the second row,
  // so the d-key match takes precedence. "DEMO" matches "demo01", so letter case is ignored.
  test.each([
    ['after a sign-in', 'demo01', false, 'oru88', 'Home'],
    ['after a registration', 'demo01', true, 'oru88', 'Cashier'],
    ['with the d-key in the name', 'demo01', true, 'DEMO', 'ChangeUsernamePath'],
    ['with an empty d-key', 'demo01', false, '', 'Home'],
  ])('%s lands on the right screen', async (_n, userName, registerOnly, dKey, target) => {
    const app = await openPad('validate-pin', userName);
    // Both values are set after the pad opened, so the landing has to be worked out from the state
    // at the time the PIN is accepted, not from a copy taken at opening.
    fbService.remoteModel!.dKey = dKey;
    act(() => void (app.mainMenuBloc.isRegisterOnly = registerOnly));
    await enterPin(DEMO_MEMBER.pin);
    await tap('pin-process');
    await until(() => screen.getByTestId('success-non-action-dialog'));
    expect(app.mainMenuBloc.mainMenu).toBe(target);
    expect(app.loginBloc.isLogin).toBe(true);
    expect([await pref(PrefKeys.isLoggedIn), await pref(PrefKeys.loginUserName)]).toEqual(['yes', userName]);
  });

  test('an empty message reads "Anda berhasil login"; "process" taps meanwhile send nothing and the keypad does not return', async () => {
    const app = await openPad();
    replyOnce('validate-pin', { s: 's', m: '', redirectUrl: '/', sp: true });
    // The delay keeps the sign-in between the accepted PIN and the balance long enough to inspect
    // the busy view.
    h.sb.faults.add({ path: '/api/getBal', latencyMs: 300, times: 1 });
    await enterPin(DEMO_MEMBER.pin);
    // The same key pressed twice: the second press comes after the busy view took its place.
    const key = screen.getByTestId('pin-process');
    await fireEvent.press(key);
    await fireEvent.press(key);
    await until(() => expect(sent('/api/getBal')).toHaveLength(1));
    expect(screen.getByTestId('secure-pin-request-dialog')).toBeTruthy();
    expect(screen.queryByTestId('pin-keypad')).toBeNull();
    await until(() => screen.getByText('Anda berhasil login'));
    expect(sent('/api/validate-pin')).toHaveLength(1);
    expect(app.mainMenuBloc.mainMenu).toBe('Home');
  });

  test('"/regulations": after 2 s "Regulation", not signed in; back during the alert closes only the alert', async () => {
    const app = await openPad();
    replyOnce('validate-pin', { s: 's', m: 'Setujui peraturan.', redirectUrl: '/regulations', sp: false });
    await enterPin(DEMO_MEMBER.pin);
    // Switched on after the digits are typed but before "process", so that the notice's timer is
    // created on the fake clock.
    fakeAppTimers();
    await tap('pin-process');
    await untilDueNow(() => screen.getByTestId('regulation-redirection-dialog'));
    const { closeTopDialog } = jest.requireActual<typeof import('#/shell/dialogHost')>('#/shell/dialogHost');
    await act(async () => void closeTopDialog());
    expect(screen.queryByTestId('regulation-redirection-dialog')).toBeNull();
    expect(screen.getByTestId('secure-pin-request-dialog')).toBeTruthy();
    // Stopping 1 ms short and then adding the last one pins the length of the notice exactly:
    // closing the alert early must neither shorten nor cancel the wait.
    await act(async () => void jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(screen.getByTestId('secure-pin-request-dialog')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    await untilDueNow(() => expect(screen.queryByTestId('secure-pin-request-dialog')).toBeNull());
    await realTimersAgain();
    await settled();
    expect(app.mainMenuBloc.mainMenu).toBe('Regulation');
    expect(screen.getByTestId('RegulationScreen')).toBeTruthy();
    // This path ends without a sign-in: the flag stays false and the stored preference is never
    // written, so a restart would not find a signed-in member.
    expect(app.loginBloc.isLogin).toBe(false);
    expect(await pref(PrefKeys.isLoggedIn)).toBeUndefined();
  });
});

describe('a PIN request without a usable reply', () => {
  // The arrangements are functions because the table is built while tests are being collected;
  // each has to run inside its own test. A readable JSON reply without "s" counts as unreadable,
  // whatever its status.
  test.each([
    ['status 500 with an HTML page', () => replyOnce('validate-pin', '<html>500</html>', 500), UNREADABLE_REPLY_TEXT],
    ['a body that is not JSON', () => replyOnce('validate-pin', 'OK'), UNREADABLE_REPLY_TEXT],
    ['a reply without "s"', () => replyOnce('validate-pin', { message: 'Unauthenticated.' }, 401), UNREADABLE_REPLY_TEXT],
    ['a dropped connection', () => h.sb.faults.add({ path: '/api/validate-pin', drop: true, times: 1 }), NO_CONNECTION_TEXT],
  ])('%s: the warning, the keypad back with its digits', async (_n, arrange, message) => {
    await openPad();
    arrange();
    await enterPin(DEMO_MEMBER.pin);
    await tap('pin-process');
    await until(() => expect(screen.getByTestId('warning-dialog')).toHaveTextContent(message, { exact: false }));
    expect(screen.getByTestId('pin-keypad')).toBeTruthy();
    expect(screen.queryByTestId('secure-pin-request-dialog')).toBeNull();
  });
});

describe('back while the PIN is being checked', () => {
  const closeTop = async () => {
    const { closeTopDialog } = jest.requireActual<typeof import('#/shell/dialogHost')>('#/shell/dialogHost');
    await act(async () => void closeTopDialog());
  };

  test.each([
    ['before the PIN reply', '/api/validate-pin'],
    ['after the PIN reply, before the balance', '/api/getBal'],
  ])('%s: the sign-in completes with the balance, the landing and the notice', async (_n, heldPath) => {
    const app = await openPad();
    // Holding the reply on a promise fixes the order of events, with no dependence on how long a
    // delay lasts.
    const hold = deferred<void>();
    h.sb.faults.add({ path: heldPath, heldUntil: hold.promise, times: 1 });
    await enterPin(DEMO_MEMBER.pin);
    await tap('pin-process');
    // Closing before the request has reached the sandbox would test a different case, so the test
    // waits for its arrival.
    await until(() => expect(h.sb.received(heldPath)).toHaveLength(1));
    await closeTop();
    expect(screen.queryByTestId('secure-pin-request-dialog')).toBeNull();
    hold.release();
    await until(() => screen.getByTestId('success-non-action-dialog'));
    expect(screen.getByText('PIN benar.')).toBeTruthy();
    expect(app.loginBloc.isLogin).toBe(true);
    expect(app.mainMenuBloc.walletBalance).toBe('1,500,000.00');
    expect(app.mainMenuBloc.mainMenu).toBe('Home');
    expect([await pref(PrefKeys.isLoggedIn), await pref(PrefKeys.walletAmount)]).toEqual(['yes', '1,500,000.00']);
    // Closing the dialog must neither cancel the request nor cause it to be sent again.
    expect(sent('/api/validate-pin')).toHaveLength(1);
  });

  test('a refused PIN whose reply comes after the pad was closed leaves the member signed out, with nothing shown', async () => {
    const app = await openPad();
    const hold = deferred<void>();
    h.sb.faults.add({ path: '/api/validate-pin', heldUntil: hold.promise, times: 1 });
    await enterPin('000000');
    await tap('pin-process');
    await until(() => expect(h.sb.received('/api/validate-pin')).toHaveLength(1));
    await closeTop();
    hold.release();
    // The assertions below are about things that do not happen, so the late reply must first have
    // had time to be handled.
    await settled();
    expect(app.loginBloc.isLogin).toBe(false);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    expect(sent('/api/getBal')).toEqual([]);
  });
});
