/*
 * Draws a two-column grid of providers and turns each tap into a warning, a screen change or a
 * game launch. The category in the menu bloc drives both the collected list and the route, while
 * the skin and the login state pick one of three tile layouts. The list is kept in state with a
 * version number, and a handle published under a fixed name lets other code raise that version to
 * have it collected again. Direct launches share one busy flag, which must be released on each
 * path that ends before the launch runner takes it over.
 */
import { PromotionsList } from '#/features/promotions';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { loadSlugLaunch } from '#/api/gameLaunch';
import { ImagePaths } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { GameDetails } from '#/models/content/gameDetails';
import { crashMessage, dataOrTopReading, gridLaunchPath, gridTapCheck, LAUNCHERS } from '#/models/content/launchProtocol';
import { closeAllOverlays, publishRef, useLiveHandle } from '#/shell/navigation/overlays';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { useAppState, useLoginBloc, useSplasVM } from '#/state/AppStateProvider';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { useBusyFlag, runLaunch, type BusyFlag } from '#/features/catalogue/launch/launchFlow';
import { promptSignIn, warnBlocked, warnMaintenance } from '#/features/catalogue/launch/prompts';
import { getGamesList, gridRoute, gridTitleKey } from '#/features/catalogue/lists/providerGrid';
import {
  ScreenHandle,
  useScreenLifecycle,
  fullPictureAddress,
  PlayBadge,
  PlayIcon,
  RecommendedBadge,
  RECOMMENDED_CODES,
  TilePicture,
} from '#/features/catalogue/lists/tileParts';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { unawaited } from '#/platform/guardedZone';
import { showScreen, nameScreen } from '#/shell/navigation/navigate';
import { useMainMenuValue, usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Providers whose logo is drawn 25 wide instead of 55; both sizes share the height of 25, so these
 * come out square.
 */
const NARROW_LOGO = new Set(['king4d_live', 'king4d_togel']);
const GAP = 10;

/**
 * A function rather than a constant, so each render reads the remote model as it is then. A
 * missing model gives undefined, which is not true, and so counts as the first skin.
 */
const isSkinTwo = () => fbService.remoteModel?.isSkinTwo === true;

/** The direct launch: signed in by the preference, then the slug launch of the category's path. */
async function gameLaunch(flag: BusyFlag, categoryName: string, g: GameDetails): Promise<void> {
  // Taken before the first await, so a second tap during the preference read finds the flag set
  // and ends here.
  if (!flag.take()) return;
  const loggedIn = await SharedPrefUtils.readPrefStr('isLoggedIn');
  // The screen may have gone away during the read; the launch is dropped then, but the flag is
  // still given back.
  if (!flag.mounted) return flag.release();
  const slug = g.brandSlug ?? '';
  // Two cases end here: a visitor gets the sign-in prompt, while a signed-in member whose provider
  // has no slug gets no message. The flag is released first in both, or later taps would be
  // ignored.
  if (loggedIn !== 'yes' || slug === '') {
    flag.release();
    if (loggedIn !== 'yes') promptSignIn();
    return;
  }
  // From here the runner owns the release, through the callback below, so this function must not
  // release the flag itself as well.
  await runLaunch({
    request: () => loadSlugLaunch(gridLaunchPath(categoryName), slug),
    read: dataOrTopReading,
    report: { route: LAUNCHERS.providerGrid.route, message: crashMessage(LAUNCHERS.providerGrid, slug, categoryName) },
    isLive: () => flag.mounted,
    release: () => flag.release(),
  });
}

/**
 * The version records which request the list answers; a mismatch with the current version marks
 * the list as stale.
 */
type Collected = { version: number; list: GameDetails[] };

/**
 * The provider grid of "Card Games", "Togel", "Live Game" and "EGames": the providers of
 * `MainMenuBloc.categoryName` (read when the list is collected: at the first build and after
 * `changeState`) in two columns. A tap checks the provider's marks, then opens its screen or
 * launches its game at once.
 */
export function MainCategory(): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  // This subscribed value feeds the heading, whereas the list and the tap handler read the bloc
  // directly at the moment they run.
  const categoryName = useMainMenuValue((b) => b.categoryName);
  const pixelRatio = usePixelRatio();
  const loginBloc = useLoginBloc();
  const splasVM = useSplasVM();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const [, flag] = useBusyFlag();
  const [version, setVersion] = useState(0);
  useScreenLifecycle('MainCategory');
  // Raising the version is all the handle does; the new list is collected in the render that
  // follows. The updater form counts from the latest value, so several calls in a row still end on
  // a version different from the collected one.
  useLiveHandle(
    () => Object.assign(new ScreenHandle(), { changeState: () => setVersion((v) => v + 1) }),
    (h) => publishRef('currentMainCategoryState', h),
  );
  const collect = (): Collected => ({ version, list: getGamesList(splasVM.getCommonViewData, mainMenuBloc.categoryName) });
  // The function itself is passed, so React calls it once for the first list and not on later
  // renders.
  const [collected, setCollected] = useState<Collected>(collect);
  let list = collected.list;
  // State is set during render on purpose: React renders again at once with the new value. The
  // stored version then equals the current one, so the branch is not entered again and there is no
  // loop. For example, version 1 against a stored 0 collects once and stores 1.
  if (collected.version !== version) {
    const next = collect();
    setCollected(next);
    // The state variable still holds the old list in this pass, so the local one is replaced to
    // keep the pass consistent.
    list = next.list;
  }

  const skinTwo = isSkinTwo();
  const isLogin = loginBloc.isLogin;
  const titleKey = gridTitleKey(categoryName);
  const t = AppTranslations.of();

  const onTap = (g: GameDetails) => {
    // The login state is read from the bloc at the tap, not from the value captured by the render,
    // so a sign-in since then counts.
    const check = gridTapCheck(g, loginBloc.isLogin);
    if (check === 'blocked') return warnBlocked();
    if (check === 'maintenance') return warnMaintenance();
    // Reached only when the check raised no warning, so a blocked or maintained provider leaves
    // open overlays as they are.
    closeAllOverlays();
    // Read once, so that the route and the launch path are worked out from the same category even
    // if the bloc changes later.
    const category = mainMenuBloc.categoryName;
    const route = gridRoute(category, g);
    if (route.kind === 'direct') unawaited(gameLaunch(flag, category, g));
    else if (route.kind === 'screen') {
      // The test is on the wrapper object and not on the text in it, so a route without the
      // wrapper leaves the stored preference untouched.
      if (route.jili) unawaited(SharedPrefUtils.saveStr('jili', route.jili.value));
      // Both selections are written before the screen is named and shown, so the next screen can
      // read them on its first render. A missing one becomes an empty string and clears the
      // earlier choice.
      mainMenuBloc.selectedCategory = route.selectedCategory ?? '';
      mainMenuBloc.selectedSubCategory = route.selectedSubCategory ?? '';
      nameScreen(mainMenuBloc, route.screen);
    }
    // Runs for every tap that passed the check, direct launches included. By then the launch has
    // gone no further than its first await, so this does not wait for its result.
    showScreen(mainMenuBloc);
  };

  // Three gaps are taken off: the left margin of each of the two cells and the space left over at
  // the right edge. At a width of 390 that gives (390 - 30) / 2 = 180.
  const cellWidth = (width - GAP * 3) / 2;
  // Width divided by height, so a larger number means a lower cell. For a cell 180 wide, 1.25
  // gives a height of 144, 1.0 gives 180 and 0.99 about 182.
  const ratio = skinTwo ? (isLogin ? 1.0 : 1.25) : 0.99;
  const cellHeight = cellWidth / ratio;
  const density = textStyleSet(pixelRatio);

  const tile = (g: GameDetails) => {
    const recommended = RECOMMENDED_CODES.has(g.gameCode ?? '');
    const picture = fullPictureAddress(g.imgSrc);
    // First skin: one layout serves both login states, and only the right end of the bar differs,
    // with an icon for members and a "Play" label for visitors.
    if (!skinTwo) {
      const narrow = NARROW_LOGO.has(g.gameCode ?? '');
      return (
        <DecoratedBox decoration={Decorations.slotsBoxDecorBorder} style={styles.tile}>
          <TilePicture uri={picture} style={[styles.grow, styles.topCorners]} testID="provider-tile-picture" />
          <DecoratedBox decoration={Decorations.boxDecor2} style={styles.bar}>
            <View style={styles.barRow}>
              <TilePicture
                uri={g.providerLogo ? ImagePaths.providerPokerLogoBaseUrl + g.providerLogo : ''}
                style={{ height: 25, width: narrow ? 25 : 55 }}
                contentFit="fill"
                testID="provider-logo"
              />
              {isLogin ? (
                <PlayIcon />
              ) : (
                <DecoratedBox decoration={p.liveCasinoDecor} style={styles.playLabel}>
                  <Text style={density.cardGamesListTileBtn}>{t.text('Play').toUpperCase()}</Text>
                </DecoratedBox>
              )}
            </View>
          </DecoratedBox>
          {recommended ? <TopBadge /> : null}
        </DecoratedBox>
      );
    }
    // Shared by both layouts of the second skin; the single line keeps a long name from raising
    // the height of the bar.
    const name = (
      <Text style={styles.name} numberOfLines={1}>
        {g.gameName ?? ''}
      </Text>
    );
    if (isLogin) {
      return (
        <DecoratedBox decoration={Decorations.slotsBoxDecorBorder1} style={styles.tile}>
          <TilePicture uri={picture} style={[styles.grow, styles.topCorners]} contentFit="fill" testID="provider-tile-picture" />
          <DecoratedBox decoration={Decorations.boxDecor2} style={styles.bar}>
            <View style={styles.barRow}>
              {name}
              <PlayIcon />
            </View>
          </DecoratedBox>
          {recommended ? <TopBadge /> : null}
        </DecoratedBox>
      );
    }
    // The picture has a fixed height here and the name row takes the rest. With a cell of 144 and
    // its top padding of 5, a picture of 105 leaves about 34 for the row.
    return (
      <DecoratedBox decoration={Decorations.slotsBoxDecorBorder2} style={styles.tile}>
        <TilePicture uri={picture} style={styles.loggedOutPicture} contentFit="fill" testID="provider-tile-picture" />
        <View style={[styles.barRow, styles.grow]}>
          {name}
          <PlayBadge background={p.colorIconBg} arrow={p.colorIconBgInner} />
        </View>
        <Skin2Badge g={g} recommended={recommended} />
      </DecoratedBox>
    );
  };

  // Members on the first skin get no heading at all, and the "GAMES" line is for visitors on the
  // second skin. The index in each tile's key keeps keys distinct when two providers share a game
  // code or have none.
  return (
    <ScrollView style={styles.page} testID="MainCategory">
      {skinTwo || !isLogin ? <HeaderLabelSportsBook text={t.text(titleKey ?? '')} /> : null}
      {!isLogin ? <View style={{ height: 10 }} /> : null}
      {skinTwo && !isLogin ? (
        <View style={styles.gamesTitleBox}>
          <Text style={styles.gamesTitle}>GAMES</Text>
        </View>
      ) : null}
      <View style={{ height: 10 }} />
      <View style={styles.grid} testID="provider-grid">
        {list.map((g, i) => (
          <Pressable
            key={`${g.gameCode ?? ''}-${i}`}
            onPress={() => onTap(g)}
            style={({ pressed }) => [
              {
                width: cellWidth,
                height: cellHeight,
                marginLeft: GAP,
                marginBottom: GAP,
                paddingTop: 5,
                opacity: pressed ? 0.8 : 1,
              },
            ]}
            accessibilityRole="button"
            accessibilityLabel={g.gameName}
            testID={`provider-tile-${g.gameCode ?? i}`}
          >
            {tile(g)}
          </Pressable>
        ))}
      </View>
      <View style={{ height: 10 }} />
      {skinTwo ? <PromotionsList /> : <View style={{ height: 10 }} />}
      <View style={{ height: 60 }} />
    </ScrollView>
  );
}

