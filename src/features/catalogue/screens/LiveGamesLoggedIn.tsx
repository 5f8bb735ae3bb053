import React from 'react';
import { SignedInGameList } from '#/features/catalogue/lists/SignedInGameList';

/** "Sub Live Game" while signed in. */
export function LiveGamesLoggedIn(): React.JSX.Element {
  return <SignedInGameList screen="live" />;
}
