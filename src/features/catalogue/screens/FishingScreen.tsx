import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function FishingScreen(): React.JSX.Element {
  return <PlaceholderScreen name="FishingScreen" />;
}
