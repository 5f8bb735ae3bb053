/**
 * The "History" tab of the cashier: the total credited and the member's last direct
 * transactions (time, status badge, type, amount, reference, method and remark); a
 * transaction awaiting payment offers "Need Pay", which opens its payment page.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { baseUrl } from '#/api/urls';
import { debugLog } from '#/platform/debugLog';
import type { LastDirectTransactionsModel, Transaction } from '#/models/cashier/playerReport';
import { pushPaymentPage } from '#/shell/navigation/navigatorKey';
import { useAppTranslations } from '#/shell/translations/AppTranslations';
import { useTheme } from '#/theme/useTheme';
import { CircleLoader } from '#/ui/indicators/indicators';
import { CurrencyFormat } from '#/ui/utils/formatters';
import { memberTime } from '#/ui/dates/memberTime';
import { unawaited } from '#/platform/guardedZone';
import { loadLastTransactions } from './historyRequests';

/** The time of a row: "created_at" in the member's zone, "yyyy-MM-dd H:m:s"; empty when it cannot be read. */
export function rowTime(createdAt: string | undefined): string {
  return memberTime(createdAt) ?? '';
}

/** "TransID:\n" and the reference, or "" without one. */
export function referenceText(row: Transaction): string {
  // Only undefined counts as no reference. Otherwise the label and the reference share one Text,
  // broken over two lines: "D42" gives "TransID:", then "D42" below it.
  const id = row.shownTransId;
  return id === undefined ? '' : `TransID:\n${id}`;
}

