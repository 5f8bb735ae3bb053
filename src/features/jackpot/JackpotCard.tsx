/**
 * The jackpot pages' request and their cards: the first skin's card with its ten-digit
 * counter and "details" button, the second skin's picture tile. A card with an amount above 0
 * counts up by 1 to 20 every 3 s while it exists; a tick redraws only its own card's counter.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ApiUrls } from '#/config/constants';
import { fbService } from '#/config/FirebaseService';
import { JackpotResponseModel, type JackpotData } from '#/models/content/jackpots';
import type { Resource } from '#/models/common/Resource';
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
} from './jackpotLogic';
import { unawaited } from '#/platform/guardedZone';
import { useHiddenSince } from '#/ui/visibility/useHiddenSince';
import { useBodyShown } from '#/shell/navigation/bodyShown';
import { loadJackpots } from './jackpotRequests';
import { usePixelRatio } from '#/state/useMainMenuValue';

/** The counters' random steps; tests and the bench put their own source here. */
export const jackpotTicker: { random: RandomStep } = { random: randomStep };

/** The jackpot reply of the page: loading, failed (with a message and "Retry") or loaded. */
export type JackpotLoad = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; reply: JackpotResponseModel };

/** The request is sent once per page (and again by "Retry"), never by a rebuild. */
export function useJackpotReply(
  load: (r: Resource<JackpotResponseModel>) => Promise<JackpotResponseModel> = loadJackpots,
): [JackpotLoad, () => void] {
  const [state, setState] = useState<JackpotLoad>({ phase: 'loading' });
  const [loader] = useState(() => load);
  const live = useRef(true);
  const send = useCallback(() => {
    unawaited(
      loader(JackpotResponseModel.all).then(
        (reply) => live.current && setState({ phase: 'loaded', reply }),
        (e: unknown) => {
          debugLog(`jackpot: ${e instanceof Error ? e.message : String(e)}`);
          if (live.current) setState({ phase: 'failed' });
        },
      ),
    );
  }, [loader]);
  useEffect(() => {
    live.current = true;
    send();
    return () => {
      live.current = false;
    };
  }, [send]);
  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    send();
  }, [send]);
  return [state, retry];
}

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
  children: (reply: JackpotResponseModel) => React.ReactNode;
}): React.JSX.Element {
  const p = fbService.themePallet;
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
  showDialog((close) => <JackpotDialog jackpot={j} onClose={close} />, { dismissible: false });
}

/** The amounts changed since the last frame; their meters are told together, in one redraw. */
const changed = new Set<CounterAmount>();
let frameAsked = false;

function tellChanged(): void {
  frameAsked = false;
  const all = [...changed];
  changed.clear();
  for (const a of all) a.tell();
}

/**
 * The amount a card's counter shows. The card's timer writes it and only the meter listens, so a
 * tick redraws the meter and, within it, the boxes whose character changed. The cards' timers
 * fire close together; their meters are told at the next frame, so one redraw serves them all.
 */
class CounterAmount {
  digits: readonly string[] = [];
  private readonly listeners = new Set<() => void>();
  set(amount: string): void {
    this.digits = amount.split('');
    changed.add(this);
    if (!frameAsked) {
      frameAsked = true;
      requestAnimationFrame(tellChanged);
    }
  }
  tell(): void {
    this.listeners.forEach((l) => l());
  }
  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly snapshot = (): readonly string[] => this.digits;
}

/** The counting cards' ticks: one 3 s timer while any card counts, every card ticking in the same turn. */
const beat = new Set<() => void>();
let beatTimer: ReturnType<typeof setInterval> | undefined;

function onBeat(tick: () => void): () => void {
  beat.add(tick);
  beatTimer ??= setInterval(() => {
    for (const t of [...beat]) t();
  }, JACKPOT_TICK_MS);
  return () => {
    beat.delete(tick);
    if (beat.size === 0 && beatTimer !== undefined) {
      clearInterval(beatTimer);
      beatTimer = undefined;
    }
  };
}

/**
 * A card's counter: busy until the first tick, then the amount, ticking every 3 s on the beat
 * all counting cards share (a card shown later joins the running beat); its tick stops when the
 * card leaves the screen, and while a pushed page covers the page (it counts on from its amount
 * on return).
 */
function useCounter(j: JackpotData): { isLoading: boolean; amount: CounterAmount } {
  const [isLoading, setLoading] = useState(() => hasCounter(j));
  const [amount] = useState(() => new CounterAmount());
  const shown = useBodyShown();
  const count = useRef<{ j: JackpotData; text: string; first: boolean } | undefined>(undefined);
  useEffect(() => {
    if (!hasCounter(j) || !shown) return;
    if (count.current?.j !== j) count.current = { j, text: String(j.jackpotAmount), first: true };
    const c = count.current;
    return onBeat(() => {
      c.text = getAmount(c.text, jackpotTicker.random());
      amount.set(c.text);
      if (c.first) setLoading(false);
      c.first = false;
    });
  }, [j, amount, shown]);
  return { isLoading, amount };
}

