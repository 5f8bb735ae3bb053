/*
 * Mounts the launch dialogs one by one and checks the request each sends, how it acts while a
 * launch runs, and what it does with refusals and lost connections. `open` signs in on the
 * sandbox, builds the app and renders a dialog whose close callback only counts. The tests then
 * press a button, call `wait` until the reply has been handled, and compare `launches()` with the
 * lists in `rec`. A fault must be added before the press it is meant for.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { stringify } from '#/json';
import { GameDetails } from '#/models/content/gameDetails';
import { SlotsFishing, SlotsItem } from '#/models/content/providerGames';
import { sandboxForSuite, settled } from '#test';
import {
  LiveGamesLaunchDialog,
  OthersProviderDialog,
  ProviderDialog,
  slotLaunchBody,
  slotPicture,
  SlotProviderDialog,
} from '#/features/catalogue/dialogs/providerDialogs';
import { recordLaunches, renderIn, setUp, signInOn } from './catalogueHarness';

const h = sandboxForSuite();
const rec = recordLaunches();
const wait = () => settled();
/**
 * Only the query of each request is kept, in order of arrival, so a test can compare the
 * parameters and the number of launches in one go.
 */
const launches = () => h.sb.received('/api/subGameLaunch').map((e) => e.query);
/**
 * The overrides in `o` are applied last and win over the sample values. The picture address has no
 * scheme on purpose, the form that `slotPicture` completes.
 */
const slot = (o: Partial<SlotsFishing>) =>
  Object.assign(new SlotsFishing(), { name: 'Gates of Olympus', id: '901', imgSrc: '//cdn.example/g.png', subID: '3' }, o);

/**
 * The sandbox is signed in even for a visitor; `isLogin` only sets what the app believes. Closing
 * adds to `closed.n` without unmounting, so a dialog that closed itself is still on screen.
 */
async function open(ui: (close: () => void) => React.ReactElement, isLogin = true) {
  await signInOn(h.sb);
  const app = await setUp({ isLogin }, h.sb);
  const closed = { n: 0 };
  await renderIn(
    app,
    ui(() => void closed.n++),
  );
  return { app, closed };
}

