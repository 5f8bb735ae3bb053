import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function ForgotPasswordScreen(): React.JSX.Element {
  return <PlaceholderScreen name="ForgotPasswordScreen" />;
}
