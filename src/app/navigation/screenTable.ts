/**
 * The screen table: one entry per row of `SCREEN_ROWS` (src/shell/navigation/screenRows.ts), at
 * the row's fixed position, drawing the row's screen with the row's props. An entry is only a
 * component and its props; the screen's own state exists while it is shown.
 * The only place in the app that loads code with import(): each screen but Home is a lazy
 * screen, whose module runs when the screen is first drawn; so are the header's profile popover,
 * the root navigator's pushed pages and update dialog and, in the test build, the catalogues of
 * shared views the browser tests' hook opens. On the web they come in one later file per area
 * (laterAreas.ts: the cashier, the games and togel, the inbox and reports, the header's popovers,
 * the rest), after the file of the code they share (laterCommon.ts); on Android they are in the
 * bundle. The app fetches every later file ahead, once Home is drawn and the start-up requests
 * are done (`prefetchLaterScreens`); a view drawn before that fetches its own area's.
 */
import type React from 'react';
import { DashboardPageScreen } from '#/features/home/screens/DashboardPageScreen';
import type { ScreenEntry } from '#/shell/navigation/screenEntry';
import { SCREEN_ROWS, type ScreenKey, type ScreenProps } from '#/shell/navigation/screenRows';
import { lazyModule, type LazyModule } from '#/ui/lazyView';
import { SCREEN_AREAS, type LaterScreenKey } from './laterAreas';
import { loadLaterCommon } from './laterCommon';
import type { SharedViews } from './sharedViews';

export type { ScreenEntry } from '#/shell/navigation/screenEntry';

/** The later file of each area, fetched once, after the code the later files share. */
const AREA = {
  cashier: lazyModule(() => loadLaterCommon().then(() => import('./later/cashier'))),
  games: lazyModule(() => loadLaterCommon().then(() => import('./later/games'))),
  reports: lazyModule(() => loadLaterCommon().then(() => import('./later/reports'))),
  header: lazyModule(() => loadLaterCommon().then(() => import('./later/header'))),
  rest: lazyModule(() => loadLaterCommon().then(() => import('./later/rest'))),
};

type AnyScreen = React.ComponentType<Record<string, unknown>>;

/** What the screen table reads of an area's file: the getters of its screens. */
type AreaScreens = { screens: { [K in LaterScreenKey]?: () => React.ComponentType<ScreenProps<K>> } };

/** The screen `key`, drawn from its area's file. */
function laterScreen(key: LaterScreenKey): AnyScreen {
  const area = AREA[SCREEN_AREAS[key]] as LazyModule<AreaScreens>;
  return area.view((m) => (m.screens[key] as () => AnyScreen)(), key);
}

/**
 * Fetches the code of the screens loaded on first use and runs every screen's module, so that
 * each draws at once when opened (the tests' up-front load).
 */
export async function loadLaterScreens(): Promise<void> {
  const modules = await Promise.all(Object.values(AREA).map((a) => a.load()));
  for (const m of modules) {
    for (const getter of [...Object.values(m.screens), ...Object.values(m.views)] as (() => unknown)[]) getter();
  }
}

/**
 * Fetches every later file ahead of its first use, without running any screen's module. Each is
 * fetched once: a prefetch while it is on its way, or after it arrived, fetches nothing more. A
 * file that cannot be fetched is left to the first view that needs it, which says so.
 */
export async function prefetchLaterScreens(): Promise<void> {
  await Promise.all(
    Object.values(AREA).map((a) =>
      a.load().then(
        () => undefined,
        () => undefined, // the view opened next fetches it again, with "Retry" when that fails too
      ),
    ),
  );
}

/** The screens in the first script; the later files (laterAreas.ts) have the component of every other one. */
const FIRST_SCRIPT = { DashboardPageScreen } satisfies {
  [K in Extract<ScreenKey, 'DashboardPageScreen'>]: React.ComponentType<ScreenProps<K>>;
};

/** One view per screen, shared by the rows that draw it; every screen's code but Home's is fetched when it is first shown. */
const VIEWS: ReadonlyMap<ScreenKey, AnyScreen> = new Map(
  [...new Set(SCREEN_ROWS.map((r) => r.screen))].map((key): [ScreenKey, AnyScreen] => [
    key,
    key === 'DashboardPageScreen' ? (FIRST_SCRIPT[key] as AnyScreen) : laterScreen(key),
  ]),
);

/** The header's profile popover (its carousel is the largest library the header would pull in). */
export const LazyProfileOverlay = AREA.header.view((m) => m.views.ProfileOverlay(), 'ProfileOverlay');

/** The sign-in's HTML message box (its HTML renderer is the largest library the sign-in would pull in). */
export const LazyHtmlMessage = AREA.rest.view((m) => m.views.HtmlMessage(), 'HtmlMessage');

/**
 * The pages the root navigator pushes over the scaffold, and its update route. (The maintenance
 * page stays in the first script: it is shown in place of Home at start, when the pictures of a
 * slow link may hold every connection and the later files would wait behind them.)
 */
export const LazyLaunchPaymentScreen = AREA.cashier.view((m) => m.views.LaunchPaymentScreen(), 'LaunchPaymentScreen');
export const LazyLaunchGameScreen = AREA.games.view((m) => m.views.LaunchGameScreen(), 'LaunchGameScreen');
export const LazyLaunchWebView = AREA.rest.view((m) => m.views.LaunchWebView(), 'LaunchWebView');
export const LazyUpdateCheckDialog = AREA.rest.view((m) => m.views.UpdateCheckDialog(), 'UpdateCheckDialog');

/** The catalogues of shared views, by name, for the browser tests' hook (fetched on its first use; none outside the test build). */
export async function loadSharedViews(): Promise<SharedViews | undefined> {
  const m = await AREA.rest.load();
  return m.sharedViews();
}

/** Builds the table (the loader does this once, when it starts). */
export function buildScreenTable(): readonly ScreenEntry[] {
  return Object.freeze(
    SCREEN_ROWS.map((row) =>
      Object.freeze({
        index: row.index,
        name: row.screen,
        component: VIEWS.get(row.screen) as AnyScreen,
        props: Object.freeze({ ...('props' in row ? row.props : {}) }),
      }),
    ),
  );
}