/** The recommended badge, 10 px above the tile's top edge and 5 px from its right. */
function TopBadge(): React.JSX.Element {
  // With pointer events off the badge is not a touch target itself, so it does not take taps meant
  // for what lies beneath it.
  return (
    <View style={styles.badge} pointerEvents="none">
      <RecommendedBadge />
    </View>
  );
}

/** The second skin's logged-out badge: the Qel logo for "Lunaro", the wide pair for "Lunaro New", else the recommended one. */
function Skin2Badge({ g, recommended }: { g: GameDetails; recommended: boolean }): React.JSX.Element | null {
  // The exact name is tested before the recommended mark, so this provider shows its logo alone
  // even when its code is in the recommended set.
  if (g.gameName === 'Lunaro') {
    return (
      <View style={[styles.badgeCorner, { top: 0 }]} pointerEvents="none">
        <TilePicture uri={ImagePaths.LiveImage} style={{ width: 100, height: 30 }} contentFit="contain" />
      </View>
    );
  }
  // This pair contains the recommended badge whatever the flag says, so the name alone is enough
  // to show it.
  if (g.gameName === 'Lunaro New') {
    return (
      <View style={[styles.badgeCorner, styles.row, { top: -5 }]} pointerEvents="none">
        <TilePicture uri={ImagePaths.LiveImage2} style={{ width: 70, height: 70 }} contentFit="contain" />
        <View style={{ paddingBottom: 20 }}>
          <RecommendedBadge />
        </View>
      </View>
    );
  }
  if (!recommended) return null;
  return (
    <View style={[styles.badgeCorner, { top: -5 }]} pointerEvents="none">
      <RecommendedBadge />
    </View>
  );
}

/**
 * The tile keeps its overflow visible because the badges use negative top offsets; clipping it
 * would cut off the part above the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flex: 1, overflow: 'visible' },
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  topCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  loggedOutPicture: { height: 105 },
  bar: { height: 40, justifyContent: 'center', paddingHorizontal: 10 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  playLabel: { paddingHorizontal: 8, paddingVertical: 4 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '500', textAlign: 'left', marginRight: 6 },
  badge: { position: 'absolute', top: -10, right: 5 },
  badgeCorner: { position: 'absolute', right: 5 },
  gamesTitleBox: { height: 40, justifyContent: 'flex-end', paddingHorizontal: 10 },
  gamesTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'left' },
});
