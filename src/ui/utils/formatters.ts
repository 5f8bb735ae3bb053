/**
 * Number, amount and date texts in the default formatting conventions (English, United
 * States): "," groups thousands, "." separates decimals, English day and month names. A value
 * that cannot be read never fails: list rows show what the server sent instead.
 */
import { format } from 'date-fns/format';
import { currencyFormat, formatDecimal } from '#/models/cashier/money';

// A date, optionally a time of day after "T" or a blank, optionally a zone (which is ignored:
// the fields are written as the text gives them).
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/** The date of an ISO 8601 text in local fields, or undefined when it is not one. */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m;
  const ms = Math.floor(Number(('0.' + frac).slice(0, 10)) * 1000) || 0;
  const date = new Date(2000, 0, 1, Number(h), Number(mi), Number(s), ms);
  date.setFullYear(Number(y), Number(mo) - 1, Number(d));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export class NumExtension {
  private constructor() {}

  /** "###,##0.00": 1500000 gives "1,500,000.00", -1234 gives "-1,234.00". */
  static formatter(value: number | bigint): string {
    return formatDecimal(typeof value === 'bigint' ? value : Math.trunc(value), 2) ?? String(value);
  }
}

export class CurrencyFormat {
  private constructor() {}

  /** Two decimals (halves away from zero), "," between thousands, no symbol; other texts unchanged. */
  static getCurrencyFormat(amount: string): string {
    return currencyFormat(amount) ?? amount;
  }
}

export class StringFormatter {
  private constructor() {}

  /** "EEEE dd MMM yyyy" ("Monday 05 Feb 2024"); a text that is not a date comes back unchanged. */
  static formatDate(text: string): string {
    try {
      const d = parseIsoDate(text);
      return d === undefined ? text : format(d, 'EEEE dd MMM yyyy');
    } catch {
      return text;
    }
  }
}

export class DateTimeUtils {
  private constructor() {}

  /** The full weekday name of a date text; the empty text for the empty text or a non-date. */
  static getDayNameFromDate(text: string): string {
    if (text === '') return '';
    const d = parseIsoDate(text);
    return d === undefined ? '' : format(d, 'EEEE');
  }
}
