/*
 * Turns the start-up content into a two-column grid of tiles for a signed-in member. The list is
 * built once on mount by othersTiles, and ProviderTileGrid asks the tile callback for each game's
 * size, picture and label. A tap hands the game, the busy flag and the main menu bloc to
 * othersMemberTap. The second skin adds a header and a title taken from the current category name.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { GameDetails } from '#/models/content/gameDetails';
import { useAppState, useSplasVM } from '#/state/AppStateProvider';
import { isSkinTwo, textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { useBusyFlag } from '#/features/catalogue/launch/launchFlow';
import { othersMemberPicture, othersTiles, othersTitle } from '#/features/catalogue/lists/categoryRules';
import { ProviderTileGrid } from '#/features/catalogue/lists/categoryTiles';
import { othersMemberTap } from '#/features/catalogue/lists/slugLaunch';
import { useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { useMainMenuValue, usePixelRatio } from '#/state/useMainMenuValue';

/**
 * "Others" and "Fishing & Cockfight" while signed in: the fishing tile (standing for every game
 * whose code holds "fishing") and the other games; a tap launches "others/" + the brand slug.
 */
export function OthersScreenLoggedIn(): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const ratio = usePixelRatio();
  const categoryName = useMainMenuValue((b) => b.categoryName);
  const splasVM = useSplasVM();
  const p = useTheme();
  // Two tiles share the window less 40, so a 390 wide window gives 175 each. The picture leaves 35
  // for the name bar: at a height of 800 it is about 135 tall, and the whole tile about 170.
  const { width, height } = useWindowDimensions();
  const [, flag] = useBusyFlag();
  useScreenLifecycle('OthersScreenLoggedIn');
  // The initializer runs on the first render only, so the list and its order hold until the screen
  // mounts again. The tile keys rely on that, since they include the index.
  const [tiles] = useState(() => othersTiles(splasVM.getCommonViewData, 'member'));
  const skinTwo = isSkinTwo();
  const density = textStyleSet(ratio);

  return (
    <ProviderTileGrid
      testID="OthersScreenLoggedIn"
      background={p.colorCardGamesBg}
      header={
        <>
          <View style={{ height: 20 }} />
          {skinTwo ? (
            <>
              <HeaderLabelSportsBook text="others" />
              <Text style={styles.title}>{othersTitle(categoryName)}</Text>
            </>
          ) : null}
        </>
      }
      gridStyle={[styles.grid, { width }]}
      gridTestID="others-grid"
      games={tiles}
      tile={(g: GameDetails, i) => ({
        key: `${g.gameCode ?? g.category ?? ''}-${i}`,
        width: (width - 40) / 2,
        pictureHeight: height / 4.7 - 35,
        barHeight: 35,
        uri: othersMemberPicture(g.imgSrc),
        name: g.gameName ?? '',
        nameStyle: skinTwo ? density.slotsGameTitleTextStyleSkin2 : density.slotsGameTitleTextStyle,
        icon: 'play',
        // The whole game record is passed on, so the choice of what to launch stays in
        // othersMemberTap.
        onPress: () => othersMemberTap(g, flag, mainMenuBloc),
        testID: `others-tile-${g.gameCode ?? g.category ?? i}`,
      })}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, justifyContent: 'center', paddingTop: 10 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', paddingHorizontal: 10, paddingVertical: 10 },
});
