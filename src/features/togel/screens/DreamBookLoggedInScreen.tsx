import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function DreamBookLoggedInScreen(): React.JSX.Element {
  return <PlaceholderScreen name="DreamBookLoggedInScreen" />;
}
