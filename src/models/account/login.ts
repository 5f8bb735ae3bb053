/**
 * Sign-in: the user-name step ("login"), the password step ("login-confirm") and the secure
 * PIN step ("setup-pin" / "validate-pin"). The replies test the request's own key first.
 */
import { bool, decoder, JsonObject, JsonReader, obj, record, text, textForm } from '#/json';
import { readActionResult, readFailure } from '#/models/common/envelope';
import { FormFields, isSet, requireValue, RequestValueError } from '#/models/common/formFields';
import { SecretRecord } from './shared';

/** The user-name step: the echo, an error message, or the member's security image. */
export class AjaxLogin {
  username?: string;
  message?: string;
  s?: string;
  userName?: string;
  userVerImg?: string;

  static readonly path = 'login';

  static fromJson(r: JsonReader): AjaxLogin {
    const x = new AjaxLogin();
    if (r.has('username')) {
      x.username = r.text('username');
    } else if (r.has('m')) {
      // Keyed by "m", which is read before "s".
      x.message = r.text('m');
      x.s = r.text('s');
    } else {
      const data = r.objectAt('data');
      if (data === undefined) r.fail('data', 'expected an object, found absent');
      x.userName = data.text('user_name');
      x.userVerImg = data.text('user_ver_img');
      x.s = r.text('s');
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.username !== undefined) return obj(['username', this.username]);
    if (this.message === undefined) {
      return obj(['user_name', this.userName ?? null], ['user_ver_img', this.userVerImg ?? null], ['s', this.s ?? null]);
    }
    return obj(['m', this.message], ['s', this.s ?? null]);
  }

  static formFields(username: string): FormFields {
    return [['username', username]];
  }

  /** The security image moves the dialog on to the password step. */
  get hasSecurityImage(): boolean {
    return this.userVerImg !== undefined;
  }
}

export type PinAction = 'setup-pin' | 'validate-pin';

const LOGIN_SECRETS: ReadonlySet<string> = new Set(['Password', 'password']);

/**
 * The password step. As a request it holds the user name, the password and the optional
 * captcha; its text forms never show the password.
 */
export class AjaxLoginConfirmResponse extends SecretRecord {
  userName?: string;
  password?: string;
  captcha?: string;
  s?: string;
  message?: string;
  redirectUrl?: string;
  action?: string;
  exception?: string;
  error?: string;

  static readonly path = 'login-confirm';

  static fromJson(r: JsonReader): AjaxLoginConfirmResponse {
    const x = new AjaxLoginConfirmResponse();
    if (r.has('redirectUrl')) {
      readActionResult(x, r);
      x.redirectUrl = r.text('redirectUrl');
      x.action = r.text('action');
    } else if (r.has('UserName')) {
      x.userName = r.text('UserName');
      x.password = r.text('Password');
      const captcha = r.text('LoginCaptcha');
      if (captcha !== undefined && captcha !== '') x.captcha = captcha;
    } else if (r.has('exception')) {
      readFailure(x, r, { error: true });
    } else {
      readActionResult(x, r, { numberStatus: true });
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.redirectUrl !== undefined) {
      return obj(
        ['s', this.s ?? null],
        ['m', this.message ?? null],
        ['redirectUrl', this.redirectUrl],
        ['action', this.action ?? null],
      );
    }
    if (this.userName !== undefined) {
      return obj(
        ['UserName', textForm(this.userName)],
        ['Password', this.password === undefined ? 'null' : this.password],
        ['LoginCaptcha', this.captcha !== undefined && this.captcha !== '' ? this.captcha : undefined],
      );
    }
    if (this.exception !== undefined) {
      return obj(['exception', this.exception], ['message', this.message ?? null], ['error', this.error ?? null]);
    }
    return obj(['s', this.s ?? null], ['m', this.message ?? null]);
  }

  protected secretKeys(): ReadonlySet<string> {
    return LOGIN_SECRETS;
  }

  protected override requestOrReplyTree(): JsonObject {
    const t = this.toJson();
    if (!t.has('Password')) t.set('password', this.password ?? null);
    return t;
  }

  /** "user_name" and "password" are required; "captcha" is sent only when set. */
  formFields(): FormFields {
    const f: FormFields = [['user_name', requireValue(this.userName, 'user_name')]];
    if (isSet(this.captcha)) f.push(['captcha', this.captcha]);
    f.push(['password', requireValue(this.password, 'password')]);
    return f;
  }

  /** The PIN step the platform asks for after a sign-in to "/". */
  get pinAction(): PinAction | undefined {
    return this.action === 'setup-pin' || this.action === 'validate-pin' ? this.action : undefined;
  }
}

/** Answer of the secure PIN step. The PIN itself is never kept in the record. */
export class SecurePinResponse extends record({
  s: text('s'),
  message: text('m'),
  redirectUrl: text('redirectUrl'),
  sp: bool('sp'),
}) {
  static fromJson = decoder(SecurePinResponse);

  /** The first six characters of the PIN as "pincode[0]" to "pincode[5]"; a shorter one refuses the post. */
  static formFields(pin: string): FormFields {
    const chars = [...pin];
    if (chars.length < 6) throw new RequestValueError('The secure PIN needs six characters');
    return chars.slice(0, 6).map((c, i) => [`pincode[${i}]`, c]);
  }

  get succeeded(): boolean {
    return this.s === 's';
  }
}
