/*
 * Paints theme pages in a real browser and checks the result against the palette and glyph tables
 * in src/theme. One browser and one page serve all the tests, and each rendering test replaces the
 * page's whole content, so no app is opened. The gradient tests read colours back from screenshot
 * pixels, while the font test asks the browser's own font set. That last test leaves the viewport
 * taller than it found it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { defaultPaletteFactory } from '../src/theme/palette';
import { ICON_FONT_FAMILIES, ICON_GLYPHS } from '../src/theme/icons/glyphs';
import { appColorBackgroundOf } from '../src/theme/backgrounds';
import { glyphSheetPage, startupPage } from './fixtures/themePages';
import { launchBrowser } from './harness';
import { midway, near, pixelsOf, rgb } from './pixels';

const root = join(__dirname, '..');
const outDir = join(__dirname, '.out');
let browser: Browser;
let page: Page;

beforeAll(async () => {
  mkdirSync(outDir, { recursive: true });
  browser = await launchBrowser();
  // At scale factor 1 a screenshot pixel is a CSS pixel, so the sample points below can be given
  // in page coordinates.
  page = await (await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 })).newPage();
});
afterAll(() => browser?.close());

const startupBackground = appColorBackgroundOf;

test.each([
  ['oru-1', defaultPaletteFactory.oru(1)],
  ['talvik-7', defaultPaletteFactory.talvik(7)],
  ['default', defaultPaletteFactory.defaultPalette()],
])('the start-up screen under palette %s shows its background gradient', async (name, palette) => {
  const bg = startupBackground(palette);
  await page.setContent(startupPage(`start-up ${name}`, bg));
  const png = await page.screenshot({ path: join(outDir, `startup-${name}.png`) });
  // On the 412 wide page x = 206 is the centre, and 1 and 410 each lie one pixel inside an edge.
  const [left, middle, right] = await pixelsOf(page, png, [
    [1, 400],
    [206, 400],
    [410, 400],
  ]);
  const [from, to] = bg.gradient!.colors.map(rgb);
  expect(near(left, from)).toBe(true);
  expect(near(right, to)).toBe(true);
  // When both ends are the same colour, the midpoint comparison does not decide the result.
  expect(near(middle, midway(from, to)) || from.join() === to.join()).toBe(true);
});

test('the Oru and Talvik start-up backgrounds differ from each other and from the default', () => {
  const colours = [defaultPaletteFactory.defaultPalette(), defaultPaletteFactory.oru(1), defaultPaletteFactory.talvik(7)].map(
    (p) => startupBackground(p).gradient!.colors[0],
  );
  expect(new Set(colours).size).toBe(3);
});

test('the icon fonts load in the browser and draw every glyph', async () => {
  await page.setViewportSize({ width: 412, height: 1100 });
  await page.setContent(glyphSheetPage(root));
  // Fonts load asynchronously; read sooner, a status could still be 'loading'.
  await page.evaluate(() => document.fonts.ready);
  const status = await page.evaluate(() => Array.from(document.fonts).map((f) => [f.family.replace(/"/g, ''), f.status]));
  // Both sides are sorted because only the set of families matters, not the order of declaration.
  expect(status.sort()).toEqual(ICON_FONT_FAMILIES.map((f) => [f, 'loaded']).sort());
  // A glyph the font lacks would fall back to an empty box of the fallback font: check each one
  // is in its own font.
  const missing = await page.evaluate(
    (glyphs) => glyphs.filter((g) => !document.fonts.check(`36px "${g.family}"`, String.fromCodePoint(g.codePoint))),
    ICON_GLYPHS.map((g) => ({ family: g.family, codePoint: g.codePoint })),
  );
  expect(missing).toEqual([]);
  await page.screenshot({ path: join(outDir, 'icon-glyphs.png'), fullPage: true });
});
