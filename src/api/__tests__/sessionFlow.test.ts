/*
 * Runs the client's session against the sandbox server: fetching a token, signing in, confirming
 * the PIN, reading the balance and logging out, then the checks made while typing. Token and
 * cookie live in the shared ApiHeaders instance, so each step depends on the calls before it.
 * Assertions look both at the parsed replies and at the last request in the sandbox log.
 */
import { Platform } from 'react-native';
import { DEMO_MEMBER } from '../../../sandbox/platform/session';
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import { ApiHeaders } from '#/api/ApiHeaders';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { ApiWebservice } from '#/api/ApiWebservice';
import { Webservice } from '#/api/Webservice';
import { sandboxForSuite } from '#test';

const h = sandboxForSuite();

const signInPost = () =>
  new Webservice().createLoginPinPost(
    h.api + 'login-confirm',
    Object.assign(new AjaxLoginConfirmResponse(), { userName: DEMO_MEMBER.username, password: DEMO_MEMBER.password }),
  );

test('sign-in: refused without a token, then token, new session cookie, PIN, balances, logout', async () => {
  // No token has been fetched yet, so the server answers 419. The call still resolves, with the
  // status member s unset.
  const refused = await signInPost();
  expect(h.sb.log[h.sb.log.length - 1].status).toBe(419);
  expect(refused.s).toBeUndefined();

  await ApiHeaders.instance.getCsrfToken();
  // Kept now because signing in overwrites the held cookie.
  const guestCookie = ApiHeaders.instance.cookie;
  const signedIn = await signInPost();
  expect(signedIn.s).toBe('s');
  expect(signedIn.pinAction).toBe('validate-pin');
  // The sign-in reply carries the member's session cookie, which replaces the guest one.
  expect(ApiHeaders.instance.cookie).not.toBe(guestCookie);
  expect(h.sb.log[h.sb.log.length - 1].headers['x-csrf-token']).toBe(ApiHeaders.instance.csrfToken);

  const pin = await new Webservice().loginPinPost(h.api + 'validate-pin', DEMO_MEMBER.pin);
  expect(pin.succeeded).toBe(true);
  const balance = await new Webservice().loadSplash(ApiRequestResponse.createBalance);
  expect(balance.data).toBe('1,500,000.00');

  expect(await new Webservice().loadSplash(ApiRequestResponse.createLogout)).toBe(true);
  // With the session ended, the balance call resolves to a reply marked unauthorized and does not
  // throw.
  expect((await new Webservice().loadSplash(ApiRequestResponse.createBalance)).isUnauthorized).toBe(true);
});

describe('in a browser', () => {
  // Read while the suite is being set up, before the hook replaces it, so afterEach can restore
  // the real value. The property stays configurable because it is redefined around each test.
  const os = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  test('the Cookie header is left to the browser; the CSRF token is still sent', async () => {
    await ApiHeaders.instance.init();
    // A cookie is held on purpose, so its absence from the request comes from the browser rule and
    // not from having none.
    ApiHeaders.instance.cookie = 'ps_session=held';
    ApiHeaders.instance.csrfToken = 'tok-1';
    await new ApiWebservice().getDataApi(h.api + 'getHomeView');
    const e = h.sb.log[h.sb.log.length - 1];
    expect(e.headers).not.toHaveProperty('cookie');
    expect(e.headers['x-csrf-token']).toBe('tok-1');
  });
});

test('the typing checks: a taken user name, a free one, the wallet amount', async () => {
  await ApiHeaders.instance.getCsrfToken();
  const ws = new Webservice();
  // These checks answer in text: "true" when the value is accepted, otherwise the message to show.
  expect(await ws.userNameValidateFn(h.api + 'checkUserNameAvailability', 'demo01')).toBe('Username sudah digunakan.');
  expect(await ws.userNameValidateFn(h.api + 'checkUserNameAvailability', 'pemain_baru')).toBe('true');
  expect(await ws.emailValidateFn(h.api + 'checkExistingEmail', 'budi.santoso@example.id')).toBe('Email sudah terdaftar.');
  // The wallet checks need a signed-in member, unlike the name and email checks above.
  await signInPost();
  expect(await ws.checkWalletStatus(h.api + 'checkWalletAmount', '100000')).toBe('true');
  // The withdrawal limits are told before the balance.
  expect(await ws.checkWalletStatus(h.api + 'checkWalletAmount', '99000000')).toBe('Maksimal withdraw IDR 25,000,000.00');
  expect(await ws.checkWalletStatus(h.api + 'checkWalletAmount', '10000')).toBe('Minimal withdraw IDR 50,000.00');
  // 20,000,000 lies between the limits of 50,000 and 25,000,000, so the check gets as far as the
  // balance and fails there.
  expect(await ws.checkWalletStatus(h.api + 'checkWalletAmount', '20000000')).toBe('Saldo tidak mencukupi.');
});
