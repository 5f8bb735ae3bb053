/**
 * The bottom bar's room at the foot of the main scaffold, for views that float over the screen
 * (the open lists of the dropdowns) and must end above it.
 */
import { screenLoaderState } from './ScreenLoaderState';

export const BOTTOM_BAR_HEIGHT = 50;

/** The height the bottom bar takes now: 0 while the screen loader does not show it. */
export function bottomBarHeightNow(): number {
  return screenLoaderState?.showBottomBar === true ? BOTTOM_BAR_HEIGHT : 0;
}
