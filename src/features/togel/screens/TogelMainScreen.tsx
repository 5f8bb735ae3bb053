import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function TogelMainScreen(): React.JSX.Element {
  return <PlaceholderScreen name="TogelMainScreen" />;
}
