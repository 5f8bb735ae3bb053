/**
 * Password recovery and the forced user-name change: the forgot-password view and its post
 * ("forget-password"), and "forceResetUserName".
 */
import {
  coerced,
  decodeKeyed,
  Decoder,
  decoder,
  JsonObject,
  JsonReader,
  JsonValue,
  keyed,
  list,
  nested,
  obj,
  record,
} from '#/json';
import { dataReply, readActionResult, readFailure, ResException } from '#/models/common/envelope';
import { BANK_PROVIDER, COERCED_PROVIDER_HEAD, providerSetting, STATUS_FIRST } from '#/models/common/providerSetting';
import { SecureQuestions } from './registration';
import { FormFields, requireValue } from '#/models/common/formFields';
import { SecretRecord } from './shared';

/** A wallet provider's account settings: 22 keys, all by text coercion. */
export class WalletSetting extends providerSetting({
  barcode: coerced('barcode'),
}) {
  static fromJson = decoder(WalletSetting);
}

/** A pulsa provider's account settings: those of a wallet and "update_at". */
export class PulsaSetting extends providerSetting({
  barcode: coerced('barcode'),
  updateAt: coerced('update_at'),
}) {
  static fromJson = decoder(PulsaSetting);
}

/** A bank provider (channel "5"); every key strict. */
export class BankMethod extends record(BANK_PROVIDER) {
  static fromJson = decoder(BankMethod);
}

/** A pulsa provider (channel "6"); texts by coercion. */
export class PulsaList extends record({
  ...COERCED_PROVIDER_HEAD,
  setting: list('setting', PulsaSetting),
}) {
  static fromJson = decoder(PulsaList);
}

/** An e-wallet provider (channel "7"); texts by coercion, written status first. */
export class WalletList extends record(
  {
    ...COERCED_PROVIDER_HEAD,
    setting: list('setting', WalletSetting),
  },
  { order: [...STATUS_FIRST, 'setting'] },
) {
  static fromJson = decoder(WalletList);
}

/** Channels of the forgot-password view; each an array or an object keyed by id, written as arrays. */
export class BanksLst extends record({
  bank: keyed('5', BankMethod),
  pulsa: keyed('6', PulsaList),
  wallet: keyed('7', WalletList),
}) {
  /** A keyed collection by type test: object members in order, else array elements. */
  static parseMapData<T>(value: JsonValue, decode: Decoder<T>, path = '$'): T[] {
    return decodeKeyed(value, path, decode);
  }

  static fromJson = decoder(BanksLst);
}

export class ForgetPasswordResponseData extends record({
  banksLst: nested('banksLst', BanksLst),
  secureQuestions: list('secure_questions', SecureQuestions),
}) {
  static fromJson = decoder(ForgetPasswordResponseData);
}

/** The forgot-password view ("forget-password", GET). */
export class ForgetPasswordResponse extends dataReply(ForgetPasswordResponseData) {
  static fromJson = decoder(ForgetPasswordResponse);
}

const RECOVERY_SECRETS: ReadonlySet<string> = new Set(['temp_user_pwd', 'secure_ans']);

export const FORGET_PASSWORD_FIELDS = [
  'user_name',
  'bank_id',
  'method',
  'acc_name',
  'acc_number',
  'security_ques',
  'secure_ans',
] as const;

/**
 * The forgot-password request and the data of its answer. The answer may hold a temporary
 * password, and the request the security answer: its text forms never show either.
 */
export class ForgetPasswordPostResponseData extends SecretRecord {
  exception?: string;
  message?: string;
  tempUserPwd?: string;
  action?: string;
  userName?: string;
  bankId?: string;
  method?: string;
  accName?: string;
  accNumber?: string;
  securityQues?: string;
  secureAns?: string;

  static readonly path = 'forget-password';

