/*
 * Checks how JsonReader turns parsed members into typed values, and which error text a wrong type
 * gives. The tests start with single members, go on to nested records and lists, and end with
 * collections that may arrive as an object or as an array. Throughout, the reader carries its key
 * path along, so a failure deep in a reply names the exact place. Small record classes with
 * hand-written fromJson methods serve as decoders.
 */
import { decodeKeyed, decodeReply, decodeValue, JsonDecodeError, JsonNumber, JsonReader, parseJson, stringify } from '#/json';

const reader = (text: string) => JsonReader.of(parseJson(text));

/** Runs `read` on {"v": <json>} (or {} for absent); the outcome, or "fail <path>: <reason>". */
function outcome(json: string | undefined, read: (r: JsonReader) => unknown): unknown {
  // An absent member and a null one are different inputs here, which matters for contains, where
  // only the null one is present.
  const r = reader(json === undefined ? '{}' : `{"v":${json}}`);
  try {
    const v = read(r);
    // Marks a JsonNumber by its raw text, so a row can tell a kept lexeme such as 1500000.50 from
    // an ordinary number.
    return v instanceof JsonNumber ? `lexeme ${v.raw}` : v;
  } catch (e) {
    if (e instanceof JsonDecodeError) return `fail ${e.message}`;
    throw e;
  }
}

type Row = [convention: string, json: string | undefined, expected: unknown];

/**
 * All conventions read the same key, so the failures in the table share the path $.v and differ
 * only in their reason.
 */
const conventions: Record<string, (r: JsonReader) => unknown> = {
  text: (r) => r.text('v'),
  int: (r) => r.int('v'),
  intDigits: (r) => r.intDigits('v'),
  real: (r) => r.real('v'),
  num: (r) => r.num('v'),
  numLexeme: (r) => r.numLexeme('v'),
  bool: (r) => r.bool('v'),
  flag: (r) => r.flag('v'),
  textForm: (r) => r.textForm('v'),
  textFormIfPresent: (r) => r.textFormIfPresent('v'),
  has: (r) => r.has('v'),
  contains: (r) => r.contains('v'),
};

describe('read conventions', () => {
  // The strict reads go by how a number is written, not by its value: 5.0 and 1e2 are refused as
  // integers, and 5 is refused as a real. intDigits returns text, which keeps digits that a double
  // would round. A flag turns absent or null into false but still refuses 0. textForm gives the
  // text "null" for an absent member, whereas textFormIfPresent gives undefined.
  test.each<Row>([
    // strict text
    ['text', '"x"', 'x'],
    ['text', '""', ''],
    ['text', undefined, undefined],
    ['text', 'null', undefined],
    ['text', '5', 'fail $.v: expected text, found integer'],
    ['text', 'true', 'fail $.v: expected text, found truth value'],
    ['text', '{}', 'fail $.v: expected text, found object'],
    // strict integer
    ['int', '5', 5],
    ['int', '-12', -12],
    ['int', undefined, undefined],
    ['int', 'null', undefined],
    ['int', '5.0', 'fail $.v: expected integer, found real'],
    ['int', '1e2', 'fail $.v: expected integer, found real'],
    ['int', '"5"', 'fail $.v: expected integer, found text'],
    ['intDigits', '12345678901234567890', '12345678901234567890'],
    ['intDigits', '1.0', 'fail $.v: expected integer, found real'],
    // strict real
    ['real', '5.5', 5.5],
    ['real', '5.0', 5],
    ['real', '5', 'fail $.v: expected real, found integer'],
    ['real', '"5.5"', 'fail $.v: expected real, found text'],
    // strict number
    ['num', '5', 5],
    ['num', '5.25', 5.25],
    ['num', 'null', undefined],
    ['num', '"5"', 'fail $.v: expected number, found text'],
    ['numLexeme', '1500000.50', 'lexeme 1500000.50'],
    ['numLexeme', '[]', 'fail $.v: expected number, found array'],
    // strict truth value and flag
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['bool', 'null', undefined],
    ['bool', '"true"', 'fail $.v: expected truth value, found text'],
    ['bool', '1', 'fail $.v: expected truth value, found integer'],
    ['flag', undefined, false],
    ['flag', 'null', false],
    ['flag', 'true', true],
    ['flag', '0', 'fail $.v: expected truth value, found integer'],
    // text coercion
    ['textForm', '5', '5'],
    ['textForm', '5.0', '5.0'],
    ['textForm', '-3.50', '-3.5'],
    ['textForm', '2e3', '2000.0'],
    ['textForm', '98765432109876543210', '98765432109876543210'],
    ['textForm', 'true', 'true'],
    ['textForm', 'false', 'false'],
    ['textForm', '"x"', 'x'],
    ['textForm', 'null', 'null'],
    ['textForm', undefined, 'null'],
    ['textFormIfPresent', undefined, undefined],
    ['textFormIfPresent', 'null', undefined],
    ['textFormIfPresent', '5.0', '5.0'],
    // presence
    ['has', 'null', false],
    ['has', '0', true],
    ['has', undefined, false],
    ['contains', 'null', true],
    ['contains', undefined, false],
  ])('%s of %s gives %p', (convention, json, expected) => {
    expect(outcome(json, conventions[convention])).toEqual(expected);
  });

  test('unchanged values are kept as decoded; null counts as absent', () => {
    // The keys 12 and 7 and the lexeme 2.0 show that a raw value is not rebuilt through plain
    // objects. A null member reads as undefined, yet keys() still lists it.
    const r = reader('{"o":{"12":1,"7":2.0},"n":null,"a":[1,"x"]}');
    expect(stringify(r.raw('o')!)).toBe('{"12":1,"7":2.0}');
    expect(r.raw('n')).toBeUndefined();
    expect(stringify(r.raw('a')!)).toBe('[1,"x"]');
    expect(r.keys()).toEqual(['o', 'n', 'a']);
  });
});

