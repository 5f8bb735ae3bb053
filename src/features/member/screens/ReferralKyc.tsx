import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function ReferralKyc(): React.JSX.Element {
  return <PlaceholderScreen name="ReferralKyc" />;
}
