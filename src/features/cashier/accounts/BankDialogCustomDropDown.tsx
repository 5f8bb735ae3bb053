/**
 * The bank or provider list of the add-account dialog and of the registration screen: a
 * one-line anchor with the chosen row's name and a list that floats right below it. The choice
 * lives in the app-wide `depositDialogSelectedBankIndex` / `selectedDialogBankDetails`; row 0
 * is the owner's placeholder, so index 0 means nothing chosen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { BankArr } from '#/models/cashier/senderAccounts';
import { useBackStep } from '#/shell/navigation/backSteps';
import { publishRef, useLiveHandle } from '#/shell/navigation/overlays';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { liveHandle } from '#/features/cashier/deposit/formPieces';

export const BANK_ROW_HEIGHT = 40;
export const BANK_LIST_BOX = 250;

/** The row the anchor shows: the chosen index, or the placeholder when it lies beyond the rows. */
export function shownIndex(rows: readonly unknown[], index: number): number {
  return index > 0 && index < rows.length ? index : 0;
}

/** The list panel's height: 40 per row; it scrolls inside a 250-high box. */
export function bankListHeight(rows: readonly unknown[]): number {
  return rows.length * BANK_ROW_HEIGHT;
}

/** Chooses row i: its index and record become the shared choice. */
export function chooseBankRow(bloc: MainMenuBloc, rows: readonly BankArr[], i: number): void {
  bloc.depositDialogSelectedBankIndex = i;
  bloc.selectedDialogBankDetails = rows[i];
}

type Geometry = { x: number; y: number; width: number; height: number };

export type BankDialogCustomDropDownProps = {
  /** The owner's rows; row 0 is its placeholder. */
  rows: readonly BankArr[];
  label: string;
  testID?: string;
};

export function BankDialogCustomDropDown({
  rows,
  label,
  testID = 'bank-dropdown',
}: BankDialogCustomDropDownProps): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState<Geometry | undefined>(undefined);
  const openRef = useRef(false);

  const close = () => {
    if (openRef.current || bloc.isDialogBankDropDownOpened) bloc.isDialogBankDropDownOpened = false;
    openRef.current = false;
    setOpen(undefined);
  };
  // Back closes the open list first (in a browser, Escape also reaches the list's own close).
  useBackStep(open !== undefined, () => {
    if (!openRef.current) return false;
    close();
    return true;
  });
  useLiveHandle(
    () =>
      liveHandle({
        triggerDropdownClose: () => {
          if (openRef.current || bloc.isDialogBankDropDownOpened) bloc.isDialogBankDropDownOpened = false;
          openRef.current = false;
          setOpen(undefined);
        },
      }),
    (h) => publishRef('bankDialogDropDownState', h),
  );
  useEffect(
    () => () => {
      // A list whose dropdown leaves the screen goes with it.
      if (openRef.current) bloc.isDialogBankDropDownOpened = false;
    },
    [bloc],
  );

  const toggle = () => {
    const nowOpen = !openRef.current;
    bloc.isDialogBankDropDownOpened = nowOpen;
    if (!nowOpen) {
      openRef.current = false;
      setOpen(undefined);
      return;
    }
    openRef.current = true;
    setOpen({ x: 0, y: 0, width: 0, height: BANK_ROW_HEIGHT });
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (openRef.current && Number.isFinite(x)) setOpen({ x, y, width, height });
    });
  };

  const index = shownIndex(rows, bloc.depositDialogSelectedBankIndex);
  const chosen = rows[index];
  const textStyle = resolveTextStyle('customDropdownTextStyle', bloc.pixelRatio) as TextStyle;
  const hintStyle = resolveTextStyle('customDropdownHintTextStyle', bloc.pixelRatio) as TextStyle;
  return (
    <View>
      <Pressable
        ref={anchor}
        onPress={toggle}
        style={[styles.anchor, { borderColor: p.colorTextGray }]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${testID}-anchor`}
      >
        <Text numberOfLines={1} style={[index !== 0 ? textStyle : hintStyle, styles.flex]} testID={`${testID}-chosen`}>
          {chosen?.bankName ?? ''}
        </Text>
        <Text style={[styles.arrow, { color: p.colorTextGray }]}>▾</Text>
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}-catcher`} />
          <View
            style={[
              styles.box,
              { left: open.x, top: open.y + open.height + 5, width: open.width || undefined, backgroundColor: p.colorTextGray },
            ]}
          >
            <ScrollView style={{ maxHeight: BANK_LIST_BOX }} testID={`${testID}-list`}>
              <View style={{ height: bankListHeight(rows) }}>
                {rows.map((row, i) => (
                  <Pressable
                    key={i}
                    onPress={() => {
                      chooseBankRow(bloc, rows, i);
                      close();
                    }}
                    style={styles.row}
                    accessibilityRole="button"
                    testID={`${testID}-row-${i}`}
                  >
                    <Text numberOfLines={1} style={textStyle}>
                      {row.bankName ?? ''}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    paddingHorizontal: 10,
  },
  flex: { flex: 1 },
  arrow: { fontSize: 16, marginLeft: 6 },
  box: { position: 'absolute', borderRadius: 10, overflow: 'hidden', elevation: 20, minWidth: 200 },
  row: { height: BANK_ROW_HEIGHT, justifyContent: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 10 },
});
