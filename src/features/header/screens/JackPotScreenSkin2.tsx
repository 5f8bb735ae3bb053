import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function JackPotScreenSkin2(): React.JSX.Element {
  return <PlaceholderScreen name="JackPotScreenSkin2" />;
}
