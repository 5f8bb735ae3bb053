/**
 * Developer tool: builds the icon fonts assets/fonts/<family>.ttf from open-licensed SVG icons
 * (@mdi/svg, simple-icons) as listed in src/theme/icons/glyphs.ts. The fonts are committed.
 *
 *   npx tsx scripts/gen-icon-fonts.ts
 */
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { ICON_FONT_FAMILIES, ICON_GLYPHS } from '../src/theme/icons/glyphs';

const root = join(__dirname, '..');

function sourceFile(source: string): string {
  const [set, name] = source.split(':');
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`bad icon name: ${source}`);
  if (set === 'mdi') return join(root, 'node_modules', '@mdi', 'svg', 'svg', `${name}.svg`);
  if (set === 'si') return join(root, 'node_modules', 'simple-icons', 'icons', `${name}.svg`);
  throw new Error(`unknown icon set: ${source}`);
}

async function svgFont(family: string): Promise<string> {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const stream = new SVGIcons2SVGFontStream({ fontName: family, fontHeight: 1000, normalize: true, centerHorizontally: true });
  const chunks: Buffer[] = [];
  // The listeners are attached before the first glyph is written, so no output or error is missed;
  // the promise settles with the whole SVG font text or the first stream error.
  const done = new Promise<string>((resolve, reject) => {
    stream.on('data', (c: Buffer) => chunks.push(Buffer.from(c)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
  });
  for (const g of ICON_GLYPHS.filter((x) => x.family === family)) {
    const glyph = createReadStream(sourceFile(g.source)) as unknown as PassThrough & { metadata: unknown };
    // The font stream reads this metadata from the glyph stream itself, so it must be set before
    // the write. Code point 0xe001 gives the name "ue001"; fromCodePoint also handles values above
    // 0xffff.
    glyph.metadata = { unicode: [String.fromCodePoint(g.codePoint)], name: `u${g.codePoint.toString(16)}` };
    stream.write(glyph);
  }
  // Without this call "end" would not fire and the promise would stay pending.
  stream.end();
  return done;
}

async function main(): Promise<void> {
  type Svg2Ttf = (svg: string, opts: { ts?: number; description?: string; version?: string }) => { buffer: ArrayBufferLike };
  const svg2ttf = createRequire(__filename)('svg2ttf') as Svg2Ttf;
  // Families are built one at a time; if one fails, the fonts already written before it stay on
  // disk.
  for (const family of ICON_FONT_FAMILIES) {
    const svg = await svgFont(family);
    // A fixed time stamp keeps the generated files identical from run to run.
    const ttf = svg2ttf(svg, {
      ts: 0,
      version: '1.0',
      description: `${family}: icons from @mdi/svg (Apache-2.0) and simple-icons (CC0-1.0)`,
    });
    const out = join(root, 'assets', 'fonts', `${family}.ttf`);
    writeFileSync(out, Buffer.from(ttf.buffer as ArrayBuffer));
    console.log(`${out}: ${ICON_GLYPHS.filter((g) => g.family === family).length} glyphs, ${readFileSync(out).length} bytes`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
