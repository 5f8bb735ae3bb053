/**
 * The text fields of a form post, as the records build them: each request record names its
 * fields once (`formFields()`), the web service sends that list as it stands, and the sandbox's
 * tests post the same list.
 */

/** Form fields of a post, in the order they are sent. */
export type FormFields = [string, string][];

/** Text fields in the order they are sent, as a read-only list. */
export type FieldList = readonly (readonly [string, string])[];

/** A request that cannot be built from the values given (a required value absent, a bad field). */
export class RequestValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestValueError';
  }
}

/** The value of a required field: absent and null refuse the post, the empty text is sent. */
export function requireValue(value: string | undefined, field: string): string {
  if (value === undefined || value === null) throw new RequestValueError(`form field "${field}" is required`);
  return value;
}

/** Present and not the empty text. */
export function isSet(value: string | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** Index fields: prefix + "[" + index + "]" for each element, from 0 in list order; each is required. */
export function indexFields(prefix: string, values: readonly string[] | undefined): FormFields {
  return (values ?? []).map((v, i) => [`${prefix}[${i}]`, requireValue(v, `${prefix}[${i}]`)]);
}
