/**
 * The tiles and lists of the card-game sub-game screens: the alternating rows of four of a
 * "p2p" provider, the second skin's game cards, and the tile lists of the other providers.
 * Tiles are memoised: a rebuild of the screen draws again only a tile whose values changed.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { CardImageArray } from '#/models/content/categoryLists';
import type { SubGames } from '#/models/content/gameDetails';
import { countRender } from '#/shell/renderCounter';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { CardGamesImageLoader } from '#/ui/images/CardGamesImageLoader';
import { ImageUtility } from '#/ui/utils/ImageUtility';
import { NamedTile, PlayIcon, TilePicture } from '#/features/catalogue/lists/tileParts';
import { cardPicture, rowLayout, usesGradientButton } from './cardGameLogic';
import { usePixelRatio } from '#/state/useMainMenuValue';

/**
 * The type and the constant share one name: the type narrows props to the two strings, and the
 * constant exists at run time. The chosen string sets the height in `GameTile` and appears in its
 * test id.
 */
export type GameTileSize = 'Big' | 'Small';
export const GameTileSize = Object.freeze({ Big: 'Big' as GameTileSize, Small: 'Small' as GameTileSize });

/**
 * What all tiles of one list share. `P2PList` collects these fields with its rest parameter and
 * spreads them onto each `GameTile`. They are strings and numbers, so memo compares them by value,
 * and rebuilding the object around them redraws nothing.
 */
export type TileLook = {
  tileWidth: number;
  tileHeight: number;
  /** The button's text ("DETAIL", or "Play1" translated in capitals for a member). */
  buttonLabel: string;
  /**
   * Only "0" gives the bordered theme-coloured button. Every other value, the empty string
   * included, gives the orange one.
   */
  providerIsCO: string;
  pixelRatio: number;
};

type TileProps = TileLook & {
  sub: SubGames;
  size: GameTileSize;
  /**
   * Memo compares this by reference, so a new array redraws the tile even when it holds the same
   * badges.
   */
  badges: readonly CardImageArray[];
  /**
   * Compared by reference as well: a caller that creates a new function on each render makes every
   * tile draw again. The tile calls it with its own `sub`, so one function can serve the whole
   * list.
   */
  onPlay: (sub: SubGames) => void;
};

