/**
 * The first skin's registration screen: the form as a column of labelled boxes; a refused send
 * reports the first missing or wrong entry as one short toast.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { publishRef, useLiveHandle } from '#/shell/navigation/overlays';
import { showToast } from '#/shell/dialogHost';
import { AppTranslations } from '#/shell/translations';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { leaveToHome } from '#/features/auth/leaveToHome';
import { RedrawHandle } from '#/features/auth/redrawHandle';
import { GradientButton, LoadFailure, OutlineButton, registerFieldElements } from '#/features/auth/registration/RegisterFields';
import { useRegistrationForm } from '#/features/auth/registration/useRegistrationForm';
import { RevealInForm, useRevealInForm } from '#/features/auth/pickers/revealInForm';
import type { RegistrationForm } from '#/features/auth/registration/RegistrationForm';
import { unawaited } from '#/platform/guardedZone';
import { useNotifier } from '#/state/useNotifier';

/**
 * The translations are looked up at each call, so no text is fixed at the time the module loads.
 */
const t = (key: string): string => AppTranslations.of().text(key);

/** A short toast in white on the palette's error colour. */
export function errMsg(message: string): void {
  showToast(message, { kind: 'registration' });
}

/** The send action: focus leaves the fields; the first failing check is reported, else the form is sent. */
export function sendOru(form: RegistrationForm): void {
  // This comes before the sending check, so a tap during a running send still takes the focus out
  // of the fields.
  form.focus(undefined);
  // A second tap while a request is under way stops here, so one form is not sent twice in
  // parallel.
  if (form.isSending) return;
  // Read once into a constant, so the text that is tested is also the text that is shown. Only
  // `undefined` means that all checks passed; an empty string would still count as a failure and
  // stop the send.
  const failing = form.firstFailingCheck;
  if (failing !== undefined) {
    errMsg(failing);
    return;
  }
  // The function returns before the request has ended. The outcome reaches the screen through the
  // form, for instance `isSending`, which drives the busy state of the send button.
  unawaited(form.registrationRequest());
}

/**
 * The form object holds the entries and the load state, and this component only lays them out. The
 * send button goes through `sendOru`, the back button through `leaveToHome`.
 */
