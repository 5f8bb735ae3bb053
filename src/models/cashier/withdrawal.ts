/**
 * Withdrawal and wallet transfer: the withdrawal view ("account/withdrawal"), the withdrawal
 * form ("withdrawals_store"), the registration of a new account ("registerBA_store") and the
 * transfer from the main wallet to the Qel wallet ("transfertoQEL").
 */
import { isArray, isObject, JsonObject, JsonReader, obj } from '#/json';
import { SecureQuestions } from '#/models/account/registration';
import { ObjectId, readStrictObjectId } from '#/models/common/envelope';
import { parseDecimal, wholeRupiah } from './money';
import { dummyUserBanksWithdraw, UserBanks } from './placeholders';
import { ProviderSettingBase } from '#/models/common/providerSetting';

/** Site limits of deposits and withdrawals. */
export class FormSetting {
  minDeposit?: string;
  maxDeposit?: string;
  minWithdrawal?: string;
  maxWithdrawal?: string;

  static fromJson(r: JsonReader): FormSetting {
    const x = new FormSetting();
    x.minDeposit = r.text('MinDeposit');
    x.maxDeposit = r.text('MaxDeposit');
    x.minWithdrawal = r.text('MinWithdrawal');
    x.maxWithdrawal = r.text('MaxWithdrawal');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['MinDeposit', this.minDeposit ?? null],
      ['MaxDeposit', this.maxDeposit ?? null],
      ['MinWithdrawal', this.minWithdrawal ?? null],
      ['MaxWithdrawal', this.maxWithdrawal ?? null],
    );
  }
}

/** One registered account that can receive a withdrawal. */
export class WithdrawUserBanks {
  method?: string;
  methodName?: string;
  providerName?: string;
  accName?: string;
  accNo?: string;
  status?: string;
  iId?: ObjectId;
  id?: string;

  static fromJson(r: JsonReader): WithdrawUserBanks {
    const x = new WithdrawUserBanks();
    x.method = r.textForm('method');
    x.methodName = r.textForm('method_name');
    x.providerName = r.textForm('provider_name');
    x.accName = r.textForm('acc_name');
    x.accNo = r.textForm('acc_no');
    x.status = r.textForm('status');
    x.iId = readStrictObjectId(r, '_id');
    x.id = r.text('id');
    return x;
  }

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

  toJson(): JsonObject {
    return obj(
      ['method', this.method ?? null],
      ['method_name', this.methodName ?? null],
      ['provider_name', this.providerName ?? null],
      ['acc_name', this.accName ?? null],
      ['acc_no', this.accNo ?? null],
      ['status', this.status ?? null],
      ['_id', this.iId?.toJson()],
      ['id', this.id ?? null],
    );
  }
}


/** One receiving account of a provider; every key by its text form except "barcode". */
export class NewFundBankSetting extends ProviderSettingBase {
  barcode?: boolean;
  updateAt?: string;

  static fromJson(r: JsonReader): NewFundBankSetting {
    const x = new NewFundBankSetting();
    x.readBase(r);
    x.barcode = r.bool('barcode');
    x.updateAt = r.textForm('update_at');
    return x;
  }

  toJson(): JsonObject {
    const out = this.writeBase(new Map());
    out.set('barcode', this.barcode ?? null);
    out.set('update_at', this.updateAt ?? null);
    return out;
  }
}

/** One receiving provider of the withdrawal view. */
export class NewFundBankDetail {
  providerName?: string;
  providerNameSlug?: string;
  url?: string;
  status?: string;
  method?: string;
  imgSrc?: string;
  setting?: NewFundBankSetting[];

  static fromJson(r: JsonReader): NewFundBankDetail {
    const x = new NewFundBankDetail();
    x.providerName = r.textForm('provider_name');
    x.providerNameSlug = r.textForm('provider_name_slug');
    x.url = r.textForm('url');
    x.status = r.textForm('status');
    x.method = r.textForm('method');
    x.imgSrc = r.textForm('img_src');
    x.setting = r.list('setting', NewFundBankSetting.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['provider_name', this.providerName ?? null],
      ['provider_name_slug', this.providerNameSlug ?? null],
      ['url', this.url ?? null],
      ['status', this.status ?? null],
      ['method', this.method ?? null],
      ['img_src', this.imgSrc ?? null],
      ['setting', this.setting?.map((s) => s.toJson())],
    );
  }
}

