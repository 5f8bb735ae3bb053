/**
 * The deposit form's fields and checks, pure. Each field is declared once (`DEPOSIT_FIELDS`, a
 * table of the shared form pattern in `#/models/common/form`): the value it holds, its value in
 * a new or cleared form and the check run when the member changes it; its key is also the key a
 * submit check marks it by. A submit check takes the fields of the chosen method and gives
 * either acceptance or the messages of the fields that stop it.
 */
import { FieldMessage, Form, FormErrors, FormTable, invalidMessage, validMessage } from '#/models/common/form';
import { Banks, FundMethod, NewFundBank, PaymentGateway, UserBanks, looseIdText, DepositMethodId } from './depositMethods';
import { PromotionArray } from './depositPromotions';
import { compareDecimal, digitsOnly } from './money';

/** The result of a field check: empty while the field was never checked. */
export type ValidationMap = FieldMessage;

const valid = validMessage;
const invalid = invalidMessage;

export const FIELD_REQUIRED = 'This field is required.';
export const NUMBER_STARTS_08 = 'Nomor rekening harus diawali dengan 08';
export const CHOOSE_PROMOTION = 'Silahkan pilih metode promo';
export const MUST_NOT_BE_EMPTY = ' tidak boleh kosong';
export const AMOUNT_EMPTY = 'tidak boleh kosong';
export const DESTINATION_EMPTY = 'Tolong isi bank name field';

/**
 * The amount as the member typed it: the text the field shows and its digits, read once when it
 * is typed; the checks and the post read the digits ("150,000" is 150000).
 */
export class DepositAmount {
  private constructor(
    readonly text: string,
    readonly digits: string,
  ) {}

  static of(text: string): DepositAmount {
    return new DepositAmount(text, digitsOnly(text));
  }

  static readonly none = DepositAmount.of('');

  /** No digit was typed. */
  get isEmpty(): boolean {
    return this.digits === '';
  }
}

export class DepositValidator {
  senderNumberValidator(number: string | undefined | null): ValidationMap {
    if (number === '') return invalid(FIELD_REQUIRED);
    if (number === undefined || number === null || !number.startsWith('08')) return invalid(NUMBER_STARTS_08);
    return {};
  }

  promotionValidator(promotion: PromotionArray | undefined | null): ValidationMap {
    if (!promotion || !promotion.promoCode) return invalid(CHOOSE_PROMOTION);
    return valid();
  }

  pgBankValidator(bank: Banks | undefined | null): ValidationMap {
    return bank ? valid() : invalid(MUST_NOT_BE_EMPTY);
  }

  /** A sender counts only when it is a registered account or a channel provider with an id. */
  senderBankValidator(choice: unknown): ValidationMap {
    if (choice instanceof UserBanks && choice.iId?.oid) return valid();
    if (choice instanceof NewFundBank && looseIdText(choice.id)) return valid();
    return invalid(MUST_NOT_BE_EMPTY);
  }

  destinationBankValidator(choice: unknown): ValidationMap {
    if (choice === undefined || choice === null || choice === 'null') return invalid(DESTINATION_EMPTY);
    return valid();
  }

  /** The amount against the record's own limits, else the general ones (`minimum`, `maximum`). */
  depositAmountValidator(amount: DepositAmount, record: unknown, minimum: string, maximum: string): ValidationMap {
    if (amount.isEmpty) return invalid(AMOUNT_EMPTY);
    let min = minimum;
    let max = maximum;
    if (record instanceof Banks || record instanceof FundMethod) {
      const pg = record instanceof Banks ? record : undefined;
      if (record.setting) {
        min = record.setting.minDeposit ?? String(pg?.minAmountPg ?? '');
        max = record.setting.maxDeposit ?? String(pg?.maxAmountPg ?? '');
      } else {
        min = String(pg?.minAmountPg ?? '');
        max = String(pg?.maxAmountPg ?? '');
      }
    } else if (record !== undefined && record !== null) {
      return valid();
    }
    return this.minMaxCheck(amount.digits, max, min);
  }

