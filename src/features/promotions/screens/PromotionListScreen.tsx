import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function PromotionListScreen(): React.JSX.Element {
  return <PlaceholderScreen name="PromotionListScreen" />;
}
