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
  const d = parseISO(text.trim());
  return isValid(d) ? d : undefined;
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
