/**
 * Withdrawal and wallet transfer: the withdrawal view ("account/withdrawal"), the withdrawal
 * form ("withdrawals_store"), the registration of a new account ("registerBA_store") and the
 * transfer from the main wallet to the Qel wallet ("transfertoQEL").
 */
import {
  bool,
  coerced,
  coercedIfPresent,
  decoder,
  field,
  isArray,
  isObject,
  JsonObject,
  JsonReader,
  keyed,
  list,
  member,
  nested,
  obj,
  record,
  recordBy,
  text,
} from '#/json';
import { PulsaSetting } from '#/models/account/profile';
import { SecureQuestions } from '#/models/account/registration';
import { exceptionOr, ObjectId, readEnvelope } from '#/models/common/envelope';
import { FormFields, requireValue } from '#/models/common/formFields';
import { COERCED_PROVIDER_HEAD } from '#/models/common/providerSetting';
import { parseDecimal, wholeRupiah } from './money';
import { dummyUserBanksWithdraw, UserBanks } from './placeholders';

/** Site limits of deposits and withdrawals. */
export class FormSetting extends record({
  minDeposit: text('MinDeposit'),
  maxDeposit: text('MaxDeposit'),
  minWithdrawal: text('MinWithdrawal'),
  maxWithdrawal: text('MaxWithdrawal'),
}) {
  static fromJson = decoder(FormSetting);
}

/** One registered account that can receive a withdrawal. */
export class WithdrawUserBanks extends record({
  method: coerced('method'),
  methodName: coerced('method_name'),
  providerName: coerced('provider_name'),
  accName: coerced('acc_name'),
  accNo: coerced('acc_no'),
  status: coerced('status'),
  iId: nested('_id', ObjectId),
  id: text('id'),
}) {
  static fromJson = decoder(WithdrawUserBanks);

  /** The account as an entry of the withdrawal account list. */
  toUserBanks(): UserBanks {
    return UserBanks.of({
      method: this.method,
      methodName: this.methodName,
      providerName: this.providerName,
      accName: this.accName,
      accNo: this.accNo,
      status: this.status,
      // The copy owns its id record.
      iId: this.iId ? Object.assign(new ObjectId(), { oid: this.iId.oid }) : undefined,
      id: this.id,
    });
  }
}

/** One receiving account of a provider; every key by its text form except "barcode" (the profile's pulsa setting). */
export const NewFundBankSetting = PulsaSetting;
export type NewFundBankSetting = PulsaSetting;

/** One receiving provider of the withdrawal view. */
export class NewFundBankDetail extends record({
  ...COERCED_PROVIDER_HEAD,
  setting: list('setting', NewFundBankSetting),
}) {
  static fromJson = decoder(NewFundBankDetail);
}

/** The receiving providers per channel: pulsa "6", e-wallet "7", crypto "8". */
export class NewFundBanksList extends record({
  pulsa: keyed('6', NewFundBankDetail),
  ewallet: keyed('7', NewFundBankDetail),
  crypto: keyed('8', NewFundBankDetail),
}) {
  static fromJson = decoder(NewFundBanksList);
}

/** "new_fund_banks_list", unless it is empty (an empty text, array or object). */
function readFundBanks(r: JsonReader, key: string): NewFundBanksList | undefined {
  const v = r.raw(key);
  const empty = v === '' || (isArray(v) && v.length === 0) || (isObject(v) && v.size === 0);
  return v === undefined || empty ? undefined : r.nested(key, NewFundBanksList.fromJson);
}

