/**
 * The items the deposit forms are built from: destination and gateway banks with their
 * account settings, destination providers, the member's sender accounts, the per-channel
 * providers, the payment-gateway data with its crypto coins, and the radio choices of the
 * cashier.
 */
import { isNumber, JsonDecodeError, JsonNumber, JsonObject, JsonReader, JsonValue, obj, typeName } from '#/json';
import { ObjectId, readLooseObjectId, readStrictObjectId, ServerDate, writeLoose } from '#/models/common/envelope';
import { fixedDecimals } from './money';

/** An id kept as an object-id wrapper or as the value the platform sent. */
export type LooseId = ObjectId | JsonValue;
/** A server date record, or the value the platform sent in its place. */
export type LooseDate = ServerDate | JsonValue;

/** The text of a loose id: the text or number itself, or the wrapper's id. */
export function looseIdText(id: LooseId | undefined): string | undefined {
  if (id === undefined || id === null) return undefined;
  if (id instanceof ObjectId) return id.oid;
  if (typeof id === 'string') return id;
  if (isNumber(id)) return id.toString();
  return undefined;
}

function readLooseDate(r: JsonReader, key: string): LooseDate | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  if (v instanceof Map) return ServerDate.fromJson(new JsonReader(v, r.pathOf(key)));
  return v;
}

/**
 * Account flag: a truth value is taken as it is; any other value (absent and null included)
 * is true exactly when it is the number 1.
 */
export function accountFlag(r: JsonReader, key: string): boolean {
  const v = r.json.get(key);
  if (typeof v === 'boolean') return v;
  return isNumber(v) && v.value === 1;
}

/** The destination account of a bank or provider. */
export class Setting {
  id?: LooseId;
  accName?: string;
  bankGroupType?: string;
  accNo?: string;
  oAccName?: string;
  status?: string;
  percentage?: string;
  percentCheck?: string;
  adminFee?: string;
  sPercentCheck?: string;
  subsidi?: string;
  minDeposit?: string;
  maxDeposit?: string;
  barcode?: boolean;
  accountImage?: string;
  isShowAccNo = false;
  isMaskAccNo = false;
  isShowAccName = false;
  isMaskAccName = false;
  sPercentage?: string;
  bank?: string;
  depositType?: number;

  static fromJson(r: JsonReader): Setting {
    const x = new Setting();
    x.id = readLooseObjectId(r, 'id');
    x.accName = r.text('acc_name');
    x.bankGroupType = r.textForm('bank_group_type');
    x.accNo = r.text('acc_no');
    x.oAccName = r.text('o_acc_name');
    x.status = r.textForm('status');
    x.percentage = r.textForm('percentage');
    x.percentCheck = r.textForm('percent_check');
    x.adminFee = r.text('admin_fee');
    x.sPercentCheck = r.textForm('s_percent_check');
    x.subsidi = r.text('subsidi');
    x.minDeposit = r.text('min_deposit');
    x.maxDeposit = r.text('max_deposit');
    x.barcode = r.bool('barcode');
    x.accountImage = r.text('account_image');
    x.isShowAccNo = accountFlag(r, 'is_show_acc_no');
    x.isMaskAccNo = accountFlag(r, 'is_mask_acc_no');
    x.isShowAccName = accountFlag(r, 'is_show_acc_name');
    x.isMaskAccName = accountFlag(r, 'is_mask_acc_name');
    x.sPercentage = r.textForm('s_percentage');
    x.bank = r.text('bank');
    x.depositType = r.int('deposit_type');
    return x;
  }

  /** The id sent as "select_name" and "bank_name": the text id, or the wrapper's id. */
  get settingId(): string | undefined {
    return looseIdText(this.id);
  }

  /** Listed as "(Online)" only for the status "1". */
  get isOnline(): boolean {
    return this.status === '1';
  }

