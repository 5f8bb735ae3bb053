import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function FishingScreen(): React.JSX.Element {
  return <PlaceholderScreen name="FishingScreen" />;
}
