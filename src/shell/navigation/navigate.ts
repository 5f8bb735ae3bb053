import { appState } from '#/state/appState';
import { closeAllOverlays } from './overlays';
import { screenLoaderState } from './ScreenLoaderState';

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
