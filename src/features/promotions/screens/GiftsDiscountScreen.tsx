import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function GiftsDiscountScreen(): React.JSX.Element {
  return <PlaceholderScreen name="GiftsDiscountScreen" />;
}
