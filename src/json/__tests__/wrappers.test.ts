/*
 * Reads small JSON texts into the shared envelope records and checks what they accept, reject and
 * write back. One helper parses a text and wraps the tree in a reader; encodings are then compared
 * as text, so key order, nulls and number lexemes count as well as values. Failure cases match the
 * path and the expected kind in the message. The tests share no state.
 */
import { JsonReader, parseJson, stringify } from '#/json';
import {
  AjaxError,
  MongoDate,
  ObjectId,
  readErrorList,
  readLooseObjectId,
  readStrictObjectId,
  ServerDate,
  writeLoose,
} from '#/models/common/envelope';

const reader = (text: string) => JsonReader.of(parseJson(text));

describe('object-id wrapper', () => {
  test('a 24-character id comes back as the same one-member object', () => {
    const text = '{"$oid":"5f1e9c2ab3d4e5f6a7b8c9d0"}';
    const id = ObjectId.fromJson(reader(text));
    expect(id.oid).toBe('5f1e9c2ab3d4e5f6a7b8c9d0');
    expect(stringify(id.toJson())).toBe(text);
    // An id without a value still writes its key, as null; an absent date further down leaves its
    // key out.
    expect(stringify(new ObjectId().toJson())).toBe('{"$oid":null}');
  });

  test.each<[string, string, unknown]>([
    ['strict, object', '{"_id":{"$oid":"abc"}}', 'abc'],
    ['strict, null', '{"_id":null}', undefined],
    ['strict, text', '{"_id":"abc"}', /\$\._id: expected object, found text/],
    ['strict, id not a text', '{"_id":{"$oid":5}}', /\$\._id\.\$oid: expected text, found integer/],
  ])('inline id, %s', (_name, text, expected) => {
    // Kept as a function so that a throwing read happens inside `expect`; a null id gives
    // undefined, hence the `?.`.
    const run = () => readStrictObjectId(reader(text), '_id')?.oid;
    if (expected instanceof RegExp) expect(run).toThrow(expected);
    else expect(run()).toBe(expected);
  });

  test('loose inline id: an object is an id, any other value is kept and written back as it came', () => {
    const asId = readLooseObjectId(reader('{"id":{"$oid":"abc"}}'), 'id');
    expect(asId).toBeInstanceOf(ObjectId);
    // The text "12" must keep its quotes to stay distinct from the number 12, and 5.0 must not
    // shrink to 5.
    for (const v of ['"12"', '12', '5.0', '[1]']) {
      const kept = readLooseObjectId(reader(`{"id":${v}}`), 'id');
      expect(stringify(writeLoose(kept as never))).toBe(v);
    }
    expect(readLooseObjectId(reader('{"id":null}'), 'id')).toBeUndefined();
  });
});

describe('date wrappers', () => {
  test('two levels read and written back', () => {
    const text = '{"$date":{"$numberLong":"1700000000000"}}';
    const d = MongoDate.fromJson(reader(text));
    expect(d.date?.numberLong).toBe('1700000000000');
    expect(stringify(d.toJson())).toBe(text);
    expect(stringify(MongoDate.fromJson(reader('{"$date":null}')).toJson())).toBe('{}');
    // A string given to `toThrow` matches as a substring, so the kind that was found is left
    // unchecked here.
    expect(() => MongoDate.fromJson(reader('{"$date":{"$numberLong":1700000000000}}'))).toThrow(
      '$.$date.$numberLong: expected text',
    );
  });

  test('server date: strict members, three keys in order', () => {
    const text = '{"date":"2026-12-21 17:00:00.000000","timezone_type":3,"timezone":"Asia/Jakarta"}';
    expect(stringify(ServerDate.fromJson(reader(text)).toJson())).toBe(text);
    expect(() => ServerDate.fromJson(reader('{"timezone_type":"3"}'))).toThrow('$.timezone_type: expected integer, found text');
    // 3.0 equals 3 in value, but its lexeme makes it a real, which the strict integer read
    // refuses.
    expect(() => ServerDate.fromJson(reader('{"timezone_type":3.0}'))).toThrow('$.timezone_type: expected integer, found real');
  });
});

describe('field-error maps', () => {
  test('fixed keys: text lists, unknown keys ignored, toJson in key order', () => {
    const e = AjaxError.fromJson(
      reader('{"new_pwd":["Terlalu pendek","Harus berisi angka"],"other":["x"],"email":["Email tidak valid"]}'),
    );
    expect(e.get('new_pwd')).toEqual(['Terlalu pendek', 'Harus berisi angka']);
    // The input has `new_pwd` before `email`; the output follows the record's own order, and
    // `other` is gone.
    expect(stringify(e.toJson())).toBe('{"email":["Email tidak valid"],"new_pwd":["Terlalu pendek","Harus berisi angka"]}');
    expect(() => AjaxError.fromJson(reader('{"email":"Email tidak valid"}'))).toThrow('$.email: expected array, found text');
  });

  test('list form: one entry per member in order; a value that is not an array gives no messages', () => {
    const list = readErrorList(reader('{"errors":{"mode":["Wajib diisi"],"msg_id":"x","type":null}}'));
    expect(list?.map((x) => [x.field, x.messages])).toEqual([
      ['mode', ['Wajib diisi']],
      ['msg_id', []],
      ['type', []],
    ]);
    // The entry's field name becomes the JSON key again.
    expect(stringify(list![0].toJson())).toBe('{"mode":["Wajib diisi"]}');
  });
});