/** The withdrawal view: the object under "data" of the "account/withdrawal" reply. */
export class WithdrawalAccountResponse extends record(
  {
    exception: member<string>(),
    message: member<string>(),
    userName: text('user_name'),
    userBalance: text('user_balance'),
    isUserPromotion: bool('is_user_promotion'),
    fullName: text('fullName'),
    formSetting: nested('formSetting', FormSetting),
    userBanks: list('userBanks', WithdrawUserBanks),
    newFundBanksList: recordBy('new_fund_banks_list', readFundBanks),
    hasDeposit: bool('hasDeposit'),
    userFullName: text('user_full_name'),
    isAllowAddFundacc: bool('is_allow_add_fundacc'),
    userAllowAddBank: bool('user_allow_add_bank'),
    userAllowAddEWallet: bool('user_allow_add_e_wallet'),
    isHasEwallet: bool('isHasEwallet'),
    isHasPulsa: bool('isHasPulsa'),
    withdrawToken: text('withdraw_token').notWritten(),
    secureQuestions: list('secure_questions', SecureQuestions),
    minWd: coerced('min_wd').notWritten(),
    maxWd: coerced('max_wd').notWritten(),
  },
  {
    order: [
      'exception',
      'message',
      'userName',
      'userBalance',
      'isUserPromotion',
      'fullName',
      'formSetting',
      'userBanks',
      'newFundBanksList',
      'hasDeposit',
      'userFullName',
      'isHasEwallet',
      'isHasPulsa',
      'isAllowAddFundacc',
      'userAllowAddBank',
      'userAllowAddEWallet',
      'withdrawToken',
      'secureQuestions',
      'minWd',
      'maxWd',
    ],
  },
) {
  /** A failure ("exception") holds only its texts; any other answer the view. */
  static fromJson(r: JsonReader): WithdrawalAccountResponse {
    return exceptionOr(new WithdrawalAccountResponse(), r, WithdrawalAccountResponse.codec);
  }

  /** Reads the whole reply body: its "data" must be an object. */
  static fromReply(r: JsonReader): WithdrawalAccountResponse {
    const data = r.objectAt('data');
    if (!data) r.fail('data', 'expected an object, found absent');
    return WithdrawalAccountResponse.fromJson(data);
  }

  /**
   * The account list of a channel ("5", "6" or "7"): the withdrawal account choice first,
   * then the member's accounts of that channel.
   */
  accountsFor(channel: string): UserBanks[] {
    const own = (this.userBanks ?? []).filter((a) => a.method === channel).map((a) => a.toUserBanks());
    return [dummyUserBanksWithdraw, ...own];
  }

  /** The limits as whole rupiah; undefined where the platform sent none ("null"). */
  get limits(): { min?: bigint; max?: bigint } {
    return { min: wholeRupiah(this.minWd), max: wholeRupiah(this.maxWd) };
  }

  override toJson(): JsonObject {
    if (this.exception !== undefined) return obj(['exception', this.exception], ['message', this.message ?? null]);
    return super.toJson();
  }
}

/** The withdrawal form and its answer. */
export class WithdrawalRequest {
  exception?: string;
  message?: string;
  s?: string;
  method?: string;
  userAccId?: string;
  withdrawalAmount?: string;
  /** The view's "withdraw_token"; sent, never read back. */
  withdrawToken?: string;
  walletType?: string;

  static of(fields: {
    method?: string;
    userAccId?: string;
    withdrawalAmount?: string;
    withdrawToken?: string;
    walletType?: string;
  }): WithdrawalRequest {
    return Object.assign(new WithdrawalRequest(), fields);
  }

  static fromJson(r: JsonReader): WithdrawalRequest {
    const x = new WithdrawalRequest();
    if (readEnvelope(x, r, 'failure', { exception: 'textForm' }) !== 'other') return x;
    x.method = r.text('method');
    x.userAccId = r.text('user_acc_id');
    x.withdrawalAmount = r.text('withdrawal_amount');
    x.walletType = r.text('wallet_type');
    return x;
  }

  get isSuccess(): boolean {
    return this.s === 's';
  }

  /** "method", "user_acc_id", "amount", "withdraw_token", "wallet_type", each required. */
  formFields(): FormFields {
    return [
      ['method', requireValue(this.method, 'method')],
      ['user_acc_id', requireValue(this.userAccId, 'user_acc_id')],
      ['amount', requireValue(this.withdrawalAmount, 'amount')],
      ['withdraw_token', requireValue(this.withdrawToken, 'withdraw_token')],
      ['wallet_type', requireValue(this.walletType, 'wallet_type')],
    ];
  }

