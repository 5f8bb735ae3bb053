import React from 'react';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function MemoScreen(): React.JSX.Element {
  return <PlaceholderScreen name="MemoScreen" />;
}
