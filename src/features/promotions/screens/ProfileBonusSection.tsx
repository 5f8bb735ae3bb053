import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function ProfileBonusSection(): React.JSX.Element {
  return <PlaceholderScreen name="ProfileBonusSection" />;
}
