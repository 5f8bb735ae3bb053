import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function CardGamesLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="CardGamesLoggedIn" />;
}
