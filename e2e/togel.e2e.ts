/**
 * The togel screens in the browser build against the sandbox, both skins: the visitor's market
 * list, the results with paging and chooser, brand cards ticking in another time zone, the
 * member's list, the market page with both prize forms and the query the platform received,
 * the direct launch, maintenance, the live-draw page, the dream book, and bad replies.
 * Screenshots go to e2e/.out/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { domChanges, watchDomChanges } from './domChanges';
import { answered, nextFrames, openApp, resetForTest, settled, startE2E, until, E2E } from './harness';
import { BRAND_MARKETS, secondsToDraw, togelSwitches } from '../sandbox/routes/togel';
import type { SkinFamily } from '../sandbox/state';

const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });

/** In the page: the elements of the shown screen. */
const BODY_NODES = `document.querySelectorAll('[data-testid="screen-loader-body"] *').length`;

/** Scrolls the scrolling box around an element (by test id) to its end. */
async function scrollListToEnd(page: Page, testId: string): Promise<void> {
  await page.evaluate((tid) => {
    let box = document.querySelector(`[data-testid="${tid}"]`);
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY)))
      box = box.parentElement;
    if (box) box.scrollTop = box.scrollHeight;
  }, testId);
}

describe.each<SkinFamily>(['oru', 'talvik'])('togel, %s skin', (skin) => {
  let t: E2E;
  let page: Page;
  beforeAll(async () => {
    t = await startE2E({ skin }, { timezoneId: 'America/New_York' });
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    await resetForTest(t, skin);
    t.sandbox.clock.set(undefined);
    togelSwitches(t.sandbox.state).lotteryMaintenance = 0;
    page = await t.context.newPage();
    page.on('pageerror', (e) => t.errors.push(String(e)));
  });
  afterEach(() => page.close());

  const id = (testId: string) => page.getByTestId(testId).first();
  const shot = (name: string) => page.screenshot({ path: join(OUT, `togel-${skin}-${name}.png`) });
  const go = (name: string) => page.evaluate(`__shell.changeScreen(${JSON.stringify(name)})`);
  const select = (cat: string, code: string) =>
    page.evaluate(`__shell.select('togel', ${JSON.stringify(cat)}, ${JSON.stringify(code)})`);

  async function open(member = false) {
    await openApp(t, { page, member: member ? 'demo01' : undefined, fresh: true });
  }

  test('visitor: lottery markets with draws, the results with paging and chooser', async () => {
    await open();
    await select('lottery', 'king4d_togel');
    await go('Sub Togel');
    await id('togel.tile.singapore-pools').waitFor({ timeout: 15000 });
    expect(await page.getByTestId(/^togel\.tile\./).count()).toBe(7);
    // Lucena Lotto has no description: shown without date and LIVE.
    await expect(id('togel.date.lucena-lotto').textContent()).resolves.toBe('');
    expect(await page.getByTestId('togel.live.lucena-lotto').count()).toBe(0);
    await shot('visitor-list');
    await id('togel.button.laos-pools').click();
    await id('results.table').waitFor({ timeout: 15000 });
    await expect(id('results.market').textContent()).resolves.toBe('LAOS POOLS');
    await id('results.chooser').click();
    await id('results.market.1').click();
    await page.getByText('RP 1,000').first().waitFor({ timeout: 15000 });
    expect(await page.getByTestId('results.row').count()).toBe(10);
    await shot('results-page1');
    await id('results.next').click();
    await id('results.next').click();
    expect(await page.getByTestId('results.row').count()).toBe(5);
    await shot('results-page3');
    expect(t.errors).toEqual([]);
  });

  test('bad results replies: a message and a retry, never a stuck spinner', async () => {
    await open();
    for (const fault of [
      { status: 500, body: 'oops' },
      { status: 200, body: 'not json' },
      { status: 200, body: '{"data":{"error":"x","heads":5}}' },
    ]) {
      t.sandbox.faults.add({ path: '/api/getGameOutputTbl', ...fault });
      await go('Output Results');
      await id('togel.error').waitFor({ timeout: 15000 });
      t.sandbox.faults.clear();
      await id('togel.retry').click();
      await id('results.table').waitFor({ timeout: 15000 });
      await go('Home');
    }
    await shot('results-error-recovered');
  });

  test('brand cards tick in another zone with Jakarta draw dates', async () => {
    // Hours away from bp2's draw on the platform's clock (the countdown and the draw's date come
    // from it): the countdown runs and its date is the next draw's.
    t.sandbox.clock.set('2027-01-02T03:00:00+07:00');
    await open();
    await select('togel', 'brivoplay_togel');
    await go('Sub Togel');
    await id('brand.countdown.bp2').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => /\d\d:\d\d:\d\d/.test(document.querySelector('[data-testid="brand.countdown.bp2"]')?.textContent ?? ''),
      undefined,
      { timeout: 15000 },
    );
    // The list mounts the cards around the window, not all sixty.
    expect(await page.getByTestId(/^brand\.card\./).count()).toBeLessThan(40);
    expect(await page.evaluate(BODY_NODES)).toBeLessThanOrEqual(600);
    const first = await id('brand.countdown.bp2').textContent();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="brand.countdown.bp2"]')?.textContent !== before,
      first,
      { timeout: 15000 },
    );
    // "bp2" draws at 07:13 Jakarta time, whatever the browser's zone.
    await expect(id('brand.date.bp2').textContent()).resolves.toMatch(/ 07:13 AM$/);
    await shot('brand-cards');
    // A tick redraws the countdowns in the window only; one scrolled into view catches up at once.
    const text = (code: string) =>
      page.evaluate((c) => document.querySelector(`[data-testid="brand.countdown.${c}"]`)?.textContent, code);
    const renders = () => page.evaluate('__shell.renders().BrandCountdown ?? 0') as Promise<number>;
    const r0 = await renders();
    const now = await text('bp2');
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="brand.countdown.bp2"]')?.textContent !== before,
      now,
    );
    const next = await text('bp2');
    // A tick rewrites the countdowns' texts, and nothing else of the page.
    await watchDomChanges(page);
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="brand.countdown.bp2"]')?.textContent !== before,
      next,
    );
    await nextFrames(page);
    const changes = await domChanges(page);
    expect(changes.some((c) => c.within === 'brand.countdown.bp2')).toBe(true);
    expect(
      changes.filter((c) => c.type !== 'characterData' || !c.within?.startsWith('brand.countdown.') || c.before === c.after),
    ).toEqual([]);
    expect((await renders()) - r0).toBeLessThan(2 * 30);
    const seconds = (t: string | null | undefined) => {
      const m = /(\d\d):(\d\d):(\d\d)/.exec(t ?? '');
      return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : NaN;
    };
    const changed = async (code: string) =>
      page.waitForFunction(
        (arg) => document.querySelector(`[data-testid="brand.countdown.${arg.code}"]`)?.textContent !== arg.before,
        { code, before: await text(code) },
      );
    // bp60, at the end of the list, is mounted once the list is scrolled there: it shows the
    // clock's time at once (a constant apart from bp2 by their draws) and follows it from there.
    const feedApart = (code: string) => {
      const draw = (c: string) => BRAND_MARKETS.find((m) => m.gameId === c)!.draw;
      return secondsToDraw(draw(code)) - secondsToDraw(draw('bp2'));
    };
    const before = { s: seconds(await text('bp2')), at: Date.now() };
    await scrollListToEnd(page, 'brand.card.bp1');
    await id('brand.countdown.bp60').waitFor();
    await id('brand.countdown.bp60').scrollIntoViewIfNeeded();
    const after = { s: seconds(await text('bp60')), at: Date.now() };
    const expected = before.s + feedApart('bp60') - (after.at - before.at) / 1000;
    expect(Math.abs(after.s - expected)).toBeLessThanOrEqual(1.5);
    expect(await page.getByTestId(/^brand\.card\./).count()).toBeLessThan(40);
    expect(await page.evaluate(BODY_NODES)).toBeLessThanOrEqual(600);
    await changed('bp60');
    const a = [seconds(await text('bp59')), seconds(await text('bp60'))];
    await changed('bp60');
    const b = [seconds(await text('bp59')), seconds(await text('bp60'))];
    expect(Math.abs(b[1] - b[0] - (a[1] - a[0]))).toBeLessThanOrEqual(1);
    expect(b[1]).toBeLessThan(a[1]);
    await shot('brand-cards-end');
  });

  test('a countdown that reaches zero asks for the feed once and counts from the new one', async () => {
    // "bp2" draws at 07:13 Jakarta time, 65 s after this moment of the platform's clock; no other
    // market draws in the next 70 s.
    t.sandbox.clock.set('2027-01-02T07:11:55+07:00');
    await page.clock.install();
    await open();
    await select('togel', 'brivoplay_togel');
    await go('Sub Togel');
    const text = () => page.evaluate(() => document.querySelector('[data-testid="brand.countdown.bp2"]')?.textContent ?? '');
    await until(async () => /^00:01:0\d$/.test(await text()), 15000, 'the countdown of the first feed');
    await settled(page);
    t.sandbox.clearLog();
    await page.clock.runFor(70_000);
    await answered(t, '/api/togel/brivoplay');
    await settled(page);
    // The new feed counts to the draw again (the platform's clock has moved on a few seconds only).
    await until(async () => /^00:0[01]:\d\d$/.test(await text()) && (await text()) >= '00:00:30', 15000, 'the new countdown');
    expect(t.sandbox.log.filter((e) => e.path === '/api/togel/brivoplay')).toHaveLength(1);
  });

  test('member: market page, both prize forms, the query as received, the live-draw page', async () => {
    await open(true);
    await select('lottery', 'king4d_togel');
    await go('Sub Togel');
    await id('togel.tile.hanoi-4d').click();
    await id('market.grid').waitFor({ timeout: 15000 });
    expect(await page.getByTestId(/^market\.button\./).count()).toBe(3);
    await shot('market-page');
    await id('market.bet.0').click();
    await id('prize.four').waitFor();
    await shot('prize-four');
    t.sandbox.clearLog();
    await id('prize.card.3_hadiah_full').dblclick();
    const launches = () => t.sandbox.log.filter((e) => e.path === '/api/subGameLaunch');
    await until(() => launches().length > 0, 15000, 'a launch request');
    // A second launch from the double tap would follow at once: the first is answered, the screen settles.
    await answered(t, '/api/subGameLaunch');
    await settled(page);
    const sent = launches();
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({
      isDemo: '0',
      gameID: 'hanoi',
      gameCode: 'KING4D',
      subGameID: '1',
      SubCode: '3_hadiah',
      GameType: 'full',
    });
    // Back is the game page's, drawn above the prize form: it asks before it closes, and the form
    // is there again after it.
    await id('LaunchGameScreen').waitFor();
    await page.goBack().catch(() => undefined);
    await id('confirm-exit-yes').click();
    await id('LaunchGameScreen').waitFor({ state: 'detached' });
    await id('prize.four').waitFor();
    await page.keyboard.press('Escape');
    await id('prize.four').waitFor({ state: 'detached' });
    await go('TogelSubCategory');
    await id('market.bet.1').click();
    await id('prize.step.1').click();
    await id('prize.second').waitFor();
    await shot('prize-two-step');
    await id('prize.second.close').click();
    await id('market.live').click();
    await page.waitForFunction(
      () => [...document.querySelectorAll('iframe')].some((f) => f.src.includes('/static/togel/live/hanoi-4d')),
      undefined,
      { timeout: 15000 },
    );
    // The draw is a page of the second port, shown in the frame.
    const drawFrame = () => page.frames().find((f) => f.url().startsWith(`${t.sandbox.state.otherOrigin}/togel/live-draw.html`));
    await until(() => drawFrame() !== undefined, 15000, 'the live-draw frame');
    const frame = drawFrame();
    expect(frame).toBeDefined();
    await frame!.waitForSelector('#live-market:has-text("hanoi-4d")', { timeout: 15000 });
    await shot('live-draw');
  });

  test('member: "lottery-6d" launches at once, once for a double tap', async () => {
    await open(true);
    await select('lottery', 'king4d_togel');
    await go('Sub Togel');
    t.sandbox.clearLog();
    await id('togel.tile.lottery-6d').dblclick();
    await page.waitForFunction(
      () => [...document.querySelectorAll('iframe')].some((f) => f.src.includes('game=lottery-6d')),
      undefined,
      { timeout: 15000 },
    );
    expect(t.sandbox.log.filter((e) => e.path === '/api/togel/lottery-6d')).toHaveLength(1);
    await shot('direct-launch');
  });

  test('member: maintenance notice; dream book search', async () => {
    togelSwitches(t.sandbox.state).lotteryMaintenance = 1;
    await open(true);
    await select('lottery', 'king4d_togel');
    await go('Sub Togel');
    await id('togel.tile.hanoi-4d').click();
    await page.getByText('Game sedang dalam maintenance').first().waitFor();
    await shot('maintenance');
    await go('Dream Book');
    await id('dream.list.2D').waitFor({ timeout: 15000 });
    await id('dream.tab.3D').click();
    await id('dream.input').fill('a');
    await id('dream.search').click();
    await shot('dream-book-search');
  });
});
