/*
 * Opens a single market's page with a loader passed in as a prop and follows it from the reply to
 * a launch. The page takes its name from the menu state and its slug from the stored preference,
 * so both are set before mounting. The reply decides the header buttons and the bet types; a bet
 * opens a prize dialog, whose choice becomes the query string recorded by the stubbed launch call.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { Webservice } from '#/api/Webservice';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { SubGameLaunchAPIResponse } from '#/models/content/launch';
import { TogelGameAPIResponse } from '#/models/content/togelMarket';
import { dialogRegistry } from '#/shell/dialogHost';
import { createAppState } from '#/state/appState';
import { launchQuery } from '#/features/togel/prizeDialogs';
import { TogelSubCategoryScreen, type MarketLoader } from '#/features/togel/screens/TogelSubCategoryScreen';
import { deferred, eventually, freshDialogs, mountScreen, record, screen } from './togelHarness';

/**
 * The sub_game_id of 7 comes back as subGameID=7 in the launch query. Extra fields add the
 * gift-step flag or override the two status flags.
 */
const bet = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  id: name.toLowerCase(),
  sub_game_id: 7,
  is_coming_soon: 0,
  is_maintenance: 0,
  ...extra,
});
// The keys of "games" are numbers: the reply's text keeps their order, a script object would not.
const GAMES = `{"12":${JSON.stringify(bet('4D', { is_have_gift_step: 0 }))},"3":${JSON.stringify(bet('3D'))},"9":${JSON.stringify(bet('2D', { is_have_gift_step: 1, is_coming_soon: 1, is_maintenance: 1 }))}}`;
/**
 * Parsed into a script object, the keys 12, 3 and 9 would be sorted as 3, 9, 12. So a marker is
 * put through JSON.stringify and then swapped, quotes included, for the raw text. A field given as
 * undefined is dropped by JSON.stringify and so is missing from the reply.
 */
const market = (over: Record<string, unknown> = {}) =>
  record(
    JSON.stringify({
      cat: 'togel',
      games: '@GAMES',
      game_code: 'QELT',
      sub_game_code: 'SGP',
      marketId: 101,
      marketType: 'regular',
      promo: [],
      ...over,
    }).replace('"@GAMES"', GAMES),
    TogelGameAPIResponse.fromJson,
  );

/**
 * Passing undefined as the slug gives the default; a case with no stored market has to pass an
 * empty string.
 */
async function open(name: string, load: MarketLoader, slug: string | undefined = 'sgp-pools') {
  await SharedPrefUtils.saveStr(PrefKeys.singaporePools, slug);
  const app = createAppState();
  app.mainMenuBloc.togelSubCategory = name;
  return mountScreen(<TogelSubCategoryScreen load={load} />, app);
}

