import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function LiveGames(): React.JSX.Element {
  return <PlaceholderScreen name="LiveGames" />;
}
