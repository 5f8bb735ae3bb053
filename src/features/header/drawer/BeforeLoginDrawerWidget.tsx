/**
 * The side drawer of a member who is not signed in: the site's entries (with the external
 * entry when the site has one), the game categories, in the second skin the logo row and the
 * "Log in" / "Join" links, and the side advert. A new state is made each time it opens; the
 * latest is published as `beforeLoginDrawerState`.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { useAppState, useCommonviewDataBloc, useMainMenuBloc } from '#/state/AppStateProvider';
import type { CommonviewDataBloc } from '#/state/commonviewDataBloc';
import { frameScheduler } from '#/state/frameScheduler';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { resolveTextStyle } from '#/theme/textStyles';
import { showToast } from '#/shell/dialogHost';
import { closeAllOverlays, liveRef, publishRef, type BeforeLoginDrawerHandle } from '#/shell/navigation/overlays';
import type { SideMenuList } from '#/shell/navigation/menuTables';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { AppTranslations } from '#/shell/translations';
import { debugLog } from '#/platform/debugLog';
import { gamePage } from './gamePage';
import {
  AndroidPicture,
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
import { getCategoryNameLowerCase, inAppPath } from '#/shell/navigation/screenLinks';
import { beforeLoginEntries, externalAddress, isHiddenEntry, UNABLE_TO_REDIRECT_AD } from '#/features/header/menuEntries';
import { unawaited } from '#/platform/guardedZone';
import { loadDrawerSiteView } from './drawerRequests';
import { showScreen, nameScreen } from '#/shell/navigation/navigate';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';

/**
 * Holds the signed-out drawer's data outside React; the widget listens to it and fields show only
 * after redraw(). Two paths fill the entries: start() from stored preferences, and
 * populateOptionsData() after the site's data has been loaded again. Both end in buildEntries(),
 * so the later one to finish decides the list. The object is also a handle for code elsewhere,
 * which can ask whether the drawer is on screen and have it rebuilt.
 */
export class BeforeLoginDrawerState extends Notifier implements BeforeLoginDrawerHandle {
  mounted = false;
  /**
   * The stored skin flag, with undefined for not known. It chooses the entry list and has a say in
   * how a tap closes the drawer; the look of the view follows the configuration through isSkinTwo
   * instead.
   */
  skinTwo: boolean | undefined = undefined;
  entries: SideMenuList[] = [];
  /**
   * Empty when the site has no external entry; tapEntry tests for that before comparing names.
   */
  externalTitle = '';
  advImage = '';
  advLink = '';
  mobileLogoUrl: string | undefined = undefined;
  /**
   * While true the view shows the categories; the entries stay in memory for the way back.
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

  get isOnScreen(): boolean {
    return this.mounted;
  }

  rebuild(): void {
    // The published handle can outlive the drawer, so a call after it has closed is ignored.
    if (this.mounted) this.redraw();
  }

  /**
   * Blocks entries, categories and both account links while the menu stands on this screen name.
   * The view disables the same controls, and the handlers check again.
   */
  private get inert(): boolean {
    return this.mainMenuBloc.mainMenu === 'ChangeUsernamePath';
  }

  /** The start-up reads; the entries appear once the skin flag and the menu preferences are known. */
  async start(): Promise<void> {
    // These three reads run side by side and are not awaited, so none of them delays the entries.
    // Each only sets its field; the value appears with the next redraw.
    unawaited(SharedPrefUtils.readPrefStr(PrefKeys.advRedirect).then((v) => (this.advLink = v ?? '')));
    unawaited(SharedPrefUtils.readPrefStr(PrefKeys.websiteLogoMobile).then((v) => (this.mobileLogoUrl = v)));
    unawaited(SharedPrefUtils.readPrefStr(PrefKeys.sideBarAdv).then((v) => (this.advImage = v ?? '')));
    let skin: boolean | undefined;
    try {
      skin = await SharedPrefUtils.readPrefBool();
    } catch {
      // A failed read is treated like a flag that was never stored.
      skin = undefined;
    }
    // Without a known flag no list is built here, and the loader stays until populateOptionsData
    // builds one.
    if (skin !== undefined) {
      this.skinTwo = skin;
      await this.buildEntries();
    }
  }

  /**
   * Reads the external entry's preferences afresh on every call, so a second run picks up what the
   * reloaded site data has stored.
   */
  async buildEntries(): Promise<void> {
    const available = await SharedPrefUtils.readPrefStr(PrefKeys.isExternalMenuAvailable);
    // The title is read only when the entry is switched on with '1'; otherwise it stays undefined
    // and any earlier title is cleared below.
    const title = available === '1' ? await SharedPrefUtils.readPrefStr(PrefKeys.isExternalMenuTitle) : undefined;
    // Tested after both reads and before any field changes, so the title and the list always
    // change together.
    if (!this.mounted) return;
    this.externalTitle = title ?? '';
    // An unknown flag takes the second skin's list. This happens when start() found no flag and
    // populateOptionsData calls here.
    this.entries = beforeLoginEntries(this.skinTwo ?? true, available, title);
    this.redraw();
  }

