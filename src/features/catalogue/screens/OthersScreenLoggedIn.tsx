import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function OthersScreenLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="OthersScreenLoggedIn" />;
}
