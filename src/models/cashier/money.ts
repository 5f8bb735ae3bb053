/**
 * Decimal text of the platform's money figures. Rupiah amounts, balances and the 8- and
 * 5-decimal crypto figures arrive as texts or number lexemes; they are kept as given in the
 * records and converted here only, exactly, on digit strings and bigint (never through
 * floating point).
 */
import { JsonNumber } from '#/json';

/** An exact decimal: sign, digits as a bigint and the number of digits after the point. */
export type Decimal = { readonly neg: boolean; readonly units: bigint; readonly scale: number };

export type MoneyInput = string | number | bigint | JsonNumber | null | undefined;

const DECIMAL_RE = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Reads a decimal number written in plain or exponent notation ("50000", "-1500", "12.5",
 * "0.00001234", "1.5E-5"). Blanks around it are ignored. Grouped texts ("1,500") and anything
 * that is not a number ("null", "", "abc") give undefined.
 */
export function parseDecimal(input: MoneyInput): Decimal | undefined {
  if (input === null || input === undefined) return undefined;
  let text: string;
  if (input instanceof JsonNumber) text = input.raw;
  else if (typeof input === 'number') {
    if (!Number.isFinite(input)) return undefined;
    text = String(input);
  } else text = String(input);
  const m = DECIMAL_RE.exec(text.trim());
  if (!m) return undefined;
  const [, sign, intPart, fracPart = '', exp] = m;
  if (intPart.length === 0 && fracPart.length === 0) return undefined;
  let digits = intPart + fracPart;
  let scale = fracPart.length - (exp ? Number(exp) : 0);
  if (!Number.isSafeInteger(scale) || Math.abs(scale) > 400) return undefined;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits.length ? digits : '0');
  return normalise({ neg: sign === '-' && units !== 0n, units, scale });
}

/** Drops trailing zeros after the point. */
function normalise(d: Decimal): Decimal {
  let { units, scale } = d;
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale--;
  }
  return { neg: d.neg && units !== 0n, units, scale };
}

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

function signed(d: Decimal, scale: number): bigint {
  const v = d.units * pow10(scale - d.scale);
  return d.neg ? -v : v;
}

function fromSigned(v: bigint, scale: number): Decimal {
  return normalise({ neg: v < 0n, units: v < 0n ? -v : v, scale });
}

/** The figure is a decimal number. */
export function isDecimal(input: MoneyInput): boolean {
  return parseDecimal(input) !== undefined;
}

/** -1, 0 or 1; undefined when either side is not a number. */
export function compareDecimal(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 | undefined {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return undefined;
  const scale = Math.max(x.scale, y.scale);
  const p = signed(x, scale);
  const q = signed(y, scale);
  return p < q ? -1 : p > q ? 1 : 0;
}

/** Sign of the figure: -1, 0 or 1; undefined when it is not a number. */
export function signOf(input: MoneyInput): -1 | 0 | 1 | undefined {
  return compareDecimal(input, '0');
}

/**
 * Exact sum. Figures that are not numbers count as `missingAs` (by default they make the sum
 * undefined); pass "0" where an absent figure stands for zero.
 */
export function sumDecimals(inputs: readonly MoneyInput[], missingAs?: string): string | undefined {
  let scale = 0;
  const parsed: Decimal[] = [];
  for (const i of inputs) {
    const d = parseDecimal(i) ?? (missingAs !== undefined ? parseDecimal(missingAs) : undefined);
    if (!d) return undefined;
    parsed.push(d);
    scale = Math.max(scale, d.scale);
  }
  let total = 0n;
  for (const d of parsed) total += signed(d, scale);
  return decimalText(fromSigned(total, scale));
}

/** Plain decimal text without exponent or trailing zeros ("1500", "-12.5"). */
export function decimalText(d: Decimal): string {
  const s = d.units.toString().padStart(d.scale + 1, '0');
  const int = s.slice(0, s.length - d.scale);
  const frac = s.slice(s.length - d.scale);
  return (d.neg ? '-' : '') + int + (frac ? '.' + frac : '');
}

/** Rounds to `places` digits after the point, halves away from zero. */
export function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return { neg: d.neg, units: d.units * pow10(places - d.scale), scale: places };
  const div = pow10(d.scale - places);
  let q = d.units / div;
  const r = d.units % div;
  if (r * 2n >= div) q += 1n;
  return { neg: d.neg && q !== 0n, units: q, scale: places };
}

export type Grouping = 'none' | 'thousands' | 'indian';

function group(int: string, grouping: Grouping): string {
  if (grouping === 'none' || int.length <= 3) return int;
  if (grouping === 'thousands') return int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const last = int.slice(-3);
  const head = int.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return head + ',' + last;
}

/**
 * Writes the figure with exactly `places` decimals (rounded halves away from zero) and the
 * integer part grouped with ",". `leadingZero: false` writes numbers below 1 as ".50".
 * Undefined when the figure is not a number.
 */
export function formatDecimal(
  input: MoneyInput,
  places: number,
  grouping: Grouping = 'thousands',
  leadingZero = true,
): string | undefined {
  const d = parseDecimal(input);
  if (!d) return undefined;
  const r = roundDecimal(d, places);
  const s = r.units.toString().padStart(places + 1, '0');
  let int = s.slice(0, s.length - places);
  const frac = s.slice(s.length - places);
  if (!leadingZero && int === '0') int = '';
  return (r.neg ? '-' : '') + group(int, grouping) + (places > 0 ? '.' + frac : '');
}

/** Two decimals, thousands grouped: "1234.5" gives "1,234.50". */
export function currencyFormat(input: MoneyInput): string | undefined {
  return formatDecimal(input, 2);
}

/** "IDR " and the grouped amount with two decimals. */
export function idrText(input: MoneyInput): string | undefined {
  const f = currencyFormat(input);
  return f === undefined ? undefined : 'IDR ' + f;
}

/** Rounded to the nearest whole number, thousands grouped: "50000.4" gives "50,000". */
export function wholeAmount(input: MoneyInput): string | undefined {
  return formatDecimal(input, 0);
}

/**
 * The report amount format "#,##,###.0#" with two decimals: the last three integer digits,
 * then groups of two; no leading zero below 1 ("1234567.891" gives "12,34,567.89", "0" ".00").
 */
export function amountFormat(input: MoneyInput): string | undefined {
  return formatDecimal(input, 2, 'indian', false);
}

/** Fixed decimals without grouping (the crypto rates: 8 and 5 places). */
export function fixedDecimals(input: MoneyInput, places: number): string | undefined {
  return formatDecimal(input, places, 'none');
}

/** A typed amount with every character that is not a decimal digit removed ("1.500.000" -> "1500000"). */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A whole rupiah figure as bigint; grouping commas are allowed, decimals must be zero. */
export function wholeRupiah(input: MoneyInput): bigint | undefined {
  const text = typeof input === 'string' ? input.replace(/,/g, '') : input;
  const d = parseDecimal(text);
  if (!d || d.scale > 0) return undefined;
  return d.neg ? -d.units : d.units;
}

/** Adds two figures and writes the result with two decimals ("1500000.00" style balances). */
export function addAmounts(a: MoneyInput, b: MoneyInput): string | undefined {
  const s = sumDecimals([a, b]);
  return s === undefined ? undefined : formatDecimal(s, 2, 'none');
}
