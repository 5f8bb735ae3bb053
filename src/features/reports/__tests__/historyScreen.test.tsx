/*
 * Drives the history screen through its visible controls against the sandbox and checks both the
 * requests sent and what is then shown. A typical test mounts the screen at a fixed moment,
 * chooses a type and a range, presses Search and reads the result by test id. Replies come either
 * from seeded transactions or from a fault added for the request path, and these must be in place
 * before Search is pressed. Stored preferences must be written even earlier, before mounting,
 * because the screen reads them as it opens. The app state and the crash reporter are replaced for
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '#/platform/guardedZone';
import { dialogRegistry } from '#/shell/dialogHost';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { createAppState, type AppState } from '#/state/appState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { activePalette } from '#/theme/palette';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import { seedTransactions } from '../../../../sandbox/routes/cashier';
import { platform } from '../../../../sandbox/platform/session';
import { presetRange, type HistoryPreset } from '#/features/reports/historyRanges';
import { HistoryScreen, type HistoryEnv } from '#/features/reports/screens/HistoryScreen';
import { inboxSandbox, received, signInAs } from '#/features/inbox/__tests__/inboxHarness';
import { settled, settledStep, untilHolds as until } from '#test';

/**
 * One sandbox handle serves the whole file: sign-in, injected replies, seeded state and the log of
 * received requests go through it.
 */
const h = inboxSandbox();
let app: AppState;
let previousReporter: CrashReporter;

// The dialog registry lives outside the app state, so a fresh state alone would not remove a
// dialog left open by an earlier test. The reporter in place before is kept so that it can be put
// back afterwards.
beforeEach(() => {
  app = createAppState();
  dialogRegistry.reset();
  previousReporter = setCrashReporter(new RecordingCrashReporter());
});
afterEach(() => setCrashReporter(previousReporter));

/** 15 January 2026, 10:30:05.123 local time. */
const JAN_15 = new Date(2026, 0, 15, 10, 30, 5, 123);

/**
 * Signs in before rendering, so the requests of the screen have a session. `DialogHost` is
 * rendered beside the screen because alerts and statements are drawn there, not inside the screen.
 * `env` is spread after `now`, so a test can replace the clock as well as add a picker.
 */
async function mount(env: Partial<HistoryEnv> = {}) {
  await signInAs(h);
  await render(
    <AppStateProvider state={app}>
      <HistoryScreen env={{ now: () => JAN_15, ...env }} />
      <DialogHost />
    </AppStateProvider>,
  );
  // The stored currency label is read as the screen opens.
  await settled();
}

/**
 * The raw body texts in the order received. They are compared as text, so key order and the exact
 * form of the dates count too.
 */
const bodies = () => received(h, 'getTransactionHistoryByTypeDate').map((e) => e.body);

/** Presses "Search" and waits until it is back (the request answered). */
async function search(): Promise<void> {
  // The button is gone while the request runs. Checking that first matters: otherwise the wait
  // below could be satisfied at once by the button that was just pressed.
  await fireEvent.press(screen.getByTestId('history-search'));
  expect(screen.queryByTestId('history-search')).toBeNull();
  await until(() => screen.queryByTestId('history-search') !== null);
}

/**
 * Opens the list and taps an entry; the entries exist only while the list is open, so the order of
 * the two presses is fixed.
 */
async function chooseType(label: 'GameStatement' | 'Transactions'): Promise<void> {
  await fireEvent.press(screen.getByTestId('history-type'));
  await fireEvent.press(screen.getByTestId(`history-type-${label}`));
}

/**
 * `entry` is a preset's label or "Calendar"; with "Calendar" the test must have passed a picker to
 * `mount` that answers by itself.
 */
async function choosePreset(entry: string): Promise<void> {
  await fireEvent.press(screen.getByTestId('history-range-button'));
  // "Calendar" completes when the picker answers.
  await settledStep(() => fireEvent.press(screen.getByTestId(`history-range-${entry}`)));
}

/**
 * Collects every text of at least one character in the dialog, in order: title, message, button.
 * Comparing the whole list also catches an extra or missing line.
 */
const alertText = () =>
  within(screen.getByTestId('warning-dialog'))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);

