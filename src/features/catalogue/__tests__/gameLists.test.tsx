/*
 * Checks how the live-game and e-game lists choose their games, pictures and tap behaviour, first
 * through the plain rule functions and then through the rendered lists. `signedIn` and `visitor`
 * prepare the app state, render a list and wait for it to settle; the tests then tap cards and
 * read the request log, the recorder and the dialogs. A launch in progress makes the signed-in
 * list ignore further taps, so tests that want two launches wait between them. The picture domain
 * and the overlay registrations live outside the tests and are set or cleared around each one.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { resetConstantsForTests } from '#/config/constants';
import { GameDetails, SubGames } from '#/models/content/gameDetails';
import { SubgamesData } from '#/models/content/providerGames';
import { dialogRegistry } from '#/shell/dialogHost';
import { publishRef, registerOverlayCloser } from '#/shell/navigation/overlays';
import { sandboxForSuite, settled } from '#test';
import { imageBase, lastProviderEntry, firstProviderEntry, rowGame, tapRule } from '#/features/catalogue/lists/gameLists';
import { SignedInGameList } from '#/features/catalogue/lists/SignedInGameList';
import { SignedOutGameList } from '#/features/catalogue/lists/SignedOutGameList';
import { commonViewData, recordLaunches, renderIn, setUp, signInOn, type Setup } from './catalogueHarness';

/** The header selector's closers the tests register, removed after each test. */
const overlayClosers: (() => void)[] = [];
// `splice(0)` empties the array and hands back the removers, so none of them is called again after
// a later test.
afterEach(() => overlayClosers.splice(0).forEach((remove) => remove()));

const h = sandboxForSuite();
const rec = recordLaunches();
const wait = () => settled();
/**
 * Cards show the name in capitals, hence the `toUpperCase`. A name that is on no card gives
 * undefined despite the `!`, and the press on it then fails.
 */
const card = (name: string) => screen.getAllByTestId('game-card').find((c) => within(c).queryByText(name.toUpperCase()))!;
const launches = () => h.sb.received('/api/subGameLaunch').map((e) => e.query);

// An existing remote model is kept and only its picture domain is overwritten; a new one is made
// when there is none. The picture addresses expected below start with this domain.
beforeEach(() => {
  resetConstantsForTests();
  fbService.remoteModel = Object.assign(fbService.remoteModel ?? new FirebaseModel(), { fileStaticDomain: 'https://st.example' });
});

describe('rows, pictures and taps', () => {
  // The code decides the folder: "hkgp_racing" leads to TogelProviders, while the two live codes
  // share LiveProviders.
  it.each([
    ['qel_live', 'https://st.example/LunaroGameImage/LiveProviders/'],
    ['king4d_live', 'https://st.example/LunaroGameImage/LiveProviders/'],
    ['hkgp_racing', 'https://st.example/LunaroGameImage/TogelProviders/'],
    ['jili_rng', 'https://st.example/LunaroGameImage/P2PProviders/'],
  ])('%s pictures are under %s', (code, base) => {
    expect(imageBase(code)).toBe(base);
  });

  // The rule depends on the slug and sometimes on the list too: "king4d-sicbo" launches by slug on
  // the live list but as a sub-game on the e-games list. Without a slug, the live list falls back
  // to the slug rule. `as const` keeps the values as literal types instead of widening them to
  // string.
  it.each([
    ['spribe_rng', 'live', 'dialog'],
    ['spribe_rng', 'e-games', 'dialog'],
    ['jili', 'live', 'subGame'],
    ['ks-gaming', 'live', 'subGame'],
    ['gemini', 'live', 'subGame'],
    ['king4d-sicbo', 'live', 'slug'],
    ['king4d-sicbo', 'e-games', 'subGame'],
    [undefined, 'live', 'slug'],
  ] as const)('"%s" on the %s list: %s', (slug, screenName, rule) => {
    expect(tapRule(slug, screenName)).toBe(rule);
  });

  it('a provider sub-game has no game code and no sub id; a listed game has both', () => {
    const sub = Object.assign(new SubGames(), {
      gameName: 'Sicbo',
      gameId: 'k1',
      imgSrc: 'a.png',
      brandSlug: 'king4d-sicbo',
      playType: 'live',
    });
    const listed = Object.assign(new SubgamesData(), {
      name: 'Ace',
      id: '31',
      imgSrc: 'b.png',
      subID: '7',
      gameCode: 'jili_rng',
      brandSlug: 'jili',
    });
    const pick = (g: GameDetails) => [g.gameName, g.gameCode, g.gameId, g.subId, g.brandSlug];
    expect([pick(rowGame({ kind: 'sub', game: sub })), pick(rowGame({ kind: 'rng', game: listed }))]).toEqual([
      ['Sicbo', undefined, 'k1', undefined, 'king4d-sicbo'],
      ['Ace', 'jili_rng', '31', '7', 'jili'],
    ]);
  });

  it('the signed-in list takes the last matching provider, the signed-out list the first', () => {
    const common = commonViewData();
    const live = common.gamesData!.find((g) => g.categoryKey === 'live')!;
    // The copy keeps the game code "king4d_live" and differs in its logo, so the two lookups can
    // be told apart: the first match has king4d-logo.png, the one pushed to the end has
    // second.png.
    const copy = Object.assign(
      new GameDetails(),
      live.games.find((g) => g.gameCode === 'king4d_live'),
      { providerLogo: 'second.png', subGames: [] },
    );
    live.games.push(copy);
    expect([
      firstProviderEntry(common, 'live', 'king4d_live').providerLogo,
      lastProviderEntry(common, 'live', 'king4d_live').providerLogo,
    ]).toEqual(['king4d-logo.png', 'second.png']);
    // With no match the lookup still returns an object with an empty `subGames`, so a caller can
    // go through the list without a null check.
    expect(lastProviderEntry(common, 'live', 'none')).toEqual({ subGames: [] });
  });
});

