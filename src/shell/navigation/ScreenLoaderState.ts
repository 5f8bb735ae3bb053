/**
 * The live state of the screen loader, reached through the process-wide `screenLoaderState`:
 * the screen table, the shown entry, the back history, the double-back window, the drawer and
 * the bottom-bar flag, and every navigation operation. An operation on a state whose view has
 * unmounted does nothing.
 */
import { SharedPrefUtils, PrefKeys } from '#/config/SharedPrefUtils';
import { liveMenuDashboard } from '#/state/menuDashboardState';
import { fbService } from '#/config/FirebaseService';
import type { LoginBloc } from '#/state/LoginBloc';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { frameScheduler } from '#/state/frameScheduler';
import { Notifier } from '#/state/Notifier';
import { showToast } from '#/shell/dialogHost';
import { debugLog } from '#/platform/debugLog';
import { zoneError, unawaited } from '#/platform/guardedZone';
import { liveRef, closeAllOverlays, LiveHandle } from './overlays';
import { backNameFor, entryForName, SCREEN_ROWS } from './screenRows';
import { prefetchScreen } from './screenPrefetch';
import type { ScreenEntry } from './screenEntry';
import { requestLogout } from './logout';
import { localLogout } from './localLogout';
import * as platformBack from './platformBack';

/** What the loader needs from its surroundings; tests replace parts of it. */
export type LoaderEnv = {
  now(): number;
  isKeyboardShown(): boolean;
  dismissKeyboard(): void;
  exitApp(): void;
  /** Opens the language dialog over the current page. */
  openLanguageDialog(): void;
  /** Receives errors that nothing awaits (a logout that failed without a reply). */
  reportError(e: unknown): void;
  /** The body screens, built once when the loader starts (the app passes its screen table). */
  screens(): readonly ScreenEntry[];
  /** Shows a warning dialog with one button (the app passes the shared warning dialog). */
  showWarning(title: string, message: string, button: string): void;
};

export const EXIT_WINDOW_MS = 2000;
export const EXIT_NOTICE = 'Press again to exit';

function defaultEnv(): LoaderEnv {
  return {
    now: () => Date.now(),
    isKeyboardShown: platformBack.isKeyboardShown,
    dismissKeyboard: platformBack.dismissKeyboard,
    exitApp: platformBack.exitApp,
    openLanguageDialog: () => undefined,
    reportError: (e) => zoneError(e),
    screens: () => [],
    showWarning: (title, message) => debugLog(`ScreenLoader: ${title}: ${message}`),
  };
}

export class ScreenLoaderState extends Notifier implements LiveHandle {
  /** The 66 entries, built once. */
  readonly fragments: readonly ScreenEntry[];
  currentIndex = 0;
  backStack: number[] = [0];
  lastBackPressTime: number | undefined = undefined;
  showBottomBar = false;
  isDrawerOpen = false;
  isEndDrawerOpen = false;
  mounted = false;
  /** While true, the view draws a change of the body in the same frame instead of after the next paint (`showScreen` with `atOnce`). */
  bodyAtOnce = false;
  readonly env: LoaderEnv;

  /** Draws the loader's view again (the view follows this state with useNotifier). */
  rebuild(): void {
    this.notifyListeners();
  }

