import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { GameDetails } from '#/models/content/gameDetails';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { unawaited } from '#/platform/guardedZone';
import { showScreen } from '#/shell/navigation/navigate';
import { providerOpened } from './slotProviderLogic';

/**
 * Opens a slot provider's game list: its slug goes to "pg-soft" (not waited for: the list reads
 * it again), the menu is shown expanded and "SlotsProvider" becomes the screen. A provider
 * without a slug has no list to open.
 */
export function openSlotProvider(mainMenuBloc: MainMenuBloc, g: GameDetails): void {
  const slug = g.brandSlug ?? '';
  if (slug === '') return;
  providerOpened(slug, g.gameCode);
  unawaited(SharedPrefUtils.saveStr('pg-soft', slug));
  mainMenuBloc.isMenuCollapsed = false;
  showScreen(mainMenuBloc, 'SlotsProvider');
}
