/**
 * What the account, wallet, message and report replies share: the object-id and date wrappers,
 * the server date record, the field-error maps, and the readers of the action envelope ("s",
 * "m", "exception", "message", "errors") that the hand-written decoders call.
 */
import {
  Decodable,
  Decoder,
  decoder,
  Encodable,
  field,
  int,
  JsonNumber,
  JsonObject,
  JsonReader,
  JsonValue,
  nested,
  obj,
  PlainJson,
  record,
  text,
  typeName,
} from '#/json';

/** {"$oid": text}: a server object id; the member is always written, also when empty. */
export class ObjectId extends record({
  oid: text('$oid'),
}) {
  static fromJson = decoder(ObjectId);
}

/**
 * Reads an inline id member: when present the value must be an object whose "$oid" is strict
 * text, and a new `ObjectId` is stored.
 */
export function readStrictObjectId(r: JsonReader, key: string): ObjectId | undefined {
  return r.nested(key, ObjectId.fromJson);
}

/** Inline id of the deposit view items: an object is read as an id, any other value is kept. */
export function readLooseObjectId(r: JsonReader, key: string): ObjectId | JsonValue | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  if (v instanceof Map) return ObjectId.fromJson(new JsonReader(v, r.pathOf(key)));
  return v;
}

/** Writes a value kept by `readLooseObjectId` back as it came. */
export function writeLoose(v: { toJson(): JsonObject } | JsonValue | undefined): JsonValue {
  if (v === undefined) return null;
  if (v !== null && typeof v === 'object' && 'toJson' in v && typeof v.toJson === 'function') return v.toJson();
  return v as JsonValue;
}

/** A member read by `readLooseObjectId` and written back as it came. */
export const looseId = (key: string) => field(key, readLooseObjectId, writeLoose);

/** The base class of a reply {"data": record} that carries nothing else; "data" is left out when absent. */
export function dataReply<T extends Encodable>(type: Decodable<T>) {
  return record({ data: nested('data', type) });
}

/** Inner level of the date wrapper: {"$numberLong": text}. */
export class MongoDateValue extends record({
  numberLong: text('$numberLong'),
}) {
  static fromJson = decoder(MongoDateValue);
}

/** Outer level of the date wrapper: {"$date": {"$numberLong": text}}. */
export class MongoDate extends record({
  date: nested('$date', MongoDateValue),
}) {
  static fromJson = decoder(MongoDate);
}

/** A PHP date-time object: {"date", "timezone_type", "timezone"}. */
export class ServerDate extends record({
  date: text('date'),
  timezoneType: int('timezone_type'),
  timezone: text('timezone'),
}) {
  static fromJson = decoder(ServerDate);
}

/** A server date record, or the value the platform sent in its place. */
export type LooseDate = ServerDate | JsonValue;

function readLooseDate(r: JsonReader, key: string): LooseDate | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  if (v instanceof Map) return ServerDate.fromJson(new JsonReader(v, r.pathOf(key)));
  return v;
}

/** A date member: an object is read as a server date, any other value is kept as it came. */
export const looseDate = (key: string) => field(key, readLooseDate, writeLoose);

/**
 * A field-error map read by fixed keys: each present key must hold an array of texts. `toJson`
 * writes, in key order, only the keys that hold a list.
 */
export abstract class FieldErrorMap {
  readonly fields = new Map<string, string[]>();

  protected abstract get keys(): readonly string[];

  protected read(r: JsonReader): this {
    for (const k of this.keys) {
      const list = r.textList(k);
      if (list !== undefined) this.fields.set(k, list);
    }
    return this;
  }

  get(key: string): string[] | undefined {
    return this.fields.get(key);
  }

  /** Every message, in key order. */
  messages(): string[] {
    const out: string[] = [];
    for (const k of this.keys) out.push(...(this.fields.get(k) ?? []));
    return out;
  }

  toJson(): JsonObject {
    const out: JsonObject = new Map();
    for (const k of this.keys) {
      const list = this.fields.get(k);
      if (list !== undefined) out.set(k, [...list]);
    }
    return out;
  }
}