  constructor(
    public mainMenuBloc: MainMenuBloc,
    public loginBloc: LoginBloc,
    env: Partial<LoaderEnv> = {},
  ) {
    super();
    this.env = { ...defaultEnv(), ...env };
    this.fragments = this.env.screens();
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  private get isSkinTwo(): boolean {
    return fbService.remoteModel?.isSkinTwo === true;
  }

  /** Switches the body to the screen a name selects (by login state and skin). */
  changeScreen(name: string): void {
    if (!this.mounted) return;
    if (this.loginBloc.isLogin) for (const listener of [...screenAskedListeners]) listener();
    const index = entryForName(name, this.loginBloc.isLogin, this.isSkinTwo);
    if (index !== undefined) {
      this.navigateTo(index);
    } else if (name === 'Language') {
      this.mainMenuBloc.isMenuCollapsed = !this.mainMenuBloc.isMenuCollapsed;
      frameScheduler.afterNextFrame(() => this.env.openLanguageDialog());
    } else if (name === 'Exit') {
      this.logoutRequest();
    }
  }

  /** Shows an entry and records it in the history. */
  navigateTo(index: number): void {
    if (!this.mounted || !Number.isInteger(index) || index < 0 || index >= this.fragments.length) return;
    this.env.dismissKeyboard();
    const bloc = this.mainMenuBloc;
    bloc.selectedSenderBankIndex = 0;
    bloc.isBankDropDownOpened = false;
    bloc.isSenderDropDownOpened = false;
    liveRef('senderBankDropDownState')?.triggerDropdown();
    if (this.backStack[this.backStack.length - 1] === index) return;
    // The new screen's data goes out now, while its code is fetched and drawn.
    prefetchScreen(SCREEN_ROWS[index]?.screen);
    this.backStack.push(index);
    if (index === 0) this.backStack = [0];
    this.currentIndex = index;
    this.rebuild();
  }

  /** Back key or back gesture: keyboard, then drawer, then history, then the exit notice. */
  onPopInvokedWithResult(didPop: boolean): void {
    if (!this.mounted || didPop) return;
    if (this.env.isKeyboardShown()) {
      this.env.dismissKeyboard();
      return;
    }
    if (this.isDrawerOpen || this.isEndDrawerOpen) {
      this.mainMenuBloc.isMenuCollapsed = false;
      if (this.isDrawerOpen) this.isDrawerOpen = false;
      else this.isEndDrawerOpen = false;
      this.rebuild();
      return;
    }
    if (this.backStack.length >= 2) {
      this.backStack.pop();
      this.navigateBack(this.backStack[this.backStack.length - 1]);
      return;
    }
    const now = this.env.now();
    if (this.lastBackPressTime === undefined || now - this.lastBackPressTime > EXIT_WINDOW_MS) {
      this.mainMenuBloc.isMenuCollapsed = false;
      this.lastBackPressTime = now;
      this.rebuild();
      showToast(EXIT_NOTICE);
    } else {
      this.env.exitApp();
    }
  }

  /** Returns to an entry of the history through its back name. */
  navigateBack(index: number): void {
    if (!this.mounted) return;
    closeAllOverlays();
    prefetchScreen(SCREEN_ROWS[index]?.screen);
    this.currentIndex = index;
    const name = backNameFor(index);
    this.mainMenuBloc.mainMenu = name;
    (screenLoaderState ?? this).changeScreen(name);
    this.rebuild();
  }

  /** The logout request is on its way: another "Exit" sends nothing more. */
  private loggingOut = false;

  /** Starts the logout and returns at once. */
  logoutRequest(): void {
    if (!this.mounted || this.loggingOut) return;
    this.loggingOut = true;
    unawaited(this.populateLogout());
  }

  /**
   * The platform is told first, with the session; then, whatever it answers (or when it does not
   * answer), the phone forgets the session: a shared phone keeps no signed-in member.
   */
  private async populateLogout(): Promise<void> {
    try {
      await requestLogout();
    } catch (e) {
      this.env.reportError(e);
    } finally {
      this.loggingOut = false;
    }
    localLogout({
      mainMenuBloc: this.mainMenuBloc,
      loginBloc: this.loginBloc,
      changeScreen: (name) => (screenLoaderState ?? this).changeScreen(name),
    });
    this.mainMenuBloc.walletBalance = '';
    if (this.mounted) this.rebuild();
  }

  /**
   * Opens the side drawer, or closes it when open. The second skin has no side drawer here
   * (its drawers belong to its header), so there only the flag and the rebuilds happen.
   */
  openDrawer(): void {
    if (!this.mounted) return;
    if (this.isDrawerOpen) this.isDrawerOpen = false;
    else if (!this.isSkinTwo) this.isDrawerOpen = true;
    this.triggerDrawer();
  }

  /** Closes the side drawer when it is open. */
  closeDrawer(): void {
    if (!this.mounted || !this.isDrawerOpen) return;
    this.isDrawerOpen = false;
    this.triggerDrawer();
  }

  triggerDrawer(): void {
    if (this.mounted) {
      this.mainMenuBloc.isMenuCollapsed = !this.mainMenuBloc.isMenuCollapsed;
      this.rebuild();
    }
    (this.isSkinTwo ? liveRef('appBarSkin2State') : liveRef('appBarState'))?.rebuild();
    liveMenuDashboard()?.refresh();
  }

  /** Rebuilds the loader, which reads the bottom-bar preference again. */
  changeBottomBar(): void {
    if (!this.mounted) return;
    this.rebuild();
  }

  /** Reads "prefsMobileBottomBar" ("0" hides the bar) and rebuilds only when the flag changes. */
  async readBottomBar(): Promise<void> {
    let value: string | undefined;
    try {
      value = await SharedPrefUtils.readPrefStr(PrefKeys.mobileBottomBar);
    } catch {
      value = undefined;
    }
    const wanted = value !== '0';
    if (this.mounted && wanted !== this.showBottomBar) {
      this.showBottomBar = wanted;
      this.rebuild();
    }
  }
}

const screenAskedListeners = new Set<() => void>();

/**
 * Calls `listener` each time a signed-in member asks a live loader for a screen, before the
 * screen changes (the signed-in bar refreshes its counters then); the returned call stops it.
 */
export function onScreenAsked(listener: () => void): () => void {
  screenAskedListeners.add(listener);
  return () => {
    screenAskedListeners.delete(listener);
  };
}

/** The live screen loader state: set when a loader starts, replaced by the next, never cleared. */
export let screenLoaderState: ScreenLoaderState | undefined;

/** The handle type under the name the navigation callers know it by. */
export type _ScreenLoaderState = ScreenLoaderState;

export function setScreenLoaderState(s: ScreenLoaderState): void {
  screenLoaderState = s;
}
