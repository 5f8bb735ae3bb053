import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function FundsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="FundsScreen" />;
}
