import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function ReportsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="ReportsScreen" />;
}
