/**
 * Pure helpers of the deposit forms: the field checks, what the dropdowns show for each kind of
 * cashier record, and the placeholder rows.
 */
import {
  Banks,
  FundMethod,
  NewFundBank,
  UserBanks,
  looseIdText,
  type RadioOption,
  DepositMethodId,
} from '#/models/cashier/depositMethods';
import { PromotionArray, NO_PROMO_CODE, NO_PROMO_TITLE } from '#/models/cashier/depositPromotions';
import { BankArr, RegPulsaArr } from '#/models/cashier/senderAccounts';
import { compareDecimal } from '#/models/cashier/money';
import { fbService } from '#/config/FirebaseService';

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

export const PLACEHOLDER_EWALLET = 'DAFTAR NO HP e-Wallet';
export const PLACEHOLDER_SENDER = 'PILIH BANK';

/** The placeholder rows of the cashier dropdowns; a new set each time they are needed. */
export class DropdownPlaceholders {
  readonly noPromoPlaceholder = PromotionArray.of({ promoCode: NO_PROMO_CODE, title: NO_PROMO_TITLE });
  readonly ewalletPlaceholder = Object.assign(new NewFundBank(), { providerName: PLACEHOLDER_EWALLET });
  readonly pulsaPlaceholder = Object.assign(new NewFundBank(), { providerName: PLACEHOLDER_EWALLET });
  readonly userBankPlaceholder = Object.assign(new UserBanks(), { providerName: PLACEHOLDER_SENDER });
}

function settingIdOf(record: Banks | FundMethod): string | undefined {
  return looseIdText(record.setting?.id);
}

export class BankHelpers {
  getDropdownPlaceHolders(list: readonly unknown[], option: RadioOption | undefined): unknown[] | unknown | undefined {
    const first = list[0];
    const p = new DropdownPlaceholders();
    if (first instanceof NewFundBank)
      return option?.methodId === DepositMethodId.pulsa ? p.pulsaPlaceholder : p.ewalletPlaceholder;
    if (first instanceof UserBanks) return p.userBankPlaceholder;
    if (first instanceof PromotionArray) return [p.noPromoPlaceholder];
    return undefined;
  }

  findAlreadyAddedPlaceHolders(list: readonly unknown[]): boolean | undefined {
    const first = list[0];
    if (first instanceof NewFundBank) return list.some((e) => e instanceof NewFundBank && e.providerName === PLACEHOLDER_EWALLET);
    if (first instanceof UserBanks) return list.some((e) => e instanceof UserBanks && e.providerName === PLACEHOLDER_SENDER);
    // Any entry that declines a promotion counts, whatever its title (the notes of a destination without promotions).
    if (first instanceof PromotionArray) return list.some((e) => e instanceof PromotionArray && e.promoCode === NO_PROMO_CODE);
    return undefined;
  }

  getListItemText(record: unknown): string {
    if (record instanceof Banks) return record.bankName ? record.bankName : (record.bankNamePg ?? '');
    if (record instanceof PromotionArray) return record.title ?? '';
    if (record instanceof BankArr) return record.bankName ?? '';
    if (record instanceof RegPulsaArr || record instanceof FundMethod || record instanceof NewFundBank)
      return record.providerName ?? '';
    if (record instanceof UserBanks)
      return record.accNo !== undefined && record.accNo !== 'null'
        ? `${record.providerName ?? ''}-${record.accNo}`
        : (record.providerName ?? '');
    if (typeof record === 'string') return record;
    return '-please select';
  }

  private isKnownKind(record: unknown): boolean {
    return (
      record instanceof Banks ||
      record instanceof PromotionArray ||
      record instanceof BankArr ||
      record instanceof RegPulsaArr ||
      record instanceof FundMethod ||
      record instanceof NewFundBank ||
      record instanceof UserBanks ||
      typeof record === 'string'
    );
  }

  getDropDownSelectedItem(selected: unknown, option: RadioOption | undefined, dropdownLabel: string): string {
    if (selected !== undefined && selected !== null && this.isKnownKind(selected)) {
      if (selected instanceof UserBanks) return selected.providerName ?? '';
      return this.getListItemText(selected);
    }
    const id = option?.methodId;
    if (dropdownLabel.includes('destination_')) {
      if (id === 6) return 'PILIH PROVIDER PENERIMA';
      if (id === 7) return 'PILIH E - WALLET PENERIMA';
      if (id === 8) return 'PLEASE SELECT';
      return 'PILIH BANK PENERIMA';
    }
    if (dropdownLabel.includes('sender_')) return id === 6 || id === 8 ? 'PLEASE SELECT' : 'PILIH BANK';
    if (dropdownLabel.includes('promotion_')) return NO_PROMO_TITLE;
    return 'PLEASE SELECT';
  }

  isSelectedItem(selected: unknown, row: unknown): boolean {
    if (selected === undefined || selected === null || row === undefined || row === null) return false;
    if ((selected instanceof Banks || selected instanceof FundMethod) && (row instanceof Banks || row instanceof FundMethod)) {
      const a = settingIdOf(selected);
      return a !== undefined && a === settingIdOf(row);
    }
    if (selected instanceof PromotionArray) return row instanceof PromotionArray && row.promoCode === selected.promoCode;
    if (selected instanceof UserBanks) return row instanceof UserBanks && row.id !== undefined && row.id === selected.id;
    if (selected instanceof BankArr)
      return row instanceof BankArr && looseIdText(row.id) !== undefined && looseIdText(row.id) === looseIdText(selected.id);
    if (selected instanceof RegPulsaArr) return row instanceof RegPulsaArr && row.providerNameSlug === selected.providerNameSlug;
    return false;
  }

  /** "1" online, another text offline, empty no status. */
  getBankStatus(record: unknown): string {
    if (record instanceof Banks || record instanceof FundMethod) return record.setting?.status ?? '';
    return '';
  }

  getImageUrl(gateway: string | undefined): string {
    const host = fbService.remoteModel?.fileStaticDomain ?? '';
    if (gateway === 'v2him') return `${host}/sprites/bank_logos/payment_gtway/bank_logos/QRIS.png`;
    return `${host}/sprites/bank_logos/payment_gtway/bank_logos/${encodeURIComponent(gateway ?? '')}.png`;
  }
}
