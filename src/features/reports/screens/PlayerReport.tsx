/**
 * The tickets behind one statement row: the member's agent id comes from the profile, then the
 * report is asked for the row's period and category with the chosen filters. Only the search
 * button sends; the ticket cards are a virtualized list, so a long report draws what is on screen.
 */
import React, { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { ALL_GAMES, PlayerReportData, PlayerReportList } from '#/models/cashier/playerReport';
import { usePlayerReportBloc } from '#/state/AppStateProvider';
import { useTheme } from '#/theme/useTheme';
import type { ThemePallet } from '#/theme/palette';
import { CustomDropDown } from '#/ui/dropdowns/CustomDropDown';
import { CircleLoader } from '#/ui/indicators/indicators';
import { reportTotals, SEARCH_FIELD_MAX, ticketAmount, ticketTotal } from '#/features/reports/reportLogic';
import { LoadFailedView, LOAD_FAILED, RefusedError, failureText } from '#/ui/loading';
import { unawaited } from '#/platform/guardedZone';
import {
  buildReportRequest,
  CURRENCY_PREF,
  loadPlayerReport,
  loadReportProfile,
  SEARCH_OPTIONS,
  START,
  takeTapReport,
  WIN_LOSE_CODE,
  WIN_LOSE_OPTIONS,
  type Filters,
} from '#/features/reports/playerReportRequests';
import { CardLayout } from '#/features/reports/ticketLayout';
import { renderListScroll } from '#/ui/listScrollView';
import { useMeasuredHeight } from '#/ui/visibility/useMeasuredHeight';

/**
 * Shown below the totals when the report came with an empty list of tickets. A report without any
 * list counts as a failure in `search` and does not reach this text.
 */
export const NO_REPORTS = 'No reports found';

/**
 * Written in the units of the 24 by 24 view box in `Icon`. Used for the search button and for the
 * filter toggle while the filters are closed.
 */
const SEARCH_PATH =
  'M15.5,14H14.71L14.43,13.73C15.41,12.59 16,11.11 16,9.5A6.5,6.5 0 0,0 9.5,3A6.5,6.5 0 0,0 3,9.5A6.5,6.5 0 0,0 9.5,16C11.11,16 12.59,15.41 13.73,14.43L14,14.71V15.5L19,20.5L20.5,19L15.5,14M9.5,14C7,14 5,12 5,9.5C5,7 7,5 9.5,5C12,5 14,7 14,9.5C14,12 12,14 9.5,14Z';
const CLOSE_PATH =
  'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z';

/**
 * Scales the 24-unit drawing to 22. `pointerEvents` is "none" so that a touch on the drawing goes
 * to the button around it.
 */
function Icon({ d, color }: { d: string; color: string }): React.JSX.Element {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" pointerEvents="none">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * The shown state keeps the request beside its report: the totals name the provider that was asked
 * for, even after the user picks another in the filters without searching.
 */
type View_ =
  | { state: 'busy' }
  | { state: 'failed'; message: string }
  | { state: 'shown'; report: PlayerReportList; request: PlayerReportList; agentId: string };

/**
 * Owns the filters and the view state, and draws one of three pages from the latter. Filters and
 * the open flag live here, above the list, so they survive the busy page that replaces everything
 * during a search.
 */
export function PlayerReport(): React.JSX.Element {
  const bloc = usePlayerReportBloc();
  const p = useTheme();
  const [view, setView] = useState<View_>({ state: 'busy' });
  const [filters, setFilters] = useState<Filters>(START);
  const [filterOpen, setFilterOpen] = useState(false);
  // One list object for the life of the page: the provider dropdown keeps the list it was given.
  const [providers] = useState<string[]>(() => [ALL_GAMES]);
  // Remembered after the first profile that has an id, so later searches skip that request. A
  // failed attempt leaves it undefined, and Retry asks for the profile again.
  const agentId = useRef<string | undefined>(undefined);
  const alive = useRef(true);
  // Number of the newest search. If search 1 answers after search 2 has started, its own number 1
  // no longer equals 2 and its result is dropped.
  const seq = useRef(0);

  const search = useCallback(
    async (f: Filters, showBusy = true) => {
      const mine = ++seq.current;
      // The first search passes false because the view already starts as busy.
      if (showBusy) setView({ state: 'busy' });
      const row = bloc.selectedGameStatement;
      // The report the tap sent, if any, goes to the screen's first search, which uses it when it is the same request.
      const sentAtTap = takeTapReport();
      try {
        if (agentId.current === undefined) {
          const profile = await loadReportProfile();
          const id = profile.data?.user?.agentId;
          // An empty id is treated like a missing one: the search fails here, before any report is
          // asked for.
          if (id === undefined || id === '') throw new Error('no agent id');
          agentId.current = id;
        }
        const currency = await SharedPrefUtils.readPrefStr(CURRENCY_PREF);
        const request = buildReportRequest(row, f, currency);
        const report = await loadPlayerReport(agentId.current, request, sentAtTap);
        // Any message means refusal, even an empty one: the test is for undefined, and an empty
        // text is replaced by `LOAD_FAILED` so the failure page has words to show.
        if (report.message !== undefined) throw new RefusedError(report.message || LOAD_FAILED);
        if (report.playerReportData === undefined) throw new Error('no report rows');
        // Must stand before the provider list is changed: that array is shared by all searches,
        // and a late answer would otherwise overwrite the choices of the newer one.
        if (!alive.current || mine !== seq.current) return;
        // Replaces the contents in place and keeps the array itself. Changing the array does not
        // cause a render; the `setView` below does, and the dropdown then reads the new entries.
        providers.splice(0, providers.length, ...(report.providers ?? []));
        // Keeps the all-games entry selectable whatever the server lists: providers A and B become
        // A, B and `ALL_GAMES`, and a report without providers leaves that entry alone.
        if (!providers.includes(ALL_GAMES)) providers.push(ALL_GAMES);
        setView({ state: 'shown', report, request, agentId: agentId.current });
      } catch (e) {
        // The same test as for success, so the failure of an outdated search does not replace the
        // page of a newer one.
        if (!alive.current || mine !== seq.current) return;
        setView({ state: 'failed', message: failureText(e) });
      }
    },
    [bloc, providers],
  );

  useEffect(() => {
    alive.current = true;
    // The profile is asked for after the first frame.
    const first = setTimeout(() => unawaited(search(START, false)), 0);
    // A page closed before the timer fires sends nothing; one closed later lets the request finish
    // and `alive` discards the answer.
    return () => {
      alive.current = false;
      clearTimeout(first);
    };
  }, [search]);

  // The early returns come after all the hooks of the component. Leaving the shown state also
  // unmounts `TicketList`, so each new report starts at the top with fresh measurements.
  if (view.state === 'busy') {
    return (
      <View style={[styles.page, { backgroundColor: p.colorTabviewSelectedTabColor }]} testID="player-report-busy">
        <CircleLoader />
      </View>
    );
  }
  if (view.state === 'failed') {
    // The filters can be edited only on the shown page, so Retry repeats the search that failed
    // with the same values.
    return (
      <View style={[styles.page, { backgroundColor: p.colorTabviewSelectedTabColor }]}>
        <LoadFailedView message={view.message} onRetry={() => unawaited(search(filters))} testID="player-report-failed" />
      </View>
    );
  }
  const { report, request } = view;
  const shownAgentId = view.agentId;
  const row = bloc.selectedGameStatement;
  // Changing the option resets the ticket, win/lose and rows values, so an entry from a box that
  // is no longer drawn does not slip into the next request. The provider is kept, and an unknown
  // option changes nothing.
  const onSearchOption = (o: string) => {
    if (o === 'Ticket Id' || o === 'Win/lose status')
      setFilters((f) => ({ ...f, searchOption: o, winLose: 'All', ticket: '', rows: '' }));
  };
  // A choice is taken only when its lower-cased label has a code in `WIN_LOSE_CODE`; otherwise the
  // former choice stays.
  const onWinLose = (o: string) =>
    setFilters((f) => (WIN_LOSE_CODE[o.toLowerCase()] === undefined ? { ...f } : { ...f, winLose: o }));
  // Handed to the list as its header, so it scrolls with the cards. The "Rows" box drops all but
  // digits: "1a2" is kept as "12", and letters alone leave it empty.
  const header = (
    <>
      <View style={[styles.headerCard, { backgroundColor: p.colorAppBar }]} testID="player-report-header">
        <View style={styles.headerRow}>
          <View style={styles.flex}>
            <Text style={[styles.agent, { color: p.colorWhite }]} numberOfLines={1}>
              {shownAgentId}
            </Text>
            <Text style={[styles.small, { color: p.colorWhite }]}>{`${row.date ?? 'null'} - ${row.dateEnd ?? 'null'}`}</Text>
          </View>
          <Pressable
            onPress={() => setFilterOpen((o) => !o)}
            style={styles.toggle}
            testID="player-report-filter-toggle"
            accessibilityRole="button"
          >
            <Icon d={filterOpen ? CLOSE_PATH : SEARCH_PATH} color={p.colorBlack} />
          </Pressable>
        </View>
        {filterOpen ? (
          <View style={styles.filters} testID="player-report-filters">
            <View style={[styles.divider, { backgroundColor: p.colorWhite }]} />
            <CustomDropDown
              items={providers}
              value={filters.provider}
              onSelect={(v) => setFilters((f) => ({ ...f, provider: v }))}
              keyLabel="Provider filter"
            />
            <CustomDropDown
              items={SEARCH_OPTIONS}
              value={filters.searchOption}
              onSelect={onSearchOption}
              keyLabel="Search options filter"
            />
            <View style={styles.searchRow}>
              <View style={styles.two}>
                {filters.searchOption === 'Ticket Id' ? (
                  <TextInput
                    style={styles.input}
                    placeholder="Ticket id"
                    maxLength={SEARCH_FIELD_MAX}
                    value={filters.ticket}
                    onChangeText={(t) => setFilters((f) => ({ ...f, ticket: t }))}
                    testID="player-report-ticket"
                  />
                ) : (
                  <CustomDropDown
                    items={WIN_LOSE_OPTIONS}
                    value={filters.winLose}
                    onSelect={onWinLose}
                    keyLabel="WinLose filter"
                  />
                )}
              </View>
              <TextInput
                style={[styles.input, styles.one]}
                placeholder="Rows"
                maxLength={3}
                keyboardType="number-pad"
                value={filters.rows}
                onChangeText={(t) => setFilters((f) => ({ ...f, rows: t.replace(/[^0-9]/g, '') }))}
                testID="player-report-rows"
              />
              <Pressable
                onPress={() => unawaited(search(filters))}
                style={[styles.searchButton, { backgroundColor: p.colorGray }]}
                testID="player-report-search"
                accessibilityRole="button"
              >
                <Icon d={SEARCH_PATH} color={p.colorWhite} />
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
      <TotalSection report={report} provider={request.provider} p={p} />
      {(report.playerReportData ?? []).length === 0 ? (
        <View style={styles.noReports} testID="player-report-empty">
          <Text style={styles.noReportsText}>{NO_REPORTS}</Text>
        </View>
      ) : null}
    </>
  );
  return <TicketList report={report} header={header} p={p} />;
}

/**
 * The ticket cards under the header. The list places its window by the cards' measured lengths
 * (`CardLayout`), so a window it has filled stays put while the list is held still.
 */
function TicketList({
  report,
  header,
  p,
}: {
  report: PlayerReportList;
  header: React.ReactNode;
  p: ThemePallet;
}): React.JSX.Element {
  // One mutable layout for the life of the list, kept outside React's change tracking. Its changes
  // become visible to the list through the `moved` counter.
  const [layout] = useState(() => new CardLayout(TICKET_GUESS, FIRST_TICKETS));
  // Counts the measurements that moved the cards' offsets: the list places its window again, in a
  // render that gives way to the frames of a fling mounting the cards.
  const [moved, setMoved] = useState(0);
  // A new length is written to the layout at once; a render is requested only when `cardLength`
  // reports a change. The function keeps its identity, which the memoized cards depend on.
  const measured = useCallback(
    (index: number, length: number) => {
      if (layout.cardLength(index, length)) startTransition(() => setMoved((n) => n + 1));
    },
    [layout],
  );
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // The cards lie below the header, so opening the filters shifts all of them. Unlike a card's
      // measurement, this update is not put in a transition.
      if (layout.headerLength(e.nativeEvent.layout.height)) setMoved((n) => n + 1);
    },
    [layout],
  );
  // Stays the same function while the numbers behind it change, so it cannot by itself tell the
  // list to ask again.
  const itemLayout = useCallback((_d: unknown, index: number) => layout.frame(index), [layout]);
  // Does not depend on `moved`: a new placement of the window gives the cards the same props, and
  // their `memo` skips drawing them.
  const renderItem = useCallback<ListRenderItem<PlayerReportData>>(
    ({ item, index }) => <TicketCard ticket={item} index={index} report={report} p={p} onMeasured={measured} />,
    [report, p, measured],
  );
  // `extraData` carries the counter because neither the data nor the other props change when a
  // card is measured; without it the list would have no reason to render again.
  return (
    <FlatList
      testID="player-report"
      style={{ backgroundColor: p.colorTabviewSelectedTabColor }}
      data={report.playerReportData ?? []}
      extraData={moved}
      keyExtractor={ticketKey}
      getItemLayout={itemLayout}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      ListFooterComponent={<View style={styles.foot} />}
      renderScrollComponent={renderListScroll}
      initialNumToRender={FIRST_TICKETS}
      maxToRenderPerBatch={TICKETS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      renderItem={renderItem}
    />
  );
}

/**
 * The position is enough as key because tickets are not reordered within a mounted list, and it
 * stays unique even if two tickets carry the same id.
 */
const ticketKey = (_t: PlayerReportData, i: number): string => String(i);

/** The cards mounted first: a phone's first screen of them. */
const FIRST_TICKETS = 6;
/** Cards mounted around the window: the window and one more screen above and below it. */
const WINDOW_SCREENS = 3;
/** Cards drawn at a time: a fling draws a few at each frame rather than many at one. */
const TICKETS_PER_BATCH = 3;
/** The room above each card. */
const TICKET_GAP = 8;
/** A card's length (its room above included) guessed before the first cards are measured. */
const TICKET_GUESS = 190;

function TotalSection({
  report,
  provider,
  p,
}: {
  report: PlayerReportList;
  provider: string | undefined;
  p: ThemePallet;
}): React.JSX.Element {
  // A value holding "-" is drawn red, so a Winlose of -50 stands out. The labels are the keys and
  // must stay distinct.
  return (
    <View style={[styles.totals, { backgroundColor: p.colorAppBar }]} testID="player-report-totals">
      {reportTotals(report, provider).map(([label, value]) => (
        <View key={label} style={styles.totalCard}>
          <View style={[styles.totalLabel, { backgroundColor: p.colorGray }]}>
            <Text style={styles.totalLabelText}>{label}</Text>
          </View>
          <Text style={[styles.totalValue, { color: value.includes('-') ? p.colorRed : p.colorWhite }]} testID={`total-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One ticket; it draws again only when its own values change, not when the list moves its window. */
const TicketCard = memo(function TicketCard({
  ticket,
  index,
  report,
  p,
  onMeasured,
}: {
  ticket: PlayerReportData;
  /**
   * Place in the list: it picks the colours, names the test ids and tells the layout which card a
   * measured length belongs to.
   */
  index: number;
  report: PlayerReportList;
  p: ThemePallet;
  /** Takes the card's length in the list: its height and the room above it. */
  onMeasured: (index: number, length: number) => void;
}): React.JSX.Element {
  const odd = index % 2 === 1;
  // The text takes the colour that the card beside it has as background: odd cards are white with
  // app-bar text, even ones the reverse.
  const fg = odd ? p.colorAppBar : p.colorWhite;
  // The measured height leaves out the margin above the card, so the gap is added: 182 measured
  // gives a length of 190. Without it each card would push the offsets of those below off by 8.
  const measure = useMeasuredHeight(useCallback((height: number) => onMeasured(index, height + TICKET_GAP), [onMeasured, index]));
  const status = ticket.result;
  // The third value forces red whatever the text: a status other than exactly "WIN" gets it. In
  // the other lines a "-" in the text decides. A commission that is no number prints as "-" but
  // counts as 0 in the total, so a win of 100 still totals 100.
  const lines: [string, string, boolean][] = [
    ['Stake', ticketAmount(ticket.get('stake')), false],
    ['Turnover', ticketAmount(ticket.get('turnover')), false],
    ['Status', status, status !== 'WIN'],
    ['Member Win/Comm', `${ticketAmount(ticket.get('win_lose'))} / ${ticketAmount(ticket.get('comm_m'))}`, false],
    ['Total', ticketTotal(ticket.get('win_lose'), ticket.get('comm_m')), false],
  ];
  return (
    <View
      testID={`ticket-${index}`}
      {...measure}
      style={[
        styles.ticket,
        { backgroundColor: odd ? p.colorWhite : p.colorAppBar, borderColor: odd ? p.colorBlack : p.colorWhite },
      ]}
    >
      <View style={styles.headerRow}>
        <Text
          style={[styles.bold, styles.flex, { color: fg }]}
        >{`${report.categoryName(ticket.get('category_id'))} - ${ticket.get('game')}`}</Text>
        <Text style={[styles.bold, styles.flex, styles.right, { color: fg }]}>{ticket.get('created_at')}</Text>
      </View>
      <Text style={[styles.bold, styles.gameName, { color: fg }]}>{ticket.get('game_name')}</Text>
      <Text style={[styles.bold, { color: fg }]}>{`Ticket id: ${ticket.get('game_id')}`}</Text>
      <Text style={[styles.bold, { color: fg }]}>{ticket.get('requested_at')}</Text>
      <View style={[styles.thin, { backgroundColor: odd ? p.colorAppBar : p.colorWhite }]} />
      {lines.map(([label, value, red]) => (
        <View key={label} style={styles.headerRow}>
          <Text style={[styles.bold, styles.flex, { color: fg }]}>{label}</Text>
          <Text
            style={[styles.bold, styles.flex, { color: red || value.includes('-') ? p.colorRed : fg }]}
            testID={`ticket-${index}-${label}`}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Must stay below `TICKET_GAP`, which is read as soon as the module runs. The margin above a
 * ticket and the amount added to its measured height both come from that constant, so change the
 * gap there and not here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 90 },
  flex: { flex: 1 },
  headerCard: { margin: 8, padding: 10, borderRadius: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  agent: { fontSize: 18, fontWeight: '700' },
  small: { fontSize: 12 },
  toggle: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 4 },
  filters: { gap: 8, marginTop: 8 },
  divider: { height: 1 },
  searchRow: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  two: { flex: 2 },
  one: { flex: 1 },
  input: { backgroundColor: '#FFFFFF', height: 40, paddingHorizontal: 8, color: '#000000' },
  searchButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  totals: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginHorizontal: 8, padding: 6, borderRadius: 6 },
  totalCard: { width: '48%', margin: '1%' },
  totalLabel: { paddingVertical: 4 },
  totalLabelText: { color: '#000000', fontWeight: '700', textAlign: 'center' },
  totalValue: { textAlign: 'center', paddingVertical: 4 },
  noReports: { backgroundColor: '#FFFFFF', margin: 8, padding: 14, borderRadius: 6 },
  noReportsText: { color: '#000000', fontWeight: '700', textAlign: 'center' },
  ticket: { marginHorizontal: 8, marginTop: TICKET_GAP, padding: 10, borderRadius: 8, borderWidth: 1, gap: 2 },
  bold: { fontWeight: '700', fontSize: 12 },
  gameName: { fontSize: 14 },
  right: { textAlign: 'right' },
  thin: { height: 1, marginVertical: 4 },
  foot: { height: 90 },
});
