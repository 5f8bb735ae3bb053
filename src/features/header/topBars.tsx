/**
 * The first skin's top-bar variants beside the menu button: `LoginButton` while signed out
 * (logo, "LOGIN" and "JOIN") and `AppBarDropDown` on a game screen while signed in (back arrow,
 * category selector or a fixed title, avatar).
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import type { GameDropDownData } from '#/models/content/gameDetails';
import { useAppState, useCommonviewDataBloc, useMainMenuBloc } from '#/state/AppStateProvider';
import { AppIcons } from '#/theme/AppIcons';
import { resolveTextStyle, textStyleSet } from '#/theme/textStyles';
import { closeAllOverlays, liveRef } from '#/shell/navigation/overlays';
import { countRender } from '#/shell/renderCounter';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { showLoginDialog } from '#/features/auth';
import { AppBarCustomDropDown } from './AppBarCustomDropDown';
import { AvatarCircle } from '#/ui/images/AvatarCircle';
import { SiteLogo } from './headerParts';
import { closeDrawer, closeLogoSelectionDropDown, goBack } from './headerActions';
import { CHANGE_USERNAME, fixedBarTitleKey } from './headerLogic';
import { showScreen } from '#/shell/navigation/navigate';

/**
 * All three taps run the same way: nothing happens while the main menu stands at CHANGE_USERNAME,
 * otherwise whatever lies over the page is closed first and the new screen or dialog comes last.
 * The logo and "JOIN" change the screen, while "LOGIN" opens a dialog over the current one.
 */
export function LoginButton({ logoUrl }: { logoUrl: string }): React.JSX.Element {
  countRender('LoginButton');
  const mainMenuBloc = useMainMenuBloc();
  const p = fbService.themePallet;
  const t = AppTranslations.of();
  // Worked out on each render and read by the tap handlers below. The buttons stay drawn and still
  // take the press; the early return in each handler is what makes them do nothing.
  const inert = mainMenuBloc.mainMenu === CHANGE_USERNAME;
  const text = resolveTextStyle('appBarMenuTextStyle1', mainMenuBloc.pixelRatio, false);
  const logo = () => {
    if (inert) return;
    closeAllOverlays();
    closeDrawer();
    showScreen(mainMenuBloc, 'Home', { atOnce: true });
  };
  // The dialog is opened after the closing calls, so those can only act on what was open before
  // the tap. Moving it up would put the new dialog in their reach.
  const login = () => {
    if (inert) return;
    closeAllOverlays();
    closeLogoSelectionDropDown();
    closeDrawer();
    showLoginDialog();
  };
  const join = () => {
    if (inert) return;
    closeAllOverlays();
    closeDrawer();
    showScreen(mainMenuBloc, 'Register', { atOnce: true });
  };
  return (
    <View style={styles.loginRow} testID="login-bar">
      <Pressable onPress={logo} style={styles.logoTap} testID="login-bar-logo" accessibilityRole="button">
        <SiteLogo logoUrl={logoUrl} />
      </Pressable>
      <View style={styles.loginGroup}>
        <Pressable onPress={login} style={styles.word} testID="login-bar-login" accessibilityRole="button">
          <Text style={text}>{t.text('Login').toUpperCase()}</Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: p.colorAppBarText }]} />
        <Pressable onPress={join} style={styles.word} testID="login-bar-join" accessibilityRole="button">
          <Text style={text}>{t.text('Join').toUpperCase()}</Text>
        </Pressable>
        <View style={styles.gap10} />
      </View>
    </View>
  );
}

/** The back arrow of the game-screen bars (both skins): the same back handling as the system key. */
export function BackArrow({ width, inert }: { width: number; inert: boolean }): React.JSX.Element {
  // One tap does both steps: it closes the overlays and then asks for the step back. With `inert`
  // set neither happens, so an open overlay stays as well.
  const back = () => {
    if (inert) return;
    closeAllOverlays();
    goBack();
  };
  // The tap area is 50 high by the style and as wide as the caller says, 45 in the first skin and
  // 50 in the second, around an icon of 26.
  return (
    <Pressable
      onPress={back}
      style={[styles.iconBox, { width }]}
      testID="game-bar-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <AppIcons codePoint={0xe901} size={26} color={fbService.themePallet.colorAppBarBackIcon} fontFamily="OruIcons" />
    </Pressable>
  );
}

