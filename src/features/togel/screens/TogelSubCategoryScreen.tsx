import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function TogelSubCategoryScreen(): React.JSX.Element {
  return <PlaceholderScreen name="TogelSubCategoryScreen" />;
}
