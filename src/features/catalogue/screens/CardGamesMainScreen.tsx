/*
 * Lists the "poker" providers through the shared provider list and turns a tap into a menu
 * selection followed by a change of screen.
 */
import React from 'react';
import type { GameDetails } from '#/models/content/gameDetails';
import { useAppState } from '#/state/AppStateProvider';
import { MainProviderList } from '#/features/catalogue/cards/MainProviderList';
import { showScreen } from '#/shell/navigation/navigate';

/** The older card-game provider list: a tile opens "Sub Card Games" for its category. */
export function CardGamesMainScreen(): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const onTap = (g: GameDetails) => {
    // Both selections are in place before the screen changes; a tile without a category sets them
    // to empty strings.
    mainMenuBloc.selectedCategory = g.category ?? '';
    mainMenuBloc.selectedSubCategory = g.category ?? '';
    showScreen(mainMenuBloc, 'Sub Card Games');
  };
  return <MainProviderList name="CardGamesMainScreen" categoryKey="poker" firstBy="category" onTap={onTap} />;
}
