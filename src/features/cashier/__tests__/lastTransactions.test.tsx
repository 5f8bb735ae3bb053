/** The "History" tab against the sandbox: labels, amounts, time, references, remarks and "Need Pay". */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { platform } from '../../../../sandbox/platform/session';
import { cashierState, memberCashierOf } from '../../../../sandbox/routes/cashier';
import { addTrx, TRX_APPROVED, TRX_NEED_PAY, TRX_PENDING, TRX_REJECTED } from '../../../../sandbox/routes/cashier/ledger';
import { clock } from '../../../../sandbox/time';
import { resetDepositFollowForTests } from '#/features/cashier/depositFollow';
import { setMenuDashboardState } from '#/state/menuDashboardState';
import { LastTransactionScreen, payPageAddress, rowTime } from '#/features/cashier/history/LastTransactionScreen';
import { cashierSuite, renderCashier, settle } from './cashierHarness';

/**
 * Each page passed to pushPaymentPage lands here in order, so a test can tell which presses led to
 * a payment page and which led nowhere.
 */
const pushed: string[] = [];
jest.mock('#/shell/navigation/navigatorKey', () => ({
  ...jest.requireActual('#/shell/navigation/navigatorKey'),
  // Only this function is replaced. The rest of the module stays real, so the screen's other
  // navigation imports keep working.
  pushPaymentPage: (page: string) => void pushed.push(page),
}));

