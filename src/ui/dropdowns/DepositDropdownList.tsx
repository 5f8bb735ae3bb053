/**
 * The list body of the overlay dropdowns: a vertically scrolling white column of rows. A row is
 * the builder's view for its item, else the standard 40-pixel row with the item's text (the
 * caller says what the text is, which row is highlighted and what status an item has). A tap on
 * any row calls `onSelect` with its item, then `onClose`.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';

/** The highlight of the chosen row in the light style. */
export const SELECTED_ROW_COLOR = 'rgb(187, 222, 251)';

export type DepositDropdownListProps<T> = {
  /** The rows, in order; taken once when the list starts. */
  items: readonly T[] | null | undefined;
  selectedItem?: T;
  /** Show "(ONLINE)" / "(OFFLINE)" after each standard row's text. */
  showStatus: boolean;
  onSelect: (item: T) => void;
  onClose: () => void;
  listWidth: number;
  /** The colour variant for dark panels (no highlight). */
  darkStyle: boolean;
  /** A row's own view; absent, or nothing for an item, gives the standard row. */
  builder?: (item: T | undefined) => React.ReactNode | undefined;
  /** The standard row's text (empty when absent). */
  rowText: (item: T) => string | undefined;
  /** Whether the standard row of `item` is the highlighted one. */
  isSelected: (selected: T | undefined, item: T) => boolean;
  /** An item's status: "1" reads online, anything else offline. */
  statusOf?: (item: T) => string | undefined;
};

/** "(ONLINE)" for the status "1", else "(OFFLINE)". */
export function statusLabel(status: string | undefined): string {
  return (status === '1' ? '(Online)' : '(Offline)').toUpperCase();
}

export function DepositDropdownList<T>(props: DepositDropdownListProps<T>): React.JSX.Element {
  const p = useTheme();
  const [items] = useState(props.items);
  const { selectedItem, showStatus, onSelect, onClose, listWidth, darkStyle, builder, rowText, isSelected, statusOf } = props;
  const textStyle = darkStyle ? styles.darkText : CustomTextStyle.depositTextStyle6;
  const tap = (item: T) => {
    onSelect(item);
    onClose();
  };
  const standardRow = (item: T) => {
    const status = statusOf?.(item);
    const background = darkStyle ? p.colorSportBooksGamesBg : isSelected(selectedItem, item) ? SELECTED_ROW_COLOR : '#FFFFFF';
    return (
      <View style={[styles.row, { width: listWidth, backgroundColor: background }]} testID="dropdown-row">
        <Text style={[textStyle, styles.rowText]} numberOfLines={1} ellipsizeMode="tail">
          {rowText(item) ?? ''}
        </Text>
        {showStatus ? (
          <Text
            style={[
              status === '1' ? CustomTextStyle.depositOnlineStatusTextStyle : CustomTextStyle.depositOfflineStatusTextStyle,
              styles.status,
            ]}
            numberOfLines={1}
          >
            {statusLabel(status)}
          </Text>
        ) : null}
      </View>
    );
  };
  return (
    <ScrollView style={styles.list} testID="dropdown-list">
      {items === null || items === undefined ? (
        <View style={[styles.row, { width: listWidth }]} />
      ) : (
        items.map((item, i) => {
          const built = builder?.(item);
          return (
            <Pressable key={i} onPress={() => tap(item)} accessibilityRole="button" testID={`dropdown-item-${i}`}>
              {built === undefined || built === null ? standardRow(item) : built}
            </Pressable>
          );
        })
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF' },
  // A row never runs past the list box, which is as wide as the dropdown's head.
  row: {
    height: 40,
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  // The item's text gives way to the status, which is drawn whole.
  rowText: { flex: 1, minWidth: 0 },
  status: { flexShrink: 0, marginLeft: 6 },
  darkText: { color: '#FFFFFF', fontSize: 12, fontWeight: '500', fontFamily: 'Roboto' },
});
