/*
 * Shows the shared `PlaceholderScreen` under this screen's name, without own state.
 */
import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function DashboardPageScreen(): React.JSX.Element {
  return <PlaceholderScreen name="DashboardPageScreen" />;
}
