/*
 * Mounts the visitor's and the member's market list over a hand-built app state and checks tiles,
 * launches and countdown cards. Builders make markets, providers and one shared feed; that state
 * is put in place before mounting, and the web service is stubbed so that launches are recorded
 * and refused. Slugs pass from a tile through the stored preference or straight into a launch, and
 * both ends are checked. The card cases run mostly on fake timers, because their texts depend on
 * the clock, the feed's arrival and the shared ticker together.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { Webservice } from '#/api/Webservice';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import { GetCommonViewData } from '#/models/content/commonViewData';
import { SubGames } from '#/models/content/gameDetails';
import { GameLaunchAPIResponse } from '#/models/content/launch';
import { TogelGameResponse } from '#/models/content/togelFeed';
import { dialogRegistry } from '#/shell/dialogHost';
import { createAppState } from '#/state/appState';
import { countdownText } from '#/features/togel/BrandCards';
import { renderCounts, resetRenderCounts } from '#/shell/renderCounter';
import { sharedTicker } from '#/features/togel/sharedTicker';
import { stubRootNavigator } from '#test';
import { LotteryLoggedIn, MAINTENANCE_TEXT } from '#/features/togel/screens/LotteryLoggedIn';
import { TogelScreen } from '#/features/togel/screens/TogelScreen';
import { latestDraw } from '#/features/togel/togelData';
import { eventually, freshDialogs, mountScreen, record, screen } from './togelHarness';

/**
 * The key lands in the category and the image path, and for the lottery markets it equals a key of
 * the feed's game_description. The slug names the tile in test ids and is what gets stored or
 * launched. Extra fields come last and so override the defaults.
 */
const market = (key: string, name: string, gameId: string, slug: string, extra: Record<string, unknown> = {}) => ({
  game_name: name,
  game_id: gameId,
  draw_time: '20:00',
  play_type: 'togel',
  img_src: `/x/{{device}}/{{type}}/${key}{{state}}.png`,
  brand_slug: slug,
  isFree: false,
  category: key,
  ...extra,
});
/** The text a view shows, its children's texts joined (a countdown's text comes from a child of its own). */
type Shown = string | { readonly children: readonly Shown[] };
const textOf = (n: Shown): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));
const countdownOf = (gameId: string) => textOf(screen.getByTestId(`brand.countdown.${gameId}`));

/**
 * The id and the slug are the code in lower case, so KING is stored as "king" when the complete
 * results are opened.
 */
const provider = (code: string, category: string, maintenance: number, subs: unknown[]) => ({
  game_code: code,
  category,
  maintenance,
  game_id: code.toLowerCase(),
  brand_slug: code.toLowerCase(),
  provider_logo: 'p.png',
  sub_games: subs,
});

/**
 * The providers sit in an object under p0, p1 and so on. Such keys keep their insertion order, so
 * the list order is the array's.
 */
function common(providers: unknown[]): GetCommonViewData {
  return record(
    { categories: [], games_data: { togel: Object.fromEntries(providers.map((p, i) => [`p${i}`, p])) } },
    GetCommonViewData.fromJson,
  );
}

/**
 * A market's draw is found in steps: its key gives a market id, the id gives a result. sgp leads
 * to 1 and "123456", hk to 2, which has no result, and nodesc to 3, which has a result but no
 * description. In the countdowns the part of CurrentPeriod before the dash is the brand's game id,
 * so "12-0045" belongs to game 12.
 */
const feed = record(
  {
    data: {
      game_description: {
        sgp: { period: 41, date: '2026-12-25', hasLive: true },
        hk: { period: 9, date: '2026-12-25', hasLive: false },
      },
      brand_games_market_id: { sgp: [1], hk: [2], nodesc: [3] },
      togel_results: [
        { market: 'Singapore', marketId: 1, date: '2026-12-25', period: '41', result: '123456' },
        { market: 'Nodesc', marketId: 3, date: '2026-12-25', period: '7', result: '9876' },
      ],
      DAYNAME_LANG: { Friday: 'Jumat' },
      count_down: [
        { CurrentPeriod: '12-0045', Countdown: 7384 },
        { CurrentPeriod: '1-0046', Countdown: 5 },
      ],
    },
  },
  TogelGameResponse.fromJson,
);

