import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function HelpScreenOru(): React.JSX.Element {
  return <PlaceholderScreen name="HelpScreenOru" />;
}
