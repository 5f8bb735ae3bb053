/**
 * Records declared once. A record class lists each of its members once, in a table of fields:
 * the member's name, its JSON key, how it is read (one of the `JsonReader` conventions) and how
 * it is written back. The class's members, its `toJson()` and (through `decoder`) its
 * `fromJson` come from that table:
 *
 *   export class OtherContacts extends record({
 *     typeId: int('type_id'),
 *     contact: text('contact'),
 *   }) {
 *     static fromJson = decoder(OtherContacts);
 *   }
 *
 * Members are read in table order (so a reply with two faults names the first one) and written
 * in table order, unless `order` names another. By default an absent value is written as null,
 * and nested records and lists of records are left out when absent; the methods of `KeyField`
 * change that per member (`orNull`, `omitWhenAbsent`, `absentAs`, `notWritten`, `or`, ...).
 *
 * Records that hold a secret name its JSON keys in `secrets`: their `toString()`, `toJSON()`
 * and Node's inspection show the redacted form (see `SecretRecord` in `secrets.ts`), `toJson()`
 * the real one.
 *
 * What a table cannot say (a branch chosen by the keys present, writes that depend on other
 * members, collections that are a list or an object) stays hand-written in the record's own
 * `fromJson` or `toJson`, next to its table; these may still read and write the declared
 * members through the class's `codec` (`codec.part` for the members of one branch).
 *
 * Speed: each record class's constructor (when the class is declared) and its reads (when the
 * first record is read) are compiled to the straight-line code a hand-written record has (see
 * `shaped` and `compileReads`), so declared records decode as fast as hand-written ones did. Decoding needs no
 * app or platform module: scripts and benchmarks use it in plain Node.
 */
import { parseJson } from './parse';
import { JsonReader, type Decoder } from './reader';
import { SecretRecord } from './secrets';
import { JsonNumber, JsonObject, JsonValue, PlainJson, stringify, toTree } from './value';

/** Reads a member from the record's object. */
export type Read<T> = (r: JsonReader) => T;
/** Reads the member under `key` (a convention of its own). */
export type ReadAt<T> = (r: JsonReader, key: string) => T;
/** The JSON of a member's value (undefined when the record has none); undefined leaves the key out. */
export type WriteAs<T> = (value: T | undefined) => PlainJson;

/** One member of a record: how it is read from the record's object and written back to it. */
export interface Field<T> {
  /** Reads the member (a function of its own, called unbound). */
  readonly read: Read<T>;
  /** Writes the member's value into the record's object. */
  write(out: JsonObject, value: T | undefined): void;
  /** False for a value that is read only to check its type; it is not a member. */
  readonly kept: boolean;
  /** False for a member that is set by code and never read from a reply. */
  readonly readable: boolean;
  /** Makes the member's value in a record made with `new`; undefined when it has none. */
  readonly initial: (() => unknown) | undefined;
  /** The `JsonReader` method that `read` calls with the member's key, when it does nothing else. */
  readonly method?: ReaderMethod;
  /** The member's JSON key (for `method`). */
  readonly key?: string;
}

/** The read conventions that a member's reader can name (see `Field.method`). */
export type ReaderMethod =
  'text' | 'int' | 'num' | 'numLexeme' | 'bool' | 'flag' | 'textForm' | 'textFormIfPresent' | 'raw' | 'textList';

/** The brand of `Unkept` (a type only: nothing of it exists at run time). */
export declare const UNKEPT: unique symbol;
/** The type of a value read only to check it: such a field is no member of the record. */
export type Unkept = typeof UNKEPT;

/** Makes the field of a member from its JSON key (`text`, `int`, `coerced`, ...). */
export type Convention<F extends Field<unknown> = Field<unknown>> = (key: string) => F;

/** A record's fields by member name. */
export type FieldTable = { readonly [member: string]: Field<unknown> };

/** A member's type: what is read, and what a new record holds. */
type ValueOf<F> = F extends { readonly read: Read<infer V>; readonly initial: infer I }
  ? V | (I extends () => infer N ? N : undefined)
  : never;