/** The receiving providers per channel: pulsa "6", e-wallet "7", crypto "8". */
export class NewFundBanksList {
  pulsa?: NewFundBankDetail[];
  ewallet?: NewFundBankDetail[];
  crypto?: NewFundBankDetail[];

  static fromJson(r: JsonReader): NewFundBanksList {
    const x = new NewFundBanksList();
    x.pulsa = r.keyed('6', NewFundBankDetail.fromJson);
    x.ewallet = r.keyed('7', NewFundBankDetail.fromJson);
    x.crypto = r.keyed('8', NewFundBankDetail.fromJson);
    return x;
  }

  toJson(): JsonObject {
    const list = (l: NewFundBankDetail[] | undefined) => l?.map((d) => d.toJson());
    return obj(['6', list(this.pulsa)], ['7', list(this.ewallet)], ['8', list(this.crypto)]);
  }
}

/** The withdrawal view: the object under "data" of the "account/withdrawal" reply. */
export class WithdrawalAccountResponse {
  userName?: string;
  userBalance?: string;
  isUserPromotion?: boolean;
  fullName?: string;
  formSetting?: FormSetting;
  userBanks?: WithdrawUserBanks[];
  newFundBanksList?: NewFundBanksList;
  hasDeposit?: boolean;
  userFullName?: string;
  isHasEwallet?: boolean;
  isHasPulsa?: boolean;
  secureQuestions?: SecureQuestions[];
  exception?: string;
  message?: string;
  withdrawToken?: string;
  isAllowAddFundacc?: boolean;
  userAllowAddBank?: boolean;
  userAllowAddEWallet?: boolean;
  minWd?: string;
  maxWd?: string;

