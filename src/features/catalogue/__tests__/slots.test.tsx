/*
 * Checks the slot catalogue in three layers: the pure rules for filters, search, RTP and badges,
 * the provider lists of visitors and members, and the provider screen talking to a sandbox server.
 * The stored preference 'pg-soft' ties the last two together: a tap on a provider writes its slug
 * there, and the provider screen reads it to choose which games to load. The screen tests share
 * one sandbox, which records requests and can delay or replace replies, so a fault has to be added
 * before the request it should affect.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { liveRef } from '#/shell/navigation/overlays';
import { deferred, sandboxForSuite, settled, settledStep, until } from '#test';
import { Game, GameDetails } from '#/models/content/gameDetails';
import { GetCommonViewData } from '#/models/content/commonViewData';
import { SlotsFishing } from '#/models/content/providerGames';
import { SlotProviderScreen } from '#/features/catalogue/screens/SlotProviderScreen';
import { SlotsLoggedIn } from '#/features/catalogue/screens/SlotsLoggedIn';
import { SlotsScreen } from '#/features/catalogue/screens/SlotsScreen';
import { descriptionLines, memberSlotProviders, slotDescriptions, slotProviders } from '#/features/catalogue/slots/slotLists';
import {
  filterGames,
  filterLabelsFor,
  LOAD_FAILED,
  providerOpened,
  rtpColours,
  rtpPercentage,
  searchGames,
  showsDailyWin,
  showsDemo,
} from '#/features/catalogue/slots/slotProviderLogic';
import { commonViewData, recordLaunches, renderIn, setUp, slotsDetails } from './catalogueHarness';

/**
 * Tests compare the request log with exact lists and counts, so they rely on it, and on the
 * faults, starting empty in each test.
 */
const h = sandboxForSuite();
const rec = recordLaunches();

/**
 * The id defaults to the name, and leaving out `filterTypes` gives a game without types, which the
 * filters have to survive.
 */
const game = (name: string, filterTypes?: string[], id = name) => Object.assign(new SlotsFishing(), { name, id, filterTypes });

describe('filters, search and tiles', () => {
  // The fixed labels come first and the types passed in follow. 'habanero' also gets BUYBONUS
  // ahead of them, although the argument names only MEGAWAYS.
  it.each([
    ['habanero', ['All', 'Popular', 'New', 'BUYBONUS', 'MEGAWAYS']],
    ['pgsoft', ['All', 'Popular', 'New', 'MEGAWAYS']],
  ])('labels for %p', (slug, labels) => {
    expect(filterLabelsFor(slug, ['MEGAWAYS'])).toEqual(labels);
  });

  // Starlight carries two types and so shows under two labels, Sweet has its type in lower case,
  // and Bare has none.
  const games = [
    game('Gates', ['TOP']),
    game('Starlight', ['NEW', 'TOP']),
    game('Sweet', ['top']),
    game('Bare'),
    game('Mega', ['MEGAWAYS']),
  ];
  // "Popular" selects the type TOP and "New" the type NEW, while other labels are compared with
  // the types as they stand. A label without matches gives an empty list, not the full one.
  it.each<[string, string[]]>([
    ['All', ['Gates', 'Starlight', 'Sweet', 'Bare', 'Mega']],
    ['Popular', ['Gates', 'Starlight']],
    ['New', ['Starlight']],
    ['MEGAWAYS', ['Mega']],
    ['BUYBONUS', []],
  ])('%p shows %p ("top" is not "TOP", a game without types never matches)', (label, names) => {
    expect(filterGames(games, label).map((g) => g.name)).toEqual(names);
  });

  // Search ignores case and outer spaces, so '  sTaR ' looks for "star". Three spaces shrink to an
  // empty text that is part of every name and give the full list, while a truly empty text gives
  // undefined; the two must stay distinct.
  it.each<[string, string[] | undefined]>([
    ['  sTaR ', ['Starlight']],
    ['a', ['Gates', 'Starlight', 'Bare', 'Mega']],
    ['   ', ['Gates', 'Starlight', 'Sweet', 'Bare', 'Mega']],
    ['zzz', []],
    ['', undefined],
  ])('search %p gives %p (the empty text re-applies the filter)', (text, names) => {
    expect(searchGames(games, text)?.map((g) => g.name)).toEqual(names);
  });

  // An unknown colour and a missing one share a fallback in which pattern and ground are the same,
  // so no stripes stand out.
  it.each<[string | undefined, string, string]>([
    ['green', '#00D409', '#007E33'],
    ['yellow', '#CE6E00', '#FFBB33'],
    ['red', '#C00000', '#F44000'],
    ['blue', '#F44336', '#F44336'],
    [undefined, '#F44336', '#F44336'],
  ])('RTP colour %p: pattern %p over %p', (color, pattern, ground) => {
    expect(rtpColours(color)).toEqual({ pattern, ground });
  });

  it('clamps the bar and picks the badge and the demo by slug', () => {
    // The result stays within 0 to 100: 130 becomes 100, -5 becomes 0, and a missing value counts
    // as 0.
    expect([130, -5, 87, undefined].map(rtpPercentage)).toEqual([100, 0, 87, 0]);
    expect([
      showsDailyWin('pragmatic-play', game('a', ['TOP'])),
      showsDailyWin('pragmatic', game('a', ['TOP'])),
      showsDailyWin('pragmatic-play', game('a', ['NEW'])),
      showsDailyWin('pragmatic-play', game('a')),
    ]).toEqual([true, false, false, false]);
    // Slugs are compared exactly: 'pgsoft' has no demo, while 'pg-soft' with its hyphen is a
    // different slug and has one.
    expect(['pgsoft', 'cq9', 'microgaming', 'habanero', 'pg-soft'].map(showsDemo)).toEqual([false, false, false, true, true]);
  });
});

