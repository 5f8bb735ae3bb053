/*
 * Shows the live-casino providers as a grid whose tiles share one tap handler and one busy flag.
 * The provider list is taken from the common view data at mount, and the shared grid component
 * draws it from the descriptors built here. A tap goes through the block check and the launch
 * check before it takes the flag, which is then handed to the slug launch.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { GameDetails } from '#/models/content/gameDetails';
import { isBlocked, isLaunchable } from '#/models/content/launchProtocol';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { useLoginBloc, useSplasVM } from '#/state/AppStateProvider';
import { isSkinTwo, textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { useBusyFlag } from '#/features/catalogue/launch/launchFlow';
import { warnBlocked } from '#/features/catalogue/launch/prompts';
import { casinoPicture, liveCasinoProviders } from '#/features/catalogue/lists/categoryRules';
import { ProviderTileGrid } from '#/features/catalogue/lists/categoryTiles';
import { launchSlug } from '#/features/catalogue/lists/slugLaunch';
import { useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { unawaited } from '#/platform/guardedZone';
import { usePixelRatio } from '#/state/useMainMenuValue';

/**
 * "Live Casino" and "Casino" while signed in: the live-casino providers by "seq"; a provider
 * that can be launched ("isCO" "0") shows the play mark, any other the error outline.
 */
export function LiveCasinoLoggedIn(): React.JSX.Element {
  const ratio = usePixelRatio();
  const splasVM = useSplasVM();
  useLoginBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  const [, flag] = useBusyFlag();
  useScreenLifecycle('LiveCasinoLoggedIn');
  // The initialiser runs at mount only, so common view data that changes later does not alter the
  // tiles until the screen is mounted again.
  const [providers] = useState(() => liveCasinoProviders(splasVM.getCommonViewData));
  const density = textStyleSet(ratio);

  // The order matters: a blocked game warns and leaves open overlays alone, while a game that
  // merely cannot be launched closes them and ends without a message.
  const onTap = (g: GameDetails) => {
    if (isBlocked(g)) return warnBlocked();
    closeAllOverlays();
    if (!isLaunchable(g)) return;
    // Taken last, so a tap refused by the checks above never holds the flag.
    if (!flag.take()) return;
    unawaited(launchSlug(flag, 'liveCasino', g.brandSlug));
  };

  return (
    <ProviderTileGrid
      testID="LiveCasinoLoggedIn"
      background={p.colorCardGamesBg}
      header={isSkinTwo() ? <HeaderLabelSportsBook text="liveCasino" /> : null}
      gridStyle={[styles.wrap, { width }]}
      gridTestID="live-casino-grid"
      games={providers}
      tile={(g, i) => ({
        key: `${g.gameCode ?? ''}-${i}`,
        width: (width - 30) / 2,
        pictureHeight: 110,
        uri: casinoPicture(g.imgSrc, 'member'),
        name: g.gameName ?? '',
        nameStyle: density.slotsGameTitleTextStyle,
        icon: isLaunchable(g) ? 'play' : 'error',
        onPress: () => onTap(g),
        testID: `live-casino-tile-${g.gameCode ?? i}`,
      })}
    />
  );
}

/**
 * At a width of 390 a tile is (390 - 30) / 2 = 180, so two tiles and the gap of 3 take 363 and the
 * centring shares out the other 27.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 3, paddingTop: 20 },
});
