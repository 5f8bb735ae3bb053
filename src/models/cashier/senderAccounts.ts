/**
 * The member's own accounts: the registration form ("regaccform?type=") with the banks and
 * providers that may be registered, and the request that adds a sender account
 * ("add-user-bank") with its answer.
 */
import { JsonObject, JsonReader, JsonValue, obj } from '#/json';
import { FieldErrorMap, ObjectId, readStrictObjectId } from '#/models/common/envelope';

/** A bank that can be registered; also the entries of the bank and provider choices. */
export class BankArr {
  status?: number;
  bankName?: string;
  bankNameSlug?: string;
  swiftCode?: string;
  url?: string;
  shortBankName?: string;
  bankImage?: string;
  method?: number;
  updatedAt?: string;
  id?: ObjectId;
  bankCode?: string;
  updatedBy?: string;

  static fromJson(r: JsonReader): BankArr {
    const x = new BankArr();
    x.status = r.int('status');
    x.bankName = r.text('bank_name');
    x.bankNameSlug = r.text('bank_name_slug');
    x.swiftCode = r.text('swift_code');
    x.url = r.text('url');
    x.shortBankName = r.text('short_bank_name');
    x.bankImage = r.text('bank_image');
    x.method = r.int('method');
    x.updatedAt = r.text('updated_at');
    x.id = readStrictObjectId(r, 'id');
    x.bankCode = r.text('bank_code');
    x.updatedBy = r.text('updated_by');
    return x;
  }

  static of(fields: Partial<Omit<BankArr, 'toJson'>>): BankArr {
    return Object.assign(new BankArr(), fields);
  }

  /** A choice entry made from a provider: status from its text, provider name as bank name. */
  static fromProvider(p: RegPulsaArr): BankArr {
    const status = p.status !== undefined && /^-?\d+$/.test(p.status) ? Number(p.status) : undefined;
    return BankArr.of({ status, bankName: p.providerName, bankNameSlug: p.providerNameSlug, url: p.url, bankImage: p.imgSrc });
  }

  toJson(): JsonObject {
    return obj(
      ['status', this.status ?? null],
      ['bank_name', this.bankName ?? null],
      ['bank_name_slug', this.bankNameSlug ?? null],
      ['swift_code', this.swiftCode ?? null],
      ['url', this.url ?? null],
      ['method', this.method ?? null],
      ['short_bank_name', this.shortBankName ?? null],
      ['bank_image', this.bankImage ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['id', this.id?.toJson()],
      ['bank_code', this.bankCode ?? null],
      ['updated_by', this.updatedBy ?? null],
    );
  }
}

/** A pulsa or e-wallet provider. */
export class RegPulsaArr {
  providerName?: string;
  providerNameSlug?: string;
  url?: string;
  status?: string;
  method?: string;
  imgSrc?: string;

  static fromJson(r: JsonReader): RegPulsaArr {
    const x = new RegPulsaArr();
    x.providerName = r.text('provider_name');
    x.providerNameSlug = r.text('provider_name_slug');
    x.url = r.text('url');
    x.status = r.textForm('status');
    x.method = r.textForm('method');
    x.imgSrc = r.text('img_src');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['provider_name', this.providerName ?? null],
      ['provider_name_slug', this.providerNameSlug ?? null],
      ['url', this.url ?? null],
      ['status', this.status ?? null],
      ['method', this.method ?? null],
      ['img_src', this.imgSrc ?? null],
    );
  }
}

/** The registration form of a member's own account. */
export class SenderNewBankResponse {
  methodName?: string;
  bankArr?: BankArr[];
  ewalletArr?: RegPulsaArr[];
  userFullName?: string;
  regPulsaArr?: RegPulsaArr[];
  method?: number;
  bankAddStatus = false;
  ewalletAddStatus = false;

