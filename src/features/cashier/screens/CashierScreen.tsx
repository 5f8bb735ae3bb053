import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function CashierScreen(): React.JSX.Element {
  return <PlaceholderScreen name="CashierScreen" />;
}
