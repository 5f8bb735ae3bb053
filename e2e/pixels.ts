/**
 * Reading colours back in the browser: pixels of a screenshot, and pixels of an image drawn
 * stretched to a given size (what a box showing that image stretched should show).
 */
import type { Page } from 'playwright-core';

export type Rgb = number[];

// Runs in the page; kept as text so that the test transform leaves it as written.
const READ_PIXELS = `async ({ src, size, pts }) => {
  const img = new Image();
  img.src = src;
  await img.decode();
  const c = document.createElement('canvas');
  c.width = size ? size[0] : img.width;
  c.height = size ? size[1] : img.height;
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0, c.width, c.height);
  return pts.map(([x, y]) => Array.from(ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)));
}`;

async function read(page: Page, src: string, size: [number, number] | null, points: [number, number][]): Promise<Rgb[]> {
  return (await page.evaluate(`(${READ_PIXELS})(${JSON.stringify({ src, size, pts: points })})`)) as Rgb[];
}

/** Pixels of a PNG screenshot at the given points. */
export function pixelsOf(page: Page, png: Buffer, points: [number, number][]): Promise<Rgb[]> {
  return read(page, 'data:image/png;base64,' + png.toString('base64'), null, points);
}

/** Pixels of the image at `url` stretched to width × height, at the given points. */
export function stretchedImagePixels(
  page: Page,
  url: string,
  size: [number, number],
  points: [number, number][],
): Promise<Rgb[]> {
  return read(page, url, size, points);
}

/** The red, green and blue of a colour written "#RRGGBB" or "#RRGGBBAA". */
export function rgb(c: string): Rgb {
  const m = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})/i.exec(c)!;
  return [1, 2, 3].map((i) => parseInt(m[i], 16));
}

/** Whether two colours differ by at most `tolerance` in each channel. */
export function near(a: Rgb, b: Rgb, tolerance = 3): boolean {
  return a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
}

/** The colour halfway between two colours. */
export function midway(a: Rgb, b: Rgb): Rgb {
  return a.map((v, i) => Math.round((v + b[i]) / 2));
}