  toJson(): JsonObject {
    return obj(
      ['id', writeLoose(this.id)],
      ['acc_name', this.accName ?? null],
      ['bank_group_type', this.bankGroupType ?? null],
      ['acc_no', this.accNo ?? null],
      ['o_acc_name', this.oAccName ?? null],
      ['status', this.status ?? null],
      ['percentage', this.percentage ?? null],
      ['percent_check', this.percentCheck ?? null],
      ['admin_fee', this.adminFee ?? null],
      ['s_percent_check', this.sPercentCheck ?? null],
      ['subsidi', this.subsidi ?? null],
      ['min_deposit', this.minDeposit ?? null],
      ['max_deposit', this.maxDeposit ?? null],
      ['barcode', this.barcode ?? null],
      ['account_image', this.accountImage ?? null],
      ['is_show_acc_no', this.isShowAccNo],
      ['is_mask_acc_no', this.isMaskAccNo],
      ['is_show_acc_name', this.isShowAccName],
      ['is_mask_acc_name', this.isMaskAccName],
      ['s_percentage', this.sPercentage ?? null],
      ['bank', this.bank ?? null],
      ['deposit_type', this.depositType ?? null],
    );
  }
}

/**
 * A bank of the deposit forms, in one of two shapes told apart by "id": an integer id makes a
 * bank of a payment gateway, anything else (absent, text, object) a destination bank.
 */
export class Banks {
  /** True for the gateway-bank shape. */
  isGatewayBank = false;

  // Gateway-bank shape.
  idPg?: number;
  bankNamePg?: string;
  bankCodePg?: string;
  standardCode?: string;
  currency?: string;
  minAmountPg?: number;
  maxAmountPg?: number;
  transType?: number;
  accCode?: string;
  userHp?: number;

  // Destination-bank shape.
  status?: number;
  bankName?: string;
  bankNameSlug?: string;
  swiftCode?: string;
  url?: string;
  shortBankName?: string;
  bankImage?: string;
  createdAt?: LooseDate;
  updatedAt?: string;
  bankCode?: string;
  id?: LooseId;
  setting?: Setting;
  trxTypeName?: string;
  providerName?: string;
  logoImage?: string;
  sequence?: number;

  static fromJson(r: JsonReader): Banks {
    const x = new Banks();
    const id = r.json.get('id');
    if (id instanceof JsonNumber && id.isInteger) {
      x.isGatewayBank = true;
      x.idPg = r.int('id');
      x.bankNamePg = r.text('bank_name');
      x.bankCodePg = r.text('bank_code');
      x.standardCode = r.text('standard_code');
      x.currency = r.text('currency');
      x.minAmountPg = r.int('min_amount');
      x.maxAmountPg = r.int('max_amount');
      x.transType = r.int('trans_type');
      x.accCode = r.text('acc_code');
      x.userHp = r.int('user_hp') ?? 0;
      return x;
    }
    x.status = r.int('status');
    x.bankName = r.text('bank_name');
    x.bankNameSlug = r.text('bank_name_slug');
    x.swiftCode = r.text('swift_code');
    x.url = r.text('url');
    x.shortBankName = r.text('short_bank_name');
    x.bankImage = r.text('bank_image');
    x.createdAt = readLooseDate(r, 'created_at');
    x.updatedAt = r.text('updated_at');
    x.bankCode = r.text('bank_code');
    x.id = readLooseObjectId(r, 'id');
    x.setting = r.nested('setting', Setting.fromJson);
    x.trxTypeName = r.text('trx_type_name');
    x.providerName = r.text('provider_name');
    x.logoImage = r.text('logo_image');
    x.sequence = r.int('sequence');
    return x;
  }

  /** The name shown in the destination list: the bank name, else the gateway name. */
  get displayName(): string | undefined {
    return this.bankName ? this.bankName : this.bankNamePg;
  }

