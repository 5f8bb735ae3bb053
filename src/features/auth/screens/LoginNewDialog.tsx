/**
 * The sign-in of the second skin, a full screen of the screen loader ("LoginPath2"): the step
 * indicator over a user-name page and a password page, running the two-step sign-in. Every
 * showing starts on the user-name page with empty fields; leaving it refreshes the bottom bar.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { useAppTranslations } from '#/shell/translations';
import { useAppState } from '#/state/AppStateProvider';
import { frameScheduler } from '#/state/frameScheduler';
import { useNotifier } from '#/state/useNotifier';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { decorationBackground, readableOn } from '#/theme/readable';
import { useTheme } from '#/theme/useTheme';
import { followLink, switchScreen } from '#/features/auth/authSupport';
import { signInPasswordMessage, userNameMessage } from '#/features/auth/authValidators';
import { SKIN_TWO } from '#/features/auth/LoginController';
import {
  BusyButton,
  EyeMark,
  HtmlMessage,
  SecurityPicture,
  SignInField,
  useLoginController,
  useTextStyle,
} from '#/features/auth/loginParts';

/** "Helvetica" where the platform has it; the system face elsewhere. */
const HELVETICA = Platform.select({ web: 'Helvetica', default: undefined });

const noClose = () => undefined;