  /** A bound that is missing or not a number is not checked. */
  minMaxCheck(amount: string, maximum: string, minimum: string): ValidationMap {
    if (compareDecimal(minimum, amount) === 1) return invalid(`Jumlah deposit minimum adalah IDR ${minimum}`);
    if (compareDecimal(maximum, amount) === -1) return invalid(`Deposit Maksimal RP ${maximum}`);
    return valid();
  }
}

/** What each field of the deposit form holds; the submit checks and the post read these. */
export type DepositFieldValues = {
  amount: DepositAmount;
  /** The sending phone number a gateway bank may ask for. */
  senderNumber: string;
  /** The pulsa serial number. */
  depositNumber: string;
  /** The destination of a manual deposit: a bank or a pulsa / e-wallet provider. */
  destination: Banks | FundMethod | undefined;
  sender: UserBanks | NewFundBank | undefined;
  /** The chosen promotion, undefined while none was chosen. */
  promotion: PromotionArray | undefined;
  /** The chosen gateway (its tile). */
  pgProvider: PaymentGateway | undefined;
  /** The chosen bank of the gateway form. */
  pgBank: Banks | undefined;
};

/** A field of the deposit form; a submit check marks a field by this key. */
export type DepositField = keyof DepositFieldValues;

/** The deposit view's own bounds, used where the chosen record has none. */
export type DepositBounds = { minDeposit: string; maxDeposit: string };

/** What a field's check reads beside the value. */
export type FieldCheckContext = {
  validator: DepositValidator;
  /** The record whose limits bound the amount: the chosen destination or gateway bank. */
  amountRecord: unknown;
  bounds: DepositBounds;
  /** The message the field shows now. */
  shown: ValidationMap;
};

/** What the state hands a field's check (the form adds the message shown now). */
export type DepositCheckInput = Omit<FieldCheckContext, 'shown'>;

/** Every field of the deposit form, each once. */
export const DEPOSIT_FIELDS: FormTable<DepositFieldValues, DepositCheckInput> = {
  amount: {
    initial: () => DepositAmount.none,
    check: (a, c) => c.validator.depositAmountValidator(a, c.amountRecord, c.bounds.minDeposit, c.bounds.maxDeposit),
  },
  senderNumber: { initial: () => '', check: (n, c) => c.validator.senderNumberValidator(n) },
  // Typing a serial only takes away the message a refused submit left.
  depositNumber: { initial: () => '', check: (n, c) => (c.shown.isValid === false && n !== '' ? {} : c.shown) },
  destination: { initial: () => undefined, check: (d, c) => c.validator.destinationBankValidator(d) },
  sender: { initial: () => undefined, check: (s, c) => c.validator.senderBankValidator(s) },
  promotion: { initial: () => undefined, check: (p, c) => c.validator.promotionValidator(p) },
  // A gateway tile is never marked.
  pgProvider: { initial: () => undefined, check: () => ({}) },
  pgBank: { initial: () => undefined, check: (b, c) => c.validator.pgBankValidator(b) },
};

/** The messages of the fields a refused submit marks. */
export type FieldErrors = FormErrors<DepositFieldValues>;

/** The values of the deposit form and the message each field shows. */
export class DepositForm extends Form<DepositFieldValues, DepositCheckInput> {
  constructor() {
    super(DEPOSIT_FIELDS);
  }
}

/** A submit check's outcome: accepted, or the messages of the fields that stop it. */
export type DepositCheck =
  | { accepted: true }
  | {
      accepted: false;
      errors: FieldErrors;
      /** What no field shows: the chosen destination itself cannot take the transfer. */
      warning?: 'destinationWithoutNumber';
    };

export type GatewayDepositFields = Pick<DepositFieldValues, 'amount' | 'pgProvider' | 'pgBank' | 'senderNumber' | 'promotion'> & {
  methodId: DepositMethodId;
  /** Whether the chosen bank asks for the sending number. */
  asksSendingNumber: boolean;
  bounds: DepositBounds;
};

