/**
 * The side drawer of a signed-in member: the site's entries (with the external and the custom
 * entry when the site has them), the game categories, the side advert and the icon row. Each
 * opening refreshes the profile values other screens read from the preference store.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { ProfileAPIResponse } from '#/models/account/profile';
import { commonViewGlobals } from '#/models/content/commonViewData';
import { useAppState, useCommonviewDataBloc, useMainMenuBloc } from '#/state/AppStateProvider';
import type { CommonviewDataBloc } from '#/state/commonviewDataBloc';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { AppIcons } from '#/theme/AppIcons';
import { settings } from '#/platform/settings';
import { debugLog } from '#/platform/debugLog';
import { showToast } from '#/shell/dialogHost';
import { closeAllOverlays, liveRef } from '#/shell/navigation/overlays';
import type { SideMenuList } from '#/shell/navigation/menuTables';
import { AppTranslations } from '#/shell/translations';
import { CommunicationAPPLaunch } from '#/ui/launch/CommunicationAPPLaunch';
import { dashboardGlobals } from '#/state/dashboardGlobals';
import { gamePage } from './gamePage';
import {
  ANDROID_ICON,
  CategoryRows,
  closeOpenDrawer,
  DrawerLoader,
  DrawerPanel,
  EntryRow,
  GamesHeading,
  launchExternally,
  LogoRow,
  rebuildAround,
  SideAdvert,
} from './drawerParts';
import { getCategoryName } from '#/shell/navigation/screenLinks';
import { afterLoginEntries, externalAddress, UNABLE_TO_REDIRECT_AD } from '#/features/header/menuEntries';
import { unawaited } from '#/platform/guardedZone';
import { loadDrawerProfile } from './drawerRequests';
import { showScreen, nameScreen } from '#/shell/navigation/navigate';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';

/**
 * Handed to openCommunicationApp together with the configured Facebook address when the Facebook
 * icon in the icon row is pressed.
 */
export const FACEBOOK_FAILED = "You Don't Have Facebook in Your Device.Unable to Redirect Facebook...";

/**
 * Holds the drawer's data outside React. The widget makes one object per mount and listens to it
 * through useNotifier, so the fields are plain values and a change is drawn only after redraw().
 * initialApi fills the entry list and then starts the profile refresh; the tap methods change the
 * menu bloc, close the drawer and show the next screen. Both blocs are public because the widget
 * hands in the current ones on every render.
 */
export class AfterLoginDrawerState extends Notifier {
  /**
   * True between the widget's effect and its cleanup. Code that resumes after a wait in initialApi
   * tests it before touching the entries, so a late answer does not redraw a drawer that has gone.
   */
  mounted = false;
  /**
   * Empty until initialApi builds the first list; the widget shows the loader for an empty list.
   */
  entries: SideMenuList[] = [];
  /**
   * Empty means that no custom title is known. tapEntry tests for that first, so an entry can
   * match only a real title.
   */
  customTitle = '';
  profile: ProfileAPIResponse['data'] = undefined;
  /**
   * Chooses between the category list and the entries. The entries are kept meanwhile, so going
   * back needs no new read.
   */
  showingCategories = false;
  /** Draws the view again. */
  redraw(): void {
    this.notifyListeners();
  }

  constructor(
    public mainMenuBloc: MainMenuBloc,
    public common: CommonviewDataBloc,
  ) {
    super();
  }

  /**
   * While the menu stands on this screen name, taps on entries, categories and the advert do
   * nothing. The rows are also disabled in the view, but the advert's Pressable is not, so the
   * check inside the handlers is what stops it.
   */
  private get inert(): boolean {
    return this.mainMenuBloc.mainMenu === 'ChangeUsernamePath';
  }

  /**
   * A configuration that has not arrived counts as the first skin, because only an exact true
   * passes.
   */
  get isSkinTwo(): boolean {
    return fbService.remoteModel?.isSkinTwo === true;
  }

  /** The second skin's header lists its own order when the stored skin flag is on. */
  private async skinTwoTable(): Promise<boolean> {
    // With the skin off in the configuration the stored flag is not even read, so storage can turn
    // the second skin's order off but not on. Example: configuration true and nothing stored gives
    // false.
    if (!this.isSkinTwo) return false;
    try {
      return (await SharedPrefUtils.readPrefBool()) === true;
    } catch {
      // A failed read counts as a flag that is off, so initialApi goes on and still reaches the
      // profile refresh.
      return false;
    }
  }

