import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function EGames(): React.JSX.Element {
  return <PlaceholderScreen name="EGames" />;
}
