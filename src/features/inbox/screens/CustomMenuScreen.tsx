import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function CustomMenuScreen(): React.JSX.Element {
  return <PlaceholderScreen name="CustomMenuScreen" />;
}
