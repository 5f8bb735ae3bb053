/**
 * The sign-in dialog of the first skin: a card with a title bar over a user-name page and a
 * password page, running the two-step sign-in. Opened non-dismissible; it closes by its close
 * mark (live during requests too), the back key, a link, or when the sign-in leaves it.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { showDialog, DialogHandle } from '#/shell/dialogHost';
import { useAppTranslations } from '#/shell/translations';
import { useAppState } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { AppIcons } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import type { BoxDecoration } from '#/theme/types';
import { decorationBackground, readableLabelStyle, readableOn, readableStyle } from '#/theme/readable';
import { isLowDensity } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { ScrollingDialogFrame } from '#/ui/dialogs/ScrollingDialogFrame';
import { followLink } from './authSupport';
import { userNameMessage } from './authValidators';
import { SKIN_ONE } from './LoginController';
import { BusyButton, PasswordPage, type SignInLook, UserNamePage, useSignIn, useTextStyle } from './loginParts';

export type LoginDialogProps = { isPasswordPage?: boolean; userName?: string; usePresetUserName?: boolean };

type Props = LoginDialogProps & { onClose?: () => void };

export function LoginDialog({ isPasswordPage, userName, usePresetUserName, onClose }: Props): React.JSX.Element {
  const [close] = useState(() => onClose ?? (() => undefined));
  const signIn = useSignIn(SKIN_ONE, close, { isPasswordPage, userName, usePresetUserName });
  const { ctl, form } = signIn;
  const bloc = useNotifier(useAppState().mainMenuBloc);
  useNotifier(useAppState().loginBloc);
  const t = useAppTranslations();
  const p = useTheme();
  const ts = useTextStyle();
  const { width } = useWindowDimensions();
  // Texts drawn straight on the card keep to the readable-colour rule against its fill.
  const onCard = (name: Parameters<typeof ts>[0]) => readableStyle(ts(name), p.colorTogelBg2);
  // A link's text is the mark of a control: it keeps the label rule.
  const linkOnCard = (name: Parameters<typeof ts>[0]) => readableLabelStyle(ts(name), p.colorTogelBg2);
  const low = isLowDensity(bloc.pixelRatio);
  const button = low ? { width: 100, height: 30, borderRadius: 3 } : { width: 120, height: 45, borderRadius: 3 };
  const outline = Decorations.outlineBlackBorder;
  const fieldBox = [
    styles.fieldBox,
    {
      backgroundColor: p.colorInputFieldFilled,
      borderColor: outline.side.color,
      borderWidth: outline.side.width,
      borderRadius: outline.borderRadius,
    },
  ];
  // The fields' marks and the buttons' labels keep to the readable rule against the button
  // colour (light in some palettes of the second skin, which opens this dialog too).
  const onButton = readableStyle(ts('logInScreenNextBtnTextStyle'), p.colorNextBtnBg);
  const prefixMark = (codePoint: number, size: number) => (
    <View style={[styles.prefix, { backgroundColor: p.colorNextBtnBg }]}>
      <AppIcons codePoint={codePoint} size={size} color={readableOn(p.colorNextBtnBg, p.colorWhite)} />
    </View>
  );

  const titleBar: BoxDecoration = {
    gradient: {
      begin: 'topLeft',
      end: 'bottomRight',
      colors: [p.colorLoginGradient1, p.colorLoginGradient2, p.colorLoginGradient1],
    },
    borderRadius: { topLeft: 10, topRight: 10, bottomLeft: 0, bottomRight: 0 },
  };
  const titleText = readableStyle(ts('dialogLoginTextStyle'), decorationBackground(titleBar));

  const link = (name: 'Register' | 'ForgotPassword') => () => {
    followLink(bloc, name);
    close();
  };
  const forgotFromMessage = useCallback(() => {
    followLink(bloc, 'ForgotPassword');
    close();
  }, [bloc, close]);

  const isUserNameValid = userNameMessage(ctl.userNameText) === undefined;
  const look: SignInLook = {
    userNameGap: 75,
    userName: {
      style: ts('logInScreenTextInputStyle'),
      placeholderColor: ts('logInScreenTextHintStyle').color as string,
      boxStyle: fieldBox,
      prefix: prefixMark(0xe917, 18),
      suffix: (
        <View style={styles.suffix} testID="username-mark">
          {form.isUserNameTyped ? (
            <AppIcons
              codePoint={isUserNameValid ? 0xe909 : 0xe908}
              size={20}
              color={isUserNameValid ? p.colorGreen : p.colorRed}
              testID={isUserNameValid ? 'mark-valid' : 'mark-invalid'}
            />
          ) : null}
        </View>
      ),
      inputProps: { onSubmitEditing: () => undefined },
    },
    next: {
      label: 'LANJUT',
      style: [button, { backgroundColor: p.colorNextBtnBg }],
      textStyle: onButton,
    },
    password: {
      style: ts('logInScreenTextInputStyle'),
      placeholderColor: ts('logInScreenTextHintStyle').color as string,
      boxStyle: fieldBox,
      prefix: prefixMark(0xe916, 14),
    },
    eye: { hidden: 0xe9ce, shown: 0xe9d1 },
    pictureRadius: 0,
    passwordErrorStyle: styles.wide,
  };

  const userNamePage = (
    <UserNamePage
      signIn={signIn}
      look={look}
      beforeError={
        <Pressable onPress={link('Register')} style={styles.extras} testID="login-register-link" accessibilityRole="link">
          <Text style={styles.centerText}>
            <Text style={linkOnCard('logInScreenExtra')}>{t.text('NewUser')} </Text>
            <Text style={linkOnCard('logInScreenExtra2')}>{t.text('signUpNow')}</Text>
          </Text>
        </Pressable>
      }
      afterError={<View style={{ height: 10 }} />}
    />
  );

  const passwordPage = (
    <PasswordPage
      signIn={signIn}
      look={look}
      aboveField={
        <Text style={[onCard('logInScreenSecurityWarning'), styles.centerText, styles.warning]}>
          {t.text('securityWarning1')}
        </Text>
      }
      belowField={
        <>
          <View style={{ height: 16 }} />
          <View style={styles.buttons}>
            <BusyButton
              label="LOGIN"
              busy={ctl.isLoginBusy}
              onPress={() => ctl.login()}
              style={[button, { backgroundColor: p.colorNextBtnBg }]}
              textStyle={onButton}
              testID="login-submit"
            />
            <View style={{ width: 12 }} />
            <Pressable
              onPress={() => ctl.showUserNamePage()}
              style={[
                styles.center,
                button,
                { backgroundColor: p.colorLogInDialogBackBtnBg, borderColor: p.colorLogInDialogBackBtnText, borderWidth: 1 },
              ]}
              testID="login-back"
              accessibilityRole="button"
            >
              <Text style={readableStyle(ts('logInScreenBackBtnTextStyle'), p.colorLogInDialogBackBtnBg)}>BACK</Text>
            </Pressable>
          </View>
        </>
      }
      onMessageLink={forgotFromMessage}
      footer={
        <Pressable onPress={link('ForgotPassword')} style={styles.forgot} testID="login-forgot-link" accessibilityRole="link">
          <Text style={linkOnCard('logInScreenExtra1')}>{t.text('forgotPassword')}</Text>
        </Pressable>
      }
    />
  );

  return (
    <ScrollingDialogFrame>
      <View style={[styles.card, { backgroundColor: p.colorTogelBg2, width: width - 40 }]} testID="login-dialog">
        <DecoratedBox decoration={titleBar} style={styles.titleBar}>
          <Text style={titleText}>LOGIN</Text>
          <Pressable
            onPress={close}
            style={styles.closeMark}
            testID="login-close"
            accessibilityRole="button"
            accessibilityLabel="close"
          >
            <AppIcons codePoint={0xea0f} size={low ? 15 : 18} color={String(titleText.color)} />
          </Pressable>
        </DecoratedBox>
        {ctl.isPasswordPage ? passwordPage : userNamePage}
      </View>
    </ScrollingDialogFrame>
  );
}

/** Opens the sign-in dialog (non-dismissible); the returned handle closes it. */
export function showLoginDialog(props: LoginDialogProps = {}): DialogHandle {
  return showDialog((close) => <LoginDialog {...props} onClose={close} />, { dismissible: false });
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  titleBar: { height: 40, alignItems: 'center', justifyContent: 'center' },
  closeMark: { position: 'absolute', top: 10, right: 12 },
  fieldBox: { alignSelf: 'stretch' },
  prefix: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  suffix: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  extras: { height: 90, justifyContent: 'center', alignSelf: 'stretch' },
  centerText: { textAlign: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  wide: { alignSelf: 'stretch' },
  warning: { marginHorizontal: 60, marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  forgot: { paddingVertical: 14 },
});
