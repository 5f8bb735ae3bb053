/*
 * These tests pin down money arithmetic done on decimal text rather than on floating-point
 * numbers. Figures go in as strings or as JsonNumber lexemes, are parsed exactly, and come out
 * rounded, grouped, compared or summed. Text that is not a plain number gives undefined instead of
 * throwing, so a caller has to handle that result.
 */
import { JsonNumber } from '#/json';
import {
  amountFormat,
  compareDecimal,
  currencyFormat,
  digitsOnly,
  fixedDecimals,
  idrText,
  parseDecimal,
  sumDecimals,
  wholeAmount,
  wholeRupiah,
} from '#/models/cashier/money';

describe('decimal text of money figures', () => {
  test.each([
    ['1234.5', '1,234.50'],
    ['0.125', '0.13'],
    ['-1234', '-1,234.00'],
    ['1500000', '1,500,000.00'],
    ['999', '999.00'],
    ['-0.004', '0.00'],
    // beyond floating point: every digit is kept
    ['123456789012345678.995', '123,456,789,012,345,679.00'],
  ])('currency format of %s is %s', (input, out) => {
    // Ties round away from zero, so 0.125 gives 0.13. A negative that rounds to nothing loses its
    // sign: -0.004 becomes 0.00, not -0.00.
    expect(currencyFormat(input)).toBe(out);
  });

  test.each([
    ['50000.4', '50,000'],
    ['50000.5', '50,001'],
    ['-2.5', '-3'],
    ['1500000', '1,500,000'],
  ])('whole amount of %s is %s', (input, out) => {
    expect(wholeAmount(input)).toBe(out);
  });

  test.each([
    ['1234567.891', '12,34,567.89'],
    ['1500000', '15,00,000.00'],
    ['0', '.00'],
    ['0.5', '.50'],
    ['-1500', '-1,500.00'],
    ['999', '999.00'],
  ])('report amount format of %s is %s', (input, out) => {
    // Only the last three whole digits form a group of three; the ones before go in pairs, so
    // 1234567 reads 12,34,567. A zero whole part is dropped, which turns 0.5 into .50.
    expect(amountFormat(input)).toBe(out);
  });

  test.each([['null'], [''], ['abc'], ['1,500'], ['.'], ['1e']])('%j is not a number', (input) => {
    expect(parseDecimal(input)).toBeUndefined();
    expect(currencyFormat(input)).toBeUndefined();
  });

  test('crypto figures keep their digits: 8 and 5 decimals from the lexeme', () => {
    expect(fixedDecimals(new JsonNumber('0.000063214511'), 8)).toBe('0.00006321');
    expect(fixedDecimals(new JsonNumber('1.5E-5'), 8)).toBe('0.00001500');
    expect(fixedDecimals(new JsonNumber('15632.123456789'), 5)).toBe('15632.12346');
    expect(fixedDecimals(new JsonNumber('16250'), 5)).toBe('16250.00000');
  });

  test('comparisons and sums are exact', () => {
    expect(compareDecimal('0.1', '0.10')).toBe(0);
    expect(compareDecimal('-1500', '0')).toBe(-1);
    // A double cannot tell these two apart, as neighbouring values near 10^16 lie 2 apart.
    expect(compareDecimal('10000000000000000.01', '10000000000000000')).toBe(1);
    expect(compareDecimal('null', '0')).toBeUndefined();
    expect(sumDecimals(['0.1', '0.2'])).toBe('0.3');
    expect(sumDecimals(['-1500', '2500.50', '12'])).toBe('1012.5');
    expect(sumDecimals(['100', 'null'])).toBeUndefined();
    // The second argument stands in for an entry that does not parse, so this adds 100 + 0;
    // without it one bad entry makes the whole sum undefined.
    expect(sumDecimals(['100', 'null'], '0')).toBe('100');
  });

  test('typed amounts lose their grouping; whole rupiah figures read as bigint', () => {
    expect(digitsOnly('1.500.000')).toBe('1500000');
    expect(digitsOnly('IDR 50,000')).toBe('50000');
    expect(wholeRupiah('50,000')).toBe(50000n);
    expect(wholeRupiah('50000.00')).toBe(50000n);
    // A fraction other than zero is rejected, not rounded as wholeAmount would do.
    expect(wholeRupiah('50000.5')).toBeUndefined();
    expect(wholeRupiah('null')).toBeUndefined();
    expect(idrText('250000')).toBe('IDR 250,000.00');
  });
});
