import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function ProfileScreenNew(): React.JSX.Element {
  return <PlaceholderScreen name="ProfileScreenNew" />;
}
