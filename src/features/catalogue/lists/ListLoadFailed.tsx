/** The message of a provider's game list that could not be loaded, with its retry. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '#/theme/useTheme';
import { LOAD_FAILED } from '#/features/catalogue/slots/slotProviderLogic';

/**
 * Keeps no state of its own: the caller decides when it is shown and must take it away again once
 * a retry succeeds, since pressing the button only calls `onRetry`.
 */
export function ListLoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  // The theme colours only the button; the texts are fixed white, so the page behind them has to
  // be dark enough to read them.
  const p = useTheme();
  return (
    <View style={styles.box} testID="game-list-failed" accessibilityRole="alert">
      <Text style={styles.text}>{LOAD_FAILED}</Text>
      <Pressable
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: p.colorJackpotDropdownBg }]}
        accessibilityRole="button"
        testID="game-list-retry"
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6 },
  retryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
