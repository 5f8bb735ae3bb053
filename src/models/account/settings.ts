/**
 * The profile settings posts and their replies: new receiving account, e-mail, contact, alias,
 * password, notification media and avatar. Each class is the request (its form fields) and the
 * reply. Replies test "s" first, then "exception", and otherwise read the form echo.
 */
import { decoder, JsonObject, JsonReader, JsonValue, obj, record, text, textForm } from '#/json';
import { AjaxError, FailureForm, isSuccessStatus, readEnvelope, readFailure } from '#/models/common/envelope';
import { FormFields, indexFields, isSet, requireValue } from '#/models/common/formFields';
import { SecretRecord } from './shared';

/**
 * Every settings reply counts "s" and "success" alike as success (the e-mail and avatar
 * replies included, so that a real success is never shown as a warning).
 */
export function settingsSucceeded(s: string | undefined): boolean {
  return isSuccessStatus(s, true);
}

/**
 * The warning text of a failure: the message, then "Errors :" when field errors are held,
 * then every message of the named fields, each on its own line.
 */
export function composeFailureText(message: string | undefined, errors: AjaxError | undefined, keys: readonly string[]): string {
  let out = message ?? '';
  if (errors === undefined) return out;
  out += '\nErrors :';
  for (const k of keys) {
    const list = errors.get(k);
    if (list && list.length > 0) for (const m of list) out += '\n' + m;
  }
  return out;
}

/** The exception text form of a settings failure, with its field errors read before the message. */
const AJAX_FAILURE: FailureForm<AjaxError> = { errors: AjaxError.fromJson };

/**
 * Reads a failure whose "exception" must be an object: its text form is kept, the message is
 * the object's own "message", the field errors are the answer's "errors".
 */
function readExceptionObject(x: { exception?: string; message?: string; errors?: AjaxError }, r: JsonReader): void {
  const reader = r.objectAt('exception')!;
  x.exception = textForm(reader.json);
  x.message = reader.text('message');
  x.errors = r.nested('errors', AjaxError.fromJson);
}

/** New receiving account ("ajaxaddacc"). */
export class AjaxAddAccResponse {
  bankName?: string;
  accNo?: string;
  method?: string;
  methodName?: string;
  name?: string;
  s?: string;
  message?: string;
  exception?: string;
  errors?: AjaxError;

  static readonly path = 'ajaxaddacc';

  static fromJson(r: JsonReader): AjaxAddAccResponse {
    const x = new AjaxAddAccResponse();
    if (readEnvelope(x, r, 'action', AJAX_FAILURE) === 'other') {
      x.bankName = r.text('bank_name');
      x.accNo = r.text('acc_no');
      x.method = r.text('method');
      x.methodName = r.text('method_name');
      x.name = r.text('name');
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.s !== undefined) return obj(['s', this.s], ['m', this.message ?? null]);
    if (this.exception === undefined) {
      return obj(
        ['bank_name', this.bankName ?? null],
        ['acc_no', this.accNo ?? null],
        ['method', this.method ?? null],
        ['method_name', this.methodName ?? null],
        ['name', this.name ?? null],
      );
    }
    return obj(['exception', this.exception], ['errors', this.errors?.toJson()], ['message', this.message ?? null]);
  }

  /** "bank_name", "acc_no", "method", "method_name", each required; "name" only when set. */
  formFields(): FormFields {
    const f: FormFields = [
      ['bank_name', requireValue(this.bankName, 'bank_name')],
      ['acc_no', requireValue(this.accNo, 'acc_no')],
      ['method', requireValue(this.method, 'method')],
      ['method_name', requireValue(this.methodName, 'method_name')],
    ];
    if (isSet(this.name)) f.push(['name', this.name]);
    return f;
  }

  get succeeded(): boolean {
    return settingsSucceeded(this.s);
  }
}

/** E-mail change ("ajaxeditemail"); a failure carries "exception" as an object. */
export class AjaxEditEmailResponse {
  email?: string;
  s?: string;
  message?: string;
  exception?: string;
  errors?: AjaxError;

  static readonly path = 'ajaxeditemail';

  static fromJson(r: JsonReader): AjaxEditEmailResponse {
    const x = new AjaxEditEmailResponse();
    if (readEnvelope(x, r, 'action', () => readExceptionObject(x, r)) === 'other') x.email = r.text('email');
    return x;
  }

  toJson(): JsonObject {
    if (this.s !== undefined) return obj(['s', this.s], ['m', this.message ?? null]);
    if (this.exception === undefined) return obj(['email', this.email ?? null]);
    return obj(['exception', this.exception], ['message', this.message ?? null], ['errors', this.errors?.toJson()]);
  }

  formFields(): FormFields {
    return [['email', requireValue(this.email, 'email')]];
  }

  get succeeded(): boolean {
    return settingsSucceeded(this.s);
  }

