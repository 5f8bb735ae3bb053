import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { GameDetails } from '#/models/content/gameDetails';
import { useLoginBloc, useMainMenuBloc, useSplasVM } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { fullPictureAddress, PlayIcon, TilePicture, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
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
  firstBy: 'category' | 'gameCode';
  onTap: (g: GameDetails) => void;
}): React.JSX.Element {
  useMainMenuBloc();
  useLoginBloc();
  const splasVM = useSplasVM();
  const p = useTheme();
  const { width } = useWindowDimensions();
  useScreenLifecycle(name);
  const [providers] = useState(() => firstOfEach(splasVM.getCommonViewData, categoryKey, firstBy));
  return (
    <ScrollView style={[styles.page, { backgroundColor: p.colorCardGamesBg }]} testID={name}>
      <View style={styles.wrap}>
        {providers.map((g, i) => (
          <Pressable
            key={`${g.gameCode ?? ''}-${i}`}
            onPress={() => onTap(g)}
            style={[styles.tile, { width: (width - 10) / 2 }]}
            accessibilityRole="button"
            accessibilityLabel={g.gameName}
            testID={`main-provider-${g.gameCode ?? i}`}
          >
            <TilePicture uri={fullPictureAddress(g.imgSrc)} style={styles.picture} />
            <View style={[styles.bar, { backgroundColor: p.colorListTileBg }]}>
              <Text style={styles.name} numberOfLines={1}>
                {(g.gameName ?? '').toUpperCase()}
              </Text>
              <PlayIcon />
            </View>
          </Pressable>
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
  picture: { height: 110 },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