function StepIndicator({ passwordPage }: { passwordPage: boolean }): React.JSX.Element {
  const p = useTheme();
  const font = passwordPage ? undefined : HELVETICA;
  const step = (n: number, lines: [string, string], active: boolean) => (
    <View style={styles.step}>
      <View
        style={[
          styles.circle,
          {
            backgroundColor: active ? p.colorNextBtnBg : 'transparent',
            borderColor: active ? p.colorNextBtnBg : p.colorLoginText,
          },
        ]}
      >
        <Text
          style={[
            styles.stepText,
            { color: active ? readableOn(p.colorNextBtnBg, p.colorWhite) : p.colorLoginText, fontFamily: font },
          ]}
        >
          {n}
        </Text>
      </View>
      {lines.map((l) => (
        <Text key={l} style={[styles.stepText, { color: active ? p.colorWhite : p.colorLoginText, fontFamily: font }]}>
          {l}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={styles.indicator}>
      <Text style={[styles.title, { color: p.colorWhite, fontFamily: font }]}>LOGIN</Text>
      <View style={[styles.titleDivider, { backgroundColor: p.colorLoginDivider2 }]} />
      <View style={styles.steps}>
        {step(1, ['Masukkan', 'Username'], !passwordPage)}
        <View style={[styles.stepDivider, { backgroundColor: p.colorLoginDivider2 }]} />
        {step(2, ['Masukkan', 'Password'], passwordPage)}
      </View>
    </View>
  );
}

export function LoginNewDialog(): React.JSX.Element {
  const ctl = useLoginController(SKIN_TWO, noClose);
  const app = useAppState();
  const bloc = useNotifier(app.mainMenuBloc);
  useNotifier(app.loginBloc);
  const t = useAppTranslations();
  const p = useTheme();
  const ts = useTextStyle();
  const { width, height } = useWindowDimensions();
  const [userTouched, setUserTouched] = useState(false);
  const [isPasswordTyped, setPasswordTyped] = useState(false);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const outline = Decorations.outlineBlackBorder1;
  // Links drawn straight on the page keep to the readable-colour rule against its gradient.
  const page = decorationBackground(p.colorLoginDialogBodyGradient);
  const onPage = (c: string) => (page === undefined ? c : readableOn(page, c));
  const nextStyle = ts('logInScreenNextBtnTextStyle');
  const onButton = [nextStyle, { color: readableOn(p.colorNextBtnBg, String(nextStyle.color)) }];

  // Leaving the screen: the bottom bar follows the login state.
  useEffect(() => () => frameScheduler.afterNextFrame(() => screenLoaderState?.changeBottomBar()), []);

  const forgot = useCallback(() => followLink(bloc, 'ForgotPassword'), [bloc]);
  const register = () => {
    bloc.notifyListeners();
    switchScreen(bloc, 'Register');
  };

  const userNamePage = (
    <View style={styles.page} testID="login-username-page">
      <View style={{ height: 25 }} />
      <SignInField
        value={ctl.userNameText}
        onChangeText={(v) => {
          setUserTouched(true);
          ctl.setUserNameText(v);
        }}
        placeholder="Username"
        placeholderColor={ts('logInScreenTextHintStyle').color as string}
        style={[ts('logInScreenTextInputStyle'), styles.blackCursor]}
        boxStyle={{ backgroundColor: p.colorInputFieldFilled }}
        message={userTouched ? userNameMessage(ctl.userNameText) : undefined}
        messageLines={3}
        messageColor={p.colorRed}
        testID="login-username"
        inputProps={{ onFocus: () => setUserTouched(true), cursorColor: '#000000', selectionColor: '#000000' }}
      />
      <View style={{ height: 16 }} />
      <BusyButton
        label="LOGIN"
        busy={ctl.isNextBusy}
        onPress={() => {
          setUserTouched(true);
          ctl.next();
        }}
        style={{ width: width - 40, height: 50, backgroundColor: p.colorNextBtnBg }}
        textStyle={onButton}
        testID="login-next"
      />
      {ctl.showUserNameError ? (
        <View
          style={[
            styles.errorBox,
            { width: width - 120, backgroundColor: p.colorErrorBoxBg, borderColor: p.colorErrorBoxBorder },
          ]}
          testID="login-username-error"
        >
          <Text style={[styles.errorText, { color: p.colorErrorBoxText }]}>{ctl.userNameError}</Text>
        </View>
      ) : null}
      <Pressable
        onPress={() => {
          forgot();
          app.loginBloc.notifyListeners();
        }}
        style={styles.forgotLeft}
        testID="login-forgot-link"
        accessibilityRole="link"
      >
        <Text style={{ color: onPage(p.colorLoginText), fontFamily: HELVETICA }}>{t.text('ForgotPassword')}</Text>
      </Pressable>
      <Pressable onPress={register} style={styles.registerRow} testID="login-register-link" accessibilityRole="link">
        <Text style={{ color: onPage(p.colorLoginText2), fontFamily: HELVETICA }}>{t.text('NotRegister')}</Text>
        <View style={{ width: 2 }} />
        <Text style={{ color: onPage(p.colorLoginText2), fontFamily: HELVETICA, fontWeight: '700' }}>{t.text('SignUp')}</Text>
      </Pressable>
    </View>
  );

  const passwordPage = (
    <View style={styles.page} testID="login-password-page">
      <View style={{ height: 16 }} />
      <SecurityPicture uri={ctl.securityImage} radius={20} />
      <View style={{ height: 16 }} />
      <View style={[styles.userBar, { backgroundColor: p.colorUsernamePassword }]} testID="login-username-bar">
        <Text style={ts('logInScreenTextInputStylePassword')}>{`Username: ${ctl.userNameText}`.toUpperCase()}</Text>
      </View>
      <View style={{ height: 12 }} />
      <SignInField
        value={ctl.passwordText}
        onChangeText={(v) => {
          setPasswordTyped(true);
          ctl.setPasswordText(v);
        }}
        placeholder="Password"
        placeholderColor={ts('logInScreenTextHintStyleInput').color as string}
        style={ts('logInScreenTextInputStyleInput')}
        boxStyle={{
          backgroundColor: '#FFFFFF',
          borderColor: outline.side.color,
          borderWidth: outline.side.width,
          borderRadius: outline.borderRadius,
        }}
        suffix={
          <EyeMark
            hidden={isPasswordHidden}
            onToggle={() => setPasswordHidden(!isPasswordHidden)}
            hiddenGlyph={0xe9d1}
            shownGlyph={0xe9ce}
            color={p.colorPasswordIconVisible}
          />
        }
        message={isPasswordTyped ? signInPasswordMessage(ctl.passwordText) : undefined}
        messageLines={1}
        messageColor={p.colorRed}
        testID="login-password"
        inputProps={{ secureTextEntry: isPasswordHidden }}
      />
      <Text style={styles.warning}>Jangan masukkan password apabila icon keamanan tersebut di atas bukan milik anda</Text>
      <BusyButton
        label="LOGIN"
        busy={ctl.isLoginBusy}
        onPress={() => ctl.login()}
        style={[styles.wideButton, { backgroundColor: p.colorNextBtnBg }]}
        textStyle={onButton}
        testID="login-submit"
      />
      <Pressable
        onPress={() => ctl.showUserNamePage()}
        style={[styles.wideButton, { backgroundColor: p.colorLogInDialogBackBtnBg }]}
        testID="login-back"
        accessibilityRole="button"
      >
        <Text style={ts('logInScreenBackBtnTextStyle')}>BACK</Text>
      </Pressable>
      {ctl.showPasswordError ? (
        <View
          style={[
            styles.errorBox,
            styles.square,
            { alignSelf: 'stretch', backgroundColor: p.colorErrorBoxBg, borderColor: p.colorErrorBoxBorder },
          ]}
          testID="login-password-error"
        >
          <HtmlMessage html={ctl.passwordError} onLink={forgot} testID="login-password-error-html" />
        </View>
      ) : null}
      <Pressable onPress={forgot} style={styles.forgot} testID="login-forgot-password-link" accessibilityRole="link">
        <Text style={[ts('logInScreenExtra1'), { color: onPage(String(ts('logInScreenExtra1').color)) }]}>
          {t.text('forgotPassword')}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <DecoratedBox
      decoration={p.colorLoginDialogBodyGradient}
      style={{ width, minHeight: height, flex: 1 }}
      testID="LoginNewDialog"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <StepIndicator passwordPage={ctl.isPasswordPage} />
        {ctl.isPasswordPage ? passwordPage : userNamePage}
      </ScrollView>
    </DecoratedBox>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  indicator: { alignItems: 'center', paddingTop: 40 },
  title: { fontSize: 20, fontWeight: '700' },
  titleDivider: { height: 2, alignSelf: 'stretch', marginHorizontal: 20, marginVertical: 12 },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { alignItems: 'center', width: 100 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  stepText: { fontSize: 15, textAlign: 'center' },
  stepDivider: { width: 70, height: 2, marginBottom: 30 },
  page: { alignItems: 'center', paddingHorizontal: 20 },
  blackCursor: {},
  errorBox: { borderWidth: 2, borderRadius: 10, padding: 10, marginTop: 10 },
  square: { borderRadius: 0 },
  errorText: { fontSize: 16, textAlign: 'center' },
  forgotLeft: { alignSelf: 'flex-start', paddingVertical: 12 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  userBar: { height: 45, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12 },
  suffix: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  warning: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', textAlign: 'center', marginVertical: 12 },
  wideButton: {
    height: 50,
    alignSelf: 'stretch',
    marginHorizontal: -5,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forgot: { paddingVertical: 14 },
});