describe('the date range', () => {
  // Today counts as one of the days: "Last 7 Days" on the 15th starts on the 9th, six days back,
  // and "Last 30 Days" starts 29 days back, on 17 December. "Last Month" ends on the real last
  // day, so February gives 29 in 2024 and 28 in 2026.
  test.each<[HistoryPreset, string, Date, string, string]>([
    ['Today', 'January', JAN_15, '15 Jan 2026', '15 Jan 2026'],
    ['Yesterday', 'January', JAN_15, '14 Jan 2026', '14 Jan 2026'],
    ['Last 7 Days', 'January', JAN_15, '9 Jan 2026', '15 Jan 2026'],
    ['Last 30 Days', 'January', JAN_15, '17 Dec 2025', '15 Jan 2026'],
    ['This Month', 'January', JAN_15, '1 Jan 2026', '15 Jan 2026'],
    ['Last Month', 'January', JAN_15, '1 Dec 2025', '31 Dec 2025'],
    ['Last Month', 'a leap-year March', new Date(2024, 2, 10, 8), '1 Feb 2024', '29 Feb 2024'],
    ['Last Month', 'a common-year March', new Date(2026, 2, 10, 8), '1 Feb 2026', '28 Feb 2026'],
  ])('"%s" chosen in %s runs from the first to the second text', (label, _n, now, start, end) => {
    const r = presetRange(label, now);
    expect([r.startText, r.endText]).toEqual([start, end]);
  });

  // Three date forms reach the server: the opening moment with milliseconds, a preset as "1 Dec
  // 2025", and a calendar day as local midnight with a "T" and no zone. The range on screen reads
  // dd/MM/yyyy in all three cases.
  test('the bodies: the first Search sends type 1 and the moment of opening; a preset, then the calendar, each in its own form', async () => {
    // Stands in for the real picker dialog and answers at once with 2 to 5 January, both at
    // midnight.
    const picker = { datePickerDialog: jest.fn(async () => ({ start: new Date(2026, 0, 2), end: new Date(2026, 0, 5) })) };
    await mount({ picker });
    expect(screen.getByText('15/01/2026 To 15/01/2026')).toBeTruthy();
    await search();
    await choosePreset('Last Month');
    expect(screen.getByText('01/12/2025 To 31/12/2025')).toBeTruthy();
    await chooseType('Transactions');
    await search();
    await choosePreset('Calendar');
    // The picker answers through a promise, so the new range appears after the press and has to be
    // waited for.
    await until(() => screen.queryByText('02/01/2026 To 05/01/2026') !== null);
    // An empty `toHaveBeenCalledWith()` checks that the picker gets no arguments; its bounds do
    // not come from the screen.
    expect(picker.datePickerDialog).toHaveBeenCalledWith();
    await search();
    // The type is 1 for game statements, the choice at opening, and 8 for "Transactions". The
    // third body still carries 8, so choosing a new range leaves the type alone.
    expect(bodies()).toEqual([
      '{"transaction_type":1,"start_Date":"2026-01-15 10:30:05.123","end_Date":"2026-01-15 10:30:05.123"}',
      '{"transaction_type":8,"start_Date":"1 Dec 2025","end_Date":"31 Dec 2025"}',
      '{"transaction_type":8,"start_Date":"2026-01-02T00:00:00.000","end_Date":"2026-01-05T00:00:00.000"}',
    ]);
  });

  test('back with the type list open closes the list first; the chosen type stays', async () => {
    await mount();
    await chooseType('Transactions');
    await fireEvent.press(screen.getByTestId('history-type'));
    expect(screen.getByTestId('history-type-GameStatement')).toBeTruthy();
    let taken = false;
    // Closing the list changes React state, so the call runs inside `act`; its result is carried
    // out through `taken`. True means that the back step was used up by closing something.
    await act(async () => void (taken = closeTopListOrDialog()));
    expect([taken, screen.queryByTestId('history-type-GameStatement')]).toEqual([true, null]);
    expect(screen.getByTestId('history-type')).toHaveTextContent(/^Transactions/);
    // False shows that nothing else was open, so the next back step would be free to leave the
    // screen.
    expect(closeTopListOrDialog()).toBe(false);
  });

  test('a cancelled calendar leaves the range as it was', async () => {
    // Undefined is what the real picker dialog gives on a cancel.
    await mount({ picker: { datePickerDialog: async () => undefined } });
    await choosePreset('Yesterday');
    await choosePreset('Calendar');
    // Lets pending promise work finish first, so a range wrongly changed by the cancel would be
    // seen by the check below.
    await act(async () => undefined);
    expect(screen.getByText('14/01/2026 To 14/01/2026')).toBeTruthy();
  });
});

