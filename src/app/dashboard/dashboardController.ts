/**
 * The main scaffold's state: the login-flag sync, the three balances with the local logout on
 * an unauthorized main balance, the push-channel release, the content pass over the start-up
 * content and the contact services other views reach through `menuDashboardState`.
 */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { ApiUrls } from '#/config/constants';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { Resource } from '#/models/common/Resource';
import type { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { Webservice } from '#/api/Webservice';
import { isSessionEnded, sessionGeneration } from '#/api/sessionEnd';
import { SESSION_ENDED_MESSAGE, SESSION_ENDED_TITLE } from '#/shell/requestFailure';
import type { GetCommonViewData } from '#/models/content/commonViewData';
import type { HomeViewDataResponse } from '#/models/content/websiteData';
import type { LoginBloc } from '#/state/LoginBloc';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { PusherNotify } from '#/state/PusherNotify';
import type { SplasVM } from '#/state/splasVM';
import { deriveContactLinks } from '#/shell/contact/contactLinks';
import { localLogout } from '#/shell/navigation/localLogout';
import { addBaseUrl } from '#/ui/utils/UrlParsing';
import { dashboardGlobals } from '#/state/dashboardGlobals';
import { unawaited } from '#/platform/guardedZone';
import { Notifier } from '#/state/Notifier';
import { whenRedrawsFree } from '#/state/frameScheduler';

export { SESSION_ENDED_MESSAGE, SESSION_ENDED_TITLE };

export { dashboardGlobals };

export type DashboardEnv = {
  mainMenuBloc: MainMenuBloc;
  loginBloc: LoginBloc;
  splasVM: SplasVM;
  /** `_ScreenLoaderState::changeScreen` on the live screen loader (nothing without one). */
  changeScreen(name: string): void;
  /** `afterClose` runs once the dialog has closed, however it was closed. */
  showWarning(title: string, message: string, button: string, afterClose?: () => void): void;
  /** The sign-in of the skin (after the session-ended notice). */
  openSignIn?(): void;
  showImagePopup(url: string): void;
  /** GET with the full header set, every reply parsed. */
  load?: <T>(r: Resource<T>) => Promise<T>;
};

/** Notifies when the dashboard's view must be drawn again. */
export class DashboardController extends Notifier {
  noConnection = false;
  isFirstBuild = true;
  /** Where the start-up content pass is: not run yet, run without a popup banner, or run and the banner opened. */
  startupContent: 'waiting' | 'done' | 'popup' = 'waiting';
  mounted = false;
  commonViewData?: GetCommonViewData;
  homeViewResponse?: HomeViewDataResponse;
  chatUrl?: string;
  whatsappUrl?: string;
  telegramUrl?: string;
  lineUrl?: string;
  popupImageUrl = '';
  readonly pusherNotify = new PusherNotify();
  private releasing = false;
  /** The session-ended notice is on screen: further refusals of the old session add nothing. */
  private endingSession = false;

  constructor(public env: DashboardEnv) {
    super();
  }

  /** Draws the dashboard's view again (it reads this controller with useNotifier). */
  rebuild(): void {
    this.notifyListeners();
  }

  private load<T>(r: Resource<T>): Promise<T> {
    return this.env.load ? this.env.load(r) : new Webservice().loadSplash(r);
  }

  /** The status promotion of the pop-up that the promotion strip opens. */
  loadStatusPromo() {
    return new Webservice().loadSplash(ApiRequestResponse.statusPromoDetails);
  }

  /** Draws the view again while mounted; while a screen switch is built, once it is drawn. */
  private refreshIfOn(): void {
    if (this.mounted) whenRedrawsFree(() => this.rebuild());
  }

  /** The probe result (true = connected) and every later change. */
  connectionChanged(connected: boolean): void {
    this.noConnection = !connected;
    this.refreshIfOn();
  }

  /** Start: balances for a stored login, then the screen named by whoever opened the dashboard. */
  async start(afterFrame: (cb: () => void) => void): Promise<void> {
    const stored = await SharedPrefUtils.readPrefStr(PrefKeys.isLoggedIn);
    if (stored === 'yes') {
      unawaited(this.populateBalanceDetails());
      unawaited(this.populateRefBalanceDetails());
      unawaited(this.populateQELBalanceDetails());
      this.refreshIfOn();
    }
    afterFrame(() => this.env.changeScreen(this.env.mainMenuBloc.mainMenu));
  }

  /** Per build: the stored login flag into the login state (only on a difference), the push-channel release. */
  async syncLogin(): Promise<void> {
    const stored = (await SharedPrefUtils.readPrefStr(PrefKeys.isLoggedIn)) === 'yes';
    if (stored !== this.env.loginBloc.isLogin) this.env.loginBloc.isLogin = stored;
  }

  releasePushChannel(): void {
    if (this.env.loginBloc.pusherDispose !== true || this.releasing) return;
    this.releasing = true;
    unawaited(
      this.pusherNotify.dispose().finally(() => {
        this.releasing = false;
        this.env.loginBloc.pusherDispose = false;
      }),
    );
  }

  /** The reply, unless the view has gone or a sign-out has ended the session the request was sent under. */
  private async balance(resource: Resource<WalletBalanceResponse>): Promise<WalletBalanceResponse | undefined> {
    const sentUnder = sessionGeneration();
    let reply;
    try {
      reply = await this.load(resource);
    } catch (e) {
      // The refusal of the session has its own notice.
      if (isSessionEnded(e)) return undefined;
      throw e;
    }
    return this.mounted && sessionGeneration() === sentUnder ? reply : undefined;
  }

  /**
   * The platform refused the member's session: a local logout, then one notice that the
   * session ended, then the skin's sign-in. Refusals that arrive while the notice is up add
   * nothing; without a signed-in member there is nothing to end (false).
   */
  sessionRefused(): boolean {
    if (this.endingSession) return true;
    if (!this.env.loginBloc.isLogin) return false;
    this.endingSession = true;
    this.localLogout();
    this.env.showWarning(SESSION_ENDED_TITLE, SESSION_ENDED_MESSAGE, 'Ok', () => {
      this.endingSession = false;
      this.env.openSignIn?.();
    });
    return true;
  }

  async populateBalanceDetails(): Promise<void> {
    const reply = await this.balance(ApiRequestResponse.createBalance);
    if (!reply) return;
    if (reply.message === undefined) {
      // A reply with neither balance nor message keeps the balance shown before.
      if (reply.data === undefined) return;
      this.env.mainMenuBloc.walletBalance = reply.data;
      unawaited(SharedPrefUtils.saveStr(PrefKeys.walletAmount, reply.data));
      this.refreshIfOn();
      return;
    }
    if (reply.isUnauthorized) {
      this.sessionRefused();
    } else {
      // Any other message leaves the member signed in and is shown as it is.
      this.env.showWarning('Warning', reply.message, 'Ok');
    }
  }

  async populateRefBalanceDetails(): Promise<void> {
    const reply = await this.balance(ApiRequestResponse.getRefBalance);
    if (!reply || reply.message !== undefined || reply.data === undefined) return;
    this.env.mainMenuBloc.refWalletBalance = reply.data;
    unawaited(SharedPrefUtils.saveStr(PrefKeys.referralAmount, reply.data));
    this.refreshIfOn();
  }

  async populateQELBalanceDetails(): Promise<void> {
    const reply = await this.balance(ApiRequestResponse.getQelBalance);
    if (!reply || reply.message !== undefined || reply.data === undefined) return;
    this.env.mainMenuBloc.qelBalance = reply.data;
    unawaited(SharedPrefUtils.saveStr(PrefKeys.qelAmount, reply.data));
    this.refreshIfOn();
  }

  populateBothBalance(): void {
    unawaited(this.populateBalanceDetails());
    unawaited(this.populateRefBalanceDetails());
    unawaited(this.populateQELBalanceDetails());
    this.refreshIfOn();
  }

  /** Signed out on this device only (localLogout.ts). */
  localLogout(): void {
    localLogout(this.env);
  }

  /** The content pass over the start-up content. */
  contentPass(): void {
    if (this.startupContent === 'waiting') this.startupContent = 'done';
    const vm = this.env.splasVM;
    this.commonViewData = vm.getCommonViewData;
    this.homeViewResponse = vm.homeViewDataResponse;
    const c = this.commonViewData;
    if (c === undefined || c.websiteSettings === undefined || c.radiruvaCsContacts === undefined) return;
    this.chatUrl = c.websiteSettings.chatUrl;
    // A picture that is missing or null reads as the text "null": no popup of its own.
    const picture = (image: string | undefined) => (image !== undefined && image !== '' && image !== 'null' ? image : undefined);
    const popupImage = picture(c.banners?.image) ?? picture(this.homeViewResponse?.data?.popupBanners?.image);
    const popup = popupImage !== undefined ? addBaseUrl(popupImage, ApiUrls.promotionImageBaseUrl) : undefined;
    if (popup !== undefined) {
      this.popupImageUrl = popup;
      this.showPopup(popup);
    }
    const links = deriveContactLinks(c.radiruvaCsContacts);
    if (links) {
      this.whatsappUrl = links.whatsappUrl;
      this.telegramUrl = links.telegramUrl;
      this.lineUrl = links.lineUrl;
      unawaited(SharedPrefUtils.saveStr(PrefKeys.telegramName, links.telegramName));
      if (links.launchWhatsapp !== undefined) unawaited(SharedPrefUtils.saveStr(PrefKeys.launchWhatsapp, links.launchWhatsapp));
    }
    const layout = c.radiruvaLayout;
    const adv = layout?.desktopSidebarAdv !== undefined && layout.desktopSidebarAdv !== '' ? layout.desktopSidebarAdv : '';
    unawaited(SharedPrefUtils.saveStr(PrefKeys.sideBarAdv, adv));
    dashboardGlobals.sideBarAdvImage = adv;
    this.env.mainMenuBloc.profileLogo = c.avatarImg ?? '';
    const redirect = layout?.advRedirectUrl;
    const link = redirect !== undefined && redirect !== '' && redirect !== 'null' ? redirect : '';
    unawaited(SharedPrefUtils.saveStr(PrefKeys.advRedirect, link));
    dashboardGlobals.advRedirectLink = link;
  }

  /** The popup banner, once each time the splash allows it. */
  showPopup(address: string): void {
    const bloc = this.env.mainMenuBloc;
    if (address === '' || bloc.showPopUpDialog !== true || bloc.popUpDialogShowing) return;
    bloc.popUpDialogShowing = true;
    this.startupContent = 'popup';
    this.env.showImagePopup(address);
  }
}