/** The payment page of "Need Pay": an http(s) link as it is, a relative one on the API's address; nothing else. */
export function payPageAddress(link: string | undefined, base: string): string | undefined {
  if (link === undefined) return undefined;
  if (/^https?:\/\//i.test(link)) return link;
  try {
    // The base counts only for a link without a scheme of its own. On a base whose path is
    // "/api/", "pay/7" leads to "/api/pay/7", while "/pay/7" starts again from the root of the
    // host.
    const url = new URL(link, base);
    // A link with another scheme, such as "mailto:", parses without error and ignores the base, so
    // the protocol has to be checked after parsing.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    // The URL constructor throws on text it cannot parse; the caller then gets the same undefined
    // as for a missing link.
    return undefined;
  }
}

/**
 * Draws one transaction purely from its row and keeps no state, so every render reads the row and
 * formats its time again. The index serves only the test ids.
 */
function Entry({ row, index }: { row: Transaction; index: number }): React.JSX.Element {
  const p = useTheme();
  // The warning colour is the fallback: "primary", an unknown colour or none at all is drawn like
  // "warning".
  const badge = row.badgeColor === 'success' ? p.colorSuccess : row.badgeColor === 'danger' ? p.colorDanger : p.colorWarning;
  const amount = row.amountText;
  const remark = row.remarkText('');
  return (
    <View style={styles.entry} testID={`history-row-${index}`}>
      <View style={styles.line}>
        <Text style={[styles.text, styles.bold]} testID={`history-time-${index}`}>
          {rowTime(row.createdAt)}
        </Text>
        <View style={[styles.badge, { backgroundColor: badge }]} testID={`history-badge-${index}`}>
          <Text style={styles.badgeText}>{row.statusName ?? ''}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.text} testID={`history-type-${index}`}>
          {row.typeLabel}
        </Text>
        <Text style={[styles.text, row.struckThrough ? styles.struck : null]} testID={`history-amount-${index}`}>
          {amount === undefined ? '' : `IDR ${amount}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text} testID={`history-ref-${index}`}>
          {referenceText(row)}
        </Text>
        <Text numberOfLines={2} style={[styles.text, styles.right]}>
          {row.fundMethodDetails ?? ''}
        </Text>
      </View>
      {remark !== '' ? (
        <Text numberOfLines={2} style={[styles.text, styles.remark]} testID={`history-remark-${index}`}>
          {remark}
        </Text>
      ) : null}
      {row.needsPay ? (
        <Pressable
          onPress={() => {
            // The address is worked out at the press, not at render, so it uses the base URL in
            // force at that moment. Without a usable address the press does nothing.
            const address = payPageAddress(row.payLink, baseUrl());
            if (address !== undefined) pushPaymentPage(address);
          }}
          style={[styles.pay, { backgroundColor: p.colorGreen }]}
          accessibilityRole="button"
          testID={`history-need-pay-${index}`}
        >
          <Text style={styles.payText}>Need Pay</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The History tab's message when the transactions could not be loaded. */
export const HISTORY_LOAD_FAILED = 'Riwayat transaksi tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.';

/**
 * The statement exists only in the "loaded" case, so the compiler makes the screen rule out the
 * other two before it reads any rows.
 */
type HistoryLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; statement: LastDirectTransactionsModel };

/**
 * The last transactions: a reply with the list of transactions is the history (an empty list is
 * no transactions); a failed request or a reply without that list is a failure, shown with its
 * retry.
 */
function useLastTransactions(): [HistoryLoad, () => void] {
  const [state, setState] = useState<HistoryLoad>({ kind: 'loading' });
  // The number itself is never shown. It is the effect's only dependency, so raising it is what
  // sends the request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag. It guards only this hook's state: the deposit
    // follow-up inside loadLastTransactions still runs when the reply comes after the tab has
    // closed.
    let live = true;
    unawaited(
      loadLastTransactions()
        .then((reply) => {
          // An empty array is truthy, so a member without transactions lands in "loaded"; only a
          // missing list becomes "failed".
          if (live) setState(reply.data?.transactions ? { kind: 'loaded', statement: reply } : { kind: 'failed' });
        })
        .catch((e: unknown) => {
          // Only the error's name goes to the log, not its message; a thrown value that is not an
          // Error is logged as "error".
          debugLog(`last transactions not loaded: ${e instanceof Error ? e.name : 'error'}`);
          if (live) setState({ kind: 'failed' });
        }),
    );
    // Runs on unmount and before the next attempt's effect, so a late reply can neither set state
    // on a closed tab nor overwrite a newer attempt.
    return () => {
      live = false;
    };
  }, [attempt]);
  // Going back to "loading" first takes the failure message and its button away while the new
  // request runs. Raising the counter alone would leave them up until the reply.
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return [state, retry];
}

/**
 * Shows one of three panels by the load's state: the failure with its retry, the loader, or the
 * total with the rows. All three carry the same test id on their root.
 */
export function LastTransactionScreen(): React.JSX.Element {
  const t = useAppTranslations();
  const p = useTheme();
  const [state, retry] = useLastTransactions();
  // Only the setter is kept. A press on the panel raises the counter to force a render, which
  // formats the rows again from the statement already held; nothing is requested.
  const [, redraw] = useState(0);
  // The early returns must stay below every hook call, since React needs the same hooks in the
  // same order at each render.
  if (state.kind === 'failed') {
    return (
      <View style={[styles.panel, styles.failedPanel, { backgroundColor: p.colorCashierTabBg }]} testID="LastTransactionScreen">
        <Text style={styles.failedText} testID="history-failed" accessibilityRole="alert">
          {HISTORY_LOAD_FAILED}
        </Text>
        <Pressable
          onPress={retry}
          style={[styles.retry, { backgroundColor: p.colorGreen }]}
          accessibilityRole="button"
          testID="history-retry"
        >
          <Text style={styles.payText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (state.kind === 'loading') {
    return (
      <View style={[styles.panel, styles.failedPanel, { backgroundColor: p.colorCashierTabBg }]} testID="LastTransactionScreen">
        <CircleLoader />
      </View>
    );
  }
  const data = state.statement.data;
  const rows = data?.transactions ?? [];
  // With no rows the total is "0.00" whatever credit total the reply carries; the formatter runs
  // only when there is at least one row.
  const total = rows.length === 0 || !data ? '0.00' : CurrencyFormat.getCurrencyFormat(data.totalCreditText);
  // The outer Pressable is kept from being one accessibility element, so a screen reader can still
  // reach the texts and "Need Pay" buttons inside it. Index keys are enough for the rows, since
  // Entry holds no state and a load replaces the whole list.
  return (
    <Pressable
      onPress={() => redraw((v) => v + 1)}
      accessible={false}
      style={[styles.panel, { backgroundColor: p.colorCashierTabBg }]}
      testID="LastTransactionScreen"
    >
      <View style={styles.total}>
        <Text style={styles.totalLabel}>{t.text('TotalValue')}</Text>
        <Text style={styles.totalValue} testID="history-total">
          {total}
        </Text>
      </View>
      {rows.map((row, i) => (
        <Entry key={i} row={row} index={i} />
      ))}
      {rows.length > 0 ? <View style={{ height: 20 }} /> : null}
    </Pressable>
  );
}

/**
 * failedPanel is laid over panel, and its paddingVertical wins over the general padding: the
 * loader and the failure get 30 above and below but keep 10 at the sides. payText serves both
 * "Need Pay" and "Retry".
 */
const styles = StyleSheet.create({
  panel: { padding: 10 },
  total: { alignItems: 'center', paddingVertical: 12, borderWidth: 1, borderColor: '#FFFFFF', marginBottom: 10 },
  totalLabel: { color: '#FFFFFF', fontSize: 13 },
  totalValue: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginTop: 4 },
  entry: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.2)' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 3 },
  text: { color: '#FFFFFF', fontSize: 12 },
  bold: { fontWeight: '700' },
  right: { textAlign: 'right', flexShrink: 1, marginLeft: 10 },
  struck: { textDecorationLine: 'line-through' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '700' },
  remark: { marginLeft: 100 },
  pay: { alignSelf: 'flex-end', width: 90, paddingVertical: 6, alignItems: 'center', marginTop: 4 },
  payText: { color: '#FFFFFF', fontSize: 14 },
  failedPanel: { alignItems: 'center', paddingVertical: 30 },
  failedText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6 },
});
