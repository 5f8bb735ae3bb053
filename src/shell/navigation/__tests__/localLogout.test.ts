/*
 * Fills the secure store, the preferences and the form draft as for a signed-in member, runs
 * `localLogout` once, then reads back both the stored values and the copies held in memory.
 */
import { ApiHeaders, COOKIE_KEY, CSRF_KEY } from '#/api/ApiHeaders';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { secureStore } from '#/platform/secureStore';
import { localLogout, MEMBER_KEYS } from '#/shell/navigation/localLogout';
import { preferenceStore } from '#/platform/preferences';
import { DRAFT_KEY } from '#/state/pickResume';
import { createAppState } from '#/state/appState';
import { settled } from '#test';

test("a sign-out after the session ended leaves neither the cookie nor the CSRF token, stored or held, nor the member's data", async () => {
  await secureStore().setItem(COOKIE_KEY, 'laravel_session=s3cr3t');
  await secureStore().setItem(CSRF_KEY, 'tok-123');
  // The instance is replaced after the cookie and token are stored, so `init` starts from them;
  // with nothing held beforehand, the empty values expected below would prove little.
  ApiHeaders.resetInstance();
  await ApiHeaders.instance.init();
  await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
  for (const k of MEMBER_KEYS) await SharedPrefUtils.saveStr(k, `${k} of demo01`);
  await preferenceStore().setItem(DRAFT_KEY, '{"form":"kyc","member":"demo01","phone":"081234567890"}');
  const app = createAppState();
  app.loginBloc.isLogin = true;
  const shown: string[] = [];
  localLogout({ mainMenuBloc: app.mainMenuBloc, loginBloc: app.loginBloc, changeScreen: (n) => void shown.push(n) });
  // `localLogout` is not awaited, so pending work and preference writes must finish before the
  // reads, which could otherwise still see the old values.
  await settled();
  await SharedPrefUtils.whenWritten();
  expect([
    await secureStore().getItem(COOKIE_KEY),
    await secureStore().getItem(CSRF_KEY),
    ApiHeaders.instance.cookie,
    ApiHeaders.instance.csrfToken,
    (await ApiHeaders.instance.getHeaders())['X-CSRF-TOKEN'],
  ]).toEqual([null, null, '', '', undefined]);
  // The login flag is overwritten with "no" rather than removed, unlike the member's keys.
  expect([app.loginBloc.isLogin, shown, await SharedPrefUtils.readPrefStr(PrefKeys.isLoggedIn)]).toEqual([false, ['Home'], 'no']);
  // nothing of the member's own stays: their preferences and the draft a form left before a pick
  expect([await SharedPrefUtils.getPrefs(MEMBER_KEYS), await preferenceStore().getItem(DRAFT_KEY)]).toEqual([
    MEMBER_KEYS.map(() => undefined),
    null,
  ]);
});
