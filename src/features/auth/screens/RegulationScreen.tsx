import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function RegulationScreen(): React.JSX.Element {
  return <PlaceholderScreen name="RegulationScreen" />;
}
