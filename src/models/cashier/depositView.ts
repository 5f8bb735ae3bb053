/**
 * The deposit view ("account/deposit"): a failure, a deposit still being processed, or the
 * form data with its destinations, promotions, sender accounts and gateway data.
 */
import { decodeKeyed, JsonObject, JsonReader, obj } from '#/json';
import { ServerDate } from '#/models/common/envelope';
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
import { PromotionArray, readPromotions } from './depositPromotions';

type Writable = { toJson(): JsonObject };
const list = (items: Writable[] | undefined) => items?.map((i) => i.toJson());

/** The deposit still being processed. */
export class DepositTransactionData {
  msg?: string;
  amount?: string;
  createdAt?: string;
  trxId?: string;
  statusName?: string;

  static fromJson(r: JsonReader): DepositTransactionData {
    const x = new DepositTransactionData();
    x.msg = r.text('msg');
    x.amount = r.text('amount');
    x.createdAt = r.text('created_at');
    x.trxId = r.text('trx_id');
    x.statusName = r.text('status_name');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['msg', this.msg ?? null],
      ['amount', this.amount ?? null],
      ['created_at', this.createdAt ?? null],
      ['trx_id', this.trxId ?? null],
      ['status_name', this.statusName ?? null],
    );
  }
}

/** The pop-up banner of the deposit view; only "image" is shown. */
export class PopupBanner {
  rowId?: number;
  name?: string;
  image?: string;
  multipleImgName?: string;
  description?: string;
  sequence?: number;
  expiredTime?: number;
  language?: string;
  datefrom?: string;
  dateto?: string;
  datefromUtc?: ServerDate;
  datetoUtc?: ServerDate;
  type?: string;
  status?: string;
  isHomePromo?: number;
  jackpotAmount?: number;
  platform?: number;
  homoPromoImgSrc?: string;
  createdBy?: string;
  createdAt?: string;
  updatedAt?: string;
  imgType?: string;
  noLimit?: boolean;
  filterTypes?: string;

  static fromJson(r: JsonReader): PopupBanner {
    const x = new PopupBanner();
    x.rowId = r.int('rowId');
    x.name = r.text('name');
    x.image = r.text('image');
    x.multipleImgName = r.text('multipleImgName');
    x.description = r.text('description');
    x.sequence = r.int('sequence');
    x.expiredTime = r.int('expiredTime');
    x.language = r.text('language');
    x.datefrom = r.text('datefrom');
    x.dateto = r.text('dateto');
    x.datefromUtc = r.nested('datefrom_utc', ServerDate.fromJson);
    x.datetoUtc = r.nested('dateto_utc', ServerDate.fromJson);
    x.type = r.text('type');
    x.status = r.text('status');
    x.isHomePromo = r.int('isHomePromo');
    x.jackpotAmount = r.int('jackpot_amount');
    x.platform = r.int('platform');
    x.homoPromoImgSrc = r.text('homoPromoImgSrc');
    x.createdBy = r.text('created_by');
    x.createdAt = r.text('created_at');
    x.updatedAt = r.text('updated_at');
    x.imgType = r.text('img_type');
    x.noLimit = r.bool('no_limit');
    x.filterTypes = r.text('filterTypes');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['rowId', this.rowId ?? null],
      ['name', this.name ?? null],
      ['image', this.image ?? null],
      ['multipleImgName', this.multipleImgName ?? null],
      ['description', this.description ?? null],
      ['sequence', this.sequence ?? null],
      ['expiredTime', this.expiredTime ?? null],
      ['language', this.language ?? null],
      ['datefrom', this.datefrom ?? null],
      ['dateto', this.dateto ?? null],
      ['datefrom_utc', this.datefromUtc?.toJson() ?? null],
      ['dateto_utc', this.datetoUtc?.toJson() ?? null],
      ['type', this.type ?? null],
      ['status', this.status ?? null],
      ['isHomePromo', this.isHomePromo ?? null],
      ['jackpot_amount', this.jackpotAmount ?? null],
      ['platform', this.platform ?? null],
      ['homoPromoImgSrc', this.homoPromoImgSrc ?? null],
      ['created_by', this.createdBy ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['img_type', this.imgType ?? null],
      ['no_limit', this.noLimit ?? null],
      ['filterTypes', this.filterTypes ?? null],
    );
  }
}

