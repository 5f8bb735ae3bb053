import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function LiveGamesLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="LiveGamesLoggedIn" />;
}