type KeptNames<T> = { [K in keyof T]: ValueOf<T[K]> extends Unkept ? never : K }[keyof T];
type OptionalNames<T> = { [K in KeptNames<T>]: undefined extends ValueOf<T[K]> ? K : never }[KeptNames<T>];

/** The members a table declares: optional where the value may be absent. */
export type Members<T extends FieldTable> = { -readonly [K in Exclude<KeptNames<T>, OptionalNames<T>>]: ValueOf<T[K]> } & {
  -readonly [K in OptionalNames<T>]?: ValueOf<T[K]>;
};

/** Something with a record's encoding. */
export type Encodable = { toJson(): JsonObject };
/** A record class (or any type) that reads itself from an object. */
export type Decodable<T> = { fromJson(r: JsonReader): T };

const orNull = (v: PlainJson): PlainJson => (v === undefined ? null : v);

/**
 * A member stored under one JSON key. `T` is what is read; `I` makes the value of a new record
 * (undefined: a new record has none).
 */
export class KeyField<T, I extends (() => unknown) | undefined = undefined> implements Field<T> {
  constructor(
    readonly key: string,
    readonly read: Read<T>,
    /** null: the member is never written. */
    readonly writeAs: WriteAs<NoInfer<T>> | null,
    readonly initial: I,
    readonly kept = true,
    readonly readable = true,
    readonly method?: ReaderMethod,
  ) {}

  write(out: JsonObject, value: T | undefined): void {
    if (this.writeAs === null) return;
    const w = this.writeAs(value);
    if (w !== undefined) out.set(this.key, toTree(w));
  }

  private with<U, J extends (() => unknown) | undefined>(read: Read<U>, writeAs: WriteAs<U> | null, initial: J): KeyField<U, J> {
    const same = (read as Read<unknown>) === (this.read as Read<unknown>);
    return new KeyField(this.key, read, writeAs, initial, this.kept, this.readable, same ? this.method : undefined);
  }

  /** Absent is written as null (instead of leaving the key out). */
  orNull(): KeyField<T, I> {
    const w = this.writeAs;
    return this.with(this.read, w && ((v) => orNull(w(v))), this.initial);
  }

  /** Absent leaves the key out (instead of writing null). */
  omitWhenAbsent(): KeyField<T, I> {
    const w = this.writeAs;
    return this.with(this.read, w && ((v) => (v === undefined ? undefined : w(v))), this.initial);
  }

  /**
   * Absent is written as `text` (the text form of a missing value is "null"), or as the record
   * that `make` gives.
   */
  absentAs(value: string | (() => Exclude<T, undefined>)): KeyField<T, I> {
    const w = this.writeAs;
    const absent = (): PlainJson => (typeof value === 'string' ? value : w ? w(value()) : undefined);
    return this.with(this.read, w && ((v) => (v === undefined ? absent() : w(v))), this.initial);
  }

  /** Read, never written back. */
  notWritten(): KeyField<T, I> {
    return this.with(this.read, null, this.initial);
  }

  /** Absent reads as `fallback`, which is also the member of a new record. */
  or<D extends string | number | boolean>(fallback: D): KeyField<Exclude<T, undefined> | D, () => D> {
    type U = Exclude<T, undefined> | D;
    const read = this.read as Read<U | undefined>;
    return this.with<U, () => D>(
      (r) => read(r) ?? fallback,
      this.writeAs as WriteAs<U> | null,
      () => fallback,
    );
  }

  /** Absent reads as an empty list, which is also the member of a new record. */
  orEmpty<E>(this: KeyField<E[] | undefined, I>): KeyField<E[], () => E[]> {
    const read = this.read;
    return this.with<E[], () => E[]>(
      (r) => read(r) ?? [],
      this.writeAs,
      () => [],
    );
  }

  /** A value that is absent fails the parse: "expected `expected`, found absent". */
  required(expected: string): KeyField<Exclude<T, undefined>, I> {
    const read = this.read;
    const key = this.key;
    return this.with(
      (r) => {
        const v = read(r);
        if (v === undefined) r.fail(key, `expected ${expected}, found absent`);
        return v as Exclude<T, undefined>;
      },
      this.writeAs as WriteAs<Exclude<T, undefined>> | null,
      this.initial,
    );
  }

