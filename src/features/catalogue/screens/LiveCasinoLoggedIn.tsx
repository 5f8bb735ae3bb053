import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function LiveCasinoLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="LiveCasinoLoggedIn" />;
}
