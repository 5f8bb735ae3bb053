import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function LotteryLoggedIn(): React.JSX.Element {
  return <PlaceholderScreen name="LotteryLoggedIn" />;
}
