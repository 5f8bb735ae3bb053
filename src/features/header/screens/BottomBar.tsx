/*
 * Draws an empty view with a test ID, taking no props.
 */
import React from 'react';
import { View } from 'react-native';

export function BottomBar(): React.JSX.Element {
  return <View testID="BottomBar" />;
}