  /** The common view data once more (its parser refreshes the menu preferences), then the entries. */
  async populateOptionsData(): Promise<void> {
    // Waiting for the load matters: buildEntries reads the preferences that this load refreshes.
    try {
      await loadDrawerSiteView();
    } catch (e) {
      debugLog(`drawer: common view data failed: ${e instanceof Error ? e.message : String(e)}`);
      // After a failure a list already on show is kept. With no list yet the code goes on and
      // builds one from the stored preferences, so the loader does not stay for ever.
      if (this.entries.length > 0) return;
    }
    await this.buildEntries();
  }

  /**
   * Compares by name: 'Games' swaps the body, the external title opens its page, and any other
   * name is used directly as the screen to show. Only that last case closes the drawer.
   */
  tapEntry(e: SideMenuList): void {
    if (this.inert) return;
    if (e.name === 'Games') {
      this.showingCategories = true;
    } else if (this.externalTitle !== '' && e.name === this.externalTitle) {
      // Reads the address at the time of the tap; a missing or empty one opens nothing.
      unawaited(
        SharedPrefUtils.readPrefStr(PrefKeys.isExternalMenuUrl).then((v) => {
          if (v !== undefined && v !== '') gamePage.open(externalAddress(v));
        }),
      );
    } else {
      unawaited(SharedPrefUtils.saveStr(PrefKeys.singaporePools, 'singapore-pools'));
      this.mainMenuBloc.isMenuCollapsed = false;
      // Either source is enough for the second skin's way of closing. Example: stored flag unknown
      // and configuration true gives true.
      closeOpenDrawer(this.skinTwo === true || fbService.remoteModel?.isSkinTwo === true);
      showScreen(this.mainMenuBloc, e.name);
    }
    this.redraw();
    rebuildAround();
  }

  /**
   * The index counts rows of mainMenuBloc.categoryList but is looked up in common.categoryNames,
   * so both must have the same order. An index past the end gives an empty key.
   */
  tapCategory(index: number): void {
    if (this.inert) return;
    const key = this.common.categoryNames[index] ?? '';
    const screen = getCategoryNameLowerCase(key);
    // An unknown key leaves the screen name as it is, so header, bar and history stay in step.
    if (screen !== undefined) nameScreen(this.mainMenuBloc, screen);
    this.mainMenuBloc.categoryName = key;
    // Called once the new category name is set, and skipped when no such state is live.
    liveRef('currentMainCategoryState')?.changeState();
    this.showingCategories = false;
    closeOpenDrawer(this.isSkinTwo);
    // Takes no screen name, because nameScreen has already set it for a known key.
    showScreen(this.mainMenuBloc);
    this.redraw();
  }

  get isSkinTwo(): boolean {
    return fbService.remoteModel?.isSkinTwo === true;
  }

  logIn(): void {
    if (this.inert) return;
    closeOpenDrawer(this.isSkinTwo);
    closeAllOverlays();
    // Covers the second skin as well, where closeOpenDrawer goes through the header and does
    // nothing if no header is live.
    screenLoaderState?.closeDrawer();
    showScreen(this.mainMenuBloc, 'LoginPath2', { atOnce: true });
  }

  join(): void {
    if (this.inert) return;
    closeOpenDrawer(this.isSkinTwo);
    showScreen(this.mainMenuBloc, 'Register', { atOnce: true });
  }

  /** The advert: the system when it takes the link, else an in-app path, else the toast. */
  async onClickAdvBanner(link: string): Promise<void> {
    // An empty link skips the launcher, and since it does not start with '/' either, it ends at
    // the toast.
    if (link !== '' && (await launchExternally(link))) return;
    if (link.startsWith('/')) {
      this.mainMenuBloc.isMenuCollapsed = false;
      // A path that is not recognised gives undefined: the category stays as it was and showScreen
      // gets no name. The toast is not shown for links that start with '/'.
      const found = inAppPath(link);
      if (found?.category !== undefined) this.mainMenuBloc.categoryName = found.category;
      showScreen(this.mainMenuBloc, found?.screen);
      closeOpenDrawer(this.isSkinTwo);
      return;
    }
    showToast(UNABLE_TO_REDIRECT_AD, { kind: 'contact' });
  }
}

