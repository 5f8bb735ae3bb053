import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function LiveGamesLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="LiveGamesLoggedIn" />;
}
