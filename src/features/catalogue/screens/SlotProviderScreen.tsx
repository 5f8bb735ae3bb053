import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { ImagePaths } from '#/config/constants';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { GameRtp, SlotsFishing } from '#/models/content/providerGames';
import { closeAllOverlays, liveRef } from '#/shell/navigation/overlays';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { staticFileBase } from '#/theme/palettes/staticHost';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader, CustomeProgress } from '#/ui/indicators/indicators';
import { LateCell } from '#/ui/lateCell';
import { ListMotionProvider, useListMotion, type ListMotion } from '#/ui/listMotion';
import { renderListScroll } from '#/ui/listScrollView';
import { UrlParsing } from '#/ui/utils/UrlParsing';
import { showProviderDialog } from '#/features/catalogue/dialogs/providerDialogs';
import { FilterDropdown } from '#/features/catalogue/filter/FilterDropdown';
import { PlayIcon, TilePicture, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import {
  filterGames,
  LOAD_FAILED,
  ProviderLoads,
  rtpColours,
  rtpIndex,
  rtpPercentage,
  searchGames,
  showsDailyWin,
  showsDemo,
  type ProviderView,
} from '#/features/catalogue/slots/slotProviderLogic';
import { unawaited } from '#/platform/guardedZone';

/** The filter bar's overlays close (a drag over the list, a tap on a game). */
function closeFilterOverlays(): void {
  const f = liveRef('currentFilterDropdownState');
  f?.closeSearch?.();
  f?.closeDropDownData();
}

function gamePicture(imgSrc: string | undefined): string {
  return imgSrc ? UrlParsing.addBaseUrl(imgSrc, { baseUrl: staticFileBase() }) : '';
}

type TileProps = {
  game: SlotsFishing;
  width: number;
  screenWidth: number;
  rtp: GameRtp | undefined;
  dailyWin: boolean;
  listTileBg: string;
  onPress: (g: SlotsFishing) => void;
};

/** One game: its picture, its RTP bar when it has a value, its name, and the daily-win badge. */
const GameTile = memo(function GameTile({ game, width, screenWidth, rtp, dailyWin, listTileBg, onPress }: TileProps) {
  const colours = rtp ? rtpColours(rtp.color) : undefined;
  return (
    <Pressable
      onPress={() => onPress(game)}
      style={[styles.tile, { width }]}
      accessibilityRole="button"
      accessibilityLabel={game.name}
      testID={`slot-game-${game.id}`}
    >
      <TilePicture uri={gamePicture(game.imgSrc)} style={styles.picture} testID="slot-game-picture" />
      {rtp && colours ? (
        <View style={styles.rtp} testID="slot-game-rtp">
          <CustomeProgress
            imageColor={colours.pattern}
            filterColor={colours.ground}
            percentage={rtpPercentage(rtp.percentage)}
            width={(screenWidth - 20) / 2}
          />
        </View>
      ) : null}
      <View style={[styles.bar, { backgroundColor: listTileBg, width: Math.max((screenWidth - 40) / 2, 0) }]}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {(game.name ?? '').toUpperCase()}
        </Text>
        <PlayIcon />
      </View>
      {dailyWin ? (
        <View style={styles.badge} pointerEvents="none" testID="daily-win-badge">
          <TilePicture
            uri={UrlParsing.addBaseUrl(ImagePaths.dailyWinBanner, { baseUrl: staticFileBase() })}
            style={styles.badgeBox}
            contentFit="contain"
          />
        </View>
      ) : null}
    </Pressable>
  );
});

/** A game's parts of fixed height: its picture, its RTP bar with its margins, its name bar. */
const PICTURE_HEIGHT = 180;
const RTP_HEIGHT = 5 + 2 * 4;
const BAR_HEIGHT = 35;
const ROW_GAP = 2;

/**
 * The rows' heights and offsets below the header: a row is a picture and a name bar tall, and an
 * RTP bar more when one of its two games has one.
 */
function rowLayouts(games: readonly SlotsFishing[], rtp: Map<string, GameRtp>): { offsets: number[]; lengths: number[] } {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let at = 0;
  for (let i = 0; i < games.length; i += 2) {
    const hasRtp = [games[i], games[i + 1]].some((g) => g?.id !== undefined && rtp.has(g.id));
    const length = PICTURE_HEIGHT + (hasRtp ? RTP_HEIGHT : 0) + BAR_HEIGHT + ROW_GAP;
    offsets.push(at);
    lengths.push(length);
    at += length;
  }
  return { offsets, lengths };
}

/**
 * The games two to a row under the filter bar. Every row's height is known from its games, so the
 * list places rows it has not drawn yet and its scroll reaches the last game at once.
 */
function GameList({
  games,
  width,
  rtp,
  slug,
  listTileBg,
  onGame,
  header,
}: {
  games: SlotsFishing[];
  width: number;
  rtp: Map<string, GameRtp>;
  slug: string;
  listTileBg: string;
  onGame: (g: SlotsFishing) => void;
  header: React.ReactNode;
}): React.JSX.Element {
  const tileWidth = (width - 5) / 2;
  const rows = useMemo(() => rowLayouts(games, rtp), [games, rtp]);
  // Where the rows start: below the filter bar and its gap.
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    headerHeight.current = e.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (_: ArrayLike<GamePair> | null | undefined, row: number) => ({
      length: rows.lengths[row] ?? 0,
      offset: headerHeight.current + (rows.offsets[row] ?? 0),
      index: row,
    }),
    [rows],
  );
  const motion = useListMotion();
  const pairs = useMemo(() => gamePairs(games), [games]);
  const renderItem = useCallback<ListRenderItem<GamePair>>(
    ({ item }) => (
      <GameRow
        pair={item}
        tileWidth={tileWidth}
        width={width}
        rtp={rtp}
        slug={slug}
        listTileBg={listTileBg}
        onGame={onGame}
        motion={motion}
      />
    ),
    [tileWidth, width, rtp, slug, listTileBg, onGame, motion],
  );
  return (
    <ListMotionProvider motion={motion}>
      <FlatList
        data={pairs}
        keyExtractor={pairKey}
        renderItem={renderItem}
        renderScrollComponent={renderListScroll}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            {header}
            <View style={styles.headerGap} />
          </View>
        }
        ListHeaderComponentStyle={styles.header}
        ListFooterComponent={<View style={styles.footer} />}
        onScrollBeginDrag={closeFilterOverlays}
        onScroll={motion.onScroll}
        initialNumToRender={6}
        maxToRenderPerBatch={2}
        windowSize={2}
        keyboardShouldPersistTaps="handled"
        testID="slot-games-list"
      />
    </ListMotionProvider>
  );
}

