/**
 * The state of either skin's header: the stored texts it shows, the category entries of the
 * game-screen bar, the main-wallet refresh with the local logout on an ended session, the
 * interface language, the one header popover and (second skin) the two drawers. The views
 * publish it as `appBarState` or `appBarSkin2State`; every operation of a state whose view has
 * gone does nothing.
 */
import React from 'react';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import { isSessionEnded, sessionGeneration, sessionRefused } from '#/api/sessionEnd';
import { SESSION_ENDED_MESSAGE, SESSION_ENDED_TITLE } from '#/shell/requestFailure';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { GetCommonViewData } from '#/models/content/commonViewData';
import type { GameDropDownData } from '#/models/content/gameDetails';
import type { Resource } from '#/models/common/Resource';
import type { LoginBloc } from '#/state/LoginBloc';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { menuDashboardState } from '#/state/menuDashboardState';
import { debugLog } from '#/platform/debugLog';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { addBackStep } from '#/shell/navigation/backSteps';
import { liveRef, type AppBarSkin2Handle, type PopoverAnchor } from '#/shell/navigation/overlays';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { localLogout } from '#/shell/navigation/localLogout';
import { buildGameDropDownList, languageCodeFor } from './headerLogic';
import { headerOverlay, measureInWindow, type OverlayEntry } from '#/ui/dropdowns/headerOverlay';
import { unawaited } from '#/platform/guardedZone';
import { loadScreen } from '#/shell/navigation/navigate';
import { Notifier } from '#/state/Notifier';

/** The short message when a balance could not be read (no connection, an unreadable reply). */
export const BALANCE_FAILED = 'Saldo gagal dimuat. Periksa koneksi Anda dan coba lagi.';

export type PopoverKind = 'notifications' | 'profile';

export type HeaderEnv = {
  mainMenuBloc: MainMenuBloc;
  loginBloc: LoginBloc;
  skinTwo: boolean;
  showWarning(title: string, message: string, button: string): void;
  /** A short message at the bottom of the screen. */
  toast(message: string): void;
  /** Builds the shown popover: its kind and where it hangs (window coordinates). */
  renderPopover(kind: PopoverKind, place: { top: number }, close: () => void): React.ReactNode;
  /** The common view data the start-up already holds, if any: the header then asks for it no second time. */
  startupCommonViewData?: () => GetCommonViewData | undefined;
};

const load = <T>(r: Resource<T>): Promise<T> => new Webservice().loadSplash(r);

export class AppBarState extends Notifier implements AppBarSkin2Handle {
  mounted = false;
  websiteLogo: string | undefined = undefined;
  userName: string | undefined = undefined;
  marqueeText: string | undefined = undefined;
  currentLanguage: string | undefined = undefined;
  gameDropDownList: GameDropDownData[] | undefined = undefined;
  isPopoverOpen = false;
  popoverKind: PopoverKind | undefined = undefined;
  popoverEntry: OverlayEntry | undefined = undefined;
  private dropBackStep: (() => void) | undefined;
  height: number | undefined = undefined;
  yPosition: number | undefined = undefined;
  isBalanceIdle = true;
  /** Draws the view again (it reads this state with useNotifier). */
  rebuild(): void {
    this.notifyListeners();
  }

  /** The reply the game-screen bar's entries were built from. */
  private dropDownSource: GetCommonViewData | undefined;

  constructor(public env: HeaderEnv) {
    super();
    // The start-up's reply is at hand: the header's first drawing has the bar's entries.
    const startup = env.startupCommonViewData?.();
    if (startup !== undefined) this.applyDropDown(startup);
  }

