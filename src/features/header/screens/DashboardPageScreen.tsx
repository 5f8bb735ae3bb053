import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function DashboardPageScreen(): React.JSX.Element {
  return <PlaceholderScreen name="DashboardPageScreen" />;
}
