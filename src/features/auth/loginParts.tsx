/**
 * Pieces both sign-in views share: the controller's life with its view, the platform's HTML
 * message box, the security picture, the busy-or-label button, the text fields, and the
 * user-name and password pages, drawn from a skin's look record.
 */
import React, { createContext, createElement, useContext, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import { useAppState } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { AppIcons } from '#/theme/AppIcons';
import { resolveTextStyle, TextStyleName } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { LazyViewBoundary } from '#/ui/lazyView';
import { LoginController, LoginOpening, LoginSkin, LoginViewHost } from './LoginController';
import { signInPasswordMessage, userNameMessage } from './authValidators';
import { showResetSecurePin } from './ResetSecurePin';
import { unawaited } from '#/platform/guardedZone';

/** A sign-in view's controller and the state of its fields. */
export type SignIn = { ctl: LoginController; form: SignInForm };

/**
 * The controller of a sign-in view (made once, started when shown, dropped when the view goes)
 * and the state its fields keep across both pages.
 */
export function useSignIn(skin: LoginSkin, closeView: () => void, opening?: LoginOpening): SignIn {
  const app = useAppState();
  const [made] = useState(() => {
    const host: LoginViewHost = { closeView, openPinPad: (action, userName) => void showResetSecurePin(action, userName) };
    return new LoginController(
      skin,
      { mainMenuBloc: app.mainMenuBloc, loginBloc: app.loginBloc, splasVM: app.splasVM, analytics: app.analytics },
      host,
      opening,
    );
  });
  const ctl = useNotifier(made);
  useEffect(() => {
    unawaited(ctl.initialApi());
    return () => ctl.dispose();
  }, [ctl]);
  return { ctl, form: useSignInForm() };
}

/** A named text style by the density rule (a name of one set only is read from that set). */
export function useTextStyle(): (name: TextStyleName) => TextStyle {
  const bloc = useNotifier(useAppState().mainMenuBloc);
  return (name) => resolveTextStyle(name, bloc.pixelRatio, false);
}

/** What the sign-in's HTML message box is given: the server's message and what a tap on a link does. */
export type HtmlMessageProps = { html: string; onLink: () => void; testID?: string };

/**
 * The view that draws a server message as HTML (HtmlMessage.tsx). Its HTML renderer is a large
 * library that no start-up view needs, so the app provides a view whose code is loaded with the
 * later screens; nothing is drawn where none is provided.
 */
export const HtmlMessageView = createContext<React.ComponentType<HtmlMessageProps>>(() => null);

/** The member's security picture from its address, 150 × 150, covering; empty when it cannot load. */
export function SecurityPicture({ uri, radius = 0 }: { uri: string; radius?: number }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.picture, { borderRadius: radius }]} testID="security-picture">
      {uri !== '' && !failed ? (
        <Image
          source={{ uri }}
          style={[styles.picture, { borderRadius: radius }]}
          resizeMode="cover"
          onError={() => setFailed(true)}
          testID="security-picture-image"
        />
      ) : null}
    </View>
  );
}

/** A button that shows its label, or the busy circle while `busy`. */
export function BusyButton(props: {
  label: string;
  busy: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={props.onPress}
      style={[styles.button, props.style]}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ busy: props.busy }}
    >
      {props.busy ? <CircleLoader testID={`${props.testID}-busy`} /> : <Text style={props.textStyle}>{props.label}</Text>}
    </Pressable>
  );
}

/** The eye mark of a password field: `hiddenGlyph` while the text is hidden; a tap flips it. */
export function EyeMark({
  hidden,
  onToggle,
  hiddenGlyph,
  shownGlyph,
  color,
}: {
  hidden: boolean;
  onToggle: () => void;
  hiddenGlyph: number;
  shownGlyph: number;
  color: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onToggle} style={styles.suffix} testID="password-eye" accessibilityRole="button">
      <AppIcons
        codePoint={hidden ? hiddenGlyph : shownGlyph}
        size={20}
        color={color}
        testID={hidden ? 'eye-hidden' : 'eye-shown'}
      />
    </Pressable>
  );
}

