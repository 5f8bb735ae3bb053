/**
 * The redacted text forms of the records that hold a secret (passwords, PINs, one-time codes):
 * their `toJson()` keeps the real fields for the request, while `toString()`, `toJSON()` and
 * Node's inspection show only the redacted tree.
 */
import { JsonObject, JsonValue, toPlain } from './value';

export const REDACTED = '<redacted>';

/**
 * A plain copy of `tree` in which every member named in `secretKeys` (at any depth) that holds
 * a value is replaced by the redaction mark. Used for the text and JSON.stringify forms of
 * records that carry passwords, PINs or one-time codes.
 */
export function redactTree(tree: JsonValue, secretKeys: ReadonlySet<string>): unknown {
  if (tree instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of tree) {
      out[k] = secretKeys.has(k) && v !== null && v !== '' ? REDACTED : redactTree(v, secretKeys);
    }
    return out;
  }
  if (Array.isArray(tree)) return tree.map((v) => redactTree(v, secretKeys));
  return toPlain(tree);
}

const INSPECT = Symbol.for('nodejs.util.inspect.custom');

/**
 * Base of the records that hold a secret. `toJson()` keeps the real fields (it builds the
 * request); `toString()`, `toJSON()` (used by JSON.stringify and the debug log) and Node's
 * inspection show only the redacted form.
 */
export abstract class SecretRecord {
  abstract toJson(): JsonObject;

  /** Keys whose values never leave the record in text form. */
  protected abstract secretKeys(): ReadonlySet<string>;

  /** The record's fields with every secret replaced by the redaction mark. */
  redacted(): unknown {
    return redactTree(this.requestOrReplyTree(), this.secretKeys());
  }

  /** The tree the redacted form is built from; by default `toJson()`. */
  protected requestOrReplyTree(): JsonObject {
    return this.toJson();
  }

  toJSON(): unknown {
    return this.redacted();
  }

  toString(): string {
    return `${this.constructor.name} ${JSON.stringify(this.redacted())}`;
  }

  [INSPECT](): string {
    return this.toString();
  }
}