  toJson(): JsonObject {
    if (this.isGatewayBank) {
      return obj(
        ['id', this.idPg ?? null],
        ['bank_name', this.bankNamePg ?? null],
        ['bank_code', this.bankCodePg ?? null],
        ['standard_code', this.standardCode ?? null],
        ['currency', this.currency ?? null],
        ['min_amount', this.minAmountPg ?? null],
        ['max_amount', this.maxAmountPg ?? null],
        ['trans_type', this.transType ?? null],
        ['acc_code', this.accCode ?? null],
        ['user_hp', this.userHp ?? null],
      );
    }
    return obj(
      ['status', this.status ?? null],
      ['bank_name', this.bankName ?? null],
      ['bank_name_slug', this.bankNameSlug ?? null],
      ['swift_code', this.swiftCode ?? null],
      ['url', this.url ?? null],
      ['short_bank_name', this.shortBankName ?? null],
      ['bank_image', this.bankImage ?? null],
      ['created_at', writeLoose(this.createdAt)],
      ['updated_at', this.updatedAt ?? null],
      ['bank_code', this.bankCode ?? null],
      ['id', writeLoose(this.id)],
      ['setting', this.setting?.toJson() ?? null],
      ['trx_type_name', this.trxTypeName ?? null],
      ['provider_name', this.providerName ?? null],
      ['logo_image', this.logoImage ?? null],
      ['sequence', this.sequence ?? null],
    );
  }
}

/** A destination provider of the manual pulsa, pulsa top-up and e-wallet methods. */
export class FundMethod {
  providerName?: string;
  providerNameSlug?: string;
  url?: string;
  status?: string;
  method?: string;
  imgSrc?: string;
  id?: LooseId;
  updatedAt?: string;
  updatedBy?: string;
  setting?: Setting;
  trxTypeName?: string;
  logoImage?: string;
  sequence?: number;

  static fromJson(r: JsonReader): FundMethod {
    const x = new FundMethod();
    x.providerName = r.text('provider_name');
    x.providerNameSlug = r.text('provider_name_slug');
    x.url = r.text('url');
    x.status = r.textForm('status');
    x.method = r.textForm('method');
    x.imgSrc = r.text('img_src');
    x.id = readLooseObjectId(r, 'id');
    x.updatedAt = r.text('updated_at');
    x.updatedBy = r.text('updated_by');
    x.setting = r.nested('setting', Setting.fromJson);
    x.trxTypeName = r.text('trx_type_name');
    x.logoImage = r.text('logo_image');
    x.sequence = r.int('sequence');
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
      ['id', writeLoose(this.id)],
      ['updated_at', this.updatedAt ?? null],
      ['updated_by', this.updatedBy ?? null],
      ['setting', this.setting?.toJson() ?? null],
      ['trx_type_name', this.trxTypeName ?? null],
      ['logo_image', this.logoImage ?? null],
      ['sequence', this.sequence ?? null],
    );
  }
}

/**
 * The providers of one manual method: pulsa (6) those of "method" "6" with setting
 * "deposit_type" 0, pulsa top-up those with 1, e-wallet (7) those of "method" "7".
 */
export function providersFor(list: readonly FundMethod[] | undefined, methodId: number, topUp = false): FundMethod[] {
  const all = list ?? [];
  if (methodId === 7) return all.filter((p) => p.method === '7');
  if (methodId === 6) return all.filter((p) => p.method === '6' && p.setting?.depositType === (topUp ? 1 : 0));
  return [];
}

/** One of the member's registered sender accounts of the deposit view. */
export class UserBanks {
  iId?: ObjectId;
  providerName?: string;
  accName?: string;
  accNo?: string;
  method?: number;
  status?: number;
  createdAt?: LooseDate;
  methodName?: string;
  id?: string;

  static fromJson(r: JsonReader): UserBanks {
    const x = new UserBanks();
    x.iId = readStrictObjectId(r, '_id');
    x.providerName = r.text('provider_name');
    x.accName = r.text('acc_name');
    x.accNo = r.text('acc_no');
    x.method = r.int('method');
    x.status = r.int('status');
    x.createdAt = readLooseDate(r, 'created_at');
    x.methodName = r.text('method_name');
    x.id = r.text('id');
    return x;
  }

