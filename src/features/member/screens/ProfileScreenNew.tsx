import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function ProfileScreenNew(): React.JSX.Element {
  return <PlaceholderScreen name="ProfileScreenNew" />;
}