  failureText(): string {
    return composeFailureText(this.message, this.errors, ['email']);
  }
}

/** New or edited contact ("ajaxaddcontact"); a failure carries "exception" as an object. */
export class AjaxAddContactResponse {
  contactType?: string;
  contact?: string;
  contactId?: string;
  s?: string;
  message?: string;
  exception?: string;
  errors?: AjaxError;

  static readonly path = 'ajaxaddcontact';

  static fromJson(r: JsonReader): AjaxAddContactResponse {
    const x = new AjaxAddContactResponse();
    if (readEnvelope(x, r, 'action', () => readExceptionObject(x, r)) === 'other') {
      x.contactType = r.text('contact_type');
      x.contact = r.text('contact');
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.s !== undefined) return obj(['s', this.s], ['m', this.message ?? null]);
    if (this.exception === undefined) {
      return obj(['contact_type', this.contactType ?? null], ['contact', this.contact ?? null], ['contact_id', this.contactId]);
    }
    return obj(['exception', this.exception], ['message', this.message ?? null], ['errors', this.errors?.toJson()]);
  }

  /** "contact_type" and "contact", required; "contact_id" whenever present, also when empty. */
  formFields(): FormFields {
    const f: FormFields = [
      ['contact_type', requireValue(this.contactType, 'contact_type')],
      ['contact', requireValue(this.contact, 'contact')],
    ];
    if (this.contactId !== undefined && this.contactId !== null) f.push(['contact_id', this.contactId]);
    return f;
  }

  get succeeded(): boolean {
    return settingsSucceeded(this.s);
  }
}

/** Alias change ("ajaxUpdateAlias"); a failure may carry "exception" as a text or an object. */
export class AjaxUpdateAliasResponse {
  alias?: string;
  s?: string;
  message?: string;
  /** The exception as it came: a text, or the exception object unchanged. */
  exception?: string | JsonValue;
  errors?: AjaxError;

  static readonly path = 'ajaxUpdateAlias';

  static fromJson(r: JsonReader): AjaxUpdateAliasResponse {
    const x = new AjaxUpdateAliasResponse();
    const branch = readEnvelope(x, r, 'action', () => {
      if (typeof r.raw('exception') === 'string') return readFailure(x, r, AJAX_FAILURE);
      // The exception object carries its own field errors and message.
      const ex = r.objectAt('exception')!;
      x.exception = ex.json;
      x.errors = ex.nested('errors', AjaxError.fromJson);
      x.message = ex.text('message');
    });
    if (branch !== 'failure') x.alias = r.text('alias');
    return x;
  }

  toJson(): JsonObject {
    if (this.s !== undefined) return obj(['s', this.s], ['m', this.message ?? null], ['alias', this.alias ?? null]);
    if (this.exception !== undefined) {
      return obj(['exception', this.exception], ['errors', this.errors?.toJson()], ['message', this.message ?? null]);
    }
    return obj(['alias', this.alias ?? null]);
  }

  formFields(): FormFields {
    return [['alias', requireValue(this.alias, 'alias')]];
  }

  get succeeded(): boolean {
    return settingsSucceeded(this.s);
  }

  failureText(): string {
    return composeFailureText(this.message, this.errors, ['alias']);
  }
}

/** The exception object of the password reply: only its message is kept. */
export class ExceptionSection extends record({
  message: text('message'),
}) {
  static fromJson = decoder(ExceptionSection);
}

const PASSWORD_KEYS: ReadonlySet<string> = new Set(['old_pwd', 'new_pwd', 'confirm_pwd']);

/** Password change ("ajaxchgpass"). Holds passwords: its text forms are redacted. */
export class AjaxChangePasswordResponse extends SecretRecord {
  oldPwd?: string;
  newPwd?: string;
  confirmPwd?: string;
  s?: string;
  message?: string;
  exception?: ExceptionSection;
  errors?: AjaxError;

  static readonly path = 'ajaxchgpass';

  static fromJson(r: JsonReader): AjaxChangePasswordResponse {
    const x = new AjaxChangePasswordResponse();
    const branch = readEnvelope(x, r, 'action', () => {
      x.exception = r.nested('exception', ExceptionSection.fromJson);
      x.message = r.text('message');
      x.errors = r.nested('errors', AjaxError.fromJson);
    });
    if (branch === 'other') {
      x.oldPwd = r.text('old_pwd');
      x.newPwd = r.text('new_pwd');
      x.confirmPwd = r.text('confirm_pwd');
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.s !== undefined) return obj(['s', this.s], ['m', this.message ?? null]);
    if (this.exception === undefined) {
      return obj(['old_pwd', this.oldPwd ?? null], ['new_pwd', this.newPwd ?? null], ['confirm_pwd', this.confirmPwd ?? null]);
    }
    return obj(['exception', this.exception.toJson()], ['message', this.message ?? null], ['errors', this.errors?.toJson()]);
  }

