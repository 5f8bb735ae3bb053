/*
 * Loads the web build in fresh browser pages against a local sandbox and checks which view a start
 * ends in, what is drawn on the way and in what order the requests leave. A test sets its
 * switches, configuration or faults on the sandbox first and opens the page afterwards, because
 * the start reads them as it goes. The evidence comes from the document, the browser's resource
 * timing and the sandbox's request log. The first group runs for each skin on a shared sandbox
 * that is reset before every test. The second uses its own HTTPS sandbox to sort the requests into
 * rounds.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, resetForTest, startE2E, startupPassed, until, E2E } from './harness';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { selfSignedCertificate } from '../sandbox/tls';
import { decodePng } from './pngPixels';
import { startupSwitches } from '../sandbox/routes/startup';
import type { SkinFamily } from '../sandbox/state';
import { requestRounds } from '../bench/startup';

const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });

/** The MaterialIcons face is loaded and the element shows some light pixels (the icon in the palette's white). */
async function drawnIcon(page: Page, icon: Locator): Promise<void> {
  // The icon is a glyph of this font, so a picture taken before the face has loaded would show
  // something else or nothing. Quotes are stripped because a family name may be reported with
  // them.
  await page.waitForFunction(() =>
    [...(document.fonts as unknown as Iterable<FontFace>)].some(
      (f) => f.family.replace(/"/g, '') === 'MaterialIcons' && f.status === 'loaded',
    ),
  );
  // Checks real pixels, since an element can be present and have a size while its glyph is blank.
  // A pixel is light when all three channels are above 200.
  const png = decodePng(await icon.screenshot());
  let light = 0;
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      const [r, g, b] = png.at(x, y);
      if (r > 200 && g > 200 && b > 200) light++;
    }
  // More than a twentieth of the picture must be light. For 48 by 48 pixels that is 5% of 2304, or
  // 115.2, so 116 light pixels pass and 115 do not.
  expect(light).toBeGreaterThan(png.width * png.height * 0.05);
}

/**
 * The start-up road in the browser for both skin families: cold start to the dashboard, the
 * maintenance and update branches, the no-connection view with "Retry", and the forced
 * user-name change.
 */
