import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function SubCategoryGames(): React.JSX.Element {
  return <PlaceholderScreen name="SubCategoryGames" />;
}
