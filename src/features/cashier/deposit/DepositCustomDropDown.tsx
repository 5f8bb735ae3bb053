/**
 * The single-choice dropdown of the cashier forms: a one-line head and a list that floats over
 * the page right below it (a full-screen layer under the list closes it), or, for promotions,
 * the promotion list dialog. Texts, placeholders and the highlighted row come from
 * `BankHelpers`; the open flag is the app-wide `isDialogBankDropDownOpened`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { RadioOption } from '#/models/cashier/depositMethods';
import type { PromotionArray } from '#/models/cashier/depositPromotions';
import { useDepositVM } from '#/features/cashier/deposit/depositVMContext';
import { useBackStep } from '#/shell/navigation/backSteps';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { useTheme } from '#/theme/useTheme';
import { showPromoListDialog } from '#/ui/dialogs/listDialogs';
import { placeList } from '#/ui/dropdowns/listRoom';
import { useSafeInsets } from '#/ui/safeInsets';
import { BankHelpers } from './depositHelpers';
import { styleOf } from './formPieces';

export const SELECTED_ROW_COLOR = 'rgb(187, 222, 251)';
const ROW_HEIGHT = 40;
const helpers = new BankHelpers();

/** The height of the floating list: 45 per item below five items, else 225; 45 without a list. */
export function listAreaHeight(items: readonly unknown[] | undefined): number {
  if (!items) return 45;
  return items.length < 5 ? 45 * items.length : 225;
}

/** "(Online)" for the status "1", "(Offline)" otherwise. */
export function statusText(status: string): string {
  return status === '1' ? '(Online)' : '(Offline)';
}

/**
 * Inserts the list's placeholder rows once (not into destination lists): a list that already
 * holds its placeholder gets nothing more.
 */
export function addPlaceholders(items: unknown[] | undefined, option: RadioOption | undefined, label: string): void {
  if (label.includes('destination_') || !items || items.length === 0) return;
  const placeholders = helpers.getDropdownPlaceHolders(items, option);
  if (placeholders === undefined || helpers.findAlreadyAddedPlaceHolders(items)) return;
  if (Array.isArray(placeholders)) placeholders.forEach((p, i) => items.splice(i, 0, p));
  else items.splice(0, 0, placeholders);
}

type ListProps<T> = {
  items?: readonly T[];
  selectedItem?: T;
  showStatus: boolean;
  darkStyle: boolean;
  listWidth: number;
  textStyle: TextStyle;
  onSelect(item: T): void;
  onClose(): void;
};

