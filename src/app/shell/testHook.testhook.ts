/**
 * The hook the browser tests and benchmarks drive the shell through, `globalThis.__shell` (web
 * only). Only the test build resolves this file (`npm run build:test`, and Jest); the shipped
 * builds get the no-op `testHook.ts`.
 */
import { Platform } from 'react-native';
import { appState, AppState } from '#/state/appState';
import { viewState } from '#/ui/viewState';
import { loadSharedViews } from '#/app/navigation/screenTable';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { openScreen } from '#/shell/navigation/navigate';
import { lifecycleEvents } from '#/shell/navigation/screenLifecycle';
import { renderCounts } from '#/shell/renderCounter';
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

/** Installs `__shell` on the web for the shell host of `state` (the app's state when undefined). */
export function installTestHook(state: AppState | undefined): void {
  if (Platform.OS !== 'web') return;
  const hook: ShellTestHook = {
    changeScreen: openScreen,
    backStack: () => [...(screenLoaderState?.backStack ?? [])],
    lifecycle: () => lifecycleEvents().map((e) => ({ ...e })),
    showView: async (name, args) => {
      const views = await loadSharedViews();
      if (views === undefined) return false;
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
}
