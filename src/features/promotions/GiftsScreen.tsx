/** The "Hadiah" tab: one prize table per bet type of the market, two cells across. */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { giftTables, tableQuery } from '#/features/promotions/giftsLogic';
import { MarketContent, MarketSelector, useMarketTables } from '#/features/promotions/marketTables';
import { loadPrizes } from '#/features/promotions/promotionRequests';
import { usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Unlike the discount loader, this hands on the reply as it came; `giftTables` reshapes it during
 * render. Being defined at module level, it keeps one identity across renders.
 */
const fetchPrizes = (marketId: string | undefined, marketType: string | undefined) =>
  loadPrizes(tableQuery(marketId, marketType));

export function GiftsScreen(): React.JSX.Element {
  const p = useTheme();
  const ratio = usePixelRatio();
  const { width } = useWindowDimensions();
  // The market name, the state of the load and the retry go to `MarketContent`, while `pick` takes
  // the market chosen in `MarketSelector` below it.
  const { marketName, load, pick, retry } = useMarketTables(fetchPrizes);
  // The 40 is the panel's two side margins of 20. The 30 is its two paddings of 10 plus 10 left
  // over as the gap between the cells. At a width of 390 a cell is 320 / 2 = 160 wide and 160 /
  // 2.5 = 64 high.
  const cellWidth = (width - 40 - 30) / 2;
  return (
    <View style={[styles.panel, { backgroundColor: p.colorTabviewSelectedTabColor }]} testID="GiftsScreen">
      <MarketContent marketName={marketName} load={load} retry={retry} testID="gifts">
        {(reply) => (
          <View testID="gift-tables">
            {giftTables(reply).map((table, t) => (
              <View key={t} style={styles.table} testID={`gift-table-${t}`}>
                <Text style={resolveTextStyle('giftTextStyle', ratio)}>{table.title.toUpperCase()}</Text>
                <View style={[styles.divider, { backgroundColor: p.colorWhite }]} />
                <View style={styles.grid}>
                  {table.values.map((v, i) => (
                    <View
                      key={i}
                      style={[
                        styles.cell,
                        { width: cellWidth, height: cellWidth / 2.5, backgroundColor: p.colorOutputsListTile },
                      ]}
                      testID={`gift-cell-${t}-${i}`}
                    >
                      <Text style={[styles.name, { color: p.colorWhite }]} numberOfLines={2}>
                        {v.displayName.toUpperCase()}
                      </Text>
                      <View style={styles.prizeBox}>
                        <Text style={styles.prize}>{v.prize.toUpperCase()}</Text>
                      </View>
                    </View>
                  ))}
                </View>
              </View>
            ))}
          </View>
        )}
      </MarketContent>
      <MarketSelector onPick={pick} />
    </View>
  );
}

/**
 * The panel's margin and padding are counted by hand in `cellWidth`, so a change here needs the
 * same change there, or two cells may no longer fit side by side. `space-between` turns the spare
 * 10 into the gap between columns, matching the 10 below each cell, and leaves a lone last cell at
 * the left.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 20, paddingHorizontal: 10, paddingBottom: 18 },
  table: { marginTop: 14 },
  divider: { height: 1, marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, marginBottom: 10 },
  name: { flex: 1, fontSize: 12, fontWeight: '600' },
  prizeBox: { backgroundColor: '#FFFFFF', paddingHorizontal: 6, paddingVertical: 4 },
  prize: { color: '#000000', fontSize: 12, fontWeight: '700' },
});
