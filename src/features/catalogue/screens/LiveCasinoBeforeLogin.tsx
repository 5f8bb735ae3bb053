/*
 * Pairs each live-casino provider in the view data with its description at mount and draws the
 * pairs as a two-column grid. The skin in force picks one of two card layouts, while the
 * surrounding press target and the key are shared. Taps lead to a sign-in prompt and do nothing
 * once the login bloc reports a signed-in member. The second skin also adds a heading above the
 * grid and the live-casino promotions below it.
 */
import { PromotionsList } from '#/features/promotions';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { GameDetails } from '#/models/content/gameDetails';
import { useLoginBloc, useSplasVM } from '#/state/AppStateProvider';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { isSkinTwo, textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { showLoginDialog } from '#/features/auth';
import { warnNotLoggedIn } from '#/features/catalogue/launch/prompts';
import {
  casinoDescription,
  casinoPicture,
  gameLogoAddress,
  liveCasinoProviders,
  type CasinoDescription,
} from '#/features/catalogue/lists/categoryRules';
import { LogoPicture } from '#/features/catalogue/lists/categoryTiles';
import { PlayBadge, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { typeGeneration } from '#/features/catalogue/slots/slotLists';
import { usePixelRatio } from '#/state/useMainMenuValue';

type Tile = { game: GameDetails; description: CasinoDescription };

const GAP = 10;

/**
 * "Live Casino" and "Casino" for a visitor: every live-casino provider with its logo, country
 * and game types; any tap (and "Detail") asks the visitor to sign in.
 */
export function LiveCasinoBeforeLogin(): React.JSX.Element {
  const ratio = usePixelRatio();
  const loginBloc = useLoginBloc();
  const splasVM = useSplasVM();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  useScreenLifecycle('LiveCasinoBeforeLogin');
  // Computed on the first draw only: view data that changes later appears after the screen has
  // been mounted again.
  const [tiles] = useState<Tile[]>(() =>
    liveCasinoProviders(splasVM.getCommonViewData).map((game) => ({
      game,
      description: casinoDescription(splasVM.getCasinoGamesDetails, game.gameCode),
    })),
  );
  const skinTwo = isSkinTwo();
  const density = textStyleSet(ratio);
  // Only the second skin's logo uses this: a width of 400 gives 180, and the logo takes 0.45 of
  // it, 81. The cells are sized by `cellWidth`.
  const cardWidth = (width - 40) / 2;

  // The sign-in state is read at the tap, not at the draw, so a press after signing in does
  // nothing even while this screen is still showing.
  const onTap = () => {
    if (loginBloc.isLogin) return;
    if (skinTwo) warnNotLoggedIn();
    else showLoginDialog();
  };

  // The picture is taken out of the layout and the body, drawn after it, lies on top, so the text
  // and button keep their place whether or not it arrives. "Detail" is a press target inside the
  // tile's own and takes the touch itself, so it repeats the sign-in check instead of relying on
  // `onTap`.
  const skin1 = ({ game, description }: Tile) => (
    <View style={styles.grow}>
      {/* Nothing stands in while the picture loads or when it fails. */}
      <Image
        source={{ uri: casinoPicture(game.imgSrc, 'visitor') }}
        style={[styles.picture1, { height: (width - 5) / 4 }]}
        contentFit="contain"
        cachePolicy="disk"
      />
      <View style={styles.body1}>
        <LogoPicture uri={gameLogoAddress(description.logo)} width={75} height={25} />
        <Text style={density.slotsGameTitleTextStyle} numberOfLines={1}>
          {(game.displayName ?? '').toUpperCase()}
        </Text>
        <Text style={density.liveCasinoDescStyle}>{description.country}</Text>
        <Text style={[density.sportsbookTextStyle, { width: 100 }]} numberOfLines={5}>
          {typeGeneration(description.types)}
        </Text>
        <View style={styles.grow} />
        <Pressable onPress={() => !loginBloc.isLogin && showLoginDialog()} accessibilityRole="button" testID="live-casino-detail">
          <DecoratedBox decoration={p.liveCasinoDecor} style={styles.detail}>
            <Text style={density.cardGamesListTileBtn}>{'Detail'.toUpperCase()}</Text>
          </DecoratedBox>
        </Pressable>
      </View>
    </View>
  );

  // Here the logo box is part of the layout and takes its fixed 80 first; the row below fills the
  // rest. The title is `gameName`, where the other layout uses `displayName`. `PlayBadge` has no
  // press handler, so a touch on it counts as a tap on the tile.
  const skin2 = ({ game, description }: Tile) => (
    <View style={styles.grow}>
      <DecoratedBox decoration={p.colorLiveCasinoCard} style={styles.logoBox}>
        <LogoPicture uri={gameLogoAddress(description.logo)} width={0.45 * cardWidth} height={30} />
      </DecoratedBox>
      <View style={[styles.row, styles.body2]}>
        <View style={styles.grow}>
          <Text style={density.slotsGameTitleTextStyle} numberOfLines={1}>
            {(game.gameName ?? '').toUpperCase()}
          </Text>
          <Text style={density.liveCasinoCountryStyle}>{description.country.toUpperCase()}</Text>
          <Text style={density.sportsbookTextStyle} numberOfLines={5}>
            {typeGeneration(description.types)}
          </Text>
        </View>
        <PlayBadge background={p.colorIconBg} arrow={p.colorIconBgInner} />
      </View>
    </View>
  );

  // Two cells and three gaps fill the row: a width of 390 gives (390 - 30) / 2 = 180. Each cell
  // brings its own left gap, which leaves the last 10 free at the right. The second skin divides
  // by 1.1 for the height, about 164.
  const cellWidth = (width - GAP * 3) / 2;
  return (
    <ScrollView style={[styles.page, { backgroundColor: p.colorCardGamesBg }]} testID="LiveCasinoBeforeLogin">
      <View style={{ minHeight: height }}>
        <View style={{ height: 20 }} />
        <HeaderLabelSportsBook text="liveCasino" />
        {skinTwo ? <Text style={styles.games}>GAMES</Text> : null}
        <View style={{ height: 10 }} />
        <View style={styles.grid} testID="live-casino-grid">
          {tiles.map((t, i) => (
            <Pressable
              key={`${t.game.gameCode ?? ''}-${i}`}
              onPress={onTap}
              style={{ width: cellWidth, height: skinTwo ? cellWidth / 1.1 : cellWidth, marginLeft: GAP, marginBottom: GAP }}
              accessibilityRole="button"
              accessibilityLabel={t.game.gameName}
              testID={`live-casino-tile-${t.game.gameCode ?? i}`}
            >
              <DecoratedBox decoration={p.liveCasinoDecor2} style={styles.grow}>
                {skinTwo ? skin2(t) : skin1(t)}
              </DecoratedBox>
            </Pressable>
          ))}
        </View>
        {skinTwo ? <PromotionsList category="live-casino" /> : null}
        <View style={{ height: 60 }} />
      </View>
    </ScrollView>
  );
}

/**
 * `grid` sets no gap or padding, since the cells carry their own margins; only 10 points of a row
 * are left over for either.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture1: { position: 'absolute', right: 0, top: 0, width: '100%' },
  body1: { flex: 1, padding: 8, alignItems: 'flex-start' },
  body2: { flex: 1, paddingHorizontal: 8 },
  logoBox: { height: 80, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  detail: { paddingHorizontal: 10, paddingVertical: 5 },
  games: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', paddingHorizontal: 10, paddingTop: 10 },
});
