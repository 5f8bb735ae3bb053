import React from 'react';
import { SubCategoryGamesPage } from '#/features/catalogue/cards/CardGamePages';

/** The older visitor's card-game screen: the "poker" providers of the selected category, laid out as the sub-games are. */
export function CardGames(): React.JSX.Element {
  return <SubCategoryGamesPage source="providers" name="CardGames" />;
}
