/** The Qel transfer: the step arithmetic, the slider on screen and each reply of "transfertoQEL". */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { GameDetails } from '#/models/content/gameDetails';
import { dialogRegistry } from '#/shell/dialogHost';
import { publishRef } from '#/shell/navigation/overlays';
import { showTransferFundDialog, TRANSFER_RESULT_UNKNOWN } from '#/features/cashier/transfer/TransferFundDialog';
import { NOTICE_GAME_MS } from '#/features/cashier/transfer/SuccessNoActionDialog';
import { dragTo, figures, minus, plus, SLIDER_START, stepCount } from '#/features/cashier/transfer/transferSlider';
import { fakeAppTimers, untilDueNow } from '#test';
import { cashierSuite, posts, renderCashier, settle } from './cashierHarness';

const h = cashierSuite();
// Restores real time even when a test fails before its own useRealTimers call, so fake timers
// cannot leak into the next test.
afterEach(() => jest.useRealTimers());
const game = Object.assign(new GameDetails(), { gameName: 'Qel Live', brandSlug: 'qel-live' });
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
};
const shown = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The track width given to the slider. With 12 steps each step is 240 / 12 = 20 wide, and x = 240
 * is the far end.
 */
const TRACK = 240;

/**
 * Opens the dialog over an empty screen. The balances are set first because the dialog takes its
 * figures from them. The test renderer does no layout, so the track's layout event is fired by
 * hand; without a width a drag position could not be turned into a step.
 */
async function open(balance: string) {
  h.app.transferAmountkBloc.mainBalance = balance;
  h.app.transferAmountkBloc.qelBalance = '0';
  await renderCashier(h, <></>);
  await act(async () => void showTransferFundDialog(game));
  await fireEvent(screen.getByTestId('transfer-track'), 'layout', {
    nativeEvent: { layout: { width: TRACK, height: 40, x: 0, y: 0 } },
  });
}

describe('the steps', () => {
  // A step is 1000 and only whole steps count: 12345 gives 12 and leaves 345, while 999 gives
  // none. Grouping commas are dropped before counting, and an empty balance counts as zero.
  test.each([
    ['12345', 12],
    ['999', 0],
    ['150,000.50', 150],
    ['', 0],
  ])('a balance of %p makes %p steps', (balance, n) => expect(stepCount(balance)).toBe(n));

  test('12 steps: − first does nothing, + counts up to the upper stop, − comes back', () => {
    // Compared with toBe: at a stop the function hands back the very same state object, so a press
    // there changes nothing.
    expect(minus(SLIDER_START, 12)).toBe(SLIDER_START);
    let s = SLIDER_START;
    // Eleven presses reach 11000 at position 11/12, still short of the upper stop. The twelfth
    // sets amount, stop and position together.
    for (let i = 0; i < 11; i++) s = plus(s, 12);
    expect([s.amount, s.upperStop, s.position]).toEqual([11000, false, expect.closeTo(11 / 12)]);
    s = plus(s, 12);
    expect([s.amount, s.upperStop, s.position]).toEqual([12000, true, 1]);
    expect(plus(s, 12)).toBe(s);
    // Coming back one step has to release the upper stop as well as lower the amount, or + would
    // stay dead.
    s = minus(s, 12);
    expect([s.amount, s.upperStop]).toEqual([11000, false]);
    // A drag takes a position from 0 to 1 and turns it into a step: 1 of 12 steps is step 12, so
    // 12 × 1000 = 12000.
    expect(dragTo(SLIDER_START, 1, 12)).toMatchObject({ amount: 12000, step: 12, lowerStop: true });
  });

  test('the main figure keeps its fraction; the Qel figure is plain digits', () => {
    // The main figure is the balance less the amount moved, with two decimals: 150000.50 − 1000 =
    // 149000.50, and 12345.0 is padded to 12345.00. The Qel figure has no decimals.
    expect(figures('150000.50', '0', 1000)).toEqual({ main: '149000.50', qel: '1000' });
    expect(figures('12345.0', '0', 0)).toEqual({ main: '12345.00', qel: '0' });
  });
});

