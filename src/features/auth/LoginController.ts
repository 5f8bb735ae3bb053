/**
 * The two-step sign-in of both skins: step 1 posts the user name to "login" and shows the
 * member's security picture, step 2 posts user name and password to "login-confirm" and routes
 * the reply (regulation screen, PIN pad or the status change). The skins differ only in the
 * parameters of `LoginSkin`.
 *
 * Each step stays busy from its tap until its reply has been routed and, where the sign-in
 * completes here, the screen has been switched, so one tap sends one request. A reply that
 * arrives after the view was closed or left is dropped.
 */
import { ApiAnalytics } from '#/api/ApiAnalytics';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import type { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { AjaxLogin, AjaxLoginConfirmResponse } from '#/models/account/login';
import type { ProfileAPIResponse } from '#/models/account/profile';
import { Notifier } from '#/state/Notifier';
import { dismissKeyboard } from '#/shell/navigation/platformBack';
import { showToast } from '#/shell/dialogHost';
import {
  apiUrl,
  AuthDeps,
  failureText,
  isPinAction,
  landingScreen,
  messageOr,
  quietly,
  SecurePinAction,
  UNREADABLE_REPLY_TEXT,
} from './authSupport';
import { showSuccessNonActionDialog } from '#/ui/dialogs/feedbackDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { handOverToRegulation } from './regulationHandOver';
import { unawaited } from '#/platform/guardedZone';
import { showScreen } from '#/shell/navigation/navigate';

export type LoginSkin = {
  /** The label of the platform analytics event ("Login: oru" / "Login: talvik"), by view. */
  readonly view: 'oru' | 'talvik';
  /** Skin 1 is a dialog that closes itself when the sign-in leaves it. */
  readonly isDialog: boolean;
  /** Skin 2 loads the balances and the common data before it marks the member signed in. */
  readonly balancesFirst: boolean;
  /** Skin 2 empties the password when the platform refuses it. */
  readonly emptiesRefusedPassword: boolean;
};

export const SKIN_ONE: LoginSkin = Object.freeze({
  view: 'oru',
  isDialog: true,
  balancesFirst: false,
  emptiesRefusedPassword: false,
});
export const SKIN_TWO: LoginSkin = Object.freeze({
  view: 'talvik',
  isDialog: false,
  balancesFirst: true,
  emptiesRefusedPassword: true,
});

export const EMPTY_PASSWORD_TOAST = 'Please Enter Valid Password';
export const SUCCESS_TITLE = 'Berhasil';
export const SUCCESS_DEFAULT = 'Anda berhasil login';

/** The row of the sign-in reply routing that a step-2 reply takes. */
export type LoginRow = 1 | 3 | 4 | 5 | 6 | 7 | 8;

export function loginRow(reply: AjaxLoginConfirmResponse): LoginRow {
  const url = reply.redirectUrl;
  if (url === undefined) return 1;
  const pin = isPinAction(reply.action);
  if (url === '/regulations') return 3;
  if (url === '/') return pin ? 4 : 5;
  if (url === '/profile/#ubah-password') return pin ? 6 : 7;
  return 8;
}

/** The message a step-2 reply without an address carries: `m`, else the first field message. */
export function refusalMessage(reply: AjaxLoginConfirmResponse): string | undefined {
  for (const m of [reply.message, reply.userName, reply.password, reply.captcha]) {
    if (m !== undefined && m !== null && m.trim() !== '') return m;
  }
  return undefined;
}

export type LoginOpening = { isPasswordPage?: boolean; userName?: string; usePresetUserName?: boolean };

export type LoginViewHost = {
  /** Closes the sign-in dialog by its handle (skin 1). */
  closeView(): void;
  /** Opens the secure PIN pad with the action over the sign-in. */
  openPinPad(action: SecurePinAction, userName: string): void;
};

export class LoginController extends Notifier {
  // The sign-in state
  userName = '';
  isPasswordPage = false;
  securityImage = '';
  isNextBusy = false;
  isLoginBusy = false;
  userNameError = '';
  showUserNameError = false;
  passwordError = '';
  showPasswordError = false;
  loginMessage = '';
  // The two fields
  userNameText = '';
  passwordText = '';
  /** The field was emptied after a refusal and the member has not typed since: the refusal is its only message. */
  passwordEmptiedByRefusal = false;

  private open = true;
  private readonly usePresetUserName: boolean;

  constructor(
    readonly skin: LoginSkin,
    private readonly deps: AuthDeps,
    private readonly host: LoginViewHost,
    opening: LoginOpening = {},
  ) {
    super();
    if (skin.isDialog) {
      this.isPasswordPage = opening.isPasswordPage ?? false;
      this.userName = opening.userName ?? '';
    }
    this.usePresetUserName = skin.isDialog && opening.usePresetUserName === true;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The view was closed or left: replies of its steps are dropped from now on. */
  dispose(): void {
    this.open = false;
  }

  private update(): void {
    if (this.open) this.notifyListeners();
  }

  /** Start: an opening at the password step runs step 1 at once; then the CSRF token. */
  async initialApi(): Promise<void> {
    if (this.isPasswordPage) unawaited(this.loginValidation(this.userName));
    try {
      await new Webservice().renewCsrfToken();
    } catch (e) {
      // The steps then go out with the token kept before; with none kept, each asks for one first.
      failureText(e);
    }
  }

  setUserNameText(text: string): void {
    this.userNameText = text;
    this.userName = text;
    this.update();
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
    this.passwordEmptiedByRefusal = false;
    this.update();
  }

  showUserNamePage(): void {
    this.isPasswordPage = false;
    this.update();
  }

  /** The step-1 button: sends the field's text, whatever its own check says. */
  next(): void {
    dismissKeyboard();
    if (this.isNextBusy) return;
    this.isNextBusy = true;
    this.update();
    unawaited(this.loginValidation(this.userNameText));
  }

  /** Step 1. */
  async loginValidation(userName: string): Promise<void> {
    let reply: AjaxLogin;
    try {
      reply = await new Webservice({ csrf: 'held' }).createLoginUserNamePost(apiUrl(AjaxLogin.path), userName);
    } catch (e) {
      if (!this.open) return;
      this.isNextBusy = false;
      this.update();
      showWarningDialog('Warning', failureText(e), 'Ok');
      return;
    }
    if (!this.open) return;
    if (reply.hasSecurityImage) {
      this.isNextBusy = false;
      this.isPasswordPage = true;
      this.showUserNameError = false;
      this.userName = reply.userName ?? '';
      this.securityImage = reply.userVerImg ?? '';
    } else if (reply.message !== undefined || reply.username !== undefined) {
      // A message, or the field-message shape: shown in the user-name box.
      const m = reply.message ?? reply.username ?? '';
      this.isNextBusy = false;
      if (reply.message !== undefined) this.isPasswordPage = false;
      if (m.trim() === '') {
        this.update();
        showWarningDialog('Warning', UNREADABLE_REPLY_TEXT, 'Ok');
        return;
      }
      this.showUserNameError = true;
      this.userNameError = m;
    } else {
      this.isNextBusy = false;
      this.update();
      showWarningDialog('Warning', UNREADABLE_REPLY_TEXT, 'Ok');
      return;
    }
    this.update();
  }

  /** The Login button of the password page. */
  login(): void {
    dismissKeyboard();
    const password = this.passwordText;
    if (this.userName !== '' && password !== '') {
      if (this.isLoginBusy) return;
      const name = this.skin.isDialog && this.usePresetUserName ? this.userName : this.userNameText;
      this.deps.loginBloc.isLogin = true;
      this.isLoginBusy = true;
      this.update();
      unawaited(this.loginRequest(password, name));
      // The member counts as signed in only from the status change.
      this.deps.loginBloc.isLogin = false;
    } else if (password === '') {
      showToast(EMPTY_PASSWORD_TOAST);
    }
  }

  private loginFailed(message: string): void {
    this.isLoginBusy = false;
    this.update();
    showWarningDialog('Warning', message, 'Ok');
  }

  /** Step 2 and the reply routing; yields the reply (nothing when none could be read). */
  async loginRequest(password: string, userName: string): Promise<AjaxLoginConfirmResponse | undefined> {
    const req = Object.assign(new AjaxLoginConfirmResponse(), { userName, password });
    let reply: AjaxLoginConfirmResponse;
    try {
      reply = await new Webservice({ csrf: 'held' }).createLoginPinPost(apiUrl(AjaxLoginConfirmResponse.path), req);
    } catch (e) {
      if (this.open) this.loginFailed(failureText(e));
      return undefined;
    }
    if (!this.open) return reply;
    if (this.skin.emptiesRefusedPassword && reply.s === 'f') {
      this.passwordText = '';
      this.passwordEmptiedByRefusal = true;
    }
    this.route(reply, userName, password);
    return reply;
  }

  private route(reply: AjaxLoginConfirmResponse, userName: string, password: string): void {
    const row = loginRow(reply);
    if (row === 1) {
      const m = refusalMessage(reply);
      if (m === undefined) return this.loginFailed(UNREADABLE_REPLY_TEXT);
      this.isLoginBusy = false;
      this.showPasswordError = true;
      this.passwordError = m;
      this.update();
      return;
    }
    // Row 2: every reply with an address.
    ApiAnalytics.logEvent('login', this.skin.view);
    this.showPasswordError = false;
    this.passwordError = '';
    const bloc = this.deps.mainMenuBloc;
    switch (row) {
      case 3:
        // Busy until the hand-over: the alert covers the view meanwhile.
        this.update();
        handOverToRegulation({
          mainMenuBloc: bloc,
          message: reply.message ?? '',
          credentials: { userName, password },
          clearRegisterOnly: true,
          closeView: this.skin.isDialog ? () => this.host.closeView() : undefined,
        });
        return;
      case 4:
      case 6:
        this.isLoginBusy = false;
        this.update();
        if (this.skin.isDialog) this.host.closeView();
        bloc.isRegisterOnly = false;
        this.host.openPinPad(reply.action as SecurePinAction, userName);
        return;
      case 5:
      case 7:
        if (row === 7) this._sendAnalyticsEvent(userName);
        if (row === 5 && this.skin.isDialog) this.isLoginBusy = false;
        this.loginMessage = reply.message ?? '';
        this.update();
        unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes'));
        unawaited(SharedPrefUtils.saveStr(PrefKeys.loginUserName, userName));
        if (this.skin.isDialog) this.host.closeView();
        unawaited(this.changeStatus(row === 5 ? 'Home' : 'Profile', userName));
        return;
      default:
        this.loginFailed(messageOr(reply.message));
    }
  }

  /** The post-sign-in status change. */
  async changeStatus(target: string, userName: string): Promise<void> {
    if (this.skin.balancesFirst) {
      await this.populateBalance();
      this.markSignedIn(target, userName);
      this.isLoginBusy = false;
      this.update();
    } else {
      this.markSignedIn(target, userName);
      unawaited(this.populateBalance());
    }
  }

  private markSignedIn(target: string, userName: string): void {
    this.deps.loginBloc.isLogin = true;
    unawaited(SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes'));
    unawaited(this.populateProfileView());
    showScreen(this.deps.mainMenuBloc, landingScreen(target, userName), { atOnce: true });
  }

  /** Balances, then the common-data refresh; a failure of one does not stop the others. */
  async populateBalance(): Promise<void> {
    await this._populateBalanceDetails();
    try {
      await this.deps.splasVM.fetchCommonData();
    } catch (e) {
      failureText(e);
    }
  }

  private async balance(resource: typeof ApiRequestResponse.createBalance): Promise<WalletBalanceResponse | undefined> {
    try {
      return await new Webservice().loadSplash(resource);
    } catch (e) {
      failureText(e);
      return undefined;
    }
  }

  async _populateBalanceDetails(): Promise<void> {
    const reply = await this.balance(ApiRequestResponse.createBalance);
    if (reply) {
      this.deps.mainMenuBloc.walletBalance = reply.data;
      if (this.skin.balancesFirst) {
        if (reply.data !== undefined) unawaited(SharedPrefUtils.saveStr(PrefKeys.walletAmount, reply.data));
      } else {
        // An absent balance removes the stored one.
        await SharedPrefUtils.saveStr(PrefKeys.walletAmount, reply.data);
      }
    }
    await this.populateQELBalanceDetails();
  }

  /** The Qel balance; the success notice follows a reply without a message. */
  async populateQELBalanceDetails(): Promise<void> {
    const reply = await this.balance(ApiRequestResponse.getQelBalance);
    if (!reply || reply.message !== undefined) return;
    this.deps.mainMenuBloc.qelBalance = reply.data;
    unawaited(SharedPrefUtils.saveStr(PrefKeys.qelAmount, reply.data));
    showSuccessNonActionDialog(SUCCESS_TITLE, messageOr(this.loginMessage, SUCCESS_DEFAULT));
  }

  /** The profile: the member's names and agent id; an exception message takes the member home. */
  async populateProfileView(): Promise<void> {
    let reply: ProfileAPIResponse;
    try {
      reply = await new Webservice().loadSplash(ApiRequestResponse.getProfileViewDetails);
    } catch (e) {
      failureText(e);
      return;
    }
    const data = reply.data;
    const m = data?.message;
    if (m !== undefined && m !== '') {
      // A member whose user name must change stays on the forced change.
      if (this.deps.mainMenuBloc.mainMenu !== 'ChangeUsernamePath') showScreen(this.deps.mainMenuBloc, 'Home', { atOnce: true });
      showWarningDialog('Warning', m, 'Ok');
      return;
    }
    const user = data?.user;
    if (!user) return;
    const save = (key: string, v: string | undefined) => {
      if (v !== undefined) quietly(SharedPrefUtils.saveStr(key, v), 'Profile value');
    };
    save(PrefKeys.loginUserName, user.userName);
    save(PrefKeys.gameAlias, user.gameAlias);
    if (user.userName !== undefined && user.userName !== '') {
      save(PrefKeys.loginUserNameAlis, user.userName);
      save(PrefKeys.agentId, user.agentId);
    }
  }

  /** "UserList" with the member's name, through the root's analytics object. */
  _sendAnalyticsEvent(userName: string): void {
    try {
      this.deps.analytics.logEvent('UserList', { name: userName });
    } catch {
      // the routing goes on
    }
  }
}
