/**
 * Playing a game in the browser build against the stand-in platform, in both skins: the
 * provider grid and its checks, a provider's game list, launches into the full-screen game page
 * on the providers' origin (script, navigation rule, exit question), direct launches, refusals
 * with and without the crash report, the spribe dialog, the sign-in prompts, a double tap under
 * latency, and the live chat page.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { nextFrames, openApp, settled, startE2E, until, E2E } from './harness';
import { Hook, tid } from './gameHelpers';
import { analyticsRecords } from '../sandbox/platform/analytics';
import type { SandboxOptions } from '../sandbox/state';

/**
 * The folder is made when the module loads, before a test can take a screenshot; `recursive` also
 * makes an existing folder no error. A later shot of the same name replaces the earlier one, so
 * the names carry the skin wherever the same tests run for both.
 */
const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `${name}.png`) });

/**
 * The callback runs in the page and cannot see this module's variables, so the key travels as its
 * argument. It needs the shell hook in place, which `openApp` has waited for.
 */
const openCategory = (t: E2E, key: string) =>
  t.page.evaluate((k) => (globalThis as unknown as { __shell: Hook }).__shell.openCategory(k), key);
const tile = (t: E2E, code: string) => t.page.locator(tid(`provider-tile-${code}`));
const gameFrame = (t: E2E): FrameLocator => t.page.frameLocator(`iframe${tid('launch-game-page')}`);
const gamePage = (t: E2E) => t.page.locator(tid('LaunchGameScreen'));
/** The browser's back button. */
const back = (t: E2E) => t.page.evaluate(() => history.back());
/**
 * Reads the sandbox's log since its last `clearLog`, so a test that expects particular requests
 * clears it before acting. The path must match exactly.
 */
const providerRequests = (t: E2E, path = '/provider/play') =>
  t.sandbox.log.filter((e) => e.site === 'provider' && e.path === path);

/**
 * Waiting for the dialog to be detached keeps the next step from finding this one: two warnings in
 * a row would otherwise be mixed up, and a tap could land on the closing dialog.
 */
