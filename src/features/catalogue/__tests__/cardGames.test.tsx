/*
 * Checks the card game pages at two levels: the list, row and jackpot functions directly, then the
 * visitor's and member's pages rendered against a sandbox server. Page tests build a state with
 * `setUp`, render it, press tiles by test id, then read the screen, the server's request log and
 * the endings collected in `rec`. Frames are drawn by hand and the clock is faked where a ticker
 * matters, so a timer test first draws a frame and then advances time. The frame scheduler,
 * jackpot random source and URL launcher are module-wide, so each replacement is put back
 * afterwards.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sandboxForSuite, settled as settle } from '#test';
import { ImageArray } from '#/models/content/gameDetails';
import { CardGamesDescriptionDialog } from '#/features/catalogue/dialogs/CardGamesDescriptionDialog';
import { PokerJackpot } from '#/models/content/jackpots';
import { LaunchTexts } from '#/models/content/launchProtocol';
import { setUrlLauncher } from '#/shell/contact/launchers';
import { dialogRegistry } from '#/shell/dialogHost';
import { liveRef, publishRef } from '#/shell/navigation/overlays';
import { renderCounts, resetRenderCounts } from '#/shell/renderCounter';
import { FrameScheduler, ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import {
  cardGameList,
  getRandom,
  jackpotText,
  rowLayout,
  rowsOfFour,
  tickValues,
} from '#/features/catalogue/cards/cardGameLogic';
import { setJackpotRandom } from '#/features/catalogue/cards/useCardGames';
import { SubCategoryGamesLoginPage, SubCategoryGamesPage } from '#/features/catalogue/cards/CardGamePages';
import { cardGameSwitches } from '../../../../sandbox/routes/content';
import { commonViewData, recordLaunches, renderIn, setUp, signInOn, type Setup } from './catalogueHarness';

const h = sandboxForSuite();
/**
 * Called at the top level because it registers its own `beforeEach` and `afterEach`. The arrays
 * are emptied in place, so this one reference stays valid for the whole suite.
 */
const rec = recordLaunches();
let frames: ManualFrameScheduler;
let prevFrames: FrameScheduler;
// A fresh manual scheduler per test means no frame callback left by one test can be drawn by the
// next.
beforeEach(() => {
  frames = new ManualFrameScheduler();
  prevFrames = setFrameScheduler(frames);
});
afterEach(() => {
  setFrameScheduler(prevFrames);
  // Some tests end while the clock is still faked. Without this, the next test's network waits
  // would start on a stopped clock.
  jest.useRealTimers();
});

