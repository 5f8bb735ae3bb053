import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function OutputScreen(): React.JSX.Element {
  return <PlaceholderScreen name="OutputScreen" />;
}
