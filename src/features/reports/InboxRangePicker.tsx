/**
 * A date-range picker for the history screen until the shared one is in place: a month
 * calendar from 1 January ten years back to today, proposing the last three days; "Batal"
 * cancels, "Simpan" completes with the chosen days at midnight.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '#/shell/dialogHost';
import { DAY_NAMES_SHORT, MONTH_NAMES } from '#/ui/dates/dateNames';

/**
 * Both ends are days at local midnight and both belong to the range, so a single day has `start`
 * equal to `end`.
 */
export type DayRange = { start: Date; end: Date };

const ACCENT = '#88104F';

/**
 * Rebuilds the date from its local year, month and day, which drops the time. The comparisons
 * below use raw milliseconds, so a bound that kept its time of day would misplace the day it falls
 * on.
 */
export const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Two Date objects for one day are different objects, so `===` would fail; the milliseconds are
 * compared instead. An undefined `a` matches no day.
 */
const same = (a: Date | undefined, b: Date) => a !== undefined && a.getTime() === b.getTime();

/** The bounds and the proposal at `now`. */
export function rangePickerBounds(now: Date): { first: Date; last: Date; initial: DayRange } {
  // The proposal goes back 72 hours and then cuts to the day: at 15 January 10:30 it runs from 12
  // January to 15 January. `last` is today's midnight, so today can still be picked.
  return {
    first: new Date(now.getFullYear() - 10, 0, 1),
    last: dayOf(now),
    initial: { start: dayOf(new Date(now.getTime() - 3 * 86_400_000)), end: dayOf(now) },
  };
}

/** A tap on `day`: a new start, else the end (a day before the start starts again). */
export function nextRangeSelection(sel: { start?: Date; end?: Date }, day: Date): { start?: Date; end?: Date } {
  // A finished range is dropped by the next tap: with 2 to 5 chosen, tapping 9 leaves `{ start: 9
  // }` and no end.
  if (!sel.start || sel.end) return { start: day };
  // The test is strict, so a second tap on the start day falls through and gives a one-day range.
  if (day.getTime() < sel.start.getTime()) return { start: day };
  return { start: sel.start, end: day };
}

/**
 * `first` and `last` are inclusive and must be midnights, because the day cells are compared with
 * them by their milliseconds.
 */
type Props = { first: Date; last: Date; initial: DayRange; onSave: (r: DayRange) => void; onCancel: () => void };

/**
 * Holds two independent states, the selection and the month on view; the grid, the label and the
 * arrows are derived from them on every render. Taps change only the local selection, and `onSave`
 * hands it out when the save button is pressed.
 */
