/*
 * Drives the header's icon row, notification popover and profile popover through a mounted shell.
 * Taps go in by test id; results are read from the screen, the app's blocs, the stored preferences
 * and the sandbox's request log. Replies are shaped by fault rules added before the request they
 * should meet, and the log is cleared first where an exact number of requests is checked. Tests
 * about dashboard dialogs swap a recording handle into the shared dashboard state once the shell
 * is mounted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import * as navigatorKey from '#/shell/navigation/navigatorKey';
import { dialogRegistry } from '#/shell/dialogHost';
import { SESSION_ENDED_MESSAGE } from '#/shell/requestFailure';
import { liveRef } from '#/shell/navigation/overlays';
import { setMenuDashboardState, type MenuDashboardHandle } from '#/state/menuDashboardState';
import { NO_DATA, NOTIFICATIONS_FAILED } from '#/features/header/NotificationOverlay';
import { memberLevelText, senderBankChoices, BANK_PLACEHOLDER } from '#/features/header/ProfileOverlay';
import { BankArr, RegPulsaArr } from '#/models/cashier/senderAccounts';
import { accountOf } from '../../../../sandbox/routes/account';
import { platform } from '../../../../sandbox/platform/session';
import { go, mountShell, press, settle, headerSandbox } from './headerHarness';

const h = headerSandbox();

/**
 * The label only feeds the test titles; the boolean is what reaches mountShell as skinTwo.
 */
const skins: [string, boolean][] = [
  ['first skin', false],
  ['second skin', true],
];

/** A main scaffold that records what the popover asks of it. */
function recordingScaffold(): { calls: string[]; handle: MenuDashboardHandle } {
  // The handle and the test share this one array, so calls to different methods end up in a single
  // list in the order they were made. That is what lets a test check which dialog came first.
  const calls: string[] = [];
  // The void operator drops the length that push returns, so a recorder gives back undefined like
  // the method it stands in for. The asynchronous methods are written out below because their
  // callers get a promise, which here resolves at once.
  const rec = (name: string) => () => void calls.push(name);
  const handle: MenuDashboardHandle = {
    mounted: true,
    refresh: rec('refresh'),
    populateBothBalance: rec('populateBothBalance'),
    updateProfileImage: rec('updateProfileImage'),
    triggerPopover: rec('triggerPopover'),
    closePopOver: rec('closePopOver'),
    showLiveChatPopover: rec('showLiveChatPopover'),
    openLiveChat: async () => void calls.push('openLiveChat'),
    openWhatsapp: async () => void calls.push('openWhatsapp'),
    openTelegram: async () => void calls.push('openTelegram'),
    openLine: async () => void calls.push('openLine'),
    showAddAccWarningDialog: rec('showAddAccWarningDialog'),
    // Title and number of choices are folded into the entry, so two choices for Sari Wulandari
    // read "showBankDialog:Sari Wulandari:2".
    showBankDialog: async (title, banks) => void calls.push(`showBankDialog:${title}:${banks.length}`),
    populateStatusPromo: async () => void calls.push('populateStatusPromo'),
  };
  return { calls, handle };
}

// The dashboard state outlives a single test. A recorder left in it would take the calls of the
// next test in place of that test's own dashboard.
afterEach(() => setMenuDashboardState(undefined));

/**
 * A function, not a constant, because the overlay has to be looked up at the moment of the check;
 * it throws when the popover is closed. Limiting the search to the popover keeps equal amounts and
 * loaders elsewhere on the screen out of the counts.
 */
const popover = () => within(screen.getByTestId('profile-overlay'));

