/**
 * The togel market list of both sign-in states: what the screen puts above it, the markets two to
 * a row as the screen's tiles or, for the brand, its cards over the brand feed (or the feed's
 * failure with its retry), and what the screen puts below it.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SubGames } from '#/models/content/gameDetails';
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

export function MarketList({
  testID,
  top,
  markets,
  brand,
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
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      {top}
      {cards?.failed ? <ErrorBox description={BRAND_FEED_FAILED} onRetry={cards.retry} testID="togel.brand.error" /> : null}
      <View style={[styles.grid, gridStyle]} testID="togel.list">
        {(cards?.failed ? [] : markets).map((m, i) => (
          <React.Fragment key={i}>
            {cards
              ? renderBrandCard({ subGames: m, brandFeed: cards.feed, onZero: cards.onZero, width: tileWidth })
              : renderTile(m, tileWidth)}
          </React.Fragment>
        ))}
      </View>
      {bottom}
      <View style={styles.gap70} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center' },
  gap70: { height: 70 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', maxWidth: 600 },
});
