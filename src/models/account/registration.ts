/**
 * Registration: the registration view ("register"), the captcha image and check, the
 * registration post, the regulations and their acceptance.
 */
import {
  coerced,
  decoder,
  int,
  JsonObject,
  JsonReader,
  JsonValue,
  list,
  nested,
  obj,
  parseJson,
  record,
  stringify,
  text,
  textForm,
} from '#/json';
import type { FormFields } from '#/models/common/formFields';
import { Resource } from '#/models/common/Resource';
import { readActionResult, readFailure } from '#/models/common/envelope';
import { endpoint, SecretRecord } from './shared';

/** One security image the member may choose. */
export class UsersVeriImageOptions extends record({
  id: int('id'),
  image: text('image'),
  name: text('name'),
  createdBy: text('created_by'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = decoder(UsersVeriImageOptions);
}

/** One security question (registration, withdrawal and forgot-password views). */
export class SecureQuestions extends record({
  /** Read by text coercion: an absent id holds "null". */
  id: coerced('id'),
  question: text('question'),
  createdBy: text('created_by'),
  createdAt: text('created_at'),
}) {
  static fromJson = decoder(SecureQuestions);
}

/** The first entry of every security-question list. */
export const dummySecureQues: SecureQuestions = Object.assign(new SecureQuestions(), {
  id: '0',
  question: 'Pilih pertanyaan keamanan anda',
  createdBy: '',
  createdAt: '',
});

export class RegisterImageResponseData extends record({
  referralCode: text('referralCode'),
  /** The token the registration post must carry; not written back. */
  registerToken: text('register_token').notWritten(),
  usersVeriImageOptions: list('users_veri_image_options', UsersVeriImageOptions),
  secureQuestions: list('secure_questions', SecureQuestions),
}) {
  static fromJson = decoder(RegisterImageResponseData);
}

/** The registration view ("register"); "data" is required. */
export class RegisterImageResponse extends record({
  data: nested('data', RegisterImageResponseData).required('an object'),
}) {
  static fromJson = decoder(RegisterImageResponse);

  /** GET "register". */
  static get all(): Resource<RegisterImageResponse> {
    return endpoint('register', RegisterImageResponse.fromJson);
  }
}

/** The captcha picture as a data address. */
export class CaptchaImage extends record({
  data: text('data'),
}) {
  static fromJson = decoder(CaptchaImage);

  /** The Base64 text after "base64," when the data is an image address. */
  get base64Payload(): string | undefined {
    const d = this.data;
    if (d === undefined || !d.includes('data:image')) return undefined;
    const i = d.indexOf('base64,');
    return i < 0 ? undefined : d.slice(i + 'base64,'.length);
  }
}

/** The captcha check ("check_form_captcha"): the answer's text form is the message. */
export class CaptchaValidation {
  captcha?: string;
  message?: string;

  static readonly path = 'check_form_captcha';

  static fromJson(r: JsonReader): CaptchaValidation {
    const x = new CaptchaValidation();
    if (r.has('message')) x.message = r.text('message');
    else if (r.has('captcha')) x.captcha = r.text('captcha');
    return x;
  }

  toJson(): JsonObject {
    if (this.message !== undefined) return obj(['message', this.message]);
    if (this.captcha !== undefined) return obj(['captcha', this.captcha]);
    return new Map();
  }

  /**
   * The record of a decoded answer, whatever JSON value it is: its text form becomes the
   * message, passed through {"message": text} like the form method does.
   */
  static fromAnswer(value: JsonValue): CaptchaValidation {
    const holder = new CaptchaValidation();
    holder.message = textForm(value);
    return CaptchaValidation.fromJson(JsonReader.of(parseJson(stringify(holder.toJson()))));
  }

  formFields(): FormFields {
    return [['captcha', textForm(this.captcha)]];
  }

  get isValid(): boolean {
    return this.message === 'true';
  }
}

const REGISTRATION_SECRETS: ReadonlySet<string> = new Set(['password_register', 'password_confirmation', 'security_ans']);

/**
 * The registration post ("register"). Holds the passwords and the security answer: its text
 * forms never show them.
 */
export class RegistrationResponse extends SecretRecord {
  userName?: string;
  passwordRegister?: string;
  email?: string;
  passwordConfirmation?: string;
  veriImg?: string;
  securityQues?: string;
  securityAns?: string;
  captcha?: string;
  registerToken?: string;
  s?: string;
  message?: string;
  redirectUrl?: string;
  exception?: string;
  error?: string;

  static readonly path = 'register';

  static fromJson(r: JsonReader): RegistrationResponse {
    const x = new RegistrationResponse();
    if (r.has('user_name')) {
      x.userName = r.text('user_name');
      x.passwordRegister = r.text('password_register');
      x.passwordConfirmation = r.text('password_confirmation');
      x.veriImg = r.text('veri_img');
      x.securityQues = r.text('security_ques');
      x.securityAns = r.text('security_ans');
      x.captcha = r.text('captcha');
    } else if (r.has('redirectUrl')) {
      readActionResult(x, r);
      x.redirectUrl = r.text('redirectUrl');
    } else if (r.has('exception')) {
      readFailure(x, r, { error: true });
    }
    x.registerToken = r.text('register_token');
    return x;
  }

  toJson(): JsonObject {
    if (this.userName !== undefined) {
      return obj(
        ['user_name', this.userName],
        ['password_register', this.passwordRegister ?? null],
        ['password_confirmation', this.passwordConfirmation ?? null],
        ['veri_img', this.veriImg ?? null],
        ['security_ques', this.securityQues ?? null],
        ['security_ans', this.securityAns ?? null],
        ['captcha', this.captcha ?? null],
      );
    }
    if (this.redirectUrl !== undefined)
      return obj(['s', this.s ?? null], ['m', this.message ?? null], ['redirectUrl', this.redirectUrl]);
    if (this.exception !== undefined)
      return obj(['exception', this.exception], ['message', this.message ?? null], ['error', this.error]);
    return new Map();
  }

  protected secretKeys(): ReadonlySet<string> {
    return REGISTRATION_SECRETS;
  }

  protected override requestOrReplyTree(): JsonObject {
    const t = this.toJson();
    t.set('password_register', this.passwordRegister ?? null);
    t.set('password_confirmation', this.passwordConfirmation ?? null);
    t.set('security_ans', this.securityAns ?? null);
    return t;
  }

  /** Every field as its text form (an absent value is sent as "null"). */
  formFields(): FormFields {
    return [
      ['user_name', textForm(this.userName)],
      ['password_register', textForm(this.passwordRegister)],
      ['email', textForm(this.email)],
      ['password_confirmation', textForm(this.passwordConfirmation)],
      ['veri_img', textForm(this.veriImg)],
      ['security_ques', textForm(this.securityQues)],
      ['security_ans', textForm(this.securityAns)],
      ['captcha', textForm(this.captcha)],
      ['register_token', textForm(this.registerToken)],
    ];
  }
}

export class RegulationData extends record({
  content: text('content'),
}) {
  static fromJson = decoder(RegulationData);
}

/** The regulations ("regulations"); "data" is required. */
export class RegulationResponse extends record({
  data: nested('data', RegulationData).required('an object').orNull(),
}) {
  static fromJson = decoder(RegulationResponse);
}

/** Acceptance of the regulations ("submit-regulations"): "agree" or "cancel". */
export class RegulationSubmitResponse {
  submitValue?: string;
  s?: string;
  message?: string;
  isFirstLogin?: boolean;
  redirectUrl?: string;
  exception?: string;

  static readonly path = 'submit-regulations';

  static fromJson(r: JsonReader): RegulationSubmitResponse {
    const x = new RegulationSubmitResponse();
    if (r.has('submit_value')) {
      x.submitValue = r.text('submit_value');
    } else if (r.has('redirectUrl')) {
      readActionResult(x, r);
      x.isFirstLogin = r.bool('isFirstLogin');
      x.redirectUrl = r.text('redirectUrl');
    } else if (r.has('exception')) {
      readFailure(x, r, { exception: 'textForm' });
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.submitValue !== undefined) return obj(['submit_value', this.submitValue]);
    if (this.redirectUrl !== undefined) {
      return obj(
        ['s', this.s ?? null],
        ['m', this.message ?? null],
        ['isFirstLogin', this.isFirstLogin ?? null],
        ['redirectUrl', this.redirectUrl],
      );
    }
    if (this.exception !== undefined) return obj(['exception', this.exception], ['message', this.message ?? null]);
    return new Map();
  }

  static formFields(value: 'agree' | 'cancel' | string): FormFields {
    return [['submit_value', value]];
  }
}
