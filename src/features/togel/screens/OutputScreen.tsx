import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function OutputScreen(): React.JSX.Element {
  return <PlaceholderScreen name="OutputScreen" />;
}