export function InboxRangePicker({ first, last, initial, onSave, onCancel }: Props): React.JSX.Element {
  // `initial` is read on the first render only; a later change of the prop does not move the
  // selection.
  const [sel, setSel] = useState<{ start?: Date; end?: Date }>({ start: initial.start, end: initial.end });
  // The month on view is kept as its first day. `addMonths` from day 1 lands on day 1 again, which
  // the weekday offset and the arrow limits rely on.
  const [month, setMonth] = useState(new Date(initial.end.getFullYear(), initial.end.getMonth(), 1));
  // Day 0 of the next month is the last day of this one: for February 2024 this gives 29.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Blank cells push day 1 under its weekday. `getDay()` counts from Sunday as 0, so January 2026,
  // which starts on a Thursday, gets four blanks; the column heads must therefore start with
  // Sunday.
  const cells: (Date | undefined)[] = [
    ...Array<undefined>(month.getDay()).fill(undefined),
    ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1)),
  ];
  // Whole months are compared, so the month that contains `first` can still be reached even when
  // `first` is not its first day.
  const canBack = month.getTime() > new Date(first.getFullYear(), first.getMonth(), 1).getTime();
  const canForward = month.getTime() < new Date(last.getFullYear(), last.getMonth(), 1).getTime();
  // After the first tap of a new range there is no end yet; the start stands in, so the label and
  // the highlight show one day.
  const end = sel.end ?? sel.start;
  const label = sel.start ? `${format(sel.start, 'dd/MM/yyyy')} - ${format(end ?? sel.start, 'dd/MM/yyyy')}` : '';
  return (
    <View style={styles.card} testID="history-range-picker">
      <Text style={styles.caption}>PILIH RENTANG TANGGAL</Text>
      <Text style={styles.range} testID="history-range-label">
        {label}
      </Text>
      <View style={styles.head}>
        <Pressable
          onPress={() => canBack && setMonth(addMonths(month, -1))}
          accessibilityRole="button"
          testID="history-range-prev"
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, !canBack && styles.off]}>‹</Text>
        </Pressable>
        <Text style={styles.month} testID="history-range-month">{`${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`}</Text>
        <Pressable
          onPress={() => canForward && setMonth(addMonths(month, 1))}
          accessibilityRole="button"
          testID="history-range-next"
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, !canForward && styles.off]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {DAY_NAMES_SHORT.map((w) => (
          <Text key={w} style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
        {cells.map((d, i) => {
          // Blanks are keyed "e0", "e1" and so on, which cannot clash with the day numbers that
          // key the other cells.
          if (!d) return <View key={`e${i}`} style={styles.cell} />;
          // Both limits are included; days outside them stay visible but grey and cannot be
          // tapped.
          const enabled = d.getTime() >= first.getTime() && d.getTime() <= last.getTime();
          const inRange =
            sel.start !== undefined && end !== undefined && d.getTime() >= sel.start.getTime() && d.getTime() <= end.getTime();
          // `edge` comes after `inRange` in the style list, so its solid background replaces the
          // pale one on the first and last day.
          const edge = same(sel.start, d) || same(end, d);
          return (
            <Pressable
              key={d.getDate()}
              disabled={!enabled}
              onPress={() => setSel((s) => nextRangeSelection(s, d))}
              style={[styles.cell, inRange && styles.inRange, edge && styles.edge]}
              testID={`history-range-day-${format(d, 'yyyy-MM-dd')}`}
              accessibilityRole="button"
            >
              <Text style={[styles.dayText, !enabled && styles.off, (inRange || edge) && styles.onText]}>{d.getDate()}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" testID="history-range-cancel" style={styles.button}>
          <Text style={styles.buttonText}>BATAL</Text>
        </Pressable>
        <Pressable
          onPress={() => sel.start && onSave({ start: sel.start, end: sel.end ?? sel.start })}
          disabled={!sel.start}
          accessibilityRole="button"
          testID="history-range-save"
          style={styles.button}
        >
          <Text style={styles.buttonText}>SIMPAN</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the picker; completes with the chosen range, or with nothing when it is cancelled. */
export class InboxRangePickerDialog {
  /**
   * The clock can be passed in to fix the moment; it is read at each opening, not when the dialog
   * object is made.
   */
  constructor(private readonly clock: () => Date = () => new Date()) {}

  datePickerDialog(): Promise<DayRange | undefined> {
    // One reading of the clock feeds the limits and the proposal, so they agree even if midnight
    // passes meanwhile.
    const { first, last, initial } = rangePickerBounds(this.clock());
    return new Promise((resolve) => {
      // Closed by its two buttons only, so every opening completes.
      showDialog(
        (close) => {
          // Both buttons end here: the dialog is closed first, then the promise resolves, with
          // undefined standing for a cancel.
          const finish = (r: DayRange | undefined) => {
            close();
            resolve(r);
          };
          return (
            <InboxRangePicker first={first} last={last} initial={initial} onCancel={() => finish(undefined)} onSave={finish} />
          );
        },
        { dismissible: false },
      );
    });
  }
}

/**
 * A cell is a seventh of the width, so the wrapping row breaks after seven cells and forms the
 * weeks. The edge radius of 18 is half the cell height of 36.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, width: 340, maxWidth: '94%' },
  caption: { fontSize: 12, fontWeight: '500', color: '#555555' },
  range: { fontSize: 18, fontWeight: '500', color: '#000000', marginVertical: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { paddingHorizontal: 14, paddingVertical: 4 },
  arrowText: { fontSize: 24, color: ACCENT },
  month: { fontSize: 15, fontWeight: '700', color: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 36, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 11, color: '#777777', textAlign: 'center', lineHeight: 36 },
  dayText: { fontSize: 14, color: '#000000' },
  inRange: { backgroundColor: 'rgba(136, 16, 79, 0.25)' },
  edge: { backgroundColor: ACCENT, borderRadius: 18 },
  onText: { color: '#FFFFFF' },
  off: { color: '#CCCCCC' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '700', color: ACCENT },
});