describe('replies', () => {
  const path = '/api/getTransactionHistoryByTypeDate';
  // Builds a successful reply. `extra` is spread last, so it can override the count and the
  // totals.
  const trx = (items: unknown[], extra = {}) =>
    JSON.stringify({ data: { items, total_count: items.length, ttlCredit: '500,000.00', ttlDebit: '250,000.00', ...extra } });

  // The message depends on how the reply fails. A message from the server is shown word for word,
  // and an error status without one gets a fixed text. A count of 0 or absent "items" counts as no
  // data, even when the count says 4. The other failures begin with "Riwayat tidak dapat dimuat:"
  // followed by the cause. In the wrong-type case "TransID" is a text, where the accepted rows
  // elsewhere carry a number.
  test.each<[string, { status?: number; body?: string; drop?: boolean }, string]>([
    [
      'a refusal with its message',
      { status: 422, body: '{"message":"Format tanggal tidak valid."}' },
      'Format tanggal tidak valid.',
    ],
    [
      'an error status without a message',
      { status: 500, body: '{}' },
      'Unable to get Transaction History.Contact Administrator...',
    ],
    ['a count of 0', { status: 200, body: '{"data":{"items":[],"total_count":0}}' }, 'No data Found'],
    ['a count without "items"', { status: 200, body: '{"data":{"total_count":4}}' }, 'No data Found'],
    [
      'neither a message nor "data"',
      { status: 200, body: '{"transaction_type":8,"start_Date":"x","end_Date":"y"}' },
      'Riwayat tidak dapat dimuat: jawaban server tidak berisi data.',
    ],
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad Gateway</html>' },
      'Riwayat tidak dapat dimuat: Jawaban server tidak dapat dibaca. Silakan coba lagi nanti.',
    ],
    [
      'a value of the wrong type',
      { status: 200, body: trx([{ TransID: 'x1', Status: 'Confirmed' }]) },
      'Riwayat tidak dapat dimuat: Jawaban server tidak dapat dibaca. Silakan coba lagi nanti.',
    ],
    [
      'a dropped connection',
      { drop: true },
      'Riwayat tidak dapat dimuat: Tidak dapat terhubung ke server. Periksa koneksi internet Anda, lalu coba lagi.',
    ],
  ])('%s: "Alert" with a clear message, busy ends, no list', async (_n, fault, message) => {
    await mount();
    await chooseType('Transactions');
    // The fault is added after mounting and names the history path, so sign-in and opening are not
    // affected by it.
    h.sb.faults.add({ path, ...fault });
    await search();
    expect(alertText()).toEqual(['Alert', message, 'OK']);
    expect(screen.queryByTestId('transaction-history')).toBeNull();
    // One request in the log shows that a failed Search is not repeated by itself.
    expect(bodies()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('warning-dialog-button'));
    // The next Search works.
    h.sb.faults.clear();
    // The rows are seeded around 15 January, the screen's fixed "now", so that "Last 30 Days"
    // finds them. "Transactions" is still the chosen type from before the failure.
    seedTransactions(h.sb.state, platform(h.sb.state).members.get('demo01')!, JAN_15.getTime());
    await choosePreset('Last 30 Days');
    await search();
    expect(screen.getByTestId('transaction-history')).toBeTruthy();
  });

  test('rows without a count are shown; badges by status; cancelled and rejected amounts struck through; the banner shows credit and debit', async () => {
    await mount();
    await chooseType('Transactions');
    // The index gives each status its own id and day: "Cancelled" is 100 on 10 January, "Pending"
    // is 103 on 13 January.
    const items = ['Cancelled', 'Rejected', 'Confirmed', 'Pending'].map((Status, i) => ({
      TransID: 100 + i,
      TransDateTime: `2026-01-1${i} 10:00:00`,
      TransType: 'Deposit',
      BankName: 'BCA',
      Status,
      Reason: '',
      Amount: '50,000.00',
      Debit: '0.00',
      Credit: '50,000.00',
    }));
    // "total_count" is left out on purpose: an absent count must not be treated like a count of 0,
    // which shows the alert instead of the list.
    h.sb.faults.add({ path, status: 200, body: JSON.stringify({ data: { items, ttlCredit: '200,000.00', ttlDebit: '0.00' } }) });
    await search();
    const p = activePalette();
    // `flatten` merges the style array into one object, so the colour that wins is the one
    // compared.
    const badge = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`transaction-badge-${id}`).props.style).backgroundColor as string;
    expect([badge(100), badge(101), badge(102), badge(103)]).toEqual([p.colorRed, p.colorRed, p.colorGreen, p.colorLightGreen]);
    const struck = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`transaction-amount-${id}`).props.style).textDecorationLine;
    // An amount that is not struck through has no decoration at all, hence undefined rather than
    // "none".
    expect([struck(100), struck(101), struck(102), struck(103)]).toEqual(['line-through', 'line-through', undefined, undefined]);
    expect([
      screen.getByTestId('history-total-Total Credit').props.children,
      screen.getByTestId('history-total-Total Debit').props.children,
    ]).toEqual(['200,000.00', '0.00']);
  });

  test('game statements: totals, "-" for an empty or absent betting type, plain integers; the filter keeps matching rows', async () => {
    // No currency name is stored in this test, so the rows below show the code "IDR".
    await SharedPrefUtils.saveStr(PrefKeys.currencyCode, 'IDR');
    await mount();
    // The three rows cover an empty betting type, an absent one and a real one; the first two must
    // look the same.
    const items = [
      {
        Date: '2026-01-14 00:00:00',
        Date_End: '2026-01-14 23:59:59',
        Betting_Type: '',
        TurnOver: 285000,
        Outstanding: 0,
        WinLose: -47000,
        AccWinLose: -47000,
        CategoryID: '4',
      },
      {
        Date: '2026-01-15 00:00:00',
        Date_End: '2026-01-15 23:59:59',
        TurnOver: 1200,
        Outstanding: 5,
        WinLose: 30,
        AccWinLose: -46970,
        CategoryID: '5',
      },
      {
        Date: '2026-01-15 00:00:00',
        Date_End: '2026-01-15 23:59:59',
        Betting_Type: 'Live Casino',
        TurnOver: 9,
        Outstanding: 0,
        WinLose: 9,
        AccWinLose: 1,
        CategoryID: '6',
      },
    ];
    h.sb.faults.add({
      path,
      status: 200,
      body: JSON.stringify({ data: { items, total_count: 3, ttlTo: '286,209.00', ttlWinLose: '-46,961.00' } }),
    });
    await search();
    expect(screen.getByTestId('history-total-Total Turnover').props.children).toBe('286,209.00');
    // The reply holds no outstanding total, and the banner shows "0" although the second row has 5
    // outstanding: the total is not added up from the rows.
    expect(screen.getByTestId('history-total-Total Outstanding').props.children).toBe('0');
    const rows = screen.getAllByTestId('game-statement-row');
    expect(within(rows[0]).getByText('2026-01-14 00:00:00-2026-01-14 23:59:59')).toBeTruthy();
    expect(within(rows[0]).getByText('-')).toBeTruthy();
    // Row amounts appear without thousands separators, while the totals keep the separators of the
    // reply's text.
    expect(within(rows[0]).getByText('(Win/Lose) IDR -47000')).toBeTruthy();
    expect(within(rows[1]).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('game-statement-filter').props.maxLength).toBe(25);
    // The typed case differs from "Live Casino" on purpose, so the one row left shows that the
    // filter ignores case.
    await fireEvent.changeText(screen.getByTestId('game-statement-filter'), 'live CASINO');
    expect(screen.getAllByTestId('game-statement-row')).toHaveLength(1);
  });

  test('the currency label is the stored currency name, else the currency code', async () => {
    // Both values are stored, so the check below proves that the name wins over the code.
    await SharedPrefUtils.saveStr(PrefKeys.currencyCode, 'IDR');
    await SharedPrefUtils.saveStr(PrefKeys.currencyName, 'Rupiah');
    seedTransactions(h.sb.state, platform(h.sb.state).members.get('demo01')!, JAN_15.getTime());
    await mount();
    await chooseType('Transactions');
    await choosePreset('Last 30 Days');
    await search();
    expect(screen.getAllByText(/^Rupiah\s/).length).toBeGreaterThan(0);
  });

  test('a list hidden by choosing the other type comes back only with a new Search', async () => {
    seedTransactions(h.sb.state, platform(h.sb.state).members.get('demo01')!, JAN_15.getTime());
    await mount();
    await chooseType('Transactions');
    await choosePreset('Last 30 Days');
    await search();
    expect(screen.getByTestId('transaction-history')).toBeTruthy();
    // Switching to the other type and back ends on the same type and range as before; the old
    // result must stay hidden all the same until Search is pressed.
    await chooseType('GameStatement');
    await chooseType('Transactions');
    expect(screen.queryByTestId('transaction-history')).toBeNull();
    await search();
    expect(screen.getByTestId('transaction-history')).toBeTruthy();
  });
});

