import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStateProvider } from '#/state/AppStateProvider';
import type { AppState } from '#/state/appState';
import { ScreenLoader } from '#/app/navigation/ScreenLoader';
import { LazyProfileOverlay } from '#/app/navigation/screenTable';
import { ProfileOverlayView } from '#/features/header/profilePopover';
import { fbService } from '#/config/FirebaseService';
import { AppBarWidget } from '#/features/header/AppBarWidget';
import { AppBarWidgetSkin2 } from '#/features/header/AppBarWidgetSkin2';
import { installTestHook } from './testHook';

/** The main scaffold's body host: the configured skin's header with the screen loader below its bars (the dialogs are drawn above the navigator). */
export function ShellHost({ state }: { state?: AppState }): React.JSX.Element {
  useEffect(() => installTestHook(state), [state]);
  const body = (
    <ProfileOverlayView.Provider value={LazyProfileOverlay}>
      <View testID="shell-host" style={styles.host}>
        {fbService.remoteModel?.isSkinTwo === true ? (
          <AppBarWidgetSkin2>
            <ScreenLoader />
          </AppBarWidgetSkin2>
        ) : (
          <AppBarWidget>
            <ScreenLoader />
          </AppBarWidget>
        )}
      </View>
    </ProfileOverlayView.Provider>
  );
  // Without a set of its own it shows the one provided above it.
  return state === undefined ? body : <AppStateProvider state={state}>{body}</AppStateProvider>;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
