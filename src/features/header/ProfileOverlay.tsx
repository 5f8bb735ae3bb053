/**
 * The popover under the member's avatar: who is signed in, the two wallet balances in a
 * two-page carousel with a refresh button each, the promotion status link and the entries
 * "Profile", "MyPromo" and "Exit".
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { isSessionEnded, sessionGeneration, sessionRefused } from '#/api/sessionEnd';
import { forgetSession } from '#/shell/navigation/localLogout';
import { SESSION_ENDED_MESSAGE, SESSION_ENDED_TITLE } from '#/shell/requestFailure';
import type { WalletBalanceResponse } from '#/api/WalletBalanceResponse';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { BankArr } from '#/models/cashier/senderAccounts';
import { debugLog } from '#/platform/debugLog';
import { useAppState, useMainMenuBloc } from '#/state/AppStateProvider';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { menuDashboardState } from '#/state/menuDashboardState';
import { AppIcons } from '#/theme/AppIcons';
import { resolveTextStyle, type TextStyleName } from '#/theme/textStyles';
import { showToast } from '#/shell/dialogHost';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { liveRef } from '#/shell/navigation/overlays';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { BALANCE_FAILED } from './AppBarState';
import { AvatarCircle } from '#/ui/images/AvatarCircle';
import { StandardIcon } from '#/ui/glyphs/StandardIcon';
import { CHANGE_USERNAME } from './headerLogic';
import { CircleLoader, TrianglePainter } from './sharedViews';
import { unawaited } from '#/platform/guardedZone';
import { loadProfile, loadSenderAccounts, loadWalletBalance } from './headerRequests';
import { showScreen } from '#/shell/navigation/navigate';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';

export const MAIN_WALLET = 'DOMPET PERMAINAN';
export const REFERRAL_WALLET = 'DOMPET REFERRAL';
/**
 * Text of the first row in the sender-account choices, not a real bank.
 */
export const BANK_PLACEHOLDER = 'Silakhan pilih bank';
/** Shown when the profile or the promotion status could not be read. */
export const PROFILE_FAILED = 'Data profil gagal dimuat. Periksa koneksi Anda dan coba lagi.';
export const STATUS_PROMO_FAILED = 'Status promo gagal dimuat. Periksa koneksi Anda dan coba lagi.';

/**
 * The state class sends its toasts and warnings through these two functions, so it does not depend
 * on the dialog modules directly; `ProfileOverlay` supplies the real ones.
 */
export type ProfileEnv = {
  showWarning(title: string, message: string, button: string): void;
  toast(message: string): void;
};

/** "NEW" for an empty level or the text "null". */
export function memberLevelText(level: string): string {
  // The comparison is exact: '' and 'null' give 'NEW', while any other text, such as 'Gold', comes
  // back unchanged.
  return level === '' || level === 'null' ? 'NEW' : level;
}

/** The header popovers of both skins, when shown. */
function closeHeaderPopovers(): void {
  // Both are tried because this code does not know which skin is in use; a header that is not live
  // is skipped.
  liveRef('appBarState')?.closePopOver();
  liveRef('appBarSkin2State')?.closePopOver();
}

/** The header popovers and the promotion and jackpot drop-downs. */
function closeOverLay(): void {
  // Calls the `closePopOverData` methods of the headers, not the `closePopOver` ones used just
  // above, and also reaches the two drop-downs that belong to other screens.
  liveRef('appBarState')?.closePopOverData();
  liveRef('appBarSkin2State')?.closePopOverData();
  liveRef('promotionCategoryDropDownState')?.closeDropDownData();
  liveRef('jackpotCategoryDropDownState')?.closeDropDownData();
}

/** The sender-account choices: the placeholder row, then the banks, or the providers when there are no banks. */
export function senderBankChoices(
  bankArr: readonly BankArr[] | undefined,
  providers: Parameters<typeof BankArr.fromProvider>[0][] | undefined,
): BankArr[] {
  // The placeholder goes in first, so the result is never empty. Two banks and three providers
  // give three rows, as the providers are then ignored; no banks and three providers give four;
  // neither gives one.
  const out = [BankArr.of({ bankName: BANK_PLACEHOLDER })];
  if (bankArr !== undefined && bankArr.length > 0) out.push(...bankArr);
  else for (const p of providers ?? []) out.push(BankArr.fromProvider(p));
  return out;
}

