import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function ReportsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="ReportsScreen" />;
}
