import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function SettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="SettingsScreen" />;
}
