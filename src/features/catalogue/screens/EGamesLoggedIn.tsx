import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function EGamesLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="EGamesLoggedIn" />;
}
