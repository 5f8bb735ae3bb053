/**
 * What the embedded page view allows a server page to do. The page is server HTML: its own
 * scripts never run (the only script is the view's height measurement, admitted by its hash),
 * nothing of another site nests in it or moves it, and a tapped web link opens in the system
 * browser, never inside the view.
 */
import { urlLauncher } from '#/shell/contact/launchers';
import { debugLog } from '#/platform/debugLog';
import { unawaited } from '#/platform/guardedZone';

export * from './pageText';

/** A tapped link: http and https open in the system browser; every other scheme does nothing. */
export function openTappedLink(href: string): void {
  if (!/^https?:\/\//i.test(href.trim())) return;
  unawaited(
    urlLauncher()
      .open(href.trim())
      .catch((e: unknown) => debugLog('Link not opened:', href, e instanceof Error ? e : String(e))),
  );
}
