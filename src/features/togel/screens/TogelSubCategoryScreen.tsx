/**
 * The market page: the market's bet types, the header buttons (results, gifts and discounts,
 * the jackpot, the live draw) and the prize choice that launches a bet type.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { TogelGameAPIResponse } from '#/models/content/togelMarket';
import { debugLog } from '#/platform/debugLog';
import { settings } from '#/platform/settings';
import { baseUrl } from '#/api/urls';
import { showDialog, showToast } from '#/shell/dialogHost';
import { pushWebPage } from '#/shell/navigation/navigatorKey';
import { useAppState } from '#/state/AppStateProvider';
import { TogelGameJackpotDialog } from '#/ui/content/TogelGameJackpotDialog';
import { CircleLoader } from '#/ui/indicators/indicators';
import { HeaderLabel } from '#/ui/text/TextLabels';
import { openPrizeChoice } from '#/features/togel/prizeDialogs';
import { useLauncher } from '#/features/togel/togelLaunch';
import { requestFailureText } from '#/features/togel/togelData';
import { ErrorBox, LiveBadge } from '#/features/togel/togelViews';
import { unawaited } from '#/platform/guardedZone';
import { loadTogelMarkets } from '#/features/togel/togelRequests';
import { showScreen } from '#/shell/navigation/navigate';
import { useMainMenuValue } from '#/state/useMainMenuValue';

/**
 * The toast shown when `liveDrawUrl` finds no page for the market.
 */
export const LIVE_NOT_AVAILABLE = 'Live draw belum tersedia';
/**
 * Shown in the error box when no market slug is stored; no request is made in that case.
 */
export const NO_MARKET_TEXT = 'Pasaran belum dipilih.';

/** The live-draw settings of the four markets that have one, and their defaults. */
export const LIVE_DRAW_PAGES: Readonly<Record<string, { setting: string; path: string }>> = {
  'Vietnam Pools': { setting: 'liveDrawVietnamPools', path: '/static/togel/live/vietnam-pools' },
  'Laos Pools': { setting: 'liveDrawLaosPools', path: '/static/togel/live/laos-pools' },
  'Hanoi 4D': { setting: 'liveDrawHanoi4D', path: '/static/togel/live/hanoi-4d' },
  'Burma 4D': { setting: 'liveDrawBurma4D', path: '/static/togel/live/burma-4d' },
};

/** The live-draw page of a market name; undefined for a market without one. */
export function liveDrawUrl(marketName: string): string | undefined {
  // The own-property test keeps a name such as 'constructor' from picking up a member every object
  // inherits. The match is exact, case included: 'Hanoi 4D' is found, 'hanoi 4d' is not.
  const page = Object.prototype.hasOwnProperty.call(LIVE_DRAW_PAGES, marketName) ? LIVE_DRAW_PAGES[marketName] : undefined;
  if (!page) return undefined;
  // A configured page wins over the default and is returned trimmed. A value of spaces only counts
  // as not set.
  const set = settings().extra[page.setting];
  if (set !== undefined && set.trim() !== '') return set.trim();
  // Keeps just the scheme and host of the API address and drops its path, so 'Laos Pools' becomes
  // that origin plus '/static/togel/live/laos-pools'. An address that doesn't start with http or
  // https gives undefined, and `openLive` shows its toast.
  const origin = /^(https?:\/\/[^/]+)/i.exec(baseUrl())?.[1];
  return origin ? origin + page.path : undefined;
}

/** The header labels: the jackpot's only with a promo. */
export function headerLabels(reply: TogelGameAPIResponse | undefined): string[] {
  // These strings are also what `tapLabel` compares, in lower case, and what the test IDs are
  // built from, so rewording one here means changing its branch there.
  if (!reply) return ['hasil keluaran', 'hadiah & diskon', 'Togel Jackpot', 'live'];
  return reply.promo
    ? ['hasil keluaran', 'hadiah & diskon', 'Togel Jackpot', 'live']
    : ['hasil keluaran', 'hadiah & diskon', 'live'];
}

export type MarketLoader = (slug: string) => Promise<TogelGameAPIResponse>;
/**
 * A module constant, so its identity stays the same between renders. `fetchMarket` depends on
 * `load`: a caller passing a new function at each render would start a new request each time.
 */
export const defaultMarketLoader: MarketLoader = loadTogelMarkets;

/**
 * The reply exists only in the loaded state and the description only in the error state, so the
 * page can't show both a grid and an error.
 */
type PageState = { kind: 'loading' } | { kind: 'error'; description: string } | { kind: 'loaded'; reply: TogelGameAPIResponse };

/**
 * The page takes no market as a prop: the stored slug selects what is loaded, and the menu state
 * gives the name. After loading, the market's id and type are stored, and a tapped bet type goes
 * with the whole reply and the launcher to `openPrizeChoice`.
 */