  /** The sender list's line: provider, "-" and account number, or the provider alone. */
  get senderLabel(): string {
    const name = this.providerName ?? '';
    return this.accNo === undefined || this.accNo === 'null' ? name : `${name}-${this.accNo}`;
  }

  toJson(): JsonObject {
    return obj(
      ['_id', this.iId?.toJson()],
      ['provider_name', this.providerName ?? null],
      ['acc_name', this.accName ?? null],
      ['acc_no', this.accNo ?? null],
      ['method', this.method ?? null],
      ['status', this.status ?? null],
      ['created_at', writeLoose(this.createdAt)],
      ['method_name', this.methodName ?? null],
      ['id', this.id ?? null],
    );
  }
}

/** The sender accounts that a manual method offers: bank 5 and 7, pulsa 6, e-wallet 7. */
export function senderAccountsFor(list: readonly UserBanks[] | undefined, methodId: number): UserBanks[] {
  const all = list ?? [];
  if (methodId === 5) return all.filter((a) => a.method === 5 || a.method === 7);
  if (methodId === 6) return all.filter((a) => a.method === 6);
  if (methodId === 7) return all.filter((a) => a.method === 7);
  return [];
}

/** A provider of a channel list of "new_fund_banks_list". */
export class NewFundBank {
  providerName?: string;
  providerNameSlug?: string;
  url?: string;
  status?: string;
  method?: string;
  imgSrc?: string;
  id?: LooseId;

  static fromJson(r: JsonReader): NewFundBank {
    const x = new NewFundBank();
    x.providerName = r.text('provider_name');
    x.providerNameSlug = r.text('provider_name_slug');
    x.url = r.text('url');
    x.status = r.textForm('status');
    x.method = r.textForm('method');
    x.imgSrc = r.text('img_src');
    x.id = readLooseObjectId(r, 'id');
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
      ['id', writeLoose(this.id)],
    );
  }
}

/** An agent bank of the deposit view (checked, not used). */
export class AgentBanks {
  status?: number;
  bankName?: string;
  bankNameSlug?: string;
  swiftCode?: string;
  url?: string;
  shortBankName?: string;
  bankImage?: string;
  createdAt?: LooseDate;
  updatedAt?: string;
  bankCode?: string;
  id?: LooseId;
  updatedBy?: string;
  updateAt?: string;
  createdBy?: string;

  static fromJson(r: JsonReader): AgentBanks {
    const x = new AgentBanks();
    x.status = r.int('status');
    x.bankName = r.text('bank_name');
    x.bankNameSlug = r.text('bank_name_slug');
    x.swiftCode = r.text('swift_code');
    x.url = r.text('url');
    x.shortBankName = r.text('short_bank_name');
    x.bankImage = r.text('bank_image');
    x.createdAt = readLooseDate(r, 'created_at');
    x.updatedAt = r.text('updated_at');
    x.bankCode = r.text('bank_code');
    x.id = readLooseObjectId(r, 'id');
    x.updatedBy = r.text('updated_by');
    x.updateAt = r.text('update_at');
    x.createdBy = r.text('created_by');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['status', this.status ?? null],
      ['bank_name', this.bankName ?? null],
      ['bank_name_slug', this.bankNameSlug ?? null],
      ['swift_code', this.swiftCode ?? null],
      ['url', this.url ?? null],
      ['short_bank_name', this.shortBankName ?? null],
      ['bank_image', this.bankImage ?? null],
      ['created_at', writeLoose(this.createdAt)],
      ['updated_at', this.updatedAt ?? null],
      ['bank_code', this.bankCode ?? null],
      ['id', writeLoose(this.id)],
      ['updated_by', this.updatedBy ?? null],
      ['update_at', this.updateAt ?? null],
      ['created_by', this.createdBy ?? null],
    );
  }
}

/** The method numbers of the deposit view (checked, not used). */
export class MethodInt {
  bank?: number;
  ewallet?: number;
  crypto?: number;

