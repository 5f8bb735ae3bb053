import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function LiveGames(): React.JSX.Element {
  return <PlaceholderScreen name="LiveGames" />;
}
