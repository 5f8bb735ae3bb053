import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function Refferal_Logged_In(): React.JSX.Element {
  return <PlaceholderScreen name="Refferal_Logged_In" />;
}
