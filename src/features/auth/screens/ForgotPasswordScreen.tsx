/**
 * The forgotten-password screen ("ForgotPassword"): the member names the account, one of its
 * registered payment accounts and the answer to the security question; the platform answers
 * with a temporary password, shown by the success page in place of the form, or a refusal.
 * The provider and question choices live in `MainMenuBloc` and survive the screen.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View, Pressable } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { BankData, BankListData, dummyBankData } from '#/models/account/placeholders';
import {
  ForgetPasswordPostResponse,
  ForgetPasswordPostResponseData,
  ForgetPasswordResponseData,
} from '#/models/account/passwordRecovery';
import { dummySecureQues, SecureQuestions } from '#/models/account/registration';
import { zoneError, unawaited } from '#/platform/guardedZone';
import { showToast } from '#/shell/dialogHost';
import { liveRef } from '#/shell/navigation/overlays';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { AppTranslations } from '#/shell/translations';
import { useLoginBloc, useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';
import { decorationBackground, readableLabelStyle, readableStyle } from '#/theme/readable';
import { CustomTextStyle, resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { SecurityQuestionCustomDropDown } from '#/features/auth/pickers/questionPickers';
import { keepOnly, LoadState } from '#/features/auth/registration/RegistrationForm';
import { AuthTextField, GradientButton, LoadFailure, OutlineButton } from '#/features/auth/registration/RegisterFields';
import { failureMessage, REQUEST_FAILED } from '#/features/auth/requestFailure';
import { showBankListDialog } from '#/ui/dialogs/listDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { CircleLoader } from '#/ui/indicators/indicators';
import { ForgotPasswordSuccessScreen } from '#/features/auth/ForgotPasswordSuccessScreen';
import { leaveToHome } from '#/features/auth/leaveToHome';
import { loadForgotPasswordView, postForgotPassword } from '#/features/auth/authRequests';

const t = (key: string): string => AppTranslations.of().text(key);

export const FORGOT_LIMIT = 120;

const GROUPS: readonly { key: 'bank' | 'pulsa' | 'wallet'; id: string; title: string }[] = [
  { key: 'bank', id: '5', title: 'Bank' },
  { key: 'pulsa', id: '6', title: 'Pulsa' },
  { key: 'wallet', id: '7', title: 'Ewallet' },
];

/** The placeholder group, then "Bank", "Pulsa" and "Ewallet" as far as the view gave them. */
export function bankGroupsOf(data: ForgetPasswordResponseData | undefined): BankListData[] {
  const groups = [new BankListData('', [dummyBankData])];
  for (const g of GROUPS) {
    const entries = data?.banksLst?.[g.key] ?? [];
    if (entries.length === 0) continue;
    groups.push(
      new BankListData(
        g.title,
        entries.map((e) => new BankData(g.id, g.title, e.providerName ?? '')),
      ),
    );
  }
  return groups;
}

/** The first failing check of the send action, as its toast text. */
export function firstFailingToast(
  f: { userName: string; accName: string; accNumber: string; answer: string },
  bloc: MainMenuBloc,
): string | undefined {
  if (f.userName === '') return 'Please Enter Valid User Name';
  if (bloc.selectedBankData.bankName === 'Please Select') return 'Please Select Valid Bank';
  if (f.accName === '') return 'Please Enter Valid Account Name';
  if (f.accNumber === '') return 'Please Enter Valid Account Number';
  if (bloc.selectedSecQueIndex === 0) return 'Please Select Security Question';
  if (f.answer === '') return 'Please Enter Security Answer';
  return undefined;
}

/** The user-name field's message while its live check is on. */
export function userNameCheckMessage(valid: boolean, error: 1 | 2): string | undefined {
  if (valid) return undefined;
  return error === 1 ? 'Username is required.' : 'Username must be atleast 6 characters long.';
}

/** The account-number field's message once it has been changed. */
export function accountNumberMessage(accNumber: string): string | undefined {
  if (accNumber === '') return 'Silahkan Diisi nomor rekening Anda';
  if (accNumber.length < 8 || accNumber.length > 20) return 'Acc no harus berisi antara 8 sampai 20 karakter';
  return undefined;
}

const ALNUM = /^[a-zA-Z0-9]$/;
const LETTER = /^[a-zA-Z]$/;
const LETTER_OR_SPACE = /^[a-zA-Z\s]$/;

