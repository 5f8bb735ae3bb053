/*
 * Pins number, currency and date formatting through tables of input and expected text, including
 * input that cannot be read as a number or date.
 */
import { CurrencyFormat, DateTimeUtils, NumExtension, StringFormatter } from '#/ui/utils/formatters';

test('the tests run in the platform zone', () => {
  expect(process.env.TZ).toBe('Asia/Jakarta');
});

test.each<[number | bigint, string]>([
  [0, '0.00'],
  [999, '999.00'],
  [1000, '1,000.00'],
  [-1234, '-1,234.00'],
  [1500000, '1,500,000.00'],
  [12345678901234567890n, '12,345,678,901,234,567,890.00'],
])('formatter(%s)', (n, expected) => {
  expect(NumExtension.formatter(n)).toBe(expected);
});

// Halves round away from zero on the decimal value: 2.675 gives 2.68, although its binary double
// lies slightly below. Text that is not a plain number, such as "1,500", comes back unchanged.
test.each<[string, string]>([
  ['1234.5', '1,234.50'],
  ['0.125', '0.13'],
  ['-0.125', '-0.13'],
  ['2.675', '2.68'],
  [' 12 ', '12.00'],
  ['1e3', '1,000.00'],
  ['-1234', '-1,234.00'],
  ['.5', '0.50'],
  ['', ''],
  ['null', 'null'],
  ['1,500', '1,500'],
  ['abc', 'abc'],
])('getCurrencyFormat(%j)', (text, expected) => {
  expect(CurrencyFormat.getCurrencyFormat(text)).toBe(expected);
});

// The date stays as written: 23:30Z is already 6 February in Jakarta, and 02:00+07:00 is still 4
// February in UTC.
test.each<[string, string, string]>([
  ['2024-02-05T23:30:00Z', 'Monday 05 Feb 2024', 'Monday'],
  ['2024-02-05T02:00:00+07:00', 'Monday 05 Feb 2024', 'Monday'],
  ['2024-02-05 08:15:00', 'Monday 05 Feb 2024', 'Monday'],
  ['2024-02-05', 'Monday 05 Feb 2024', 'Monday'],
  ['20240205', 'Monday 05 Feb 2024', 'Monday'],
  ['2024-02-05T10:00:00.123456', 'Monday 05 Feb 2024', 'Monday'],
  ['0099-01-01', 'Thursday 01 Jan 0099', 'Thursday'],
  ['abc', 'abc', ''],
  ['', '', ''],
  ['null', 'null', ''],
  ['05/02/2024', '05/02/2024', ''],
])('%j: date %j, day %j', (text, date, day) => {
  expect(StringFormatter.formatDate(text)).toBe(date);
  expect(DateTimeUtils.getDayNameFromDate(text)).toBe(day);
});
