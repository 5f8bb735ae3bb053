import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function ReferralScreen(): React.JSX.Element {
  return <PlaceholderScreen name="ReferralScreen" />;
}
