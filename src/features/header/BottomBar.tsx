/**
 * The 50 px bar at the bottom of the main screen: Home, Promo, Referral or Dana, Jackpot and
 * LiveChat. The entry tapped last is highlighted; others highlight one through
 * `bottomBarState`. Every entry is inert during the forced user-name change.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { useAppState, useLoginBloc, useMainMenuBloc } from '#/state/AppStateProvider';
import type { LoginBloc } from '#/state/LoginBloc';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { menuDashboardState } from '#/state/menuDashboardState';
import { AppIcons } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { resolveTextStyle } from '#/theme/textStyles';
import { AppTranslations } from '#/shell/translations';
import { closeAllOverlays, publishRef, type BottomBarHandle } from '#/shell/navigation/overlays';
import type { BottomBarMenu } from '#/shell/navigation/menuTables';
import { countRender } from '#/shell/renderCounter';
import { BOTTOM_BAR_HEIGHT } from '#/shell/navigation/bottomBar';
import { bottomBarEntries, bottomBarFont } from './menuEntries';
import { unawaited } from '#/platform/guardedZone';
import { showScreen } from '#/shell/navigation/navigate';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';

/**
 * Passed on so that importers of the bar can take its height from here too; the value itself lives
 * in the navigation module.
 */
export { BOTTOM_BAR_HEIGHT };

/**
 * Holds the selection and the referral flag outside React, so code without access to the component
 * can change them through the published handle. Changes reach the view through rebuild, which
 * notifies the subscription that BottomBar makes with useNotifier.
 */
export class BottomBarState extends Notifier implements BottomBarHandle {
  /**
   * Set and cleared by an effect in BottomBar. It keeps late storage results and outside writes
   * from redrawing a bar that is gone.
   */
  mounted = false;
  showReferral = false;
  private _selectedIndex = 0;
  /** Draws the view again. */
  rebuild(): void {
    this.notifyListeners();
  }

  /**
   * The blocs are public and mutable because BottomBar assigns the current ones on every render.
   */
  constructor(
    public mainMenuBloc: MainMenuBloc,
    public loginBloc: LoginBloc,
  ) {
    super();
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    // The index is kept even while the bar is unmounted; only the redraw is skipped. It isn't
    // range-checked: a value that matches no position, such as -1, highlights no entry.
    this._selectedIndex = i;
    if (this.mounted) this.rebuild();
  }

  /** Reads "referralShown"; the bar is redrawn only when the value changes what it shows. */
  async readReferral(): Promise<void> {
    let v: string | undefined;
    try {
      v = await SharedPrefUtils.readPrefStr(PrefKeys.referralShown);
    } catch {
      // A failed read leaves showReferral as it was.
      return;
    }
    this.referralStored(v);
  }

  /** A value of "referralShown" ("0": the Referral entry is shown). */
  referralStored(v: string | undefined): void {
    // Only the exact string "0" shows the entry; undefined or "1" hides it.
    const show = v === '0';
    // The mounted check matters because readReferral arrives here after an await. With
    // showReferral false, a stored "1" causes no redraw, while "0" sets the flag and causes one.
    if (this.mounted && show !== this.showReferral) {
      this.showReferral = show;
      this.rebuild();
    }
  }

  populateBalance(): void {
    // Balances are refreshed only for a signed-in user and while the dashboard is mounted;
    // otherwise the call does nothing.
    if (this.loginBloc.isLogin && menuDashboardState?.mounted) menuDashboardState.populateBothBalance();
  }

  tap(i: number, entry: BottomBarMenu): void {
    // Repeats the rule of the disabled entries, so a direct call can't leave the forced user-name
    // change either.
    if (this.mainMenuBloc.mainMenu === 'ChangeUsernamePath') return;
    // Written to the field rather than through the setter, so the tap redraws once, at the end,
    // after the popovers and the route have been dealt with.
    this._selectedIndex = i;
    // Must come before the branches below: closing overlays afterwards could take away the popover
    // that this tap has just opened.
    closeAllOverlays();
    // Without a mounted dashboard the popover calls are skipped, but the highlight and the screen
    // change still happen.
    const dash = menuDashboardState?.mounted ? menuDashboardState : undefined;
    if (entry.title === 'Dana') {
      dash?.triggerPopover();
      this.populateBalance();
    } else if (entry.title === 'LiveChat') {
      dash?.showLiveChatPopover();
    } else {
      dash?.closePopOver();
      this.populateBalance();
      const route = entry.path ?? '';
      showScreen(this.mainMenuBloc, route);
      this.mainMenuBloc.isMenuCollapsed = false;
    }
    this.rebuild();
  }
}

