import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function FundsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="FundsScreen" />;
}
