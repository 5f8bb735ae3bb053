/*
 * Exercises the bar of the game screens, its category panel, the back steps that close open
 * layers, and the live-chat buttons. Most tests mount the shell, tap by test id, and compare what
 * is on screen with the main menu bloc, since the two have to move together. Where the header
 * calls into other parts, a test publishes a small stub and reads what it recorded. Dashboard
 * stubs are set after mounting, if a shell is mounted, and removed at the end of the test.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GetCommonViewData, RadiruvaCsContacts } from '#/models/content/commonViewData';
import { JsonReader, parseJson } from '#/json';
import { setMenuDashboardState, type MenuDashboardHandle } from '#/state/menuDashboardState';
import { closeTopListOrDialog } from '#/shell/navigation/backSteps';
import { liveRef, publishRef } from '#/shell/navigation/overlays';
import { screenLoaderState } from '#/shell/navigation/ScreenLoaderState';
import { LiveChatFab, populateContactList } from '#/features/header/LiveChatFab';
import { go, mountShell, press, settle, headerSandbox } from './headerHarness';

const h = headerSandbox();

const skins: [string, boolean][] = [
  ['first skin', false],
  ['second skin', true],
];

describe.each(skins)('game-screen bar, %s', (_name, skinTwo) => {
  test.each<[string, string]>([
    ['Output Results', 'HASIL KELUARAN'],
    ['GiftsDiscount', 'HADIAH/DISKON'],
  ])('on %p: back arrow, the fixed title %p and the avatar, no selector', async (name, title) => {
    await mountShell(h, { skinTwo, member: 'demo01', screen: name });
    expect(screen.getByTestId('game-bar-back')).toBeTruthy();
    expect(screen.getByTestId('game-bar-title').props.children).toBe(title);
    expect(screen.getByTestId('game-bar-avatar')).toBeTruthy();
    // These two screens belong to no category, so a fixed title takes the selector's place.
    expect(screen.queryByTestId('category-selector')).toBeNull();
  });

  test('the selector lists the categories of the site and a row opens its screen; the back arrow walks back', async () => {
    const app = await mountShell(h, { skinTwo, member: 'demo01', screen: 'Promo' });
    // Going from Promo to Slots builds up a history, which the back arrow walks through at the end
    // of the test.
    await go(h, 'Slots');
    expect(screen.getByTestId('category-title').props.children).toBe('SLOTS');
    await press(h, 'category-selector');
    const panel = within(screen.getByTestId('category-panel'));
    // Rows are read in display order. The pattern matches any text that is not empty, and
    // getByText throws on none or several, so each row must hold exactly one label.
    const labels = panel.getAllByRole('button').map((b) => within(b).getByText(/./).props.children);
    expect(labels).toEqual(['CARD GAMES', 'TOGEL GAMES', 'LIVE GAMES', 'E-GAMES', 'SLOTS', 'CASINO', 'SPORTSBOOK', 'LAINNYA']);
    const changed: string[] = [];
    // The stub plays a category screen that is already showing. It notes the menu name at the
    // moment it is told to change, so a single "Card Games" shows that the menu was set before the
    // call and that the call came once.
    publishRef('currentMainCategoryState', { isOnScreen: true, changeState: () => void changed.push(app.mainMenuBloc.mainMenu) });
    await press(h, 'category-row-0');
    // One row goes by three names: the key "poker", the screen "Card Games" and the label "CARD
    // GAMES". Mixing them up breaks either the category or the navigation.
    expect(app.mainMenuBloc.categoryName).toBe('poker');
    expect(app.mainMenuBloc.mainMenu).toBe('Card Games');
    expect(changed).toEqual(['Card Games']);
    expect(screen.getByTestId('MainCategory')).toBeTruthy();
    expect(screen.queryByTestId('category-panel')).toBeNull();
    expect(app.mainMenuBloc.isBonusDropDownOpened).toBe(false);
    expect(screen.getByTestId('category-title').props.children).toBe('CARD GAMES');
    // reopened: the chosen row is highlighted, the others are not
    await press(h, 'category-selector');
    expect(screen.getByTestId('category-row-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('category-row-1').props.accessibilityState).toEqual({ selected: false });
    await press(h, 'category-selector');
    expect(screen.queryByTestId('category-panel')).toBeNull();
    // Picking a row counts as a step of its own, so the first back returns to Slots and the second
    // to Promo, where the ordinary signed-in bar is back.
    await press(h, 'game-bar-back');
    expect(app.mainMenuBloc.mainMenu).toBe('Slots');
    await press(h, 'game-bar-back');
    expect(screen.getByTestId('logged-in-bar')).toBeTruthy();
    expect(screen.getByTestId('PromotionListScreen')).toBeTruthy();
    expect(screenLoaderState?.backStack).toEqual([0, 2]);
  });

  test('back with the selector open closes the panel first and the screen stays; the next back is not taken by it', async () => {
    const app = await mountShell(h, { skinTwo, member: 'demo01', screen: 'Promo' });
    await go(h, 'Slots');
    await press(h, 'category-selector');
    expect(screen.getByTestId('category-panel')).toBeTruthy();
    let taken = false;
    // The call returns whether it closed something. It runs inside act so that the state change it
    // causes is applied, and the result is carried out through the variable.
    await act(async () => void (taken = closeTopListOrDialog()));
    await settle(h);
    expect([taken, screen.queryByTestId('category-panel'), app.mainMenuBloc.isBonusDropDownOpened]).toEqual([true, null, false]);
    expect([app.mainMenuBloc.mainMenu, screen.getByTestId('category-title').props.children]).toEqual(['Slots', 'SLOTS']);
    // With nothing left to close the answer is false, which leaves the next back free for the
    // screen itself.
    expect(closeTopListOrDialog()).toBe(false);
    // Reopened after back, a tap on the anchor closes it: back then has nothing of it to close.
    await press(h, 'category-selector');
    expect(screen.getByTestId('category-panel')).toBeTruthy();
    await press(h, 'category-selector');
    // A panel closed by tap must also withdraw its back step. If that stayed behind, this call
    // would return true and swallow a back press with nothing to show for it.
    expect([screen.queryByTestId('category-panel'), closeTopListOrDialog()]).toEqual([null, false]);
  });

  test('back with the profile popover open closes it first and the screen stays', async () => {
    const app = await mountShell(h, { skinTwo, member: 'demo01', screen: 'Sub Togel' });
    await press(h, 'game-bar-avatar');
    expect(screen.getByTestId('profile-overlay')).toBeTruthy();
    let taken = false;
    await act(async () => void (taken = closeTopListOrDialog()));
    await settle(h);
    // The popover takes this back press, so the menu name must still be "Sub Togel"; leaving the
    // screen would need another one.
    expect([taken, screen.queryByTestId('profile-overlay'), app.mainMenuBloc.mainMenu]).toEqual([true, null, 'Sub Togel']);
    expect(closeTopListOrDialog()).toBe(false);
  });

  test('"Sub Live Game" keeps the title shown before; a selector first made there shows none', async () => {
    await mountShell(h, { skinTwo, member: 'demo01', screen: 'Live Game' });
    expect(screen.getByTestId('category-title').props.children).toBe('LIVE GAMES');
    await go(h, 'Sub Live Game');
    // This screen sets no title of its own. Coming from Live Game, the selector lives on and keeps
    // "LIVE GAMES".
    expect(screen.getByTestId('category-title').props.children).toBe('LIVE GAMES');
    // Memo has a different bar, so the selector is gone; the one made on returning has no earlier
    // title to keep and shows an empty one.
    await go(h, 'Memo');
    await go(h, 'Sub Live Game');
    expect(screen.getByTestId('category-title').props.children).toBe('');
  });

  test('the avatar opens the profile popover under it and a second tap closes it; the filter bar closes before the panel opens', async () => {
    await mountShell(h, { skinTwo, member: 'demo01', screen: 'Sub Togel' });
    await press(h, 'game-bar-avatar');
    expect(screen.getByTestId('profile-overlay')).toBeTruthy();
    // In the second skin a barrier lies beside the open popover and takes the closing tap; in the
    // first the avatar itself is tapped again.
    await press(h, skinTwo ? 'popover-barrier' : 'game-bar-avatar');
    expect(screen.queryByTestId('profile-overlay')).toBeNull();
    const calls: string[] = [];
    // Stands in for a filter bar on screen. Both of its lists have to be closed, the search first,
    // before the panel opens, so that no two lists lie over each other.
    publishRef('currentFilterDropdownState', {
      isOnScreen: true,
      closeSearchData: () => void calls.push('search'),
      closeDropDownData: () => void calls.push('list'),
    });
    await press(h, 'category-selector');
    expect(calls).toEqual(['search', 'list']);
    expect(screen.getByTestId('category-panel')).toBeTruthy();
    // closed by the filter bar, then one tap opens it again
    await press(h, 'category-selector');
    // Closes the panel from outside, without a tap on the anchor. If the selector kept an open
    // flag of its own, the next tap would be spent on closing and the last check would fail.
    liveRef('appBarCustomDropDownState')?.closeDropDown();
    await settle(h);
    await press(h, 'category-selector');
    expect(screen.getByTestId('category-panel')).toBeTruthy();
  });
});

test('a row of a key without a screen is highlighted and sets the category, the screen stays', async () => {
  // Set before mounting, because the header fetches its categories while the shell comes up.
  // "arcade" has seq 1 and so lands in row 0, and it is the key without a screen.
  h.sb.faults.add({
    path: '/api/getCommonViewData',
    status: 200,
    body: JSON.stringify({
      categories: ['arcade', 'slots'],
      category_names: { arcade: { name: 'Arcade', seq: 1 }, slots: { name: 'Slots', seq: 2 } },
    }),
  });
  const app = await mountShell(h, { member: 'demo01', screen: 'Slots' });
  await press(h, 'category-selector');
  expect(within(screen.getByTestId('category-row-0')).getByText('ARCADE')).toBeTruthy();
  await press(h, 'category-row-0');
  expect(app.mainMenuBloc.categoryName).toBe('arcade');
  expect(app.mainMenuBloc.appBarDropdownSelectedIndex).toBe(0);
  // Category and highlighted row follow the tap while the menu name does not, so these values can
  // differ and must not be derived from one another.
  expect(app.mainMenuBloc.mainMenu).toBe('Slots');
  expect(screen.getByTestId('SlotsLoggedIn')).toBeTruthy();
});

test('with the start-up content in place the header takes its categories from it and asks for no common view data', async () => {
  const startupContent = GetCommonViewData.fromJson(
    JsonReader.of(
      parseJson(
        JSON.stringify({
          categories: ['arcade', 'slots'],
          category_names: { arcade: { name: 'Arcade', seq: 1 }, slots: { name: 'Slots', seq: 2 } },
        }),
      ),
    ),
  );
  h.sb.clearLog();
  await mountShell(h, { member: 'demo01', startupContent });
  expect(h.sb.received('/api/getCommonViewData')).toEqual([]);
  await go(h, 'Slots');
  await press(h, 'category-selector');
  // Completes the check for no request: the "ARCADE" row can come only from the content passed in,
  // so the header used it and did not merely skip the call.
  expect(within(screen.getByTestId('category-row-0')).getByText('ARCADE')).toBeTruthy();
});

test("second skin: the game bar's menu icon opens the signed-in drawer and closes the funds popover first", async () => {
  const calls: string[] = [];
  const app = await mountShell(h, { skinTwo: true, member: 'demo01', screen: 'Slots' });
  // Only the members this path needs are filled in, and the cast hides the rest from the type
  // checker. If the header starts calling another one here, it has to be added.
  setMenuDashboardState({
    mounted: true,
    closePopOver: () => void calls.push('closePopOver'),
    refresh: () => undefined,
  } as unknown as MenuDashboardHandle);
  await press(h, 'game-bar-menu');
  expect(calls).toEqual(['closePopOver']);
  expect(screen.getByTestId('start-drawer')).toBeTruthy();
  expect(screen.getByTestId('AfterLoginDrawerWidget')).toBeTruthy();
  await settle(h);
  // With the drawer open the back arrow only closes the drawer; the screen underneath stays on
  // Slots.
  await press(h, 'game-bar-back');
  expect(screen.queryByTestId('start-drawer')).toBeNull();
  expect(app.mainMenuBloc.mainMenu).toBe('Slots');
  setMenuDashboardState(undefined);
});

describe('live-chat buttons', () => {
  function data(line: string, telegram: string, whatsapp: string): GetCommonViewData {
    const d = new GetCommonViewData();
    d.radiruvaCsContacts = Object.assign(new RadiruvaCsContacts(), { line, telegramName: telegram, whatsapp });
    return d;
  }

  // The channels keep the order line, telegram, whatsapp, and one without a value is skipped. Live
  // chat comes last in each row and needs no data, so there is a way to make contact even before
  // the view data is there.
  test.each<[string, GetCommonViewData | undefined, string[]]>([
    ['line and whatsapp set, telegram empty', data('sbx', '', '62812'), ['line', 'whatsapp', 'liveChat']],
    ['all three set', data('sbx', 'sbx_cs', '62812'), ['line', 'telegram', 'whatsapp', 'liveChat']],
    ['whatsapp empty', data('', 'sbx_cs', ''), ['telegram', 'liveChat']],
    ['no common view data', undefined, ['liveChat']],
  ])('%s: %p', (_n, d, options) => {
    expect(populateContactList(d).map((c) => c.option)).toEqual(options);
  });

  test('a tap closes the popover before the channel opens', async () => {
    const calls: string[] = [];
    setMenuDashboardState({
      mounted: true,
      openTelegram: async () => void calls.push('openTelegram'),
      openLiveChat: async () => void calls.push('openLiveChat'),
    } as unknown as MenuDashboardHandle);
    await render(<LiveChatFab commonViewData={data('', 'sbx_cs', '')} onClose={() => void calls.push('close')} />);
    await fireEvent.press(screen.getByTestId('contact-telegram'));
    await fireEvent.press(screen.getByTestId('contact-liveChat'));
    // Both sides write into one list, so the order shows: each tap closes the popover first and
    // then opens its channel. Two separate lists could not prove that.
    expect(calls).toEqual(['close', 'openTelegram', 'close', 'openLiveChat']);
    setMenuDashboardState(undefined);
  });
});
