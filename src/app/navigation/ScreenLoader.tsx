import React, { createElement, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppState } from '#/state/AppStateProvider';
import { useNotifier } from '#/state/useNotifier';
import { fbService } from '#/config/FirebaseService';
import { DecorationStyle } from '#/theme/decorations';
import { showDialog } from '#/shell/dialogHost';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { buildScreenTable } from './screenTable';
import { LanguageDialog } from '#/ui/dialogs/LanguageDialog';
import { AfterLoginDrawerWidget } from '#/features/header/drawer/AfterLoginDrawerWidget';
import { BeforeLoginDrawerWidget } from '#/features/header/drawer/BeforeLoginDrawerWidget';
import { BottomBar } from '#/features/header/BottomBar';
import { LoaderEnv, ScreenLoaderState, setScreenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { useLiveHandle } from '#/shell/navigation/overlays';
import { subscribeBackKey } from '#/shell/navigation/platformBack';
import { popPushedPage } from '#/shell/navigation/navigatorKey';
import { countRender } from '#/shell/renderCounter';
import { LazyViewBoundary } from '#/ui/lazyView';
import { unawaited } from '#/platform/guardedZone';
import { holdRedraws } from '#/state/frameScheduler';

/** Milliseconds between the loader's periodic rebuilds. */
export const REBUILD_INTERVAL_MS = 1000;

/** What the loader's view is drawn from, as one text (compared by the periodic rebuild). */
function loaderInputs(state: ScreenLoaderState): string {
  return JSON.stringify([
    state.currentIndex,
    state.showBottomBar,
    state.isDrawerOpen,
    state.isEndDrawerOpen,
    state.loginBloc.isLogin,
    state.mainMenuBloc.mainMenu,
    fbService.remoteModel?.isSkinTwo === true,
  ]);
}

/** The colour that starts the app background gradient of the palette in force. */
function paletteStartColor(): string | undefined {
  return DecorationStyle.appColorBackground.gradient?.colors[0];
}

const BOTTOM_BAR = <BottomBar />;

/** How long a screen switch may wait as a transition before it is drawn at once. */
const TRANSITION_LIMIT_MS = 250;

/** The entry the body shows, and the count of changes to another screen that led to it. */
type Shown = { readonly index: number; readonly visit: number };

/**
 * The body of the main scaffold: shows one entry of the screen table at a time, with the side
 * drawer of the first skin and the bottom bar. Navigation goes through `screenLoaderState`.
 */
export function ScreenLoader({ env }: { env?: Partial<LoaderEnv> } = {}): React.JSX.Element {
  countRender('ScreenLoader');
  const app = useAppState();
  const mainMenuBloc = useNotifier(app.mainMenuBloc);
  const loginBloc = useNotifier(app.loginBloc);
  const state = useLiveHandle(
    () =>
      new ScreenLoaderState(mainMenuBloc, loginBloc, {
        openLanguageDialog: () => showDialog((close) => <LanguageDialog onClose={close} />, { placement: 'fill' }),
        screens: buildScreenTable,
        showWarning: showWarningDialog,
        ...env,
      }),
    setScreenLoaderState,
  );
  state.mainMenuBloc = mainMenuBloc;
  state.loginBloc = loginBloc;
  useNotifier(state);

  // The periodic rebuild: every second the bottom-bar preference is read again (it rebuilds when
  // it changed), and the loader rebuilds when what it draws from changed outside React; while
  // nothing changes, nothing is drawn again.
  const drawnFrom = loaderInputs(state);
  useEffect(() => {
    let last = drawnFrom;
    const timer = setInterval(() => {
      unawaited(state.readBottomBar());
      const now = loaderInputs(state);
      if (now !== last) {
        last = now;
        state.rebuild();
      }
    }, REBUILD_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [state, drawnFrom]);
  useEffect(() => {
    unawaited(state.readBottomBar());
  });
  // The back key closes the newest open list or dialog first (a non-dismissible one too), then
  // a page pushed over the scaffold, then walks the loader's history.
  useEffect(
    () =>
      subscribeBackKey(() => {
        if (closeTopListOrDialog()) return;
        if (!popPushedPage()) state.onPopInvokedWithResult(false);
      }),
    [state],
  );

  // The body and the side drawer follow `state` through state of their own, which each of its
  // notifications sets as a transition: the next screen, or the opened drawer, is built after the
  // press that asked for it is painted (a body change under `bodyAtOnce` is drawn in the same
  // frame, and a drawer closes at once). The loader's other parts follow `state` at once.
  // Switches that come before the body is drawn are drawn as one, and a screen that was left on
  // the way (A, then Home, then A again) still starts afresh: each change to another screen
  // counts a new `visit`, and the body is keyed by it.
  // Until the next screen is drawn, the redraws of app-wide state (the balances' replies, say)
  // wait: each would be drawn at once and start the switch's render again.
  const [shown, setShown] = useState<Shown>(() => ({ index: state.currentIndex, visit: 0 }));
  const [drawerShown, setDrawerShown] = useState(state.isDrawerOpen);
  const drawn = useRef({ shown, drawerShown });
  const switching = useRef<{ to: Shown; release: () => void } | undefined>(undefined);
  useEffect(() => {
    drawn.current = { shown, drawerShown };
    const held = switching.current;
    if (held && held.to === shown) {
      switching.current = undefined;
      held.release();
    }
  }, [shown, drawerShown]);
  useEffect(() => {
    let last: Shown = { index: state.currentIndex, visit: 0 };
    let lastDrawer = state.isDrawerOpen;
    let late: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      const index = state.currentIndex;
      const changed = index !== last.index || state.isDrawerOpen !== lastDrawer;
      lastDrawer = state.isDrawerOpen;
      if (index !== last.index) {
        const visit = state.fragments[index].name === state.fragments[last.index].name ? last.visit : last.visit + 1;
        last = { index, visit };
        if (switching.current) switching.current.to = last;
        else switching.current = { to: last, release: holdRedraws() };
      }
      const next = last;
      const drawerOpen = state.isDrawerOpen;
      if (state.bodyAtOnce) setShown(next);
      if (!drawerOpen) setDrawerShown(false);
      startTransition(() => {
        setShown(next);
        setDrawerShown(drawerOpen);
      });
      // A transition gives way to every more urgent update, and on a slow phone a page that keeps
      // updating can hold it off for seconds: one that has not been drawn by then is drawn at once.
      if (changed)
        late ??= setTimeout(() => {
          late = undefined;
          if (drawn.current.shown !== last) setShown(last);
          if (drawn.current.drawerShown !== state.isDrawerOpen) setDrawerShown(state.isDrawerOpen);
        }, TRANSITION_LIMIT_MS);
    };
    state.addListener(follow);
    follow();
    return () => {
      state.removeListener(follow);
      if (late !== undefined) clearTimeout(late);
      // The switch this listener followed is drawn no more by it: what it held goes now.
      switching.current?.release();
      switching.current = undefined;
    };
  }, [state]);
  const entry = state.fragments[shown.index];
  const body = useMemo(() => createElement(entry.component, entry.props), [entry]);
  const isLogin = loginBloc.isLogin;
  const skinTwo = fbService.remoteModel?.isSkinTwo === true;
  const drawer = useMemo(
    () => (skinTwo ? null : isLogin ? <AfterLoginDrawerWidget /> : <BeforeLoginDrawerWidget />),
    [skinTwo, isLogin],
  );

  return (
    <View style={[styles.page, { backgroundColor: paletteStartColor() }]} testID="screen-loader">
      <View style={styles.body} testID="screen-loader-body">
        <LazyViewBoundary key={`${entry.name}:${shown.visit}`} testID="screen-code">
          {body}
        </LazyViewBoundary>
      </View>
      {state.showBottomBar ? BOTTOM_BAR : null}
      {drawerShown && drawer ? (
        <View style={StyleSheet.absoluteFill} testID="side-drawer">
          <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={() => state.closeDrawer()} />
          <View style={styles.drawer}>{drawer}</View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '80%', backgroundColor: '#1A1A1A' },
});
