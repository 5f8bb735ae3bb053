import React from 'react';
import { SignedOutGameList } from '../lists/SignedOutGameList';

/** "Sub EGame" while signed out. */
export function EGames(): React.JSX.Element {
  return <SignedOutGameList screen="e-games" />;
}
