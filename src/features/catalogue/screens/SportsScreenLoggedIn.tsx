import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function SportsScreenLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="SportsScreenLoggedIn" />;
}
