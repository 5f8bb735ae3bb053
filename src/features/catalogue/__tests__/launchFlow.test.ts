/*
 * Drives game launches through `runLaunch` against a sandbox server and checks what the user is
 * left with: an opened page, a warning, a crash report or nothing. `slugRun` joins the request,
 * the reply reader, the report label and two callbacks, and the caller's `flag` counts how often
 * the launch gave its busy state back. Everything shown or opened lands in the lists of `rec`,
 * which the tests compare whole. The last three tests need no server: they call `applyOutcome`,
 * `BusyFlag` and `openGamePage` directly.
 */
import { loadSlugLaunch, loadSubGameLaunch } from '#/api/gameLaunch';
import { crashMessage, LAUNCHERS, queryL, standardReading, subGameReading } from '#/models/content/launchProtocol';
import { sandboxForSuite } from '#test';
import { dialogRegistry } from '#/shell/dialogHost';
import { applyOutcome, BusyFlag, openGamePage, runLaunch, UNAVAILABLE } from '#/features/catalogue/launch/launchFlow';
import { recordLaunches, signInOn } from './catalogueHarness';

const h = sandboxForSuite();
const rec = recordLaunches();
const UNAVAILABLE_TEXT = 'Permainan tidak dapat dibuka. Periksa koneksi Anda lalu coba lagi.';

/**
 * The count lives in an object so that the caller sees what the `release` callback added. Passing
 * `live` as false plays a launcher that is gone by the time the reply arrives.
 */
function slugRun(slug: string, flag: { released: number }, live = true) {
  return runLaunch({
    request: () => loadSlugLaunch('live/', slug),
    read: standardReading,
    report: { route: LAUNCHERS.liveGamesSlug.route, message: crashMessage(LAUNCHERS.liveGamesSlug, slug) },
    isLive: () => live,
    release: () => void flag.released++,
  });
}

describe('bad replies end in one clear message and release the flag', () => {
  it.each([
    ['a 500 with a page', { status: 500, body: '<html>Internal Server Error</html>', contentType: 'text/html' }],
    ['a 500 with an empty JSON object', { status: 500, body: '{}' }],
    ['a body that is not JSON', { status: 200, body: 'Bad Gateway', contentType: 'text/plain' }],
    ['a wrong-typed reply', { status: 200, body: '{"data":{"launch_url":42}}' }],
    ['an empty body', { status: 200, body: '' }],
    ['a dropped connection', { drop: true }],
  ])('%s', async (_name, fault) => {
    await signInOn(h.sb);
    // The fault has to be in place before `slugRun` sends its request, and its path must match the
    // prefix `live/` joined to the slug.
    h.sb.faults.add({ path: '/api/live/king4d-sicbo', ...fault });
    const flag = { released: 0 };
    expect(await slugRun('king4d-sicbo', flag)).toBe(UNAVAILABLE);
    // An exact count of 1 also catches a double release. The empty third list shows that a failed
    // connection or unreadable reply is not reported as a crash, although `slugRun` supplies a
    // report.
    expect([flag.released, rec.warnings, rec.crashes, rec.games]).toEqual([1, [['Warning', UNAVAILABLE_TEXT, 'Ok']], [], []]);
  });
});

describe('replies', () => {
  beforeEach(() => signInOn(h.sb));

  it('an address opens the game page', async () => {
    const flag = { released: 0 };
    await slugRun('king4d-sicbo', flag);
    expect([flag.released, rec.games.length, rec.warnings]).toEqual([1, 1, []]);
    // Anchors at both ends make a lost, added or reordered query parameter fail the test.
    expect(rec.games[0]).toMatch(
      new RegExp(`^${h.sb.otherOrigin}/provider/play\\?provider=king4d-sicbo&player=demo01&app=N&detect=N$`),
    );
  });

  it('a refusal goes to the crash report (which sends only with analytics on), then to the warning', async () => {
    await slugRun('case-object-exception', { released: 0 });
    // The first entry is the route; the second joins the launcher's label, the slug and a fixed
    // ending with `::`.
    expect(rec.crashes).toEqual([['live', 'live games sub 1::case-object-exception::Game Launch Issue']]);
    expect(rec.warnings).toEqual([['Warning', 'Permainan ditolak oleh penyedia.', 'Ok']]);
  });

  it('a 200 reply that asks for nothing changes nothing', async () => {
    const flag = { released: 0 };
    // A readable reply with nothing to open differs from `UNAVAILABLE`: no warning appears, yet
    // the flag must still be released or the launcher would stay busy.
    expect(await slugRun('case-empty-data', flag)).toEqual({ kind: 'none' });
    expect([flag.released, rec.warnings, rec.games]).toEqual([1, [], []]);
  });

  it('a reply after the launcher has gone is dropped', async () => {
    const flag = { released: 0 };
    await slugRun('king4d-sicbo', flag, false);
    // With `isLive` false even `release` is skipped, so the count stays 0 and a launcher that is
    // gone gets no callback.
    expect([flag.released, rec.games, rec.warnings]).toEqual([0, [], []]);
  });

  it('a script page of a sub-game launch opens its target; a data exception shows the data message', async () => {
    // No `report` is passed, so a refusal here goes straight to its warning. Both runs share one
    // recorder: the single game must come from `SPRIBE` and the single warning from the other
    // code.
    const run = (code: string) =>
      runLaunch({
        request: () => loadSubGameLaunch(queryL({ gameCode: code, gameId: '7', subId: '1' }, 'null')),
        read: (r) => subGameReading(r),
        isLive: () => true,
        release: () => undefined,
      });
    await run('SPRIBE');
    await run('case-sub-data-exception');
    expect(rec.games.length).toBe(1);
    expect(new URL(rec.games[0]).searchParams.get('provider')).toBe('SPRIBE');
    expect(rec.warnings).toEqual([['Warning', 'Permainan sedang dalam pemeliharaan.', 'Ok']]);
  });
});

// The three outcomes add up in one recorder. The external address goes to its own list, the notice
// is shown without a button and accounts for the one crash report, and `UNAVAILABLE` adds the one
// warning but no second report.
test('outcomes: outside opener, self-closing notice, no report for the connection message', () => {
  applyOutcome({ kind: 'open', url: 'https://s.example/', external: true }, undefined);
  applyOutcome({ kind: 'refuse', text: 'Tutup', notice: true }, { route: 'subGameLaunch', message: 'm' });
  applyOutcome(UNAVAILABLE, { route: 'subGameLaunch', message: 'm' });
  expect([rec.external, rec.notices, rec.crashes.length, rec.warnings.length]).toEqual([
    ['https://s.example/'],
    [['Warning', 'Tutup']],
    1,
    1,
  ]);
});

// The listener hears changes, not calls: the refused second `take` and the repeated `release` add
// nothing, so five calls leave `true, false, true`.
test('a busy flag is taken once until released', () => {
  const seen: boolean[] = [];
  const f = new BusyFlag((b) => seen.push(b));
  expect([f.take(), f.take(), f.isSet]).toEqual([true, false, true]);
  f.release();
  f.release();
  expect([f.take(), seen]).toEqual([true, [true, false, true]]);
});

// The toasts are compared as a whole list, so the registry is emptied first. Three addresses must
// then give exactly three toasts.
test('only an http(s) address opens the game page; any other shows "Could not launch URL"', () => {
  dialogRegistry.reset();
  for (const url of ['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'intent://x#Intent;end']) openGamePage(url);
  expect(dialogRegistry.toasts.map((t) => t.message)).toEqual([
    'Could not launch URL',
    'Could not launch URL',
    'Could not launch URL',
  ]);
});