describe('the statement dialog', () => {
  test('nine pairs over the blurred screen; "Reason" absent reads "-", empty stays empty; close icon and a tap beside it close it', async () => {
    await mount();
    await chooseType('Transactions');
    // The first row lacks "Reason" and the second lacks "Debit", while the second has an empty
    // "Reason". Together they tell an absent field, shown as "-", from an empty one, shown as
    // empty.
    const items = [
      {
        TransID: 7001,
        TransDateTime: '2026-01-14 09:00:00',
        TransType: 'Withdraw',
        BankName: 'BCA',
        Status: 'Rejected',
        Amount: '250,000.00',
        Debit: '250,000.00',
        Credit: '0.00',
      },
      {
        TransID: 7002,
        TransDateTime: '2026-01-14 10:00:00',
        TransType: 'Deposit',
        BankName: 'OVO',
        Status: 'Confirmed',
        Reason: '',
        Amount: '50,000.00',
        Credit: '50,000.00',
      },
    ];
    h.sb.faults.add({
      path: '/api/getTransactionHistoryByTypeDate',
      status: 200,
      body: JSON.stringify({ data: { items, total_count: 2 } }),
    });
    await search();
    await fireEvent.press(screen.getByTestId('transaction-row-7001'));
    expect(screen.getByTestId('backdrop-blur')).toBeTruthy();
    // A function rather than a fixed list, so that it reads the second dialog afresh. Looking up
    // all nine labels also fails the test if one of them is not drawn.
    const values = () =>
      ['TransID', 'TransDateTime', 'TransType', 'BankName', 'Status', 'Reason', 'Amount', 'Debit', 'Credit'].map(
        (l) => screen.getByTestId(`statement-${l}-value`).props.children as string,
      );
    expect(values()).toEqual([
      '7001',
      '2026-01-14 09:00:00',
      'Withdraw',
      'BCA',
      'Rejected',
      '-',
      '250,000.00',
      '250,000.00',
      '0.00',
    ]);
    await fireEvent.press(screen.getByTestId('transaction-statement-close'));
    expect(screen.queryByTestId('transaction-statement-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('transaction-row-7002'));
    expect(values()).toEqual(['7002', '2026-01-14 10:00:00', 'Deposit', 'OVO', 'Confirmed', '', '50,000.00', '-', '50,000.00']);
    // A tap on the scrim works because the statement is opened as dismissible; the date picker
    // dialog is opened without that.
    await fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.queryByTestId('transaction-statement-dialog')).toBeNull();
    expect(screen.getByTestId('transaction-history')).toBeTruthy();
    // Still one request after two statements: they are filled from the rows already loaded.
    expect(bodies()).toHaveLength(1);
  });
});