/** The avatar of the game-screen bars: toggles the profile popover of the skin's header. */
export function BarAvatar({ skinTwo, inert, width }: { skinTwo: boolean; inert: boolean; width: number }): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  // Handed to the header as the ref itself, not as its current view, so the popover can be tied to
  // this avatar whichever header draws it.
  const anchor = useRef<View>(null);
  const tap = () => {
    if (inert) return;
    // The header popover is left out of the closing on purpose. The last call of this handler
    // toggles it, so closing it here would make a second tap open it again instead of shutting it.
    closeAllOverlays({ headerPopover: false });
    closeDrawer();
    // The popover belongs to the header of the chosen skin, not to this button. When no such
    // header is live, the tap has closed the overlays and the drawer and does nothing more.
    (skinTwo ? liveRef('appBarSkin2State') : liveRef('appBarState'))?.triggerProfilePopover(anchor);
  };
  return (
    <Pressable
      ref={anchor}
      onPress={tap}
      style={[styles.iconBox, { width }]}
      testID="game-bar-avatar"
      accessibilityRole="button"
      accessibilityLabel="Profile"
    >
      <AvatarCircle profileLogo={mainMenuBloc.profileLogo} size={25} />
    </Pressable>
  );
}

/** The fixed title of "Output Results" and "GiftsDiscount". */
export function BarTitle({ titleKey }: { titleKey: string }): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  // The key is translated first and the result put in capitals; the other way round the lookup
  // would get a changed key. The title may shrink and is held to one line, so a long translation
  // is cut instead of pushing the arrow and the avatar out of the bar.
  return (
    <Text
      style={[textStyleSet(mainMenuBloc.pixelRatio).appBarTextStyle(), styles.title]}
      numberOfLines={1}
      testID="game-bar-title"
    >
      {AppTranslations.of().text(titleKey).toUpperCase()}
    </Text>
  );
}

/** The selector of the game-screen bars; it follows the common view data. */
export function BarSelector({ dropDownList }: { dropDownList: readonly GameDropDownData[] | undefined }): React.JSX.Element {
  // Called for its subscription alone, the result is dropped. Without it a change of the common
  // view data would not redraw the selector by itself.
  useCommonviewDataBloc();
  return <AppBarCustomDropDown dropDownList={dropDownList} />;
}

/**
 * The middle of the bar depends on the main menu: a screen with a fixed title key gets the title,
 * every other one the selector. The arrow and the avatar receive `inert` and check it themselves.
 */
export function AppBarDropDown({ dropDownList }: { dropDownList: readonly GameDropDownData[] }): React.JSX.Element {
  countRender('AppBarDropDown');
  const mainMenuBloc = useMainMenuBloc();
  const { width } = useWindowDimensions();
  const inert = mainMenuBloc.mainMenu === CHANGE_USERNAME;
  const titleKey = fixedBarTitleKey(mainMenuBloc.mainMenu);
  // 60 is kept free for the menu button beside this bar. On a screen 360 wide the bar is 300, and
  // after the two boxes of 45 the title or selector has 210.
  return (
    <View style={[styles.gameBar, { width: width - 60 }]} testID="game-bar">
      <BackArrow width={45} inert={inert} />
      {titleKey !== undefined ? <BarTitle titleKey={titleKey} /> : <BarSelector dropDownList={dropDownList} />}
      <BarAvatar skinTwo={false} inert={inert} width={45} />
    </View>
  );
}

/**
 * `iconBox` has no width because its users add their own. The divider stretches to the row less 15
 * above and below, so a row 55 high gives a line of 25.
 */
const styles = StyleSheet.create({
  loginRow: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoTap: { alignSelf: 'stretch', justifyContent: 'center' },
  loginGroup: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  word: { padding: 5 },
  divider: { width: 1.5, alignSelf: 'stretch', marginVertical: 15 },
  gap10: { width: 10 },
  gameBar: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconBox: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, textAlign: 'center' },
});
