import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function RegulationScreen(): React.JSX.Element {
  return <PlaceholderScreen name="RegulationScreen" />;
}
