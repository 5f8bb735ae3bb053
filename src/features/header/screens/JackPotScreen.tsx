import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function JackPotScreen(): React.JSX.Element {
  return <PlaceholderScreen name="JackPotScreen" />;
}
