/*
 * Checks that opening a screen sends its data requests at the tap itself, before drawing, and that
 * the drawn screen uses those replies instead of asking again. Each test renders the shell for a
 * signed-in member against a sandbox platform that counts requests and can hold back or drop a
 * reply. A spy on prefetch shows what the tap sent, and the sandbox's counts, read once everything
 * has settled, show whether anything went out twice. The later tests cover a held reply, a dropped
 * one and a change of member in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Webservice } from '#/api/Webservice';
import { featureStates } from '#/app/featureStates';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { openScreen } from '#/shell/navigation/navigate';
import { openSlotProvider } from '#/features/catalogue/slots/openSlotProvider';
import { GameDetails } from '#/models/content/gameDetails';
import { createAppState, type AppState } from '#/state/appState';
import {
  apiRequests,
  deferred,
  freshDialogs,
  renderShell,
  sandboxForSuite,
  screensLoadedUpFront,
  settled,
  settledStep,
  signInOnPlatform,
  until,
} from '#test';

screensLoadedUpFront();
const h = sandboxForSuite();

beforeEach(() => freshDialogs());
// Without this the prefetch spy would outlive its test, and the next tap would report the earlier
// test's calls as its own.
afterEach(() => jest.restoreAllMocks());

/**
 * The stored sign-in and the bloc's flag are both set before the shell renders, so its first
 * drawing is already a member's.
 */
async function signedInShell(): Promise<AppState> {
  await signInOnPlatform(h.sb);
  await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
  await SharedPrefUtils.saveStr(PrefKeys.loginUserName, 'demo01');
  const app = createAppState();
  app.loginBloc.isLogin = true;
  await renderShell(app);
  return app;
}

/** Opens `name` as a menu entry does; returns the addresses the tap itself sent ahead, before anything was drawn. */
async function tap(name: string): Promise<string[]> {
  // The spy still calls through, so the requests really go out. It is placed after the shell has
  // rendered, which keeps start-up loads out of the list.
  const prefetch = jest.spyOn(Webservice.prototype, 'prefetch');
  let atTap: string[] = [];
  await settledStep(() => {
    openScreen(name);
    // Read in the same synchronous step as the tap: requests made later by drawing the screen
    // would blur what the tap itself sent. An address with the path /api/memo becomes 'memo', and
    // any query is dropped.
    atTap = prefetch.mock.calls.map(([r, suffix]) => new URL(r.url + (suffix ?? '')).pathname.replace(/^\/api\//, ''));
  });
  return atTap;
}

const once = (paths: string[]) => paths.map((p) => [p, apiRequests(h.sb, p).length]);

describe('a screen asks for its data at the tap and sends nothing twice', () => {
  test.each<[string, number | undefined, string, string[]]>([
    ['Memo', undefined, 'memo-pager', ['memo']],
    ['Cashier', 0, 'deposit-form', ['account/deposit']],
    ['Cashier', 1, 'withdraw-form', ['account/withdrawal', 'getRefWalletBal', 'regaccform']],
  ])('%s (tab %p)', async (name, tab, shown, paths) => {
    await signedInShell();
    // Must be set before the tap, since the open tab decides which requests the cashier sends.
    if (tab !== undefined) featureStates().depositVM.selectedCashierTab = tab;
    expect(await tap(name)).toEqual(paths);
    await settled();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Still one request per path after the form is drawn, so the screen took the reply to the
    // tap's request.
    expect(once(paths)).toEqual(paths.map((p) => [p, 1]));
  });
});

test("the withdrawal tab's three loads go out together, not after the view's reply", async () => {
  await signedInShell();
  featureStates().depositVM.selectedCashierTab = 0;
  await act(async () => openScreen('Cashier'));
  await settled();
  const view = deferred<void>();
  h.sb.faults.add({ path: '/api/account/withdrawal', heldUntil: view.promise, times: 1 });
  await fireEvent.press(screen.getByTestId('cashier-tab-1'));
  // The view's reply is still held at this point. If the other two loads waited for it, their
  // counts would stay at 0 and this wait would run out.
  await until(() =>
    expect(once(['getRefWalletBal', 'regaccform', 'account/withdrawal'])).toEqual([
      ['getRefWalletBal', 1],
      ['regaccform', 1],
      ['account/withdrawal', 1],
    ]),
  );
  view.release();
  await settled();
  expect(screen.getByTestId('withdraw-form')).toBeTruthy();
});

test("a failed load sent at the tap is the screen's own failure, and its retry asks again", async () => {
  await signedInShell();
  featureStates().depositVM.selectedCashierTab = 0;
  h.sb.faults.add({ path: '/api/account/deposit', drop: true, times: 1 });
  await tap('Cashier');
  await settled();
  expect(screen.getByTestId('deposit-load-error')).toBeTruthy();
  expect(screen.queryByTestId('deposit-loading')).toBeNull();
  await fireEvent.press(screen.getByTestId('deposit-retry'));
  await settled();
  expect(screen.getByTestId('deposit-form')).toBeTruthy();
  // One dropped request and one from the retry button; a third would mean the screen had also
  // asked again by itself.
  expect(apiRequests(h.sb, 'account/deposit')).toHaveLength(2);
});

test('a reply asked for before a sign-out goes to nobody after it', async () => {
  const app = await signedInShell();
  const memo = deferred<void>();
  h.sb.faults.add({ path: '/api/memo', heldUntil: memo.promise, times: 1 });
  await act(async () => openScreen('Memo'));
  // Makes sure the first member's request is under way before the sign-out, otherwise there would
  // be no late reply to test.
  await until(() => expect(apiRequests(h.sb, 'memo')).toHaveLength(1));
  // The member leaves before the inbox is drawn; the next member opens it.
  await act(async () => {
    app.loginBloc.isLogin = false;
    openScreen('Home');
  });
  memo.release();
  await settled();
  await signInOnPlatform(h.sb, 'sari77');
  await act(async () => {
    app.loginBloc.isLogin = true;
    openScreen('Memo');
  });
  await settled();
  // One request for each member: a count of 1 would mean the second member was given the reply
  // asked for by the first.
  expect(apiRequests(h.sb, 'memo')).toHaveLength(2);
});

test("a slot provider's tile sends the provider's list and its RTP values at the tap, once each", async () => {
  const app = await signedInShell();
  const prefetch = jest.spyOn(Webservice.prototype, 'prefetch');
  let atTap: string[] = [];
  // The tap and what it sets off, in one act: a kept reply is taken at once.
  await settledStep(() => {
    openSlotProvider(app.mainMenuBloc, Object.assign(new GameDetails(), { brandSlug: 'pragmatic-play', gameCode: 'PPLAY' }));
    // The query is kept here, unlike in tap(), because the game code in it is part of what is
    // checked.
    atTap = prefetch.mock.calls.map(
      ([r, suffix]) => new URL(r.url + (suffix ?? '')).pathname + new URL(r.url + (suffix ?? '')).search,
    );
  });
  expect(atTap).toEqual(['/api/slots/pragmatic-play', '/api/getSlotProgress?game_code=PPLAY']);
  expect(screen.getAllByTestId('slot-game-rtp').length).toBeGreaterThan(0);
  expect([h.sb.received('/api/slots/').length, h.sb.received('/api/getSlotProgress').length]).toEqual([1, 1]);
});
