/**
 * The account list of the withdrawal tab: a header with the chosen account and, below it in the
 * form, every row (45 high, never scrolling). The choice lives in `MainMenuBloc`
 * (`selectedSenderBankIndex`, `selectedSenderBank`); the open flag is `isSenderDropDownOpened`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { UserBanks } from '#/models/cashier/placeholders';
import { useBackStep } from '#/shell/navigation/backSteps';
import { publishRef, useLiveHandle } from '#/shell/navigation/overlays';
import { liveMenuDashboard } from '#/state/menuDashboardState';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { liveHandle } from '#/features/cashier/deposit/formPieces';

/**
 * The row style and the list's explicit height both use this value: three accounts give a list 3 *
 * 45 = 135 high. A row height set apart from it would leave rows cut off or a gap below them.
 */
export const SENDER_ROW_HEIGHT = 45;

/** Row 0 shows its provider alone; the others "provider-number". */
export function senderRowText(rows: readonly UserBanks[], i: number): string {
  // An index beyond the rows, such as 0 in an empty list, gives an empty text instead of a throw.
  // A row "X" with number "12" reads "X-12" at index 2 but only "X" at index 0.
  const row = rows[i];
  if (!row) return '';
  return i === 0 ? (row.providerName ?? '') : `${row.providerName ?? ''}-${row.accNo ?? ''}`;
}

export function SenderBankDropDown({
  banks,
  label,
  onChosen,
}: {
  /** The owner's list object, refilled in place. */
  banks: UserBanks[];
  label: string;
  /** The owner redraws its own account mark. */
  onChosen?(): void;
}): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const [, setVersion] = useState(0);
  // The counter's value is never read; raising it forces a render, in which the open flag and the
  // chosen index are read from the bloc again. Each write to the bloc in this component is
  // followed by this call.
  const redraw = () => setVersion((v) => v + 1);
  useLiveHandle(
    () =>
      liveHandle({
        // Despite its name this does not toggle: it closes the list, and on a closed list it
        // changes nothing but still redraws.
        triggerDropdown: () => {
          bloc.isSenderDropDownOpened = false;
          redraw();
        },
      }),
    (h) => publishRef('senderBankDropDownState', h),
  );
  // Back closes the open list before it leaves the screen.
  useBackStep(bloc.isSenderDropDownOpened, () => {
    // The flag is read again at the moment of the press, because the bloc can have changed since
    // the render that passed this callback.
    if (!bloc.isSenderDropDownOpened) return false;
    bloc.isSenderDropDownOpened = false;
    redraw();
    return true;
  });
  const raw = bloc.selectedSenderBankIndex;
  // The same rule as `accountIndex` in `WithdrawScreenState`, so the header and the submit agree
  // on the account. With three rows, 1 and 2 stand, while a 3 left over from a longer list shows
  // row 0 in the hint style. The bloc keeps its old value.
  const index = raw > 0 && raw < banks.length ? raw : 0;
  const textStyle = resolveTextStyle('customDropdownTextStyle', bloc.pixelRatio);
  const hintStyle = resolveTextStyle('customDropdownHintTextStyle', bloc.pixelRatio);
  return (
    <View>
      <Pressable
        onPress={() => {
          bloc.isSenderDropDownOpened = !bloc.isSenderDropDownOpened;
          redraw();
        }}
        style={[styles.header, { borderColor: p.colorTextGray }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="sender-bank-header"
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[index !== 0 ? textStyle : hintStyle, styles.flex]}>
          {senderRowText(banks, index).toUpperCase()}
        </Text>
        <Text style={[styles.arrow, { color: p.colorTextGray }]}>▾</Text>
      </Pressable>
      {bloc.isSenderDropDownOpened ? (
        <View
          style={[styles.list, { height: banks.length * SENDER_ROW_HEIGHT, width: Math.max(0, width - 40) }]}
          testID="sender-bank-list"
        >
          {banks.map((_, i) => (
            <Pressable
              key={i}
              onPress={() => {
                // Index and row are written together, since other code reads either one. Row 0 can
                // be tapped too, and that puts the choice back to "none".
                bloc.selectedSenderBankIndex = i;
                bloc.selectedSenderBank = banks[i];
                bloc.isSenderDropDownOpened = false;
                redraw();
                // This comes after the writes to the bloc: the owner works out its account mark
                // from the new index as it redraws.
                onChosen?.();
                liveMenuDashboard()?.refresh();
              }}
              style={styles.row}
              accessibilityRole="button"
              testID={`sender-bank-row-${i}`}
            >
              <Text numberOfLines={1} style={textStyle}>
                {senderRowText(banks, i)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 40,
    borderWidth: 1.5,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  flex: { flex: 1 },
  arrow: { fontSize: 16, marginLeft: 6 },
  list: { marginTop: 5, backgroundColor: '#FFFFFF' },
  row: { height: SENDER_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
});
