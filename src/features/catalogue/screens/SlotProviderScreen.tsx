import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function SlotProviderScreen(): React.JSX.Element {
  return <PlaceholderScreen name="SlotProviderScreen" />;
}
