/**
 * The transfer from the main wallet to the Qel wallet in steps of 1,000: the frame
 * (`TransferFundDialog`), the figures with the slider and its − / + steps, Submit and Continue
 * (`TransferSliderWidget`), and the slider's thumb (`CustomSliderThumbRect`).
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { debugLog } from '#/platform/debugLog';
import type { GameDetails } from '#/models/content/gameDetails';
import type { WalletTransfer } from '#/models/cashier/withdrawal';
import { showDialog, showToast, type DialogHandle } from '#/shell/dialogHost';
import { liveRef } from '#/shell/navigation/overlays';
import { useAppTranslations } from '#/shell/translations/AppTranslations';
import { useTransferAmountkBloc } from '#/state/AppStateProvider';
import { menuDashboardState } from '#/state/menuDashboardState';
import { AppIcons } from '#/theme/AppIcons';
import { resolveTextStyle, type TextStyleName } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { showWarningNonActionDialog } from '#/ui/dialogs/feedbackDialogs';
import { showSuccessNoActionDialog } from './SuccessNoActionDialog';
import { dragTo, figures, idr, minus, plus, qelAfter, SLIDER_START, STEP, stepCount, type SliderState } from './transferSlider';
import { unawaited } from '#/platform/guardedZone';
import { transferToQel } from './transferRequests';
import { useMainMenuValue, usePixelRatio } from '#/state/useMainMenuValue';

/**
 * Shown as a toast when Submit is tapped while the amount to move is still zero; the dialog stays
 * open.
 */
export const ADD_AMOUNT = 'Please add amount to QEL wallet';
/**
 * Used when the reply is neither a clear success nor a clear failure, so it must not claim either.
 */
export const TRANSFER_RESULT_UNKNOWN =
  'Hasil transfer ke dompet QEL tidak diketahui: saldo Anda mungkin sudah berpindah. Saldo dimuat ulang, periksa sebelum mencoba lagi.';

/** The thumb: a 40 × 15 rectangle (corners 0.4 × the radius) centred in a square of twice the radius. */
export function CustomSliderThumbRect({ thumbRadius, color }: { thumbRadius: number; color: string }): React.JSX.Element {
  // With the radius 19.2 the square is 38.4 wide and the corners are 7.68; the 40 wide bar
  // therefore reaches 0.8 past the square on each side.
  const side = thumbRadius * 2;
  return (
    <View
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
      pointerEvents="none"
      testID="transfer-thumb"
    >
      <View style={{ width: 40, height: 15, borderRadius: 0.4 * thumbRadius, backgroundColor: color }} />
    </View>
  );
}

/**
 * Used for the thumb's size and also for its left and top offsets; the thumb stays centred on its
 * position only while all of them use this one value.
 */
const THUMB_RADIUS = 19.2;

/** The text of the success notice: the reply's message, else the amount moved (the requested one when the reply has none). */
export function transferSuccessText(reply: WalletTransfer, requested: string): string {
  // An empty message counts as missing and falls through to the amount.
  if (reply.message) return reply.message;
  // Accepts plain digits only: "5000" passes, while "5000.0", an empty text or a missing amount
  // gives undefined and lets the next source be tried.
  const whole = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? v : undefined);
  const amount = whole(reply.amount) ?? whole(reply.data?.amount) ?? requested;
  return `IDR ${amount} successfully transferred`;
}

/**
 * `max` is the number of steps, not an amount of money, and 0 turns dragging off. `mainText` and
 * `qelBase` are the balances to fall back on when the bloc holds none.
 */
type SliderProps = {
  max: number;
  mainText: string;
  qelBase: string | undefined;
  game?: GameDetails;
  category: string;
  close(): void;
};

function style(pixelRatio: number, name: TextStyleName): TextStyle {
  return resolveTextStyle(name, pixelRatio) as TextStyle;
}

/**
 * The slider state is the single source of the figures: dragging and the − / + buttons each
 * produce a new state, and the amounts are worked out from it on every render. Submit sends the
 * amount shown and then closes the dialog whatever the outcome, while Continue goes to the game
 * without sending anything.
 */