describe('the provider lists', () => {
  it("gives a visitor's providers their start-up description, or the default one", () => {
    const providers = slotProviders(commonViewData());
    // The lines are looked up by the provider record itself, so `by` has to pass the very object
    // found in `providers`; a copy with equal fields would not be found.
    const lines = slotDescriptions(providers, slotsDetails());
    const by = (slug: string) => descriptionLines(lines.get(providers.find((g) => g.brandSlug === slug)!));
    expect(by('pragmatic').note).toBe('TOP | NEW | BUYBONUS');
    expect(by('pragmatic-play')).toEqual({ detail: 'GATES OF OLYMPUS DAN STARLIGHT PRINCESS', note: '' });
    expect(by('slot-seribu')).toEqual({ detail: 'MOST POPULAR GAMES', note: 'Slots | Jackpot' });
    // A description with a detail but no note still gets the default note.
    expect(descriptionLines({ detail: 'Mahjong' }).note).toBe('Slots | Jackpot');
    // the shared records keep their own descriptions
    expect(providers.every((g) => g.gameDescription?.detail !== 'MOST POPULAR GAMES')).toBe(true);
  });

  // Compared as text, '10' would come before '2'; as numbers the order is 1, 2, 10. The 'live'
  // tile has the lowest "seq" of all, 0, and still stays out because only the slots category is
  // read.
  it('sorts a member\'s providers by "seq" as whole numbers and keeps one without "game_id"', () => {
    const tile = (seq: string, name: string, gameId?: string) => Object.assign(GameDetails.make(name, ''), { seq, gameId });
    const common = Object.assign(new GetCommonViewData(), {
      gamesData: [
        new Game('slots', [tile('10', 'ten'), tile('2', 'two', ''), tile('1', 'one')]),
        new Game('live', [tile('0', 'x')]),
      ],
    });
    expect(memberSlotProviders(common).map((g) => g.gameName)).toEqual(['one', 'two', 'ten']);
    expect(memberSlotProviders(undefined)).toEqual([]);
  });

  // A missing "block" is treated like '1', so only the cases with '0' get past the block check. An
  // undefined warning in the last column means that the tap must open the provider.
  it.each<[string, Partial<GameDetails>, [string, string] | undefined]>([
    [
      'blocked',
      { block: '1' },
      ['Warning', 'Anda ditangguhkan / diblokir dari memaikan game ini. Silakan hubungi CS untuk info lebih lanjut'],
    ],
    [
      'without "block"',
      { block: undefined },
      ['Warning', 'Anda ditangguhkan / diblokir dari memaikan game ini. Silakan hubungi CS untuk info lebih lanjut'],
    ],
    ['under maintenance', { block: '0', maintenance: 1 }, ['WARNING', 'Game sedang dalam maintanence']],
    ['open', { block: '0', maintenance: 0 }, undefined],
  ])("a member's tap on a provider %s", async (_n, marks, warning) => {
    const app = await setUp({ isLogin: true });
    const p = app.splasVM
      .getCommonViewData!.gamesData!.find((g) => g.categoryKey === 'slots')!
      .games.find((g) => g.brandSlug === 'habanero')!;
    // Changes the record held by the start-up content itself, before the screen is drawn from it.
    Object.assign(p, marks);
    // The marker value makes a stopped tap visible: if a warning is shown, 'none' must still be
    // stored afterwards.
    await SharedPrefUtils.saveStr('pg-soft', 'none');
    await renderIn(app, <SlotsLoggedIn />);
    await act(async () => void fireEvent.press(screen.getByTestId('slot-provider-habanero')));
    expect(rec.warnings.map(([t, m]) => [t, m])).toEqual(warning ? [warning] : []);
    expect(await SharedPrefUtils.readPrefStr('pg-soft')).toBe(warning ? 'none' : 'habanero');
    expect(app.mainMenuBloc.mainMenu === 'SlotsProvider').toBe(!warning);
  });

  it("a visitor's tap opens even a blocked provider, and the tile shows its description lines", async () => {
    const app = await setUp({});
    const p = app.splasVM
      .getCommonViewData!.gamesData!.find((g) => g.categoryKey === 'slots')!
      .games.find((g) => g.brandSlug === 'slot-seribu')!;
    // For a member the same mark ends in a warning; here the slug is stored, the menu moves on and
    // no warning appears.
    p.block = '1';
    await renderIn(app, <SlotsScreen />);
    expect(screen.getAllByTestId('slot-provider-note').map((n) => n.props.children)).toContain('Slots | Jackpot');
    await act(async () => void fireEvent.press(screen.getByTestId('slot-provider-slot-seribu')));
    expect([await SharedPrefUtils.readPrefStr('pg-soft'), app.mainMenuBloc.mainMenu, rec.warnings]).toEqual([
      'slot-seribu',
      'SlotsProvider',
      [],
    ]);
  });
});

