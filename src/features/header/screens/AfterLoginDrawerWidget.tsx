/*
 * Draws an empty view that carries only a test ID.
 */
import React from 'react';
import { View } from 'react-native';

export function AfterLoginDrawerWidget(): React.JSX.Element {
  return <View testID="AfterLoginDrawerWidget" />;
}