async function closeWarning(t: E2E, text: string | RegExp): Promise<void> {
  const dialog = t.page.locator(tid('warning-dialog'));
  await dialog.getByText(text).waitFor();
  await dialog.locator(tid('warning-dialog-button')).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Waits until the game page has run its script in the provider's page (its fullscreen bar removed). */
async function scripted(t: E2E): Promise<void> {
  // The title has to come first. A wait for "detached" also passes when the element was never
  // there, so on a frame still loading the next line alone would succeed before the script had
  // run.
  await gameFrame(t).locator('#title').waitFor();
  await gameFrame(t).locator('#fullscreen-activator').waitFor({ state: 'detached' });
}

/**
 * Needs a provider's game list already on screen. `first()` is there because Playwright refuses to
 * click a locator that matches several elements.
 */
async function launchFromList(t: E2E, name: string): Promise<void> {
  await t.page.locator(tid('game-card')).filter({ hasText: name.toUpperCase() }).first().click();
  await gamePage(t).waitFor();
  await scripted(t);
}

/**
 * The tests of this group share one page and one sandbox and run in order, each starting on the
 * screen the one before left. For example, the second test taps a tile of the grid the first one
 * opened, and the next three launch from the list it leaves. A new test must return to the screen
 * it found.
 */
function suite(skin: 'oru' | 'talvik'): void {
  describe(`${skin}: signed in`, () => {
    let t: E2E;
    beforeAll(async () => {
      t = await startE2E({ skin } as SandboxOptions);
      await openApp(t, { member: 'demo01' });
    });
    afterAll(() => t.close());

    test('the grid lists the live providers; blocked and maintenance tiles warn and change nothing', async () => {
      await openCategory(t, 'live');
      await tile(t, 'jili_rng').waitFor();
      await settled(t.page);
      await shot(t.page, `game-grid-${skin}`);
      await tile(t, 'wm_live').click();
      await closeWarning(t, 'Anda ditangguhkan / diblokir dari memaikan game ini. Silakan hubungi CS untuk info lebih lanjut');
      await tile(t, 'ezugi_live').click();
      // The heading is checked while the dialog is still open, since the next line closes it.
      await t.page.locator(tid('warning-dialog')).getByText('WARNING').waitFor();
      await closeWarning(t, 'Game sedang dalam maintanence');
      await t.page.locator(tid('MainCategory')).waitFor();
      // The log has not been cleared since the sandbox started, so this covers both taps. Matching
      // by prefix also catches longer addresses under either provider.
      expect(
        t.sandbox.log.filter((e) => e.path.startsWith('/api/live/wm-live') || e.path.startsWith('/api/live/ezugi-live')),
      ).toEqual([]);
    });

    test("an RNG provider lists the games of its reply; a game opens on the providers' origin", async () => {
      await tile(t, 'jili_rng').click();
      await t.page.locator(tid('LiveGamesLoggedIn')).waitFor();
      await t.page.locator(tid('game-card')).filter({ hasText: 'SUPER ACE' }).waitFor();
      // `count()` reads once and does not retry, so the wait for one known card above it is what
      // gives the list time to be drawn.
      expect(await t.page.locator(tid('game-card')).count()).toBe(6);
      expect(t.sandbox.received('/api/live/jili-live').length).toBe(1);
      await settled(t.page);
      await shot(t.page, `game-list-${skin}`);

      // Empties the log so that the next two checks see this launch alone.
      t.sandbox.clearLog();
      await launchFromList(t, 'Super Ace');
      const launches = t.sandbox.received('/api/subGameLaunch');
      // The whole list and whole queries are compared, so a second launch, a missing parameter or
      // an extra one fails here. Values are text, as they come from the address.
      expect(launches.map((e) => e.query)).toEqual([{ isDemo: '0', gameID: '3101', gameCode: 'jili_rng', subGameID: '11' }]);
      const [play] = providerRequests(t);
      expect([play.query.app, play.query.detect, play.query.game]).toEqual(['Y', 'Y', '3101']);
      // The parsed query in the log does not show how the parameters were joined; the page's own
      // copy of the address shows that the two stand side by side in this order.
      expect(await gameFrame(t).locator('#query').textContent()).toContain('app=Y&detect=Y');
      await shot(t.page, `game-page-${skin}`);
    });

    test('game-host and "lobbyurl" links stay; the exit, site and rewritten menu links close the page', async () => {
      await gameFrame(t).locator('#next-game').click();
      await gameFrame(t).locator('#title').filter({ hasText: '#3102' }).waitFor();
      await gameFrame(t).locator('#site-lobby').click();
      await gameFrame(t).locator('#title').filter({ hasText: 'Lobi situs' }).waitFor();
      // Two navigations inside the frame have happened by now, and the page around it must still
      // be there, once.
      expect(await gamePage(t).count()).toBe(1);
      await back(t);
      await t.page.locator(tid('confirm-exit-yes')).click();
      await gamePage(t).waitFor({ state: 'detached' });

      // Each link closes the game page, so each needs a launch of its own; the wait for the list
      // at the end of a round makes the next launch possible.
      for (const link of ['#exit', '#site', '#menu-home']) {
        await launchFromList(t, 'Money Coming');
        await gameFrame(t).locator(link).click();
        await gamePage(t).waitFor({ state: 'detached' });
        await t.page.locator(tid('LiveGamesLoggedIn')).waitFor();
      }
      // the menu's last link was given the platform's address
      expect(t.sandbox.log.some((e) => e.site === 'provider' && e.path === '/provider/rules' && e.query.tab === 'beranda')).toBe(
        false,
      );
    });

    test('back asks "Confirm Exit": "No" keeps the game, "Yes" closes it', async () => {
      await launchFromList(t, 'Golden Empire');
      // the Escape key, with the focus on the app rather than in the game's frame
      await t.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await t.page.keyboard.press('Escape');
      const question = t.page.locator(tid('confirm-exit-dialog'));
      await question.getByText('Are you sure you want to exit?').waitFor();
      await shot(t.page, `game-exit-question-${skin}`);
      // A click in the corner, outside the question, must not dismiss it. The two frames that
      // follow give a wrong dismissal time to show before the count is read.
      await t.page.mouse.click(10, 10);
      await nextFrames(t.page);
      expect(await question.count()).toBe(1);
      await t.page.locator(tid('confirm-exit-no')).click();
      await question.waitFor({ state: 'detached' });
      // The title still names the game launched at the start, so "No" left the frame on its page.
      expect(await gameFrame(t).locator('#title').textContent()).toContain('#3105');
      await back(t);
      await t.page.locator(tid('confirm-exit-yes')).click();
      await gamePage(t).waitFor({ state: 'detached' });
      await t.page.locator(tid('LiveGamesLoggedIn')).waitFor();
    });

    test("the game's frame has an opaque origin from its first page on: a page of the app's origin it moves itself to cannot reach the app", async () => {
      // The listener is installed in the app's page before the launch, so that a message sent
      // early is not lost. Other messages also arrive here; only those with a text in `peek` are
      // kept.
      await t.page.evaluate(() => {
        const w = window as unknown as { __peeks: string[] };
        w.__peeks = [];
        window.addEventListener('message', (e) => {
          const d = e.data as { peek?: unknown } | null;
          if (d && typeof d.peek === 'string') w.__peeks.push(d.peek);
        });
      });
      const peeks = () => t.page.evaluate(() => (window as unknown as { __peeks: string[] }).__peeks);
      await launchFromList(t, 'Super Ace');
      // A real frame object is needed here, because a frame locator can find elements but cannot
      // run code in the frame.
      const frame = (await (await t.page.locator(`iframe${tid('launch-game-page')}`).elementHandle())!.contentFrame())!;
      // An opaque origin reads as the text "null", not as the value null.
      expect(await frame.evaluate(() => self.origin)).toBe('null');
      // the game's own script moves its frame, without the bridge (and without a history entry)
      await frame.evaluate((u) => void setTimeout(() => location.replace(u), 0), `${t.sandbox.url}/static/game/peek.html`);
      // After the first message the page is left to settle, so that a second, different answer
      // would also be in the list compared below.
      await t.page.waitForFunction(() => (window as unknown as { __peeks: string[] }).__peeks.length > 0);
      await settled(t.page);
      expect(await peeks()).toEqual(['blocked']);
      await back(t);
      await t.page.locator(tid('confirm-exit-yes')).click();
      await gamePage(t).waitFor({ state: 'detached' });
      await t.page.locator(tid('LiveGamesLoggedIn')).waitFor();
    });

    test('the spribe game opens its dialog, whose play button launches it', async () => {
      await t.page.locator(tid('game-card')).filter({ hasText: 'AVIATOR' }).click();
      await t.page.locator(tid('live-games-launch-dialog')).waitFor();
      await shot(t.page, `game-spribe-dialog-${skin}`);
      t.sandbox.clearLog();
      await t.page.locator(tid('live-games-launch-dialog-play')).click();
      await gamePage(t).waitFor();
      // `subGameID` is the word "null" in the address: this game is launched without a sub-game,
      // unlike the one above, which sent "11".
      expect(t.sandbox.received('/api/subGameLaunch').map((e) => e.query)).toEqual([
        { isDemo: '0', gameID: '3103', gameCode: 'spribe_rng', subGameID: 'null' },
      ]);
      expect(await t.page.locator(tid('live-games-launch-dialog')).count()).toBe(0);
      await back(t);
      await t.page.locator(tid('confirm-exit-yes')).click();
      await gamePage(t).waitFor({ state: 'detached' });
    });

    test('a direct launch from the grid; a double tap under latency sends one request', async () => {
      await openCategory(t, 'live');
      await tile(t, 'mpo_number').waitFor();
      t.sandbox.clearLog();
      // The 800 ms delay keeps the first reply outstanding while the second tap arrives. It
      // applies to one request only.
      t.sandbox.faults.add({ path: '/api/live/mpo-number', latencyMs: 800, times: 1 });
      await tile(t, 'mpo_number').click();
      await tile(t, 'mpo_number').click();
      await gamePage(t).waitFor();
      await scripted(t);
      await settled(t.page);
      // Counted after the page has settled, when a request from the second tap would already be in
      // the log.
      expect(t.sandbox.received('/api/live/mpo-number').length).toBe(1);
      expect(await gamePage(t).count()).toBe(1);
      await back(t);
      await t.page.locator(tid('confirm-exit-yes')).click();
      await gamePage(t).waitFor({ state: 'detached' });
    });

    test('a refusal shows its text and sends no crash report while analytics is off; a dropped reply shows the connection message', async () => {
      t.sandbox.faults.add({
        path: '/api/live/mpo-number',
        body: JSON.stringify({ exception: { message: 'Permainan ditolak oleh penyedia.' } }),
        times: 1,
      });
      await tile(t, 'mpo_number').click();
      await closeWarning(t, 'Permainan ditolak oleh penyedia.');
      // (every request dropped: the browser tries a dropped GET once more by itself)
      t.sandbox.faults.add({ path: '/api/live/mpo-number', drop: true });
      await tile(t, 'mpo_number').click();
      await closeWarning(t, 'Permainan tidak dapat dibuka. Periksa koneksi Anda lalu coba lagi.');
      // The drop fault has no `times` limit, so it would also swallow the launch below if it
      // stayed.
      t.sandbox.faults.clear();
      expect(analyticsRecords(t.sandbox.state).filter((r) => r.kind === 'crash')).toEqual([]);
      // the flag was released: the next tap launches
      await tile(t, 'mpo_number').click();
      await gamePage(t).waitFor();
      await back(t);
      await t.page.locator(tid('confirm-exit-yes')).click();
      await gamePage(t).waitFor({ state: 'detached' });
      // The dropped requests leave network errors in the browser's console, which the pattern lets
      // through. The list has been growing since the group began, so any other page error from the
      // earlier tests fails here too.
      expect(t.errors.filter((e) => !/ERR_EMPTY_RESPONSE|Failed to load resource|net::/.test(e))).toEqual([]);
    });

    test('the live chat page opens and closes on back', async () => {
      // The callback returns the hook's promise, so `evaluate` waits for it and a rejection fails
      // the test.
      await t.page.evaluate(() => (globalThis as unknown as { __shell: Hook }).__shell.openLiveChat());
      await t.page.locator(tid('launch-web-view')).waitFor();
      await back(t);
      await t.page.locator(tid('launch-web-view')).waitFor({ state: 'detached' });
      await t.page.locator(tid('MainCategory')).waitFor();
    });
  });
}

/** The second skin's log-in-first warning: the shared notice without a button, gone 2 s after it opened. */
async function loginFirstWarning(t: E2E): Promise<void> {
  const notice = t.page.locator(tid('warning-dialog-3'));
  await notice.getByText('Silakan masuk untuk melanjutkan').waitFor();
  await notice.locator(tid('dialog-icon')).waitFor();
  expect(await notice.locator('[role="button"]').count()).toBe(0);
  // Nothing is tapped: the notice must go by itself, and 4 s leaves room beyond its 2 s.
  await notice.waitFor({ state: 'detached', timeout: 4000 });
}

/**
 * As in the signed-in group, the tests share one page and run in order, but no member is given, so
 * the app opens as a visitor's.
 */
function signedOut(skin: 'oru' | 'talvik'): void {
  describe(`${skin}: signed out`, () => {
    let t: E2E;
    beforeAll(async () => {
      t = await startE2E({ skin } as SandboxOptions);
      await openApp(t);
    });
    afterAll(() => t.close());

    test("the grid shows the visitor's tiles; a direct launch asks for sign-in and sends nothing", async () => {
      await openCategory(t, 'live');
      await tile(t, 'mpo_number').waitFor();
      await settled(t.page);
      await shot(t.page, `game-grid-signed-out-${skin}`);
      t.sandbox.clearLog();
      await tile(t, 'mpo_number').click();
      // The skins ask differently: "oru" opens its login dialog, the other a warning with a
      // button. Inside a provider's list the second skin uses the timed notice instead, hence
      // `loginFirstWarning` there.
      if (skin === 'oru') {
        await t.page.locator(tid('login-dialog')).waitFor();
        await t.page.locator(tid('login-close')).click();
      } else {
        await closeWarning(t, 'Silakan masuk untuk melanjutkan');
      }
      // The prompt above shows the tap has been handled, so an empty list means the launch stopped
      // at the sign-in check.
      expect(t.sandbox.received('/api/live/mpo-number')).toEqual([]);
    });

    test('a provider\'s games ask for sign-in; the detail button of "king4d_live" describes its game', async () => {
      await tile(t, 'king4d_live').first().click();
      await t.page.locator(tid('LiveGames')).waitFor();
      await t.page.locator(tid('game-tile')).first().waitFor();
      await settled(t.page);
      await shot(t.page, `game-list-signed-out-${skin}`);
      await t.page.locator(tid('game-tile-detail')).first().click();
      const described = t.page.locator(tid('live-games-description-dialog'));
      await described.waitFor();
      await described.getByText('Sicbo King').waitFor();
      // A click outside closes this dialog, unlike the exit question of the signed-in tests.
      await t.page.mouse.click(10, 10);
      await described.waitFor({ state: 'detached' });
      await t.page.locator(tid('game-tile-picture')).first().click();
      if (skin === 'oru') {
        await t.page.locator(tid('login-dialog')).waitFor();
        await t.page.locator(tid('login-close')).click();
      } else {
        await loginFirstWarning(t);
      }
    });

    test("an e-game provider's games ask for sign-in in the same way", async () => {
      await openCategory(t, 'e-games');
      await tile(t, 'JILI').click();
      await t.page.locator(tid('EGames')).waitFor();
      await t.page.locator(tid('game-tile-picture')).first().click();
      if (skin === 'oru') {
        await t.page.locator(tid('login-dialog')).waitFor();
        await t.page.locator(tid('login-close')).click();
      } else {
        await loginFirstWarning(t);
      }
      // The log was last cleared in this group's first test, so this also covers the picture
      // tapped in the "king4d_live" list.
      expect(t.sandbox.received('/api/subGameLaunch')).toEqual([]);
    });

    test('the maintenance mark does not stop a visitor at the grid', async () => {
      await openCategory(t, 'live');
      await tile(t, 'ezugi_live').click();
      await t.page.locator(tid('LiveGames')).waitFor();
      // Read once the provider's list is on screen, where a signed-in member got the maintenance
      // warning for the same tile.
      expect(await t.page.locator(tid('warning-dialog')).count()).toBe(0);
    });
  });
}

suite('oru');
suite('talvik');
signedOut('oru');
signedOut('talvik');

// Recording is chosen when the sandbox starts, so this case cannot share the groups above, which
// run without it.
describe('oru, crash reports switched on', () => {
  let t: E2E;
  beforeAll(async () => {
    t = await startE2E({ skin: 'oru', record: { analytics: true } });
    await openApp(t, { member: 'demo01' });
  });
  afterAll(() => t.close());

  test('a refused launch posts one crash report with its label, then shows the refusal', async () => {
    await openCategory(t, 'live');
    await tile(t, 'mpo_number').waitFor();
    // Here `exception` is plain text and the message stands beside it; the refusal in the
    // signed-in group nests the message inside `exception`. Both shapes must show their text.
    t.sandbox.faults.add({
      path: '/api/live/mpo-number',
      body: JSON.stringify({ exception: 'Refused', message: 'Permainan sedang ditutup sementara.' }),
      times: 1,
    });
    await tile(t, 'mpo_number').click();
    await closeWarning(t, 'Permainan sedang ditutup sementara.');
    const crashOf = () => analyticsRecords(t.sandbox.state).filter((r) => r.kind === 'crash');
    // The report is posted separately from the dialog, so it may arrive after the warning is
    // closed; `crashOf` reads the records anew at each poll.
    await until(() => crashOf().length > 0, 10000, 'a crash report');
    const crashes = crashOf();
    expect(crashes.length).toBe(1);
    const fields = Object.fromEntries(crashes[0].fields);
    // The fields are name and value pairs, turned into an object above. Only the part of the
    // message before the first "--" is compared: "label--details" gives "label", so the rest may
    // vary.
    expect([fields.agent_code, fields.route, fields.message.split('--')[0]]).toEqual([
      'oru88',
      'live/ && togel/',
      'togel and live games::mpo-number::live::Game Launch Issue',
    ]);
  });
});
