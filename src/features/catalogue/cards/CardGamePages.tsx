/**
 * The two "Sub Card Games" pages: the visitor's, which opens a sub-game's description (or asks
 * to sign in), and the member's, which launches it and shows the jackpot header of a "p2p"
 * provider. Both take the selected provider's sub-games from the start-up content once.
 */
import { PromotionsList } from '#/features/promotions';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { fbService } from '#/config/FirebaseService';
import type { CardImageArray } from '#/models/content/categoryLists';
import type { GameDetails, SubGames } from '#/models/content/gameDetails';
import { liveRef, publishRef, useLiveHandle } from '#/shell/navigation/overlays';
import { countRender } from '#/shell/renderCounter';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { useAppState, useLoginBloc, useSplasVM, useTransferAmountkBloc } from '#/state/AppStateProvider';
import { frameScheduler } from '#/state/frameScheduler';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { showLoginDialog } from '#/features/auth';
import { showTransferFundDialog } from '#/features/cashier';
import { LaunchTexts } from '#/models/content/launchProtocol';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import type { TransferAmountkBloc } from '#/state/TransferAmountkBloc';
import { launchEnv } from '#/features/catalogue/launch/launchFlow';
import { showCardGamesDescriptionDialog } from '#/features/catalogue/dialogs/CardGamesDescriptionDialog';
import { warnNotLoggedIn } from '#/features/catalogue/launch/prompts';
import { ScreenHandle, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { badgesOf, jackpotText, pokerGameListVisible, QEL_BRANDS, subGameDetails } from './cardGameLogic';
import { P2PList, P2PListNew, QelGameListMember, QelGameListTalvik, QelGameListVisitor, type TileLook } from './CardGameViews';
import { useCardGameLauncher, useCardGameList, usePokerJackpot } from './useCardGames';
import { useMainMenuValue, usePixelRatio } from '#/state/useMainMenuValue';

/**
 * One frozen array serves the tiles without badges; its reference stays the same between draws, so
 * it does not look like a changed prop.
 */
const NO_BADGES: readonly CardImageArray[] = Object.freeze([]);
export const REBUILD_MS = 3000;

/**
 * Read anew at each call, so a remote model that arrives later is noticed at the next draw or tap.
 * Until then a missing model counts as not skin two.
 */
const isSkinTwo = () => fbService.remoteModel?.isSkinTwo === true;

/** The page sizes: the list area, a tile's width and the height base of the tiles. */
function useSizes() {
  // A window of 400 by 800 gives a list width of 390, tiles 190 wide and a height base of 380.
  const { width, height } = useWindowDimensions();
  return { listWidth: width - 10, tileWidth: (width - 20) / 2, tileHeight: (height - 40) / 2 };
}

/** The start-up card-game details, taken at the first build. */
function usePokerDetails() {
  const splasVM = useSplasVM();
  // The initialiser runs once per mount, so details replaced later are not seen until the page is
  // mounted again. In return the reference stays fixed, which keeps the callbacks built on it
  // stable.
  const [details] = useState(() => splasVM.getPokerGamesDetails);
  return details;
}

/** Opens a sub-game's description (nothing when it has none). */
function useDescription() {
  const details = usePokerDetails();
  // Both callbacks depend on `details` alone and so keep their identity through the page's regular
  // redraws; a new function each time would reach the tiles as a changed prop.
  const open = useCallback(
    (s: SubGames) => {
      const d = pokerGameListVisible(details, s);
      if (d) showCardGamesDescriptionDialog({ title: s.gameName, description: d.description, images: d.imageArray });
    },
    [details],
  );
  const badges = useCallback((s: SubGames) => (details ? badgesOf(details, s) : NO_BADGES), [details]);
  return { open, badges };
}

function GamesTitle(): React.JSX.Element {
  return (
    <View style={styles.gamesTitleBox}>
      <Text style={styles.gamesTitle}>GAMES</Text>
    </View>
  );
}

/** "Sub Card Games" for a visitor; the page is drawn again every 3 s (the tiles only when changed). */
export function SubCategoryGamesPage({
  source = 'subGames',
  name = 'SubCategoryGames',
}: {
  /** The older screen lists the category's providers instead of a provider's sub-games. */
  source?: 'subGames' | 'providers';
  /**
   * Serves as the lifecycle name, the render counter's key and the test id, so changing it affects
   * all three.
   */
  name?: string;
} = {}): React.JSX.Element {
  const categoryName = useMainMenuValue((b) => b.categoryName);
  const selectedCategory = useMainMenuValue((b) => b.selectedCategory);
  const selectedSubCategory = useMainMenuValue((b) => b.selectedSubCategory);
  const pixelRatio = usePixelRatio();
  const loginBloc = useLoginBloc();
  const splasVM = useSplasVM();
  const p = useTheme();
  const sizes = useSizes();
  useScreenLifecycle(name);
  countRender(name);
  // The counter's value is not read; changing it is what forces the redraw.
  const [, setTick] = useState(0);
  // The interval starts only after the next frame. If the page is gone by then, the cleanup has
  // already run and could not clear a timer created later, so `alive` stops it from being created.
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let alive = true;
    frameScheduler.afterNextFrame(() => {
      if (alive) timer = setInterval(() => setTick((t) => t + 1), REBUILD_MS);
    });
    return () => {
      alive = false;
      if (timer !== undefined) clearInterval(timer);
    };
  }, []);
  const cards = useCardGameList(splasVM, categoryName, selectedCategory, source);
  const { open, badges } = useDescription();
  const skinTwo = isSkinTwo();
  const p2p = selectedCategory === 'p2p';
  const list = cards.subGames ?? [];
  const look: TileLook = {
    ...sizes,
    buttonLabel: 'DETAIL',
    providerIsCO: cards.providerIsCO,
    pixelRatio,
  };
  // Login and skin are read at the moment of the tap, not taken from the last draw. A member's tap
  // does nothing here; a visitor gets a warning under skin two and the login dialog otherwise.
  const onQelTap = useCallback(() => {
    if (loginBloc.isLogin) return;
    if (isSkinTwo()) warnNotLoggedIn();
    else showLoginDialog();
  }, [loginBloc]);

  let area: React.ReactNode;
  // The category decides first and the skin second. For example, 'p2p' under skin two gives
  // `P2PListNew`, while 'rng' under skin two gives `QelGameListTalvik` with square corners and
  // without it `QelGameListVisitor`.
  if (p2p && skinTwo)
    area = <P2PListNew list={list} badgesOf={badges} tileWidth={sizes.tileWidth} listWidth={sizes.listWidth} onPlay={open} />;
  else if (p2p) area = <P2PList rows={cards.rows} badgesOf={badges} onPlay={open} listWidth={sizes.listWidth} {...look} />;
  else if (skinTwo) {
    // Square corners follow from the category 'rng' or from one of the two listed sub-categories,
    // whatever the category is then.
    const square = selectedCategory === 'rng' || ['ug_rng', 'hkgp_racing'].includes(selectedSubCategory);
    area = <QelGameListTalvik list={list} squareCorners={square} onTap={onQelTap} />;
  } else area = <QelGameListVisitor list={list} onTap={onQelTap} />;

  return (
    <ScrollView style={[styles.page, { backgroundColor: p.colorCardGamesBg }]} testID={name}>
      <HeaderLabelSportsBook text={AppTranslations.of().text('cardGames')} />
      <View style={{ height: 10 }} />
      {skinTwo ? <GamesTitle /> : null}
      <View style={{ height: 10 }} />
      {area}
      {skinTwo ? <PromotionsList category="poker" /> : <View style={{ height: 10 }} />}
      <View style={{ height: 70 }} />
    </ScrollView>
  );
}

