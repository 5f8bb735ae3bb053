/**
 * A tap on a card whose picture arrives while the finger is down. On the web the picture's
 * busy indicator (or the image library's placeholder) is replaced by the picture when it has
 * loaded; a browser sends no click when the element the press began on is gone by the release,
 * so the tap was lost. In both skins: a provider tile of "Live Game", then a game card of its list.
 */
import type { Page, Route } from 'playwright-core';
import { DEMO_MEMBER } from '../sandbox/platform/session';
import { openApp, resetForTest, startE2E, until, type E2E } from './harness';

let t: E2E;
let page: Page;
beforeAll(async () => {
  t = await startE2E({ skin: 'oru' });
});
afterAll(() => t.close());
afterEach(() => page.close());

/** Holds the pictures whose address contains `part` until the returned release is called (routing also turns the cache off). */
async function holdPictures(part: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(`**/*${part}*`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Presses the middle of `testId`'s first element, lets its held pictures load, waits until nothing matches `loading`, then lifts. */
async function pressAcrossTheLoad(testId: string, release: () => void, loading: string): Promise<void> {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  release();
  // (a predicate given as a function: the page's policy refuses one given as text, which runs as eval)
  await page.waitForFunction((sel) => !document.querySelector(sel), loading);
  await page.mouse.up();
}

describe.each(['oru', 'talvik'] as const)('in the %s skin', (skin) => {
  test('a provider tile and a game card pressed while their pictures load still open', async () => {
    await resetForTest(t, skin);
    page = await t.context.newPage();
    page.on('pageerror', (e) => t.errors.push(String(e)));
    await openApp(t, { page, member: DEMO_MEMBER.username, fresh: true });

    const tileArrives = await holdPictures('jili-live_AL');
    const cardArrives = await holdPictures('super-ace_BL');
    await page.evaluate(`__shell.openCategory('live')`);
    await page.getByTestId('provider-tile-jili_rng').first().locator('[data-testid="circle-loader"]').first().waitFor();
    t.sandbox.clearLog();
    await pressAcrossTheLoad(
      'provider-tile-jili_rng',
      tileArrives,
      '[data-testid="provider-tile-jili_rng"] [data-testid="circle-loader"]',
    );
    const card = page.getByTestId('game-card').filter({ hasText: 'SUPER ACE' }).first();
    await card.waitFor();
    expect(t.sandbox.received('/api/live/jili-live')).toHaveLength(1);

    // The game card shows the busy indicator in its picture's place until the picture has come.
    await card.locator('[data-testid="circle-loader"]').first().waitFor();
    await pressAcrossTheLoad('game-card-picture', cardArrives, '[data-testid="game-card-picture"] [data-testid="circle-loader"]');
    await until(() => t.sandbox.received('/api/subGameLaunch').length > 0, 10000, 'the launch request');
    expect(t.sandbox.received('/api/subGameLaunch')).toHaveLength(1);
    expect(t.errors).toEqual([]);
  });
});
