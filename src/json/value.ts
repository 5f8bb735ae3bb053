/**
 * The decoded form of a reply. `JSON.parse` cannot serve here: it moves integer-like object
 * keys to the front in numeric order and turns `5.0` into `5`, and several reply rules depend
 * on both. Objects are `Map`s (insertion order is kept for every key), numbers keep the text
 * they were written with.
 */
export type JsonValue = null | boolean | string | JsonNumber | JsonObject | JsonArray;
export type JsonObject = Map<string, JsonValue>;
export type JsonArray = JsonValue[];

/** A JSON number together with its lexeme, so `5` and `5.0` and long integers stay apart. */
function integerLexeme(raw: string): boolean {
  for (let i = 0; i < raw.length; i++) {
    const c = raw.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return false;
  }
  return true;
}

export class JsonNumber {
  /** Written without fraction or exponent: what a typed decoder would read as an integer. */
  readonly isInteger: boolean;

  /** `isInteger` may be given by a caller that has already scanned the lexeme. */
  constructor(
    readonly raw: string,
    isInteger: boolean = integerLexeme(raw),
  ) {
    this.isInteger = isInteger;
  }

  get value(): number {
    return Number(this.raw);
  }

  /** Decimal text as a typed runtime prints it: integers digit for digit, reals with ".0" when whole. */
  toString(): string {
    if (this.isInteger) return this.raw;
    const d = this.value;
    if (Object.is(d, -0)) return '-0.0';
    if (Number.isInteger(d) && Math.abs(d) < 1e21) return `${d}.0`;
    return String(d);
  }

  static of(value: number | bigint | string): JsonNumber {
    return new JsonNumber(String(value));
  }
}

export function isObject(v: JsonValue | undefined): v is JsonObject {
  return v instanceof Map;
}

export function isArray(v: JsonValue | undefined): v is JsonArray {
  return Array.isArray(v);
}

export function isNumber(v: JsonValue | undefined): v is JsonNumber {
  return v instanceof JsonNumber;
}

export function typeName(v: JsonValue | undefined): string {
  if (v === undefined) return 'absent';
  if (v === null) return 'null';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'truth value';
  if (v instanceof JsonNumber) return v.isInteger ? 'integer' : 'real';
  if (Array.isArray(v)) return 'array';
  return 'object';
}

/** The text form of any value: numbers as their decimal text, objects and arrays as JSON. */
export function textForm(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) return v.toString();
  return stringify(v);
}

/** Plain JavaScript input for building trees in code (records' `toJson`, tests, the sandbox). */
export type PlainJson =
  | null
  | undefined
  | boolean
  | string
  | number
  | bigint
  | JsonNumber
  | Map<string, JsonValue>
  | PlainJson[]
  | { [key: string]: PlainJson };

/**
 * Builds a tree from plain values. Object keys keep the order in which they were written in
 * the source object, except that JavaScript itself lists integer-like keys first: build a Map
 * (or use `obj` with pairs) where that order matters. `undefined` members are left out.
 */
export function toTree(v: PlainJson): JsonValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new Error(`not a JSON number: ${v}`);
    return new JsonNumber(String(v));
  }
  if (typeof v === 'bigint') return new JsonNumber(v.toString());
  if (v instanceof JsonNumber) return v;
  if (v instanceof Map) return v;
  if (Array.isArray(v)) return v.map(toTree);
  const out: JsonObject = new Map();
  for (const k of Object.keys(v)) {
    const m = v[k];
    if (m !== undefined) out.set(k, toTree(m));
  }
  return out;
}

/** An ordered object from key/value pairs; pairs whose value is `undefined` are left out. */
export function obj(...pairs: [string, PlainJson][]): JsonObject {
  const out: JsonObject = new Map();
  for (const [k, v] of pairs) if (v !== undefined) out.set(k, toTree(v));
  return out;
}

/** Plain JavaScript view of a tree (numbers become `number`), for assertions and logging. */
export function toPlain(v: JsonValue): unknown {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (v instanceof JsonNumber) return v.value;
  if (Array.isArray(v)) return v.map(toPlain);
  const out: Record<string, unknown> = {};
  for (const [k, m] of v) out[k] = toPlain(m);
  return out;
}

const ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

export function quote(s: string): string {
  return (
    '"' +
    s.replace(/["\\\u0000-\u001f\u2028\u2029]/g, (c) => ESCAPES[c] ?? '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0')) +
    '"'
  );
}

/** Serialises a tree; numbers are written with their own lexeme, keys in their stored order. */
export function stringify(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return quote(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) return v.raw;
  if (Array.isArray(v)) return '[' + v.map(stringify).join(',') + ']';
  const parts: string[] = [];
  for (const [k, m] of v) parts.push(quote(k) + ':' + stringify(m));
  return '{' + parts.join(',') + '}';
}
