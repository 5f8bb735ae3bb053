/**
 * The pure rules of the withdrawal form: its fields (`WITHDRAW_FIELDS`, a table of the shared
 * form pattern), the one whole amount behind the amount field, what the field shows, the wallet
 * check's message, the Send checks and the add-account permissions.
 */
import { Form, type FormTable, invalidMessage } from '#/models/common/form';
import { ACCOUNT_LIMIT_MESSAGE, BANK_LIMIT_MESSAGE } from '#/models/cashier/senderAccounts';
import { ADD_ACCOUNT_REFUSED, RadioOption, DepositMethodId } from '#/models/cashier/depositMethods';
import type { WithdrawalAccountResponse } from '#/models/cashier/withdrawal';
import { CurrencyFormat } from '#/ui/utils/formatters';
import { Validator } from '#/ui/utils/Validator';

export const AMOUNT_MAX_DIGITS = 15;
/** The longest amount text the field shows: 15 digits with their thousands separators. */
export const AMOUNT_TEXT_MAX = AMOUNT_MAX_DIGITS + Math.floor((AMOUNT_MAX_DIGITS - 1) / 3);
export const AMOUNT_EMPTY = 'tidak boleh kosong';
export const ENTER_VALID_AMOUNT = 'silakan Masukkan jumlah yang valid';
export const OVER_MAX = 'Harap Masukkan Nilai Jumlah Kurang Dari Maks. Nilai Deposit Bank Terpilih';
export const UNDER_MIN = 'Harap Masukkan Nilai Jumlah Lebih Besar Dari Min. Nilai Deposit Bank Terpilih';
export const CHOOSE_ACCOUNT = 'Silakan Pilih Bank Pengirim yang Valid untuk Penarikan';
export const NO_WITHDRAW_TOKEN = 'Formulir withdraw belum siap. Muat ulang tab Withdraw lalu coba lagi.';
export const CHECK_FAILED = 'Jumlah tidak dapat diperiksa. Periksa koneksi Anda lalu ketik ulang jumlahnya.';
export const WITHDRAW_RESULT_UNKNOWN =
  'Hasil withdraw tidak diketahui: permintaan Anda mungkin sudah tercatat. Periksa tab History sebelum mengirim lagi.';
export const VIEW_LOAD_FAILED = 'Data withdraw tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.';
export const PROMOTION_NOTICE = 'Withdraw belum bisa diproses karena akun belum memenuhi target turnover promo';

/**
 * The whole amount an edit of the field means: the digits before any decimal point (so an
 * edit of "50,000.00" never turns the decimals into digits), without leading zeros, at most 15.
 */
export function amountOfText(text: string): string {
  const whole = text.split('.')[0];
  return whole
    .replace(/[^0-9]/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, AMOUNT_MAX_DIGITS);
}

/** The field while typing: the amount grouped by ",". */
export function typedText(amount: string): string {
  return amount === '' ? '' : Validator.groupThousands(amount);
}

/** The field after the action key: two decimals ("50,000.00"); an empty field stays empty. */
export function finishedText(amount: string): string {
  return amount === '' ? '' : CurrencyFormat.getCurrencyFormat(amount);
}

/** The amount field: the one whole amount behind it (digits, "50000") and the text it shows. */
export type WithdrawAmount = { readonly digits: string; readonly text: string };

/** An edit of the amount field: its whole amount, shown grouped. */
export function typedAmount(text: string): WithdrawAmount {
  const digits = amountOfText(text);
  return { digits, text: typedText(digits) };
}

/** What each field of the withdrawal form holds; Send and the post read these. */
export type WithdrawFieldValues = {
  amount: WithdrawAmount;
  /** The wallet the amount leaves: 0 the game wallet, 1 the referral wallet. */
  wallet: number;
};

/**
 * Every field of the withdrawal form, each once. An amount of fewer than two characters is
 * refused at once; a longer one keeps the message it shows until the platform's check answers
 * (`Form.mark`).
 */
