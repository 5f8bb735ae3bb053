/**
 * What the sign-in views, the PIN pad and the regulation screen share: the landing rule, the
 * link switch, the messages of failed requests, and the app-wide objects they act on.
 */
import { baseUrl } from '#/api/urls';
import { NetworkError, RequestAddressError } from '#/api/transport';
import { fbService } from '#/config/FirebaseService';
import { mustChangeUserName } from '#/shell/splashDecision';
import { showScreen } from '#/shell/navigation/navigate';
import { liveRef } from '#/shell/navigation/overlays';
import { debugLog } from '#/platform/debugLog';
import type { AppAnalytics } from '#/platform/analytics';
import type { LoginBloc } from '#/state/LoginBloc';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import type { SplasVM } from '#/state/splasVM';
import { unawaited } from '#/platform/guardedZone';
import { NO_CONNECTION_TEXT, UNREADABLE_REPLY_TEXT } from '#/shell/replyTexts';

/** The app-wide objects the sign-in acts on. */
export type AuthDeps = {
  readonly mainMenuBloc: MainMenuBloc;
  readonly loginBloc: LoginBloc;
  readonly splasVM: SplasVM;
  /** The analytics object of the root ("UserList"). */
  readonly analytics: AppAnalytics;
};

export const PIN_ACTIONS = ['setup-pin', 'validate-pin'] as const;
export type SecurePinAction = (typeof PIN_ACTIONS)[number];

export function isPinAction(action: string | undefined): action is SecurePinAction {
  return action === 'setup-pin' || action === 'validate-pin';
}

/** The address of a platform path. */
export function apiUrl(path: string): string {
  return baseUrl() + path;
}

/** The notices of a request without a usable reply (shared with the togel screens). */
export { NO_CONNECTION_TEXT, UNREADABLE_REPLY_TEXT };
/** Shown for a refused PIN that carries no message. */
export const PIN_REFUSED_TEXT = 'PIN tidak diterima. Silakan coba lagi.';

/** The member's text for a request that ended without a readable reply. */
export function failureText(e: unknown): string {
  // Only the kind of failure is logged: a reply text may echo what was sent.
  debugLog('Sign-in request failed:', e instanceof Error ? e.name : 'error');
  return e instanceof NetworkError || e instanceof RequestAddressError ? NO_CONNECTION_TEXT : UNREADABLE_REPLY_TEXT;
}

/** A message, or the fallback when it is absent or blank. */
export function messageOr(message: string | undefined | null, fallback: string = UNREADABLE_REPLY_TEXT): string {
  return message !== undefined && message !== null && message.trim() !== '' ? message : fallback;
}

/** The landing rule: the forced user-name change when the name holds the deployment code, else `target`. */
export function landingScreen(target: string, userName: string | undefined): string {
  return mustChangeUserName(userName, fbService.remoteModel?.dKey) ? 'ChangeUsernamePath' : target;
}

/** The links of the sign-in: switch to the screen, then rebuild the logged-out drawer when it is shown. */
export function followLink(mainMenuBloc: MainMenuBloc, name: 'Register' | 'ForgotPassword'): void {
  showScreen(mainMenuBloc, name, { atOnce: true });
  liveRef('beforeLoginDrawerState')?.rebuild();
}

/** Runs an operation nobody waits for; its failure is logged by kind only. */
export function quietly(p: Promise<unknown>, what: string): void {
  unawaited(p.catch((e: unknown) => debugLog(`${what} failed:`, e instanceof Error ? e.name : 'error')));
}
