/**
 * The choice placeholders of the cashier: the "please select" entries of the account,
 * promotion, destination and bank choices. Their records are never read from a reply; each
 * placeholder is built once and shared.
 */
import { JsonObject, nested, record, text, writtenRecord } from '#/json';
import { ObjectId } from '#/models/common/envelope';
import { providerHead, STATUS_FIRST } from '#/models/common/providerSetting';
import { PromotionArray } from './depositPromotions';
import { BankArr } from './senderAccounts';

/** An empty creation date; writes an empty object. */
export class CreatedAt {
  toJson(): JsonObject {
    return new Map();
  }
}

/**
 * An account choice: the placeholders and the withdrawal accounts copied for the account list.
 * "created_at" and "_id" are written only when held; every other key always, an empty one as null.
 */
export class UserBanks extends record({
  method: text('method'),
  methodName: text('method_name'),
  providerName: text('provider_name'),
  accName: text('acc_name'),
  accNo: text('acc_no'),
  status: text('status'),
  createdAt: writtenRecord<CreatedAt>('created_at'),
  iId: nested('_id', ObjectId),
  id: text('id'),
}) {
  static of(fields: Partial<Omit<UserBanks, 'toJson'>>): UserBanks {
    return Object.assign(new UserBanks(), fields);
  }
}

/** The setting of a destination choice: every key a text, an empty one written as null. */
export class FundMethodSetting extends record({
  accName: text('acc_name'),
  accNo: text('acc_no'),
  minDeposit: text('min_deposit'),
  maxDeposit: text('max_deposit'),
  bankGroupType: text('bank_group_type'),
  bankTransactionType: text('bank_transaction_type'),
  subsidi: text('subsidi'),
  adminFee: text('admin_fee'),
  percentCheck: text('percent_check'),
  percentage: text('percentage'),
  adminId: text('admin_id'),
  isShowAccNo: text('is_show_acc_no'),
  status: text('status'),
  image: text('image'),
  createdBy: text('created_by'),
  bank: text('bank'),
  autom: text('autom'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  sPercentCheck: text('s_percent_check'),
  sPercentage: text('s_percentage'),
  barcode: text('barcode'),
}) {
  static of(fields: Partial<Omit<FundMethodSetting, 'toJson'>>): FundMethodSetting {
    return Object.assign(new FundMethodSetting(), fields);
  }
}

/** A destination choice, written status first. */
export class NewFundMethodList extends record(
  {
    ...providerHead(text, text, text),
    setting: writtenRecord<FundMethodSetting>('setting').orNull(),
  },
  { order: [...STATUS_FIRST, 'setting'] },
) {
  static of(fields: Partial<Omit<NewFundMethodList, 'toJson'>>): NewFundMethodList {
    return Object.assign(new NewFundMethodList(), fields);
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