export function TogelSubCategoryScreen({ load = defaultMarketLoader }: { load?: MarketLoader } = {}): React.JSX.Element {
  const { mainMenuBloc } = useAppState();
  const { width } = useWindowDimensions();
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  const mounted = useRef(true);
  const launcher = useLauncher(mounted);

  const fetchMarket = useCallback(() => {
    unawaited(
      (async () => {
        // Covers the stored reads and writes as well as the request, so a failure in any of them
        // ends in the error box with its retry.
        try {
          const slug = await SharedPrefUtils.readPrefStr(PrefKeys.singaporePools);
          if (slug === undefined || slug === '') {
            if (mounted.current) setState({ kind: 'error', description: NO_MARKET_TEXT });
            return;
          }
          const reply = await load(slug);
          // A reply that arrives after the page was left is dropped here, before it can overwrite
          // the stored market id and type.
          if (!mounted.current) return;
          // A reply without `games` leaves the stored id and type untouched, yet still counts as
          // loaded and draws an empty grid.
          if (reply.games !== undefined) {
            // Tests for undefined rather than falsiness, so an id of 0 is stored as '0'.
            const marketId = reply.marketId === undefined ? '' : String(reply.marketId);
            await SharedPrefUtils.saveStr(PrefKeys.togelMarketId, marketId);
            await SharedPrefUtils.saveStr(PrefKeys.togel, reply.marketType);
          }
          // Checked again because the page may have been left during the two saves. The tiles
          // appear only after those saves, so the id and type are in place before a bet type can
          // be tapped.
          if (mounted.current) setState({ kind: 'loaded', reply });
        } catch (e) {
          debugLog('Market page failed:', e instanceof Error ? e.name : 'error');
          if (mounted.current) setState({ kind: 'error', description: requestFailureText(e) });
        }
      })(),
    );
  }, [load]);
  // The retry needs the loading state set first, since `fetchMarket` doesn't set it and the old
  // error would stay up during the request. The first load starts in that state already.
  const start = (): void => {
    setState({ kind: 'loading' });
    fetchMarket();
  };

  useEffect(() => {
    // Needed on every run, not just through the ref's initial value: the cleanup sets it to false,
    // and when a changed `load` runs the effect again, replies would otherwise be ignored.
    mounted.current = true;
    fetchMarket();
    return () => {
      mounted.current = false;
    };
  }, [fetchMarket]);

  const reply = state.kind === 'loaded' ? state.reply : undefined;
  // Comes from the menu state, not the reply, so the heading is there during loading and after an
  // error too.
  const marketName = useMainMenuValue((b) => b.togelSubCategory);
  const tapLabel = (label: string): void => {
    const l = label.toLowerCase();
    if (l === 'hasil keluaran') showScreen(mainMenuBloc, 'Output Results', { atOnce: true });
    else if (l === 'hadiah & diskon') showScreen(mainMenuBloc, 'GiftsDiscount', { atOnce: true });
    else if (l !== 'live' && reply?.promo) {
      // Held in a constant because the dialog is drawn from a callback, where the check on
      // `reply?.promo` no longer narrows the type.
      const promo = reply.promo;
      showDialog((close) => (
        <TogelGameJackpotDialog
          jackpotText={promo.jackpotText ?? ''}
          image={promo.image}
          description={promo.description ?? ''}
          onClose={close}
        />
      ));
    }
  };
  const openLive = (): void => {
    const url = liveDrawUrl(marketName);
    if (url) pushWebPage(url);
    else showToast(LIVE_NOT_AVAILABLE);
  };

  // The 50 is the row's 40 of margin plus two column gaps of 5. At width 390 a button is 340 / 3,
  // about 113.3, and three with their gaps fill the 350 row exactly, so a fourth wraps. Widths
  // above 600 count as 600.
  const btnWidth = (Math.min(width, 600) - 50) / 3;
  const gridWidth = Math.min(width, 600) - 40;
  // At width 390 the grid is 350 and a tile 165, so two tiles leave 20 between them; the height is
  // 165 / 2.46665, about 66.9.
  const tileWidth = (gridWidth - 20) / 2;
  // The live button is left out for the market named 'singapore' in any letter case. A bet type
  // with an empty id string falls back to its index as the key.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="TogelSubCategoryScreen">
      {reply ? (
        <View style={[styles.buttons, { width: Math.min(width, 600) - 40 }]} testID="market.buttons">
          {headerLabels(reply).map((label) =>
            label === 'live' ? (
              marketName.toLowerCase() === 'singapore' ? null : (
                <View key={label} style={[styles.button, { width: btnWidth }]}>
                  <Pressable onPress={openLive} testID="market.live" accessibilityRole="button">
                    <LiveBadge testID="market.liveBadge" />
                  </Pressable>
                </View>
              )
            ) : (
              <Pressable
                key={label}
                onPress={() => tapLabel(label)}
                style={[styles.button, { width: btnWidth }]}
                testID={`market.button.${label}`}
                accessibilityRole="button"
              >
                <Text style={styles.buttonText}>{label.toUpperCase()}</Text>
              </Pressable>
            ),
          )}
        </View>
      ) : null}
      <HeaderLabel text={marketName} />
      <View style={styles.gap5} />
      <View style={styles.divider} />
      <View style={styles.gap10} />
      {state.kind === 'loading' ? <CircleLoader /> : null}
      {state.kind === 'error' ? <ErrorBox description={state.description} onRetry={start} /> : null}
      {reply ? (
        <View style={[styles.grid, { width: gridWidth }]} testID="market.grid">
          {(reply.games ?? []).map((bet, i) => (
            <Pressable
              key={bet.subGameIdString || String(i)}
              onPress={() => openPrizeChoice({ reply, bet, launcher })}
              style={[styles.tile, { width: tileWidth, height: tileWidth / 2.46665 }]}
              testID={`market.bet.${i}`}
              accessibilityRole="button"
            >
              <Text style={styles.tileText}>{bet.name ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.gap70} />
    </ScrollView>
  );
}

/**
 * The `columnGap` of `buttons` is counted in `btnWidth`, and the 20 between tiles comes from
 * `space-between` in `grid`; change either together with the width sums.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 10, columnGap: 5, marginBottom: 10 },
  button: {
    height: 40,
    borderWidth: 1,
    borderColor: '#F4C542',
    backgroundColor: '#3A2A0C',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12, textAlign: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap70: { height: 70 },
  divider: { height: 2, alignSelf: 'stretch', marginHorizontal: 30, backgroundColor: '#F4C542' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 20, marginTop: 10 },
  tile: { backgroundColor: '#2B3A52', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  tileText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14, textAlign: 'center' },
});
