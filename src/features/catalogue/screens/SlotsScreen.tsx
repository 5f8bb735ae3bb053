import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function SlotsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="SlotsScreen" />;
}
