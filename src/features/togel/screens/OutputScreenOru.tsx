import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function OutputScreenOru(): React.JSX.Element {
  return <PlaceholderScreen name="OutputScreenOru" />;
}
