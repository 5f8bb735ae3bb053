import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function CardGamesMainScreen(): React.JSX.Element {
  return <PlaceholderScreen name="CardGamesMainScreen" />;
}
