import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function SlotProviderScreen(): React.JSX.Element {
  return <PlaceholderScreen name="SlotProviderScreen" />;
}