export const WITHDRAW_FIELDS: FormTable<WithdrawFieldValues, object> = {
  amount: {
    initial: () => ({ digits: '', text: '' }),
    check: (a, c) => (a.text.length < 2 ? invalidMessage(AMOUNT_EMPTY) : c.shown),
  },
  wallet: { initial: () => 0, check: () => ({}) },
};

export type WithdrawForm = Form<WithdrawFieldValues, object>;

export function newWithdrawForm(): WithdrawForm {
  return new Form(WITHDRAW_FIELDS);
}

export type Limits = { min?: bigint; max?: bigint };

/** The message under the field after a check that did not say "true": the limits first, then the reply. */
export function checkMessage(amount: string, reply: string, limits: Limits, texts: { min: string; max: string }): string {
  const a = BigInt(amount);
  if (limits.min !== undefined && a < limits.min) return 'Jumlah penarikan minimum adalh IDR ' + texts.min;
  if (limits.max !== undefined && a > limits.max) return 'jumlah penarikan makshimum adalah IDR ' + texts.max;
  return reply;
}

/** Inside the limits the view gives (an absent limit is not checked). */
export function withinLimits(amount: string, limits: Limits): boolean {
  if (amount === '') return false;
  const a = BigInt(amount);
  return (limits.min === undefined || a >= limits.min) && (limits.max === undefined || a <= limits.max);
}

/** The first reason Send cannot post, or undefined; '' for an empty field (nothing is said). */
export function sendProblem(s: {
  valid: boolean;
  amount: string;
  fieldText: string;
  limits: Limits;
  accountIndex: number;
  hasToken: boolean;
}): string | undefined {
  const ok = s.valid && s.accountIndex !== 0 && s.fieldText !== '' && withinLimits(s.amount, s.limits);
  if (ok) return s.hasToken ? undefined : NO_WITHDRAW_TOKEN;
  if (!s.valid) return ENTER_VALID_AMOUNT;
  if (s.amount !== '' && s.limits.max !== undefined && BigInt(s.amount) > s.limits.max) return OVER_MAX;
  if (s.amount !== '' && s.limits.min !== undefined && BigInt(s.amount) < s.limits.min) return UNDER_MIN;
  if (s.accountIndex === 0) return CHOOSE_ACCOUNT;
  return '';
}

/** The channel number of a method position: 0 bank 5, 1 pulsa 6, 2 e-wallet 7. */
export const CHANNEL_OF = [DepositMethodId.bank, DepositMethodId.pulsa, DepositMethodId.ewallet] as const;
export const ACCOUNT_LIMITS = [5, 3, 2] as const;

/**
 * The add-account button: a warning when the view refuses an account of this method (or the
 * method already has its limit), else undefined.
 */
export function addAccountRefusal(view: WithdrawalAccountResponse, position: number): string | undefined {
  const bank = view.userAllowAddBank === true;
  const ewallet = view.userAllowAddEWallet === true;
  if (view.isAllowAddFundacc !== true || (position === 0 && !bank && !ewallet) || (position === 2 && !ewallet))
    return ADD_ACCOUNT_REFUSED;
  const channel = String(CHANNEL_OF[position]);
  const count = (view.userBanks ?? []).filter((a) => a.method === channel).length;
  if (count < ACCOUNT_LIMITS[position]) return undefined;
  return position === 0 ? BANK_LIMIT_MESSAGE : ACCOUNT_LIMIT_MESSAGE;
}

/** The kinds the add-account dialog offers, and the one it starts on. */
export function dialogKinds(view: WithdrawalAccountResponse, methodId: number): { options: RadioOption[]; initial: RadioOption } {
  const options: RadioOption[] = [];
  if (methodId === DepositMethodId.bank && view.userAllowAddBank === true)
    options.push(new RadioOption('BANK', 0, DepositMethodId.bank, true));
  if (view.userAllowAddEWallet === true) options.push(new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true));
  return { options, initial: options[0] ?? new RadioOption('e-Wallet', 1, DepositMethodId.pulsa, true) };
}