export function TransferSliderWidget({ max: n, mainText, qelBase, game, category, close }: SliderProps): React.JSX.Element {
  const pr = usePixelRatio();
  const qelBalance = useMainMenuValue((b) => b.qelBalance);
  const transfer = useTransferAmountkBloc();
  const t = useAppTranslations();
  const p = useTheme();
  const { width } = useWindowDimensions();
  // The slider and the measured width of its track, changed together.
  const [st, setSt] = useState<{ slider: SliderState; width: number }>({ slider: SLIDER_START, width: 0 });
  const slider = st.slider;
  const trackWidth = st.width;
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  // The ref guards against a second tap that arrives before `busy` has been rendered: state would
  // still read false in the old closure, while the ref changes at once. `busy` only drives the
  // look of the button.
  const busyRef = useRef(false);
  // Turns false on unmount, so that work finishing later can tell that the widget is gone and
  // leave its state alone.
  const open = useRef(true);
  // The title is read once on mount. A missing value becomes the empty text, and a failed read is
  // swallowed, so the balance label then simply shows no title.
  useEffect(() => {
    unawaited(
      SharedPrefUtils.readPrefStr(PrefKeys.webTitle)
        .then((v) => open.current && setTitle(v ?? ''))
        .catch(() => undefined),
    );
    return () => {
      open.current = false;
    };
  }, []);

  // Each step reads the balances again.
  const shown = figures(transfer.mainBalance ?? mainText, transfer.qelBalance ?? qelBase, slider.amount);
  // Replaces the slider state but keeps the measured width; dropping the width would stop dragging
  // until the next layout.
  const apply = (next: SliderState) => setSt((x) => ({ ...x, slider: next }));
  const disabled = n === 0;
  // The gesture is rebuilt only when the number of steps changes. Its handler therefore reads the
  // slider and the width through the state updater, as values captured here would go stale.
  const pan = useMemo(() => {
    const onDrag = (x: number) =>
      setSt((cur) => {
        // Without steps or before the track has been measured, the drag is ignored, which also
        // keeps the divisions below from dividing by zero.
        if (n === 0 || cur.width <= 0) return cur;
        // The touch becomes a fraction of the track held within 0 to 1, then snaps to the nearest
        // step. With 5 steps on a track 200 wide, a touch at 130 gives 0.65, then 3.25, rounded to
        // step 3, which is position 0.6.
        const v = Math.min(1, Math.max(0, x / cur.width));
        return { ...cur, slider: dragTo(cur.slider, Math.round(v * n) / n, n) };
      });
    // The callbacks run on the JS thread because they set React state. With no minimum distance
    // and a handler on begin, a touch moves the thumb at once, without waiting for a drag.
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .enabled(n > 0)
      .onBegin((e) => onDrag(e.x))
      .onUpdate((e) => onDrag(e.x))
      .withTestId('transfer-slider');
  }, [n]);

  // Sends the amount and sorts the result into success, failure or unknown. Only the busy display
  // depends on the dialog still being there: if the member closes it while the request runs, the
  // outcome is still announced.
  const submit = async () => {
    if (shown.qel === '0') {
      showToast(ADD_AMOUNT, { kind: 'form', length: 'long' });
      return;
    }
    // One transfer at a time.
    if (busyRef.current) return;
    // Set before the first await, so no other tap can get past the check above while the request
    // is running.
    busyRef.current = true;
    setBusy(true);
    // The amount is fixed at the tap; moving the slider during the request changes neither what
    // was sent nor the fallback amount in the success text.
    const requested = shown.qel;
    let reply: WalletTransfer | undefined;
    try {
      reply = await transferToQel(requested);
    } catch (e) {
      // The error is not passed on: `reply` stays undefined, which leads to the unknown outcome
      // below. Just the error's name is logged, not its message.
      debugLog(`transfertoQEL without a readable reply: ${e instanceof Error ? e.name : 'error'}`);
    }
    busyRef.current = false;
    if (open.current) setBusy(false);
    // Looked up after the wait, so the balances are refreshed on the dashboard mounted now, or not
    // at all if there is none.
    const dash = menuDashboardState?.mounted ? menuDashboardState : undefined;
    // A missing reply becomes 'none' and so ends in the last branch, never in the failed one.
    const outcome = reply?.outcome ?? 'none';
    if (outcome === 'success' && reply) {
      // The transfer dialog is closed before the notice opens, so the notice does not depend on
      // this widget staying mounted.
      close();
      dash?.populateBothBalance();
      showSuccessNoActionDialog('Berhasil', transferSuccessText(reply, requested), category, game);
    } else if (outcome === 'failed') {
      // A definite failure is the one outcome that does not reload the balances.
      close();
      showWarningNonActionDialog('Transfer Failed', reply?.message ?? '');
    } else {
      // Money may have moved: the balances are read again and the member is told.
      close();
      dash?.populateBothBalance();
      showWarningDialog('Warning', TRANSFER_RESULT_UNKNOWN, 'Ok');
    }
  };

  // Opens the game with the balances as they are; when the games list is not on screen or no game
  // was given, it only closes the dialog.
  const onContinue = () => {
    const list = liveRef('currentSubCategoryGamesLoginState');
    if (list && game) list.clickGameTile(game);
    close();
  };

  // Shifts the thumb by half its size so that its centre sits on the position: 0.6 on a track 200
  // wide gives 120 − 19.2 = 100.8. At position 0 it is −19.2, which the 22 of padding beside the
  // track leaves room for.
  const thumbLeft = slider.position * trackWidth - THUMB_RADIUS;
  return (
    <View style={styles.body} testID="transfer-slider-widget">
      <Text style={style(pr, 'transferDialogCurrenyText')}>{t.text('QEL wallet').toUpperCase()}</Text>
      <View style={[styles.qelBox, { backgroundColor: p.colorAppBg, maxWidth: Math.max(0, width - 80) }]}>
        <Text style={styles.qelBoxText} testID="transfer-qel-after">
          {idr(qelAfter(qelBalance, shown.qel))}
        </Text>
      </View>
      <Text style={style(pr, 'transferDialogAmountText')} testID="transfer-qel-figure">
        {idr(shown.qel)}
      </Text>
      <View style={styles.sliderRow}>
        <Pressable onPress={() => apply(minus(slider, n))} accessibilityRole="button" testID="transfer-minus" hitSlop={6}>
          <AppIcons codePoint={0xe904} fontFamily="OruArrowIcons" size={25} color="#FFFFFF" />
        </Pressable>
        <View
          style={[
            styles.sliderBox,
            { backgroundColor: p.colortransferSliderBg, shadowColor: p.colortransferSliderShadow, opacity: disabled ? 0.5 : 1 },
          ]}
        >
          <GestureHandlerRootView style={styles.flex}>
            <GestureDetector gesture={pan}>
              <View
                style={styles.track}
                onLayout={(e: LayoutChangeEvent) => {
                  // The width is read from the event here, before the updater runs, and it
                  // replaces the old one on every layout, so the thumb, ticks and touch positions
                  // follow a turned or resized window.
                  const width = e.nativeEvent.layout.width;
                  setSt((x) => ({ ...x, width }));
                }}
                accessibilityRole="adjustable"
                accessibilityState={{ disabled }}
                accessibilityValue={{ min: 0, max: n, now: slider.step }}
                testID="transfer-track"
              >
                <View style={[styles.rail, { backgroundColor: p.colortransferSliderInActive }]} />
                <View style={[styles.rail, styles.active, { width: slider.position * trackWidth, backgroundColor: '#FFFFFF' }]} />
                {n > 0
                  ? Array.from({ length: n + 1 }, (_, i) => (
                      <View
                        key={i}
                        style={[styles.tick, { left: (i / n) * trackWidth - 1, backgroundColor: p.colortransferSliderInActive }]}
                      />
                    ))
                  : null}
                <View style={[styles.thumb, { left: thumbLeft }]}>
                  <CustomSliderThumbRect thumbRadius={THUMB_RADIUS} color={p.colortransferThumpColor} />
                </View>
              </View>
            </GestureDetector>
          </GestureHandlerRootView>
        </View>
        <Pressable onPress={() => apply(plus(slider, n))} accessibilityRole="button" testID="transfer-plus" hitSlop={6}>
          <AppIcons codePoint={0xe905} fontFamily="OruArrowIcons" size={25} color="#FFFFFF" />
        </Pressable>
      </View>
      <Text>
        <Text style={style(pr, 'transferDialogBalanceText')}>{t.text('balance').toUpperCase() + ' '}</Text>
        <Text style={style(pr, 'transferDialogCurrenyText')}>{title.toUpperCase()}</Text>
      </Text>
      <Text style={style(pr, 'transferDialogAmountText')} testID="transfer-main-figure">
        {idr(shown.main)}
      </Text>
      <Pressable
        onPress={() => unawaited(submit())}
        style={[styles.button, { backgroundColor: p.colortransferSliderBg }]}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        testID="transfer-submit"
      >
        {busy ? <CircleLoader /> : <Text style={style(pr, 'transferDialogBtnTxt')}>{t.text('Submit').toUpperCase()}</Text>}
      </Pressable>
      <Pressable
        onPress={onContinue}
        style={[styles.button, { backgroundColor: p.colortransferSliderBg }]}
        accessibilityRole="button"
        testID="transfer-continue"
      >
        <Text style={style(pr, 'transferDialogBtnTxt')}>{t.text('continue').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

export type TransferFundDialogProps = {
  game?: GameDetails;
  category: string;
  stepValue: number;
  /** The number of 1,000 steps in the main balance. */
  steps: number;
  onClose(): void;
};

/**
 * Frames the slider and passes it the balances as fallbacks. `steps` is rounded to a whole number,
 * because the slider draws one tick for each step plus one for zero.
 */
export function TransferFundDialog({ game, category, steps, onClose }: TransferFundDialogProps): React.JSX.Element {
  const transfer = useTransferAmountkBloc();
  const ratio = usePixelRatio();
  const t = useAppTranslations();
  const p = useTheme();
  const { width } = useWindowDimensions();
  // A missing balance is treated as zero.
  const oru = transfer.mainBalance ?? '0';
  // The text is given a decimal part when it has none: "25000" becomes "25000.0", while "25000.50"
  // stays as it is.
  const mainText = oru.includes('.') ? oru : oru + '.0';
  return (
    <View
      style={[
        styles.card,
        { width: Math.max(0, width - 70), borderColor: p.colortransferDialogBoder, backgroundColor: p.colorAppBg },
      ]}
      testID="transfer-fund-dialog"
    >
      <View style={styles.header}>
        <View style={{ width: 10 }} />
        <Text style={[style(ratio, 'dialogLoginTextStyle'), styles.title]}>{t.text('balanceTransfer')}</Text>
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID="transfer-close">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={[styles.line, { backgroundColor: p.colortransferDialogBoder }]} />
      <TransferSliderWidget
        max={Math.round(steps)}
        mainText={mainText}
        qelBase={transfer.qelBalance}
        game={game}
        category={category}
        close={onClose}
      />
    </View>
  );
}

/**
 * Opens the transfer with the balances of `TransferAmountkBloc` (the opener sets
 * `mainBalance` and `qelBalance` first); a tap beside the dialog closes it.
 */
export function showTransferFundDialog(game?: GameDetails, category = 'poker'): DialogHandle {
  // The content is a component of its own because it reads the bloc with a hook, which a plain
  // callback of the dialog host should not do.
  return showDialog((close) => <TransferFundDialogFromBloc game={game} category={category} onClose={close} />);
}

/**
 * Keeps the step count in state, so a balance that changes while the dialog is open alters the
 * figures but not the scale of the slider.
 */
function TransferFundDialogFromBloc({ game, category, onClose }: { game?: GameDetails; category: string; onClose(): void }) {
  const transfer = useTransferAmountkBloc();
  // The steps are taken from the balance the dialog opened with.
  const [steps] = useState(() => stepCount(transfer.mainBalance));
  return <TransferFundDialog game={game} category={category} stepValue={STEP} steps={steps} onClose={onClose} />;
}

/**
 * `active` clears the `right: 0` it gets from `rail`, so that the given width decides how far the
 * white part reaches. The thumb's top is half the 40 high track less the radius, 20 − 19.2 = 0.8,
 * which centres it; a new track height needs a new top.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { flex: 1, textAlign: 'center' },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  closeText: { color: '#FFFFFF', fontSize: 15 },
  line: { height: 1 },
  body: { padding: 16, alignItems: 'center' },
  qelBox: { height: 25, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4, marginVertical: 6 },
  qelBoxText: { color: '#FFFFFF', fontSize: 13 },
  sliderRow: { height: 48, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 10 },
  sliderBox: {
    flex: 1,
    height: 40,
    marginHorizontal: 8,
    borderRadius: 50,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 7,
    shadowOpacity: 1,
    elevation: 5,
    paddingHorizontal: 22,
    justifyContent: 'center',
  },
  flex: { flex: 1, justifyContent: 'center' },
  track: { height: 40, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  active: { right: undefined },
  tick: { position: 'absolute', width: 2, height: 2, borderRadius: 1 },
  thumb: { position: 'absolute', top: 20 - THUMB_RADIUS },
  button: { alignSelf: 'stretch', height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});
