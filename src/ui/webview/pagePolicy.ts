/**
 * What the embedded page view allows a server page to do. The page is server HTML: its own
 * scripts never run (the only script is the view's height measurement, admitted by its hash),
 * nothing of another site nests in it or moves it, and a tapped web link opens in the system
 * browser, never inside the view.
 */
import { fbService } from '#/config/FirebaseService';
import { urlLauncher } from '#/shell/contact/launchers';
import { debugLog } from '#/platform/debugLog';
import { unawaited } from '#/platform/guardedZone';
import { staticFileBase } from '#/theme/palettes/staticHost';

export * from './pageText';

/** The hosts a page's pictures, fonts and styles may come from: the theme style sheet's and the static files'. */
export function themeHosts(): string[] {
  return [fbService.cssUrl, staticFileBase()];
}

/** A tapped link: http and https open in the system browser; every other scheme does nothing. */
export function openTappedLink(href: string): void {
  if (!/^https?:\/\//i.test(href.trim())) return;
  unawaited(
    urlLauncher()
      .open(href.trim())
      .catch((e: unknown) => debugLog('Link not opened:', href, e instanceof Error ? e : String(e))),
  );
}
