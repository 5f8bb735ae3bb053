/**
 * "Report": a title band, the INVOICE / TRANSAKSI tab bar and the page of the selected tab.
 * The screen owns the default report range: it is written at the first build and at every tab tap.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ReportTabData } from '#/shell/navigation/menuTables';
import { AppTranslations } from '#/shell/translations';
import { useAppState } from '#/state/AppStateProvider';
import { AppIcons, type IconFontFamily } from '#/theme/AppIcons';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { applyDefaultRange, type ReportTab } from '#/features/reports/reportLogic';
import { InvoiceScreen, TransactionScreen } from '#/features/reports/statementPages';

/**
 * The clock is a parameter so that a caller can fix the date; it is called afresh at each write of
 * the default range, so a tap made after midnight uses the new day and not the day of mounting.
 */
type Props = { clock?: () => Date };

export function ReportsScreen({ clock = () => new Date() }: Props): React.JSX.Element {
  const { mainMenuBloc: bloc } = useAppState();
  const p = useTheme();
  // Read once per mount through the lazy initializer; later renders reuse the same array.
  const [tabs] = useState(() => ReportTabData.getTabs());
  const [selected, setSelected] = useState<ReportTab>(0);
  // The first build writes the INVOICE default; later builds leave a chosen range alone.
  useState(() => {
    // This runs during the render, before the page below is rendered, so the page's form already
    // reads the default on its first draw. From an effect it would first draw the range left from
    // before.
    applyDefaultRange(bloc, 0, clock());
    return true;
  });
  // A tap on the tab already selected still resets the range to its default, but the page stays
  // mounted because the selected index does not change.
  const tap = (i: ReportTab) => {
    setSelected(i);
    bloc.selectedReportTabIndex = i;
    applyDefaultRange(bloc, i, clock());
  };
  return (
    <ScrollView testID="reports-screen">
      <View style={styles.title}>
        <Text style={[CustomTextStyle.screenHeaderTextStyle, styles.center]}>
          {AppTranslations.of().text('Report').toUpperCase()}
        </Text>
      </View>
      <View style={styles.tabs}>
        {tabs.map((t, i) => {
          // The position in the table is the tab number: index 0 opens the invoice page and any
          // other index the transactions. The table's order must therefore match, since the cast
          // to ReportTab checks nothing at run time.
          const on = i === selected;
          const color = on ? p.colorCashierTabviewSelectedTabTextColor : p.colorCashierTabviewUnSelectedTabTextColor;
          return (
            <Pressable
              key={t.title}
              onPress={() => tap(i as ReportTab)}
              testID={`report-tab-${t.title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[
                styles.tab,
                { backgroundColor: on ? p.colorCashierTabviewSelectedTabColor : p.colorTabviewUnSelectedTabColor },
              ]}
            >
              <AppIcons codePoint={t.icon} size={22} color={color} fontFamily={t.fontFamily as IconFontFamily} />
              <Text style={[styles.tabText, { color }]}>{t.title.toUpperCase()}</Text>
            </Pressable>
          );
        })}
      </View>
      {selected === 0 ? <InvoiceScreen key="invoice" /> : <TransactionScreen key="transactions" />}
      <View style={styles.foot} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 25, paddingBottom: 10 },
  center: { textAlign: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 4 },
  tabText: { fontSize: 13, fontWeight: '700' },
  foot: { height: 90 },
});
