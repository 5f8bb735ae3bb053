/**
 * The deposit view ("account/deposit"): a failure, a deposit still being processed, or the
 * form data with its destinations, promotions, sender accounts and gateway data.
 */
import {
  bool,
  decodeKeyed,
  decoder,
  flag,
  inline,
  int,
  JsonObject,
  JsonReader,
  keyed,
  nested,
  obj,
  record,
  recordsBy,
  text,
  writeRecords,
} from '#/json';
import { readFailure, ServerDate } from '#/models/common/envelope';
import {
  AgentBanks,
  Banks,
  DEFAULT_FUND_METHOD_ORDER,
  DepositPgCredentials,
  FundMethod,
  MethodInt,
  NewFundBank,
  UserBanks,
} from './depositMethods';
import { readPromotions } from './depositPromotions';

/** The deposit still being processed. */
export class DepositTransactionData extends record({
  msg: text('msg'),
  amount: text('amount'),
  createdAt: text('created_at'),
  trxId: text('trx_id'),
  statusName: text('status_name'),
}) {
  static fromJson = decoder(DepositTransactionData);
}

/** The pop-up banner of the deposit view; only "image" is shown. */
export class PopupBanner extends record({
  rowId: int('rowId'),
  name: text('name'),
  image: text('image'),
  multipleImgName: text('multipleImgName'),
  description: text('description'),
  sequence: int('sequence'),
  expiredTime: int('expiredTime'),
  language: text('language'),
  datefrom: text('datefrom'),
  dateto: text('dateto'),
  datefromUtc: nested('datefrom_utc', ServerDate),
  datetoUtc: nested('dateto_utc', ServerDate),
  type: text('type'),
  status: text('status'),
  isHomePromo: int('isHomePromo'),
  jackpotAmount: int('jackpot_amount'),
  platform: int('platform'),
  homoPromoImgSrc: text('homoPromoImgSrc'),
  createdBy: text('created_by'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  imgType: text('img_type'),
  noLimit: bool('no_limit'),
  filterTypes: text('filterTypes'),
}) {
  static fromJson = decoder(PopupBanner);
}

/** Destination banks of the manual bank method ("banks"). */
export class DepositBank extends record({
  banks: keyed('banks', Banks),
}) {
  static fromJson = decoder(DepositBank);
}

/** Destination providers ("newFundMethodList"). */
export class DepositNewFundMethod extends record({
  newFundMethodList: keyed('newFundMethodList', FundMethod),
}) {
  static fromJson = decoder(DepositNewFundMethod);
}

/** The promotions offered ("promotion_array"), lettered by position. */
export class DepositPromotionArray extends record({
  promotionArray: recordsBy('promotion_array', readPromotions),
}) {
  static fromJson = decoder(DepositPromotionArray);
}

/** The member's registered sender accounts ("userBanks"). */
export class DepositUserBanks extends record({
  userBanks: keyed('userBanks', UserBanks),
}) {
  static fromJson = decoder(DepositUserBanks);
}

/** "method_int": checked, not kept by the form data. */
export class DepositMethodInt extends record({
  methodInt: nested('method_int', MethodInt),
}) {
  static fromJson = decoder(DepositMethodInt);
}

/** "agent_banks": checked, not kept by the form data. */
export class DepositAgentBanks extends record({
  agentBanks: keyed('agent_banks', AgentBanks),
}) {
  static fromJson = decoder(DepositAgentBanks);
}

const CHANNELS = ['6', '7', '8'] as const;

/** The per-channel provider lists ("new_fund_banks_list"): pulsa "6", e-wallet "7", crypto "8". */
export class DepositNewFundBanksList {
  pulsa?: NewFundBank[];
  ewallet?: NewFundBank[];
  crypto?: NewFundBank[];

  static fromJson(r: JsonReader): DepositNewFundBanksList {
    const x = new DepositNewFundBanksList();
    const group = r.objectAt('new_fund_banks_list');
    if (group === undefined) return x;
    const lists: Record<string, NewFundBank[]> = { '6': [], '7': [], '8': [] };
    for (const [name, member] of group.json) {
      if (!(CHANNELS as readonly string[]).includes(name)) continue;
      lists[name].push(...decodeKeyed(member, group.pathOf(name), NewFundBank.fromJson));
    }
    x.pulsa = lists['6'];
    x.ewallet = lists['7'];
    x.crypto = lists['8'];
    return x;
  }

  toJson(): JsonObject {
    if (!this.pulsa && !this.ewallet && !this.crypto) return new Map();
    return obj([
      'new_fund_banks_list',
      obj(['6', writeRecords(this.pulsa)], ['7', writeRecords(this.ewallet)], ['8', writeRecords(this.crypto)]),
    ]);
  }
}

/**
 * The form data of the deposit view. Its groups of members (destinations, providers,
 * promotions, sender accounts, gateway data) are records of their own read from the same
 * object; their keys are written in their place.
 */
export class DepositApiData extends record({
  inProcessTrx: bool('in_process_trx'),
  minDeposit: int('min_deposit'),
  maxDeposit: int('max_deposit'),
  isEwallet: bool('isEwallet'),
  isPulsa: bool('isPulsa'),
  isCrypto: bool('isCrypto'),
  isAddSenderEwallet: bool('is_add_sender_ewallet'),
  hasPaygate: bool('has_paygate'),
  userPromoExists: bool('user_promo_exists'),
  userAllowPromo: bool('user_allow_promo'),
  userName: text('user_name'),
  userBankGroupId: int('user_bank_group_id'),
  defaultAmt: int('default_amt'),
  depositFormInfo: text('deposit_form_info'),
  depositToken: text('deposit_token'),
  isHasEwallet: bool('isHasEwallet'),
  isHasPulsa: bool('isHasPulsa'),
  isDeposit: int('is_deposit'),
  showRegBank: int('show_reg_bank'),
  depositBank: inline(DepositBank),
  depositNewFundMethod: inline(DepositNewFundMethod),
  depositPromotionArray: inline(DepositPromotionArray),
  depositUserBanks: inline(DepositUserBanks),
  methodInt: inline(DepositMethodInt).check(),
  // The gateway data's "banks" is parsed from the same entries as the destination banks.
  depositPgCredentials: inline(DepositPgCredentials, ['banks']),
  agentBanks: inline(DepositAgentBanks).check(),
  depositNewFundBanksList: inline(DepositNewFundBanksList),
  userEwalletAddStatus: flag('user_ewallet_add_status'),
  userBankAddStatus: flag('user_bank_add_status'),
  isAllowAddFundacc: flag('is_allow_add_fundacc'),
  isPulsaTopup: bool('isPulsaTopup'),
  popupBanner: nested('popup_banner', PopupBanner).orNull(),
  isAutoApprovedOnTop: flag('is_auto_approved_on_top'),
  fundMethodOrder: text('fund_method_order'),
}) {
  static fromJson = decoder(DepositApiData);

  /** "show_reg_bank" holds any value: the registration screen replaces the deposit form. */
  get showsRegistration(): boolean {
    return this.showRegBank !== undefined;
  }

  /** The order of the automatic methods, "8,7,9,5" when the view names none. */
  get methodOrder(): string {
    return this.fundMethodOrder ?? DEFAULT_FUND_METHOD_ORDER;
  }
}

/** The reply of "account/deposit". */
export class DepositApiResponse {
  exception?: string;
  message?: string;
  inProcessTrx?: boolean;
  pending?: DepositTransactionData;
  data?: DepositApiData;

  static fromJson(r: JsonReader): DepositApiResponse {
    const x = new DepositApiResponse();
    if (r.has('exception')) {
      readFailure(x, r);
      return x;
    }
    if (r.json.get('in_process_trx') === true) {
      x.inProcessTrx = r.bool('in_process_trx');
      x.pending = r.nested('data', DepositTransactionData.fromJson);
      return x;
    }
    x.data = r.nested('data', DepositApiData.fromJson);
    return x;
  }

  /** Which of the three answers the reply carries. */
  get state(): 'failure' | 'pending' | 'form' | 'empty' {
    if (this.exception !== undefined) return 'failure';
    if (this.inProcessTrx === true) return 'pending';
    return this.data ? 'form' : 'empty';
  }

  toJson(): JsonObject {
    if (this.exception !== undefined) return obj(['exception', this.exception], ['message', this.message ?? null]);
    if (this.inProcessTrx === true) return obj(['in_process_trx', true], ['data', this.pending?.toJson()]);
    return obj(['data', this.data?.toJson()]);
  }
}