describe.each(skins)('header popovers, %s', (_name, skinTwo) => {
  test('the bell over the open profile popover only closes it; the next tap opens the notifications', async () => {
    await mountShell(h, { skinTwo, member: 'demo01', screen: 'Memo' });
    await press(h, 'icon-row-avatar');
    expect(screen.getByTestId('profile-overlay')).toBeTruthy();
    // This tap is used up by closing the profile popover, so for a moment neither popover is on
    // screen. If one tap did both, the check for the missing notification overlay would fail.
    await press(h, 'icon-row-bell');
    expect(screen.queryByTestId('profile-overlay')).toBeNull();
    expect(screen.queryByTestId('notification-overlay')).toBeNull();
    await press(h, 'icon-row-bell');
    expect(screen.getByTestId('notification-overlay')).toBeTruthy();
    expect(screen.getAllByTestId('notification-item').map((n) => n.children.length)).toHaveLength(2);
  });

  test('each opening fetches the notifications; "Pengaturan" opens the settings and one tap opens the popover again', async () => {
    const app = await mountShell(h, { skinTwo, member: 'demo01', screen: 'Memo' });
    // Mounting may already have sent requests, so the log starts empty here for the exact count
    // below.
    h.sb.clearLog();
    await press(h, 'icon-row-bell');
    await press(h, 'icon-row-bell');
    await press(h, 'icon-row-bell');
    // The three taps open, close and open again, which makes two requests: closing sends none, and
    // the second opening does not reuse the first reply.
    expect(h.sb.received('/api/api/ajaxGetNotifications')).toHaveLength(2);
    await press(h, 'notification-settings');
    expect(app.mainMenuBloc.mainMenu).toBe('Settings');
    expect(screen.getByTestId('SettingsScreen')).toBeTruthy();
    expect(screen.queryByTestId('notification-overlay')).toBeNull();
    // The settings entry closed the popover without the bell being touched. If the bell still took
    // it for open, this tap would be spent on closing and nothing would appear.
    await press(h, 'icon-row-bell');
    expect(screen.getByTestId('notification-overlay')).toBeTruthy();
  });

  test('"Pengaturan" on the forced user-name change closes the popover and stays there', async () => {
    const app = await mountShell(h, { skinTwo, member: 'demo01', screen: 'ChangeUsernamePath' });
    await press(h, 'icon-row-bell');
    await press(h, 'notification-settings');
    // The menu name must not move to "Settings" here, as it does from an ordinary screen in the
    // test before: the member cannot leave the forced step through the popover.
    expect(app.mainMenuBloc.mainMenu).toBe('ChangeUsernamePath');
    expect(screen.queryByTestId('notification-overlay')).toBeNull();
    expect(screen.getByTestId('ChangeUsername')).toBeTruthy();
  });

  // Readable JSON without entries gives NO_DATA, whether "data" is empty or absent. A lost
  // connection and an unreadable body give NOTIFICATIONS_FAILED, so an empty list and a failed
  // request read differently.
  test.each<[string, Parameters<typeof h.sb.faults.add>[0], string]>([
    ['an empty list', { path: '/api/api/ajaxGetNotifications', status: 200, body: '{"data":[]}' }, NO_DATA],
    ['no "data"', { path: '/api/api/ajaxGetNotifications', status: 200, body: '{"s":"s"}' }, NO_DATA],
    ['a dropped connection', { path: '/api/api/ajaxGetNotifications', drop: true }, NOTIFICATIONS_FAILED],
    [
      'a reply that is not JSON',
      { path: '/api/api/ajaxGetNotifications', status: 500, body: 'Server Error' },
      NOTIFICATIONS_FAILED,
    ],
  ])('notifications with %s: %p, no busy indicator left', async (_n, rule, text) => {
    await mountShell(h, { skinTwo, member: 'demo01', screen: 'Memo' });
    // Added between mounting and the tap, because the tap is what asks for the notifications.
    h.sb.faults.add(rule);
    await press(h, 'icon-row-bell');
    expect(screen.getByTestId('notifications-empty').props.children).toBe(text);
    expect(within(screen.getByTestId('notification-overlay')).queryByTestId('circle-loader')).toBeNull();
  });
});

test('second skin: a tap beside the popover closes it, the next tap opens it again', async () => {
  await mountShell(h, { skinTwo: true, member: 'demo01', screen: 'Memo' });
  await press(h, 'icon-row-avatar');
  await press(h, 'popover-barrier');
  expect(screen.queryByTestId('profile-overlay')).toBeNull();
  // Closing through the barrier bypasses the avatar, so a single tap has to be enough to open the
  // popover again; a stale open flag would cost the member a second one.
  await press(h, 'icon-row-avatar');
  expect(screen.getByTestId('profile-overlay')).toBeTruthy();
});

