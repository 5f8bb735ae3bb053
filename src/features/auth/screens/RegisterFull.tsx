import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function RegisterFull(): React.JSX.Element {
  return <PlaceholderScreen name="RegisterFull" />;
}
