/** "Info": the privacy policy, the terms and the alternative links under three tabs. */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { InfoTabData } from '#/shell/navigation/menuTables';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HtmlPage } from '#/features/help/HtmlPage';
import { upperCaseText } from '#/features/help/pageText';
import { Loaded, useLoadOnShow } from '#/ui/loading';
import { loadInfo } from '#/features/help/helpRequests';

/** One tab's page: its HTML with the text in capitals; links are not opened. */
export function InfoPrivacy({ text }: { text: string }): React.JSX.Element {
  const p = useTheme();
  // An empty text returns before the HTML page is built; the empty view has a test id of its own,
  // so a blank tab can be told from a filled one.
  if (text === '') return <View testID="info-page-empty" />;
  return (
    <View testID="info-page" style={styles.page}>
      <HtmlPage html={upperCaseText(text)} color={p.colorWhite} openLinks={false} />
    </View>
  );
}

/**
 * The tab row is drawn at once, outside Loaded, so tabs can be switched while the pages are still
 * being fetched. Loaded hands the fetched pages to its child function, which shows the one at the
 * selected index. A tap therefore changes only that index and asks for no new request here.
 */
export function InfoScreenOru(): React.JSX.Element {
  const p = useTheme();
  // The initializer function runs on the first render only, so the row keeps the same tabs for as
  // long as the screen is mounted.
  const [tabs] = useState(() => InfoTabData.getTabs());
  // This index picks from two separate lists, the tabs and the loaded pages. Both must keep the
  // same order: with 2 selected, the third tab is highlighted and pages[2] is shown. Reordering
  // one list alone would put a text under the wrong title.
  const [selected, setSelected] = useState(0);
  const { load, retry } = useLoadOnShow(loadInfo);
  return (
    <ScrollView testID="info-screen">
      <View style={styles.title}>
        <Text style={[CustomTextStyle.screenHeaderTextStyle, styles.center]}>INFO</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: p.colorInfoDivider2 }]} />
      <View style={styles.tabs}>
        {tabs.map((t, i) => (
          <Pressable
            key={t.title}
            onPress={() => setSelected(i)}
            testID={`info-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            style={[
              styles.tab,
              i === selected
                ? {
                    backgroundColor: p.colorTabviewSelectedTabColor,
                    borderBottomWidth: 2.5,
                    borderBottomColor: p.colorInfoDivider2,
                  }
                : { backgroundColor: p.colorTabviewUnSelectedTabColor },
            ]}
          >
            <Text style={[styles.tabText, { color: p.colorWhite }]}>{t.title.toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
      <Loaded load={load} retry={retry} testID="info">
        {(pages) => <InfoPrivacy text={pages[selected]} />}
      </Loaded>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 25, paddingBottom: 10 },
  center: { textAlign: 'center' },
  divider: { height: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  tabText: { fontSize: 11, textAlign: 'center' },
  page: { padding: 10 },
});
