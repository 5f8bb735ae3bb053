/*
 * Checks classes declared from a table of members: how they are filled from JSON, written back,
 * compiled and printed. Test bodies go through JSON text and a fromJson decoder into an instance,
 * then through toJson and stringify, so expected strings show both member order and the treatment
 * of absent values. Sample carries nearly all the member conventions, Shaped covers codecs for
 * part of a table, and Login covers secrets. The read loop is also tested directly, with hand-made
 * tables and no class around them.
 */
import {
  Codec,
  coerced,
  compileReads,
  decoder,
  decodeReply,
  flag,
  inline,
  int,
  JsonDecodeError,
  JsonReader,
  list,
  nested,
  obj,
  parseJson,
  record,
  stringify,
  TableRead,
  text,
  textList,
} from '#/json';

class Item extends record({
  id: int('id'),
  label: text('label'),
}) {
  static fromJson = decoder(Item);
}

/**
 * Each member shows a different convention, so one written string can check them together. The
 * write order differs from the table order, with items and item moved to the front. It omits
 * checked, which is never written, and is still accepted as complete.
 */
class Sample extends record(
  {
    name: text('name'),
    code: coerced('code'),
    count: int('count').or(0),
    active: flag('active'),
    tags: textList('tags'),
    item: nested('item', Item),
    items: list('items', Item),
    hidden: text('hidden').notWritten(),
    checked: int('checked').check(),
    note: text('note').omitWhenAbsent(),
    origin: text('origin').absentAs('null'),
    local: text('local').writeOnly(),
  },
  { order: ['items', 'item', 'name', 'code', 'count', 'active', 'tags', 'hidden', 'note', 'origin', 'local'] },
) {
  static fromJson = decoder(Sample);

  get shout(): string {
    return (this.name ?? '').toUpperCase();
  }
}

/**
 * Goes through JSON text, so the values are parsed as in a real reply; a member left out of the
 * body is truly absent.
 */
const sample = (body: object) => decodeReply(JSON.stringify(body), Sample.fromJson);

/**
 * Turns a decode error into its message and rethrows other errors, so a programming mistake is not
 * taken for the expected failure. If nothing is thrown, the returned text makes the comparison
 * fail visibly.
 */
function failure(f: () => unknown): string {
  try {
    f();
  } catch (e) {
    if (e instanceof JsonDecodeError) return e.message;
    throw e;
  }
  return 'no failure';
}

describe('a declared record', () => {
  it('reads each member by its convention into an instance of its own class', () => {
    const x = sample({
      name: 'a',
      code: 7,
      count: 3,
      active: true,
      tags: ['t'],
      item: { id: 1, label: 'one' },
      items: [{ id: 2 }],
      hidden: 'h',
      checked: 5,
      local: 'ignored',
    });
    expect(x).toBeInstanceOf(Sample);
    expect(x.item).toBeInstanceOf(Item);
    expect([x.name, x.code, x.count, x.active, x.tags, x.item?.label, x.items?.[0].id, x.hidden, x.local, x.shout]).toEqual([
      'a',
      '7',
      3,
      true,
      ['t'],
      'one',
      2,
      'h',
      undefined,
      'A',
    ]);
    // A checked member is validated while reading but never stored, so the instance does not even
    // have the property.
    expect('checked' in x).toBe(false);
  });

  it('writes in its write order: null for absent values, nested records left out, read-only and checked members never', () => {
    // Traces the absent values: code becomes the text "null" by coercion, count takes its default
    // 0, active becomes false, and tags and local are written as null. The absent item, items and
    // note are left out, while origin is written as the text "null".
    expect(stringify(sample({ name: 'a', hidden: 'h', checked: 1 }).toJson())).toBe(
      '{"name":"a","code":"null","count":0,"active":false,"tags":null,"origin":"null","local":null}',
    );
    const full = sample({ items: [{ id: 2, label: 'two' }], item: { id: 1 }, note: 'n', origin: 'o' });
    expect(stringify(full.toJson())).toBe(
      '{"items":[{"id":2,"label":"two"}],"item":{"id":1,"label":null},"name":null,"code":"null","count":0,"active":false,"tags":null,"note":"n","origin":"o","local":null}',
    );
  });

  it('gives a new record the initial values of its members', () => {
    const x = new Sample();
    expect([x.count, x.active, x.name]).toEqual([0, false, undefined]);
    x.local = 'set by code';
    expect(x.toJson().get('local')).toBe('set by code');
  });

  it('names the first faulty member in table order, checked members included', () => {
    // The body puts count first, yet name is reported, because the table and not the reply decides
    // the order of reading. In the next case items comes before checked for the same reason.
    expect(failure(() => sample({ count: 1.5, name: 3 }))).toBe('$.name: expected text, found integer');
    expect(failure(() => sample({ checked: 'x', items: [{ id: 'y' }] }))).toBe('$.items[0].id: expected integer, found text');
    expect(failure(() => sample({ checked: 'x' }))).toBe('$.checked: expected integer, found text');
  });

  it('refuses an order that leaves a member out or names one it does not have', () => {
    expect(() => record({ a: text('a'), b: text('b') }, { order: ['a'] })).toThrow('every member once');
    expect(() => new Codec({ a: text('a') }, ['a', 'z'])).toThrow('"z"');
  });
});

