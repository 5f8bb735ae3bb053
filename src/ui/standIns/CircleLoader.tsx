import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '#/theme/useTheme';

/**
 * The standard busy indicator (centred, 20 x 20, the palette's loader colour), until the
 * shared views' own one is in place.
 */
export function CircleLoader(): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={styles.center} testID="circle-loader">
      <ActivityIndicator size={20} color={p.colorLoader} style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20 },
});
