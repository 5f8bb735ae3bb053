import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

/** The promotion strip that skin 2's category screens show above their lists. */
export function PromotionsList(): React.JSX.Element {
  return <PlaceholderScreen name="PromotionsList" />;
}
