/*
 * Draws a centred alert box with the caller's message above a retry button; it holds no state, so
 * the parent decides when it appears and what a retry does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';

/**
 * Drawn through toUpperCase(), so a search of the screen's text has to look for "COBA LAGI".
 */
export const RETRY_LABEL = 'Coba Lagi';

/** A failed load: what went wrong and a button that tries again. */
export function RetryNotice({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  /**
   * Also names the button: "memo-load-error" on the box gives "memo-load-error-retry" on the
   * button, and without it neither has an id.
   */
  testID?: string;
}): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={[styles.button, { backgroundColor: p.colorMemoScreenMainOptionBtnBg }]}
        accessibilityRole="button"
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text style={[CustomTextStyle.memoActionBtn, styles.buttonText]}>{RETRY_LABEL.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  message: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginBottom: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  buttonText: { fontWeight: '700' },
});
