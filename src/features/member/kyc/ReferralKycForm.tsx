/**
 * The activation form: OTP channel, e-mail or phone with its country, the OTP with its prefix
 * and the verify and send buttons, the sending account, the account holder's name and the
 * identity image. Every value lives in `ReferralKycProvider`; the form only draws it.
 */
import { isSkinTwo } from '#/theme/textStyles';
import React from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import type { UserBanks as ProfileBank } from '#/models/account/profile';
import { OTP_TYPES, OtpType, type Country } from '#/models/account/referralActivation';
import { UserBanks } from '#/models/cashier/depositMethods';
import type { ReferralKycProvider } from '#/features/member/kyc/ReferralKycProvider';
import type { TextBox } from '#/features/member/kyc/kycFormState';
import { SENDER_BANK_OPTION } from '#/features/member/kyc/ReferralKycProvider';
import { AppTranslations } from '#/shell/translations';
import { useNotifier } from '#/state/useNotifier';
import { useTheme } from '#/theme/useTheme';
import { CustomRadio } from '#/ui/dropdowns/CustomRadio';
import { GenericDropDown } from '#/ui/dropdowns/GenericDropDown';
import { DepositCustomDropDown } from '#/features/cashier';
import { BusyButton, type BusyButtonProps } from '#/features/member/BusyButton';
import { kycDialogs } from './kycDialogs';
import { unawaited } from '#/platform/guardedZone';

const t = (key: string) => AppTranslations.of().text(key);

/** The sending-account rows of the cashier dropdown for the profile's accounts. */
export function senderRows(banks: readonly ProfileBank[] | undefined): UserBanks[] {
  return (banks ?? []).map((b) =>
    Object.assign(new UserBanks(), {
      iId: b.id,
      providerName: b.providerName,
      accName: b.accName,
      accNo: b.accNo,
      method: b.method,
      status: b.status,
      methodName: b.methodName,
    }),
  );
}

