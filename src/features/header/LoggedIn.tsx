/**
 * The signed-in top bar on every screen that is not a game screen, in both skins: (second skin)
 * a menu button, the site logo, and the memo, contact, bell and avatar controls. Its state keeps
 * the unread count and the two attention flags fresh (at start and on every screen the loader
 * is asked for, through `onScreenAsked`) and sends the app to the maintenance page when the platform says so.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { debugLog } from '#/platform/debugLog';
import { useAppState, useMainMenuBloc } from '#/state/AppStateProvider';
import { AppIcons } from '#/theme/AppIcons';
import { BlinkWidget } from '#/ui/BlinkWidget';
import { closeAllOverlays, liveRef, publishRef, type LoggedInHandle, type PopoverAnchor } from '#/shell/navigation/overlays';
import { replaceRoutes } from '#/shell/navigation/navigatorKey';
import { countRender } from '#/shell/renderCounter';
import { AvatarCircle } from '#/ui/images/AvatarCircle';
import { MenuIconButton, SiteLogo } from './headerParts';
import { closeDrawer } from './headerActions';
import { CHANGE_USERNAME } from './headerLogic';
import { unawaited } from '#/platform/guardedZone';
import { loadMessageCounters, loadProfile, loadSiteView } from './headerRequests';
import { showScreen } from '#/shell/navigation/navigate';
import { onScreenAsked } from '#/shell/navigation/ScreenLoaderState';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';
import { whenRedrawsFree } from '#/state/frameScheduler';

/**
 * Plain fields outside React, so a change reaches the screen only after `rebuild()` notifies the
 * row that subscribed through `useNotifier`. `LoggedIn` makes one per mounted row and publishes it
 * as 'loggedInState', which lets code elsewhere call it through the `LoggedInHandle` interface.
 */
export class LoggedInState extends Notifier implements LoggedInHandle {
  mounted = false;
  /**
   * Starts on, yet nothing is drawn at first: `inboxCount` starts as '0' and `showCount` in the
   * row needs a count other than '0' as well.
   */
  memoBlink = true;
  inboxCount = '0';
  notificationBlink = false;
  /**
   * Attached to the bell and avatar buttons below and handed to the header as the anchor of the
   * popover it opens.
   */
  readonly bellKey = React.createRef<View>();
  readonly avatarKey = React.createRef<View>();
  /** Draws the view again. */
  rebuild(): void {
    this.notifyListeners();
  }

  /**
   * The object is published while the first render is still running, before the effect sets
   * `mounted`, so a holder of the reference can ask here whether the row is really up.
   */
  get isOnScreen(): boolean {
    return this.mounted;
  }

  /**
   * The two requests run side by side and neither waits for the other. Each catches its own load
   * failure, so a failed profile request does not hold back the counters.
   */
  apiCallForCheckMsgs(): void {
    unawaited(this.populateCheckMsgsView());
    unawaited(this.populateProfileView());
  }

  /**
   * The counters alone, without asking for the profile again.
   */
  refreshCounters(): void {
    unawaited(this.populateCheckMsgsView());
  }

  /** The counters; the maintenance answer leaves for the maintenance page. Failures change nothing. */
  async populateCheckMsgsView(): Promise<void> {
    let reply;
    try {
      reply = await loadMessageCounters();
    } catch (e) {
      debugLog(`header: message counters not loaded: ${String(e)}`);
      return;
    }
    // The row may have gone while the request ran. The check stands before both branches, so a
    // late reply neither changes the fields nor sends the app to the maintenance page.
    if (!this.mounted) return;
    const d = reply.data;
    if (d !== undefined) {
      // A field missing from the reply switches its marker off instead of keeping the earlier
      // value: data without `inboxCnt` gives the text '0', and data without `notiblinkState` hides
      // the bell's dot.
      this.memoBlink = d.memoblinkstate ?? false;
      this.inboxCount = String(d.inboxCnt ?? 0);
      this.notificationBlink = d.notiblinkState ?? false;
      // The three fields are set before the redraw is handed to the scheduler, so the next draw
      // shows them together, whenever it comes.
      whenRedrawsFree(() => this.rebuild());
    } else if (reply.maintenance === true) {
      // Reached only for a reply without data. A reply that carries data is treated as a normal
      // answer, whatever its maintenance flag says.
      replaceRoutes('/maintenance');
    }
  }

