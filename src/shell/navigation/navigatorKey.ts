/**
 * The root navigator's key and the few operations on pushed routes: replacing every route with
 * a named one (the splash's ways out), pushing the in-app web page and the game page.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

export type RootRoutes = {
  '/splash': undefined;
  '/dashboard': undefined;
  '/maintenance': undefined;
  '/gameLauncher': undefined;
  update: undefined;
  LaunchWebView: { url: string };
  LaunchPaymentScreen: { html: string };
  LaunchGameScreen: { url: string };
};

export type NamedRoute = Exclude<keyof RootRoutes, 'LaunchWebView' | 'LaunchPaymentScreen' | 'LaunchGameScreen'>;

export const navigatorKey = createNavigationContainerRef<RootRoutes>();

/** Removes every route and opens `name`. */
export function replaceRoutes(name: NamedRoute): void {
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name }] });
}

/** Pushes the in-app web page of `url`, sliding in from the right. */
export function pushWebPage(url: string): void {
  if (navigatorKey.isReady()) navigatorKey.navigate('LaunchWebView', { url });
}

/** Pushes the payment page of a gateway deposit (an address, or the page's HTML text), sliding in from the right. */
export function pushPaymentPage(html: string): void {
  if (navigatorKey.isReady()) navigatorKey.navigate('LaunchPaymentScreen', { html });
}

/** Pushes the full-screen game page of `url` (a new page each time), sliding in from the right. */
export function pushGamePage(url: string): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('LaunchGameScreen', { url }));
}

/** The part of the root navigator that the back key needs. */
export type BackNavigator = {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  canGoBack(): boolean;
  goBack(): void;
};

/**
 * The back key while a page is pushed over the main scaffold (a web view, a game): that page
 * is popped at once and true is returned; a page that guards its back action (the game page
 * with its exit question) answers the pop itself. False while the main scaffold is the current page (or no
 * navigator is running), so the screen loader's own back handling applies.
 */
export function popPushedPage(nav: BackNavigator = navigatorKey): boolean {
  if (!nav.isReady()) return false;
  const current = nav.getCurrentRoute()?.name;
  if (current === undefined || current === '/dashboard' || !nav.canGoBack()) return false;
  nav.goBack();
  return true;
}
