/**
 * The member's past bonuses: ten columns, one row per record of the reply, under
 * "Bonus history (Last 10 records)", or "No data found".
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { HistoryData } from '#/models/cashier/bonus';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { usePixelRatio } from '#/state/useMainMenuValue';

/**
 * The 10 is only part of the wording: the table shows as many records as it is given and cuts
 * nothing off.
 */
export const HISTORY_TITLE = 'Bonus history (Last 10 records)';

/**
 * The order must match the cases in `ContentTextFromApi`, and the length sets how many cells each
 * row draws. A new column needs an entry here and a case there; one put before "Status" also moves
 * `STATUS_COLUMN`.
 */
const HEADERS = [
  '#',
  'Bonus Event ',
  'Bonus Code',
  'Bonus Credit Amount',
  'Turnover Multiply',
  'Turnover Target',
  'Reached Turnover',
  'Created Date',
  'Bonus End Date',
  'Status',
];
/**
 * Zero-based position of "Status" in `HEADERS`; the dialog uses it to choose the cells to fill
 * with colour.
 */
export const STATUS_COLUMN = 9;

/** The text of a cell: row 0 is the header, row r the record r − 1. */
export function ContentTextFromApi(records: readonly HistoryData[], row: number, column: number): string {
  if (row === 0) return HEADERS[column] ?? '';
  // With 3 records, row 1 reads index 0 and row 3 reads index 2; row 4 finds nothing and gives
  // empty text.
  const h = records[row - 1];
  if (h === undefined) return '';
  switch (column) {
    case 0:
      return String(row);
    case 1:
      return h.eventTitle ?? '';
    case 2:
      return h.bonusCode ?? '';
    case 3:
      return h.bonusCreditText;
    case 4:
      // Only null or undefined becomes "x -"; a multiplier of 5 gives "x 5", and 0 stays "x 0"
      // because `??` keeps it.
      return `x ${h.turnoverMultiply ?? '-'}`;
    case 5:
      return h.turnoverTargetText;
    case 6:
      return h.reachedTurnoverText;
    case 7:
      return h.createdAt ?? '';
    case 8:
      return h.bonusEndAt ?? '';
    case 9:
      return h.status?.statusCode ?? '';
    default:
      return '';
  }
}

/**
 * Rows are laid out separately, so fixed widths are what line the columns up. They total 40 + 200
 * + 8 × 130 = 1240, hence the horizontal scrolling.
 */
const widthOf = (column: number) => (column === 0 ? 40 : column === 1 ? 200 : 130);

export function BonusHistoryDialog({
  historyList,
  onClose,
}: {
  /**
   * Undefined is treated as an empty list, so it also shows "No data found".
   */
  historyList: readonly HistoryData[] | undefined;
  onClose: () => void;
}): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  // A window of 360 by 800 gives a dialog 330 wide and at most 720 high; a short list leaves it
  // lower.
  const { width, height } = useWindowDimensions();
  const records = historyList ?? [];
  // The outer scroll view moves vertically and the inner one sideways. The header is an ordinary
  // row inside both, so it keeps in step with the columns but scrolls away with the records.
  // `flexShrink` lets the table give up height, which keeps "CLOSE" within the dialog's maximum
  // height.
  return (
    <View
      style={[styles.dialog, { width: width - 30, maxHeight: height - 80, backgroundColor: p.colorAppBar }]}
      testID="bonus-history-dialog"
    >
      <Text style={[styles.title, { color: p.colorWhite }]}>{HISTORY_TITLE}</Text>
      {records.length === 0 ? (
        <View style={[styles.noData, { borderColor: p.colorWhite }]} testID="bonus-history-empty">
          <Text style={{ color: p.colorWhite }}>No data found</Text>
        </View>
      ) : (
        <ScrollView style={styles.flexShrink}>
          <ScrollView horizontal testID="bonus-history-table">
            <View>
              {Array.from({ length: records.length + 1 }, (_, row) => (
                <View key={row} style={styles.row} testID={`bonus-history-row-${row}`}>
                  {HEADERS.map((_h, column) => {
                    // The `row > 0` test leaves the "Status" heading without the fill that the
                    // record cells below it get.
                    const status = row > 0 && column === STATUS_COLUMN;
                    return (
                      <View
                        key={column}
                        style={[
                          styles.cell,
                          { width: widthOf(column), borderColor: p.colorWhite },
                          status ? { backgroundColor: p.colorBonusDialogBtn, alignItems: 'center' } : null,
                        ]}
                      >
                        <Text
                          numberOfLines={1}
                          style={resolveTextStyle(row === 0 ? 'bonusHistoryTextHeader' : 'bonusHistoryContentText', ratio)}
                          testID={`bonus-history-cell-${row}-${column}`}
                        >
                          {ContentTextFromApi(records, row, column)}
                        </Text>
                      </View>
                    );
                  })}
                </View>
              ))}
            </View>
          </ScrollView>
        </ScrollView>
      )}
      <View style={styles.end}>
        <Pressable
          onPress={onClose}
          style={[styles.close, { borderColor: p.logInDialogForgotTxt }]}
          accessibilityRole="button"
          testID="bonus-history-close"
        >
          <Text style={{ color: p.logInDialogForgotTxt, fontWeight: '700' }}>CLOSE</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `cell` sets no width, since that comes from `widthOf`; its padding and border count inside that
 * width, so a wider padding leaves less room for the one-line text.
 */
const styles = StyleSheet.create({
  dialog: { borderWidth: 1, borderColor: '#FFFFFF', padding: 12, alignSelf: 'center' },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', marginBottom: 10 },
  noData: { borderWidth: 1, padding: 20, alignItems: 'center' },
  flexShrink: { flexShrink: 1 },
  row: { flexDirection: 'row' },
  cell: { borderWidth: 0.5, paddingHorizontal: 6, paddingVertical: 8, justifyContent: 'center' },
  end: { alignItems: 'flex-end', marginTop: 10 },
  close: { borderWidth: 1, paddingHorizontal: 18, paddingVertical: 8 },
});
