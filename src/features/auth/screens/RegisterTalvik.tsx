/**
 * The second skin's registration screen: the form without labels under a two-step indicator;
 * a refused send marks every missing entry at once in an error line under its field.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppTranslations } from '#/shell/translations';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { decorationBackground, readableLabelOn, readableLabelStyle, readableStyle } from '#/theme/readable';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { joinWithSpacers } from '#/features/auth/authChecks';
import { GradientButton, LoadFailure, OutlineButton, registerFieldElements } from '#/features/auth/registration/RegisterFields';
import { useRegistrationForm } from '#/features/auth/registration/useRegistrationForm';
import { RevealInForm, useRevealInForm } from '#/features/auth/pickers/revealInForm';
import type { FieldMessages, RegistrationForm } from '#/features/auth/registration/RegistrationForm';
import { leaveToHome } from '#/features/auth/leaveToHome';
import { unawaited } from '#/platform/guardedZone';

/**
 * Looked up at each call, so a text follows the translations in force when it is drawn.
 */
const t = (key: string): string => AppTranslations.of().text(key);

/**
 * The `as const` keeps the literal names, from which `ErrorKey` and `FieldErrors` are derived. A
 * key added here makes `emptyFieldErrors` fail to compile until it has an entry too. The email has
 * no key, since this screen draws only a hint under it and checks nothing about it.
 */
export const ERROR_KEYS = ['username', 'password', 'password2', 'logo', 'question', 'answer', 'captcha'] as const;
export type ErrorKey = (typeof ERROR_KEYS)[number];
/** An entry may hold no text at all: the validators store their empty result. */
export type FieldErrors = Record<ErrorKey, string | undefined>;

/**
 * Returns a new object at each call. The maps are later written to in place, so a shared constant
 * would carry the errors of one send into the next.
 */
export function emptyFieldErrors(): FieldErrors {
  return { username: '', password: '', password2: '', logo: '', question: '', answer: '', captcha: '' };
}

/** Every check of the send action, each setting its entry of a fresh map. */
export function sendErrors(form: RegistrationForm): FieldErrors {
  // All checks run with no early return, so one send can mark several lines. An entry whose check
  // passes stays an empty string, which draws no line.
  const e = emptyFieldErrors();
  const bloc = form.env.mainMenuBloc;
  // One line serves two cases, an empty name and a name that is not available. The form's own
  // message wins when there is one, and the "required" text is used only when that message is null
  // or undefined.
  if (form.userName === '' || !form.isUserNameAvailable) e.username = form.userNameTakenMessage ?? 'Diperlukan  Nama Akun';
  // This and the next check look only for an empty field. Other faults of the password and its
  // confirmation come from the form's validators, through `TalvikFieldErrors.current`.
  if (form.password === '') e.password = 'Diperlukan Kata Sandi';
  if (form.confirmPassword === '') e.password2 = 'Konfirmasi Diperlukan Kata Sandi';
  // The chosen logo and question are held by the bloc, not by the form. Despite its name,
  // `registerBankIndex` is the index of the security question here, with 0 standing for nothing
  // chosen.
  if (bloc.selectedLogoUrl === '') e.logo = 'Pilih Logo Keamanan';
  if (bloc.registerBankIndex === 0) e.question = 'Tidak Boleh Kosong';
  if (form.answer === '') e.answer = 'Tidak Boleh Kosong';
  if (form.captcha === '') e.captcha = 'Isi Captcha';
  return e;
}

/**
 * Translates the field names of a server reply into this screen's keys. The names must match the
 * reply exactly, since a field that is not listed gets no line.
 */
const REPLY_FIELDS: Readonly<Record<string, ErrorKey>> = {
  user_name: 'username',
  password_register: 'password',
  password_confirmation: 'password2',
  veri_img: 'logo',
  security_ques: 'question',
  security_ans: 'answer',
  captcha: 'captcha',
};

