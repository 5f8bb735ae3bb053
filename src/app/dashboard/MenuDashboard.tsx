/*
 * Draws the dashboard and ties a long-lived controller to the React view. The controller and the
 * handle for other views are made once in a state initialiser; effects then mark the controller
 * mounted, connect the session-end and connection callbacks and start the loading. A change in the
 * controller rebuilds the view, and after each build the login flag is synchronised. The open
 * state of the funds popover is held both in the menu bloc and in the view, so the two must change
 * together.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StatusPromoViewData } from '#/models/content/websiteData';
import { useAppState, useLoginBloc, useMainMenuBloc, useUpdateCheckBloc } from '#/state/AppStateProvider';
import { frameScheduler } from '#/state/frameScheduler';
import { appSplasVM } from '#/state/splasVM';
import { useNotifier, useNotifierValue } from '#/state/useNotifier';
import { featureStates } from '../featureStates';
import { reopenDraftForm } from './reopenDraftForm';
import { homeDrawn } from '#/state/homeDrawn';
import { AppIcons } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import type { AppState } from '#/state/appState';
import { ImagePopUpDialog } from '#/ui/content/ImagePopUpDialog';
import { showDialog, showToast } from '#/shell/dialogHost';
import { showWarningDialog, WarningDialog } from '#/ui/dialogs/WarningDialog';
import { setSessionEndHandler } from '#/api/sessionEnd';
import { showLoginDialog } from '#/features/auth/LoginDialog';
import { fbService } from '#/config/FirebaseService';
import { connectionStatus } from '#/shell/connectivity/ConnectionStatusSingleton';
import {
  openChatLink,
  openLineLink,
  openLiveChat as launchLiveChat,
  TELEGRAM_FAILED,
  WHATSAPP_FAILED,
  LaunchContext,
} from '#/shell/contact/launchers';
import { memberDecides, unawaited } from '#/platform/guardedZone';
import { pushWebPage } from '#/shell/navigation/navigatorKey';
import { NoConnection } from '#/app/pages/NoConnection';
import { ShellHost } from '#/app/shell/ShellHost';
import { AppTranslations } from '#/shell/translations';
import { DashboardController } from './dashboardController';
import { MenuDashboardHandle, setMenuDashboardState } from '#/state/menuDashboardState';
import { dashboardViews } from './dashboardViews';
import { LiveChatFab } from '#/features/header/LiveChatFab';
import { showScreen, loadScreen } from '#/shell/navigation/navigate';

/** The entries of the funds popover: name, screen, icon code point in OruIcons. */
export const FUNDS_MENU = Object.freeze([
  { name: 'Kasir', screen: 'Cashier', codePoint: 59655 },
  { name: 'Laporan', screen: 'Report', codePoint: 59654 },
]);

/**
 * The view of "/dashboard": the screen loader under the header, or only the
 * no-connection view while the probe says offline. It keeps the login state in step with the
 * stored flag, loads the balances, runs the content pass after its first frame and offers the
 * contact services through `menuDashboardState`.
 */
