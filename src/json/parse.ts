/*
 * A recursive-descent parser turns JSON text into the tree that the readers and codecs work on.
 * One cursor runs through the text, and each method starts at the first character of its construct
 * and leaves the cursor just past the last. Objects and arrays call back into the value dispatcher
 * for their contents while a stack of keys records the way down. The first error throws with that
 * stack rendered as a path, so no partial tree is returned.
 */
import { JsonArray, JsonNumber, JsonObject, JsonValue } from './value';

/** A reply that is not JSON, or a JSON value that a record cannot read. `path` names where. */
export class JsonDecodeError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'JsonDecodeError';
  }
}

/** Joins a key to a path the way the error texts show it: `$.data.games[3].seq`. */
export function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  // Keys that would be ambiguous after a dot go in quoted brackets: `seq` under `$` gives `$.seq`,
  // while `my key` gives `$["my key"]`, as does an empty key with `$[""]`.
  return /^[A-Za-z_$][\w$-]*$/.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

const WS_SPACE = 32;
const WS_TAB = 9;
const WS_LF = 10;
const WS_CR = 13;
const QUOTE = 34;
const BACKSLASH = 92;

/**
 * Parses JSON text into an ordered, lexeme-keeping tree (see `JsonValue`). Strict RFC 8259:
 * no comments, no trailing commas, one value with optional white space around it.
 */
export function parseJson(text: string): JsonValue {
  const p = new Parser(text);
  p.skipWs();
  const v = p.value();
  p.skipWs();
  if (p.pos < text.length) p.fail('unexpected text after the value');
  return p.result(v);
}

/**
 * Shared by all parses and filled on demand, indexed by the number itself. The size covers 0 to
 * 9999, which matches the four-digit limit in `number()`; raise both together.
 */
const SMALL_INTS: (JsonNumber | undefined)[] = new Array(10_000);

class Parser {
  pos = 0;
  /**
   * Keys and indexes leading to the value being read. Each is pushed before `value()` and popped
   * after it; on failure nothing is popped, because `fail` needs the full stack. Its length also
   * serves as the nesting depth.
   */
  private readonly keys: (string | number)[] = [];
  private readonly names: (string | undefined)[][] = [];

  constructor(private readonly s: string) {}

  result(v: JsonValue): JsonValue {
    return v;
  }

  /**
   * Callers move `pos` to the offending character first, since the offset in the message is taken
   * from it.
   */
  fail(reason: string): never {
    let path = '$';
    for (const k of this.keys) path = childPath(path, k);
    const at = this.pos < this.s.length ? `at offset ${this.pos}` : 'at the end of the text';
    throw new JsonDecodeError(path, `not valid JSON (${reason} ${at})`);
  }

  skipWs(): void {
    const s = this.s;
    let i = this.pos;
    while (i < s.length) {
      const c = s.charCodeAt(i);
      if (c === WS_SPACE || c === WS_LF || c === WS_CR || c === WS_TAB) i++;
      else break;
    }
    this.pos = i;
  }