/** The jackpot band of a "p2p" provider: the two amounts, 88888888 until the first tick. */
function JackpotHeader({ free, sup }: { free: number | undefined; sup: number | undefined }): React.JSX.Element {
  const p = useTheme();
  const column = (title: string, value: number | undefined, id: string) => (
    <View style={styles.jackpotColumn}>
      <Text style={styles.jackpotTitle}>{title}</Text>
      <Text style={styles.jackpotAmount} testID={id}>
        {jackpotText(value)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.jackpot, { backgroundColor: p.colorCardGameALHeaderBg }]} testID="card-jackpot-header">
      {column('FREE JACKPOT', free, 'free-jackpot')}
      {column('SUPER JACKPOT', sup, 'super-jackpot')}
    </View>
  );
}

/**
 * The Qel tile of the older screen: the main balance (without commas) and "0" go to the transfer,
 * which opens with the game and the category "poker".
 */
export function openQelTransfer(mainMenuBloc: MainMenuBloc, transfer: TransferAmountkBloc, game?: GameDetails): void {
  // Splitting and joining removes each comma, so '1,234,567.50' becomes '1234567.50'. Both
  // balances are set before the dialog is asked for.
  transfer.mainBalance = mainMenuBloc.walletBalance.split(',').join('');
  transfer.qelBalance = '0';
  showTransferFundDialog(game, 'poker');
}

