/**
 * The jackpot pages' request and their cards: the first skin's card with its ten-digit
 * counter and "details" button, the second skin's picture tile. A card with an amount above 0
 * counts up by 1 to 20 every 3 s while it exists; a tick redraws only its own card.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Webservice } from '#/api/Webservice';
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import { JackpotResponseModel, type JackpotData } from '#/models/content/jackpots';
import type { Resource } from '#/models/common/Resource';
import { useMainMenuBloc } from '#/state/AppStateProvider';
import { DecoratedBox } from '#/theme/DecoratedBox';
import { resolveTextStyle } from '#/theme/textStyles';
import { debugLog } from '#/platform/debugLog';
import { showDialog } from '#/shell/dialogHost';
import { liveRef } from '#/shell/navigation/overlays';
import { countRender } from '#/shell/renderCounter';
import { AppTranslations } from '#/shell/translations';
import { JackpotDialog } from '#/ui/content/JackpotDialog';
import { PromotionImageLoader } from '#/ui/images/PromotionImageLoader';
import { CircleLoader } from '#/ui/indicators/indicators';
import { addBaseUrl } from '#/ui/utils/UrlParsing';
import {
  getAmount,
  hasCounter,
  JACKPOT_LOAD_FAILED,
  JACKPOT_TICK_MS,
  jackpotTitle,
  randomStep,
  tileImageAddress,
  type RandomStep,
} from './homeLogic';

/** The counters' random steps; tests and the bench put their own source here. */
export const jackpotTicker: { random: RandomStep } = { random: randomStep };

/** The jackpot reply of the page: loading, failed (with a message and "Retry") or loaded. */
export type JackpotLoad = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; reply: JackpotResponseModel };

/**
 * Makes a new `Webservice` for each send, so the first request and a retry share no instance.
 */
const defaultLoad = (r: Resource<JackpotResponseModel>) => new Webservice().loadSplash(r);

/** The request is sent once per page (and again by "Retry"), never by a rebuild. */
export function useJackpotReply(
  load: (r: Resource<JackpotResponseModel>) => Promise<JackpotResponseModel> = defaultLoad,
): [JackpotLoad, () => void] {
  const [state, setState] = useState<JackpotLoad>({ phase: 'loading' });
  // Keeps the `load` of the first render, so a caller may pass an inline function: `send` stays
  // the same and the effect below does not send again at each rebuild. The arrow is needed because
  // `useState` would call a bare function as its initialiser.
  const [loader] = useState(() => load);
  // True while the page is mounted; a request is not cancelled on leaving, so its late reply
  // checks this before touching the state.
  const live = useRef(true);
  // Leaves the phase alone until the request settles; the caller must have set "loading" first, as
  // the initial state and `retry` do.
  const send = useCallback(() => {
    loader(JackpotResponseModel.all).then(
      (reply) => live.current && setState({ phase: 'loaded', reply }),
      (e: unknown) => {
        // The cause goes only to the log, even when the page has gone; the state carries no error,
        // and the page shows one fixed message.
        debugLog(`jackpot: ${e instanceof Error ? e.message : String(e)}`);
        if (live.current) setState({ phase: 'failed' });
      },
    );
  }, [loader]);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React may run the cleanup and then the
    // effect once more on the same component (strict mode in development); the flag would
    // otherwise stay false and every reply would be dropped.
    live.current = true;
    send();
    return () => {
      live.current = false;
    };
  }, [send]);
  const retry = useCallback(() => {
    // Replaces the failure view with the busy indicator at once, which also takes the "Retry"
    // button away while the new request runs.
    setState({ phase: 'loading' });
    send();
  }, [send]);
  return [state, retry];
}

/**
 * The `onRetry` given by `JackpotPage` is the second value of `useJackpotReply`, so a tap leads
 * back through "loading" to either outcome.
 */
