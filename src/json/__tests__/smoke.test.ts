/*
 * Parses one object whose integer-like keys a plain JavaScript object would reorder and whose long
 * number a double would round, checking both survive.
 */
import { parseJson, JsonReader, textForm } from '..';

test('keeps integer-like key order and number lexemes', () => {
  const v = parseJson('{"12":1,"7":5.0,"a":123456789012345678901}');
  const r = JsonReader.of(v);
  expect(r.keys()).toEqual(['12', '7', 'a']);
  expect(r.textForm('7')).toBe('5.0');
  expect(r.textForm('a')).toBe('123456789012345678901');
  expect(textForm(undefined)).toBe('null');
  expect(typeof fetch).toBe('function');
});