describe('ProviderDialog (slots)', () => {
  // The two buttons differ in `isDemo` alone. The game's `id` goes out as `gameID` and its `subID`
  // as `SubCode`, while `gameCode` is the provider code given to the dialog.
  it.each([
    [
      'a demo launch',
      'PP',
      true,
      'provider-dialog-demo',
      { isDemo: '1', gameID: '901', gameCode: 'PP', SubCode: '3', currency: 'IDR' },
    ],
    [
      'a play launch',
      'PP',
      true,
      'provider-dialog-play',
      { isDemo: '0', gameID: '901', gameCode: 'PP', SubCode: '3', currency: 'IDR' },
    ],
  ])('%s sends form S', async (_name, code, demo, button, query) => {
    await open((close) => <ProviderDialog game={slot({})} providerCode={code} showDemo={demo} onClose={close} />);
    await fireEvent.press(screen.getByTestId(button));
    await wait();
    expect([launches(), rec.games.length]).toEqual([[query], 1]);
  });

  // Either condition hides the demo button: this provider code despite `showDemo`, or a missing
  // flag despite an ordinary code. The play button stays.
  it('"sbo_funky_slot" has no demo button; without the flag neither', async () => {
    const a = await renderIn(
      await setUp({ isLogin: true }),
      <ProviderDialog game={slot({})} providerCode="sbo_funky_slot" showDemo onClose={() => undefined} />,
    );
    expect([screen.queryByTestId('provider-dialog-demo'), screen.getByTestId('provider-dialog-play')]).toEqual([
      null,
      expect.anything(),
    ]);
    // Unmounting the first dialog keeps its buttons out of the second half of the test.
    a.unmount();
    await renderIn(
      await setUp({ isLogin: true }),
      <ProviderDialog game={slot({})} providerCode="PP" showDemo={false} onClose={() => undefined} />,
    );
    expect(screen.queryByTestId('provider-dialog-demo')).toBeNull();
  });

  it('a second press while its launch runs does nothing (the box shows only the busy indicator)', async () => {
    await open((close) => <ProviderDialog game={slot({})} providerCode="PP" showDemo onClose={close} />);
    h.sb.faults.add({ path: '/api/subGameLaunch', latencyMs: 200, times: 1 });
    await fireEvent.press(screen.getByTestId('provider-dialog-play'));
    // The held reply is what makes the busy state visible. Taking the button away is itself the
    // guard against a second press, so there is nothing left here to press twice.
    expect([screen.queryByTestId('provider-dialog-play'), screen.getByTestId('provider-dialog-busy')]).toEqual([
      null,
      expect.anything(),
    ]);
    await wait();
    expect([launches().length, rec.games.length]).toEqual([1, 1]);
    // The button has to return after the reply, or the dialog could launch only once.
    expect(screen.getByTestId('provider-dialog-play')).toBeTruthy();
  });

  it('"pt_slot" opens outside; a refusal in the data is a self-closing notice, reported', async () => {
    await open((close) => <ProviderDialog game={slot({})} providerCode="pt_slot" showDemo onClose={close} />);
    await fireEvent.press(screen.getByTestId('provider-dialog-play'));
    await wait();
    expect([rec.external.length, rec.games.length]).toEqual([1, 0]);
    // The refusal sits inside `data` next to a null address, in a reply that is otherwise a normal
    // one. `times: 1` limits it to the next launch.
    h.sb.faults.add({
      path: '/api/subGameLaunch',
      body: '{"data":{"launch_url":null,"exception":"E","message":"Slot tutup"}}',
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('provider-dialog-play'));
    await wait();
    // A notice has a title and a text but no button label, unlike a warning, which also carries
    // `Ok`.
    expect([rec.notices, rec.crashes.map(([route]) => route)]).toEqual([[['Warning', 'Slot tutup']], ['subGameLaunch']]);
  });

  it('a visitor gets the sign-in warning and can press again', async () => {
    await open((close) => <ProviderDialog game={slot({})} providerCode="PP" showDemo onClose={close} />, false);
    await fireEvent.press(screen.getByTestId('provider-dialog-play'));
    await fireEvent.press(screen.getByTestId('provider-dialog-play'));
    // Two warnings from two presses show that the refused press left no busy flag behind. No
    // request was sent for either.
    expect([rec.warnings.length, launches()]).toEqual([2, []]);
  });

  it('pictures without "https:" get it in front', () => {
    // Only the scheme is added, since `//cdn.example/a.png` already has its slashes. A missing
    // picture gives an empty string rather than a bare `https:`.
    expect([slotPicture('//cdn.example/a.png'), slotPicture('https://cdn.example/a.png'), slotPicture(undefined)]).toEqual([
      'https://cdn.example/a.png',
      'https://cdn.example/a.png',
      '',
    ]);
  });
});

describe('OthersProviderDialog (fishing)', () => {
  it('sends form O with an empty "SubCode", one launch at a time, and does not look at a refusal in the data', async () => {
    // Here the provider code comes from the game's own `providerId`. Its `subID` of `3` is not
    // sent: `SubCode` goes out empty.
    await open((close) => <OthersProviderDialog game={slot({ providerId: 'sg_fishing' })} onClose={close} />);
    h.sb.faults.add({
      path: '/api/subGameLaunch',
      latencyMs: 200,
      body: '{"data":{"launch_url":null,"exception":"E","message":"Tutup"}}',
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('others-provider-dialog-demo'));
    // Both buttons stay on screen while the demo launch runs, so this press really reaches the
    // dialog and has to be ignored. The single query with `isDemo` `1` proves that it was.
    await fireEvent.press(screen.getByTestId('others-provider-dialog-play'));
    await wait();
    expect(launches()).toEqual([{ isDemo: '1', gameID: '901', gameCode: 'sg_fishing', SubCode: '', currency: 'IDR' }]);
    expect([rec.warnings, rec.notices, rec.games]).toEqual([[], [], []]);
    // The silent refusal must release the dialog too; without that this press would do nothing.
    await fireEvent.press(screen.getByTestId('others-provider-dialog-play'));
    await wait();
    expect(rec.games.length).toBe(1);
  });
});

describe('LiveGamesLaunchDialog (spribe)', () => {
  // The brand slug is sent as `gameCode` and `gameId` as `gameID`; `subGameID` goes out as the
  // text `null`.
  const game = GameDetails.make('Aviator', '', { brandSlug: 'spribe_rng', gameId: '3103' });

  it('closes itself and calls back when the reply arrives, before the game opens', async () => {
    const done: string[] = [];
    // The callback notes how many games were open when it ran. `done:0` together with one game at
    // the end proves the order: call back first, open afterwards.
    const { closed } = await open((close) => (
      <LiveGamesLaunchDialog game={game} showDemo onDone={() => done.push(`done:${rec.games.length}`)} onClose={close} />
    ));
    await fireEvent.press(screen.getByTestId('live-games-launch-dialog-play'));
    await wait();
    expect([closed.n, done, rec.games.length, launches()]).toEqual([
      1,
      ['done:0'],
      1,
      [{ isDemo: '0', gameID: '3103', gameCode: 'spribe_rng', subGameID: 'null' }],
    ]);
  });

  it('closed while its launch runs, it calls back at once and drops the late reply', async () => {
    const done: number[] = [];
    await signInOn(h.sb);
    const app = await setUp({ isLogin: true }, h.sb);
    h.sb.faults.add({ path: '/api/subGameLaunch', latencyMs: 200, times: 1 });
    // `renderIn` is called directly because `open` does not return the view, and this test has to
    // unmount it.
    const view = await renderIn(
      app,
      <LiveGamesLaunchDialog game={game} showDemo onDone={() => done.push(1)} onClose={() => undefined} />,
    );
    await fireEvent.press(screen.getByTestId('live-games-launch-dialog-play'));
    // The launch must be seen running before the unmount; otherwise the test would only cover
    // closing an idle dialog.
    expect(screen.getByTestId('live-games-launch-dialog-busy')).toBeTruthy();
    view.unmount();
    await wait();
    // A single entry in `done` means the late reply did not call back again, and the empty lists
    // mean that it opened and showed nothing.
    expect([done, rec.games, rec.warnings]).toEqual([[1], [], []]);
  });

  it('a dropped connection ends in the connection message and a call back', async () => {
    const done: number[] = [];
    await open((close) => <LiveGamesLaunchDialog game={game} showDemo onDone={() => done.push(1)} onClose={close} />);
    h.sb.faults.add({ path: '/api/subGameLaunch', drop: true, times: 1 });
    await fireEvent.press(screen.getByTestId('live-games-launch-dialog-play'));
    await wait();
    // A failed launch must call back as well, and just once, so that a caller waiting for `onDone`
    // is not left hanging.
    expect([done, rec.warnings]).toEqual([
      [1],
      [['Warning', 'Permainan tidak dapat dibuka. Periksa koneksi Anda lalu coba lagi.', 'Ok']],
    ]);
  });
});

describe('SlotProviderDialog (opened by no screen)', () => {
  // `subID` holds the text `null`, not an empty value, and the request body has to recognise that
  // text to leave the sub code out.
  const item = Object.assign(new SlotsItem(), { id: 'PGS', subID: 'null' });

  it('posts its launch as JSON, leaving out a "null" sub code, and opens the game', async () => {
    await open((close) => (
      <SlotProviderDialog imageUrl="" title="Mahjong" text="" gameId="77" label="x" item={item} onClose={close} />
    ));
    // Comparing the text fixes the order of the keys as well as the missing sub code, which a
    // comparison of parsed objects would not show.
    expect(stringify(slotLaunchBody(item, '77').toJson())).toBe(
      '{"GameCode":"PGS","GameID":"77","GameCat":"fish-hunter","IsDemo":false}',
    );
    await fireEvent.press(screen.getByTestId('slot-provider-dialog-play'));
    await wait();
    // This dialog sends its parameters in the request body, so `launches()`, which reads queries
    // of another path, would not see it.
    const [post] = h.sb.received('/api/getSubGameLaunchByProviderGameCode');
    expect([JSON.parse(post.body), rec.games.length]).toEqual([
      { GameCode: 'PGS', GameID: '77', GameCat: 'fish-hunter', IsDemo: false },
      1,
    ]);
  });

  it("shows a reply's message; signed out it closes and warns", async () => {
    h.sb.faults.add({
      path: '/api/getSubGameLaunchByProviderGameCode',
      body: '{"message":"Permainan tidak ditemukan."}',
      times: 1,
    });
    await open((close) => (
      <SlotProviderDialog imageUrl="" title="Mahjong" text="" gameId="77" label="x" item={item} onClose={close} />
    ));
    await fireEvent.press(screen.getByTestId('slot-provider-dialog-play'));
    await wait();
    // This `closed` belongs to the second dialog alone, so its count of 1 comes from the
    // signed-out press. The first dialog had a counter of its own.
    const { closed } = await open(
      (close) => <SlotProviderDialog imageUrl="" title="Mahjong" text="" gameId="77" label="x" item={item} onClose={close} />,
      false,
    );
    await fireEvent.press(screen.getByTestId('slot-provider-dialog-play'));
    // The warnings of both dialogs gather in one list, in order: first the server's message, then
    // the request to log in.
    expect([rec.warnings, closed.n]).toEqual([
      [
        ['Warning', 'Permainan tidak ditemukan.', 'Ok'],
        ['Warning', 'Please login to continue', 'Ok'],
      ],
      1,
    ]);
  });
});
