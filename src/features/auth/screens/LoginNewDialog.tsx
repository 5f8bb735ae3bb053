import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function LoginNewDialog(): React.JSX.Element {
  return <PlaceholderScreen name="LoginNewDialog" />;
}
