import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function RegisterTalvik(): React.JSX.Element {
  return <PlaceholderScreen name="RegisterTalvik" />;
}
