/*
 * Drives the date sheet, the custom range picker and the dialog class through a real dialog host,
 * with a fixed clock passed in instead of the system time. Each test begins with fresh app state,
 * cleared dialogs and refs, and zeroed counters. A test opens the sheet, presses buttons by test
 * id, then reads the outcome from the main menu state and the invoice rebuild counter. The picker
 * module is wrapped to count constructions while keeping its behaviour.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { publishRef, resetRefs } from '#/shell/navigation/overlays';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState, AppState } from '#/state/appState';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { closeTopDialog, dialogRegistry, DialogHandle } from '#/shell/dialogHost';
import { showDatePicker } from '#/ui/dates/DatePicker';
import { DatePickerDialog } from '#/ui/dates/DatePickerDialog';
import { pickerBounds } from '#/ui/dates/dateRanges';
import { settled } from '#test';

/** How many range pickers were built: the sheet leaves the picker and its calendar code alone until "Custom Range". */
let pickersBuilt = 0;
// The other exports stay real and the subclass only adds the count, so the tests below can still
// operate the picker.
jest.mock('#/ui/dates/DatePickerDialog', () => {
  const actual = jest.requireActual<typeof import('#/ui/dates/DatePickerDialog')>('#/ui/dates/DatePickerDialog');
  class CountedPicker extends actual.DatePickerDialog {
    constructor(...args: ConstructorParameters<typeof actual.DatePickerDialog>) {
      super(...args);
      pickersBuilt += 1;
    }
  }
  return { ...actual, DatePickerDialog: CountedPicker };
});

let app: AppState;
let invoiceRebuilds: number;

// The resets come before the render, and the invoice ref is published after `resetRefs` so that
// the reset cannot remove it.
beforeEach(async () => {
  dialogRegistry.reset();
  resetRefs();
  app = createAppState();
  invoiceRebuilds = 0;
  pickersBuilt = 0;
  publishRef('invoiceScreenState', { isOnScreen: true, rebuild: () => void invoiceRebuilds++ });
  await render(
    <AppStateProvider state={app}>
      <DialogHost />
    </AppStateProvider>,
  );
});

/** Local time in the test's time zone (Asia/Jakarta). */
const at = (y: number, m: number, d: number, hh = 10, mm = 0) => new Date(y, m - 1, d, hh, mm);

/**
 * Returns the sheet's handle so that a test can check whether it closed. The clock returns the
 * same `now` on every call.
 */
async function openSheet(now: Date): Promise<DialogHandle> {
  let h!: DialogHandle;
  await act(async () => {
    h = showDatePicker(() => now);
  });
  return h;
}

const range = () => [
  app.mainMenuBloc.startDate,
  app.mainMenuBloc.endDate,
  app.mainMenuBloc.dateRange,
  app.mainMenuBloc.dateChanged,
];

describe('presets on a fixed clock', () => {
  // The rows sit on edges. "Today" turns at noon: 11:59 still gives the day before. "Last 7 Days"
  // goes back 6 × 24 hours, so 5 March 2024 reaches 28 February across the leap day. "Last Month"
  // in January must land in December of the previous year.
  test.each<[string, string, string, string]>([
    ['Today', '2024-03-05 11:59', '2024/03/04', '2024/03/04'],
    ['Today', '2024-03-05 12:00', '2024/03/05', '2024/03/05'],
    ['Yesterday', '2024-03-01 08:00', '2024/02/29', '2024/02/29'],
    ['Last 7 Days', '2024-03-05 10:00', '2024/02/28', '2024/03/05'],
    ['Last 30 Days', '2024-03-05 10:00', '2024/02/05', '2024/03/05'],
    ['This Month', '2024-03-01 10:00', '2024/03/01', '2024/03/01'],
    ['Last Month', '2025-01-15 10:00', '2024/12/01', '2024/12/31'],
    ['Last Month', '2024-03-20 10:00', '2024/02/01', '2024/02/29'],
  ])('"%s" at %s writes %s - %s, closes the sheet and rebuilds the invoice list', async (label, now, start, end) => {
    // Splits on dash, space and colon into five numbers; the month stays 1-based because `at`
    // subtracts one.
    const [y, mo, d, hh, mm] = now.split(/[- :]/).map(Number);
    const h = await openSheet(at(y, mo, d, hh, mm));
    await fireEvent.press(screen.getByTestId(`date-preset-${label}`));
    expect(range()).toEqual([start, end, `${start} - ${end}`, true]);
    expect([h.isOpen, invoiceRebuilds]).toEqual([false, 1]);
  });

  test('an invoice list that is not on screen is not asked to rebuild', async () => {
    // Replaces the ref from `beforeEach` but raises the same counter, so an unwanted rebuild would
    // still show.
    publishRef('invoiceScreenState', { isOnScreen: false, rebuild: () => void invoiceRebuilds++ });
    await openSheet(at(2024, 3, 5));
    await fireEvent.press(screen.getByTestId('date-preset-Yesterday'));
    expect(invoiceRebuilds).toBe(0);
  });

  test('a tap above the sheet closes it without a change', async () => {
    const before = range();
    const h = await openSheet(at(2024, 3, 5));
    await fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect([h.isOpen, range()]).toEqual([false, before]);
  });
});

