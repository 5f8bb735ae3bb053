/**
 * The account registration form embedded in a cashier tab (origin "deposit" or "withdraw"):
 * the method, the bank or provider, the number and the owner's name, checked and posted to
 * "registerBA_store"; after a success the embedding tab reloads and the form starts afresh.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '#/platform/debugLog';
import { dummyUserBanks } from '#/models/cashier/placeholders';
import { BankArr, type SenderNewBankResponse } from '#/models/cashier/senderAccounts';
import { RegisterAccountRequest } from '#/models/cashier/withdrawal';
import { liveRef } from '#/shell/navigation/overlays';
import { useAppTranslations } from '#/shell/translations/AppTranslations';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { dummyBankArr } from '#/state/placeholders';
import { AppIcons } from '#/theme/AppIcons';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { FormTextField } from '#/ui/forms/FormTextField';
import { showSuccessNonActionDialog } from '#/ui/dialogs/feedbackDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import {
  ACCOUNT_NUMBER_MAX,
  accountNumberError,
  accountNumberInput,
  OWNER_NAME_MAX,
  ownerNameError,
  ownerNameInput,
} from './accountRules';
import { BankDialogCustomDropDown, shownIndex } from './BankDialogCustomDropDown';
import { AccountDialogButtons, FormRadio, RetryNotice, styleNamed } from './accountDialogParts';
import { unawaited } from '#/platform/guardedZone';
import { DepositMethodId } from '#/models/cashier/depositMethods';
import { loadRegistrationChoices, registerAccount } from './accountRequests';

export const REGISTER_RESULT_UNKNOWN =
  'Hasil pendaftaran rekening tidak diketahui. Periksa daftar rekening Anda sebelum mengirim lagi.';
export const CHOICES_FAILED = 'Pilihan bank tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.';

/** The texts of each method position: 0 bank, 1 pulsa, 2 e-wallet. */
export const REGISTRATION_TEXTS = [
  {
    hint: 'Daftarkan Data Bank Anda',
    bank: 'Nama Bank',
    accNo: 'NOMOR REKENING BANK',
    accNoHint: 'Masukkan Nomor Rekening Bank',
  },
  { hint: 'Daftarkan No HP & Provider Anda', bank: 'Nama Provider', accNo: 'Nomor HP', accNoHint: 'Masukkan No HP' },
  {
    hint: 'Daftarkan E-Wallet Anda',
    bank: 'NAMA e-Wallet',
    accNo: 'NOMOR REKENING / HANDPHONE',
    accNoHint: 'Masukkan No Rekening / Handphone',
  },
] as const;
const OWNER_HINT = 'Masukkan Nama Pemilik Rekening';
const TYPE_OF = [DepositMethodId.bank, DepositMethodId.pulsa, DepositMethodId.ewallet] as const;

/** The dropdown rows of a choices reply: "Pilih", then its banks, else its pulsa / e-wallet providers. */
export function registrationRows(reply: SenderNewBankResponse): BankArr[] {
  const rows = [BankArr.of({ bankName: 'Pilih' })];
  if (reply.bankArr && reply.bankArr.length > 0) return [...rows, ...reply.bankArr];
  for (const p of reply.regPulsaArr ?? []) rows.push(BankArr.fromProvider(p));
  return rows;
}

type Errors = { name?: string; bank?: string; accNo?: string };

