/**
 * The gateway-form reply ("account/load_deposit_form") read as its own records. These share
 * names with the deposit-view records (depositMethods.ts) but are other types: here every list
 * must be a JSON array and every field holds exactly its JSON type. Of all this the cashier uses
 * only the gateway's `minDeposit` and `maxDeposit`; the providers' credential block
 * ("pg_credentials") is deliberately not read, so it can never be shown, logged or kept.
 */
import { JsonDecodeError, JsonReader, JsonValue, typeName } from '#/json';

function records<T>(r: JsonReader, key: string, decode: (r: JsonReader) => T): T[] | undefined {
  return r.list(key, decode);
}

/** A bank of a gateway. */
export class Banks {
  id?: number;
  bankName?: string;
  bankCode?: string;
  standardCode?: string;
  currency?: string;
  minAmount?: number;
  maxAmount?: number;
  transType?: number;
  accCode?: string;

  static fromJson(r: JsonReader): Banks {
    const x = new Banks();
    x.id = r.int('id');
    x.bankName = r.text('bank_name');
    x.bankCode = r.text('bank_code');
    x.standardCode = r.text('standard_code');
    x.currency = r.text('currency');
    x.minAmount = r.int('min_amount');
    x.maxAmount = r.int('max_amount');
    if (r.has('trans_type')) x.transType = r.int('trans_type');
    if (r.has('acc_code')) x.accCode = r.text('acc_code');
    return x;
  }
}

/** A Mongo object id {"$oid": text}. */
export class Id {
  oid?: string;
  static fromJson(r: JsonReader): Id {
    const x = new Id();
    x.oid = r.text('$oid');
    return x;
  }
}

/** A member account of the gateway form (its creation date is not read: nothing shows it). */
export class UserBanks {
  status?: number;
  method?: number;
  methodName?: string;
  providerName?: string;
  accNo?: string;
  accName?: string;
  iId?: Id;
  id?: string;

  static fromJson(r: JsonReader): UserBanks {
    const x = new UserBanks();
    x.status = r.int('status');
    x.method = r.int('method');
    x.methodName = r.text('method_name');
    x.providerName = r.text('provider_name');
    x.accNo = r.text('acc_no');
    x.accName = r.text('acc_name');
    x.iId = r.nested('_id', Id.fromJson);
    if (r.has('created_at')) r.objectAt('created_at');
    x.id = r.text('id');
    return x;
  }
}

/** A promotion of the gateway form. */
export class PromotionArray {
  promoCode?: string;
  title?: string;
  min?: string;
  descriptionandtermAndCondition?: string;
  max?: string;
  givenAfterTurnover?: string;
  depositMethod?: string;

  static fromJson(r: JsonReader): PromotionArray {
    const x = new PromotionArray();
    x.promoCode = r.text('promo_code');
    x.title = r.text('title');
    x.min = r.text('min');
    x.descriptionandtermAndCondition = r.text('descriptionandtermAndCondition');
    x.max = r.text('max');
    x.givenAfterTurnover = r.text('given_after_turnover');
    x.depositMethod = r.text('deposit_method');
    return x;
  }
}

/** The whole gateway-form reply. */
export class PaymentGateway {
  gateway?: string;
  banks?: Banks[];
  ewallets?: Banks[];
  promotionArray?: PromotionArray[];
  isEwallet?: boolean;
  isPulsa?: boolean;
  isCrypto?: boolean;
  minDeposit?: number;
  maxDeposit?: number;
  ispgBank?: number;
  ispgEwallet?: number;
  userPromoExists?: boolean;
  userAllowPromo?: boolean;
  userName?: string;
  userBanks?: UserBanks[];
  userBankGroupId?: number;
  depositFormInfo?: string;
  method?: JsonValue;
  chooseBank?: number;
  gateways: string[] = [];

  static fromJson(r: JsonReader): PaymentGateway {
    const x = new PaymentGateway();
    x.gateway = r.text('gateway');
    x.banks = records(r, 'banks', Banks.fromJson);
    x.ewallets = records(r, 'ewallets', Banks.fromJson);
    x.promotionArray = records(r, 'promotion_array', PromotionArray.fromJson);
    x.isEwallet = r.bool('isEwallet');
    x.isPulsa = r.bool('isPulsa');
    x.isCrypto = r.bool('isCrypto');
    x.minDeposit = r.int('min_deposit');
    x.maxDeposit = r.int('max_deposit');
    x.ispgBank = r.int('ispgBank');
    x.ispgEwallet = r.int('ispgEwallet');
    x.userPromoExists = r.bool('user_promo_exists');
    x.userAllowPromo = r.bool('user_allow_promo');
    x.userName = r.text('user_name');
    x.userBanks = records(r, 'userBanks', UserBanks.fromJson);
    x.userBankGroupId = r.int('user_bank_group_id');
    x.depositFormInfo = r.text('deposit_form_info');
    x.method = r.raw('method') ?? undefined;
    x.chooseBank = r.int('choose_bank');
    const list = r.arrayAt('gateways') ?? [];
    x.gateways = list.map((v, i) => {
      if (typeof v !== 'string')
        throw new JsonDecodeError(`${r.pathOf('gateways')}[${i}]`, `expected text, found ${typeName(v)}`);
      return v;
    });
    return x;
  }
}
