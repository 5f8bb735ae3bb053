import React from 'react';
import { SignedOutGameList } from '#/features/catalogue/lists/SignedOutGameList';

/** "Sub Live Game" while signed out. */
export function LiveGames(): React.JSX.Element {
  return <SignedOutGameList screen="live" />;
}
