/**
 * One deposit: the deposit form posted to "deposits_store" (manual) or "gateway_store"
 * (payment gateway) and its answer, the destination bank status and the status of a pending
 * deposit.
 */
import { bool, decoder, JsonObject, JsonReader, JsonValue, obj, record, text } from '#/json';
import { FieldErrorMap, readEnvelope } from '#/models/common/envelope';
import { FormFields, RequestValueError } from '#/models/common/formFields';
import type { DepositAmount } from './depositChecks';
import { Banks, DepositMethodId, FundMethod, gatewayMethodOf, PaymentGateway, RadioOption, UserBanks } from './depositMethods';

/** Field errors of the deposit form. */
export class DepositErrors extends FieldErrorMap {
  static readonly KEYS = ['deposite_amount', 'bank_name', 'promo_event', 'receipt', 'ref_no'] as const;

  protected get keys(): readonly string[] {
    return DepositErrors.KEYS;
  }

  static fromJson(r: JsonReader): DepositErrors {
    return new DepositErrors().read(r);
  }

  /** The first message of the first key that holds a list. */
  get firstMessage(): string | undefined {
    for (const k of DepositErrors.KEYS) {
      const list = this.fields.get(k);
      if (list && list.length > 0) return list[0];
    }
    return undefined;
  }
}
export { DepositErrors as Errors };

/** The transfer receipt picked by the member: a local image file. */
export type ReceiptFile = { uri: string; name?: string };

const ECHO_KEYS = [
  ['depositeMethod', 'deposite_method'],
  ['bankUserText', 'bank_user_text'],
  ['bankUserId', 'bank_user_id'],
  ['bankName', 'bank_name'],
  ['depositeAmount', 'deposite_amount'],
  ['refDate', 'ref_date'],
  ['refTime', 'ref_time'],
  ['promoEvent', 'promo_event'],
  ['promoMinAmount', 'promo_min_amount'],
  ['promoMaxAmount', 'promo_max_amount'],
  ['refNo', 'ref_no'],
] as const;

const ECHO_KEYS_AFTER_RECEIPT = [
  ['accCode', 'acc_code'],
  ['bankCode', 'bank_code'],
  ['methodVal', 'method_val'],
  ['gateway', 'gateway'],
  ['depositToken', 'deposit_token'],
  ['standard', 'standard'],
] as const;

type EchoField = (typeof ECHO_KEYS)[number][0] | (typeof ECHO_KEYS_AFTER_RECEIPT)[number][0] | 'depositType' | 'accNo';

/** The deposit form and its answer. */
export class DepositAPIValue {
  depositeMethod?: string;
  bankUserText?: string;
  bankUserId?: string;
  bankName?: string;
  depositeAmount?: string;
  refDate?: string;
  refTime?: string;
  promoEvent?: string;
  promoMinAmount?: string;
  promoMaxAmount?: string;
  refNo?: string;
  receipt?: ReceiptFile;
  /** Failure marker, kept as the platform sent it. */
  exception?: JsonValue;
  errors?: DepositErrors;
  /** "m" of an action answer or "message" of a failure. */
  message?: string;
  s?: string;
  accCode?: string;
  bankCode?: string;
  methodVal?: string;
  gateway?: string;
  /** "popup" when the answer has it, else "redirectUrl". */
  link?: string;
  depositToken?: string;
  standard?: string;
  depositType?: string;
  accNo?: string;

  static of(fields: Partial<Record<EchoField, string>> & { receipt?: ReceiptFile }): DepositAPIValue {
    return Object.assign(new DepositAPIValue(), fields);
  }

  static fromJson(r: JsonReader): DepositAPIValue {
    const x = new DepositAPIValue();
    const branch = readEnvelope(x, r, 'failure', { exception: 'unchanged', errors: DepositErrors.fromJson });
    if (branch === 'action') {
      if (r.has('popup')) x.link = r.text('popup');
      else if (r.has('redirectUrl')) x.link = r.text('redirectUrl');
    }
    if (branch !== 'other') return x;
    for (const [field, key] of ECHO_KEYS) x[field] = r.text(key);
    if (r.has('receipt')) r.fail('receipt', 'expected no value: a receipt is a file, never text');
    for (const [field, key] of ECHO_KEYS_AFTER_RECEIPT) x[field] = r.text(key);
    x.accNo = r.text('acc_no');
    return x;
  }

