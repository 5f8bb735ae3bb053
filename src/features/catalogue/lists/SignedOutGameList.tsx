/*
 * Shows a provider's games to a visitor and answers taps with a request to sign in. The menu's
 * provider and its "sub_games" are captured on mounting, and `useProviderGames` brings the fetched
 * list; together they yield the rows. `area` then picks one of four layouts by skin, screen and
 * provider: tiles or cards in the first skin, two columns or full-width tiles in the second. The
 * prompts close open overlays before showing their own dialog, except in the full-width layout,
 * which warns through `launchEnv`. A failed fetch replaces the whole layout with the retry
 * message.
 */
import { GamesDescriptionDialog, PromotionsList } from '#/features/promotions';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiUrls, ImagePaths } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import { LaunchTexts } from '#/models/content/launchProtocol';
import { showDialog } from '#/shell/dialogHost';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { useAppState, useLoginBloc, useSplasVM } from '#/state/AppStateProvider';
import { staticFileBase } from '#/theme/palettes/staticHost';
import { textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { LiveGamesDescriptionDialog } from '#/ui/content/LiveGamesDescriptionDialog';
import { showWarningDialog3 } from '#/ui/dialogs/noticeDialogs';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { showLoginDialog } from '#/features/auth';
import { launchEnv } from '#/features/catalogue/launch/launchFlow';
import { LiveBadge } from './GameCards';
import {
  descriptionOf,
  firstProviderEntry,
  imageBase,
  pictureAddress,
  RNG_PROVIDERS,
  rowName,
  rowPicture,
  type GameRow,
} from './gameLists';
import { PlayIcon, TilePicture, useScreenLifecycle } from './tileParts';
import { ListLoadFailed } from './ListLoadFailed';
import { useProviderGames } from './useProviderGames';
import { useMainMenuValue, usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Joined to `staticFileBase()` when a tile is drawn, not when the module loads, so the host is
 * looked up at that moment.
 */
const SPARKLES_PATH = '/assets/images/lunaro/togel-image/sparkles.png';
/**
 * Providers that get one tile per row in the second skin, and only on the live screen.
 */
const FULL_WIDTH = new Set(['ug_rng', 'hkgp_racing']);
/**
 * Used by the two-column layout alone, as an exclusion: a live provider not named here gets the
 * badge. The first skin works the other way, with the list of those that have one in `WITH_BADGE`.
 */
const NO_LIVE_BADGE = new Set(['ug_rng', 'hkgp_racing', 'spribe_rng']);
/**
 * First skin only. Being listed is not enough: the captured entry must also carry a logo, and the
 * screen must be the live one.
 */
const WITH_LOGO = new Set(['king4d_live', 'qel_live', 'sbo_funky_lottery']);
const WITH_BADGE = new Set(['king4d_live', 'qel_live']);
/**
 * The one provider whose detail button opens a description instead of the sign-in prompt.
 */
const DESCRIBED = 'king4d_live';

/** The first skin's prompt: the sign-in dialog. */
function showSignIn(): void {
  // Has to run first; after `showLoginDialog` it could close the very dialog that was just opened.
  closeAllOverlays();
  showLoginDialog();
}

/** The second skin's prompt: the log-in-first warning, which closes itself 2 s after it opened. */
function showSignInWarning(): void {
  // The same order as in `showSignIn`, so that the warning is not among the overlays being closed.
  closeAllOverlays();
  showWarningDialog3(LaunchTexts.warning, LaunchTexts.pleaseLogin);
}

/**
 * The game list of the chosen live-game ("Sub Live Game") or e-game ("Sub EGame") provider for a
 * visitor: every tap asks for sign-in (the first skin's dialog, the second skin's warning), but
 * the detail button of "king4d_live" shows the game's description.
 */
export function SignedOutGameList({ screen }: { screen: 'live' | 'e-games' }): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const ratio = usePixelRatio();
  // The current selection, followed through the hook, while `entry` below holds the one from
  // mounting. Only the choice of the full-width layout uses this value.
  const subCategory = useMainMenuValue((b) => b.selectedSubCategory);
  const loginBloc = useLoginBloc();
  const splasVM = useSplasVM();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const density = textStyleSet(ratio);
  const t = AppTranslations.of();
  const live = screen === 'live';
  useScreenLifecycle(screen === 'live' ? 'LiveGames' : 'EGames');
  // The initializer runs on mounting only, so rows, logo and provider code stay with the provider
  // the screen was opened for.
  const [entry] = useState(() => {
    const selected = mainMenuBloc.selectedSubCategory;
    const found = firstProviderEntry(splasVM.getCommonViewData, mainMenuBloc.categoryName, selected);
    // Only the live screen keeps a logo, which is why e-game tiles have none. The code comes from
    // the provider entry that was found, not from the menu's selection, so `selected` and `code`
    // are kept apart.
    return {
      selected,
      code: found.provider?.gameCode ?? (live ? undefined : ''),
      logo: live ? found.providerLogo : undefined,
      subGames: found.subGames,
    };
  });
  // Besides feeding the descriptions, this decides whether the e-game screen of the second skin
  // shows the promotions at its end.
  const details = live ? splasVM.getLiveGamesDetails : splasVM.getEGamesDetails;
  const fetched = useProviderGames(screen, !live);
  // A ref rather than state: a change takes effect at once for the next tap and causes no redraw.
  const tapFlag = useRef(false);
  // Without a remote model this is false, so the first skin is the fallback.
  const skinTwo = fbService.remoteModel?.isSkinTwo === true;
  const code = entry.code ?? '';

  // Decides both where the rows come from and whether a failed fetch matters. A live provider
  // outside `RNG_PROVIDERS` shows its "sub_games" even when the fetch has failed.
  const fromReply = !live || RNG_PROVIDERS.has(code);
  // The tag travels with each game because the two kinds are described differently: see
  // `describe`.
  const rows: GameRow[] = fromReply
    ? fetched.games.map((game) => ({ kind: 'rng', game }))
    : entry.subGames.map((game) => ({ kind: 'sub', game }));

  // Looks the text up by key and opens nothing when there is none, so such a tap has no visible
  // effect.
  const showDescription = (key: string, title: string) => {
    const d = descriptionOf(details, key);
    if (!d) return;
    // `showDialog` hands its callback the function that closes the dialog, and this goes straight
    // to `onClose`. The description's body is passed in as a renderer, so the dialog itself needs
    // no knowledge of the promotions feature.
    showDialog((close) => (
      <LiveGamesDescriptionDialog
        title={title}
        description={d.description}
        onClose={close}
        renderDescription={(text) => <GamesDescriptionDialog description={text} />}
      />
    ));
  };
  // A "sub" row is looked up by its game id and titled with its name; for a fetched row the name
  // serves as both key and title.
  const describe = (row: GameRow) =>
    row.kind === 'sub' ? showDescription(row.game.gameId, row.game.gameName) : showDescription(rowName(row), rowName(row));
  // The default base is worked out on each call from the current `code`; the callers below pass
  // only the row and so get the "_BL" picture.
  const picture = (row: GameRow, state: '_BL' | '_AL' = '_BL', base = imageBase(code)) =>
    pictureAddress(rowPicture(row), base, state);

  /** The first skin's tile list. */
  const tileList = () => {
    // At a width of 390 this is 185. Two tiles, the gap of 5 and the padding of 10 make 385, so
    // two fit in a row. An ordinary picture is then about 107 high (185 / 1.727).
    const w = (width - 20) / 2;
    // Adds the sparkles and two rings behind the picture. With tiles 185 wide the rings measure
    // 92.5 and about 61.7, and each radius is half its side, which makes them circles. The picture
    // comes after them in the tree, so it is painted on top.
    const funky = live && code === 'sbo_funky_lottery';
    // The detail button sits inside a pressable row. The innermost pressable takes the touch, so
    // opening a description does not also trigger the row's sign-in prompt.
    return (
      <View style={[styles.wrap, { width, marginTop: 20 }, !live && styles.eGamesFrame]} testID="game-list">
        {rows.map((row, i) => (
          <View key={i} style={[styles.tile, { width: w }]} testID="game-tile">
            <Pressable onPress={showSignIn} accessibilityRole="button" testID="game-tile-picture">
              {funky ? <TilePicture uri={staticFileBase() + SPARKLES_PATH} style={styles.sparkles} contentFit="cover" /> : null}
              <View style={funky ? [styles.funkyArea, { height: w / 2 }] : { height: w / 1.727 }}>
                {funky ? (
                  <>
                    <View style={[styles.circle, { width: w / 2, height: w / 2, borderRadius: w / 4 }]} />
                    <View style={[styles.circle, styles.inner, { width: w / 3, height: w / 3, borderRadius: w / 6 }]} />
                  </>
                ) : null}
                <TilePicture uri={picture(row)} style={styles.fill} contentFit="contain" />
              </View>
              {live && WITH_LOGO.has(code) && entry.logo ? (
                <View style={[styles.logo, code === 'sbo_funky_lottery' ? { right: 5 } : { left: 5 }]} pointerEvents="none">
                  <TilePicture
                    uri={ImagePaths.providerTogelLogoBaseUrl + entry.logo}
                    style={{ height: 20, width: code === 'king4d_live' ? 20 : 70 }}
                    contentFit={code === 'king4d_live' ? 'contain' : 'fill'}
                  />
                </View>
              ) : null}
              {live && WITH_BADGE.has(code) ? (
                <View style={styles.badgeRight} pointerEvents="none">
                  <LiveBadge />
                </View>
              ) : null}
            </Pressable>
            <Pressable onPress={showSignIn} style={styles.below} accessibilityRole="button">
              <Text style={density.liveGamesHeaderTextStyle}>{rowName(row).toUpperCase()}</Text>
              <Pressable
                onPress={() => (code === DESCRIBED ? describe(row) : showSignIn())}
                style={[styles.detail, { backgroundColor: p.colorIconBg }]}
                accessibilityRole="button"
                testID="game-tile-detail"
              >
                <Text style={styles.detailText}>{live && code === 'sbo_funky_lottery' ? 'MAIN' : 'DETAIL'}</Text>
              </Pressable>
            </Pressable>
          </View>
        ))}
      </View>
    );
  };

  /** The first skin's card list of "ug_rng". */
  const cardList = () => (
    <View style={styles.cards} testID="game-list">
      {entry.subGames.map((s, i) => (
        <Pressable
          key={i}
          onPress={() => (loginBloc.isLogin ? undefined : showSignIn())}
          style={styles.card}
          accessibilityRole="button"
          testID="game-tile"
        >
          <TilePicture
            uri={pictureAddress(s.imgSrc, ApiUrls.cardGameImageBaseUrl, '_AL')}
            style={styles.cardPicture}
            contentFit="cover"
          />
          <View style={[styles.cardFooter, { backgroundColor: p.colorLiveGamesBottomBg }]}>
            <Text style={[density.liveGamesHeaderTextStyle, styles.flex]} numberOfLines={1}>
              {s.gameName.toUpperCase()}
            </Text>
            <View style={[styles.detail, { backgroundColor: p.colorIconBg }]}>
              <Text style={styles.detailText}>{t.text('Play1').toUpperCase()}</Text>
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );

  /** The second skin's two-column list. */
  const twoColumns = () => {
    // At a width of 390 this is 175. Live tiles with their margin of 1 take 177 each; with the gap
    // of 2 and the padding of 10 the row needs 366. E-game tiles, with a margin of 2.5, need 372.
    // Both leave room for two columns and not for a third.
    const w = (width - 40) / 2;
    // Worked out once for the list, since it depends on the screen and provider and not on the
    // single game.
    const badge = live && !NO_LIVE_BADGE.has(code);
    // The order of the styles counts: `centred` comes after `wrap` and so replaces its gaps of 5
    // with 2, which the width above allows for.
    return (
      <View style={[styles.wrap, styles.centred, { width, marginTop: 20 }, !live && styles.eGamesFrame]} testID="game-list">
        {rows.map((row, i) => (
          <View key={i} style={[styles.twoTile, { width: w, margin: live ? 1 : 2.5 }]} testID="game-tile">
            <Pressable onPress={showSignInWarning} accessibilityRole="button" testID="game-tile-picture">
              <TilePicture uri={picture(row)} style={{ width: w, height: live ? w / 1.727 : w }} contentFit="cover" />
              {badge ? (
                <View style={styles.badgeLeft} pointerEvents="none">
                  <LiveBadge />
                </View>
              ) : null}
            </Pressable>
            <Pressable
              onPress={() => (live && code === DESCRIBED && row.kind === 'sub' ? describe(row) : showSignInWarning())}
              style={styles.below}
              accessibilityRole="button"
              testID="game-tile-detail"
            >
              <Text style={[density.liveGamesHeaderTextStyle, styles.flex]} numberOfLines={1}>
                {rowName(row).toUpperCase()}
              </Text>
              <Text style={styles.detailLabel}>Detail</Text>
              <PlayIcon />
            </Pressable>
          </View>
        ))}
      </View>
    );
  };

  /** The second skin's full-width list of "ug_rng" and "hkgp_racing". */
  const fullWidth = () => (
    <View style={[styles.wrap, { width, marginTop: 20, rowGap: 8 }]} testID="game-list">
      {entry.subGames.map((s, i) => (
        <Pressable
          key={i}
          onPress={() => {
            // Drops a tap that arrives while an earlier one is still being handled.
            if (tapFlag.current) return;
            tapFlag.current = true;
            // Read at the moment of the tap, so a sign-in completed since the last redraw is taken
            // into account.
            if (!loginBloc.isLogin) {
              // Released before the warning is raised, so that a later tap can bring the prompt up
              // again.
              tapFlag.current = false;
              // Goes through `launchEnv()`, so replaced openers receive it too. The message is
              // translated here before it is handed over.
              launchEnv().warn(LaunchTexts.warning, t.text(LaunchTexts.pleaseLogin), LaunchTexts.ok);
            }
          }}
          style={[styles.fullTile, { width: width - 30 }]}
          accessibilityRole="button"
          testID="game-tile"
        >
          <TilePicture
            uri={pictureAddress(s.imgSrc, imageBase(code))}
            style={{ height: (width - 30) / 2.5 }}
            contentFit="contain"
          />
          <View style={styles.below}>
            <Text style={[density.liveGamesHeaderTextStyle, styles.flex]}>{s.gameName.toUpperCase()}</Text>
            <Text style={styles.detailLabel}>Detail</Text>
            <PlayIcon />
          </View>
        </Pressable>
      ))}
    </View>
  );

  // Called only when no needed fetch has failed. Of the four layouts, `cardList` and `fullWidth`
  // draw the captured "sub_games" directly, while `tileList` and `twoColumns` draw `rows`.
  const area = () => {
    // Cards need both the live screen and "ug_rng" as the selection at mounting; the first skin
    // shows tiles for everything else.
    if (!skinTwo) return live && entry.selected === 'ug_rng' ? cardList() : tileList();
    // Tests the followed `subCategory`, unlike the line above. "hkgp_racing" therefore gets
    // full-width tiles in this skin but ordinary tiles in the first.
    return live && FULL_WIDTH.has(subCategory) ? fullWidth() : twoColumns();
  };

  // In the second skin the live screen ends with the promotions in each case, the e-game screen
  // only when its details are present; otherwise a spacer of 10 stands there. The last 70 units
  // keep the end of the list clear of the bottom edge.
  return (
    <ScrollView style={styles.page} testID={live ? 'LiveGames' : 'EGames'}>
      <View style={{ height: 10 }} />
      <HeaderLabelSportsBook text={live ? 'liveGames' : 'eGames'} />
      {skinTwo ? <Text style={styles.gamesTitle}>GAMES</Text> : null}
      {fromReply && fetched.failed ? <ListLoadFailed onRetry={fetched.retry} /> : area()}
      {skinTwo && (live || details !== undefined) ? <PromotionsList /> : <View style={{ height: 10 }} />}
      <View style={{ height: 70 }} />
    </ScrollView>
  );
}

/**
 * `fill` takes its size from the parent, so the view around a tile's picture must have a height.
 * `sparkles` needs its `zIndex` because it comes before the picture area in the tree and would
 * otherwise be painted under it. Changing the padding or gaps of `wrap` or `centred` affects the
 * column sums in `tileList` and `twoColumns`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 5, paddingHorizontal: 5 },
  centred: { justifyContent: 'center', columnGap: 2, rowGap: 2 },
  eGamesFrame: { paddingHorizontal: 5, marginBottom: 20 },
  tile: { overflow: 'visible' },
  sparkles: { position: 'absolute', left: 0, right: 0, top: 0, height: 30, zIndex: 1 },
  funkyArea: { padding: 15, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', borderWidth: 2, borderColor: 'rgba(255,215,0,0.6)' },
  inner: { borderColor: 'rgba(255,255,255,0.5)' },
  logo: { position: 'absolute', bottom: 5 },
  badgeRight: { position: 'absolute', top: 10, right: 5 },
  badgeLeft: { position: 'absolute', top: 10, left: 5 },
  below: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 6,
    columnGap: 6,
  },
  detail: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  detailText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  detailLabel: { color: '#FFFFFF', fontSize: 11 },
  cards: { padding: 5, rowGap: 10 },
  card: { borderRadius: 10, overflow: 'hidden' },
  cardPicture: { height: 200, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  cardFooter: { height: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  twoTile: { overflow: 'hidden', borderRadius: 6 },
  fullTile: { alignSelf: 'center' },
  gamesTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', paddingHorizontal: 10, marginTop: 10 },
});