describe('"Custom Range"', () => {
  test('the sheet opens, and a preset applies, without building the range picker; "Custom Range" builds it once', async () => {
    await openSheet(at(2024, 3, 5));
    // Comparing the full list of buttons also proves that none of the picker's own buttons is
    // present yet.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      ...['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month', 'Custom Range'].map(
        (l) => `date-preset-${l}`,
      ),
    ]);
    await fireEvent.press(screen.getByTestId('date-preset-Yesterday'));
    expect(pickersBuilt).toBe(0);
    await openSheet(at(2024, 3, 5));
    await fireEvent.press(screen.getByTestId('date-preset-Custom Range'));
    expect([pickersBuilt, !!screen.getByTestId('date-range-picker')]).toEqual([1, true]);
  });

  test('dismissed: the range texts stay and only the changed mark is cleared; the invoice list is left alone', async () => {
    // Set beforehand so that the clearing can be seen; it already happens on the tap, before the
    // picker is dismissed.
    app.mainMenuBloc.dateChanged = true;
    const [start, end, text] = range();
    await openSheet(at(2024, 3, 5));
    await fireEvent.press(screen.getByTestId('date-preset-Custom Range'));
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    expect(screen.getByTestId('date-range-picker')).toBeTruthy();
    expect(app.mainMenuBloc.dateChanged).toBe(false);
    // Closes the picker through the host rather than its "BATAL" button, so neither picker
    // callback runs.
    await act(async () => void closeTopDialog());
    expect(range()).toEqual([start, end, text, false]);
    expect(invoiceRebuilds).toBe(0);
  });

  test('the picker opens on the last three days in Indonesian; a range of one day writes the same date twice', async () => {
    await openSheet(at(2024, 3, 5));
    await fireEvent.press(screen.getByTestId('date-preset-Custom Range'));
    expect(screen.getByTestId('cal.header.title', { includeHiddenElements: true }).props.children).toBe('Maret 2024');
    // 72 hours before 5 March 10:00 is 2 March 10:00, so the label spans four calendar days.
    expect(screen.getByTestId('date-range-label').props.children).toBe('2024/03/02 - 2024/03/05');
    // The opening selection is complete, so this tap restarts it at 3 March; saving without a
    // second tap uses the start as the end too.
    await fireEvent.press(screen.getByTestId('cal.day_2024-03-03'));
    await fireEvent.press(screen.getByTestId('date-range-save'));
    await settled();
    expect(range()).toEqual(['2024/03/03', '2024/03/03', '2024/03/03 - 2024/03/03', true]);
    // Unlike a preset, a saved custom range does not rebuild the invoice list here, even though it
    // is on screen.
    expect(invoiceRebuilds).toBe(0);
  });

  test('a start and an end tap give the range; a day after today cannot be picked', async () => {
    await openSheet(at(2024, 3, 5));
    await fireEvent.press(screen.getByTestId('date-preset-Custom Range'));
    await fireEvent.press(screen.getByTestId('cal.day_2024-03-01'));
    await fireEvent.press(screen.getByTestId('cal.day_2024-03-07'));
    // 7 March lies past the last day, 5 March, so the selection still has only its start and the
    // next tap sets the end.
    expect(screen.getByTestId('date-range-label').props.children).toBe('2024/03/01 - 2024/03/01');
    await fireEvent.press(screen.getByTestId('cal.day_2024-03-04'));
    await fireEvent.press(screen.getByTestId('date-range-save'));
    await settled();
    expect(range()).toEqual(['2024/03/01', '2024/03/04', '2024/03/01 - 2024/03/04', true]);
  });
});

describe('DatePickerDialog', () => {
  test('bounds: 1 January ten years back to now; the default range is now less 72 hours to now', () => {
    const now = at(2024, 3, 5, 9, 30);
    const b = pickerBounds(now);
    expect([b.first, b.last]).toEqual([new Date(2014, 0, 1), now]);
    // The bounds function keeps the time of day; cutting to midnight is left to the picker.
    expect([b.initial.start, b.initial.end]).toEqual([at(2024, 3, 2, 9, 30), now]);
  });

  test('completes with the chosen days at midnight, or with nothing when dismissed', async () => {
    const picker = new DatePickerDialog(() => at(2024, 3, 5, 15));
    let done: Promise<unknown>;
    await act(async () => {
      // The promise is stored, not awaited, inside `act`: it completes only when the dialog
      // closes, so waiting here would hang.
      done = picker.datePickerDialog({ start: at(2024, 2, 10), end: at(2024, 2, 12) });
    });
    expect(screen.getByTestId('cal.header.title', { includeHiddenElements: true }).props.children).toBe('Februari 2024');
    await fireEvent.press(screen.getByTestId('date-range-save'));
    // Saved without a tap, the given range comes back with its 10:00 times cut to midnight.
    expect(await done!).toEqual({ start: new Date(2024, 1, 10), end: new Date(2024, 1, 12) });
    await act(async () => {
      done = picker.datePickerDialog();
    });
    await fireEvent.press(screen.getByTestId('date-range-cancel'));
    expect(await done!).toBeUndefined();
  });
});