/** Two games of a row (one in the last row of an odd count) and the index of the first. */
type GamePair = { games: readonly SlotsFishing[]; first: number };

function gamePairs(games: readonly SlotsFishing[]): GamePair[] {
  const pairs: GamePair[] = [];
  for (let i = 0; i < games.length; i += 2) pairs.push({ games: games.slice(i, i + 2), first: i });
  return pairs;
}

const gameKey = (g: SlotsFishing, i: number): string => g.id ?? `#${i}`;
const pairKey = (p: GamePair): string => p.games.map((g, k) => gameKey(g, p.first + k)).join(':');

type RowProps = {
  pair: GamePair;
  tileWidth: number;
  width: number;
  rtp: Map<string, GameRtp>;
  slug: string;
  listTileBg: string;
  onGame: (g: SlotsFishing) => void;
  motion: ListMotion;
};

/** A row of two games; it draws again only when its own values change, not when the list moves its window. */
const GameRow = memo(function GameRow({ pair, tileWidth, width, rtp, slug, listTileBg, onGame, motion }: RowProps) {
  return (
    <View style={[styles.row, styles.columns]}>
      {pair.games.map((game, k) => {
        const value = game.id !== undefined ? rtp.get(game.id) : undefined;
        const height = PICTURE_HEIGHT + (value && rtpColours(value.color) ? RTP_HEIGHT : 0) + BAR_HEIGHT;
        return (
          <LateCell key={k} list={motion} style={{ width: tileWidth, height }}>
            <GameTile
              game={game}
              width={tileWidth}
              screenWidth={width}
              rtp={value}
              dailyWin={showsDailyWin(slug, game)}
              listTileBg={listTileBg}
              onPress={onGame}
            />
          </LateCell>
        );
      })}
    </View>
  );
});

/**
 * "SlotsProvider": the games of the provider stored under "pg-soft", two to a row under the
 * filter bar, filtered by type or searched by name, each with its RTP bar once those values are
 * in; a tap opens the slot game dialog. A provider stored while the screen is shown is loaded
 * in its place; a load that failed offers to try again.
 */
