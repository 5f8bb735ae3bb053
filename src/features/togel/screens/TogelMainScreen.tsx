import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function TogelMainScreen(): React.JSX.Element {
  return <PlaceholderScreen name="TogelMainScreen" />;
}
