/**
 * The history screen's date range: the three forms of its texts and the preset entries of the
 * range sheet. Month arithmetic follows the calendar (the day before the 1st of this month is
 * the last day of the previous one).
 */
import { format } from 'date-fns/format';

export type HistoryRange = { from: Date; to: Date; startText: string; endText: string };

export const HISTORY_PRESETS = ['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month'] as const;
export type HistoryPreset = (typeof HISTORY_PRESETS)[number];
export const CALENDAR_ENTRY = 'Calendar';

const DAY_MS = 86_400_000;

/** The local date-time text of the screen's start: "2024-03-05 14:07:09.123" (milliseconds, no microseconds). */
export function dateTimeText(d: Date): string {
  return format(d, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The text of a preset: "5 Mar 2024". */
export function presetText(d: Date): string {
  return format(d, 'd MMM yyyy');
}

/** The text of a range picked in the calendar: the local ISO 8601 date-time "2024-03-05T00:00:00.000". */
export function calendarText(d: Date): string {
  return format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The range the screen starts with: both ends at its creation. */
export function initialRange(now: Date): HistoryRange {
  return { from: now, to: now, startText: dateTimeText(now), endText: dateTimeText(now) };
}

/** The range of a preset chosen at `now`. */
export function presetRange(label: HistoryPreset, now: Date): HistoryRange {
  const y = now.getFullYear();
  const m = now.getMonth();
  let from: Date;
  let to: Date;
  switch (label) {
    case 'Today':
      from = now;
      to = now;
      break;
    case 'Yesterday':
      from = new Date(now.getTime() - DAY_MS);
      to = from;
      break;
    case 'Last 7 Days':
      from = new Date(now.getTime() - 6 * DAY_MS);
      to = now;
      break;
    case 'Last 30 Days':
      from = new Date(now.getTime() - 29 * DAY_MS);
      to = now;
      break;
    case 'This Month':
      from = new Date(y, m, 1);
      to = now;
      break;
    case 'Last Month':
      from = new Date(y, m - 1, 1);
      to = new Date(y, m, 0);
      break;
  }
  return { from, to, startText: presetText(from), endText: presetText(to) };
}

/** The range picked in the calendar (its days at midnight). */
export function calendarRange(start: Date, end: Date): HistoryRange {
  return { from: start, to: end, startText: calendarText(start), endText: calendarText(end) };
}

/** What the range button shows: "05/03/2024 To 07/03/2024". */
export function rangeButtonText(r: { from: Date; to: Date }): string {
  return `${format(r.from, 'dd/MM/yyyy')} To ${format(r.to, 'dd/MM/yyyy')}`;
}