/** A text field with marks before and after it and its message under it. */
export function SignInField(props: {
  value: string;
  onChangeText: (t: string) => void;
  placeholder: string;
  style: StyleProp<TextStyle>;
  placeholderColor?: string;
  boxStyle: StyleProp<ViewStyle>;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  message?: string;
  messageLines: number;
  messageColor: string;
  testID: string;
  inputProps?: TextInputProps;
}): React.JSX.Element {
  return (
    <View style={styles.fieldWrap}>
      <View style={[styles.field, props.boxStyle]}>
        {props.prefix}
        <TextInput
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.placeholder}
          placeholderTextColor={props.placeholderColor}
          maxLength={25}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          style={[styles.input, props.style]}
          testID={props.testID}
          {...props.inputProps}
        />
        {props.suffix}
      </View>
      {props.message ? (
        <Text
          numberOfLines={props.messageLines}
          style={[styles.message, { color: props.messageColor }]}
          testID={`${props.testID}-message`}
        >
          {props.message}
        </Text>
      ) : null}
    </View>
  );
}

/** What the user-name and password pages keep while the view is shown, across both pages. */
export type SignInForm = {
  /** The user-name field was focused or the next button pressed. */
  userTouched: boolean;
  setUserTouched: (v: boolean) => void;
  isUserNameTyped: boolean;
  setUserNameTyped: (v: boolean) => void;
  isPasswordTyped: boolean;
  setPasswordTyped: (v: boolean) => void;
  isPasswordHidden: boolean;
  setPasswordHidden: (v: boolean) => void;
};

function useSignInForm(): SignInForm {
  const [userTouched, setUserTouched] = useState(false);
  const [isUserNameTyped, setUserNameTyped] = useState(false);
  const [isPasswordTyped, setPasswordTyped] = useState(false);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  return {
    userTouched,
    setUserTouched,
    isUserNameTyped,
    setUserNameTyped,
    isPasswordTyped,
    setPasswordTyped,
    isPasswordHidden,
    setPasswordHidden,
  };
}

/** How a skin draws one sign-in field. */
export type SignInFieldLook = {
  style: StyleProp<TextStyle>;
  placeholderColor?: string;
  boxStyle: StyleProp<ViewStyle>;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  inputProps?: TextInputProps;
};

/** The look of a skin's sign-in pages: what differs between the skins, in one record. */
export type SignInLook = {
  /** The gap above the user-name field. */
  userNameGap: number;
  userName: SignInFieldLook;
  /** The user-name page's button: its label, its box and its text. */
  next: { label: string; style: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle> };
  /** The password field; its suffix is the eye mark. */
  password: Omit<SignInFieldLook, 'suffix'>;
  /** The eye glyphs while the password is hidden and while it is shown. */
  eye: { hidden: number; shown: number };
  /** The corner radius of the security picture. */
  pictureRadius: number;
  /** The box of the refused-password message (its colours are added). */
  passwordErrorStyle: StyleProp<ViewStyle>;
};

/**
 * The user-name page: the field with its message, the next button, then `beforeError`, the
 * refusal box, then `afterError`.
 */
