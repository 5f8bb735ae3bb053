import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function ProfileBonusSection(): React.JSX.Element {
  return <PlaceholderScreen name="ProfileBonusSection" />;
}
