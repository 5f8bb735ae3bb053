import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function SlotsLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="SlotsLoggedIn" />;
}