  get isSuccess(): boolean {
    return this.s === 's';
  }

  /**
   * The text of the warning dialog of a refused manual deposit: for "The given data was
   * invalid" the first field error (or the message when no field holds one), and no text when
   * there are no field errors; otherwise the message.
   */
  get manualWarningText(): string | undefined {
    if (this.message !== undefined && this.message.includes('The given data was invalid')) {
      if (!this.errors) return undefined;
      return this.errors.firstMessage ?? this.message;
    }
    return this.message;
  }

  toJson(): JsonObject {
    if (this.s !== undefined) {
      const out = obj(['s', this.s], ['m', this.message ?? null]);
      if (this.link !== undefined) out.set('popup', this.link);
      else out.set('redirectUrl', null);
      return out;
    }
    if (this.exception !== undefined) {
      return obj(['exception', this.exception], ['errors', this.errors?.toJson()], ['message', this.message ?? null]);
    }
    const out: JsonObject = new Map();
    for (const [field, key] of ECHO_KEYS) if (this[field] !== undefined) out.set(key, this[field] ?? null);
    // JSON cannot hold the file: its address stands for it; it is sent as a file part.
    if (this.receipt) out.set('receipt', this.receipt.uri);
    for (const [field, key] of ECHO_KEYS_AFTER_RECEIPT) if (this[field] !== undefined) out.set(key, this[field] ?? null);
    if (this.depositType !== undefined) out.set('deposit_type', this.depositType);
    if (this.accNo !== undefined) out.set('acc_no', this.accNo);
    return out;
  }
}

/**
 * The text fields of a deposit post: the entries of the form's `toJson` in order, without
 * "receipt" (a file part) and without entries that are absent, null, "null" or empty; any other
 * value that is not text refuses the post.
 */
export function depositFormFields(value: DepositAPIValue): FormFields {
  const out: FormFields = [];
  for (const [k, v] of value.toJson()) {
    if (k === 'receipt' || v === null || v === '' || v === 'null') continue;
    if (typeof v !== 'string') throw new RequestValueError(`deposit field "${k}" is not text`);
    out.push([k, v]);
  }
  return out;
}

/**
 * The promotion entry of a deposit: the chosen promotion's code when the member may take
 * promotions (empty when none is chosen), "0" when the member may not, empty when the deposit
 * view does not say.
 */