  static fromJson(r: JsonReader): MethodInt {
    const x = new MethodInt();
    x.bank = r.int('bank');
    x.ewallet = r.int('ewallet');
    x.crypto = r.int('crypto');
    return x;
  }

  toJson(): JsonObject {
    return obj(['bank', this.bank ?? null], ['ewallet', this.ewallet ?? null], ['crypto', this.crypto ?? null]);
  }
}

/**
 * The method lists of a payment gateway. Each member must be an array; its elements are texts,
 * checked only when read (`texts`): nothing in the cashier reads them, so an odd element never
 * fails the deposit view.
 */
export class Banklist {
  bank?: readonly JsonValue[];
  ewallet?: readonly JsonValue[];
  qris?: readonly JsonValue[];

  static fromJson(r: JsonReader): Banklist {
    const x = new Banklist();
    x.bank = r.arrayAt('bank')?.slice();
    x.ewallet = r.arrayAt('ewallet')?.slice();
    r.arrayAt('crypto');
    x.qris = r.arrayAt('qris')?.slice();
    return x;
  }

  /** The texts of one list; an element that is not a text fails here. */
  texts(kind: 'bank' | 'ewallet' | 'qris'): string[] | undefined {
    const list = this[kind];
    if (list === undefined) return undefined;
    return list.map((v, i) => {
      if (typeof v !== 'string') throw new JsonDecodeError(`banklist.${kind}[${i}]`, `expected text, found ${typeName(v)}`);
      return v;
    });
  }

  toJson(): JsonObject {
    const copy = (l: readonly JsonValue[] | undefined) => (l === undefined ? undefined : [...l]);
    return obj(['bank', copy(this.bank)], ['ewallet', copy(this.ewallet)], ['qris', copy(this.qris)]);
  }
}

export type GatewayKind = 'bank' | 'ewallet' | 'qris' | 'crypto';

/** One payment gateway. */
export class PaymentGateway {
  gateway?: string;
  fullMethod?: string;
  status?: number;
  currency?: string;
  maintenance?: number;
  banklist?: Banklist;

  static fromJson(r: JsonReader): PaymentGateway {
    const x = new PaymentGateway();
    x.gateway = r.text('gateway');
    x.fullMethod = r.text('full_method');
    x.status = r.int('status');
    x.currency = r.text('currency');
    x.maintenance = r.int('maintenance');
    x.banklist = r.nested('banklist', Banklist.fromJson);
    return x;
  }

  serves(kind: GatewayKind): boolean {
    return (this.fullMethod ?? '').includes(kind);
  }

  toJson(): JsonObject {
    return obj(
      ['gateway', this.gateway ?? null],
      ['full_method', this.fullMethod ?? null],
      ['status', this.status ?? null],
      ['currency', this.currency ?? null],
      ['maintenance', this.maintenance ?? null],
      ['banklist', this.banklist?.toJson()],
    );
  }
}

/** The availability flags of the automatic methods: a gateway of the kind exists. */
export function gatewayFlags(gateways: readonly PaymentGateway[]): { bank: boolean; qris: boolean; ewallet: boolean } {
  return {
    bank: gateways.some((g) => g.serves('bank')),
    qris: gateways.some((g) => g.serves('qris')),
    ewallet: gateways.some((g) => g.serves('ewallet')),
  };
}

/** A gateway of the kind that is not under maintenance exists: the automatic method is offered. */
export function isKindOffered(gateways: readonly PaymentGateway[], kind: GatewayKind): boolean {
  return gateways.some((g) => g.serves(kind) && g.maintenance !== 1);
}

/** The gateway a method's form starts with: the first of its kind whose maintenance is 0. */
export function startingGateway(gateways: readonly PaymentGateway[], kind: GatewayKind): PaymentGateway | undefined {
  return gateways.find((g) => g.serves(kind) && g.maintenance === 0);
}

