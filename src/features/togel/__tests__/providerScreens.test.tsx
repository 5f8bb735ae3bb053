/*
 * Drives the togel provider list and the signed-in dream book through presses and typed text.
 * Replies are plain objects decoded by `record` with the model's own `fromJson`, so the screens
 * receive real model instances. They reach a screen through the app state, a `load` prop or a spy
 * on `Webservice.prototype`. Presses start asynchronous work, so its outcome is awaited with
 * `eventually` before anything that depends on it is checked.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Webservice } from '#/api/Webservice';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { GetCommonViewData } from '#/models/content/commonViewData';
import { DreamBookResponse } from '#/models/content/dreamBook';
import { GameLaunchAPIResponse } from '#/models/content/launch';
import { closeTopDialog } from '#/shell/dialogHost';
import { createAppState } from '#/state/appState';
import * as gamePage from '#/features/togel/gamePage';
import { cell2d, DreamBookLoggedInScreen } from '#/features/togel/screens/DreamBookLoggedInScreen';
import { mainScreenProviders, TogelMainScreen } from '#/features/togel/screens/TogelMainScreen';
import { NO_DATA_TEXT } from '#/features/togel/screens/DreamBookScreen';
import { eventually, freshDialogs, mountScreen, record, screen, settle } from './togelHarness';

beforeEach(freshDialogs);
// The spies sit on a module and on prototypes shared by the whole file, so a spy left in place
// would answer for the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('togel provider screen', () => {
  const provider = (code: string, extra: Record<string, unknown> = {}) => ({
    game_code: code,
    category: 'togel',
    brand_slug: `${code}-slug`,
    provider_logo: 'p.png',
    ...extra,
  });
  // The keys `p0`, `p1` and so on are not integer-like, so the object keeps the argument order.
  // The "first of each" test relies on that.
  function appWith(...providers: unknown[]) {
    const app = createAppState();
    app.splasVM.getCommonViewData = record(
      { categories: [], games_data: { togel: Object.fromEntries(providers.map((p, i) => [`p${i}`, p])) } },
      GetCommonViewData.fromJson,
    );
    return app;
  }

  test('one card per game code, the first of each, none without a code', async () => {
    const app = appWith(
      provider('king4d_togel'),
      provider(''),
      provider('king4d_togel', { brand_slug: 'second' }),
      provider('hkgp_togel'),
    );
    // Four providers go in and two come out: the empty code is dropped, and the slug
    // `king4d_togel-slug` instead of `second` proves that the earlier duplicate won.
    const kept = mainScreenProviders(app.splasVM.getCommonViewData!.gamesData!.flatMap((g) => g.games));
    expect(kept.map((p) => [p.gameCode, p.brandSlug])).toEqual([
      ['king4d_togel', 'king4d_togel-slug'],
      ['hkgp_togel', 'hkgp_togel-slug'],
    ]);
    await mountScreen(<TogelMainScreen />, app);
    expect(screen.getAllByTestId(/^togel\.main\.(king4d|hkgp)/)).toHaveLength(2);
  });

  test('a provider card opens its markets', async () => {
    const app = appWith(provider('king4d_togel'));
    const s = await mountScreen(<TogelMainScreen />, app);
    fireEvent.press(screen.getByTestId('togel.main.king4d_togel'));
    await eventually(() => expect(s.shown).toEqual(['Sub Togel']));
    expect(app.mainMenuBloc.selectedCategory).toBe('king4d_togel');
  });

  test('"hkgp_togel": a visitor is asked to sign in; a member gets the game once per double tap, a refusal its message', async () => {
    const opened = jest.spyOn(gamePage, 'openTogelGame').mockImplementation(() => undefined);
    const sent: string[] = [];
    // Read when the mocked request runs, so assigning a new `reply` later changes the next answer
    // without another mock.
    let reply: unknown = { launch_url: 'https://games.example/hk' };
    jest.spyOn(Webservice.prototype, 'loadOutputResult').mockImplementation(async (_r, slug) => {
      sent.push(slug);
      return record(reply, GameLaunchAPIResponse.fromJson) as never;
    });
    const s = await mountScreen(<TogelMainScreen />, appWith(provider('hkgp_togel')));
    // Saved after mounting: the press has to follow the login flag as stored now, not a value kept
    // from the mount.
    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'no');
    fireEvent.press(screen.getByTestId('togel.main.hkgp_togel'));
    await eventually(() => expect(screen.getByTestId('login-username-page')).toBeTruthy());
    expect(sent).toEqual([]);
    // `void` makes the callback return undefined, which keeps this `act` synchronous. The sign-in
    // dialog must be gone before the member's part starts.
    act(() => void closeTopDialog());

    await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
    // Nothing is awaited between the two presses, so the second arrives while the first launch is
    // still pending. A single slug in `sent` shows it was ignored.
    fireEvent.press(screen.getByTestId('togel.main.hkgp_togel'));
    fireEvent.press(screen.getByTestId('togel.main.hkgp_togel'));
    await eventually(() => expect(opened).toHaveBeenCalledWith('https://games.example/hk'));
    expect(sent).toEqual(['hkgp_togel-slug']);
    expect(s.shown).toEqual([]);

    // This third press also needs the double-tap guard to have been released after the first
    // launch; otherwise no request would go out and no message would appear.
    reply = { exception: { message: 'Pasaran ditutup' } };
    fireEvent.press(screen.getByTestId('togel.main.hkgp_togel'));
    await eventually(() => expect(screen.getByText('Pasaran ditutup')).toBeTruthy());
  });
});

describe('signed-in dream book', () => {
  const book = (data2d: unknown[]) =>
    record({ data: { data: ['2D'], data_2d: data2d, data_3d: {}, data_4d: {} } }, DreamBookResponse.fromJson);

  // A list gives its first item as the number and its second as the meaning, and further items
  // such as "Anjing" are ignored. A plain JSON string becomes the number whole, with an empty
  // meaning.
  test.each([
    ['["00","Kucing","Anjing"]', '00', 'Kucing'],
    ['["07","Ular"]', '07', 'Ular'],
    ['"12 tanpa arti"', '12 tanpa arti', ''],
  ])('cell of %s', (json, number, meaning) => expect(cell2d(json)).toEqual({ number, meaning }));

  test('search marks the matching cells and moves the grid to the first; typing clears the marks', async () => {
    const jumps: number[] = [];
    // Records the requested index in place of real scrolling, which would need a measured layout.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => void jumps.push(index));
    const entries = ['00', '01', '02', '03', '04', '05'].map((n) => [n, n === '05' ? 'Naga' : `Hewan ${n}`]);
    await mountScreen(<DreamBookLoggedInScreen load={async () => book(entries)} />);
    await eventually(() => expect(screen.getAllByTestId('dream.cell')).toHaveLength(6));
    expect(screen.getByText('ANGKA')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('dream.input'), 'naga');
    fireEvent.press(screen.getByTestId('dream.search'));
    await eventually(() => expect(screen.getAllByTestId('dream.cell.marked')).toHaveLength(1));
    // The index counts grid rows, not cells: with two cells to a row, the entry at position 5 lies
    // in row 2 (5 / 2 rounded down). The lower-case search text also shows that case is ignored.
    expect(jumps).toEqual([2]);
    // Marks go as soon as the text changes, before any new search. The search that follows matches
    // nothing and must not bring them back.
    fireEvent.changeText(screen.getByTestId('dream.input'), 'zzz');
    expect(screen.queryAllByTestId('dream.cell.marked')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dream.search'));
    expect(screen.queryAllByTestId('dream.cell.marked')).toHaveLength(0);
    // The grid draws changed cells in batches 50 ms apart: the last batch lands inside act.
    await settle();
  });

  // The empty book is a successful reply, so it takes a different path from the rejected promise,
  // yet both must end the loading state with a text.
  test.each([
    ['an empty 2D book', async () => book([]), NO_DATA_TEXT],
    ['a failed request', () => Promise.reject(new SyntaxError('x')), 'Terjadi kesalahan'],
  ])('%s: a message, no endless spinner', async (_n, load, text) => {
    await mountScreen(<DreamBookLoggedInScreen load={load} />);
    await eventually(() => expect(screen.getByText(new RegExp(text))).toBeTruthy());
  });

  test('"Retry" after a failure asks again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new SyntaxError('x'))
      .mockResolvedValue(book([['00', 'Kucing']]));
    await mountScreen(<DreamBookLoggedInScreen load={load} />);
    await eventually(() => expect(screen.getByTestId('togel.retry')).toBeTruthy());
    fireEvent.press(screen.getByTestId('togel.retry'));
    await eventually(() => expect(screen.getAllByTestId('dream.cell')).toHaveLength(1));
    // One call from the mount and one from the press: the screen does not repeat a failed request
    // by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
