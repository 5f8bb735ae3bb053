import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function ContactUsScreenTalvik(): React.JSX.Element {
  return <PlaceholderScreen name="ContactUsScreenTalvik" />;
}
