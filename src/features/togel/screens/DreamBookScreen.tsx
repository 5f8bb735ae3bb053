import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function DreamBookScreen(): React.JSX.Element {
  return <PlaceholderScreen name="DreamBookScreen" />;
}
