import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function SportsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="SportsScreen" />;
}
