import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function TogelScreen(): React.JSX.Element {
  return <PlaceholderScreen name="TogelScreen" />;
}