export const AJAX_ERROR_KEYS = ['acc_no', 'alias', 'email', 'new_pwd', 'old_pwd', 'confirm_pwd', 'new_ava_img_gallery'] as const;

/** Field errors of the profile settings replies. */
export class AjaxError extends FieldErrorMap {
  protected get keys(): readonly string[] {
    return AJAX_ERROR_KEYS;
  }

  static fromJson(r: JsonReader): AjaxError {
    return new AjaxError().read(r);
  }
}

/** One field of a field-error map in the list form: its name and messages. */
export class Errors {
  constructor(
    public field = '',
    public messages: string[] = [],
  ) {}

  /** {field name: message list}. */
  toJson(): JsonObject {
    return obj([this.field, [...this.messages]]);
  }
}

/**
 * The list form of a field-error map: one `Errors` per member, in member order; a member that
 * is not an array gives its field an empty message list.
 */
export function readErrorList(r: JsonReader, key = 'errors'): Errors[] | undefined {
  const map = r.objectAt(key);
  if (map === undefined) return undefined;
  const out: Errors[] = [];
  for (const [name, v] of map.json) {
    if (Array.isArray(v)) {
      out.push(new Errors(name, map.textList(name) ?? []));
    } else {
      out.push(new Errors(name, []));
    }
  }
  return out;
}

/**
 * The action envelope. An answer is an action result ("s" and its message "m"), a failure
 * ("exception" with its "message", perhaps field errors under "errors"), or something else: a
 * form echo or data, read by the record itself. The readers below read one branch each; every
 * read is strict unless the form says otherwise, so a value of the wrong type fails the parse.
 */

/** The members an action result is read into: "s" and its message. */
export type ActionFields = { s?: string; message?: string };

/** How an action result is read. */
export type ActionForm = {
  /**
   * "s" may be a number code: an integer 1 reads as "s" and any other integer as "f", a text is
   * taken unchanged, and a value of any other type leaves "s" unset instead of failing.
   */
  numberStatus?: boolean;
};

/** Reads an action result: "s", then "m" into the message, both strict texts by default. */
export function readActionResult(x: ActionFields, r: JsonReader, form: ActionForm = {}): void {
  if (form.numberStatus) {
    const s = r.raw('s');
    if (typeof s === 'string') x.s = s;
    else if (s instanceof JsonNumber && s.isInteger) x.s = s.value === 1 ? 's' : 'f';
  } else {
    x.s = r.text('s');
  }
  x.message = r.text('m');
}

/**
 * The members a failure is read into. "exception" holds what the form's `exception` reads: a
 * text, or the value as it came, or a `ResException`; the record's field type says which.
 */
export type FailureFields<E = unknown> = {
  exception?: JsonValue | ResException;
  message?: string;
  errors?: E;
  error?: string;
};

/**
 * How a failure is read. The keys are read in this order: "exception"; "errors" (when
 * `errors` is given, unless `errorsLast`); "message"; "error" (when `error`); "errors" (with
 * `errorsLast`).
 */
export type FailureForm<E = unknown> = {
  /**
   * "exception" as a strict text (the default), as its text form, kept as it came
   * (`unchanged`), or as a text or an exception object (`textOrObject`: a text is kept with
   * the sibling "message"; an object becomes a `ResException` and "message" is not read; any
   * other value fails).
   */
  exception?: 'text' | 'textForm' | 'unchanged' | 'textOrObject';
  /** The field-error map under "errors"; absent or null gives none. */
  errors?: Decoder<E>;
  /** "errors" is read after the message (and "error") instead of before. */
  errorsLast?: boolean;
  /** "error" (strict text) is kept too. */
  error?: boolean;
};

