import { JsonReader, JsonValue, parseJson, stringify } from '#/json';
import {
  ActionForm,
  AjaxError,
  EnvelopeBranch,
  FailureFields,
  FailureForm,
  readActionResult,
  readEnvelope,
  readFailure,
  readStatusEnvelope,
  ResException,
  StatusEnvelope,
} from '#/models/common/envelope';

const reader = (text: string) => JsonReader.of(parseJson(text));

type Read = { s?: string; message?: string; exception?: JsonValue | ResException; errors?: AjaxError; error?: string };

/** The fields of a read record as plain values, so that a table can state them. */
function plain(x: Read): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (x.s !== undefined) out.s = x.s;
  if (x.message !== undefined) out.message = x.message;
  if (x.exception instanceof ResException) out.exception = { resException: x.exception.message };
  else if (x.exception !== undefined) out.exception = typeof x.exception === 'string' ? x.exception : stringify(x.exception);
  if (x.errors !== undefined) out.errors = Object.fromEntries(x.errors.fields);
  if (x.error !== undefined) out.error = x.error;
  return out;
}

describe('action result', () => {
  test.each<[string, string, ActionForm, Record<string, unknown> | RegExp]>([
    ['strict texts', '{"s":"s","m":"Berhasil"}', {}, { s: 's', message: 'Berhasil' }],
    ['null "s" and absent "m" give nothing', '{"s":null}', {}, {}],
    ['a number "s" fails a strict read', '{"s":1,"m":"x"}', {}, /\$\.s: expected text, found integer/],
    ['a number "m" fails', '{"s":"f","m":2}', {}, /\$\.m: expected text, found integer/],
    ['number code 1 is success', '{"s":1,"m":"ok"}', { numberStatus: true }, { s: 's', message: 'ok' }],
    ['number code 0 is failure', '{"s":0}', { numberStatus: true }, { s: 'f' }],
    ['a text code is kept', '{"s":"x"}', { numberStatus: true }, { s: 'x' }],
    ['a real code leaves "s" unset', '{"s":1.0}', { numberStatus: true }, {}],
    ['a truth value leaves "s" unset', '{"s":true,"m":"m"}', { numberStatus: true }, { message: 'm' }],
    ['"m" stays strict with number codes', '{"s":1,"m":false}', { numberStatus: true }, /\$\.m: expected text/],
  ])('%s', (_name, body, form, expected) => {
    const x: Read = {};
    if (expected instanceof RegExp) {
      expect(() => readActionResult(x, reader(body), form)).toThrow(expected);
      return;
    }
    readActionResult(x, reader(body), form);
    expect(plain(x)).toEqual(expected);
  });
});

describe('failure', () => {
  const ajax: FailureForm<AjaxError> = { errors: AjaxError.fromJson };
  test.each<[string, string, FailureForm<AjaxError>, Record<string, unknown> | RegExp]>([
    ['text form', '{"exception":"E","message":"Gagal"}', {}, { exception: 'E', message: 'Gagal' }],
    ['a strict exception refuses an object', '{"exception":{"message":"x"}}', {}, /\$\.exception: expected text, found object/],
    [
      'text coercion of a number',
      '{"exception":500,"message":"M"}',
      { exception: 'textForm' },
      { exception: '500', message: 'M' },
    ],
    ['text coercion of an object', '{"exception":{"a":1}}', { exception: 'textForm' }, { exception: '{"a":1}' }],
    [
      'kept unchanged',
      '{"exception":{"code":7},"message":"M"}',
      { exception: 'unchanged' },
      { exception: '{"code":7}', message: 'M' },
    ],
    [
      'either form: a text reads the sibling message',
      '{"exception":"E","message":"M"}',
      { exception: 'textOrObject' },
      { exception: 'E', message: 'M' },
    ],
    [
      'either form: an object keeps its own message and reads nothing else',
      '{"exception":{"message":"inner"},"message":5,"errors":1}',
      { exception: 'textOrObject', ...ajax },
      { exception: { resException: 'inner' } },
    ],
    [
      'either form: a number fails',
      '{"exception":3}',
      { exception: 'textOrObject' },
      /\$\.exception: expected text or object, found integer/,
    ],
    [
      '"error" is kept when asked for',
      '{"exception":"E","message":"M","error":"X"}',
      { error: true },
      { exception: 'E', message: 'M', error: 'X' },
    ],
    ['"error" is not read otherwise', '{"exception":"E","error":5}', {}, { exception: 'E' }],
    [
      'field errors by fixed keys',
      '{"exception":"E","errors":{"email":["a","b"],"other":["c"]},"message":"M"}',
      ajax,
      { exception: 'E', message: 'M', errors: { email: ['a', 'b'] } },
    ],
    ['null field errors give none', '{"exception":"E","errors":null}', ajax, { exception: 'E' }],
    ['a text under a known key fails', '{"exception":"E","errors":{"alias":"x"}}', ajax, /\$\.errors\.alias: expected array/],
    // Both members wrong: the one read first is the one named.
    ['errors are read before the message', '{"exception":"E","errors":{"email":"x"},"message":5}', ajax, /\$\.errors\.email/],
    [
      'with errorsLast the message is read first',
      '{"exception":"E","errors":{"email":"x"},"message":5}',
      { ...ajax, errorsLast: true },
      /\$\.message/,
    ],
  ])('%s', (_name, body, form, expected) => {
    const x: FailureFields<AjaxError> = {};
    if (expected instanceof RegExp) {
      expect(() => readFailure(x, reader(body), form)).toThrow(expected);
      return;
    }
    readFailure(x, reader(body), form);
    expect(plain(x as Read)).toEqual(expected);
  });
});