/**
 * The slugs matter for the member's list: "lottery-6d" launches at once, while "hanoi-4d" opens
 * its market page.
 */
const LOTTERY_MARKETS = [
  market('sgp', 'Singapore', 'singapore', 'singapore-pools'),
  market('hk', 'Hanoi 4D', 'hanoi', 'hanoi-4d'),
  market('nodesc', 'Nevada 6D', 'nevada', 'lottery-6d'),
];

let launches: string[];
// The stored slug is cleared for each test, so a value read later was written by that test.
// Launches are answered with a refusal, which ends them in a dialog and not in a game, and the
// slugs are kept in call order so that double taps can be counted.
beforeEach(async () => {
  freshDialogs();
  launches = [];
  await SharedPrefUtils.saveStr(PrefKeys.singaporePools, undefined);
  await SharedPrefUtils.saveStr(PrefKeys.isLoggedIn, 'yes');
  jest.spyOn(Webservice.prototype, 'loadSplash').mockImplementation(async () => feed as never);
  jest.spyOn(Webservice.prototype, 'loadOutputResult').mockImplementation(async (_r, slug) => {
    launches.push(slug);
    return record({ exception: { message: 'Pasaran ditutup' } }, GameLaunchAPIResponse.fromJson) as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The selection is the provider's game_code and goes with its category; the two must match a
 * provider in the list for its markets to show. The feed is set here as well, so lottery tiles
 * have their results from the first draw.
 */
function appWith(providers: unknown[], category: string, selection: string) {
  const app = createAppState();
  app.splasVM.getCommonViewData = common(providers);
  app.splasVM.togelGameResponse = feed;
  app.mainMenuBloc.categoryName = 'togel';
  app.mainMenuBloc.selectedCategory = category;
  app.mainMenuBloc.selectedSubCategory = selection;
  return app;
}

// Six digits give six chips, and a market without a result gets four blank ones. The match is
// partial: hk and nodesc say nothing about a day name.
describe('latest draws', () => {
  test.each([
    ['sgp', { chips: ['1', '2', '3', '4', '5', '6'], date: '2026-12-25', period: '41', dayName: 'Jumat', live: true }],
    ['hk', { chips: ['', '', '', ''], date: '', period: '', live: false }],
    // No description: the tile stays, without date, period or LIVE.
    ['nodesc', { chips: ['9', '8', '7', '6'], date: '', period: '', live: false }],
  ])('%s', (key, want) =>
    expect(
      latestDraw(
        feed,
        record(market(key, key, key, key), (r) => SubGames.fromJson(r)),
      ),
    ).toMatchObject(want),
  );
});

describe('the two market lists', () => {
  test.each([
    // who, the list, its id, the room beside two tiles, what stands above the tiles
    ['a visitor', () => <TogelScreen />, 'TogelScreen', 5, { 'togel.completeResults': false, 'togel.dreamBook': false }],
    ['a member', () => <LotteryLoggedIn />, 'LotteryLoggedIn', 20, { 'togel.completeResults': true, 'togel.dreamBook': true }],
  ])('%s: every market in order, two to a row, under its own header', async (_who, view, id, gutter, header) => {
    await mountScreen(view(), appWith([provider('KING', 'lottery', 0, LOTTERY_MARKETS)], 'lottery', 'KING'));
    await eventually(() => expect(screen.getAllByTestId(/^togel\.tile\./)).toHaveLength(3));
    expect(screen.getByTestId(id)).toBeTruthy();
    const tiles = screen.getAllByTestId(/^togel\.tile\./);
    expect(tiles.map((n) => n.props.testID)).toEqual([
      'togel.tile.singapore-pools',
      'togel.tile.hanoi-4d',
      'togel.tile.lottery-6d',
    ]);
    // The row is capped at 600 wide. From that width on, a visitor's tile is (600 - 5) / 2 - 8 =
    // 289.5 and a member's (600 - 20) / 2 - 8 = 282.
    const width = (Math.min(Dimensions.get('window').width, 600) - gutter) / 2 - 8;
    expect(tiles.map((n) => StyleSheet.flatten(n.props.style).width)).toEqual([width, width, width]);
    // Each expected header id is turned into a present-or-absent flag, so one comparison covers
    // both what a list shows and what it must leave out.
    expect(Object.fromEntries(Object.keys(header).map((k) => [k, screen.queryByTestId(k) !== null]))).toEqual(header);
    expect(screen.queryByTestId('togel.brand.error')).toBeNull();
  });
});

describe('before sign-in', () => {
  test.each([false, true])(
    'lottery tiles (second skin %p): every market shows, the results button stores its slug',
    async (talvik) => {
      const { setSkinTwoSource } = jest.requireActual('#/theme/palette') as { setSkinTwoSource(f: () => boolean): void };
      setSkinTwoSource(() => talvik);
      const s = await mountScreen(<TogelScreen />, appWith([provider('KING', 'lottery', 0, LOTTERY_MARKETS)], 'lottery', 'KING'));
      await eventually(() => expect(screen.getAllByTestId(/^togel\.tile\./)).toHaveLength(3));
      // For a visitor LIVE follows the feed: sgp has hasLive set, and the 6D market has no
      // description to take it from.
      expect(screen.getByTestId('togel.live.singapore-pools')).toBeTruthy();
      expect(screen.queryByTestId('togel.live.lottery-6d')).toBeNull();
      // hk has no result, but its row of chips keeps four blank places.
      expect(screen.getByTestId('togel.chips.hanoi-4d').children).toHaveLength(4);
      const date = screen.getByTestId('togel.date.singapore-pools').props.children;
      // The 25th is a Friday, which the feed's DAYNAME_LANG turns into Jumat. The second skin
      // writes the day in capitals and drops the period.
      expect(date).toBe(talvik ? 'JUMAT, 2026-12-25' : 'Jumat, 2026-12-25   PERIODE: 41');
      fireEvent.press(screen.getByTestId('togel.button.hanoi-4d'));
      await eventually(() => expect(s.shown).toEqual(['Output Results']));
      expect(await SharedPrefUtils.readPrefStr(PrefKeys.singaporePools)).toBe('hanoi-4d');
      // The skin source is module state and outlives the screen, so it is set back for the tests
      // that follow.
      setSkinTwoSource(() => false);
    },
  );
});

describe('signed in', () => {
  test('maintenance: the notice, nothing else changes', async () => {
    const app = appWith([provider('KING', 'lottery', 1, LOTTERY_MARKETS)], 'lottery', 'KING');
    const s = await mountScreen(<LotteryLoggedIn />, app);
    // The query throws when it finds no element, so the check can't pass on an empty list.
    // Maintenance is set on the provider, yet each of its tiles carries the sign.
    expect(screen.getAllByTestId(/^togel\.status\./).every((n) => n.props.children === '⚠')).toBe(true);
    fireEvent.press(screen.getByTestId('togel.tile.hanoi-4d'));
    await eventually(() => expect(screen.getByText(MAINTENANCE_TEXT)).toBeTruthy());
    // The chosen market is left alone and no page is pushed: a tap during maintenance ends at the
    // notice.
    expect(app.mainMenuBloc.togelSubCategory).not.toBe('Hanoi 4D');
    expect(s.shown).toEqual([]);
  });

  test('a market opens its page; "lottery-6d" launches at once, once for a double tap, and shows the refusal', async () => {
    const app = appWith([provider('KING', 'lottery', 0, LOTTERY_MARKETS)], 'lottery', 'KING');
    const s = await mountScreen(<LotteryLoggedIn />, app);
    // The member's list marks other tiles as LIVE than the visitor's: Hanoi has the mark although
    // its feed entry says hasLive false, and Singapore lacks it although its entry says true.
    expect(screen.queryByTestId('togel.live.singapore-pools')).toBeNull();
    expect(screen.getByTestId('togel.live.hanoi-4d')).toBeTruthy();
    fireEvent.press(screen.getByTestId('togel.tile.hanoi-4d'));
    await eventually(() => expect(s.shown).toEqual(['TogelSubCategory']));
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.singaporePools)).toBe('hanoi-4d');
    expect(app.mainMenuBloc.togelSubCategory).toBe('Hanoi 4D');
    // Both taps come before the first launch is answered, so the second one meets a launch still
    // under way and must be dropped.
    fireEvent.press(screen.getByTestId('togel.tile.lottery-6d'));
    fireEvent.press(screen.getByTestId('togel.tile.lottery-6d'));
    await eventually(() => expect(screen.getByText('Pasaran ditutup')).toBeTruthy());
    expect(launches).toEqual(['lottery-6d']);
    // A direct launch leaves the stored slug as it was; it still names the market whose page was
    // opened earlier.
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.singaporePools)).toBe('hanoi-4d');
    fireEvent.press(screen.getByTestId('togel.completeResults'));
    await eventually(() => expect(s.shown).toEqual(['TogelSubCategory', 'Output Results']));
    // The complete results belong to the provider, so its own slug replaces the market's.
    expect(await SharedPrefUtils.readPrefStr(PrefKeys.singaporePools)).toBe('king');
  });

  // With this provider in category "togel", an ordinary market launches at once instead of opening
  // a page, and the button for complete results is absent.
  test('an outside provider launches through the published list state', async () => {
    const app = appWith([provider('QELT', 'togel', 0, [market('sgp', 'Singapore', '1', 'sgp-pools')])], 'togel', 'QELT');
    await mountScreen(<LotteryLoggedIn />, app);
    expect(screen.queryByTestId('togel.completeResults')).toBeNull();
    fireEvent.press(screen.getByTestId('togel.tile.sgp-pools'));
    await eventually(() => expect(launches).toEqual(['sgp-pools']));
    expect(dialogRegistry.dialogs).toHaveLength(1);
  });
});