describe('icon row', () => {
  // The number needs both a count above zero and a true memoblinkstate. Zero with true and 3 with
  // false show nothing; only 3 with true shows "3".
  test.each<[number, boolean, string | null]>([
    [0, true, null],
    [3, false, null],
    [3, true, '3'],
  ])('inboxCnt %p with memoblinkstate %p shows the number %p', async (count, blink, shown) => {
    // The rule goes in before mounting because the counters are already fetched while the shell
    // comes up, and the checks read that first reply.
    h.sb.faults.add({
      path: '/api/api/ajaxCheckMsgs',
      status: 200,
      body: JSON.stringify({ data: { inboxCnt: count, notiCnt: 0, memoblinkstate: blink } }),
    });
    await mountShell(h, { member: 'demo01', screen: 'Memo' });
    const bullet = screen.queryByTestId('notification-number-bullet');
    // Covers both directions: without a bullet the left side is null and matches only the rows
    // that expect null, while a bullet that is there must contain the expected number or getByText
    // throws.
    expect(bullet ? screen.getByText(shown!) : null).toEqual(shown === null ? null : expect.anything());
    // notiCnt is 0 in these rows, so the separate notification bullet has to stay away however the
    // memo count changes.
    expect(screen.queryByTestId('notification-bullet')).toBeNull();
  });

  test('a memo added on the platform counts after a screen change; the profile stores "agent_id"', async () => {
    await mountShell(h, { member: 'demo01', screen: 'Memo' });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('notification-bullet')).toBeTruthy();
    const m = platform(h.sb.state).members.get('demo01')!;
    // The memo goes straight into the platform's state, behind the app's back. The header can
    // learn of it only by asking again, which the screen change below brings about, taking the
    // number from 2 to 3.
    accountOf(h.sb.state, m).inbox.push({
      id: '104',
      topic: 'Info',
      subject: 'Baru',
      content: '<p>Baru</p>',
      attachments: '',
      createdAt: '2026-12-26 10:00:00',
      recpStatus: '1',
    });
    await go(h, 'Contact Us');
    expect(screen.getByText('3')).toBeTruthy();
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.agentId)).toBe('BUDI88');
  });

  // Three forms of the same condition, each sent with status 200, so it has to be recognised from
  // the body: a flag, an exception name, and a page that is not JSON and writes the word in
  // capitals.
  test.each<[string, string]>([
    ['the flag', '{"maintenance":true}'],
    ['an exception', '{"exception":"MaintenanceException","message":"Situs dalam maintenance"}'],
    ['the maintenance page served with 200', '<html><body><h1>Situs Sedang MAINTENANCE</h1></body></html>'],
  ])('maintenance by %s sends the app to the maintenance page', async (_n, body) => {
    // The stub only records the redirect, so the mounted shell is not replaced in the middle of
    // the test. It must be in place before mounting, which is when the counters reply arrives.
    const spy = jest.spyOn(navigatorKey, 'replaceRoutes').mockImplementation(() => undefined);
    try {
      h.sb.faults.add({ path: '/api/api/ajaxCheckMsgs', status: 200, body });
      await mountShell(h, { member: 'demo01', screen: 'Memo' });
      expect(spy).toHaveBeenCalledWith('/maintenance');
    } finally {
      // Restored in finally so that a failed expectation cannot leave later tests with navigation
      // that does nothing.
      spy.mockRestore();
    }
  });

  test.each([
    ['deleting', 'memo-row-delete-103'],
    ['marking read', 'memo-row-read-102'],
  ])('%s an unread memo in the inbox brings the unread count down at once, without a screen change', async (_n, button) => {
    await mountShell(h, { member: 'demo01', screen: 'Memo' });
    expect(within(screen.getByTestId('notification-number-bullet')).getByText('2')).toBeTruthy();
    h.sb.clearLog();
    await press(h, button);
    // The dialog shows that the platform accepted the status change; settling afterwards gives the
    // counters request that follows time to finish.
    await screen.findByTestId('success-non-action-dialog');
    await settle(h);
    expect(within(screen.getByTestId('notification-number-bullet')).getByText('1')).toBeTruthy();
    // The log was cleared just before the tap, so this one request belongs to the status change.
    // It shows that the new number comes from a fresh reply.
    expect(h.sb.received('/api/api/ajaxCheckMsgs')).toHaveLength(1);
  });

  test('a status change that does not reach the platform leaves the count as it was', async () => {
    await mountShell(h, { member: 'demo01', screen: 'Memo' });
    h.sb.clearLog();
    h.sb.faults.add({ path: '/api/update-memo-status', drop: true });
    await press(h, 'memo-row-delete-103');
    await screen.findByTestId('warning-dialog');
    await settle(h);
    expect(within(screen.getByTestId('notification-number-bullet')).getByText('2')).toBeTruthy();
    // Without a confirmed change there is no reason to ask for the counters, so the 2 on screen is
    // still the value from mounting. Compare the test above, where success sends exactly one
    // request.
    expect(h.sb.received('/api/api/ajaxCheckMsgs')).toHaveLength(0);
  });

  test('a counters reply that cannot be read changes nothing', async () => {
    // Unreadable like the maintenance page above, but without that word, so it must not be taken
    // for maintenance. No earlier count exists to keep, which is why no number appears, and the
    // bar itself still renders.
    h.sb.faults.add({ path: '/api/api/ajaxCheckMsgs', status: 200, body: '<html>' });
    await mountShell(h, { member: 'demo01', screen: 'Memo' });
    expect(screen.queryByTestId('notification-number-bullet')).toBeNull();
    expect(screen.getByTestId('logged-in-bar')).toBeTruthy();
  });

  test('on the forced user-name change the logo, memo and contact do nothing; bell and avatar still work', async () => {
    const app = await mountShell(h, { member: 'demo01', screen: 'ChangeUsernamePath' });
    for (const id of ['icon-row-logo', 'icon-row-memo', 'icon-row-contact']) await press(h, id);
    // One check after the loop serves the three icons, since they share the rule that the forced
    // step may not be left.
    expect(app.mainMenuBloc.mainMenu).toBe('ChangeUsernamePath');
    await press(h, 'icon-row-avatar');
    expect(screen.getByTestId('profile-overlay')).toBeTruthy();
    await press(h, 'icon-row-avatar');
    expect(screen.queryByTestId('profile-overlay')).toBeNull();
  });

  test("the memo and contact icons open their screens; the second skin's menu icon opens the signed-in drawer", async () => {
    const app = await mountShell(h, { skinTwo: true, member: 'demo01', screen: 'Home' });
    await press(h, 'icon-row-memo');
    expect(screen.getByTestId('MemoScreen')).toBeTruthy();
    await press(h, 'icon-row-contact');
    expect(app.mainMenuBloc.mainMenu).toBe('Contact Us');
    await press(h, 'icon-row-menu');
    expect(screen.getByTestId('start-drawer')).toBeTruthy();
    // isMenuCollapsed is true while the drawer is open, the reverse of what the name suggests;
    // keep that in mind when reading or setting it.
    expect(app.mainMenuBloc.isMenuCollapsed).toBe(true);
    await press(h, 'drawer-scrim');
    expect(screen.queryByTestId('start-drawer')).toBeNull();
  });
});

