/**
 * The screen table: one entry per row of `SCREEN_ROWS` (src/shell/navigation/screenRows.ts), at
 * the row's fixed position, drawing the row's screen with the row's props. An entry is only a
 * component and its props; the screen's own state exists while it is shown.
 * The only place in the app that loads code with import(): each screen but Home is a lazy
 * screen, in a later file on the web (lazyViews.ts) and in the bundle on Android, whose module
 * runs when the screen is first drawn; so are the header's profile popover, the root
 * navigator's pushed pages and update dialog and, in the test build, the catalogues of shared
 * views the browser tests' hook opens. The app fetches the later file ahead, once Home is drawn
 * and the start-up requests are done (`prefetchLaterScreens`).
 */
import type React from 'react';
import { DashboardPageScreen } from '#/features/home/screens/DashboardPageScreen';
import type { ScreenEntry } from '#/shell/navigation/screenEntry';
import { SCREEN_ROWS, type ScreenKey, type ScreenProps } from '#/shell/navigation/screenRows';
import { lazyModule } from '#/ui/lazyView';
import type { SharedViews } from './sharedViews';

export type { ScreenEntry } from '#/shell/navigation/screenEntry';

/** The code the first drawing does not need, fetched once on the web (see lazyViews.ts). */
const later = lazyModule(() => import('./lazyViews'));

/**
 * Fetches the code of the screens loaded on first use and runs every screen's module, so that
 * each draws at once when opened (the tests' up-front load).
 */
export async function loadLaterScreens(): Promise<void> {
  const m = await later.load();
  for (const screen of Object.values(m.screens)) screen();
  for (const view of Object.values(m.views)) view();
}

/**
 * Fetches the later file ahead of its first use, without running any screen's module. It is
 * fetched once: a prefetch while it is on its way, or after it arrived, fetches nothing more. A
 * file that cannot be fetched is left to the first screen that needs it, which says so.
 */
export async function prefetchLaterScreens(): Promise<void> {
  try {
    await later.load();
  } catch {
    // the screen opened next fetches it again, with "Retry" when that fails too
  }
}

/** The screens in the first script; lazyViews.ts has the component of every other one. */
const FIRST_SCRIPT = { DashboardPageScreen } satisfies {
  [K in Extract<ScreenKey, 'DashboardPageScreen'>]: React.ComponentType<ScreenProps<K>>;
};

type AnyScreen = React.ComponentType<Record<string, unknown>>;

/** One view per screen, shared by the rows that draw it; every screen's code but Home's is fetched when it is first shown. */
const VIEWS: ReadonlyMap<ScreenKey, AnyScreen> = new Map(
  [...new Set(SCREEN_ROWS.map((r) => r.screen))].map((key): [ScreenKey, AnyScreen] => [
    key,
    key === 'DashboardPageScreen' ? (FIRST_SCRIPT[key] as AnyScreen) : later.view((m) => m.screens[key]() as AnyScreen, key),
  ]),
);

/** The header's profile popover (its carousel is the largest library the header would pull in). */
export const LazyProfileOverlay = later.view((m) => m.views.ProfileOverlay(), 'ProfileOverlay');

/** The sign-in's HTML message box (its HTML renderer is the largest library the sign-in would pull in). */
export const LazyHtmlMessage = later.view((m) => m.views.HtmlMessage(), 'HtmlMessage');

/**
 * The pages the root navigator pushes over the scaffold, and its update route. (The maintenance
 * page stays in the first script: it is shown in place of Home at start, when the pictures of a
 * slow link may hold every connection and the later file would wait behind them.)
 */
export const LazyLaunchPaymentScreen = later.view((m) => m.views.LaunchPaymentScreen(), 'LaunchPaymentScreen');
export const LazyLaunchGameScreen = later.view((m) => m.views.LaunchGameScreen(), 'LaunchGameScreen');
export const LazyLaunchWebView = later.view((m) => m.views.LaunchWebView(), 'LaunchWebView');
export const LazyUpdateCheckDialog = later.view((m) => m.views.UpdateCheckDialog(), 'UpdateCheckDialog');

/** The catalogues of shared views, by name, for the browser tests' hook (fetched on its first use; none outside the test build). */
export async function loadSharedViews(): Promise<SharedViews | undefined> {
  const m = await later.load();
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
