/*
 * Draws the signed-in grid of sports providers and guards each tile tap before a launch. The
 * provider list is fixed at the first render, while layout and text styles follow the window,
 * pixel ratio and skin on later renders. A tap runs from onTap to clickGameTile, and the busy flag
 * taken in the first must be released by the second or handed on to launchSlug.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { GameDetails } from '#/models/content/gameDetails';
import { isBlocked, isUnderMaintenance, LaunchTexts } from '#/models/content/launchProtocol';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { useLoginBloc, useSplasVM } from '#/state/AppStateProvider';
import { isSkinTwo, textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { launchEnv, useBusyFlag } from '#/features/catalogue/launch/launchFlow';
import { warnBlocked } from '#/features/catalogue/launch/prompts';
import { sportsPicture, sportsProviders } from '#/features/catalogue/lists/categoryRules';
import { ProviderTileGrid } from '#/features/catalogue/lists/categoryTiles';
import { launchSlug } from '#/features/catalogue/lists/slugLaunch';
import { useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { unawaited } from '#/platform/guardedZone';
import { usePixelRatio } from '#/state/useMainMenuValue';

/**
 * "Sports" and "SportBooks" while signed in: the sportsbook providers by "seq" as text, two to a
 * row; a tap checks the block and maintenance marks and launches "sports/" + the brand slug.
 */
export function SportsScreenLoggedIn(): React.JSX.Element {
  const ratio = usePixelRatio();
  const splasVM = useSplasVM();
  const loginBloc = useLoginBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const [, flag] = useBusyFlag();
  useScreenLifecycle('SportsScreenLoggedIn');
  // The initializer runs on the first render only, so common view data that arrives later does not
  // change the tiles while this screen stays mounted.
  const [list] = useState(() => sportsProviders(splasVM.getCommonViewData, 'member'));
  const skinTwo = isSkinTwo();
  const density = textStyleSet(ratio);

  const clickGameTile = (g: GameDetails) => {
    if (isUnderMaintenance(g)) {
      launchEnv().warn(LaunchTexts.warning, LaunchTexts.maintenanceSports, LaunchTexts.ok);
      // No launch follows here, so the flag is given back; left taken, it would make the next tap
      // stop at take().
      flag.release();
      return;
    }
    unawaited(launchSlug(flag, 'sports', g.brandSlug));
  };

  // The block check comes first, so a tap on a blocked tile neither closes overlays nor takes the
  // flag.
  const onTap = (g: GameDetails) => {
    if (isBlocked(g)) return warnBlocked();
    closeAllOverlays();
    if (!flag.take()) return;
    clickGameTile(g);
  };

  // At a window width of 360 each tile is 175 wide; two tiles and the gap of 2 fill 352 of the
  // grid's 355, so a third wraps to the next row.
  const tileWidth = (width - 10) / 2;
  return (
    <ProviderTileGrid
      testID="SportsScreenLoggedIn"
      background={p.colorSportBooksGamesBg}
      header={
        <>
          {skinTwo || !loginBloc.isLogin ? <View style={{ height: 20 }} /> : null}
          {skinTwo ? <HeaderLabelSportsBook text="SportBooks" /> : null}
          <View style={{ height: 20 }} />
        </>
      }
      gridStyle={[styles.grid, { width: width - 5 }]}
      gridTestID="sports-grid"
      games={list}
      tile={(g, i) => ({
        key: `${g.gameCode ?? ''}-${i}`,
        width: tileWidth,
        pictureHeight: 110,
        uri: sportsPicture(g.imgSrc, '_AL'),
        name: g.gameName ?? '',
        nameStyle: skinTwo ? density.slotsGameTitleTextStyleSkin2 : density.slotsGameTitleTextStyle,
        icon: 'arrow',
        veil: isUnderMaintenance(g),
        onPress: () => onTap(g),
        testID: `sports-tile-${g.gameCode ?? i}`,
      })}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, alignSelf: 'flex-start' },
});
