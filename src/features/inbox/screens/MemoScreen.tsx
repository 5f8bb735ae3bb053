import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function MemoScreen(): React.JSX.Element {
  return <PlaceholderScreen name="MemoScreen" />;
}
