import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function CardGames(): React.JSX.Element {
  return <PlaceholderScreen name="CardGames" />;
}
