import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function InfoScreenOru(): React.JSX.Element {
  return <PlaceholderScreen name="InfoScreenOru" />;
}
