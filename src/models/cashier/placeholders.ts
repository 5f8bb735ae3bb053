/**
 * The choice placeholders of the cashier: the "please select" entries of the account,
 * promotion, destination and bank choices. Their records are never read from a reply; each
 * placeholder is built once and shared.
 */
import { JsonObject, obj } from '#/json';
import { ObjectId } from '#/models/common/envelope';
import { PromotionArray } from './depositPromotions';
import { BankArr } from './senderAccounts';

/** An empty creation date; writes an empty object. */
export class CreatedAt {
  toJson(): JsonObject {
    return new Map();
  }
}

/** An account choice: the placeholders and the withdrawal accounts copied for the account list. */
export class UserBanks {
  method?: string;
  methodName?: string;
  providerName?: string;
  accName?: string;
  accNo?: string;
  status?: string;
  createdAt?: CreatedAt;
  iId?: ObjectId;
  id?: string;

  static of(fields: Partial<Omit<UserBanks, 'toJson'>>): UserBanks {
    return Object.assign(new UserBanks(), fields);
  }

  /** "created_at" and "_id" only when held; every other key always, an empty one as null. */
  toJson(): JsonObject {
    return obj(
      ['method', this.method ?? null],
      ['method_name', this.methodName ?? null],
      ['provider_name', this.providerName ?? null],
      ['acc_name', this.accName ?? null],
      ['acc_no', this.accNo ?? null],
      ['status', this.status ?? null],
      ['created_at', this.createdAt?.toJson()],
      ['_id', this.iId?.toJson()],
      ['id', this.id ?? null],
    );
  }
}

const SETTING_KEYS = [
  ['accName', 'acc_name'],
  ['accNo', 'acc_no'],
  ['minDeposit', 'min_deposit'],
  ['maxDeposit', 'max_deposit'],
  ['bankGroupType', 'bank_group_type'],
  ['bankTransactionType', 'bank_transaction_type'],
  ['subsidi', 'subsidi'],
  ['adminFee', 'admin_fee'],
  ['percentCheck', 'percent_check'],
  ['percentage', 'percentage'],
  ['adminId', 'admin_id'],
  ['isShowAccNo', 'is_show_acc_no'],
  ['status', 'status'],
  ['image', 'image'],
  ['createdBy', 'created_by'],
  ['bank', 'bank'],
  ['autom', 'autom'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
  ['sPercentCheck', 's_percent_check'],
  ['sPercentage', 's_percentage'],
  ['barcode', 'barcode'],
] as const;

type SettingField = (typeof SETTING_KEYS)[number][0];

/** The setting of a destination choice. */
export class FundMethodSetting {
  accName?: string;
  accNo?: string;
  minDeposit?: string;
  maxDeposit?: string;
  bankGroupType?: string;
  bankTransactionType?: string;
  subsidi?: string;
  adminFee?: string;
  percentCheck?: string;
  percentage?: string;
  adminId?: string;
  isShowAccNo?: string;
  status?: string;
  image?: string;
  createdBy?: string;
  bank?: string;
  autom?: string;
  createdAt?: string;
  updatedAt?: string;
  sPercentCheck?: string;
  sPercentage?: string;
  barcode?: string;

  static of(fields: Partial<Record<SettingField, string>>): FundMethodSetting {
    return Object.assign(new FundMethodSetting(), fields);
  }

  toJson(): JsonObject {
    const out: JsonObject = new Map();
    for (const [field, key] of SETTING_KEYS) out.set(key, this[field] ?? null);
    return out;
  }
}

/** A destination choice. */
export class NewFundMethodList {
  status?: string;
  providerName?: string;
  providerNameSlug?: string;
  method?: string;
  url?: string;
  imgSrc?: string;
  setting?: FundMethodSetting;

  static of(fields: Partial<Omit<NewFundMethodList, 'toJson'>>): NewFundMethodList {
    return Object.assign(new NewFundMethodList(), fields);
  }

  toJson(): JsonObject {
    return obj(
      ['status', this.status ?? null],
      ['provider_name', this.providerName ?? null],
      ['provider_name_slug', this.providerNameSlug ?? null],
      ['method', this.method ?? null],
      ['url', this.url ?? null],
      ['img_src', this.imgSrc ?? null],
      ['setting', this.setting?.toJson() ?? null],
    );
  }
}

/** An empty creation date. */
export const dummycreatedAt = new CreatedAt();

/** The bank account choice: the selected account at start and after the cashier resets it. */
export const dummyUserBanks = UserBanks.of({
  method: '0',
  methodName: '',
  providerName: 'PILIH BANK',
  accName: 'Please Select',
  accNo: '',
  status: '',
  createdAt: dummycreatedAt,
});

/** The withdrawal account choice: first entry of the withdrawal account list. */
export const dummyUserBanksWithdraw = UserBanks.of({
  method: '0',
  methodName: '',
  providerName: 'Silahkan Daftar',
  accName: 'Please Select',
  accNo: '',
  status: '',
  createdAt: dummycreatedAt,
});

/** The promotion choice; its empty code counts as no promotion. */
export const dummyPromotionArray = PromotionArray.of({
  promoCode: '',
  title: 'Silahkan pilih',
  min: '',
  max: '',
  givenAfterTurnover: '',
  depositMethod: '5',
});

/** The setting of the destination choice. */
export const dummyBankSetting = FundMethodSetting.of({
  accName: '',
  accNo: '',
  minDeposit: '500',
  maxDeposit: '10000',
  bankGroupType: '',
  bankTransactionType: '',
  status: '0',
  image: '',
  createdBy: '',
  autom: '0',
  createdAt: '',
  updatedAt: '',
});

/** The destination choice given to the selected receiving bank on resets. */
export const dummyBank = NewFundMethodList.of({
  status: '',
  providerName: 'PILIH BANK PENERIMA',
  providerNameSlug: '',
  method: '',
  imgSrc: '',
  setting: dummyBankSetting,
});

/** The bank choice of the add-account dialogs. */
export const dummyBankArr = BankArr.of({ bankName: 'Silakhan pilih bank' });
