/*
 * Drives the promotion, bonus, prize-table and game-description screens through the rendered app
 * and checks them by test id, text, app state and the requests logged. Most tests mount the whole
 * shell against the sandbox server; the last one renders the market selector alone. Stored
 * preferences and planted faults are set up before the action that needs them, then the test taps,
 * waits for the screen and reads the result. The `h` sandbox is the shared piece: its log shows
 * what was sent, its faults replace replies and its state holds the member records. Expected
 * figures follow from the formatting rules in the bonus and gifts logic.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { MemoryFileService, setFileService, type FileService } from '#/platform/files';
import { dialogRegistry, showDialog } from '#/shell/dialogHost';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { ref } from '#/shell/navigation/overlays';
import { AppStateProvider } from '#/state/AppStateProvider';
import { createAppState } from '#/state/appState';
import { MarketSelector } from '#/features/promotions/marketTables';
import { setAnchorMeasurer, type AnchorMeasurer } from '#/ui/dropdowns/overlayDropdown';
import { go, headerSandbox, mountShell, press, settle } from '#/features/header/__tests__/headerHarness';
import { CustomDialogBox, NO_PROMO } from '#/features/promotions/CustomDialogBox';
import { CSS_FAILED, GamesDescriptionDialog } from '#/features/promotions/GamesDescriptionDialog';
import { NOT_ANSWERED } from '#/features/promotions/screens/ProfileBonusSection';
import { StatusPromoView } from '#/models/content/websiteData';
import { decodeReply } from '#/json';
import { activePalette } from '#/theme/palette';
import { GetLiveGamesDetails } from '#/models/content/categoryLists';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { platform } from '../../../../sandbox/platform/session';

const h = headerSandbox();
let prevMeasurer: AnchorMeasurer;
// Measuring and image sizing have no real layout here, so both answer at once with fixed figures:
// a 300 by 40 anchor at (20, 100) and a 40 by 40 image. The previous measurer is kept so that it
// can be put back after the test.
beforeEach(() => {
  prevMeasurer = setAnchorMeasurer((_a, done) => done({ x: 20, y: 100, width: 300, height: 40 }));
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(40, 40));
});
afterEach(() => setAnchorMeasurer(prevMeasurer));

/**
 * The path must match in full, so "my-bonus" does not pick up other bonus calls. Entries keep the
 * order of the log, which lets a test read the second request as `[1]`.
 */
const requests = (path: string) => h.sb.log.filter((e) => e.path === `/api/${path}`);
/**
 * Gives the reply part of a fault; callers spread it next to the path and, where needed, a `times`
 * count.
 */
const json = (o: unknown) => ({ body: JSON.stringify(o), contentType: 'application/json' });
/**
 * The pattern is anchored at both ends, so ids that go on after the card number are not counted.
 * The query form returns an empty list instead of throwing, so the count can be polled from 0
 * while the list loads.
 */
const cards = () => screen.queryAllByTestId(/^promotion-card-\d+$/).length;
/**
 * Matches by prefix and returns the cells in tree order. It throws when nothing matches, and the
 * cast holds only for elements whose sole child is a string.
 */
const texts = (id: string) => screen.getAllByTestId(new RegExp(`^${id}`)).map((e) => e.props.children as string);