let launches: string[];
// The launch is refused with a message inside data, so a choice ends in a dialog. The queries are
// kept in order, to check both their text and how many were sent.
beforeEach(async () => {
  freshDialogs();
  await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
  launches = [];
  jest.spyOn(Webservice.prototype, 'loadOutputResult').mockImplementation(async (_r, q) => {
    launches.push(q);
    return record(
      { data: { exception: 'GameNotFound', message: 'Permainan tidak ditemukan.' } },
      SubGameLaunchAPIResponse.fromJson,
    ) as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Collects the header's button ids in screen order, the LIVE button among them, so that one
 * comparison covers presence and order.
 */
const buttons = () => screen.queryAllByTestId(/^market\.(button\.|live$)/).map((b) => b.props.testID);

// Singapore has no LIVE button, however its name is written. An empty promo list adds nothing,
// while a promo with a jackpot text adds its button before LIVE.
test.each([
  ['Singapore', {}, ['market.button.hasil keluaran', 'market.button.hadiah & diskon']],
  [
    'SINGAPORE',
    { promo: { jackpot_text: 'Jackpot', image: 'j.png', description: '<p>x</p>' } },
    ['market.button.hasil keluaran', 'market.button.hadiah & diskon', 'market.button.Togel Jackpot'],
  ],
  ['Hanoi 4D', {}, ['market.button.hasil keluaran', 'market.button.hadiah & diskon', 'market.live']],
  [
    'Hanoi 4D',
    { promo: { jackpot_text: 'J', image: 'j.png' } },
    ['market.button.hasil keluaran', 'market.button.hadiah & diskon', 'market.button.Togel Jackpot', 'market.live'],
  ],
])('%s %p: header buttons', async (name, over, shown) => {
  const s = await open(name, async () => market(over));
  await eventually(() => expect(screen.getByTestId('market.grid')).toBeTruthy());
  expect(buttons()).toEqual(shown);
  // Bet types in the order of the reply's keys.
  expect(
    screen.getAllByTestId(/^market\.bet\./).map((b) => b.children.length && screen.getByTestId(b.props.testID)),
  ).toHaveLength(3);
  // The position is part of the id, so finding 4D, 3D and 2D under 0, 1 and 2 proves the order 12,
  // 3, 9 of the reply.
  expect(
    ['4D', '3D', '2D'].map(
      (n) => screen.getByTestId(`market.bet.${['4D', '3D', '2D'].indexOf(n)}`).findByProps({ children: n }).props.children,
    ),
  ).toEqual(['4D', '3D', '2D']);
  fireEvent.press(screen.getByTestId('market.button.hadiah & diskon'));
  expect(s.shown).toEqual(['GiftsDiscount']);
});

test('before the reply: the name and the busy indicator, no buttons; the reply stores "10" and "togel"', async () => {
  // The reply is held back so the page can be looked at while it waits. The name is there already,
  // in capitals, because it comes from the menu state and not from the reply.
  const d = deferred<TogelGameAPIResponse>();
  await open('Hanoi 4D', () => d.promise);
  expect(screen.getByText('HANOI 4D')).toBeTruthy();
  expect(buttons()).toEqual([]);
  d.release(market({ marketType: undefined, marketId: undefined }));
  await eventually(() => expect(screen.getByTestId('market.grid')).toBeTruthy());
  // This reply has neither marketId nor marketType: the market id reads back as an empty text and
  // the other key as undefined.
  expect(await SharedPrefUtils.readPrefStr(PrefKeys.togelMarketId)).toBe('');
  expect(await SharedPrefUtils.readPrefStr(PrefKeys.togel)).toBeUndefined();
});

// In the first case the loader would succeed, so the error comes from the missing slug alone.
test.each([
  ['no stored market', '', async () => market(), 'Pasaran belum dipilih.'],
  ['a failed request', 'sgp-pools', () => Promise.reject(new SyntaxError('x')), 'Terjadi kesalahan'],
])('%s: an error with a retry, no endless spinner', async (_n, slug, load, text) => {
  await open('Hanoi 4D', load, slug);
  await eventually(() => expect(screen.getByTestId('togel.error')).toBeTruthy());
  expect(screen.getByText(new RegExp(text))).toBeTruthy();
});

describe('prize choice', () => {
  // Bet 0 is 4D, whose gift-step flag is 0, and it opens four cards at once. The card's id splits
  // into SubCode 3_hadiah and GameType full; gameID is the reply's sub_game_code and gameCode its
  // game_code.
  test('four cards: "3 HADIAH FULL" sends its query once for a double tap', async () => {
    await open('Hanoi 4D', async () => market());
    await eventually(() => expect(screen.getByTestId('market.grid')).toBeTruthy());
    fireEvent.press(screen.getByTestId('market.bet.0'));
    await eventually(() => expect(screen.getByTestId('prize.four')).toBeTruthy());
    fireEvent.press(screen.getByTestId('prize.card.3_hadiah_full'));
    fireEvent.press(screen.getByTestId('prize.card.3_hadiah_full'));
    await eventually(() => expect(launches).toHaveLength(1));
    expect(launches[0]).toBe('?isDemo=0&gameID=SGP&gameCode=QELT&subGameID=7&SubCode=3_hadiah&GameType=full');
    await eventually(() => expect(screen.getByText('Permainan tidak ditemukan.')).toBeTruthy());
  });

  // Bet 2 is 2D, with a gift step and both status flags set, and it still opens. The market's code
  // then decides about FULL: on SGP it reads Coming Soon and sends nothing, on the other two it
  // launches. Step 1 becomes 1_hadiah in the query.
  test.each([
    ['SGP', 'Coming Soon', 0],
    ['hanoi', 'Klik Disini', 1],
    ['vietnampools', 'Klik Disini', 1],
  ])('two steps on %s: FULL reads %s', async (code, tab, sent) => {
    await open('Hanoi 4D', async () => market({ sub_game_code: code }));
    await eventually(() => expect(screen.getByTestId('market.grid')).toBeTruthy());
    fireEvent.press(screen.getByTestId('market.bet.2'));
    fireEvent.press(screen.getByTestId('prize.step.1'));
    await eventually(() => expect(screen.getByTestId('prize.second')).toBeTruthy());
    expect(screen.getByTestId('prize.full').findByProps({ children: tab })).toBeTruthy();
    // Text is matched with its case, so the small k tells this other choice from the "Klik Disini"
    // on FULL.
    expect(screen.getByText('klik Disini')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prize.full'));
    await eventually(() => expect(launches).toHaveLength(sent));
    if (sent) expect(launches[0]).toContain('SubCode=1_hadiah&GameType=full');
    // Closing the second step takes the first one with it, which leads back to the page.
    fireEvent.press(screen.getByTestId('prize.second.close'));
    await eventually(() => expect(screen.queryByTestId('prize.first')).toBeNull());
  });

  // Bet 1 has no gift-step flag and opens the step dialog too. The request to sign in comes on top
  // of it, which makes two dialogs, and the second step isn't reached.
  test('signed out: the first step asks to sign in and sends nothing', async () => {
    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'no');
    await open('Hanoi 4D', async () => market());
    await eventually(() => expect(screen.getByTestId('market.grid')).toBeTruthy());
    fireEvent.press(screen.getByTestId('market.bet.1'));
    fireEvent.press(screen.getByTestId('prize.step.3'));
    await eventually(() => expect(dialogRegistry.dialogs.length).toBe(2));
    expect(screen.queryByTestId('prize.second')).toBeNull();
    expect(launches).toEqual([]);
  });
});

// The game code is the first argument but the second value in the query: "a&b" ends up in gameCode
// and "x y" in gameID. Unescaped, the ampersand would cut the value short and start a new
// parameter.
test('the launch query escapes its values', () => {
  expect(launchQuery('a&b', 'x y', 3, '1_hadiah', 'diskon')).toBe(
    '?isDemo=0&gameID=x%20y&gameCode=a%26b&subGameID=3&SubCode=1_hadiah&GameType=diskon',
  );
});
