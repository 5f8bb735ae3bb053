import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function WebPartners(): React.JSX.Element {
  return <PlaceholderScreen name="WebPartners" />;
}