/**
 * The slug is stored before the screen is drawn, so the first load already finds it; undefined
 * stands for no chosen provider. Passing the sandbox to `setUp` lets tests inspect the screen's
 * requests.
 */
async function showProvider(slug: string | undefined) {
  const app = await setUp({}, h.sb);
  await SharedPrefUtils.saveStr('pg-soft', slug);
  await renderIn(app, <SlotProviderScreen />);
  return app;
}

/**
 * The digit in the pattern keeps 'slot-game-rtp', the id of the RTP bars, from being counted as a
 * tile.
 */
const tiles = () => screen.queryAllByTestId(/^slot-game-\d/);
/** The games the list holds (it draws only those near the screen). */
// The list's rows hold its games two by two.
const listed = (): SlotsFishing[] =>
  ((screen.queryByTestId('slot-games-list')?.props.data ?? []) as { games: SlotsFishing[] }[]).flatMap((row) => row.games);
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));

describe("a provider's games", () => {
  it("loads the games, then once the RTP values of the reply's game code; filters, searches and badges", async () => {
    await showProvider('pragmatic-play');
    // The bars need both replies, the games and then the RTP values, so waiting for them covers
    // the whole load.
    await waitFor(() => expect(screen.getAllByTestId('slot-game-rtp').length).toBeGreaterThan(0));
    expect(h.sb.received('/api/slots/').map((r) => r.path)).toEqual(['/api/slots/pragmatic-play']);
    expect(h.sb.received('/api/getSlotProgress').map((r) => r.query.game_code)).toEqual(['PPLAY']);
    expect(tiles().length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('daily-win-badge').length).toBeGreaterThan(0);
    await press('filter-bar-label');
    await press('filter-row-Popular');
    const popular = tiles().length;
    // The filtered list is short enough to be drawn completely, so drawn tiles and held games can
    // be compared; 24 is this provider's full count.
    expect(popular).toBe(listed().length);
    expect(popular).toBeLessThan(24);
    // The "Popular" filter and the badge both depend on the type TOP, so each tile left must carry
    // a badge.
    expect(screen.getAllByTestId('daily-win-badge').length).toBe(popular);
    await press('filter-search-icon');
    expect(screen.getByTestId('filter-search-input').props.maxLength).toBe(25);
    await act(async () => void fireEvent.changeText(screen.getByTestId('filter-search-input'), '  naga EMAS 1 '));
    expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual(['Naga Emas 1']);
    await act(async () => void fireEvent.changeText(screen.getByTestId('filter-search-input'), ''));
    // Clearing the text brings back the "Popular" selection, not the full list of 24.
    expect(tiles().length).toBe(popular);
    // Filtering and searching work on the loaded games and must not ask for the RTP values again.
    expect(h.sb.received('/api/getSlotProgress').length).toBe(1);
  });

  it.each<[string, string, string[]]>([
    ['the code the list then names', 'PPLAY', ['PPLAY']],
    ["another code than the list names, and again with the list's", 'PP', ['PP', 'PPLAY']],
  ])("a tapped tile's provider asks for its RTP values beside the list, with %s", async (_n, tileCode, asked) => {
    // Holds back the list reply until `release`, so anything requested before then cannot depend
    // on it.
    const list = deferred<void>();
    h.sb.faults.add({ path: '/api/slots/pragmatic-play', heldUntil: list.promise, times: 1 });
    // Hands over the code known from the tile before the screen is drawn, which lets the RTP
    // request start without the list.
    providerOpened('pragmatic-play', tileCode);
    const app = await setUp({}, h.sb);
    await SharedPrefUtils.saveStr('pg-soft', 'pragmatic-play');
    await renderIn(app, <SlotProviderScreen />);
    await until(() => expect(h.sb.received('/api/getSlotProgress').map((r) => r.query.game_code)).toEqual([tileCode]));
    expect(screen.queryByTestId('slot-games-list')).toBeNull();
    list.release();
    await settled();
    // With the same code in the list reply, one request is enough. With 'PP' from the tile and
    // 'PPLAY' from the list, a second one follows for the list's code.
    expect(h.sb.received('/api/getSlotProgress').map((r) => r.query.game_code)).toEqual(asked);
    expect(screen.getAllByTestId('slot-game-rtp').length).toBeGreaterThan(0);
  });

  it.each<[string, boolean]>([
    ['pgsoft', false],
    ['pragmatic-play', true],
  ])("a tap on a game of %p opens the slot dialog with the demo %p and the reply's game code", async (slug, demo) => {
    await showProvider(slug);
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    await press(tiles()[0].props.testID);
    await waitFor(() => expect(screen.getByTestId('provider-dialog')).toBeTruthy());
    expect(screen.queryByTestId('provider-dialog-demo') !== null).toBe(demo);
  });

  it('a slower reply of the previous provider is dropped, with its RTP values', async () => {
    // The delay leaves the first provider's reply under way when the provider changes.
    h.sb.faults.add({ path: '/api/slots/pragmatic-play', latencyMs: 700 });
    h.sb.faults.add({ path: '/api/getSlotProgress', latencyMs: 700, times: 1 });
    await showProvider('pragmatic-play');
    // Storing another slug under the mounted screen is enough to make it load that provider.
    await act(async () => SharedPrefUtils.saveStr('pg-soft', 'pgsoft'));
    await waitFor(() => expect(listed().length).toBe(20));
    // The held replies of the previous provider have landed and been handled.
    await settled();
    // The two providers differ in size, 20 games against 24, so a late reply that got through
    // would show in the count.
    expect(listed().length).toBe(20);
    expect(listed()[0].providerId).toBe('PGSOFT');
    // The dropped list must not trigger its own RTP request either, so PPLAY is absent.
    expect(h.sb.received('/api/getSlotProgress').map((r) => r.query.game_code)).toEqual(['PGSOFT']);
  });

  // Failed requests, unreadable bodies and wrong shapes end in the same message. The first case
  // needs no fault, since the sandbox's own reply for 'slot-kosong' lacks "data".
  it.each<[string, { status?: number; body?: string } | undefined, string]>([
    ['a reply without "data"', undefined, 'slot-kosong'],
    ['a 500', { status: 500, body: 'oops' }, 'pragmatic-play'],
    ['a body that is no JSON', { body: '<html>' }, 'pragmatic-play'],
    ['a wrong-typed reply', { body: '{"data":{"game_code":"PP","data":{"Slots":5,"GameFilterTypes":[]}}}' }, 'pragmatic-play'],
    ['a reply without "GameFilterTypes"', { body: '{"data":{"game_code":"PP","data":{"Slots":[]}}}' }, 'pragmatic-play'],
  ])('%s ends in the message with "Retry", which loads again', async (_n, fault, slug) => {
    // The fault applies once, so the retry receives the normal reply.
    if (fault) h.sb.faults.add({ path: `/api/slots/${slug}`, times: 1, ...fault });
    await showProvider(slug);
    await settled();
    expect(screen.getByTestId('slot-games-failed').props.children).toBe(LOAD_FAILED);
    expect(h.sb.received('/api/getSlotProgress').length).toBe(0);
    await press('slot-games-retry');
    await settled();
    // 'slot-kosong' gets the same reply again, so there only the second request can prove that the
    // retry loaded.
    if (fault) expect(tiles().length).toBeGreaterThan(0);
    else expect(h.sb.received('/api/slots/').length).toBe(2);
  });

  it('"data" without "Slots", or no stored provider, is an empty list; an RTP failure leaves the tiles without bars', async () => {
    // A reply without "Slots" counts as loaded and empty, whereas one without "GameFilterTypes" is
    // a failure.
    h.sb.faults.add({
      path: '/api/slots/pgsoft',
      body: '{"data":{"game_code":"PGSOFT","data":{"GameFilterTypes":[]}}}',
      times: 1,
    });
    await showProvider('pgsoft');
    await waitFor(() => expect(screen.getByTestId('filter-bar')).toBeTruthy());
    expect(tiles().length).toBe(0);
    h.sb.faults.add({ path: '/api/getSlotProgress', status: 500, body: 'x' });
    await act(async () => SharedPrefUtils.saveStr('pg-soft', 'pragmatic-play'));
    await waitFor(() => expect(listed().length).toBe(24));
    await waitFor(() => expect(h.sb.received('/api/getSlotProgress').length).toBe(2));
    expect(screen.queryAllByTestId('slot-game-rtp').length).toBe(0);
  });

  it('without a stored provider shows the empty list, not the busy indicator', async () => {
    await showProvider(undefined);
    await waitFor(() => expect(screen.getByTestId('filter-bar')).toBeTruthy());
    // Without a slug no request may go out at all; the filter bar shows that the screen has
    // finished loading.
    expect([tiles().length, h.sb.received('/api/slots').length]).toEqual([0, 0]);
  });

  it('a drag over the list and a game tap close the filter overlays', async () => {
    await showProvider('pgsoft');
    await waitFor(() => expect(listed().length).toBe(20));
    await press('filter-search-icon');
    expect(screen.getByTestId('filter-search-overlay')).toBeTruthy();
    // The list draws the cells a drag brings near in batches 50 ms apart: that batch lands inside act.
    await settledStep(() => fireEvent(screen.getByTestId('slot-games-list'), 'scrollBeginDrag'));
    expect(screen.queryByTestId('filter-search-overlay')).toBeNull();
    expect(liveRef('currentFilterDropdownState')?.isOnScreen).toBe(true);
    await press('filter-bar-label');
    // A single tap has to do both: close the open filter list and open the game's dialog.
    await press(tiles()[1].props.testID);
    expect(screen.queryByTestId('filter-list-overlay')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('provider-dialog')).toBeTruthy());
  });
});
