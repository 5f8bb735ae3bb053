import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function WebPartners(): React.JSX.Element {
  return <PlaceholderScreen name="WebPartners" />;
}
