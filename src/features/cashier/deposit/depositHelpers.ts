/**
 * Pure helpers of the deposit forms: the lists of a manual method, what the dropdowns show for
 * each kind of cashier record, and the placeholder rows. The field checks are beside the deposit records
 * (`#/models/cashier/depositChecks`).
 */
import {
  Banks,
  FundMethod,
  NewFundBank,
  UserBanks,
  looseIdText,
  providersFor,
  senderAccountsFor,
  type RadioOption,
  DepositMethodId,
} from '#/models/cashier/depositMethods';
import type { DepositApiData } from '#/models/cashier/depositView';
import { PromotionArray, NO_PROMO_CODE, NO_PROMO_TITLE } from '#/models/cashier/depositPromotions';
import { BankArr, RegPulsaArr } from '#/models/cashier/senderAccounts';
import { fbService } from '#/config/FirebaseService';

export const PLACEHOLDER_EWALLET = 'DAFTAR NO HP e-Wallet';
export const PLACEHOLDER_SENDER = 'PILIH BANK';

/** The placeholder rows of the cashier dropdowns; a new set each time they are needed. */
export class DropdownPlaceholders {
  readonly noPromoPlaceholder = PromotionArray.of({ promoCode: NO_PROMO_CODE, title: NO_PROMO_TITLE });
  readonly ewalletPlaceholder = Object.assign(new NewFundBank(), { providerName: PLACEHOLDER_EWALLET });
  readonly pulsaPlaceholder = Object.assign(new NewFundBank(), { providerName: PLACEHOLDER_EWALLET });
  readonly userBankPlaceholder = Object.assign(new UserBanks(), { providerName: PLACEHOLDER_SENDER });
}

/** The destinations and the senders a manual method lists, and its dropdowns' label. */
export type ManualLists = { destinations: (Banks | FundMethod)[]; senders?: UserBanks[]; label: string };

/** The manual methods, whose senders are the member's registered accounts. */
const MANUAL_METHODS: readonly DepositMethodId[] = [DepositMethodId.bank, DepositMethodId.pulsa, DepositMethodId.ewallet];

/** The lists of a manual method in the deposit view's data. */
export function manualListsOf(data: DepositApiData | undefined, option: RadioOption): ManualLists {
  const accounts = data?.depositUserBanks.userBanks;
  const senders = accounts && MANUAL_METHODS.includes(option.methodId) ? senderAccountsFor(accounts, option.methodId) : accounts;
  const providers = data?.depositNewFundMethod.newFundMethodList;
  if (option.methodId === DepositMethodId.pulsa) {
    const topUp = option.index === 6;
    return {
      destinations: providersFor(providers, DepositMethodId.pulsa, topUp),
      senders,
      label: topUp ? 'Pulsa--TOP UP' : 'Pulsa',
    };
  }
  if (option.methodId === DepositMethodId.ewallet)
    return { destinations: providersFor(providers, DepositMethodId.ewallet), senders, label: 'eWallet' };
  return { destinations: data?.depositBank.banks ?? [], senders, label: 'Bank' };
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
      if (id === DepositMethodId.pulsa) return 'PILIH PROVIDER PENERIMA';
      if (id === DepositMethodId.ewallet) return 'PILIH E - WALLET PENERIMA';
      if (id === DepositMethodId.cryptoAuto) return 'PLEASE SELECT';
      return 'PILIH BANK PENERIMA';
    }
    if (dropdownLabel.includes('sender_'))
      return id === DepositMethodId.pulsa || id === DepositMethodId.cryptoAuto ? 'PLEASE SELECT' : 'PILIH BANK';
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
