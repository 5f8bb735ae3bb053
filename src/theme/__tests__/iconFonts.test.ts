/*
 * Checks that three records of the icon fonts agree for each family: the ICON_GLYPHS table, the
 * USED list of code points, and the character map inside the .ttf file itself. The map is read
 * straight from the font's bytes, so a glyph dropped from or added to a font shows up even when
 * the table was left alone. A last check holds each glyph's source name to two icon sets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICON_FONT_FAMILIES, ICON_GLYPHS } from '#/theme/icons/glyphs';

/** Code points mapped to a non-empty glyph by the font's format-4 character map. */
function mappedCodePoints(file: string): Set<number> {
  const b = readFileSync(file);
  const numTables = b.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    // Table records are 16 bytes each and follow a 12-byte header; the table's file offset sits 8
    // bytes into its record.
    if (b.toString('latin1', rec, rec + 4) === 'cmap') cmap = b.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const out = new Set<number>();
  const n = b.readUInt16BE(cmap + 2);
  for (let i = 0; i < n; i++) {
    const sub = cmap + b.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (b.readUInt16BE(sub) !== 4) continue;
    const segX2 = b.readUInt16BE(sub + 6);
    const ends = sub + 14;
    // The extra 2 skips the padding word that format 4 puts between the end codes and the start
    // codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = b.readUInt16BE(ends + s * 2);
      const start = b.readUInt16BE(starts + s * 2);
      const delta = b.readInt16BE(deltas + s * 2);
      const rangeOffset = b.readUInt16BE(ranges + s * 2);
      // 0xffff closes the segment list and is no real character, so it is left out.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // With no range offset the glyph is code plus delta, modulo 65536: 0xe900 + 0x1701 =
        // 0x10001, which wraps to glyph 1. Otherwise the offset counts in bytes from its own slot
        // in the ranges array.
        const gid = rangeOffset === 0 ? (c + delta) & 0xffff : b.readUInt16BE(ranges + s * 2 + rangeOffset + (c - start) * 2);
        if (gid !== 0) out.add(c);
      }
    }
  }
  return out;
}

// The code points that the screens name, by family.
const USED: Record<string, number[]> = {
  OruIcons: [
    0xe900, 0xe901, 0xe906, 0xe907, 0xe908, 0xe909, 0xe90a, 0xe90b, 0xe90f, 0xe914, 0xe916, 0xe917, 0xe919, 0xe91e, 0xe924,
    0xe925, 0xe928, 0xe942, 0xe972, 0xe9c7, 0xe9c8, 0xe9ce, 0xe9d1, 0xea0f, 0xea90, 0xea93,
  ],
  AppIcons: [
    0xe9ce, 0xe9d1, 0xe90e, 0xe919, 0xe91c, 0xe925, 0xe926, 0xe946, 0xe947, 0xe949, 0xe952, 0xe954, 0xe957, 0xe958, 0xe959,
  ],
  AppIcons2: [0xe902, 0xe936, 0xf091],
  OruArrowIcons: [0xe904, 0xe905, 0xe906],
  MaterialIcons: [0xf000, 0xf001, 0xf002, 0xf003, 0xf004],
};

test.each(ICON_FONT_FAMILIES)('%s has a glyph at every code point the screens use, and nothing else', (family) => {
  const inTable = ICON_GLYPHS.filter((g) => g.family === family).map((g) => g.codePoint);
  expect(new Set(inTable).size).toBe(inTable.length);
  // The default sort compares numbers as text, which is harmless here because both sides are
  // sorted the same way.
  expect([...inTable].sort()).toEqual([...USED[family]].sort());
  const mapped = mappedCodePoints(join(__dirname, '..', '..', '..', 'assets', 'fonts', `${family}.ttf`));
  expect([...mapped].sort()).toEqual([...USED[family]].sort());
});

test('every glyph names an open-licensed source icon', () => {
  for (const g of ICON_GLYPHS) expect(g.source).toMatch(/^(mdi|si):[a-z0-9-]+$/);
});
