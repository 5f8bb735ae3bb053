import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function LiveGamesMainScreen(): React.JSX.Element {
  return <PlaceholderScreen name="LiveGamesMainScreen" />;
}
