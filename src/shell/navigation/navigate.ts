/**
 * The ways to move between screens. The body of the main scaffold shows one screen of the
 * loader's table, chosen by the name in `MainMenuBloc.mainMenu`; a pushed page (a web page, the
 * payment page, a game) covers the whole scaffold until it is popped. Every change of the body
 * screen and every push or pop goes through one of the functions here.
 */
import { appState } from '#/state/appState';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { closeAllOverlays } from './overlays';
import { screenLoaderState } from './ScreenLoaderState';

export { pushWebPage, pushPaymentPage, pushGamePage, replaceRoutes, popPushedPage } from './navigatorKey';

/**
 * The usual way to open a screen by name: close every open overlay, write the name into
 * `MainMenuBloc.mainMenu`, then ask the live screen loader to show it. Without a loader on
 * screen only the first two steps happen.
 */
export function openScreen(name: string): void {
  closeAllOverlays();
  (screenLoaderState?.mainMenuBloc ?? appState().mainMenuBloc).mainMenu = name;
  screenLoaderState?.changeScreen(name);
}

/**
 * For a control that closes its own overlay (or must leave the others open): writes `name`
 * into `bloc.mainMenu` when given, then asks the loader for the name `mainMenu` holds.
 */
export function showScreen(bloc: MainMenuBloc, name?: string): void {
  if (name !== undefined) bloc.mainMenu = name;
  screenLoaderState?.changeScreen(bloc.mainMenu);
}

/**
 * As `showScreen`, for a flow whose own view goes away or changes with the screen (sign-in, PIN,
 * the header's buttons, a category tap): the loader also redraws at once (when one is on screen).
 */
export function showScreenNow(bloc: MainMenuBloc, name?: string): void {
  if (name !== undefined) bloc.mainMenu = name;
  const loader = screenLoaderState;
  if (loader?.mounted) {
    loader.changeScreen(bloc.mainMenu);
    loader.rebuild();
  }
}

/**
 * For a caller that hands the loader a name without writing it: the loader's own wiring
 * (a controller's `changeScreen`), or a name that is an action, not a screen ("Language", "Exit").
 */
export function loadScreen(name: string): void {
  screenLoaderState?.changeScreen(name);
}

/** For a choice made before the loader starts (the splash's): only writes the name the loader will show. */
export function nameScreen(bloc: MainMenuBloc, name: string): void {
  bloc.mainMenu = name;
}

/** The back step of the body (drawer, then the loader's history, then the exit notice), as the back key does it. */
export function goBack(): void {
  screenLoaderState?.onPopInvokedWithResult(false);
}
