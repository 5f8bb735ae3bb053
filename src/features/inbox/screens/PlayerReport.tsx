import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function PlayerReport(): React.JSX.Element {
  return <PlaceholderScreen name="PlayerReport" />;
}