  /** The entry lists (the custom entry waits for its stored title), then the profile refresh. */
  async initialApi(): Promise<void> {
    // The menu values are taken once here, and each later rebuild of the list in this run uses the
    // same set.
    const g = commonViewGlobals;
    const menus = {
      referralMenuOff: g.referralMenuOff,
      externalMenuAvailable: g.externalMenuOn,
      externalMenuTitle: g.externalMenuTitle,
    };
    // The stored flag is a copy of the configuration's: the list starts from the configuration
    // and is redrawn only when the stored flag says otherwise.
    let skinTwoTable = this.isSkinTwo;
    // Runs before the first wait, so the drawer has its entries without waiting for storage.
    this.entries = afterLoginEntries(menus, skinTwoTable);
    this.redraw();
    // The read is started here but not awaited, so it runs alongside the read of the skin flag. It
    // stays undefined when the site has no custom entry.
    const custom = g.customMenuOn === '1' ? SharedPrefUtils.readPrefStr(PrefKeys.isCustomMenuTitle) : undefined;
    const stored = await this.skinTwoTable();
    // The drawer may have closed during the wait. Leaving here also skips the custom entry and the
    // profile refresh.
    if (!this.mounted) return;
    // Example: the configuration says true and the list was built in the second skin's order; a
    // stored false differs, so the list is built again with false. Equal values cost no second
    // draw.
    if (stored !== skinTwoTable) {
      skinTwoTable = stored;
      this.entries = afterLoginEntries(menus, skinTwoTable);
      this.redraw();
    }
    // Left to finish by itself, so a slow title does not hold up the profile refresh below. By the
    // time the callback runs skinTwoTable has its final value, so the custom entry joins the list
    // in the right order.
    if (custom) {
      unawaited(
        custom.then((title) => {
          if (!this.mounted) return;
          // Set before the list is rebuilt, from the same value, so the title tapEntry compares
          // with is the one given to the entry.
          this.customTitle = title ?? '';
          this.entries = afterLoginEntries({ ...menus, customMenuAvailable: '1', customTitle: this.customTitle }, skinTwoTable);
          this.redraw();
        }),
      );
    }
    // Only the exact text 'yes' starts the request; a missing value means no profile call.
    if ((await SharedPrefUtils.readPrefStr(PrefKeys.isLoggedIn)) === 'yes') await this.populateDrawerViewData();
  }

