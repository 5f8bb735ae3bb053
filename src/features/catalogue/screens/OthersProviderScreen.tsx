import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function OthersProviderScreen(): React.JSX.Element {
  return <PlaceholderScreen name="OthersProviderScreen" />;
}
