import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function DreamBookScreen(): React.JSX.Element {
  return <PlaceholderScreen name="DreamBookScreen" />;
}
