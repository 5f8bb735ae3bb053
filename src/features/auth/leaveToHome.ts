/** Back and cancel of the account forms: "Home", then the main scaffold draws again. */
import { liveRef } from '#/shell/navigation/overlays';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import type { MainMenuBloc } from '#/state/MainMenuBloc';

export function leaveToHome(bloc: MainMenuBloc): void {
  bloc.mainMenu = 'Home';
  screenLoaderState?.changeScreen('Home');
  liveRef('menuDashboardState')?.refresh();
}
