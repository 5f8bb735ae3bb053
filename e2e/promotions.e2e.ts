/**
 * Promotions and bonuses in the browser build against the sandbox, both skins: the promotion
 * list with its category selector and details, the second skin's strip handing a promotion over,
 * "MyPromo" with a code check, "Apply", the active bonus and the history, a togel market's
 * prize and discount tables, "Status Promo", the description page of a visitor's live-game list,
 * and bad replies. Screenshots go to e2e/.out/.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { answered, nextFrames, openApp, settled, startE2E, until, E2E } from './harness';
import { Hook, tid } from './gameHelpers';
import type { SkinFamily } from '../sandbox/state';

/**
 * Resolved from this file's own folder, so the pictures land in the same place whatever directory
 * the tests are started from.
 */
const OUT = join(__dirname, '.out');
// Runs when the file is loaded, before any suite takes a picture; `recursive` also makes an
// existing folder no error.
mkdirSync(OUT, { recursive: true });

/**
 * The page's `__shell` as the callbacks below see it. The casts exist at compile time alone: a
 * call the page does not offer still fails when it runs.
 */
type Shell = Hook & { changeScreen(name: string): void; select(c: string, cat: string, sub: string): void };
const shell = (t: E2E) => globalThis as unknown as { __shell: Shell } & typeof t;

/**
 * Registers a visitor block and a member block for one skin. Each block starts its own `E2E` in
 * `beforeAll` and its tests share that page, so a test begins on the screen the one before it
 * left. That is why the tests first change the screen or pick a category themselves.
 */
