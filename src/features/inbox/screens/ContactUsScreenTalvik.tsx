import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function ContactUsScreenTalvik(): React.JSX.Element {
  return <PlaceholderScreen name="ContactUsScreenTalvik" />;
}
