import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function SubCategoryGames(): React.JSX.Element {
  return <PlaceholderScreen name="SubCategoryGames" />;
}
