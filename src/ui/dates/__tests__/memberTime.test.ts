/*
 * Holds `parseDateTime` to the same instant as date-fns `parseISO` for plain times, offsets,
 * fractions and out-of-range fields.
 */
import { parseISO } from 'date-fns/parseISO';
import { parseDateTime } from '../memberTime';

describe('platform times', () => {
  test.each([
    '2024-03-05 13:04:05',
    '2024-03-05T00:00:00',
    '2024-12-31 23:59:59',
    '0099-01-02 03:04:05',
    '2024-02-29 10:00:00',
    '2023-02-29 10:00:00',
    '2024-04-31 10:00:00',
    '2024-13-01 10:00:00',
    '2024-03-05 24:00:00',
    '2024-03-05 23:60:00',
    '2024-03-05T22:04:18+07:00',
    '2024-03-05T15:04:18Z',
    '2024-03-05 13:04:05.250',
    '2024-03-05',
    ' 2024-03-05 13:04:05 ',
    'not a date',
  ])('%p reads as parseISO reads it', (text) => {
    // Trimmed here because `parseDateTime` trims its input itself; an invalid date from `parseISO`
    // must correspond to undefined.
    const iso = parseISO(text.trim());
    expect(parseDateTime(text)?.getTime()).toBe(Number.isNaN(iso.getTime()) ? undefined : iso.getTime());
  });
});