/**
 * Holds what the popover shows and does. The balances are not kept here but written to the shared
 * `mainMenuBloc`, so they outlive the popover, while names, flags and the bank list go with it.
 */
export class ProfileOverlayState extends Notifier {
  mounted = false;
  userName = '';
  memberLevel = '';
  /**
   * The two ready flags have a double role: they make a card show its loader, and they block a
   * second refresh of the same wallet while one is running.
   */
  mainReady = true;
  refReady = true;
  bankList: BankArr[] = [];
  /**
   * Stays undefined until a profile reply has been read; the add-account dialog then receives an
   * empty text in its place.
   */
  firstName: string | undefined = undefined;
  /**
   * Lets the silent profile load run once for this object, even if the effect that starts it runs
   * again.
   */
  firstBuild = true;
  /** A non-silent profile request ("MyPromo") or the promotion status is under way. */
  busy = false;
  /** Draws the view again. */
  rebuild(): void {
    this.notifyListeners();
  }

  constructor(
    public mainMenuBloc: MainMenuBloc,
    public env: ProfileEnv,
  ) {
    super();
  }

  /**
   * For replies that may arrive after the popover has closed: the fields are still updated, only
   * the redraw is left out.
   */
  private rebuildIfOn(): void {
    if (this.mounted) this.rebuild();
  }

  initState(): void {
    // The two stored texts are read independently and each redraws when it arrives, so the name
    // can appear before the level. A failed read is ignored and leaves the text empty, which for
    // the level is shown as 'NEW'.
    unawaited(
      SharedPrefUtils.readPrefStr(PrefKeys.loginUserName).then(
        (v) => {
          this.userName = v ?? '';
          this.rebuildIfOn();
        },
        () => undefined,
      ),
    );
    unawaited(
      SharedPrefUtils.readPrefStr(PrefKeys.memberLevel).then(
        (v) => {
          this.memberLevel = v ?? '';
          this.rebuildIfOn();
        },
        () => undefined,
      ),
    );
    // Only the referral balance is requested on opening. The main card shows the amount already
    // held by `mainMenuBloc` until its refresh button is pressed. `refReady` is left true here, so
    // the earlier amount stays visible meanwhile instead of a loader.
    unawaited(this.populateRefBalanceDetails());
  }

  /**
   * The reply; undefined when the request failed, null when the platform refused the session
   * (which has its own notice) or a sign-out has ended the session it was sent under since.
   */
  private async balance(resource: typeof ApiRequestResponse.createBalance): Promise<WalletBalanceResponse | undefined | null> {
    // Has to be read before the request is awaited; read afterwards it would equal the current
    // value and the comparison could never notice a sign-out in between.
    const sentUnder = sessionGeneration();
    try {
      const reply = await loadWalletBalance(resource);
      return sessionGeneration() === sentUnder ? reply : null;
    } catch (e) {
      debugLog(`profile popover: balance not loaded: ${String(e)}`);
      // The callers depend on the difference: undefined leads to the failure toast, null ends
      // silently because the end of the session is announced elsewhere.
      return isSessionEnded(e) ? null : undefined;
    }
  }

  /** Refresh of one card; a tap while that wallet's request runs does nothing. */
  refresh(wallet: 'main' | 'referral'): void {
    // The flag goes down before the request starts, so a quick second tap returns at once. The
    // populate method raises it again after success and failure alike, since `balance` turns
    // errors into return values. The two wallets have separate flags and can be refreshed at the
    // same time.
    if (wallet === 'main') {
      if (!this.mainReady) return;
      this.mainReady = false;
      unawaited(this.populateBalanceDetails());
    } else {
      if (!this.refReady) return;
      this.refReady = false;
      unawaited(this.populateRefBalanceDetails());
    }
    // Redraws with the lowered flag, which is what brings up the loader.
    this.rebuildIfOn();
  }

