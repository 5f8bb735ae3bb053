/*
 * Draws a fixed offline notice whose button starts a connectivity probe and shows a spinner while
 * it runs. The component does nothing with the probe's answer; it only tracks whether one is under
 * way.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from '#/theme/AppIcons';
import { CustomTextStyle } from '#/theme/textStyles';
import { fbService } from '#/config/FirebaseService';
import { connectionStatus } from '#/shell/connectivity/ConnectionStatusSingleton';
import { unawaited } from '#/platform/guardedZone';

/**
 * Shown by the main scaffold in place of everything while the last probe says offline.
 * "Retry" runs the probe; a change to online brings the scaffold's content back.
 */
export function NoConnection(): React.JSX.Element {
  const p = fbService.themePallet;
  const [checking, setChecking] = useState(false);
  const retry = () => {
    // Presses during a running probe are dropped, so the button starts at most one at a time. The
    // button itself stays enabled, with the spinner in place of its label.
    if (checking) return;
    setChecking(true);
    // The flag is cleared whether the probe resolves or rejects; otherwise a rejection would leave
    // the spinner up and block further presses. `finally` passes a rejection on, so it still
    // reaches `unawaited`.
    unawaited(
      connectionStatus()
        .checkConnection()
        .finally(() => setChecking(false)),
    );
  };
  return (
    <View style={styles.page} testID="no-connection">
      <View style={[styles.iconBox, { borderColor: p.colorWhite }]}>
        <MaterialIcon name="wifiOff" size={70} color={p.colorWhite} testID="no-connection-icon" />
      </View>
      <Text style={[styles.header, { color: p.colorWhite }, CustomTextStyle.splashMsgHeaderStyle]}>Connection Error</Text>
      <Text style={[styles.message, { color: p.colorWhite }, CustomTextStyle.splashConnectionMsgStyle]}>
        Please check your network connectivity and try again
      </Text>
      <Pressable
        onPress={retry}
        style={[styles.button, { backgroundColor: p.colorSubMenuBg }]}
        accessibilityRole="button"
        testID="no-connection-retry"
      >
        {checking ? (
          <ActivityIndicator size="small" color={p.colorWhite} />
        ) : (
          <Text style={[styles.message, { color: p.colorWhite }, CustomTextStyle.splashConnectionMsgStyle]}>Retry</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The background is a fixed dark colour, while text, border and button colours come from the
 * palette at each draw. Theme text styles stand last in their arrays and override sizes or colours
 * set before them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#101010' },
  iconBox: {
    width: 110,
    height: 110,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  header: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  button: { minWidth: 120, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
});
