/**
 * "Referral" for a signed-in member: the title, then the tabs "Info" and "List"; switching tabs
 * replaces the tab view, which then loads afresh.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ReferralTabData } from '#/shell/navigation/menuTables';
import { AppTranslations } from '#/shell/translations';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabel } from '#/ui/text/TextLabels';
import { RefferalListScreen } from '#/features/member/referral/RefferalListScreen';
import { RefferalTabScreen } from '#/features/member/referral/RefferalTabScreen';

/**
 * Matched to the tabs by position alone: pressing the tab at index 1 mounts the second entry here.
 * A tab added to `ReferralTabData` without an entry at the same index would leave `Tab` undefined,
 * which React refuses to render.
 */
const TAB_VIEWS = [RefferalTabScreen, RefferalListScreen];

export function Refferal_Logged_In(): React.JSX.Element {
  useMainMenuBloc();
  const p = useTheme();
  // The initializer function runs `getTabs()` once per mount, so the row keeps the same list
  // through every redraw. The titles double as React keys and test ids, so they have to be
  // distinct.
  const [tabs] = useState(() => ReferralTabData.getTabs());
  // Starts on the first tab and changes only through a press. Pressing the tab already open sets
  // the same index, so the key stays the same and the view below is not loaded again.
  const [selected, setSelected] = useState(0);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element name instead of
  // a component held in a variable.
  const Tab = TAB_VIEWS[selected];
  return (
    <ScrollView style={{ backgroundColor: p.colorReferralScreenBg }} testID="Refferal_Logged_In">
      <View style={styles.page}>
        <HeaderLabel text="Referral" />
        <View style={styles.smallGap} />
        <View style={[styles.rule, { backgroundColor: p.colorUnderline }]} />
        <View style={styles.gap} />
        <ScrollView horizontal contentContainerStyle={styles.tabs}>
          {tabs.map((t, i) => {
            // One flag drives the look and the accessibility state together. With `selected` at 1,
            // the tab at index 0 gets false and the plain background, and index 1 gets true, the
            // underline and the selected text colour.
            const on = i === selected;
            return (
              <Pressable
                key={t.title}
                onPress={() => setSelected(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                testID={`referral-tab-${t.title}`}
                style={[
                  styles.tab,
                  on
                    ? {
                        backgroundColor: p.colorReferralTabSelectedBg,
                        borderBottomWidth: 2,
                        borderBottomColor: p.colorReferralScreenSelectedTabText,
                      }
                    : { backgroundColor: p.colorReferralScreenUnSelectedTabBg },
                ]}
              >
                <Text
                  style={{
                    color: on ? p.colorReferralScreenSelectedTabText : p.colorReferralScreenUnSelectedTabText,
                    fontWeight: '700',
                  }}
                >
                  {AppTranslations.of().text(t.title)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Tab key={selected} />
        <View style={styles.gap} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 12 },
  smallGap: { height: 6 },
  gap: { height: 14 },
  rule: { height: 1 },
  tabs: { flexDirection: 'row' },
  tab: { paddingHorizontal: 22, paddingVertical: 10 },
});
