/** Back and cancel of the account forms: "Home", then the main scaffold draws again. */

import { liveMenuDashboard } from '#/state/menuDashboardState';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { showScreen } from '#/shell/navigation/navigate';

export function leaveToHome(bloc: MainMenuBloc): void {
  showScreen(bloc, 'Home');
  liveMenuDashboard()?.refresh();
}
