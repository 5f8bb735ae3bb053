/**
 * The shared content views in the browser build: the start-up popup banner, and, opened by
 * name through the shell's test hook, the jackpot and promotion dialogs with their script-free
 * description pages, the image loaders, the banner video and the dimmed gateway logo.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { nextFrames, openApp, openedWindows, recordOpenedWindows, settled, startE2E, E2E } from './harness';
import { decodePng } from './pngPixels';

const OUT = join(__dirname, '.out');
mkdirSync(OUT, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `${name}.png`) });

type Hook = { showView(name: string, args?: Record<string, unknown>): Promise<boolean>; changeScreen(name: string): void };
const POPUP = '/static/promotion_banners/oru/popup-newmember.png';
const tid = (id: string) => `[data-testid="${id}"]`;

let t: E2E;
/**
 * Requests to /marker/ are made by the scripts planted in the descriptions, so an entry here means
 * that one ran. The list is never emptied: each check that it is empty covers every test up to
 * that point. The listener is attached before the first page is opened.
 */
const markers: string[] = [];
beforeAll(async () => {
  t = await startE2E();
  t.page.on('request', (r) => {
    if (r.url().includes('/marker/')) markers.push(r.url());
  });
});
afterAll(() => t.close());

/** Console errors other than the browser's notes that it refused the frames' scripts. */
const realErrors = () => t.errors.filter((e) => !/Blocked script execution in 'blob:/.test(e));

/**
 * The hook appears some time after the page has loaded, so calls to showView or changeScreen have
 * to wait for this first.
 */
async function hook(): Promise<void> {
  await t.page.waitForFunction(() => (globalThis as unknown as { __shell?: Hook }).__shell?.showView !== undefined);
}
/**
 * Opens a view by name inside the page. Name and arguments travel as one object because evaluate
 * passes a single argument, and they must be serialisable.
 */
const showView = (name: string, args: Record<string, unknown> = {}) =>
  // (page functions avoid destructuring and spreads: the test transform would put helpers in them)
  t.page.evaluate((arg) => (globalThis as unknown as { __shell: Hook }).__shell.showView(arg.name, arg.args), { name, args });

/**
 * Fetches a list from the test process, not through the page, and picks one record by its rowId.
 * The list may arrive as an array or as an object keyed by something else, so both are reduced to
 * an array. A missing record throws here, which is clearer than a view opened with undefined.
 */
async function apiRecord(path: string, list: string, rowId: number): Promise<Record<string, unknown>> {
  const reply = (await (await fetch(t.sandbox.url + path)).json()) as { data: Record<string, unknown> };
  const raw = reply.data[list] as Record<string, unknown>[] | Record<string, Record<string, unknown>>;
  const all = Array.isArray(raw) ? raw : Object.values(raw);
  const found = all.find((r) => r.rowId === rowId);
  if (!found) throw new Error(`no record ${rowId} in ${path}`);
  return found;
}

/**
 * Closes whichever of these views is open. The count is taken without waiting, so absent ones are
 * skipped, where a plain click would wait for them until it timed out. Dialogs with other close
 * buttons have to be closed by their own test.
 */
async function closeDialogs(): Promise<void> {
  await t.page.evaluate(() => undefined);
  for (const id of ['jackpot-dialog-close', 'promotion-content-dialog-close', 'shown-view-close']) {
    const l = t.page.locator(tid(id));
    if ((await l.count()) > 0) await l.first().click();
  }
}

describe('the start-up popup banner (Oru)', () => {
  test('shows its picture from the promotion banners; a tap beside it closes it for good', async () => {
    await t.open();
    const popup = t.page.locator(tid('image-popup'));
    await popup.waitFor();
    await t.page
      .locator(`${tid('image-popup-picture')} img, img${tid('image-popup-picture')}`)
      .first()
      .waitFor({ state: 'attached' });
    // The busy indicator goes once the picture has loaded; the next test relies on the opposite,
    // that it stays when the picture fails.
    await t.page.waitForFunction(() => !document.querySelector('[data-testid="image-popup"] [data-testid="circle-loader"]'));
    expect(t.sandbox.received(POPUP).length).toBeGreaterThanOrEqual(1);
    await shot(t.page, 'popup-banner');
    const box = (await t.page.locator(tid('image-popup-box')).boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(100);
    // The box may be at most 860 - 80 = 780 high, which leaves room around it for the tap that
    // closes it.
    expect(box.height).toBeLessThanOrEqual(860 - 80);

    await t.page.mouse.click(20, 820);
    await popup.waitFor({ state: 'detached' });
    await hook();
    // Leaves the home screen and comes back, because a popup tied to that screen being shown would
    // reappear at this point.
    await t.page.evaluate(() => (globalThis as unknown as { __shell: Hook }).__shell.changeScreen('Promo'));
    await t.page.locator(tid('PromotionListScreen')).waitFor();
    await t.page.evaluate(() => (globalThis as unknown as { __shell: Hook }).__shell.changeScreen('Home'));
    await t.page.locator(tid('DashboardPageScreen')).waitFor();
    await settled(t.page);
    expect(await popup.count()).toBe(0);
    expect(realErrors()).toEqual([]);
  });

  test('a picture that is missing keeps the busy indicator; a tap still closes the popup', async () => {
    t.sandbox.faults.add({ path: POPUP, status: 404, body: 'Not Found', contentType: 'text/plain' });
    // the picture of the first start is in the browser's cache
    const cdp = await t.context.newCDPSession(t.page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    t.errors.length = 0;
    await t.open();
    await t.page.locator(tid('image-popup')).waitFor();
    // The browser adds a resource entry when a fetch has finished, so after this the 404 has been
    // answered. Checking for the busy indicator earlier would pass even if the failure later
    // removed it.
    await t.page.waitForFunction((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)), POPUP);
    await settled(t.page);
    expect(await t.page.locator(`${tid('image-popup')} ${tid('circle-loader')}`).count()).toBe(1);
    await shot(t.page, 'popup-banner-missing');
    await t.page.mouse.click(206, 430);
    await t.page.locator(tid('image-popup')).waitFor({ state: 'detached' });
    t.sandbox.faults.clear();
    // the missing picture's 404 is the one console error
    expect(realErrors().filter((e) => !/404/.test(e))).toEqual([]);
  });
});

describe('views opened by name', () => {
  beforeAll(async () => {
    // Clears faults again in case the previous test failed before its own clean-up. The errors are
    // emptied last, so that messages from this start do not count against the tests below.
    t.sandbox.faults.clear();
    await openApp(t);
    await hook();
    await recordOpenedWindows(t.page);
    t.errors.length = 0;
  });
  // The tests share one page, so a view left open would cover the next one or match its locators.
  afterEach(() => closeDialogs());

  test('a long jackpot description: the frame is as high as its document, the dialog scrolls, no script of it runs, a link opens a window', async () => {
    const jackpot = await apiRecord('/api/jackpot', 'jackpotLst', 790);
    t.sandbox.clearLog();
    expect(await showView('JackpotDialog', { jackpot })).toBe(true);
    const frame = t.page.locator(tid('in-app-web-view-frame'));
    await frame.waitFor();
    // after the load the block takes the document's height
    await t.page.waitForFunction(() => {
      const f = document.querySelector('[data-testid="in-app-web-view-frame"]') as HTMLIFrameElement | null;
      const doc = f?.contentDocument;
      const box = document.querySelector('[data-testid="in-app-web-view"]') as HTMLElement | null;
      // Layout heights can be fractional while scrollHeight is a whole number, so a difference
      // below 1 counts as equal. The load must be complete as well, or a half-parsed document
      // could match by chance.
      return (
        !!doc &&
        !!box &&
        doc.readyState === 'complete' &&
        Math.abs(box.getBoundingClientRect().height - doc.documentElement.scrollHeight) < 1
      );
    });
    const m = await t.page.evaluate(() => {
      const f = document.querySelector('[data-testid="in-app-web-view-frame"]') as HTMLIFrameElement;
      const col = document.querySelector('[data-testid="jackpot-dialog-column"]') as HTMLElement;
      return {
        doc: f.contentDocument!.documentElement.scrollHeight,
        frame: f.getBoundingClientRect().height,
        src: f.src,
        sandbox: f.getAttribute('sandbox'),
        column: col.clientHeight,
        columnContent: col.scrollHeight,
      };
    });
    expect(m.src.startsWith('blob:' + t.sandbox.url)).toBe(true);
    // The exact value matters. allow-same-origin lets the page, and this test, read the frame's
    // document to measure it; the absence of allow-scripts is what keeps the description's scripts
    // from running.
    expect(m.sandbox).toBe('allow-same-origin');
    expect(m.doc).toBeGreaterThan(860);
    expect(Math.abs(m.frame - m.doc)).toBeLessThan(1);
    // The frame itself has nothing to scroll, being as high as its document, so the overflow has
    // to be in the dialog's column.
    expect(m.columnContent).toBeGreaterThan(m.column);
    await shot(t.page, 'jackpot-dialog');

    // the column scrolls to the link; a tap on it leaves the frame on its page and reaches window.open
    const at = await t.page.evaluate(() => {
      const f = document.querySelector('[data-testid="in-app-web-view-frame"]') as HTMLIFrameElement;
      const link = f.contentDocument!.querySelector('a') as HTMLAnchorElement;
      // Must come before the rectangles are read, since scrolling moves both the frame and the
      // link.
      link.scrollIntoView({ block: 'center' });
      const fr = f.getBoundingClientRect();
      // This rectangle is relative to the frame's own viewport, so the frame's position is added
      // to get page coordinates. With the frame at left 20 and a link at left 30 that is 100 wide,
      // x is 20 + 30 + 50 = 100, the middle of the link.
      const lr = link.getBoundingClientRect();
      return {
        x: fr.left + lr.left + lr.width / 2,
        y: fr.top + lr.top + lr.height / 2,
        scrolled: (document.querySelector('[data-testid="jackpot-dialog-column"]') as HTMLElement).scrollTop,
      };
    });
    expect(at.scrolled).toBeGreaterThan(0);
    await shot(t.page, 'jackpot-dialog-scrolled');
    await t.page.mouse.click(at.x, at.y);
    expect(await openedWindows(t.page)).toEqual(['https://www.oru88.example/promosi/syarat-lengkap']);
    // The frame must still show the same blob address: the link was handed to window.open and did
    // not navigate the frame.
    expect(
      await t.page.evaluate(
        () => (document.querySelector('[data-testid="in-app-web-view-frame"]') as HTMLIFrameElement).contentWindow!.location.href,
      ),
    ).toBe(m.src);

    // neither the script nor the inline handler of the description ever ran
    await settled(t.page);
    expect(markers).toEqual([]);
    expect(t.sandbox.received('/marker')).toEqual([]);
    expect(realErrors()).toEqual([]);
  });

  test('a description that makes itself taller than 30,000 gives a block of 30,000, as on Android', async () => {
    const jackpot = await apiRecord('/api/jackpot', 'jackpotLst', 790);
    const tall = '<div style="height:33554428px">tinggi</div>';
    // A real record with just the description replaced, so everything else in the dialog is as
    // usual.
    expect(await showView('JackpotDialog', { jackpot: { ...jackpot, description: tall } })).toBe(true);
    await t.page.waitForFunction(() => {
      const f = document.querySelector('[data-testid="in-app-web-view-frame"]') as HTMLIFrameElement | null;
      const box = document.querySelector('[data-testid="in-app-web-view"]') as HTMLElement | null;
      // measured: no longer the 70 % of the screen it has until then
      return !!box && f?.contentDocument?.readyState === 'complete' && box.getBoundingClientRect().height > 860;
    });
    // The document's own height only has to exceed the cap, since browsers limit very large
    // heights differently, while the block must be 30,000 after rounding.
    const heights = await t.page.evaluate(() => {
      const f = document.querySelector('[data-testid="in-app-web-view-frame"]') as HTMLIFrameElement;
      const box = document.querySelector('[data-testid="in-app-web-view"]') as HTMLElement;
      return [f.contentDocument!.documentElement.scrollHeight > 30000, Math.round(box.getBoundingClientRect().height)];
    });
    expect(heights).toEqual([true, 30000]);
  });

  test('the promotion dialog shows a long description and none for a promotion without one', async () => {
    const long = await apiRecord('/api/promotion', 'promoLst', 901);
    await showView('PromotionContentDialog', { promotion: long });
    await t.page.locator(tid('in-app-web-view-frame')).waitFor();
    await t.page.getByText('Berakhir Pada : Tanpa Batas Waktu').waitFor();
    // A height above 860 shows that the block has been measured against the long text, so the
    // screenshot is not taken at its provisional height.
    await t.page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="in-app-web-view"]') as HTMLElement | null;
      return !!box && box.getBoundingClientRect().height > 860;
    });
    await shot(t.page, 'promotion-dialog');
    // The clean-up after each test comes too late here: with the first dialog still open, its
    // description would be counted for the second promotion.
    await closeDialogs();

    const none = await apiRecord('/api/promotion', 'promoLst', 902);
    await showView('PromotionContentDialog', { promotion: none });
    await t.page.locator(tid('promotion-content-dialog')).waitFor();
    // count() does not wait, so the dialog has to be on screen first; otherwise zero would prove
    // nothing.
    expect(await t.page.locator(tid('promotion-content-dialog-description')).count()).toBe(0);
    await shot(t.page, 'promotion-dialog-without-description');
    expect(markers).toEqual([]);
    expect(realErrors()).toEqual([]);
  });

  test('the framed dialogs: togel jackpot rules as rich text, a live game description', async () => {
    await showView('TogelGameJackpotDialog', {
      jackpotText: 'Jackpot Singapore',
      image: 'togel/jackpot-sgp.png',
      description:
        '<h4>Hadiah Jackpot</h4><script>fetch(location.origin + "/marker/togel-script")</script><p>Tebak 4D tepat di pasaran Singapore.</p><div>Berlaku setiap hari.</div>',
    });
    await t.page.getByText('Tebak 4D tepat di pasaran Singapore.').waitFor();
    await t.page.waitForFunction(() => !!document.querySelector('[data-testid="togel-jackpot-banner"] img'));
    await settled(t.page);
    await shot(t.page, 'togel-jackpot-dialog');
    // The script's source must not turn up as visible text either; that it did not run is checked
    // through the markers at the end of the test.
    expect(await t.page.getByText('fetch(location.origin').count()).toBe(0);
    // closeDialogs does not know this dialog's button, so the test closes it and waits for it to
    // go before opening the next one.
    await t.page.locator(tid('togel-jackpot-dialog-close')).click();
    await t.page.locator(tid('togel-jackpot-dialog')).waitFor({ state: 'detached' });

    await showView('LiveGamesDescriptionDialog', { title: 'Mega Roulette', description: '<p>Roulette langsung</p>' });
    await t.page.locator(tid('GamesDescriptionDialog')).waitFor();
    await shot(t.page, 'live-games-description-dialog');
    await t.page.locator(tid('live-games-description-dialog-close')).click();
    expect(markers).toEqual([]);
    expect(realErrors()).toEqual([]);
  });

  test('a missing picture shows its error view, a slow one its placeholder', async () => {
    t.sandbox.faults.add({
      path: '/static/promotion_banners/hilang.png',
      status: 404,
      body: 'Not Found',
      contentType: 'text/plain',
    });
    // Four seconds is long enough to find and photograph the placeholder before the real picture
    // arrives.
    t.sandbox.faults.add({ path: '/static/tiles/lambat.png', latencyMs: 4000 });
    await showView('PromotionImageLoader', {
      url: `${t.sandbox.url}/static/promotion_banners/hilang.png`,
      imageWidth: 200,
      imageHeight: 100,
      width: 200,
      height: 100,
    });
    await t.page.locator(tid('image-error-icon')).waitFor();
    await shot(t.page, 'image-missing');
    await closeDialogs();

    await showView('CustomImageLoader', { url: `${t.sandbox.url}/static/tiles/lambat.png`, width: 240, height: 135 });
    await t.page.locator(`${tid('shown-view-body')} ${tid('custom-image-loader')}`).waitFor();
    // Looks for the placeholder among the loader's images and requires it to be complete, because
    // an image with its address set may not have been drawn yet.
    await t.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="custom-image-loader"] img')).some(
        (i) => /placeholder_new/.test((i as HTMLImageElement).src) && (i as HTMLImageElement).complete,
      ),
    );
    await shot(t.page, 'image-slow-placeholder');
    t.sandbox.faults.clear();
    // The 404 above leaves a console error, which would fail the check for errors in the next
    // test.
    t.errors.length = 0;
  });

  test('the banner video plays once to its end', async () => {
    await showView('NetworkVideoPlayer', { url: `${t.sandbox.url}/static/video/promo-banner.webm`, width: 320, height: 180 });
    const video = t.page.locator(`${tid('shown-view-body')} video`);
    await video.waitFor({ state: 'attached' });
    // Catches the video in mid-play first. Together with the wait for its end below, this shows
    // that it really ran and was not merely placed at its last frame.
    await t.page.waitForFunction(() => {
      const v = document.querySelector('[data-testid="shown-view-body"] video') as HTMLVideoElement | null;
      return !!v && v.currentTime > 0.3 && !v.ended;
    });
    await shot(t.page, 'banner-video');
    await t.page.waitForFunction(
      () => (document.querySelector('[data-testid="shown-view-body"] video') as HTMLVideoElement).ended,
      undefined,
      { timeout: 10000 },
    );
    const v = await t.page.evaluate(() => {
      const el = document.querySelector('[data-testid="shown-view-body"] video') as HTMLVideoElement;
      return { loop: el.loop, paused: el.paused, at: el.currentTime, duration: el.duration };
    });
    expect(v.loop).toBe(false);
    expect(v.paused).toBe(true);
    // Playback stops close to the duration, not necessarily on it, so one decimal place is
    // compared: a difference under 0.05 seconds passes.
    expect(v.at).toBeCloseTo(v.duration, 1);
    // a looping video would have started over by the next frames
    await nextFrames(t.page);
    await nextFrames(t.page);
    expect(
      await t.page.evaluate(
        () => (document.querySelector('[data-testid="shown-view-body"] video') as HTMLVideoElement).currentTime,
      ),
    ).toBeCloseTo(v.at, 2);
    expect(realErrors()).toEqual([]);
  });

  test('a dimmed white logo reads about 128 per channel, an undimmed one 255', async () => {
    const white =
      'data:image/svg+xml,' +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="40"><rect width="80" height="40" fill="#FFFFFF"/></svg>',
      );
    // Shows the white picture with the filter on or off and returns the pixel at 40, 20, the
    // middle of its 80 by 40 area and so away from any blended edge. The view is closed before
    // returning, so the second reading finds a single filter element.
    const read = async (enabled: boolean) => {
      await showView('ImageFilter', { url: white, enabled, brightness: -0.5, width: 80, height: 40 });
      const el = t.page.locator(`${tid('shown-view-body')} ${tid('image-filter')}`);
      await el.waitFor();
      // the picture is decoded, then drawn under its filter
      await el.locator('image').evaluate((i) => {
        // Decoding the same address in a separate image tells when the picture is ready, as an SVG
        // image element has no decode() of its own. The frames awaited afterwards give the browser
        // time to paint it.
        const img = new Image();
        img.src = i.getAttribute('href') ?? i.getAttribute('xlink:href') ?? '';
        return img.decode();
      });
      await nextFrames(t.page);
      const px = decodePng(await el.screenshot()).at(40, 20);
      await closeDialogs();
      return px;
    };
    const dimmed = await read(true);
    const plain = await read(false);
    // A brightness of -0.5 halves white: 255 x 0.5 = 127.5, so about 128. The tolerance of 2
    // accepts 126 to 130 for rounding in the filter. The undimmed reading must be exact, which
    // shows that the filter does nothing when off.
    for (const c of dimmed.slice(0, 3)) expect(Math.abs(c - 128)).toBeLessThanOrEqual(2);
    expect(plain.slice(0, 3)).toEqual([255, 255, 255]);
  });
});