test('12,345: the figures, one +, a drag to the end; Submit moves 12000, "Berhasil", then the game opens after 2 s', async () => {
  const launched: string[] = [];
  // Plays the game page that the notice calls when its time is up. The tile may be handed over as
  // a slug or as a game object, so both are recorded as a slug.
  publishRef('currentSubCategoryGamesLoginState', {
    isOnScreen: true,
    clickGameTile: (g) => void launched.push(typeof g === 'string' ? g : (g.brandSlug ?? '')),
  });
  await open('12345');
  expect([shown('transfer-qel-figure'), shown('transfer-main-figure')]).toEqual(['IDR 0.00', 'IDR 12,345.00']);
  // At the lower stop − must leave the figure at zero rather than go negative.
  await press('transfer-minus');
  expect(shown('transfer-qel-figure')).toBe('IDR 0.00');
  await press('transfer-plus');
  expect([shown('transfer-qel-figure'), shown('transfer-main-figure')]).toEqual(['IDR 1,000.00', 'IDR 11,345.00']);
  // The finger ends at x = 240 on a track of 240, which is position 1 and therefore step 12. The
  // drag replaces the single step made with +, so the amount is 12000 and not 13000, leaving 12345
  // − 12000 = 345.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('transfer-slider'), [
      { state: State.BEGAN, x: 100 },
      { state: State.ACTIVE, x: 200 },
      { state: State.ACTIVE, x: TRACK },
      { state: State.END, x: TRACK },
    ]),
  );
  expect([shown('transfer-qel-figure'), shown('transfer-main-figure')]).toEqual(['IDR 12,000.00', 'IDR 345.00']);
  // The slow reply keeps the first transfer under way while the second tap arrives.
  h.sb.faults.add({ path: '/api/transfertoQEL', latencyMs: 2000, times: 1 });
  // Faked only now, after opening and dragging in real time, and before Submit so that the delayed
  // reply and the notice's countdown both run on the test's clock.
  fakeAppTimers();
  await press('transfer-submit');
  await press('transfer-submit');
  await untilDueNow(() => screen.getByTestId('success-no-action-dialog'), { frames: h.frames });
  // Two taps make one post, and the amount goes out as plain digits without separators or
  // decimals.
  expect(posts(h, 'transfertoQEL')).toEqual([new Map([['transfer_amount', '12000']])]);
  expect(screen.queryByTestId('transfer-fund-dialog')).toBeNull();
  expect(shown('success-no-action-message')).toBe('IDR 12000 successfully transferred');
  expect(screen.getByText('Berhasil')).toBeTruthy();
  // Stops one millisecond short of the delay to pin its length; the next millisecond must both
  // close the notice and open the game.
  await act(async () => void jest.advanceTimersByTime(NOTICE_GAME_MS - 1));
  expect(launched).toEqual([]);
  await act(async () => void jest.advanceTimersByTime(1));
  expect([launched, screen.queryByTestId('success-no-action-dialog')]).toEqual([['qel-live'], null]);
  jest.useRealTimers();
});

// A balance under one step gives zero steps, so no amount can be chosen. Submit itself still
// answers, with a toast instead of a post.
test('999: the slider is disabled, − and + do nothing, Submit asks for an amount', async () => {
  await open('999');
  expect(screen.getByTestId('transfer-track').props.accessibilityState.disabled).toBe(true);
  await press('transfer-plus');
  await press('transfer-minus');
  expect(shown('transfer-qel-figure')).toBe('IDR 0.00');
  await press('transfer-submit');
  expect(dialogRegistry.toasts.map((t) => t.message)).toEqual(['Please add amount to QEL wallet']);
  expect(posts(h, 'transfertoQEL')).toEqual([]);
});

test('150,000.50 keeps its fraction after one step', async () => {
  await open('150000.50');
  await press('transfer-plus');
  expect(shown('transfer-main-figure')).toBe('IDR 149,000.50');
});

