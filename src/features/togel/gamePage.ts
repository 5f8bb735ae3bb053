/** The game page of the togel launches: only http(s) addresses are opened. */
import { showToast } from '#/shell/dialogHost';
import { pushGamePage } from '#/shell/navigation/navigatorKey';

export const GAME_NOT_OPENED = 'Permainan tidak dapat dibuka.';

export function openTogelGame(url: string): void {
  if (!/^https?:\/\//i.test(url.trim())) {
    showToast(GAME_NOT_OPENED);
    return;
  }
  pushGamePage(url.trim());
}