  /** The member of a record made with `new` (a record read from a reply has what was read). */
  initially<N extends T>(make: () => N): KeyField<T, () => N> {
    return this.with(this.read, this.writeAs, make);
  }

  /** Read only to check its type: no member, never written. */
  check(): KeyField<Unkept> {
    return new KeyField(this.key, this.read as Read<unknown> as Read<Unkept>, null, undefined, false, true, this.method);
  }

  /** Set by code, never read from a reply; written like a read member. */
  writeOnly(): KeyField<T, I> {
    return new KeyField(this.key, this.read, this.writeAs, this.initial, this.kept, false);
  }
}

/**
 * A member of its own convention: `readAt` reads it, `writeAs` writes it (null: never; by
 * default the value, or null when absent).
 */
export function field<T>(
  key: string,
  readAt: ReadAt<T>,
  writeAs: WriteAs<NoInfer<T>> | null = orNull as WriteAs<T>,
): KeyField<NoInfer<T>> {
  return new KeyField(key, (r: JsonReader) => readAt(r, key), writeAs, undefined);
}

/**
 * A member the table only declares: neither read nor written by it (a hand-written part of
 * the record's `fromJson` or `toJson` reads or writes it).
 */
export function member<T>(): KeyField<T | undefined> {
  return new KeyField<T | undefined>('', () => undefined, null, undefined, true, false);
}

// The conventions of `JsonReader`; the compiled read loop (see `compileReads`) calls the
// method named by each field with its key, as a hand-written `fromJson` does.

/** Strict text. */
export const text = (key: string) => new KeyField(key, (r: JsonReader) => r.text(key), orNull, undefined, true, true, 'text');
/** Strict integer. */
export const int = (key: string) => new KeyField(key, (r: JsonReader) => r.int(key), orNull, undefined, true, true, 'int');
/** Strict number: integer or real. */
export const num = (key: string) => new KeyField(key, (r: JsonReader) => r.num(key), orNull, undefined, true, true, 'num');
/** Strict number, keeping its lexeme. */
export const numLexeme = (key: string) =>
  new KeyField<JsonNumber | undefined>(key, (r: JsonReader) => r.numLexeme(key), orNull, undefined, true, true, 'numLexeme');
/** Strict truth value. */
export const bool = (key: string) => new KeyField(key, (r: JsonReader) => r.bool(key), orNull, undefined, true, true, 'bool');
/** Truth flag: absent or null reads false; false in a new record. */
export const flag = (key: string) =>
  new KeyField<boolean, () => boolean>(
    key,
    (r) => r.flag(key),
    orNull,
    () => false,
    true,
    true,
    'flag',
  );
/** Text coercion: any value as its text form; absent or null reads "null". */
export const coerced = (key: string) =>
  new KeyField<string>(key, (r: JsonReader) => r.textForm(key), orNull, undefined, true, true, 'textForm');
/** Text coercion, read only when present. */
export const coercedIfPresent = (key: string) =>
  new KeyField(key, (r: JsonReader) => r.textFormIfPresent(key), orNull, undefined, true, true, 'textFormIfPresent');
/** The value as it came; null counts as absent. */
export const raw = (key: string) =>
  new KeyField<JsonValue | undefined>(key, (r: JsonReader) => r.raw(key), orNull, undefined, true, true, 'raw');
/** A list of texts. */
export const textList = (key: string) =>
  new KeyField(key, (r: JsonReader) => r.textList(key), orNull, undefined, true, true, 'textList');
/** An array of any values, kept (a copy) as it came. */
export const array = (key: string) =>
  new KeyField<JsonValue[] | undefined>(key, (r: JsonReader) => r.arrayAt(key)?.slice(), orNull, undefined);

/** A list of any values, each kept as its compact JSON text; written back as the values (null when absent). */
export const jsonTexts = (key: string) =>
  new KeyField<string[] | undefined>(
    key,
    (r: JsonReader) => r.listOf(key, (v) => stringify(v)),
    (texts) => (texts ? texts.map((t) => parseJson(t)) : null),
    undefined,
  );

