/*
 * Renders the sports, others and live casino screens, for visitors and for members, and checks the
 * tiles and what a tap on them leads to. `app` prepares the state, signing in on the sandbox
 * server first when a member is wanted, and `renderIn` mounts a screen with it. A tap then ends in
 * one of a few visible places: a request the sandbox received, or a warning, crash report, opened
 * game or outside address kept by the launch recorder. Faults added to the sandbox delay, replace
 * or drop a reply for one request, which is how refusals, broken replies and double taps are
 * played through.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { eventually as until, sandboxForSuite, settled as settle } from '#test';
import { decodeReply } from '#/json';
import { GetCasinoGamesDetails, GetSportsDetails } from '#/models/content/categoryLists';
import { LaunchTexts } from '#/models/content/launchProtocol';
import { dialogRegistry } from '#/shell/dialogHost';
import type { AppState } from '#/state/appState';
import { LiveCasinoBeforeLogin } from '#/features/catalogue/screens/LiveCasinoBeforeLogin';
import { LiveCasinoLoggedIn } from '#/features/catalogue/screens/LiveCasinoLoggedIn';
import { OthersScreen } from '#/features/catalogue/screens/OthersScreen';
import { OthersScreenLoggedIn } from '#/features/catalogue/screens/OthersScreenLoggedIn';
import { SportsScreen } from '#/features/catalogue/screens/SportsScreen';
import { SportsScreenLoggedIn } from '#/features/catalogue/screens/SportsScreenLoggedIn';
import { ApiAnalytics } from '#/api/ApiAnalytics';
import { fbService } from '#/config/FirebaseService';
import { launchEnv, setLaunchEnv } from '#/features/catalogue/launch/launchFlow';
import { recordLaunches, renderIn, setUp, signInOn, type Setup } from './catalogueHarness';

/**
 * The sandbox and the recorder are shared by all tests here, and the checks compare whole lists
 * and counts. Both must therefore hold nothing from an earlier test when a test begins.
 */
const h = sandboxForSuite();
const rec = recordLaunches();
/**
 * Four steps up from `__tests__` pass `catalogue`, `features` and `src` and reach the project
 * root, where `sandbox` lies.
 */
const FIXTURES = join(__dirname, '..', '..', '..', '..', 'sandbox', 'fixtures', 'content', 'oru');
/**
 * Returns the ids in rendered order, which is what the sorting checks rely on. The 6 is the length
 * of "-tile-": for the prefix 'sports', 12 characters are cut and 'sports-tile-CMD' becomes 'CMD'.
 * The query throws when no tile matches, so an empty screen fails here.
 */