/**
 * The async `act` also flushes the promise work a press sets off before the test goes on; a bare
 * `fireEvent.press` would return earlier.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
const P2P: Setup = { categoryName: 'poker', selectedCategory: 'p2p', selectedSubCategory: 'p2p' };

describe('the list and its rows', () => {
  it("takes the selected provider's sub-games and groups nine into rows of four: 4, 4, 1", () => {
    const { subGames, providerIsCO } = cardGameList(commonViewData(), 'poker', 'p2p');
    const rows = rowsOfFour(subGames!);
    expect(rows.map((r) => r.length)).toEqual([4, 4, 1]);
    // A full row takes its side from its index: 0 is left, 1 is right. The third row holds one
    // game and is short. Being last is not enough to be short, as the single row of four in the
    // next line stays left.
    expect(rows.map((r, i) => rowLayout(i, r))).toEqual(['left', 'right', 'short']);
    expect(rowsOfFour([1, 2, 3, 4]).map((r, i) => rowLayout(i, r))).toEqual(['left']);
    expect(providerIsCO).toBe('0');
    expect(cardGameList(commonViewData(), 'poker', 'none').subGames).toBeUndefined();
    expect(cardGameList(undefined, 'poker', 'p2p')).toEqual({ subGames: undefined, providerIsCO: '' });
  });

  // A missing amount reads the same as 88888888, and a fraction is cut rather than rounded:
  // 1922000123.5 ends in 123, not 124.
  it.each<[number | undefined, string]>([
    [undefined, 'IDR 88,888,888'],
    [88888888.0, 'IDR 88,888,888'],
    [1050, 'IDR 1,050'],
    [1922000123.5, 'IDR 1,922,000,123'],
  ])('the amount %p reads %p', (value, text) => {
    expect(jackpotText(value)).toBe(text);
  });

  it('draws 50..299 and stops a tick at the first value that reads as no number', () => {
    expect([getRandom(() => 0), getRandom(() => 0.9999999)]).toEqual([50, 299]);
    const reply = (jackpot?: string, superjackpot?: string) => Object.assign(new PokerJackpot(), { jackpot, superjackpot });
    expect(tickValues(reply('1000', '2000'), {}, () => 0)).toEqual({ free: 1050, super: 2050 });
    // The free value is read first, so 'abc' there keeps both old values, 7 and 8, although '2000'
    // is a usable super value.
    expect(tickValues(reply('abc', '2000'), { free: 7, super: 8 }, () => 0)).toEqual({ free: 7, super: 8 });
    expect(tickValues(reply('1000', ''), { free: 7, super: 8 }, () => 0)).toEqual({ free: 1050, super: 8 });
  });
});

describe("the visitor's page", () => {
  it('lays nine sub-games out as left, right and short rows and opens a description by "game_id"', async () => {
    const app = await setUp(P2P);
    await renderIn(app, <SubCategoryGamesPage />);
    expect(['p2p-row-0-left', 'p2p-row-1-right', 'p2p-row-2-short'].map((id) => screen.queryByTestId(id) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.getByTestId('card-tile-Big-texas-poker')).toBeTruthy();
    expect(screen.getByTestId('card-tile-Big-bandar-poker')).toBeTruthy();
    expect(screen.getByTestId('card-tile-Small-meja-tutup')).toBeTruthy();
    expect(screen.getAllByTestId('play-button-gradient').length).toBe(9);
    await press('card-tile-Big-texas-poker');
    expect(screen.getByTestId('card-games-description-dialog-title').props.children).toBe('Texas Poker');
    expect(screen.getAllByTestId('card-games-screenshot').length).toBe(2);
    // Closes the Texas Poker description, so that the count of 0 below can only mean that the
    // second tile opened no dialog.
    act(() => dialogRegistry.reset());
    await press('card-tile-Small-meja-tutup');
    expect(dialogRegistry.dialogs.length).toBe(0);
    expect(h.sb.received('/api/poker/').length).toBe(0);
  });

  it('a provider whose "isCO" is not "0" gets the orange buttons; the label stays', async () => {
    const app = await setUp(P2P);
    // Changed on the state before the render, so the first draw already sees the other provider
    // flag.
    app.splasVM.getCommonViewData!.gamesData!.find((g) => g.categoryKey === 'poker')!.games.forEach((g) => (g.isCO = '1'));
    await renderIn(app, <SubCategoryGamesPage />);
    expect([screen.queryAllByTestId('play-button-gradient').length, screen.getAllByTestId('play-button-orange').length]).toEqual([
      0, 9,
    ]);
    expect(screen.getAllByText('DETAIL').length).toBe(9);
  });

  it('a screenshot without "img_name" shows its caption only', async () => {
    const app = await setUp({});
    await renderIn(
      app,
      <CardGamesDescriptionDialog
        title="Ceme"
        description=""
        images={[
          Object.assign(new ImageArray(), { imgDesc: '<p>Meja</p>' }),
          Object.assign(new ImageArray(), { imgName: 'a.png', imgDesc: 'Kartu' }),
        ]}
        onClose={() => undefined}
      />,
    );
    expect(screen.getAllByTestId('card-games-screenshot').length).toBe(2);
    // Both entries get a frame, but only the one with `imgName` draws an image. The caption's
    // markup is removed too: '<p>Meja</p>' is found as 'Meja'.
    expect(screen.getAllByTestId('card-games-screenshot-image').length).toBe(1);
    expect(screen.getByText('Meja')).toBeTruthy();
  });

  it('a tapped caption link opens only a web address, in the browser', async () => {
    const opened: string[] = [];
    // This launcher claims it can open everything, so a link missing from `opened` was held back
    // before the launcher's `open`, not refused by `canOpen`.
    const previous = setUrlLauncher({ canOpen: async () => true, open: async (u) => void opened.push(u) });
    try {
      const app = await setUp({});
      const links = ['https://situs.example/aturan', 'market://details?id=x', 'sms:+62811', 'intent://x#Intent;end', 'tg://x'];
      await renderIn(
        app,
        <CardGamesDescriptionDialog
          title="Ceme"
          description=""
          images={[
            Object.assign(new ImageArray(), {
              imgDesc: links.map((href, i) => `<p><a href="${href}">tautan${i}</a></p>`).join(''),
            }),
          ]}
          onClose={() => undefined}
        />,
      );
      for (let i = 0; i < links.length; i++) await act(async () => void fireEvent.press(screen.getByText(`tautan${i}`)));
      expect(opened).toEqual(['https://situs.example/aturan']);
    } finally {
      setUrlLauncher(previous);
    }
  });

  it('draws the page again every 3 s without drawing the unchanged tiles again', async () => {
    // Faked before the render, so that the page's repeating timer is created on the fake clock.
    jest.useFakeTimers();
    const app = await setUp(P2P);
    await renderIn(app, <SubCategoryGamesPage />);
    await act(async () => frames.drawFrame());
    // Drops the draws of the mount and the first frame, leaving just those caused by the timer.
    resetRenderCounts();
    // One `act` per period lets each tick draw by itself; a single 9 s step could merge three
    // updates into one draw.
    for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(3000));
    expect([renderCounts().SubCategoryGames, renderCounts().CardGameTile ?? 0]).toEqual([3, 0]);
    await act(async () => screen.unmount());
    // Nine more seconds would add three draws if the timer outlived the page, so an unchanged
    // count of 3 shows it was cleared.
    await act(async () => void jest.advanceTimersByTime(3000 * 3));
    expect(renderCounts().SubCategoryGames).toBe(3);
  });

  it.each<[string, boolean]>([
    ['first skin: the sign-in dialog', false],
    ['second skin: the sign-in warning', true],
  ])('a tile of another provider asks to sign in, %s', async (_n, skinTwo) => {
    const app = await setUp({ categoryName: 'poker', selectedCategory: 'qel_poker', skinTwo });
    await renderIn(app, <SubCategoryGamesPage />);
    await press('qel-card-qel-texas');
    if (skinTwo) expect(rec.warnings.map((w) => w[0])).toEqual(['Warning']);
    else expect(screen.getByTestId('login-username')).toBeTruthy();
    expect(h.sb.received('/api/poker/').length).toBe(0);
  });
});

/**
 * Signs in before rendering, because the member's page sends requests once shown. Passing the
 * sandbox to `setUp` points the app's base URL at it. `s` is spread last, so a case can override
 * the login flags, and a case with its own setup replaces `P2P` entirely.
 */
