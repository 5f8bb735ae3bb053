/**
 * The second skin's header: the 45 px top bar (each variant brings its own menu icon), the info
 * bar while signed in, the screen loader, and the two drawers of its own scaffold: the
 * signed-in drawer at the start, the signed-out drawer at the end. Neither opens by a swipe;
 * their open state is the screen loader's, so its back key closes them. A drawer covers the
 * screen's full height and keeps its entries between the system bars.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { useAppState } from '#/state/AppStateProvider';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { countRender } from '#/shell/renderCounter';
import { useSafeInsets } from '#/ui/safeInsets';
import { HeaderFrame, useHeaderState } from './HeaderFrame';
import { topBarVariant } from './headerLogic';
import { LoggedIn } from './LoggedIn';
import { AfterLoginDrawerWidget } from '#/features/header/drawer/AfterLoginDrawerWidget';
import { BeforeLoginDrawerWidget } from '#/features/header/drawer/BeforeLoginDrawerWidget';
import { AppBarDropDown, LoginButton } from './topBarsSkin2';

export function AppBarWidgetSkin2({ children }: { children: React.ReactNode }): React.JSX.Element {
  countRender('AppBarWidgetSkin2');
  const state = useHeaderState(true);
  const { mainMenuBloc, loginBloc } = useAppState();
  const p = fbService.themePallet;
  const insets = useSafeInsets();
  const isLogin = loginBloc.isLogin;
  const variant = topBarVariant(isLogin, mainMenuBloc.mainMenu);
  const topBar = (
    <View style={[styles.topBar, { backgroundColor: p.colorAppBar }]} testID="top-bar">
      {variant === 'login' ? (
        <LoginButton logoUrl={state.websiteLogo} />
      ) : variant === 'gameBar' ? (
        <AppBarDropDown dropDownList={state.gameDropDownList} />
      ) : (
        <LoggedIn logoUrl={state.websiteLogo} skinTwo />
      )}
    </View>
  );
  const loader = screenLoaderState;
  const startOpen = isLogin && loader?.isDrawerOpen === true;
  const endOpen = !isLogin && loader?.isEndDrawerOpen === true;
  const drawers =
    startOpen || endOpen ? (
      <View style={StyleSheet.absoluteFill} testID={startOpen ? 'start-drawer' : 'end-drawer'}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={() => (startOpen ? state.openDrawer() : state.openEndDrawer())}
          testID="drawer-scrim"
          accessible={false}
        />
        <View
          style={[
            styles.drawer,
            startOpen ? styles.start : styles.end,
            { backgroundColor: p.colorDrawerMenuBg, paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
          testID="drawer-panel"
        >
          {startOpen ? <AfterLoginDrawerWidget /> : <BeforeLoginDrawerWidget />}
        </View>
      </View>
    ) : null;
  return (
    <HeaderFrame state={state} topBar={topBar} drawers={drawers}>
      {children}
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  topBar: { height: 45, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, width: '80%' },
  start: { left: 0 },
  end: { right: 0 },
});
