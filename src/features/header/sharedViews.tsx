/**
 * The few shared views the header draws that live with the shared views elsewhere: the busy
 * indicator and the popover pointer.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';

/** The standard centred busy indicator. */
export function CircleLoader({ size = 18 }: { size?: number }): React.JSX.Element {
  return (
    <View style={styles.center} testID="circle-loader">
      <ActivityIndicator size={size} color={fbService.themePallet.colorLoader} />
    </View>
  );
}

/** A filled triangle pointing up (bottom-left, middle of the top edge, bottom-right). */
export function TrianglePainter({ color, width, height }: { color: string; width: number; height: number }): React.JSX.Element {
  return (
    <View
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: width / 2,
        borderRightWidth: width / 2,
        borderBottomWidth: height,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderBottomColor: color,
      }}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
