/**
 * The history screen ("Narration"): the game statements or the money transactions of a chosen
 * date range. Opening it sends nothing; each "Search" sends one request for the chosen type. A
 * transaction row opens its statement.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import {
  GameStatementTypeHistoryResponse,
  HistoryTransactionsTypeResponse,
  TRANSACTION_TYPES,
  type GameStatementItems,
  type TransactionItems,
} from '#/models/cashier/statements';
import { zoneError, unawaited } from '#/platform/guardedZone';
import { showDialog } from '#/shell/dialogHost';
import { recordLifecycle } from '#/shell/navigation/screenLifecycle';
import { CircleLoader } from '#/ui/indicators/indicators';
import { useSafeInsets } from '#/ui/safeInsets';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { CustomTextStyle } from '#/theme/textStyles';
import { useTheme } from '#/theme/useTheme';
import {
  badgeColorOf,
  failedOutcome,
  filterRows,
  GAME_STATEMENT,
  gameRowTexts,
  gameStatementOutcome,
  transactionOutcome,
  transactionRowTexts,
  TRANSACTIONS,
  typeIdOf,
  type GameTotals,
  type HistoryOutcome,
  type TransactionTotals,
} from '#/features/reports/historyModel';
import {
  CALENDAR_ENTRY,
  calendarRange,
  HISTORY_PRESETS,
  initialRange,
  presetRange,
  rangeButtonText,
  type HistoryPreset,
  type HistoryRange,
} from '#/features/reports/historyRanges';
import { InboxRangePickerDialog } from '#/features/reports/InboxRangePicker';
import { StandardGlyph } from '#/ui/glyphs/StandardGlyph';
import { showTransactionStatementDialog } from '#/features/reports/TransactionStatementDialog';
import { searchGameStatements, searchTransactions } from '#/features/reports/historyRequests';
import { SEARCH_FIELD_MAX } from '#/features/reports/reportLogic';
import { useBackStep } from '#/shell/navigation/backSteps';

/** The clock and the range picker of the screen (tests give their own). */
export type HistoryEnv = { now: () => Date; picker: { datePickerDialog(): Promise<{ start: Date; end: Date } | undefined> } };

/**
 * Built inside the screen's first render and merged under the `env` prop, so a caller may replace
 * the clock or the picker alone and keep the other default.
 */
const defaultEnv = (): HistoryEnv => ({ now: () => new Date(), picker: new InboxRangePickerDialog() });

/** The label shown before amounts: the stored currency name, else the site's currency code. */
async function readCurrency(): Promise<string> {
  const name = await SharedPrefUtils.readPrefStr(PrefKeys.currencyName);
  // An empty stored name counts as missing and falls through to the code. When neither is stored
  // the result is the empty text, and the rows then print their amounts with no label in front.
  if (name !== undefined && name !== '') return name;
  return (await SharedPrefUtils.readPrefStr(PrefKeys.currencyCode)) ?? '';
}

/**
 * Draws equal-width columns from label and value pairs. The label is also the React key and part
 * of the test id, so the labels within one banner must differ.
 */
