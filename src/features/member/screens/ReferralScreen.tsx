import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function ReferralScreen(): React.JSX.Element {
  return <PlaceholderScreen name="ReferralScreen" />;
}
