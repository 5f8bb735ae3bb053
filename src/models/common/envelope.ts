/**
 * Value records shared by the account, wallet, message and report replies: the object-id and
 * date wrappers, the server date record and the field-error maps.
 */
import {
  Decodable,
  decoder,
  Encodable,
  field,
  int,
  JsonObject,
  JsonReader,
  JsonValue,
  nested,
  obj,
  PlainJson,
  record,
  text,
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
    x.exception = r.text('exception');
    x.message = r.text('message');
    x.error = r.text('error');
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
  x.exception = r.text('exception');
  x.message = r.text('message');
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
