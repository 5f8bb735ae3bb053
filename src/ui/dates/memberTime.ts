/**
 * Platform times read on the member's clock: the statements, the reports and the cashier's last
 * transactions show them.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The time of a platform text ("…T22:04:18+07:00", "2024-01-02 10:00:00"); undefined for no text, "null" or no time. */
export function parseDateTime(text: string | undefined): Date | undefined {
  if (text === undefined || text === '' || text === 'null') return undefined;
  const trimmed = text.trim();
  const d = plainDateTime(trimmed) ?? parseISO(trimmed);
  return isValid(d) ? d : undefined;
}

const PLAIN_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(Z|([+-])(\d{2}):(\d{2}))?$/;

/**
 * The platform's usual shapes, "yyyy-MM-dd HH:mm:ss" (the device's local time) and
 * "yyyy-MM-ddTHH:mm:ss" with "Z" or "±hh:mm", read as parseISO reads them without its general
 * pattern matching, which a list of statement rows pays for every row. Anything else, or a field
 * out of range, is left to parseISO.
 */
function plainDateTime(text: string): Date | undefined {
  const m = PLAIN_DATE_TIME.exec(text);
  if (m === null) return undefined;
  const [y, mo, day, h, min, sec] = m.slice(1, 7).map(Number);
  if (mo < 1 || mo > 12 || day < 1 || h > 23 || min > 59 || sec > 59) return undefined;
  const d = new Date(0);
  if (m[7] === undefined) {
    d.setFullYear(y, mo - 1, day);
    if (d.getMonth() !== mo - 1) return undefined;
    d.setHours(h, min, sec, 0);
    return d;
  }
  d.setUTCFullYear(y, mo - 1, day);
  if (d.getUTCMonth() !== mo - 1) return undefined;
  d.setUTCHours(h, min, sec, 0);
  if (m[7] === 'Z') return d;
  const [offH, offM] = [Number(m[9]), Number(m[10])];
  if (offH > 23 || offM > 59) return undefined;
  const offset = (offH * 60 + offM) * 60_000 * (m[8] === '-' ? -1 : 1);
  return new Date(d.getTime() - offset);
}

/**
 * A platform time as the member's clock reads it, "yyyy-MM-dd H:m:s" (no leading zeros): a time
 * that carries an offset ("…T22:04:18+07:00", "…Z") is moved into the device's zone, one without
 * is taken as the device's local time. Undefined when the text is no time.
 */
export function memberTime(text: string | undefined): string | undefined {
  const d = parseDateTime(text);
  return d ? format(d, 'yyyy-MM-dd H:m:s') : undefined;
}
