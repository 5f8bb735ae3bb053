/**
 * The two pages of the report screen: the game statements (INVOICE) and the money transactions
 * (TRANSAKSI) of the report range. Each asks for nothing until SEND; SEND stays tappable while a
 * request runs, and only the latest SEND's reply is shown.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GameStatementAPIResponse, GameTransaction, GameTransactionAPIResponse, TrxList } from '#/models/cashier/statements';
import { publishRef, type RebuildHandle } from '#/shell/navigation/overlays';
import { AppTranslations } from '#/shell/translations';
import { useAppState } from '#/state/AppStateProvider';
import { Notifier } from '#/state/Notifier';
import { useNotifier } from '#/state/useNotifier';
import { AppIcons } from '#/theme/AppIcons';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import type { ThemePallet } from '#/theme/palette';
import { showDatePicker } from '#/ui/dates/DatePicker';
import { CircleLoader } from '#/ui/indicators/indicators';
import { LoadFailedView, useLatest, type Load } from '#/ui/loading';
import { DrawnLater } from '#/ui/lateCell';
import { prefetchPlayerReport } from './playerReportRequests';
import {
  fullAmount,
  remarkLine,
  statementAmount,
  statementPeriod,
  transactionAmount,
  transactionIdLine,
  transactionTime,
  typeLabel,
} from './reportLogic';
import { loadGameStatement, loadGameTransactions } from './statementRequests';
import { showScreen } from '#/shell/navigation/navigate';
import { registerScreenPrefetch } from '#/shell/navigation/screenPrefetch';
import { useMainMenuValue } from '#/state/useMainMenuValue';

/**
 * Shown when a reply has arrived but holds no rows; before the first reply the card shows nothing
 * in its place.
 */
export const NO_STATEMENT = "Don't have Statement this Period";

/**
 * The busy flag only swaps the SEND label for the loader. It does not disable the button, so
 * onSend must cope with being called again during a request.
 */
type FormProps = { busy: boolean; onSend: () => void };

