import React from 'react';
import { SignedOutGameList } from '#/features/catalogue/lists/SignedOutGameList';

/** "Sub EGame" while signed out. */
export function EGames(): React.JSX.Element {
  return <SignedOutGameList screen="e-games" />;
}
