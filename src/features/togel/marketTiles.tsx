/** The market tiles of the togel lists: picture band, name, latest draw, chips and the button. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SubGames } from '#/models/content/gameDetails';
import { freeGamesLabelUrl, marketPicture, type LatestDraw } from './togelData';
import { Chips, LiveBadge } from './togelViews';

/**
 * Stacks the picture and its overlays in one band. Badge, free label and logo are absolutely
 * positioned, so leaving any of them out never moves the ring in the centre. `lottery` is used
 * twice here: it goes to marketPicture to pick the address and it decides the shape of the logo,
 * so both tile kinds must pass the same flag they use for the rest of the tile.
 */
export function PictureBand({
  market,
  lottery,
  live,
  logo,
  tall,
}: {
  market: SubGames;
  lottery: boolean;
  live: boolean;
  /**
   * Absent or empty means no logo is drawn. When drawn it is a 22 × 22 square for a lottery market
   * and a 55 × 16 strip otherwise.
   */
  logo?: string;
  /**
   * Raises the band from 100 to 120; the ring stays 76 either way and is centred by the band.
   */
  tall?: boolean;
}): React.JSX.Element {
  return (
    <View style={[styles.band, tall ? styles.bandTall : null]}>
      <View style={styles.ring}>
        <Image source={{ uri: marketPicture(market.imgSrc, lottery) }} style={styles.picture} resizeMode="contain" />
      </View>
      {live ? (
        <View style={styles.liveAt}>
          <LiveBadge testID={`togel.live.${market.brandSlug}`} />
        </View>
      ) : null}
      {market.isFree ? (
        <Image source={{ uri: freeGamesLabelUrl() }} style={styles.free} testID={`togel.free.${market.brandSlug}`} />
      ) : null}
      {logo ? <Image source={{ uri: logo }} style={lottery ? styles.logoSquare : styles.logoStrip} /> : null}
    </View>
  );
}

type TileProps = {
  market: SubGames;
  lottery: boolean;
  draw: LatestDraw;
  /**
   * Chooses the skin. Together with `lottery` it decides the layout: with `talvik` on and
   * `lottery` off the tile has a "Detail" row and no button, while the other three combinations
   * show the button.
   */
  talvik: boolean;
  /**
   * Outer width in points, set by the caller. The tile adds a margin of 4 on each side, so a
   * column needs width + 8.
   */
  width: number;
  buttonLabel: string;
  /**
   * Runs only from the button, so it is never called in the layout that has none.
   */
  onButton: () => void;
  /** Talvik outside provider: the whole tile asks to sign in. */
  onTile?: () => void;
  /**
   * Ignored when `talvik` is on: that skin gets the taller band without a logo.
   */
  logo?: string;
};

/** A visitor's market tile of either skin. */
export function MarketTile({
  market,
  lottery,
  draw,
  talvik,
  width,
  buttonLabel,
  onButton,
  onTile,
  logo,
}: TileProps): React.JSX.Element {
  const name = market.gameName.toUpperCase();
  const live = draw.live;
  // Built once and wrapped below in either a pressable or a plain view, so both wrappers show the
  // same content. Date and period texts stay mounted with an empty string when the draw has no
  // value, which keeps their test ids present.
  const body = (
    <>
      <PictureBand market={market} lottery={lottery} live={live} logo={talvik ? undefined : logo} tall={talvik} />
      <View style={styles.text}>
        {talvik && !lottery ? (
          <Pressable style={styles.detailRow} onPress={onTile} testID={`togel.detail.${market.brandSlug}`}>
            <View style={styles.grow}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.detail}>Detail</Text>
            </View>
            <Text style={styles.playIcon}>▶</Text>
          </Pressable>
        ) : (
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        )}
        {lottery && !talvik ? (
          <Text style={styles.dateLine} testID={`togel.date.${market.brandSlug}`}>
            {draw.date === '' && draw.period === '' ? '' : `${draw.dayName}, ${draw.date}   PERIODE: ${draw.period}`}
          </Text>
        ) : null}
        {lottery && talvik ? (
          <>
            <Text style={styles.dateLine} testID={`togel.date.${market.brandSlug}`}>
              {draw.date === '' ? '' : `${draw.dayName.toUpperCase()}, ${draw.date}`}
            </Text>
            <Text style={styles.dateLine} testID={`togel.period.${market.brandSlug}`}>
              {draw.period === '' ? '' : `PERIODE: ${draw.period}`}
            </Text>
          </>
        ) : null}
        {lottery ? <Chips chips={draw.chips} testID={`togel.chips.${market.brandSlug}`} /> : null}
        {talvik && !lottery ? null : (
          <Pressable
            style={styles.button}
            onPress={onButton}
            accessibilityRole="button"
            testID={`togel.button.${market.brandSlug}`}
          >
            <Text style={styles.buttonText}>{buttonLabel}</Text>
          </Pressable>
        )}
      </View>
    </>
  );
  // Here the whole tile is the target. The "Detail" row inside is a pressable of its own with the
  // same handler; the innermost pressable takes the touch, so one tap calls `onTile` once. Without
  // `onTile` a tap does nothing.
  if (talvik && !lottery)
    return (
      <Pressable style={[styles.tile, { width }]} onPress={onTile} testID={`togel.tile.${market.brandSlug}`}>
        {body}
      </Pressable>
    );
  // A plain view, because in these layouts only the button may react; a press elsewhere on the
  // tile has no handler.
  return (
    <View style={[styles.tile, { width }]} testID={`togel.tile.${market.brandSlug}`}>
      {body}
    </View>
  );
}