  private applyDropDown(reply: GetCommonViewData): void {
    this.dropDownSource = reply;
    this.gameDropDownList = buildGameDropDownList(reply, this.env.skinTwo);
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  private get bloc(): MainMenuBloc {
    return this.env.mainMenuBloc;
  }

  private rebuildIfOn(): void {
    if (this.mounted) this.rebuild();
  }

  /** The start-up reads, each applied when it arrives, and the category list. */
  initState(): void {
    unawaited(
      SharedPrefUtils.readPrefStr(PrefKeys.websiteLogoMobile).then((v) => {
        if (v === this.websiteLogo) return;
        this.websiteLogo = v;
        this.rebuildIfOn();
      }),
    );
    unawaited(SharedPrefUtils.readPrefStr(PrefKeys.loginUserName).then((v) => this.applyUserName(v)));
    unawaited(
      SharedPrefUtils.readPrefStr(PrefKeys.localization).then((v) => {
        // Only "Indonesian" is offered, whatever language was stored.
        if (v !== undefined) this.currentLanguage = 'Indonesian';
      }),
    );
    unawaited(this.getCommonViewData());
  }

  private applyUserName(v: string | undefined): void {
    if (v === this.userName) return;
    this.userName = v;
    this.rebuildIfOn();
  }

  /** Re-reads the stored user name and announcement; a value that did not change rebuilds nothing. */
  updateValues(): void {
    unawaited(SharedPrefUtils.readPrefStr(PrefKeys.loginUserName).then((v) => this.applyUserName(v)));
    unawaited(
      SharedPrefUtils.readPrefStr(PrefKeys.announcement).then((v) => {
        if (v === this.marqueeText) return;
        this.marqueeText = v;
        this.rebuildIfOn();
      }),
    );
  }

  /** Keeps the header's language in step with `MainMenuBloc.localizationLanguange`. */
  localizationTrigger(): void {
    if (this.currentLanguage === undefined) {
      this.currentLanguage = 'Indonesian';
      this.bloc.localizationLanguange = 'Indonesian';
    } else if (this.bloc.localizationLanguange === this.currentLanguage) {
      return;
    } else {
      this.currentLanguage = this.bloc.localizationLanguange;
    }
    unawaited(SharedPrefUtils.saveStr(PrefKeys.localization, this.currentLanguage));
    this.onLocaleChange(languageCodeFor(this.currentLanguage));
  }

  /** Loads the language's translations and rebuilds once they are in force (at once when they are). */
  onLocaleChange(code: string): void {
    if (AppTranslations.isInForce(code)) return;
    unawaited(
      AppTranslations.load(code).then(
        () => this.rebuildIfOn(),
        (e: unknown) => debugLog(`header: translations of "${code}" not loaded: ${String(e)}`),
      ),
    );
  }

  /**
   * The category entries of the game-screen bar, from the common view data the start-up holds,
   * else from a request; a failed request keeps the list as it was.
   */
  async getCommonViewData(): Promise<void> {
    let reply: GetCommonViewData;
    try {
      reply = this.env.startupCommonViewData?.() ?? (await load(GetCommonViewData.all));
    } catch (e) {
      debugLog(`header: common view data not loaded: ${String(e)}`);
      return;
    }
    if (reply === this.dropDownSource) return;
    this.applyDropDown(reply);
    this.rebuildIfOn();
  }

  /** The refresh control: one balance request at a time. */
  refreshTap(): void {
    if (!this.mounted || !this.isBalanceIdle) return;
    this.isBalanceIdle = false;
    this.rebuild();
    unawaited(this.populateBalanceDetails());
  }

  /**
   * The main-wallet balance. A reply without a message stores its balance (a reply with neither
   * balance nor message keeps the one shown); an ended session logs out locally before its
   * message is shown; a request that fails without a usable reply keeps the balance and says so.
   */
  async populateBalanceDetails(): Promise<void> {
    const sentUnder = sessionGeneration();
    let reply;
    try {
      reply = await load(ApiRequestResponse.createBalance);
    } catch (e) {
      debugLog(`header: balance not loaded: ${String(e)}`);
      if (!this.mounted) return;
      this.isBalanceIdle = true;
      this.rebuild();
      // A refused session has its own notice.
      if (!isSessionEnded(e)) this.env.toast(BALANCE_FAILED);
      return;
    }
    if (!this.mounted) return;
    this.isBalanceIdle = true;
    this.rebuild();
    // The session it was sent under has ended since (a sign-out): nothing of it counts.
    if (sessionGeneration() !== sentUnder) return;
    if (reply.message === undefined) {
      if (reply.data === undefined) return;
      this.bloc.walletBalance = reply.data;
      unawaited(SharedPrefUtils.saveStr(PrefKeys.walletAmount, reply.data));
      return;
    }
    if (reply.isUnauthorized) {
      // The app ends the sign-in with its notice; without it the header signs out and says so.
      if (sessionRefused()) return;
      localLogout({
        mainMenuBloc: this.bloc,
        loginBloc: this.env.loginBloc,
        changeScreen: loadScreen,
      });
      this.env.showWarning(SESSION_ENDED_TITLE, SESSION_ENDED_MESSAGE, 'Ok');
      return;
    }
    this.env.showWarning('Warning', reply.message, 'Ok');
  }

  /** Flips the drawer flag and rebuilds the loader, this header and the main scaffold. */
  triggerDrawer(): void {
    if (this.env.skinTwo) {
      if (this.mounted) {
        this.bloc.isMenuCollapsed = !this.bloc.isMenuCollapsed;
        this.rebuild();
      }
      liveRef('appBarSkin2State')?.rebuild();
    } else {
      const loader = screenLoaderState;
      if (loader?.mounted) {
        this.bloc.isMenuCollapsed = !this.bloc.isMenuCollapsed;
        loader.rebuild();
      }
      liveRef('appBarState')?.rebuild();
    }
    if (menuDashboardState?.mounted) menuDashboardState.refresh();
  }

  /** Second skin: opens the signed-in (start) drawer, or closes it when open. */
  openDrawer(): void {
    const loader = screenLoaderState;
    if (loader?.mounted) {
      loader.isEndDrawerOpen = false;
      loader.isDrawerOpen = !loader.isDrawerOpen;
    }
    this.triggerDrawer();
  }

  /** Second skin: opens the signed-out (end) drawer, or closes it when open. */
  openEndDrawer(): void {
    const loader = screenLoaderState;
    if (loader?.mounted) {
      loader.isDrawerOpen = false;
      loader.isEndDrawerOpen = !loader.isEndDrawerOpen;
    }
    this.triggerDrawer();
  }

  triggerPopover(anchor: PopoverAnchor): void {
    this.toggle('notifications', anchor);
  }

  triggerProfilePopover(anchor: PopoverAnchor): void {
    this.toggle('profile', anchor);
  }

  /** Either trigger: closes the popover that is open (of either kind), else opens this one. */
  private toggle(kind: PopoverKind, anchor: PopoverAnchor): void {
    if (!this.mounted) return;
    if (this.isPopoverOpen) {
      this.isPopoverOpen = false;
      this.popoverEntry?.remove();
      this.dropBackStep?.();
      return;
    }
    this.isPopoverOpen = true;
    this.popoverKind = kind;
    const entry = headerOverlay.insert(() => this.buildPopover(kind, anchor));
    this.popoverEntry = entry;
    this.findPopoverData(anchor, () => entry.markNeedsBuild());
    // Back closes the open popover before it leaves the screen.
    this.dropBackStep?.();
    this.dropBackStep = addBackStep(() => {
      if (!this.mounted || !this.isPopoverOpen || this.popoverEntry !== entry || !entry.isShown) return false;
      this.closePopOverData();
      return true;
    });
  }

  /** Measures the anchor: its height and the window position of its top edge. */
  findPopoverData(anchor: PopoverAnchor, done?: () => void): void {
    measureInWindow(anchor.current, (g) => {
      this.height = g.height;
      this.yPosition = g.y;
      done?.();
    });
  }

  private buildPopover(kind: PopoverKind, anchor: PopoverAnchor): React.ReactNode {
    // Until the anchor is measured the popover hangs under the top bar.
    const top = (this.yPosition ?? 0) + (this.height ?? 45) + 3;
    const close = () => this.toggle(kind, anchor);
    return this.env.renderPopover(kind, { top }, close);
  }

  closePopOverData(): void {
    if (!this.mounted || !this.isPopoverOpen) return;
    this.isPopoverOpen = false;
    this.popoverEntry?.remove();
    this.dropBackStep?.();
  }

  closePopOver(): void {
    if (!this.mounted) return;
    this.isPopoverOpen = false;
    this.popoverEntry?.remove();
    this.dropBackStep?.();
  }

  /** The view leaves: an open popover goes with it. */
  dispose(): void {
    this.dropBackStep?.();
    this.popoverEntry?.remove();
    this.isPopoverOpen = false;
    this.mounted = false;
  }
}