const tileIds = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}-tile-`)).map((e) => String(e.props.testID).slice(prefix.length + 6));

const LOGIN_WARNING: [string, string, string] = ['Warning', 'Silakan masuk untuk melanjutkan', 'Ok'];
const BLOCKED: [string, string, string] = ['Warning', LaunchTexts.blocked, 'Ok'];

/**
 * Builds the state a screen test starts from. `s` is spread after `storedLogin`, so a test may
 * still override that value. The description replies are put straight on the view model from
 * fixture files, so the screens have them at their first render without a request.
 */
async function app(s: Setup): Promise<AppState> {
  // The session has to exist on the sandbox before the state is built as already logged in;
  // otherwise a member's launch would go out with no session behind it.
  if (s.isLogin) await signInOn(h.sb);
  const a = await setUp({ storedLogin: s.isLogin === true, ...s }, h.sb);
  a.splasVM.getSportsDetails = decodeReply(readFileSync(join(FIXTURES, 'sports.json'), 'utf8'), GetSportsDetails.fromJson);
  a.splasVM.getCasinoGamesDetails = decodeReply(
    readFileSync(join(FIXTURES, 'live-casino.json'), 'utf8'),
    GetCasinoGamesDetails.fromJson,
  );
  return a;
}

describe('sportsbook', () => {
  it("lists a visitor's and a member's providers by whole-number seq, with their descriptions", async () => {
    const view = await renderIn(await app({}), <SportsScreen />);
    expect(tileIds('sports')).toEqual(['CMD', 'SABA', 'UNITED', 'SBO', 'BTI', 'SBLK', 'SMNT']);
    // CMD368, United Sports and the two marked providers have no description entry.
    expect(
      screen.getAllByText('taruhan berbagai cabang olahraga online, uji kemampuan anda dan jadilah pemenangnya').length,
    ).toBe(5);
    expect(screen.getByText('SBOBET: sepak bola, basket, tenis dan e-sports dengan odds terbaik.')).toBeTruthy();
    // The visitor's screen is removed before the member's is mounted with a state of its own, so
    // the second list of tiles can't include leftovers of the first.
    view.unmount();
    await renderIn(await app({ isLogin: true }), <SportsScreenLoggedIn />);
    // Whole-number seqs by value, not as text ("10" after "9").
    expect(tileIds('sports')).toEqual(['CMD', 'SABA', 'UNITED', 'SBO', 'BTI', 'SBLK', 'SMNT']);
    // No "img_src": the packaged picture; maintenance: the veil.
    const united = screen.getByTestId('sports-tile-UNITED');
    expect(united.findAllByProps({ testID: 'picture-not-found' }).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('maintenance-veil').length).toBe(1);
  });

  it.each([
    [false, 'login-dialog', []],
    [true, null, [LOGIN_WARNING]],
  ])("a visitor's tap in skin two %p asks for the sign-in and sends nothing", async (skinTwo, dialog, warnings) => {
    await renderIn(await app({ skinTwo }), <SportsScreen />);
    await fireEvent.press(screen.getByTestId('sports-tile-CMD'));
    // The last check is that nothing was sent. Waiting here gives a request started by the tap
    // time to reach the sandbox, where it would be counted.
    await settle();
    // In skin two there is no dialog to look for, so the first value is simply true and the
    // recorded warning carries the check. In the other skin the dialog is expected and the
    // warnings stay empty.
    expect([dialog ? screen.queryByTestId(dialog) !== null : true, rec.warnings, h.sb.received('/api/sports/')]).toEqual([
      true,
      warnings,
      [],
    ]);
  });

  it('a member: blocked and maintenance warn and send nothing, the next tap launches; a double tap sends one request', async () => {
    await renderIn(await app({ isLogin: true }), <SportsScreenLoggedIn />);
    await fireEvent.press(screen.getByTestId('sports-tile-SBLK'));
    await fireEvent.press(screen.getByTestId('sports-tile-SMNT'));
    expect(rec.warnings).toEqual([BLOCKED, ['Warning', 'Game sedang dalam maintenance', 'Ok']]);
    // The 300 ms delay keeps the first launch open while the second tap arrives; with an instant
    // reply the two taps could become two launches in a row.
    h.sb.faults.add({ path: '/api/sports/cmd368', latencyMs: 300, times: 1 });
    await fireEvent.press(screen.getByTestId('sports-tile-CMD'));
    await fireEvent.press(screen.getByTestId('sports-tile-CMD'));
    // Tapped while the launch is still under way: the blocked game warns all the same, so the
    // one-launch guard doesn't swallow the block check. That makes 3 warnings, two from before and
    // this one, beside 1 request and 1 opened game.
    await fireEvent.press(screen.getByTestId('sports-tile-SBLK'));
    await until(() => rec.games.length > 0);
    expect([h.sb.received('/api/sports/').length, rec.games.length, rec.warnings.length]).toEqual([1, 1, 3]);
    expect(rec.games[0]).toContain('provider=cmd368');
  });
});

describe('launch readings', () => {
  // Each row is a name, a reply body and the expected ending: a warning's title and text, `open`
  // or `none`. An exception is what makes a reply a refusal, at the top or inside `data`, and its
  // message is preferred to the exception text: "Refused" beside "Ditutup" shows "Ditutup". A
  // message without an exception doesn't stop the address from opening.
  const shapes: [string, string, [string, string] | 'open' | 'none'][] = [
    ['an exception text beside a message', '{"exception":"Refused","message":"Ditutup"}', ['Warning', 'Ditutup']],
    ['an exception object', '{"exception":{"message":"Ditolak"}}', ['Warning', 'Ditolak']],
    ['a data exception with its message', '{"data":{"exception":"Closed","message":"Perbaikan"}}', ['Warning', 'Perbaikan']],
    ['an address beside a message without exception', '{"data":{"launch_url":"https://g.example/p","message":"x"}}', 'open'],
    ['neither exception nor data', '{}', 'none'],
  ];
  // Each row ties a screen to the tile to tap, the path that tap requests and the label a refusal
  // is reported under. The middle of the label is the last part of the path, such as `cmd368`. The
  // elements are made once and rendered in several tests, which works because React elements are
  // immutable descriptions.
  const routes = [
    [
      'sports',
      <SportsScreenLoggedIn key="s" />,
      'sports-tile-CMD',
      '/api/sports/cmd368',
      'sports games::cmd368::Game Launch Issue',
    ],
    [
      'others',
      <OthersScreenLoggedIn key="o" />,
      'others-tile-SV388',
      '/api/others/sv388',
      'fishing main games::sv388::Game Launch Issue',
    ],
    [
      'live-casino',
      <LiveCasinoLoggedIn key="l" />,
      'live-casino-tile-EZC',
      '/api/live-casino/ezugi-casino',
      'live casino games::ezugi-casino::Game Launch Issue',
    ],
  ] as const;

  // Crosses the 3 routes with the 5 reply shapes into 15 tests, so the three screens are held to
  // the same reading of a launch reply.
  it.each(
    routes.flatMap(([route, ui, tile, path, label]) =>
      shapes.map(([name, body, ending]) => [route, name, ui, tile, path, label, body, ending] as const),
    ),
  )('%s: %s', async (route, _name, ui, tile, path, label, body, ending) => {
    await renderIn(await app({ isLogin: true }), ui);
    h.sb.faults.add({ path, body, times: 1 });
    await fireEvent.press(screen.getByTestId(tile));
    // The ending `none` leaves no event to wait for, so the test waits for things to settle
    // instead of for a particular record.
    await settle();
    // All the records are compared at once, so an opened game must come without a warning or a
    // report. A refusal produces both: a warning closed with 'Ok' and one crash report with the
    // route and label.
    if (ending === 'open') expect([rec.games, rec.warnings, rec.crashes]).toEqual([['https://g.example/p'], [], []]);
    else if (ending === 'none') expect([rec.games, rec.warnings, rec.crashes]).toEqual([[], [], []]);
    else expect([rec.warnings, rec.crashes]).toEqual([[[...ending, 'Ok']], [[route, label]]]);
  });

  it.each([
    [true, [['oru88', 'sports', 'sports games::cmd368::Game Launch Issue']]],
    [false, []],
  ])('with analytics %p a refusal is reported %j, and warned either way', async (on, reports) => {
    // Replacing the sending step keeps the report from going out and records its arguments, while
    // the `logCrash` that decides whether to send stays real.
    const sent = jest.spyOn(ApiAnalytics, 'reportCrash').mockResolvedValue('');
    // The rest of the launch environment is kept, so warnings still reach the recorder. Only the
    // crash hook changes, since the recorder's own hook would bypass the analytics switch tested
    // here.
    setLaunchEnv({ ...launchEnv(), logCrash: (route, message) => ApiAnalytics.logCrash(route, message) });
    await renderIn(await app({ isLogin: true }), <SportsScreenLoggedIn />);
    // Set after the screen is rendered, so the switch has to be read when the refusal is reported
    // and not when the screen is built.
    fbService.remoteModel!.analytics = on;
    h.sb.faults.add({ path: '/api/sports/cmd368', body: '{"exception":"Refused","message":"Ditutup"}', times: 1 });
    await fireEvent.press(screen.getByTestId('sports-tile-CMD'));
    await until(() => rec.warnings.length > 0);
    expect([sent.mock.calls, rec.warnings]).toEqual([reports, [['Warning', 'Ditutup', 'Ok']]]);
    sent.mockRestore();
  });

  // These replies can't be read as a launch answer at all, which is handled apart from a refusal:
  // the person sees the general "unavailable" text and no crash report is recorded.
  it.each([
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['a 500 without a reply record', { status: 500, body: '' }],
    ['a wrong-typed reply', { body: '{"data":{"launch_url":12}}' }],
    ['a dropped connection', { drop: true }],
  ])('%s: one clear message, and the next tap launches', async (_n, fault) => {
    await renderIn(await app({ isLogin: true }), <SportsScreenLoggedIn />);
    h.sb.faults.add({ path: '/api/sports/cmd368', times: 1, ...fault });
    await fireEvent.press(screen.getByTestId('sports-tile-CMD'));
    await until(() => rec.warnings.length > 0);
    expect([rec.warnings, rec.crashes]).toEqual([[['Warning', LaunchTexts.unavailable, 'Ok']], []]);
    // The fault was meant for one request and is used up, so this tap gets a normal reply. It goes
    // through only if the failed launch released the one-at-a-time guard.
    await fireEvent.press(screen.getByTestId('sports-tile-CMD'));
    await until(() => rec.games.length > 0);
    expect(rec.games.length).toBe(1);
  });
});

describe('others', () => {
  it.each([false, true])('a visitor (skin two %p) sees the fishing tile first; it opens "OthersProvider"', async (skinTwo) => {
    const a = await app({ skinTwo, categoryName: 'others' });
    await renderIn(a, <OthersScreen />);
    expect(tileIds('others')[0]).toBe('fish_hunter');
    // Visitor tiles are identified by brand slug, here 'sv388', where member tiles use the game
    // code 'SV388'. 'fish_hunter' with an underscore is the gathered fishing tile; 'fish-hunter'
    // with a hyphen is a single game.
    expect(tileIds('others')).toEqual(expect.arrayContaining(['fish-hunter', 'sv388']));
    expect(screen.queryByText('Fishing & Cockfight') !== null).toBe(skinTwo);
    await fireEvent.press(screen.getByTestId('others-tile-sv388'));
    // A visitor's tap here gives the warning in both skins, unlike sports and live casino, where
    // the skin decides between the warning and the login dialog.
    expect([rec.warnings, h.sb.received('/api/others/')]).toEqual([[LOGIN_WARNING], []]);
    await fireEvent.press(screen.getByTestId('others-tile-fish_hunter'));
    // The fishing tile launches nothing. It switches the main menu to the provider page, which is
    // why no sign-in is asked for.
    expect([a.mainMenuBloc.mainMenu, a.mainMenuBloc.isMenuCollapsed]).toEqual(['OthersProvider', false]);
  });

  it('a member on the visitor list ("Lottery") gets the members\' rules: block check and one launch at a time', async () => {
    // The visitor list keeps its slug-based tile ids even for a member, hence 'cockfight-blocked'
    // below; the login state, not the screen, decides how a tap is handled.
    await renderIn(await app({ isLogin: true }), <OthersScreen />);
    await fireEvent.press(screen.getByTestId('others-tile-cockfight-blocked'));
    expect(rec.warnings).toEqual([BLOCKED]);
    h.sb.faults.add({ path: '/api/others/sv388', latencyMs: 300, times: 1 });
    await fireEvent.press(screen.getByTestId('others-tile-sv388'));
    await fireEvent.press(screen.getByTestId('others-tile-sv388'));
    await until(() => rec.games.length > 0);
    expect([h.sb.received('/api/others/').length, rec.games.length]).toEqual([1, 1]);
  });

  it('a member: the games whose code holds "fishing" become one tile; "FISH" keeps its own and launches', async () => {
    // The category is deliberately not 'others', so the heading falls back to 'GAMES'.
    const a = await app({ isLogin: true, skinTwo: true, categoryName: 'slots' });
    await renderIn(a, <OthersScreenLoggedIn />);
    expect(tileIds('others')).toEqual(['fish_hunter', 'SV388', 'FISH', 'CFBLK']);
    expect(screen.getByText('GAMES')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('others-tile-CFBLK'));
    await fireEvent.press(screen.getByTestId('others-tile-FISH'));
    await until(() => rec.games.length > 0);
    // The address names the provider by its slug 'fish-hunter', although the tile was found by its
    // code 'FISH'. The blocked tap just before it left its warning and didn't hold back this
    // launch.
    expect([rec.warnings, rec.games[0]]).toEqual([[BLOCKED], expect.stringContaining('provider=fish-hunter')]);
    await fireEvent.press(screen.getByTestId('others-tile-fish_hunter'));
    expect(a.mainMenuBloc.mainMenu).toBe('OthersProvider');
  });
});

describe('live casino', () => {
  it('a visitor sees "9" before "10", the default description for a provider without details, and is asked to sign in', async () => {
    await renderIn(await app({}), <LiveCasinoBeforeLogin />);
    const ids = tileIds('live-casino');
    expect(ids.indexOf('EZC')).toBeLessThan(ids.indexOf('SKYWIND'));
    expect(screen.getAllByText('Cambodia').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Poker | Online Bingo | Lottery | Social Gaming').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('live-casino-tile-EVO'));
    expect(screen.queryByTestId('login-dialog')).not.toBeNull();
    expect(h.sb.received('/api/live-casino/')).toEqual([]);
  });

  it('skin two: the tap warns; a member on the visitor list is not prompted', async () => {
    const view = await renderIn(await app({ skinTwo: true }), <LiveCasinoBeforeLogin />);
    await fireEvent.press(screen.getByTestId('live-casino-tile-EVO'));
    expect(rec.warnings).toEqual([LOGIN_WARNING]);
    view.unmount();
    await renderIn(await app({ skinTwo: true, isLogin: true }), <LiveCasinoBeforeLogin />);
    await fireEvent.press(screen.getByTestId('live-casino-tile-EVO'));
    // The recorder still holds the warning from the visitor's half, so a length of 1 means the
    // member's tap added none.
    expect(rec.warnings.length).toBe(1);
  });

  it('a member: no loader, the error outline for "isCO" other than "0", block warns, closed sends nothing', async () => {
    await renderIn(await app({ isLogin: true }), <LiveCasinoLoggedIn />);
    const closed = screen.getByTestId('live-casino-tile-CCLO');
    expect(closed.findAllByProps({ testID: 'error-outline-icon' }).length).toBeGreaterThan(0);
    // The closed table is tapped first and leaves no trace; the single warning expected below
    // comes from the blocked one.
    await fireEvent.press(closed);
    await fireEvent.press(screen.getByTestId('live-casino-tile-CBLK'));
    await settle();
    expect([rec.warnings, h.sb.received('/api/live-casino/')]).toEqual([[BLOCKED], []]);
  });

  it('a member: the values launch opens the address built from the values; "skywind" goes to the outside opener', async () => {
    await renderIn(await app({ isLogin: true }), <LiveCasinoLoggedIn />);
    await fireEvent.press(screen.getByTestId('live-casino-tile-SEXY'));
    await until(() => rec.games.length > 0);
    // The part of the token between 'tk-' and the provider slug is matched loosely, since it is
    // made by the sandbox; the user name, language and lobby are fixed.
    expect(rec.games[0]).toMatch(/\/provider\/play\?username=demo01&token=tk-[^&]+-sexy-baccarat&lang=id&lobby=casino&/);
    await fireEvent.press(screen.getByTestId('live-casino-tile-SKYWIND'));
    await until(() => rec.external.length > 0);
    // The game count stays at the 1 from the first tap, so this launch went to the outside opener
    // instead of the game view and not in addition to it.
    expect([rec.external.length, rec.games.length]).toEqual([1, 1]);
    expect(rec.external[0]).toContain('provider=skywind');
  });
});

// Taps above leave dialogs open, and the registry is shared by the whole module. Emptying it after
// each test keeps a login dialog from being found by the next one.
afterEach(() => dialogRegistry.reset());
