import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function ChangeUsername(): React.JSX.Element {
  return <PlaceholderScreen name="ChangeUsername" />;
}
