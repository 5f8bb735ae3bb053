/*
 * Lets the user choose a start and an end day on a month calendar in a dialog, and hands the
 * choice back through a promise. The dialog class works out the bounds from its clock, shows the
 * picker and holds a saved range in a local variable until the dialog's close callback resolves
 * the promise with it. Inside the picker the selection state drives everything: marks, label and
 * saved range are derived from it, and a tap replaces it through a pure function. The Indonesian
 * calendar texts are registered when the module loads, before the picker can render.
 */
import { memberDecides } from '#/platform/guardedZone';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Calendar, DateData, LocaleConfig } from 'react-native-calendars';
import { format } from 'date-fns/format';
import { useTheme } from '#/theme/useTheme';
import { showDialog } from '#/shell/dialogHost';
import { DAY_NAMES, DAY_NAMES_SHORT, MONTH_NAMES, MONTH_NAMES_SHORT } from './dateNames';
import { dayOf, DayRange, formatDay, pickerBounds } from './dateRanges';

LocaleConfig.locales.id = {
  monthNames: [...MONTH_NAMES],
  monthNamesShort: [...MONTH_NAMES_SHORT],
  dayNames: [...DAY_NAMES],
  dayNamesShort: [...DAY_NAMES_SHORT],
  today: 'Hari ini',
};
// The default is global to the library, so its other calendars in the same app use these names too
// once this module is loaded.
LocaleConfig.defaultLocale = 'id';

const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Built from parts because `new Date('2024-03-05')` means midnight UTC, which is the previous day
 * west of Greenwich. The result is local midnight, comparable with `dayOf`.
 */
const fromIso = (s: string) => {
  const [y, m, d] = s.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** The next selection after a tap on `day`: a new start, else the end (a day before the start restarts). */
export function nextSelection(sel: { start?: Date; end?: Date }, day: Date): { start?: Date; end?: Date } {
  // The picker opens with both ends set, so its first accepted tap starts a new range.
  if (!sel.start || sel.end) return { start: day, end: undefined };
  // Strictly before: a second tap on the start itself falls through and makes a one-day range.
  if (day.getTime() < sel.start.getTime()) return { start: day, end: undefined };
  return { start: sel.start, end: day };
}

type PickerProps = {
  first: Date;
  last: Date;
  initial: DayRange;
  onSave: (range: DayRange) => void;
  onCancel: () => void;
};

/** The range picker: a month calendar in Indonesian with the chosen period marked, "Batal" and "Simpan". */
export function DateRangePicker({ first, last, initial, onSave, onCancel }: PickerProps): React.JSX.Element {
  const p = useTheme();
  const { width } = useWindowDimensions();
  // Trimmed to midnight because taps arrive as midnights and the marking compares milliseconds.
  // Later changes of `initial` are ignored, as state takes it on the first render only.
  const [sel, setSel] = useState<{ start?: Date; end?: Date }>({ start: dayOf(initial.start), end: dayOf(initial.end) });
  const accent = p.colorDialogButton;
  const marked = useMemo(() => {
    const out: Record<string, { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }> = {};
    if (!sel.start) return out;
    const end = sel.end ?? sel.start;
    // Steps by calendar day, not by 24 hours, so a clock change cannot shift it off midnight; 31
    // March plus one rolls over to 1 April.
    for (let d = sel.start; d.getTime() <= end.getTime(); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      out[isoDay(d)] = {
        color: accent,
        textColor: '#FFFFFF',
        startingDay: d.getTime() === sel.start.getTime(),
        endingDay: d.getTime() === end.getTime(),
      };
    }
    return out;
  }, [sel, accent]);
  const label = sel.start ? `${formatDay(sel.start)} - ${formatDay(sel.end ?? sel.start)}` : '';
  return (
    <View style={[styles.card, { width: Math.max(0, width - 40) }]} testID="date-range-picker">
      <Text style={styles.caption}>PILIH RENTANG TANGGAL</Text>
      <Text style={styles.range} testID="date-range-label">
        {label}
      </Text>
      <Calendar
        testID="cal"
        markingType="period"
        markedDates={marked}
        minDate={isoDay(first)}
        maxDate={isoDay(last)}
        current={isoDay(initial.end)}
        disableAllTouchEventsForDisabledDays
        onDayPress={(d: DateData) => {
          const day = fromIso(d.dateString);
          // A tap outside the bounds leaves the selection as it was. Both bounds are cut to
          // midnight, so the first day stays selectable even if `first` carries a time of day.
          if (day.getTime() < dayOf(first).getTime() || day.getTime() > dayOf(last).getTime()) return;
          setSel((s) => nextSelection(s, day));
        }}
        theme={{ todayTextColor: accent, arrowColor: accent }}
      />
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" testID="date-range-cancel" style={styles.button}>
          <Text style={[styles.buttonText, { color: accent }]}>BATAL</Text>
        </Pressable>
        <Pressable
          onPress={() => sel.start && onSave({ start: sel.start, end: sel.end ?? sel.start })}
          disabled={!sel.start}
          accessibilityRole="button"
          testID="date-range-save"
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: accent }]}>SIMPAN</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the date-range picker with this system's bounds and default: 1 January of the year ten
 * years back to now, and unless told otherwise the last three days up to now.
 */
export class DatePickerDialog {
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** Completes with the chosen range (days at midnight), or with nothing when the picker is dismissed. */
  datePickerDialog(initialDateRange?: DayRange): Promise<DayRange | undefined> {
    const { first, last, initial } = pickerBounds(this.clock());
    return memberDecides(
      new Promise((resolve) => {
        let result: DayRange | undefined;
        const handle = showDialog(
          () => (
            <DateRangePicker
              first={first}
              last={last}
              initial={initialDateRange ?? initial}
              onCancel={() => handle.close()}
              onSave={(r) => {
                // Must be set before closing, since `onClose` resolves with whatever `result`
                // holds then; on cancel it is still undefined.
                result = r;
                handle.close();
              }}
            />
          ),
          { onClose: () => resolve(result) },
        );
      }),
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 16, paddingHorizontal: 12 },
  caption: { fontSize: 12, fontWeight: '500', color: '#555555', marginHorizontal: 8 },
  range: { fontSize: 20, fontWeight: '500', color: '#000000', marginHorizontal: 8, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
