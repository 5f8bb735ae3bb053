import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function SubCategoryGamesLogin(): React.JSX.Element {
  return <PlaceholderScreen name="SubCategoryGamesLogin" />;
}
