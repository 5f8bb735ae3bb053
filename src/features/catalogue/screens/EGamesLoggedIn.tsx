import React from 'react';
import { SignedInGameList } from '#/features/catalogue/lists/SignedInGameList';

/** "Sub EGame" while signed in. */
export function EGamesLoggedIn(): React.JSX.Element {
  return <SignedInGameList screen="e-games" />;
}
