/**
 * Rules shared by the add-account dialogs and the registration screen: the texts by account
 * type, the account type that is posted, the provider name of a choice, the entry checks and
 * the registration's field rules.
 */
import { BankArr, RegPulsaArr } from '#/models/cashier/senderAccounts';
import { type RadioOption, DepositMethodId } from '#/models/cashier/depositMethods';

export const SELECT_VALID_BANK = 'Please Select Valid Bank';
export const ENTER_ACCOUNT_NUMBER = 'Please Enter Valid Account Number';
export const ENTER_USER_NAME = 'Please Enter Valid User Name';
/** An add request that ended without a reply the app could read. */
export const ADD_RESULT_UNKNOWN =
  'Hasil pendaftaran rekening tidak diketahui. Periksa daftar rekening Anda sebelum mencoba lagi.';
export const ACCOUNT_NUMBER_MAX = 25;
/** The longest account holder's name the account forms take (as the profile's holder field). */
export const OWNER_NAME_MAX = 25;

/** Title, provider label, account-number label and submit text of an add-account dialog by type. */
export function dialogTexts(type: number): { title: string; bankLabel: string; accNoLabel: string; submit: string } {
  if (type === DepositMethodId.bank)
    return { title: 'Silahkan daftarkan data bank anda', bankLabel: 'Bank', accNoLabel: 'NOMOR REKENING BANK', submit: 'kirim' };
  if (type === DepositMethodId.pulsa)
    return { title: 'Silahkan daftarkan Pulsa anda', bankLabel: 'Nama Provider', accNoLabel: 'Nomor', submit: 'konfirmasi' };
  if (type === DepositMethodId.ewallet)
    return { title: 'Silahkan daftarkan E-Wallet anda', bankLabel: 'Nama Provider', accNoLabel: 'Nomor', submit: 'konfirmasi' };
  return {
    title: 'Silahkan daftarkan data bank anda',
    bankLabel: 'bank',
    accNoLabel: 'NOMOR REKENING BANK',
    submit: 'konfirmasi',
  };
}

/**
 * The "acc_type" posted: a pulsa (6) or e-wallet (7) dialog registers its own type, whatever
 * option it was handed; a bank dialog registers the chosen kind (5 bank, 7 e-wallet).
 */
export function accTypeFor(type: number, option: RadioOption): number {
  return type === DepositMethodId.pulsa || type === DepositMethodId.ewallet ? type : option.methodId;
}

/** The name a choice is posted under: a bank's name, a provider's name. */
export function providerNameOf(choice: unknown): string | undefined {
  if (choice instanceof BankArr) return choice.bankName;
  if (choice instanceof RegPulsaArr) return choice.providerName;
  return undefined;
}

/** The toast of the first missing item of an add-account entry, or undefined when it is complete. */
export function entryProblem(e: { hasChoice: boolean; accountNumber: string; name: string }): string | undefined {
  if (!e.hasChoice) return SELECT_VALID_BANK;
  if (e.accountNumber === '') return ENTER_ACCOUNT_NUMBER;
  if (e.name === '') return ENTER_USER_NAME;
  return undefined;
}

/** An account number as typed: digits only, at most 25. */
export function accountNumberInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, ACCOUNT_NUMBER_MAX);
}

/** An owner name as typed on the registration screen: letters and white space only. */
export function ownerNameInput(text: string): string {
  return text.replace(/[^a-zA-Z\s]/g, '');
}

/** The registration screen's owner-name rule: a translation key of its message, or undefined. */
export function ownerNameError(name: string): string | undefined {
  if (name === '') return 'fullNameError';
  return name.length >= 3 ? undefined : 'fullNameMinError';
}

/** The registration screen's account-number rule: a translation key of its message, or undefined. */
export function accountNumberError(no: string): string | undefined {
  if (no === '') return 'bankAccountNoError';
  if (no.length <= 7) return 'bankAccountNoMinError';
  return no.length <= 20 ? undefined : 'bankAccountNoMaxError';
}
