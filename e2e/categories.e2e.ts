/**
 * The sportsbook, others (fishing and cock-fight), fishing provider and live-casino screens in
 * the browser build against the stand-in platform, in both skins: a visitor sees the tiles and
 * the sign-in prompts and sends nothing; a member launches from each screen, meets the block and
 * maintenance warnings, chooses and searches a fishing provider, opens the "sg_fishing" dialog,
 * launches a live-casino provider from its launch values and hands "skywind" to the outside
 * opener. Screenshots go to e2e/.out/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openApp, openedWindows, recordOpenedWindows, settled, startE2E, E2E } from './harness';
import { Hook, tid } from './gameHelpers';
import type { SandboxOptions } from '../sandbox/state';

const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `${name}.png`) });

/**
 * Switches screens by name through the shell's test hook, without tapping a menu, and returns once
 * the screen's root element is visible. The name is passed as an argument because the function
 * runs in the browser and cannot see variables of the test process.
 */
const go = async (t: E2E, name: string, screenId: string) => {
  await t.page.evaluate((n) => (globalThis as unknown as { __shell: Hook }).__shell.changeScreen(n), name);
  await t.page.locator(tid(screenId)).waitFor();
};
const el = (t: E2E, id: string) => t.page.locator(tid(id));
const gamePage = (t: E2E) => el(t, 'LaunchGameScreen');
const apiCalls = (t: E2E, prefix: string) => t.sandbox.log.filter((e) => e.site !== 'provider' && e.path.startsWith(prefix));
const LOGIN_TEXT = 'Silakan masuk untuk melanjutkan';
const BLOCKED = 'Anda ditangguhkan / diblokir dari memaikan game ini. Silakan hubungi CS untuk info lebih lanjut';

/**
 * Waits for the expected text before pressing the button, so a different warning fails by timeout.
 * The final wait for the dialog to go keeps the next call from matching this one while it is still
 * closing.
 */