export function promotionEntry(userAllowPromo: boolean | undefined, chosen?: { promoCode?: string }): string {
  if (userAllowPromo === true) return chosen?.promoCode ?? '';
  if (userAllowPromo === false) return '0';
  return '';
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A transfer date as "yyyy-MM-dd" (local calendar date). */
export function refDateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A transfer time as hour ":" minute, without leading zeros ("9:5"). */
export function refTimeText(hour: number, minute: number): string {
  return `${hour}:${minute}`;
}

/** The chosen destination of a manual deposit: a bank or a provider carrying its setting. */
export type DepositDestination = Pick<Banks, 'setting'> | Pick<FundMethod, 'setting'>;

export type ManualDepositInput = {
  /** The chosen deposit method: BANK (MANUAL), e-Wallet (MANUAL), PULSA or PULSA--TOP UP. */
  option: RadioOption;
  /** The amount field; its digits are sent. */
  amount: DepositAmount;
  sender?: UserBanks;
  destination?: DepositDestination;
  date: Date;
  time: { hour: number; minute: number };
  userAllowPromo?: boolean;
  promotion?: { promoCode?: string };
  /** Pulsa: the voucher serial or sending number. */
  refNo?: string;
  receipt?: ReceiptFile;
  depositToken?: string;
};

/** The form of a manual deposit (options 5, 6 and 7), posted to "deposits_store". */
export function buildManualDeposit(i: ManualDepositInput): DepositAPIValue {
  const v = new DepositAPIValue();
  v.depositeMethod = String(i.option.methodId);
  if (i.sender) {
    v.bankUserText = `${i.sender.accName ?? 'null'}-${i.sender.accNo ?? 'null'}`;
    v.bankUserId = i.sender.iId?.oid;
  }
  v.bankName = i.destination?.setting?.settingId;
  v.depositeAmount = i.amount.digits;
  v.refDate = refDateText(i.date);
  v.refTime = refTimeText(i.time.hour, i.time.minute);
  v.promoEvent = promotionEntry(i.userAllowPromo, i.promotion);
  if (i.option.methodId === DepositMethodId.pulsa) v.refNo = i.refNo;
  v.receipt = i.receipt;
  v.depositToken = i.depositToken;
  if (i.option.methodId === DepositMethodId.pulsa) v.depositType = i.option.index === 6 ? '1' : '0';
  return v;
}

export type GatewayDepositInput = {
  /** The chosen automatic method: BANK, e-Wallet, QRIS (AUTO) or CRYPTO (AUTO). */
  option: RadioOption;
  /** The amount field; its digits are sent. */
  amount: DepositAmount;
  gatewayBank?: Banks;
  gateway?: PaymentGateway;
  userAllowPromo?: boolean;
  promotion?: { promoCode?: string };
  /** e-Wallet (AUTO): the sending phone number field. */
  sendingNumber?: string;
  depositToken?: string;
};

/** The form of a gateway deposit (options 8 to 11), posted to "gateway_store". */
export function buildGatewayDeposit(i: GatewayDepositInput): DepositAPIValue {
  const v = new DepositAPIValue();
  const id = i.option.methodId;
  v.depositeMethod = String(id);
  v.bankName = i.gatewayBank?.bankCodePg;
  v.depositeAmount = i.amount.digits;
  v.promoEvent = promotionEntry(i.userAllowPromo, i.promotion);
  v.accCode = i.gatewayBank?.accCode;
  // "method_val" is the method's gateway number; a crypto deposit names its gateway instead.
  const method = gatewayMethodOf(id);
  v.methodVal = method && method.kind !== 'crypto' ? String(method.number) : undefined;
  v.gateway = id === DepositMethodId.cryptoAuto ? 'coin2pay' : i.gateway?.gateway;
  v.depositToken = i.depositToken;
  v.standard = i.gatewayBank?.standardCode;
  if (id === DepositMethodId.ewalletAuto && i.sendingNumber && i.gatewayBank?.userHp !== undefined) v.accNo = i.sendingNumber;
  return v;
}

/** Whether a manual deposit's destination accepts transfers now ("getBankDetails"). */
export class BankDetails extends record({
  bankStatus: text('bank_status'),
}) {
  static fromJson = decoder(BankDetails);

  /** "online" in any letter case. */
  get isOnline(): boolean {
    return this.bankStatus?.toLowerCase() === 'online';
  }

  /** A status that is absent or empty changes nothing. */
  get hasStatus(): boolean {
    return !!this.bankStatus;
  }
}

/** The fields of "getBankDetails" and "getPromoList": the setting id and the method id. */
export function destinationFields(settingId: string, methodId: number | string): FormFields {
  return [
    ['select_name', settingId],
    ['type', String(methodId)],
  ];
}

/** Whether a pending deposit has been processed ("getTrxStatus?id="). */
export class TransactionStatusAPI extends record({
  isProcessed: bool('isProcessed'),
  msg: text('msg'),
}) {
  static fromJson = decoder(TransactionStatusAPI);

  /**
   * Processed only when the platform says so: a reply without "isProcessed" (an error body)
   * is not a processed deposit.
   */
  get processed(): boolean {
    return this.isProcessed === true;
  }

  /** Still being processed: "isProcessed" false. */
  get stillProcessing(): boolean {
    return this.isProcessed === false;
  }
}