  static fromJson(r: JsonReader): SenderNewBankResponse {
    const x = new SenderNewBankResponse();
    x.methodName = r.text('method_name');
    x.bankArr = r.keyed('bank_arr', BankArr.fromJson);
    x.ewalletArr = r.keyed('ewallet_arr', RegPulsaArr.fromJson);
    x.bankAddStatus = r.flag('bankAddStatus');
    x.ewalletAddStatus = r.flag('ewalletAddStatus');
    x.userFullName = r.text('user_full_name');
    x.regPulsaArr = r.keyed('reg_pulsa_arr', RegPulsaArr.fromJson);
    x.method = r.int('method');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['method_name', this.methodName],
      ['bank_arr', this.bankArr?.map((b) => b.toJson())],
      ['ewallet_arr', this.ewalletArr?.map((b) => b.toJson())],
      ['user_full_name', this.userFullName],
      ['reg_pulsa_arr', this.regPulsaArr?.map((b) => b.toJson())],
      ['method', this.method],
      ['bankAddStatus', this.bankAddStatus],
      ['ewalletAddStatus', this.ewalletAddStatus],
    );
  }
}

/** Field errors of a new sender account. */
export class AccountNumberError extends FieldErrorMap {
  protected get keys(): readonly string[] {
    return ['acc_no', 'name', 'wallet_no'];
  }

  static fromJson(r: JsonReader): AccountNumberError {
    return new AccountNumberError().read(r);
  }
}

/** The request that adds a sender account, and its answer. */
export class SenderBankAPI {
  bankName?: string;
  accType?: number;
  accNo?: string;
  walletNo?: string;
  name?: string;
  message?: string;
  /** The success marker: the member's accounts, kept without reading them. */
  data?: JsonValue[];
  exception?: JsonValue;
  errors?: AccountNumberError;

  static of(fields: { bankName?: string; accType?: number; accNo?: string; walletNo?: string; name?: string }): SenderBankAPI {
    return Object.assign(new SenderBankAPI(), fields);
  }

  static fromJson(r: JsonReader): SenderBankAPI {
    const x = new SenderBankAPI();
    if (r.has('data')) {
      x.message = r.text('m');
      x.data = r.arrayAt('data');
      return x;
    }
    if (r.has('acc_no')) {
      x.bankName = r.text('bank_name');
      x.accType = r.int('acc_type');
      x.accNo = r.text('acc_no');
      x.name = r.text('name');
      return x;
    }
    if (!r.has('exception')) {
      x.bankName = r.text('bank_name');
      x.accType = r.int('acc_type');
      x.walletNo = r.text('wallet_no');
      x.name = r.text('name');
      return x;
    }
    x.exception = r.raw('exception');
    x.message = r.text('message');
    x.errors = r.nested('errors', AccountNumberError.fromJson);
    return x;
  }

  /** "data" present: the account was added. */
  get isSuccess(): boolean {
    return this.data !== undefined;
  }

  /**
   * The warning text of a refused account: the message, then "\nErrors :" and each message of
   * "acc_no", "wallet_no" and "name" on a line of its own. Undefined when there is no message.
   */
  get warningText(): string | undefined {
    if (this.message === undefined) return undefined;
    if (!this.errors) return this.message;
    const lines = ['acc_no', 'wallet_no', 'name'].flatMap((k) => this.errors?.get(k) ?? []);
    return this.message + '\nErrors :' + lines.map((l) => '\n' + l).join('');
  }

  /**
   * The form fields of "add-user-bank": "name" when set, "acc_no" when set or else "wallet_no"
   * when set, "acc_type" as decimal text, "bank_name" (required).
   */
  formFields(): [string, string][] {
    if (!this.bankName) throw new Error('add-user-bank: bank_name is required');
    const out: [string, string][] = [];
    if (this.name) out.push(['name', this.name]);
    if (this.accNo) out.push(['acc_no', this.accNo]);
    else if (this.walletNo) out.push(['wallet_no', this.walletNo]);
    out.push(['acc_type', String(this.accType ?? 'null')]);
    out.push(['bank_name', this.bankName]);
    return out;
  }

  toJson(): JsonObject {
    if (this.data !== undefined) return obj(['m', this.message ?? null], ['data', [...this.data]]);
    if (this.exception !== undefined) {
      return obj(['exception', this.exception], ['message', this.message ?? null], ['errors', this.errors?.toJson()]);
    }
    if (this.walletNo === undefined) {
      return obj(['bank_name', this.bankName ?? null], ['acc_type', this.accType ?? null], ['acc_no', this.accNo ?? null], ['name', this.name ?? null]);
    }
    return obj(['bank_name', this.bankName ?? null], ['acc_type', this.accType ?? null], ['wallet_no', this.walletNo], ['name', this.name]);
  }
}
