/*
 * Draws the cashier panel, a row of tabs with the screen of the selected tab under it, inside one
 * scrolling list. The selection is not kept here: a tap writes the index to the deposit model, and
 * the next render reads it back to colour the tabs and choose the body. The same tap puts the
 * shared dropdown state of the main menu bloc back to its defaults. The screen also publishes a
 * handle through which a back press loads Home.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dummySecureQues } from '#/models/account/registration';
import { dummyUserBanks } from '#/models/cashier/placeholders';
import { liveRef, publishRef, useLiveHandle } from '#/shell/navigation/overlays';
import { CashierTabData } from '#/shell/navigation/menuTables';
import { useDepositVM } from '#/features/cashier/deposit/depositVMContext';
import { useAppTranslations } from '#/shell/translations';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { useNotifier } from '#/state/useNotifier';
import { AppIcons } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { DepositScreen } from '#/features/cashier/deposit/DepositScreen';
import { LastTransactionScreen } from '#/features/cashier/history/LastTransactionScreen';
import { WithdrawScreen } from '#/features/cashier/withdraw/WithdrawScreen';
import { liveHandle } from '#/features/cashier/deposit/formPieces';
import { loadScreen } from '#/shell/navigation/navigate';

/** A tab tap resets the dropdown choices the other cashier screens keep app-wide. */
export function resetCashierDropdowns(bloc: MainMenuBloc): void {
  // The open flags and the selections change in a single update, so an index and the object it
  // belongs to go back to their placeholders together.
  bloc.update({
    isBankDropDownOpened: false,
    isSenderDropDownOpened: false,
    isBonusDropDownOpened: false,
    isSecurityDropDownOpened: false,
    selectedSecQueIndex: 0,
    selectedSenderBankIndex: 0,
    selectedSenderBank: dummyUserBanks,
    selectedSecureQuestion: dummySecureQues,
  });
  // The sender bank dropdown is reached through its published handle; when none is published, the
  // optional call does nothing.
  liveRef('senderBankDropDownState')?.triggerDropdown();
}

/**
 * Any index other than 0 or 1 shows the last transactions, so a new tab needs its own case here
 * before that fallback.
 */
function TabBody({ index }: { index: number }): React.JSX.Element {
  if (index === 0) return <DepositScreen />;
  if (index === 1) return <WithdrawScreen />;
  return <LastTransactionScreen />;
}

/** The cashier: a header, the three tabs and the body of the selected one (held by `DepositVM`). */
export function CashierScreen(): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const depositVM = useNotifier(useDepositVM());
  const t = useAppTranslations();
  const p = useTheme();
  // The initialiser function runs on the first render only, so the tab table is read once for each
  // mount of the screen.
  const [tabs] = useState(() => CashierTabData.getTabs());
  useLiveHandle(
    () => liveHandle({ onBackPressed: () => loadScreen('Home') }),
    (h) => publishRef('cashierScreenState', h),
  );
  const selected = depositVM.selectedCashierTab;
  const onTab = (i: number) => {
    // The index is written before the dropdowns are reset. A tap on the tab already selected
    // resets them too, but the body keeps its key and so its local state.
    depositVM.selectedCashierTab = i;
    resetCashierDropdowns(bloc);
  };
  return (
    <DecoratedBox decoration={p.colorCashierBgGradient} style={styles.panel} testID="CashierScreen">
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.content} contentInsetAdjustmentBehavior="never">
        <View style={[styles.header, { borderBottomColor: p.colorBottomBarText }]}>
          <Text style={[resolveTextStyle('screenHeaderTextStyle', bloc.pixelRatio), styles.center]}>
            {t.text('Cashier').toUpperCase()}
          </Text>
        </View>
        <View style={styles.tabs}>
          {tabs.map((tab, i) => {
            const on = i === selected;
            // One colour serves both the icon and the title, so the two cannot differ within a
            // tab.
            const colour = on ? p.colorCashierTabviewSelectedTabTextColor : p.colorCashierTabviewUnSelectedTabTextColor;
            return (
              <Pressable
                key={tab.title}
                onPress={() => onTab(i)}
                style={[styles.tab, { backgroundColor: on ? p.colorCashierTabviewSelectedTabColor : p.colorCashierTabBg }]}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                testID={`cashier-tab-${i}`}
              >
                <AppIcons codePoint={tab.icon} fontFamily={tab.fontFamily} size={18} color={colour} />
                <View style={{ height: 5 }} />
                <Text style={[styles.tabTitle, { color: colour }]}>{tab.title.toUpperCase()}</Text>
              </Pressable>
            );
          })}
        </View>
        <TabBody key={selected} index={selected} />
        <View style={{ height: 40 }} />
      </ScrollView>
    </DecoratedBox>
  );
}

/**
 * The tabs share the row's width equally through `flex: 1`, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  // The list fills the panel without sizing it: the screen never grows past the body.
  panel: { flex: 1, marginBottom: 20 },
  content: { paddingHorizontal: 15, paddingTop: 10 },
  header: { paddingVertical: 10, borderBottomWidth: 2 },
  center: { textAlign: 'center' },
  tabs: { flexDirection: 'row', marginTop: 10 },
  tab: { flex: 1, height: 65, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: 12, textAlign: 'center' },
});
