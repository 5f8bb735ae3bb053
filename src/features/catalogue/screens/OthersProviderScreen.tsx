/*
 * Loads the fishing catalogue, shows one provider's games at a time and launches the tapped one.
 * The whole reply stays in the page state, and the visible list is derived from it again whenever
 * the provider or the search text changes. Loading starts one frame after mount and again on a
 * retry; both go through the same function, which drops its result if the screen has gone. Taps
 * check the stored login first, and the busy flag then admits a single launch while an overlay
 * covers the page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { isSuccess, loadLaunch, loadSubGameLaunch } from '#/api/gameLaunch';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { FishingDataModel, SlotsFishing } from '#/models/content/providerGames';
import { crashMessage, LAUNCHERS, queryF, subGameReading } from '#/models/content/launchProtocol';
import { closeAllOverlays } from '#/shell/navigation/overlays';
import { useCommonviewDataBloc, useSplasVM } from '#/state/AppStateProvider';
import { AppIcons } from '#/theme/AppIcons';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { Decorations } from '#/theme/decorations';
import { textStyleSet } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { showOthersProviderDialog } from '#/features/catalogue/dialogs/providerDialogs';
import { FilterDropdown } from '#/features/catalogue/filter/FilterDropdown';
import { runLaunch, useBusyFlag } from '#/features/catalogue/launch/launchFlow';
import { warnNotLoggedIn } from '#/features/catalogue/launch/prompts';
import {
  filterByName,
  filterTriggerValue,
  fishingPicture,
  fishingProviders,
  fishingQuery,
  type FishingProviders,
} from '#/features/catalogue/lists/categoryRules';
import { ARROW_GLYPH } from '#/features/catalogue/lists/categoryTiles';
import { TilePicture, useScreenLifecycle } from '#/features/catalogue/lists/tileParts';
import { unawaited } from '#/platform/guardedZone';
import { usePixelRatio } from '#/state/useMainMenuValue';

/** What the page shows of the fishing catalogue. */
type Page =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'ready'; reply: FishingDataModel; providers: FishingProviders };

export const FISHING_TEXTS = Object.freeze({
  failed: 'Daftar permainan tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.',
  retry: 'Retry',
  empty: 'Tidak ada permainan.',
});

/** The provider whose games open the fishing provider dialog instead of launching. */
export const SG_FISHING = 'sg_fishing';

/**
 * "OthersProvider": the fishing games of one provider at a time, chosen in the filter bar and
 * searched by name. A catalogue that cannot be loaded offers "Retry"; one that names no provider
 * says so. A signed-in member's tap launches the game ("sg_fishing" opens its dialog), one
 * launch at a time.
 */
