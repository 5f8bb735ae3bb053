import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function OutputScreenOru(): React.JSX.Element {
  return <PlaceholderScreen name="OutputScreenOru" />;
}