const MeterDigit = React.memo(function MeterDigit({ digit, width }: { digit: string; width: number }): React.JSX.Element {
  const p = fbService.themePallet;
  return (
    <DecoratedBox decoration={p.colorJackpotGradient} style={[styles.digit, { width }]}>
      <Text style={[styles.digitText, { color: p.colorCountMeterText }, digitFace]}>{digit}</Text>
    </DecoratedBox>
  );
});

const wallClock = () => Date.now();
const unsubscribed = () => undefined;

/**
 * The band of digit boxes, one per character of the amount. Out of the window it keeps the
 * digits it showed and follows the ticks again when it comes back.
 */
function JackpotMeter({ amount, width }: { amount: CounterAmount; width: number }): React.JSX.Element | null {
  countRender('JackpotMeter');
  const [hiddenSince, box] = useHiddenSince(wallClock);
  const hidden = hiddenSince !== undefined;
  const subscribe = useCallback((l: () => void) => (hidden ? unsubscribed : amount.subscribe(l)), [amount, hidden]);
  const shownDigits = useRef<readonly string[]>([]);
  const snapshot = useCallback(() => (hidden ? shownDigits.current : amount.snapshot()), [amount, hidden]);
  const digits = useSyncExternalStore(subscribe, snapshot);
  useEffect(() => {
    shownDigits.current = digits;
  });
  if (digits.length === 0) return null;
  return (
    <>
      <View ref={box} style={[styles.meter, { width: width - 60 }]} testID="jackpot-counter">
        {digits.map((d, i) => (
          <MeterDigit key={i} digit={d} width={(width - 100) / digits.length} />
        ))}
      </View>
      <View style={styles.gap10} />
    </>
  );
}

export function JackpotCard({ jackpot }: { jackpot: JackpotData }): React.JSX.Element {
  countRender('JackpotCard');
  const ratio = usePixelRatio();
  const { width } = useWindowDimensions();
  const { isLoading, amount } = useCounter(jackpot);
  const p = fbService.themePallet;
  const t = AppTranslations.of();
  if (isLoading) {
    return (
      <View style={{ width }} testID="jackpot-card-loading">
        <CircleLoader />
      </View>
    );
  }
  return (
    <View style={[styles.cardOuter, offscreenSkip]} testID="jackpot-card">
      <View style={[styles.card, { backgroundColor: p.colorJackpotTileBg, borderColor: p.colorPromotionTileBorder }]}>
        <PromotionImageLoader
          url={addBaseUrl(jackpot.image, ApiUrls.promotionImageBaseUrl)}
          width={width - 30}
          height={80}
          radius={10}
        />
        <View style={styles.gap10} />
        <Text style={[resolveTextStyle('jackpotTextStyle', ratio, false), styles.center]}>{jackpotTitle(jackpot)}</Text>
        <View style={styles.gap10} />
        {hasCounter(jackpot) ? <JackpotMeter amount={amount} width={width} /> : null}
        <Pressable
          onPress={() => openJackpotDialog(jackpot)}
          style={styles.center}
          testID="jackpot-details"
          accessibilityRole="button"
        >
          <DecoratedBox decoration={p.liveCasinoDecor} style={styles.details}>
            <Text style={resolveTextStyle('cardGamesListTileBtn', ratio, false)}>{t.text('details').toUpperCase()}</Text>
          </DecoratedBox>
        </Pressable>
        <View style={styles.gap10} />
      </View>
    </View>
  );
}

/** The second skin's tile: only the picture, which opens the details. */
export function JackpotTile({ jackpot }: { jackpot: JackpotData }): React.JSX.Element {
  countRender('JackpotCard');
  const { width } = useWindowDimensions();
  const { isLoading } = useCounter(jackpot);
  const p = fbService.themePallet;
  if (isLoading) {
    return (
      <View style={{ width }} testID="jackpot-card-loading">
        <CircleLoader />
      </View>
    );
  }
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
 * On the web the browser skips the layout and painting of a card while it is off screen (its
 * ticks included) and keeps its last size for the scroll; 232 is a card's height before it was
 * first shown.
 */
const offscreenSkip =
  Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 232px' } as unknown as ViewStyle) : undefined;

/**
 * On the web a digit's text is a box of its own over its frame: positioned, the digit centred in
 * it, its size and layout contained. A tick lays out and paints the digits that changed, not the
 * card and the page around them.
 */
const digitFace =
  Platform.OS === 'web'
    ? StyleSheet.create({
        face: {
          ...StyleSheet.absoluteFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...({ contain: 'size layout' } as TextStyle),
        },
      }).face
    : undefined;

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
