/*
 * Checks two fishing screens by rendering them against a sandbox that logs requests and can hold,
 * drop or replace a reply. The OthersProviderScreen tests go through `open`, which returns once
 * games, the failure message or the empty message is on screen. A fault meant for the catalogue
 * request must therefore be added before `open`, and a launch fault before the tap. Results are
 * read from the rendered test ids, the request log and the launch recorder.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { eventually as until, sandboxForSuite, settled as settle } from '#test';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { LaunchTexts } from '#/models/content/launchProtocol';
import { dialogRegistry } from '#/shell/dialogHost';
import { FishingScreen } from '#/features/catalogue/screens/FishingScreen';
import { OthersProviderScreen } from '#/features/catalogue/screens/OthersProviderScreen';
import { recordLaunches, renderIn, renderLoaded, setUp, signInOn } from './catalogueHarness';

const h = sandboxForSuite();
const rec = recordLaunches();
/**
 * The prefix "fishing-game-" is 13 characters long, so "fishing-game-5000" gives "5000". The query
 * form returns an empty list when nothing matches, which lets the polling below call it before the
 * games arrive.
 */
const shownGames = () => screen.queryAllByTestId(/^fishing-game-/).map((e) => String(e.props.testID).slice(13));

/**
 * `isLogin` sets both the running state and the stored login, so the two cannot disagree. For a
 * member, the sandbox is signed in before the app state is built.
 */
async function open(isLogin: boolean) {
  if (isLogin) await signInOn(h.sb);
  const app = await setUp({ isLogin, storedLogin: isLogin }, h.sb);
  // The screen asks for its catalogue after its first frame.
  await renderLoaded(app, <OthersProviderScreen />, h.sb, '/api/fishing-games');
  // Waiting for the games alone would time out in the tests where the catalogue fails or is empty,
  // so all three outcomes end the wait.
  await until(
    () =>
      shownGames().length > 0 ||
      screen.queryByTestId('fishing-failed') !== null ||
      screen.queryByTestId('fishing-empty') !== null,
  );
  return app;
}

// The registry is shared by the tests, so a dialog left open by one could still be there for the
// next.
afterEach(() => dialogRegistry.reset());

describe('the provider choice', () => {
  it('offers the providers the others games name (not the unnamed or unreadable keys), the first selected', async () => {
    await open(false);
    expect(screen.getByText('JOKER FISHING')).toBeTruthy();
    expect(shownGames()).toEqual(['5000', '5001', '5002', '5003', '5004', '5005', '5006', '5007']);
    await fireEvent.press(screen.getByText('JOKER FISHING'));
    const rows = screen.getAllByTestId(/^filter-row-/).map((e) => String(e.props.testID));
    expect(rows.length).toBe(2);
    await fireEvent.press(screen.getByText('SG Fishing'));
    expect(shownGames()).toEqual(['6000', '6001', '6002']);
    // Still one catalogue request after the switch to the other provider: its games come from the
    // reply already loaded.
    expect(h.sb.received('/api/fishing-games').length).toBe(1);
    expect(h.sb.received('/api/getCommonViewData').length).toBe(1);
  });

  it('searches within the selected provider only; clearing shows all of its games again', async () => {
    await open(false);
    await fireEvent.press(screen.getByTestId('filter-search-icon'));
    // The typed word has a space on both sides and still has to find game 5000.
    await fireEvent.changeText(screen.getByTestId('filter-search-input'), ' ocean ');
    expect(shownGames()).toEqual(['5000']);
    await fireEvent.changeText(screen.getByTestId('filter-search-input'), 'Fishing God');
    expect(shownGames()).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('filter-search-input'), '');
    expect(shownGames().length).toBe(8);
  });
});

