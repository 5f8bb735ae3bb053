/**
 * Stand-in of the sign-in dialog until the sign-in screens land: the same exports and the same
 * way of opening, with a note and a close button in place of the form.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { AppTranslations } from '#/shell/translations/AppTranslations';

export type LoginDialogProps = { isPasswordPage?: boolean; userName?: string; usePresetUserName?: boolean };

export function LoginDialog({ onClose }: LoginDialogProps & { onClose?: () => void }): React.JSX.Element {
  return (
    <View style={styles.box} testID="login-dialog">
      <Text style={styles.title}>{AppTranslations.of().text('Login').toUpperCase()}</Text>
      <Pressable onPress={onClose} style={styles.button} testID="login-dialog-close" accessibilityRole="button">
        <Text style={styles.buttonText}>OK</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sign-in dialog; a tap beside it does not close it. */
export function showLoginDialog(props: LoginDialogProps = {}): DialogHandle {
  return showDialog((close) => <LoginDialog {...props} onClose={close} />, { dismissible: false });
}

const styles = StyleSheet.create({
  box: { minWidth: 260, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#88104F' },
});