  /**
   * Fetches the profile and copies parts of it to the preference store. It does not redraw, since
   * nothing in the drawer's view comes from the profile.
   */
  async populateDrawerViewData(): Promise<void> {
    let reply: ProfileAPIResponse;
    try {
      reply = await loadDrawerProfile();
    } catch (e) {
      // The failure ends here: it is logged, and the preferences keep what an earlier refresh
      // stored.
      debugLog(`drawer: profile failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    this.profile = reply.data;
    const user = reply.data?.user;
    // A reply without a user name leaves the stored name and agent id alone.
    if (user?.userName !== undefined && user.userName !== '') {
      unawaited(SharedPrefUtils.saveStr(PrefKeys.loginUserName, user.userName));
      if (user.agentId !== undefined) unawaited(SharedPrefUtils.saveStr(PrefKeys.agentId, user.agentId));
    }
    // Written after every successful reply, unlike the two values above, so an old value is
    // cleared when the reply has no agent id. Example: agent id 'A7' with an empty user name
    // stores 'A7' here and leaves the other two untouched.
    unawaited(
      SharedPrefUtils.saveStr(PrefKeys.userReferralLink, user?.agentId !== undefined && user.agentId !== '' ? user.agentId : ''),
    );
  }

  /**
   * Entries are told apart by name, in a fixed order: 'Games', the custom title, the external
   * title, then everything else, whose name is itself the screen to show. If the custom and
   * external titles were equal, the custom screen would win.
   */
  tapEntry(e: SideMenuList): void {
    if (this.inert) return;
    const bloc = this.mainMenuBloc;
    if (e.name === 'Games') {
      this.showingCategories = true;
    } else if (this.customTitle !== '' && e.name === this.customTitle) {
      bloc.isMenuCollapsed = false;
      closeOpenDrawer(this.isSkinTwo);
      showScreen(bloc, 'CustomScreen');
    } else if (commonViewGlobals.externalMenuTitle !== undefined && e.name === commonViewGlobals.externalMenuTitle) {
      // The address is read at the moment of the tap, and a missing or empty one opens nothing.
      // This branch leaves the drawer open and the menu's screen unchanged.
      unawaited(
        SharedPrefUtils.readPrefStr(PrefKeys.isExternalMenuUrl).then((v) => {
          if (v !== undefined && v !== '') gamePage.open(externalAddress(v));
        }),
      );
    } else {
      bloc.isMenuCollapsed = false;
      closeOpenDrawer(this.isSkinTwo);
      showScreen(bloc, e.name);
    }
    // Needed for 'Games', where only a field of this object has changed; the call after it
    // rebuilds the surroundings.
    this.redraw();
    rebuildAround();
  }

  /**
   * The index is a row of mainMenuBloc.categoryList, while the key comes from
   * common.categoryNames, so the two lists must keep the same order.
   */
  tapCategory(index: number): void {
    if (this.inert) return;
    closeOpenDrawer(this.isSkinTwo);
    closeAllOverlays();
    const bloc = this.mainMenuBloc;
    bloc.isMenuCollapsed = false;
    const key = this.common.categoryNames[index];
    const screen = getCategoryName(key);
    // An unknown key leaves the screen name as it is, so header, bar and history stay in step.
    if (screen !== undefined) nameScreen(bloc, screen);
    bloc.categoryName = key ?? '';
    // No name is passed because nameScreen has already set it where the key was known.
    showScreen(bloc, undefined, { atOnce: true });
    // Both calls come after the new category name is in place, and each is skipped when its target
    // is not live.
    liveRef('currentMainCategoryState')?.changeState();
    liveRef('appBarCustomDropDownState')?.changeApiCallStatus?.();
    this.showingCategories = false;
  }

  /** The advert link goes to the system only when it accepts it; otherwise the toast. */
  async onClickAdvBanner(): Promise<void> {
    if (this.inert) return;
    const link = dashboardGlobals.advRedirectLink;
    // Without a link the tap has no effect at all, not even the toast.
    if (link === undefined || link === '') return;
    if (await launchExternally(link)) return;
    showToast(UNABLE_TO_REDIRECT_AD, { kind: 'contact' });
  }
}

export function AfterLoginDrawerWidget(): React.JSX.Element {
  const app = useAppState();
  const mainMenuBloc = useMainMenuBloc();
  const common = useCommonviewDataBloc();
  // The initialiser function runs once per mount, so redraws keep the same object and its entries.
  const [state] = useState(() => new AfterLoginDrawerState(app.mainMenuBloc, app.commonviewDataBloc));
  useNotifier(state);
  // Renewed on each render, so a tap handler works with the blocs the view was drawn from.
  state.mainMenuBloc = mainMenuBloc;
  state.common = common;
  useEffect(() => {
    // Must come before initialApi, which gives up after its first wait if this is still false.
    state.mounted = true;
    unawaited(state.initialApi());
    return () => {
      state.mounted = false;
    };
  }, [state]);

  const skinTwo = state.isSkinTwo;
  const inert = mainMenuBloc.mainMenu === 'ChangeUsernamePath';
  const t = AppTranslations.of();
  const p = fbService.themePallet;
  // With no value or an empty one the advert is left out. The text 'null' keeps the slot but
  // passes no image address.
  const advImage = dashboardGlobals.sideBarAdvImage;

  let content: React.ReactNode;
  if (state.showingCategories) {
    content = (
      <View style={styles.categories}>
        <GamesHeading inert={false} onBack={() => ((state.showingCategories = false), state.redraw())} />
        <CategoryRows
          categories={mainMenuBloc.categoryList}
          inert={inert}
          rowStyle="padded"
          onPress={(i) => state.tapCategory(i)}
        />
      </View>
    );
  } else {
    // The row key contains the index as well, so two entries with the same id and name remain
    // distinct. An error from opening Facebook is swallowed at the icon, so it does not surface as
    // an unhandled rejection.
    content = (
      <View style={styles.gapTop}>
        {state.entries.length === 0 ? (
          <DrawerLoader />
        ) : (
          state.entries.map((e, i) => (
            <EntryRow
              key={`${e.id}-${e.name}-${i}`}
              label={t.text(e.name)}
              selected={e.name === mainMenuBloc.mainMenu}
              skinTwo={skinTwo}
              chevron={e.name === 'Games'}
              inert={inert}
              height={40}
              inset
              onPress={() => state.tapEntry(e)}
              testID={`drawer-entry-${e.name}`}
            />
          ))
        )}
        <View style={styles.gap} />
        {advImage !== undefined && advImage !== '' ? (
          <SideAdvert
            url={advImage === 'null' ? '' : ApiUrls.layoutImageBaseUrl + advImage}
            inset={20}
            onPress={() => unawaited(state.onClickAdvBanner())}
          />
        ) : null}
        <View style={styles.gap} />
        <View style={styles.icons}>
          <Image source={ANDROID_ICON} style={styles.android} contentFit="contain" />
          <Pressable
            onPress={() =>
              unawaited(
                CommunicationAPPLaunch.openCommunicationApp(FACEBOOK_FAILED, settings().extra.facebookUrl).catch(() => undefined),
              )
            }
            testID="drawer-facebook"
          >
            <AppIcons codePoint={0xe919} size={24} color={p.colorDrawerMenuBottomItem} fontFamily="AppIcons" />
          </Pressable>
          <AppIcons codePoint={0xe949} size={24} color={p.colorDrawerMenuBottomItem} fontFamily="AppIcons" />
          <AppIcons codePoint={0xe954} size={24} color={p.colorDrawerMenuBottomItem} fontFamily="AppIcons" />
        </View>
      </View>
    );
  }
  return (
    <DrawerPanel testID="AfterLoginDrawerWidget">
      {skinTwo ? <LogoRow logoUrl={SharedPrefUtils.mobileLogoUrl} width={325} onClose={() => closeOpenDrawer(true)} /> : null}
      {content}
    </DrawerPanel>
  );
}

const styles = StyleSheet.create({
  gapTop: { paddingTop: 10 },
  gap: { height: 15 },
  categories: { paddingLeft: 20, paddingTop: 20, paddingRight: 5 },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 10 },
  android: { width: 40, height: 40 },
});