export function MenuDashboard(): React.JSX.Element {
  const app = useAppState();
  const mainMenuBloc = useMainMenuBloc();
  // This hook and the next are called for their subscriptions; their results are not used here.
  useLoginBloc();
  useUpdateCheckBloc();
  // Rebuilds when the start-up common view data changes (the live chat reads it), not on the
  // other start-up replies: the promotion list often lands while Home is being drawn.
  useNotifierValue(appSplasVM(), (vm) => vm.getCommonViewData);
  const [funds, setFunds] = useState(false);
  const [liveChat, setLiveChat] = useState(false);
  // Stays 0 until the first layout reports a width; the popover sizes fall back to 360 until then.
  const [scaffoldWidth, setScaffoldWidth] = useState(0);
  const { height } = useWindowDimensions();

  const signedIn = app.loginBloc.isLogin;
  // Runs on mount when the member is already signed in, and again whenever the flag turns from
  // false to true. A sign-out runs it too but does nothing.
  useEffect(() => {
    if (signedIn) unawaited(reopenDraftForm(featureStates().depositVM));
  }, [signedIn]);

  // The controller and the handle live as long as the view; the handle is published once, when made.
  const [{ ctl, handle }] = useState(() => {
    // The state initialiser keeps one controller across builds. A new one per build would rerun
    // the effect that depends on it, loading everything again, and would leave other views with a
    // handle to a discarded controller.
    const made = new DashboardController({
      mainMenuBloc: app.mainMenuBloc,
      loginBloc: app.loginBloc,
      splasVM: appSplasVM(),
      changeScreen: loadScreen,
      // The follow-up is passed as the dialog's close callback, so it runs after the member has
      // closed the notice and not when the notice opens.
      showWarning: (t, m, b, afterClose) =>
        void showDialog((close) => <WarningDialog title={t} message={m} buttonText={b} onClose={close} />, {
          onClose: afterClose,
        }),
      // The second skin has a sign-in screen, opened at once through the menu; otherwise sign-in
      // is a dialog over the current screen.
      openSignIn: () => {
        if (fbService.remoteModel?.isSkinTwo === true) showScreen(app.mainMenuBloc, 'LoginPath2', { atOnce: true });
        else showLoginDialog();
      },
      showImagePopup: (url) => void showDialog((close) => <ImagePopUpDialog imageUrl={url} onClose={close} />),
    });
    const h = dashboardHandle(made, app, { setFunds, setLiveChat, rebuild: () => made.rebuild() });
    setMenuDashboardState(h);
    return { ctl: made, handle: h };
  });
  useNotifier(ctl);

  useEffect(() => {
    // Replies that arrive while this is false are dropped, so it is set before anything is started
    // below.
    ctl.mounted = true;
    setSessionEndHandler(() => ctl.sessionRefused());
    const probe = connectionStatus();
    // Listening begins before the check is started, so a change during the check is not missed.
    // The check's own result goes through the same method.
    const cancel = probe.connectionChange.listen((v) => ctl.connectionChanged(v));
    unawaited(ctl.start((cb) => frameScheduler.afterNextFrame(cb)));
    unawaited(probe.checkConnection().then((r) => ctl.connectionChanged(r)));
    return () => {
      // Cleared first, so that requests still under way find the view gone. The session-end
      // handler is global and would otherwise keep calling this controller after the view has
      // left.
      ctl.mounted = false;
      setSessionEndHandler(undefined);
      cancel();
    };
  }, [ctl]);

  // Every build: the stored login flag, the push-channel release, and once the content pass.
  useEffect(() => {
    // This effect has no dependency list and so runs after every build. It does not loop, because
    // syncLogin writes the flag only when it differs from the stored one: one change causes one
    // more build, whose synchronisation finds nothing to do.
    unawaited(ctl.syncLogin());
    ctl.releasePushChannel();
    if (ctl.isFirstBuild) {
      // The content pass waits for the frame so that Home is drawn first; homeDrawn also releases
      // work held for that moment. The rebuild then shows what the pass filled in, unless the view
      // has left meanwhile.
      frameScheduler.afterNextFrame(() => {
        ctl.isFirstBuild = false;
        homeDrawn();
        ctl.contentPass();
        if (ctl.mounted) ctl.rebuild();
      });
      // Cleared at once and not only in the frame callback, since another build before that frame
      // would schedule a second content pass.
      ctl.isFirstBuild = false;
    }
  });

  // Comes after all the hooks, whose number and order must be the same in every build. The
  // component stays mounted while offline, so the connection listener can bring the dashboard
  // back.
  if (ctl.noConnection) return <NoConnection />;

  const p = fbService.themePallet;
  // The page takes the decoration's colour; the full-height body box is painted with all of it.
  const body = p.colorAppBgImage;
  // At a width of 360 the funds box is 300 wide and an entry (360 - 60) / 2.5 = 120, so both
  // entries fit in one row. At 800 the box stays at 300 while an entry becomes 296, so they wrap
  // into two rows.
  const w = scaffoldWidth;
  return (
    <View
      style={[styles.page, { backgroundColor: body.color }]}
      testID="menu-dashboard"
      onLayout={(e) => setScaffoldWidth(e.nativeEvent.layout.width)}
    >
      <DecoratedBox decoration={body} style={styles.page} testID="dashboard-body">
        <ShellHost state={app} />
      </DecoratedBox>
      {funds ? (
        <View style={[styles.funds, { width: w || undefined }]} testID="funds-popover" pointerEvents="box-none">
          <View
            style={[
              styles.fundsBox,
              { backgroundColor: p.colorBottomBarOverLayBg, width: Math.min(300, Math.max(0, (w || 360) - 60)) },
            ]}
          >
            {FUNDS_MENU.map((m) => (
              <Pressable
                key={m.screen}
                testID={`funds-${m.screen}`}
                style={[styles.fundsEntry, { width: ((w || 360) - 60) / 2.5 }]}
                onPress={() => {
                  // Clears the bloc's flag as well as the view's state. Hiding the popover through
                  // setFunds alone would leave the flag true, and the next trigger would then
                  // close instead of open.
                  handle.closePopOver();
                  showScreen(mainMenuBloc, m.screen);
                  mainMenuBloc.isMenuCollapsed = false;
                }}
              >
                <AppIcons codePoint={m.codePoint} size={30} color={p.colorWhite} />
                <Text style={[styles.fundsText, { color: p.colorWhite }]}>{m.name.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
          <View style={[styles.arrow, { borderTopColor: p.colorBottomBarOverLayBg }]} />
        </View>
      ) : null}
      {liveChat ? (
        <View style={StyleSheet.absoluteFill} testID="live-chat-popover">
          <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={() => setLiveChat(false)} />
          <View style={[styles.liveChat, { maxHeight: 0.95 * height }]}>
            <LiveChatFab commonViewData={ctl.commonViewData} onClose={() => setLiveChat(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The state setters the handle needs, passed in because the handle is built outside the component.
 */
type DashboardView = {
  setFunds(open: boolean): void;
  setLiveChat(open: boolean): void;
  rebuild(): void;
};

/** The operations other views reach through `menuDashboardState`. */
function dashboardHandle(ctl: DashboardController, app: AppState, view: DashboardView): MenuDashboardHandle {
  const toast = (m: string) => showToast(m, { kind: 'contact' });
  const launch: LaunchContext = { toast, pushWebView: pushWebPage };
  const closePopOver = () => {
    // The bloc's flag decides whether there is anything to close, so repeated calls cause no
    // further change or rebuild.
    if (!ctl.mounted || !app.mainMenuBloc.isFundsPopoverOpened) return;
    app.mainMenuBloc.isFundsPopoverOpened = false;
    view.setFunds(false);
  };
  return {
    // A getter, not a copied value: the handle is made before the mount effect runs, so a copy
    // would stay at the controller's initial state. The start-up content below is read live for
    // the same reason.
    get mounted() {
      return ctl.mounted;
    },
    get startupContent() {
      return ctl.startupContent;
    },
    refresh: () => ctl.mounted && view.rebuild(),
    populateBothBalance: () => ctl.populateBothBalance(),
    updateProfileImage: () => {
      if (!ctl.mounted) return;
      ctl.contentPass();
      view.rebuild();
    },
    triggerPopover: () => {
      // Read once before either write, so the view and the bloc both get the opposite of the same
      // old value.
      const open = app.mainMenuBloc.isFundsPopoverOpened;
      view.setFunds(!open);
      app.mainMenuBloc.isFundsPopoverOpened = !open;
    },
    closePopOver,
    showLiveChatPopover: () => view.setLiveChat(true),
    // The links are read when the member taps, because the content pass fills them in after this
    // handle is made.
    openLiveChat: () => launchLiveChat(ctl.chatUrl, launch),
    openWhatsapp: () => openChatLink(ctl.whatsappUrl, WHATSAPP_FAILED, launch),
    openTelegram: () => openChatLink(ctl.telegramUrl, TELEGRAM_FAILED, launch),
    openLine: () => openLineLink(ctl.lineUrl, launch),
    showAddAccWarningDialog: () => void showWarningDialog('Warning', AppTranslations.of().text('addAccountAlertHint'), 'Ok'),
    showBankDialog: (title, banks) =>
      memberDecides(
        new Promise<void>((resolve) => {
          // Not dismissible, so the dialog ends through its own onClose, which closes it and then
          // resolves the promise. Closing without that step would leave the caller waiting.
          showDialog(
            (close) => dashboardViews.bankAccountDialog({ mode: 5, title, banks, onClose: () => (close(), resolve()) }),
            {
              dismissible: false,
            },
          );
        }),
      ),
    populateStatusPromo: async () => {
      const reply = await ctl.loadStatusPromo();
      // The view may have left while the reply was on its way; no dialog is opened then. A reply
      // without data still opens one, with hasData false.
      if (!ctl.mounted) return;
      const data: StatusPromoViewData | undefined = reply.data;
      showDialog((close) => dashboardViews.statusPromoDialog({ hasData: data !== undefined, data, onClose: close }));
    },
  };
}

// The popover reads the login flag through the scaffold's rebuilds.
MenuDashboard.displayName = 'MenuDashboard';

const styles = StyleSheet.create({
  page: { flex: 1 },
  funds: { position: 'absolute', left: 0, bottom: 55, alignItems: 'center' },
  fundsBox: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', borderRadius: 6 },
  fundsEntry: { marginVertical: 10, alignItems: 'center' },
  fundsText: { marginTop: 10, fontSize: 12, height: 16 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  liveChat: { position: 'absolute', right: 8, bottom: 64, width: 80, alignItems: 'center' },
});
