import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function LiveGamesMainScreen(): React.JSX.Element {
  return <PlaceholderScreen name="LiveGamesMainScreen" />;
}
