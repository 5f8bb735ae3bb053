/**
 * "GiftsDiscount": the prize ("Hadiah") and discount ("Diskon") tables of the togel market
 * opened last, one tab each. Each tab view resolves its market and fetches by itself.
 */
import { format } from 'date-fns/format';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { recordLifecycle } from '#/shell/navigation/screenLifecycle';
import { GiftsDiscountsTabData } from '#/shell/navigation/menuTables';
import { useAppState, useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { AppIcons, type IconFontFamily } from '#/theme/AppIcons';
import { useTheme } from '#/theme/useTheme';
import { DiscountScreen } from '#/features/promotions/DiscountScreen';
import { GiftsScreen } from '#/features/promotions/GiftsScreen';

/** A tab tap resets the report range to today, in the "yyyy-MM-dd" form. */
export function resetReportRange(bloc: MainMenuBloc, now: Date = new Date()): void {
  // `format` uses the device's local time zone, so a tap at 23:30 on 5 March 2024 gives
  // "2024-03-05" for both ends, a range of one day.
  const today = format(now, 'yyyy-MM-dd');
  bloc.startDate = today;
  bloc.endDate = today;
  // The text is built from the same string as the two dates, so the three fields agree:
  // "2024-03-05", a tab, "-", a tab, "2024-03-05".
  bloc.dateRange = `${today}\t-\t${today}`;
  bloc.dateChanged = false;
}

export function GiftsDiscountScreen(): React.JSX.Element {
  const { mainMenuBloc: bloc } = useAppState();
  useMainMenuBloc();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  // The function form calls `getTabs` at mount and not again on later renders. Titles serve as
  // React keys and test ids, so two tabs must not share one.
  const [tabs] = useState(() => GiftsDiscountsTabData.getTabs());
  // Position decides the view: index 0 shows the prizes, any other index the discounts. Switching
  // unmounts one view and mounts the other, so whatever the old view held in its state is lost.
  const [selectedTab, setSelectedTab] = useState(0);
  useEffect(() => {
    recordLifecycle('GiftsDiscountScreen', 'mount');
    return () => recordLifecycle('GiftsDiscountScreen', 'unmount');
  }, []);
  // The centred bar leaves 20 on either side. On a 390 wide window it is 350, which two tabs share
  // at 175 each.
  const barWidth = width - 40;
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: p.colorSportBooksGamesBg }]}
      contentContainerStyle={{ minHeight: height }}
      testID="GiftsDiscountScreen"
    >
      <View style={[styles.bar, { width: barWidth }]}>
        {tabs.map((tab, i) => {
          const selected = i === selectedTab;
          const color = selected ? p.colorTabviewSelectedTabTextColor : p.colorTabviewUnSelectedTabTextColor;
          return (
            <Pressable
              key={tab.title}
              onPress={() => {
                // Tapping the tab that is already selected leaves its view mounted, since the
                // index does not change, yet the report range is still reset.
                setSelectedTab(i);
                resetReportRange(bloc);
              }}
              style={[
                styles.tab,
                {
                  width: barWidth / tabs.length,
                  backgroundColor: selected ? p.colorTabviewSelectedTabColor : p.colorTabviewUnSelectedTabColor,
                },
              ]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`gifts-tab-${tab.title}`}
            >
              <AppIcons codePoint={tab.icon} size={20} color={color} fontFamily={tab.fontFamily as IconFontFamily} />
              <Text style={{ color }}>{tab.title.toUpperCase()}</Text>
            </Pressable>
          );
        })}
      </View>
      {selectedTab === 0 ? <GiftsScreen /> : <DiscountScreen />}
      <View style={{ height: 70 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10 },
  bar: { height: 60, flexDirection: 'row', alignSelf: 'center', marginTop: 10, marginBottom: 10 },
  tab: { height: 60, alignItems: 'center', justifyContent: 'space-evenly' },
});
