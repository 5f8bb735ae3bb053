import React, { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppStateProvider, useLoginBloc } from '#/state/AppStateProvider';
import { appState, AppState } from '#/state/appState';
import { fbService } from '#/config/FirebaseService';
import { showLoginDialog } from '#/features/auth/LoginDialog';
import { showView, viewState, VIEW_NAMES } from '#/ui/viewCatalog';
import { showContentView } from '#/ui/content/contentViews';
import { ScreenLoader } from '#/app/navigation/ScreenLoader';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { openScreen } from '#/shell/navigation/navigate';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { lifecycleEvents } from '#/shell/navigation/screenLifecycle';

/** The hook the browser tests drive the shell through (web builds only). */
type ShellTestHook = {
  changeScreen(name: string): void;
  backStack(): number[];
  lifecycle(): { screen: string; event: string }[];
  /** Opens a shared view by name as its callers do (records as JSON); false for an unknown name. */
  showView(name: string, args?: Record<string, unknown>): Promise<boolean>;
  /** The interface-state fields the shared views write. */
  state(): Record<string, unknown>;
};

/** The sign-in entry of the header placeholder: the first skin's dialog, or the second skin's screen. */
function HeaderLogin(): React.JSX.Element | null {
  const loginBloc = useLoginBloc();
  if (loginBloc.isLogin) return null;
  const open = () => {
    if (fbService.remoteModel?.isSkinTwo === true) {
      openScreen('LoginPath2');
    } else {
      closeAllOverlays();
      showLoginDialog();
    }
  };
  return (
    <Pressable onPress={open} style={styles.login} testID="header-login" accessibilityRole="button">
      <Text style={styles.loginText}>LOGIN</Text>
    </Pressable>
  );
}

/** The main scaffold's body host: the screen loader under a header placeholder (the dialogs are drawn above the navigator). */
export function ShellHost({ state }: { state?: AppState }): React.JSX.Element {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const hook: ShellTestHook = {
      changeScreen: openScreen,
      backStack: () => [...(screenLoaderState?.backStack ?? [])],
      lifecycle: () => lifecycleEvents().map((e) => ({ ...e })),
      showView: async (name, args) => {
        if (await showContentView(name, args)) return true;
        if (!VIEW_NAMES.includes(name)) return false;
        await showView(name, args);
        return true;
      },
      state: () => viewState((state ?? appState()).mainMenuBloc),
    };
    (globalThis as { __shell?: ShellTestHook }).__shell = hook;
  }, [state]);
  return (
    <AppStateProvider state={state}>
      <View testID="shell-host" style={styles.host}>
        <View testID="header-placeholder" style={styles.header}>
          <HeaderLogin />
        </View>
        <ScreenLoader />
      </View>
    </AppStateProvider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  header: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12 },
  login: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, backgroundColor: '#C70022' },
  loginText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