function suite(skin: SkinFamily): void {
  // The skin is part of the file name, or the second run of the suite would overwrite the pictures
  // of the first.
  const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `promotions-${skin}-${name}.png`) });
  // `name` is handed over as an argument because the callback is run inside the page, where
  // variables of this file do not exist.
  const go = (t: E2E, name: string) =>
    t.page.evaluate((n) => (globalThis as unknown as { __shell: Shell }).__shell.changeScreen(n), name);
  // A locator is looked up anew at each use, so it may be made before the element exists.
  // `first()` keeps an action from failing when several elements carry the same test id.
  const id = (t: E2E, testId: string) => t.page.locator(tid(testId)).first();
  // Compares the whole path, so a longer path that merely begins the same way is not counted. The
  // result covers the time since the last `clearLog`.
  const sent = (t: E2E, path: string) => t.sandbox.log.filter((e) => e.path === `/api/${path}`);
  // Waits for the given text before pressing the button, so another warning in its place fails the
  // test. The wait for `detached` keeps the dialog from catching the next click.
  const closeWarning = async (t: E2E, text: string) => {
    const dialog = t.page.locator(tid('warning-dialog'));
    await dialog.getByText(text).waitFor();
    await dialog.locator(tid('warning-dialog-button')).click();
    await dialog.waitFor({ state: 'detached' });
  };
  void shell;

  describe(`${skin}: visitor`, () => {
    let t: E2E;
    // Filled by the request listener below and read by the description test. `beforeEach` does not
    // empty it, so a marker request from an earlier test of this block would show as well.
    const markers: string[] = [];
    beforeAll(async () => {
      t = await startE2E({ skin });
      // Attached before `openApp`, so requests made while the app starts are seen too.
      t.page.on('request', (r) => {
        if (r.url().includes('/marker/')) markers.push(r.url());
      });
      // One live-game description carries a script and an inline handler of its own.
      const live = readFileSync(join(__dirname, `../sandbox/fixtures/content/${skin}/live.json`), 'utf8').replace(
        /"description":"<p><b>Sicbo King<\/b>[^"]*"/,
        `"description":${JSON.stringify(
          '<h3>Sicbo King4D</h3><p>Taruhan mulai IDR 1.000.</p><script>fetch(location.origin + "/marker/desc-script")</script>' +
            '<img src="tidak-ada.png" onerror="fetch(location.origin + \'/marker/desc-onerror\')">',
        )}`,
      );
      // Set before the app opens, so a live list fetched during start-up already carries the
      // altered description. This block's `beforeEach` clears the log and the errors but leaves
      // the faults in place, which the description test relies on.
      t.sandbox.faults.add({ path: '/api/live', body: live, contentType: 'application/json' });
      await openApp(t);
      // Start-up's own promotion fetch goes by before any test adds a fault to that path.
      await answered(t, '/api/promotion');
    });
    afterAll(() => t.close());
    beforeEach(() => {
      // Gives each test its own request counts; the start-up requests already logged are dropped
      // here too.
      t.sandbox.clearLog();
      // Empties the array in place: code that pushes to the same array keeps writing where the
      // tests read.
      t.errors.length = 0;
    });

    test('"Promo": every card of "all", a category change, details kept open by a tap outside', async () => {
      await go(t, 'Promo');
      await id(t, 'promotion-card-0').waitFor({ timeout: 15000 });
      // `^=` matches the beginning of the test id, so cards are counted whatever their index is.
      expect(await t.page.locator('[data-testid^="promotion-card-"]').count()).toBe(14);
      await settled(t.page);
      await shot(t.page, 'promo-list');
      await id(t, 'promotion-category-box').click();
      await id(t, 'promotion-category-row-2').waitFor();
      await shot(t.page, 'promo-categories');
      await id(t, 'promotion-category-row-2').click();
      // The list is redrawn some time after the click; counting at once could still find the 14
      // cards of "all".
      await t.page.waitForFunction(() => document.querySelectorAll('[data-testid^="promotion-card-"]').length === 2);
      await expect(id(t, 'promotion-category-selected').textContent()).resolves.toBe('live-casino');
      await id(t, 'promotion-details-0').click();
      const dialog = id(t, 'promotion-content-dialog');
      await dialog.waitFor();
      await t.page.mouse.click(5, 850);
      // `isVisible` below answers at once without waiting, so the page first gets frames in which
      // it could have closed the dialog.
      await nextFrames(t.page);
      expect(await dialog.isVisible()).toBe(true);
      await shot(t.page, 'promo-details');
      await id(t, 'promotion-content-dialog-close').click();
      await dialog.waitFor({ state: 'detached' });
      // One request for the whole test: changing the category and opening the details work on the
      // list already loaded.
      expect(sent(t, 'promotion')).toHaveLength(1);
      expect(t.errors).toEqual([]);
    });

    test('a failed list shows a message and its retry loads it', async () => {
      // The last test ended on "Promo": leave it for good first, or the next change of screen can
      // land on the list already shown and nothing is asked again.
      await go(t, 'Home');
      await id(t, 'PromotionListScreen').waitFor({ state: 'detached', timeout: 15000 });
      // Every promotion request fails until the screen shows its message (a background refresh that
      // meets the fault too stays silent, as it should); then the platform is back for the retry.
      const fault = t.sandbox.faults.add({ path: '/api/promotion', status: 500, body: 'oops' });
      await go(t, 'Promo');
      await id(t, 'promotion-list-failed').waitFor({ timeout: 15000 });
      // Ends the fault through the object itself, which leaves its `hits` count readable for the
      // next line.
      fault.times = 0;
      // A lower bound, because a background refresh can meet the fault as well as the screen's own
      // request.
      expect(fault.hits).toBeGreaterThanOrEqual(1);
      await id(t, 'promotion-list-failed-retry').click();
      await id(t, 'promotion-card-0').waitFor({ timeout: 15000 });
      // The log also holds the failed requests, so the last entry is the one the retry sent. With
      // an empty log `?.` gives undefined and the check fails.
      expect(sent(t, 'promotion').at(-1)?.status).toBe(200);
    });

    // Registered for this skin alone, so the two runs of the suite differ by one test.
    if (skin === 'talvik')
      test('the strip of a category screen: its second tile opens "Promo", lit in the bottom bar, its details after 1 s', async () => {
        await go(t, 'Home');
        await t.page.evaluate(() => (globalThis as unknown as { __shell: Shell }).__shell.openCategory('e-games'));
        const strip = id(t, 'promotions-strip-tile-1');
        await strip.waitFor({ timeout: 15000 });
        await strip.scrollIntoViewIfNeeded();
        await settled(t.page);
        await shot(t.page, 'strip');
        await strip.click();
        await id(t, 'PromotionListScreen').waitFor();
        // The lit entry takes the selected text colour, the others the plain one.
        const colour = (entry: string) =>
          t.page
            .locator(`${tid(`bottom-bar-${entry}`)} >> text=${entry.toUpperCase()}`)
            .evaluate((e) => getComputedStyle(e).color);
        // "Jackpot" serves as the unlit sample, so no colour value is written down here. "Promo"
        // must differ from it and "Home" must equal it, which shows that the light has also left
        // the entry the test started from.
        expect(await colour('Promo')).not.toBe(await colour('Jackpot'));
        expect(await colour('Home')).toBe(await colour('Jackpot'));
        const name = id(t, 'promotion-content-dialog-name');
        await name.waitFor({ timeout: 5000 });
        // Tile 1 is the second of the strip; the name shows that the details opened are those of
        // the tile pressed, not of the first promotion.
        await expect(name.textContent()).resolves.toBe('Turnamen Live Game Mingguan');
        await shot(t.page, 'strip-details');
        await id(t, 'promotion-content-dialog-close').click();
      });

    test("a live-game list's description: styled, text at 300 %, no script of the description runs", async () => {
      await go(t, 'Home');
      await t.page.evaluate(() => (globalThis as unknown as { __shell: Shell }).__shell.openCategory('live'));
      await id(t, 'provider-tile-king4d_live').click();
      await id(t, 'game-tile-detail').waitFor({ timeout: 15000 });
      await id(t, 'game-tile-detail').click();
      await id(t, 'GamesDescriptionDialog').waitFor();
      // The description is drawn in a frame of its own, so its elements have to be looked up
      // through that frame. The `h3` waited for comes from the description put in by `beforeAll`.
      const frame = t.page.frameLocator(tid('in-app-web-view-frame'));
      await frame.locator('h3').waitFor({ timeout: 10000 });
      // Runs in the outer page and reaches into the frame through `contentDocument`, which is null
      // for a frame of another origin; the reads below would then throw.
      const look = await t.page.locator(tid('in-app-web-view-frame')).evaluate((f) => {
        const doc = (f as HTMLIFrameElement).contentDocument!;
        return {
          sheets: doc.styleSheets.length,
          scripts: doc.querySelectorAll('script').length,
          size: getComputedStyle(doc.body).fontSize,
        };
      });
      expect(look.sheets).toBe(2);
      expect(look.scripts).toBe(0);
      // The computed size is text such as "48px", of which `parseFloat` keeps 48. A base of 16 px
      // at 300 % gives 48, so 40 leaves room for a somewhat smaller base but not for unscaled
      // text.
      expect(parseFloat(look.size)).toBeGreaterThanOrEqual(40);
      await settled(t.page);
      await shot(t.page, 'description');
      // Checked from both ends: the addresses the browser asked for, and below it what reached the
      // sandbox.
      expect(markers).toEqual([]);
      expect(t.sandbox.received('/marker')).toEqual([]);
    });
  });

  describe(`${skin}: member`, () => {
    let t: E2E;
    beforeAll(async () => {
      t = await startE2E({ skin });
      await openApp(t, { member: 'demo01' });
    });
    afterAll(() => t.close());
    beforeEach(() => {
      // Faults of one test would otherwise change the replies of the next, such as the replaced
      // "my-bonus" reply below.
      t.sandbox.faults.clear();
      t.sandbox.clearLog();
      t.errors.length = 0;
    });

    // Needs a screen that shows the icon row with the avatar, so the callers change to "Memo"
    // first.
    const openMyPromo = async () => {
      await id(t, 'icon-row-avatar').click();
      await id(t, 'profile-entry-mypromo').click();
      await id(t, 'ProfileBonusSection').waitFor();
    };

    test('"MyPromo": an empty code sends nothing, a refused code, a good code, "Apply", the active bonus, the history', async () => {
      await go(t, 'Memo');
      await openMyPromo();
      await id(t, 'my-bonus-entry').waitFor({ timeout: 15000 });
      await shot(t.page, 'mypromo-empty');
      await id(t, 'my-bonus-check').click();
      // Nothing sent is a result only after the page has had time to send, hence the wait before
      // the count.
      await settled(t.page);
      expect(sent(t, 'checkBonusEvent')).toHaveLength(0);
      await id(t, 'my-bonus-code').fill('SALAH');
      await id(t, 'my-bonus-check').click();
      await closeWarning(t, 'Kode bonus tidak valid.');
      await id(t, 'my-bonus-code').fill('AKHIRTAHUN');
      await id(t, 'my-bonus-check').dblclick();
      await id(t, 'my-bonus-event').waitFor();
      // Two requests for three presses with a code: one for "SALAH" and one for the double click
      // on "AKHIRTAHUN". The empty press before them added none.
      expect(sent(t, 'checkBonusEvent')).toHaveLength(2);
      await shot(t.page, 'mypromo-event');
      await id(t, 'my-bonus-apply').dblclick();
      await id(t, 'my-bonus-bar').waitFor({ timeout: 15000 });
      // The double click must apply the bonus once.
      expect(sent(t, 'applyBonusEvent')).toHaveLength(1);
      await expect(id(t, 'my-bonus-progress').textContent()).resolves.toBe('0.0 %');
      // 250000 with the last three digits grouped and then pairs: 2,50,000.00. `toContain` lets
      // other text stand around the amount.
      await expect(id(t, 'my-bonus-target').textContent()).resolves.toContain('2,50,000.00');
      await shot(t.page, 'mypromo-active');
      await id(t, 'my-bonus-history').click();
      await id(t, 'bonus-history-dialog').waitFor();
      await expect(id(t, 'bonus-history-cell-1-2').textContent()).resolves.toBe('AKHIRTAHUN');
      await shot(t.page, 'mypromo-history');
      await id(t, 'bonus-history-close').click();
      expect(t.errors).toEqual([]);
    });

    test('"MyPromo": a check without a readable reply warns and leaves no busy dialog', async () => {
      await go(t, 'Memo');
      // The test before left an active bonus on this member. A reply without one brings the code
      // entry back, so this test does not depend on that bonus.
      t.sandbox.faults.add({
        path: '/api/my-bonus',
        body: '{"data":{"myBonus":{"status":0,"data":null}}}',
        contentType: 'application/json',
      });
      await openMyPromo();
      await id(t, 'my-bonus-entry').waitFor({ timeout: 15000 });
      // Added once the entry is shown, so the drop hits the check alone and not the loading of the
      // page.
      t.sandbox.faults.add({ path: '/api/checkBonusEvent', drop: true });
      await id(t, 'my-bonus-code').fill('CASHBACK5');
      await id(t, 'my-bonus-check').click();
      await t.page.locator(tid('warning-dialog')).waitFor();
      // Counted while the warning is still open: the busy dialog has to be gone by the time the
      // warning shows, not just after it is closed.
      expect(await t.page.locator(tid('progress-loader')).count()).toBe(0);
      await t.page.locator(tid('warning-dialog-button')).click();
      await t.page.locator(tid('warning-dialog')).waitFor({ state: 'detached' });
    });

    test('a togel market\'s "hadiah & diskon": its tables, a market change, "DISKON"', async () => {
      // The provider is selected before the change to "Sub Togel", whose market tiles are pressed
      // next.
      await t.page.evaluate(() =>
        (globalThis as unknown as { __shell: Shell }).__shell.select('togel', 'lottery', 'king4d_togel'),
      );
      await go(t, 'Sub Togel');
      await id(t, 'togel.tile.hanoi-4d').click();
      await id(t, 'market.button.hadiah & diskon').click();
      await id(t, 'GiftsDiscountScreen').waitFor();
      await id(t, 'gift-table-0').waitFor({ timeout: 15000 });
      await expect(id(t, 'gifts-title').textContent()).resolves.toBe('HANOI POOLS');
      await shot(t.page, 'gifts');
      await id(t, 'market-toggle').click();
      await id(t, 'market-entry-10').click();
      await t.page.getByText('4D BURMA 4D').waitFor({ timeout: 15000 });
      // The prizes of the first market are in the log as well, so the last entry is the one that
      // belongs to the market change. Query values are text, hence '10'.
      const prizes = sent(t, 'game-prizes');
      expect(prizes[prizes.length - 1].query.marketId).toBe('10');
      await shot(t.page, 'gifts-burma');
      await id(t, 'gifts-tab-Diskon').click();
      await id(t, 'discount-table').waitFor({ timeout: 15000 });
      await shot(t.page, 'discounts');
      await id(t, 'market-toggle').click();
      await id(t, 'market-entry-9').click();
      await id(t, 'discount-turnover').waitFor({ timeout: 15000 });
      await expect(id(t, 'discounts-title').textContent()).resolves.toBe('LAOS POOLS');
      expect(await t.page.locator('[data-testid^="discount-header-"]').count()).toBe(3);
      // A slow reply for Singapore never replaces the Vietnam table chosen after it.
      const before = sent(t, 'gameDiscount').length;
      // `times: 1` slows the first request alone. Singapore (entry 1) waits 1.5 s while Vietnam
      // (entry 11), chosen right after, is answered at normal speed and overtakes it.
      t.sandbox.faults.add({ path: '/api/gameDiscount', latencyMs: 1500, times: 1 });
      await id(t, 'market-toggle').click();
      await id(t, 'market-entry-1').click();
      await id(t, 'market-toggle').click();
      await id(t, 'market-entry-11').click();
      await expect(id(t, 'discounts-title').textContent()).resolves.toBe('VIETNAM POOLS');
      await id(t, 'discount-row-0').waitFor({ timeout: 15000 });
      // The slow Singapore reply has come and gone; the table is still Vietnam's.
      const later = () => sent(t, 'gameDiscount').slice(before);
      // The length is needed beside `every`, which is true for an empty list and would also pass
      // with one reply in. An entry has no `status` until it has been answered.
      await until(() => later().length >= 2 && later().every((e) => e.status !== undefined), 15000, 'both discount replies');
      await expect(id(t, 'discounts-title').textContent()).resolves.toBe('VIETNAM POOLS');
      // The title alone could be right over the wrong rows, so a cell of the table is checked
      // after the late reply too.
      await expect(id(t, 'discount-row-0-1').textContent()).resolves.toBe('60%');
      await shot(t.page, 'discounts-vietnam');
      expect(t.errors).toEqual([]);
    });

    test('"Status Promo" with a promotion, then without one', async () => {
      await go(t, 'Memo');
      await id(t, 'icon-row-avatar').click();
      await id(t, 'profile-status-promo').click();
      await id(t, 'status-promo-data').waitFor({ timeout: 15000 });
      await shot(t.page, 'status-promo');
      // The same tap outside that leaves the promotion details open closes this dialog.
      await t.page.mouse.click(5, 850);
      await id(t, 'status-promo-dialog').waitFor({ state: 'detached' });
      // Added after the first view, so that one shows the sandbox's own promotion and the second
      // opening gets `data: null`.
      t.sandbox.faults.add({ path: '/api/getStatusPromoView', body: '{"data":null}', contentType: 'application/json' });
      await id(t, 'icon-row-avatar').click();
      await id(t, 'profile-status-promo').click();
      await t.page.getByText('Tidak Ada Promo yang Berlaku').waitFor({ timeout: 15000 });
      await shot(t.page, 'status-promo-none');
    });
  });
}

suite('oru');
suite('talvik');
