import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { appColorBackgroundOf } from '../src/theme/backgrounds';
import { defaultPaletteFactory } from '../src/theme/palette';
import type { ThemePallet } from '../src/theme/palette';
import type { SkinFamily } from '../sandbox/state';
import { nextFrames, startE2E, startupPassed, E2E } from './harness';
import { midway, near, pixelsOf, Rgb, rgb, stretchedImagePixels } from './pixels';

/**
 * The painted backgrounds of the running app: the splash's left-to-right start-up gradient, and
 * the dashboard's body band, which shows the palette's app background (a picture from the
 * configured static-file host for Talvik 2, a top-to-bottom gradient for Oru 3).
 */
const outDir = join(__dirname, '.out');
const W = 412;
const H = 860;
const HEADER = 56;

let t: E2E;
let context: BrowserContext;
beforeAll(async () => {
  mkdirSync(outDir, { recursive: true });
  t = await startE2E();
});
afterAll(() => t.close());
beforeEach(async () => {
  // One CSS pixel per screenshot pixel, so that points read back are layout points.
  context = await t.browser.newContext({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
});
afterEach(() => context.close());

async function openPage(errors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript('window.localStorage.clear();');
  await page.goto(t.sandbox.url + '/');
  return page;
}

const show = (c: Rgb[]) => c.map((v) => `rgb(${v.join(',')})`).join(' ');
/** "as painted" when each colour seen is within `tolerance` of the one expected, else both lists. */
const compare = (seen: Rgb[], expected: Rgb[], tolerance = 3) =>
  seen.every((c, i) => near(c, expected[i], tolerance)) ? 'as painted' : `${show(seen)} instead of ${show(expected)}`;

type Case = { name: string; skin: SkinFamily; theme: number; palette: ThemePallet; image?: string };
const cases: Case[] = [
  {
    name: 'talvik-2',
    skin: 'talvik',
    theme: 2,
    palette: defaultPaletteFactory.talvik(2),
    image: '/static/layoutImages/belcorabg.jpg',
  },
  { name: 'oru-3', skin: 'oru', theme: 3, palette: defaultPaletteFactory.oru(3) },
];

test.each(cases)(
  '$name: the splash paints its start-up gradient, the dashboard body band its app background',
  async ({ name, skin, theme, palette, image }) => {
    t.sandbox.state.reset({ skin, theme });
    t.sandbox.faults.clear();
    t.sandbox.clearLog();
    // Hold the start-up content a while so that the splash stays on screen.
    t.sandbox.faults.add({ path: '/api/getCommonViewData', latencyMs: 4000, times: 1 });
    const errors: string[] = [];
    const page = await openPage(errors);

    // The splash: left edge the gradient's first colour, right edge its last, the middle between.
    await page.getByTestId('splash').waitFor({ timeout: 20000 });
    await nextFrames(page);
    const splashPng = await page.screenshot({ path: join(outDir, `splash-${name}.png`) });
    const edges = await pixelsOf(page, splashPng, [
      [1, 200],
      [W / 2, 200],
      [W - 2, 200],
    ]);
    const [from, to] = appColorBackgroundOf(palette).gradient!.colors.map(rgb);
    expect(compare(edges, [from, midway(from, to), to])).toBe('as painted');

    // The dashboard.
    await page.getByTestId('menu-dashboard').waitFor({ timeout: 20000 });
    await page.getByTestId('DashboardPageScreen').waitFor();
    // The start-up content carries a popup banner: close it, as a member would, to see the page.
    await startupPassed(page);
    await page.getByTestId('dialog-scrim').waitFor({ state: 'detached' });
    const band = (await page.getByTestId('dashboard-body').boundingBox())!;
    expect(band).toMatchObject({ x: 0, y: 0, width: W, height: H });
    const body = palette.colorAppBgImage;
    // Points down the middle of the band: in the header strip (where the band shows through) and,
    // with the band's contents hidden, near its top, its middle and its bottom.
    const headerPoint: [number, number] = [W / 2, HEADER / 2];
    const bandPoints: [number, number][] = [
      [W / 2, 4],
      [W / 2, H * 0.3],
      [W / 2, H / 2],
      [W / 2, H * 0.7],
      [W / 2, H - 4],
    ];
    let expected: { header: Rgb; band: Rgb[] };
    if (image) {
      // The picture is asked of the configured static-file host and fills the band, stretched.
      expect(t.sandbox.received('/static/layoutImages/').map((r) => r.path)).toContain(image);
      await page.waitForFunction(
        (src) => Array.from(document.images).some((i) => i.src.endsWith(src) && i.complete && i.naturalWidth > 0),
        image,
      );
      await nextFrames(page);
      const url = t.sandbox.url + image;
      const [header, ...rest] = await stretchedImagePixels(page, url, [W, H], [headerPoint, ...bandPoints]);
      expected = { header, band: rest };
    } else {
      // No background picture is fetched (the home page's tiles have their own folder).
      expect(
        t.sandbox.received('/static/layoutImages/').filter((r) => !r.path.startsWith('/static/layoutImages/homeimgs/')),
      ).toEqual([]);
      const g = body.gradient!;
      expect([g.begin, g.end]).toEqual(['topCenter', 'bottomCenter']);
      const colours = g.colors.map(rgb);
      const at = (y: number) => {
        // Evenly spread stops, read at the fraction y of the band.
        const f = (y / H) * (colours.length - 1);
        const i = Math.min(colours.length - 2, Math.floor(f));
        return colours[i].map((v, k) => Math.round(v + (colours[i + 1][k] - v) * (f - i)));
      };
      expected = { header: at(headerPoint[1]), band: bandPoints.map(([, y]) => at(y)) };
      expect(near(expected.band[0], colours[0])).toBe(true);
      expect(near(expected.band[4], colours[colours.length - 1])).toBe(true);
    }
    // The header paints its own bars over the band; the band is read with the shell hidden below.
    await page.screenshot({ path: join(outDir, `dashboard-${name}.png`) });

    await page.getByTestId('shell-host').evaluate((el) => {
      (el as HTMLElement).style.visibility = 'hidden';
    });
    const bandPng = await page.screenshot({ path: join(outDir, `dashboard-band-${name}.png`) });
    expect(compare(await pixelsOf(page, bandPng, bandPoints), expected.band, 6)).toBe('as painted');
    expect(errors).toEqual([]);
    await page.close();
  },
);
