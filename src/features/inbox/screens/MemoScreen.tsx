/**
 * The memo screen ("Memo"): the title, the two memo tabs with their unread counts and the page
 * of the selected tab. It reads and drives the app-lifetime memo state, which keeps the tab
 * chosen last and the data between visits.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ApiState } from '#/api/ApiState';
import { installMemoTabPages } from '#/features/inbox/MemoProvider';
import { InfoTabData } from '#/shell/navigation/menuTables';
import { recordLifecycle } from '#/shell/navigation/screenLifecycle';
import { AppTranslations } from '#/shell/translations';
import { CircleLoader } from '#/ui/indicators/indicators';
import { useTheme } from '#/theme/useTheme';
import { AnnouncementList } from '#/features/inbox/AnnouncementList';
import { InboxMemoScreen } from '#/features/inbox/InboxMemoScreen';
import { MemoScrollContext, MemoScrollEvents } from '#/features/inbox/memoContext';
import { useMemoProvider, useMemoProviderOnce } from '#/features/inbox/memoStateContext';
import { RetryNotice } from '#/features/inbox/RetryNotice';
import { HeaderLabel } from '#/ui/text/TextLabels';
import { unawaited } from '#/platform/guardedZone';

/** The announcement page: the announcement list. */
export function AnnouncementMemoScreen(): React.JSX.Element {
  return (
    <View testID="AnnouncementMemoScreen">
      <AnnouncementList />
    </View>
  );
}

installMemoTabPages({
  inbox: () => <InboxMemoScreen />,
  announcement: () => <AnnouncementMemoScreen />,
});

/** Distance from the bottom (logical pixels) at which a long list draws its next rows. */
const NEAR_END = 600;

/** The tab title and count: "(0)" when the reply carries no count. */
export function tabLabel(title: string, count: number | undefined): string {
  return `${AppTranslations.of().text(title).toUpperCase()} (${count ?? 0})`;
}

function MemoTabs(): React.JSX.Element {
  const provider = useMemoProvider();
  const p = useTheme();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {InfoTabData.getMemoTabs().map((tab, i) => {
        const selected = provider.selectedTab === i;
        return (
          <Pressable
            key={tab.title}
            onPress={() => {
              provider.selectedTab = i;
            }}
            style={[
              styles.tab,
              { backgroundColor: selected ? p.colorMemoScreenSelectedTabBg : p.colorMemoScreenUnSelectedTabBg },
            ]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`memo-tab-${tab.title}`}
          >
            <Text style={[styles.tabText, { color: selected ? p.colorMemoScreenSelectedTabText : p.colorMemoTabUnselectedText }]}>
              {tabLabel(tab.title, provider.unreadCount(i))}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function MemoTabArea(): React.JSX.Element {
  const provider = useMemoProvider();
  if (provider.apiState === ApiState.loading) {
    return (
      <View style={styles.busy} testID="memo-busy">
        <CircleLoader />
      </View>
    );
  }
  if (provider.loadError !== undefined) {
    return <RetryNotice message={provider.loadError} onRetry={() => unawaited(provider.getMemo())} testID="memo-load-error" />;
  }
  return (
    <View>
      <MemoTabs />
      {provider.getTabView(provider.selectedTab)}
      <View style={styles.bottomBand} />
    </View>
  );
}

export function MemoScreen(): React.JSX.Element {
  const provider = useMemoProviderOnce();
  const p = useTheme();
  // The load starts as the screen's state is created, so its first drawing already shows the
  // busy indicator instead of a page that would be dropped at once.
  const [scroll] = useState(() => {
    unawaited(provider.getMemo());
    return new MemoScrollEvents();
  });
  useEffect(() => {
    recordLifecycle('MemoScreen', 'mount');
    return () => recordLifecycle('MemoScreen', 'unmount');
  }, []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END) scroll.nearEnd();
  };
  return (
    <View testID="MemoScreen" style={[styles.screen, { backgroundColor: p.colorMemoScreenBg }]}>
      <MemoScrollContext.Provider value={scroll}>
        <ScrollView onScroll={onScroll} scrollEventThrottle={100} keyboardShouldPersistTaps="handled" testID="memo-scroll">
          <HeaderLabel text="memo" />
          <View style={[styles.divider, { backgroundColor: p.colorHeadersandUnderBars }]} />
          <MemoTabArea />
        </ScrollView>
      </MemoScrollContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { height: 1, marginHorizontal: 10 },
  busy: { height: 120, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexDirection: 'row', marginHorizontal: 10, marginTop: 12 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tabText: { fontSize: 13, fontWeight: '700' },
  bottomBand: { height: 40 },
});
