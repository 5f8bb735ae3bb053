import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function DreamBookLoggedInScreen(): React.JSX.Element {
  return <PlaceholderScreen name="DreamBookLoggedInScreen" />;
}
