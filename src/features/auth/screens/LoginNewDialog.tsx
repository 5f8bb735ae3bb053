/**
 * The sign-in of the second skin, a full screen of the screen loader ("LoginPath2"): the step
 * indicator over a user-name page and a password page, running the two-step sign-in. Every
 * showing starts on the user-name page with empty fields; leaving it refreshes the bottom bar.
 */
import React, { useCallback, useEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { useAppTranslations } from '#/shell/translations';
import { useAppState } from '#/state/AppStateProvider';
import { frameScheduler } from '#/state/frameScheduler';
import { useNotifier } from '#/state/useNotifier';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { decorationBackground, readableLabelOn, readableOn } from '#/theme/readable';
import { useTheme } from '#/theme/useTheme';
import { followLink } from '#/features/auth/authSupport';
import { SKIN_TWO } from '#/features/auth/LoginController';
import { BusyButton, PasswordPage, type SignInLook, UserNamePage, useSignIn, useTextStyle } from '#/features/auth/loginParts';
import { showScreen } from '#/shell/navigation/navigate';

/** "Helvetica" where the platform has it; the system face elsewhere. */
const HELVETICA = Platform.select({ web: 'Helvetica', default: undefined });

/**
 * This screen is swapped by the screen loader and has nothing of its own to close, so the sign-in
 * gets a callback that does nothing. It lives at module level, so every render hands `useSignIn`
 * the same function.
 */
const noClose = () => undefined;

/**
 * Exactly one step is active, because the two calls below get `passwordPage` and its negation.
 * There is no "done" look: on the password page step 1 goes back to the outlined circle that step
 * 2 had before.
 */
function StepIndicator({ passwordPage }: { passwordPage: boolean }): React.JSX.Element {
  const p = useTheme();
  // The password page falls back to the system face. Only the web shows a difference, as
  // `HELVETICA` is itself undefined on the other platforms.
  const font = passwordPage ? undefined : HELVETICA;
  // The step labels stand straight on the page (a picture in some palettes): the label rule.
  const page = decorationBackground(p.colorLoginDialogBodyGradient);
  // With no known background colour the palette's colour is used as it is. Otherwise it is passed
  // through `readableLabelOn` to suit that background.
  const onPage = (c: string) => (page === undefined ? c : readableLabelOn(page, c));
  // An active circle is filled, so its number is matched against the fill (`colorNextBtnBg`). An
  // inactive one is transparent, so its number stands on the page and takes the page rule, as both
  // captions do. The caption text doubles as the React key, so the two lines of one step must
  // differ.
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
            { color: active ? readableOn(p.colorNextBtnBg, p.colorWhite) : onPage(p.colorLoginText), fontFamily: font },
          ]}
        >
          {n}
        </Text>
      </View>
      {lines.map((l) => (
        <Text key={l} style={[styles.stepText, { color: onPage(active ? p.colorWhite : p.colorLoginText), fontFamily: font }]}>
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

/**
 * The step lives in the controller from `useSignIn`, not in this component: `ctl.isPasswordPage`
 * picks which page is mounted. Both page elements are built on each render, but only the chosen
 * one is mounted, so a change of step unmounts the other page together with any local state it
 * holds.
 */
export function LoginNewDialog(): React.JSX.Element {
  const signIn = useSignIn(SKIN_TWO, noClose);
  const { ctl } = signIn;
  const app = useAppState();
  const bloc = useNotifier(app.mainMenuBloc);
  // The result is not kept; the call is here for its subscription. The forgot link on the
  // user-name page notifies this same bloc.
  useNotifier(app.loginBloc);
  const t = useAppTranslations();
  const p = useTheme();
  const ts = useTextStyle();
  const { width } = useWindowDimensions();
  const outline = Decorations.outlineBlackBorder1;
  // Links drawn straight on the page keep to the readable-colour rule of a control's marks against its gradient.
  const page = decorationBackground(p.colorLoginDialogBodyGradient);
  // The same rule as in the step indicator, repeated here for the links under the fields.
  const onPage = (c: string) => (page === undefined ? c : readableLabelOn(page, c));
  const nextStyle = ts('logInScreenNextBtnTextStyle');
  // Later entries of a style array win, so the readable colour replaces the one in `nextStyle`.
  // One check serves the buttons of both pages because both are filled with `colorNextBtnBg`.
  const onButton = [nextStyle, { color: readableOn(p.colorNextBtnBg, String(nextStyle.color)) }];

  // Leaving the screen: the bottom bar follows the login state.
  useEffect(() => () => frameScheduler.afterNextFrame(() => screenLoaderState?.changeBottomBar()), []);

  // Shared by three places: the link under the user name, the link inside a message on the
  // password page, and that page's footer.
  const forgot = useCallback(() => followLink(bloc, 'ForgotPassword'), [bloc]);
  // The bloc's listeners are notified first and the Register screen is asked for second.
  const register = () => {
    bloc.notifyListeners();
    showScreen(bloc, 'Register', { atOnce: true });
  };

  // Both pages take their looks from this one object. It is rebuilt on each render because it
  // depends on the window width, the palette and the text styles: at a width of 360 the button of
  // the first page is 320 wide. The placeholder colours are only asserted to be strings, so the
  // two hint styles must hold plain colour strings, not platform colour objects.
  const look: SignInLook = {
    userNameGap: 25,
    userName: {
      style: [ts('logInScreenTextInputStyle'), styles.blackCursor],
      placeholderColor: ts('logInScreenTextHintStyle').color as string,
      boxStyle: { backgroundColor: p.colorInputFieldFilled },
      inputProps: { cursorColor: '#000000', selectionColor: '#000000' },
    },
    next: { label: 'LOGIN', style: { width: width - 40, height: 50, backgroundColor: p.colorNextBtnBg }, textStyle: onButton },
    password: {
      style: ts('logInScreenTextInputStyleInput'),
      placeholderColor: ts('logInScreenTextHintStyleInput').color as string,
      boxStyle: {
        backgroundColor: '#FFFFFF',
        borderColor: outline.side.color,
        borderWidth: outline.side.width,
        borderRadius: outline.borderRadius,
      },
    },
    eye: { hidden: 0xe9d1, shown: 0xe9ce },
    pictureRadius: 20,
    passwordErrorStyle: [styles.square, { alignSelf: 'stretch' }],
  };

  // The two links go in through `afterError`. The register row is a single Pressable around both
  // texts, so a tap on the question or on the bold part opens the same screen. The translation key
  // `ForgotPassword` here and `forgotPassword` in the other page's footer differ in case and are
  // two separate keys.
  const userNamePage = (
    <UserNamePage
      signIn={signIn}
      look={look}
      afterError={
        <>
          <Pressable
            onPress={() => {
              // The link is followed first, then the login bloc notifies its listeners. The forgot
              // links of the password page do only the first of these.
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
        </>
      }
    />
  );

  // The bar repeats the name from the first step in capitals, for display only: "budi" is drawn as
  // "USERNAME: BUDI" while `ctl.userNameText` keeps its own case. BACK changes the step in the
  // controller and does not navigate, so this screen stays mounted.
  const passwordPage = (
    <PasswordPage
      signIn={signIn}
      look={look}
      aboveField={
        <>
          <View style={{ height: 16 }} />
          <View style={[styles.userBar, { backgroundColor: p.colorUsernamePassword }]} testID="login-username-bar">
            <Text style={ts('logInScreenTextInputStylePassword')}>{`Username: ${ctl.userNameText}`.toUpperCase()}</Text>
          </View>
          <View style={{ height: 12 }} />
        </>
      }
      belowField={
        <>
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
        </>
      }
      onMessageLink={forgot}
      footer={
        <Pressable onPress={forgot} style={styles.forgot} testID="login-forgot-password-link" accessibilityRole="link">
          <Text style={[ts('logInScreenExtra1'), { color: onPage(String(ts('logInScreenExtra1').color)) }]}>
            {t.text('forgotPassword')}
          </Text>
        </Pressable>
      }
    />
  );

  // With `handled`, a tap on a button or link while the keyboard is open reaches that control at
  // once, instead of being spent on closing the keyboard. The decoration sits outside the
  // ScrollView, so the background stays still while the form scrolls.
  return (
    <DecoratedBox
      decoration={p.colorLoginDialogBodyGradient}
      // As tall as the body between the header and the bottom bar: the page scrolls within it, so
      // nothing of it lies under the bar.
      style={{ width, flex: 1 }}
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
  blackCursor: {},
  square: { borderRadius: 0 },
  forgotLeft: { alignSelf: 'flex-start', paddingVertical: 12 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  userBar: { height: 45, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12 },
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
