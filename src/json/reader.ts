import { childPath, JsonDecodeError, parseJson } from './parse';
import { isArray, isObject, JsonNumber, JsonObject, JsonValue, textForm, typeName } from './value';

/** Something that knows its key path: a path text, a reader, or a member of either. */
export type PathSource = string | { readonly path: string };

function pathText(p: PathSource): string {
  return typeof p === 'string' ? p : p.path;
}

/** The path of a member, built on first use. */
class KeyPath {
  private cached: string | undefined;
  constructor(
    private readonly owner: PathSource,
    private readonly key: string | number,
  ) {}
  get path(): string {
    this.cached ??= childPath(pathText(this.owner), this.key);
    return this.cached;
  }
}

/** Builds one record from the object under a reader. */
export type Decoder<T> = (r: JsonReader) => T;

/**
 * The field readers of the reply records. Each reader names one read convention; a value of
 * the wrong JSON type raises a `JsonDecodeError` that names the key path, and the whole parse
 * stops there. "Present" means the key exists and its value is not JSON null.
 */
export class JsonReader {
  // The key path is built only when asked for (errors name it); readers of nested values keep
  // their parent and key instead.
  private _path: string | undefined;
  private _parent: PathSource | undefined;
  private _key: string | number | undefined;

  constructor(
    readonly json: JsonObject,
    path: string = '$',
  ) {
    this._path = path;
  }

  /** Where this object sits in the reply: `$.data.games[3]`. */
  get path(): string {
    if (this._path === undefined) {
      const p = this._parent ?? '$';
      this._path = childPath(pathText(p), this._key ?? '');
      this._parent = undefined;
    }
    return this._path;
  }

  /** A reader over `value`, which must be an object. */
  static of(value: JsonValue | undefined, path = '$'): JsonReader {
    if (!isObject(value)) throw new JsonDecodeError(path, `expected an object, found ${typeName(value)}`);
    return new JsonReader(value, path);
  }

  /** A reader over a member or element: `parent` is the owner (or its path), `key` the member. */
  static under(value: JsonValue | undefined, parent: PathSource, key: string | number): JsonReader {
    if (!isObject(value))
      throw new JsonDecodeError(childPath(pathText(parent), key), `expected an object, found ${typeName(value)}`);
    const r = new JsonReader(value);
    r._path = undefined;
    r._parent = parent;
    r._key = key;
    return r;
  }

  pathOf(key: string | number): string {
    return childPath(this.path, key);
  }

  fail(key: string | number, reason: string): never {
    throw new JsonDecodeError(this.pathOf(key), reason);
  }

  private wrongType(key: string, expected: string, v: JsonValue | undefined): never {
    return this.fail(key, `expected ${expected}, found ${typeName(v)}`);
  }

  /** The key exists and is not null. */
  has(key: string): boolean {
    const v = this.json.get(key);
    return v !== undefined && v !== null;
  }

  /** The key exists, null or not. */
  contains(key: string): boolean {
    return this.json.has(key);
  }

  keys(): string[] {
    return [...this.json.keys()];
  }

  /** The decoded value as it stands ("unchanged" convention); null counts as absent. */
  raw(key: string): JsonValue | undefined {
    const v = this.json.get(key);
    return v === null ? undefined : v;
  }