export function BeforeLoginDrawerWidget(): React.JSX.Element {
  const app = useAppState();
  const mainMenuBloc = useMainMenuBloc();
  const common = useCommonviewDataBloc();
  // Runs once per mount. Publishing here makes the handle available from the first render, though
  // it reports itself as off screen until the effect has run.
  const [state] = useState(() => {
    const s = new BeforeLoginDrawerState(app.mainMenuBloc, app.commonviewDataBloc);
    publishRef('beforeLoginDrawerState', s);
    return s;
  });
  useNotifier(state);
  // Refreshed on each render so that the handlers use the current blocs.
  state.mainMenuBloc = mainMenuBloc;
  state.common = common;
  useEffect(() => {
    // Set before the reads begin, because buildEntries discards its result when this is false.
    state.mounted = true;
    unawaited(state.start());
    // Belongs to this one run of the effect. The mounted flag would not do, since a later run sets
    // it to true again, while an old frame callback must stay cancelled.
    let live = true;
    // The reload waits for the next frame, so the drawer can be drawn before the request begins.
    frameScheduler.afterNextFrame(() => {
      if (live) unawaited(state.populateOptionsData());
    });
    return () => {
      live = false;
      state.mounted = false;
    };
  }, [state]);

  const skinTwo = state.isSkinTwo;
  const inert = mainMenuBloc.mainMenu === 'ChangeUsernamePath';
  const t = AppTranslations.of();
  const p = fbService.themePallet;
  // Built once and used in both bodies. An empty name and the text 'null' both mean no advert.
  const advert =
    state.advImage !== '' && state.advImage !== 'null' ? (
      <SideAdvert
        url={ApiUrls.layoutImageBaseUrl + state.advImage}
        inset={0}
        onPress={() => unawaited(state.onClickAdvBanner(state.advLink))}
      />
    ) : null;

  // The way back from the categories depends on the skin: the first has the 'Games' heading with
  // 'Back', the second a close icon on the first category row.
  let content: React.ReactNode;
  if (state.showingCategories) {
    content = (
      <View style={styles.gapTop}>
        {!skinTwo ? <GamesHeading inert={inert} onBack={() => ((state.showingCategories = false), state.redraw())} /> : null}
        <CategoryRows
          categories={mainMenuBloc.categoryList}
          inert={inert}
          rowStyle="fixed"
          onCloseFirst={skinTwo ? () => ((state.showingCategories = false), state.redraw()) : undefined}
          onPress={(i) => state.tapCategory(i)}
        />
        {advert}
      </View>
    );
  } else {
    const linkStyle = [resolveTextStyle('appBarMenuTextStyle', mainMenuBloc.pixelRatio, false), { color: p.colorDrawerLogin }];
    // Hidden entries are filtered out only here, so the loader test looks at the full list. In the
    // second skin 'Output Results' is looked up for translation as 'Output Results1'; selection,
    // tap and test id keep the entry's own name.
    content = (
      <View style={styles.gapTop}>
        {state.entries.length === 0 ? (
          <DrawerLoader />
        ) : (
          state.entries
            .filter((e) => !isHiddenEntry(e.name))
            .map((e, i) => (
              <EntryRow
                key={`${e.id}-${e.name}-${i}`}
                label={t.text(skinTwo && e.name === 'Output Results' ? 'Output Results1' : e.name)}
                selected={e.name === mainMenuBloc.mainMenu}
                skinTwo={skinTwo}
                chevron={e.name === 'Games'}
                inert={inert}
                height={45}
                onPress={() => state.tapEntry(e)}
                testID={`drawer-entry-${e.name}`}
              />
            ))
        )}
        <View style={styles.gap} />
        {skinTwo ? (
          <View style={styles.login}>
            <View style={styles.divider} />
            <Pressable disabled={inert} onPress={() => state.logIn()} testID="drawer-login" style={styles.link}>
              <Text style={linkStyle}>{t.text('Log in').toUpperCase()}</Text>
            </Pressable>
            <Pressable disabled={inert} onPress={() => state.join()} testID="drawer-join" style={styles.link}>
              <Text style={linkStyle}>{t.text('Join').toUpperCase()}</Text>
            </Pressable>
          </View>
        ) : null}
        {advert}
        <View style={styles.gap} />
        <AndroidPicture />
      </View>
    );
  }
  // The logo row exists only in the second skin, which is why its close button can pass true.
  // Until the stored logo address arrives the row shows no picture.
  return (
    <DrawerPanel testID="BeforeLoginDrawerWidget">
      {skinTwo ? <LogoRow logoUrl={state.mobileLogoUrl ?? ''} onClose={() => closeOpenDrawer(true)} /> : null}
      {content}
    </DrawerPanel>
  );
}

const styles = StyleSheet.create({
  gapTop: { paddingTop: 10 },
  gap: { height: 15 },
  login: { paddingHorizontal: 15 },
  divider: { height: 2, backgroundColor: '#4E4E4E', marginBottom: 10 },
  link: { paddingVertical: 8 },
});