  async populateBalanceDetails(): Promise<void> {
    const reply = await this.balance(ApiRequestResponse.createBalance);
    // Raised before any of the early returns below; placed after them, a refused or failed request
    // would leave the loader turning and the button blocked.
    this.mainReady = true;
    this.rebuildIfOn();
    if (reply === null) return;
    if (reply === undefined) {
      // The toast is skipped once the popover has closed, as the user is no longer looking at the
      // balance.
      if (this.mounted) this.env.toast(BALANCE_FAILED);
      return;
    }
    // The absence of a message is what marks success here; a reply with a message is treated as a
    // refusal or a warning, even if it also carries data.
    if (reply.message === undefined) {
      // A reply with neither balance nor message keeps the balance shown.
      if (reply.data === undefined) return;
      // There is no `mounted` check: a balance that arrives after closing is still valid for the
      // shared state and the stored copy, and the next opening shows it.
      this.mainMenuBloc.walletBalance = reply.data;
      unawaited(SharedPrefUtils.saveStr(PrefKeys.walletAmount, reply.data));
      return;
    }
    if (reply.isUnauthorized) {
      // The app ends the sign-in with its notice; without it the stored sign-in is cleared here.
      if (sessionRefused()) return;
      forgetSession();
      if (this.mounted) this.env.showWarning(SESSION_ENDED_TITLE, SESSION_ENDED_MESSAGE, 'Ok');
      return;
    }
    // Any other message from the platform is passed on word for word.
    if (this.mounted) this.env.showWarning('Warning', reply.message, 'Ok');
  }

  /**
   * Follows the same path as the main wallet with its own flag, but a reply with a message is
   * dropped without a dialog. This also runs by itself on each opening, where a warning would
   * appear without the user having asked for anything.
   */
  async populateRefBalanceDetails(): Promise<void> {
    const reply = await this.balance(ApiRequestResponse.getRefBalance);
    this.refReady = true;
    this.rebuildIfOn();
    if (reply === null) return;
    if (reply === undefined) {
      if (this.mounted) this.env.toast(BALANCE_FAILED);
      return;
    }
    // Either condition keeps the referral amount already shown.
    if (reply.message !== undefined || reply.data === undefined) return;
    this.mainMenuBloc.refWalletBalance = reply.data;
    unawaited(SharedPrefUtils.saveStr(PrefKeys.referralAmount, reply.data));
  }

  /** The profile: silently (first build) only the first name; else on to "MyPromo" or to the add-account dialog. */
  async populateProfileData(silent: boolean): Promise<void> {
    // The silent load neither checks nor sets `busy`, so it does not block a tap on "MyPromo" or
    // "Status Promo" while it runs.
    if (!silent) {
      if (this.busy) return;
      this.busy = true;
    }
    let reply;
    try {
      reply = await loadProfile();
    } catch (e) {
      debugLog(`profile popover: profile not loaded: ${String(e)}`);
      // A silent failure is only logged. After a tap the flag must be released here too, or
      // "MyPromo" and "Status Promo" would stay blocked until the popover is opened anew.
      if (!silent) {
        this.busy = false;
        if (this.mounted) this.env.toast(PROFILE_FAILED);
      }
      return;
    }
    if (!silent) this.busy = false;
    // If the popover was closed while waiting, the tap no longer counts: no screen change and no
    // dialog follow.
    if (!this.mounted) return;
    const user = reply.data?.user;
    // A reply without a user ends here, with the popover left open and the name unchanged.
    if (reply.data === undefined || user === undefined) return;
    this.firstName = user.firstName;
    this.rebuild();
    if (silent) return;
    // A missing bank list counts the same as an empty one: the member has no account yet and is
    // led to add one instead of going to "MyPromo".
    if ((reply.data.userBanks ?? []).length === 0) {
      // Started without waiting, and it carries on after the popover is closed by the next two
      // calls.
      unawaited(this.populateSenderBankList());
      closeHeaderPopovers();
      closeOverLay();
    } else {
      closeHeaderPopovers();
      showScreen(this.mainMenuBloc, 'MyPromo');
      closeOverLay();
    }
  }

