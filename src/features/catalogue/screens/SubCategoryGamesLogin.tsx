import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function SubCategoryGamesLogin(): React.JSX.Element {
  return <PlaceholderScreen name="SubCategoryGamesLogin" />;
}
