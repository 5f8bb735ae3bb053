/**
 * The report date range: the six fixed ranges of the date sheet, worked out from the local
 * clock, and the writing of a range into `MainMenuBloc`.
 */
import { format } from 'date-fns/format';
import type { MainMenuBloc } from '#/state/MainMenuBloc';

export type DayRange = { start: Date; end: Date };

export const PRESET_LABELS = ['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month'] as const;
export type PresetLabel = (typeof PRESET_LABELS)[number];
export const CUSTOM_RANGE_LABEL = 'Custom Range';

const HOUR_MS = 3600 * 1000;
const hoursBefore = (now: Date, hours: number) => new Date(now.getTime() - hours * HOUR_MS);

/** The start and the end of a preset at local time `now`. */
export function presetRange(label: PresetLabel, now: Date): DayRange {
  switch (label) {
    case 'Today': {
      const day = now.getHours() >= 12 ? now : hoursBefore(now, 24);
      return { start: day, end: day };
    }
    case 'Yesterday': {
      const day = hoursBefore(now, 24);
      return { start: day, end: day };
    }
    case 'Last 7 Days':
      return { start: hoursBefore(now, 6 * 24), end: now };
    case 'Last 30 Days':
      return { start: hoursBefore(now, 29 * 24), end: now };
    case 'This Month':
      return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: now };
    case 'Last Month':
      // Day 0 of this month is the last day of the previous one.
      return { start: new Date(now.getFullYear(), now.getMonth() - 1, 1), end: new Date(now.getFullYear(), now.getMonth(), 0) };
  }
}

/** A day as the report range writes it: "yyyy/MM/dd". */
export function formatDay(d: Date): string {
  return format(d, 'yyyy/MM/dd');
}

/** Writes the range (start, end, the range text, then the changed mark), each write notified. */
export function writeRange(bloc: MainMenuBloc, range: DayRange): void {
  const start = formatDay(range.start);
  const end = formatDay(range.end);
  bloc.startDate = start;
  bloc.endDate = end;
  bloc.dateRange = `${start} - ${end}`;
  bloc.dateChanged = true;
}

/** The bounds and the default of the custom range picker at `now`. */
export function pickerBounds(now: Date): { first: Date; last: Date; initial: DayRange } {
  return { first: new Date(now.getFullYear() - 10, 0, 1), last: now, initial: { start: hoursBefore(now, 3 * 24), end: now } };
}

/** Midnight of a date's local day. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