/** Writes a record member: its encoding, or nothing when absent. */
export const writeRecord = (v: Encodable | undefined): PlainJson => v?.toJson();
/** Writes a list of records: their encodings, or nothing when absent. */
export const writeRecords = (v: readonly Encodable[] | undefined): PlainJson => v?.map((e) => e.toJson());

/** A record read by a convention of its own; written as its encoding, left out when absent. */
export function recordBy<T extends Encodable>(key: string, readAt: ReadAt<T | undefined>): KeyField<T | undefined> {
  return new KeyField(key, (r: JsonReader) => readAt(r, key), writeRecord, undefined);
}

/** Records read by a convention of their own; written as a list, left out when absent. */
export function recordsBy<T extends Encodable>(key: string, readAt: ReadAt<T[] | undefined>): KeyField<T[] | undefined> {
  return new KeyField(key, (r: JsonReader) => readAt(r, key), writeRecords, undefined);
}

/** A record member set by code, never read from a reply; written as its encoding, left out when absent. */
export function writtenRecord<T extends Encodable>(key: string): KeyField<T | undefined> {
  return new KeyField<T | undefined>(key, () => undefined, writeRecord, undefined, true, false);
}

/** A nested record (an object); left out when absent. */
export function nested<T extends Encodable>(key: string, type: Decodable<T>): KeyField<T | undefined> {
  return new KeyField(key, (r: JsonReader) => r.nested(key, type.fromJson), writeRecord, undefined);
}

/** A list of records (an array of objects); left out when absent. */
export function list<T extends Encodable>(key: string, type: Decodable<T>): KeyField<T[] | undefined> {
  return new KeyField(key, (r: JsonReader) => r.list(key, type.fromJson), writeRecords, undefined);
}

/** A keyed collection of records (an object keyed by id, or an array); written as a list. */
export function keyed<T extends Encodable>(key: string, type: Decodable<T>): KeyField<T[] | undefined> {
  return new KeyField(key, (r: JsonReader) => r.keyed(key, type.fromJson), writeRecords, undefined);
}

/**
 * A record read from the same object as its owner, whose keys are written into the owner's
 * object at the member's place (a reply whose members are grouped into records of their own).
 * `except` names keys of its encoding that the owner does not write. A new owner holds a new one.
 */
export function inline<T extends Encodable>(
  type: Decodable<T> & (new () => T),
  except: readonly string[] = [],
): KeyField<T, () => T> {
  return new InlineField(type, except);
}

class InlineField<T extends Encodable> extends KeyField<T, () => T> {
  constructor(
    type: Decodable<T> & (new () => T),
    private readonly except: readonly string[],
  ) {
    super(
      '',
      (r: JsonReader) => type.fromJson(r),
      null,
      () => new type(),
    );
  }

  override write(out: JsonObject, value: T | undefined): void {
    if (value === undefined) return;
    for (const [k, v] of value.toJson()) if (!this.except.includes(k)) out.set(k, v);
  }
}

type Entry = { readonly name: string; readonly field: Field<unknown> };

/** Reads the declared members into a record. */
type ReadInto = (x: Record<string, unknown>, r: JsonReader) => void;

/** One read of a table: the member it sets (null: checked only), its reader and, where it has one, its convention. */
export type TableRead = {
  readonly name: string | null;
  readonly read: Read<unknown>;
  readonly method?: ReaderMethod;
  readonly key?: string;
};

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** Whether code may be made at run time: false once it has been refused, or once the app said it would be. */
let codeAllowed = true;

/**
 * Makes no code at run time from now on: the app calls it first where the page's content
 * security policy refuses it, so that no attempt is ever made (each one a reported refusal).
 */
export function refuseCodeGeneration(): void {
  codeAllowed = false;
}

/** The function `make` returns, or undefined (and never again an attempt) where no code can be made. */
function madeCode<T>(make: () => T): T | undefined {
  if (!codeAllowed) return undefined;
  try {
    return make();
  } catch {
    codeAllowed = false;
    return undefined;
  }
}

