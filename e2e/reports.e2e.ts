/*
 * Presses its way through the pages and judges the result by what is drawn, by the sandbox's
 * request log and by the recorded links. One sandbox and browser context serve a whole skin;
 * before each test they are reset and a new page is made. The helpers read `page` when they are
 * called, so they follow the page of the running test. Because the page is new, its error listener
 * and its `window.open` recorder are attached each time, before `open` loads the app.
 */
import type { Page } from 'playwright-core';
import { openApp, resetForTest, settled, startE2E, until, E2E } from './harness';
import type { SkinFamily } from '../sandbox/state';

/**
 * The report screen, the player report and the site pages in the browser against the sandbox,
 * in both skins; links are caught by a `window.open` recorder. Screenshots go to e2e/.out/.
 */
describe.each<SkinFamily>(['oru', 'talvik'])('reports and site pages, %s skin', (skin) => {
  let t: E2E;
  let page: Page;
  beforeAll(async () => {
    t = await startE2E({ skin });
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    await resetForTest(t, skin);
    page = await t.context.newPage();
    // Errors of a page made here have to be collected here; the checks of `t.errors` at the end of
    // the tests rely on it.
    page.on('pageerror', (e) => t.errors.push(String(e)));
    // Added before the app is loaded, so the replacement is in place when the app's own scripts
    // start.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[]; open: (u?: string | URL) => null };
      w.__opened = [];
      w.open = (u) => {
        w.__opened.push(String(u));
        return null;
      };
    });
  });
  afterEach(() => page.close());

  const id = (testId: string) => page.getByTestId(testId);
  // The call is built as text, so the name needs quoting: Web Partners becomes
  // `__shell.changeScreen("Web Partners")`.
  const go = (name: string) => page.evaluate(`__shell.changeScreen(${JSON.stringify(name)})`);
  const shot = (name: string) => page.screenshot({ path: `e2e/.out/reports-${skin}-${name}.png`, fullPage: false });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

  // Without a member the app is opened signed out.
  const open = (member?: string) => openApp(t, { page, member });

  test('Web Partners, Info, the custom page and Help with Back', async () => {
    await open();
    await go('Web Partners');
    await id('partner-tile-0').waitFor({ timeout: 10000 });
    await shot('web-partners');
    await id('partner-link-0').click();
    await until(async () => (await opened()).length > 0, 10000, 'a link opened');
    // A URL object turned into text ends a bare host with a slash while plain text may not, so the
    // slash is cut before comparing.
    expect((await opened()).map((u) => u.replace(/\/$/, ''))).toEqual(['https://bola-mitra.example']);

    await go('Info');
    await id('info-page').waitFor({ timeout: 10000 });
    await shot('info');

    await go('CustomScreen');
    // Either outcome counts as the page having finished: its content or its failure message.
    await page.locator('[data-testid="custom-page"], [data-testid="custom-failed"]').first().waitFor({ timeout: 10000 });
    await shot('custom');

    await go('Help');
    await id('help-back').waitFor({ timeout: 10000 });
    await shot('help');
    await id('help-back').click();
    await settled(page);
    await shot('help-back');
    expect(t.errors).toEqual([]);
  });

  test('Report: a preset lights the mark, SEND lists rows, a row opens the player report, a filtered search', async () => {
    await open('demo01');
    await go('Report');
    await id('reports-screen').waitFor();
    expect(await id('report-range-mark-off').count()).toBe(1);
    await id('report-range').click();
    await id('date-preset-Last 30 Days').click();
    await id('report-range-mark-on').waitFor();
    await id('report-send').click();
    await id('invoice-row-0').waitFor({ timeout: 10000 });
    // One press of SEND makes one request.
    expect(t.sandbox.received('/api/ajaxGetGameStatementByDateRange')).toHaveLength(1);
    await shot('invoice');
    await id('invoice-row-0').click();
    await id('ticket-0').waitFor({ timeout: 10000 });
    await shot('player-report');
    await id('player-report-filter-toggle').click();
    await id('player-report-rows').fill('5');
    await id('player-report-search').click();
    await id('ticket-0').waitFor({ timeout: 10000 });
    const reqs = t.sandbox.received('/api/player_report/');
    // The form arrives as pairs and is turned into an object to pick out `rows`. The first request
    // carries the default of 50, the second the 5 typed into the filter. A request without a form
    // gives undefined and fails.
    expect(reqs.map((r) => Object.fromEntries(r.form ?? []).rows)).toEqual(['50', '5']);
    // Both ends of the test id are matched, so the "-Stake" cell is counted and a ticket's other
    // parts are not.
    expect(await page.locator('[data-testid^="ticket-"][data-testid$="-Stake"]').count()).toBeLessThanOrEqual(5);
    await shot('player-report-filtered');

    await go('Report');
    await id('report-tab-TRANSAKSI').click();
    await id('report-range').click();
    await id('date-preset-Last 30 Days').click();
    await id('report-send').click();
    // Having no transactions in the range is an accepted result too, so the test waits for
    // whichever of the two appears.
    await page.locator('[data-testid="transaction-result"], [data-testid="report-no-data"]').first().waitFor({ timeout: 10000 });
    await shot('transactions');
    expect(t.errors).toEqual([]);
  });

  test("the player report's tickets: scrolled to the end, the last one shows and the page stays within 600 elements", async () => {
    await open('demo01');
    await go('Report');
    await id('report-range').click();
    await id('date-preset-Last 30 Days').click();
    await id('report-send').click();
    // The wait is set up before the click and awaited after it, or a quick reply could pass
    // unnoticed.
    const replied = page.waitForResponse((r) => r.url().includes('/api/player_report/'));
    await id('invoice-row-0').click();
    const reply = await replied;
    // The number of tickets comes from the reply, because the page may hold just part of them at a
    // time. The last card has the index `tickets - 1`.
    const tickets = ((await reply.json()) as { player_report_data: unknown[] }).player_report_data.length;
    // With a handful of tickets everything could be drawn at once and the scrolling below would
    // prove nothing.
    expect(tickets).toBeGreaterThan(20);
    await id('ticket-0').waitFor({ timeout: 10000 });
    const bodyNodes = () => page.locator('[data-testid="screen-loader-body"] *').count();
    expect(await bodyNodes()).toBeLessThanOrEqual(600);
    // To the end, as a finger would take it: the list mounts the cards of each new window. Each
    // try scrolls to the end and looks, in the same turn of the page, for the last card drawn
    // inside the list's box; from the card found on, the page notes whether it is taken away.
    await until(
      () =>
        page.evaluate((n) => {
          const list = document.querySelector('[data-testid="player-report"]');
          if (!list) return false;
          // Repeated on each try, since cards mounted by the last scroll can make the list longer
          // and move its end.
          list.scrollTop = list.scrollHeight;
          const card = document.querySelector(`[data-testid="ticket-${n}"]`);
          if (!card || !inside(list, card)) return false;
          // Kept on `window` because the later check is a separate call into the page and must
          // look at this very element, not at a new one with the same id.
          const w = window as unknown as { __lastCard: Element; __lastCardGone: boolean };
          w.__lastCard = card;
          w.__lastCardGone = false;
          // `isConnected` turns false when the card or anything around it is removed. Even if an
          // equal card is drawn straight afterwards, the flag stays set.
          new MutationObserver((_, o) => {
            if (card.isConnected) return;
            w.__lastCardGone = true;
            o.disconnect();
          }).observe(list, { childList: true, subtree: true });
          return true;
          // Declared inside the callback because the callback runs in the page and cannot reach
          // functions of this file; being hoisted, it can stand below the `return`.
          function inside(l: Element, c: Element): boolean {
            const a = l.getBoundingClientRect();
            const b = c.getBoundingClientRect();
            // A card without height is not drawn yet. The extra pixel allows for rounding: with
            // the list ending at 800, a card ending at 800.4 still counts as inside.
            return b.height > 0 && b.top >= a.top && b.bottom <= a.bottom + 1;
          }
        }, tickets - 1),
      20000,
      'the last ticket shown at the end',
    );
    await settled(page);
    expect(await id(`ticket-${tickets - 1}-Total`).textContent()).toMatch(/\d/);
    // The limit holds at the end as well as at the start, so scrolling must not leave ever more
    // cards in the page.
    expect(await bodyNodes()).toBeLessThanOrEqual(600);
    await shot('player-report-end');
    // Held still, the list kept that card where it is: never taken away and drawn again, not moved out.
    const held = await page.evaluate(() => {
      const w = window as unknown as { __lastCard: Element; __lastCardGone: boolean };
      const a = document.querySelector('[data-testid="player-report"]')!.getBoundingClientRect();
      const b = w.__lastCard.getBoundingClientRect();
      return { gone: w.__lastCardGone, inside: b.top >= a.top && b.bottom <= a.bottom + 1 };
    });
    // Both are needed: a card can stay in the page and still be pushed out of view, or be replaced
    // by an equal one in the same place.
    expect(held).toEqual({ gone: false, inside: true });
    expect(t.errors).toEqual([]);
  });

  test('a failed SEND shows a message and a retry', async () => {
    await open('demo01');
    await go('Report');
    // `times: 1` limits the fault to the single request this test sends.
    t.sandbox.faults.add({ path: '/api/ajaxGetGameStatementByDateRange', status: 500, body: 'x', times: 1 });
    await id('report-send').click();
    await id('report-failed').waitFor({ timeout: 10000 });
    await shot('send-failed');
  });

  test('Contact Us: rows open their links', async () => {
    await open('demo01');
    await go('Contact Us');
    await id('contact-box').waitFor({ timeout: 10000 });
    await shot('contact');
    await page.locator('[data-testid="contact-row-whatsapp"]').first().click();
    await until(async () => (await opened()).length > 0, 10000, 'a link opened');
    // Just the start of the link is fixed; the number behind it comes from the site's contacts.
    expect((await opened())[0]).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?phone=/);
  });
});