/** The field messages of a reply, each in its line. */
export function replyErrors(messages: FieldMessages): FieldErrors {
  // Starting from an empty map removes the lines of the previous attempt for fields the reply does
  // not mention.
  const e = emptyFieldErrors();
  // If a field comes twice, its last message wins: [['veri_img', 'A'], ['veri_img', 'B']] leaves
  // "B" under the logo. The test on `key` is needed at run time although the record's type does
  // not show that a lookup can fail.
  for (const [field, message] of messages) {
    const key = REPLY_FIELDS[field];
    if (key) e[key] = message;
  }
  return e;
}

/** The form's `fieldErrors`: the texts of the seven lines under the fields. */
export class TalvikFieldErrors {
  /**
   * A plain field that nothing observes, so a change here redraws nothing by itself. `setEntry`
   * and `sendTalvik` notify the form's listeners after writing.
   */
  private entries: FieldErrors = emptyFieldErrors();

  /** A new map replaces the old (a send, a reply with field messages). */
  replace(entries: FieldErrors): void {
    // The map is kept, not copied, and `set` and `current` write into it later. Callers must
    // therefore hand over a fresh one, as `sendErrors` and `replyErrors` do.
    this.entries = entries;
  }

  set(key: ErrorKey, value: string): void {
    // Changes one line and leaves the other six as they are.
    this.entries[key] = value;
  }

  /**
   * The lines as drawn: the validators of the password, the confirmation and the captcha store
   * their result in their line whenever they run (once the field has been changed, for the
   * captcha once it held 4 characters).
   */
  current(form: RegistrationForm): FieldErrors {
    // Reading also writes: for a changed field the validator's result replaces whatever a send had
    // put there. A password that was typed and then cleared first gets the "required" text from
    // `sendErrors`, and the next draw overwrites it with `form.passwordError`. Repeating the call
    // with an unchanged form gives the same map, so it can run on each render.
    if (form.changed.has('password')) this.entries.password = form.passwordError;
    if (form.changed.has('confirm password')) this.entries.password2 = form.confirmPasswordError;
    if (form.captchaAlwaysValidate) this.entries.captcha = form.captchaFieldError;
    // This is the live map, not a copy, so it should be read for drawing and not changed by the
    // caller.
    return this.entries;
  }
}

