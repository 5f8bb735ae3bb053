import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function CashierScreen(): React.JSX.Element {
  return <PlaceholderScreen name="CashierScreen" />;
}
