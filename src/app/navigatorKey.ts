/**
 * The root navigator's key and the few operations on pushed routes: replacing every route with
 * a named one (the splash's ways out) and pushing the in-app web page.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

export type RootRoutes = {
  '/splash': undefined;
  '/dashboard': undefined;
  '/maintenance': undefined;
  '/gameLauncher': undefined;
  update: undefined;
  LaunchWebView: { url: string };
};

export type NamedRoute = Exclude<keyof RootRoutes, 'LaunchWebView'>;

export const navigatorKey = createNavigationContainerRef<RootRoutes>();

/** Removes every route and opens `name`. */
export function replaceRoutes(name: NamedRoute): void {
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name }] });
}

/** Pushes the in-app web page of `url`, sliding in from the right. */
export function pushWebPage(url: string): void {
  if (navigatorKey.isReady()) navigatorKey.navigate('LaunchWebView', { url });
}
