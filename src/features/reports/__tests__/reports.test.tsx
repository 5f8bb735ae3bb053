/*
 * Drives the report screen and the player report it opens through a mounted shell, checking both
 * what is drawn and which requests went out. A test mounts the shell, queues replies in
 * `h.sb.faults` where it needs special ones, presses elements by test id and reads the recorded
 * requests back through `h.sb.received`. A fault has to be in place before the press that sends
 * its request. The last group holds the profile's reply back to see the order of the requests a
 * row tap starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { headerSandbox, mountShell, press, settle } from '#/features/header/__tests__/headerHarness';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import type { AppState } from '#/state/appState';
import { AppTranslations } from '#/shell/translations';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { deferred, until } from '#test';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';

const h = headerSandbox();

/**
 * Writes the range straight into the bloc with the same day at both ends, so '2024/03/05' becomes
 * '2024/03/05 - 2024/03/05'. `act` lets the screen take the change before the next press.
 */
const setRange = (app: AppState, day: string) =>
  act(async () => {
    app.mainMenuBloc.dateRange = `${day} - ${day}`;
  });
/**
 * Turns each recorded form into a plain object, in the order received. A request without a form
 * gives `{}`, and a repeated field keeps its last value.
 */
const sent = (path: string) => h.sb.received(path).map((r) => Object.fromEntries(r.form ?? []));

