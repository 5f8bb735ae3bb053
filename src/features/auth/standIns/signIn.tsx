/**
 * A small sign-in until the full sign-in views reach this branch: the password step ("login-
 * confirm"), the six-digit PIN step ("setup-pin" / "validate-pin") and the completion that marks
 * the member signed in and opens the landing screen. The regulation screen and the sign-in
 * dialog of this branch use it; nothing here keeps the password beyond the request.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { ApiHeaders } from '#/api/ApiHeaders';
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { AjaxLoginConfirmResponse } from '#/models/account/login';
import { zoneError } from '#/platform/guardedZone';
import { showDialog, DialogHandle } from '#/shell/dialogHost';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { mustChangeUserName } from '#/shell/splashDecision';
import type { AppState } from '#/state/appState';
import { useTheme } from '#/theme/useTheme';
import { failureMessage } from '#/features/auth/requestFailure';
import { AuthCircleLoader, showAuthWarning } from './authViews';

export const PIN_ACTIONS = ['setup-pin', 'validate-pin'] as const;

function isPinAction(a: string | undefined): a is (typeof PIN_ACTIONS)[number] {
  return a === 'setup-pin' || a === 'validate-pin';
}

/** The landing screen: the forced user-name change when the name carries the d-key. */
export function landingScreen(userName: string, screen: string): string {
  return mustChangeUserName(userName, fbService.remoteModel?.dKey) ? 'ChangeUsernamePath' : screen;
}

/** Marks the member signed in and opens the landing screen. */
export async function completeSignIn(app: AppState, userName: string, screen: string): Promise<void> {
  await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
  await SharedPrefUtils.saveStr(PrefKeys.loginUserName, userName);
  app.loginBloc.isLogin = true;
  app.mainMenuBloc._notifyListeners();
  const next = landingScreen(userName, screen);
  app.mainMenuBloc.mainMenu = next;
  screenLoaderState?.changeScreen(next);
  screenLoaderState?.rebuild();
}

/** Signed out on this device: the stored login cleared, back to "Home". */
export async function signOutLocally(app: AppState): Promise<void> {
  await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'no');
  await SharedPrefUtils.saveStr(PrefKeys.loginUserName, '');
  app.loginBloc.isLogin = false;
  app.mainMenuBloc._notifyListeners();
  app.mainMenuBloc.mainMenu = 'Home';
  screenLoaderState?.changeScreen('Home');
  screenLoaderState?.rebuild();
}

export type PasswordStepResult = 'done' | 'pin' | 'refused' | 'failed';

/**
 * The password step and its routing: "/" leads to `home`, the password-change address to
 * "Profile", a PIN action to the PIN pad. A refusal shows its message.
 */
export async function passwordStep(
  app: AppState,
  userName: string,
  password: string,
  home: string,
  onDone?: () => void,
): Promise<PasswordStepResult> {
  let reply: AjaxLoginConfirmResponse;
  try {
    await ApiHeaders.instance.getCsrfToken();
    reply = await new Webservice().createLoginPinPost(
      baseUrl() + 'login-confirm',
      Object.assign(new AjaxLoginConfirmResponse(), { userName, password }),
    );
  } catch (e) {
    zoneError(e);
    showAuthWarning(failureMessage(e));
    return 'failed';
  }
  const target = reply.redirectUrl === '/' ? home : reply.redirectUrl === '/profile/#ubah-password' ? 'Profile' : undefined;
  if (target === undefined) {
    showAuthWarning(reply.message ?? 'Username atau password salah.');
    return 'refused';
  }
  if (isPinAction(reply.action)) {
    await SharedPrefUtils.saveStr(PrefKeys.loginUserName, userName);
    showPinPad(app, reply.action, userName, onDone);
    return 'pin';
  }
  await completeSignIn(app, userName, target);
  onDone?.();
  return 'done';
}

/** The PIN pad: six digits, posted to the action; success completes the sign-in. */
export function showPinPad(app: AppState, action: string, userName: string, onDone?: () => void): DialogHandle {
  return showDialog((close) => (
    <PinPad
      action={action}
      onSuccess={async () => {
        close();
        await completeSignIn(app, userName, app.mainMenuBloc.isRegisterOnly ? 'Cashier' : 'Home');
        onDone?.();
      }}
      onClose={close}
    />
  ));
}

function PinPad({ action, onSuccess, onClose }: { action: string; onSuccess: () => Promise<void>; onClose: () => void }) {
  const p = useTheme();
  const { width } = useWindowDimensions();
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const sending = useRef(false);
  const send = async () => {
    if (sending.current || pin.length !== 6) return;
    sending.current = true;
    setBusy(true);
    try {
      const reply = await new Webservice().loginPinPost(baseUrl() + action, pin);
      if (reply.s === 's') {
        await onSuccess();
        return;
      }
      setError(reply.message ?? 'PIN salah.');
    } catch (e) {
      zoneError(e);
      setError(failureMessage(e));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };
  return (
    <View style={[styles.card, { width: width - 80 }]} testID="pin-pad">
      <View style={[styles.title, { backgroundColor: p.colorSecurePinTitleBg }]}>
        <Text style={[styles.titleText, { color: p.colorSecurePinTitleText }]}>
          {action === 'setup-pin' ? 'BUAT PIN KEAMANAN' : 'PIN KEAMANAN'}
        </Text>
        <Pressable onPress={onClose} accessibilityRole="button" testID="pin-close">
          <Text style={styles.titleText}>×</Text>
        </Pressable>
      </View>
      <TextInput
        value={pin}
        onChangeText={(t) => setPin(t.replace(/\D/g, '').slice(0, 6))}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={6}
        style={styles.pinInput}
        testID="pin-input"
      />
      {error ? (
        <Text style={styles.error} testID="pin-error">
          {error}
        </Text>
      ) : null}
      <Pressable
        onPress={() => void send()}
        accessibilityRole="button"
        testID="pin-process"
        style={[styles.process, { backgroundColor: p.colorPinScreenProcessBtnBg }]}
      >
        {busy ? <AuthCircleLoader /> : <Text style={styles.processText}>PROSES</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', paddingBottom: 16 },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  titleText: { fontWeight: '700', fontSize: 16, color: '#000000' },
  pinInput: {
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#999999',
    fontSize: 22,
    letterSpacing: 8,
    textAlign: 'center',
    padding: 8,
  },
  error: { color: '#C62828', marginHorizontal: 16, marginTop: 8 },
  process: { marginHorizontal: 16, marginTop: 16, height: 44, alignItems: 'center', justifyContent: 'center' },
  processText: { color: '#FFFFFF', fontWeight: '700' },
});
