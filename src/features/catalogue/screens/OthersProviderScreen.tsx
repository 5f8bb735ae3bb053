import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function OthersProviderScreen(): React.JSX.Element {
  return <PlaceholderScreen name="OthersProviderScreen" />;
}