/** The tile button: 35 % of the tile wide, 15 high; no tap of its own. */
function PlayButton({ tileWidth, label, providerIsCO }: { tileWidth: number; label: string; providerIsCO: string }) {
  const p = useTheme();
  const gradient = usesGradientButton(providerIsCO);
  return (
    <View
      style={[
        styles.button,
        { width: tileWidth * 0.35 },
        gradient
          ? { backgroundColor: p.colorPlayButtonGradientDark, borderColor: p.colorPlayButtonBorder, borderWidth: 0.5 }
          : { backgroundColor: '#FF9800' },
      ]}
      testID={gradient ? 'play-button-gradient' : 'play-button-orange'}
    >
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** One sub-game of a row: the picture with its badges above its name and button. */
export const GameTile = memo(function GameTile({
  sub,
  size,
  badges,
  onPlay,
  tileWidth,
  tileHeight,
  buttonLabel,
  providerIsCO,
}: TileProps) {
  // This runs in the component body, so it is reached only when memo lets the tile render.
  // `GameCard` passes the same label, so the two kinds of tile are not told apart by it.
  countRender('CardGameTile');
  // A `tileHeight` of 120 gives a big tile of 124 and small ones of 41. Three small tiles make 123
  // before the gaps of `styles.stack` are added. Both sizes keep the same width.
  const height = size === 'Big' ? tileHeight + 4 : tileHeight / 3 + 1;
  return (
    <Pressable
      onPress={() => onPlay(sub)}
      style={[styles.tile, { width: tileWidth, height }]}
      accessibilityRole="button"
      accessibilityLabel={sub.gameName}
      testID={`card-tile-${size}-${sub.gameId}`}
    >
      <View style={styles.grow}>
        <CardGamesImageLoader url={cardPicture(sub.imgSrc)} width={tileWidth - 2} images={badges} />
      </View>
      <View style={styles.tileBar}>
        <Text style={styles.tileName} numberOfLines={1}>
          {sub.gameName}
        </Text>
        <PlayButton tileWidth={tileWidth} label={buttonLabel} providerIsCO={providerIsCO} />
      </View>
    </Pressable>
  );
});

export type RowsProps = TileLook & {
  /**
   * Each row needs at least four entries to get a big tile; `rowLayout` reports anything less as
   * "short".
   */
  rows: readonly (readonly SubGames[])[];
  /**
   * Called for each tile whenever `P2PList` renders, and the result becomes the tile's `badges`
   * prop.
   */
  badgesOf: (s: SubGames) => readonly CardImageArray[];
  onPlay: (sub: SubGames) => void;
  listWidth: number;
};

/** The rows of four: a big tile beside three small ones, left and right by turns; a short last row of small tiles. */
export function P2PList({ rows, badgesOf, onPlay, listWidth, ...look }: RowsProps): React.JSX.Element {
  // The window width serves only the short row, which is the window less 40. The list itself takes
  // `listWidth` from the caller.
  const { width } = useWindowDimensions();
  // One builder for both sizes, so big and small tiles get the same handler and look. The key is
  // the game id, which therefore has to be unique within a row or a stack.
  const tile = (s: SubGames, size: GameTileSize) => (
    <GameTile key={s.gameId} sub={s} size={size} badges={badgesOf(s)} onPlay={onPlay} {...look} />
  );
  return (
    <View style={{ width: listWidth, alignSelf: 'center' }} testID="p2p-list">
      {rows.map((row, i) => {
        // Ten sub-games arrive as rows of 4, 4 and 2, which become "left", "right" and "short".
        // The length is tested before the index, so a short row never gets a big tile, whatever
        // its position.
        const layout = rowLayout(i, row);
        if (layout === 'short')
          return (
            <View key={i} style={[styles.short, { width: width - 40 }]} testID={`p2p-row-${i}-short`}>
              {row.map((s) => tile(s, 'Small'))}
            </View>
          );
        // The big tile is the first entry on the left and the fourth on the right. The short case
        // has already returned, so `row[3]` exists here.
        const big = layout === 'left' ? row[0] : row[3];
        // The other three entries keep their list order: 1 to 3 beside a left tile, 0 to 2 beside
        // a right one. Each game of the row is thus drawn exactly once.
        const small = layout === 'left' ? row.slice(1) : row.slice(0, 3);
        const stack = <View style={styles.stack}>{small.map((s) => tile(s, 'Small'))}</View>;
        return (
          <View key={i} style={styles.row} testID={`p2p-row-${i}-${layout}`}>
            {layout === 'left' ? tile(big, 'Big') : stack}
            {layout === 'left' ? stack : tile(big, 'Big')}
          </View>
        );
      })}
    </View>
  );
}

/** The second skin's game card of a "p2p" provider. */
export const GameCard = memo(function GameCard({
  sub,
  badges,
  tileWidth,
  onPlay,
}: {
  sub: SubGames;
  badges: readonly CardImageArray[];
  tileWidth: number;
  onPlay: (sub: SubGames) => void;
}) {
  countRender('CardGameTile');
  // The hook redraws the card when the window changes size, even if memo sees equal props. A
  // window 390 wide gives a card of (390 - 40) / 2 = 175, while the picture inside takes its width
  // from `tileWidth`. Of the fixed height of 150, the picture takes 105 and leaves 45 for the bar.
  const { width } = useWindowDimensions();
  const p = useTheme();
  return (
    <Pressable
      onPress={() => onPlay(sub)}
      style={[styles.card, { width: (width - 40) / 2, backgroundColor: p.colorTogelCardBg }]}
      accessibilityRole="button"
      accessibilityLabel={sub.gameName}
      testID={`card-game-${sub.gameId}`}
    >
      <View style={{ height: 105, width: tileWidth }}>
        <CardGamesImageLoader url={cardPicture(sub.imgSrc)} width={tileWidth} images={badges} />
      </View>
      <View style={styles.cardBar}>
        <View style={styles.grow}>
          <Text style={styles.tileName} numberOfLines={1}>
            {sub.gameName.toUpperCase()}
          </Text>
          <Text style={styles.more}>More...</Text>
        </View>
        <PlayIcon />
      </View>
    </Pressable>
  );
});

/** The cards side by side, 5 apart, centred; an absent list shows the busy indicator. */
export function P2PListNew({
  list,
  badgesOf,
  tileWidth,
  listWidth,
  onPlay,
}: {
  /**
   * An empty list renders the container with no cards in it.
   */
  list: readonly SubGames[];
  badgesOf: (s: SubGames) => readonly CardImageArray[];
  tileWidth: number;
  /**
   * Decides how many cards fit on a line, since the cards wrap. In a window 390 wide, two cards of
   * 175 and the gap of 5 need 355; a narrower list puts one card on each line.
   */
  listWidth: number;
  onPlay: (sub: SubGames) => void;
}): React.JSX.Element {
  return (
    <View style={[styles.cards, { width: listWidth }]} testID="p2p-cards">
      {list.map((s) => (
        <GameCard key={s.gameId} sub={s} badges={badgesOf(s)} tileWidth={tileWidth} onPlay={onPlay} />
      ))}
    </View>
  );
}

/** One card of a visitor's list of a provider other than "p2p": the picture above the skin's bar. */
function QelCard({
  s,
  rounded,
  onTap,
  children,
}: {
  s: SubGames;
  rounded: boolean;
  onTap: (s: SubGames) => void;
  /**
   * The bar under the picture, supplied by each of the two visitor lists. It lies inside the
   * Pressable, so a tap on its plain text counts as a tap on the card.
   */
  children: React.ReactNode;
}) {
  const p = useTheme();
  return (
    <Pressable
      onPress={() => onTap(s)}
      style={[styles.qelCard, { backgroundColor: p.colorTogelCardBg }]}
      accessibilityRole="button"
      accessibilityLabel={s.gameName}
      testID={`qel-card-${s.gameId}`}
    >
      <TilePicture uri={cardPicture(s.imgSrc)} style={[styles.qelPicture, rounded ? styles.topCorners : null]} />
      {children}
    </Pressable>
  );
}

/** A visitor's list of a provider other than "p2p", first skin: one card per sub-game with its play badge. */
export function QelGameListVisitor({ list, onTap }: { list: readonly SubGames[]; onTap: (s: SubGames) => void }) {
  const p = useTheme();
  // The text styles depend on the pixel ratio, so they are picked again on each render and shared
  // by all the cards.
  const density = textStyleSet(usePixelRatio());
  // Looked up once per render, outside the loop, because every card shows the same word.
  const play = AppTranslations.of().text('Play1').toUpperCase();
  return (
    <View style={styles.column} testID="qel-list-visitor">
      {list.map((s) => (
        <QelCard key={s.gameId} s={s} rounded onTap={onTap}>
          <DecoratedBox decoration={Decorations.listTileSlot} style={styles.qelBar}>
            <Text style={[density.slotsGameTitleTextStyle, styles.grow]} numberOfLines={1}>
              {s.gameName.toUpperCase()}
            </Text>
            <DecoratedBox decoration={p.liveCasinoDecor} style={styles.playBadge}>
              <Text style={density.cardGamesListTileBtn}>{play}</Text>
            </DecoratedBox>
          </DecoratedBox>
        </QelCard>
      ))}
    </View>
  );
}

/** A visitor's list of a provider other than "p2p", second skin. */
export function QelGameListTalvik({
  list,
  squareCorners,
  onTap,
}: {
  list: readonly SubGames[];
  /**
   * Handed to `QelCard` inverted: true leaves `styles.topCorners` off the picture.
   */
  squareCorners: boolean;
  onTap: (s: SubGames) => void;
}) {
  return (
    <View style={styles.column} testID="qel-list-talvik">
      {list.map((s) => (
        <QelCard key={s.gameId} s={s} rounded={!squareCorners} onTap={onTap}>
          <View style={styles.qelBarTalvik}>
            <View style={styles.row}>
              <Text style={[styles.tileName, styles.grow]} numberOfLines={1}>
                {s.gameName.toUpperCase()}
              </Text>
              <PlayIcon />
            </View>
            <Text style={styles.more}>Detail</Text>
          </View>
        </QelCard>
      ))}
    </View>
  );
}

/** A member's list of a provider other than "p2p": tiles two to a row. */
export function QelGameListMember({
  list,
  selectedCategory,
  onTap,
}: {
  list: readonly SubGames[];
  selectedCategory: string;
  onTap: (s: SubGames) => void;
}) {
  // A window of 390 by 810 gives tiles 175 wide and 810 / 4.5 = 180 high. Two tiles and the gap of
  // 2 need 352, so they fit side by side.
  const { width, height } = useWindowDimensions();
  // The category's prefix is joined to `imgSrc` with no separator between them. The placeholders
  // in `imgSrc` are then filled by split and join, which replaces every occurrence:
  // "a_{{device}}_{{type}}{{state}}.png" ends as "a_mobile_normal_AL.png". The visitor lists get
  // their addresses from `cardPicture` instead.
  const base = ImageUtility.getCategoryImage2(selectedCategory);
  return (
    <View style={styles.wrap} testID="qel-list-member">
      {list.map((s) => (
        <NamedTile
          key={s.gameId}
          name={s.gameName}
          uri={base + s.imgSrc.split('{{device}}').join('mobile').split('{{type}}').join('normal').split('{{state}}').join('_AL')}
          onPress={() => onTap(s)}
          style={[styles.memberTile, { width: (width - 40) / 2, height: height / 4.5 }]}
          barHeight={40}
          testID={`qel-tile-${s.gameId}`}
        />
      ))}
    </View>
  );
}

/**
 * Several entries serve more than one component, so a change reaches further than one tile. `row`
 * lays out both the rows of `P2PList` and the name line in `QelGameListTalvik`, where its bottom
 * margin also separates the name from "Detail". `tileName` is used by `GameTile`, `GameCard` and
 * that same list.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  stack: { justifyContent: 'space-between', gap: 10 },
  short: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignSelf: 'center', marginBottom: 10 },
  tile: { borderWidth: 0.5, borderColor: '#FFFFFF55', borderRadius: 8, overflow: 'hidden' },
  tileBar: { minHeight: 33, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, gap: 4 },
  tileName: { flex: 1, color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  button: { height: 15, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 8, fontWeight: '700' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, justifyContent: 'center', alignSelf: 'center' },
  card: { height: 150, borderRadius: 8, overflow: 'hidden' },
  cardBar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  more: { color: '#CCCCCC', fontSize: 10 },
  column: { paddingHorizontal: 10, gap: 10 },
  qelCard: { borderRadius: 10, overflow: 'hidden' },
  qelPicture: { height: 200 },
  topCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  qelBar: { height: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  qelBarTalvik: { paddingHorizontal: 10, paddingVertical: 6 },
  playBadge: { paddingHorizontal: 8, paddingVertical: 3 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, justifyContent: 'center' },
  memberTile: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
});
