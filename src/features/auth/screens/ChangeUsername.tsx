import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function ChangeUsername(): React.JSX.Element {
  return <PlaceholderScreen name="ChangeUsername" />;
}