describe('members declared for hand-written branches', () => {
  // The codec keys differ from the property names: width is read from "w" and radius from "r". The
  // inline Item is read from the same object as its owner, and its label is read but not written.
  class Shaped extends record({
    kind: text('kind'),
    width: int('w'),
    radius: int('r'),
    nested: inline(Item, ['label']),
  }) {
    static fromJson(r: JsonReader): Shaped {
      const x = new Shaped();
      // A kind other than "circle", or none at all, is read as a box.
      return (r.text('kind') === 'circle' ? CIRCLE : BOX).read(x, r);
    }
  }
  // The parts are built from Shaped.codec, so they must come after the class. fromJson may still
  // name them, since it looks them up only when called.
  const CIRCLE = Shaped.codec.part(['kind', 'radius']);
  const BOX = Shaped.codec.part(['kind', 'width', 'nested']);
  const shaped = (o: object) => Shaped.fromJson(JsonReader.of(parseJson(JSON.stringify(o))));

  it('reads and writes only the members of its branch', () => {
    // The text under "w" would fail an integer read, so a successful decode proves that the circle
    // branch never touches that key.
    const c = shaped({ kind: 'circle', r: 2, w: 'not read' });
    expect([c.radius, c.width]).toEqual([2, undefined]);
    expect(stringify(CIRCLE.write(c))).toBe('{"kind":"circle","r":2}');
    const b = shaped({ kind: 'box', w: 4, id: 9, label: 'kept, not written' });
    expect([b.width, b.nested?.id, b.nested?.label]).toEqual([4, 9, 'kept, not written']);
    expect(stringify(BOX.write(b))).toBe('{"kind":"box","w":4,"id":9}');
  });
});

describe('records that hold a secret', () => {
  class Login extends record({ user: text('user'), password: text('password') }, { secrets: ['password'] }) {
    static fromJson = decoder(Login);
  }

  it('show the secret only in toJson', () => {
    const x = Login.fromJson(JsonReader.of(parseJson('{"user":"budi","password":"rahasia"}')));
    expect(x.toJson().get('password')).toBe('rahasia');
    // Covers conversion to text, direct serialising and serialising inside another object.
    // JSON.stringify looks for a method named toJSON, not toJson, so the redacted form and the
    // full encoding stay separate.
    for (const shown of [String(x), JSON.stringify(x), JSON.stringify({ x })]) {
      expect(shown).not.toContain('rahasia');
      expect(shown).toContain('<redacted>');
      expect(shown).toContain('budi');
    }
    expect(String(x)).toMatch(/^Login /);
  });
});

describe('the read loop', () => {
  // The entry with a null name is read for its check only and stores nothing. The last entry has
  // just a read function, without method and key, so both forms of table entry are exercised.
  const reads: TableRead[] = [
    { name: 'a', read: (r) => r.text('a'), method: 'text', key: 'a' },
    { name: null, read: (r) => r.int('b'), method: 'int', key: 'b' },
    { name: 'c', read: (r) => r.bool('c') },
  ];

  it.each([true, false])('reads the same compiled (%s) and as a loop over the table', (compiled) => {
    const fill = compileReads(reads, compiled);
    const x: Record<string, unknown> = {};
    fill(x, JsonReader.of(parseJson('{"a":"x","b":1,"c":true}')));
    expect(x).toEqual({ a: 'x', c: true });
    expect(() => fill({}, JsonReader.of(parseJson('{"b":"no"}')))).toThrow('$.b: expected integer');
  });

  it('runs as a loop when a member name is no identifier', () => {
    const fill = compileReads([{ name: 'x-y', read: (r) => r.text('k') }]);
    const x: Record<string, unknown> = {};
    fill(x, JsonReader.of(parseJson('{"k":"v"}')));
    expect(x['x-y']).toBe('v');
  });

  it('reads a key with quotes, backslashes or line breaks as it stands', () => {
    // Spliced raw into program text, this key would close its string and run the throw. Reading
    // 'w' shows that it is handled as plain data.
    const key = 'a"b\\\n"); throw 1; ("';
    const fill = compileReads([{ name: 'q', read: (r) => r.text(key), method: 'text', key }]);
    const x: Record<string, unknown> = {};
    fill(x, JsonReader.of(obj([key, 'w'])));
    expect(x.q).toBe('w');
  });
});

describe('a record written and read again', () => {
  it('gives the same encoding', () => {
    const once = sample({
      name: 'a',
      code: 'c',
      count: 2,
      active: true,
      tags: ['x'],
      item: { id: 1, label: 'l' },
      items: [],
      note: 'n',
      origin: 'o',
    });
    // Compares encodings, not instances, because members that are not written cannot survive the
    // trip.
    const again = decodeReply(stringify(once.toJson()), Sample.fromJson);
    expect(stringify(again.toJson())).toBe(stringify(once.toJson()));
  });
});
