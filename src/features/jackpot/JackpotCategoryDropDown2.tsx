/**
 * The second skin's jackpot categories: one line of tabs that scrolls sideways. A tab selects
 * its category in `MainMenuBloc.jackpotCategoryIndex`, which the jackpot page filters by.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { useAppState } from '#/state/AppStateProvider';
import { menuDashboardState } from '#/state/menuDashboardState';
import { isSkinTwo, resolveTextStyle } from '#/theme/textStyles';
import { useMainMenuValue, usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Keeps no selection of its own: a tap writes the index to the bloc, and the subscription below
 * redraws the strip with the new tab marked.
 */
export function JackpotCategoryDropDown2({ categories }: { categories: readonly string[] }): React.JSX.Element {
  const { mainMenuBloc: bloc } = useAppState();
  const ratio = usePixelRatio();
  // An index outside the list matches no tab, so none is marked as selected.
  const chosen = useMainMenuValue((b) => b.jackpotCategoryIndex);
  // The list is the one the strip was made with.
  const [list] = useState(() => [...categories]);
  // Leaves 20 px free on either side, as the box is centred; it follows rotation and window
  // changes.
  const { width } = useWindowDimensions();
  const p = fbService.themePallet;
  const two = isSkinTwo();
  return (
    <View style={[styles.box, { width: width - 40 }]}>
      <View
        style={[styles.strip, { backgroundColor: p.colorJackpotDropdownBgHeader, borderColor: p.colorJackpotDropdownBgHeader }]}
        testID="jackpot-tabs"
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
          {list.map((c, i) => {
            const selected = i === chosen;
            // Two choices give four style names: selected or not, and second skin or not. A
            // selected tab under the second skin gets
            // `jackpotCustomDropdownSelectedTextStyleSkin2`.
            const name = selected
              ? two
                ? 'jackpotCustomDropdownSelectedTextStyleSkin2'
                : 'jackpotCustomDropdownSelectedTextStyle'
              : two
                ? 'jackpotCustomDropdownTextStyleSkin2'
                : 'jackpotCustomDropdownTextStyle';
            // The position in the key keeps tabs with equal names apart: two categories called A
            // become A-0 and A-1.
            return (
              <Pressable
                key={`${c}-${i}`}
                onPress={() => {
                  // Stored before the refresh, so the dashboard rebuilds with the new index. The
                  // refresh is skipped while no dashboard is mounted.
                  bloc.jackpotCategoryIndex = i;
                  if (menuDashboardState?.mounted) menuDashboardState.refresh();
                }}
                style={[styles.tab, selected ? { borderBottomWidth: 2.5, borderBottomColor: p.colorUnderline } : null]}
                testID={`jackpot-tab-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
              >
                <Text style={resolveTextStyle(name, ratio, false)}>{c}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The heights depend on each other: a strip of 30 less two borders of 1.5 leaves 27, exactly one
 * tab. The 2.5 underline lies inside those 27, so selecting a tab does not move the line.
 */
const styles = StyleSheet.create({
  box: { height: 40, alignSelf: 'center', justifyContent: 'center' },
  strip: { height: 30, borderWidth: 1.5, justifyContent: 'center' },
  line: { alignItems: 'center' },
  tab: { paddingHorizontal: 10, height: 27, justifyContent: 'center' },
});
