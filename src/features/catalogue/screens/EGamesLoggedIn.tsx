import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function EGamesLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="EGamesLoggedIn" />;
}