export function RegisterFull(): React.JSX.Element {
  // Only the first message of a refused reply is shown: for [field, message] pairs such as
  // [['captcha', 'A'], ['user_name', 'B']] the toast reads "A". The callback indexes the first
  // pair directly, so it must be called with at least one.
  const form = useRegistrationForm('oru', { showFieldMessages: (m) => errMsg(m[0][1]) });
  // Taken from the form's own environment, so the screen and the form work on the same bloc.
  const bloc = form.env.mainMenuBloc;
  const p = useTheme();
  const { width } = useWindowDimensions();
  // The form's own slot, through which the logo picker asks it to rebuild.
  useNotifier(
    useLiveHandle(
      () => new RedrawHandle(),
      (s) => publishRef('registerFullState', s),
    ),
  );

  // The size depends on the bloc's pixel ratio, so styles are resolved during render rather than
  // kept in the static sheet. The parameter type is borrowed from `resolveTextStyle`, so an
  // unknown style name does not compile.
  const style = (name: Parameters<typeof resolveTextStyle>[0]) => resolveTextStyle(name, bloc.pixelRatio);
  // The password, confirmation and captcha fields show their own errors here, because this layout
  // has no error lines of its own. The spinner stands in for the logos only while loading; after a
  // failed load the placeholder is null and the retry block at the top of the column speaks
  // instead.
  const fields = registerFieldElements({
    form,
    bloc,
    showOwnErrors: { password: true, confirmPassword: true, captcha: true },
    logoPlaceholder: form.formDataState === 'loading' ? <CircleLoader /> : null,
  });
  // `raised` has to act on the whole box, because `zIndex` orders siblings and the boxes are the
  // siblings in the column. Set on the panel inside, it would not lift the panel over the next
  // box. Only the logo box passes it, and only while its panel is open.
  const box = (label: string, child: React.ReactNode, testID: string, extra?: React.ReactNode, raised = false) => (
    <View
      style={[styles.box, { backgroundColor: p.colorRegisterScreenTextFieldBg }, raised ? styles.raised : null]}
      testID={testID}
    >
      <Text style={[style('textFormHeaderTextStyle'), styles.label]}>{label.toUpperCase()}</Text>
      {child}
      {extra}
    </View>
  );
  // A ratio of exactly 2.0 still counts as low: 2.0 gives buttons of 100 by 30, while 2.5 gives
  // 120 by 40.
  const low = bloc.pixelRatio <= 2.0;
  const buttonSize = low ? { width: 100, height: 30 } : { width: 120, height: 40 };
  // These four belong together and are wired up below: `frame` on the outer View, `scroll` and
  // `onScroll` on the ScrollView, and `reveal` handed to the wrapper around it. When the layout
  // changes, keep all of them attached.
  const { frame, scroll, onScroll, reveal } = useRevealInForm();

  // A failed load adds the retry block but does not hide the form, so what has been typed stays in
  // view. The email hint is `width - 60` wide, which is the window less the column's padding (20
  // on each side) and the box's padding (10 on each side): 300 at a width of 360.
  return (
    <View ref={frame} style={styles.frame}>
      <RevealInForm reveal={reveal}>
        <ScrollView
          ref={scroll}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ backgroundColor: p.colorRegisterScreenBg }}
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          testID="RegisterFull"
        >
          <Text style={[style('screenHeaderTextStyle'), styles.heading]}>{'Daftar'.toUpperCase()}</Text>
          <View style={styles.dividerBox}>
            <View style={[styles.divider, { backgroundColor: p.colorWhite }]} />
          </View>
          <View style={styles.column}>
            {form.formDataState === 'failed' ? (
              <LoadFailure message={form.formDataError ?? ''} onRetry={() => form.retryLoads()} testID="register-load-failed" />
            ) : null}
            {box(t('username'), fields.userName, 'box-username')}
            {box(t('password'), fields.password, 'box-password')}
            {box(t('confirmPassword'), fields.confirmPassword, 'box-confirm-password')}
            {box(t('securityLogo'), fields.logo, 'box-logo', undefined, bloc.isLogoDropDownOpened)}
            {box(
              t('EmailAddress'),
              fields.email,
              'box-email',
              <Text style={[style('registerScreenEmailCondition'), { width: width - 60, marginTop: 5 }]}>
                {t('EmailHint').toLowerCase()}
              </Text>,
            )}
            {box(
              t('personalQuestion'),
              <View style={[styles.questionBox, { borderColor: p.colorRegisterScreenTextFieldBorder }]}>{fields.question}</View>,
              'box-question',
            )}
            {box(t('answer'), fields.answer, 'box-answer')}
            {box(t('CaptchaHint'), fields.captcha, 'box-captcha')}
            <View style={styles.buttons}>
              <OutlineButton
                label={'Back'.toUpperCase()}
                onPress={() => leaveToHome(bloc)}
                {...buttonSize}
                textStyle={style('registerScreenCancelBtnTxtStyle')}
                borderColor={p.colorRegisterCancelCorner}
                testID="register-back"
              />
              <View style={{ width: 20 }} />
              <GradientButton
                label={t('send').toUpperCase()}
                gradient={{
                  begin: 'centerLeft',
                  end: 'centerRight',
                  colors: [p.colorDepositSubmitButtonOne, p.colorDepositSubmitButtonTwo],
                }}
                onPress={() => sendOru(form)}
                {...buttonSize}
                textStyle={style('registerScreenSendBtnTxtStyle')}
                busy={form.isSending}
                testID="register-send"
              />
            </View>
          </View>
          <View style={{ height: 60 }} />
        </ScrollView>
      </RevealInForm>
    </View>
  );
}

/**
 * The space between the boxes comes from the column's `gap`, so the absent retry block (null)
 * leaves no empty space. `raised` sets both `zIndex` and `elevation` because Android also orders
 * overlapping views by elevation.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { paddingTop: 10 },
  heading: { textAlign: 'center' },
  dividerBox: { height: 2, justifyContent: 'center', marginTop: 5 },
  divider: { height: 1 },
  column: { padding: 20, gap: 10 },
  box: { padding: 10 },
  label: { textAlign: 'left', marginBottom: 5 },
  questionBox: { borderWidth: 1, borderRadius: 0, alignSelf: 'stretch' },
  // The open logo panel lies over the boxes below its own.
  raised: { zIndex: 10, elevation: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 30 },
});
