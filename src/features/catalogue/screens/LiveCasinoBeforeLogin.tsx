import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function LiveCasinoBeforeLogin(): React.JSX.Element {
  return <PlaceholderScreen name="LiveCasinoBeforeLogin" />;
}
