import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function ContactUsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="ContactUsScreen" />;
}