  static fromJson(r: JsonReader): WithdrawalAccountResponse {
    const x = new WithdrawalAccountResponse();
    if (r.has('exception')) {
      x.exception = r.text('exception');
      x.message = r.text('message');
      return x;
    }
    x.userName = r.text('user_name');
    x.userBalance = r.text('user_balance');
    x.isUserPromotion = r.bool('is_user_promotion');
    x.fullName = r.text('fullName');
    x.formSetting = r.nested('formSetting', FormSetting.fromJson);
    x.userBanks = r.list('userBanks', WithdrawUserBanks.fromJson);
    const fundBanks = r.raw('new_fund_banks_list');
    const empty = fundBanks === '' || (isArray(fundBanks) && fundBanks.length === 0) || (isObject(fundBanks) && fundBanks.size === 0);
    if (fundBanks !== undefined && !empty) x.newFundBanksList = r.nested('new_fund_banks_list', NewFundBanksList.fromJson);
    x.hasDeposit = r.bool('hasDeposit');
    x.userFullName = r.text('user_full_name');
    x.isAllowAddFundacc = r.bool('is_allow_add_fundacc');
    x.userAllowAddBank = r.bool('user_allow_add_bank');
    x.userAllowAddEWallet = r.bool('user_allow_add_e_wallet');
    x.isHasEwallet = r.bool('isHasEwallet');
    x.isHasPulsa = r.bool('isHasPulsa');
    x.withdrawToken = r.text('withdraw_token');
    x.secureQuestions = r.list('secure_questions', SecureQuestions.fromJson);
    x.minWd = r.textForm('min_wd');
    x.maxWd = r.textForm('max_wd');
    return x;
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

  toJson(): JsonObject {
    if (this.exception !== undefined) return obj(['exception', this.exception], ['message', this.message ?? null]);
    return obj(
      ['user_name', this.userName ?? null],
      ['user_balance', this.userBalance ?? null],
      ['is_user_promotion', this.isUserPromotion ?? null],
      ['fullName', this.fullName ?? null],
      ['formSetting', this.formSetting?.toJson()],
      ['userBanks', this.userBanks?.map((b) => b.toJson())],
      ['new_fund_banks_list', this.newFundBanksList?.toJson()],
      ['hasDeposit', this.hasDeposit ?? null],
      ['user_full_name', this.userFullName ?? null],
      ['isHasEwallet', this.isHasEwallet ?? null],
      ['isHasPulsa', this.isHasPulsa ?? null],
      ['is_allow_add_fundacc', this.isAllowAddFundacc ?? null],
      ['user_allow_add_bank', this.userAllowAddBank ?? null],
      ['user_allow_add_e_wallet', this.userAllowAddEWallet ?? null],
      ['secure_questions', this.secureQuestions?.map((q) => q.toJson())],
    );
  }
}

function required(form: string, pairs: [string, string | undefined][]): [string, string][] {
  return pairs.map(([k, v]) => {
    if (v === undefined) throw new Error(`${form}: "${k}" is required`);
    return [k, v];
  });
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

  static of(fields: { method?: string; userAccId?: string; withdrawalAmount?: string; withdrawToken?: string; walletType?: string }): WithdrawalRequest {
    return Object.assign(new WithdrawalRequest(), fields);
  }

  static fromJson(r: JsonReader): WithdrawalRequest {
    const x = new WithdrawalRequest();
    if (r.has('exception')) {
      x.exception = r.textForm('exception');
      x.message = r.text('message');
      return x;
    }
    if (r.has('s')) {
      x.s = r.text('s');
      x.message = r.text('m');
      return x;
    }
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
  formFields(): [string, string][] {
    return required('withdrawals_store', [
      ['method', this.method],
      ['user_acc_id', this.userAccId],
      ['amount', this.withdrawalAmount],
      ['withdraw_token', this.withdrawToken],
      ['wallet_type', this.walletType],
    ]);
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

  static of(fields: { fullName?: string; accType?: string; newBank?: string; accNo?: string; isDeposit?: string }): RegisterAccountRequest {
    return Object.assign(new RegisterAccountRequest(), fields);
  }

  static fromJson(r: JsonReader): RegisterAccountRequest {
    const x = new RegisterAccountRequest();
    if (r.has('exception')) {
      x.exception = r.text('exception');
      x.message = r.text('message');
      return x;
    }
    if (r.has('s')) {
      x.s = r.text('s');
      x.message = r.text('m');
      x.redirectUrl = r.text('redirectUrl');
      return x;
    }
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
  formFields(): [string, string][] {
    return required('registerBA_store', [
      ['fullName', this.fullName],
      ['acc_type', this.accType],
      ['new_bank', this.newBank],
      ['acc_no', this.accNo],
    ]);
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
export class WalletData {
  amount?: string;

  static fromJson(r: JsonReader): WalletData {
    const x = new WalletData();
    x.amount = r.textFormIfPresent('amount');
    return x;
  }

  toJson(): JsonObject {
    return obj(['amount', this.amount ?? 'null']);
  }
}

/** The field of "transfertoQEL". */
export function transferFields(amount: string): [string, string][] {
  return [['transfer_amount', amount]];
}

/** The answer of a transfer from the main wallet to the Qel wallet. */
export class WalletTransfer {
  msg?: string;
  amount?: string;
  status?: string;
  message?: string;
  data?: WalletData;

  static fromJson(r: JsonReader): WalletTransfer {
    const x = new WalletTransfer();
    x.amount = r.textFormIfPresent('amount');
    x.msg = r.has('msg') ? r.textForm('msg') : r.textFormIfPresent('m');
    x.status = r.has('status') ? r.textForm('status') : r.textFormIfPresent('s');
    x.message = r.text('message');
    x.data = r.nested('data', WalletData.fromJson);
    return x;
  }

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

  toJson(): JsonObject {
    return obj(
      ['msg', this.msg ?? null],
      ['amount', this.amount ?? null],
      ['status', this.status ?? null],
      ['message', this.message ?? null],
      ['data', this.data?.toJson()],
    );
  }
}
