/**
 * The placeholder records that stand first in several dropdowns or reset a selection. The record
 * classes themselves belong to the model modules; these shapes name only the members the
 * placeholders set (all optional, so the full record classes fit them), and every value is built
 * once, at its first use.
 */
export interface CreatedAtLike {
  date?: string;
  timezoneType?: number;
  timezone?: string;
}

export interface UserBanksLike {
  method?: string;
  methodName?: string;
  providerName?: string;
  accName?: string;
  accNo?: string;
  status?: string;
  createdAt?: CreatedAtLike;
}

export interface BankArrLike {
  bankName?: string;
}

export interface BankListLike {
  bankID?: number;
  bankName?: string;
}

export interface BankDataLike {
  typeId?: string;
  typeName?: string;
  bankName?: string;
}

export interface SecureQuestionsLike {
  id?: string;
  question?: string;
  createdBy?: string;
  createdAt?: string;
}

export interface SocialMediaDataLike {
  name?: string;
  id?: number;
}

export interface PromotionArrayLike {
  promoCode?: string;
  title?: string;
  min?: string;
  max?: string;
  givenAfterTurnover?: string;
  depositMethod?: string;
}

export interface FundMethodSettingLike {
  accName?: string;
  accNo?: string;
  minDeposit?: string;
  maxDeposit?: string;
  bankGroupType?: string;
  bankTransactionType?: string;
  status?: string;
  image?: string;
  createdBy?: string;
  autom?: string;
  createdAt?: string;
  updatedAt?: string;
}

export interface NewFundMethodListLike {
  status?: string;
  providerName?: string;
  providerNameSlug?: string;
  method?: string;
  imgSrc?: string;
  setting?: FundMethodSettingLike;
}

/** A game category of the common view data, as far as the drawers read it. */
export interface CategoriesLike {
  name?: string;
  slug?: string;
}

/** A promotion of the promotion list. */
export type PromoLstLike = object;

function once<T>(make: () => T): () => T {
  let v: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      v = make();
      made = true;
    }
    return v as T;
  };
}

export const dummycreatedAt = once<CreatedAtLike>(() => ({}));

export const dummyUserBanks = once<UserBanksLike>(() => ({
  method: '0',
  methodName: '',
  providerName: 'PILIH BANK',
  accName: 'Please Select',
  accNo: '',
  status: '',
  createdAt: dummycreatedAt(),
}));

export const dummyUserBanksWithdraw = once<UserBanksLike>(() => ({
  ...dummyUserBanks(),
  providerName: 'Silahkan Daftar',
}));

export const dummyBankArr = once<BankArrLike>(() => ({ bankName: 'Silakhan pilih bank' }));

export const dummyBankList = once<BankListLike>(() => ({ bankID: 0, bankName: '---Please select---' }));

export const dummyBankData = once<BankDataLike>(() => ({ typeId: '', typeName: '', bankName: 'Please Select' }));

export const dummySecureQues = once<SecureQuestionsLike>(() => ({
  id: '0',
  question: 'Pilih pertanyaan keamanan anda',
  createdBy: '',
  createdAt: '',
}));

export const dummySocialMediaData = once<SocialMediaDataLike>(() => ({ name: 'Pilih di sini', id: 0 }));

export const dummyPromotionArray = once<PromotionArrayLike>(() => ({
  promoCode: '',
  title: 'Silahkan pilih',
  min: '',
  max: '',
  givenAfterTurnover: '',
  depositMethod: '5',
}));

export const dummyBankSetting = once<FundMethodSettingLike>(() => ({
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
}));

export const dummyBank = once<NewFundMethodListLike>(() => ({
  status: '',
  providerName: 'PILIH BANK PENERIMA',
  providerNameSlug: '',
  method: '',
  imgSrc: '',
  setting: dummyBankSetting(),
}));
