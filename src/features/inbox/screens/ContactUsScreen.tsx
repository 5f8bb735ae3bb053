import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function ContactUsScreen(): React.JSX.Element {
  return <PlaceholderScreen name="ContactUsScreen" />;
}
