import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function OthersScreenLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="OthersScreenLoggedIn" />;
}
