/** The "Diskon" tab: the discount table of the market, a column per member level. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { DiscountDataTable } from '#/features/promotions/DiscountDataTable';
import { discountTable, tableQuery } from '#/features/promotions/giftsLogic';
import { MarketContent, MarketSelector, useMarketTables } from '#/features/promotions/marketTables';
import { loadDiscounts } from '#/features/promotions/promotionRequests';

/**
 * Turns the reply into headers, rows and turnover line as part of the load, so the render function
 * below receives a finished table. A failed request rejects this promise before `discountTable`
 * runs. It stands outside the component so that the hook gets the same function on every render.
 */
const fetchDiscounts = async (marketId: string | undefined, marketType: string | undefined) =>
  discountTable(await loadDiscounts(tableQuery(marketId, marketType)));

export function DiscountScreen(): React.JSX.Element {
  useMainMenuBloc();
  const p = useTheme();
  // The hook links the two children: `load` and `retry` go to the content, and `pick` receives the
  // choice made in the selector.
  const { marketName, load, pick, retry } = useMarketTables(fetchDiscounts);
  return (
    <View style={[styles.panel, { backgroundColor: p.colorTabviewSelectedTabColor }]} testID="DiscountScreen">
      <MarketContent marketName={marketName} load={load} retry={retry} testID="discounts">
        {(table) => <DiscountDataTable headerList={table.headers} dataList={table.rows} turnOver={table.turnOver} />}
      </MarketContent>
      <MarketSelector onPick={pick} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 20, paddingHorizontal: 20, paddingBottom: 18 },
});
