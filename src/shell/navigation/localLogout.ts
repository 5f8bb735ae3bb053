import { ApiHeaders } from '#/api/ApiHeaders';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { LoginBloc } from '#/state/LoginBloc';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { unawaited } from '#/platform/guardedZone';
import { nameScreen } from './navigate';

export type LocalLogoutEnv = {
  mainMenuBloc: MainMenuBloc;
  loginBloc: LoginBloc;
  /** Shows "Home" in the live screen loader (nothing without one). */
  changeScreen(name: string): void;
};

/**
 * Signs the member out on this device only, after the platform said the session is over:
 * the sign-in preferences are cleared, the login state drops and the body shows "Home"; the
 * session cookie and the CSRF token are deleted from protected storage.
 */
export function localLogout(env: LocalLogoutEnv): void {
  unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'no'));
  for (const k of [PrefKeys.loginUserName, PrefKeys.loginFullName, PrefKeys.loginEmail, PrefKeys.loginPhone])
    unawaited(SharedPrefUtils.saveStr(k, ''));
  env.loginBloc.isLogin = false;
  nameScreen(env.mainMenuBloc, 'Home');
  env.changeScreen('Home');
  env.mainMenuBloc._notifyListeners();
  unawaited(SharedPrefUtils.remove());
  unawaited(ApiHeaders.instance.clearSession());
  unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'no'));
}