  /** Strict text: absent or null gives undefined; anything but a text fails. */
  text(key: string): string | undefined {
    const v = this.json.get(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') this.wrongType(key, 'text', v);
    return v;
  }

  /** Strict integer: refuses a number written with a fraction or exponent. */
  int(key: string): number | undefined {
    const n = this.intNumber(key);
    return n === undefined ? undefined : n.value;
  }

  /** Strict integer with its digits as written (for identifiers longer than 53 bits). */
  intDigits(key: string): string | undefined {
    return this.intNumber(key)?.raw;
  }

  private intNumber(key: string): JsonNumber | undefined {
    const v = this.json.get(key);
    if (v === undefined || v === null) return undefined;
    if (!(v instanceof JsonNumber) || !v.isInteger) this.wrongType(key, 'integer', v);
    return v;
  }

  /** Strict real: a number written with a fraction or exponent; an integer lexeme fails. */
  real(key: string): number | undefined {
    const v = this.json.get(key);
    if (v === undefined || v === null) return undefined;
    if (!(v instanceof JsonNumber) || v.isInteger) this.wrongType(key, 'real', v);
    return v.value;
  }

  /** Strict number: integer or real. */
  num(key: string): number | undefined {
    return this.numLexeme(key)?.value;
  }

  /** Strict number, keeping its lexeme (money figures that must not pass through floating point). */
  numLexeme(key: string): JsonNumber | undefined {
    const v = this.json.get(key);
    if (v === undefined || v === null) return undefined;
    if (!(v instanceof JsonNumber)) this.wrongType(key, 'number', v);
    return v;
  }

  /** Strict truth value. */
  bool(key: string): boolean | undefined {
    const v = this.json.get(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') this.wrongType(key, 'truth value', v);
    return v;
  }

  /** Truth flag: absent or null is false, otherwise a strict truth value. */
  flag(key: string): boolean {
    return this.bool(key) ?? false;
  }

  /** Text coercion: any value as its text form; absent or null gives "null". */
  textForm(key: string): string {
    return textForm(this.json.get(key));
  }

  /** Text coercion read only when present. */
  textFormIfPresent(key: string): string | undefined {
    const v = this.json.get(key);
    return v === undefined || v === null ? undefined : textForm(v);
  }

  /** The object under `key` as a reader, or undefined when absent; a non-object fails. */
  objectAt(key: string): JsonReader | undefined {
    const v = this.json.get(key);
    if (v === undefined || v === null) return undefined;
    if (!isObject(v)) this.wrongType(key, 'object', v);
    return JsonReader.under(v, this, key);
  }

  /** The array under `key`, or undefined when absent; a non-array fails. */
  arrayAt(key: string): JsonValue[] | undefined {
    const v = this.json.get(key);
    if (v === undefined || v === null) return undefined;
    if (!isArray(v)) this.wrongType(key, 'array', v);
    return v;
  }

  /** Nested record: absent or null gives undefined; otherwise an object parsed by `decode`. */
  nested<T>(key: string, decode: Decoder<T>): T | undefined {
    const r = this.objectAt(key);
    return r === undefined ? undefined : decode(r);
  }

  /** List of records: an array whose elements are objects, parsed in order. */
  list<T>(key: string, decode: Decoder<T>): T[] | undefined {
    const arr = this.arrayAt(key);
    if (arr === undefined) return undefined;
    return decodeElements(arr, new KeyPath(this, key), decode);
  }

  /** Text list: an array whose elements are texts. */
  textList(key: string): string[] | undefined {
    const arr = this.arrayAt(key);
    if (arr === undefined) return undefined;
    const out: string[] = new Array(arr.length);
    for (let i = 0; i < arr.length; i++) {
      const v = arr[i];
      if (typeof v !== 'string') throw new JsonDecodeError(childPath(this.pathOf(key), i), `expected text, found ${typeName(v)}`);
      out[i] = v;
    }
    return out;
  }

  /** An array of any values, each given to `read` with its path. */
  listOf<T>(key: string, read: (v: JsonValue, path: string) => T): T[] | undefined {
    const arr = this.arrayAt(key);
    if (arr === undefined) return undefined;
    const base = this.pathOf(key);
    return arr.map((v, i) => read(v, childPath(base, i)));
  }

  /**
   * Keyed collection, type test: an object contributes its member values in member order (the
   * ids are dropped); anything else must be an array of objects.
   */
  keyed<T>(key: string, decode: Decoder<T>): T[] | undefined {
    const v = this.json.get(key);
    if (v === undefined || v === null) return undefined;
    return decodeKeyed(v, new KeyPath(this, key), decode);
  }

  /** Keyed collection that must arrive as an object keyed by id; an array fails. */
  keyedObjectOnly<T>(key: string, decode: Decoder<T>): T[] | undefined {
    const v = this.json.get(key);
    if (v === undefined || v === null) return undefined;
    if (!isObject(v)) this.wrongType(key, 'object', v);
    return decodeMembers(v, new KeyPath(this, key), decode);
  }

  /**
   * Keyed collection tried as an object first (with `fromObject` for its members); when that
   * fails (the value is an array, or a member fails), walked as an array with `fromArray`,
   * which fails in turn for an object.
   */
  keyedObjectElseArray<T>(key: string, fromObject: Decoder<T>, fromArray: Decoder<T>): T[] | undefined {
    const v = this.json.get(key);
    if (v === undefined || v === null) return undefined;
    const base = new KeyPath(this, key);
    if (isObject(v)) {
      try {
        return decodeMembers(v, base, fromObject);
      } catch (e) {
        if (!(e instanceof JsonDecodeError)) throw e;
        throw new JsonDecodeError(base.path, `expected an array, found object (${e.message})`);
      }
    }
    if (!isArray(v)) this.wrongType(key, 'object or array', v);
    return decodeElements(v, base, fromArray);
  }

  /**
   * Object of channel collections: for each member named by one of `channels`, its value is a
   * keyed collection (type test); other members are skipped. Channels that are absent stay
   * absent in the result.
   */
  channels<T>(key: string, channels: readonly string[], decode: Decoder<T>): Map<string, T[]> | undefined {
    const r = this.objectAt(key);
    if (r === undefined) return undefined;
    const out = new Map<string, T[]>();
    for (const [name, member] of r.json) {
      if (!channels.includes(name)) continue;
      if (member === null) continue;
      out.set(name, decodeKeyed(member, new KeyPath(r, name), decode));
    }
    return out;
  }
}

function decodeElements<T>(arr: JsonValue[], base: PathSource, decode: Decoder<T>): T[] {
  const out: T[] = new Array(arr.length);
  for (let i = 0; i < arr.length; i++) out[i] = decode(JsonReader.under(arr[i], base, i));
  return out;
}

function decodeMembers<T>(o: JsonObject, base: PathSource, decode: Decoder<T>): T[] {
  const out: T[] = [];
  for (const [k, m] of o) out.push(decode(JsonReader.under(m, base, k)));
  return out;
}

/** Keyed collection by type test, for a value already taken out of its owner. */
export function decodeKeyed<T>(v: JsonValue, path: PathSource, decode: Decoder<T>): T[] {
  if (isObject(v)) return decodeMembers(v, path, decode);
  if (!isArray(v)) throw new JsonDecodeError(pathText(path), `expected an object or array, found ${typeName(v)}`);
  return decodeElements(v, path, decode);
}

/** Parses reply text and decodes its top-level object with `decode`. */
export function decodeReply<T>(text: string, decode: Decoder<T>): T {
  return decode(JsonReader.of(parseJson(text)));
}

/** Decodes a value that must be an object. */
export function decodeValue<T>(v: JsonValue | undefined, decode: Decoder<T>, path = '$'): T {
  return decode(JsonReader.of(v, path));
}
