import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function SettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="SettingsScreen" />;
}
