/**
 * Slots and card games in the browser build against the stand-in platform, in both skins: the
 * slot providers, a provider's games with the filter bar, the name search and the RTP bars,
 * the sign-in prompt of a visitor's launch, the header and the back key closing the filter
 * overlays, a second provider's own load, a list that cannot be loaded; the card-game
 * sub-games before sign-in (descriptions, sign-in prompts) and after (the ticking jackpot, a
 * launch, a refusal, a double tap under latency).
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { nextFrames, openApp, settled, startE2E, E2E } from './harness';
import { closeWarning, Hook, tid } from './gameHelpers';
import type { SandboxOptions } from '../sandbox/state';

const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `${name}.png`) });

/**
 * The callback runs inside the page and cannot see variables of the test, so the name is passed as
 * an argument. Going through the shell hook reaches a screen directly, without depending on the
 * menus of either skin.
 */
const changeScreen = (t: E2E, name: string) =>
  t.page.evaluate((n) => (globalThis as unknown as { __shell: Hook }).__shell.changeScreen(n), name);
const openCategory = (t: E2E, key: string) =>
  t.page.evaluate((k) => (globalThis as unknown as { __shell: Hook }).__shell.openCategory(k), key);
const $ = (t: E2E, id: string) => t.page.locator(tid(id));
/**
 * The role is needed beside the prefix, because other elements such as `slot-game-rtp` have test
 * ids that begin the same way and would be counted as games.
 */
const games = (t: E2E) => t.page.locator('[data-testid^="slot-game-"][role="button"]');
const back = (t: E2E) => t.page.evaluate(() => history.back());

/** The visitor's sign-in prompt: the sign-in dialog in the first skin, the warning in the second. */
async function signInPrompt(t: E2E, skin: 'oru' | 'talvik'): Promise<void> {
  if (skin === 'talvik') await closeWarning(t, 'Silakan masuk untuk melanjutkan');
  else {
    // The click waits for the close button to appear, so it also proves that the dialog was
    // opened. Waiting for the button to go keeps the next tap off the closing dialog.
    await $(t, 'login-close').click();
    await $(t, 'login-close').waitFor({ state: 'detached' });
  }
}

/**
 * Starts from the provider list whatever screen is showing, and ends when the filter bar is there.
 * The games may still be loading then, so callers that need them wait for the first tile
 * themselves.
 */
async function openProvider(t: E2E, slug: string): Promise<void> {
  await changeScreen(t, 'Slots');
  await $(t, `slot-provider-${slug}`).click();
  await $(t, 'SlotProviderScreen').waitFor();
  await $(t, 'filter-bar').waitFor();
}

/**
 * Registers two groups for one skin, each with its own sandbox. Inside a group the tests share one
 * page and continue from the screen the previous test left, so their order matters and one picked
 * out alone may not find its starting screen.
 */
