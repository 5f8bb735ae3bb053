import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function CardGames(): React.JSX.Element {
  return <PlaceholderScreen name="CardGames" />;
}
