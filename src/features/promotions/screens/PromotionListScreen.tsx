import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function PromotionListScreen(): React.JSX.Element {
  return <PlaceholderScreen name="PromotionListScreen" />;
}