export function SlotProviderScreen(): React.JSX.Element {
  useMainMenuBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  useScreenLifecycle('SlotProviderScreen');
  const [view, setView] = useState<ProviderView>({ phase: 'loading' });
  const [tag, setTag] = useState(0);
  const [rtp, setRtp] = useState<Map<string, GameRtp>>(() => new Map());
  const [label, setLabel] = useState('All');
  const [shown, setShown] = useState<SlotsFishing[]>([]);
  const loadedSlug = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  // The provider a tap opens its dialog for, set when a load is in.
  const [tapTarget] = useState(() => ({ slug: '', gameCode: '' }));
  // One handler for the life of the screen, so that a tile redraws only when its own values change.
  const [onGame] = useState(() => (g: SlotsFishing) => {
    closeAllOverlays();
    unawaited(
      SharedPrefUtils.readPrefStr('isLoggedIn')
        .catch(() => undefined)
        .then(() => {
          const { slug, gameCode } = tapTarget;
          if (mounted.current) showProviderDialog(g, gameCode, showsDemo(slug));
        }),
    );
  });
  const [loads] = useState(
    () =>
      new ProviderLoads({
        view: (v, t) => {
          setView(v);
          setTag(t);
          if (v.phase === 'ready') {
            Object.assign(tapTarget, { slug: v.slug, gameCode: v.gameCode });
            setLabel('All');
            setShown(filterGames(v.games, 'All'));
          }
        },
        rtp: (r) => setRtp(rtpIndex(r)),
      }),
  );

  useEffect(() => {
    mounted.current = true;
    loads.alive = true;
    const start = (slug: string | undefined) => {
      loadedSlug.current = slug ?? '';
      unawaited(loads.load(slug));
    };
    unawaited(
      SharedPrefUtils.readPrefStr('pg-soft').then(
        (slug) => {
          if (loads.alive && loadedSlug.current === undefined) start(slug);
        },
        () => {
          if (loads.alive && loadedSlug.current === undefined) start(undefined);
        },
      ),
    );
    const stop = SharedPrefUtils.watchStr('pg-soft', (slug) => {
      if (slug !== undefined && slug !== loadedSlug.current) start(slug);
    });
    return () => {
      mounted.current = false;
      loads.alive = false;
      stop();
    };
  }, [loads]);

  if (view.phase === 'loading') {
    return (
      <View style={[styles.page, styles.center, { backgroundColor: p.colorCardGamesBg }]} testID="SlotProviderScreen">
        <CircleLoader />
      </View>
    );
  }
  if (view.phase === 'failed') {
    return (
      <View style={[styles.page, styles.center, { backgroundColor: p.colorCardGamesBg }]} testID="SlotProviderScreen">
        <Text style={styles.failed} testID="slot-games-failed">
          {LOAD_FAILED}
        </Text>
        <Pressable
          onPress={() => unawaited(loads.load(loadedSlug.current))}
          style={[styles.retry, { backgroundColor: p.colorJackpotDropdownBg }]}
          accessibilityRole="button"
          testID="slot-games-retry"
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  const { games, labels, slug } = view;
  const filterTrigger = (next: string) => {
    setLabel(next);
    setShown(filterGames(games, next));
  };
  const filterByName = (text: string) => {
    if (!mounted.current) return;
    const found = searchGames(games, text);
    if (found === undefined) filterTrigger(label);
    else setShown(found);
  };
  return (
    <View style={[styles.page, { backgroundColor: p.colorCardGamesBg }]} testID="SlotProviderScreen">
      <GameList
        games={shown}
        width={width}
        rtp={rtp}
        slug={slug}
        listTileBg={p.colorListTileBg}
        onGame={onGame}
        header={<FilterDropdown key={tag} items={labels} selected={label} onSelect={filterTrigger} onSearch={filterByName} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20, paddingBottom: 20 },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  header: { zIndex: 10, elevation: 10 },
  headerGap: { height: 20 },
  footer: { height: 70 },
  row: { flexDirection: 'row' },
  columns: { gap: 2, marginBottom: ROW_GAP },
  tile: { borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
  picture: { height: PICTURE_HEIGHT, alignSelf: 'stretch' },
  rtp: { marginVertical: 4 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 12, fontWeight: '600', marginRight: 4 },
  badge: { position: 'absolute', top: 5, left: 0 },
  badgeBox: { width: 50, height: 50 },
  failed: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6 },
  retryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