  /** The sender-account choices, then the add-account dialog with the warning on top of it. */
  async populateSenderBankList(): Promise<void> {
    let reply;
    try {
      reply = await loadSenderAccounts();
    } catch (e) {
      debugLog(`profile popover: sender accounts not loaded: ${String(e)}`);
      // No `mounted` check, unlike the other toasts on failed loads: the caller has closed the
      // popover by now, so such a check could swallow the message.
      this.env.toast(PROFILE_FAILED);
      return;
    }
    this.bankList = senderBankChoices(reply.bankArr, reply.regPulsaArr);
    // Taken after the request, so it is the dashboard that exists now and not the one from the
    // time of the tap. The local copy keeps the check and the two calls on the same object.
    const dash = menuDashboardState;
    if (!dash?.mounted) return;
    // Deliberately not awaited: the warning has to follow at once to lie on top, and waiting would
    // hold it back until the promise of the bank dialog settles.
    unawaited(dash.showBankDialog(this.firstName ?? '', this.bankList));
    dash.showAddAccWarningDialog();
  }

  /** "Status Promo": the promotion status dialog (not on the forced user-name change), then the popover closes. */
  async statusPromo(): Promise<void> {
    if (this.mainMenuBloc.mainMenu !== CHANGE_USERNAME) {
      const dash = menuDashboardState;
      // Shares the flag with "MyPromo", so neither can start while the other runs. This return
      // leaves the popover open, as the request under way will decide what happens next.
      if (this.busy) return;
      if (dash?.mounted) {
        this.busy = true;
        try {
          // Awaited so that the popover stays open and `busy` stays set until the dashboard has
          // finished.
          await dash.populateStatusPromo();
        } catch (e) {
          debugLog(`profile popover: promotion status not loaded: ${String(e)}`);
          this.env.toast(STATUS_PROMO_FAILED);
        } finally {
          // Runs after success and failure alike, so a failed status request can be tried again.
          this.busy = false;
        }
      }
    }
    // Reached after success, after a failure, without a mounted dashboard and during the forced
    // user-name change; only the `busy` return above skips it.
    closeHeaderPopovers();
  }

  profile(): void {
    const bloc = this.mainMenuBloc;
    closeHeaderPopovers();
    // During the forced user-name change the call is still made, with undefined in place of
    // 'Profile'.
    showScreen(bloc, bloc.mainMenu !== CHANGE_USERNAME ? 'Profile' : undefined);
    closeOverLay();
  }

  myPromo(): void {
    // Unlike `profile`, this leaves the popover open and starts nothing during the forced
    // user-name change.
    if (this.mainMenuBloc.mainMenu === CHANGE_USERNAME) return;
    unawaited(this.populateProfileData(false));
  }

  /**
   * Has no check for the forced user-name change, so the member can still leave from there.
   */
  exit(): void {
    closeHeaderPopovers();
    showScreen(this.mainMenuBloc, 'Exit');
  }
}

/**
 * Draws what it is given and keeps no state. `lowDensity` is the screen's pixel ratio as a number,
 * not a yes or no: up to and including 2 it selects the first amount style, above that the second.
 * An empty amount is drawn as 'IDR 0'.
 */