describe('profile popover', () => {
  // The text "null" is treated like a missing level, so a member without one sees "NEW" and not
  // the word itself.
  test.each<[string, string]>([
    ['', 'NEW'],
    ['null', 'NEW'],
    ['Silver', 'Silver'],
  ])('member level %p reads %p', (level, shown) => {
    expect(memberLevelText(level)).toBe(shown);
  });

  test('sender choices: the placeholder, then the banks, else the providers', () => {
    const pulsa = Object.assign(new RegPulsaArr(), {
      providerName: 'Telkomsel',
      providerNameSlug: 'telkomsel',
      status: '1',
      url: '',
      imgSrc: 't.png',
    });
    // With neither list there is still one choice, the placeholder, so the dialog never receives
    // an empty list.
    expect(senderBankChoices(undefined, undefined).map((b) => b.bankName)).toEqual([BANK_PLACEHOLDER]);
    // A provider is recast as a bank choice: its name becomes bankName and its status turns from
    // the text '1' into the number 1. The placeholder carries no status, which sets it apart from
    // real choices.
    expect(senderBankChoices([], [pulsa]).map((b) => [b.bankName, b.status])).toEqual([
      [BANK_PLACEHOLDER, undefined],
      ['Telkomsel', 1],
    ]);
    // Banks and providers are not mixed. A single bank is enough to leave the providers out, so
    // BCA and Telkomsel together give only BCA after the placeholder.
    expect(senderBankChoices([BankArr.of({ bankName: 'BCA' })], [pulsa]).map((b) => b.bankName)).toEqual([
      BANK_PLACEHOLDER,
      'BCA',
    ]);
  });

  test('shows the member, both wallets and the three entries', async () => {
    // Saved ahead of mounting, so the level is already in the preferences when the popover shows
    // it.
    await SharedPrefUtils.saveStr(PrefKeys.memberLevel, 'Silver');
    const app = await mountShell(h, { member: 'demo01', screen: 'Memo' });
    await press(h, 'icon-row-avatar');
    expect(screen.getByTestId('profile-user-name').props.children).toBe('DEMO01');
    expect(screen.getByTestId('profile-member-level').props.children).toBe('Silver');
    // Hidden elements are included because the balances sit on pages of which one can be out of
    // view; the check should not depend on the page showing.
    expect(popover().getAllByText('IDR 1,500,000.00', { includeHiddenElements: true })).toHaveLength(1);
    // The bloc holds the referral amount bare, without the "IDR" that the main balance carries on
    // its card.
    expect(app.mainMenuBloc.refWalletBalance).toBe('45,000.00');
    for (const t of ['Profil', 'Promo Saya', 'Keluar', 'STATUS PROMO', 'SALDO']) expect(screen.getByText(t)).toBeTruthy();
  });

  test('a referral refresh shows the busy indicator in both cards until its reply', async () => {
    await mountShell(h, { member: 'demo01', screen: 'Memo' });
    await press(h, 'icon-row-avatar');
    // Held long enough that a loaded machine still sees the busy cards before the reply.
    h.sb.faults.add({ path: '/api/getRefWalletBal', latencyMs: 1500 });
    // A bare fireEvent lets the test go on while the reply is held back; settle comes only after
    // the busy state has been seen. The referral card may be off the visible page, hence the
    // hidden elements.
    await fireEvent.press(screen.getByTestId('balance-card-refresh-DOMPET REFERRAL', { includeHiddenElements: true }));
    // Waits until the request has reached the sandbox, so the loaders are counted while it is
    // running and not before it started.
    await waitFor(() => expect(h.sb.received('/api/getRefWalletBal').length).toBeGreaterThan(0));
    // Two loaders from one tap: a referral refresh marks the main card as busy too, and both have
    // to be released by the same reply.
    expect(popover().getAllByTestId('circle-loader', { includeHiddenElements: true })).toHaveLength(2);
    await settle(h);
    expect(popover().queryAllByTestId('circle-loader', { includeHiddenElements: true })).toHaveLength(0);
  });

  test.each<[string, Parameters<typeof h.sb.faults.add>[0]]>([
    ['a dropped connection', { path: '/api/getBal', drop: true }],
    ['a reply that is not JSON', { path: '/api/getBal', status: 200, body: 'nope' }],
  ])('a main refresh with %s frees the card and keeps the balance', async (_n, rule) => {
    await mountShell(h, { member: 'demo01', screen: 'Memo' });
    await press(h, 'icon-row-avatar');
    h.sb.faults.add(rule);
    await press(h, 'balance-card-refresh-DOMPET PERMAINAN');
    // The busy state must end on failure as well; otherwise the card would go on spinning after a
    // request that will bring nothing.
    expect(popover().queryAllByTestId('circle-loader', { includeHiddenElements: true })).toHaveLength(0);
    // The last known balance stays on the card. A failed refresh must not blank it or set it to
    // zero; the member hears about the failure from the toast.
    expect(popover().getAllByText('IDR 1,500,000.00', { includeHiddenElements: true })).toHaveLength(1);
    expect(dialogRegistry.toasts).not.toHaveLength(0);
  });

  test('a main balance "unauthorized" clears the stored sign-in and says the session ended, the popover stays', async () => {
    await mountShell(h, { member: 'demo01', screen: 'Memo' });
    await press(h, 'icon-row-avatar');
    // The reply has status 200 and its message is in capitals, so the ended session has to be read
    // from the message text, not from the HTTP status.
    h.sb.faults.add({ path: '/api/getBal', status: 200, body: '{"message":"UNAUTHORIZED"}' });
    await press(h, 'balance-card-refresh-DOMPET PERMAINAN');
    expect(screen.getByTestId('warning-dialog')).toBeTruthy();
    expect(screen.getByText(SESSION_ENDED_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('profile-overlay')).toBeTruthy();
    // Preferences are written asynchronously. Reading before the pending writes are done could
    // still return the signed-in values.
    await SharedPrefUtils.whenWritten();
    expect(await SharedPrefUtils.getPrefs([PrefKeys.isLoggedIn, PrefKeys.loginUserName])).toEqual(['no', '']);
  });

  test.each(skins)('"MyPromo" with a registered account opens "MyPromo" (%s)', async (_n, skinTwo) => {
    const app = await mountShell(h, { skinTwo, member: 'demo01', screen: 'Memo' });
    await press(h, 'icon-row-avatar');
    h.sb.clearLog();
    // The first reply is held long enough that the check below always falls while it runs (the
    // opened screen asks for the profile again once it is there).
    h.sb.faults.add({ path: '/api/profile', latencyMs: 1000, times: 1 });
    await fireEvent.press(screen.getByTestId('profile-entry-mypromo'));
    await fireEvent.press(screen.getByTestId('profile-entry-mypromo'));
    // The second tap sent nothing while the first request ran.
    await waitFor(() => expect(h.sb.received('/api/profile')).toHaveLength(1));
    // The screen may open only once the profile reply is in, because that reply decides between
    // "MyPromo" and the add-account dialogs.
    expect(app.mainMenuBloc.mainMenu).not.toBe('MyPromo');
    await settle(h);
    // The next one is the opened screen's own, sent once the held reply was in.
    const [first, next] = h.sb.received('/api/profile');
    // A request sent by the second tap would arrive almost together with the first. A gap of at
    // least the 1000 ms hold shows that this one was sent after the held reply.
    expect(next.at - first.at).toBeGreaterThanOrEqual(1000);
    expect(app.mainMenuBloc.mainMenu).toBe('MyPromo');
    expect(screen.getByTestId('ProfileBonusSection')).toBeTruthy();
    expect(screen.queryByTestId('profile-overlay')).toBeNull();
  });

  test.each(skins)('"MyPromo" without an account shows the warning over the add-account dialog (%s)', async (_n, skinTwo) => {
    const dash = recordingScaffold();
    await mountShell(h, { skinTwo, member: 'sari77', screen: 'Memo' });
    // Set after mountShell, so that nothing done to the dashboard state during mounting can
    // replace the recorder.
    setMenuDashboardState(dash.handle);
    await press(h, 'icon-row-avatar');
    await press(h, 'profile-entry-mypromo');
    await settle(h);
    // The order is the point: the bank dialog opens first and the warning second, which leaves the
    // warning on top. The number of banks is left open, as it depends on the sandbox's data.
    expect(dash.calls).toEqual([expect.stringMatching(/^showBankDialog:Sari Wulandari:\d+$/), 'showAddAccWarningDialog']);
    expect(screen.queryByTestId('profile-overlay')).toBeNull();
  });

  test('"regaccform" with providers only offers the providers', async () => {
    const dash = recordingScaffold();
    // A reply without a bank list, so the choices have to come from reg_pulsa_arr.
    h.sb.faults.add({
      path: '/api/regaccform',
      status: 200,
      body: JSON.stringify({
        reg_pulsa_arr: [{ provider_name: 'Telkomsel', provider_name_slug: 'telkomsel', url: '', status: '1', img_src: 't.png' }],
      }),
    });
    await mountShell(h, { member: 'sari77', screen: 'Memo' });
    setMenuDashboardState(dash.handle);
    await press(h, 'icon-row-avatar');
    await press(h, 'profile-entry-mypromo');
    await settle(h);
    // The 2 is the placeholder plus Telkomsel, the same result senderBankChoices gives for a
    // provider without banks.
    expect(dash.calls[0]).toBe('showBankDialog:Sari Wulandari:2');
  });

  test('on the forced user-name change "MyPromo" does nothing, "Status Promo" only closes, "Exit" still logs out', async () => {
    const dash = recordingScaffold();
    const app = await mountShell(h, { member: 'demo01', screen: 'ChangeUsernamePath' });
    setMenuDashboardState(dash.handle);
    await press(h, 'icon-row-avatar');
    h.sb.clearLog();
    await press(h, 'profile-entry-mypromo');
    // The tap is stopped before the profile is asked for, so no dialog can come up later from a
    // reply either.
    expect(h.sb.received('/api/profile')).toHaveLength(0);
    await press(h, 'profile-status-promo');
    // Still empty after both taps: "Status Promo" closes the popover here without calling
    // populateStatusPromo, unlike on an ordinary screen.
    expect(dash.calls).toEqual([]);
    expect(screen.queryByTestId('profile-overlay')).toBeNull();
    await press(h, 'icon-row-avatar');
    await press(h, 'profile-entry-exit');
    // Logging out involves a request, so the login flag changes some time after the tap. Leaving
    // must stay possible even though the other ways out of this step are blocked.
    await waitFor(() => expect(app.loginBloc.isLogin).toBe(false));
    expect(h.sb.received('/api/logout')).toHaveLength(1);
  });

  test('"Status Promo" waits for the status dialog, then closes; "Profile" opens the profile', async () => {
    const dash = recordingScaffold();
    const app = await mountShell(h, { member: 'demo01', screen: 'Memo' });
    setMenuDashboardState(dash.handle);
    await press(h, 'icon-row-avatar');
    await press(h, 'profile-status-promo');
    // The recorder's promise resolves at once, so the popover, which closes only after it, is
    // already gone at the next check.
    expect(dash.calls).toEqual(['populateStatusPromo']);
    expect(screen.queryByTestId('profile-overlay')).toBeNull();
    await press(h, 'icon-row-avatar');
    await press(h, 'profile-entry-profile');
    expect(app.mainMenuBloc.mainMenu).toBe('Profile');
    // "Profile" and "Settings" share this screen, so the menu name above is what tells the two
    // apart.
    expect(screen.getByTestId('SettingsScreen')).toBeTruthy();
  });
});

test('an ended sign-in lands on "Home" signed out with the warning', async () => {
  const app = await mountShell(h, { member: 'demo01', screen: 'Memo' });
  // Ends the sign-in on the platform only: the sessions stay but lose their member. The app still
  // believes it is signed in until its next request, here the balance refresh, is turned down.
  for (const s of platform(h.sb.state).sessions.values()) s.memberId = undefined;
  await press(h, 'balance-refresh');
  expect(app.loginBloc.isLogin).toBe(false);
  expect(screen.getByTestId('DashboardPageScreen')).toBeTruthy();
  expect(screen.getByTestId('warning-dialog')).toBeTruthy();
  // The signed-in bar must withdraw its reference when it goes away, or other code could still
  // call into a bar that is no longer there.
  expect(liveRef('loggedInState')).toBeUndefined();
});
