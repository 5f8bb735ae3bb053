/**
 * The regulation screen's protocol: the page, the member's answer, and the automatic sign-in
 * with the held `RegisterCredentials` when the platform accepts the answer. One submission at a
 * time: the buttons stay busy from a tap until its replies are routed and the screen switched.
 */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import type { RegulationSubmitResponse } from '#/models/account/registration';
import { notifySignedOut } from '#/shell/navigation/logout';
import { Notifier } from '#/state/Notifier';
import { apiUrl, AuthDeps, failureText, isPinAction, landingScreen, messageOr, quietly, SecurePinAction } from './authSupport';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { RegisterCredentials } from './RegisterCredentials';
import { unawaited } from '#/platform/guardedZone';
import { showScreen } from '#/shell/navigation/navigate';

export type RegulationValue = 'agree' | 'cancel';

export type RegulationHost = {
  openPinPad(action: SecurePinAction, userName: string): void;
};

export class RegulationController extends Notifier {
  regulationContent = '';
  /** The page could not be loaded (the buttons still work). */
  regulationFailed = false;
  /** The page's request is on its way. */
  regulationLoading = false;
  isSubmitting = false;
  private open = true;

  constructor(
    private readonly deps: AuthDeps,
    private readonly host: RegulationHost,
  ) {
    super();
  }

  /** The screen was left: replies are dropped, and the held credentials go. */
  dispose(): void {
    this.open = false;
    RegisterCredentials.clear();
  }

  private update(): void {
    if (this.open) this.notifyListeners();
  }

  /**
   * The page. A failed request, or a reply without the page's text, leaves the region empty
   * and marks the failure, which the screen shows with its retry.
   */
  async getRegulations(): Promise<void> {
    if (this.regulationLoading) return;
    this.regulationLoading = true;
    this.regulationFailed = false;
    this.update();
    let content: string | undefined;
    try {
      const reply = await new Webservice().loadRegisterCaptcha(ApiRequestResponse.getRegulations);
      content = reply.data?.content;
    } catch (e) {
      failureText(e);
    }
    this.regulationLoading = false;
    if (content === undefined) this.regulationFailed = true;
    else this.regulationContent = content;
    this.update();
  }

  private idle(): void {
    this.isSubmitting = false;
    this.update();
  }

  private failed(e: unknown): void {
    if (!this.open) return;
    this.idle();
    showWarningDialog('Warning', failureText(e), 'Ok');
  }

  /** Sends "agree" or "cancel" and follows the reply. */
  async regulationSubmission(value: RegulationValue): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.update();
    let reply: RegulationSubmitResponse;
    try {
      reply = await new Webservice({ csrf: 'held' }).regulationSubmitPost(apiUrl('submit-regulations'), value);
    } catch (e) {
      return this.failed(e);
    }
    if (!this.open) return;
    if (reply.redirectUrl !== undefined) {
      try {
        // The accepted answer renews the session: the sign-in goes with a fresh token.
        await new Webservice().renewCsrfToken();
      } catch (e) {
        return this.failed(e);
      }
      if (!this.open) return;
      const held = RegisterCredentials.current;
      if (!held) return this.idle();
      await this.loginRequest(held.password, held.userName);
    } else if (reply.exception !== undefined) {
      this.negativeStatus(reply.message);
    } else {
      this.idle();
    }
  }

  /** The automatic sign-in with exactly "user_name" and "password". */
  async loginRequest(password: string, userName: string): Promise<void> {
    const req = Object.assign(new AjaxLoginConfirmResponse(), { userName, password });
    let reply: AjaxLoginConfirmResponse;
    try {
      reply = await new Webservice().createLoginPinPost(apiUrl(AjaxLoginConfirmResponse.path), req);
    } catch (e) {
      return this.failed(e);
    }
    if (!this.open) return;
    const url = reply.redirectUrl;
    const toProfile = url === '/profile/#ubah-password';
    if (url !== '/' && !toProfile) return this.idle();
    if (isPinAction(reply.action)) {
      unawaited(SharedPrefUtils.saveStr(PrefKeys.loginUserName, userName));
      this.idle();
      this.host.openPinPad(reply.action, userName);
      return;
    }
    if (toProfile) this._sendAnalyticsEvent(userName);
    unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes'));
    unawaited(SharedPrefUtils.saveStr(PrefKeys.loginUserName, userName));
    this.changeStatus(toProfile ? 'Profile' : 'Cashier', userName);
  }

  changeStatus(screen: string, userName: string): void {
    const { loginBloc, mainMenuBloc, splasVM } = this.deps;
    loginBloc.isLogin = true;
    unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes'));
    unawaited(SharedPrefUtils.saveStr(PrefKeys.loginUserName, userName));
    quietly(splasVM.fetchCommonData(), 'Common data refresh');
    showScreen(mainMenuBloc, landingScreen(screen, userName), { atOnce: true });
  }

  /** The platform refused: signed out locally, home, and the warning. */
  negativeStatus(message: string | undefined): void {
    const { loginBloc, mainMenuBloc } = this.deps;
    unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'no'));
    unawaited(SharedPrefUtils.saveStr(PrefKeys.loginUserName, ''));
    loginBloc.isLogin = false;
    notifySignedOut();
    showScreen(mainMenuBloc, 'Home', { atOnce: true });
    this.isSubmitting = false;
    showWarningDialog('Warning', messageOr(message), 'Ok');
  }

  _sendAnalyticsEvent(userName: string): void {
    try {
      this.deps.analytics.logEvent('UserList', { name: userName });
    } catch {
      // the routing goes on
    }
  }
}
