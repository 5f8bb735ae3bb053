/*
 * Draws an empty view, identified only by its test ID.
 */
import React from 'react';
import { View } from 'react-native';

export function BeforeLoginDrawerWidget(): React.JSX.Element {
  return <View testID="BeforeLoginDrawerWidget" />;
}
