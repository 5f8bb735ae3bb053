import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function EGames(): React.JSX.Element {
  return <PlaceholderScreen name="EGames" />;
}