/** Reads a failure: the exception, the failure message and what the form names besides. */
export function readFailure<E>(x: FailureFields<E>, r: JsonReader, form: FailureForm<E> = {}): void {
  switch (form.exception ?? 'text') {
    case 'text':
      x.exception = r.text('exception');
      break;
    case 'textForm':
      x.exception = r.textForm('exception');
      break;
    case 'unchanged':
      x.exception = r.raw('exception');
      break;
    case 'textOrObject': {
      const v = r.raw('exception');
      if (v === undefined || typeof v === 'string') {
        x.exception = v;
        break;
      }
      if (!(v instanceof Map)) r.fail('exception', `expected text or object, found ${typeName(v)}`);
      x.exception = ResException.fromJson(JsonReader.under(v, r, 'exception'));
      return;
    }
  }
  if (form.errors && !form.errorsLast) x.errors = r.nested('errors', form.errors);
  x.message = r.text('message');
  if (form.error) x.error = r.text('error');
  if (form.errors && form.errorsLast) x.errors = r.nested('errors', form.errors);
}

/** Which branch of the envelope an answer took; `other`: neither was present and nothing was read. */
export type EnvelopeBranch = 'action' | 'failure' | 'other';

/**
 * Reads an answer that is an action result, a failure or neither. `first` says which key is
 * tested first when both are present: "s" (`action`) or "exception" (`failure`). The failure
 * is read by `failure`: a form, or a reader of the record's own for the exception object forms.
 * The caller reads the extras of the branch and, for `other`, the rest of the record.
 */
export function readEnvelope<E>(
  x: ActionFields & FailureFields<E>,
  r: JsonReader,
  first: 'action' | 'failure',
  failure: FailureForm<E> | (() => void) = {},
): EnvelopeBranch {
  const readFailed = () => (typeof failure === 'function' ? failure() : readFailure(x, r, failure));
  if (first === 'failure' && r.has('exception')) {
    readFailed();
    return 'failure';
  }
  if (r.has('s')) {
    readActionResult(x, r);
    return 'action';
  }
  if (first === 'action' && r.has('exception')) {
    readFailed();
    return 'failure';
  }
  return 'other';
}

/** The members of the answers that always carry "s": a failure's texts and field errors, or the message "m". */
export type StatusEnvelope = {
  s?: string;
  message?: string;
  exception?: string;
  error?: string;
  title?: string;
  errors?: Errors[];
};

/** Reads the status envelope into `x`; true when the answer is no failure (its data may follow). */
export function readStatusEnvelope(x: StatusEnvelope, r: JsonReader): boolean {
  x.s = r.text('s');
  if (r.has('exception')) {
    readFailure(x, r, { error: true });
    x.title = r.text('title');
    x.errors = readErrorList(r);
    return false;
  }
  x.message = r.text('m');
  return true;
}

/**
 * The status envelope of `x`: a failure with its field errors merged into one object (an empty
 * list when there are none), or "s", "m" and the members `rest`.
 */
export function writeStatusEnvelope(x: StatusEnvelope, ...rest: [string, PlainJson][]): JsonObject {
  if (x.exception === undefined) return obj(['s', x.s ?? null], ['m', x.message ?? null], ...rest);
  let errors: JsonObject | [] = [];
  if (x.errors && x.errors.length > 0) {
    const merged: JsonObject = new Map();
    for (const e of x.errors) for (const [k, v] of e.toJson()) merged.set(k, v);
    errors = merged;
  }
  return obj(
    ['s', x.s ?? null],
    ['exception', x.exception],
    ['message', x.message ?? null],
    ['error', x.error ?? null],
    ['title', x.title ?? null],
    ['errors', errors],
  );
}

/**
 * Reads an answer that is a failure ("exception" and its "message", both texts) or else the
 * record's declared members (`members`, the record class's codec).
 */
export function exceptionOr<X extends { exception?: string; message?: string }>(
  x: X,
  r: JsonReader,
  members: { read<Y>(y: Y, r: JsonReader): Y },
): X {
  if (!r.has('exception')) return members.read(x, r);
  readFailure(x, r);
  return x;
}

/** An exception object: only its message is kept; `toJson` writes {"message": text}. */
export class ResException extends record({
  message: text('message'),
}) {
  static fromJson = decoder(ResException);
}

/** Action result "s": success is "s" (and "success" where a reply accepts it). */
export function isSuccessStatus(s: string | undefined, acceptWord = false): boolean {
  return s === 's' || (acceptWord && s === 'success');
}
