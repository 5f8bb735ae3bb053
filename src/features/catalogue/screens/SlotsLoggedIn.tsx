import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function SlotsLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="SlotsLoggedIn" />;
}