/** Destination banks of the manual bank method ("banks"). */
export class DepositBank {
  banks?: Banks[];
  static fromJson(r: JsonReader): DepositBank {
    const x = new DepositBank();
    x.banks = r.keyed('banks', Banks.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return obj(['banks', list(this.banks)]);
  }
}

/** Destination providers ("newFundMethodList"). */
export class DepositNewFundMethod {
  newFundMethodList?: FundMethod[];
  static fromJson(r: JsonReader): DepositNewFundMethod {
    const x = new DepositNewFundMethod();
    x.newFundMethodList = r.keyed('newFundMethodList', FundMethod.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return obj(['newFundMethodList', list(this.newFundMethodList)]);
  }
}

/** The promotions offered ("promotion_array"), lettered by position. */
export class DepositPromotionArray {
  promotionArray?: PromotionArray[];
  static fromJson(r: JsonReader): DepositPromotionArray {
    const x = new DepositPromotionArray();
    x.promotionArray = readPromotions(r, 'promotion_array');
    return x;
  }
  toJson(): JsonObject {
    return obj(['promotion_array', list(this.promotionArray)]);
  }
}

/** The member's registered sender accounts ("userBanks"). */
export class DepositUserBanks {
  userBanks?: UserBanks[];
  static fromJson(r: JsonReader): DepositUserBanks {
    const x = new DepositUserBanks();
    x.userBanks = r.keyed('userBanks', UserBanks.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return obj(['userBanks', list(this.userBanks)]);
  }
}

/** "method_int": checked, not kept by the form data. */
export class DepositMethodInt {
  methodInt?: MethodInt;
  static fromJson(r: JsonReader): DepositMethodInt {
    const x = new DepositMethodInt();
    x.methodInt = r.nested('method_int', MethodInt.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return obj(['method_int', this.methodInt?.toJson()]);
  }
}

/** "agent_banks": checked, not kept by the form data. */
export class DepositAgentBanks {
  agentBanks?: AgentBanks[];
  static fromJson(r: JsonReader): DepositAgentBanks {
    const x = new DepositAgentBanks();
    x.agentBanks = r.keyed('agent_banks', AgentBanks.fromJson);
    return x;
  }
  toJson(): JsonObject {
    return obj(['agent_banks', list(this.agentBanks)]);
  }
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
    return obj(['new_fund_banks_list', obj(['6', list(this.pulsa)], ['7', list(this.ewallet)], ['8', list(this.crypto)])]);
  }
}

/** The form data of the deposit view. */
export class DepositApiData {
  inProcessTrx?: boolean;
  minDeposit?: number;
  maxDeposit?: number;
  isEwallet?: boolean;
  isPulsa?: boolean;
  isCrypto?: boolean;
  isAddSenderEwallet?: boolean;
  hasPaygate?: boolean;
  userPromoExists?: boolean;
  userAllowPromo?: boolean;
  userName?: string;
  userBankGroupId?: number;
  defaultAmt?: number;
  depositFormInfo?: string;
  depositToken?: string;
  isHasEwallet?: boolean;
  isHasPulsa?: boolean;
  isDeposit?: number;
  showRegBank?: number;
  depositBank = new DepositBank();
  depositNewFundMethod = new DepositNewFundMethod();
  depositPromotionArray = new DepositPromotionArray();
  depositUserBanks = new DepositUserBanks();
  depositPgCredentials = new DepositPgCredentials();
  depositNewFundBanksList = new DepositNewFundBanksList();
  userEwalletAddStatus = false;
  userBankAddStatus = false;
  isAllowAddFundacc = false;
  isPulsaTopup?: boolean;
  popupBanner?: PopupBanner;
  isAutoApprovedOnTop = false;
  fundMethodOrder?: string;

