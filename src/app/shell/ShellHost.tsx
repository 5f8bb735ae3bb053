import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppStateProvider } from '../../state/AppStateProvider';
import type { AppState } from '../../state/appState';
import { ScreenLoader } from '../navigation/ScreenLoader';
import { screenLoaderState } from '../navigation/ScreenLoaderState';
import { openScreen } from '../navigation/navigate';
import { lifecycleEvents } from '../navigation/screenLifecycle';

/** The hook the browser tests drive the shell through (web builds only). */
type ShellTestHook = {
  changeScreen(name: string): void;
  backStack(): number[];
  lifecycle(): { screen: string; event: string }[];
};

/** The main scaffold's body host: the screen loader under a header placeholder (the dialogs are drawn above the navigator). */
export function ShellHost({ state }: { state?: AppState }): React.JSX.Element {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const hook: ShellTestHook = {
      changeScreen: openScreen,
      backStack: () => [...(screenLoaderState?.backStack ?? [])],
      lifecycle: () => lifecycleEvents().map((e) => ({ ...e })),
    };
    (globalThis as { __shell?: ShellTestHook }).__shell = hook;
  }, []);
  return (
    <AppStateProvider state={state}>
      <View testID="shell-host" style={styles.host}>
        <View testID="header-placeholder" style={styles.header} />
        <ScreenLoader />
      </View>
    </AppStateProvider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  header: { height: 56 },
});