/** The floating list body: one 40-high row per item, the chosen one light blue in the light style. */
function CashierDropdownList<T>({
  items,
  selectedItem,
  showStatus,
  darkStyle,
  listWidth,
  textStyle,
  onSelect,
  onClose,
}: ListProps<T>): React.JSX.Element {
  const p = useTheme();
  if (!items) return <View style={{ height: ROW_HEIGHT, width: listWidth }} />;
  return (
    <ScrollView style={styles.listBody} testID="dropdown-list">
      {items.map((item, i) => {
        const selected = !darkStyle && helpers.isSelectedItem(selectedItem, item);
        const bg = darkStyle ? p.colorSportBooksGamesBg : selected ? SELECTED_ROW_COLOR : '#FFFFFF';
        const status = helpers.getBankStatus(item);
        return (
          <Pressable
            key={i}
            onPress={() => {
              onSelect(item);
              onClose();
            }}
            style={[styles.row, { width: listWidth, backgroundColor: bg }]}
            accessibilityRole="button"
            testID={`dropdown-row-${i}`}
          >
            <Text numberOfLines={1} style={[textStyle, styles.rowText]}>
              {helpers.getListItemText(item)}
            </Text>
            {showStatus ? (
              <Text numberOfLines={1} style={[styleOf0(status), styles.status]}>
                {statusText(status).toUpperCase()}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function styleOf0(status: string): TextStyle {
  return { color: status === '1' ? '#2E7D32' : '#C62828', fontSize: 11, fontWeight: '700', marginLeft: 6 };
}

export type DepositCustomDropDownProps<T> = {
  /** The owner's list itself: placeholder rows are inserted into it. */
  items?: T[];
  selectedItem?: T;
  onSelect(item: T, closeList: () => void): void;
  /** The labelled key: its label names the dropdown's role ("destination_", "sender_", "promotion_"). */
  dropdownLabel: string;
  listWidth: number;
  showStatus: boolean;
  selectedOption?: RadioOption;
  darkStyle: boolean;
  useOverlay: boolean;
};

type Geometry = { x: number; y: number; width: number; height: number };

export function DepositCustomDropDown<T>(props: DepositCustomDropDownProps<T>): React.JSX.Element {
  const { dropdownLabel, selectedItem, selectedOption, showStatus, darkStyle } = props;
  const mainMenuBloc = useMainMenuBloc();
  const depositVM = useNotifier(useDepositVM());
  const p = useTheme();
  const [items] = useState(() => {
    addPlaceholders(props.items as unknown[] | undefined, selectedOption, dropdownLabel);
    return props.items;
  });
  const head = useRef<View>(null);
  const insets = useSafeInsets();
  const [open, setOpen] = useState<Geometry | undefined>(undefined);
  const openRef = useRef(false);
  useEffect(
    () => () => {
      // A list whose dropdown leaves the screen goes with it.
      if (openRef.current) mainMenuBloc.isDialogBankDropDownOpened = false;
    },
    [mainMenuBloc],
  );
  const textStyle: TextStyle = darkStyle ? styles.darkText : styleOf(mainMenuBloc, 'depositTextStyle6');
  const status = showStatus ? helpers.getBankStatus(selectedItem) : '';

  const toggle = () => {
    if (!props.useOverlay) {
      showPromoListDialog(
        (items ?? []) as unknown as PromotionArray[],
        selectedItem as unknown as PromotionArray | undefined,
        (promo, handle) => props.onSelect(promo as unknown as T, () => handle.close()),
      );
      return;
    }
    const nowOpen = !mainMenuBloc.isDialogBankDropDownOpened;
    mainMenuBloc.isDialogBankDropDownOpened = nowOpen;
    if (!nowOpen) {
      openRef.current = false;
      setOpen(undefined);
      return;
    }
    openRef.current = true;
    setOpen({ x: 0, y: 0, width: props.listWidth, height: 40 });
    head.current?.measureInWindow((x, y, width, height) => {
      if (openRef.current && Number.isFinite(x)) setOpen({ x, y, width, height });
    });
  };

  // Back (and, in a browser, the list's own Escape) closes an open list, once.
  const closeList = () => {
    if (!openRef.current) return false;
    mainMenuBloc.isDialogBankDropDownOpened = false;
    openRef.current = false;
    setOpen(undefined);
    return true;
  };
  useBackStep(open !== undefined, closeList);

  const onHeadPress = () => {
    if (showStatus && depositVM.isBankCheckLoading) return;
    toggle();
  };

  return (
    <View>
      <Pressable
        ref={head}
        onPress={onHeadPress}
        style={[styles.head, { backgroundColor: darkStyle ? p.colorSportBooksGamesBg : '#FFFFFF' }]}
        accessibilityRole="button"
        testID={`dropdown-head-${dropdownLabel}`}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={[textStyle, styles.flex]}>
          {helpers.getDropDownSelectedItem(selectedItem, selectedOption, dropdownLabel)}
        </Text>
        {showStatus && status !== '' ? (
          <Text
            numberOfLines={1}
            style={styleOf(mainMenuBloc, status === '1' ? 'depositOnlineStatusTextStyle' : 'depositOfflineStatusTextStyle')}
          >
            {statusText(status).toUpperCase()}
          </Text>
        ) : null}
        <Text style={[styles.arrow, { color: darkStyle ? '#FFFFFF' : '#212121' }]}>▾</Text>
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={closeList}>
          <Pressable style={StyleSheet.absoluteFill} onPress={toggle} testID="dropdown-catcher" />
          <View
            style={[
              styles.float,
              {
                left: open.x,
                width: open.width,
                ...placeList(listAreaHeight(items), open.y, open.y + open.height, ROW_HEIGHT, insets),
              },
            ]}
          >
            <CashierDropdownList
              items={items}
              selectedItem={selectedItem}
              showStatus={showStatus}
              darkStyle={darkStyle}
              listWidth={props.listWidth}
              textStyle={textStyle}
              onSelect={(item) => props.onSelect(item, () => undefined)}
              onClose={toggle}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { height: 40, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#FFFFFF', paddingHorizontal: 10 },
  flex: { flex: 1 },
  // The item's text gives way to the status, which is drawn whole.
  rowText: { flex: 1, minWidth: 0 },
  status: { flexShrink: 0 },
  darkText: { color: '#FFFFFF', fontSize: 12, fontWeight: '500', fontFamily: 'Roboto' },
  arrow: { fontSize: 16, marginLeft: 6 },
  float: { position: 'absolute', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  listBody: { backgroundColor: '#FFFFFF' },
  // A row never runs past the list box, which is as wide as the head.
  row: {
    height: ROW_HEIGHT,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 10,
  },
});
