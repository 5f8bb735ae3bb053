import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function LiveCasinoLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="LiveCasinoLoggedIn" />;
}
