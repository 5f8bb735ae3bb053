/**
 * What the header's controls do around their own step (after `closeAllOverlays`): close the
 * drawer or the funds popover, and the back step.
 */
import { liveRef } from '#/shell/navigation/overlays';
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

/** The back handling of the system back key. */
export { goBack } from '#/shell/navigation/navigate';
