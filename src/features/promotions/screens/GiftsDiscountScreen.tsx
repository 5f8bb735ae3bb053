import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function GiftsDiscountScreen(): React.JSX.Element {
  return <PlaceholderScreen name="GiftsDiscountScreen" />;
}