const h = cashierSuite();
beforeEach(() => {
  // Emptied in place, because the mocked pushPaymentPage holds on to this very array; a new array
  // would never receive its pages.
  pushed.length = 0;
  const demo = [...platform(h.sb.state).members.values()].find((m) => m.username === 'demo01')!;
  // The member's setting must be in place before the screen loads. It makes the sandbox answer
  // with the fixture's 14 rows, which the counts below rely on.
  memberCashierOf(h.sb.state, demo).settings.historyFixture = true;
});
/**
 * Works only for an element whose child is one plain string. A missing id throws here, so an
 * absent row fails the test instead of comparing as empty.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

test('every row rule of the fixture', async () => {
  await renderCashier(h, <LastTransactionScreen />);
  await settle(h);
  const n = screen.getAllByTestId(/^history-row-/).length;
  expect(n).toBe(14);
  // Reads one column from row 0 to row n-1. A row without that element gives null in its own
  // place, so positions in the result stay equal to row numbers and can be sliced.
  const col = (prefix: string) =>
    Array.from({ length: n }, (_, i) => screen.queryByTestId(`${prefix}-${i}`)?.props.children ?? null);
  expect(col('history-type')).toEqual([
    'Adjustment',
    'Commision Rebate',
    'Company Adjustment',
    'Reff Comm',
    'Winlose Rebate',
    'Winlose Rebate',
    'Promotion Bonus',
    'Deposit',
    'Deposit',
    'Deposit',
    'Deposit',
    'Withdrawal',
    'Withdrawal',
    'Withdraw',
  ]);
  expect(col('history-ref').slice(4, 8)).toEqual(['TransID:\nFX05', 'TransID:\nC77', 'TransID:\nR12', 'TransID:\nFX08']);
  // The slice starts at row 6, so the two refusal reasons at its positions 5 and 6 belong to rows
  // 11 and 12, the same rows whose amounts are struck through below.
  expect(col('history-remark').slice(6)).toEqual([
    'Bonus member baru',
    null,
    null,
    null,
    null,
    'Rekening tidak cocok',
    'Bukti tidak valid',
    null,
  ]);
  expect([text('history-amount-12'), text('history-amount-13')]).toEqual(['IDR 50,000', 'IDR 150,000']);
  // The style may be a nested array, so it is searched as text rather than read by key.
  const struck = (i: number) => JSON.stringify(screen.getByTestId(`history-amount-${i}`).props.style).includes('line-through');
  expect([struck(11), struck(12), struck(13)]).toEqual([true, true, false]);
  // Parts of the time are not padded with zeros: five minutes and nine seconds show as "5:9". The
  // date keeps its two digits.
  expect(text('history-time-0')).toBe('2024-01-31 20:5:9');
  // Seven rows without the button, then four with it, then three without: it stands on rows 7 to
  // 10, which are the four "Deposit" rows.
  expect(col('history-need-pay').map((c) => c !== null)).toEqual([
    ...Array(7).fill(false),
    true,
    true,
    true,
    true,
    false,
    false,
    false,
  ]);
  // An address as it is, a path on the platform's address, a script link opens nothing.
  for (const i of [7, 8, 9]) await fireEvent.press(screen.getByTestId(`history-need-pay-${i}`));
  // Three presses but two pages: comparing the whole list also proves that row 9 pushed nothing.
  expect(pushed).toEqual([`${h.sb.url}/api/bayar/FX08`, `${h.sb.url}/api/bayar/FX09`]);
});

test('an empty reply is an empty history, with no failure shown', async () => {
  h.sb.faults.add({
    method: 'GET',
    path: '/api/account/lastDirectTransfer',
    body: '{"data":{"transactions":[],"total_credit":1500000}}',
    times: 1,
  });
  await renderCashier(h, <LastTransactionScreen />);
  await settle(h);
  // The reply carries a total_credit of 1500000, yet the total reads "0.00" when there are no
  // rows, so that field must not be what the tab shows here.
  expect([text('history-total'), screen.queryAllByTestId(/^history-row-/).length]).toEqual(['0.00', 0]);
  expect(screen.queryByTestId('history-failed')).toBeNull();
});

test.each([
  ['a 500 page', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }],
  ['a body that is not JSON', { body: 'not json', contentType: 'text/plain' }],
  ['JSON without "data"', { body: '{"rows":[]}' }],
  ['"data" without the transactions', { body: '{"data":{"unexpected":true}}' }],
  ['an empty body', { body: '' }],
  ['a dropped connection', { drop: true }],
])('%s is shown as a failure, not as no transactions; Retry loads the history', async (_kind, fault) => {
  // The fault answers one request only. The first load meets it, and the load after Retry gets the
  // sandbox's usual reply with the fixture rows.
  h.sb.faults.add({ method: 'GET', path: '/api/account/lastDirectTransfer', times: 1, ...fault });
  await renderCashier(h, <LastTransactionScreen />);
  await settle(h);
  expect(screen.getByTestId('history-failed')).toBeTruthy();
  // No total may stand beside the failure, or a member could take a failed load for a history that
  // adds up to zero.
  expect(screen.queryByTestId('history-total')).toBeNull();
  await fireEvent.press(screen.getByTestId('history-retry'));
  await settle(h);
  expect(screen.queryByTestId('history-failed')).toBeNull();
  expect(screen.getAllByTestId(/^history-row-/).length).toBe(14);
});

// Links resolve as in a browser: "bayar/1" is added after the base's last slash, giving
// /api/bayar/1, while "/pg/1" replaces the whole path. A relative link with an empty base has
// nothing to resolve against and gives undefined, as does a scheme that is not a web address.
test.each([
  ['https://pay.example/x', 'https://api.example/api/', 'https://pay.example/x'],
  ['bayar/1', 'https://api.example/api/', 'https://api.example/api/bayar/1'],
  ['/pg/1', 'https://api.example/api/', 'https://api.example/pg/1'],
  ['javascript:alert(1)', 'https://api.example/api/', undefined],
  ['bayar/1', '', undefined],
])('the payment page of %p on %p', (link, base, page) => expect(payPageAddress(link, base)).toBe(page));

// The device runs in Jakarta (UTC+7): a time with another offset is moved into that zone.
test.each([
  ["the platform's own offset", '2026-12-27T22:04:18+07:00', '2026-12-27 22:4:18'],
  ['no offset: the local time', '2026-12-27 22:04:18', '2026-12-27 22:4:18'],
  ['UTC', '2026-12-27T15:04:18Z', '2026-12-27 22:4:18'],
  ['an offset east of the device', '2026-12-28T00:04:18+09:00', '2026-12-27 22:4:18'],
  ['an offset west, across midnight', '2026-12-27T19:30:00-05:00', '2026-12-28 7:30:0'],
  ['unreadable', 'kemarin', ''],
  ['"null"', 'null', ''],
  ['absent', undefined, ''],
])('the time of a row, %s', (_kind, createdAt, shown) => expect(rowTime(createdAt)).toBe(shown));

// These tests mount the tab anew for each showing, so what it last showed has to outlive the
// screen. Balances are read only when a deposit moves from a waiting state to credited between two
// showings.
describe('a deposit the History tab last showed waiting', () => {
  const balances: number[] = [];
  // Runs after the outer beforeEach, so the fixture it switched on is off again here and row 0 is
  // the deposit the test itself adds.
  beforeEach(() => {
    balances.length = 0;
    // The remembered deposits outlive a mounted screen, so without this reset one test's waiting
    // deposit could count in the next.
    resetDepositFollowForTests();
    setMenuDashboardState({ mounted: true, populateBothBalance: () => void balances.push(1) } as never);
    const demo = [...platform(h.sb.state).members.values()].find((m) => m.username === 'demo01')!;
    memberCashierOf(h.sb.state, demo).settings.historyFixture = false;
  });
  afterEach(() => setMenuDashboardState(undefined));

  /** A gateway deposit of demo01's, in the state given; the platform settles it when told to. */
  function deposit(status: number, amount = '250000') {
    const demo = [...platform(h.sb.state).members.values()].find((m) => m.username === 'demo01')!;
    // An hour keeps the platform from settling the deposit during the test. Every call sets this
    // again, so a test that wants the deposit credited has to set 0 after calling this function.
    cashierState(h.sb.state).processAfterMs = 3_600_000;
    // The returned entry is the ledger's own: changing its status changes what the next showing
    // reports, which the rejection test uses.
    return addTrx(
      h.sb.state,
      {
        memberId: demo.id,
        kind: 'deposit',
        typeCode: 1,
        typeName: 'Deposit',
        amount,
        status,
        channel: 'BCA',
        gateway: 'pgone',
        manual: false,
        createdAt: clock.now(),
        remark: '',
      },
      'DP',
    );
  }
  /** Shows the tab once and gives back the first row's status. */
  async function showHistory(): Promise<string> {
    const r = await renderCashier(h, <LastTransactionScreen />);
    await settle(h);
    // Row 0 is the newest transaction, so a deposit added later in a test is the one read here.
    const shown = within(screen.getByTestId('history-badge-0')).getByText(/./).props.children as string;
    // Unmounting makes the next call a fresh mount with its own load, as when the member comes
    // back to the tab.
    r.unmount();
    return shown;
  }

  test.each([
    ['awaiting payment', TRX_NEED_PAY, 'Menunggu Pembayaran'],
    ['pending', TRX_PENDING, 'Pending'],
  ])('%s, then credited: the balances are read once, on the showing that says "Berhasil"', async (_n, status, first) => {
    deposit(status);
    expect(await showHistory()).toBe(first);
    expect(balances).toEqual([]);
    // With no delay left, the next load finds the deposit credited. The count then goes from [] to
    // [1], and a third showing leaves it at [1].
    cashierState(h.sb.state).processAfterMs = 0;
    expect(await showHistory()).toBe('Berhasil');
    expect(balances).toEqual([1]);
    expect(await showHistory()).toBe('Berhasil');
    expect(balances).toEqual([1]);
  });

  test('a deposit first seen credited, or one rejected, reads nothing', async () => {
    cashierState(h.sb.state).processAfterMs = 0;
    deposit(TRX_APPROVED);
    expect(await showHistory()).toBe('Berhasil');
    const rejected = deposit(TRX_NEED_PAY, '75000');
    expect(await showHistory()).toBe('Menunggu Pembayaran');
    rejected.status = TRX_REJECTED;
    expect(await showHistory()).toBe('Ditolak');
    // One check covers both deposits, since the list is not emptied between them: the first had no
    // waiting state before it, and the second left its waiting state without being credited.
    expect(balances).toEqual([]);
  });
});
