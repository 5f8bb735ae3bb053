/**
 * The forced user-name change ("ChangeUsernamePath"): a member whose user name carries the
 * site's deployment code picks a new one. A live check tells whether the name is free; the
 * send button posts the name once at a time, and an accepted name is stored as the sign-in
 * name, so the next start does not force the change again.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { fbService } from '#/config/FirebaseService';
import { ResetUsername } from '#/models/account/passwordRecovery';
import { zoneError, unawaited } from '#/platform/guardedZone';
import { AppTranslations } from '#/shell/translations';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { AuthChecks } from '#/features/auth/authChecks';
import { showSuccessDialog } from '#/ui/dialogs/feedbackDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { CircleIndicator } from '#/ui/indicators/indicators';
import { AuthTextField, GradientButton, submitGradient } from '#/features/auth/registration/RegisterFields';
import { keepOnly } from '#/features/auth/registration/RegistrationForm';
import { failureMessage } from '#/features/auth/requestFailure';
import { checkUserNameAvailability, postNewUserName } from '#/features/auth/authRequests';
import { showScreen } from '#/shell/navigation/navigate';

const t = (key: string): string => AppTranslations.of().text(key);

export const NEW_NAME_MAX = 12;

/** 1 empty, 2 shorter than 6, 3 not available, 4 check under way. */
export type NameErrorKind = 1 | 2 | 3 | 4;

/** The new name as the field keeps it: letters and digits only, then at most 12 of them. */
export function filterNewName(raw: string): string {
  return keepOnly(raw, /^[a-zA-Z0-9]$/).slice(0, NEW_NAME_MAX);
}

/** The message under the field once the member has typed: empty, too short, or taken. */
export function newNameMessage(name: string, errorKind: NameErrorKind, available: boolean): string | undefined {
  if (name.length === 0) return 'Diperlukan Nama Akun';
  if (name.length < 6) return 'Diperlukan minimal 6 karakter';
  if (errorKind === 3 && !available) return AuthChecks.validationUserNameReset(false, 3);
  return undefined;
}

class ChangeUsernameState extends Notifier {
  userName = '';
  touched = false;
  errorKind: NameErrorKind = 1;
  nameAvailable = false;
  busy = false;
  mounted = true;

  private input: TextInput | null = null;

  constructor(private readonly bloc: MainMenuBloc) {
    super();
  }

  setMounted(on: boolean): void {
    this.mounted = on;
  }

  attachInput(input: TextInput | null): void {
    this.input = input;
  }

  /** The keyboard's action key: the focus leaves the field and the keyboard closes. */
  leaveField(): void {
    this.input?.blur();
    Keyboard.dismiss();
  }

  private rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  onChange(raw: string): void {
    const text = filterNewName(raw);
    this.userName = text;
    this.touched = true;
    // The availability answers one text: a changed name waits for its own answer.
    this.nameAvailable = false;
    if (text.length >= 6) {
      unawaited(this.checkAvailability(text));
      this.errorKind = 4;
    } else if (text.length === 0) {
      this.errorKind = 1;
    } else {
      this.errorKind = 2;
    }
    this.rebuild();
  }

  async checkAvailability(name: string): Promise<void> {
    let answer: string;
    try {
      answer = await checkUserNameAvailability(name);
    } catch (e) {
      // The name stays unconfirmed; the platform decides when it is sent.
      zoneError(e);
      return;
    }
    if (!this.mounted || this.userName !== name) return;
    if (answer === 'true') {
      this.nameAvailable = true;
    } else {
      this.nameAvailable = false;
      this.errorKind = 3;
    }
    this.rebuild();
  }

  /** Posts the name as it stands; a tap while a post runs does nothing. */
  async send(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.rebuild();
    const name = this.userName;
    let reply: ResetUsername;
    try {
      reply = await postNewUserName(name);
    } catch (e) {
      zoneError(e);
      this.busy = false;
      if (this.mounted) {
        this.rebuild();
        showWarningDialog('Warning', failureMessage(e), 'Ok');
      }
      return;
    }
    if (reply.succeeded) {
      await SharedPrefUtils.saveStr(PrefKeys.loginUserName, name);
      if (this.mounted) {
        const handle = showSuccessDialog('Success', reply.message ?? '', undefined, () => {
          handle.close();
          showScreen(this.bloc, 'Home');
        });
      }
    } else if (this.mounted && (reply.failed || reply.message !== undefined)) {
      showWarningDialog('Warning', reply.message ?? '', 'Ok');
    }
    this.busy = false;
    this.rebuild();
  }
}