export function OthersProviderScreen(): React.JSX.Element {
  const ratio = usePixelRatio();
  const commonviewDataBloc = useCommonviewDataBloc();
  const splasVM = useSplasVM();
  const p = useTheme();
  const { width, height } = useWindowDimensions();
  const [launching, flag] = useBusyFlag();
  useScreenLifecycle('OthersProviderScreen');
  // The page state decides which body is drawn; the selected key and the shown games matter only
  // once it is ready, and both are filled in before that.
  const [page, setPage] = useState<Page>({ kind: 'loading' });
  const [selected, setSelected] = useState('');
  const [shown, setShown] = useState<SlotsFishing[]>([]);

  // The caller passes in its own test of whether the screen still exists: the effect uses a local
  // variable, the retry button the mounted state of the flag.
  const populateDepositView = useCallback(
    async (live: () => boolean) => {
      // Puts the loader back on a retry, which also removes the button, so it cannot be pressed
      // again while the request runs.
      setPage({ kind: 'loading' });
      let next: Page;
      try {
        const { reply, status } = await loadLaunch(ApiRequestResponse.getFishingGameDetails, '');
        // Throwing sends an unsuccessful status down the same path as a failed request, so both
        // end in the message with the retry button.
        if (!isSuccess(status)) throw new Error(`fishing-games answered ${status}`);
        // The refresh started beside this request may not have finished, so the splash data stands
        // in until the bloc has a response of its own.
        const common = commonviewDataBloc.hasCommonViewData
          ? commonviewDataBloc.commonViewDataResponse
          : splasVM.getCommonViewData;
        // Kept inside the try block, so a reply that makes this step throw also ends as a failed
        // page instead of an endless loader.
        const providers = fishingProviders(reply, common);
        next = providers.keys.length === 0 ? { kind: 'empty' } : { kind: 'ready', reply, providers };
      } catch {
        next = { kind: 'failed' };
      }
      // Nothing below runs once the screen has gone; the check has to come after the await, since
      // that is when the screen can disappear.
      if (!live()) return;
      // The selection and its games are set before the page turns ready, so the ready body is not
      // drawn with a blank filter. The first key exists, because an empty key list was turned into
      // the empty page above.
      if (next.kind === 'ready') {
        const first = next.providers.keys[0];
        setSelected(first);
        setShown([...filterTriggerValue(next.reply, first)]);
      }
      setPage(next);
    },
    [commonviewDataBloc, splasVM],
  );

  useEffect(() => {
    let live = true;
    // After the first frame: the common view data is refreshed beside the catalogue request.
    const frame = requestAnimationFrame(() => {
      unawaited(commonviewDataBloc.populateCommonViewData());
      unawaited(populateDepositView(() => live));
    });
    // Two guards for two moments: cancelling the frame stops a load that has not begun, and the
    // variable makes one already running discard its result.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reply = page.kind === 'ready' ? page.reply : undefined;

  // Starts from all games of the new provider; text typed earlier is not kept in this component,
  // so it does not narrow the new list.
  const onSelect = (key: string) => {
    setSelected(key);
    setShown(filterTriggerValue(reply, key));
  };

  // Filters the provider's full list and not the games now shown, so shortening the text from
  // "abc" to "ab" can bring back games that the longer text had removed.
  const onSearch = (text: string) => setShown(filterByName(filterTriggerValue(reply, selected), text));

  const populateGamesView = (g: SlotsFishing) => {
    // This is where the launch is really claimed: of two taps that both got through the login
    // read, only the first passes.
    if (!flag.take()) return;
    // The names shift here: the provider's id is sent as the game code, and the game's own id as
    // the game id.
    const pairs = queryF({ gameId: g.id, gameCode: g.providerId, subCode: g.subID });
    unawaited(
      runLaunch({
        request: () => loadSubGameLaunch(pairs),
        read: (r) => subGameReading(r),
        report: { route: LAUNCHERS.fishingScreen.route, message: crashMessage(LAUNCHERS.fishingScreen, fishingQuery(g)) },
        // The runner gets the mounted test and the release as callbacks, so it can notice that the
        // screen has gone and free the flag when it is done.
        isLive: () => flag.mounted,
        release: () => flag.release(),
      }),
    );
  };

  const onTap = async (g: SlotsFishing) => {
    closeAllOverlays();
    // Only looks at the flag without taking it, because a tap may still end in a warning or the
    // dialog, and neither of those would release it.
    if (flag.isSet) return;
    const loggedIn = await SharedPrefUtils.readPrefStr('isLoggedIn');
    // The preference read is asynchronous, so the screen can be gone by now; no warning or dialog
    // should then appear over another screen.
    if (!flag.mounted) return;
    if (loggedIn !== 'yes') return warnNotLoggedIn();
    // Comes after the login test, so a visitor gets the warning for these games too, and before
    // the launch, so the dialog opens without claiming the flag.
    if (g.providerId === SG_FISHING) {
      showOthersProviderDialog(g);
      return;
    }
    populateGamesView(g);
  };

  const density = textStyleSet(ratio);
  // At a width of 390 this gives 180. Two tiles, the gap of 2 and the side paddings of 10 each
  // then need 382, so two fit in a row; the picture is 0.8 of the width, here 144.
  const tileWidth = (width - 30) / 2;
  const tile = (g: SlotsFishing, i: number) => (
    <Pressable
      key={`${g.id ?? ''}-${i}`}
      onPress={() => unawaited(onTap(g))}
      style={{ width: tileWidth }}
      accessibilityRole="button"
      accessibilityLabel={g.name}
      testID={`fishing-game-${g.id ?? i}`}
    >
      <DecoratedBox decoration={Decorations.boxDecor1} style={styles.card}>
        <TilePicture uri={fishingPicture(g.imgSrc)} style={[styles.topCorners, { height: tileWidth * 0.8 }]} />
        <DecoratedBox decoration={Decorations.boxDecor2} style={styles.bar}>
          <Text style={[density.slotsGameTitleTextStyle, styles.name]} numberOfLines={1} ellipsizeMode="tail">
            {(g.name ?? '').toUpperCase()}
          </Text>
          <AppIcons codePoint={ARROW_GLYPH} size={20} color="#FFFFFF" fontFamily="AppIcons" />
        </DecoratedBox>
      </DecoratedBox>
    </Pressable>
  );

  // The first two branches rule out every other kind, so the last one can read the providers
  // without a check. In it a single game is aligned left, while any other number is centred.
  let body: React.JSX.Element;
  if (page.kind === 'loading') body = <CircleLoader />;
  else if (page.kind === 'failed' || page.kind === 'empty')
    body = (
      <View style={styles.message} testID={`fishing-${page.kind}`}>
        <Text style={styles.messageText}>{page.kind === 'failed' ? FISHING_TEXTS.failed : FISHING_TEXTS.empty}</Text>
        {page.kind === 'failed' ? (
          <Pressable
            onPress={() => unawaited(populateDepositView(() => flag.mounted))}
            style={[styles.retry, { backgroundColor: p.colorIconBg }]}
            accessibilityRole="button"
            testID="fishing-retry"
          >
            <Text style={styles.retryText}>{FISHING_TEXTS.retry}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  else
    body = (
      <ScrollView>
        <View style={{ height: 20 }} />
        <View style={styles.filter}>
          <FilterDropdown
            items={page.providers.keys}
            labels={page.providers.labels}
            selected={selected}
            onSelect={onSelect}
            onSearch={onSearch}
          />
        </View>
        <View
          style={[styles.wrap, { width, justifyContent: shown.length === 1 ? 'flex-start' : 'center' }]}
          testID="fishing-games"
        >
          {shown.map(tile)}
        </View>
        <View style={{ height: 70 }} />
      </ScrollView>
    );

  // The launch overlay comes after the body and so is drawn over it. The body stays mounted
  // beneath, which keeps the chosen provider and the search result for when the launch ends.
  return (
    <View style={[styles.page, { height, backgroundColor: p.colorCardGamesBg }]} testID="OthersProviderScreen">
      {body}
      {launching ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="fishing-launching">
          <CircleLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  // Above the games, so the bar's list overlay is drawn over them.
  filter: { paddingHorizontal: 10, zIndex: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, marginTop: 20, paddingHorizontal: 10 },
  card: { borderRadius: 10, overflow: 'hidden' },
  topCorners: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bar: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  name: { flex: 1, marginRight: 6 },
  message: { padding: 30, alignItems: 'center' },
  messageText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6 },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
