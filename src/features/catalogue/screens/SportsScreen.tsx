/*
 * Shows the sportsbook providers as cards that lead to a sign-in prompt instead of a game. On
 * mount each provider is paired with its description, found by game code, and the pairs are then
 * drawn by skin1Card or skin2Cell according to the skin. Both share onTap, which checks the login
 * bloc and picks the prompt that goes with the skin.
 */
import { PromotionsList } from '#/features/promotions';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { GameDetails } from '#/models/content/gameDetails';
import { useLoginBloc, useSplasVM } from '#/state/AppStateProvider';
import { AppIcons } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { isSkinTwo, textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { ImageUtility } from '#/ui/utils/ImageUtility';
import { showLoginDialog } from '#/features/auth';
import { warnNotLoggedIn } from '#/features/catalogue/launch/prompts';
import {
  gameLogoAddress,
  sportsDescription,
  sportsPicture,
  sportsProviders,
  type SportsDescription,
} from '#/features/catalogue/lists/categoryRules';
import { LogoPicture } from '#/features/catalogue/lists/categoryTiles';
import { PLAY_GLYPH, PlayBadge, TilePicture, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Keeps a provider together with the text and logo looked up for it, so drawing a card needs no
 * further search. The second skin's cell reads only the game.
 */
type Tile = { game: GameDetails; description: SportsDescription };

/**
 * "Sports" and "SportBooks" for a visitor: every sportsbook provider with its picture, and in
 * the first skin its logo and description; any tap asks the visitor to sign in.
 */
export function SportsScreen(): React.JSX.Element {
  const ratio = usePixelRatio();
  const loginBloc = useLoginBloc();
  const splasVM = useSplasVM();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  useScreenLifecycle('SportsScreen');
  // Runs on the first render only. Providers or sports details that arrive later are not picked up
  // until the screen mounts again.
  const [tiles] = useState<Tile[]>(() =>
    sportsProviders(splasVM.getCommonViewData, 'visitor').map((game) => ({
      game,
      description: sportsDescription(splasVM.getSportsDetails, game.gameCode),
    })),
  );
  const skinTwo = isSkinTwo();
  const density = textStyleSet(ratio);

  // The login state is read at the moment of the tap, so a visitor who has signed in since the
  // last draw gets no prompt, and the tap does nothing. Otherwise the second skin shows a warning
  // and the first opens the login dialog.
  const onTap = () => {
    if (loginBloc.isLogin) return;
    if (skinTwo) warnNotLoggedIn();
    else showLoginDialog();
  };

  // The picture fills the card as a backdrop, and the body is laid over it. The inner DETAIL
  // button takes its own touches, so it needs onTap as well; the handler runs once, not for the
  // button and the card both. The card is 180 tall whatever the text, which is why the description
  // stops at five lines and the flexible spacer holds the button at the bottom.
  const skin1Card = ({ game, description }: Tile, i: number) => (
    <Pressable
      key={`${game.gameCode ?? ''}-${i}`}
      onPress={onTap}
      style={[styles.card1, { width: (width - 5) / 2 }]}
      accessibilityRole="button"
      accessibilityLabel={game.gameName}
      testID={`sports-tile-${game.gameCode ?? i}`}
    >
      <TilePicture uri={sportsPicture(game.imgSrc, '_BL')} style={StyleSheet.absoluteFill} />
      <View style={styles.card1Body}>
        <LogoPicture uri={gameLogoAddress(description.logo)} width={75} height={25} />
        <View style={{ width: 100 }}>
          <Text style={density.slotsGameTitleTextStyle} numberOfLines={1}>
            {game.gameName ?? ''}
          </Text>
          <Text style={density.sportsbookTextStyle} numberOfLines={5}>
            {description.description}
          </Text>
        </View>
        <View style={styles.grow} />
        <Pressable onPress={onTap} accessibilityRole="button" testID="sports-detail">
          <DecoratedBox decoration={p.liveCasinoDecor} style={styles.detail}>
            <Text style={density.cardGamesListTileBtn}>DETAIL</Text>
          </DecoratedBox>
        </Pressable>
      </View>
    </Pressable>
  );

  // Three margins of 10 are taken off: one to the left of each cell and one at the right edge. A
  // window 390 wide gives cells of 180 by 150.
  const cellWidth = (width - 30) / 2;
  // The picture of 105 and the bar of 40 are fixed while the cell's height follows the window: at
  // 150 tall, 5 remain. On a narrower window the two can outgrow the cell. The bar shows a
  // category image and a play glyph once the login bloc reports a sign-in, and the name with a
  // badge before that.
  const skin2Cell = ({ game }: Tile, i: number) => (
    <Pressable
      key={`${game.gameCode ?? ''}-${i}`}
      onPress={onTap}
      style={{ width: cellWidth, height: cellWidth / 1.2, marginLeft: 10, marginBottom: 10 }}
      accessibilityRole="button"
      accessibilityLabel={game.gameName}
      testID={`sports-tile-${game.gameCode ?? i}`}
    >
      <DecoratedBox decoration={Decorations.boxDecor1} style={styles.grow}>
        <TilePicture uri={sportsPicture(game.imgSrc, '_AL')} style={[styles.topCorners, { height: 105 }]} />
        <View style={styles.bar2}>
          {loginBloc.isLogin ? (
            <>
              <TilePicture uri={ImageUtility.getCategoryImage4(game.gameCode ?? '')} style={{ width: 100, height: 30 }} />
              <AppIcons codePoint={PLAY_GLYPH} size={25} color="#FFFFFF" fontFamily="AppIcons" />
            </>
          ) : (
            <>
              <Text style={styles.name2} numberOfLines={1}>
                {game.gameName ?? ''}
              </Text>
              <PlayBadge background={p.colorIconBg} arrow={p.colorIconBgInner} />
            </>
          )}
        </View>
      </DecoratedBox>
    </Pressable>
  );

  // The minimum height keeps the content at least one window tall, even with few providers. The
  // chosen card function goes straight to map, which supplies the tile and its index; it is called
  // as a plain function and not mounted as a component, so it must not use hooks. The bottom
  // spacer comes to 115 in the second skin and 65 in the first.
  return (
    <ScrollView style={[styles.page, { backgroundColor: p.colorSportBooksGamesBg }]} testID="SportsScreen">
      <View style={{ minHeight: height }}>
        <View style={{ height: skinTwo ? 10 : 50 }} />
        <HeaderLabelSportsBook text="sportBookProduct" />
        {skinTwo ? <Text style={styles.games}>GAMES</Text> : null}
        <View style={{ height: skinTwo ? 20 : 10 }} />
        <View style={[styles.grid, skinTwo ? null : styles.gap2, { marginTop: skinTwo ? 0 : 20 }]} testID="sports-grid">
          {tiles.map(skinTwo ? skin2Cell : skin1Card)}
        </View>
        {skinTwo ? <PromotionsList category="sports" /> : <View style={{ height: 10 }} />}
        <View style={{ height: 55 + (skinTwo ? 60 : 10) }} />
      </View>
    </ScrollView>
  );
}

/**
 * The gap of 2 is kept apart from the grid because only the first skin uses it: two cards of 192.5
 * and the gap take 387 of 390. The second skin's cells bring their own margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gap2: { gap: 2 },
  card1: { height: 180, borderRadius: 10, overflow: 'hidden' },
  card1Body: { flex: 1, padding: 8, alignItems: 'flex-start' },
  detail: { paddingHorizontal: 10, paddingVertical: 5 },
  topCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bar2: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  name2: { flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '500', fontFamily: 'Helvetica', marginRight: 6 },
  games: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', paddingHorizontal: 10, paddingTop: 10 },
});