export function ChangeUsername(): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const [s] = useState(() => new ChangeUsernameState(bloc));
  useNotifier(s);
  useEffect(() => {
    s.setMounted(true);
    return () => s.setMounted(false);
  }, [s]);

  const contentWidth = width - 40;
  const skinTwo = fbService.remoteModel?.isSkinTwo === true;
  const font = skinTwo ? 'Helvetica' : 'Roboto';
  const low = bloc.pixelRatio <= 2.0;
  const hint = (key: string) => (
    <View style={styles.hintRow}>
      <View style={styles.bulletBox}>
        <CircleIndicator />
      </View>
      <Text style={[styles.body, { fontFamily: font, width: contentWidth - 30 }]} numberOfLines={3}>
        {t(key)}
      </Text>
    </View>
  );

  return (
    <View style={styles.page} testID="ChangeUsername">
      <View style={{ height: 20 }} />
      <Text style={[styles.title, { width: contentWidth }]}>{t('resetUserNameTitle').toUpperCase()}</Text>
      {!skinTwo ? (
        <View style={[styles.divider, { backgroundColor: p.colorHeadersandUnderBars }]} testID="change-username-divider" />
      ) : null}
      <View style={{ height: 10 }} />
      <View style={{ width: contentWidth }}>
        <Text style={[styles.body, { fontFamily: font }]}>{t('resetUserNameDesc')}</Text>
        <View style={{ height: 10 }} />
        {hint('resetUserNameHint1')}
        <View style={{ height: 3 }} />
        {hint('resetUserNameHint2')}
      </View>
      <View style={{ height: 25 }} />
      <View style={[styles.inputBox, { width: contentWidth, backgroundColor: p.colorRegisterScreenTextFieldBg }]}>
        <Text style={[styles.body, { fontFamily: font }]}>{t('username').toUpperCase()}</Text>
        <View style={{ height: 10 }} />
        <AuthTextField
          bloc={bloc}
          value={s.userName}
          onChangeText={(text) => s.onChange(text)}
          hint={t('username').toUpperCase()}
          testID="change-username-input"
          onInput={(r) => s.attachInput(r)}
          maxLength={NEW_NAME_MAX}
          returnKeyType="next"
          onSubmitEditing={() => s.leaveField()}
          error={s.touched ? newNameMessage(s.userName, s.errorKind, s.nameAvailable) : undefined}
          cursorColor={p.colorRegisterScreenTextandBorders}
        />
        <View style={{ height: 10 }} />
      </View>
      <View style={{ height: 25 }} />
      <GradientButton
        label={t('send').toUpperCase()}
        gradient={submitGradient(p.colorDepositSubmitButtonOne, p.colorDepositSubmitButtonTwo)}
        borderColor={p.colorDepositSubmitButtonOne}
        onPress={() => unawaited(s.send())}
        width={low ? 100 : 120}
        height={low ? 30 : 40}
        textStyle={resolveTextStyle('registerScreenSendBtnTxtStyle', bloc.pixelRatio)}
        busy={s.busy}
        testID="change-username-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  // A browser without "Worksans" takes the app's own sans-serif face.
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    fontFamily: Platform.OS === 'web' ? 'Worksans, Roboto, sans-serif' : 'Worksans',
    textAlign: 'center',
    marginVertical: 5,
  },
  divider: { height: 1, alignSelf: 'stretch', marginHorizontal: 30 },
  body: { color: '#FFFFFF', fontSize: 14, fontWeight: '400' },
  hintRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletBox: { width: 20, paddingTop: 7, alignItems: 'center' },
  inputBox: { paddingHorizontal: 10, paddingTop: 10 },
});