function BalanceCard({
  label,
  amount,
  ready,
  onRefresh,
  lowDensity,
}: {
  label: string;
  amount: string;
  ready: boolean;
  onRefresh: () => void;
  lowDensity: number;
}) {
  const p = fbService.themePallet;
  return (
    <View style={styles.card} testID={`balance-card-${label}`}>
      <Text style={[resolveTextStyle('sideMenuBoldTextStyle', lowDensity, false), styles.cardLabel]}>{label}</Text>
      <View style={styles.gap5} />
      <View style={styles.cardRow}>
        {ready ? (
          <Text
            style={resolveTextStyle(lowDensity <= 2 ? 'sideMenuBoldTextStyle1' : 'sideMenuBoldTextStyle2', lowDensity, false)}
            testID="balance-card-amount"
          >
            {`IDR ${amount === '' ? '0' : amount}`}
          </Text>
        ) : (
          <CircleLoader />
        )}
        <Pressable
          onPress={onRefresh}
          style={styles.cardRefresh}
          testID={`balance-card-refresh-${label}`}
          accessibilityRole="button"
        >
          <AppIcons codePoint={0xe906} size={15} color={p.colorWhite} fontFamily="OruArrowIcons" />
        </Pressable>
      </View>
      <View style={styles.gap5} />
      <View style={[styles.divider, { backgroundColor: p.colorDrawerBalanceLine }]} />
    </View>
  );
}

export function ProfileOverlay(): React.JSX.Element {
  const { mainMenuBloc: bloc } = useAppState();
  const mainMenuBloc = useMainMenuBloc();
  // One state object for as long as the popover is mounted; the toast and dialog functions are
  // bound to it here.
  const [state] = useState(
    () =>
      new ProfileOverlayState(bloc, {
        toast: (m) => showToast(m),
        showWarning: (t, m, b) => void showWarningDialog(t, m, b),
      }),
  );
  useNotifier(state);
  // The two balance pages: a paged sideways view, turned by a swipe or by the arrows (no wrap, no turning by itself).
  const pager = useRef<ScrollView>(null);
  // A ref and not state, so the scroll handler reads the current page at once and not the value
  // from an earlier render.
  const page = useRef(0);
  // Fed by the scroll position divided by the page width and rounded: an offset of 79 gives page
  // 0, an offset of 80 gives page 1. Many scroll events arrive per swipe, and those that do not
  // change the page return early.
  const onPage = (index: number) => {
    const next = Math.min(Math.max(index, 0), 1);
    if (next === page.current) return;
    page.current = next;
    state.rebuild();
  };
  // The target is clamped to the two pages: from page 0 a step of 1 scrolls to 160, and a further
  // step of 1 stays there. There is no wrap-around to the first page.
  const turn = (step: number) => {
    const next = Math.min(Math.max(page.current + step, 0), 1);
    pager.current?.scrollTo({ x: next * PAGE_WIDTH, animated: true });
    onPage(next);
  };
  // Declared before the effect with the silent profile load, and effects run in that order, so
  // `mounted` is already true when that load starts.
  useEffect(() => {
    state.mounted = true;
    state.initState();
    return () => {
      state.mounted = false;
    };
  }, [state]);
  useEffect(() => {
    if (!state.firstBuild) return;
    state.firstBuild = false;
    unawaited(state.populateProfileData(true));
  }, [state]);
  const p = fbService.themePallet;
  const dpr = mainMenuBloc.pixelRatio;
  const style = (n: TextStyleName) => resolveTextStyle(n, dpr, false);
  // One value for both cards: while either wallet is being refreshed, both show the loader. The
  // block on repeated taps remains separate for each wallet.
  const ready = state.mainReady && state.refReady;
  // The order is the page order, main wallet first. `onPage` and `turn` clamp to 0 and 1, so a
  // third entry here would need those limits raised as well.
  const pages = [
    { label: MAIN_WALLET, amount: mainMenuBloc.walletBalance, wallet: 'main' as const },
    { label: REFERRAL_WALLET, amount: mainMenuBloc.refWalletBalance, wallet: 'referral' as const },
  ];
  const t = AppTranslations.of();
  // Builds one menu entry. `key` is looked up in the translations for the shown text, so it is not
  // itself the label.
  const entry = (key: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} style={styles.entry} testID={testID} accessibilityRole="button">
      <Text style={style('sideMenuBoldTextStyle1')}>{t.text(key)}</Text>
    </Pressable>
  );
  return (
    <View style={styles.column} testID="profile-overlay">
      <View style={styles.pointerRow}>
        <TrianglePainter color={p.colorOverlayBorder} width={15} height={7} />
      </View>
      <View style={[styles.topBar, { backgroundColor: p.colorOverlayBorder }]} />
      <View style={[styles.body, { backgroundColor: p.colorProfileBg }]}>
        <View style={styles.gap5} />
        <View style={styles.member}>
          <View style={[styles.ringOuter, { borderColor: p.colorOverlayBorder }]}>
            <View style={styles.ringInner}>
              <AvatarCircle profileLogo={mainMenuBloc.profileLogo} size={43} />
            </View>
          </View>
          <View style={styles.memberText}>
            <Text style={resolveTextStyle('sideMenuUserNameTextStyle', 3, false)} numberOfLines={1} testID="profile-user-name">
              {state.userName.toUpperCase()}
            </Text>
            <Text style={style('sideMenuTextStyle')} testID="profile-member-level">
              {memberLevelText(state.memberLevel)}
            </Text>
            <View style={styles.gap10} />
            <Pressable onPress={() => unawaited(state.statusPromo())} testID="profile-status-promo" accessibilityRole="link">
              <Text style={[styles.statusPromo, { color: p.colorDrawerMenuLogInStatusPromoText }]}>
                {'Status Promo'.toUpperCase()}
              </Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.gap20} />
        <Text style={[style('sideMenuBalTextStyle'), styles.heading]}>{t.text('balance').toUpperCase()}</Text>
        <View style={styles.gap20} />
        <View style={styles.carouselRow}>
          <Pressable onPress={() => turn(-1)} style={styles.arrow} testID="profile-carousel-prev" accessibilityRole="button">
            <StandardIcon name="chevronLeft" size={24} color="#FFFFFF" />
          </Pressable>
          <ScrollView
            ref={pager}
            style={styles.carousel}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => onPage(Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH))}
            testID="profile-carousel"
          >
            {pages.map((item) => (
              <BalanceCard
                key={item.wallet}
                label={item.label}
                amount={item.amount}
                ready={ready}
                onRefresh={() => state.refresh(item.wallet)}
                lowDensity={dpr}
              />
            ))}
          </ScrollView>
          <Pressable onPress={() => turn(1)} style={styles.arrow} testID="profile-carousel-next" accessibilityRole="button">
            <StandardIcon name="chevronRight" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.gap20} />
        {entry('Profile', () => state.profile(), 'profile-entry-profile')}
        <View style={styles.gap15} />
        {entry('MyPromo', () => state.myPromo(), 'profile-entry-mypromo')}
        <View style={styles.gap15} />
        {entry('Exit', () => state.exit(), 'profile-entry-exit')}
        <View style={styles.gap5} />
      </View>
    </View>
  );
}

