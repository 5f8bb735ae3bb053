import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppStateProvider } from '#/state/AppStateProvider';
import { appState, AppState } from '#/state/appState';
import { viewState } from '#/ui/viewState';
import { ScreenLoader } from '#/app/navigation/ScreenLoader';
import { LazyProfileOverlay, loadSharedViews } from '#/app/navigation/screenTable';
import { ProfileOverlayView } from '#/features/header/profilePopover';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { openScreen } from '#/shell/navigation/navigate';
import { lifecycleEvents } from '#/shell/navigation/screenLifecycle';
import { renderCounts } from '#/shell/renderCounter';
import { fbService } from '#/config/FirebaseService';
import { AppBarWidget } from '#/features/header/AppBarWidget';
import { AppBarWidgetSkin2 } from '#/features/header/AppBarWidgetSkin2';
import { liveRef } from '#/shell/navigation/overlays';
import { menuDashboardState } from '#/state/menuDashboardState';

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
  /** The interface-state fields the shared views write. */
  state(): Record<string, unknown>;
  /** Renders so far, by component name (the header and the loader count theirs). */
  renders(): Record<string, number>;
  /** Opens a game category's provider grid as the header's category selector does. */
  openCategory(categoryKey: string): void;
  /** The live-chat button's action. */
  openLiveChat(): Promise<void>;
  /** Where the main scaffold's start-up content pass is ("popup": its popup banner was opened). */
  startupContent(): 'waiting' | 'done' | 'popup';
  /** Picks a provider as the provider grid does before it opens its sub-screen. */
  select(categoryName: string, category: string, subCategory: string): void;
};

/** The main scaffold's body host: the configured skin's header with the screen loader below its bars (the dialogs are drawn above the navigator). */
export function ShellHost({ state }: { state?: AppState }): React.JSX.Element {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const hook: ShellTestHook = {
      changeScreen: openScreen,
      backStack: () => [...(screenLoaderState?.backStack ?? [])],
      lifecycle: () => lifecycleEvents().map((e) => ({ ...e })),
      showView: async (name, args) => {
        const views = await loadSharedViews();
        if (await views.showContentView(name, args)) return true;
        if (!views.viewNames.includes(name)) return false;
        await views.showView(name, args);
        return true;
      },
      state: () => viewState((state ?? appState()).mainMenuBloc),
      renders: renderCounts,
      openCategory: (key) => openCategory(state ?? appState(), key),
      openLiveChat: async () => menuDashboardState?.openLiveChat(),
      startupContent: () => (menuDashboardState?.mounted === true ? (menuDashboardState.startupContent ?? 'waiting') : 'waiting'),
      select: (categoryName, category, subCategory) => {
        const bloc = (state ?? appState()).mainMenuBloc;
        bloc.categoryName = categoryName;
        bloc.selectedCategory = category;
        bloc.selectedSubCategory = subCategory;
      },
    };
    (globalThis as { __shell?: ShellTestHook }).__shell = hook;
  }, [state]);
  return (
    <AppStateProvider state={state}>
      <ProfileOverlayView.Provider value={LazyProfileOverlay}>
        <View testID="shell-host" style={styles.host}>
          {fbService.remoteModel?.isSkinTwo === true ? (
            <AppBarWidgetSkin2>
              <ScreenLoader />
            </AppBarWidgetSkin2>
          ) : (
            <AppBarWidget>
              <ScreenLoader />
            </AppBarWidget>
          )}
        </View>
      </ProfileOverlayView.Provider>
    </AppStateProvider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
