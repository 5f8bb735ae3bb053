/**
 * What both headers share: their state for the life of the view (published under the skin's
 * name), and the frame of top bar, info bar, screen loader, drawers and popover layer.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppState, useLoginBloc, useMainMenuBloc } from '#/state/AppStateProvider';
import { showToast } from '#/shell/dialogHost';
import { publishRef, useOverlayCloser } from '#/shell/navigation/overlays';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { AppBarState, type PopoverKind } from './AppBarState';
import { InfoBar } from './headerParts';
import { HeaderOverlayHost } from '#/ui/dropdowns/headerOverlay';
import { NotificationOverlay } from './NotificationOverlay';
import { ProfilePopoverBody } from './profilePopover';
import { useNotifier } from '#/state/useNotifier';

/**
 * The outer call fixes the skin, and the returned function is what AppBarState receives as
 * renderPopover. The second skin puts a full-size barrier before the popover, so it lies beneath
 * it and a tap beside the popover closes it; the first skin adds no barrier here.
 */
function popover(skinTwo: boolean) {
  return function renderPopover(kind: PopoverKind, place: { top: number }, close: () => void): React.ReactNode {
    return (
      <>
        {skinTwo ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="popover-barrier" accessible={false} />
        ) : null}
        <View style={[styles.popover, { top: place.top }]} testID={`popover-${kind}`}>
          {kind === 'notifications' ? <NotificationOverlay /> : <ProfilePopoverBody />}
        </View>
      </>
    );
  };
}

/** The header's state, created with the view and published as `appBarState` or `appBarSkin2State`. */
export function useHeaderState(skinTwo: boolean): AppBarState {
  const app = useAppState();
  useMainMenuBloc();
  useLoginBloc();
  // Created once per mounted header. The blocs and skinTwo are those of the first render; passing
  // another skinTwo later would not change the existing state.
  const [state] = useState(() => {
    const s = new AppBarState({
      mainMenuBloc: app.mainMenuBloc,
      loginBloc: app.loginBloc,
      skinTwo,
      showWarning: (t, m, b) => void showWarningDialog(t, m, b),
      toast: (m) => showToast(m),
      renderPopover: popover(skinTwo),
      // A function rather than a value, so the state reads the common view data as it stands at
      // the time of the call.
      startupCommonViewData: () => app.splasVM.getCommonViewData,
    });
    publishRef(skinTwo ? 'appBarSkin2State' : 'appBarState', s);
    return s;
  });
  useNotifier(state);
  // Registers the closing of this header's popover under its own name with the overlay module.
  useOverlayCloser('headerPopover', () => state.closePopOverData());
  useEffect(() => {
    // The flag is set before initState, so work started there already finds the state mounted. The
    // cleanup leaves the teardown to dispose.
    state.mounted = true;
    state.initState();
    return () => state.dispose();
  }, [state]);
  // After every build: the stored texts and the language, applied only when they changed.
  useEffect(() => {
    // With no dependency list this runs after every render, and the state's notifications cause
    // renders. Both calls must therefore stay silent when nothing changed, or each redraw would
    // trigger the next one.
    state.updateValues();
    state.localizationTrigger();
  });
  return state;
}

type FrameProps = {
  state: AppBarState;
  topBar: React.ReactNode;
  /** The second skin's drawers, laid over the frame while open. */
  drawers?: React.ReactNode;
  children: React.ReactNode;
};

/**
 * Later siblings draw over earlier ones, so the order is part of the behaviour: open drawers cover
 * the bars and the loader, and the overlay host comes last so that popovers lie above everything
 * else.
 */
export function HeaderFrame({ state, topBar, drawers, children }: FrameProps): React.JSX.Element {
  const { mainMenuBloc, loginBloc } = useAppState();
  // Read from the context directly because it yields null without a provider, in which case the
  // padding falls back to 0; the library's hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      testID={state.env.skinTwo ? 'app-bar-skin2' : 'app-bar'}
    >
      {topBar}
      {loginBloc.isLogin ? (
        <InfoBar
          mainMenuBloc={mainMenuBloc}
          skinTwo={state.env.skinTwo}
          userName={state.userName}
          marqueeText={state.marqueeText}
          isBalanceIdle={state.isBalanceIdle}
          onRefresh={() => state.refreshTap()}
        />
      ) : null}
      <View style={styles.loader}>{children}</View>
      {drawers ?? null}
      <HeaderOverlayHost />
    </View>
  );
}

/**
 * The popover style fixes only the right edge; its top comes from the place given to
 * renderPopover.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: { flex: 1 },
  popover: { position: 'absolute', right: 10 },
});
