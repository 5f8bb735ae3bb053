import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function OthersScreen(): React.JSX.Element {
  return <PlaceholderScreen name="OthersScreen" />;
}
