/**
 * The first skin's sign-in dialog, in the small form this branch needs: the user name (or the
 * preset one) and the password, sent by the password step; a PIN action opens the PIN pad.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { showDialog, DialogHandle } from '#/shell/dialogHost';
import { useAppState } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { AuthCircleLoader } from './standIns/authViews';
import { passwordStep } from './standIns/signIn';

export type LoginDialogProps = { isPasswordPage?: boolean; userName?: string; usePresetUserName?: boolean };

export function LoginDialog({
  isPasswordPage,
  userName,
  usePresetUserName,
  onClose,
}: LoginDialogProps & { onClose?: () => void }): React.JSX.Element {
  const app = useAppState();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const [name, setName] = useState(usePresetUserName ? (userName ?? '') : '');
  const [passwordPage, setPasswordPage] = useState(isPasswordPage === true && name !== '');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const signIn = async () => {
    if (sending.current || name === '' || password === '') return;
    sending.current = true;
    setBusy(true);
    try {
      await passwordStep(app, name, password, 'Home', onClose);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };
  return (
    <View style={[styles.card, { width: width - 40, backgroundColor: p.colorLoginDialogBoxBg }]} testID="login-dialog">
      <View style={styles.header}>
        <Text style={[styles.title, { color: p.colorLoginDialogHeaderText }]}>LOGIN</Text>
        <Pressable onPress={onClose} accessibilityRole="button" testID="login-dialog-close">
          <Text style={[styles.title, { color: p.colorLoginDialogHeaderText }]}>×</Text>
        </Pressable>
      </View>
      {!passwordPage ? (
        <>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder="Username"
            autoCapitalize="none"
            style={styles.input}
            testID="login-username"
          />
          <Pressable
            onPress={() => name !== '' && setPasswordPage(true)}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: p.colorLoginBtnBg }]}
            testID="login-next"
          >
            <Text style={styles.buttonText}>NEXT</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={[styles.name, { color: p.colorLoginDialogHeaderText }]} testID="login-preset-name">
            {name}
          </Text>
          <TextInput
            value={password}
            onChangeText={setPassword}
            placeholder="Password"
            secureTextEntry
            autoCapitalize="none"
            style={styles.input}
            onSubmitEditing={() => void signIn()}
            testID="login-password"
          />
          <Pressable
            onPress={() => void signIn()}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: p.colorLoginBtnBg }]}
            testID="login-submit"
          >
            {busy ? <AuthCircleLoader /> : <Text style={styles.buttonText}>LOGIN</Text>}
          </Pressable>
        </>
      )}
    </View>
  );
}

/** Opens the sign-in dialog; a tap beside it does not close it. */
export function showLoginDialog(props?: LoginDialogProps): DialogHandle {
  return showDialog((close) => <LoginDialog {...props} onClose={close} />, { dismissible: false });
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  name: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  input: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#999999', padding: 8, fontSize: 15, marginBottom: 12 },
  button: { height: 42, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