describe('envelope branch', () => {
  test.each<[string, 'action' | 'failure', string, EnvelopeBranch, Record<string, unknown>]>([
    [
      'status first takes "s" over "exception"',
      'action',
      '{"exception":"E","message":"M","s":"s","m":"ok"}',
      'action',
      { s: 's', message: 'ok' },
    ],
    [
      'failure first takes "exception" over "s"',
      'failure',
      '{"exception":"E","message":"M","s":"s","m":"ok"}',
      'failure',
      { exception: 'E', message: 'M' },
    ],
    ['a null "s" counts as absent', 'action', '{"s":null,"exception":"E"}', 'failure', { exception: 'E' }],
    [
      'a null "exception" counts as absent',
      'failure',
      '{"exception":null,"s":"f","m":"no"}',
      'action',
      { s: 'f', message: 'no' },
    ],
    // Neither present: nothing is read, so the wrong types below do not fail.
    ['neither: nothing is read', 'action', '{"m":1,"message":2,"email":"a@b"}', 'other', {}],
    ['neither, failure first', 'failure', '{"m":1,"message":2}', 'other', {}],
  ])('%s', (_name, first, body, branch, expected) => {
    const x: Read = {};
    expect(readEnvelope(x, reader(body), first)).toBe(branch);
    expect(plain(x)).toEqual(expected);
  });

  test('a failure reader of the record replaces the form', () => {
    const x: Read = {};
    const r = reader('{"exception":{"message":"inner"},"message":"outer"}');
    const branch = readEnvelope(x, r, 'action', () => {
      x.message = r.objectAt('exception')?.text('message');
    });
    expect(branch).toBe('failure');
    expect(plain(x)).toEqual({ message: 'inner' });
  });
});

describe('status envelope', () => {
  test.each<[string, string, boolean, Record<string, unknown>]>([
    ['success: "s" and "m"', '{"s":"s","m":"ok","exception":null}', true, { s: 's', message: 'ok' }],
    [
      'failure: "s" beside the failure texts and the list of field errors',
      '{"s":"f","exception":"E","message":"M","error":"X","title":"T","errors":{"mode":["wajib"],"type":"x"},"m":5}',
      false,
      {
        s: 'f',
        exception: 'E',
        message: 'M',
        error: 'X',
        title: 'T',
        errors: [
          ['mode', ['wajib']],
          ['type', []],
        ],
      },
    ],
  ])('%s', (_name, body, ok, expected) => {
    const x: StatusEnvelope = {};
    expect(readStatusEnvelope(x, reader(body))).toBe(ok);
    const { errors, ...rest } = x;
    const fields = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
    if (errors) Object.assign(fields, { errors: errors.map((e) => [e.field, e.messages]) });
    expect(fields).toEqual(expected);
  });
});
