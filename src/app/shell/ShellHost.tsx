import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppStateProvider } from '#/state/AppStateProvider';
import type { AppState } from '#/state/appState';
import { showContentView } from '#/ui/content/contentViews';
import { ScreenLoader } from '#/app/navigation/ScreenLoader';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { openScreen } from '#/shell/navigation/navigate';
import { lifecycleEvents } from '#/shell/navigation/screenLifecycle';
import { liveRef } from '#/shell/navigation/overlays';
import { menuDashboardState } from '#/state/menuDashboardState';
import { appState } from '#/state/appState';

/** The screens of the four provider-grid categories. */
const GRID_SCREENS: Readonly<Record<string, string>> = {
  poker: 'Card Games',
  togel: 'Togel',
  live: 'Live Game',
  'e-games': 'EGames',
};

/** A category row of the header's selector: the category key, its screen, and the grid told to re-read. */
function openCategory(state: AppState, categoryKey: string): void {
  const name = GRID_SCREENS[categoryKey];
  if (name === undefined) return;
  state.mainMenuBloc.categoryName = categoryKey;
  openScreen(name);
  liveRef('currentMainCategoryState')?.changeState();
}

/** The hook the browser tests drive the shell through (web builds only). */
type ShellTestHook = {
  changeScreen(name: string): void;
  backStack(): number[];
  lifecycle(): { screen: string; event: string }[];
  /** Opens a shared view by name as its callers do (records as JSON); false for an unknown name. */
  showView(name: string, args?: Record<string, unknown>): Promise<boolean>;
  /** Opens a game category's provider grid as the header's category selector does. */
  openCategory(categoryKey: string): void;
  /** The live-chat button's action. */
  openLiveChat(): Promise<void>;
};

/** The main scaffold's body host: the screen loader under a header placeholder (the dialogs are drawn above the navigator). */
export function ShellHost({ state }: { state?: AppState }): React.JSX.Element {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const hook: ShellTestHook = {
      changeScreen: openScreen,
      backStack: () => [...(screenLoaderState?.backStack ?? [])],
      lifecycle: () => lifecycleEvents().map((e) => ({ ...e })),
      showView: (name, args) => showContentView(name, args),
      openCategory: (key) => openCategory(state ?? appState(), key),
      openLiveChat: async () => menuDashboardState?.openLiveChat(),
    };
    (globalThis as { __shell?: ShellTestHook }).__shell = hook;
  }, [state]);
  return (
    <AppStateProvider state={state}>
      <View testID="shell-host" style={styles.host}>
        <View testID="header-placeholder" style={styles.header} />
        <ScreenLoader />
      </View>
    </AppStateProvider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  header: { height: 56 },
});
