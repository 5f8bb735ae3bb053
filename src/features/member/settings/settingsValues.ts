/**
 * The settings page's plain values: the texts of its failures, the kinds of its sections and
 * saves, its text boxes and their checks, the profile's dates and contact types as shown, and the
 * bank groups of the bank dialog.
 */
import type { Webservice } from '#/api/Webservice';
import { BankData, BankListData, dummyBankData, SocialMediaData } from '#/models/account/placeholders';
import type { ProfileAPIData } from '#/models/account/profile';

/** Shown in place of the page when the profile could not be read; "Retry" loads it again. */
export const PROFILE_FAILED = 'Profil gagal dimuat. Periksa koneksi Anda dan coba lagi.';
/** A save that got no readable reply (no connection, a reply that is not JSON). */
export const SAVE_FAILED = 'Permintaan gagal. Periksa koneksi Anda dan coba lagi.';

/** What every save reply carries. */
export type SaveReply = { s?: string; readonly succeeded: boolean; message?: string; exception?: unknown };

export type SectionKey = 'bank' | 'notificationMedia' | 'additionalData' | 'changePassword' | 'changeSecurePin';
/** The requests of the page; each runs at most once at a time. */
export type SaveKind = 'alias' | 'bank' | 'notify' | 'password' | 'email' | 'contact';

export type SettingsService = Pick<
  Webservice,
  | 'loadSplash'
  | 'updateAliasRequest'
  | 'updateAccountRequest'
  | 'updateEmailValue'
  | 'addContactRequest'
  | 'updateNotifyRequest'
  | 'changePasswordRequest'
>;

/** The text boxes of the page. */
export type SettingsTexts = {
  alias: string;
  accountHolderName: string;
  accountNumber: string;
  newContact: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  email: string;
  editContact: string;
};

export const emptyTexts = (alias = ''): SettingsTexts => ({
  alias,
  accountHolderName: '',
  accountNumber: '',
  newContact: '',
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
  email: '',
  editContact: '',
});

/** The alias check: 3 to 10 characters. */
export function aliasMessage(text: string): string | undefined {
  if (text.length === 0) return 'kolom ini tidak boleh kosong';
  if (text.length < 3) return 'Diperlukan minimal 3 karakter';
  if (text.length > 10) return 'Maksimal hanya 10 karakter';
  return undefined;
}

/** The account-number check: 8 to 20 characters. */
export function accountNumberMessage(text: string): string | undefined {
  if (text.length === 0) return 'Silahkan Diisi nomor rekening Anda';
  if (text.length < 8 || text.length > 20) return 'Acc no harus berisi antara 8 sampai 20 karakter';
  return undefined;
}

/** A profile date as shown: the part before the first ".", every "T" as " | ", upper-cased. */
export function profileDate(value: string | undefined): string {
  if (value === undefined) return '';
  return value.split('.')[0].replaceAll('T', ' | ').toUpperCase();
}

/** The name of a contact type by its id, or empty text. */
export function contactType(id: number | undefined): string {
  return SocialMediaData.getSocialBankList().find((t) => t.id === id)?.name ?? '';
}

/** The bank groups of the bank dialog: the placeholder group, then Bank, Pulsa and Ewallet as permitted and listed. */
export function bankGroups(data: ProfileAPIData): BankListData[] {
  const groups = [new BankListData('', [dummyBankData])];
  const l = data.banksLst;
  if (!l) return groups;
  const rows = (list: { providerName?: string }[], method: string, name: string) =>
    list.map((p) => new BankData(method, name, p.providerName ?? ''));
  if (data.userBankAddStatus && l.bank && l.bank.length > 0) groups.push(new BankListData('Bank', rows(l.bank, '5', 'Bank')));
  if (l.pulsa && l.pulsa.length > 0) groups.push(new BankListData('Pulsa', rows(l.pulsa, '6', 'Pulsa')));
  if (data.userEwalletAddStatus && l.ewallet && l.ewallet.length > 0)
    groups.push(new BankListData('Ewallet', rows(l.ewallet, '7', 'Ewallet')));
  return groups;
}
