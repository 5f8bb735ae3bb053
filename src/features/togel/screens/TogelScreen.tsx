import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function TogelScreen(): React.JSX.Element {
  return <PlaceholderScreen name="TogelScreen" />;
}
