/**
 * The member's own accounts: the registration form ("regaccform?type=") with the banks and
 * providers that may be registered, and the request that adds a sender account
 * ("add-user-bank") with its answer.
 */
import { coerced, decoder, flag, int, JsonObject, JsonReader, JsonValue, keyed, nested, obj, record, text } from '#/json';
import { FieldErrorMap, ObjectId, readFailure } from '#/models/common/envelope';
import { FormFields, isSet, requireValue } from '#/models/common/formFields';
import { BANK_HEAD, providerHead } from '#/models/common/providerSetting';

/** A bank that can be registered; also the entries of the bank and provider choices. */
export class BankArr extends record(
  {
    ...BANK_HEAD,
    method: int('method'),
    updatedAt: text('updated_at'),
    id: nested('id', ObjectId),
    bankCode: text('bank_code'),
    updatedBy: text('updated_by'),
  },
  {
    order: [
      'status',
      'bankName',
      'bankNameSlug',
      'swiftCode',
      'url',
      'method',
      'shortBankName',
      'bankImage',
      'updatedAt',
      'id',
      'bankCode',
      'updatedBy',
    ],
  },
) {
  static fromJson = decoder(BankArr);

  static of(fields: Partial<Omit<BankArr, 'toJson'>>): BankArr {
    return Object.assign(new BankArr(), fields);
  }

  /** A choice entry made from a provider: status from its text, provider name as bank name. */
  static fromProvider(p: RegPulsaArr): BankArr {
    const status = p.status !== undefined && /^-?\d+$/.test(p.status) ? Number(p.status) : undefined;
    return BankArr.of({ status, bankName: p.providerName, bankNameSlug: p.providerNameSlug, url: p.url, bankImage: p.imgSrc });
  }
}

/** A pulsa or e-wallet provider. */
export class RegPulsaArr extends record(providerHead(text, coerced, coerced)) {
  static fromJson = decoder(RegPulsaArr);
}

/** The registration form of a member's own account. */
export class SenderNewBankResponse extends record(
  {
    methodName: text('method_name').omitWhenAbsent(),
    bankArr: keyed('bank_arr', BankArr),
    ewalletArr: keyed('ewallet_arr', RegPulsaArr),
    bankAddStatus: flag('bankAddStatus'),
    ewalletAddStatus: flag('ewalletAddStatus'),
    userFullName: text('user_full_name').omitWhenAbsent(),
    regPulsaArr: keyed('reg_pulsa_arr', RegPulsaArr),
    method: int('method').omitWhenAbsent(),
  },
  {
    order: ['methodName', 'bankArr', 'ewalletArr', 'userFullName', 'regPulsaArr', 'method', 'bankAddStatus', 'ewalletAddStatus'],
  },
) {
  static fromJson = decoder(SenderNewBankResponse);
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
    readFailure(x, r, { exception: 'unchanged', errors: AccountNumberError.fromJson, errorsLast: true });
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
  formFields(): FormFields {
    const out: FormFields = [];
    if (isSet(this.name)) out.push(['name', this.name]);
    if (isSet(this.accNo)) out.push(['acc_no', this.accNo]);
    else if (isSet(this.walletNo)) out.push(['wallet_no', this.walletNo]);
    out.push(['acc_type', String(this.accType ?? 'null')]);
    out.push(['bank_name', requireValue(this.bankName, 'bank_name')]);
    return out;
  }

  toJson(): JsonObject {
    if (this.data !== undefined) return obj(['m', this.message ?? null], ['data', [...this.data]]);
    if (this.exception !== undefined) {
      return obj(['exception', this.exception], ['message', this.message ?? null], ['errors', this.errors?.toJson()]);
    }
    if (this.walletNo === undefined) {
      return obj(
        ['bank_name', this.bankName ?? null],
        ['acc_type', this.accType ?? null],
        ['acc_no', this.accNo ?? null],
        ['name', this.name ?? null],
      );
    }
    return obj(
      ['bank_name', this.bankName ?? null],
      ['acc_type', this.accType ?? null],
      ['wallet_no', this.walletNo],
      ['name', this.name],
    );
  }
}

/** The notice of a member who has as many bank numbers as the platform allows. */
export const BANK_LIMIT_MESSAGE = 'Daftar no HP Bank max 5 nomor. Silahkan hubungi customer service - bank';
/** The notice of a member who has as many other sender accounts as the platform allows. */
export const ACCOUNT_LIMIT_MESSAGE =
  'Dear member, you cant add bank/wallet account, kindly contact CS through livechat for assistance.';
