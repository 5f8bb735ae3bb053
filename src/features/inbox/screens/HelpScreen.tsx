import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function HelpScreen(): React.JSX.Element {
  return <PlaceholderScreen name="HelpScreen" />;
}