function TotalsBanner({ columns }: { columns: [string, string][] }): React.JSX.Element {
  const p = useTheme();
  return (
    <View style={[styles.totals, { backgroundColor: p.colorAppBar }]} testID="history-totals">
      {columns.map(([label, value]) => (
        <View key={label} style={styles.totalColumn}>
          <Text style={[CustomTextStyle.historyTotalHeaderStyle(), styles.centerText]}>{label}</Text>
          <Text style={[CustomTextStyle.historyTotalStyle, styles.centerText]} testID={`history-total-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A controlled box: the typed text lives in `HistoryList` and comes back as `value` on each
 * change. Typing narrows the rows already loaded and sends no request.
 */
function FilterField({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (v: string) => void;
  testID: string;
}): React.JSX.Element {
  const p = useTheme();
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      maxLength={SEARCH_FIELD_MAX}
      placeholder="Filter"
      placeholderTextColor="#888888"
      style={[styles.filter, { borderColor: p.colorHistoryFilterBorder, color: p.colorWhite }]}
      testID={testID}
    />
  );
}

/**
 * The index is the row's place among the rows shown, not among those loaded, so the stripes keep
 * alternating after filtering: rows 0 and 2 take `colorSubMenuBg`, rows 1 and 3 `colorPrimary`.
 */
const rowBg = (p: ReturnType<typeof useTheme>, i: number) => (i % 2 === 1 ? p.colorPrimary : p.colorSubMenuBg);

/** A list of one type: the busy indicator while its rows are absent, else the totals, the filter and the rows that pass it. */
function HistoryList<R>({
  rows,
  texts,
  columns,
  testID,
  filterTestID,
  renderRow,
}: {
  /**
   * Undefined and empty differ: an empty array still draws the totals and the filter box, with no
   * rows under them.
   */
  rows: R[] | undefined;
  /**
   * Gives the texts of a row that the filter works on. Both callers pass the function they also
   * draw the row from, so a change to it alters the display and the filter together.
   */
  texts: (r: R) => Record<string, string>;
  columns: [string, string][];
  testID: string;
  filterTestID: string;
  /**
   * Gets the filtered list besides the row, because `i` counts within that list and means nothing
   * in the unfiltered `rows`.
   */
  renderRow: (item: R, i: number, shownRows: R[]) => React.JSX.Element;
}): React.JSX.Element {
  // The hook stands before the early return because React needs the same hooks in every render.
  // The text lasts as long as the list is mounted; a Search hides the list first, so the next
  // result starts with an empty filter.
  const [filter, setFilter] = useState('');
  if (rows === undefined) return <CircleLoader />;
  // Worked out anew at each render from the full `rows`, so deleting a character brings rows back.
  // The totals in the banner come from the search outcome and do not follow the filter.
  const shownRows = filterRows(rows, filter, texts);
  return (
    <View testID={testID}>
      <TotalsBanner columns={columns} />
      <FilterField value={filter} onChange={setFilter} testID={filterTestID} />
      {shownRows.map((item, i) => renderRow(item, i, shownRows))}
    </View>
  );
}

/**
 * Joins the generic list to the game statement texts. The three totals are printed as the outcome
 * gave them; nothing is added up here.
 */
function GameStatementHistory({
  rows,
  totals,
  currency,
}: {
  rows: GameStatementItems[] | undefined;
  totals: GameTotals;
  currency: string;
}): React.JSX.Element {
  const p = useTheme();
  const line = CustomTextStyle.historySubCategoryTextStyle();
  return (
    <HistoryList
      rows={rows}
      texts={gameRowTexts}
      columns={[
        ['Total Turnover', totals.ttlTo],
        ['Total WinLose', totals.ttlWinLose],
        ['Total Outstanding', totals.ttlOutStanding],
      ]}
      testID="game-statement-history"
      filterTestID="game-statement-filter"
      renderRow={(item, i) => {
        const x = gameRowTexts(item);
        // The index can be the key because a row holds no state of its own: when the filter moves
        // another item to this place, the row is simply drawn with the new texts.
        return (
          <View key={i} style={[styles.row, { backgroundColor: rowBg(p, i) }]} testID="game-statement-row">
            <Text style={CustomTextStyle.historySubCategoryBoldTextStyle()}>{x.period}</Text>
            <View style={styles.rowBody}>
              <Text style={[line, styles.start]}>{x.bettingType}</Text>
              <View style={styles.end}>
                <Text style={line}>{`(TurnOver) ${currency} ${x.turnOver}`}</Text>
                <Text style={line}>{`(Outstanding) ${currency} ${x.outstanding}`}</Text>
                <Text style={line}>{`(Win/Lose) ${currency} ${x.winLose}`}</Text>
              </View>
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The transaction counterpart of `GameStatementHistory`, with two totals and rows that can be
 * pressed. The badge colour and the struck-through amount are read from the item itself, the
 * printed words from `transactionRowTexts`.
 */
function TransactionHistory({
  rows,
  totals,
  currency,
}: {
  rows: TransactionItems[] | undefined;
  totals: TransactionTotals;
  currency: string;
}): React.JSX.Element {
  const p = useTheme();
  const line = CustomTextStyle.historySubCategoryTextStyle();
  return (
    <HistoryList
      rows={rows}
      texts={transactionRowTexts}
      columns={[
        ['Total Credit', totals.ttlCredit],
        ['Total Debit', totals.ttlDebit],
      ]}
      testID="transaction-history"
      filterTestID="transaction-filter"
      renderRow={(item, i, shownRows) => {
        const x = transactionRowTexts(item);
        // The press hands over `shownRows` together with `i`, and the two must stay a pair. If the
        // filter leaves the loaded rows 3 and 7, a tap on the second passes index 1, which in the
        // unfiltered list would be a different transaction.
        return (
          <Pressable
            key={i}
            onPress={() => showTransactionStatementDialog(shownRows, i)}
            style={[styles.row, { backgroundColor: rowBg(p, i) }]}
            testID={`transaction-row-${x.transId}`}
            accessibilityRole="button"
          >
            <View style={styles.rowBody}>
              <Text style={[CustomTextStyle.historySubCategoryBoldTextStyle(), styles.start]}>{x.dateTime}</Text>
              <View
                style={[styles.badge, { backgroundColor: p[badgeColorOf(item.status)] }]}
                testID={`transaction-badge-${x.transId}`}
              >
                <Text style={styles.badgeText}>{x.status}</Text>
              </View>
            </View>
            <View style={styles.rowBody}>
              <View style={styles.start}>
                <Text style={line}>{x.transType}</Text>
                <Text style={line}>{`TransID: ${x.transId}`}</Text>
              </View>
              <View style={styles.end}>
                <Text
                  style={item.struckThrough ? CustomTextStyle.subCategoryLineTextStyle : line}
                  testID={`transaction-amount-${x.transId}`}
                >
                  {`${currency} ${x.amount}`}
                </Text>
                <Text style={line}>{`BankName: ${x.bankName}`}</Text>
              </View>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The chosen label belongs to the parent; the open flag alone is kept here. The list is drawn in
 * the normal flow below the button, so opening it pushes down what follows.
 */
function TypeDropDown({ value, onChange }: { value: string; onChange: (label: string) => void }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Back closes the open list before it leaves the screen.
  useBackStep(open, () => setOpen(false));
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdown}
        accessibilityRole="button"
        accessibilityHint="Transaction Type"
        testID="history-type"
      >
        <Text style={styles.dropdownText}>{value || 'Transaction Type'}</Text>
        <StandardGlyph name="dropDown" size={22} color="#000000" />
      </Pressable>
      {open ? (
        <View style={styles.dropdownList}>
          {TRANSACTION_TYPES.map((t) => (
            <Pressable
              key={t.id}
              onPress={() => {
                // Closing and reporting the choice are batched into one render. Picking the label
                // that is already chosen also calls `onChange`, which in `chooseType` leaves that
                // type's own list as it is.
                setOpen(false);
                onChange(t.label);
              }}
              style={styles.dropdownItem}
              accessibilityRole="menuitem"
              testID={`history-type-${t.label}`}
            >
              <Text style={[styles.dropdownText, t.label === value && styles.bold]}>{t.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The range sheet, on the screen's bottom edge with its rows above the navigation bar. */
function RangeSheet({ onChoose }: { onChoose: (entry: HistoryPreset | typeof CALENDAR_ENTRY) => void }): React.JSX.Element {
  const insets = useSafeInsets();
  // The calendar entry is put after the presets, and a divider goes above each entry but the
  // first. The entry text serves as key, test id and the value given to `onChoose`, so it must be
  // unique.
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]} testID="history-range-sheet">
      {[...HISTORY_PRESETS, CALENDAR_ENTRY].map((entry, i) => (
        <View key={entry}>
          {i > 0 ? <View style={styles.sheetDivider} /> : null}
          <Pressable
            onPress={() => onChoose(entry as HistoryPreset | typeof CALENDAR_ENTRY)}
            style={styles.sheetEntry}
            accessibilityRole="button"
            testID={`history-range-${entry}`}
          >
            <Text style={styles.sheetText}>{entry}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `shown`, not the presence of `rows`, decides whether the list is drawn; `hide` can therefore
 * leave the rows in place while the list is off the screen.
 */
type ListState<R, T> = { rows?: R[]; totals: T; shown: boolean };
type ListOps<R, T> = { clear(): void; hide(): void; show(rows: R[], totals: T): void };

/** The rows, totals and shown flag of one type's list, with its three changes. */
function useHistoryList<R, T>(totals: T): [ListState<R, T>, ListOps<R, T>] {
  // The `totals` argument counts for the first render alone. The screen passes a new object
  // literal each time it draws, and `useState` ignores the later ones.
  const [state, setState] = useState<ListState<R, T>>({ totals, shown: false });
  // Kept in state so the same object is returned at every render. `clear` and `hide` update from
  // the newest state, so a search that has been waiting for an answer can still call them
  // correctly.
  const [ops] = useState<ListOps<R, T>>(() => ({
    clear: () => setState((s) => ({ ...s, rows: undefined, shown: false })),
    hide: () => setState((s) => ({ ...s, shown: false })),
    // Replaces the whole state in one step, so the rows of one answer are not drawn with the
    // totals of another.
    show: (rows, t) => setState({ rows, totals: t, shown: true }),
  }));
  return [state, ops];
}

/**
 * Holds the chosen type and range, a separate list state for each type, and the search that fills
 * them. Changing the type or range sends nothing, and a new range leaves the rows of the previous
 * search on the screen until the next Search.
 */
export function HistoryScreen({ env: envProp }: { env?: Partial<HistoryEnv> } = {}): React.JSX.Element {
  const p = useTheme();
  // Fixed at the first render: a different `env` prop given later has no effect, and the picker
  // object stays the same for the life of the screen.
  const [env] = useState(() => ({ ...defaultEnv(), ...envProp }));
  const [label, setLabel] = useState(GAME_STATEMENT);
  const [range, setRange] = useState<HistoryRange>(() => initialRange(env.now()));
  const [busy, setBusy] = useState(false);
  const [game, gameList] = useHistoryList<GameStatementItems, GameTotals>({ ttlTo: '0', ttlWinLose: '0', ttlOutStanding: '0' });
  const [trx, trxList] = useHistoryList<TransactionItems, TransactionTotals>({ ttlCredit: '0', ttlDebit: '0' });
  const [currency, setCurrency] = useState('');
  // Checked after each wait, so an answer that arrives once the screen is gone sets no state and
  // opens no dialog.
  const mounted = useRef(true);
  // A ref and not state, because it changes at once. Two quick taps on Search may both come before
  // the render that swaps the button for the indicator; the second then finds `true` here and
  // stops.
  const running = useRef(false);

  useEffect(() => {
    // Set again although the ref starts as true: if React runs the cleanup and then the effect
    // again on the same instance, the flag would otherwise stay false and every answer would be
    // dropped.
    mounted.current = true;
    recordLifecycle('HistoryScreen', 'mount');
    return () => {
      mounted.current = false;
      recordLifecycle('HistoryScreen', 'unmount');
    };
  }, []);
  // The currency label: read when the screen opens and again with every Search, kept for the rows.
  const refreshCurrency = async () => {
    const c = await readCurrency();
    if (mounted.current) setCurrency((old) => (old === c ? old : c));
  };
  useEffect(() => {
    unawaited(
      readCurrency().then((c) => {
        if (mounted.current) setCurrency(c);
      }),
    );
  }, []);

  // The type can be changed while a search is running. That search still writes to the list of the
  // type it was started for, and the check of `label` in the render keeps that list off the screen
  // while the other type is chosen.
  const chooseType = (l: string) => {
    setLabel(l);
    // The list of the other type stays hidden until a new Search for it.
    if (l === GAME_STATEMENT) trxList.hide();
    else gameList.hide();
  };

  const openRangeSheet = () => {
    // `onChoose` runs on a press, after `showDialog` has returned, so `handle` is already set when
    // the callback reads it.
    const handle = showDialog(
      () => (
        <RangeSheet
          onChoose={(entry) => {
            // The sheet is closed before the choice is handled, so the calendar does not open on
            // top of it.
            handle.close();
            if (entry === CALENDAR_ENTRY) {
              unawaited(
                env.picker.datePickerDialog().then((picked) => {
                  // Nothing picked leaves the range as it was. The mounted check is needed because
                  // the picker can stay open for any length of time.
                  if (picked && mounted.current) setRange(calendarRange(picked.start, picked.end));
                }),
              );
              return;
            }
            // The clock is read at the moment of choice, so a sheet left open past midnight still
            // gives a range for the current day.
            setRange(presetRange(entry, env.now()));
          }}
        />
      ),
      { dismissible: true, placement: 'bottom' },
    );
  };

  const alert = (message: string) => showWarningDialog('Alert', message, 'Ok');

  /** One Search of one type: the list cleared, the request, then its rows or the "Alert". */
  const runSearch = async <R, T>(list: ListOps<R, T>, request: () => Promise<HistoryOutcome<R, T>>) => {
    // Removes the old rows before the request goes out, so results of an earlier range are not
    // taken for the new one while waiting.
    list.clear();
    let outcome: HistoryOutcome<R, T>;
    try {
      // `request` covers both the sending and the reading of the answer into an outcome, so a
      // throw from either ends in the catch and becomes an outcome through `failedOutcome`.
      outcome = await request();
    } catch (e) {
      zoneError(e);
      outcome = failedOutcome(e);
    }
    if (!mounted.current) return;
    if (outcome.kind === 'alert') {
      list.hide();
      alert(outcome.message);
    } else {
      list.show(outcome.rows, outcome.totals);
    }
  };

  // The label and range are those of the render whose button was pressed; changes made while the
  // request runs do not alter it. The order is lock, currency, request, result, unlock.
  const search = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const typeId = typeIdOf(label);
    try {
      // Waited for before the request, so the rows appear with the current label. If the read
      // fails, no request is sent, and the `finally` below still frees the button.
      await refreshCurrency();
      if (label === GAME_STATEMENT) {
        // `Object.assign` adds the type id to the body that `request` has just built and returns
        // that same object. The transaction branch does the same with its own request type.
        const body = Object.assign(GameStatementTypeHistoryResponse.request(range.startText, range.endText), {
          transactionType: typeId,
        });
        await runSearch(gameList, async () => gameStatementOutcome(await searchGameStatements(body)));
      } else if (label === TRANSACTIONS) {
        const body = Object.assign(HistoryTransactionsTypeResponse.request(range.startText, range.endText), {
          transactionType: typeId,
        });
        await runSearch(trxList, async () => transactionOutcome(await searchTransactions(body)));
      }
    } finally {
      // Runs after success and failure alike; without it one failed search would block all later
      // ones. The ref is reset even after the screen is gone, the state only while it is mounted.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Each list needs both its type chosen and its `shown` flag. The search button gives way to the
  // indicator while busy, but the type and range controls stay usable.
  return (
    <View testID="HistoryScreen" style={[styles.screen, { backgroundColor: p.colorMemoScreenBg }]}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="history-scroll">
        <View style={[styles.card, { backgroundColor: p.colorSportBooksGamesBg }]}>
          <View style={[styles.titleBand, { backgroundColor: p.colorAppBar }]}>
            <Text style={[CustomTextStyle.historySubCategoryBoldTextStyle(), styles.centerText]}>History</Text>
          </View>
          <View style={styles.panel}>
            <Text style={styles.label}>Transaction Type</Text>
            <TypeDropDown value={label} onChange={chooseType} />
            <Text style={styles.label}>Date Range</Text>
            <Pressable
              onPress={openRangeSheet}
              style={styles.rangeButton}
              accessibilityRole="button"
              testID="history-range-button"
            >
              <Text style={styles.dropdownText}>{rangeButtonText(range)}</Text>
            </Pressable>
            <View style={styles.searchSlot}>
              {busy ? (
                <CircleLoader />
              ) : (
                <Pressable
                  onPress={() => unawaited(search())}
                  style={[styles.searchButton, { backgroundColor: p.colorMemoScreenMainOptionBtnBg }]}
                  accessibilityRole="button"
                  testID="history-search"
                >
                  <Text style={styles.searchText}>Search</Text>
                </Pressable>
              )}
            </View>
          </View>
        </View>
        {label === GAME_STATEMENT && game.shown ? (
          <GameStatementHistory rows={game.rows} totals={game.totals} currency={currency} />
        ) : null}
        {label === TRANSACTIONS && trx.shown ? (
          <TransactionHistory rows={trx.rows} totals={trx.totals} currency={currency} />
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

/**
 * Theme colours are added inline where the styles are used; fixed ones stand here. `searchSlot`
 * has a set height of 48, so swapping the 42-high button for the indicator does not move the lists
 * below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 10, borderRadius: 6, overflow: 'hidden' },
  titleBand: { paddingVertical: 12 },
  panel: { padding: 12 },
  label: { color: '#FFFFFF', fontSize: 13, fontWeight: '600', marginTop: 8, marginBottom: 6 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    height: 40,
    paddingHorizontal: 10,
  },
  dropdownText: { color: '#000000', fontSize: 14 },
  bold: { fontWeight: '700' },
  dropdownList: { backgroundColor: '#FFFFFF', borderRadius: 5, marginTop: 2 },
  dropdownItem: { paddingHorizontal: 10, paddingVertical: 10 },
  rangeButton: { backgroundColor: '#FFFFFF', borderRadius: 5, height: 40, paddingHorizontal: 10, justifyContent: 'center' },
  searchSlot: { height: 48, marginTop: 14, justifyContent: 'center' },
  searchButton: { height: 42, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  searchText: { color: '#000000', fontSize: 15, fontWeight: '700' },
  totals: { flexDirection: 'row', marginHorizontal: 10, paddingVertical: 10 },
  totalColumn: { flex: 1, alignItems: 'center' },
  centerText: { textAlign: 'center' },
  filter: { marginHorizontal: 10, marginVertical: 8, borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, height: 38 },
  row: { marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 8 },
  rowBody: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 4 },
  start: { flex: 1, marginRight: 8 },
  end: { alignItems: 'flex-end' },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  sheetDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  sheetEntry: { paddingVertical: 14, paddingHorizontal: 20 },
  sheetText: { color: '#000000', fontSize: 15 },
  bottom: { height: 40 },
});
