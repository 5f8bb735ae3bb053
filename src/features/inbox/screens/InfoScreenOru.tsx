import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function InfoScreenOru(): React.JSX.Element {
  return <PlaceholderScreen name="InfoScreenOru" />;
}