describe('a tap', () => {
  it('a visitor is asked to sign in; nothing is sent', async () => {
    await open(false);
    await fireEvent.press(screen.getByTestId('fishing-game-5000'));
    await settle();
    expect([rec.warnings, h.sb.received('/api/subGameLaunch')]).toEqual([
      [['Warning', 'Silakan masuk untuk melanjutkan', 'Ok']],
      [],
    ]);
  });

  it('a member launches with the key as "gameCode"; an empty "SubID" sends "SubCode=" empty; a double tap sends one request', async () => {
    await open(true);
    // The Promise constructor runs its callback at once, so `release` is set before it is called;
    // the `!` tells the compiler what it cannot work out itself.
    let release!: () => void;
    const heldUntil = new Promise<void>((resolve) => (release = resolve));
    // `times: 1` limits the hold to one launch request, which stays pending until `release` runs.
    // That gives the second tap a sure window without relying on timing.
    h.sb.faults.add({ path: '/api/subGameLaunch', heldUntil, times: 1 });
    await fireEvent.press(screen.getByTestId('fishing-game-5007'));
    // The second tap comes while the first launch request is held on its way.
    await waitFor(() => expect(h.sb.received('/api/subGameLaunch')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('fishing-game-5007'));
    release();
    await until(() => rec.games.length > 0);
    const sent = h.sb.received('/api/subGameLaunch');
    // Comparing the whole list checks two things: a second request would add an entry, and a query
    // without the `SubCode` field would not be equal.
    expect(sent.map((r) => r.query)).toEqual([{ isDemo: '0', gameID: '5007', gameCode: 'joker_fishing', SubCode: '' }]);
    expect([rec.games.length, screen.queryByTestId('fishing-launching')]).toEqual([1, null]);
  });

  it('a member\'s "sg_fishing" game opens the provider dialog instead of launching', async () => {
    await open(true);
    // Game 6000 belongs to the second provider, so that provider has to be chosen before its tile
    // exists.
    await fireEvent.press(screen.getByText('JOKER FISHING'));
    await fireEvent.press(screen.getByText('SG Fishing'));
    await fireEvent.press(screen.getByTestId('fishing-game-6000'));
    await until(() => screen.queryByTestId('others-provider-dialog') !== null);
    expect([screen.queryByTestId('others-provider-dialog') !== null, h.sb.received('/api/subGameLaunch')]).toEqual([true, []]);
  });

  // The last column says whether a crash report is expected. A reply that carries an exception
  // shows its own message and is reported; a dropped connection or an unreadable body shows the
  // general text and is not.
  it.each([
    ['a data exception', { body: '{"data":{"launch_url":null,"exception":"Closed","message":"Perbaikan"}}' }, 'Perbaikan', true],
    ['an exception object', { body: '{"exception":{"message":"Ditolak"}}' }, 'Ditolak', true],
    ['a dropped connection', { drop: true }, LaunchTexts.unavailable, false],
    ['a body that is not JSON', { body: 'oops' }, LaunchTexts.unavailable, false],
  ])('%s: the warning, the loader gone, the next tap accepted', async (_n, fault, message, reported) => {
    await open(true);
    // The fault is used up by the first tap, so the tap at the end gets the normal reply and can
    // open the game.
    h.sb.faults.add({ path: '/api/subGameLaunch', times: 1, ...fault });
    await fireEvent.press(screen.getByTestId('fishing-game-5000'));
    await until(() => rec.warnings.length > 0);
    expect(rec.warnings).toEqual([['Warning', message, 'Ok']]);
    expect(rec.crashes).toEqual(
      reported
        ? [['subGameLaunch', 'fishing games sub 2::?isDemo=0&gameID=5000&gameCode=joker_fishing&SubCode=1::Game Launch Issue']]
        : [],
    );
    expect(screen.queryByTestId('fishing-launching')).toBeNull();
    await fireEvent.press(screen.getByTestId('fishing-game-5000'));
    await until(() => rec.games.length > 0);
    expect(rec.games.length).toBe(1);
  });
});

describe('a catalogue that cannot be shown', () => {
  // Each fault spoils the reply in a different way, yet all four must end in the same message.
  // With `times: 1` the next request is answered normally, so "Retry" can succeed.
  it.each([
    ['a 500', { status: 500, body: '{"message":"error"}' }],
    ['a body that is not JSON', { body: '<html></html>' }],
    ['a wrong-typed reply', { body: '{"data":{"cat":"others","data":[1,2]}}' }],
    ['a dropped connection', { drop: true }],
  ])('%s: the message and "Retry", which loads it', async (_n, fault) => {
    h.sb.faults.add({ path: '/api/fishing-games', times: 1, ...fault });
    await open(false);
    await until(() => screen.queryByTestId('fishing-failed') !== null);
    expect(screen.getByText('Daftar permainan tidak dapat dimuat. Periksa koneksi Anda lalu coba lagi.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('fishing-retry'));
    await until(() => shownGames().length > 0);
    expect(shownGames().length).toBe(8);
  });

  it('no provider named by an others game: "Tidak ada permainan."', async () => {
    // The reply is well formed, but its one entry "zzz" yields no provider. That is the empty
    // state and not a failure, so no retry button is offered.
    h.sb.faults.add({ path: '/api/fishing-games', body: '{"data":{"cat":"others","data":{"zzz":{"Slots":[]}}}}' });
    await open(false);
    await until(() => screen.queryByTestId('fishing-empty') !== null);
    expect([screen.getByText('Tidak ada permainan.') !== null, screen.queryByTestId('fishing-retry')]).toEqual([true, null]);
  });
});

describe('the fish-hunter screen', () => {
  it("lists the provider's games after the provider is chosen, and opens the slot dialog on a tap", async () => {
    // The saved id has to be in place before the render, because the screen's first request takes
    // its brand from it.
    await SharedPrefUtils.saveStr('slotId', 'nobody');
    const app = await setUp({}, h.sb);
    await renderIn(app, <FishingScreen />);
    await until(() => screen.queryAllByText('Provider tidak ditemukan.').length > 0);
    expect(screen.getByText('FISH HUNTING PROVIDERS')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('fish-provider-joker-gaming'));
    await until(() => screen.queryByTestId('fishing-grid') !== null);
    expect(screen.getAllByTestId(/^fishing-grid-game-/).length).toBe(2);
    // The order matters: first the saved "nobody", which finds no provider, then the chosen one.
    // Both requests carry the category "fish-hunter".
    expect(h.sb.received('/api/getAllGamesByProvider').map((r) => r.query)).toEqual([
      { brand: 'nobody', cat: 'fish-hunter' },
      { brand: 'joker-gaming', cat: 'fish-hunter' },
    ]);
    await fireEvent.press(screen.getByTestId('fishing-grid-game-jkr-fish-01'));
    expect(screen.queryByTestId('slot-provider-dialog')).not.toBeNull();
  });

  it('the filter shows "Select a Filter : " with the radio group; "APPLY" closes it', async () => {
    const app = await setUp({}, h.sb);
    await renderIn(app, <FishingScreen />);
    await fireEvent.press(screen.getByTestId('fishing-filter'));
    expect([screen.getByText('Select a Filter : ') !== null, screen.queryByTestId('radio-group') !== null]).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('fishing-filter-apply'));
    expect(screen.queryByTestId('fishing-filter-dialog')).toBeNull();
  });
});