/**
 * The reads of a table as straight-line code, one line per member, as a hand-written
 * `fromJson` is: `x.gameCode = r.text("game_code");` for a member read by a convention of
 * `JsonReader`, `x.subGames = f[21](r);` for one with a reader of its own. Engines run it as
 * fast as hand-written code. The code is made from the table only: member names (each checked
 * to be an identifier), the conventions' method names, keys (as JSON string literals) and
 * indices. Where no code can be made at run time (a content security policy, an engine without
 * the `Function` constructor), or with `compiled` false, the same reads run as a loop.
 */
export function compileReads(reads: readonly TableRead[], compiled = true): ReadInto {
  const fs = reads.map((e) => e.read);
  if (compiled && reads.every((e) => e.name === null || IDENTIFIER.test(e.name))) {
    const lines = reads.map((e, i) => {
      const call = e.method !== undefined && e.key !== undefined ? `r.${e.method}(${JSON.stringify(e.key)})` : `f[${i}](r)`;
      return e.name === null ? `${call};` : `x.${e.name} = ${call};`;
    });
    const made = madeCode(() => new Function('f', `return function read(x, r) {\n${lines.join('\n')}\n};`)(fs) as ReadInto);
    // Where no code can be made, the loop below does the same.
    if (made) return made;
  }
  return (x, r) => {
    for (let i = 0; i < reads.length; i++) {
      const v = fs[i](r);
      const n = reads[i].name;
      if (n !== null) x[n] = v;
    }
  };
}

/** The reading and writing of one record type, built from its table. */
export class Codec<R> {
  /** JSON keys whose values the text forms never show. */
  readonly secrets: ReadonlySet<string>;
  /** The members (without the values read only to check them), in table order. */
  readonly members: readonly Entry[];
  private readonly writes: readonly Entry[];
  private readonly reads: readonly TableRead[];
  /** The compiled reads, made when the first record is read. */
  private readInto: ReadInto | undefined;

  constructor(
    private readonly table: FieldTable,
    order?: readonly string[],
    secrets: readonly string[] = [],
  ) {
    this.secrets = new Set(secrets);
    const all: Entry[] = Object.keys(table).map((name) => ({ name, field: table[name] }));
    this.reads = all
      .filter((e) => e.field.readable)
      .map((e) => ({ name: e.field.kept ? e.name : null, read: e.field.read, method: e.field.method, key: e.field.key }));
    const kept = all.filter((e) => e.field.kept);
    this.members = kept;
    if (order === undefined) this.writes = kept;
    else {
      const byName = new Map(kept.map((e) => [e.name, e]));
      this.writes = order.map((n) => {
        const e = byName.get(n);
        if (e === undefined) throw new Error(`record order names "${n}", which is no member`);
        return e;
      });
      if (new Set(order).size !== kept.length) throw new Error('record order must name every member once');
    }
  }

  /**
   * The codec of some of the members (a branch of a record whose branches read and write
   * members of their own), in table order.
   */
  part(names: readonly (keyof R & string)[]): Codec<R> {
    const sub: Record<string, Field<unknown>> = {};
    for (const n of Object.keys(this.table)) if ((names as readonly string[]).includes(n)) sub[n] = this.table[n];
    return new Codec<R>(sub);
  }

  /** Reads every declared member of `x` from `r`, in table order; gives `x`. */
  read<X>(x: X, r: JsonReader): X {
    this.readInto ??= compileReads(this.reads);
    this.readInto(x as Record<string, unknown>, r);
    return x;
  }

  /** Writes the declared members of `x` (all, or those named) into `out`, in write order. */
  write(x: R, only?: readonly (keyof R & string)[], out: JsonObject = new Map()): JsonObject {
    const m = x as Record<string, unknown>;
    for (const e of this.writes)
      if (only === undefined || only.includes(e.name as keyof R & string)) e.field.write(out, m[e.name]);
    return out;
  }
}

export type RecordOptions<T extends FieldTable> = {
  /** The write order of the members, when it is not the table's. */
  order?: readonly KeptNames<T>[];
  /** JSON keys whose values the text forms never show. */
  secrets?: readonly string[];
};