/** "Periode Tanggal", the range box (green mark when chosen) and SEND. */
function DatePickerForm({ busy, onSend }: FormProps): React.JSX.Element {
  const dateRange = useMainMenuValue((b) => b.dateRange);
  // This drives only the mark's opacity and test id. The icon is laid out in both cases, so the
  // range text does not shift when the mark appears.
  const dateChanged = useMainMenuValue((b) => b.dateChanged);
  const p = useTheme();
  return (
    <View style={styles.form}>
      <Text style={[styles.formLabel, { color: p.colorWhite }]}>Periode Tanggal</Text>
      <View style={styles.formRight}>
        <Pressable onPress={() => showDatePicker()} style={styles.rangeBox} testID="report-range" accessibilityRole="button">
          <Text style={styles.rangeText}>{dateRange}</Text>
          <View testID={dateChanged ? 'report-range-mark-on' : 'report-range-mark-off'} style={{ opacity: dateChanged ? 1 : 0 }}>
            <AppIcons codePoint={0xe909} size={18} color={p.colorGreen} fontFamily="OruIcons" />
          </View>
        </Pressable>
        <Pressable
          onPress={onSend}
          testID="report-send"
          accessibilityRole="button"
          style={[styles.send, { backgroundColor: p.colorDepositSubmitButtonOne, borderColor: p.colorDepositSubmitButtonTwo }]}
        >
          {busy ? (
            <CircleLoader />
          ) : (
            <Text style={[styles.sendText, { color: p.colorDepositSubmitButtonText }]}>
              {AppTranslations.of().text('send').toUpperCase()}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** A page's published handle: the date picker asks it to draw the page again. */
class PageRedraw extends Notifier implements RebuildHandle {
  /**
   * True only between the mount effect of useRedraw and its cleanup, so a holder of the handle can
   * tell whether a page is still there to redraw.
   */
  isOnScreen = false;

  rebuild(): void {
    // The listener is the useNotifier call in useRedraw, so the component that called that hook is
    // the one drawn again. No request is sent by this.
    this.notifyListeners();
  }
}

/**
 * Gives the calling page a handle that redraws it, and publishes the handle under the given name.
 * With undefined the hooks still run in the same order, as React requires, but nothing is
 * published.
 */
function useRedraw(name: 'invoiceScreenState' | undefined): void {
  // The lazy initializer keeps one handle for the life of the page. A new one on every render
  // would rerun the effect below each time and publish a different object.
  const [h] = useState(() => new PageRedraw());
  useNotifier(h);
  useEffect(() => {
    if (!name) return;
    // Set before publishing, so that whoever picks up the handle finds it already marked as on
    // screen.
    h.isOnScreen = true;
    publishRef(name, h);
    return () => {
      // The cleanup only lowers the flag; it does not withdraw the published handle. Code that
      // keeps the handle after the page has gone has this flag to go by.
      h.isOnScreen = false;
    };
  }, [name, h]);
}

/**
 * Each item is a translation key, a value already formatted as text, and an optional flag. The key
 * also serves as the React key, so it must not repeat within one call. The sign is looked for in
 * the text, not in a number: with the flag set "-250" is drawn red and "250" plain, while without
 * the flag both are plain.
 */
function Totals({ items, p }: { items: [string, string, boolean?][]; p: ThemePallet }): React.JSX.Element {
  return (
    <View style={[styles.totals, { backgroundColor: p.colorSportBooksGamesBg }]} testID="report-totals">
      {items.map(([key, value, redWhenNegative]) => (
        <View key={key} style={styles.totalCell}>
          <Text style={[CustomTextStyle.historyTotalHeaderStyle(), styles.center]}>{AppTranslations.of().text(key)}</Text>
          <Text
            style={[
              redWhenNegative && value.includes('-')
                ? CustomTextStyle.subCategoryRedTextStyle()
                : CustomTextStyle.historySubCategoryTextStyle(),
              styles.center,
            ]}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

function StatementCard({ children }: { children: React.ReactNode }): React.JSX.Element {
  const p = useTheme();
  return <View style={[styles.card, { backgroundColor: p.colorCashierTabviewSelectedTabColor }]}>{children}</View>;
}

/**
 * The empty flag counts only once searched is true. The children are built by the page on every
 * render, even when the frame leaves them out, so the page's expressions must tolerate a reply
 * that has not come yet.
 */
type FrameProps = { load: Load<unknown>; searched: boolean; empty: boolean; onSend: () => void; children: React.ReactNode };

/** The card of a page: the range form, a failure with its retry, then nothing until searched, the empty text or the result. */
function StatementFrame({ load, searched, empty, onSend, children }: FrameProps): React.JSX.Element {
  // The failure view and the result are decided separately: with a failed load and searched true,
  // the retry stands above the rows or the empty text. Retry calls the same onSend as the button,
  // so it takes the range chosen at that moment, not the one of the failed request.
  return (
    <StatementCard>
      <DatePickerForm busy={load.state === 'busy'} onSend={onSend} />
      {load.state === 'failed' ? <LoadFailedView message={load.message} onRetry={onSend} testID="report-failed" /> : null}
      {!searched ? null : empty ? <NoData /> : children}
    </StatementCard>
  );
}

function NoData(): React.JSX.Element {
  return (
    <Text style={[CustomTextStyle.historySubCategoryTextStyle(), styles.noData]} testID="report-no-data">
      {NO_STATEMENT}
    </Text>
  );
}

/** The invoice rows of a phone's first screen, drawn with the page; the rest follow in a render that gives way to the browser's frames. */
const FIRST_ROWS = 10;

/** The INVOICE page: the game statements of the range under three totals. */
export function InvoiceScreen(): React.JSX.Element {
  const { mainMenuBloc: bloc, playerReportBloc } = useAppState();
  const p = useTheme();
  useRedraw('invoiceScreenState');
  // The load value drives the loader and the failure view, while last holds the reply to draw and
  // is undefined as long as there is none. Keeping the two apart lets rows be drawn whatever state
  // the load is in.
  const { load, run, last } = useLatest<GameStatementAPIResponse>();
  const send = () => {
    // The range is read at the tap and held in a constant, so a date picked while the request is
    // under way does not alter what that request asks for.
    const range = bloc.dateRange;
    run(() => loadGameStatement(range));
  };
  // While the rows are shown, the move to the player report sends its loads (the row's).
  useEffect(
    () => registerScreenPrefetch('PlayerReport', () => prefetchPlayerReport(playerReportBloc.selectedGameStatement)),
    [playerReportBloc],
  );
  // The row must be stored before the screen is shown. The prefetch registered above reads
  // selectedGameStatement when it is called, not when it is registered, so with the order reversed
  // it would send the loads of the row opened before.
  const open = (row: GameTransaction) => {
    playerReportBloc.selectedGameStatement = row;
    showScreen(bloc, 'PlayerReportPath');
  };
  const list = last?.data?.invoiceList;
  // A reply lacking its data, its invoice list or its transactions ends up as an empty array. With
  // last defined, the frame then shows the empty text rather than failing on a missing field.
  const rows = list?.transactions ?? [];
  // The rows are cut at FIRST_ROWS, and the later part adds that number back to its index. With 25
  // rows the first 10 get indexes 0 to 9 and the other 15 get 10 to 24, so the stripes and test
  // ids run on across the cut. With exactly 10 rows there is no later part.
  return (
    <StatementFrame load={load} searched={last !== undefined} empty={rows.length === 0} onSend={send}>
      <View testID="invoice-result">
        <Totals
          p={p}
          items={[
            ['TotalTurnover', statementAmount(list?.totalTurnover)],
            ['TotalWinLose', statementAmount(list?.totalWinLose), true],
            ['TotalOutstanding', statementAmount(list?.totalOutstanding)],
          ]}
        />
        {rows.slice(0, FIRST_ROWS).map((row, i) => (
          <InvoiceRow key={i} row={row} index={i} onPress={() => open(row)} />
        ))}
        {rows.length > FIRST_ROWS ? (
          <DrawnLater>
            {rows.slice(FIRST_ROWS).map((row, i) => (
              <InvoiceRow key={i} row={row} index={FIRST_ROWS + i} onPress={() => open(row)} />
            ))}
          </DrawnLater>
        ) : null}
      </View>
    </StatementFrame>
  );
}

/** The invoice rows' text styles; made once per palette, as a style sheet, since on the web a style object made anew for every row is resolved again for each of its texts. */
const invoiceTextStyles = new WeakMap<ThemePallet, ReturnType<typeof makeInvoiceTextStyles>>();
/**
 * Takes no palette: the CustomTextStyle calls work out their own styles, and whatever they return
 * at the first call for a palette is what the cache keeps for it.
 */
function makeInvoiceTextStyles() {
  return StyleSheet.create({
    period: CustomTextStyle.historySubCategoryBoldTextStyle(),
    text: CustomTextStyle.historySubCategoryTextStyle(),
    red: CustomTextStyle.subCategoryRedTextStyle(),
    green: CustomTextStyle.subCategoryGreenTextStyle(),
  });
}
/**
 * The lookup goes by the identity of the palette object, so a palette changed in place would keep
 * its old styles; a theme change has to bring a different object. The map is weak, so an entry
 * does not keep an unused palette alive.
 */
function invoiceTextStylesOf(p: ThemePallet) {
  let found = invoiceTextStyles.get(p);
  if (found === undefined) {
    found = makeInvoiceTextStyles();
    invoiceTextStyles.set(p, found);
  }
  return found;
}

function InvoiceRow({ row, index, onPress }: { row: GameTransaction; index: number; onPress: () => void }): React.JSX.Element {
  const p = useTheme();
  const t = invoiceTextStylesOf(p);
  // Formatted once and used twice, for the colour test and for the text, so the colour always
  // agrees with the sign the member reads.
  const winlose = statementAmount(row.winlose);
  // The order of the tests matters. A numeric zero and a lone "-" are taken first and stay plain;
  // otherwise the dash would pass the minus test and turn red. After that, a text such as "-500"
  // is red and "500" is green.
  const wlStyle = row.winlose === 0 || winlose === '-' ? t.text : winlose.includes('-') ? t.red : t.green;
  // Even indexes get the palette's background and odd ones are transparent, which lets the card
  // show through as the second stripe.
  return (
    <Pressable
      onPress={onPress}
      testID={`invoice-row-${index}`}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? p.colorSportBooksGamesBg : 'transparent' }]}
      accessibilityRole="button"
    >
      <Text style={t.period}>{statementPeriod(row.date, row.dateEnd)}</Text>
      <View style={styles.rowRight}>
        <View style={styles.line}>
          <Text style={t.text}>{row.gameType === '' || row.gameType === undefined ? '-' : row.gameType}</Text>
          <Text style={t.text}>{`(TurnOver) IDR ${statementAmount(row.turnover)}`}</Text>
        </View>
        <Text style={[t.text, styles.right]}>{`(Outstanding) IDR ${statementAmount(row.outstanding)}`}</Text>
        <Text style={[wlStyle, styles.right]} testID={`invoice-winlose-${index}`}>{`(Win/Lose) IDR ${winlose}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The values are names of palette entries, not colours, so the badge follows the theme in force
 * when it is drawn. The Record type makes the compiler demand an entry for each badgeColor in the
 * model; primary and warning share one colour.
 */
const BADGE: Record<TrxList['badgeColor'], keyof ThemePallet> = {
  success: 'colorSuccess',
  primary: 'colorWarning',
  warning: 'colorWarning',
  danger: 'colorDanger',
};

/** The TRANSAKSI page: the money transactions of the range under the balance and two totals. */
export function TransactionScreen(): React.JSX.Element {
  const { mainMenuBloc: bloc } = useAppState();
  // The balance comes from the main menu state and not from the reply, so it does not depend on
  // the range that was searched.
  const walletBalance = useMainMenuValue((b) => b.walletBalance);
  const p = useTheme();
  const { load, run, last } = useLatest<GameTransactionAPIResponse>();
  const send = () => {
    // Captured at the tap, as on the invoice page, so a later change in the picker affects only
    // the next SEND.
    const range = bloc.dateRange;
    run(() => loadGameTransactions(range));
  };
  const data = last?.data;
  // A missing list counts as no rows, which leads to the empty text once a reply is there. The
  // balance and the totals are children of the frame too, so they are hidden along with the rows.
  const rows = data?.trxList ?? [];
  // An empty balance is shown as "0"; any other text goes out unchanged, without formatting.
  const balance = walletBalance === '' ? '0' : walletBalance;
  // Unlike the invoice page, this one draws all its rows in the same render. Index keys are enough
  // here, since a row keeps no state of its own that could stick to the wrong transaction when a
  // new reply replaces the list.
  return (
    <StatementFrame load={load} searched={last !== undefined} empty={rows.length === 0} onSend={send}>
      <View testID="transaction-result">
        <View style={[styles.balance, { backgroundColor: p.colorSportBooksGamesBg }]}>
          <Text style={CustomTextStyle.historySubCategoryBoldTextStyle()}>Last Balance</Text>
          <Text style={CustomTextStyle.historySubCategoryBoldTextStyle()} testID="report-balance">
            {balance}
          </Text>
        </View>
        <Totals
          p={p}
          items={[
            ['TotalCredit', fullAmount(data?.totalCredit)],
            ['TotalDebit', fullAmount(data?.totalDebit)],
          ]}
        />
        {rows.map((row, i) => (
          <TransactionRowView key={i} row={row} index={i} />
        ))}
      </View>
    </StatementFrame>
  );
}

function TransactionRowView({ row, index }: { row: TrxList; index: number }): React.JSX.Element {
  const p = useTheme();
  // The colour is found in two steps: "primary" gives the name colorWarning, and that name gives
  // the colour in the palette. The palette is among the dependencies so that a theme change
  // recolours the badge.
  const badge = useMemo(() => p[BADGE[row.badgeColor]] as string, [p, row.badgeColor]);
  // Missing fields leave their place visible: without a statusName the badge is drawn with no
  // text, and without fundMethodDetails the line ends after "BankName: ". A struck-through amount
  // changes both its style and its test id, so a test can tell the two apart without reading
  // styles.
  return (
    <Pressable
      testID={`trx-row-${index}`}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? p.colorSportBooksGamesBg : 'transparent' }]}
    >
      <View style={styles.line}>
        <Text style={CustomTextStyle.historySubCategoryBoldTextStyle()}>{transactionTime(row)}</Text>
        <View style={[styles.badge, { backgroundColor: badge }]} testID={`trx-badge-${row.badgeColor}`}>
          <Text style={[styles.badgeText, { color: p.colorWhite }]}>{row.statusName ?? ''}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={CustomTextStyle.historySubCategoryTextStyle()}>{typeLabel(row)}</Text>
        <Text
          style={
            row.struckThrough ? CustomTextStyle.subCategoryLineThroughTextStyle() : CustomTextStyle.historySubCategoryTextStyle()
          }
          testID={row.struckThrough ? `trx-amount-struck-${index}` : `trx-amount-${index}`}
        >{`IDR ${transactionAmount(row)}`}</Text>
      </View>
      <View style={[styles.line, styles.top]}>
        <Text style={CustomTextStyle.historySubCategoryTextStyle()}>{transactionIdLine(row)}</Text>
        <Text
          style={[CustomTextStyle.historySubCategoryTextStyle(), styles.bank]}
          numberOfLines={2}
        >{`BankName: ${row.fundMethodDetails ?? ''}`}</Text>
      </View>
      <Text style={CustomTextStyle.historySubCategoryTextStyle()} numberOfLines={2}>{`Reason / Remark: ${remarkLine(row)}`}</Text>
    </Pressable>
  );
}

/**
 * Palette colours are passed inline by the components because this sheet is made once at load; the
 * range box keeps its fixed white and black in every theme. The line style needs alignSelf
 * stretch: inside rowRight, which aligns its children to the end, a line would otherwise shrink to
 * its texts and space-between would have no room to share out. The minimum width and fixed height
 * of send hold the button's size when the loader replaces the label.
 */
const styles = StyleSheet.create({
  card: { margin: 8, padding: 10, borderRadius: 6 },
  form: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  formLabel: { fontSize: 15, fontWeight: '600' },
  formRight: { alignItems: 'flex-end', gap: 8 },
  rangeBox: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    minWidth: 220,
    justifyContent: 'space-between',
    borderRadius: 4,
  },
  rangeText: { color: '#000000', fontSize: 14 },
  send: { minWidth: 120, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 4, borderWidth: 1 },
  sendText: { fontWeight: '700', fontSize: 15 },
  totals: { flexDirection: 'row', marginTop: 10, paddingVertical: 8, borderRadius: 4 },
  totalCell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  center: { textAlign: 'center' },
  noData: { textAlign: 'center', marginVertical: 16 },
  row: { padding: 8, gap: 4 },
  rowRight: { alignItems: 'flex-end', gap: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  right: { textAlign: 'right' },
  top: { alignItems: 'flex-start' },
  bank: { flex: 1, textAlign: 'right' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  balance: { flexDirection: 'row', justifyContent: 'space-between', padding: 8, marginTop: 10, borderRadius: 4 },
});