async function member(s: Setup = P2P) {
  await signInOn(h.sb);
  const app = await setUp({ isLogin: true, storedLogin: true, ...s }, h.sb);
  await renderIn(app, <SubCategoryGamesLoginPage />);
  return app;
}

describe("the member's page", () => {
  it("ticks the jackpot every 1.5 s from the reply's values, and stops when the page goes", async () => {
    h.sb.faults.add({ path: '/api/poker-jackpot', body: '{"status_code":"0","jackpot":"1000","superjackpot":"2000"}' });
    const prev = setJackpotRandom(() => 0.5);
    try {
      await member();
      await waitFor(() => expect(h.sb.received('/api/poker-jackpot').length).toBe(1));
      await settle();
      // The reply has landed by now, yet the fallback stays until the first tick.
      expect(screen.getByTestId('free-jackpot').props.children).toBe('IDR 88,888,888');
      // Switched after the reply has arrived over the real clock but before the frame is drawn, so
      // the ticker that follows the frame runs on the fake one.
      jest.useFakeTimers();
      await act(async () => frames.drawFrame());
      const seen: string[] = [];
      for (const r of [0, 0.9999, 0.5]) {
        setJackpotRandom(() => r);
        await act(async () => void jest.advanceTimersByTime(1500));
        seen.push(screen.getByTestId('free-jackpot').props.children, screen.getByTestId('super-jackpot').props.children);
      }
      // Each tick adds a new draw to the reply's value, not to the amount on screen. Random 0
      // gives 50, so 1000 reads 1,050; 0.9999 gives 299, so the next reads 1,299 and not 1,349;
      // 0.5 gives 175.
      expect(seen).toEqual(['IDR 1,050', 'IDR 2,050', 'IDR 1,299', 'IDR 2,299', 'IDR 1,175', 'IDR 2,175']);
      let draws = 0;
      // Counts each draw and returns 0. The 4.5 s after the unmount would hold three ticks, so a
      // leftover ticker would show up here.
      setJackpotRandom(() => (draws++, 0));
      await act(async () => screen.unmount());
      await act(async () => void jest.advanceTimersByTime(4500));
      expect(draws).toBe(0);
    } finally {
      setJackpotRandom(prev);
    }
  });

  it('a status other than "0" shows 88888888 and starts no ticker; a broken reply leaves the fallback', async () => {
    let draws = 0;
    const prev = setJackpotRandom(() => (draws++, 0));
    // One full round for a page that must not tick: 3 s would cover two ticks. It ends by
    // unmounting, restoring the clock and clearing the request log, because the second round again
    // waits for exactly one jackpot request.
    const noTicker = async () => {
      await waitFor(() => expect(h.sb.received('/api/poker-jackpot').length).toBe(1));
      await settle();
      jest.useFakeTimers();
      await act(async () => frames.drawFrame());
      await act(async () => void jest.advanceTimersByTime(3000));
      expect(screen.getByTestId('free-jackpot').props.children).toBe('IDR 88,888,888');
      expect(screen.getByTestId('super-jackpot').props.children).toBe('IDR 88,888,888');
      screen.unmount();
      jest.useRealTimers();
      h.sb.clearLog();
    };
    cardGameSwitches(h.sb.state).jackpotStatus = '1';
    await member();
    await noTicker();
    h.sb.faults.add({ path: '/api/poker-jackpot', body: 'not json' });
    await member();
    await noTicker();
    setJackpotRandom(prev);
    // Checked once for both rounds, as the counter is not reset between them.
    expect(draws).toBe(0);
  });

  it.each<[string, string, boolean]>([
    ['"p2p"', 'p2p', true],
    ['another provider', 'qel_poker', false],
  ])('second skin, %s: jackpot header and promotions strip %p', async (_n, selectedCategory, shown) => {
    await member({ categoryName: 'poker', selectedCategory, skinTwo: true });
    expect([screen.queryByTestId('card-jackpot-header') !== null, screen.queryByTestId('PromotionsList') !== null]).toEqual([
      shown,
      shown,
    ]);
    if (shown) expect(screen.queryAllByTestId('card-games-badges').length).toBe(0);
  });

  it('a double tap sends one launch and opens one game page; the flag is free again after it', async () => {
    await member();
    // Holds the first launch open for 300 ms so the second tap lands while it is still running.
    // `times: 1` leaves the later launch at normal speed.
    h.sb.faults.add({ path: '/api/poker/p2p-ceme', latencyMs: 300, times: 1 });
    await press('card-tile-Small-ceme');
    await press('card-tile-Small-ceme');
    await waitFor(() => expect(rec.games.length).toBe(1));
    expect(h.sb.received('/api/poker/').map((r) => r.path)).toEqual(['/api/poker/p2p-ceme']);
    // A different tile launches afterwards, which would fail if the first launch had left its flag
    // set.
    await press('card-tile-Big-texas-poker');
    await waitFor(() => expect(rec.games.length).toBe(2));
  });

  it('a refusal warns with the server\'s message and reports "card games::"; a failed request warns too', async () => {
    await member();
    await press('card-tile-Small-meja-tutup');
    await waitFor(() => expect(rec.warnings.length).toBe(1));
    expect(rec.warnings[0]).toEqual(['Warning', 'Permainan ditolak oleh penyedia.', 'Ok']);
    expect(rec.crashes).toEqual([['poker', 'card games::case-object-exception::Game Launch Issue']]);
    // Drops a single request, so pressing the same tile again gets through. That also shows a
    // failed launch releases the flag.
    h.sb.faults.add({ path: '/api/poker/p2p-omaha', drop: true, times: 1 });
    await press('card-tile-Small-omaha');
    await waitFor(() => expect(rec.warnings.length).toBe(2));
    expect(rec.warnings[1][1]).toBe(LaunchTexts.unavailable);
    await press('card-tile-Small-omaha');
    await waitFor(() => expect(rec.games.length).toBe(1));
  });

  it('a Qel tile launches through the newest member page, and does nothing when that page is gone', async () => {
    await member({ categoryName: 'poker', selectedCategory: 'qel_poker' });
    expect(screen.queryByTestId('card-jackpot-header')).toBeNull();
    await press('qel-tile-qel-texas');
    await waitFor(() => expect(rec.games.length).toBe(1));
    const calls: unknown[] = [];
    // Replaces the published page reference with one that is off screen, while the rendered page
    // stays mounted. A tile calling its own page would still launch, and one ignoring `isOnScreen`
    // would fill `calls`.
    publishRef('currentSubCategoryGamesLoginState', { isOnScreen: false, clickGameTile: (g) => void calls.push(g) });
    await press('qel-tile-qel-domino');
    await settle();
    // The single game and single request are those of the first tile; the second press added
    // nothing.
    expect([calls, rec.games.length, h.sb.received('/api/poker/').length]).toEqual([[], 1, 1]);
  });

  it('the reference of a page that has gone does nothing', async () => {
    await member();
    // Taken while the page is mounted, as a caller holding on to an old reference would have it.
    const ref = liveRef('currentSubCategoryGamesLoginState')!;
    screen.unmount();
    ref.clickGameTile('p2p-ceme');
    // Gives a stray launch time to reach the server before the log is read; an immediate check
    // could pass too early.
    await settle();
    expect(h.sb.received('/api/poker/').length).toBe(0);
  });
});
