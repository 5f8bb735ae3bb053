/** The modal loader the deposit form shows while a gateway's form loads. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { CircleLoader } from '#/ui/indicators/indicators';

export function DepositLoaderDialog(): React.JSX.Element {
  return (
    <View style={styles.box} testID="deposit-loader-dialog">
      <CircleLoader />
    </View>
  );
}

/** Shows the loader; a tap beside it does not close it, only the handle does. */
export function showDepositLoader(): DialogHandle {
  return showDialog(() => <DepositLoaderDialog />, { dismissible: false });
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60, borderRadius: 10, backgroundColor: '#FFFFFF' },
});