export function AddBankScreen({ origin }: { origin: 'deposit' | 'withdraw' }): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const t = useAppTranslations();
  const p = useTheme();
  const [methodIndex, setMethodIndex] = useState(0);
  const [rows, setRows] = useState<BankArr[]>([BankArr.of({ bankName: 'Pilih' })]);
  const [reply, setReply] = useState<SenderNewBankResponse | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [accNo, setAccNo] = useState('');
  const [name, setName] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const wanted = useRef(5);
  const mounted = useRef(true);

  const populateSenderBankList = async (type: number) => {
    wanted.current = type;
    let r: SenderNewBankResponse;
    try {
      r = await loadRegistrationChoices(type);
    } catch (e) {
      debugLog(`registration choices ${type} not loaded: ${e instanceof Error ? e.name : 'error'}`);
      if (mounted.current && wanted.current === type) setLoadFailed(true);
      return;
    }
    // A late reply of a method no longer chosen is not shown.
    if (!mounted.current || wanted.current !== type) return;
    setLoadFailed(false);
    setReply(r);
    setRows(registrationRows(r));
  };

  useEffect(() => {
    mounted.current = true;
    // The form starts with nothing chosen, whatever another list left in the shared choice.
    bloc.depositDialogSelectedBankIndex = 0;
    bloc.selectedDialogBankDetails = dummyBankArr;
    unawaited(populateSenderBankList(5));
    return () => {
      mounted.current = false;
    };
    // Runs once per form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseMethod = (index: number) => {
    setMethodIndex(index);
    bloc.depositDialogSelectedBankIndex = 0;
    bloc.selectedSenderBankIndex = 0;
    liveRef('bankDialogDropDownState')?.triggerDropdownClose();
    unawaited(populateSenderBankList(TYPE_OF[index]));
  };

  const index = shownIndex(rows, bloc.depositDialogSelectedBankIndex);
  const validate = (): Errors => ({
    name: ownerNameError(name),
    bank: index === 0 ? 'bankRequiredError' : undefined,
    accNo: accountNumberError(accNo),
  });

  const startAfresh = () => {
    bloc.depositDialogSelectedBankIndex = 0;
    bloc.selectedSenderBankIndex = 0;
    bloc.selectedSenderBank = dummyUserBanks;
    setAccNo('');
    setName('');
    setErrors({});
    setMethodIndex(0);
    unawaited(populateSenderBankList(5));
  };

  const send = async () => {
    Keyboard.dismiss();
    const e = validate();
    setErrors(e);
    if (e.name || e.bank || e.accNo) return;
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let r: RegisterAccountRequest | undefined;
    try {
      r = await registerAccount(
        RegisterAccountRequest.of({
          fullName: name,
          accType: String(TYPE_OF[methodIndex]),
          // The row the list shows is the one registered.
          newBank: rows[index].bankName ?? '',
          accNo,
        }),
      );
    } catch (err) {
      debugLog(`registerBA_store without a readable reply: ${err instanceof Error ? err.name : 'error'}`);
    }
    busyRef.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (r === undefined) {
      showWarningDialog('Warning', REGISTER_RESULT_UNKNOWN, 'Ok');
    } else if (r.s !== undefined) {
      if (r.isSuccess) {
        startAfresh();
        if (origin === 'deposit') unawaited(liveRef('depositScreenState')?.getDepositViewData());
        else unawaited(liveRef('withdrawScreenState')?.populateWithdrawalView());
        showSuccessNonActionDialog('Success', r.message ?? '', 'Ok');
      } else showWarningDialog('Warning', r.message ?? '', 'Ok');
    } else if (r.exception !== undefined) showWarningDialog('Warning', r.message ?? '', 'Ok');
    else showWarningDialog('Warning', REGISTER_RESULT_UNKNOWN, 'Ok');
  };

  if (reply === undefined) {
    return (
      <View style={styles.loading} testID="AddBankScreen">
        {loadFailed ? (
          <RetryNotice
            message={CHOICES_FAILED}
            onRetry={() => unawaited(populateSenderBankList(5))}
            testID="add-bank-load-error"
          />
        ) : (
          <CircleLoader />
        )}
      </View>
    );
  }
  const texts = REGISTRATION_TEXTS[methodIndex];
  const methods = [
    { label: 'BANK', value: 0, shown: reply.bankAddStatus === true },
    { label: 'e - Wallet', value: 2, shown: reply.ewalletAddStatus === true },
    { label: 'PULSA', value: 1, shown: true },
  ];
  const mark = (ok: boolean) => <AppIcons codePoint={0xe909} size={15} color={ok ? p.colorGreen : 'transparent'} />;
  const label = (text: string, ok: boolean) => (
    <View style={styles.labelRow}>
      <Text style={[styleNamed(bloc, 'depositTextStyle2'), styles.flex]}>{text.toUpperCase()}</Text>
      {mark(ok)}
    </View>
  );
  const errorStyle = styleNamed(bloc, 'depositErrorTxt');
  const errorText = (key: string | undefined) => (key ? t.text(key) : undefined);
  const error = (key: string | undefined, id: string) =>
    key ? (
      <Text style={errorStyle} testID={id}>
        {t.text(key)}
      </Text>
    ) : null;
  return (
    <View style={styles.form} testID="AddBankScreen">
      <Text style={styles.header}>DAFTARKAN</Text>
      <View style={styles.methods}>
        {methods
          .filter((m) => m.shown)
          .map((m) => (
            <FormRadio
              key={m.value}
              on={methodIndex === m.value}
              label={m.label}
              onPress={() => chooseMethod(m.value)}
              testID={`add-bank-method-${m.value}`}
            />
          ))}
      </View>
      <View style={styles.divider} />
      <Text style={styles.hint}>{texts.hint}</Text>
      {label(texts.bank, index !== 0)}
      <BankDialogCustomDropDown rows={rows} label="bank dialog dropdown" />
      {error(errors.bank, 'add-bank-bank-error')}
      {label(texts.accNo, accountNumberError(accNo) === undefined)}
      <FormTextField
        value={accNo}
        onChangeText={(v) => setAccNo(accountNumberInput(v))}
        maxLength={ACCOUNT_NUMBER_MAX}
        onEndEditing={() => setErrors((e) => ({ ...e, accNo: accountNumberError(accNo) }))}
        placeholder={texts.accNoHint.toUpperCase()}
        keyboardType="number-pad"
        returnKeyType="next"
        style={styles.input}
        testID="add-bank-number"
        message={errorText(errors.accNo)}
        messageStyle={errorStyle}
        messageTestID="add-bank-number-error"
      />
      {label('Nama Pemilik Rekening', ownerNameError(name) === undefined)}
      <FormTextField
        value={name}
        onChangeText={(v) => setName(ownerNameInput(v))}
        maxLength={OWNER_NAME_MAX}
        onSubmitEditing={() => setErrors((e) => ({ ...e, name: ownerNameError(name) }))}
        placeholder={OWNER_HINT.toUpperCase()}
        returnKeyType="done"
        style={styles.input}
        testID="add-bank-name"
        message={errorText(errors.name)}
        messageStyle={errorStyle}
        messageTestID="add-bank-name-error"
      />
      <AccountDialogButtons
        form
        cancel="Batal"
        cancelFill={p.colorRed}
        submit={t.text('send')}
        busy={busy}
        onCancel={() => liveRef('cashierScreenState')?.onBackPressed()}
        onSubmit={() => unawaited(send())}
        testID="add-bank"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 120, alignItems: 'center', justifyContent: 'center', padding: 20 },
  form: { padding: 10 },
  header: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  methods: { flexDirection: 'row', justifyContent: 'space-evenly' },
  divider: { height: 1, backgroundColor: '#FFFFFF', opacity: 0.4, marginVertical: 10 },
  hint: { color: '#FFFFFF', fontSize: 13, marginBottom: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 6 },
  flex: { flex: 1 },
  input: { height: 40, backgroundColor: '#FFFFFF', paddingHorizontal: 10, color: '#212121' },
});