class ForgotPasswordState extends Notifier {
  userName = '';
  accName = '';
  accNumber = '';
  answer = '';
  userNameValid = false;
  userNameLive = false;
  userNameError: 1 | 2 = 1;
  /** What the user-name field showed last; it stays while the live check is off. */
  userNameMessage: string | undefined = undefined;
  accNumberTouched = false;
  readonly questionList: SecureQuestions[] = [dummySecureQues];
  bankGroups: BankListData[] = bankGroupsOf(undefined);
  viewData: ForgetPasswordResponseData | undefined = undefined;
  viewState: LoadState = 'loading';
  viewError: string | undefined = undefined;
  busy = false;
  succeeded = false;
  successData: ForgetPasswordPostResponseData | undefined = undefined;
  mounted = true;
  private userNameInput: TextInput | null = null;

  constructor(private readonly mainMenuBloc: MainMenuBloc) {
    super();
  }

  bloc(): MainMenuBloc {
    return this.mainMenuBloc;
  }

  setMounted(on: boolean): void {
    this.mounted = on;
  }

  attachUserNameInput(input: TextInput | null): void {
    this.userNameInput = input;
  }

  /** The account number's action key leads back to the user name. */
  focusUserName(): void {
    this.userNameInput?.focus();
  }

  /** The provider list: a pick stores its entry; the form draws again once the list has closed. */
  openBankList(): void {
    Keyboard.dismiss();
    showBankListDialog(this.bankGroups, () => this.rebuild());
  }

  private rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  async populateForgetPasswordView(): Promise<void> {
    this.viewState = 'loading';
    this.viewError = undefined;
    this.rebuild();
    try {
      const reply = await loadForgotPasswordView();
      if (!this.mounted) return;
      if (reply.data === undefined) throw new Error('the forgot-password view carries no "data"');
      this.viewData = reply.data;
      this.bankGroups = bankGroupsOf(reply.data);
      this.questionList.length = 0;
      this.questionList.push(dummySecureQues, ...(reply.data.secureQuestions ?? []));
      this.viewState = 'ready';
    } catch (e) {
      if (!this.mounted) return;
      zoneError(e);
      this.viewState = 'failed';
      this.viewError = failureMessage(e);
    }
    this.rebuild();
  }

  onUserNameChange(raw: string): void {
    this.userName = keepOnly(raw, ALNUM).slice(0, FORGOT_LIMIT);
    const n = this.userName.length;
    if (n >= 6) {
      this.userNameValid = true;
      this.userNameLive = true;
    } else {
      this.userNameValid = false;
      if (n === 0) {
        this.userNameError = 1;
        this.userNameLive = false;
      } else if (n >= 2) {
        this.userNameError = 2;
        this.userNameLive = true;
      }
    }
    this.rebuild();
  }

  /** The live check validates at every build and leaves its message for when it goes off. */
  currentUserNameMessage(): string | undefined {
    if (this.userNameLive) this.userNameMessage = userNameCheckMessage(this.userNameValid, this.userNameError);
    return this.userNameMessage;
  }

  onAccNameChange(raw: string): void {
    this.accName = keepOnly(raw, LETTER).slice(0, FORGOT_LIMIT);
    this.rebuild();
  }

  onAccNumberChange(raw: string): void {
    this.accNumber = keepOnly(raw, ALNUM).slice(0, FORGOT_LIMIT);
    this.accNumberTouched = true;
    this.rebuild();
  }

  onAnswerChange(raw: string): void {
    this.answer = keepOnly(raw, LETTER_OR_SPACE).slice(0, FORGOT_LIMIT);
    this.rebuild();
  }

  /** Send: the six checks in order, the first failing one as a toast; else one request. */
  onClickSubmit(): void {
    Keyboard.dismiss();
    if (this.busy) return;
    const bloc = this.bloc();
    const failing = firstFailingToast(this, bloc);
    if (failing !== undefined) {
      showToast(failing, { kind: 'form' });
      return;
    }
    const req = Object.assign(new ForgetPasswordPostResponseData(), {
      userName: this.userName,
      bankId: bloc.selectedBankData.bankName,
      method: bloc.selectedBankData.typeId,
      accName: this.accName,
      accNumber: this.accNumber,
      securityQues: bloc.selectedSecureQuestion.id ?? '',
      secureAns: this.answer,
    });
    unawaited(this.forgetPasswordFunction(req));
  }

  async forgetPasswordFunction(req: ForgetPasswordPostResponseData): Promise<ForgetPasswordPostResponse | undefined> {
    this.busy = true;
    this.rebuild();
    let reply: ForgetPasswordPostResponse;
    try {
      reply = await postForgotPassword(req);
    } catch (e) {
      this.busy = false;
      zoneError(e);
      if (this.mounted) {
        this.rebuild();
        showWarningDialog('Warning', failureMessage(e), 'Ok');
      }
      return undefined;
    }
    this.busy = false;
    if (!this.mounted) return reply;
    if (reply.exception !== undefined) {
      showWarningDialog('Warning', reply.failureText(), 'Ok');
    } else if (reply.data === undefined) {
      showWarningDialog('Warning', REQUEST_FAILED, 'Ok');
    } else if (reply.data.leadsToLogin) {
      this.clearData();
      this.successData = reply.data;
      this.succeeded = true;
      screenLoaderState?.rebuild();
    } else {
      showWarningDialog('Warning', reply.data.message ?? '', 'Ok');
    }
    this.rebuild();
    return reply;
  }

