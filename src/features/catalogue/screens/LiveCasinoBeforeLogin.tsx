import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function LiveCasinoBeforeLogin(): React.JSX.Element {
  return <PlaceholderScreen name="LiveCasinoBeforeLogin" />;
}