  protected secretKeys(): ReadonlySet<string> {
    return PASSWORD_KEYS;
  }

  /** The request fields are always part of the redacted form, whatever branch was read. */
  protected override requestOrReplyTree(): JsonObject {
    const t = this.toJson();
    t.set('old_pwd', this.oldPwd ?? null);
    t.set('new_pwd', this.newPwd ?? null);
    t.set('confirm_pwd', this.confirmPwd ?? null);
    return t;
  }

  formFields(): FormFields {
    return [
      ['old_pwd', requireValue(this.oldPwd, 'old_pwd')],
      ['new_pwd', requireValue(this.newPwd, 'new_pwd')],
      ['confirm_pwd', requireValue(this.confirmPwd, 'confirm_pwd')],
    ];
  }

  get succeeded(): boolean {
    return settingsSucceeded(this.s);
  }

  failureText(): string {
    return composeFailureText(this.exception?.message, this.errors, ['old_pwd', 'new_pwd', 'confirm_pwd']);
  }
}

/** Notification media ("ajaxupdatenotitype"); an echo carries "noti_preference[]". */
export class AjaxUpdateNotifyResponse {
  /** The chosen media ("1".."4"), posted as "noti_preference[i]". */
  notiPreference?: string[];
  s?: string;
  message?: string;
  exception?: string;
  errors?: AjaxError;

  static readonly path = 'ajaxupdatenotitype';

  static fromJson(r: JsonReader): AjaxUpdateNotifyResponse {
    const x = new AjaxUpdateNotifyResponse();
    if (r.has('noti_preference[]')) x.notiPreference = r.textList('noti_preference[]');
    else readEnvelope(x, r, 'action', AJAX_FAILURE);
    return x;
  }

  toJson(): JsonObject {
    const out = obj(['noti_preference[]', this.notiPreference ? [...this.notiPreference] : undefined]);
    if (this.s !== undefined) {
      out.set('s', this.s);
      out.set('m', this.message ?? null);
    } else if (this.exception !== undefined) {
      out.set('exception', this.exception);
      const e = this.errors?.toJson();
      if (e) out.set('errors', e);
      out.set('message', this.message ?? null);
    }
    return out;
  }

  /** One "noti_preference[i]" per chosen medium. */
  formFields(): FormFields {
    return indexFields('noti_preference', this.notiPreference);
  }

  get succeeded(): boolean {
    return settingsSucceeded(this.s);
  }
}

/** A picked local file (the avatar upload): its path and, when known, its own name. */
export type LocalFile = { uri: string; name?: string };

/** Avatar change ("ajaxchgavatar"): a gallery name, or a picked file. */
export class AjaxChangeAvatarResponse {
  /** The gallery image's name, or the picked file's path when a file is sent. */
  newAvaImgGallery?: string;
  newAvaImg?: LocalFile;
  s?: string;
  message?: string;
  img?: string;
  exception?: string;
  errors?: AjaxError;

  static readonly path = 'ajaxchgavatar';

  static fromJson(r: JsonReader): AjaxChangeAvatarResponse {
    const x = new AjaxChangeAvatarResponse();
    const branch = readEnvelope(x, r, 'action', () => readExceptionObject(x, r));
    if (branch === 'action') {
      const data = r.objectAt('data');
      if (data === undefined) r.fail('data', 'expected an object, found absent');
      x.img = data.text('img');
    } else if (branch === 'other') {
      x.newAvaImgGallery = r.text('new_ava_img_gallery');
      // Only a local file handle can stand here; no JSON value is one.
      if (r.has('new_ava_img')) r.fail('new_ava_img', 'expected a local file, found a JSON value');
    }
    return x;
  }

  toJson(): JsonObject {
    if (this.s !== undefined) return obj(['s', this.s], ['m', this.message ?? null], ['img', this.img ?? null]);
    if (this.exception === undefined) {
      return obj(['new_ava_img_gallery', this.newAvaImgGallery ?? null], ['new_ava_img', this.newAvaImg?.uri]);
    }
    return obj(['exception', this.exception], ['message', this.message ?? null], ['errors', this.errors?.toJson()]);
  }

  /** Without a file: the gallery name field. With one, the file part is added by the poster. */
  formFields(): FormFields {
    if (this.newAvaImg) return [];
    return [['new_ava_img_gallery', requireValue(this.newAvaImgGallery, 'new_ava_img_gallery')]];
  }

  /** The file part's name: the last path segment of the gallery-name value (or of the file's path). */
  uploadFileName(): string | undefined {
    if (!this.newAvaImg) return undefined;
    const p = this.newAvaImgGallery ?? this.newAvaImg.uri;
    return p.split('/').pop();
  }

  get succeeded(): boolean {
    return settingsSucceeded(this.s);
  }
}
