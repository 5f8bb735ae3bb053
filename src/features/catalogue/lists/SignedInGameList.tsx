/*
 * Draws a provider's games as a two-column grid of cards and hands a tapped game to the list
 * launcher. The provider and its "sub_games" are read from the menu and the common view data once,
 * on mounting, while `useProviderGames` supplies the fetched list. One of these two sources is
 * turned into tagged rows, and the tag later decides how a card looks and how a tap is treated. A
 * failed fetch shows a retry message above the grid, but only when the fetched list is the source
 * in use.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { GameDetails } from '#/models/content/gameDetails';
import { closeAllOverlays, publishRef, useLiveHandle } from '#/shell/navigation/overlays';
import { useLoginBloc, useSplasVM, useTransferAmountkBloc, useAppState } from '#/state/AppStateProvider';
import { isSkinTwo } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { HeaderLabelSportsBook } from '#/ui/text/TextLabels';
import { GameCard } from './GameCards';
import { ScreenHandle, useScreenLifecycle } from './tileParts';
import { lastProviderEntry, RNG_PROVIDERS, rowGame, type GameRow } from './gameLists';
import { useListLauncher } from './listLauncher';
import { ListLoadFailed } from './ListLoadFailed';
import { useProviderGames } from './useProviderGames';

/**
 * The signed-in game list of the chosen live-game ("Sub Live Game") or e-game ("Sub EGame")
 * provider: the platform's list of the provider (the RNG providers, and every e-game provider)
 * or its "sub_games" from the common view data, as a wrapping grid of cards.
 */
export function SignedInGameList({ screen }: { screen: 'live' | 'e-games' }): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const loginBloc = useLoginBloc();
  const splasVM = useSplasVM();
  useTransferAmountkBloc();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  const launcher = useListLauncher(screen, loginBloc);
  useScreenLifecycle(screen === 'live' ? 'LiveGamesLoggedIn' : 'EGamesLoggedIn');
  // Only the live screen publishes its handle under a shared name; the e-game screen passes no
  // publisher. Both handles forward to the same launcher as a direct tap.
  const handle = useLiveHandle(
    () => Object.assign(new ScreenHandle(), { clickGameTile: (g: GameDetails) => launcher.clickGameTile(g) }),
    screen === 'live' ? (h) => publishRef('currentLiveGamesLoggedInState', h) : undefined,
  );
  // Collected once, at the first build.
  const [entry] = useState(() => {
    // Read inside the initializer, so a later change of the menu's selection does not swap the
    // provider under a list that is already showing.
    const selected = mainMenuBloc.selectedSubCategory;
    return {
      selected,
      ...lastProviderEntry(splasVM.getCommonViewData, screen === 'live' ? 'live' : mainMenuBloc.categoryName, selected),
    };
  });
  const fetched = useProviderGames(screen);
  // The hook above has to run on every render, but its result counts only here: for e-games in
  // each case, for live games only with a provider in `RNG_PROVIDERS`.
  const fromReply = screen === 'e-games' || RNG_PROVIDERS.has(entry.selected);
  const rows: GameRow[] = fromReply
    ? fetched.games.map((game) => ({ kind: 'rng', game }))
    : entry.subGames.map((game) => ({ kind: 'sub', game }));

  const onTap = (row: GameRow) => {
    const g = rowGame(row);
    // This one case launches without closing the overlays, and goes through the handle.
    if (screen === 'live' && row.kind === 'sub' && mainMenuBloc.selectedCategory === 'qel_live') {
      handle.clickGameTile(g);
      return;
    }
    // Closing comes before the launch; the other way round it could also take down a dialog the
    // launch had just opened.
    closeAllOverlays();
    launcher.clickGameTile(g);
  };

  // On a 390 wide screen this gives 182.5. With the 5 margin, two cells take 375, plus 5 of left
  // padding makes 380, so two fit in a row and a third wraps.
  const cardWidth = (width - 25) / 2;
  return (
    <View
      style={[styles.page, { backgroundColor: p.colorLiveGamesBg, minHeight: height }]}
      testID={screen === 'live' ? 'LiveGamesLoggedIn' : 'EGamesLoggedIn'}
    >
      <ScrollView>
        <View style={{ height: 20 }} />
        {isSkinTwo() ? <HeaderLabelSportsBook text={screen === 'live' ? 'liveGames' : 'eGames'} /> : null}
        <View style={{ height: 20 }} />
        {fromReply && fetched.failed ? <ListLoadFailed onRetry={fetched.retry} /> : null}
        <View style={[styles.grid, { width }]} testID="game-list">
          {rows.map((row, i) => (
            <View key={i} style={styles.cell}>
              <GameCard
                row={row}
                width={cardWidth}
                provider={entry.selected}
                providerLogo={entry.providerLogo}
                square={screen === 'e-games'}
                onPress={() => onTap(row)}
              />
            </View>
          ))}
        </View>
        <View style={{ height: 70 }} />
      </ScrollView>
    </View>
  );
}

/**
 * `cardWidth` relies on the left padding and the cell margin here; raising them beyond the 10
 * units left over would drop the grid to one column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 5 },
  cell: { marginRight: 5, marginBottom: 5 },
});