async function closeWarning(t: E2E, text: string | RegExp): Promise<void> {
  const dialog = el(t, 'warning-dialog');
  await dialog.getByText(text).waitFor();
  await dialog.locator(tid('warning-dialog-button')).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Going back in the browser history does not leave a running game by itself: it brings up a
 * confirmation, and the game screen goes after the yes. Callers tap tiles again straight
 * afterwards, hence the wait for the screen to be gone.
 */
async function leaveGame(t: E2E): Promise<void> {
  await t.page.evaluate(() => history.back());
  await el(t, 'confirm-exit-yes').click();
  await gamePage(t).waitFor({ state: 'detached' });
}

function suite(skin: 'oru' | 'talvik'): void {
  const skinTwo = skin === 'talvik';

  describe(`${skin}: a visitor`, () => {
    let t: E2E;
    beforeAll(async () => {
      t = await startE2E({ skin } as SandboxOptions);
      await openApp(t);
    });
    afterAll(() => t.close());

    // The skins ask for the sign-in differently on the sportsbook and live-casino screens: talvik
    // with a warning dialog, oru with the login dialog. The others and fishing screens use the
    // warning in both skins, so their test calls closeWarning directly.
    const prompt = async () => {
      if (skinTwo) await closeWarning(t, LOGIN_TEXT);
      else {
        await el(t, 'login-dialog').waitFor();
        await el(t, 'login-close').click();
        await el(t, 'login-dialog').waitFor({ state: 'detached' });
      }
    };

    test('sees the sportsbook tiles; a tap asks for the sign-in and sends nothing', async () => {
      await go(t, 'Sports', 'SportsScreen');
      await el(t, 'sports-tile-CMD').waitFor();
      await settled(t.page);
      await shot(t.page, `sports-visitor-${skin}`);
      await el(t, 'sports-tile-CMD').click();
      await prompt();
      // Nothing in this block clears the log, so the empty list covers the whole time since the
      // start, not just the tap.
      expect(apiCalls(t, '/api/sports/')).toEqual([]);
    });

    test('sees the fishing tile first and the cock-fight games; a game asks for the sign-in; fishing opens its providers', async () => {
      await go(t, 'Others', 'OthersScreen');
      // The prefix selector matches every tile, and first() takes document order, so this checks
      // the position of the fishing tile and not merely its presence.
      const first = t.page.locator('[data-testid^="others-tile-"]').first();
      expect(await first.getAttribute('data-testid')).toBe('others-tile-fish_hunter');
      await settled(t.page);
      await shot(t.page, `others-visitor-${skin}`);
      await el(t, 'others-tile-sv388').click();
      await closeWarning(t, LOGIN_TEXT);
      await el(t, 'others-tile-fish_hunter').click();
      await el(t, 'OthersProviderScreen').waitFor();
      await el(t, 'fishing-game-5000').waitFor();
      await el(t, 'fishing-game-5000').click();
      await closeWarning(t, LOGIN_TEXT);
      expect([apiCalls(t, '/api/others/'), apiCalls(t, '/api/subGameLaunch')]).toEqual([[], []]);
    });

    test('sees the live-casino providers with their descriptions; a tap asks for the sign-in', async () => {
      await go(t, 'Live Casino', 'LiveCasinoBeforeLogin');
      await el(t, 'live-casino-tile-SKYWIND').waitFor();
      await t.page.getByText('Poker | Online Bingo | Lottery | Social Gaming').first().waitFor();
      await settled(t.page);
      await shot(t.page, `live-casino-visitor-${skin}`);
      await el(t, 'live-casino-tile-EVO').click();
      await prompt();
      expect(apiCalls(t, '/api/live-casino/')).toEqual([]);
    });
  });

  describe(`${skin}: a member`, () => {
    let t: E2E;
    beforeAll(async () => {
      t = await startE2E({ skin } as SandboxOptions);
      await openApp(t, { member: 'demo01' });
      // Must be in place before the "skywind" tap in the last test of this block, which reads back
      // the windows opened.
      await recordOpenedWindows(t.page);
    });
    afterAll(() => t.close());

    test('sportsbook: block and maintenance warn and send nothing; a provider launches, a double tap sends one request', async () => {
      await go(t, 'Sports', 'SportsScreenLoggedIn');
      await el(t, 'sports-tile-CMD').waitFor();
      await settled(t.page);
      await shot(t.page, `sports-member-${skin}`);
      await el(t, 'sports-tile-SBLK').click();
      await closeWarning(t, BLOCKED);
      await el(t, 'sports-tile-SMNT').click();
      await closeWarning(t, 'Game sedang dalam maintenance');
      expect(apiCalls(t, '/api/sports/')).toEqual([]);
      // The 800 ms delay keeps the first launch pending while the second tap arrives; without it
      // the game could open before there was anything to double. It applies to one request.
      t.sandbox.faults.add({ path: '/api/sports/cmd368', latencyMs: 800, times: 1 });
      await el(t, 'sports-tile-CMD').click();
      // By now the tile may be covered or gone, and the click would then wait and fail. That is a
      // valid outcome, so the failure is swallowed after at most 2 seconds and the request count
      // below decides.
      await el(t, 'sports-tile-CMD')
        .click({ timeout: 2000 })
        .catch(() => undefined);
      await gamePage(t).waitFor();
      expect(apiCalls(t, '/api/sports/').length).toBe(1);
      await leaveGame(t);
    });

    test('others: the fishing tile leads to the providers; choice, search, the "sg_fishing" dialog and a launch', async () => {
      await go(t, 'Others', 'OthersScreenLoggedIn');
      await el(t, 'others-tile-CFBLK').click();
      await closeWarning(t, BLOCKED);
      await el(t, 'others-tile-fish_hunter').click();
      await el(t, 'OthersProviderScreen').waitFor();
      await el(t, 'filter-bar-label').getByText('JOKER FISHING').waitFor();
      await el(t, 'fishing-game-5000').waitFor();
      await settled(t.page);
      await shot(t.page, `fishing-providers-${skin}`);
      await el(t, 'filter-search-icon').click();
      await el(t, 'filter-search-input').fill('ocean');
      // The filtered list may take a moment to render, so the count is polled. Emptying the field
      // afterwards must bring game 5001 back, which shows that the whole list returns.
      await t.page.waitForFunction(() => document.querySelectorAll('[data-testid^="fishing-game-"]').length === 1);
      await el(t, 'filter-search-input').fill('');
      await el(t, 'fishing-game-5001').waitFor();
      await el(t, 'filter-search-icon').click();
      // Drops the requests made so far, so that the comparison below sees this launch alone.
      t.sandbox.clearLog();
      await el(t, 'fishing-game-5000').click();
      await gamePage(t).waitFor();
      // Compares the whole list, so a second launch request or an extra query parameter fails too.
      // The values are strings because they come from the query string.
      expect(t.sandbox.received('/api/subGameLaunch').map((e) => e.query)).toEqual([
        { isDemo: '0', gameID: '5000', gameCode: 'joker_fishing', SubCode: '1' },
      ]);
      await leaveGame(t);
      await el(t, 'filter-bar-label').click();
      await el(t, 'filter-row-sg_fishing').click();
      await el(t, 'fishing-game-6000').click();
      await el(t, 'others-provider-dialog').waitFor();
      await shot(t.page, `fishing-sg-dialog-${skin}`);
      await el(t, 'others-provider-dialog-close').click();
      await el(t, 'others-provider-dialog').waitFor({ state: 'detached' });
    });

    test('live casino: the values launch opens the game; "skywind" goes to the outside opener', async () => {
      await go(t, 'Live Casino', 'LiveCasinoLoggedIn');
      await el(t, 'live-casino-tile-SEXY').waitFor();
      await settled(t.page);
      await shot(t.page, `live-casino-member-${skin}`);
      await el(t, 'live-casino-tile-CBLK').click();
      await closeWarning(t, BLOCKED);
      t.sandbox.clearLog();
      // The tap on CCLO is expected to do nothing: no warning is closed after it, and the single
      // API call counted below is the one for SEXY.
      await el(t, 'live-casino-tile-CCLO').click();
      await el(t, 'live-casino-tile-SEXY').click();
      await gamePage(t).waitFor();
      const play = t.sandbox.log.filter((e) => e.site === 'provider' && e.path === '/provider/play');
      // One API call fetches the launch values and one provider page is opened with them, carrying
      // the member's name. The optional access lets a missing provider request fail as a readable
      // comparison instead of a type error.
      expect([play.length, play[0]?.query.username, apiCalls(t, '/api/live-casino/').length]).toEqual([1, 'demo01', 1]);
      await leaveGame(t);
      await el(t, 'live-casino-tile-SKYWIND').click();
      const opened = await openedWindows(t.page);
      expect(opened[0]).toContain('provider=skywind');
      // The outside opener replaces the in-app game screen, so none may be mounted here.
      expect(await gamePage(t).count()).toBe(0);
    });
  });
}

suite('oru');
suite('talvik');
