import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function RegisterTalvik(): React.JSX.Element {
  return <PlaceholderScreen name="RegisterTalvik" />;
}