describe('brand cards', () => {
  // 3500 ms after arrival counts as 3 s, so 7384 becomes 7381. Game 1 has 5 s and stays at zero
  // after 20. A game without a countdown, or a feed not there yet, gives an empty text and not
  // zeros.
  test("countdown from the feed's arrival, stopping at zero", () => {
    const bf = { feed, arrivedAt: 1_000_000 };
    expect(countdownText(bf, '12', 1_000_000)).toBe('02:03:04');
    expect(countdownText(bf, '12', 1_003_500)).toBe('02:03:01');
    expect(countdownText(bf, '1', 1_020_000)).toBe('00:00:00');
    expect(countdownText(bf, '2', 1_000_000)).toBe('');
    expect(countdownText(undefined, '12', 1_000_000)).toBe('');
  });

  // The steps end at 400, 1399, 1400, 2399, 2400 and 3400 ms. Ticks are due at 1400, 2400 and
  // 3400, counted from the feed. Ticks counted from the mount would come at 1000 and 2000 and
  // leave the text a second behind at 1400.
  test('a feed that arrives between two ticks: the first tick one second after it, then a second each', async () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 26, 10, 0, 0) });
    jest
      .spyOn(Webservice.prototype, 'loadSplash')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(feed as never), 400)));
    const subs = [market('b0', 'Brand 0', '12', 'b0', { category: null, color: 'green' })];
    const app = appWith([provider('brivoplay_togel', 'togel', 0, subs)], 'togel', 'brivoplay_togel');
    const s = await mountScreen(<TogelScreen />, app);
    const card12 = () => countdownOf('12');
    const seen: string[] = [];
    for (const ms of [400, 999, 1, 999, 1, 1000]) {
      // The async act also lets the feed's promise settle and its update be drawn before the text
      // is read.
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      seen.push(card12());
    }
    // The feed arrived at 400 ms; it read 02:03:04 then.
    expect(seen).toEqual(['02:03:04', '02:03:04', '02:03:03', '02:03:03', '02:03:02', '02:03:01']);
    s.unmount();
    expect(sharedTicker.running).toBe(false);
    jest.useRealTimers();
  });

  test.each([
    ['a visitor', () => <TogelScreen />],
    ['a member', () => <LotteryLoggedIn />],
  ])('a brand feed that fails, or comes without its countdowns, is told to %s; retrying loads the cards', async (_who, view) => {
    const subs = [market('b1', 'Brand 1', '12', 'b1', { category: null })];
    // Two ways to have no countdowns: the request is rejected, or it succeeds with a reply that
    // has no count_down. Both must lead to the same message and the same retry.
    for (const failure of [
      () => Promise.reject(new Error('dropped')),
      async () => record({ data: { cat: 'togel' } }, TogelGameResponse.fromJson),
    ]) {
      // Only the first brand request fails. Requests to other addresses get the feed, so the
      // message can come from the brand feed alone.
      let failOnce = true;
      const load = jest.spyOn(Webservice.prototype, 'loadSplash').mockImplementation((async (r: { url: string }) => {
        if (!r.url.endsWith('togel/brivoplay') || !failOnce) return feed;
        failOnce = false;
        return failure();
      }) as never);
      const s = await mountScreen(view(), appWith([provider('brivoplay_togel', 'togel', 0, subs)], 'togel', 'brivoplay_togel'));
      await eventually(() => expect(screen.getByTestId('togel.brand.error')).toBeTruthy());
      expect(screen.queryByTestId('brand.card.12')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('togel.retry')));
      // The real clock runs here, so the form of the text is checked and not its value.
      await eventually(() => expect(countdownOf('12')).toMatch(/^\d\d:\d\d:\d\d$/));
      expect(screen.queryByTestId('togel.brand.error')).toBeNull();
      // One failed request and one from the retry button: the screen doesn't retry by itself.
      expect(load.mock.calls.filter(([r]) => (r as { url: string }).url.endsWith('togel/brivoplay'))).toHaveLength(2);
      s.unmount();
      // Spying again on a method already spied on returns the same mock, so without this the
      // second round would also count the first round's calls.
      load.mockClear();
    }
  });

  test('under a pushed page the cards leave the ticker (no timer runs) and keep their texts; back on top they catch up', async () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 26, 10, 0, 0) });
    const { show: showRoute, restore } = stubRootNavigator();
    try {
      const subs = Array.from({ length: 60 }, (_, i) =>
        market(`b${i}`, `Brand ${i}`, String(i + 1), `b${i}`, { category: null }),
      );
      const s = await mountScreen(
        <TogelScreen />,
        appWith([provider('brivoplay_togel', 'togel', 0, subs)], 'togel', 'brivoplay_togel'),
      );
      // The stubbed feed answers without a timer, so letting promises run is enough. The fake
      // clock stands still and the countdown begins at its full value.
      await act(async () => {
        await Promise.resolve();
      });
      expect(countdownOf('12')).toBe('02:03:04');
      expect(sharedTicker.running).toBe(true);

      // Covering the list takes away every listener, and with the last one the interval stops. The
      // cards stay mounted, so their last text remains readable.
      await showRoute('LaunchGameScreen');
      expect(sharedTicker.running).toBe(false);
      expect(sharedTicker.listenerCount).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(countdownOf('12')).toBe('02:03:04');

      await showRoute('/dashboard');
      expect(sharedTicker.running).toBe(true);
      // 7384 - 5 = 7379, which is 02:02:59. The text is worked out from the clock and the arrival
      // time, so the ticks missed under the other page cost nothing.
      expect(countdownOf('12')).toBe('02:02:59');
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(countdownOf('12')).toBe('02:02:58');
      s.unmount();
      expect(sharedTicker.running).toBe(false);
    } finally {
      // The navigator stub and the fake clock reach beyond this test, so they are undone even when
      // an expectation fails.
      restore();
      jest.useRealTimers();
    }
  });

  // Game 12 is the twelfth market, near enough to the top to be mounted. The bounds of 12 and 30
  // show that the list draws a window and not all sixty cards.
  test('sixty markets: the cards of the window are mounted, tick on one interval and stop with the list', async () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 26, 10, 0, 0) });
    const spy = jest.spyOn(global, 'setInterval');
    const subs = Array.from({ length: 60 }, (_, i) =>
      market(`b${i}`, `Brand ${i}`, String(i + 1), `b${i}`, {
        category: null,
        color: ['green', 'purple', 'blue', 'orange'][i % 4],
      }),
    );
    const app = appWith([provider('brivoplay_togel', 'togel', 0, subs)], 'togel', 'brivoplay_togel');
    const s = await mountScreen(<TogelScreen />, app);
    await act(async () => {
      await Promise.resolve();
    });
    const card12 = () => countdownOf('12');
    const mounted = screen.getAllByTestId(/^brand\.card\./).length;
    expect(mounted).toBeGreaterThanOrEqual(12);
    expect(mounted).toBeLessThan(30);
    expect(card12()).toBe('02:03:04');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(card12()).toBe('02:03:01');
    expect(screen.getByTestId('brand.date.12').props.children).toBe('Sat, 2026/12/26 08:00 PM');
    // A tick redraws the countdown lines whose text changed, not the cards around them.
    resetRenderCounts();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(card12()).toBe('02:03:00');
    // The counts were just reset, so a component missing from them hasn't been drawn since.
    expect(renderCounts().BrandCardBody).toBeUndefined();
    expect(renderCounts().BrandCountdown).toBeGreaterThanOrEqual(1);
    // Intervals with other periods are left out of the count; this one must be single however many
    // cards are mounted.
    expect(spy.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);
    // Each mounted card holds two subscriptions, and cards outside the window hold none. More
    // would mean that listeners leaked or that the whole list had subscribed.
    expect(sharedTicker.listenerCount).toBe(2 * mounted);
    s.unmount();
    expect(sharedTicker.running).toBe(false);
    spy.mockRestore();
    jest.useRealTimers();
  });

  // The market that counts down is last of sixty, so its card isn't mounted and can't be what asks
  // for the feed. The others have ids such as x0, which no countdown matches.
  test('a market out of the window reaching zero still asks for the next feed, once', async () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 26, 10, 0, 0) });
    // Only the last market counts down, 90 s from the feed's arrival.
    const late = record({ data: { count_down: [{ CurrentPeriod: '1-0046', Countdown: 90 }] } }, TogelGameResponse.fromJson);
    const load = jest.spyOn(Webservice.prototype, 'loadSplash').mockImplementation(async () => late as never);
    const subs = Array.from({ length: 60 }, (_, i) =>
      market(`b${i}`, `Brand ${i}`, i === 59 ? '1' : `x${i}`, `b${i}`, { category: null, color: 'green' }),
    );
    const s = await mountScreen(
      <TogelScreen />,
      appWith([provider('brivoplay_togel', 'togel', 0, subs)], 'togel', 'brivoplay_togel'),
    );
    await act(async () => {
      await Promise.resolve();
    });
    // Other feeds are loaded through the same method, so only the brand address is counted.
    const brandLoads = () => load.mock.calls.filter(([r]) => (r as { url: string }).url.endsWith('togel/brivoplay')).length;
    expect(screen.queryByTestId('brand.card.1')).toBeNull();
    expect(brandLoads()).toBe(1);
    await act(async () => {
      // At 89 s one second is left and nothing may be requested. The next second brings the
      // countdown to zero and the second request.
      jest.advanceTimersByTime(89_000);
    });
    expect(brandLoads()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(brandLoads()).toBe(2);
    s.unmount();
    jest.useRealTimers();
  });
});
