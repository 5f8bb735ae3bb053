import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DashboardPageScreen } from '#/features/home';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { showScreen } from '#/shell/navigation/navigate';

/** The buttons of the funds shell and the screen name each sends. */
export const FUNDS_BUTTONS: readonly (readonly [string, string])[] = [
  ['Deposit', 'Deposit'],
  ['Withdrawal', 'Withdraw'],
  ['Statement', 'History'],
];

/** The older funds shell: "My Account" with three buttons over a page that shows the dashboard. */
export function FundsScreen(): React.JSX.Element {
  const bloc = useMainMenuBloc();
  const p = useTheme();
  // The nested page is made once, when the shell is first built; every name leads to the dashboard page.
  const [page] = useState(() => <DashboardPageScreen />);
  const tap = (name: string) => {
    showScreen(bloc, name);
  };
  return (
    <View style={[styles.fill, { backgroundColor: p.colorAppBg }]} testID="FundsScreen">
      <View style={styles.bar}>
        <Text style={resolveTextStyle('fundsHeaderTextStyle', bloc.pixelRatio)}>My Account</Text>
      </View>
      <View style={styles.row}>
        {FUNDS_BUTTONS.map(([label, name]) => {
          const on = bloc.mainMenu === name;
          return (
            <Pressable
              key={name}
              onPress={() => tap(name)}
              style={[
                styles.button,
                on ? { borderBottomWidth: 3, borderBottomColor: p.colorCashierTabviewSelectedTabColor } : null,
              ]}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`funds-${name}`}
            >
              <Text
                style={resolveTextStyle(on ? 'mainWalletSelectedButtonTextStyle' : 'mainWalletButtonTextStyle', bloc.pixelRatio)}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>{page}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 55, justifyContent: 'center', paddingLeft: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { height: 45, paddingHorizontal: 30, justifyContent: 'center' },
});
