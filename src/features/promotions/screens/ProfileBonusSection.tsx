/**
 * "MyPromo": the member's active bonus with its turnover figures; without one, the bonus code
 * entry (check, the event's terms, "Apply") and, either way, the bonus history.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import type { BonusEvent, MyBonusModel } from '#/models/cashier/bonus';
import { showDialog, type DialogHandle } from '#/shell/dialogHost';
import { recordLifecycle } from '#/shell/navigation/screenLifecycle';
import { useAppTranslations } from '#/shell/translations';
import { isSkinTwo, resolveTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import { showProgressLoader } from '#/ui/dialogs/noticeDialogs';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { CircleLoader } from '#/ui/indicators/indicators';
import { LOAD_FAILED, LoadFailedView } from '#/ui/loading';
import { BonusHistoryDialog } from '#/features/promotions/BonusHistoryDialog';
import { bonusRows, eventBox, withCurrency } from '#/features/promotions/bonusLogic';
import { unawaited } from '#/platform/guardedZone';
import { applyBonusEvent, checkBonusEvent, loadBonusHistory, loadMyBonusView } from '#/features/promotions/promotionRequests';
import { usePixelRatio } from '#/state/useMainMenuValue';

/** The longest bonus code the field takes: the platform's one-line field limit. */
export const BONUS_CODE_MAX = 255;

/**
 * Shown when a request throws and also when a refused reply carries no message of its own.
 */
export const NOT_ANSWERED = 'Tidak ada jawaban yang dapat dibaca dari server. Silakan coba lagi.';

type Loaded = { model: MyBonusModel; currencyCode: string | undefined };
/**
 * `value` exists in the "shown" state alone, so the render has to rule out the other two states
 * before it reads the bonus.
 */
type Page = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; value: Loaded };

/** "my-bonus" with the site's currency code; a reply without its bonus block is no answer. */
async function loadMyBonus(): Promise<Loaded> {
  const model = await loadMyBonusView();
  // Throwing here sends the caller down its rejection path, so such a reply ends in the failed
  // view with its retry instead of a page of blank figures.
  if (model.data?.myBonus === undefined) throw new Error('"my-bonus" answered without its bonus block');
  // The currency code is decoration: a failed read becomes undefined and the bonus is still shown.
  const currencyCode = await SharedPrefUtils.readPrefStr(PrefKeys.currencyCode).catch(() => undefined);
  return { model, currencyCode };
}

/** Runs a request under the busy dialog; one at a time, the dialog closed by its own handle. */
function useBusyRequest(): (task: () => Promise<void>) => void {
  // A ref, not state: a second tap sees the new value at once, before any render, and changing it
  // causes no render of its own.
  const running = useRef(false);
  return useCallback((task: () => Promise<void>) => {
    // A task that arrives while another runs is dropped, not queued.
    if (running.current) return;
    running.current = true;
    let loader: DialogHandle | undefined = showProgressLoader();
    // May be called twice. The first call closes the dialog and forgets the handle, so the second
    // one finds nothing to close. The failure path relies on this, as it closes the loader in
    // `catch` and passes through `finally` afterwards.
    const closeLoader = () => {
      loader?.close();
      loader = undefined;
    };
    unawaited(
      task()
        .catch(() => {
          // The loader goes before the warning opens, so the two do not overlap.
          closeLoader();
          showWarningDialog('Warning', NOT_ANSWERED, 'Ok');
        })
        .finally(() => {
          // On success this is where the loader closes, after the task has finished. A dialog the
          // task opened meanwhile stays up, because the handle belongs to the loader alone.
          closeLoader();
          // Released on success and failure alike; without it one failed request would block the
          // three actions that share this runner until the section is mounted again.
          running.current = false;
        }),
    );
  }, []);
}