  clearData(): void {
    this.userName = '';
    this.accName = '';
    this.accNumber = '';
    this.answer = '';
    this.bloc().update({
      selectedBankData: dummyBankData,
      bankListSelectedGroup: 0,
      bankListSelectedRow: 0,
      selectedSecQueIndex: 0,
      selectedSecureQuestion: dummySecureQues,
    });
  }
}

function FieldBox({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  const p = useTheme();
  const bloc = useMainMenuBloc();
  return (
    <View style={[styles.box, { backgroundColor: p.colorRegisterScreenTextFieldBg }]} testID={testID}>
      <Text style={[resolveTextStyle('textFormHeaderTextStyle', bloc.pixelRatio), styles.label]}>{label.toUpperCase()}</Text>
      <View style={{ height: 5 }} />
      {children}
    </View>
  );
}

export function ForgotPasswordScreen(): React.JSX.Element {
  const bloc = useMainMenuBloc();
  useLoginBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const [s] = useState(() => new ForgotPasswordState(bloc));
  useNotifier(s);
  useEffect(() => {
    s.setMounted(true);
    unawaited(s.populateForgetPasswordView());
    return () => s.setMounted(false);
  }, [s]);

  if (s.succeeded && s.successData) {
    return (
      <ScrollView style={{ backgroundColor: p.colorDreamBookScreenBg }} testID="ForgotPasswordScreen">
        <ForgotPasswordSuccessScreen data={s.successData} />
      </ScrollView>
    );
  }
  if (s.viewState !== 'ready') {
    return (
      <View style={[styles.center, { backgroundColor: p.colorRegisterScreenBg }]} testID="ForgotPasswordScreen">
        {s.viewState === 'failed' ? (
          <LoadFailure
            message={s.viewError ?? ''}
            onRetry={() => unawaited(s.populateForgetPasswordView())}
            testID="forgot-load-failed"
          />
        ) : (
          <CircleLoader testID="forgot-loading" />
        )}
      </View>
    );
  }

  const fieldText = resolveTextStyle('textForgotTextFormStyle', bloc.pixelRatio);
  const hint = (key: string) => t(key).toUpperCase();
  const common = {
    bloc,
    textStyle: { ...fieldText },
    hintColor: p.colorRegisterScreenTextFieldHint,
    cursorColor: p.colorRegisterScreenTextandBorders,
  };
  const skinTwo = fbService.remoteModel?.isSkinTwo === true;
  const sendGradient = {
    begin: 'centerLeft' as const,
    end: 'centerRight' as const,
    colors: [
      p.colorDepositSubmitButtonTwo,
      p.colorDepositSubmitButtonOne,
      p.colorDepositSubmitButtonTwo,
      p.colorDepositSubmitButtonTwo,
      p.colorDepositSubmitButtonTwo,
      p.colorDepositSubmitButtonOne,
      p.colorDepositSubmitButtonTwo,
    ],
  };
  const sendStyle = readableStyle(
    resolveTextStyle('registerScreenSendBtnTxtStyle', bloc.pixelRatio),
    decorationBackground({ gradient: sendGradient }),
  );
  // The cancel button is an outline on the page: its label keeps to the rule against the page.
  const cancelStyle = readableLabelStyle(
    resolveTextStyle('registerScreenCancelBtnTxtStyle', bloc.pixelRatio),
    p.colorRegisterScreenBg,
  );
  const cancel = () => {
    leaveToHome(bloc);
    liveRef('beforeLoginDrawerState')?.rebuild();
  };
  const send = (w: number, border?: string) => (
    <GradientButton
      label={t('send').toUpperCase()}
      gradient={sendGradient}
      borderColor={border}
      onPress={() => s.onClickSubmit()}
      width={w}
      height={40}
      textStyle={sendStyle}
      busy={s.busy}
      testID="forgot-send"
    />
  );

  return (
    <ScrollView
      style={{ backgroundColor: p.colorRegisterScreenBg }}
      keyboardShouldPersistTaps="handled"
      testID="ForgotPasswordScreen"
    >
      <Text style={[CustomTextStyle.screenHeaderTextStyle, styles.heading]}>{t('ForgotPasswordHeader').toUpperCase()}</Text>
      <View style={{ height: 10 }} />
      <View style={[styles.divider, { backgroundColor: p.colorWhite }]} />
      <View style={styles.column}>
        <View style={{ height: 10 }} />
        <FieldBox label={t('userName')} testID="forgot-box-username">
          <AuthTextField
            {...common}
            value={s.userName}
            onChangeText={(v) => s.onUserNameChange(v)}
            hint={hint('userName')}
            testID="forgot-username"
            onInput={(r) => s.attachUserNameInput(r)}
            maxLength={FORGOT_LIMIT}
            returnKeyType="next"
            onSubmitEditing={() => Keyboard.dismiss()}
            mark={s.userNameLive ? s.userNameValid : undefined}
            error={s.currentUserNameMessage()}
          />
        </FieldBox>
        <View style={{ height: 10 }} />
        <FieldBox label={t('BankListHeader')} testID="forgot-box-bank">
          <Pressable
            onPress={() => s.openBankList()}
            accessibilityRole="button"
            testID="forgot-bank"
            style={[styles.bank, { width: width - 40 }, styles.fit]}
          >
            <Text style={[CustomTextStyle.customDropdownHintTextStyle, styles.flex]} numberOfLines={1} testID="forgot-bank-name">
              {bloc.selectedBankData.bankName}
            </Text>
            <StandardGlyph name="dropDown" size={24} color={p.colorTextGray} />
          </Pressable>
        </FieldBox>
        <View style={{ height: 10 }} />
        <FieldBox label={t('AccountName')} testID="forgot-box-account-name">
          <AuthTextField
            {...common}
            value={s.accName}
            onChangeText={(v) => s.onAccNameChange(v)}
            hint={hint('AccountName')}
            testID="forgot-account-name"
            maxLength={FORGOT_LIMIT}
            returnKeyType="next"
          />
        </FieldBox>
        <View style={{ height: 10 }} />
        <FieldBox label={t('BankAccountNumber')} testID="forgot-box-account-number">
          <AuthTextField
            {...common}
            value={s.accNumber}
            onChangeText={(v) => s.onAccNumberChange(v)}
            hint={hint('BankAccountNumber')}
            testID="forgot-account-number"
            keyboardType="numeric"
            maxLength={FORGOT_LIMIT}
            returnKeyType="next"
            onSubmitEditing={() => s.focusUserName()}
            mark={s.accNumberTouched ? true : undefined}
            error={s.accNumberTouched ? accountNumberMessage(s.accNumber) : undefined}
          />
        </FieldBox>
        <View style={{ height: 10 }} />
        <FieldBox label={t('personalQuestion')} testID="forgot-box-question">
          <SecurityQuestionCustomDropDown questions={s.questionList} />
        </FieldBox>
        <View style={{ height: 10 }} />
        <FieldBox label={t('answer')} testID="forgot-box-answer">
          <AuthTextField
            {...common}
            value={s.answer}
            onChangeText={(v) => s.onAnswerChange(v)}
            hint={hint('answer')}
            testID="forgot-answer"
            maxLength={FORGOT_LIMIT}
            returnKeyType="next"
          />
        </FieldBox>
        <View style={{ height: 30 }} />
        {skinTwo ? (
          <View style={styles.buttonsColumn}>
            {send(width - 40)}
            <View style={{ height: 10 }} />
            <OutlineButton
              label={t('cancel').toUpperCase()}
              onPress={cancel}
              width={width - 40}
              height={40}
              textStyle={cancelStyle}
              borderColor={p.colorRegisterCancelCorner}
              testID="forgot-cancel"
            />
          </View>
        ) : (
          <View style={styles.buttonsRow}>
            {send((width - 60) / 2, p.colorDepositSubmitButtonOne)}
            <View style={{ width: 10 }} />
            <Pressable
              onPress={cancel}
              accessibilityRole="button"
              testID="forgot-cancel"
              style={[
                styles.cancel,
                { width: (width - 60) / 2, borderColor: p.colorRegisterCancelCorner, backgroundColor: p.colorRegisterScreenBg },
              ]}
            >
              <Text style={cancelStyle}>{t('cancel').toUpperCase()}</Text>
            </Pressable>
          </View>
        )}
        <View style={{ height: 30 }} />
        <Text style={[resolveTextStyle('textForgotFooterTextStyle', bloc.pixelRatio), styles.footer]}>{t('forgotPassHint')}</Text>
      </View>
      <View style={{ height: 70 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'center', marginTop: 10 },
  divider: { height: 2 },
  column: { paddingHorizontal: 20 },
  box: { padding: 10 },
  label: { textAlign: 'left' },
  bank: { height: 40, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  fit: { maxWidth: '100%' },
  flex: { flex: 1 },
  buttonsRow: { flexDirection: 'row', justifyContent: 'center' },
  buttonsColumn: { alignItems: 'center' },
  cancel: { height: 40, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { textAlign: 'center' },
});