// A small record family to show nested paths in errors.
class Game {
  seq?: number;
  name?: string;
  static fromJson(r: JsonReader): Game {
    const g = new Game();
    g.seq = r.int('seq');
    g.name = r.text('name');
    return g;
  }
}
class Reply {
  games?: Game[];
  tags?: string[];
  static fromJson(r: JsonReader): Reply {
    const x = new Reply();
    // An absent or null "data" gives undefined here, and the optional calls below then leave games
    // and tags undefined. A "data" of another type, such as an array, throws instead.
    const data = r.objectAt('data');
    x.games = data?.list('games', Game.fromJson);
    x.tags = data?.textList('tags');
    return x;
  }
}

describe('nested records and lists', () => {
  // One bad element fails the whole reply; the good ones before it are not returned. A null inside
  // a list is an error too, although a null member counts as absent: {"seq":1} followed by null
  // fails at games[1].
  test.each<[string, string]>([
    ['{"data":{"games":[{"seq":1},{"seq":2},{"seq":3},{"seq":"4"}]}}', '$.data.games[3].seq: expected integer, found text'],
    ['{"data":{"games":[{"seq":1},null]}}', '$.data.games[1]: expected an object, found null'],
    ['{"data":{"games":{"seq":1}}}', '$.data.games: expected array, found object'],
    ['{"data":[]}', '$.data: expected object, found array'],
    ['{"data":{"tags":["a",5]}}', '$.data.tags[1]: expected text, found integer'],
    ['{"data":{"games":[{"seq":1,"name":{"id":1}}]}}', '$.data.games[0].name: expected text, found object'],
    ['[1]', '$: expected an object, found array'],
  ])('a wrong type fails the whole parse with its key path: %s', (text, message) => {
    // Decodes twice, once to check the error's class and once its message. A string given to
    // toThrow needs only to be contained in the message.
    expect(() => decodeReply(text, Reply.fromJson)).toThrow(JsonDecodeError);
    expect(() => decodeReply(text, Reply.fromJson)).toThrow(message);
  });

  test('absent or null nested values give no record; lists keep array order', () => {
    expect(decodeReply('{}', Reply.fromJson).games).toBeUndefined();
    expect(decodeReply('{"data":null}', Reply.fromJson).games).toBeUndefined();
    expect(decodeReply('{"data":{"games":null}}', Reply.fromJson).games).toBeUndefined();
    // An empty list stays an empty list and is not turned into undefined, so callers can tell
    // "none" from "not sent".
    const r = decodeReply('{"data":{"games":[{"seq":9},{"seq":2}],"tags":[]}}', Reply.fromJson);
    expect(r.games?.map((g) => g.seq)).toEqual([9, 2]);
    expect(r.tags).toEqual([]);
  });

  test('nested, listOf and decodeValue carry the path on', () => {
    const r = reader('{"g":{"seq":1.5},"xs":[1,"a"]}');
    expect(() => r.nested('g', Game.fromJson)).toThrow('$.g.seq: expected integer, found real');
    // The callback of listOf receives the undecoded element with its path. The number 1 arrives as
    // a JsonNumber and not as a string, hence the n.
    expect(r.listOf('xs', (v, path) => `${path}=${typeof v === 'string' ? v : 'n'}`)).toEqual(['$.xs[0]=n', '$.xs[1]=a']);
    // decodeValue starts from the path it is given, so a value taken out of a larger reply can
    // still report where it came from.
    expect(() => decodeValue(parseJson('{"seq":"1"}'), Game.fromJson, '$.top')).toThrow(
      '$.top.seq: expected integer, found text',
    );
    expect(() => reader('{"a":1}').fail('a', 'custom')).toThrow('$.a: custom');
  });
});

/**
 * The via field records which decoder built the item, so a test can see whether the object or the
 * array route was taken.
 */
class Item {
  constructor(
    readonly id?: number,
    readonly via = 'object',
  ) {}
  static fromJson(r: JsonReader): Item {
    return new Item(r.int('id'));
  }
  static fromArray(r: JsonReader): Item {
    return new Item(r.int('id'), 'array');
  }
}