export function BottomBar(): React.JSX.Element {
  countRender('BottomBar');
  const app = useAppState();
  const mainMenuBloc = useMainMenuBloc();
  const loginBloc = useLoginBloc();
  // The initializer runs once per mounted bar, so the selection survives re-renders and the
  // published handle stays the same object.
  const [state] = useState(() => {
    const s = new BottomBarState(app.mainMenuBloc, app.loginBloc);
    publishRef('bottomBarState', s);
    return s;
  });
  useNotifier(state);
  // Refreshed during render so that tap and populateBalance work on the blocs that this render
  // used.
  state.mainMenuBloc = mainMenuBloc;
  state.loginBloc = loginBloc;
  const { width } = useWindowDimensions();
  // Declared ahead of the referral effect because React runs effects in order: mounted has to be
  // true before a stored value arrives, or referralStored would drop it.
  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);
  const isLogin = loginBloc.isLogin;
  // Signed out, the bar follows "referralShown": read once, then every value stored under it (in
  // the same turn as the write, so the redraw belongs to the work that stored it).
  useEffect(() => {
    // Nothing is read or watched while signed in, and showReferral keeps its last value. Signing
    // out changes isLogin and runs the effect again, which starts a new read and watch.
    if (isLogin) return undefined;
    unawaited(state.readReferral());
    return SharedPrefUtils.watchStr(PrefKeys.referralShown, (v) => state.referralStored(v));
  }, [state, isLogin]);

  const items = bottomBarEntries(isLogin, state.showReferral);
  const p = fbService.themePallet;
  const inert = mainMenuBloc.mainMenu === 'ChangeUsernamePath';
  // The entries share the window width equally: 400 wide with five entries gives 80 each, so the
  // row fills the content exactly.
  const itemWidth = width / items.length;
  const t = AppTranslations.of();
  return (
    <DecoratedBox
      decoration={{ gradient: { begin: 'topCenter', end: 'bottomCenter', colors: [p.colorBottomBarOne, p.colorBottomBarTwo] } }}
      style={styles.bar}
      testID="BottomBar"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ width }}>
        {items.map((e, i) => {
          // The highlight follows the position in the current list, not the entry's title.
          const selected = i === state.selectedIndex;
          return (
            <Pressable
              key={e.title}
              disabled={inert}
              onPress={() => state.tap(i, e)}
              style={[styles.item, { width: itemWidth }, e.title !== 'LiveChat' ? styles.separator : null]}
              testID={`bottom-bar-${e.title}`}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: inert }}
            >
              <View style={styles.iconBox}>
                <AppIcons
                  codePoint={e.icon}
                  size={18}
                  fontFamily={bottomBarFont(e.title)}
                  color={selected ? p.colorBottomBarTextSelect : p.colorBottomBarText}
                />
              </View>
              <View style={styles.gap} />
              <Text
                style={[
                  resolveTextStyle(selected ? 'bottomNavTextStyle' : 'bottomNavTextStyle2', mainMenuBloc.pixelRatio, false),
                  styles.label,
                ]}
                numberOfLines={1}
                adjustsFontSizeToFit
                selectable={false}
              >
                {t.text(e.title).toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </DecoratedBox>
  );
}

const styles = StyleSheet.create({
  bar: { height: BOTTOM_BAR_HEIGHT },
  item: { padding: 5, alignItems: 'center', justifyContent: 'center' },
  separator: { borderRightWidth: 1, borderRightColor: '#FFFFFF' },
  iconBox: { height: 20, justifyContent: 'center' },
  gap: { height: 5 },
  label: { textAlign: 'center', maxHeight: 12, fontSize: 9, lineHeight: 11 },
});
