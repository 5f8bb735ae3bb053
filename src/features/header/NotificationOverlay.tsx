/**
 * The popover under the bell: the member's notifications, fetched each time it opens, and the
 * button to the settings where the notification preferences are changed.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { fbService } from '#/config/FirebaseService';
import type { NotificationData } from '#/models/account/inbox';
import { debugLog } from '#/platform/debugLog';
import { useAppState } from '#/state/AppStateProvider';
import { liveRef } from '#/shell/navigation/overlays';
import { readableOnDecoration } from '#/theme/readable';
import { CHANGE_USERNAME } from './headerLogic';
import { CircleLoader, TrianglePainter } from './sharedViews';
import { unawaited } from '#/platform/guardedZone';
import { loadNotifications } from './headerRequests';
import { showScreen } from '#/shell/navigation/navigate';

/**
 * Shown both for an empty list and for a reply that carries no list at all.
 */
export const NO_DATA = 'No data found';
export const SETTINGS_HINT = 'Klik tombol  di bawah ini untuk mengubah notifikasi';
export const SETTINGS_BUTTON = 'Pengaturan';
/** Shown in place of the list when the notifications could not be read. */
export const NOTIFICATIONS_FAILED = 'Notifikasi gagal dimuat.';

/**
 * `shown` means that the request succeeded, not that there is something to list: `list` is
 * undefined when the reply had no data. Keeping `failed` apart lets the popover tell a failed load
 * from an empty inbox.
 */
type Loaded = { phase: 'loading' } | { phase: 'shown'; list: readonly NotificationData[] | undefined } | { phase: 'failed' };

/**
 * A missing date or description becomes an empty text, so the item keeps its two-part layout. Each
 * part is cut off after two lines.
 */
function NotificationItem({ n }: { n: NotificationData }): React.JSX.Element {
  const p = fbService.themePallet;
  const text = [styles.itemText, { color: p.colorWhite }];
  return (
    <View style={[styles.item, { backgroundColor: p.colorAppBarChange }]} testID="notification-item">
      <Text style={text} numberOfLines={2}>
        {n.createdAt ?? ''}
      </Text>
      <View style={styles.gap5} />
      <Text style={text} numberOfLines={2}>
        {n.description ?? ''}
      </Text>
    </View>
  );
}

/** The settings button: "Settings" unless on the forced user-name change, then the popover closes. */
function openSettings(bloc: ReturnType<typeof useAppState>['mainMenuBloc']): void {
  // Both skins are addressed, and the optional calls skip a header that is not live. During the
  // forced user-name change `showScreen` still runs, but gets undefined in place of a screen name.
  liveRef('appBarState')?.closePopOver();
  liveRef('appBarSkin2State')?.closePopOver();
  showScreen(bloc, bloc.mainMenu !== CHANGE_USERNAME ? 'Settings' : undefined);
}

/**
 * The fetched list lives in this component's own state, so it is dropped when the popover is
 * removed and the next opening starts again from the loader.
 */
export function NotificationOverlay(): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading' });
  // The empty dependency list ties the request to mounting: a redraw of the open popover does not
  // fetch again.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a reply that arrives
    // after the popover has closed sets no state.
    let live = true;
    unawaited(
      loadNotifications().then(
        (reply) => live && setLoaded({ phase: 'shown', list: reply.data }),
        (e: unknown) => {
          // Logged even when the popover has already closed; only the change of state depends on
          // `live`.
          debugLog(`header: notifications not loaded: ${String(e)}`);
          if (live) setLoaded({ phase: 'failed' });
        },
      ),
    );
    return () => {
      live = false;
    };
  }, []);
  const p = fbService.themePallet;
  // Always yields two colours. An empty gradient gives white twice, a single colour is used for
  // both ends, and from three colours only the first two are taken.
  const [g0, g1] = [
    p.colorNotificationBtnGradient[0] ?? '#FFFFFF',
    p.colorNotificationBtnGradient[1] ?? p.colorNotificationBtnGradient[0] ?? '#FFFFFF',
  ];
  // Works on the same two colours and the same left-to-right direction as the SVG gradient drawn
  // behind the button. Change both together, or the text colour is chosen for a background that is
  // not the one shown.
  const buttonText = readableOnDecoration(
    { gradient: { begin: 'centerLeft', end: 'centerRight', colors: [g0, g1] } },
    p.colorWhite,
  );
  // Exactly one of three bodies is chosen: loader, message or items. The settings button sits
  // outside this choice, so it can be used while loading and after a failure. Items are keyed by
  // their id, or by position when there is none, as in 'i2' for the third.
  let body: React.ReactNode;
  if (loaded.phase === 'loading')
    body = (
      <View style={styles.loader}>
        <CircleLoader />
      </View>
    );
  else if (loaded.phase === 'failed' || loaded.list === undefined || loaded.list.length === 0) {
    // Failure and emptiness share one box and one `testID`; only the text tells them apart.
    body = (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { color: p.colorWhite }]} testID="notifications-empty">
          {loaded.phase === 'failed' ? NOTIFICATIONS_FAILED : NO_DATA}
        </Text>
      </View>
    );
  } else body = loaded.list.map((n, i) => <NotificationItem key={n.id ?? `i${i}`} n={n} />);
  // The gradient's id and the `url(#settingsButton)` fill must stay the same text, because the
  // rectangle finds its colours by that name.
  return (
    <View style={styles.column} testID="notification-overlay">
      <View style={styles.pointerRow}>
        <TrianglePainter color={p.colorOverlayBorder} width={15} height={7} />
      </View>
      <View style={[styles.body, { backgroundColor: p.colorAppBarChange, borderTopColor: p.colorOverlayBorder }]}>{body}</View>
      <View style={styles.gap5} />
      <View style={[styles.buttons, { backgroundColor: p.colorAppBarChange }]}>
        <Text style={[styles.hint, { color: p.colorWhite }]}>{SETTINGS_HINT}</Text>
        <View style={styles.gap5} />
        <Pressable
          onPress={() => openSettings(mainMenuBloc)}
          style={styles.button}
          testID="notification-settings"
          accessibilityRole="button"
        >
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="settingsButton" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={g0} />
                <Stop offset="1" stopColor={g1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#settingsButton)" />
          </Svg>
          <Text style={[styles.buttonText, { color: buttonText }]}>{SETTINGS_BUTTON}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pointer's place follows from the row: 200 wide less 52 padding and the triangle's own 15
 * puts it from 133 to 148, measured from the left. A change to the column width or that padding
 * moves it away from the bell.
 */
const styles = StyleSheet.create({
  column: { width: 200 },
  pointerRow: { width: 200, alignItems: 'flex-end', paddingRight: 52 },
  body: { width: 200, paddingVertical: 10, borderTopWidth: 3 },
  loader: { width: 30, height: 30, alignSelf: 'center' },
  empty: { width: 200, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 12, fontWeight: '400', textAlign: 'center' },
  item: { width: 200, minHeight: 40, padding: 5 },
  itemText: { fontSize: 12, fontWeight: '400' },
  gap5: { height: 5 },
  buttons: { width: 200, paddingBottom: 15, alignItems: 'center' },
  hint: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
  button: { width: 150, height: 35, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