  toJson(): JsonObject {
    if (this.exception !== undefined) return obj(['exception', this.exception], ['message', this.message ?? null]);
    if (this.s !== undefined) return obj(['s', this.s], ['m', this.message ?? null]);
    return obj(
      ['method', this.method ?? null],
      ['user_acc_id', this.userAccId ?? null],
      ['withdrawal_amount', this.withdrawalAmount ?? null],
      ['wallet_type', this.walletType ?? null],
    );
  }
}

/** The form that registers a new account of the member, and its answer. */
export class RegisterAccountRequest {
  fullName?: string;
  accType?: string;
  newBank?: string;
  accNo?: string;
  s?: string;
  message?: string;
  isDeposit?: string;
  redirectUrl?: string;
  exception?: string;

  static of(fields: {
    fullName?: string;
    accType?: string;
    newBank?: string;
    accNo?: string;
    isDeposit?: string;
  }): RegisterAccountRequest {
    return Object.assign(new RegisterAccountRequest(), fields);
  }

  static fromJson(r: JsonReader): RegisterAccountRequest {
    const x = new RegisterAccountRequest();
    const branch = readEnvelope(x, r, 'failure');
    if (branch === 'action') x.redirectUrl = r.text('redirectUrl');
    if (branch !== 'other') return x;
    x.fullName = r.text('fullName');
    x.accType = r.text('acc_type');
    x.newBank = r.text('new_bank');
    x.accNo = r.text('acc_no');
    x.isDeposit = r.text('is_deposit');
    return x;
  }

  get isSuccess(): boolean {
    return this.s === 's';
  }

  /** "fullName", "acc_type", "new_bank", "acc_no", each required; "is_deposit" is not sent. */
  formFields(): FormFields {
    return [
      ['fullName', requireValue(this.fullName, 'fullName')],
      ['acc_type', requireValue(this.accType, 'acc_type')],
      ['new_bank', requireValue(this.newBank, 'new_bank')],
      ['acc_no', requireValue(this.accNo, 'acc_no')],
    ];
  }

  toJson(): JsonObject {
    if (this.s !== undefined) return obj(['s', this.s], ['m', this.message ?? null], ['redirectUrl', this.redirectUrl ?? null]);
    if (this.exception !== undefined) return obj(['exception', this.exception], ['message', this.message ?? null]);
    return obj(
      ['fullName', this.fullName ?? null],
      ['acc_type', this.accType ?? null],
      ['new_bank', this.newBank ?? null],
      ['acc_no', this.accNo ?? null],
      ['is_deposit', this.isDeposit ?? null],
    );
  }
}

/** The details of a transfer. */
export class WalletData extends record({
  amount: coercedIfPresent('amount').absentAs('null'),
}) {
  static fromJson = decoder(WalletData);
}

/** The field of "transfertoQEL". */
export function transferFields(amount: string): FormFields {
  return [['transfer_amount', amount]];
}

/** The answer of a transfer from the main wallet to the Qel wallet. */
export class WalletTransfer extends record(
  {
    amount: coercedIfPresent('amount'),
    /** "msg", else "m". */
    msg: field('msg', (r, k) => (r.has(k) ? r.textForm(k) : r.textFormIfPresent('m'))),
    /** "status", else "s". */
    status: field('status', (r, k) => (r.has(k) ? r.textForm(k) : r.textFormIfPresent('s'))),
    message: text('message'),
    data: nested('data', WalletData),
  },
  { order: ['msg', 'amount', 'status', 'message', 'data'] },
) {
  static fromJson = decoder(WalletTransfer);

  /** "1" or "s": moved; "0": refused; anything else: no outcome. */
  get outcome(): 'success' | 'failed' | 'none' {
    if (this.status === '1' || this.status === 's') return 'success';
    if (this.status === '0') return 'failed';
    return 'none';
  }

  /** The text of the success dialog: the message, else "IDR " + the amount moved + " successfully transferred". */
  get successText(): string {
    if (this.message) return this.message;
    const own = this.amount !== undefined && this.amount !== '' && this.amount !== 'null' ? this.amount : undefined;
    const raw = own ?? this.data?.amount ?? 'null';
    const d = parseDecimal(raw);
    const shown = d && d.scale === 0 ? (d.neg ? '-' : '') + d.units.toString() : raw;
    return `IDR ${shown} successfully transferred`;
  }
}
