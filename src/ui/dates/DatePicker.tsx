import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { liveRef } from '#/shell/navigation/overlays';
import { useAppState } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { useTheme } from '#/theme/useTheme';
import { showDialog, DialogHandle } from '#/shell/dialogHost';
import { useSafeInsets } from '#/ui/safeInsets';
import { CUSTOM_RANGE_LABEL, PRESET_LABELS, PresetLabel, presetRange, writeRange } from './dateRanges';
import { DatePickerDialog } from './DatePickerDialog';
import { unawaited } from '#/platform/guardedZone';

/** A preset: the range of now is written, the sheet closes, and the invoice list (when shown) rebuilds. */
export function applyPreset(bloc: MainMenuBloc, label: PresetLabel, now: Date, close: () => void): void {
  writeRange(bloc, presetRange(label, now));
  close();
  liveRef('invoiceScreenState')?.rebuild();
}

/**
 * "Custom Range": the sheet closes, the changed mark is cleared, then the picker opens; a chosen
 * range is written (the invoice list is not asked to rebuild), a dismissal writes nothing more.
 */
export async function applyCustomRange(bloc: MainMenuBloc, picker: DatePickerDialog, close: () => void): Promise<void> {
  close();
  bloc.dateChanged = false;
  const range = await picker.datePickerDialog();
  if (range) writeRange(bloc, range);
}

type Props = {
  onClose: () => void;
  /** The local clock (injectable for tests). */
  clock?: () => Date;
};

/**
 * The report-range sheet: six presets and "Custom Range", 40 high each, on a white panel with
 * rounded top corners that reaches the screen's bottom edge, its rows above the navigation bar.
 */
export function DatePicker({ onClose, clock = () => new Date() }: Props): React.JSX.Element {
  const { mainMenuBloc: bloc } = useAppState();
  const p = useTheme();
  const insets = useSafeInsets();
  // One row per sheet: taps after the first (while it closes) change nothing.
  const used = useRef(false);
  const once = (fn: () => void) => {
    if (used.current) return;
    used.current = true;
    fn();
  };
  const rows: { label: string; run: () => void }[] = [
    ...PRESET_LABELS.map((label) => ({ label, run: () => applyPreset(bloc, label, clock(), onClose) })),
    // The range picker and its calendar are built only when asked for, not with the sheet.
    { label: CUSTOM_RANGE_LABEL, run: () => unawaited(applyCustomRange(bloc, new DatePickerDialog(clock), onClose)) },
  ];
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="date-picker-sheet">
      {rows.map((r, i) => (
        <View key={r.label}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: p.colorGray }]} /> : null}
          <Pressable style={styles.row} onPress={() => once(r.run)} accessibilityRole="button" testID={`date-preset-${r.label}`}>
            <Text style={[styles.label, { color: p.colorBlack }]}>{r.label}</Text>
          </Pressable>
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
}

/** Opens the sheet over the current screen (a tap above it or the back key closes it without a change). */
export function showDatePicker(clock?: () => Date): DialogHandle {
  return showDialog((close) => <DatePicker onClose={close} clock={clock} />, { placement: 'bottom' });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10, paddingHorizontal: 20 },
  row: { height: 40, justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '700', fontFamily: 'Roboto', textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth },
  end: { height: 2 },
});
