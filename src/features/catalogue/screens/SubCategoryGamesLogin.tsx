import React from 'react';
import { SubCategoryGamesLoginPage } from '#/features/catalogue/cards/CardGamePages';

/** "Sub Card Games" while signed in. */
export function SubCategoryGamesLogin(): React.JSX.Element {
  return <SubCategoryGamesLoginPage />;
}