describe('"Promo"', () => {
  test('the first category shows every card; a category filters; the details stay open on a tap outside', async () => {
    const app = await mountShell(h, { screen: 'Promo' });
    await waitFor(() => expect(cards()).toBe(14));
    expect(screen.getByTestId('promotion-list-heading').props.children).toBe('PROMOSI');
    expect(screen.getByTestId('promotion-category-selected').props.children).toBe('all');
    await press(h, 'promotion-category-box');
    expect(app.mainMenuBloc.isBankDropDownOpened).toBe(true);
    expect(screen.getAllByTestId(/^promotion-category-row-/)).toHaveLength(8);
    await press(h, 'promotion-category-row-1');
    // Row numbers start at 0 with "all", so row 1 is "slots" and leaves 4 of the 14 cards.
    // Comparing the three values as one array shows them all when one is off.
    expect([app.mainMenuBloc.isBankDropDownOpened, app.mainMenuBloc.jackpotCategoryIndex, cards()]).toEqual([false, 1, 4]);
    expect(screen.getByTestId('promotion-category-selected').props.children).toBe('slots');
    // A counter with no years column; a card without end reads "Tanpa Batas Waktu".
    expect(within(screen.getByTestId('promotion-counter-0')).queryByTestId('promotion-counter-0-years')).toBeNull();
    expect(screen.getByTestId('promotion-no-limit-1')).toBeTruthy();
    await press(h, 'promotion-details-0');
    expect(screen.getByTestId('promotion-content-dialog')).toBeTruthy();
    // A tap on the scrim must leave this dialog open; its own close button is what removes it.
    await press(h, 'dialog-scrim');
    expect(screen.getByTestId('promotion-content-dialog')).toBeTruthy();
    await press(h, 'promotion-content-dialog-close');
    expect(screen.queryByTestId('promotion-content-dialog')).toBeNull();
  });

  test('navigating away while the list is open closes it and clears the flag', async () => {
    const app = await mountShell(h, { screen: 'Promo' });
    await waitFor(() => expect(cards()).toBe(14));
    await press(h, 'promotion-category-box');
    // Proves that the list really was on screen; otherwise the checks after leaving would also
    // pass for a list that never opened.
    expect(ref('promotionCategoryDropDownState')?.isOnScreen).toBe(true);
    await go(h, 'Home');
    expect([app.mainMenuBloc.isBankDropDownOpened, screen.queryByTestId('promotion-category-list')]).toEqual([false, null]);
  });

  // A reply that parses as JSON can still count as failed: one row lacks `promo_categories`,
  // another has a string where the list of promotions belongs. All five rows must end in the same
  // message and retry.
  test.each([
    ['a 500', { status: 500, body: 'oops' }],
    ['not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
    ['no categories', json({ data: { promoLst: [{ name: 'x', filterTypes: 'all' }] } })],
    ['wrong types', json({ data: { promoLst: 'x', promo_categories: [] } })],
    ['a dropped connection', { drop: true }],
  ])('%s: a message and a retry that loads the list', async (_name, fault) => {
    // With `times: 1` the fault is spent on the first load, so the retry gets the normal reply and
    // its 14 cards.
    h.sb.faults.add({ path: '/api/promotion', times: 1, ...fault });
    await mountShell(h, { screen: 'Promo' });
    await waitFor(() => expect(screen.getByTestId('promotion-list-failed')).toBeTruthy());
    await press(h, 'promotion-list-failed-retry');
    await waitFor(() => expect(cards()).toBe(14));
  });

  test('an empty list reads "No data found" without a selector', async () => {
    // An empty `promoLst` with categories present is a valid reply, so the screen shows its empty
    // text and not the failure with a retry.
    h.sb.faults.add({ path: '/api/promotion', ...json({ data: { promoLst: [], promo_categories: ['all'] } }) });
    await mountShell(h, { screen: 'Promo' });
    await waitFor(() => expect(screen.getByTestId('promotion-list-empty')).toBeTruthy());
    expect(screen.queryByTestId('promotion-category-box')).toBeNull();
  });
});

describe('the strip', () => {
  test('skin 2, signed out: the second tile opens "Promo", lights its bottom-bar entry and its details after 1 s', async () => {
    const app = await mountShell(h, { skinTwo: true });
    // Two promotions are needed so that tapping the second proves the tile's own entry is passed
    // on, not simply the first.
    const events = [
      { name: 'p1', image: 'a.png' },
      { name: 'Kedua', image: 'b.png', no_limit: true },
    ];
    // The list is put into the app state directly, through the same decoder type the state holds,
    // and before the navigation, so the strip finds it when "Live Game" opens.
    app.splasVM.getLiveGamesDetails = decodeReply(
      JSON.stringify({ data: { promo_events: events } }),
      GetLiveGamesDetails.fromJson,
    );
    app.mainMenuBloc.categoryName = 'live';
    await go(h, 'Live Game');
    await waitFor(() => expect(screen.getAllByTestId(/^promotions-strip-tile-/)).toHaveLength(2));
    expect(screen.getByText('PROMOSI')).toBeTruthy();
    // Looked at right after the tap, before the screen's one-second timer opens the details.
    await act(async () => void fireEvent.press(screen.getByTestId('promotions-strip-tile-1')));
    // The strip hands the choice over through shared state: the menu name, the chosen promotion
    // and a flag asking for its details. The flag is still true here because the details have not
    // opened yet.
    expect([app.mainMenuBloc.mainMenu, app.mainMenuBloc.selectedPromo?.name, app.mainMenuBloc.showPromoDetailOnOpen]).toEqual([
      'Promo',
      'Kedua',
      true,
    ]);
    expect(ref('bottomBarState')?.selectedIndex).toBe(1);
    expect(screen.getByTestId('PromotionListScreen')).toBeTruthy();
    // Together with the wait below, this shows that the details come later than the screen itself.
    expect(screen.queryByTestId('promotion-content-dialog')).toBeNull();
    // The details open on the screen's own one-second timer.
    await waitFor(() => expect(screen.getByTestId('promotion-content-dialog-name').props.children).toBe('Kedua'), {
      timeout: 5000,
    });
    await settle(h);
    // The request flag has been used up once the details are shown, so it does not stay set in the
    // shared state.
    expect(app.mainMenuBloc.showPromoDetailOnOpen).toBe(false);
  });

  // The two rows separate the conditions: a signed-in member gets the gap even with a promotion in
  // the list, and a signed-out visitor gets it when there is no list.
  test.each([
    ['signed in', 'demo01' as const, true],
    ['without a list', undefined, false],
  ])('%s: a 10-high gap', async (_n, member, withList) => {
    const app = await mountShell(h, { skinTwo: true, member });
    app.splasVM.getLiveGamesDetails = withList
      ? decodeReply('{"data":{"promo_events":[{"name":"p1","image":"a.png"}]}}', GetLiveGamesDetails.fromJson)
      : undefined;
    app.mainMenuBloc.categoryName = 'live';
    await go(h, 'Live Game');
    await waitFor(() => expect(screen.getByTestId('PromotionsList')).toBeTruthy());
    // The strip's container stays mounted as a bare 10-high spacer, so the test looks for its
    // exact style as well as the missing heading.
    expect([screen.queryByText('PROMOSI'), screen.getByTestId('PromotionsList').props.style]).toEqual([null, { height: 10 }]);
  });

  test('"Promo" from the bottom bar opens no details', async () => {
    await mountShell(h, { screen: 'Promo' });
    await settle(h);
    expect(screen.queryByTestId('promotion-content-dialog')).toBeNull();
  });
});

describe('"MyPromo"', () => {
  // Stores what the bonus page works from: the member's referral code under `agentId`, later sent
  // as `player_id`, and the currency shown before amounts. Tests call it before mounting the
  // shell. It relies on "demo01" existing in the sandbox, as the lookup is asserted non-null.
  const withPrefs = async () => {
    const m = platform(h.sb.state).members.get('demo01')!;
    await SharedPrefUtils.saveStr(PrefKeys.agentId, m.referralCode);
    await SharedPrefUtils.saveStr(PrefKeys.currencyCode, 'IDR');
  };
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('my-bonus-code'), code);

  test('an empty code sends nothing; a refused code warns; a good code, "Apply" and the active bonus', async () => {
    await withPrefs();
    await mountShell(h, { member: 'demo01', screen: 'MyPromo' });
    await waitFor(() => expect(screen.getByTestId('my-bonus-entry')).toBeTruthy());
    // Without an active bonus the credit row is "-" but still gets the currency in front. The
    // target row differs: `bonusRows` marks it `withCurrency: false` unless credit and multiplier
    // are both known, so it reads a plain "-".
    expect(screen.getByTestId('my-bonus-credit').props.children).toBe('IDR -');
    expect(screen.getByTestId('my-bonus-target').props.children).toBe('-');
    await press(h, 'my-bonus-check');
    expect(requests('checkBonusEvent')).toHaveLength(0);
    expect(screen.getByTestId('my-bonus-code').props.maxLength).toBe(255);
    await act(async () => typeCode('SALAH'));
    await press(h, 'my-bonus-check');
    await waitFor(() => expect(screen.getByText('Kode bonus tidak valid.')).toBeTruthy());
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    await press(h, 'dialog-scrim');
    await act(async () => typeCode('AKHIRTAHUN'));
    // Neither tap is awaited, so the second comes while the first check is still under way and
    // must not send another request.
    fireEvent.press(screen.getByTestId('my-bonus-check'));
    fireEvent.press(screen.getByTestId('my-bonus-check'));
    await waitFor(() => expect(screen.getByTestId('my-bonus-event')).toBeTruthy());
    // One request for "SALAH" and one for "AKHIRTAHUN"; the empty code and the doubled tap add
    // nothing.
    expect(requests('checkBonusEvent')).toHaveLength(2);
    // Index 1 is the good code's request. The form is compared as a list of pairs, so the order of
    // the two fields matters too.
    expect(requests('checkBonusEvent')[1].form).toEqual([
      ['player_id', platform(h.sb.state).members.get('demo01')!.referralCode],
      ['bonus_code', 'AKHIRTAHUN'],
    ]);
    // `eventBox` upper-cases the title and prints the maximum credit with two decimals and no
    // grouping, hence "500000.00" here against the grouped amounts in the rows further down.
    expect(screen.getByText('BONUS AKHIR TAHUN')).toBeTruthy();
    expect(screen.getByText('500000.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-bonus-apply'));
    fireEvent.press(screen.getByTestId('my-bonus-apply'));
    await waitFor(() => expect(screen.getByTestId('my-bonus-bar')).toBeTruthy());
    // The same double tap on "Apply" must give a single request, so a bonus is not applied twice.
    expect(requests('applyBonusEvent')).toHaveLength(1);
    expect(screen.queryByTestId('my-bonus-entry')).toBeNull();
    expect(screen.getByTestId('my-bonus-credit').props.children).toBe('IDR 50,000.00');
    // Traced through `bonusRows`: credit 50000 becomes "50,000.00", the multiplier stays "5" and
    // the target 250000 becomes "2,50,000.00". The leading "IDR" is the stored currency, while the
    // one after "=" is part of the fixed text. The target is the figure from the reply, not a
    // product worked out on the page.
    expect(screen.getByTestId('my-bonus-target').props.children).toBe('IDR 50,000.00 x 5 = IDR 2,50,000.00');
    // A known progress of 0 prints with one decimal; "-" is kept for a missing figure.
    expect(screen.getByTestId('my-bonus-progress').props.children).toBe('0.0 %');
    await press(h, 'my-bonus-history');
    await waitFor(() => expect(screen.getByTestId('bonus-history-dialog')).toBeTruthy());
    // Row 0 of the history is the header, so row 1 is the first record; column 2 holds the bonus
    // code.
    expect(screen.getByTestId('bonus-history-cell-1-2').props.children).toBe('AKHIRTAHUN');
    await press(h, 'bonus-history-close');
    expect(screen.queryByTestId('bonus-history-dialog')).toBeNull();
  });

  test('a check accepted without details warns with the reply message', async () => {
    await withPrefs();
    await mountShell(h, { member: 'demo01', screen: 'MyPromo' });
    await waitFor(() => expect(screen.getByTestId('my-bonus-entry')).toBeTruthy());
    // The status alone says accepted, but there is nothing to fill the event box with, so the page
    // must fall back to the reply's message and show no box.
    h.sb.faults.add({ path: '/api/checkBonusEvent', ...json({ data: { status: 1, message: 'Event tidak lengkap.' } }) });
    await act(async () => typeCode('AKHIRTAHUN'));
    await press(h, 'my-bonus-check');
    await waitFor(() => expect(screen.getByText('Event tidak lengkap.')).toBeTruthy());
    expect(screen.queryByTestId('my-bonus-event')).toBeNull();
  });

  // The faults cover a server error, a lost connection, a body that is not JSON and JSON of the
  // wrong shape. The row index goes into the title because paths repeat.
  test.each([
    ['checkBonusEvent', 'my-bonus-check', { status: 500, body: 'oops' }],
    ['checkBonusEvent', 'my-bonus-check', { drop: true }],
    ['checkBonusHistory', 'my-bonus-history', { body: 'not json', contentType: 'text/plain' }],
    ['checkBonusHistory', 'my-bonus-history', json({ data: 'x' })],
  ])('%s answering badly (%#): a warning, the busy dialog gone', async (path, button, fault) => {
    await withPrefs();
    await mountShell(h, { member: 'demo01', screen: 'MyPromo' });
    await waitFor(() => expect(screen.getByTestId('my-bonus-entry')).toBeTruthy());
    h.sb.faults.add({ path: `/api/${path}`, ...fault });
    // The check rows need a code, since an empty one sends no request and the fault would never be
    // met. The history rows do not depend on it.
    await act(async () => typeCode('AKHIRTAHUN'));
    await press(h, button);
    await waitFor(() => expect(screen.getByText(NOT_ANSWERED)).toBeTruthy());
    // The busy dialog has to go on the failure path as well, or it would stay over the page.
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  test('an unreadable "my-bonus" shows a retry; twelve history records all show; none read "No data found"', async () => {
    await withPrefs();
    // This reply is valid JSON holding just a currency, which the page must treat as unreadable
    // and not as "no active bonus".
    h.sb.faults.add({ path: '/api/my-bonus', times: 1, ...json({ data: { currency: 'IDR' } }) });
    await mountShell(h, { member: 'demo01', screen: 'MyPromo' });
    await waitFor(() => expect(screen.getByTestId('my-bonus-failed')).toBeTruthy());
    await press(h, 'my-bonus-failed-retry');
    await waitFor(() => expect(screen.getByTestId('my-bonus-entry')).toBeTruthy());
    // `reached_turnover` is text while the other figures are numbers; such a record must still
    // make a row.
    const rec = (i: number) => ({
      event_title: `E${i}`,
      bonus_code: `C${i}`,
      bonus_credit: 1500000,
      turnover_multiply: 5,
      reached_turnover: '0',
    });
    h.sb.faults.add({
      path: '/api/checkBonusHistory',
      times: 1,
      ...json({ data: Array.from({ length: 12 }, (_, i) => rec(i)) }),
    });
    await press(h, 'my-bonus-history');
    // Twelve records plus the header row make 13.
    await waitFor(() => expect(screen.getAllByTestId(/^bonus-history-row-/)).toHaveLength(13));
    // Amounts group the last three digits and then pairs, so 1500000 reads "15,00,000.00".
    expect(screen.getByTestId('bonus-history-cell-1-3').props.children).toBe('15,00,000.00');
    await press(h, 'bonus-history-close');
    // A reply with no `data` at all counts as an empty history, unlike `data: 'x'` above, which is
    // a failure. The earlier fault was limited to one use, so it does not answer this second
    // opening.
    h.sb.faults.add({ path: '/api/checkBonusHistory', times: 1, ...json({}) });
    await press(h, 'my-bonus-history');
    await waitFor(() => expect(screen.getByTestId('bonus-history-empty')).toBeTruthy());
  });
});

describe('"GiftsDiscount"', () => {
  // Stores the market a view starts with: slug, id and bet type. An omitted type is left unstored,
  // which differs from storing an empty one.
  const market = async (slug: string, id: string, type?: string) => {
    await SharedPrefUtils.saveStr(PrefKeys.singaporePools, slug);
    await SharedPrefUtils.saveStr(PrefKeys.togelMarketId, id);
    if (type !== undefined) await SharedPrefUtils.saveStr(PrefKeys.togel, type);
  };

  test('the stored market, a market change, then "DISKON" with two roles and a market without discounts', async () => {
    await market('laos-pools', '9', '4D/3D/2D');
    await mountShell(h, { screen: 'GiftsDiscount' });
    await waitFor(() => expect(screen.getByTestId('gift-table-0')).toBeTruthy());
    // `marketTitle` maps the slug "laos-pools" to "Laos Pools", and the heading shows it in
    // capitals.
    expect(screen.getByTestId('gifts-title').props.children).toBe('LAOS POOLS');
    expect(requests('game-prizes')[0].query).toEqual({ marketId: '9', type: '4D/3D/2D' });
    expect(screen.getByText('4D LAOS POOLS')).toBeTruthy();
    // `giftTables` appends "X" to the prize, so 2910 reads "2910X".
    expect(screen.getByText('2910X')).toBeTruthy();
    await press(h, 'market-toggle');
    // The number is the market's id, not its position: "10" is Burma 4D, second in the selector.
    await press(h, 'market-entry-10');
    await waitFor(() => expect(screen.getByText('4D BURMA 4D')).toBeTruthy());
    expect(screen.getByTestId('gifts-title').props.children).toBe('BURMA 4D');
    await press(h, 'gifts-tab-Diskon');
    await waitFor(() => expect(screen.getByTestId('discount-table')).toBeTruthy());
    // Back to the stored market: Laos, two roles.
    expect(screen.getByTestId('discounts-title').props.children).toBe('LAOS POOLS');
    // "Status" plus one header for each of the two roles.
    expect(screen.getAllByTestId(/^discount-header-\d$/)).toHaveLength(3);
    // The line has four value cells whatever the number of roles. The first goes through
    // `firstCell` and gets "%", the second through `turnoverCell` unchanged, and the two missing
    // roles leave "-".
    expect(texts('discount-turnover-')).toEqual(['TURN\nOVER', '0%', '50000000', '-', '-']);
    // Bet-type lines take their values from the discount entry and not from the roles, so all four
    // cells are filled although there are just two role headers.
    expect(texts('discount-row-0-')).toEqual(['4D', '55%', '55.5%', '56%', '56.5%']);
    await press(h, 'market-toggle');
    await press(h, 'market-entry-8');
    await waitFor(() => expect(screen.getByTestId('discount-empty')).toBeTruthy());
    expect(screen.queryByTestId('discount-row-0')).toBeNull();
    // The header row stays in place when there are no discount lines below it.
    expect(screen.getAllByTestId(/^discount-header-\d$/)).toHaveLength(5);
  });

  test("a slow reply never replaces a later market's table", async () => {
    await market('laos-pools', '9', '4D/3D/2D');
    // The delay falls on the first discount request, the one for the stored Laos market, so Burma
    // is picked while that reply is still on its way.
    h.sb.faults.add({ path: '/api/gameDiscount', times: 1, latencyMs: 700 });
    await mountShell(h, { screen: 'GiftsDiscount' });
    await press(h, 'gifts-tab-Diskon');
    await press(h, 'market-toggle');
    await press(h, 'market-entry-10');
    // The header count tells the markets apart: Burma gives 6, "Status" and five roles, where Laos
    // would give 3.
    await waitFor(() => expect(screen.getAllByTestId(/^discount-header-\d$/)).toHaveLength(6));
    await settle(h);
    // Read again after settling, so a late Laos reply that overwrote the table would show up as 3
    // headers.
    expect(screen.getAllByTestId(/^discount-header-\d$/)).toHaveLength(6);
    expect(screen.getByTestId('discounts-title').props.children).toBe('BURMA 4D');
  });

  test.each([
    ['a 500', { status: 500, body: 'oops' }],
    ['wrong types', json({ data: { hadiah: 'x' } })],
    ['a dropped connection', { drop: true }],
  ])('%s: a message and a retry', async (_n, fault) => {
    await market('singapore-pools', '1');
    h.sb.faults.add({ path: '/api/game-prizes', times: 1, ...fault });
    await mountShell(h, { screen: 'GiftsDiscount' });
    await waitFor(() => expect(screen.getByTestId('gifts-failed')).toBeTruthy());
    await press(h, 'gifts-failed-retry');
    await waitFor(() => expect(screen.getByTestId('gift-table-0')).toBeTruthy());
    // Without a stored type the request goes with an empty one.
    expect(requests('game-prizes').map((r) => r.query)).toEqual([
      { marketId: '1', type: '' },
      { marketId: '1', type: '' },
    ]);
  });
});

describe('the promotion status dialog', () => {
  // The second column is the palette member expected for the value in row 0. The pairing cannot be
  // read off the names, so a change to the mapping has to be made here as well.
  test.each([
    ['primary', 'colorWarning'],
    ['Success', 'colorDanger'],
  ] as const)('with a promotion of status type %p; without one', async (type, member) => {
    await mountShell(h, { member: 'demo01' });
    const text = readFileSync(join(__dirname, '../../../../sandbox/fixtures/content/talvik/getStatusPromoView.json'), 'utf8');
    // `replace` changes the first match only and does nothing when the text is absent, so the
    // fixture must keep `"status_type":"warning"` written exactly so, without a space.
    const reply = decodeReply(text.replace('"status_type":"warning"', `"status_type":"${type}"`), StatusPromoView.fromJson);
    await act(async () => void showDialog(() => <CustomDialogBox hasPromo statusPromoData={reply.data} />));
    await settle(h);
    expect(screen.getAllByTestId(/^status-promo-row-/)).toHaveLength(7);
    expect(screen.getByTestId('status-promo-title').props.children).toBe('Bonus Deposit Harian 10%');
    // An empty value stays an empty string; it is not turned into "-".
    expect(screen.getByTestId('status-promo-value-3').props.children).toBe('');
    expect(screen.getByTestId('status-promo-value-0').props.style.color).toBe(activePalette()[member]);
    // Clears the first dialog, so what is found next can come only from the one without a
    // promotion.
    act(() => dialogRegistry.reset());
    await act(async () => void showDialog(() => <CustomDialogBox hasPromo={false} />));
    await settle(h);
    expect(screen.getByText(NO_PROMO)).toBeTruthy();
  });
});

describe('the game description', () => {
  let files: MemoryFileService;
  let prev: FileService;
  // A new in-memory store for each test means files from an earlier one cannot satisfy a check;
  // the service it replaces is put back afterwards.
  beforeEach(() => {
    files = new MemoryFileService();
    prev = setFileService(files);
  });
  afterEach(() => setFileService(prev));

  // Gives name and content pairs for the files whose names begin with "page-", leaving out the
  // style sheet.
  const pages = () => [...files.files.entries()].filter(([n]) => n.startsWith('page-'));

  test('2 s after the style sheet: the page with the description as markup and no script of ours', async () => {
    await mountShell(h);
    // The description brings an inline handler and a script of its own, so the page can be checked
    // for carrying the markup through unchanged.
    const hostile = '<p>Deskripsi</p><img src=x onerror="window.__mark=1"><script>window.__mark=2</script>';
    await act(async () => void showDialog(() => <GamesDescriptionDialog description={hostile} />));
    await settle(h);
    // The style sheet is stored first and the web view is still missing, which fixes the order:
    // fetch, wait, then page.
    expect(files.files.has('css.css')).toBe(true);
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
    // The page is written on the dialog's own two-second timer.
    await waitFor(() => expect(screen.getByTestId('in-app-web-view')).toBeTruthy(), { timeout: 5000 });
    await settle(h);
    const [[, page]] = pages();
    expect(page).toContain(hostile);
    expect(page).toContain('font-size:300%');
    // The single script tag is the one inside the description; a second would mean the page had
    // added its own.
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(files.files.has('js.js')).toBe(false);
  });

  // The literal text "null" is treated like an empty description.
  test.each(['', 'null'])('the description %p shows an empty box', async (d) => {
    await mountShell(h);
    await act(async () => void showDialog(() => <GamesDescriptionDialog description={d} />));
    await settle(h);
    expect(screen.getByTestId('games-description-empty')).toBeTruthy();
  });

  test('a style sheet not fetched: the page unstyled under a notice, and a retry', async () => {
    await mountShell(h);
    // Only the first request under the static path fails, so the retry can fetch the style sheet
    // and clear the notice.
    h.sb.faults.add({ path: '/static/*', times: 1, status: 404, body: 'missing' });
    await act(async () => void showDialog(() => <GamesDescriptionDialog description="<p>Teks</p>" />));
    await waitFor(() => expect(screen.getByText(CSS_FAILED)).toBeTruthy());
    // The page must already be written when the notice appears, and without a link to the style
    // sheet that is not there.
    expect(pages()[0][1]).not.toContain('stylesheet');
    await press(h, 'games-description-retry');
    await settle(h);
    expect(screen.queryByText(CSS_FAILED)).toBeNull();
  });
});

test('back with the market list of the prize tables open closes the list first and picks nothing', async () => {
  const picked: string[] = [];
  // The selector is rendered with just the app state around it, as stepping back through open
  // lists does not need the shell.
  await render(
    <AppStateProvider state={createAppState()}>
      <MarketSelector onPick={(m) => void picked.push(m.id)} />
    </AppStateProvider>,
  );
  await fireEvent.press(screen.getByTestId('market-toggle'));
  expect(screen.getByTestId('market-list')).toBeTruthy();
  let taken = false;
  await act(async () => void (taken = closeTopListOrDialog()));
  // The step back reports true because it closed the list, and no market reaches `onPick`. With
  // nothing left open, the next call returns false.
  expect([taken, screen.queryByTestId('market-list'), picked]).toEqual([true, null, []]);
  expect(closeTopListOrDialog()).toBe(false);
});
