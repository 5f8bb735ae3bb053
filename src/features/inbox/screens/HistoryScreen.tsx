import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function HistoryScreen(): React.JSX.Element {
  return <PlaceholderScreen name="HistoryScreen" />;
}
