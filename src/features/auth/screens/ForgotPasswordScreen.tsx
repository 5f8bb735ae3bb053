import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function ForgotPasswordScreen(): React.JSX.Element {
  return <PlaceholderScreen name="ForgotPasswordScreen" />;
}
