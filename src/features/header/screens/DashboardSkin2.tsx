/*
 * Shows the shared `PlaceholderScreen`, passing only the name `DashboardSkin2`.
 */
import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function DashboardSkin2(): React.JSX.Element {
  return <PlaceholderScreen name="DashboardSkin2" />;
}
