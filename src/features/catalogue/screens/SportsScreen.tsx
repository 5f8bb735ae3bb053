import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function SportsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="SportsScreen" />;
}
