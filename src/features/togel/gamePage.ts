/**
 * The game page of the togel launches. Until the shared game page lands, the launch address
 * opens in the in-app web page; only http(s) addresses are opened.
 */
import { showToast } from '#/shell/dialogHost';
import { pushWebPage } from '#/shell/navigation/navigatorKey';

export const GAME_NOT_OPENED = 'Permainan tidak dapat dibuka.';

export function openTogelGame(url: string): void {
  if (!/^https?:\/\//i.test(url.trim())) {
    showToast(GAME_NOT_OPENED);
    return;
  }
  pushWebPage(url.trim());
}
