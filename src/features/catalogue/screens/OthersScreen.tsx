/*
 * Lists the fishing tile and the cock-fight games in two columns, with one tile layout per skin.
 * The tiles are worked out once from the common view data, and a single tap handler decides by
 * category first and login second. The fishing tile therefore leads to its provider list for
 * visitors and members alike. The busy flag is created here but only passed on, to the handler for
 * members' taps.
 */
import { PromotionsList } from '#/features/promotions';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { GameDetails } from '#/models/content/gameDetails';
import { useAppState, useLoginBloc, useSplasVM } from '#/state/AppStateProvider';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { isSkinTwo, textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { useBusyFlag } from '#/features/catalogue/launch/launchFlow';
import { warnNotLoggedIn } from '#/features/catalogue/launch/prompts';
import { FISH_HUNTER, othersTiles, othersTitle, othersVisitorPicture } from '#/features/catalogue/lists/categoryRules';
import { openFishingProviders, othersMemberTap } from '#/features/catalogue/lists/slugLaunch';
import { PlayBadge, TilePicture, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { useMainMenuValue, usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Used three times across a row: as the left margin of both cells and as the space that remains at
 * the right edge.
 */
const GAP = 10;

/**
 * "Others" and "Fishing & Cockfight" for a visitor, and "Lottery" for everyone: the fishing tile
 * (standing for the games of category "fish_hunter") and the cock-fight games with fixed
 * pictures. A visitor's tap on a game asks for the sign-in; a member reaching this list under
 * "Lottery" launches by the members' rules.
 */
export function OthersScreen(): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const ratio = usePixelRatio();
  // Needed only for the title line of the second skin; the tiles do not depend on it.
  const categoryName = useMainMenuValue((b) => b.categoryName);
  const loginBloc = useLoginBloc();
  const splasVM = useSplasVM();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  const [, flag] = useBusyFlag();
  useScreenLifecycle('OthersScreen');
  // Collected once per mount and with the visitor rules, even when the person is signed in, so
  // signing in while the screen is open changes what a tap does but not which tiles are shown.
  const [tiles] = useState(() => othersTiles(splasVM.getCommonViewData, 'visitor'));
  const skinTwo = isSkinTwo();
  const density = textStyleSet(ratio);

  const onTap = (g: GameDetails) => {
    // Must stay ahead of the login test: the fishing tile stands for a group of games and opens a
    // list, so there is nothing to launch yet and no login is asked for.
    if (g.category === FISH_HUNTER) return openFishingProviders(mainMenuBloc);
    // The login state is read at the tap. The flag goes along untaken, so claiming it is left to
    // the function called.
    if (loginBloc.isLogin) return othersMemberTap(g, flag, mainMenuBloc);
    warnNotLoggedIn();
  };

  // At a width of 390 a cell is (390 - 30) / 2 = 180 wide. Its height is 180 / 1.2 = 150 on the
  // second skin and 180 / 1.1, about 164, on the first.
  const cellWidth = (width - GAP * 3) / 2;
  const cellHeight = cellWidth / (skinTwo ? 1.2 : 1.1);
  // Serves the drawing code below, for the caption and the test id; the tap handler makes the same
  // comparison on its own.
  const isFishing = (g: GameDetails) => g.category === FISH_HUNTER;

  // The picture stretches and the text block keeps its natural height, so larger text takes space
  // from the picture and not from the cell. Each text is held to one line for the same reason.
  const skin1 = (g: GameDetails) => (
    <DecoratedBox decoration={Decorations.boxDecor1} style={styles.grow}>
      <TilePicture uri={othersVisitorPicture(g)} style={[styles.grow, styles.topCorners]} />
      <View style={styles.text1}>
        <Text style={density.slotsGameTitleTextStyle} numberOfLines={1}>
          {(g.gameName ?? '').toUpperCase()}
        </Text>
        <Text style={density.slotsGameCategoryTextStyle} numberOfLines={1}>
          {(g.gameBrand ?? '').toUpperCase()}
        </Text>
        <View style={styles.row}>
          <Text style={[density.slotsGameGroupTextStyle, styles.grow]} numberOfLines={1}>
            {g.gameGroup ?? ''}
          </Text>
          <Text style={density.cardGamesListTileBtn}>DETAIL</Text>
        </View>
      </View>
    </DecoratedBox>
  );

  // The reverse of the other layout: the picture is fixed at 104.5 and the text row takes what
  // remains, 45.5 in a cell 150 high. The fishing tile has "Detail" in place of a brand, as it
  // stands for several games.
  const skin2 = (g: GameDetails) => (
    <DecoratedBox decoration={Decorations.boxDecor1} style={styles.grow}>
      <TilePicture uri={othersVisitorPicture(g)} style={[styles.topCorners, { height: 104.5 }]} />
      <View style={[styles.row, styles.text2]}>
        <View style={styles.grow}>
          <Text style={density.slotsGameTitleTextStyleSkin2} numberOfLines={1}>
            {(g.gameName ?? '').toUpperCase()}
          </Text>
          <Text style={density.slotsGameCategoryTextStyle2Skin2} numberOfLines={1}>
            {isFishing(g) ? 'Detail' : (g.gameBrand ?? '').toUpperCase()}
          </Text>
        </View>
        <PlayBadge background={p.colorIconBg} arrow={p.colorIconBgInner} />
      </View>
    </DecoratedBox>
  );

  // The minimum height makes the content fill at least one window even with few tiles or none.
  // Tile keys use the category when there is no slug, and the index keeps them distinct when
  // neither exists or two are equal.
  return (
    <ScrollView style={[styles.page, { backgroundColor: p.colorCardGamesBg }]} testID="OthersScreen">
      <View style={{ minHeight: height }}>
        <View style={{ height: skinTwo ? 20 : 60 }} />
        <HeaderLabelSportsBook text="others" />
        {skinTwo ? <Text style={styles.title}>{othersTitle(categoryName)}</Text> : null}
        <View style={{ height: 10 }} />
        <View style={styles.grid} testID="others-grid">
          {tiles.map((g, i) => (
            <Pressable
              key={`${g.brandSlug ?? g.category ?? ''}-${i}`}
              onPress={() => onTap(g)}
              style={{ width: cellWidth, height: cellHeight, marginLeft: GAP, marginBottom: GAP }}
              accessibilityRole="button"
              accessibilityLabel={g.gameName}
              testID={`others-tile-${isFishing(g) ? FISH_HUNTER : (g.brandSlug ?? i)}`}
            >
              {skinTwo ? skin2(g) : skin1(g)}
            </Pressable>
          ))}
        </View>
        {skinTwo ? <PromotionsList category="others" /> : <View style={{ height: 10 }} />}
        <View style={{ height: skinTwo ? 60 : 10 }} />
      </View>
    </ScrollView>
  );
}

/**
 * The grid has no padding or gap of its own; the spacing comes from the margins set on each cell,
 * which the cell width already allows for.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  topCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  text1: { paddingHorizontal: 8, paddingVertical: 6 },
  text2: { flex: 1, paddingHorizontal: 8 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', paddingHorizontal: 10, paddingTop: 10 },
});
