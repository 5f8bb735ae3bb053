import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function SlotsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="SlotsScreen" />;
}
