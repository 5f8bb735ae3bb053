/**
 * The togel market list of both sign-in states: what the screen puts above it, the markets two to
 * a row as the screen's tiles or, for the brand, its cards over the brand feed (or the feed's
 * failure with its retry), and what the screen puts below it. The rows are a virtualised list:
 * only the rows around the window are mounted, and the brand cards' rows, all of one height, are
 * placed without being measured.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SubGames } from '#/models/content/gameDetails';
import { LateCell } from '#/ui/lateCell';
import { ListMotionProvider, useListMotion, type ListMotion } from '#/ui/listMotion';
import { renderListScroll } from '#/ui/listScrollView';
import type { BrandFeed } from './BrandCards';
import type { useBrandFeed } from './feeds';
import { BRAND_FEED_FAILED } from './togelData';
import { ErrorBox } from './togelViews';

/** What every brand card of the list is given. */
export type BrandCardBase = {
  subGames: SubGames;
  brandFeed: BrandFeed | undefined;
  onZero: () => void;
  width: number;
};

const NO_MARKETS: readonly SubGames[] = [];

/** The rows mounted first: a phone's first screen of brand cards and the next one. */
const FIRST_ROWS = 6;
/** Rows mounted around the window: the window and half of one more on each side. */
const WINDOW_SCREENS = 3;
/** Rows drawn at a time: a fling draws a little at each frame rather than much at one. */
const ROWS_PER_BATCH = 2;

/**
 * The earliest draw of the list's markets: a card out of the window is not mounted, so the list
 * itself asks for the next feed when the first of its countdowns reaches zero (the feed's own
 * pause between fetches keeps the cards in the window from asking twice).
 */
function useZeroOfList(markets: readonly SubGames[], brandFeed: BrandFeed | undefined, onZero: (() => void) | undefined): void {
  useEffect(() => {
    if (!brandFeed || !onZero) return;
    let first: number | undefined;
    for (const m of markets) {
      const s = brandFeed.feed.data?.countDownOf(m.gameId)?.countdown;
      if (s !== undefined && s > 0 && (first === undefined || s < first)) first = s;
    }
    if (first === undefined) return;
    const timer = setTimeout(onZero, Math.max(0, brandFeed.arrivedAt + first * 1000 - Date.now()));
    return () => clearTimeout(timer);
  }, [markets, brandFeed, onZero]);
}

export function MarketList({
  testID,
  top,
  markets,
  brand,
  brandRowHeight,
  gutter,
  gridStyle,
  renderTile,
  renderBrandCard,
  bottom,
}: {
  /** The screen's id. */
  testID: string;
  top: React.ReactNode;
  markets: readonly SubGames[];
  /** The screen's brand feed when the brand is chosen: the markets are its cards. */
  brand: ReturnType<typeof useBrandFeed> | undefined;
  /** The height of a row of the screen's brand cards, their margins included. */
  brandRowHeight: number;
  /** The room the row leaves beside its two tiles; a tile is half of the rest less 8. */
  gutter: number;
  gridStyle?: StyleProp<ViewStyle>;
  renderTile: (market: SubGames, width: number) => React.ReactNode;
  renderBrandCard: (card: BrandCardBase) => React.ReactNode;
  bottom?: React.ReactNode;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const tileWidth = (Math.min(width, 600) - gutter) / 2 - 8;
  const cards = brand && { feed: brand[0], onZero: brand[1], failed: brand[2], retry: brand[3] };
  const data = cards?.failed ? NO_MARKETS : markets;
  useZeroOfList(data, cards?.feed, cards?.onZero);
  // Where the rows start: the list's rows are placed below what the screen puts above them.
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    headerHeight.current = e.nativeEvent.layout.height;
  }, []);
  const brandRowLayout = useCallback(
    (_: ArrayLike<MarketRow> | null | undefined, row: number) => ({
      length: brandRowHeight,
      offset: headerHeight.current + brandRowHeight * row,
      index: row,
    }),
    [brandRowHeight],
  );
  const motion = useListMotion();
  const rows = useMemo(() => marketRows(data), [data]);
  const feed = cards?.feed;
  const onZero = cards?.onZero;
  const rowCards = useMemo(() => (onZero ? { feed, onZero } : undefined), [feed, onZero]);
  const renderItem: ListRenderItem<MarketRow> = ({ item }) => (
    <MarketRowView
      row={item}
      cards={rowCards}
      tileWidth={tileWidth}
      cardHeight={brandRowHeight}
      motion={motion}
      renderTile={renderTile}
      renderBrandCard={renderBrandCard}
    />
  );
  return (
    <ListMotionProvider motion={motion}>
      <FlatList
        style={styles.screen}
        testID={testID}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderScrollComponent={renderListScroll}
        getItemLayout={cards ? brandRowLayout : undefined}
        ListHeaderComponent={
          <View style={styles.top} onLayout={onHeaderLayout}>
            {top}
            {cards?.failed ? <ErrorBox description={BRAND_FEED_FAILED} onRetry={cards.retry} testID="togel.brand.error" /> : null}
            <View style={gridStyle} />
          </View>
        }
        ListFooterComponent={
          <View style={styles.top}>
            {bottom}
            <View style={styles.gap70} />
          </View>
        }
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        onScroll={motion.onScroll}
      />
    </ListMotionProvider>
  );
}

/** Two markets of a row (one in the last row of an odd count). */
type MarketRow = readonly SubGames[];

function marketRows(markets: readonly SubGames[]): MarketRow[] {
  const rows: MarketRow[] = [];
  for (let i = 0; i < markets.length; i += 2) rows.push(markets.slice(i, i + 2));
  return rows;
}

const keyOf = (_: MarketRow, i: number): string => String(i);

type Cards = { feed: BrandFeed | undefined; onZero: () => void };

/** A row of two markets; it draws again only when its own values change, not when the list moves its window. */
const MarketRowView = memo(function MarketRowView({
  row,
  cards,
  tileWidth,
  cardHeight,
  motion,
  renderTile,
  renderBrandCard,
}: {
  row: MarketRow;
  cards: Cards | undefined;
  tileWidth: number;
  cardHeight: number;
  motion: ListMotion;
  renderTile: (market: SubGames, width: number) => React.ReactNode;
  renderBrandCard: (card: BrandCardBase) => React.ReactNode;
}): React.JSX.Element {
  // A card's place: half of the row, its margins included.
  const cardPlace = { width: tileWidth + 8, height: cardHeight };
  return (
    <View style={[styles.rowDirection, styles.row]}>
      {row.map((item, k) =>
        cards ? (
          <LateCell key={k} list={motion} style={cardPlace}>
            {renderBrandCard({ subGames: item, brandFeed: cards.feed, onZero: cards.onZero, width: tileWidth })}
          </LateCell>
        ) : (
          <React.Fragment key={k}>{renderTile(item, tileWidth)}</React.Fragment>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'center' },
  gap70: { height: 70 },
  rowDirection: { flexDirection: 'row' },
  row: { justifyContent: 'center', alignSelf: 'center', width: '100%', maxWidth: 600 },
});
