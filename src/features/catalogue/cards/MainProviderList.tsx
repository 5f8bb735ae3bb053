/*
 * Draws a scrolling page of provider tiles, two to a row, for one category. The providers are
 * picked from the start-up content by `firstOfEach` at the first render, and a tap hands the whole
 * provider record to the caller, which decides what follows.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { GameDetails } from '#/models/content/gameDetails';
import { useLoginBloc, useMainMenuBloc, useSplasVM } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { fullPictureAddress, NamedTile, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { firstOfEach } from './cardGameLogic';

/** The older provider lists of a category: the first provider with a "game_id" of each category or game code. */
export function MainProviderList({
  name,
  categoryKey,
  firstBy,
  onTap,
}: {
  name: string;
  categoryKey: string;
  /**
   * With "category", providers of categories A, A and B leave the first A and B. Providers lacking
   * the chosen field count as one shared empty value, so only the first of them stays.
   */
  firstBy: 'category' | 'gameCode';
  onTap: (g: GameDetails) => void;
}): React.JSX.Element {
  useMainMenuBloc();
  useLoginBloc();
  const splasVM = useSplasVM();
  const p = useTheme();
  const { width } = useWindowDimensions();
  useScreenLifecycle(name);
  // The initialiser runs once per mount, so a later change of `categoryKey`, `firstBy` or the
  // content does not alter the tiles.
  const [providers] = useState(() => firstOfEach(splasVM.getCommonViewData, categoryKey, firstBy));
  return (
    <ScrollView style={[styles.page, { backgroundColor: p.colorCardGamesBg }]} testID={name}>
      <View style={styles.wrap}>
        {providers.map((g, i) => (
          <NamedTile
            key={`${g.gameCode ?? ''}-${i}`}
            name={g.gameName ?? ''}
            uri={fullPictureAddress(g.imgSrc)}
            onPress={() => onTap(g)}
            style={[styles.tile, { width: (width - 10) / 2, height: 150 }]}
            barHeight={40}
            testID={`main-provider-${g.gameCode ?? i}`}
          />
        ))}
      </View>
      <View style={{ height: 70 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, paddingTop: 20, justifyContent: 'center' },
  tile: { borderRadius: 8, overflow: 'hidden' },
});