  value(): JsonValue {
    // Past the end of the text this is NaN, which matches no case and ends up as "missing value".
    const c = this.s.charCodeAt(this.pos);
    switch (c) {
      case 123 /* { */:
        return this.object();
      case 91 /* [ */:
        return this.array();
      case QUOTE:
        return this.string();
      case 116 /* t */:
        return this.literal('true', true);
      case 102 /* f */:
        return this.literal('false', false);
      case 110 /* n */:
        return this.literal('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(Number.isNaN(c) ? 'missing value' : `unexpected character ${JSON.stringify(this.s[this.pos])}`);
    }
  }

  private literal<T extends JsonValue>(word: string, v: T): T {
    // Only the prefix is compared: `truex` passes here, and the caller then fails on the `x`.
    if (this.s.startsWith(word, this.pos)) {
      this.pos += word.length;
      return v;
    }
    return this.fail('unexpected word');
  }

  private object(): JsonObject {
    const s = this.s;
    const out: JsonObject = new Map();
    this.pos++;
    // A cheap test that avoids a call when no white space follows. At the end of the text NaN <=
    // 32 is false, so the checks below report the error.
    if (s.charCodeAt(this.pos) <= 32) this.skipWs();
    if (s.charCodeAt(this.pos) === 125 /* } */) {
      this.pos++;
      return out;
    }
    // Objects of one list usually repeat their member names in the same order: the name seen
    // last at this depth and position is reused when the text matches it, which saves the copy
    // and lets the map use the name's cached hash.
    const depth = this.keys.length;
    const names = (this.names[depth] ??= []);
    for (let m = 0; ; m++) {
      if (s.charCodeAt(this.pos) !== QUOTE) this.fail('expected a member name');
      let key = names[m];
      const at = this.pos + 1;
      // The quote test comes first and rules out longer names: a remembered `id` does not match
      // `"idx"`, because `x` stands where the quote must be.
      if (key !== undefined && s.charCodeAt(at + key.length) === QUOTE && s.startsWith(key, at)) {
        this.pos = at + key.length + 1;
      } else {
        const nameStart = this.pos;
        key = this.string();
        // Only a name written without escapes can be matched against the raw text again.
        names[m] = this.pos - nameStart === key.length + 2 ? key : undefined;
      }
      if (s.charCodeAt(this.pos) <= 32) this.skipWs();
      if (s.charCodeAt(this.pos) !== 58 /* : */) this.fail('expected ":"');
      this.pos++;
      if (s.charCodeAt(this.pos) <= 32) this.skipWs();
      this.keys.push(key);
      const v = this.value();
      this.keys.pop();
      // A repeated name keeps its first position and takes the last value, as JSON.parse does.
      out.set(key, v);
      if (s.charCodeAt(this.pos) <= 32) this.skipWs();
      const c = s.charCodeAt(this.pos);
      if (c === 44 /* , */) {
        this.pos++;
        // The loop then insists on a quote, which is how `{"a":1,}` is refused.
        if (s.charCodeAt(this.pos) <= 32) this.skipWs();
        continue;
      }
      if (c === 125 /* } */) {
        this.pos++;
        return out;
      }
      this.fail('expected "," or "}"');
    }
  }

  private array(): JsonArray {
    const s = this.s;
    const out: JsonArray = [];
    this.pos++;
    if (s.charCodeAt(this.pos) <= 32) this.skipWs();
    if (s.charCodeAt(this.pos) === 93 /* ] */) {
      this.pos++;
      return out;
    }
    for (;;) {
      // The length before the push is the index of the element about to be read.
      this.keys.push(out.length);
      out.push(this.value());
      this.keys.pop();
      if (s.charCodeAt(this.pos) <= 32) this.skipWs();
      const c = s.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        if (s.charCodeAt(this.pos) <= 32) this.skipWs();
        continue;
      }
      if (c === 93) {
        this.pos++;
        return out;
      }
      this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const s = this.s;
    const start = this.pos + 1;
    // Fast path: one scan to the closing quote; an escape hands over to the slow path.
    for (let i = start; i < s.length; i++) {
      const c = s.charCodeAt(i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return s.slice(start, i);
      }
      // The slow path starts again from the beginning of the text, as nothing has been copied yet.
      if (c === BACKSLASH) return this.escapedString(start);
      if (c < 32) {
        this.pos = i;
        this.fail('control character in text');
      }
    }
    this.pos = s.length;
    return this.fail('unterminated text');
  }

  private escapedString(start: number): string {
    const s = this.s;
    let out = '';
    let i = start;
    // Start of the plain run not yet copied to `out`. For `ab\ncd`, `ab` is copied at the
    // backslash, the line feed is added, and `cd` is copied at the closing quote.
    let chunk = start;
    for (;;) {
      if (i >= s.length) {
        this.pos = i;
        this.fail('unterminated text');
      }
      const c = s.charCodeAt(i);
      if (c === QUOTE) {
        out += s.slice(chunk, i);
        this.pos = i + 1;
        return out;
      }
      if (c < 32) {
        this.pos = i;
        this.fail('control character in text');
      }
      if (c !== BACKSLASH) {
        i++;
        continue;
      }
      out += s.slice(chunk, i);
      const e = s[i + 1];
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          // Near the end of the text the slice is shorter than four characters, and the pattern
          // rejects it.
          const hex = s.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = i;
            this.fail('bad \\u escape');
          }
          // Each escape adds one UTF-16 unit, so a surrogate pair written as two escapes joins up
          // in `out`.
          out += String.fromCharCode(parseInt(hex, 16));
          // With the common step of 2 below, this passes all six characters of the escape.
          i += 4;
          break;
        }
        default:
          this.pos = i;
          this.fail('bad escape');
      }
      i += 2;
      chunk = i;
    }
  }

  private number(): JsonNumber {
    const s = this.s;
    const start = this.pos;
    let i = start;
    if (s.charCodeAt(i) === 45) i++;
    let c = s.charCodeAt(i);
    // A leading zero stands alone: for `01` the number ends after `0`, and the caller fails on the
    // `1`.
    if (c === 48) {
      i++;
    } else if (c >= 49 && c <= 57) {
      do i++;
      while ((c = s.charCodeAt(i)) >= 48 && c <= 57);
    } else {
      this.pos = i;
      this.fail('bad number');
    }
    c = s.charCodeAt(i);
    // Negative numbers stay out, since the digit loop below has no sign handling and `-0` must
    // keep its lexeme.
    if (c !== 46 && c !== 101 && c !== 69 && i - start <= 4 && s.charCodeAt(start) !== 45) {
      // Small non-negative integers are frequent (ids, flags, sequence numbers): one shared,
      // immutable number per value.
      this.pos = i;
      let v = 0;
      // For `407`, `v` goes 4, 40, 407. Without leading zeros, `String(v)` equals the text as
      // written.
      for (let k = start; k < i; k++) v = v * 10 + (s.charCodeAt(k) - 48);
      return (SMALL_INTS[v] ??= new JsonNumber(String(v), true));
    }
    let integer = true;
    if (c === 46) {
      integer = false;
      i++;
      c = s.charCodeAt(i);
      // Written as a negated range so that NaN at the end of the text, as in `1.`, also fails.
      if (!(c >= 48 && c <= 57)) {
        this.pos = i;
        this.fail('bad number');
      }
      do i++;
      while ((c = s.charCodeAt(i)) >= 48 && c <= 57);
    }
    if (c === 101 || c === 69) {
      // The spelling decides, not the value: `1e3` counts as a real although it is whole.
      integer = false;
      i++;
      c = s.charCodeAt(i);
      if (c === 43 || c === 45) i++;
      c = s.charCodeAt(i);
      if (!(c >= 48 && c <= 57)) {
        this.pos = i;
        this.fail('bad number');
      }
      do i++;
      while ((c = s.charCodeAt(i)) >= 48 && c <= 57);
    }
    this.pos = i;
    // The slice keeps every digit, so integers beyond 53 bits lose nothing here.
    return new JsonNumber(s.slice(start, i), integer);
  }
}
