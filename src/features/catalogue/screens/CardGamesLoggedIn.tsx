import React from 'react';
import { SubCategoryGamesLoginPage } from '#/features/catalogue/cards/CardGamePages';

/** The older member's card-game screen, whose Qel tiles open the transfer to the Qel wallet. */
export function CardGamesLoggedIn(): React.JSX.Element {
  return <SubCategoryGamesLoginPage older />;
}
