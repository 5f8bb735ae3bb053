import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function HelpScreen(): React.JSX.Element {
  return <PlaceholderScreen name="HelpScreen" />;
}