/** One row of the crypto coin table; the figures keep their lexemes. */
export class CryptoCoinList {
  token?: string;
  network?: string;
  priceDeposit?: JsonNumber;
  priceWithdraw?: JsonNumber;
  estimateGivenCredit?: JsonNumber;
  estimateWithdrawalCredit?: JsonNumber;

  static fromJson(r: JsonReader): CryptoCoinList {
    const x = new CryptoCoinList();
    x.token = r.text('Token');
    x.network = r.text('Network');
    x.priceDeposit = r.numLexeme('Price_Deposit');
    x.priceWithdraw = r.numLexeme('Price_Withdraw');
    x.estimateGivenCredit = r.numLexeme('Estimate_Given_Credit');
    x.estimateWithdrawalCredit = r.numLexeme('Estimate_Withdrawal_Credit');
    return x;
  }

  /** "Token (per unit)": token, " (", network, ")". */
  get tokenLabel(): string {
    return `${this.token ?? ''} (${this.network ?? ''})`;
  }

  /** "Rate (USD)" with 8 decimals. */
  get rateText(): string | undefined {
    return fixedDecimals(this.priceDeposit, 8);
  }

  /** "Estimate Price (IDR)" with 5 decimals. */
  get estimateText(): string | undefined {
    return fixedDecimals(this.estimateGivenCredit, 5);
  }

  toJson(): JsonObject {
    return obj(
      ['Token', this.token ?? null],
      ['Network', this.network ?? null],
      ['Price_Deposit', this.priceDeposit ?? null],
      ['Price_Withdraw', this.priceWithdraw ?? null],
      ['Estimate_Given_Credit', this.estimateGivenCredit ?? null],
      ['Estimate_Withdrawal_Credit', this.estimateWithdrawalCredit ?? null],
    );
  }
}

/**
 * The payment-gateway data, read from the deposit view's data object and, on its own, from the
 * whole body of the gateway-form reply ("account/load_deposit_form").
 */
export class DepositPgCredentials {
  pgCredentials?: PaymentGateway[];
  banks?: Banks[];
  ewallets?: Banks[];
  qris?: Banks[];
  pgBanklists?: CryptoCoinList[];
  userHp?: string[];

  static fromJson(r: JsonReader): DepositPgCredentials {
    const x = new DepositPgCredentials();
    x.pgCredentials = r.keyed('pg_credentials', PaymentGateway.fromJson);
    x.banks = r.keyed('banks', Banks.fromJson);
    x.ewallets = r.keyed('ewallets', Banks.fromJson);
    x.qris = r.keyed('qris', Banks.fromJson);
    x.pgBanklists = r.keyed('pg_banklists', CryptoCoinList.fromJson);
    x.userHp = r.textList('user_hp');
    return x;
  }

  /** Writes the lists it holds into `out` (also used for the deposit view's data object). */
  writeInto(out: JsonObject): JsonObject {
    const put = (k: string, list: { toJson(): JsonObject }[] | undefined) => {
      if (list) out.set(k, list.map((i) => i.toJson()));
    };
    put('pg_credentials', this.pgCredentials);
    put('banks', this.banks);
    put('ewallets', this.ewallets);
    put('qris', this.qris);
    put('pg_banklists', this.pgBanklists);
    if (this.userHp) out.set('user_hp', [...this.userHp]);
    return out;
  }

  toJson(): JsonObject {
    return this.writeInto(new Map());
  }
}

/** One choice of a radio group. */
export class RadioOption {
  constructor(
    readonly label: string,
    readonly index: number,
    readonly methodId: number,
    readonly enabled: boolean,
  ) {}
}

export const BANK_MANUAL = new RadioOption('BANK (MANUAL)', 0, 5, true);
export const EWALLET_MANUAL = new RadioOption('e-Wallet (MANUAL)', 1, 7, true);
export const PULSA = new RadioOption('PULSA', 2, 6, true);
export const PULSA_TOP_UP = new RadioOption('PULSA--TOP UP', 6, 6, true);