describe('keyed collections', () => {
  const ids = (xs: Item[] | undefined) => xs?.map((x) => x.id);

  // Both shapes give a plain list of items in written order, and the object's keys are dropped: 12
  // stays before 7. An empty object gives an empty list, while null and absent give undefined.
  // Errors name an object's member by its key and an array's element by its index.
  test.each<[string, string, (number | undefined)[] | undefined | string]>([
    ['object keyed 12 then 7', '{"v":{"12":{"id":12},"7":{"id":7}}}', [12, 7]],
    ['array', '{"v":[{"id":7},{"id":12}]}', [7, 12]],
    ['empty object', '{"v":{}}', []],
    ['null', '{"v":null}', undefined],
    ['absent', '{}', undefined],
    ['text', '{"v":"x"}', '$.v: expected an object or array, found text'],
    ['member that is not an object', '{"v":{"12":{"id":12},"7":[]}}', '$.v["7"]: expected an object, found array'],
    ['element with a wrong type', '{"v":[{"id":1},{"id":"2"}]}', '$.v[1].id: expected integer, found text'],
  ])('type test: %s', (_name, text, expected) => {
    // The read is wrapped in a function because toThrow has to make the call itself. A string in
    // the expected column stands for an error message, other values for the resulting ids.
    const run = () => ids(reader(text).keyed('v', Item.fromJson));
    if (typeof expected === 'string') expect(run).toThrow(expected);
    else expect(run()).toEqual(expected);
  });

  test.each<[string, string, unknown]>([
    ['object', '{"v":{"b":{"id":2},"a":{"id":1}}}', [2, 1]],
    ['array', '{"v":[{"id":1}]}', '$.v: expected object, found array'],
  ])('object only: %s', (_name, text, expected) => {
    const run = () => ids(reader(text).keyedObjectOnly('v', Item.fromJson));
    if (typeof expected === 'string') expect(run).toThrow(expected);
    else expect(run()).toEqual(expected);
  });

  // When a member of the object fails, the value is tried as an array next, and the error of that
  // second attempt is the one reported. For {"5":{"id":"x"}} the message therefore speaks of an
  // object found at $.v and does not mention the faulty id. A value that is neither shape gets a
  // message naming both.
  test.each<[string, string, unknown]>([
    ['an object walks its members with the object decoder', '{"v":{"5":{"id":5},"1":{"id":1}}}', ['object:5', 'object:1']],
    ['an array is walked with the array decoder', '{"v":[{"id":3}]}', ['array:3']],
    ['an object with a failing member fails', '{"v":{"5":{"id":"x"}}}', /\$\.v: expected an array, found object/],
    ['a text fails', '{"v":"x"}', /\$\.v: expected object or array, found text/],
  ])('try as object, else array: %s', (_name, text, expected) => {
    const run = () =>
      reader(text)
        .keyedObjectElseArray('v', Item.fromJson, Item.fromArray)
        ?.map((x) => `${x.via}:${x.id}`);
    if (expected instanceof RegExp) expect(run).toThrow(expected);
    else expect(run()).toEqual(expected);
  });

  test('channels: only the named keys, each a keyed collection; absent channels stay absent', () => {
    // Keys 5 and 9 are present but not asked for, so they are skipped. Key 6 is asked for but
    // null, so it gets no entry in the map. Key 7 holds an object and key 8 an array, which shows
    // that the shape is decided per channel.
    const r = reader('{"v":{"5":[{"id":50}],"7":{"70":{"id":70},"71":{"id":71}},"9":[{"id":90}],"6":null,"8":[{"id":80}]}}');
    const m = r.channels('v', ['6', '7', '8'], Item.fromJson)!;
    expect([...m.keys()]).toEqual(['7', '8']);
    expect(ids(m.get('7'))).toEqual([70, 71]);
    expect(ids(m.get('8'))).toEqual([80]);
    expect(m.has('6')).toBe(false);
    const only7 = reader('{"v":{"7":[{"id":1}]}}').channels('v', ['5', '6', '7'], Item.fromJson)!;
    expect([only7.get('5'), only7.get('6')]).toEqual([undefined, undefined]);
    // The channel's key becomes part of the error path, so a bad channel can be told from its
    // neighbours.
    expect(() => reader('{"v":{"7":"x"}}').channels('v', ['7'], Item.fromJson)).toThrow(
      '$.v["7"]: expected an object or array, found text',
    );
    // A null collection gives undefined for the whole map, not an empty map.
    expect(reader('{"v":null}').channels('v', ['7'], Item.fromJson)).toBeUndefined();
  });

  test('decodeKeyed on a value taken out of its owner', () => {
    // The caller supplies the path, since a bare value does not know its owner; the error below
    // starts with the same $.x. The member order 2, 1 is kept as in the reader's own keyed method.
    expect(ids(decodeKeyed(parseJson('{"2":{"id":2},"1":{"id":1}}'), '$.x', Item.fromJson))).toEqual([2, 1]);
    expect(() => decodeKeyed(JsonNumber.of(5), '$.x', Item.fromJson)).toThrow('$.x: expected an object or array');
  });
});
