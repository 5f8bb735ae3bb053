import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function CardGamesMainScreen(): React.JSX.Element {
  return <PlaceholderScreen name="CardGamesMainScreen" />;
}