function codecOf(x: object): Codec<unknown> {
  return (x.constructor as unknown as { readonly codec: Codec<unknown> }).codec;
}

/** Base of the records declared with `record`: `toJson()` writes the declared members. */
export class JsonRecord {
  toJson(): JsonObject {
    return codecOf(this).write(this);
  }
}

/** Base of the declared records that hold a secret (see `SecretRecord`). */
export class DeclaredSecretRecord extends SecretRecord {
  toJson(): JsonObject {
    return codecOf(this).write(this);
  }

  protected secretKeys(): ReadonlySet<string> {
    return codecOf(this).secrets;
  }
}

/** The class `record` makes: extend it, and give it `static fromJson = decoder(Self)`. */
export type RecordClass<T extends FieldTable, B> = {
  new (): Members<T> & B;
  /** The reading and writing of the declared members. */
  readonly codec: Codec<Members<T>>;
};

/**
 * The base class of a record declared by `table` (see the top of this file). `base`, when
 * given, is a class of methods that records of several families share.
 */
export function record<T extends FieldTable>(
  table: T,
  options: RecordOptions<T> & { secrets: readonly string[] },
): RecordClass<T, DeclaredSecretRecord>;
export function record<T extends FieldTable, B extends object = JsonRecord>(
  table: T,
  options?: RecordOptions<T> & { base?: abstract new () => B },
): RecordClass<T, B & Encodable>;
export function record<T extends FieldTable>(
  table: T,
  options: RecordOptions<T> & { base?: abstract new () => object } = {},
): RecordClass<T, Encodable> {
  if (options.base !== undefined && options.secrets !== undefined)
    throw new Error('a record with secrets has the secret record base');
  const codec = new Codec<Members<T>>(table, options.order as readonly string[] | undefined, options.secrets);
  const base = (options.base ?? (options.secrets !== undefined ? DeclaredSecretRecord : JsonRecord)) as new () => object;
  class Declared extends shaped(base, codec.members) {
    static readonly codec = codec;
    toJson(): JsonObject {
      return codec.write(this as unknown as Members<T>);
    }
  }
  return Declared as unknown as RecordClass<T, Encodable>;
}

/**
 * A subclass of `base` whose constructor gives each member its initial value (undefined where
 * it has none), one assignment per member, as a class that declares its fields does: an engine
 * then lays out every record of the class with room for all its members at once. Like the read
 * loop (see `compileReads`), the assignments are made from member names and indices only, and
 * are a loop over the members where no code can be made. They are made when the first record of
 * the class is built, not when the class is declared: most record classes a script declares
 * have no record built at start-up, and making code costs time on the page's thread.
 */
function shaped(base: new () => object, members: readonly Entry[]): new () => object {
  const names = members.map((e) => e.name);
  const initial = members.map((e) => e.field.initial);
  let init: ((o: Record<string, unknown>) => void) | undefined;
  return class extends base {
    constructor() {
      super();
      init ??= initializer(names, initial);
      init(this as Record<string, unknown>);
    }
  };
}

function initializer(
  names: readonly string[],
  initial: readonly ((() => unknown) | undefined)[],
): (o: Record<string, unknown>) => void {
  if (names.every((n) => IDENTIFIER.test(n))) {
    const body = names.map((n, i) => (initial[i] === undefined ? `o.${n} = void 0;` : `o.${n} = m[${i}]();`)).join('\n');
    const made = madeCode(
      () => new Function('m', `return function init(o) {\n${body}\n};`)(initial) as (o: Record<string, unknown>) => void,
    );
    // Where no code can be made, the loop below does the same.
    if (made) return made;
  }
  return (o) => {
    for (let i = 0; i < names.length; i++) o[names[i]] = initial[i]?.();
  };
}

/** The `fromJson` of a record class: a new record with every declared member read. */
export function decoder<R>(type: { new (): R; readonly codec: { read<X>(x: X, r: JsonReader): X } }): Decoder<R> {
  const codec = type.codec;
  return (r) => codec.read(new type(), r);
}
