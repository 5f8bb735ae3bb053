/**
 * The first skin's header: the 45 px top bar (menu button and the variant for the login state
 * and screen), the info bar while signed in, and the screen loader below them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { useAppState } from '#/state/AppStateProvider';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { countRender } from '#/shell/renderCounter';
import { HeaderFrame, useHeaderState } from './HeaderFrame';
import { MenuIconButton } from './headerParts';
import { topBarVariant } from './headerLogic';
import { LoggedIn } from './LoggedIn';
import { AppBarDropDown, LoginButton } from './topBars';

/**
 * Renders inside HeaderFrame, which stacks the finished top bar above the info bar and the screen
 * loader content passed as children. The state from useHeaderState(false) supplies the logo and
 * game list that the bar variants show.
 */
export function AppBarWidget({ children }: { children: React.ReactNode }): React.JSX.Element {
  countRender('AppBarWidget');
  const state = useHeaderState(false);
  const { mainMenuBloc, loginBloc } = useAppState();
  const p = fbService.themePallet;
  // Derived again on each render, so no variant is stored that could fall out of step with the
  // blocs. 'login' and 'gameBar' have their own bars; any other result falls through to LoggedIn.
  const variant = topBarVariant(loginBloc.isLogin, mainMenuBloc.mainMenu);
  // Open overlays are closed before the drawer is opened. Without a published screen loader, the
  // tap still closes overlays but opens no drawer.
  const menu = () => {
    closeAllOverlays();
    screenLoaderState?.openDrawer();
  };
  const topBar = (
    <DecoratedBox decoration={p.colorAppbarGradient} style={styles.topBar} testID="top-bar">
      <MenuIconButton color={p.colorAppBarMenuIcon} onPress={menu} testID="header-menu" />
      <View style={styles.variant}>
        {variant === 'login' ? (
          <LoginButton logoUrl={state.websiteLogo ?? ''} />
        ) : variant === 'gameBar' ? (
          <AppBarDropDown dropDownList={state.gameDropDownList ?? []} />
        ) : (
          <LoggedIn logoUrl={state.websiteLogo} skinTwo={false} />
        )}
      </View>
    </DecoratedBox>
  );
  return (
    <HeaderFrame state={state} topBar={topBar}>
      {children}
    </HeaderFrame>
  );
}

/**
 * The hidden overflow cuts off whatever a variant draws beyond the 45 px.
 */
const styles = StyleSheet.create({
  topBar: { height: 45, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  variant: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
});