/** Account types of the cashier, withdrawal and verification dialogs. */
export const ACCOUNT_TYPE_BANK = new RadioOption('BANK', 0, 5, true);
export const ACCOUNT_TYPE_EWALLET = new RadioOption('e-Wallet', 1, 7, true);
/** The bank choice of the identity verification. */
export const VERIFICATION_BANK = new RadioOption('Bank', 5, 5, true);

/** The order of the automatic methods when the deposit view names none. */
export const DEFAULT_FUND_METHOD_ORDER = '8,7,9,5';

export type DepositMethodInputs = {
  /** The deposit view's "isPulsaTopup". */
  isPulsaTopup?: boolean;
  /** The deposit view's "fund_method_order"; absent uses "8,7,9,5". */
  fundMethodOrder?: string;
  /** The deposit view's "is_auto_approved_on_top". */
  isAutoApprovedOnTop?: boolean;
  /** The payment gateways of the deposit view. */
  gateways?: readonly PaymentGateway[];
  /** The availability flags kept by the cashier's state (`gatewayFlags`). */
  flags: { bank: boolean; qris: boolean; ewallet: boolean };
};

/**
 * The deposit method list: the manual choices, and the automatic choices of the gateway kinds
 * that have a gateway not under maintenance, in the order of "fund_method_order", before the
 * manual ones when "is_auto_approved_on_top" is true, else after them.
 */
export function depositMethodOptions(o: DepositMethodInputs): RadioOption[] {
  const manual = [BANK_MANUAL, EWALLET_MANUAL, PULSA];
  if (o.isPulsaTopup === true) manual.push(PULSA_TOP_UP);
  const gateways = o.gateways ?? [];
  const byCode: Record<string, () => RadioOption | undefined> = {
    '5': () => (isKindOffered(gateways, 'bank') ? new RadioOption('BANK (AUTO)', 3, 9, o.flags.bank) : undefined),
    '7': () => (isKindOffered(gateways, 'ewallet') ? new RadioOption('e-Wallet (AUTO)', 4, 10, o.flags.ewallet) : undefined),
    '9': () => (isKindOffered(gateways, 'qris') ? new RadioOption('QRIS (AUTO)', 7, 11, o.flags.qris) : undefined),
    '8': () => (isKindOffered(gateways, 'crypto') ? new RadioOption('CRYPTO (AUTO)', 5, 8, true) : undefined),
  };
  const auto: RadioOption[] = [];
  const seen = new Set<string>();
  for (const raw of (o.fundMethodOrder ?? DEFAULT_FUND_METHOD_ORDER).split(',')) {
    const code = raw.trim();
    if (seen.has(code) || !(code in byCode)) continue;
    seen.add(code);
    const option = byCode[code]();
    if (option) auto.push(option);
  }
  return o.isAutoApprovedOnTop === true ? [...auto, ...manual] : [...manual, ...auto];
}

/** The account types the registration dialog offers. */
export function accountTypeOptions(bankAllowed: boolean, ewalletAllowed: boolean): RadioOption[] {
  const out: RadioOption[] = [];
  if (bankAllowed) out.push(ACCOUNT_TYPE_BANK);
  if (ewalletAllowed) out.push(ACCOUNT_TYPE_EWALLET);
  return out;
}

export const ADD_ACCOUNT_REFUSED =
  'Dear member, you x add bank/wallet account, kindly contact CS through livechat for assistance.';

/**
 * Whether the member may add a sender account while `methodId` is selected: refused when
 * accounts may not be added at all, for the bank method when neither bank nor e-wallet
 * accounts may be added, for the e-wallet method when e-wallet accounts may not.
 */
export function canAddSenderAccount(
  p: { isAllowAddFundacc: boolean; userBankAddStatus: boolean; userEwalletAddStatus: boolean },
  methodId: number,
): boolean {
  if (!p.isAllowAddFundacc) return false;
  if (methodId === 5 && !p.userBankAddStatus && !p.userEwalletAddStatus) return false;
  if (methodId === 7 && !p.userEwalletAddStatus) return false;
  return true;
}
