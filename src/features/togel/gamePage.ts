/** The game page of the togel launches: only http(s) addresses are opened, any other says it could not be. */
import { COULD_NOT_LAUNCH, COULD_NOT_LAUNCH_MS } from '#/shell/contact/customTabs';
import { showToast } from '#/shell/dialogHost';
import { pushGamePage } from '#/shell/navigation/navigatorKey';

export function openTogelGame(url: string): void {
  if (!/^https?:\/\//i.test(url.trim())) {
    showToast(COULD_NOT_LAUNCH, { durationMs: COULD_NOT_LAUNCH_MS });
    return;
  }
  pushGamePage(url.trim());
}
