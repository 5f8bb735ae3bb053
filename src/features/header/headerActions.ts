/**
 * What the header's controls do around their own step (after `closeAllOverlays`): close the
 * drawer or the funds popover, and switch the body to a named screen.
 */
import { liveRef } from '#/shell/navigation/overlays';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { menuDashboardState } from '#/state/menuDashboardState';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';

/** The registration form's security-logo panel, when it is open. */
export function closeLogoSelectionDropDown(): void {
  liveRef('logoSelectionDropDownState')?.closeDropDown();
}

/** The screen loader's drawer, when it is open. */
export function closeDrawer(): void {
  screenLoaderState?.closeDrawer();
}

/** The main scaffold's funds popover, when it is open. */
export function closeFundsPopover(): void {
  if (menuDashboardState?.mounted) menuDashboardState.closePopOver();
}

/** Writes the name into `mainMenu`, switches the body to it and rebuilds the loader. */
export function openScreenNamed(bloc: MainMenuBloc, name: string): void {
  bloc.mainMenu = name;
  const loader = screenLoaderState;
  if (!loader) return;
  loader.changeScreen(name);
  loader.rebuild();
}

/** The back handling of the system back key. */
export function goBack(): void {
  screenLoaderState?.onPopInvokedWithResult(false);
}