/** The width of one balance page. */
const PAGE_WIDTH = 160;

/**
 * Several sizes depend on each other. The row of 220 less 10 padding and two arrows of 25 leaves
 * the 160 of `PAGE_WIDTH`, which the card must share for paging to stop on whole cards. The outer
 * ring of 55 less two borders of 3 leaves 49 for the inner ring, and that less its own borders
 * leaves the avatar's 43.
 */
const styles = StyleSheet.create({
  column: { width: 220 },
  pointerRow: { width: 220, alignItems: 'flex-end', paddingRight: 15 },
  topBar: { width: 220, height: 5 },
  body: { width: 220, paddingVertical: 5 },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  ringOuter: { width: 55, height: 55, borderRadius: 27.5, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  ringInner: {
    width: 49,
    height: 49,
    borderRadius: 24.5,
    borderWidth: 3,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  memberText: { flex: 1, marginLeft: 10 },
  statusPromo: { fontSize: 12, fontWeight: '700', textDecorationLine: 'underline' },
  heading: { marginLeft: 20 },
  carouselRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  arrow: { width: 25, height: 60, alignItems: 'center', justifyContent: 'center' },
  carousel: { width: PAGE_WIDTH, height: 60 },
  card: { width: PAGE_WIDTH, height: 60 },
  cardLabel: { width: 220 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardRefresh: { width: 30, alignItems: 'center' },
  divider: { height: 2, marginRight: 20 },
  entry: { width: 220, paddingHorizontal: 20, paddingVertical: 5 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
