import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function CustomMenuScreen(): React.JSX.Element {
  return <PlaceholderScreen name="CustomMenuScreen" />;
}
