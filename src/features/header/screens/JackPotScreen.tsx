/*
 * Shows the shared `PlaceholderScreen`, passing only the name `JackPotScreen`.
 */
import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function JackPotScreen(): React.JSX.Element {
  return <PlaceholderScreen name="JackPotScreen" />;
}
