/*
 * Supplies the shared provider list with its category, ordering field and tap handler, which
 * records the choice in the menu bloc and then navigates.
 */
import React from 'react';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { GameDetails } from '#/models/content/gameDetails';
import { useAppState } from '#/state/AppStateProvider';
import { MainProviderList } from '#/features/catalogue/cards/MainProviderList';
import { unawaited } from '#/platform/guardedZone';
import { showScreen } from '#/shell/navigation/navigate';

/** The older live-game provider list: a tile opens "Sub Live Game" for its game code. */
export function LiveGamesMainScreen(): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const onTap = (g: GameDetails) => {
    // Absent fields are written as empty strings, so no value from an earlier tap lingers;
    // navigation does not wait for this save.
    unawaited(SharedPrefUtils.saveStr('jili', g.brandSlug ?? ''));
    mainMenuBloc.selectedCategory = g.category ?? '';
    mainMenuBloc.selectedSubCategory = g.gameCode ?? '';
    showScreen(mainMenuBloc, 'Sub Live Game');
  };
  return <MainProviderList name="LiveGamesMainScreen" categoryKey="live" firstBy="gameCode" onTap={onTap} />;
}