describe('report screen', () => {
  test('opening sends nothing; SEND lists the range, a row opens its player report', async () => {
    const app = await mountShell(h, { member: 'demo01', screen: 'Report' });
    expect(screen.getByTestId('reports-screen')).toBeTruthy();
    // This path is the common start of the statement and the transaction paths, so one check
    // covers both loads.
    expect(h.sb.received('/api/ajaxGetGame')).toHaveLength(0);
    expect(screen.getByTestId('report-range-mark-off')).toBeTruthy();
    await setRange(app, '2024/03/05');
    await press(h, 'report-send');
    await waitFor(() => expect(screen.getByTestId('invoice-row-0')).toBeTruthy());
    expect(sent('/api/ajaxGetGameStatementByDateRange')).toEqual([{ daterange: '2024/03/05 - 2024/03/05' }]);
    // Each total under its own spaced label.
    expect(
      within(screen.getByTestId('report-totals'))
        .queryAllByText(/^Total/)
        .map((t) => t.props.children),
    ).toEqual(['Total Turnover', 'Total WinLose', 'Total Outstanding']);

    await press(h, 'invoice-row-0');
    await waitFor(() => expect(screen.getByTestId('player-report')).toBeTruthy(), { timeout: 3000 });
    expect(screenLoaderState?.mainMenuBloc.mainMenu).toBe('PlayerReportPath');
    // The first search goes out with the `START` filters: 'All' maps to '0', `ALL_GAMES` to an
    // empty provider, and the blank rows box to '50'.
    const [req] = sent('/api/player_report/');
    expect(req).toMatchObject({
      search_option: 'ticket_id',
      ticket_value: '',
      win_lose_status: '0',
      provider: '',
      turnover: '',
      rows: '50',
    });
    // The start date has to come from the tapped row, which the bloc holds as the selected
    // statement.
    expect(req.filter_date_start).toBe(String(app.playerReportBloc.selectedGameStatement.strtimeDate));
    expect(screen.getByTestId('ticket-0')).toBeTruthy();

    // A filtered search: "Win/lose status", "Win", 7 rows.
    await press(h, 'player-report-filter-toggle');
    // the ticket id box takes a search text as the app's other search boxes do
    expect(screen.getByTestId('player-report-ticket').props.maxLength).toBe(25);
    // Item 1 is the second entry of each dropdown: 'Win/lose status' in `SEARCH_OPTIONS` here,
    // then 'Win' in `WIN_LOSE_OPTIONS`, which `WIN_LOSE_CODE` turns into '1'.
    await press(h, 'Search options filter');
    await press(h, 'custom-dropdown-item-1');
    await press(h, 'WinLose filter');
    await press(h, 'custom-dropdown-item-1');
    // The leading zero exercises `rowsValue`: '07' is read as 7, lies within 1 to 999 and is sent
    // as '7'.
    await act(async () => screen.getByTestId('player-report-rows').props.onChangeText('07'));
    await press(h, 'player-report-search');
    // The search made on opening is the first of the two, so the filtered one is at index 1.
    await waitFor(() => expect(sent('/api/player_report/')).toHaveLength(2));
    expect(sent('/api/player_report/')[1]).toMatchObject({ search_option: 'win_lose_status', win_lose_status: '1', rows: '7' });
  });

  test('a second SEND over a slow first shows the second range only', async () => {
    const app = await mountShell(h, { member: 'demo01', screen: 'Report' });
    const path = '/api/ajaxGetGameStatementByDateRange';
    // Used up by the first SEND, so the second is not delayed and its reply overtakes the first.
    h.sb.faults.add({ path, latencyMs: 400, times: 1 });
    // The second day has no games.
    const none = {
      transactions: [],
      total_win_lose: 0,
      total_win_lose_with_out_outstanding: 0,
      total_outstanding: 0,
      total_turnover: 0,
    };
    // Tied to the second day by its body, so the first range keeps its rows. If both were empty, a
    // late first reply taking over the screen would go unnoticed.
    h.sb.faults.add({ path, bodyIncludes: '2024/03/04', body: JSON.stringify({ data: { invoice_list: none } }) });
    await setRange(app, '2024/03/05');
    await press(h, 'report-send');
    await setRange(app, '2024/03/04');
    await press(h, 'report-send');
    // Both replies are in (the slow first one last), and the screen has taken them.
    await waitFor(() => expect(h.sb.received(path).map((r) => r.status)).toEqual([200, 200]), { timeout: 10000 });
    await settle(h);
    expect(screen.getByTestId('report-no-data')).toBeTruthy();
    expect(screen.queryByTestId('invoice-row-0')).toBeNull();
    // Both ranges were really requested: the second SEND is not swallowed while the first is still
    // pending.
    expect(sent(path).map((f) => f.daterange)).toEqual(['2024/03/05 - 2024/03/05', '2024/03/04 - 2024/03/04']);
  });

  test.each<[string, object]>([
    ['a 500 page', { status: 500, body: '<h1>Server Error</h1>', contentType: 'text/html' }],
    ['a body that is not JSON', { body: 'oops' }],
    ['a dropped connection', { drop: true }],
  ])('%s ends the spinner with a message and a retry', async (_n, fault) => {
    await mountShell(h, { member: 'demo01', screen: 'Report' });
    // With `times: 1` the fault is spent on the first SEND, so the retry gets the sandbox's
    // ordinary reply and the failure can disappear.
    h.sb.faults.add({ path: '/api/ajaxGetGameStatementByDateRange', times: 1, ...fault });
    await press(h, 'report-send');
    await waitFor(() => expect(screen.getByTestId('report-failed')).toBeTruthy());
    expect(screen.getByText(AppTranslations.of().text('send').toUpperCase())).toBeTruthy();
    await press(h, 'report-failed-retry');
    await waitFor(() => expect(screen.queryByTestId('report-failed')).toBeNull());
  });

  test('TRANSAKSI takes today, clears the mark and lists transactions under the balance', async () => {
    const app = await mountShell(h, { member: 'demo01', screen: 'Report' });
    await act(async () => {
      // Set by hand first, so that finding it false after the tab press proves the press cleared
      // it.
      app.mainMenuBloc.dateChanged = true;
    });
    await press(h, 'report-tab-TRANSAKSI');
    expect(app.mainMenuBloc.dateChanged).toBe(false);
    await act(async () => {
      // A span that cannot be mistaken for today's date, so the request check at the end shows
      // that SEND uses the range held when it is pressed.
      app.mainMenuBloc.dateRange = '2020/01/01 - 2030/12/31';
    });
    await press(h, 'report-send');
    // Either a list or the empty notice ends the load; the balance is looked for only beside a
    // list.
    await waitFor(() =>
      expect(screen.queryByTestId('transaction-result') ?? screen.queryByTestId('report-no-data')).toBeTruthy(),
    );
    if (screen.queryByTestId('transaction-result'))
      expect(screen.getByTestId('report-balance').props.children).toBe('1,500,000.00');
    expect(sent('/api/ajaxGetGameTrxByDateRange')).toEqual([{ daterange: '2020/01/01 - 2030/12/31' }]);
  });
});

describe('player report failures', () => {
  test('a report refused with a message shows it, with a retry', async () => {
    await mountShell(h, { member: 'demo01' });
    // The wildcard stands for the agent id, which ends the report's address.
    h.sb.faults.add({
      path: '/api/player_report/*',
      body: '{"message":"Laporan tidak ditemukan untuk agen ini."}',
      contentType: 'application/json',
      times: 1,
    });
    await act(async () => screenLoaderState?.changeScreen('PlayerReportPath'));
    await waitFor(() => expect(screen.getByText('Laporan tidak ditemukan untuk agen ini.')).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByTestId('player-report-busy')).toBeNull();
  });

  test('a failed profile ends the spinner with a message', async () => {
    await mountShell(h, { member: 'demo01' });
    // No `times` here: the header loads the profile too, and a single-use fault could be spent on
    // that request instead of the report's.
    h.sb.faults.add({ path: '/api/profile', status: 500, body: 'x' });
    await act(async () => screenLoaderState?.changeScreen('PlayerReportPath'));
    await waitFor(() => expect(screen.getByTestId('player-report-failed')).toBeTruthy(), { timeout: 3000 });
    // The report's address needs the profile's agent id, so without a profile no report may be
    // sent.
    expect(h.sb.received('/api/player_report/')).toHaveLength(0);
  });
});

