import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function ReferralKyc(): React.JSX.Element {
  return <PlaceholderScreen name="ReferralKyc" />;
}