export function JackpotFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const p = fbService.themePallet;
  return (
    <View style={styles.failed} testID="jackpot-failed">
      <Text style={[styles.failedText, { color: p.colorWhite }]}>{JACKPOT_LOAD_FAILED}</Text>
      <Pressable
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: p.colorSubMenuBg }]}
        accessibilityRole="button"
        testID="jackpot-retry"
      >
        <Text style={[styles.failedText, { color: p.colorWhite }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The frame of both jackpot pages over their background: the busy indicator, the failure
 * with "Retry", or the scrolling content, whose tap or drag closes the category list.
 */
export function JackpotPage({
  load,
  retry,
  testID,
  children,
}: {
  load: JackpotLoad;
  retry: () => void;
  testID: string;
  /**
   * Called only in the "loaded" phase, so the pages' content can rely on a reply and needs no
   * empty case of its own.
   */
  children: (reply: JackpotResponseModel) => React.ReactNode;
}): React.JSX.Element {
  const p = fbService.themePallet;
  // Does nothing when no category list is registered, so the same frame serves a page without one.
  const closeList = () => liveRef('jackpotCategoryDropDownState')?.closeDropDown();
  return (
    <DecoratedBox decoration={p.colorPromotionScreenBgGradient} style={styles.page} testID={testID}>
      {load.phase === 'loading' ? (
        <CircleLoader />
      ) : load.phase === 'failed' ? (
        <JackpotFailed onRetry={retry} />
      ) : (
        <ScrollView style={StyleSheet.absoluteFill} onScrollBeginDrag={closeList} testID="jackpot-scroll">
          <Pressable onPress={closeList} accessible={false}>
            {children(load.reply)}
            <View style={styles.gap60} />
          </Pressable>
        </ScrollView>
      )}
    </DecoratedBox>
  );
}

/** Closes the first skin's category list, then shows the jackpot's details (not closed by a tap outside). */
export function openJackpotDialog(j: JackpotData): void {
  liveRef('jackpotCategoryDropDownState')?.closeDropDown();
  // Since a tap outside does not close it, the dialog depends on `onClose` being called from its
  // own controls.
  showDialog((close) => <JackpotDialog jackpot={j} onClose={close} />, { dismissible: false });
}

/** The counter of a card: the amount text and its digits, ticking every 3 s from the first frame. */
function useCounter(j: JackpotData): { isLoading: boolean; digits: string[] | undefined } {
  // A card with a counter starts as loading and shows the busy indicator until the first tick; one
  // without is ready at once and keeps `digits` undefined, so it draws no meter.
  const [state, setState] = useState<{ isLoading: boolean; amount: string; digits: string[] | undefined }>(() => ({
    isLoading: hasCounter(j),
    amount: '',
    digits: undefined,
  }));
  useEffect(() => {
    if (!hasCounter(j)) return;
    // The running amount lives in this closure, so each tick builds on the one before without
    // reading the state. A new `j` object restarts the effect and counts from that jackpot's own
    // amount.
    let amount = String(j.jackpotAmount);
    const timer = setInterval(() => {
      // The source is looked up at each tick, so one put into `jackpotTicker` later also takes
      // effect on cards already counting.
      amount = getAmount(amount, jackpotTicker.random());
      setState({ isLoading: false, amount, digits: amount.split('') });
    }, JACKPOT_TICK_MS);
    // Stops the timer when the card goes or its jackpot changes; without this, old timers would go
    // on setting state beside the new one.
    return () => clearInterval(timer);
  }, [j]);
  return state;
}

export function JackpotCard({ jackpot }: { jackpot: JackpotData }): React.JSX.Element {
  countRender('JackpotCard');
  const bloc = useMainMenuBloc();
  const { width } = useWindowDimensions();
  const { isLoading, digits } = useCounter(jackpot);
  const p = fbService.themePallet;
  const t = AppTranslations.of();
  // This early return must stay below all the hooks, which React needs called in the same order at
  // each render.
  if (isLoading) {
    return (
      <View style={{ width }} testID="jackpot-card-loading">
        <CircleLoader />
      </View>
    );
  }
  // The widths follow from the window's: `width - 30` takes off the outer margins of 15 px on each
  // side. For the meter at 390 px, ten digits are (390 - 100) / 10 = 29 px each, 33 px with their
  // margins, together 330 px, which is exactly the meter's `width - 60`. Another digit count
  // changes the digit width but no longer fills the meter exactly.
  return (
    <View style={styles.cardOuter} testID="jackpot-card">
      <View style={[styles.card, { backgroundColor: p.colorJackpotTileBg, borderColor: p.colorPromotionTileBorder }]}>
        <PromotionImageLoader
          url={addBaseUrl(jackpot.image, ApiUrls.promotionImageBaseUrl)}
          width={width - 30}
          height={80}
          radius={10}
        />
        <View style={styles.gap10} />
        <Text style={[resolveTextStyle('jackpotTextStyle', bloc.pixelRatio, false), styles.center]}>{jackpotTitle(jackpot)}</Text>
        <View style={styles.gap10} />
        {hasCounter(jackpot) && digits ? (
          <>
            <View style={[styles.meter, { width: width - 60 }]} testID="jackpot-counter">
              {digits.map((d, i) => (
                <DecoratedBox
                  key={i}
                  decoration={p.colorJackpotGradient}
                  style={[styles.digit, { width: (width - 100) / digits.length }]}
                >
                  <Text style={[styles.digitText, { color: p.colorCountMeterText }]}>{d}</Text>
                </DecoratedBox>
              ))}
            </View>
            <View style={styles.gap10} />
          </>
        ) : null}
        <Pressable
          onPress={() => openJackpotDialog(jackpot)}
          style={styles.center}
          testID="jackpot-details"
          accessibilityRole="button"
        >
          <DecoratedBox decoration={p.liveCasinoDecor} style={styles.details}>
            <Text style={resolveTextStyle('cardGamesListTileBtn', bloc.pixelRatio, false)}>
              {t.text('details').toUpperCase()}
            </Text>
          </DecoratedBox>
        </Pressable>
        <View style={styles.gap10} />
      </View>
    </View>
  );
}

/** The second skin's tile: only the picture, which opens the details. */
export function JackpotTile({ jackpot }: { jackpot: JackpotData }): React.JSX.Element {
  // Reports under the same name as the first skin's card, so a count for `JackpotCard` covers both
  // kinds.
  countRender('JackpotCard');
  const { width } = useWindowDimensions();
  // The digits are not drawn here, but the tile still waits for the first tick before its picture
  // appears, and each later tick redraws it.
  const { isLoading } = useCounter(jackpot);
  const p = fbService.themePallet;
  if (isLoading) {
    return (
      <View style={{ width }} testID="jackpot-card-loading">
        <CircleLoader />
      </View>
    );
  }
  // At 390 px a tile is about 169.6 px wide; two with their 5 px margins take about 359 px, so two
  // fit side by side and three do not. The picture is 2 px narrower to leave room for the 1 px
  // border on both sides.
  const w = width / 2.3;
  return (
    <Pressable onPress={() => openJackpotDialog(jackpot)} style={styles.tileOuter} testID="jackpot-tile">
      <View style={[styles.tile, { width: w, backgroundColor: p.colorJackpotTileBg, borderColor: p.colorPromotionTileBorder }]}>
        <PromotionImageLoader url={tileImageAddress(jackpot.image)} width={w - 2} radius={10} />
      </View>
    </Pressable>
  );
}

/**
 * The margins of `cardOuter` and `digit` and the border of `tile` are part of the width sums in
 * the card and the tile; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap60: { height: 60 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  failedText: { fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6 },
  cardOuter: { marginHorizontal: 15, marginVertical: 5, borderRadius: 10, overflow: 'hidden' },
  card: { borderWidth: 1, borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
  gap10: { height: 10 },
  center: { alignSelf: 'center', textAlign: 'center' },
  meter: { backgroundColor: '#454545', paddingVertical: 10, flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  digit: { height: 40, marginHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  digitText: { fontSize: 20, fontWeight: 'bold' },
  details: { paddingHorizontal: 10, paddingVertical: 5 },
  tileOuter: { margin: 5, borderRadius: 10, overflow: 'hidden' },
  tile: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
});