// Each row gives the reply, the kind of ending and the text shown. After one + the amount sent is
// 1000. A message in a successful reply is shown as it is; otherwise the amount is looked for in
// the reply, then in its data, and last taken from what was sent. The text "null" counts as no
// amount, so that row shows the 3000 from data.
test.each<[string, { body?: string; status?: number; drop?: boolean }, string, string]>([
  ['a message', { body: '{"status":1,"message":"Transfer berhasil."}' }, 'success', 'Transfer berhasil.'],
  ['an amount', { body: '{"s":"s","amount":"5000"}' }, 'success', 'IDR 5000 successfully transferred'],
  [
    'an amount "null" and one in data',
    { body: '{"status":"1","amount":"null","data":{"amount":3000}}' },
    'success',
    'IDR 3000 successfully transferred',
  ],
  ['no amount at all', { body: '{"status":1}' }, 'success', 'IDR 1000 successfully transferred'],
  ['status 0', { body: '{"status":0,"message":"Saldo utama tidak mencukupi."}' }, 'failed', 'Saldo utama tidak mencukupi.'],
  ['another status', { body: '{"status":"pending"}' }, 'unknown', TRANSFER_RESULT_UNKNOWN],
  ['a 500 page', { status: 500, body: 'error' }, 'unknown', TRANSFER_RESULT_UNKNOWN],
  ['a dropped connection', { drop: true }, 'unknown', TRANSFER_RESULT_UNKNOWN],
])('a reply with %s', async (_n, fault, kind, message) => {
  // Gets one entry for each balance refresh the dialog asks for, so its length is the number of
  // refreshes.
  const balances: number[] = [];
  const { setMenuDashboardState } = jest.requireActual<typeof import('#/state/menuDashboardState')>('#/state/menuDashboardState');
  // Only the two members needed here are supplied, hence the cast. The state is registered before
  // the dialog opens so that the refresh finds it.
  setMenuDashboardState({ mounted: true, populateBothBalance: () => void balances.push(1) } as never);
  await open('12345');
  await press('transfer-plus');
  h.sb.faults.add({ path: '/api/transfertoQEL', ...fault, times: 1 });
  await press('transfer-submit');
  await settle(h);
  // The transfer dialog closes on every kind of ending, a refusal and an unknown result included.
  expect(screen.queryByTestId('transfer-fund-dialog')).toBeNull();
  // A success uses the notice that leads on to the game; a failed or unknown result uses the
  // ordinary message dialog. The failure title is checked for a refusal only.
  if (kind === 'success') expect(shown('success-no-action-message')).toBe(message);
  else {
    expect(screen.getByTestId('dialog-message').props.children).toBe(message);
    if (kind === 'failed') expect(screen.getByText('Transfer Failed')).toBeTruthy();
  }
  // An unknown result refreshes the balances too, because the transfer may have gone through. Only
  // a clear refusal leaves them alone.
  expect(balances.length).toBe(kind === 'failed' ? 0 : 1);
  // Takes the played dashboard state away again, so that later tests do not call it.
  setMenuDashboardState(undefined);
});

test('a tap beside the notice closes it early and no game opens; Continue opens the game without a transfer', async () => {
  const launched: string[] = [];
  publishRef('currentSubCategoryGamesLoginState', {
    isOnScreen: true,
    clickGameTile: (g) => void launched.push(typeof g === 'string' ? g : (g.brandSlug ?? '')),
  });
  await open('12345');
  await press('transfer-plus');
  fakeAppTimers();
  await press('transfer-submit');
  await untilDueNow(() => screen.getByTestId('success-no-action-dialog'), { frames: h.frames });
  // Closes the notice before its countdown ends. Ten times the delay then passes without a launch,
  // so the closing also has to stop the pending game.
  await act(async () => void dialogRegistry.closeTop());
  await act(async () => void jest.advanceTimersByTime(10 * NOTICE_GAME_MS));
  expect(launched).toEqual([]);
  // The second half runs in real time, as it has no countdown to step through: Continue opens the
  // game directly.
  jest.useRealTimers();
  await open('12345');
  await press('transfer-continue');
  expect([launched, screen.queryByTestId('transfer-fund-dialog')]).toEqual([['qel-live'], null]);
  // The one post is from the first half; Continue added none.
  expect(posts(h, 'transfertoQEL')).toHaveLength(1);
});
