import { join } from 'node:path';
import * as Font from 'expo-font';
import { loadAppFonts } from '#/theme/fonts';
import { expoFontPluginOptions } from '#/theme/fontPlugin';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

test('on Android start-up registers the five icon families only, once: the text faces are linked', async () => {
  const spy = jest.mocked(Font.loadAsync);
  await loadAppFonts();
  await loadAppFonts();
  expect(spy).toHaveBeenCalledTimes(1);
  expect(Object.keys(spy.mock.calls[0][0] as Record<string, unknown>).sort()).toEqual([
    'AppIcons',
    'AppIcons2',
    'MaterialIcons',
    'OruArrowIcons',
    'OruIcons',
  ]);
});

test('the build-time font config links a Roboto face for every weight the text styles use', () => {
  const roboto = expoFontPluginOptions.android.fonts.find((f) => f.fontFamily === 'Roboto')!;
  expect(roboto.fontDefinitions.map((d) => d.weight)).toEqual([300, 400, 500, 600, 700, 800]);
  const { existsSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  for (const p of [
    ...expoFontPluginOptions.fonts,
    ...expoFontPluginOptions.android.fonts.flatMap((f) => f.fontDefinitions.map((d) => d.path)),
  ]) {
    expect([p, existsSync(join(__dirname, '..', '..', '..', p))]).toEqual([p, true]);
  }
});

describe('every family a text names is one the app loads', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const src = join(__dirname, '..', '..');
  const GENERIC = new Set(['sans-serif', 'serif', 'monospace', 'system-ui']);

  /** [family, weight] of every generated text style (an unset weight draws at 400). */
  function styledFaces(): [string, number][] {
    const { HIGH_DENSITY_STYLES, LOW_DENSITY_STYLES } = jest.requireActual<typeof import('#/theme/generated/textStyleTables')>(
      '#/theme/generated/textStyleTables',
    );
    return [...Object.values(HIGH_DENSITY_STYLES), ...Object.values(LOW_DENSITY_STYLES)].map(
      (s: { fontFamily?: string; fontWeight?: number }) => [s.fontFamily ?? 'Roboto', s.fontWeight ?? 400] as [string, number],
    );
  }

  /** Families written as literals in the views ("fontFamily: 'X'", a list split at its commas). */
  function literalFamilies(): string[] {
    const found = new Set<string>();
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) {
          if (e.name !== '__tests__' && e.name !== 'generated') walk(p);
        } else if (/\.tsx?$/.test(e.name)) {
          for (const m of fs.readFileSync(p, 'utf8').matchAll(/fontFamily:\s*(?:[^'\n]*\?\s*)?'([^']+)'/g))
            for (const f of m[1].split(',')) found.add(f.trim());
        }
      }
    };
    walk(src);
    return [...found].filter((f) => !GENERIC.has(f)).sort();
  }

  const { TEXT_FACES, LABEL_FACE } = jest.requireActual<typeof import('#/theme/fontAssets')>('#/theme/fontAssets');
  const { ICON_FONT_ASSETS } = jest.requireActual<typeof import('#/theme/iconFontAssets')>('#/theme/iconFontAssets');
  const webFamilies = new Set([...Object.keys(TEXT_FACES), ...Object.keys(ICON_FONT_ASSETS), ...Object.keys(LABEL_FACE)]);
  const android = new Map(expoFontPluginOptions.android.fonts.map((f) => [f.fontFamily, f.fontDefinitions.map((d) => d.weight)]));
  const androidFamilies = new Set([
    ...android.keys(),
    ...expoFontPluginOptions.fonts.map((p) => p.replace(/^.*\//, '').replace(/\.ttf$/, '')),
  ]);

  test('the generated text styles: each family and weight has a face on web and on Android', () => {
    const faces = [...new Set(styledFaces().map(([f, w]) => `${f} ${w}`))].sort();
    expect(faces.length).toBeGreaterThan(0);
    const missing = faces.filter((fw) => {
      const [family, w] = [fw.slice(0, fw.lastIndexOf(' ')), Number(fw.slice(fw.lastIndexOf(' ') + 1))];
      if (family === 'AppIcons3') return !webFamilies.has(family) || !android.has(family);
      return TEXT_FACES[family]?.[w] === undefined || !android.get(family)?.includes(w);
    });
    expect(missing).toEqual([]);
  });

  test('the families the views name are loaded on web and on Android', () => {
    const named = literalFamilies();
    expect(named).toEqual(expect.arrayContaining(['Roboto', 'Helvetica', 'Worksans']));
    expect(named.filter((f) => !webFamilies.has(f))).toEqual([]);
    expect(named.filter((f) => !androidFamilies.has(f))).toEqual([]);
  });
});
