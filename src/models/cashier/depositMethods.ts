/**
 * The items the deposit forms are built from: destination and gateway banks with their
 * account settings, destination providers, the member's sender accounts, the per-channel
 * providers, the payment-gateway data with its crypto coins, and the radio choices of the
 * cashier.
 */
import {
  array,
  bool,
  coerced,
  decoder,
  field,
  int,
  isNumber,
  JsonDecodeError,
  JsonNumber,
  JsonObject,
  JsonReader,
  JsonValue,
  keyed,
  nested,
  numLexeme,
  record,
  text,
  textList,
  typeName,
} from '#/json';
import { looseDate, LooseDate, looseId, ObjectId } from '#/models/common/envelope';
import { BANK_HEAD, providerHead } from '#/models/common/providerSetting';
import { fixedDecimals } from './money';

/** An id kept as an object-id wrapper or as the value the platform sent. */
export type LooseId = ObjectId | JsonValue;
export type { LooseDate };

/** The text of a loose id: the text or number itself, or the wrapper's id. */
export function looseIdText(id: LooseId | undefined): string | undefined {
  if (id === undefined || id === null) return undefined;
  if (id instanceof ObjectId) return id.oid;
  if (typeof id === 'string') return id;
  if (isNumber(id)) return id.toString();
  return undefined;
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

/** An account flag member; false in a new record. */
const accountFlagField = (key: string) => field(key, accountFlag).initially(() => false);

/** The destination account of a bank or provider. */
export class Setting extends record({
  id: looseId('id'),
  accName: text('acc_name'),
  bankGroupType: coerced('bank_group_type'),
  accNo: text('acc_no'),
  oAccName: text('o_acc_name'),
  status: coerced('status'),
  percentage: coerced('percentage'),
  percentCheck: coerced('percent_check'),
  adminFee: text('admin_fee'),
  sPercentCheck: coerced('s_percent_check'),
  subsidi: text('subsidi'),
  minDeposit: text('min_deposit'),
  maxDeposit: text('max_deposit'),
  barcode: bool('barcode'),
  accountImage: text('account_image'),
  isShowAccNo: accountFlagField('is_show_acc_no'),
  isMaskAccNo: accountFlagField('is_mask_acc_no'),
  isShowAccName: accountFlagField('is_show_acc_name'),
  isMaskAccName: accountFlagField('is_mask_acc_name'),
  sPercentage: coerced('s_percentage'),
  bank: text('bank'),
  depositType: int('deposit_type'),
}) {
  static fromJson = decoder(Setting);

  /** The id sent as "select_name" and "bank_name": the text id, or the wrapper's id. */
  get settingId(): string | undefined {
    return looseIdText(this.id);
  }

  /** Listed as "(Online)" only for the status "1". */
  get isOnline(): boolean {
    return this.status === '1';
  }
}

/**
 * A bank of the deposit forms, in one of two shapes told apart by "id": an integer id makes a
 * bank of a payment gateway, anything else (absent, text, object) a destination bank. Each
 * shape reads and writes its own members.
 */
export class Banks extends record({
  // Gateway-bank shape.
  idPg: int('id'),
  bankNamePg: text('bank_name'),
  bankCodePg: text('bank_code'),
  standardCode: text('standard_code'),
  currency: text('currency'),
  minAmountPg: int('min_amount'),
  maxAmountPg: int('max_amount'),
  transType: int('trans_type'),
  accCode: text('acc_code'),
  userHp: field('user_hp', (r, k) => r.int(k) ?? 0),
  // Destination-bank shape.
  ...BANK_HEAD,
  createdAt: looseDate('created_at'),
  updatedAt: text('updated_at'),
  bankCode: text('bank_code'),
  id: looseId('id'),
  setting: nested('setting', Setting).orNull(),
  trxTypeName: text('trx_type_name'),
  providerName: text('provider_name'),
  logoImage: text('logo_image'),
  sequence: int('sequence'),
}) {
  /** True for the gateway-bank shape. */
  isGatewayBank = false;

  static fromJson(r: JsonReader): Banks {
    const x = new Banks();
    const id = r.json.get('id');
    if (id instanceof JsonNumber && id.isInteger) {
      x.isGatewayBank = true;
      return GATEWAY_BANK.read(x, r);
    }
    return DESTINATION_BANK.read(x, r);
  }

  /** The name shown in the destination list: the bank name, else the gateway name. */
  get displayName(): string | undefined {
    return this.bankName ? this.bankName : this.bankNamePg;
  }

  override toJson(): JsonObject {
    return (this.isGatewayBank ? GATEWAY_BANK : DESTINATION_BANK).write(this);
  }
}

const GATEWAY_BANK = Banks.codec.part([
  'idPg',
  'bankNamePg',
  'bankCodePg',
  'standardCode',
  'currency',
  'minAmountPg',
  'maxAmountPg',
  'transType',
  'accCode',
  'userHp',
]);
const DESTINATION_BANK = Banks.codec.part([
  'status',
  'bankName',
  'bankNameSlug',
  'swiftCode',
  'url',
  'shortBankName',
  'bankImage',
  'createdAt',
  'updatedAt',
  'bankCode',
  'id',
  'setting',
  'trxTypeName',
  'providerName',
  'logoImage',
  'sequence',
]);

/** The head of a provider of the manual methods: texts strict, status and method by text coercion, and its id. */
const FUND_PROVIDER = { ...providerHead(text, coerced, coerced), id: looseId('id') };

/** A destination provider of the manual pulsa, pulsa top-up and e-wallet methods. */
export class FundMethod extends record({
  ...FUND_PROVIDER,
  updatedAt: text('updated_at'),
  updatedBy: text('updated_by'),
  setting: nested('setting', Setting).orNull(),
  trxTypeName: text('trx_type_name'),
  logoImage: text('logo_image'),
  sequence: int('sequence'),
}) {
  static fromJson = decoder(FundMethod);
}

/**
 * The providers of one manual method: pulsa (6) those of "method" "6" with setting
 * "deposit_type" 0, pulsa top-up those with 1, e-wallet (7) those of "method" "7".
 */
export function providersFor(list: readonly FundMethod[] | undefined, methodId: DepositMethodId, topUp = false): FundMethod[] {
  const all = list ?? [];
  if (methodId === DepositMethodId.ewallet) return all.filter((p) => p.method === '7');
  if (methodId === DepositMethodId.pulsa)
    return all.filter((p) => p.method === '6' && p.setting?.depositType === (topUp ? 1 : 0));
  return [];
}

/** One of the member's registered sender accounts of the deposit view. */
export class UserBanks extends record({
  iId: nested('_id', ObjectId),
  providerName: text('provider_name'),
  accName: text('acc_name'),
  accNo: text('acc_no'),
  method: int('method'),
  status: int('status'),
  createdAt: looseDate('created_at'),
  methodName: text('method_name'),
  id: text('id'),
}) {
  static fromJson = decoder(UserBanks);

  /** The sender list's line: provider, "-" and account number, or the provider alone. */
  get senderLabel(): string {
    const name = this.providerName ?? '';
    return this.accNo === undefined || this.accNo === 'null' ? name : `${name}-${this.accNo}`;
  }
}

/** The sender accounts that a manual method offers: bank 5 and 7, pulsa 6, e-wallet 7. */
export function senderAccountsFor(list: readonly UserBanks[] | undefined, methodId: DepositMethodId): UserBanks[] {
  const all = list ?? [];
  if (methodId === DepositMethodId.bank)
    return all.filter((a) => a.method === DepositMethodId.bank || a.method === DepositMethodId.ewallet);
  if (methodId === DepositMethodId.pulsa) return all.filter((a) => a.method === DepositMethodId.pulsa);
  if (methodId === DepositMethodId.ewallet) return all.filter((a) => a.method === DepositMethodId.ewallet);
  return [];
}

/** A provider of a channel list of "new_fund_banks_list". */
export class NewFundBank extends record(FUND_PROVIDER) {
  static fromJson = decoder(NewFundBank);
}

/** An agent bank of the deposit view (checked, not used). */
export class AgentBanks extends record({
  ...BANK_HEAD,
  createdAt: looseDate('created_at'),
  updatedAt: text('updated_at'),
  bankCode: text('bank_code'),
  id: looseId('id'),
  updatedBy: text('updated_by'),
  updateAt: text('update_at'),
  createdBy: text('created_by'),
}) {
  static fromJson = decoder(AgentBanks);
}

/** The method numbers of the deposit view (checked, not used). */
export class MethodInt extends record({
  bank: int('bank'),
  ewallet: int('ewallet'),
  crypto: int('crypto'),
}) {
  static fromJson = decoder(MethodInt);
}

/**
 * The method lists of a payment gateway. Each member must be an array; its elements are texts,
 * checked only when read (`texts`): nothing in the cashier reads them, so an odd element never
 * fails the deposit view.
 */
export class Banklist extends record({
  bank: array('bank').omitWhenAbsent(),
  ewallet: array('ewallet').omitWhenAbsent(),
  crypto: array('crypto').check(),
  qris: array('qris').omitWhenAbsent(),
}) {
  static fromJson = decoder(Banklist);

  /** The texts of one list; an element that is not a text fails here. */
  texts(kind: 'bank' | 'ewallet' | 'qris'): string[] | undefined {
    const list = this[kind];
    if (list === undefined) return undefined;
    return list.map((v, i) => {
      if (typeof v !== 'string') throw new JsonDecodeError(`banklist.${kind}[${i}]`, `expected text, found ${typeName(v)}`);
      return v;
    });
  }
}

export type GatewayKind = 'bank' | 'ewallet' | 'qris' | 'crypto';

/** One payment gateway. */
export class PaymentGateway extends record({
  gateway: text('gateway'),
  fullMethod: text('full_method'),
  status: int('status'),
  currency: text('currency'),
  maintenance: int('maintenance'),
  banklist: nested('banklist', Banklist),
}) {
  static fromJson = decoder(PaymentGateway);

  serves(kind: GatewayKind): boolean {
    return (this.fullMethod ?? '').includes(kind);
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
export class CryptoCoinList extends record({
  token: text('Token'),
  network: text('Network'),
  priceDeposit: numLexeme('Price_Deposit'),
  priceWithdraw: numLexeme('Price_Withdraw'),
  estimateGivenCredit: numLexeme('Estimate_Given_Credit'),
  estimateWithdrawalCredit: numLexeme('Estimate_Withdrawal_Credit'),
}) {
  static fromJson = decoder(CryptoCoinList);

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
}

/**
 * The payment-gateway data, read from the deposit view's data object and, on its own, from the
 * whole body of the gateway-form reply ("account/load_deposit_form").
 */
export class DepositPgCredentials extends record({
  pgCredentials: keyed('pg_credentials', PaymentGateway),
  banks: keyed('banks', Banks),
  ewallets: keyed('ewallets', Banks),
  qris: keyed('qris', Banks),
  pgBanklists: keyed('pg_banklists', CryptoCoinList),
  userHp: textList('user_hp').omitWhenAbsent(),
}) {
  static fromJson = decoder(DepositPgCredentials);

  /** Writes the lists it holds into `out` (also used for the deposit view's data object). */
  writeInto(out: JsonObject): JsonObject {
    return DepositPgCredentials.codec.write(this, undefined, out);
  }
}

declare const numbering: unique symbol;

/**
 * A number of one of the platform's numberings. The platform numbers the automatic methods twice
 * with overlapping digits (5 is BANK (MANUAL) as a method id, BANK (AUTO) as a gateway method);
 * the mark keeps the two apart for the compiler and costs nothing at run time.
 */
type Numbered<N extends number, Numbering extends string> = N & { readonly [numbering]: Numbering };

const methodId = <N extends 5 | 6 | 7 | 8 | 9 | 10 | 11>(n: N) => n as Numbered<N, 'depositMethod'>;

/**
 * The ids of the deposit methods (`RadioOption.methodId`, a post's "deposite_method"). The
 * manual ones are also the "method" of the member's accounts and of the account types.
 */
export const DepositMethodId = {
  bank: methodId(5),
  pulsa: methodId(6),
  ewallet: methodId(7),
  cryptoAuto: methodId(8),
  bankAuto: methodId(9),
  ewalletAuto: methodId(10),
  qrisAuto: methodId(11),
} as const;

/** A deposit method id: one of `DepositMethodId`. */
export type DepositMethodId = (typeof DepositMethodId)[keyof typeof DepositMethodId];

/** The ids of the automatic (payment-gateway) methods. */
export type AutoMethodId =
  | typeof DepositMethodId.cryptoAuto
  | typeof DepositMethodId.bankAuto
  | typeof DepositMethodId.ewalletAuto
  | typeof DepositMethodId.qrisAuto;

const KNOWN_METHOD_IDS: readonly DepositMethodId[] = Object.values(DepositMethodId);

/** The deposit method id with that number, or undefined when no method has it. */
export function depositMethodIdOf(n: number): DepositMethodId | undefined {
  return KNOWN_METHOD_IDS.find((id) => id === n);
}

/** Whether the method is an automatic one (its deposit goes through a payment gateway). */
export function isAutoMethod(id: DepositMethodId): id is AutoMethodId {
  return gatewayMethodOf(id) !== undefined;
}

/**
 * The other numbering of the automatic methods: the gateway form's "method", a gateway post's
 * "method_val" and the codes of "fund_method_order".
 */
export type GatewayMethodNumber = Numbered<5 | 7 | 8 | 9, 'gatewayMethod'>;

const gatewayNumber = <N extends 5 | 7 | 8 | 9>(n: N) => n as Numbered<N, 'gatewayMethod'>;

/** An automatic method in both numberings, with the gateway kind it serves. */
export type GatewayMethod = { readonly methodId: AutoMethodId; readonly number: GatewayMethodNumber; readonly kind: GatewayKind };

/** The automatic methods, each once. */
export const GATEWAY_METHODS: readonly GatewayMethod[] = [
  { methodId: DepositMethodId.bankAuto, number: gatewayNumber(5), kind: 'bank' },
  { methodId: DepositMethodId.ewalletAuto, number: gatewayNumber(7), kind: 'ewallet' },
  { methodId: DepositMethodId.cryptoAuto, number: gatewayNumber(8), kind: 'crypto' },
  { methodId: DepositMethodId.qrisAuto, number: gatewayNumber(9), kind: 'qris' },
];

/** The gateway side of an automatic method; undefined for a manual one. */
export function gatewayMethodOf(id: DepositMethodId): GatewayMethod | undefined {
  return GATEWAY_METHODS.find((m) => m.methodId === id);
}

/** One choice of a radio group. */
export class RadioOption {
  constructor(
    readonly label: string,
    readonly index: number,
    readonly methodId: DepositMethodId,
    readonly enabled: boolean,
  ) {}
}

export const BANK_MANUAL = new RadioOption('BANK (MANUAL)', 0, DepositMethodId.bank, true);
export const EWALLET_MANUAL = new RadioOption('e-Wallet (MANUAL)', 1, DepositMethodId.ewallet, true);
export const PULSA = new RadioOption('PULSA', 2, DepositMethodId.pulsa, true);
export const PULSA_TOP_UP = new RadioOption('PULSA--TOP UP', 6, DepositMethodId.pulsa, true);

/** Account types of the cashier, withdrawal and verification dialogs. */
export const ACCOUNT_TYPE_BANK = new RadioOption('BANK', 0, DepositMethodId.bank, true);
export const ACCOUNT_TYPE_EWALLET = new RadioOption('e-Wallet', 1, DepositMethodId.ewallet, true);
/** The bank choice of the identity verification. */
export const VERIFICATION_BANK = new RadioOption('Bank', 5, DepositMethodId.bank, true);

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
  const byKind: Record<GatewayKind, () => RadioOption | undefined> = {
    bank: () =>
      isKindOffered(gateways, 'bank') ? new RadioOption('BANK (AUTO)', 3, DepositMethodId.bankAuto, o.flags.bank) : undefined,
    ewallet: () =>
      isKindOffered(gateways, 'ewallet')
        ? new RadioOption('e-Wallet (AUTO)', 4, DepositMethodId.ewalletAuto, o.flags.ewallet)
        : undefined,
    qris: () =>
      isKindOffered(gateways, 'qris') ? new RadioOption('QRIS (AUTO)', 7, DepositMethodId.qrisAuto, o.flags.qris) : undefined,
    crypto: () =>
      isKindOffered(gateways, 'crypto') ? new RadioOption('CRYPTO (AUTO)', 5, DepositMethodId.cryptoAuto, true) : undefined,
  };
  const auto: RadioOption[] = [];
  const seen = new Set<GatewayKind>();
  // The order names the automatic methods by their gateway numbers.
  for (const raw of (o.fundMethodOrder ?? DEFAULT_FUND_METHOD_ORDER).split(',')) {
    const code = raw.trim();
    const method = GATEWAY_METHODS.find((m) => String(m.number) === code);
    if (!method || seen.has(method.kind)) continue;
    seen.add(method.kind);
    const option = byKind[method.kind]();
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
  methodId: DepositMethodId,
): boolean {
  if (!p.isAllowAddFundacc) return false;
  if (methodId === DepositMethodId.bank && !p.userBankAddStatus && !p.userEwalletAddStatus) return false;
  if (methodId === DepositMethodId.ewallet && !p.userEwalletAddStatus) return false;
  return true;
}
