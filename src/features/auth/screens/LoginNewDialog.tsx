import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function LoginNewDialog(): React.JSX.Element {
  return <PlaceholderScreen name="LoginNewDialog" />;
}