  /** Stores the member's agent id; a reply without one stores nothing. */
  async populateProfileView(): Promise<void> {
    let reply;
    try {
      reply = await loadProfile();
    } catch (e) {
      debugLog(`header: profile not loaded: ${String(e)}`);
      return;
    }
    if (!this.mounted) return;
    const agentId = reply.data?.user?.agentId;
    // The write is not awaited, and an undefined id skips it, so the id stored earlier stays in
    // place.
    if (agentId !== undefined) unawaited(SharedPrefUtils.saveStr(PrefKeys.agentId, agentId));
  }

  /** Refreshes the site preferences (the parse stores them) and rebuilds the row. */
  apiCommonViewData(): void {
    // The failure handler is the second argument of `then`, so it covers a rejected `loadSiteView`
    // and leaves the fields and the drawn row as they were.
    unawaited(
      loadSiteView().then(
        () => {
          if (this.mounted) whenRedrawsFree(() => this.rebuild());
        },
        (e: unknown) => debugLog(`header: common view data not loaded: ${String(e)}`),
      ),
    );
  }
}

/** The dot on the bell. */
export function NotificationBullet(): React.JSX.Element {
  // The box is 10 by 10 and the filled layer has a radius of 5, half the side, which makes the dot
  // round.
  return (
    <View style={styles.bullet} testID="notification-bullet">
      <View style={[StyleSheet.absoluteFill, styles.round, { backgroundColor: fbService.themePallet.colorNotificationBullet }]} />
    </View>
  );
}

/** The unread count on the memo icon. */
export function NotificationNumberBullet({ text }: { text: string }): React.JSX.Element {
  // The text is drawn exactly as given, at font size 8 in a circle 17 wide; hiding a zero count is
  // the caller's job, done through `showCount`.
  return (
    <View
      style={[styles.numberBullet, { backgroundColor: fbService.themePallet.colorNotificationBulletText }]}
      testID="notification-number-bullet"
    >
      <Text style={styles.numberText}>{text}</Text>
    </View>
  );
}

type Props = { logoUrl: string | undefined; skinTwo: boolean };

/** The marker's look while it is off: nothing. */
function Off(): React.JSX.Element {
  // Serves as the second child of `BlinkWidget`, the counterpart of the visible marker in both
  // places where a marker blinks.
  return <View style={{ backgroundColor: 'transparent' }} />;
}

