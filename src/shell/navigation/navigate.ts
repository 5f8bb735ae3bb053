/**
 * The ways to move between screens. The body of the main scaffold shows one screen of the
 * loader's table, chosen by the name in `MainMenuBloc.mainMenu`; a pushed page (a web page, the
 * payment page, a game) covers the whole scaffold until it is popped. Every change of the body
 * screen and every push or pop goes through one of the functions here.
 *
 * The loader draws a change of its body as a transition (`startTransition`): the press that asked
 * for it is painted first, and the next screen is built after that paint; what the verbs set off
 * in the loader (the screen-asked listeners' redraws) waits with it. The loader's own state (its
 * history, `currentIndex`) changes at once.
 */
import { startTransition } from 'react';
import { appState } from '#/state/appState';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { closeAllOverlays } from './overlays';
import { screenLoaderState } from './ScreenLoaderState';

// Pushed pages: `pushWebPage(url)` a web address, `pushPaymentPage(html)` a gateway's payment page,
// `pushGamePage(url)` a game; `popPushedPage()` the back key's pop; `replaceRoutes(route)` the splash's ways out.
export { pushWebPage, pushPaymentPage, pushGamePage, replaceRoutes, popPushedPage } from './navigatorKey';

/** The usual way (a link, a menu entry): closes every overlay, writes the name, asks the loader to show it. */
export function openScreen(name: string): void {
  closeAllOverlays();
  (screenLoaderState?.mainMenuBloc ?? appState().mainMenuBloc).mainMenu = name;
  startTransition(() => screenLoaderState?.changeScreen(name));
}

/** How a move is drawn: after the tap is painted (the default), or in the tap's own frame. */
export type ShowScreenOptions = {
  /**
   * The next screen is drawn in the same frame as the tap, without a transition, and the loader
   * redraws at once even when the screen stays (nothing is asked of a loader not on screen): for
   * a flow whose own view goes with the move (a sign-in dialog, the PIN pad, a header button).
   */
  atOnce?: boolean;
};

/**
 * Writes `name` when given, then asks the loader for the name `mainMenu` holds; the overlays
 * stay. The tap is painted first and the next screen is built after that paint, unless `atOnce`.
 */
export function showScreen(bloc: MainMenuBloc, name?: string, opts: ShowScreenOptions = {}): void {
  if (name !== undefined) bloc.mainMenu = name;
  const loader = screenLoaderState;
  if (opts.atOnce !== true) {
    startTransition(() => loader?.changeScreen(bloc.mainMenu));
    return;
  }
  if (!loader?.mounted) return;
  loader.bodyAtOnce = true;
  try {
    const drawnBefore = loader.changeCount;
    loader.changeScreen(bloc.mainMenu);
    // The redraw a move to another screen has made already.
    if (loader.changeCount === drawnBefore) loader.rebuild();
  } finally {
    loader.bodyAtOnce = false;
  }
}

/** The loader's wiring handed to a controller, or an action name ("Exit"): asks the loader without writing the name. */
export function loadScreen(name: string): void {
  startTransition(() => screenLoaderState?.changeScreen(name));
}

/** A choice made before the loader starts (the splash's), or one a later `showScreen` asks for: writes the name only. */
export function nameScreen(bloc: MainMenuBloc, name: string): void {
  bloc.mainMenu = name;
}

/** The header's back arrow: the body's back step (drawer, history, exit notice), as the back key takes it. */
export function goBack(): void {
  startTransition(() => screenLoaderState?.onPopInvokedWithResult(false));
}
