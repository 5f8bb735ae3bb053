import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function MainCategory(): React.JSX.Element {
  return <PlaceholderScreen name="MainCategory" />;
}
