/*
 * Checks the JSON parser that keeps what JSON.parse loses: the written order of members and the
 * exact text of numbers. Objects become Maps and numbers become JsonNumber, which stringify writes
 * back unchanged, while toPlain and textForm give ordinary values and display texts. The other
 * half of the contract is failure: invalid text must give a JsonDecodeError with the path of the
 * faulty place. The last group builds the same kind of tree from code instead of text.
 */
import { JsonDecodeError, JsonNumber, obj, parseJson, stringify, textForm, toPlain, toTree } from '#/json';

/**
 * Returns the error itself, so that its path and message can be checked separately. Other errors
 * pass through, and a call that succeeds fails the test.
 */
function decodeError(f: () => unknown): JsonDecodeError {
  try {
    f();
  } catch (e) {
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  throw new Error('no error');
}

describe('ordered, lexeme-keeping parse', () => {
  test('integer-like keys keep their written order ("12" before "7"), unlike JSON.parse', () => {
    const text = '{"12":"a","7":"b","x":"c","0":"d"}';
    const v = parseJson(text) as Map<string, unknown>;
    expect([...v.keys()]).toEqual(['12', '7', 'x', '0']);
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['0', '7', '12', 'x']);
  });

  // Only a lexeme without fraction or exponent counts as an integer, and its digits are kept
  // however many there are. Others take the form of a real: 1e3 becomes 1000.0, -0.50 loses its
  // last zero, and 1e400 overflows to Infinity. The raw lexeme stays untouched in all these cases.
  test.each<[string, string, boolean]>([
    ['5', '5', true],
    ['5.0', '5.0', false],
    ['-0.50', '-0.5', false],
    ['1e3', '1000.0', false],
    ['1.5E-7', '1.5e-7', false],
    ['123456789012345678901234567890', '123456789012345678901234567890', true],
    ['-9007199254740993', '-9007199254740993', true],
    ['1e400', 'Infinity', false],
    ['-0.0', '-0.0', false],
  ])('number %s has the text form %s (integer lexeme: %p)', (lexeme, text, isInt) => {
    const n = parseJson(lexeme) as JsonNumber;
    expect(n).toBeInstanceOf(JsonNumber);
    expect(n.raw).toBe(lexeme);
    expect(n.isInteger).toBe(isInt);
    expect(textForm(n)).toBe(text);
  });

  test.each<[string, unknown]>([
    ['"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t"', 'a"b\\c/d\b\f\n\r\t'],
    ['"\\u00e9t\\u00C9"', 'étÉ'],
    ['"\\ud83d\\ude00 ok"', '😀 ok'],
    ['"Rp 1.500.000"', 'Rp 1.500.000'],
    [' \n\t[true , false,null ] \r\n', [true, false, null]],
    ['{"a":{"b":[{}, []]}}', { a: { b: [{}, []] } }],
    ['{"k":1,"k":2}', { k: 2 }],
  ])('%s', (text, plain) => {
    expect(toPlain(parseJson(text))).toEqual(plain);
  });

  test('member names repeated across a list are read right when they change', () => {
    // Neighbouring names share beginnings or differ only in length, so a parser that reuses the
    // previous name after a partial match would give "ab" for "abc" or "ab ". The name written
    // with an escaped a must still come out as "ab".
    const v = parseJson('[{"ab":1,"x":0},{"abc":2,"x":0},{"a\\"b":3},{"ab":4},{"a":5},{"\\u0061b":6},{"ab ":7}]') as Map<
      string,
      unknown
    >[];
    expect(v.map((o) => [...o.keys()][0])).toEqual(['ab', 'abc', 'a"b', 'ab', 'a', 'ab', 'ab ']);
    expect(toPlain(v as never)).toEqual([
      { ab: 1, x: 0 },
      { abc: 2, x: 0 },
      { 'a"b': 3 },
      { ab: 4 },
      { a: 5 },
      { ab: 6 },
      { 'ab ': 7 },
    ]);
  });

  // In both rows the first name, once decoded, has the same characters as the second name's
  // undecoded source. In the first row, a double backslash decodes to a, backslash, b; the next
  // object writes exactly those characters, but there they mean a and a backspace. Comparing a
  // decoded name with source text would therefore wrongly match.
  test.each<[string, unknown]>([
    [String.raw`[{"a\\b":1},{"a\b":2}]`, [{ 'a\\b': 1 }, { 'a\b': 2 }]],
    [String.raw`[{"a\\u0041":1},{"a\u0041":2}]`, [{ 'a\\u0041': 1 }, { aA: 2 }]],
  ])('a name written with escapes is read afresh in the next object: %s', (text, plain) => {
    expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
    expect(toPlain(parseJson(text))).toEqual(plain);
  });

  test('a name written with an escaped quote does not let the next object end its name early', () => {
    // The first name decodes to a"b. In the second object the bare quote ends the name after a, so
    // the b stands where a colon is required.
    expect(() => parseJson(String.raw`[{"a\"b":1},{"a"b":2}]`)).toThrow(JsonDecodeError);
  });

  test.each([['0'], ['7'], ['9999'], ['10000'], ['-1'], ['12.0'], ['0e0']])(
    'integer lexeme %s keeps its text in every place',
    (lexeme) => {
      // Puts the lexeme first in an array, as a member value and alone in a nested array, so it is
      // followed by a comma, a brace or a bracket. The lexemes 12.0 and 0e0 must also keep their
      // spelling.
      const text = `[${lexeme},{"a":${lexeme}},[${lexeme}]]`;
      expect(stringify(parseJson(text))).toBe(text);
    },
  );

  test('a repeated name keeps its first position and takes the last value', () => {
    // Checks the position only; that the last value wins is shown by the row with "k" twice
    // further up.
    expect([...(parseJson('{"a":1,"b":2,"a":3}') as Map<string, unknown>).keys()]).toEqual(['a', 'b']);
  });

  test('stringify gives the text back: order, lexemes and escapes kept', () => {
    const text = '{"12":[5.0,5,1e3,-0.25],"7":{"s":"tab\\there \\"q\\" \\u0001"},"b":true,"n":null,"big":12345678901234567890}';
    expect(stringify(parseJson(text))).toBe(text);
  });

  // The path names the value being read when parsing stopped. After the comma in [1,2,] that is
  // element 2. For 01 the number 0 is already complete, so the stray 1 is reported against the
  // enclosing object. Keys such as "12" appear in brackets and quotes.
  test.each<[string, string, RegExp]>([
    ['', '$', /missing value/],
    ['{"a":[1,2,]}', '$.a[2]', /unexpected character "]"/],
    ['{"a":{"b":tru}}', '$.a.b', /unexpected word/],
    ['{"data":{"games":[{"seq":01}]}}', '$.data.games[0]', /expected "," or "}"/],
    ['{"a":1', '$', /at the end of the text/],
    ['{"a" 1}', '$', /expected ":"/],
    ['{a:1}', '$', /expected a member name/],
    ["{'a':1}", '$', /expected a member name/],
    ['{"a":"x\u0001"}', '$.a', /control character/],
    ['{"a":"x\\q"}', '$.a', /bad escape/],
    ['{"a":"\\u12G4"}', '$.a', /bad \\u escape/],
    ['{"a":"open', '$.a', /unterminated text/],
    ['{"a":"esc\\n open', '$.a', /unterminated text/],
    ['[1.]', '$[0]', /bad number/],
    ['[1e]', '$[0]', /bad number/],
    ['[-]', '$[0]', /bad number/],
    ['[+1]', '$[0]', /unexpected character/],
    ['[NaN]', '$[0]', /unexpected character/],
    ['{"12":{"7":[true,nul]}}', '$["12"]["7"][1]', /unexpected word/],
    ['{} {}', '$', /unexpected text after the value/],
    ['[1,2] // note', '$', /unexpected text after the value/],
  ])('invalid %j fails at %s', (text, path, reason) => {
    const e = decodeError(() => parseJson(text));
    expect(e.path).toBe(path);
    expect(e.message).toMatch(reason);
    expect(e.message.startsWith(`${path}: not valid JSON`)).toBe(true);
  });

  test('an escape near the end of a long reply does not slow the texts before it', () => {
    // With 80,000 entries before the only escape, a parser that searches ahead for the next
    // backslash at each text would rescan most of the reply every time.
    const items = Array.from({ length: 80_000 }, (_, i) => `{"id":${i},"name":"game ${i}"}`);
    const plain = `{"list":[${items.join(',')}],"tail":"line break"}`;
    const escaped = `{"list":[${items.join(',')}],"tail":"line\\nbreak"}`;
    const time = (text: string) => {
      const started = Date.now();
      const v = parseJson(text) as Map<string, unknown>;
      return [Date.now() - started, v.get('tail')] as const;
    };
    time(plain); // warm-up
    const [tPlain] = time(plain);
    const [tEscaped, tail] = time(escaped);
    expect(tail).toBe('line\nbreak');
    // The bound is loose because the times are wall-clock: a plain run of 50 ms allows 450 ms.
    // Growth with the square of the length would still exceed it.
    expect(tEscaped).toBeLessThan(4 * tPlain + 250);
  });
});

describe('building trees', () => {
  test('obj keeps pair order, leaves undefined out and keeps null', () => {
    // An undefined value drops its pair, whereas null is written. The bigint 10n is written as a
    // plain integer.
    expect(stringify(obj(['12', 1], ['7', undefined], ['a', null], ['n', JsonNumber.of('5.0')], ['b', 10n]))).toBe(
      '{"12":1,"a":null,"n":5.0,"b":10}',
    );
  });

  test('toTree turns plain values into a tree; non-finite numbers are refused', () => {
    // An undefined array element becomes null, not a gap, so later elements would keep their
    // index.
    expect(stringify(toTree({ a: [1, 'x', true, null, undefined], m: new Map([['z', JsonNumber.of(1)]]) }))).toBe(
      '{"a":[1,"x",true,null,null],"m":{"z":1}}',
    );
    expect(() => toTree(Number.NaN)).toThrow();
  });

  test.each<[unknown, string]>([
    [undefined, 'null'],
    [null, 'null'],
    [true, 'true'],
    ['x', 'x'],
  ])('text form of %p is %s', (v, text) => {
    expect(textForm(v as never)).toBe(text);
  });
});
