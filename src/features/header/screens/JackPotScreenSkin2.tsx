/*
 * Shows the shared `PlaceholderScreen`, passing only the name `JackPotScreenSkin2`.
 */
import React from 'react';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function JackPotScreenSkin2(): React.JSX.Element {
  return <PlaceholderScreen name="JackPotScreenSkin2" />;
}
