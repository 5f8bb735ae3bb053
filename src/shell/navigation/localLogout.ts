import { ApiHeaders } from '#/api/ApiHeaders';
import { sessionForgotten } from '#/api/sessionEnd';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { clearPickDraft } from '#/state/pickResume';
import type { LoginBloc } from '#/state/LoginBloc';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { unawaited } from '#/platform/guardedZone';
import { notifySignedOut } from './logout';

export type LocalLogoutEnv = {
  mainMenuBloc: MainMenuBloc;
  loginBloc: LoginBloc;
  /** Shows "Home" in the live screen loader (nothing without one). */
  changeScreen(name: string): void;
};

/** The sign-in preferences a sign-out empties. */
const SIGN_IN_KEYS = [PrefKeys.loginUserName, PrefKeys.loginFullName, PrefKeys.loginEmail, PrefKeys.loginPhone] as const;

/** The signed-in member's own preferences: they leave with the session. */
export const MEMBER_KEYS = [
  PrefKeys.loginUserNameAlis,
  PrefKeys.gameAlias,
  PrefKeys.agentId,
  PrefKeys.memberLevel,
  PrefKeys.playerObjectId,
  PrefKeys.userReferralLink,
  PrefKeys.referralAmount,
  PrefKeys.qelAmount,
  PrefKeys.walletAmount,
] as const;

/**
 * Forgets the member's session on this device, whatever the platform said or did not say: the
 * sign-in preferences are emptied and the member's own ones removed, so are "laravelSession" and
 * the draft a form left before a pick (it may hold the member's identity data); the session
 * cookie and the CSRF token leave memory and protected storage; a refusal that still comes for
 * a request sent before ends nothing more; the holders of member data are told. The writes are
 * started and not awaited.
 */
export function forgetSession(): void {
  sessionForgotten();
  unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'no'));
  for (const k of SIGN_IN_KEYS) unawaited(SharedPrefUtils.saveStr(k, ''));
  for (const k of MEMBER_KEYS) unawaited(SharedPrefUtils.saveStr(k, undefined));
  unawaited(SharedPrefUtils.remove());
  unawaited(clearPickDraft());
  unawaited(ApiHeaders.instance.clearSession());
  notifySignedOut();
}

/**
 * Every sign-out of the member (the menu's "Exit", an ended session): the session is forgotten
 * (`forgetSession`), the login state drops and the body shows "Home".
 */
export function localLogout(env: LocalLogoutEnv): void {
  forgetSession();
  env.loginBloc.isLogin = false;
  env.mainMenuBloc.mainMenu = 'Home';
  env.changeScreen('Home');
  unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'no'));
}
