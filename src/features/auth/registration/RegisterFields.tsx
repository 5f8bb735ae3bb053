/**
 * The pieces both registration skins draw the same way: the text field with its tick-or-cross
 * mark and its message, the captcha picture with its refresh button, the send and back buttons
 * and the notice of a failed load with "Retry".
 */
import React, { useState } from 'react';
import {
  Image,
  KeyboardTypeOptions,
  Platform,
  Pressable,
  ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  TextStyle,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { AppTranslations } from '#/shell/translations';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { activePalette } from '#/theme/palette';
import { resolveTextStyle } from '#/theme/textStyles';
import type { LinearGradient } from '#/theme/types';
import { useTheme } from '#/theme/useTheme';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { CircleLoader } from '#/ui/indicators/indicators';
import { RETRY } from '#/features/auth/requestFailure';
import { LogoSelectionCustomDropDown } from '#/features/auth/pickers/LogoSelectionCustomDropDown';
import { QuestionDropDown } from '#/features/auth/pickers/questionPickers';
import { EMAIL_LIMIT, FieldKey, PASSWORD_LIMIT, RegistrationForm, TEXT_LIMIT } from './RegistrationForm';
import { unawaited } from '#/platform/guardedZone';

/**
 * The field is controlled: the typed text lives with the caller, who must pass the new `value`
 * back after `onChangeText` or the typing does not stick. The component itself remembers only
 * whether it has the focus.
 */
export type AuthTextFieldProps = {
  /**
   * Read here only for its `pixelRatio`, which picks the text and hint styles.
   */
  bloc: MainMenuBloc;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /**
   * Also the stem of the derived ids: `register-username` yields `register-username-mark-tick`,
   * `register-username-mark-cross` and, unless `errorTestID` is given, `register-username-error`.
   */
  testID: string;
  /**
   * Reached through an inline ref callback that is a new function on each render, so React
   * detaches and attaches it again after every redraw. The receiver must accept null and the same
   * input repeatedly.
   */
  onInput?: (r: TextInput | null) => void;
  /** The tick (true) or cross (false) at the end; nothing when undefined. */
  mark?: boolean;
  /**
   * An empty string counts as no message: the border keeps its normal or focus colour and no line
   * is drawn beneath the field.
   */
  error?: string;
  secure?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * The field submits with `submitBehavior="submit"`, so the return key leaves the focus where it
   * is. Moving on to another field or closing the keyboard is up to this handler.
   */
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  /**
   * Used for the selection as well as the cursor, so marked text takes the same colour.
   */
  cursorColor?: string;
  /** Drawn at the end of the field, after the mark (the captcha picture). */
  trailing?: React.ReactNode;
  /**
   * Applies to the outer view, which holds both the outlined box and the message. The captcha
   * row's `flex: 1` therefore stretches the two together and keeps the message under its own
   * field.
   */
  style?: ViewStyle;
  /** The typed text's style (the registration's field style unless given). */
  textStyle?: TextStyle;
  /**
   * When absent, the colour is taken from the `registerScreenTextHint` style at the current pixel
   * ratio.
   */
  hintColor?: string;
  /** The message's own line (Talvik's forms keep messages in lines of their own). */
  errorTestID?: string;
};

/** A dense, filled, outlined text field with square corners; its message may take two lines. */
export function AuthTextField({ onInput, ...props }: AuthTextFieldProps): React.JSX.Element {
  const p = useTheme();
  // Kept per field and used for the border alone; the form does not learn of the focus from it,
  // only through `onFocus`.
  const [focused, setFocused] = useState(false);
  const { bloc } = props;
  // This colour shows only while there is no message. With an `error` set, the error colour wins,
  // even in a focused field.
  const border = focused ? p.colorRegisterScreenFocusedTextField : p.colorRegisterScreenTextFieldBorder;
  return (
    <View style={props.style}>
      <View style={[styles.field, { borderColor: props.error ? p.colorFieldErrorText : border, backgroundColor: p.colorWhite }]}>
        <TextInput
          ref={(r) => onInput?.(r)}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.hint}
          placeholderTextColor={props.hintColor ?? (resolveTextStyle('registerScreenTextHint', bloc.pixelRatio).color as string)}
          style={[props.textStyle ?? resolveTextStyle('registerScreenTextStyle', bloc.pixelRatio), styles.input]}
          secureTextEntry={props.secure}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType ?? 'default'}
          returnKeyType={props.returnKeyType}
          onSubmitEditing={props.onSubmitEditing}
          submitBehavior="submit"
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor={props.cursorColor}
          selectionColor={props.cursorColor}
          onFocus={() => {
            // The field's own handler occupies the input's `onFocus`, so the caller's must be
            // passed on here. Without that call the confirmation field would never report its
            // focus to the form, which chooses that field's cursor colour.
            setFocused(true);
            props.onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          testID={props.testID}
        />
        {props.mark !== undefined ? (
          <View style={styles.mark} testID={`${props.testID}-mark-${props.mark ? 'tick' : 'cross'}`}>
            <StandardGlyph
              name={props.mark ? 'check' : 'close'}
              size={20}
              color={props.mark ? p.colorUserNameValidIcon : p.colorUserNameInvalidIcon}
            />
          </View>
        ) : null}
        {props.trailing}
      </View>
      {props.error ? (
        <Text
          style={[styles.error, { color: p.colorFieldErrorText }]}
          numberOfLines={2}
          testID={props.errorTestID ?? `${props.testID}-error`}
        >
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/** The captcha picture: the busy circle until one has arrived, "Retry" after a failed first load. */
export function CaptchaPicture({ form }: { form: RegistrationForm }): React.JSX.Element {
  // The picture takes a quarter of the window's width: 100 points on a window 400 wide, always 40
  // high. The waiting box uses the same size, so the row does not shift when the picture arrives.
  const { width } = useWindowDimensions();
  const p = useTheme();
  const box = { width: width / 4, height: 40 };
  // One request serves both "Retry" and a tap on a picture already shown. Nothing here waits for
  // it; the outcome is read from the form's fields at the next redraw.
  const refresh = () => unawaited(form.getCaptchaDetails());
  // Both the reply and its image data must be present before a picture is drawn. Until then,
  // "Retry" needs a failed state with no load running, so a retry in progress shows the circle
  // again. Once both are set, this branch is skipped whatever `captchaState` says, and a later
  // failure is told only by the message under the captcha row.
  if (form.captchaReply === undefined || form.captchaBase64 === undefined) {
    return (
      <View style={[box, styles.center]} testID="captcha-picture">
        {form.captchaState === 'failed' && !form.isCaptchaLoading ? (
          <Pressable onPress={refresh} accessibilityRole="button" testID="captcha-retry" style={styles.center}>
            <Text style={[styles.retry, { color: p.colorFieldErrorText }]}>{RETRY}</Text>
          </Pressable>
        ) : (
          <CircleLoader />
        )}
      </View>
    );
  }
  // The data is wrapped in a PNG data address, so `captchaBase64` must be the bare base64 text
  // without a prefix of its own.
  return (
    <Pressable onPress={refresh} accessibilityRole="button" testID="captcha-picture" style={[box, styles.pictureBox]}>
      <Image
        source={{ uri: `data:image/png;base64,${form.captchaBase64}` }}
        style={styles.picture}
        resizeMode="cover"
        testID="captcha-image"
      />
    </Pressable>
  );
}

/** The 39-point refresh button beside the captcha field. */
export function CaptchaRefreshButton({ form }: { form: RegistrationForm }): React.JSX.Element {
  const p = useTheme();
  return (
    <Pressable
      onPress={() => unawaited(form.getCaptchaDetails())}
      accessibilityRole="button"
      testID="captcha-refresh"
      style={[styles.refresh, { backgroundColor: p.colorGrayBg }]}
    >
      <StandardGlyph name="autorenew" size={25} color={p.colorCaptchaIcon} />
    </Pressable>
  );
}

/** The captcha field with the picture at its end and the refresh button beside it. */
export function CaptchaRow({
  form,
  bloc,
  onInput,
  showError,
}: {
  form: RegistrationForm;
  bloc: MainMenuBloc;
  onInput: (r: TextInput | null) => void;
  /**
   * Governs the validator's message alone. The message of a failed picture load appears regardless
   * of it.
   */
  showError: boolean;
}) {
  // Two messages can stand here at once: `captchaFieldError` inside the field's own view, and
  // `captchaError` below the whole row. The second is hidden while a load runs, so an old failure
  // does not stand beside a new attempt.
  return (
    <View>
      <View style={styles.captchaRow}>
        <AuthTextField
          bloc={bloc}
          value={form.captcha}
          onChangeText={(t) => form.onCaptchaChange(t)}
          hint="Captcha"
          testID="register-captcha"
          onInput={onInput}
          maxLength={4}
          keyboardType="numeric"
          returnKeyType="done"
          onSubmitEditing={() => form.changeFocus('captcha')}
          error={showError ? form.captchaFieldError : undefined}
          trailing={<CaptchaPicture form={form} />}
          style={styles.flex}
        />
        <View style={{ width: 5 }} />
        <CaptchaRefreshButton form={form} />
      </View>
      {form.captchaError && form.captchaState !== 'loading' ? (
        <Text style={[styles.error, styles.notice]} testID="captcha-load-error">
          {form.captchaError}
        </Text>
      ) : null}
    </View>
  );
}

/** A gradient button that shows the busy circle in place of its label while `busy`. */
export function GradientButton({
  label,
  gradient,
  onPress,
  width,
  height,
  textStyle,
  busy,
  borderColor,
  testID,
}: {
  label: string;
  gradient?: LinearGradient;
  /**
   * Still called while `busy`, since the button is not disabled; ignoring a second tap during a
   * running request is the handler's task.
   */
  onPress: () => void;
  width: number;
  height: number;
  textStyle: object;
  busy?: boolean;
  /**
   * Adds a 2-point border when given; without it the box has the gradient only.
   */
  borderColor?: string;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ busy: busy === true }} testID={testID}>
      <DecoratedBox
        decoration={{ gradient, border: borderColor ? { color: borderColor, width: 2 } : undefined }}
        style={[styles.button, { width, height }]}
      >
        {busy ? <CircleLoader testID={`${testID}-busy`} /> : <Text style={textStyle}>{label}</Text>}
      </DecoratedBox>
    </Pressable>
  );
}

/** A plain button with a 2-point border (back, cancel). */
export function OutlineButton({
  label,
  onPress,
  width,
  height,
  textStyle,
  borderColor,
  fill,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * The border lies inside the given size: a button 120 by 40 leaves 116 by 36 for its label.
   */
  width: number;
  height: number;
  textStyle: object;
  borderColor: string;
  /**
   * Left undefined, the button has no background and whatever lies behind it shows through.
   */
  fill?: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, { width, height, borderColor, borderWidth: 2, backgroundColor: fill }]}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

/** A failed load: its message and "Retry". */
export function LoadFailure({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}): React.JSX.Element {
  // Text and border both use `colorWhite` and the notice paints no background, so it has to be
  // placed on a surface that contrasts with that colour.
  const p = useTheme();
  return (
    <View style={styles.failure} testID={testID}>
      <Text style={[styles.failureText, { color: p.colorWhite }]}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID={`${testID}-retry`}
        style={[styles.retryButton, { borderColor: p.colorWhite }]}
      >
        <Text style={[styles.retry, { color: p.colorWhite }]}>{RETRY}</Text>
      </Pressable>
    </View>
  );
}

/** The send gradient of the registration and user-name screens: the seven stops of the palette's two submit colours. */
export function submitGradient(one: string, two: string): LinearGradient {
  // The order of the arguments matters: `two` fills both ends and the middle, while `one` appears
  // only as the second and sixth colour. The list reads the same in both directions, so the button
  // looks symmetrical.
  return { begin: 'centerLeft', end: 'centerRight', colors: [two, one, two, two, two, one, two] };
}

/**
 * The heights fit together: the input's minimum of 38 plus a 1-point border above and below gives
 * the field's 40. The captcha picture is 40 high itself, so the field that carries it grows to at
 * least 42.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 0, minHeight: 40 },
  // The field's own border shows the focus; the browser's focus ring is not drawn.
  input: {
    flex: 1,
    paddingLeft: 10,
    paddingTop: 5,
    paddingRight: 5,
    paddingBottom: 5,
    minHeight: 38,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}),
  },
  mark: { paddingHorizontal: 6 },
  error: { fontSize: 12, marginTop: 4 },
  notice: { color: '#FFD54F' },
  center: { alignItems: 'center', justifyContent: 'center' },
  pictureBox: { alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: 40 },
  retry: { fontSize: 14, fontWeight: '700' },
  refresh: { width: 39, height: 39, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  captchaRow: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center' },
  failure: { padding: 10, alignItems: 'center' },
  failureText: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  retryButton: { borderWidth: 1, paddingHorizontal: 16, paddingVertical: 6 },
});

/**
 * These are finished elements, not components: a skin decides only where each one goes. `logo` can
 * be null when there are no logos and no placeholder was given.
 */
export type RegisterFieldElements = {
  userName: React.ReactNode;
  password: React.ReactNode;
  confirmPassword: React.ReactNode;
  logo: React.ReactNode;
  email: React.ReactNode;
  question: React.ReactNode;
  answer: React.ReactNode;
  captcha: React.ReactNode;
};

export type FieldElementOptions = {
  form: RegistrationForm;
  bloc: MainMenuBloc;
  /** Whether the field shows the validator's message itself (Talvik keeps some in its lines). */
  showOwnErrors: { password: boolean; confirmPassword: boolean; captcha: boolean };
  /**
   * Called with the image path when a logo becomes the choice. Tapping the chosen logo again
   * clears the choice without this call, so a listener must not take its last path as the current
   * one.
   */
  onLogoChanged?: (path: string) => void;
  /**
   * Called on every row tap, even for the question already chosen, after the index has been stored
   * and the list closed.
   */
  onQuestionChanged?: (question: string) => void;
  onAnswerChanged?: (text: string) => void;
  /** What stands where the logo picker goes while there are no logos. */
  logoPlaceholder?: React.ReactNode;
};

/** The eight inputs of the registration form, in form order, for a skin to place. */
export function registerFieldElements(o: FieldElementOptions): RegisterFieldElements {
  // This is a plain function without hooks, hence `activePalette()` in place of `useTheme()`. The
  // elements capture the form's values at the moment of the call, so a skin has to call it again
  // on each redraw; elements kept from an earlier call would show old text, marks and messages.
  const { form, bloc } = o;
  const p = activePalette();
  // Inside the `onChangeText` handlers below, `t` is the typed text and hides this function, so
  // translations are looked up beforehand in `hints`.
  const t = (key: string) => AppTranslations.of().text(key);
  const hints = {
    userName: t('username'),
    password: t('password'),
    confirmPassword: t('confirmPassword'),
    logo: t('securityLogoHint'),
    answer: t('answer'),
  };
  // The first tap into the confirmation turns its cursor green.
  const cursorColors = { normal: p.colorRegisterScreenTextandBorders, confirm: p.colorMildgreen };
  // Ties an input to the form under its key. The same key must go to `changeFocus` in that field's
  // `onSubmitEditing`, for instance `secanswer` for the answer. The logo and question pickers have
  // no text input and register nothing.
  const ref = (k: FieldKey) => (r: TextInput | null) => form.attachField(k, r);
  // A mark is passed as undefined until the form wants it shown, because false would already draw
  // a cross. User name and email always pass on their messages; password, confirmation and captcha
  // do so only when `showOwnErrors` allows it, and the answer passes none.
  return {
    userName: (
      <AuthTextField
        bloc={bloc}
        value={form.userName}
        onChangeText={(t) => form.onUserNameChange(t)}
        hint={hints.userName}
        testID="register-username"
        onInput={ref('username')}
        maxLength={TEXT_LIMIT}
        returnKeyType="next"
        onSubmitEditing={() => form.changeFocus('username')}
        mark={form.showUserNameMark ? form.isUserNameAvailable : undefined}
        error={form.userNameError}
        cursorColor={cursorColors.normal}
      />
    ),
    password: (
      <AuthTextField
        bloc={bloc}
        value={form.password}
        onChangeText={(t) => form.onPasswordChange(t)}
        hint={hints.password}
        testID="register-password"
        onInput={ref('password')}
        secure
        maxLength={PASSWORD_LIMIT}
        returnKeyType="done"
        onSubmitEditing={() => form.changeFocus('password')}
        error={o.showOwnErrors.password ? form.passwordError : undefined}
        cursorColor={cursorColors.normal}
      />
    ),
    confirmPassword: (
      <AuthTextField
        bloc={bloc}
        value={form.confirmPassword}
        onChangeText={(t) => form.onConfirmPasswordChange(t)}
        hint={hints.confirmPassword}
        testID="register-confirm-password"
        onInput={ref('confirm password')}
        secure
        maxLength={PASSWORD_LIMIT}
        returnKeyType="done"
        onSubmitEditing={() => form.changeFocus('confirm password')}
        onFocus={() => form.onConfirmPasswordFocus()}
        mark={form.showConfirmMark ? form.isPasswordMatch : undefined}
        error={o.showOwnErrors.confirmPassword ? form.confirmPasswordError : undefined}
        cursorColor={form.confirmCursorGreen ? cursorColors.confirm : cursorColors.normal}
      />
    ),
    logo:
      form.logoOptions.length > 0 ? (
        <LogoSelectionCustomDropDown logos={form.logoOptions} hint={hints.logo} onChanged={o.onLogoChanged} />
      ) : (
        (o.logoPlaceholder ?? null)
      ),
    email: (
      <AuthTextField
        bloc={bloc}
        value={form.email}
        onChangeText={(t) => form.onEmailChange(t)}
        hint="Email (Tidak wajib diisi)"
        testID="register-email"
        onInput={ref('email')}
        maxLength={EMAIL_LIMIT[form.skin]}
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={() => form.changeFocus('email')}
        error={form.emailError}
        cursorColor={cursorColors.normal}
      />
    ),
    question: <QuestionDropDown questions={form.questionList} hint="Question List" onChanged={o.onQuestionChanged} />,
    answer: (
      <AuthTextField
        bloc={bloc}
        value={form.answer}
        onChangeText={(t) => {
          // The form must take the text first: the listener is then given `form.answer`, the value
          // as the form holds it, rather than the raw input. In the reverse order it would receive
          // the answer from before this keystroke.
          form.onAnswerChange(t);
          o.onAnswerChanged?.(form.answer);
        }}
        hint={hints.answer}
        testID="register-answer"
        onInput={ref('secanswer')}
        maxLength={TEXT_LIMIT}
        returnKeyType="next"
        onSubmitEditing={() => form.changeFocus('secanswer')}
        cursorColor={cursorColors.normal}
      />
    ),
    captcha: <CaptchaRow form={form} bloc={bloc} onInput={ref('captcha')} showError={o.showOwnErrors.captcha} />,
  };
}
