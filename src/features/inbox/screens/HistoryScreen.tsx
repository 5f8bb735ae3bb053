import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function HistoryScreen(): React.JSX.Element {
  return <PlaceholderScreen name="HistoryScreen" />;
}