function suite(skin: 'oru' | 'talvik'): void {
  describe(`${skin}: before sign-in`, () => {
    let t: E2E;
    beforeAll(async () => {
      t = await startE2E({ skin } as SandboxOptions);
      await openApp(t);
    });
    afterAll(() => t.close());

    test('the slot providers, then a provider with its RTP bars, filters and name search', async () => {
      await changeScreen(t, 'Slots');
      await $(t, 'SlotsScreen').waitFor();
      await $(t, 'slot-provider-pragmatic-play').waitFor();
      await settled(t.page);
      await shot(t.page, `slots-providers-${skin}`);
      await $(t, 'slot-provider-pragmatic-play').click();
      await $(t, 'slot-game-rtp').first().waitFor();
      // Comparing the whole list checks two things: the progress was asked for once, and with the
      // provider's game code and not with the slug used in the test ids.
      expect(t.sandbox.received('/api/getSlotProgress').map((e) => e.query.game_code)).toEqual(['PPLAY']);
      expect(await $(t, 'daily-win-badge').count()).toBeGreaterThan(0);
      await settled(t.page);
      await shot(t.page, `slots-games-${skin}`);

      await $(t, 'filter-bar-label').click();
      await $(t, 'filter-list-overlay').waitFor();
      // The row's test id carries the filter key `All`, while its text is the longer label.
      expect(await $(t, 'filter-row-All').textContent()).toBe('All Games');
      await shot(t.page, `slots-filter-${skin}`);
      await $(t, 'filter-row-Popular').click();
      await $(t, 'filter-list-overlay').waitFor({ state: 'detached' });
      // The chosen filter is shown in capitals on the bar, unlike the key in the row's test id.
      expect(await $(t, 'filter-bar-label').textContent()).toBe('POPULAR');
      expect(await games(t).count()).toBe(6);

      await $(t, 'filter-search-icon').click();
      // The outer spaces and the mixed case are deliberate: the query has to match one game all
      // the same. It is typed key by key, so the list is filtered while the text grows.
      await $(t, 'filter-search-input').pressSequentially('  naga EMAS 1 ', { delay: 30 });
      // Waits for the count instead of reading it once, since the list may follow the typing with
      // a delay. Ids beginning with 7 belong to the games, which leaves `slot-game-rtp` out.
      await t.page.waitForFunction(() => document.querySelectorAll('[data-testid^="slot-game-7"][role="button"]').length === 1);
      await shot(t.page, `slots-search-${skin}`);
      await $(t, 'filter-search-clear').click();
      // Six again, not the full list: clearing the name must leave the Popular filter chosen above
      // in force.
      await t.page.waitForFunction(() => document.querySelectorAll('[data-testid^="slot-game-7"][role="button"]').length === 6);
    });

    test('a fast fling down a thousand games reaches the last one', async () => {
      await openProvider(t, 'slot-seribu');
      await games(t).first().waitFor();
      await settled(t.page);
      const list = $(t, 'slot-games-list');
      const box = (await list.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
      // list before the fling.
      await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A fling's wheel turns, each far past the rows drawn so far, with no wait between them.
      for (let i = 0; i < 24; i++) await t.page.mouse.wheel(0, 6000);
      // The scroll has come to rest.
      const scrollTop = () => list.evaluate((e) => (e as HTMLElement).scrollTop);
      // No scroll position is negative, so -1 guarantees that the loop below runs at least once.
      // It ends when two readings taken two frames apart agree: 90000, 144000, 144000 would stop
      // at the third.
      let last = -1;
      for (let now = await scrollTop(); now !== last; now = await scrollTop()) {
        last = now;
        await nextFrames(t.page);
        await nextFrames(t.page);
      }
      const lastGame = $(t, 'slot-game-70999');
      await lastGame.waitFor();
      await settled(t.page);
      expect(await lastGame.getAttribute('aria-label')).toBe('Samurai Zeus 1000');
      // The tile must lie wholly inside the list, neither cut at the bottom nor pushed above the
      // top. The list's box from before the fling is still valid because scrolling moves the
      // content and not the list.
      const r = (await lastGame.boundingBox())!;
      expect(r.y + r.height).toBeLessThanOrEqual(box.y + box.height);
      expect(r.y).toBeGreaterThanOrEqual(box.y);
      await shot(t.page, `slots-last-game-${skin}`);
    });

    test('a game opens the slot dialog; playing asks to sign in', async () => {
      // Uses the list the previous test left open, so any first tile will do.
      await games(t).first().click();
      await $(t, 'provider-dialog').waitFor();
      expect(await $(t, 'provider-dialog-demo').count()).toBe(1);
      await $(t, 'provider-dialog-play').click();
      await closeWarning(t, 'Silakan masuk untuk melanjutkan');
      await $(t, 'provider-dialog-close').click();
      await $(t, 'provider-dialog').waitFor({ state: 'detached' });
      // The log has not been cleared since this group began, so zero means that no visitor's tap
      // so far has asked the platform to launch a game.
      expect(t.sandbox.received('/api/subGameLaunch').length).toBe(0);
    });

    test('the header and the back key close the filter overlays', async () => {
      await $(t, 'filter-search-icon').click();
      await $(t, 'filter-search-overlay').waitFor();
      // The tap is aimed at the header's sign-in button while the overlay is open. It must reach
      // the header and close the overlay too.
      await $(t, skin === 'oru' ? 'login-bar-login' : 'login-bar-account').click();
      await $(t, 'filter-search-overlay').waitFor({ state: 'detached' });
      // the first skin's sign-in is a dialog over the list, the second skin's a screen of its own
      if (skin === 'oru') {
        await $(t, 'login-close').click();
        await $(t, 'login-close').waitFor({ state: 'detached' });
      } else await openProvider(t, 'pragmatic-play');
      await $(t, 'filter-bar-label').click();
      await $(t, 'filter-list-overlay').waitFor();
      // The overlay has to take the back step for itself; the test then goes on without leaving
      // the provider's screen.
      await back(t);
      await $(t, 'filter-list-overlay').waitFor({ state: 'detached' });
    });

    test('another provider is a new load; a list that cannot be loaded offers Retry', async () => {
      // Forgets the loads of the earlier tests, so the exact comparison below shows one new load,
      // for the new provider's slug only.
      t.sandbox.clearLog();
      await openProvider(t, 'pgsoft');
      await games(t).first().waitFor();
      expect(t.sandbox.received('/api/slots/').map((e) => e.path)).toEqual(['/api/slots/pgsoft']);
      await games(t).first().click();
      await $(t, 'provider-dialog').waitFor();
      // The dialog depends on the provider: the earlier one offered a demo button, this one must
      // not.
      expect(await $(t, 'provider-dialog-demo').count()).toBe(0);
      await $(t, 'provider-dialog-close').click();

      // The rule serves one request. The first load therefore fails and shows the notice, and the
      // one sent by Retry gets the real list with no further change to the sandbox.
      t.sandbox.faults.add({ path: '/api/slots/pragmatic-play', status: 500, body: '<html>oops</html>', times: 1 });
      await changeScreen(t, 'Slots');
      await $(t, 'slot-provider-pragmatic-play').click();
      await $(t, 'slot-games-failed').waitFor();
      await shot(t.page, `slots-failed-${skin}`);
      await $(t, 'slot-games-retry').click();
      await games(t).first().waitFor();
    });

    test('card games: a "p2p" sub-game shows its description; another provider asks to sign in', async () => {
      await openCategory(t, 'poker');
      await $(t, 'provider-tile-p2p_kartu').click();
      await $(t, 'SubCategoryGames').waitFor();
      await settled(t.page);
      await shot(t.page, `cards-visitor-${skin}`);
      // The skins lay the sub-games out differently and name their tiles differently, but both
      // must open the same description.
      const first = skin === 'oru' ? 'card-tile-Big-texas-poker' : 'card-game-texas-poker';
      await $(t, first).click();
      await $(t, 'card-games-description-dialog').waitFor();
      expect(await $(t, 'card-games-description-dialog-title').textContent()).toBe('Texas Poker');
      await shot(t.page, `cards-description-${skin}`);
      await $(t, 'card-games-description-dialog-close').click();
      await $(t, 'card-games-description-dialog').waitFor({ state: 'detached' });

      // The sub-games of the first provider are still on screen, so the category is opened again
      // to reach the second provider's tile.
      await openCategory(t, 'poker');
      await $(t, 'provider-tile-qel_poker').click();
      await $(t, 'qel-card-qel-texas').click();
      await signInPrompt(t, skin);
      // Neither the description nor the sign-in prompt may ask the platform for a launch. The log
      // was last cleared in the test before this one.
      expect(t.sandbox.received('/api/poker/').length).toBe(0);
    });
  });

  describe(`${skin}: signed in`, () => {
    let t: E2E;
    beforeAll(async () => {
      t = await startE2E({ skin } as SandboxOptions);
      // The page starts as a signed-in member, so the tests of this group need none of the sign-in
      // steps.
      await openApp(t, { member: 'demo01' });
    });
    afterAll(() => t.close());

    test('blocked and maintenance providers warn; another opens its games', async () => {
      await changeScreen(t, 'Slots');
      await $(t, 'SlotsLoggedIn').waitFor();
      await $(t, 'slot-provider-slot-blokir').click();
      await closeWarning(t, 'Anda ditangguhkan / diblokir dari memaikan game ini. Silakan hubungi CS untuk info lebih lanjut');
      await $(t, 'slot-provider-slot-kosong').click();
      await $(t, 'warning-dialog').getByText('WARNING').waitFor();
      await closeWarning(t, 'Game sedang dalam maintanence');
      // The trailing slash matters: a provider's games are read from a path below `/api/slots/`,
      // while the provider list itself comes from `/api/slots`. Zero shows that both warnings came
      // without a request for games.
      expect(t.sandbox.received('/api/slots/').length).toBe(0);
      await shot(t.page, `slots-member-${skin}`);
      await $(t, 'slot-provider-pragmatic-play').click();
      await games(t).first().waitFor();
    });

    test('a sub-game the reply refuses shows the warning notice without a button, which closes itself', async () => {
      // The reply arrives normally but has no launch address, only a message. That message is what
      // the notice has to show, in place of a general error.
      t.sandbox.faults.add({
        path: '/api/subGameLaunch',
        body: '{"data":{"launch_url":null,"exception":"E","message":"Slot tutup sementara"}}',
        times: 1,
      });
      await games(t).first().click();
      await $(t, 'provider-dialog').waitFor();
      await $(t, 'provider-dialog-play').click();
      const notice = $(t, 'warning-non-action-dialog');
      await notice.getByText('Slot tutup sementara').waitFor();
      await notice.locator(tid('dialog-title')).getByText('Warning').waitFor();
      await shot(t.page, `slot-dialog-refusal-${skin}`);
      // With no button to tap, the member cannot dismiss the notice, so the wait after this gives
      // it four seconds to close by itself.
      expect(await notice.locator('[role="button"]').count()).toBe(0);
      await notice.waitFor({ state: 'detached', timeout: 4000 });
      // Checked after the notice has gone, so a game screen opened late behind it would be caught
      // as well. The provider dialog is still there and is closed by hand.
      expect(await $(t, 'LaunchGameScreen').count()).toBe(0);
      await $(t, 'provider-dialog-close').click();
      await $(t, 'provider-dialog').waitFor({ state: 'detached' });
    });

    test('a played slot game is drawn above its dialog; back asks about the game; the dialog is there again after it', async () => {
      await games(t).first().click();
      await $(t, 'provider-dialog').waitFor();
      await $(t, 'provider-dialog-play').click();
      await $(t, 'LaunchGameScreen').waitFor();
      // (the dialog's picture may never load: its frames are enough)
      await nextFrames(t.page);
      await shot(t.page, `slot-game-over-dialog-${skin}`);
      // Nothing is drawn over the game: no dialog layer, and the middle of the page is the game's.
      expect(await t.page.locator(tid('dialog-layer')).count()).toBe(0);
      expect(await $(t, 'provider-dialog').isVisible()).toBe(false);
      // Asks the browser which element is on top at the centre of the game screen; for a screen of
      // 400 by 800 at the origin that is the point 200, 400. The screen itself or anything inside
      // it counts, while a layer above it gives false.
      const own = await $(t, 'LaunchGameScreen').evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!hit && (hit === el || el.contains(hit));
      });
      expect(own).toBe(true);
      // Back is the game's: its exit question, not the dialog under it.
      await back(t);
      await $(t, 'confirm-exit-yes').click();
      await $(t, 'LaunchGameScreen').waitFor({ state: 'detached' });
      // Nobody opens the dialog again here: leaving the game has to bring it back.
      await $(t, 'provider-dialog').waitFor();
      await shot(t.page, `slot-dialog-after-game-${skin}`);
      await $(t, 'provider-dialog-close').click();
      await $(t, 'provider-dialog').waitFor({ state: 'detached' });
    });

    test('card games: the jackpot ticks, a sub-game launches, a refusal warns, a double tap sends one launch', async () => {
      await openCategory(t, 'poker');
      await $(t, 'provider-tile-p2p_kartu').click();
      await $(t, 'SubCategoryGamesLogin').waitFor();
      const free = $(t, 'free-jackpot');
      // The first text may be a fixed placeholder. It has to be passed first, or the change from
      // the placeholder to the real amount would count as a tick.
      await t.page.waitForFunction(
        () => document.querySelector('[data-testid="free-jackpot"]')?.textContent !== 'IDR 88,888,888',
      );
      // It ticks: the amount changes.
      const shown = await free.textContent();
      // The amount read above is handed to the page as an argument, and any later difference ends
      // the wait. The longer limit leaves time for a slow tick.
      await t.page.waitForFunction(
        (before) => document.querySelector('[data-testid="free-jackpot"]')?.textContent !== before,
        shown,
        { timeout: 15000 },
      );
      await shot(t.page, `cards-member-${skin}`);

      const tile = (id: string) => $(t, skin === 'oru' ? `card-tile-Small-${id}` : `card-game-${id}`);
      await tile('meja-tutup').click();
      await closeWarning(t, 'Permainan ditolak oleh penyedia.');

      t.sandbox.clearLog();
      // Holding the first launch for 600 ms leaves it pending while the second tap arrives, which
      // is the case under test.
      t.sandbox.faults.add({ path: '/api/poker/p2p-ceme', latencyMs: 600, times: 1 });
      await tile('ceme').click();
      // Forced, because the first tap may have covered or disabled the tile and a normal click
      // would wait for it. A failure of this tap is ignored for the same reason; what counts is
      // the number of launches sent.
      await tile('ceme')
        .click({ force: true, noWaitAfter: true })
        .catch(() => undefined);
      await $(t, 'LaunchGameScreen').waitFor();
      // One entry only: the second tap must not have sent a launch of its own.
      expect(t.sandbox.received('/api/poker/').map((e) => e.path)).toEqual(['/api/poker/p2p-ceme']);
      await back(t);
      await $(t, 'confirm-exit-yes').click();
      await $(t, 'LaunchGameScreen').waitFor({ state: 'detached' });
      expect(await $(t, 'LaunchGameScreen').count()).toBe(0);
    });
  });
}

suite('oru');
suite('talvik');
