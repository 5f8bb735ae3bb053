import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function LotteryLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="LotteryLoggedIn" />;
}