describe.each<SkinFamily>(['oru', 'talvik'])('start-up road, %s skin', (skin) => {
  // Shared by all tests of one skin, together with its browser context and error list. The reset
  // before each test is what separates them, so switches and configuration are set inside a test
  // and not earlier.
  let t: E2E;
  beforeAll(async () => {
    t = await startE2E({ skin });
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    await resetForTest(t, skin);
  });

  // Stores the preferences before any script of the page runs: `{ loginUserName: 'demo01' }`
  // becomes one `setItem` call. The storage is cleared first because pages of the same context
  // share it. The caller waits for the view it expects and closes the page.
  async function openFresh(prefs: Record<string, string> = {}) {
    // A fresh page with the given stored preferences, as a returning member's device would have.
    const page = await t.context.newPage();
    // Both listeners are attached before the navigation, so errors from the very first scripts are
    // kept. They join the shared list that a test compares at its end.
    page.on('pageerror', (e) => t.errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') t.errors.push(m.text());
    });
    // Plain script text: the test file is compiled, the page must get untouched code.
    await page.addInitScript(
      `window.localStorage.clear(); const p = ${JSON.stringify(prefs)}; for (const k of Object.keys(p)) window.localStorage.setItem(k, p[k]);`,
    );
    await page.goto(t.sandbox.url + '/');
    return page;
  }

  test('a cold start reaches the dashboard: the "Home" placeholder under the header top bar', async () => {
    const page = await openFresh();
    await page.getByTestId('menu-dashboard').waitFor({ timeout: 20000 });
    await page.getByTestId('top-bar').waitFor();
    await page.getByTestId('screen-loader-body').getByTestId('DashboardPageScreen').waitFor();
    // Only membership is checked, so the order of these requests and any further ones are left
    // free here. The tests on timing below look at the order.
    const api = t.sandbox.log.map((e) => e.path).filter((p) => p.startsWith('/api/'));
    for (const p of [
      'getCommonViewData',
      'getHomeView',
      'poker',
      'live-casino',
      'sports',
      'live',
      'others',
      'e-games',
      'slots',
      'togel',
    ])
      expect(api).toContain(`/api/${p}`);
    expect(t.errors).toEqual([]);
    await page.close();
  });

  test('the configuration read goes out first, the splash waits for the icon fonts only, the text faces come after Home', async () => {
    // Text faces that take long to arrive: Home does not wait for them, nor does any start-up request.
    const slow = t.sandbox.faults.add({ path: '/assets/node_modules/@expo-google-fonts/*', latencyMs: 4000 });
    try {
      const page = await openFresh();
      await page.getByTestId('screen-loader-body').getByTestId('DashboardPageScreen').waitFor({ timeout: 20000 });
      // Read as soon as Home is there, on the same clock as the resource timings, so the two can
      // be compared directly.
      const shownAt = (await page.evaluate('performance.now()')) as number;
      const timing = (await page.evaluate(`performance.getEntriesByType('resource').map((r) => ({
        name: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd }))`)) as {
        name: string;
        start: number;
        end: number;
      }[];
      const icons = timing.filter((r) => r.name.startsWith('/assets/assets/fonts/'));
      const config = timing.find((r) => r.name.startsWith('/rtdb/config/'));
      const api = timing.filter((r) => r.name.startsWith('/api/'));
      // The pattern strips the folders and everything from the first dot:
      // `/assets/assets/fonts/AppIcons.abc.ttf` becomes `AppIcons`. Sorting removes the order of
      // arrival, and the exact list also refuses a font that was fetched twice.
      expect(icons.map((f) => f.name.replace(/^.*\/|\..*$/g, '')).sort()).toEqual([
        'AppIcons',
        'AppIcons2',
        'MaterialIcons',
        'OruArrowIcons',
        'OruIcons',
      ]);
      // Compared with the earliest of the icon fonts, so the configuration has to be ahead of all
      // of them.
      expect(config!.start).toBeLessThan(Math.min(...icons.map((f) => f.start)));
      // The text faces are asked for only after the start-up's content fetches, and Home is up before they arrive.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((r) => r.name.includes('/@expo-google-fonts/')),
      );
      const faces = (await page.evaluate(`performance.getEntriesByType('resource').filter((r) =>
        r.name.includes('/@expo-google-fonts/')).map((r) => r.startTime)`)) as number[];
      // The earliest text face must start after the latest of these content requests, so slow
      // fonts cannot compete with what Home needs.
      expect(Math.min(...faces)).toBeGreaterThan(
        Math.max(...api.filter((r) => /getHomeView|togel$/.test(r.name)).map((r) => r.start)),
      );
      // No face can arrive sooner than 4000 ms after it was asked for. If the first was requested
      // at 1500 ms, Home has to be up before 5500 ms, which shows that it did not wait.
      expect(shownAt).toBeLessThan(Math.min(...faces) + 4000);
      expect(t.errors).toEqual([]);
      await page.close();
    } finally {
      // Ends the delay even when an assertion above has failed, so the rule does not stay active
      // after this test.
      slow.times = 0;
    }
  });

  test("the icon fonts are asked for by the page, once, and the content fetches before the app's views and services are set up; its first frame draws the splash", async () => {
    // The script arrives after the configuration's replies and the icon fonts: the configuration
    // is read as soon as the script has run, and the app's first frame has all it waits for.
    const hold = t.sandbox.faults.add({ path: '/_expo/static/js/*', latencyMs: 1000 });
    const page = await t.context.newPage();
    try {
      // Plain script text: the test file is compiled, the page must get untouched code. It notes
      // what the app's first frame, the one that takes the page's splash away, draws.
      await page.addInitScript(`window.localStorage.clear();
        window.__firstView = undefined;
        new MutationObserver(() => {
          if (window.__firstView !== undefined || !document.getElementById('root') || document.getElementById('page-splash')) return;
          window.__firstView = document.querySelector('[data-testid="splash"]') ? 'splash'
            : document.querySelector('[data-testid="startup-view"]') ? 'start-up view' : 'nothing';
        }).observe(document, { subtree: true, childList: true });`);
      // Not awaited, because the navigation finishes only after the delayed script. The catch
      // keeps a navigation cut short by closing the page from becoming an unhandled rejection.
      void page.goto(t.sandbox.url + '/').catch(() => undefined);
      await page.getByTestId('menu-dashboard').waitFor({ timeout: 30000 });
      // Home is drawn and the text faces are on their way: every font a start draws has been asked for.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((r) => r.name.includes('/@expo-google-fonts/')),
      );
      const starts = (await page.evaluate(`performance.getEntriesByType('resource').map((r) => ({
        name: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd }))`)) as {
        name: string;
        start: number;
        end: number;
      }[];
      // The pattern is anchored at both ends, so only the ten content reads count; another API
      // request would blur the comparison with the probe.
      const content = starts.filter((r) =>
        /^\/api\/(getCommonViewData|getHomeView|poker|live-casino|sports|live|others|e-games|slots|togel)$/.test(r.name),
      );
      const icons = starts.filter((r) => r.name.startsWith('/assets/assets/fonts/'));
      // The connectivity probe is the first request of the app's own services (startApp, at the first render).
      const probe = starts.find((r) => r.name.endsWith('/generate_204'));
      const script = starts.find((r) => r.name.startsWith('/_expo/static/js/web/index-'));
      // Makes sure that there is something to compare. `Math.max` of an empty list is minus
      // infinity, which would satisfy the less-than checks below without proving anything.
      expect([content.length, probe !== undefined, script !== undefined]).toEqual([10, true, true]);
      expect(icons.map((r) => r.name.replace(/^.*\/|\..*$/g, '')).sort()).toEqual([
        'AppIcons',
        'AppIcons2',
        'MaterialIcons',
        'OruArrowIcons',
        'OruIcons',
      ]);
      // The last icon font was requested while the script was still downloading, so the request
      // must have come from the page itself and not from the app's code.
      expect(Math.max(...icons.map((r) => r.start))).toBeLessThan(script!.end);
      // Even the last of the ten content reads has to start before the probe, which marks the
      // point where the app's own services begin.
      expect(Math.max(...content.map((r) => r.start))).toBeLessThan(probe!.start);
      // The observer notes the first view once, at the moment the page's splash is gone, so a
      // wrong view shown only briefly is still recorded.
      expect(await page.evaluate('window.__firstView')).toBe('splash');
      expect(t.errors).toEqual([]);
    } finally {
      hold.times = 0;
      await page.close();
    }
  });

  test('before the script has arrived the page draws the splash colour and the stored logo', async () => {
    // Five seconds without the script leave a window in which everything on screen comes from the
    // page alone.
    const hold = t.sandbox.faults.add({ path: '/_expo/static/js/*', latencyMs: 5000 });
    try {
      const logo = `${t.sandbox.url}/static/images/site-logo-240x120.png`;
      const page = await t.context.newPage();
      await page.addInitScript(
        `window.localStorage.clear(); window.localStorage.setItem('website_logo_mobile', ${JSON.stringify(logo)});`,
      );
      void page.goto(t.sandbox.url + '/').catch(() => undefined);
      // An image counts as complete even when it has failed to load, so the natural width is
      // checked too: only a decoded picture has one above zero.
      await page.waitForFunction(() => {
        const img = document.getElementById('page-splash-logo') as HTMLImageElement | null;
        return !!img && !img.hidden && img.complete && img.naturalWidth > 0;
      });
      expect(await page.evaluate(() => getComputedStyle(document.getElementById('page-splash')!).backgroundColor)).toBe(
        'rgb(24, 24, 24)',
      );
      const box = await page.locator('#page-splash-logo').boundingBox();
      // Only the size is compared; the position may vary with the viewport.
      expect(box).toMatchObject({ width: 240, height: 120 });
      await page.screenshot({ path: join(OUT, `startup-${skin}-page-splash.png`) });
      // Confirms that the app had not drawn yet, so the colour, the logo and the screenshot above
      // belong to the page's own splash.
      expect(await page.getByTestId('app-root').count()).toBe(0);
      await page.close();
    } finally {
      hold.times = 0;
    }
  });

  test("a first visit: the page draws a turning progress ring from its first paint, and the app's first view alone takes its place", async () => {
    const hold = t.sandbox.faults.add({ path: '/_expo/static/js/*', latencyMs: 3000 });
    const page = await t.context.newPage();
    try {
      // Plain script text: the test file is compiled, the page must get untouched code. Each frame
      // notes whether the page's ring and the app's root were ever drawn together.
      await page.addInitScript(`window.localStorage.clear();
        window.__bothDrawn = false;
        const watch = () => {
          if (document.getElementById('page-splash-mark') && document.querySelector('[data-testid="app-root"]')) window.__bothDrawn = true;
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);`);
      void page.goto(t.sandbox.url + '/').catch(() => undefined);
      // Measures straight after the first paint, so the ring has to be part of what the page draws
      // at once and not be added later.
      await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0);
      // The horizontal offset is the ring's centre minus the middle of the window. In a window 412
      // wide, a ring 32 wide placed at 190 gives 190 + 16 - 206 = 0, which is centred.
      const ring = (await page.evaluate(() => {
        const m = document.getElementById('page-splash-mark')!;
        // The box as laid out (the turn's transform leaves it as it is).
        return {
          x: Math.round(m.offsetLeft + m.offsetWidth / 2 - innerWidth / 2),
          width: m.offsetWidth,
          height: m.offsetHeight,
          turning: getComputedStyle(m).animationName,
          logoHidden: (document.getElementById('page-splash-logo') as HTMLImageElement).hidden,
        };
      })) as Record<string, unknown>;
      expect(ring).toEqual({ x: 0, width: 32, height: 32, turning: 'page-splash-turn', logoHidden: true });
      expect(await page.getByTestId('app-root').count()).toBe(0);
      await page.screenshot({ path: join(OUT, `startup-${skin}-page-first-visit.png`) });
      await page.getByTestId('app-root').waitFor({ timeout: 30000 });
      // As soon as the app's root exists, both the splash and its ring must be gone.
      expect(await page.locator('#page-splash, #page-splash-mark').count()).toBe(0);
      await page.getByTestId('menu-dashboard').waitFor({ timeout: 20000 });
      // The flag was updated on every frame, so an overlap of a single frame would show here,
      // although the count afterwards would no longer reveal it.
      expect(await page.evaluate('window.__bothDrawn')).toBe(false);
      expect(await page.locator('#page-splash-mark').count()).toBe(0);
    } finally {
      hold.times = 0;
      await page.close();
    }
  });

  test('maintenance by exception shows the maintenance page', async () => {
    // Set before the page is opened, because the start reads it once on its way; the reset before
    // the next test takes it back.
    startupSwitches(t.sandbox.state).maintenanceException = 'Situs sedang maintenance';
    const page = await openFresh();
    await page.getByTestId('maintenance-text').waitFor({ timeout: 20000 });
    await page.close();
  });

  test('site status "0" shows the maintenance page', async () => {
    startupSwitches(t.sandbox.state).siteStatus = '0';
    const page = await openFresh();
    await page.getByTestId('maintenance-text').waitFor({ timeout: 20000 });
    await page.close();
  });

  test('an unknown site status shows the error with Retry, which reaches the dashboard once the site is back', async () => {
    // Neither of the two values used elsewhere here, "0" for maintenance and "1" for an open site,
    // so the start must stop with an error and not guess.
    startupSwitches(t.sandbox.state).siteStatus = '2';
    const page = await openFresh();
    await page.getByTestId('splash-retry').waitFor({ timeout: 20000 });
    // The site is opened before the tap, so the repeated start finds it available. The page is not
    // reloaded: Retry has to run the start again in the same page.
    startupSwitches(t.sandbox.state).siteStatus = '1';
    await page.getByTestId('splash-retry').click();
    await page.getByTestId('menu-dashboard').waitFor({ timeout: 20000 });
    await page.close();
  });

  test('text faces that fail with a failed start-up are asked for again on Retry, and the text is drawn in them', async () => {
    // Two failures are needed at once: the status stops the start at the Retry view, and the rule
    // below makes every text face fail until it is switched off.
    startupSwitches(t.sandbox.state).siteStatus = '2';
    const faces = t.sandbox.faults.add({ path: '/assets/node_modules/@expo-google-fonts/*', status: 503, body: '' });
    // Runs in the page: the states of the faces of a family.
    const states = (family: string) =>
      page.evaluate(
        (f) =>
          [...(document.fonts as unknown as Iterable<FontFace>)]
            .filter((x) => x.family.replace(/"/g, '') === f)
            .map((x) => x.status),
        family,
      );
    // Runs in the page: how often a text face was asked for.
    const asks = () =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((r) => r.name.includes('/@expo-google-fonts/')).length);
    // The two helpers above read this constant, so they can be called only after this line has
    // run.
    const page = await t.context.newPage();
    try {
      // Only uncaught exceptions are collected. The browser reports each failed font request on
      // the console, so listening there as `openFresh` does would break the check for an empty
      // list at the end.
      page.on('pageerror', (e) => t.errors.push(String(e)));
      await page.addInitScript('window.localStorage.clear();');
      await page.goto(t.sandbox.url + '/');
      await page.getByTestId('splash-retry').waitFor({ timeout: 20000 });
      await until(async () => (await states('Roboto')).includes('error'), 20000, 'a failed Roboto face');
      // The number of requests before Retry is kept, so that the test can show later that the
      // faces were really requested again.
      const failedAsks = await asks();
      expect(failedAsks).toBeGreaterThan(0);
      // Both causes are removed before the tap; with either one left, the repeated start or its
      // fonts would fail a second time.
      faces.times = 0;
      startupSwitches(t.sandbox.state).siteStatus = '1';
      await page.getByTestId('splash-retry').click();
      await page.getByTestId('menu-dashboard').waitFor({ timeout: 20000 });
      await until(
        async () => {
          const roboto = await states('Roboto');
          // The length is checked first, because `every` is true for an empty list and would end
          // the wait before any face was registered.
          return roboto.length > 0 && roboto.every((s) => s === 'loaded');
        },
        20000,
        'every Roboto face loaded',
      );
      // A higher count than before Retry shows that new requests were made for the faces that had
      // failed.
      expect(await asks()).toBeGreaterThan(failedAsks);
      // A text of the dashboard drawn in Roboto is as wide as the face draws it, not as the fallback does.
      const widths = (await page.evaluate(`(() => {
        const c = document.createElement('canvas').getContext('2d');
        const w = (font) => { c.font = font; return c.measureText('Selamat datang di situs kami').width; };
        return [w('400 16px Roboto'), w('400 16px serif')];
      })()`)) as number[];
      // With a precision of 0, widths less than half a pixel apart count as equal. 201.3 against
      // 201.6 would fail here, so Roboto has to measure clearly differently from the serif face.
      expect(widths[0]).not.toBeCloseTo(widths[1], 0);
      expect(await page.evaluate(`document.fonts.check('400 16px Roboto')`)).toBe(true);
      await page.screenshot({ path: join(OUT, `startup-${skin}-faces-after-retry.png`) });
      expect(t.errors).toEqual([]);
    } finally {
      faces.times = 0;
      await page.close();
    }
  });

  test('a newer configured version shows the update page with the store link', async () => {
    t.sandbox.state.configure({ version: '9.0.0' });
    const page = await openFresh();
    await page.getByTestId('update-page').waitFor({ timeout: 20000 });
    const link = await page.getByTestId('update-store-link').textContent();
    // Only the end of the address is fixed, so the host the sandbox runs on does not matter.
    expect(link).toMatch(/\/static\/apk\/client-latest\.apk$/);
    // The start must stop at the update page before it reads any content, so the log may hold no
    // API request at all.
    expect(t.sandbox.received('/api/')).toEqual([]);
    await page.close();
  });

  test('a configuration whose platform address is plain http on another host is refused: the splash says so, and nothing is asked of it', async () => {
    // The web export is a release build; only the sandbox's loopback hosts keep http.
    t.sandbox.state.configure({ record: { baseUrl: 'http://situs.example/api/' } });
    // The message is long, so it is captured at two phone widths. Each width is a complete new
    // start, and the empty log checked afterwards covers both.
    for (const width of [360, 412]) {
      const page = await openFresh();
      await page.setViewportSize({ width, height: 800 });
      const problem = page.getByTestId('splash-problem');
      await problem.waitFor({ timeout: 20000 });
      expect(await problem.textContent()).toContain('Alamat server situs ini tidak aman (http)');
      await page.screenshot({ path: join(OUT, `startup-${skin}-insecure-platform-${width}.png`) });
      await page.close();
    }
    expect(t.sandbox.received('/api/')).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  test('a splash logo that cannot be loaded leaves the outlined warning icon', async () => {
    // The unknown status keeps the start on the splash, so the failed logo stays visible long
    // enough to be examined.
    startupSwitches(t.sandbox.state).siteStatus = '2';
    t.sandbox.faults.add({ path: '/ImageFile/*', status: 404, body: 'not found' });
    // The stored preference decides which logo the splash asks for. It points below the path that
    // the rule above answers with 404.
    const page = await openFresh({ website_logo_mobile: `${t.sandbox.url}/ImageFile/missing-logo.png` });
    const failed = page.getByTestId('splash-logo-failed');
    await failed.waitFor({ timeout: 20000 });
    await drawnIcon(page, failed.getByTestId('splash-logo-warning'));
    await page.screenshot({ path: join(OUT, `startup-${skin}-splash-logo-failed.png`) });
    // The browser itself writes the failed image request to the console, so entries with 404 are
    // expected. Any other error still fails the test.
    expect(t.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await page.close();
  });

  test('the maintenance logo: a progress ring while it loads, the busy indicator when it cannot be loaded', async () => {
    startupSwitches(t.sandbox.state).siteStatus = '0';
    // Longer than the 20 seconds allowed for the maintenance view, so the logo is still loading
    // whenever that view appears.
    const slow = t.sandbox.faults.add({ path: '/ImageFile/*', latencyMs: 30000 });
    const page = await openFresh({ website_logo_mobile: `${t.sandbox.url}/ImageFile/slow-logo.png` });
    await page.getByTestId('maintenance-text').waitFor({ timeout: 20000 });
    await page.getByTestId('maintenance-logo-loading').waitFor();
    await page.screenshot({ path: join(OUT, `startup-${skin}-maintenance-logo-loading.png`) });
    await page.close();
    // The delay has to end before the 404 rule is added, since both match the same path and a
    // delayed answer would leave the ring on screen.
    slow.times = 0;
    t.sandbox.faults.add({ path: '/ImageFile/*', status: 404, body: 'not found' });
    const again = await openFresh({ website_logo_mobile: `${t.sandbox.url}/ImageFile/missing-logo.png` });
    // The loader is looked up inside the failed-logo element, so one shown elsewhere on the page
    // does not satisfy the test.
    await again.getByTestId('maintenance-logo-failed').getByTestId('circle-loader').waitFor({ timeout: 20000 });
    expect(await again.getByTestId('maintenance-logo-loading').count()).toBe(0);
    await again.screenshot({ path: join(OUT, `startup-${skin}-maintenance-logo-failed.png`) });
    await again.close();
  });

  test('no connection shows the no-connection view; Retry brings the dashboard back', async () => {
    // Only the connectivity probe is dropped; the content requests still work. The view therefore
    // follows from the probe alone.
    t.sandbox.faults.add({ path: '/generate_204', drop: true });
    const page = await openFresh();
    await page.getByTestId('no-connection').waitFor({ timeout: 20000 });
    // The home popup banner is a dialog: it stays above the no-connection view until tapped.
    await startupPassed(page);
    await drawnIcon(page, page.getByTestId('no-connection-icon'));
    await page.screenshot({ path: join(OUT, `startup-${skin}-no-connection.png`) });
    // Has to come before the tap, because Retry probes again and would end in the same view while
    // the rule is active.
    t.sandbox.faults.clear();
    await page.getByTestId('no-connection-retry').click();
    await page.getByTestId('top-bar').waitFor({ timeout: 20000 });
    await page.close();
  });

  test('a stored user name holding the deployment code routes to the forced user-name change', async () => {
    // The user name stored below, `demo01`, contains the value `demo` set here, and that is the
    // condition being tested. Nobody signs in: the stored name is enough.
    t.sandbox.state.configure({ record: { 'd-key': 'demo' } });
    const page = await openFresh({ loginUserName: 'demo01' });
    // Found inside the loader body, where a normal start shows the dashboard, so the change screen
    // takes Home's place.
    await page.getByTestId('screen-loader-body').getByTestId('ChangeUsername').waitFor({ timeout: 20000 });
    await page.close();
  });
});

describe('start-up requests over HTTPS (HTTP/2, as a real host)', () => {
  // Separate from the sandbox of the first group, because this one has to serve HTTPS; the browser
  // is launched here for the same group.
  let sandbox: Sandbox;
  let browser: Browser;
  beforeAll(async () => {
    sandbox = await startSandbox({ tls: await selfSignedCertificate() });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is closed first, so no page is still sending requests while the sandbox shuts
    // down.
    await browser.close();
    await sandbox.close();
  });

  test('the configuration alias goes out before React first draws; Home takes three rounds of requests', async () => {
    // Both rules use the same delay, and the sorting into rounds gets it as well. Three rounds
    // that wait for one another cost at least 3 × 150 = 450 ms, which sets them clearly apart in
    // the log.
    const LATENCY = 150;
    sandbox.faults.add({ path: '/rtdb/*', latencyMs: LATENCY });
    sandbox.faults.add({ path: '/api/*', latencyMs: LATENCY });
    // The sandbox's certificate is self-signed, so without this option the browser would refuse to
    // open the page.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // When the app's root view and Home are first in the document, on the page's clock.
    await page.addInitScript(`new MutationObserver((_, o) => {
        if (!window.__drawnAt && document.querySelector('[data-testid="app-root"]')) window.__drawnAt = performance.now();
        if (document.querySelector('[data-testid="screen-loader-body"] [data-testid="DashboardPageScreen"]')) {
          window.__homeAt = performance.now();
          window.__homeWall = Date.now();
          o.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });`);
    await page.goto(sandbox.url + '/');
    // (a predicate given as a function: the page's policy refuses one given as text, which runs as eval)
    await page.waitForFunction(() => (window as unknown as { __homeAt?: number }).__homeAt !== undefined, undefined, {
      timeout: 20000,
    });
    // Both values are on the page's own clock, so they can be compared without the correction
    // needed further down.
    const [aliasStart, drawnAt] = (await page.evaluate(`[
        performance.getEntriesByType('resource').find((r) => new URL(r.name).pathname.startsWith('/rtdb/config/')).startTime,
        window.__drawnAt]`)) as [number, number];
    expect(aliasStart).toBeLessThan(drawnAt);
    // The requests Home waits for: the configuration reads, then the content batch (the promotion
    // list, which follows the home view, is not waited for).
    // The sandbox logs on this process's clock, the page reads the browser's: the moment Home is
    // drawn is carried over by the difference of the two clocks, read now.
    const before = Date.now();
    const pageNow = (await page.evaluate('Date.now()')) as number;
    // The page's reading is matched with the midpoint of the two taken around it, which halves the
    // effect of the call's own duration. With 1000 before, 1020 after and 905 in the page, the
    // skew is 105, and a moment of 700 in the page is 805 here.
    const skew = (before + Date.now()) / 2 - pageNow;
    const homeWall = ((await page.evaluate('window.__homeWall')) as number) + skew;
    // Requests logged after Home was drawn cannot have held it up, so they are left out, as are
    // fonts, scripts and other files outside the two data paths.
    const road = sandbox.log.filter((e) => e.at <= homeWall && /^\/(rtdb|api)\//.test(e.path) && e.path !== '/api/promotion');
    const rounds = requestRounds(road, LATENCY);
    const byRound = (n: number) => road.filter((e) => rounds.get(e) === n).map((e) => e.path);
    // The first two rounds hold a single read each, so any further request that slipped in beside
    // them would break the comparison.
    expect(byRound(1)).toEqual(['/rtdb/config/siteone.json']);
    expect(byRound(2)).toEqual(['/rtdb/update/siteone.json']);
    // The ten reads of the batch go out together and may be logged in any order, so both sides are
    // sorted before they are compared.
    expect(byRound(3).sort()).toEqual(
      ['getCommonViewData', 'getHomeView', 'poker', 'live-casino', 'sports', 'live', 'others', 'e-games', 'slots', 'togel']
        .map((p) => `/api/${p}`)
        .sort(),
    );
    // Rules out a fourth round: a read that waited for one of the batch would add another full
    // delay before Home.
    expect(Math.max(...rounds.values())).toBe(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});
