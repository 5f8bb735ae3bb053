import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function MainCategory(): React.JSX.Element {
  return <PlaceholderScreen name="MainCategory" />;
}