describe("the player report's loads at a row's tap", () => {
  /** The report screen with a statement row listed, and the member's own agent id stored, another or none. */
  async function atInvoiceRow(stored: 'kept' | 'other' | 'none'): Promise<AppState> {
    const app = await mountShell(h, { member: 'demo01', screen: 'Report' });
    await setRange(app, '2024/03/05');
    await press(h, 'report-send');
    await waitFor(() => expect(screen.getByTestId('invoice-row-0')).toBeTruthy());
    // Asked of the sandbox rather than written out, so 'kept' is the very id the report's profile
    // will name.
    const own = (await new Webservice().loadSplash(ApiRequestResponse.getProfileViewDetails)).data?.user?.agentId;
    const value = { kept: own, other: 'AG-OLD', none: undefined }[stored];
    // Stored before the tap because `prefetchPlayerReport` reads it then; with no id it sends only
    // the profile ahead.
    await SharedPrefUtils.saveStr(PrefKeys.agentId, value);
    return app;
  }
  // Cutting off the fixed start of the path leaves the agent id each report was addressed to, in
  // order.
  const reports = () => h.sb.received('/api/player_report/').map((r) => r.path.replace('/api/player_report/', ''));

  test.each<[string, 'kept' | 'other' | 'none', boolean]>([
    ["the stored agent id: the report goes out beside the profile, before the profile's reply", 'kept', true],
    ['another stored agent id: sent beside the profile, then again to the profile’s', 'other', true],
    ["no stored agent id: the report follows the profile's reply", 'none', false],
  ])('%s', async (_name, stored, beside) => {
    await atInvoiceRow(stored);
    // Mounting and `atInvoiceRow` have already asked for the profile, so only the increase from
    // here counts.
    const profileBefore = h.sb.received('/api/profile').length;
    const profile = deferred<void>();
    // The header's own profile load at each screen change, and the report's.
    h.sb.faults.add({ path: '/api/profile', heldUntil: profile.promise, times: 2 });
    // (pressed without waiting for the work it starts to end: the profile's reply is held)
    await act(async () => fireEvent.press(screen.getByTestId('invoice-row-0')));
    // Waiting for both profile requests gives the empty check below its meaning: the prefetch
    // sends a report before its profile, so an early one would already be recorded.
    await until(() => expect(h.sb.received('/api/profile')).toHaveLength(profileBefore + 2));
    if (beside) await until(() => expect(reports()).toHaveLength(1));
    else expect(reports()).toEqual([]);

    profile.release();
    await waitFor(() => expect(screen.getByTestId('ticket-0')).toBeTruthy(), { timeout: 3000 });
    await settle(h);
    const agentId = screen.getByTestId('player-report-header');
    const shownId = within(agentId).getAllByText(/./)[0].props.children as string;
    expect(shownId).not.toBe('AG-OLD');
    // With 'AG-OLD' stored, the early report does not match the profile's id, so
    // `loadPlayerReport` sends a second one. With the member's own id the early reply is reused,
    // leaving one request.
    expect(reports()).toEqual(stored === 'other' ? ['AG-OLD', shownId] : [shownId]);
    // Still two: the screen's own load shares the profile request sent at the tap instead of
    // adding a third.
    expect(h.sb.received('/api/profile')).toHaveLength(profileBefore + 2);
  });

  test('a search after the first sends its own report, with the same filters too', async () => {
    await atInvoiceRow('kept');
    await press(h, 'invoice-row-0');
    await waitFor(() => expect(screen.getByTestId('ticket-0')).toBeTruthy(), { timeout: 3000 });
    await settle(h);
    expect(h.sb.received('/api/player_report/')).toHaveLength(1);
    await press(h, 'player-report-filter-toggle');
    // `takeTapReport` hands out the early report once and forgets it, so this search sends a new
    // request although its filters are unchanged.
    await press(h, 'player-report-search');
    await waitFor(() => expect(h.sb.received('/api/player_report/')).toHaveLength(2));
  });
});
