import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function OthersScreen(): React.JSX.Element {
  return <PlaceholderScreen name="OthersScreen" />;
}
