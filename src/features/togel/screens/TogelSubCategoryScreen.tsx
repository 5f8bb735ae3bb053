import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function TogelSubCategoryScreen(): React.JSX.Element {
  return <PlaceholderScreen name="TogelSubCategoryScreen" />;
}