export function UserNamePage(props: {
  signIn: SignIn;
  look: SignInLook;
  beforeError?: React.ReactNode;
  afterError?: React.ReactNode;
}): React.JSX.Element {
  const { look } = props;
  const { ctl, form } = props.signIn;
  const p = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="login-username-page">
      <View style={{ height: look.userNameGap }} />
      <SignInField
        value={ctl.userNameText}
        onChangeText={(v) => {
          form.setUserNameTyped(true);
          ctl.setUserNameText(v);
        }}
        placeholder="Username"
        placeholderColor={look.userName.placeholderColor}
        style={look.userName.style}
        boxStyle={look.userName.boxStyle}
        prefix={look.userName.prefix}
        suffix={look.userName.suffix}
        message={form.userTouched || form.isUserNameTyped ? userNameMessage(ctl.userNameText) : undefined}
        messageLines={3}
        messageColor={p.colorRed}
        testID="login-username"
        inputProps={{ onFocus: () => form.setUserTouched(true), ...look.userName.inputProps }}
      />
      <View style={{ height: 16 }} />
      <BusyButton
        label={look.next.label}
        busy={ctl.isNextBusy}
        onPress={() => {
          form.setUserTouched(true);
          ctl.next();
        }}
        style={look.next.style}
        textStyle={look.next.textStyle}
        testID="login-next"
      />
      {props.beforeError}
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
      {props.afterError}
    </View>
  );
}

/**
 * The password page: the security picture, `aboveField`, the password field with its eye mark,
 * `belowField` (the buttons), the refusal message (its links run `onMessageLink`), then `footer`.
 */
export function PasswordPage(props: {
  signIn: SignIn;
  look: SignInLook;
  aboveField: React.ReactNode;
  belowField: React.ReactNode;
  onMessageLink: () => void;
  footer: React.ReactNode;
}): React.JSX.Element {
  const { look } = props;
  const { ctl, form } = props.signIn;
  const p = useTheme();
  // The provided component is one for the app's lifetime (the provider's value never changes).
  const htmlMessage = useContext(HtmlMessageView);
  return (
    <View style={styles.page} testID="login-password-page">
      <View style={{ height: 16 }} />
      <SecurityPicture uri={ctl.securityImage} radius={look.pictureRadius} />
      {props.aboveField}
      <SignInField
        value={ctl.passwordText}
        onChangeText={(v) => {
          form.setPasswordTyped(true);
          ctl.setPasswordText(v);
        }}
        placeholder="Password"
        placeholderColor={look.password.placeholderColor}
        style={look.password.style}
        boxStyle={look.password.boxStyle}
        prefix={look.password.prefix}
        suffix={
          <EyeMark
            hidden={form.isPasswordHidden}
            onToggle={() => form.setPasswordHidden(!form.isPasswordHidden)}
            hiddenGlyph={look.eye.hidden}
            shownGlyph={look.eye.shown}
            color={p.colorPasswordIconVisible}
          />
        }
        message={form.isPasswordTyped && !ctl.passwordEmptiedByRefusal ? signInPasswordMessage(ctl.passwordText) : undefined}
        messageLines={1}
        messageColor={p.colorRed}
        testID="login-password"
        inputProps={{ secureTextEntry: form.isPasswordHidden, ...look.password.inputProps }}
      />
      {props.belowField}
      {ctl.showPasswordError ? (
        <View
          style={[
            styles.errorBox,
            look.passwordErrorStyle,
            { backgroundColor: p.colorErrorBoxBg, borderColor: p.colorErrorBoxBorder },
          ]}
          testID="login-password-error"
        >
          <LazyViewBoundary testID="html-message-code">
            {createElement(htmlMessage, {
              html: ctl.passwordError,
              onLink: props.onMessageLink,
              testID: 'login-password-error-html',
            })}
          </LazyViewBoundary>
        </View>
      ) : null}
      {props.footer}
    </View>
  );
}

const styles = StyleSheet.create({
  suffix: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150, alignSelf: 'center', overflow: 'hidden' },
  button: { alignItems: 'center', justifyContent: 'center' },
  fieldWrap: { alignSelf: 'stretch' },
  field: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, minHeight: 40 },
  message: { fontSize: 14, marginTop: 4, marginLeft: 4 },
  page: { alignItems: 'center', paddingHorizontal: 20 },
  errorBox: { borderWidth: 2, borderRadius: 10, padding: 10, marginTop: 10 },
  errorText: { fontSize: 16, textAlign: 'center' },
});
