/** The cards of the live-game and e-game lists after login. */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImagePaths } from '#/config/constants';
import { textStyleSet, isSkinTwo } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { BlinkWidget } from '#/ui/BlinkWidget';
import { imageBase, pictureAddress, rowName, rowPicture, type GameRow } from './gameLists';
import { PlayIcon, TilePicture } from './tileParts';
import { usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Metro resolves `require` while bundling, so the path has to stay a plain string literal.
 */
const LIVE_BADGE = require('../../../../assets/images/live_img.png');

/** The LIVE badge: the packaged picture in its holder, 40 x 15. */
export function LiveBadge(): React.JSX.Element {
  // Both children take the same 40 x 15 box, the second being empty, so the badge keeps its space
  // and nothing around it moves whichever of the two is shown.
  return (
    <BlinkWidget>
      {[
        <Image key="on" source={LIVE_BADGE} style={styles.liveBadge} contentFit="contain" testID="live-badge" />,
        <View key="off" style={styles.liveBadge} />,
      ]}
    </BlinkWidget>
  );
}

/**
 * Logo widths by provider code. A code without an entry reads as undefined, and the card then
 * draws no logo, so a provider needs an entry here before its logo can appear on these cards.
 */
const LOGO_PROVIDERS: Readonly<Record<string, number>> = { king4d_live: 20, sbo_funky_lottery: 40, hkgp_racing: 70 };

type CardProps = {
  /**
   * Its `kind` matters beyond the data: only a "sub" row can get the provider's logo, the LIVE
   * badge or the funky layout.
   */
  row: GameRow;
  width: number;
  /** The selected provider's game code. */
  provider: string;
  /**
   * Appended to the logo base URL. When it is missing or empty the logo is left out, even for a
   * provider that has a width in `LOGO_PROVIDERS`.
   */
  providerLogo?: string;
  /** The e-game screen's square card with a shortened name. */
  square?: boolean;
  onPress: () => void;
};

/** One game card: the picture area (with the provider's logo and LIVE badge where they apply) above the name bar. */
export function GameCard({ row, width, provider, providerLogo, square, onPress }: CardProps): React.JSX.Element {
  const p = useTheme();
  const density = textStyleSet(usePixelRatio());
  const skinOne = !isSkinTwo();
  // The narrow layout needs all three conditions. It draws the picture at 40% of the card's width
  // and moves the logo from the left edge to the right.
  const funky = row.kind === 'sub' && skinOne && provider === 'sbo_funky_lottery';
  // `square` is tested first and wins over `funky`. A square card 180 wide gets a picture 180
  // high; otherwise the height is 80 for the funky layout and 100 for the rest.
  const pictureHeight = square ? width : funky ? 80 : 100;
  const logoWidth = row.kind === 'sub' ? LOGO_PROVIDERS[provider] : undefined;
  const uri = pictureAddress(rowPicture(row), imageBase(provider));
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { width, backgroundColor: p.colorLiveGamesBg, borderColor: p.colorGameTileBorderLight }]}
      accessibilityRole="button"
      accessibilityLabel={rowName(row)}
      testID="game-card"
    >
      <View style={[styles.pictureArea, { height: pictureHeight }]}>
        <TilePicture
          uri={uri}
          style={[
            styles.picture,
            funky
              ? { width: width * 0.4, height: 80 }
              : { width, height: pictureHeight, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
          ]}
          contentFit="fill"
          testID="game-card-picture"
        />
        {logoWidth !== undefined && providerLogo ? (
          <View style={[styles.logo, funky ? { right: 5 } : { left: 5 }]} pointerEvents="none">
            <TilePicture
              uri={ImagePaths.providerTogelLogoBaseUrl + providerLogo}
              style={{ width: logoWidth, height: 20 }}
              contentFit={provider === 'king4d_live' ? 'contain' : 'fill'}
              testID="game-card-logo"
            />
          </View>
        ) : null}
        {row.kind === 'sub' && provider === 'king4d_live' ? (
          <View style={styles.badge} pointerEvents="none">
            <LiveBadge />
          </View>
        ) : null}
      </View>
      <View style={[styles.nameBar, { backgroundColor: p.colorLiveGamesBottomBg }]}>
        <Text
          style={[density.liveGamesHeaderTextStyle, square ? styles.shortName : null]}
          numberOfLines={square ? 1 : undefined}
          ellipsizeMode="tail"
        >
          {rowName(row).toUpperCase()}
        </Text>
        <PlayIcon />
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the name bar to the rounded bottom corners. The logo and
 * badge are absolute, so they lie over the picture without pushing it out of the centre.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: 0.5, overflow: 'hidden' },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  picture: { backgroundColor: '#000000' },
  logo: { position: 'absolute', bottom: 5 },
  badge: { position: 'absolute', top: 10, right: 5 },
  liveBadge: { width: 40, height: 15 },
  nameBar: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  shortName: { flex: 1, marginRight: 6 },
});