/** The icon row; the header hands over the logo address. */
export function LoggedIn({ logoUrl, skinTwo }: Props): React.JSX.Element {
  countRender('LoggedIn');
  const { mainMenuBloc: bloc } = useAppState();
  const mainMenuBloc = useMainMenuBloc();
  // The initialiser form of `useState` keeps the same object across renders. Publishing it here
  // makes the reference available from the first render, ahead of the effect that starts the
  // requests.
  const [state] = useState(() => {
    const s = new LoggedInState();
    publishRef('loggedInState', s);
    return s;
  });
  useNotifier(state);
  useEffect(() => {
    // Must be true before replies arrive, because the methods drop whatever comes back while it is
    // false.
    state.mounted = true;
    state.apiCallForCheckMsgs();
    // Each screen request repeats the start-up calls and also reloads the site preferences, which
    // the mount itself does not do.
    const stopListening = onScreenAsked(() => {
      state.apiCallForCheckMsgs();
      state.apiCommonViewData();
    });
    // Clearing the flag makes replies still under way harmless, and ending the subscription stops
    // later screen requests from starting new calls on a removed row.
    return () => {
      state.mounted = false;
      stopListening();
    };
  }, [state]);
  const { width } = useWindowDimensions();
  const p = fbService.themePallet;
  // During the forced user-name change the logo, memo, contact and menu presses do nothing. The
  // bell and avatar do not look at this flag and still open their popovers.
  const inert = mainMenuBloc.mainMenu === CHANGE_USERNAME;
  // Called while rendering, it returns the press handler for that screen name. Popovers and the
  // drawer are closed first, so they do not stay over the new screen.
  const open = (name: string) => () => {
    if (inert) return;
    closeAllOverlays();
    closeDrawer();
    showScreen(bloc, name, { atOnce: true });
  };
  const { bellKey, avatarKey } = state;
  // The header's own popover is left out of the general closing, since the trigger call at the end
  // is what deals with it; the other overlays and the drawer are closed first.
  const toggle = (which: 'bell' | 'avatar') => () => {
    const anchor: PopoverAnchor = which === 'bell' ? state.bellKey : state.avatarKey;
    closeAllOverlays({ headerPopover: false });
    closeDrawer();
    // Only the header of the skin in use is asked. With no live header the optional calls below do
    // nothing.
    const header = skinTwo ? liveRef('appBarSkin2State') : liveRef('appBarState');
    if (which === 'bell') header?.triggerPopover(anchor);
    else header?.triggerProfilePopover(anchor);
  };
  // Used by the second skin only, the one that draws the menu button; hence the fixed reference to
  // that skin's header.
  const menu = () => {
    if (inert) return;
    closeAllOverlays();
    liveRef('appBarSkin2State')?.openDrawer();
  };
  // The flag and a real count are both needed: flag on with 3 unread gives '3' and the bullet
  // shows, while flag on with 0, or flag off with 3, shows none.
  const showCount = state.memoBlink && state.inboxCount !== '' && state.inboxCount !== '0';
  return (
    <View style={[styles.row, { width: width - 60 }]} testID="logged-in-bar">
      <View style={styles.group}>
        {skinTwo ? (
          <MenuIconButton color={p.colorAppBarIcon} onPress={menu} testID="icon-row-menu" />
        ) : (
          <View style={styles.menuSpace} />
        )}
        <Pressable onPress={open('Home')} style={styles.logoTap} testID="icon-row-logo" accessibilityRole="button">
          <SiteLogo logoUrl={logoUrl} />
        </Pressable>
      </View>
      <View style={styles.icons}>
        <Pressable
          onPress={open('Memo')}
          style={styles.control}
          testID="icon-row-memo"
          accessibilityRole="button"
          accessibilityLabel="Memo"
        >
          <AppIcons codePoint={0xe958} size={26} color={p.colorAppBarIcon} fontFamily="AppIcons" />
          {showCount ? (
            <View style={styles.countAt}>
              <BlinkWidget>{[<NotificationNumberBullet key="on" text={state.inboxCount} />, <Off key="off" />]}</BlinkWidget>
            </View>
          ) : null}
        </Pressable>
        <Pressable
          onPress={open('Contact Us')}
          style={styles.control}
          testID="icon-row-contact"
          accessibilityRole="button"
          accessibilityLabel="Contact"
        >
          <AppIcons codePoint={0xe942} size={20} color={p.colorAppBarIcon} fontFamily="OruIcons" />
        </Pressable>
        <Pressable
          ref={bellKey}
          onPress={toggle('bell')}
          style={styles.control}
          testID="icon-row-bell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
        >
          <AppIcons codePoint={0xe957} size={20} color={p.colorAppBarIcon} fontFamily="AppIcons" />
          {state.notificationBlink ? (
            <View style={styles.dotAt}>
              <BlinkWidget>{[<NotificationBullet key="on" />, <Off key="off" />]}</BlinkWidget>
            </View>
          ) : null}
        </Pressable>
        <Pressable
          ref={avatarKey}
          onPress={toggle('avatar')}
          style={styles.control}
          testID="icon-row-avatar"
          accessibilityRole="button"
          accessibilityLabel="Profile"
        >
          <AvatarCircle profileLogo={mainMenuBloc.profileLogo} size={25} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * At its full width of 200 the icon group holds four controls of 45, together 180, and
 * `space-evenly` splits the remaining 20 into five gaps of 4.
 */
const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  menuSpace: { width: 0 },
  logoTap: { alignSelf: 'stretch', justifyContent: 'center' },
  icons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', flex: 1, maxWidth: 200 },
  control: { width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  countAt: { position: 'absolute', top: 4, right: 2 },
  dotAt: { position: 'absolute', top: 0, right: 2 },
  bullet: { width: 10, height: 10 },
  round: { borderRadius: 5 },
  numberBullet: { width: 17, height: 17, borderRadius: 8.5, margin: 1, alignItems: 'center', justifyContent: 'center' },
  numberText: { color: '#000000', fontSize: 8 },
});
