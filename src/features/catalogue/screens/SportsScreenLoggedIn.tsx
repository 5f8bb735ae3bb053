import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function SportsScreenLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="SportsScreenLoggedIn" />;
}