export const OLDER_TEXTS = Object.freeze({ maintenance: 'This Game Is Under maintenance', comingSoon: 'Game Ini Akan Datang' });

/**
 * "Sub Card Games" for a member: a tap launches the card game (one launch at a time). The older
 * form lists the category's providers, warns before launching a provider under maintenance or
 * without a game, sends no failure reports, and its Qel tiles open the transfer to the Qel wallet.
 */
export function SubCategoryGamesLoginPage({ older = false }: { older?: boolean } = {}): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const categoryName = useMainMenuValue((b) => b.categoryName);
  const selectedCategory = useMainMenuValue((b) => b.selectedCategory);
  const pixelRatio = usePixelRatio();
  const loginBloc = useLoginBloc();
  const splasVM = useSplasVM();
  const transfer = useTransferAmountkBloc();
  const p = useTheme();
  const sizes = useSizes();
  const name = older ? 'CardGamesLoggedIn' : 'SubCategoryGamesLogin';
  useScreenLifecycle(name);
  const launcher = useCardGameLauncher(!older);
  useLiveHandle(
    () => {
      // The published handle can outlive the page in the hands of other code, so the launch checks
      // `mounted` first and a late call does nothing. The closure may refer to `h` because it runs
      // only after the assignment.
      const h = Object.assign(new ScreenHandle(), {
        clickGameTile: (g: Parameters<typeof launcher.clickGameTile>[0]) => {
          if (h.mounted) launcher.clickGameTile(g);
        },
      });
      return h;
    },
    (h) => (older ? publishRef('currentCardGamesLoggedInState', h) : publishRef('currentSubCategoryGamesLoginState', h)),
  );
  const jackpot = usePokerJackpot();
  const cards = useCardGameList(splasVM, categoryName, selectedCategory, older ? 'providers' : 'subGames');
  // Looks the provider up at the time of the tap, in the start-up content of the current category.
  // It finds nothing when the content is absent or no id matches, and the maintenance check is
  // then passed. `onPlay` can keep an older copy of this function, since it reads from the shared
  // objects and not from values of one draw.
  const providerOf = (s: SubGames) =>
    splasVM.getCommonViewData?.gamesData
      ?.filter((e) => e.categoryKey === mainMenuBloc.categoryName)
      .flatMap((e) => e.games)
      .find((g) => g.gameId === s.gameId);
  const { open, badges } = useDescription();
  const skinTwo = isSkinTwo();
  const selected = selectedCategory;
  const p2p = selected === 'p2p';
  const list = cards.subGames ?? [];
  const play = AppTranslations.of().text('Play1').toUpperCase();
  const look: TileLook = {
    ...sizes,
    buttonLabel: loginBloc.isLogin ? play : 'DETAIL',
    providerIsCO: cards.providerIsCO,
    pixelRatio,
  };
  // Without a login the tap opens the description instead of launching, matching the 'DETAIL'
  // label on the button. The login is checked again at the tap.
  const onPlay = useCallback(
    (s: SubGames) => {
      if (!loginBloc.isLogin) return open(s);
      if (older) {
        // Maintenance is checked before the empty slug, so a provider with both gets the
        // maintenance message. Either warning returns before the launcher is reached.
        if (providerOf(s)?.maintenance === 1)
          return launchEnv().warn(LaunchTexts.warning, OLDER_TEXTS.maintenance, LaunchTexts.ok);
        if (s.brandSlug === '') return launchEnv().warn(LaunchTexts.warning, OLDER_TEXTS.comingSoon, LaunchTexts.ok);
      }
      launcher.clickGameTile(s.brandSlug);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loginBloc, launcher, open, older],
  );
  // The older form returns with the transfer before any launch is considered. Otherwise a category
  // in `QEL_BRANDS` launches through the published handle, where a missing handle means that
  // nothing happens, and other categories use the launcher directly. The `try` covers only errors
  // thrown during the call itself, not a promise that fails later.
  const onQelTap = useCallback(
    (s: SubGames) => {
      try {
        const g = subGameDetails(s);
        if (older) return openQelTransfer(mainMenuBloc, transfer, g);
        if (QEL_BRANDS.has(selected)) liveRef('currentSubCategoryGamesLoginState')?.clickGameTile(g);
        else launcher.clickGameTile(g);
      } catch {
        // a launch that cannot even start shows nothing
      }
    },
    [selected, launcher, older, mainMenuBloc, transfer],
  );
  // Gives `P2PListNew` an empty badge list for each sub-game, through a function that stays the
  // same between draws.
  const noBadges = useCallback(() => NO_BADGES, []);

  let area: React.ReactNode;
  // Only 'p2p' distinguishes the skins here; the other categories share one list, which receives
  // the category itself.
  if (p2p && skinTwo)
    area = <P2PListNew list={list} badgesOf={noBadges} tileWidth={sizes.tileWidth} listWidth={sizes.listWidth} onPlay={onPlay} />;
  else if (p2p) area = <P2PList rows={cards.rows} badgesOf={badges} onPlay={onPlay} listWidth={sizes.listWidth} {...look} />;
  else area = <QelGameListMember list={list} selectedCategory={selected} onTap={onQelTap} />;

  // The promotions need both skin two and 'p2p', while the visitor's page shows them under skin
  // two for any category.
  return (
    <ScrollView style={[styles.page, { backgroundColor: p.colorCardGamesBg }]} testID={name}>
      <View style={{ height: 20 }} />
      {skinTwo ? <HeaderLabelSportsBook text={AppTranslations.of().text('cardGames')} /> : null}
      <View style={{ height: 20 }} />
      {p2p ? <JackpotHeader free={jackpot.free} sup={jackpot.super} /> : null}
      {skinTwo ? null : <View style={{ height: 10 }} />}
      {area}
      {skinTwo ? p2p ? <PromotionsList category="poker" /> : null : <View style={{ height: 10 }} />}
      <View style={{ height: 70 }} />
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so colours that depend on the theme cannot stand here; the
 * page and the jackpot band add their backgrounds while drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gamesTitleBox: { height: 40, justifyContent: 'flex-end', paddingHorizontal: 10 },
  gamesTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'left' },
  jackpot: { height: 80, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginBottom: 0 },
  jackpotColumn: { alignItems: 'center' },
  jackpotTitle: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  jackpotAmount: { color: '#FFD54F', fontSize: 16, fontWeight: '700', marginTop: 4 },
});
