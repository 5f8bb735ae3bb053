/**
 * The discount table: the header row, the turnover line and one line per bet type, each a label
 * and four values in equal columns of (W − 80) / n.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { useTheme } from '#/theme/useTheme';
import { DiscountDummyData, firstCell, levelCell, turnoverCell } from '#/features/promotions/giftsLogic';

/**
 * Shown in a single cell as wide as the table when there are no bet-type rows; the header and a
 * present turnover line still stand above it.
 */
export const NO_DISCOUNTS = 'No data available in table';

/** The width of one column for a screen width and the number of header texts. */
export function columnWidth(screenWidth: number, headers: number): number {
  // The 80 is the same amount the table itself is narrower than the window, so the header cells
  // fill it exactly: 480 with 5 headers gives 400 / 5 = 80. The lower bound of 1 keeps an empty
  // header list from dividing by zero.
  return (screenWidth - 80) / Math.max(1, headers);
}

/**
 * One bordered cell. The width comes from the caller because the same cell serves both a column
 * and the full-width empty notice; text beyond three lines is cut.
 */
function Cell({ text, width, testID }: { text: string; width: number; testID?: string }): React.JSX.Element {
  const p = useTheme();
  return (
    <DecoratedBox decoration={Decorations.dataTableDecoration} style={[styles.cell, { width }]}>
      <Text style={[styles.text, { color: p.colorWhite }]} numberOfLines={3} testID={testID}>
        {text}
      </Text>
    </DecoratedBox>
  );
}

export function DiscountDataTable({
  headerList,
  dataList,
  turnOver,
}: {
  headerList: readonly string[];
  dataList: readonly DiscountDummyData[];
  /**
   * When undefined, the turnover line is left out altogether instead of being drawn with blank
   * cells.
   */
  turnOver: DiscountDummyData | undefined;
}): React.JSX.Element {
  const p = useTheme();
  const { width } = useWindowDimensions();
  // Derived from the headers but used for the data cells too, which keeps each value under its
  // heading.
  const c = columnWidth(width, headerList.length);
  // Builds the turnover line and the bet-type lines alike. Cells have a fixed position and may
  // repeat a text, so the index is the key; `id` prefixes the test IDs, as in "discount-row-0-2".
  const line = (cells: string[], id: string) => (
    <View style={styles.row} testID={id}>
      {cells.map((text, i) => (
        <Cell key={i} text={text} width={c} testID={`${id}-${i}`} />
      ))}
    </View>
  );
  return (
    <View style={[styles.table, { width: width - 80 }]} testID="discount-table">
      <View style={styles.row} testID="discount-header">
        {headerList.map((h, i) => (
          <Pressable key={i} style={[styles.cell, { width: c }]} testID={`discount-header-${i}`}>
            <Text style={[styles.text, { color: p.colorWhite }]} numberOfLines={3}>
              {h}
            </Text>
          </Pressable>
        ))}
      </View>
      {turnOver
        ? line(
            [
              turnOver.label ?? '',
              firstCell(turnOver.entryUser),
              turnoverCell(turnOver.silverUser),
              turnoverCell(turnOver.goldUser),
              turnoverCell(turnOver.platinumUser),
            ],
            'discount-turnover',
          )
        : null}
      {dataList.length === 0 ? (
        <Cell text={NO_DISCOUNTS} width={width - 80} testID="discount-empty" />
      ) : (
        dataList.map((r, i) => (
          <React.Fragment key={i}>
            {line(
              [r.label ?? '', firstCell(r.entryUser), levelCell(r.silverUser), levelCell(r.goldUser), levelCell(r.platinumUser)],
              `discount-row-${i}`,
            )}
          </React.Fragment>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  cell: { minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 4 },
  text: { fontSize: 12, textAlign: 'center' },
});
