/**
 * The second skin's top-bar variants: `LoginButton` while signed out (logo, account icon to the
 * sign-in screen, menu icon to the signed-out drawer) and `AppBarDropDown` on a game screen while
 * signed in (menu icon to the signed-in drawer, back arrow, selector or fixed title, avatar).
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import type { GameDropDownData } from '#/models/content/gameDetails';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { closeAllOverlays, liveRef } from '#/shell/navigation/overlays';
import { countRender } from '#/shell/renderCounter';
import { StandardIcon } from '#/ui/glyphs/StandardIcon';
import { MenuIconButton, SiteLogo } from './headerParts';
import { closeDrawer, closeFundsPopover, closeLogoSelectionDropDown } from './headerActions';
import { CHANGE_USERNAME, fixedBarTitleKey } from './headerLogic';
import { BackArrow, BarAvatar, BarSelector, BarTitle } from './topBars';
import { showScreen } from '#/shell/navigation/navigate';

/**
 * Unlike the first skin's bar, this one takes a missing logo address and passes it on as an empty
 * text. Signing in leads to a screen of its own here, not to a dialog.
 */
export function LoginButton({ logoUrl }: { logoUrl: string | undefined }): React.JSX.Element {
  countRender('LoginButton');
  const mainMenuBloc = useMainMenuBloc();
  const p = fbService.themePallet;
  // Holds back the logo and the account icon while the main menu stands at CHANGE_USERNAME.
  const inert = mainMenuBloc.mainMenu === CHANGE_USERNAME;
  const logo = () => {
    if (inert) return;
    closeAllOverlays();
    closeDrawer();
    showScreen(mainMenuBloc, 'Home', { atOnce: true });
  };
  // The logo drop-down and the drawer are closed before the screen changes, so neither is left
  // lying over the sign-in screen.
  const account = () => {
    if (inert) return;
    closeAllOverlays();
    closeLogoSelectionDropDown();
    closeDrawer();
    showScreen(mainMenuBloc, 'LoginPath2', { atOnce: true });
  };
  // The end drawer is part of the live header, so it is opened through that header's ref. If none
  // is live, the tap only closes the overlays.
  const menu = () => {
    closeAllOverlays();
    liveRef('appBarSkin2State')?.openEndDrawer();
  };
  return (
    <View style={styles.row} testID="login-bar">
      <Pressable onPress={logo} style={styles.logoTap} testID="login-bar-logo" accessibilityRole="button">
        <SiteLogo logoUrl={logoUrl ?? ''} />
      </Pressable>
      <View style={styles.group}>
        <Pressable
          onPress={account}
          style={styles.icon}
          testID="login-bar-account"
          accessibilityRole="button"
          accessibilityLabel="Login"
        >
          <StandardIcon name="accountCircleOutline" size={30} color={p.colorAppBarIconBefore} />
        </Pressable>
        <Pressable
          onPress={menu}
          style={[styles.icon, styles.right]}
          testID="login-bar-menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
        >
          <StandardIcon name="menu" size={30} color={p.colorAppBarIconBefore} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The menu button sits outside the inner row, which holds the arrow, the title or selector, and
 * the avatar. `dropDownList` may be undefined and goes to the selector as it is.
 */
export function AppBarDropDown({ dropDownList }: { dropDownList: readonly GameDropDownData[] | undefined }): React.JSX.Element {
  countRender('AppBarDropDown');
  const mainMenuBloc = useMainMenuBloc();
  const p = fbService.themePallet;
  const inert = mainMenuBloc.mainMenu === CHANGE_USERNAME;
  const titleKey = fixedBarTitleKey(mainMenuBloc.mainMenu);
  // The check for `inert` stands here because the menu button is given no such flag, while
  // `BackArrow` and `BarAvatar` take it as a prop. The signed-in drawer is reached by
  // `openDrawer`, the signed-out one by `openEndDrawer`.
  const menu = () => {
    if (inert) return;
    closeFundsPopover();
    closeAllOverlays();
    liveRef('appBarSkin2State')?.openDrawer();
  };
  // On a row 360 wide the menu takes 50 and the inner part 310. With a fixed title the arrow and
  // the avatar are both 50, which keeps the title centred between them with up to 210; with the
  // selector the avatar is 45 and the middle gets 215.
  return (
    <View style={styles.row} testID="game-bar">
      <MenuIconButton color={p.colorAppBarLogin} onPress={menu} testID="game-bar-menu" width={50} />
      <View style={styles.rest}>
        <BackArrow width={50} inert={inert} />
        {titleKey !== undefined ? (
          <BarTitle titleKey={titleKey} />
        ) : (
          <View style={styles.middle}>
            <BarSelector dropDownList={dropDownList} />
          </View>
        )}
        <BarAvatar skinTwo inert={inert} width={titleKey !== undefined ? 50 : 45} />
      </View>
    </View>
  );
}

/**
 * `right` must follow `icon` in the style list to win over its centring. It moves the menu icon of
 * 30 to the right edge of its box of 50, in line with the end of the row.
 */
const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoTap: { alignSelf: 'stretch', justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center' },
});
