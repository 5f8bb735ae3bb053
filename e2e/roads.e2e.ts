/**
 * The member's roads by taps alone (no test hook), in both skins at a phone's width: from Home
 * to a lottery market page and to the brand countdown cards through TOGEL GAMES, and from Home
 * through the slot providers to a game's dialog, whose picture loads, and on to the game itself.
 * Screenshots go to .tmp/e2e-shots/.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { SkinFamily } from '../sandbox/state';
import { openApp, resetForTest, settled, startE2E, type E2E } from './harness';

const OUT = join(__dirname, '..', '.tmp', 'e2e-shots');
mkdirSync(OUT, { recursive: true });

describe.each<SkinFamily>(['oru', 'talvik'])('%s', (skin) => {
  let base: E2E;
  let t: E2E;
  let page: Page;
  beforeAll(async () => {
    base = await startE2E({ skin });
  });
  afterAll(() => base.close());
  beforeEach(async () => {
    await resetForTest(base, skin);
    // A phone's width: a context of its own, which the sign-in below puts its session into.
    const context = await base.browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2 });
    page = await context.newPage();
    t = { ...base, context, page };
    page.on('pageerror', (e) => t.errors.push(String(e)));
    await openApp(t, { page, member: 'demo01' });
  });
  afterEach(() => page.context().close());

  const id = (testId: string) => page.getByTestId(testId).first();
  const shot = (name: string) => page.screenshot({ path: join(OUT, `road-${skin}-${name}.png`) });
  const home = async () => {
    await id('bottom-bar-Home').click();
    await id('DashboardPageScreen').waitFor();
  };

  test('Home → TOGEL GAMES → the lottery provider → a market page; → the brand provider → its countdown cards', async () => {
    await id('dashboard-tile-togel').click();
    await id('provider-tile-king4d_togel').click();
    await id('togel.tile.hanoi-4d').click();
    await id('market.grid').waitFor({ timeout: 15000 });
    expect(await page.getByTestId(/^market\.button\./).count()).toBe(3);
    expect(await page.getByTestId('warning-dialog').count()).toBe(0);
    await settled(page);
    await shot('market-page');

    await home();
    await id('dashboard-tile-togel').click();
    await id('provider-tile-brivoplay_togel').click();
    await id('brand.countdown.bp1').waitFor({ timeout: 15000 });
    // The cards around the window are mounted, not all sixty.
    expect(await page.getByTestId(/^brand\.card\./).count()).toBeLessThan(40);
    await settled(page);
    await shot('brand-cards');
    expect(t.errors).toEqual([]);
  });

  test("Home → SLOT → a provider → a game's dialog with its picture → the game", async () => {
    await id('dashboard-tile-slots').click();
    await id('slot-provider-pragmatic-play').click();
    await page.locator('[data-testid^="slot-game-"][role="button"]').first().click();
    await id('provider-dialog').waitFor();
    // The picture arrives (over the sandbox's plain http on loopback) and replaces the spinner.
    await page.waitForFunction(
      () => {
        const img = document.querySelector(
          '[data-testid="provider-dialog-picture"] img, img[data-testid="provider-dialog-picture"]',
        );
        return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    await settled(page);
    expect(await page.locator('[data-testid="provider-dialog"] [data-testid="circle-loader"]').count()).toBe(0);
    await shot('slot-dialog');
    await id('provider-dialog-play').click();
    await id('LaunchGameScreen').waitFor({ timeout: 15000 });
    await page.frameLocator('iframe[data-testid="launch-game-page"]').locator('#title').waitFor();
    await shot('slot-game');
    // The game is drawn above the dialog it was opened from.
    expect(await page.getByTestId('dialog-layer').count()).toBe(0);
    expect(await id('provider-dialog').isVisible()).toBe(false);
    expect(t.sandbox.received('/api/subGameLaunch')).toHaveLength(1);
    expect(t.errors).toEqual([]);
  });
});
