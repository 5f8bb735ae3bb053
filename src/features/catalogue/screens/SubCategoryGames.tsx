import React from 'react';
import { SubCategoryGamesPage } from '#/features/catalogue/cards/CardGamePages';

/** "Sub Card Games" while signed out. */
export function SubCategoryGames(): React.JSX.Element {
  return <SubCategoryGamesPage />;
}