/**
 * Signing in comes before `setUp`, and the final wait lets the list load, so a test starts with
 * its cards in place. `s` is spread last and could override `isLogin`.
 */
async function signedIn(s: Setup, ui: React.ReactElement) {
  await signInOn(h.sb);
  const app = await setUp({ isLogin: true, ...s }, h.sb);
  await renderIn(app, ui);
  await wait();
  return app;
}

describe('the signed-in live-game list', () => {
  it('an RNG provider shows its reply\'s games and launches them by form L ("gemini_rng" sends "SubCode")', async () => {
    await signedIn({ selectedSubCategory: 'jili_rng', jili: 'jili-live' }, <SignedInGameList screen="live" />);
    expect(screen.getAllByTestId('game-card').length).toBe(6);
    await fireEvent.press(card('Super Ace'));
    // The first launch must finish before the next tap, or that tap would be ignored.
    await wait();
    // The launch fields come from the tapped game and not from the selected provider. This card
    // sits in the "jili_rng" list but sends "gemini_rng", and its sub id goes out as `SubCode`
    // where Super Ace uses `subGameID`.
    await fireEvent.press(card('Gemini Roulette'));
    await wait();
    expect(launches()).toEqual([
      { isDemo: '0', gameID: '3101', gameCode: 'jili_rng', subGameID: '11' },
      { isDemo: '0', gameID: '3104', gameCode: 'gemini_rng', SubCode: '7' },
    ]);
    expect(rec.games.length).toBe(2);
  });

  it('a provider of the common view data shows its "sub_games" with the LIVE badge and launches by slug', async () => {
    await signedIn({ selectedSubCategory: 'king4d_live', jili: 'king4d' }, <SignedInGameList screen="live" />);
    expect(screen.getAllByTestId('game-card').length).toBe(4);
    expect(screen.getAllByTestId('live-badge').length).toBe(4);
    // The list request is still sent, although the four cards come from the common view data.
    expect(h.sb.received('/api/live/king4d').length).toBe(1);
    await fireEvent.press(card('Roulette King'));
    await wait();
    expect([h.sb.received('/api/live/king4d-roulette').length, rec.games.length]).toEqual([1, 1]);
  });

  it('without "jili" no list is asked for', async () => {
    await signedIn({ selectedSubCategory: 'jili_rng' }, <SignedInGameList screen="live" />);
    expect([h.sb.received('/api/live/'), screen.queryAllByTestId('game-card')]).toEqual([[], []]);
  });

  it('two quick taps on two games launch only the first; after its reply the next tap launches', async () => {
    await signedIn({ selectedSubCategory: 'jili_rng', jili: 'jili-live' }, <SignedInGameList screen="live" />);
    // The 200 ms delay keeps the first launch open while the second card is tapped. `times: 1`
    // lets the later launch answer without it.
    h.sb.faults.add({ path: '/api/subGameLaunch', latencyMs: 200, times: 1 });
    const closed: string[] = [];
    // The published selector and the registered closer both write to `closed`, so its length
    // counts how often header overlays were closed.
    publishRef('appBarCustomDropDownState', {
      isOnScreen: true,
      closeDropDownData: () => void closed.push('selector'),
      closeDropDown: () => void closed.push('selector'),
    });
    overlayClosers.push(registerOverlayCloser('categorySelector', () => void closed.push('selector')));
    await fireEvent.press(card('Super Ace'));
    await fireEvent.press(card('Money Coming'));
    await wait();
    expect([launches().map((q) => q.gameID), rec.games.length, closed.length]).toEqual([['3101'], 1, 2]);
    await fireEvent.press(card('Money Coming'));
    await wait();
    expect(launches().map((q) => q.gameID)).toEqual(['3101', '3102']);
  });

  it('"qel_live" games launch through the list\'s reference without closing the header overlays, one at a time', async () => {
    await signedIn({ selectedSubCategory: 'qel_live', selectedCategory: 'qel_live' }, <SignedInGameList screen="live" />);
    const closed: string[] = [];
    publishRef('appBarCustomDropDownState', {
      isOnScreen: true,
      closeDropDownData: () => void closed.push('selector'),
      closeDropDown: () => void closed.push('selector'),
    });
    overlayClosers.push(registerOverlayCloser('categorySelector', () => void closed.push('selector')));
    // The same game is tapped twice while its reply is delayed. One request and an empty `closed`
    // show that this path also allows one launch at a time but leaves the header alone.
    h.sb.faults.add({ path: '/api/live/qel-sicbo', latencyMs: 200, times: 1 });
    await fireEvent.press(card('Qel Sicbo'));
    await fireEvent.press(card('Qel Sicbo'));
    await wait();
    expect([h.sb.received('/api/live/qel-sicbo').length, rec.games.length, closed]).toEqual([1, 1, []]);
  });

  it('a member found signed out at the option gets the warning, and both flags are released', async () => {
    const app = await signedIn({ selectedSubCategory: 'jili_rng', jili: 'jili-live' }, <SignedInGameList screen="live" />);
    // The login state is turned off after the list has rendered, so the cards are still there and
    // the check has to happen at the tap. `void` drops the assigned value, so the callback returns
    // nothing to `act`.
    act(() => void (app.loginBloc.isLogin = false));
    // Two taps are needed because one warning would not reveal a flag left set; the second tap
    // would then stay silent.
    await fireEvent.press(card('Super Ace'));
    await fireEvent.press(card('Super Ace'));
    expect(rec.warnings).toEqual([
      ['Warning', 'Silakan masuk untuk melanjutkan', 'Ok'],
      ['Warning', 'Silakan masuk untuk melanjutkan', 'Ok'],
    ]);
    expect(launches()).toEqual([]);
  });

  it('the spribe game opens its dialog; closed early it releases the tile, and its launch closes it before the game opens', async () => {
    await signedIn({ selectedSubCategory: 'jili_rng', jili: 'jili-live' }, <SignedInGameList screen="live" />);
    await fireEvent.press(card('Aviator'));
    await fireEvent.press(screen.getByTestId('live-games-launch-dialog-close'));
    // This second tap opens the dialog again only if closing it released the tile.
    await fireEvent.press(card('Aviator'));
    expect(screen.getByTestId('live-games-launch-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('live-games-launch-dialog-demo'));
    await wait();
    // The demo button sends `isDemo` as "1", and the sub id goes out as the four-letter text
    // "null".
    expect([screen.queryByTestId('live-games-launch-dialog'), launches(), rec.games.length]).toEqual([
      null,
      [{ isDemo: '1', gameID: '3103', gameCode: 'spribe_rng', subGameID: 'null' }],
      1,
    ]);
    await fireEvent.press(card('Super Ace'));
    await wait();
    expect(launches().length).toBe(2);
  });
});

describe('the signed-in e-game list', () => {
  it("always shows the reply's games and writes an absent identifier as the empty text", async () => {
    // The game in this reply has neither a game code nor a sub id. Both fields must still appear
    // in the launch query.
    h.sb.faults.add({
      path: '/api/e-games/jili',
      body: '{"subgames_data":[{"Name":"Tanpa Kode","ID":"77","FilterTypes":[],"brand_slug":"jili"}]}',
      times: 1,
    });
    await signedIn({ categoryName: 'e-games', selectedSubCategory: 'JILI', jili: 'jili' }, <SignedInGameList screen="e-games" />);
    expect(screen.getAllByTestId('game-card').length).toBe(1);
    await fireEvent.press(card('Tanpa Kode'));
    await wait();
    expect(launches()).toEqual([{ isDemo: '0', gameID: '77', gameCode: '', subGameID: '' }]);
  });
});

describe('the signed-out lists', () => {
  // The counterpart of `signedIn` without the sign-in step, so the taps come from a user who is
  // not logged in.
  const visitor = async (s: Setup, ui: React.ReactElement) => {
    const app = await setUp({ isLogin: false, ...s }, h.sb);
    await renderIn(app, ui);
    await wait();
    return app;
  };

  it('first skin, "king4d_live": DETAIL describes the game, the picture asks for sign-in', async () => {
    await visitor({ selectedSubCategory: 'king4d_live', jili: 'king4d' }, <SignedOutGameList screen="live" />);
    expect(screen.getAllByTestId('game-tile').length).toBe(4);
    await fireEvent.press(screen.getAllByTestId('game-tile-detail')[0]);
    expect(screen.getByTestId('live-games-description-dialog')).toBeTruthy();
    expect(screen.getByText('Sicbo King')).toBeTruthy();
    // The description dialog is cleared by hand, so the tap on the picture starts with no dialog
    // open.
    act(() => dialogRegistry.reset());
    await fireEvent.press(screen.getAllByTestId('game-tile-picture')[0]);
    expect(screen.getByTestId('login-dialog')).toBeTruthy();
  });

  it('first skin, "ug_rng": the card list with member pictures and "Mainkan"', async () => {
    await visitor({ selectedSubCategory: 'ug_rng' }, <SignedOutGameList screen="live" />);
    expect(screen.getAllByText('MAINKAN').length).toBe(3);
    await fireEvent.press(screen.getAllByTestId('game-tile')[0]);
    expect(screen.getByTestId('login-dialog')).toBeTruthy();
  });

  it('second skin: a tap shows the log-in-first warning, which closes itself after 2 s', async () => {
    await visitor({ skinTwo: true, selectedSubCategory: 'king4d_live', jili: 'king4d' }, <SignedOutGameList screen="live" />);
    // The clock is swapped after the list has loaded but before the tap, so the 2 s timer started
    // by the tap is one the test can advance. The `finally` gives later tests the real clock back
    // even if a check fails.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getAllByTestId('game-tile-picture')[0]);
      expect(within(screen.getByTestId('warning-dialog-3')).getByText('Silakan masuk untuk melanjutkan')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('warning-dialog-3')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('second skin, "hkgp_racing": the full-width list answers with the warning', async () => {
    await visitor({ skinTwo: true, selectedSubCategory: 'hkgp_racing' }, <SignedOutGameList screen="live" />);
    expect(screen.getAllByTestId('game-tile').length).toBe(2);
    await fireEvent.press(screen.getAllByTestId('game-tile')[0]);
    // The repeated tap must give a second warning, which shows that the first did not leave the
    // row blocked.
    await fireEvent.press(screen.getAllByTestId('game-tile')[0]);
    expect(rec.warnings).toEqual([
      ['Warning', 'Silakan masuk untuk melanjutkan', 'Ok'],
      ['Warning', 'Silakan masuk untuk melanjutkan', 'Ok'],
    ]);
  });

  it('the e-game list without "jili" asks for the bare path; the live list asks for nothing', async () => {
    // With `jili` unset, the e-game path simply ends after its slash, while the live list skips
    // the request altogether.
    const view = await visitor({ categoryName: 'e-games', selectedSubCategory: 'JILI' }, <SignedOutGameList screen="e-games" />);
    expect(view).toBeTruthy();
    expect(h.sb.received('/api/e-games/').map((e) => e.path)).toEqual(['/api/e-games/']);
    // This second render shares the request log with the first, but the two checks look at
    // different paths, so the e-game request does not disturb the live one.
    await visitor({ selectedSubCategory: 'jili_rng' }, <SignedOutGameList screen="live" />);
    expect(h.sb.received('/api/live/')).toEqual([]);
  });
});
