import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function HelpScreenOru(): React.JSX.Element {
  return <PlaceholderScreen name="HelpScreenOru" />;
}
