/**
 * A form declared once. Each field is one entry of the form's table: its value in a new or
 * cleared form and the check run when the member changes it; the table's key is also the key
 * a submit check marks the field by. The form holds, per key, the value and the message the
 * field shows under it (empty while the field was never checked).
 *
 *   const FIELDS: FormTable<{ amount: string }, Context> = {
 *     amount: { initial: () => '', check: (a, c) => (a === '' ? invalidMessage(AMOUNT_EMPTY) : validMessage()) },
 *   };
 *   const form = new Form(FIELDS);
 *   form.change('amount', typed, context);
 */

/** The message a field shows: empty while it was never checked. */
export type FieldMessage = { isValid?: boolean; errorMessage?: string };

/** A passed check: the field is marked valid and says nothing. */
export const validMessage = (): FieldMessage => ({ isValid: true, errorMessage: '' });
/** A failed check with the text the field shows under it. */
export const invalidMessage = (m: string): FieldMessage => ({ isValid: false, errorMessage: m });

/** One field of a form: `C` is what its check reads beside the value. */
export type FormField<T, C> = {
  /** The value of a new or cleared form. */
  initial(): T;
  /** The message after the member changed the field to `value`; `shown` is the message it shows now. */
  check(value: T, c: C & { shown: FieldMessage }): FieldMessage;
};

/** Every field of a form, each once, by key. */
export type FormTable<V, C> = { readonly [K in keyof V]: FormField<V[K], C> };

/** The messages of the fields a refused submit marks. */
export type FormErrors<V> = Partial<Record<keyof V, FieldMessage>>;

/** The values of a form and the message each field shows. */
export class Form<V extends object, C = object> {
  readonly values = {} as V;
  readonly messages = {} as Record<keyof V, FieldMessage>;
  private readonly keys: readonly (keyof V)[];

  constructor(readonly table: FormTable<V, C>) {
    this.keys = Object.keys(table) as (keyof V)[];
    this.clear();
  }

  /** Every field back to its initial value, without a message. */
  clear(): void {
    for (const k of this.keys) this.reset(k);
  }

  /** One field back to its initial value, without a message. */
  reset(key: keyof V): void {
    this.values[key] = this.table[key].initial();
    this.messages[key] = {};
  }

  /** Sets a field; its message stays. */
  put<K extends keyof V>(key: K, value: V[K]): void {
    this.values[key] = value;
  }

  /** Sets a field as the member changed it, and shows its check's message. */
  change<K extends keyof V>(key: K, value: V[K], c: C): void {
    this.values[key] = value;
    this.messages[key] = this.table[key].check(value, { ...c, shown: this.messages[key] });
  }

  /** Shows the message of a check that answers later (the platform's check of the value). */
  mark(key: keyof V, message: FieldMessage): void {
    this.messages[key] = message;
  }

  /** Shows the messages of a refused submit on their fields; the other fields keep theirs. */
  showErrors(errors: FormErrors<V>): void {
    for (const k of this.keys) {
      const m = errors[k];
      if (m) this.messages[k] = m;
    }
  }
}