export function ProfileBonusSection(): React.JSX.Element {
  const ratio = usePixelRatio();
  const p = useTheme();
  const t = useAppTranslations();
  const [page, setPage] = useState<Page>({ state: 'loading' });
  const [code, setCode] = useState('');
  // The accepted reply of the last successful code check. While it is set, the event's terms and
  // the "Apply" button are shown under the code field; crediting the bonus clears it.
  const [checked, setChecked] = useState<BonusEvent | undefined>(undefined);
  // Guards the replies that arrive after the section has gone: they read the ref when they land,
  // so they neither set state nor open a dialog over another screen.
  const alive = useRef(true);
  const busy = useBusyRequest();

  // With `showBusy` the page falls back to the loader first, as on mount and on retry. Without it
  // the current content stays until the reply replaces it, but a failure still switches to the
  // failed view.
  const getMyBonus = useCallback((showBusy: boolean) => {
    if (showBusy) setPage({ state: 'loading' });
    unawaited(
      loadMyBonus().then(
        (value) => {
          if (alive.current) setPage({ state: 'shown', value });
        },
        () => {
          if (alive.current) setPage({ state: 'failed' });
        },
      ),
    );
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives an effect clean-up: if the effect is run a second
    // time on the same instance, it would otherwise stay false and every reply would be ignored.
    alive.current = true;
    recordLifecycle('ProfileBonusSection', 'mount');
    // The load starts in the next timer turn, and the clean-up cancels it if the section is gone
    // by then, so no request is sent.
    const timer = setTimeout(() => getMyBonus(true), 0);
    return () => {
      alive.current = false;
      clearTimeout(timer);
      recordLifecycle('ProfileBonusSection', 'unmount');
    };
  }, [getMyBonus]);

  const checkBonusCode = (bonusCode: string) => {
    // Stands before `busy`, so a tap refused here neither opens the busy dialog nor takes the one
    // running slot.
    if (bonusCode === '') return;
    busy(async () => {
      // Read inside the task, with no `catch` of its own: a failed read ends in the runner's
      // warning and the code is not sent.
      const playerId = await SharedPrefUtils.readPrefStr(PrefKeys.agentId);
      const reply = await checkBonusEvent(bonusCode, playerId);
      if (!alive.current) return;
      const details = reply.data?.data;
      // Both parts are needed, as the terms box is drawn from the details. An accepted reply
      // without them is treated like a refusal and ends in the warning below.
      if (reply.accepted && details !== undefined) {
        setChecked(reply);
        return;
      }
      // The message inside the reply's data wins over the one on the reply itself; the general
      // text is the last resort.
      const message = reply.data?.message ?? reply.message ?? NOT_ANSWERED;
      showWarningDialog('Warning', message, 'Ok');
    });
  };

  // Takes the id from the checked event, not from the text field, so editing the code after a
  // check does not change which bonus is applied.
  const creditBonusEvent = (bonusId: string | undefined) => {
    busy(async () => {
      const reply = await applyBonusEvent(bonusId ?? '');
      if (!alive.current) return;
      if (reply.credited) {
        setChecked(undefined);
        setCode('');
        // Quiet reload: the page stays in place while the new bonus is fetched. It is not awaited,
        // so the busy dialog closes without waiting for it. Once the reply brings an active bonus,
        // the code entry disappears.
        getMyBonus(false);
        return;
      }
      showWarningDialog('Warning', reply.data?.message ?? NOT_ANSWERED, 'Ok');
    });
  };

  const populateBonusHistory = () => {
    busy(async () => {
      const reply = await loadBonusHistory();
      if (!alive.current) return;
      // The history opens while the loader is still up; the runner closes the loader right after.
      showDialog((close) => <BonusHistoryDialog historyList={reply.data} onClose={close} />);
    });
  };

  // The early returns come after the last hook, as React needs the same hooks in the same order on
  // every render.
  if (page.state === 'loading')
    return (
      <View style={styles.center} testID="ProfileBonusSection">
        <CircleLoader />
      </View>
    );
  if (page.state === 'failed')
    return (
      <View style={styles.center} testID="ProfileBonusSection">
        <LoadFailedView message={LOAD_FAILED} onRetry={() => getMyBonus(true)} testID="my-bonus-failed" />
      </View>
    );

  const { model, currencyCode } = page.value;
  const active = model.activeBonus;
  // Called with or without an active bonus, so the rows below are filled either way. `fill` is a
  // fraction of the bar: 0.25 gives a width of 25%, while 1.4 is capped at 1 and gives 100%.
  const rows = bonusRows(active);
  const skin2 = isSkinTwo();
  const heading = t.text('Bonus saya');
  const details = checked?.data?.data;
  // Undefined until a code has been accepted, which keeps the terms box hidden.
  const box = details ? eventBox(details) : undefined;
  return (
    <ScrollView style={[styles.flex, { backgroundColor: p.colorBonusDetailsBg }]} testID="ProfileBonusSection">
      <View style={styles.panel}>
        <Text
          style={[
            resolveTextStyle(skin2 ? 'screenHeaderBonusStyleSkin2' : 'screenHeaderBonusStyleSkin1', ratio),
            { textAlign: skin2 ? 'center' : 'left' },
          ]}
          testID="my-bonus-heading"
        >
          {skin2 ? heading.toUpperCase() : heading}
        </Text>
        {skin2 ? <View style={[styles.divider, { backgroundColor: p.colorWhite }]} /> : null}
        <View style={styles.historyGap} />
        <BonusButton
          color={p.colorBonusButtonWarning}
          text={t.text('userBonusNote')}
          onPress={populateBonusHistory}
          testID="my-bonus-history"
        />
        <View style={styles.block}>
          <Text style={styles.label}>Bonus saya:</Text>
          <Text style={styles.value} testID="my-bonus-title">
            {rows.title}
          </Text>
        </View>
        <BonusContent label="Jenis Bonus:" value={rows.freqType} testID="my-bonus-type" />
        <BonusContent label="Jumlah Bonus:" value={withCurrency(currencyCode, rows.credit)} testID="my-bonus-credit" />
        <BonusContent
          label="Turnover Target:"
          value={rows.target.withCurrency ? withCurrency(currencyCode, rows.target.text) : rows.target.text}
          testID="my-bonus-target"
        />
        <BonusContent label="Turnover saat ini:" value={withCurrency(currencyCode, rows.reached)} testID="my-bonus-reached" />
        <View style={styles.block}>
          <Text style={styles.label}>Bonus Turnover Perputaran:</Text>
          {active ? (
            <View style={[styles.track, { borderColor: p.colorWhite }]} testID="my-bonus-bar">
              <View
                style={[styles.fill, { width: `${Math.min(rows.fill, 1) * 100}%`, backgroundColor: p.colorBonusButtonSuccess }]}
              />
              <Text style={styles.barText} testID="my-bonus-progress">
                {rows.progress}
              </Text>
            </View>
          ) : (
            <Text style={styles.value} testID="my-bonus-progress">
              {rows.progress}
            </Text>
          )}
        </View>
        {!active ? (
          <View style={styles.block} testID="my-bonus-entry">
            <Text style={styles.label}>Terapkan Bonus</Text>
            <View style={styles.entryRow}>
              <TextInput
                value={code}
                onChangeText={setCode}
                maxLength={BONUS_CODE_MAX}
                placeholder="Enter Bonus Code"
                placeholderTextColor="#9E9E9E"
                style={styles.input}
                autoCapitalize="characters"
                testID="my-bonus-code"
              />
              <BonusButton
                color={p.colorBonusButtonSuccess}
                text="Memeriksa"
                onPress={() => checkBonusCode(code)}
                testID="my-bonus-check"
              />
            </View>
            {box ? (
              <View style={[styles.eventBox, { borderColor: p.colorWhite }]} testID="my-bonus-event">
                <Text style={[styles.value, styles.eventTitle]}>{box.title}</Text>
                <BonusBenifits label="Jenis Bonus" value={box.type} />
                <BonusBenifits label={'Kelipatan Jumlah \nTurnover'} value={box.turnovers} />
                <BonusBenifits label="Kredit Bonus Maks" value={box.maxCredit} />
                <View style={styles.historyGap} />
                <View style={styles.end}>
                  <BonusButton
                    color={p.colorBonusButtonSuccess}
                    text="Apply"
                    onPress={() => creditBonusEvent(details?.bonusId)}
                    testID="my-bonus-apply"
                  />
                </View>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={{ height: 70 }} />
    </ScrollView>
  );
}

function BonusButton({
  color,
  text,
  onPress,
  testID,
}: {
  color: string;
  text: string;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={[styles.button, { backgroundColor: color }]} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Label and value take half of the row each and are cut after two lines, so a long amount cannot
 * push its label away.
 */
function BonusContent({ label, value, testID }: { label: string; value: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.flex]} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[styles.value, styles.flex, styles.right]} numberOfLines={2} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function BonusBenifits({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.flex]}>{label}</Text>
      <View style={[styles.pill, { backgroundColor: value === '' ? 'transparent' : '#616161' }]}>
        <Text style={[styles.value, styles.bold]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * `fill` is positioned absolutely inside `track`, so it takes no room and the progress text,
 * rendered after it, lies centred on top.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { padding: 16 },
  divider: { height: 1, marginVertical: 10, opacity: 0.6 },
  block: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { color: '#FFFFFF', fontSize: 14 },
  value: { color: '#FFFFFF', fontSize: 14 },
  right: { textAlign: 'right' },
  bold: { fontWeight: '700' },
  track: { height: 24, borderWidth: 1, marginTop: 8, justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barText: { color: '#FFFFFF', textAlign: 'center', fontWeight: '700' },
  entryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  input: { flex: 1, height: 40, backgroundColor: '#FFFFFF', paddingHorizontal: 10, marginRight: 10, color: '#000000' },
  historyGap: { height: 10 },
  button: { paddingHorizontal: 16, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
  eventBox: { borderWidth: 1, padding: 12, marginTop: 14 },
  eventTitle: { textDecorationLine: 'underline', fontWeight: '700', textAlign: 'center' },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  end: { alignItems: 'flex-end' },
});
