import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function PlayerReport(): React.JSX.Element {
  return <PlaceholderScreen name="PlayerReport" />;
}