function Labelled({
  label,
  message,
  children,
  testID,
}: {
  label: string;
  message?: string;
  children: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  const p = useTheme();
  const style = { color: p.colorReferralContentText, fontWeight: '700' as const, fontSize: 13 };
  return (
    <View style={styles.field} testID={testID}>
      <Text style={[style, styles.label]}>{label.toUpperCase()}</Text>
      {children}
      {message !== undefined && message !== '' ? (
        <Text style={[style, styles.message]} testID={`${testID}-message`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The longest texts of the form's boxes: an e-mail address as the registration of the skin
 * takes it, a phone number as the deposit form's number fields (15), the holder's name as the
 * account forms take it (25), and the code the platform's one-line field limit.
 */
export const KYC_LIMITS = {
  email: () => (isSkinTwo() ? 35 : 25),
  phone: 15,
  otp: 255,
  fullName: 25,
} as const;

function Box({
  box,
  editable,
  numeric,
  maxLength,
  testID,
}: {
  box: TextBox;
  editable: boolean;
  numeric?: boolean;
  maxLength: number;
  testID: string;
}): React.JSX.Element {
  useNotifier(box);
  return (
    <TextInput
      value={box.text}
      onChangeText={(v) => (box.text = v)}
      maxLength={maxLength}
      editable={editable}
      keyboardType={numeric ? 'number-pad' : 'default'}
      style={[styles.input, !editable && styles.locked]}
      testID={testID}
    />
  );
}

function FormButton({ label, ...button }: BusyButtonProps & { label: string }): React.JSX.Element {
  const p = useTheme();
  return (
    <BusyButton
      {...button}
      style={[styles.button, { backgroundColor: p.colorReferralButton }]}
      spinnerColor={p.colorReferralButtonText}
    >
      {(spinner) => (
        <>
          {spinner}
          <Text style={[styles.buttonText, { color: p.colorReferralButtonText }]}>{label}</Text>
        </>
      )}
    </BusyButton>
  );
}

export function ReferralKycForm({ provider }: { provider: ReferralKycProvider }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const p = useTheme();
  const inner = Math.max(200, width - 40);
  const type = provider.selectedOtpType;
  const profile = provider.userData;
  const banks = profile?.userBanks;
  const rows = senderRows(banks);
  const chosenRow = rows.find((r) => r.iId?.oid !== undefined && r.iId.oid === provider.selectedSendingBank?.id?.oid);
  return (
    <View testID="ReferralKycForm">
      <Labelled label="otp type" testID="kyc-otp-type">
        <View style={styles.radios}>
          {OTP_TYPES.map((k) => (
            <View key={k} testID={`kyc-type-${k}`} style={styles.radio}>
              <CustomRadio
                value={k}
                groupValue={type}
                label={OtpType[k].label.toUpperCase()}
                onChanged={(v) => provider.onClickTypeRadio(v)}
              />
            </View>
          ))}
        </View>
      </Labelled>
      {type === 'email' ? (
        <Labelled label="email" message={provider.emailFieldMessage} testID="kyc-email">
          <Box
            box={provider.emailController}
            editable={!provider.emailPrefilled}
            maxLength={KYC_LIMITS.email()}
            testID="kyc-email-input"
          />
        </Labelled>
      ) : (
        <Labelled label="Phone number" message={provider.phoneFieldMessage} testID="kyc-phone">
          <View style={styles.row}>
            <View style={{ width: (inner * 2) / 5 }}>
              <GenericDropDown<Country>
                items={provider.countryList}
                selectedItem={provider.selectedCountry}
                onSelect={(c) => (provider.selectedCountry = c)}
                dropDownKey="kyc-country"
                listWidth={(inner * 2) / 5}
                itemBuilder={(c) => (c ? <Text style={styles.countryText}>{c.label}</Text> : undefined)}
              />
            </View>
            <View style={{ width: (inner * 3) / 5 }}>
              <Box box={provider.phoneController} editable numeric maxLength={KYC_LIMITS.phone} testID="kyc-phone-input" />
            </View>
          </View>
        </Labelled>
      )}
      <Labelled label="otp" message={provider.otpFieldMessage} testID="kyc-otp">
        <View style={styles.row}>
          <View style={[styles.prefix, { borderColor: p.colorReferralBorder }]} testID="kyc-otp-prefix">
            <Text style={{ color: p.colorReferralContentText }}>{provider.otpPrefix}</Text>
          </View>
          <View style={styles.flex}>
            <Box
              box={provider.otpController}
              editable={!provider.isOtpVerified}
              numeric
              maxLength={KYC_LIMITS.otp}
              testID="kyc-otp-input"
            />
          </View>
        </View>
        <View style={[styles.row, styles.buttons]}>
          <FormButton
            label="VERIFY OTP"
            busy={provider.verifyingOtp}
            onPress={() => unawaited(provider.onClickVerifyOtp(kycDialogs))}
            testID="kyc-verify-otp"
          />
          <View style={styles.buttonGap} />
          <FormButton
            label="SEND OTP"
            busy={provider.sendingOtp}
            onPress={() => unawaited(provider.onClickSendOtp(kycDialogs))}
            testID="kyc-send-otp"
          />
        </View>
      </Labelled>
      <Labelled label="Bank Pengirim" message={provider.sendingBankFieldMessage} testID="kyc-bank">
        <View style={styles.row}>
          <View style={styles.flex}>
            <DepositCustomDropDown<UserBanks>
              // A reloaded account list starts a new dropdown.
              key={`${rows.length}`}
              items={rows}
              selectedItem={chosenRow}
              onSelect={(row) =>
                (provider.selectedSendingBank = banks?.find((b) => b.id?.oid !== undefined && b.id.oid === row.iId?.oid))
              }
              dropdownLabel="sending_bank"
              listWidth={inner * 0.6}
              showStatus={false}
              selectedOption={SENDER_BANK_OPTION}
              darkStyle={false}
              useOverlay
            />
          </View>
          {profile?.isAllowAddFundacc ? (
            <>
              <View style={styles.buttonGap} />
              <FormButton
                label={`${t('Register')}/${t('add')}`.toUpperCase()}
                busy={provider.loadingAccountForm}
                onPress={() => unawaited(provider.getRegAccForm(kycDialogs, SENDER_BANK_OPTION))}
                testID="kyc-add-account"
              />
            </>
          ) : null}
        </View>
      </Labelled>
      <Labelled label="Nama pemilik rekening" message={provider.fullNameFieldMessage} testID="kyc-name">
        <Box
          box={provider.fullNameController}
          editable={!provider.fullNamePrefilled}
          maxLength={KYC_LIMITS.fullName}
          testID="kyc-name-input"
        />
      </Labelled>
      <Labelled label="ID CARD (KTP / SIM / PASSPORT)" message={provider.attachmentFieldMessage} testID="kyc-id-card">
        <View style={[styles.row, styles.center]}>
          <FormButton
            label={t('chooseFile').toUpperCase()}
            onPress={() => unawaited(provider.onClickFilePicker())}
            testID="kyc-choose-file"
          />
          <Text style={[styles.fileName, { color: p.colorReferralContentText }]} numberOfLines={1} testID="kyc-file-name">
            {provider.attachmentName ?? t('uploadFileHere')}
          </Text>
        </View>
      </Labelled>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { marginBottom: 6 },
  message: { marginTop: 4, fontWeight: '400' },
  radios: { flexDirection: 'row' },
  radio: { marginRight: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center' },
  flex: { flex: 1 },
  input: { backgroundColor: '#FFFFFF', height: 40, paddingHorizontal: 8, color: '#000000', borderRadius: 2 },
  locked: { backgroundColor: '#E0E0E0' },
  prefix: { height: 40, minWidth: 44, justifyContent: 'center', alignItems: 'center', borderWidth: 1, marginRight: 4 },
  countryText: { color: '#000000', paddingHorizontal: 6 },
  buttons: { marginTop: 8 },
  buttonGap: { width: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  buttonText: { fontWeight: '700', marginLeft: 4 },
  fileName: { flex: 2, marginLeft: 10 },
});
