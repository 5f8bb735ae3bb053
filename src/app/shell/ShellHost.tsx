import React from 'react';
import { View } from 'react-native';

/** The main scaffold's body host (screen loader under a header placeholder). */
export function ShellHost(): React.JSX.Element {
  return <View testID="shell-host" style={{ flex: 1 }} />;
}