/**
 * A gateway deposit: a crypto deposit is always accepted; the others need an amount within the
 * chosen bank's bounds, a provider, a bank and, where the bank asks for it, a sending number
 * starting with 08.
 */
export function checkGatewayDeposit(f: GatewayDepositFields, v: DepositValidator = new DepositValidator()): DepositCheck {
  const bank = f.pgBank;
  const amount = f.amount.isEmpty ? undefined : BigInt(f.amount.digits);
  const withinBank =
    bank !== undefined &&
    amount !== undefined &&
    (bank.minAmountPg === undefined || BigInt(bank.minAmountPg) <= amount) &&
    (bank.maxAmountPg === undefined || amount <= BigInt(bank.maxAmountPg));
  const numberOk = !f.asksSendingNumber || v.senderNumberValidator(f.senderNumber).isValid !== false;
  if (f.methodId === DepositMethodId.cryptoAuto) return { accepted: true };
  if (amount !== undefined && f.pgProvider !== undefined && bank !== undefined && withinBank && numberOk)
    return { accepted: true };
  const errors: FieldErrors = {};
  if (!bank) errors.pgBank = v.pgBankValidator(undefined);
  if (f.asksSendingNumber && !numberOk) errors.senderNumber = v.senderNumberValidator(f.senderNumber);
  if (amount === undefined || (bank && !withinBank))
    errors.amount = v.depositAmountValidator(f.amount, bank, f.bounds.minDeposit, f.bounds.maxDeposit);
  if (!f.promotion) errors.promotion = v.promotionValidator(undefined);
  return { accepted: false, errors };
}

export type ManualDepositFields = Pick<DepositFieldValues, 'amount' | 'destination' | 'sender' | 'depositNumber'> & {
  methodId: DepositMethodId;
  /** The promotion the form shows ("no_promo" while none was chosen). */
  promotion: PromotionArray;
  bounds: DepositBounds;
};

/**
 * A manual deposit needs an amount within the destination's bounds, a destination with an
 * account number, a sender (for pulsa the serial number may stand in for it) and a promotion.
 */
export function checkManualDeposit(f: ManualDepositFields, v: DepositValidator = new DepositValidator()): DepositCheck {
  const dest = f.destination;
  const setting = dest?.setting;
  const senderOk = v.senderBankValidator(f.sender).isValid === true;
  const pulsa = f.methodId === DepositMethodId.pulsa;
  const pulsaSerial = pulsa && f.depositNumber !== '';
  const amount = f.amount.isEmpty ? undefined : f.amount.digits;
  const withinDestination =
    amount !== undefined &&
    setting !== undefined &&
    v.minMaxCheck(amount, setting.maxDeposit ?? '', setting.minDeposit ?? '').isValid === true;
  const promotionOk = !!f.promotion.promoCode;
  if (
    amount !== undefined &&
    dest !== undefined &&
    !!setting?.accNo &&
    (senderOk || pulsaSerial) &&
    withinDestination &&
    promotionOk
  )
    return { accepted: true };
  const errors: FieldErrors = {};
  if (!dest) errors.destination = v.destinationBankValidator(undefined);
  if (amount === undefined || (dest && !withinDestination))
    errors.amount = v.depositAmountValidator(f.amount, dest, f.bounds.minDeposit, f.bounds.maxDeposit);
  if (!senderOk) errors.sender = v.senderBankValidator(f.sender);
  if (pulsa && !senderOk && !pulsaSerial) errors.depositNumber = { isValid: false, errorMessage: FIELD_REQUIRED };
  if (!promotionOk) errors.promotion = v.promotionValidator(f.promotion);
  return dest !== undefined && !setting?.accNo
    ? { accepted: false, errors, warning: 'destinationWithoutNumber' }
    : { accepted: false, errors };
}