function ErrorLine({ text, indent, testID }: { text: string | undefined; indent?: boolean; testID: string }) {
  const p = useTheme();
  // Both undefined and an empty string end here, so a field without an error takes no extra height
  // and its test id is absent. The theme hook has to stay above this return, because hooks must
  // run in the same order on each render.
  if (!text) return null;
  return (
    <Text style={[styles.errorLine, { color: p.colorFieldErrorText }, indent ? { marginLeft: 10 } : null]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The picture is fixed: this screen is step 1, so the first circle has the highlighted fill and
 * the second the outlined one. The numbers use palette colours directly because they stand on the
 * circles, while the captions stand on the page and go through `onPage`.
 */
function StepIndicator() {
  const p = useTheme();
  // The captions stand straight on the page (a picture in some palettes): the label rule.
  const page = decorationBackground(p.colorRegisterScreenBg2);
  const onPage = (c: string) => (page === undefined ? c : readableLabelOn(page, c));
  // The captions are written as strings in braces so that `\n` breaks the line; as bare JSX text
  // it would be drawn literally.
  return (
    <View style={styles.steps} testID="register-steps">
      <View style={styles.step}>
        <View style={[styles.circle, { backgroundColor: p.colorLoginBtnBg }]}>
          <Text style={[styles.circleText, { color: p.colorDaftar1 }]}>1</Text>
        </View>
        <Text style={[styles.caption, { color: onPage(p.colorWhite) }]}>{'Masukkan\nInfo'}</Text>
      </View>
      <View style={[styles.stepLine, { backgroundColor: p.colorLoginDivider2 }]} />
      <View style={styles.step}>
        <View
          style={[styles.circle, { borderColor: p.colorDaftarBorder2, borderWidth: 1, backgroundColor: p.colorDaftarContainer2 }]}
        >
          <Text style={[styles.circleText, { color: p.colorDaftar2 }]}>2</Text>
        </View>
        <Text style={[styles.caption, { color: onPage(p.colorProcess) }]}>{'Proses\nVerifikasi'}</Text>
      </View>
    </View>
  );
}

/** Marks every missing entry; sends when every condition of the send action holds. */
export function sendTalvik(form: RegistrationForm, errors: TalvikFieldErrors): void {
  // Runs before the sending check, so the fields lose focus even when the tap is otherwise
  // ignored.
  form.focus(undefined);
  if (form.isSending) return;
  // The order matters: the new map must be in place before the listeners are notified, because the
  // redraw reads its lines from it. Without the notification the marks would not be drawn, as the
  // error object is not observed.
  errors.replace(sendErrors(form));
  form.notifyListeners();
  // The decision rests on `form.canSend`, not on the map just built. The two are worked out
  // separately, so a condition known only to `canSend` would stop the send without any line saying
  // why.
  if (form.canSend) unawaited(form.registrationRequest());
}

/**
 * Errors take one path to the screen: a send, a reply or a changed field writes to `fieldErrors`,
 * the form notifies, and the next render reads the lines through `current`.
 */
export function RegisterTalvik(): React.JSX.Element {
  // Created once per mounted screen through the state initializer, and before the form, because
  // the form's callback writes into it. An object made anew on each render would lose the marks.
  const [fieldErrors] = useState(() => new TalvikFieldErrors());
  // Each message for a known field gets its own line, where the first skin reports only the first
  // message as a toast.
  const form = useRegistrationForm('talvik', { showFieldMessages: (m) => fieldErrors.replace(replyErrors(m)) });
  const bloc = form.env.mainMenuBloc;
  const p = useTheme();
  const { width } = useWindowDimensions();
  // Called before the entries are built, so that the validators' latest results are already in the
  // lines drawn below.
  const errors = fieldErrors.current(form);
  const setEntry = (key: ErrorKey, value: string) => {
    fieldErrors.set(key, value);
    form.notifyListeners();
  };

  const style = (name: Parameters<typeof resolveTextStyle>[0]) => resolveTextStyle(name, bloc.pixelRatio);
  // Texts drawn straight on the page keep to the readable-colour rule against its background.
  const onPage = (name: Parameters<typeof resolveTextStyle>[0]) =>
    readableStyle(style(name), decorationBackground(p.colorRegisterScreenBg2));
  // The fields' own error texts are switched off because the lines below them on this screen carry
  // the same three errors.
  const fields = registerFieldElements({
    form,
    bloc,
    showOwnErrors: { password: false, confirmPassword: false, captcha: false },
    // A chosen logo clears its line at once. An empty path changes nothing, so the "choose a logo"
    // text comes only from a send or a reply.
    onLogoChanged: (path) => {
      if (path !== '') setEntry('logo', '');
    },
    // Works like the logo: choosing a question clears the line, and an empty value leaves it as it
    // was.
    onQuestionChanged: (q) => {
      if (q !== '') setEntry('question', '');
    },
    // Unlike the logo and the question, the answer is judged both ways while typing: "abc" clears
    // the line, and deleting it back to nothing brings the "must not be empty" text at once,
    // without a send.
    onAnswerChanged: (a) => setEntry('answer', a === '' ? 'Tidak Boleh Kosong' : ''),
    logoPlaceholder: form.formDataState === 'loading' ? <CircleLoader /> : null,
  });

  // An array rather than plain children, so that `joinWithSpacers` can put the gaps in. The null
  // of an absent retry block is filtered out first, so it does not count as an entry: 9 remain, or
  // 10 after a failed load. Each error line sits inside its field's View and so stays with its
  // field. The raised style is on the logo's whole entry because `zIndex` works among siblings.
  const entries: React.ReactNode[] = [
    <StepIndicator key="steps" />,
    form.formDataState === 'failed' ? (
      <LoadFailure
        key="failed"
        message={form.formDataError ?? ''}
        onRetry={() => form.retryLoads()}
        testID="register-load-failed"
      />
    ) : null,
    <View key="username">
      {fields.userName}
      <ErrorLine text={errors.username} testID="error-username" />
    </View>,
    <View key="password">
      {fields.password}
      <ErrorLine text={errors.password} testID="error-password" />
    </View>,
    <View key="confirm">
      {fields.confirmPassword}
      <ErrorLine text={errors.password2} testID="error-password2" />
    </View>,
    <View key="logo" style={bloc.isLogoDropDownOpened ? styles.raised : null}>
      {fields.logo}
      <ErrorLine text={errors.logo} indent testID="error-logo" />
    </View>,
    <View key="email">
      {fields.email}
      <Text style={[onPage('registerScreenEmailCondition'), styles.emailHint]}>{t('EmailHint')}</Text>
    </View>,
    <View key="question">
      <View style={[styles.questionBox, { borderColor: p.colorRegisterScreenTextFieldBorder }]}>{fields.question}</View>
      <ErrorLine text={errors.question} testID="error-question" />
    </View>,
    <View key="answer">
      {fields.answer}
      <ErrorLine text={errors.answer} testID="error-answer" />
    </View>,
    <View key="captcha">
      {fields.captcha}
      <ErrorLine text={errors.captcha} testID="error-captcha" />
    </View>,
  ].filter((e) => e !== null);

  // At a width of 360 the buttons are 300 wide. The column's padding leaves 320, so they stand 10
  // further in on each side than the column's edge.
  const buttonWidth = width - 60;
  const { frame, scroll, onScroll, reveal } = useRevealInForm();
  // The send button is given a gradient of one colour twice, which draws as a flat fill. The
  // decorated background lies outside the ScrollView, so it stays in place while the form scrolls
  // over it.
  return (
    <DecoratedBox decoration={p.colorRegisterScreenBg2} style={styles.fill} testID="RegisterTalvik">
      <View ref={frame} style={styles.fill}>
        <RevealInForm reveal={reveal}>
          <ScrollView
            ref={scroll}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.page}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={[style('screenHeaderTextStyle3'), styles.heading]}>{'Daftar'.toUpperCase()}</Text>
            <View style={{ height: 20 }} />
            <View style={[styles.divider, { backgroundColor: p.colorLoginDivider2 }]} />
            <View style={styles.column}>
              {joinWithSpacers(entries, (i) => (
                <View key={`gap-${i}`} style={{ height: 5 }} />
              ))}
              <View style={styles.buttons}>
                <GradientButton
                  label={t('send').toUpperCase()}
                  gradient={{ begin: 'centerLeft', end: 'centerRight', colors: [p.colorRegisterSubmit, p.colorRegisterSubmit] }}
                  borderColor={p.colorRegisterSubmit}
                  onPress={() => sendTalvik(form, fieldErrors)}
                  width={buttonWidth}
                  height={50}
                  textStyle={style('registerScreenSendBtnTxtStyle')}
                  busy={form.isSending}
                  testID="register-send"
                />
                <View style={{ height: 20 }} />
                <OutlineButton
                  label={t('cancel').toUpperCase()}
                  onPress={() => leaveToHome(bloc)}
                  width={buttonWidth}
                  height={50}
                  textStyle={readableLabelStyle(
                    style('registerScreenCancelBtnTxtStyle'),
                    decorationBackground(p.colorRegisterScreenBg2),
                  )}
                  borderColor={p.colorRegisterCancelCorner}
                  testID="register-back"
                />
              </View>
            </View>
            <View style={{ height: 60 }} />
          </ScrollView>
        </RevealInForm>
      </View>
    </DecoratedBox>
  );
}

/**
 * `stepLine` has a top margin of 10, half the height of a circle. As the row aligns its items to
 * the top, the line meets the circles at their middle whatever the height of the captions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingTop: 10 },
  heading: { textAlign: 'center' },
  divider: { height: 2, marginHorizontal: 20 },
  column: { padding: 20 },
  steps: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  step: { alignItems: 'center' },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 12, fontWeight: '700' },
  caption: { fontSize: 11, textAlign: 'center', marginTop: 4 },
  stepLine: { width: 70, height: 1, marginTop: 10, marginHorizontal: 6 },
  errorLine: { fontSize: 13, fontStyle: 'italic', marginTop: 5, textAlign: 'left' },
  emailHint: { marginTop: 5 },
  questionBox: { borderWidth: 1, borderRadius: 0, alignSelf: 'stretch' },
  // The open logo panel lies over the entries below its own.
  raised: { zIndex: 10, elevation: 10 },
  buttons: { alignItems: 'center', marginVertical: 30 },
});