  static fromJson(r: JsonReader): DepositApiData {
    const x = new DepositApiData();
    x.inProcessTrx = r.bool('in_process_trx');
    x.minDeposit = r.int('min_deposit');
    x.maxDeposit = r.int('max_deposit');
    x.isEwallet = r.bool('isEwallet');
    x.isPulsa = r.bool('isPulsa');
    x.isCrypto = r.bool('isCrypto');
    x.isAddSenderEwallet = r.bool('is_add_sender_ewallet');
    x.hasPaygate = r.bool('has_paygate');
    x.userPromoExists = r.bool('user_promo_exists');
    x.userAllowPromo = r.bool('user_allow_promo');
    x.userName = r.text('user_name');
    x.userBankGroupId = r.int('user_bank_group_id');
    x.defaultAmt = r.int('default_amt');
    x.depositFormInfo = r.text('deposit_form_info');
    x.depositToken = r.text('deposit_token');
    x.isHasEwallet = r.bool('isHasEwallet');
    x.isHasPulsa = r.bool('isHasPulsa');
    x.isDeposit = r.int('is_deposit');
    x.showRegBank = r.int('show_reg_bank');
    x.depositBank = DepositBank.fromJson(r);
    x.depositNewFundMethod = DepositNewFundMethod.fromJson(r);
    x.depositPromotionArray = DepositPromotionArray.fromJson(r);
    x.depositUserBanks = DepositUserBanks.fromJson(r);
    DepositMethodInt.fromJson(r);
    x.depositPgCredentials = DepositPgCredentials.fromJson(r);
    DepositAgentBanks.fromJson(r);
    x.depositNewFundBanksList = DepositNewFundBanksList.fromJson(r);
    x.userEwalletAddStatus = r.flag('user_ewallet_add_status');
    x.userBankAddStatus = r.flag('user_bank_add_status');
    x.isAllowAddFundacc = r.flag('is_allow_add_fundacc');
    x.isPulsaTopup = r.bool('isPulsaTopup');
    x.popupBanner = r.nested('popup_banner', PopupBanner.fromJson);
    x.isAutoApprovedOnTop = r.flag('is_auto_approved_on_top');
    x.fundMethodOrder = r.text('fund_method_order');
    return x;
  }

  /** "show_reg_bank" holds any value: the registration screen replaces the deposit form. */
  get showsRegistration(): boolean {
    return this.showRegBank !== undefined;
  }

  /** The order of the automatic methods, "8,7,9,5" when the view names none. */
  get methodOrder(): string {
    return this.fundMethodOrder ?? DEFAULT_FUND_METHOD_ORDER;
  }

  toJson(): JsonObject {
    const out = obj(
      ['in_process_trx', this.inProcessTrx ?? null],
      ['min_deposit', this.minDeposit ?? null],
      ['max_deposit', this.maxDeposit ?? null],
      ['isEwallet', this.isEwallet ?? null],
      ['isPulsa', this.isPulsa ?? null],
      ['isCrypto', this.isCrypto ?? null],
      ['is_add_sender_ewallet', this.isAddSenderEwallet ?? null],
      ['has_paygate', this.hasPaygate ?? null],
      ['user_promo_exists', this.userPromoExists ?? null],
      ['user_allow_promo', this.userAllowPromo ?? null],
      ['user_name', this.userName ?? null],
      ['user_bank_group_id', this.userBankGroupId ?? null],
      ['default_amt', this.defaultAmt ?? null],
      ['deposit_form_info', this.depositFormInfo ?? null],
      ['deposit_token', this.depositToken ?? null],
      ['isHasEwallet', this.isHasEwallet ?? null],
      ['isHasPulsa', this.isHasPulsa ?? null],
      ['is_deposit', this.isDeposit ?? null],
      ['show_reg_bank', this.showRegBank ?? null],
    );
    const merge = (part: JsonObject) => {
      for (const [k, v] of part) out.set(k, v);
    };
    merge(this.depositBank.toJson());
    merge(this.depositNewFundMethod.toJson());
    merge(this.depositPromotionArray.toJson());
    merge(this.depositUserBanks.toJson());
    // The gateway data's "banks" is parsed from the same entries as the destination banks.
    const pg = this.depositPgCredentials.toJson();
    pg.delete('banks');
    merge(pg);
    merge(this.depositNewFundBanksList.toJson());
    merge(
      obj(
        ['user_ewallet_add_status', this.userEwalletAddStatus],
        ['user_bank_add_status', this.userBankAddStatus],
        ['is_allow_add_fundacc', this.isAllowAddFundacc],
        ['isPulsaTopup', this.isPulsaTopup ?? null],
        ['popup_banner', this.popupBanner?.toJson() ?? null],
        ['is_auto_approved_on_top', this.isAutoApprovedOnTop],
        ['fund_method_order', this.fundMethodOrder ?? null],
      ),
    );
    return out;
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
      x.exception = r.text('exception');
      x.message = r.text('message');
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
