import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function RegisterFull(): React.JSX.Element {
  return <PlaceholderScreen name="RegisterFull" />;
}
