/*
 * Loads the common view data once per mount, flattens its "others" groups into a grid, and routes
 * each tap through `gamesListTap`, which turns the screen name, the tile and the sign-in state
 * into one action. Provider screens are opened after the tile's `gameId` has been handed to the
 * slots bloc and the `slotId` preference. A launch waits for its reply and passes the address or
 * the failure to the shared launch flow.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { GameDetails } from '#/models/content/gameDetails';
import { GameResponse } from '#/models/content/websiteData';
import { useAppState, useLoginBloc } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { UrlParsing } from '#/ui/utils/UrlParsing';
import { staticFileBase } from '#/theme/palettes/staticHost';
import { applyOutcome, launchEnv, UNAVAILABLE } from '#/features/catalogue/launch/launchFlow';
import { useScreenLifecycle, TilePicture } from '#/features/catalogue/lists/tileParts';
import { unawaited } from '#/platform/guardedZone';
import { launchGameById } from '#/features/catalogue/launch/launchRequests';
import { loadCommonView } from '#/features/catalogue/lists/listRequests';
import { showScreen } from '#/shell/navigation/navigate';
import { useMainMenuValue } from '#/state/useMainMenuValue';

export const GAMES_LIST_TEXTS = Object.freeze({
  maintenanceTitle: 'Maintenance',
  maintenance: 'This game is under maintenance',
  comingSoonTitle: 'Coming soon',
  comingSoon: 'This game is coming soon',
  alertTitle: 'Alert',
  noGames: 'Unable to get Games Now.Contact Administrator...',
  loginFirst: 'Please login first',
});

/** What a tap on a game does, by the screen name in force. */
export type GamesListTap = 'slots' | 'slotsMaintenance' | 'fishing' | 'comingSoon' | 'launch' | 'loginFirst';

/**
 * Screen names are tested before the sign-in state, so only the last line depends on `isLogin`: on
 * 'Slots', a visitor's tap on a tile whose `isPromoDisabled` is the string 'true' gives
 * 'slotsMaintenance', not 'loginFirst'. The first two names must match exactly, while 'RNG' and
 * 'rng' both count.
 */
export function gamesListTap(screenName: string, g: Pick<GameDetails, 'isPromoDisabled'>, isLogin: boolean): GamesListTap {
  if (screenName === 'Slots') return g.isPromoDisabled === 'true' ? 'slotsMaintenance' : 'slots';
  if (screenName === 'Fishing & Cockfight') return 'fishing';
  if (screenName.toLowerCase() === 'rng') return 'comingSoon';
  return isLogin ? 'launch' : 'loginFirst';
}

/**
 * The older game list of one category key: the "others" games of a fresh common view data in
 * two columns, under the screen name. A tap acts by the screen name in force.
 */
export function GamesListScreen({ categoryKey }: { categoryKey: string }): React.JSX.Element {
  const { mainMenuBloc, slotsProviderBloc } = useAppState();
  const mainMenu = useMainMenuValue((b) => b.mainMenu);
  const loginBloc = useLoginBloc();
  const p = useTheme();
  const { width } = useWindowDimensions();
  useScreenLifecycle('GamesListScreen');
  // Undefined until the load settles, which shows the loader; an empty array means it settled with
  // nothing to list.
  const [games, setGames] = useState<GameDetails[] | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let alive = true;
    // A failed load and a reply without `gamesData` both end as an empty list, so neither leaves
    // the loader running.
    unawaited(
      loadCommonView()
        .then(
          (r) => r.gamesData?.filter((g) => g.categoryKey === 'others').flatMap((g) => g.games) ?? [],
          () => [],
        )
        .then((list) => {
          if (alive) setGames(list);
        }),
    );
    return () => {
      alive = false;
    };
  }, []);

  // A tile without an id writes an empty string to both places, which replaces the id of an
  // earlier tile instead of leaving it in force.
  const open = (name: string, g: GameDetails) => {
    unawaited(SharedPrefUtils.saveStr('slotId', g.gameId ?? ''));
    slotsProviderBloc.slotId = g.gameId ?? '';
    showScreen(mainMenuBloc, name);
  };

  const onTap = async (g: GameDetails) => {
    const env = launchEnv();
    switch (gamesListTap(mainMenuBloc.mainMenu, g, loginBloc.isLogin)) {
      case 'slots':
        return open('SlotsProvider', g);
      case 'fishing':
        return open('FishProvider', g);
      case 'slotsMaintenance':
        return env.warn(GAMES_LIST_TEXTS.maintenanceTitle, GAMES_LIST_TEXTS.maintenance, 'Ok');
      case 'comingSoon':
        return env.warn(GAMES_LIST_TEXTS.comingSoonTitle, GAMES_LIST_TEXTS.comingSoon, 'Ok');
      case 'loginFirst':
        return env.warn('Warning', GAMES_LIST_TEXTS.loginFirst, 'Ok');
      case 'launch': {
        if (busy) return;
        setBusy(true);
        // Assigned onto a real `GameResponse`, so the body keeps that class's prototype; `gameCat`
        // is the screen's own `categoryKey`, not the category of the tile.
        const body = Object.assign(new GameResponse(), {
          gameCode: g.gameCode,
          gameId: g.gameId,
          gameCat: categoryKey,
          isDemo: false,
        });
        let reply: GameResponse | undefined;
        try {
          reply = await launchGameById(body);
        } catch {
          reply = undefined;
        }
        // Reached after a reply and after a failure alike, since the catch swallows the error;
        // otherwise one failed launch would leave later taps ignored.
        setBusy(false);
        const url = reply?.data?.gameUrlSrc;
        // The order decides: a failed request is reported as unavailable, and an address wins over
        // a message. A message without an address brings the fixed `noGames` text, not the reply's
        // own words.
        if (reply === undefined) applyOutcome(UNAVAILABLE, undefined);
        else if (url) applyOutcome({ kind: 'open', url, external: false }, undefined);
        else if (reply.message !== undefined) env.warn(GAMES_LIST_TEXTS.alertTitle, GAMES_LIST_TEXTS.noGames, 'Ok');
      }
    }
  };

  return (
    <ScrollView style={[styles.page, { backgroundColor: p.colorCardGamesBg }]} testID="GamesListScreen">
      <Text style={styles.title}>{mainMenu.toUpperCase()}</Text>
      {games === undefined ? (
        <CircleLoader />
      ) : (
        <View style={styles.grid}>
          {games.map((g, i) => (
            <Pressable
              key={`${g.gameCode ?? ''}-${i}`}
              onPress={() => unawaited(onTap(g))}
              style={{ width: (width - 15) / 2, height: (width - 15) / 2 }}
              accessibilityRole="button"
              accessibilityLabel={g.gameName}
              testID={`games-list-${g.gameCode ?? i}`}
            >
              <TilePicture
                uri={g.imgSrc ? UrlParsing.addBaseUrl(g.imgSrc, { baseUrl: staticFileBase() }) : ''}
                style={styles.grow}
              />
            </Pressable>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The tile size subtracts 15 from the width, which is this grid's two side paddings and one gap of
 * 5: a width of 375 gives two tiles of 180.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, paddingHorizontal: 5 },
});
