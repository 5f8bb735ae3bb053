import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function CardGamesLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="CardGamesLoggedIn" />;
}
