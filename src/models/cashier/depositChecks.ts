/**
 * The deposit form's checks, pure: each field check gives its message, and a submit check takes
 * the fields of the chosen method and gives either acceptance or the messages of the fields
 * that stop it.
 */
import { Banks, FundMethod, NewFundBank, UserBanks, looseIdText, DepositMethodId } from './depositMethods';
import { PromotionArray } from './depositPromotions';
import { compareDecimal } from './money';
import type { DepositDestination } from './depositSubmission';

/** The result of a field check: empty while the field was never checked. */
export type ValidationMap = { isValid?: boolean; errorMessage?: string };

const valid = (): ValidationMap => ({ isValid: true, errorMessage: '' });
const invalid = (m: string): ValidationMap => ({ isValid: false, errorMessage: m });

export const FIELD_REQUIRED = 'This field is required.';
export const NUMBER_STARTS_08 = 'Nomor rekening harus diawali dengan 08';
export const CHOOSE_PROMOTION = 'Silahkan pilih metode promo';
export const MUST_NOT_BE_EMPTY = ' tidak boleh kosong';
export const AMOUNT_EMPTY = 'tidak boleh kosong';
export const DESTINATION_EMPTY = 'Tolong isi bank name field';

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

  depositAmountValidator(amount: string | undefined | null, record: unknown, minimum: string, maximum: string): ValidationMap {
    if (amount === undefined || amount === null || amount === '') return invalid(AMOUNT_EMPTY);
    const cleaned = amount.replace(/[^\w\s]+/g, '');
    if (cleaned === '') return invalid(AMOUNT_EMPTY);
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
    return this.minMaxCheck(cleaned, max, min);
  }

  /** A bound that is missing or not a number is not checked. */
  minMaxCheck(amount: string, maximum: string, minimum: string): ValidationMap {
    if (compareDecimal(minimum, amount) === 1) return invalid(`Jumlah deposit minimum adalah IDR ${minimum}`);
    if (compareDecimal(maximum, amount) === -1) return invalid(`Deposit Maksimal RP ${maximum}`);
    return valid();
  }
}

/** The form fields a submit check can mark. */
export type DepositField = 'amount' | 'senderNumber' | 'depositNumber' | 'destination' | 'sender' | 'promotion' | 'pgBank';

/** A submit check's outcome: accepted, or the messages of the fields that stop it. */
export type DepositCheck =
  | { accepted: true }
  | {
      accepted: false;
      errors: Partial<Record<DepositField, ValidationMap>>;
      /** What no field shows: the chosen destination itself cannot take the transfer. */
      warning?: 'destinationWithoutNumber';
    };

/** The deposit view's own bounds, used where the chosen record has none. */
export type DepositBounds = { minDeposit: string; maxDeposit: string };

export type GatewayDepositFields = {
  methodId: number;
  /** The amount's digits ('' when none were typed). */
  amount: string;
  provider?: unknown;
  bank?: Banks;
  /** Whether the chosen bank asks for the sending number. */
  asksSendingNumber: boolean;
  senderNumber: string;
  /** The chosen promotion, undefined while none was chosen. */
  promotion?: PromotionArray;
  bounds: DepositBounds;
};

/**
 * A gateway deposit: a crypto deposit is always accepted; the others need an amount within the
 * chosen bank's bounds, a provider, a bank and, where the bank asks for it, a sending number
 * starting with 08.
 */
export function checkGatewayDeposit(f: GatewayDepositFields, v: DepositValidator = new DepositValidator()): DepositCheck {
  const { bank } = f;
  const amount = f.amount === '' ? undefined : BigInt(f.amount);
  const withinBank =
    bank !== undefined &&
    amount !== undefined &&
    (bank.minAmountPg === undefined || BigInt(bank.minAmountPg) <= amount) &&
    (bank.maxAmountPg === undefined || amount <= BigInt(bank.maxAmountPg));
  const numberOk = !f.asksSendingNumber || v.senderNumberValidator(f.senderNumber).isValid !== false;
  if (f.methodId === DepositMethodId.cryptoAuto) return { accepted: true };
  if (f.amount !== '' && f.provider !== undefined && bank !== undefined && withinBank && numberOk) return { accepted: true };
  const errors: Partial<Record<DepositField, ValidationMap>> = {};
  if (!bank) errors.pgBank = v.pgBankValidator(undefined);
  if (f.asksSendingNumber && !numberOk) errors.senderNumber = v.senderNumberValidator(f.senderNumber);
  if (f.amount === '' || (bank && !withinBank))
    errors.amount = v.depositAmountValidator(f.amount, bank, f.bounds.minDeposit, f.bounds.maxDeposit);
  if (!f.promotion) errors.promotion = v.promotionValidator(undefined);
  return { accepted: false, errors };
}

export type ManualDepositFields = {
  methodId: number;
  /** The amount's digits ('' when none were typed). */
  amount: string;
  destination?: DepositDestination;
  sender?: unknown;
  /** The pulsa serial number. */
  depositNumber: string;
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
  const amount = f.amount === '' ? undefined : f.amount;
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
  const errors: Partial<Record<DepositField, ValidationMap>> = {};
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