/** A member's market tile: the whole tile reacts. */
export function MemberTile({
  market,
  lottery,
  width,
  maintenance,
  live,
  logo,
  onPress,
}: {
  market: SubGames;
  lottery: boolean;
  width: number;
  /**
   * Compared as text: only the string '0' counts as open and shows ▶. Any other value, undefined
   * included, shows ⚠, so a market whose state is not known yet looks closed.
   */
  maintenance?: string;
  live: boolean;
  logo: string;
  /**
   * Fires whatever the status sign shows. The tile does not block a market under maintenance, so
   * the handler has to decide what a press does then.
   */
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable style={[styles.tile, { width }]} onPress={onPress} testID={`togel.tile.${market.brandSlug}`}>
      <PictureBand market={market} lottery={lottery} live={live} logo={logo} />
      <View style={styles.nameBar}>
        <Text style={[styles.name, styles.grow]} numberOfLines={1}>
          {market.gameName.toUpperCase()}
        </Text>
        <Text style={maintenance === '0' ? styles.ok : styles.down} testID={`togel.status.${market.brandSlug}`}>
          {maintenance === '0' ? '▶' : '⚠'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by both tile kinds. The ring's radius of 38 is half its side of 76, which makes it a
 * circle, and its hidden overflow clips the 64 × 64 picture to it. The tile hides its overflow
 * too, so the band's corners follow the rounded border.
 */
const styles = StyleSheet.create({
  tile: { margin: 4, borderRadius: 10, overflow: 'hidden', backgroundColor: '#17202E', borderWidth: 1, borderColor: '#2B3A52' },
  band: { height: 100, backgroundColor: '#0E1624', alignItems: 'center', justifyContent: 'center' },
  bandTall: { height: 120 },
  ring: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 3,
    borderColor: '#F4C54288',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 64, height: 64 },
  liveAt: { position: 'absolute', top: 6, right: 6 },
  free: { position: 'absolute', top: 0, left: 0, width: 48, height: 48 },
  logoSquare: { position: 'absolute', right: 4, bottom: 4, width: 22, height: 22 },
  logoStrip: { position: 'absolute', right: 4, bottom: 4, width: 55, height: 16 },
  text: { padding: 6 },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: 13, textAlign: 'center' },
  dateLine: { color: '#C9D4E5', fontSize: 10, textAlign: 'center', marginTop: 2 },
  detailRow: { flexDirection: 'row', alignItems: 'center' },
  detail: { color: '#C9D4E5', fontSize: 11, textAlign: 'center' },
  playIcon: { color: '#F4C542', fontSize: 20, paddingHorizontal: 6 },
  grow: { flex: 1 },
  button: { marginTop: 4, paddingVertical: 6, borderRadius: 4, backgroundColor: '#F4C542', alignItems: 'center' },
  buttonText: { color: '#1A1A1A', fontWeight: '700', fontSize: 12 },
  nameBar: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  ok: { color: '#4CAF50', fontSize: 16 },
  down: { color: '#FF7043', fontSize: 18 },
});