  static fromJson(r: JsonReader): ForgetPasswordPostResponseData {
    const x = new ForgetPasswordPostResponseData();
    if (r.has('exception')) {
      readFailure(x, r);
    } else if (r.has('temp_user_pwd')) {
      x.userName = r.text('user_name');
      x.tempUserPwd = r.text('temp_user_pwd');
      x.action = r.text('action');
    } else {
      x.userName = r.text('user_name');
      x.bankId = r.text('bank_id');
      x.method = r.text('method');
      x.accName = r.text('acc_name');
      x.accNumber = r.text('acc_number');
      x.securityQues = r.text('security_ques');
      x.secureAns = r.text('secure_ans');
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.exception !== undefined) return obj(['exception', this.exception], ['message', this.message ?? null]);
    if (this.tempUserPwd === undefined) {
      return obj(
        ['user_name', this.userName ?? null],
        ['bank_id', this.bankId ?? null],
        ['method', this.method ?? null],
        ['acc_name', this.accName ?? null],
        ['acc_number', this.accNumber ?? null],
        ['security_ques', this.securityQues ?? null],
        ['secure_ans', this.secureAns ?? null],
      );
    }
    return obj(['user_name', this.userName ?? null], ['temp_user_pwd', this.tempUserPwd], ['action', this.action ?? null]);
  }

  protected secretKeys(): ReadonlySet<string> {
    return RECOVERY_SECRETS;
  }

  protected override requestOrReplyTree(): JsonObject {
    const t = this.toJson();
    if (this.secureAns !== undefined) t.set('secure_ans', this.secureAns);
    return t;
  }

  /** The seven fields, each required (the empty text is allowed). */
  formFields(): FormFields {
    const values: (string | undefined)[] = [
      this.userName,
      this.bankId,
      this.method,
      this.accName,
      this.accNumber,
      this.securityQues,
      this.secureAns,
    ];
    return FORGET_PASSWORD_FIELDS.map((k, i) => [k, requireValue(values[i], k)]);
  }

  /** The action that leads to the sign-in with the temporary password. */
  get leadsToLogin(): boolean {
    const a = this.action;
    return a !== undefined && (a === '/ajaxLogin' || a.toLowerCase().includes('login'));
  }
}

/** The answer of the forgot-password post: a failure in either exception form, or data. */
export class ForgetPasswordPostResponse extends SecretRecord {
  exception?: string | ResException;
  message?: string;
  data?: ForgetPasswordPostResponseData;

  static fromJson(r: JsonReader): ForgetPasswordPostResponse {
    const x = new ForgetPasswordPostResponse();
    if (r.has('exception')) {
      // Not the envelope's text-or-object form: any value but a text must be an object here,
      // and the wrong type is refused as "expected object".
      const ex = r.raw('exception');
      if (typeof ex === 'string') {
        x.exception = ex;
        x.message = r.text('message');
      } else {
        x.exception = r.nested('exception', ResException.fromJson);
      }
      return x;
    }
    x.data = r.nested('data', ForgetPasswordPostResponseData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    if (typeof this.exception === 'string')
      return obj(['exception', this.exception], ['message', this.message ? this.message : null]);
    if (this.exception !== undefined) return obj(['exception', this.exception.toJson()]);
    return obj(['data', this.data?.toJson()]);
  }

  protected secretKeys(): ReadonlySet<string> {
    return RECOVERY_SECRETS;
  }

  /** The warning text of a failure: the exception's own message, else the message field. */
  failureText(): string {
    if (this.exception instanceof ResException) return this.exception.message ?? this.message ?? '';
    return this.message ?? '';
  }
}

/** The forced user-name change ("forceResetUserName", JSON body). */
export class ResetUsername {
  userName?: string;
  s?: string;
  message?: string;

  static readonly path = 'forceResetUserName';

  static fromJson(r: JsonReader): ResetUsername {
    const x = new ResetUsername();
    if (r.has('message')) {
      x.message = r.text('message');
    } else if (r.has('s')) {
      readActionResult(x, r);
    }
    return x;
  }

  /** With a user name, the request body {"user_name"}; otherwise the action result. */
  toJson(): JsonObject {
    if (this.userName !== undefined) return obj(['user_name', this.userName]);
    return obj(['s', this.s ?? null], ['m', this.message ?? null]);
  }

  /** "s" in either case is success. */
  get succeeded(): boolean {
    return this.s?.toLowerCase() === 's';
  }

  get failed(): boolean {
    return this.s?.toLowerCase() === 'f';
  }
}
