import { join } from 'node:path';
import * as Font from 'expo-font';
import { loadAppFonts } from '#/theme/fonts';
import { expoFontPluginOptions } from '#/theme/fontPlugin';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

test('start-up registers the five icon families and the Roboto faces, once', async () => {
  const spy = jest.mocked(Font.loadAsync);
  await loadAppFonts();
  await loadAppFonts();
  expect(spy).toHaveBeenCalledTimes(1);
  const families = Object.keys(spy.mock.calls[0][0] as Record<string, unknown>);
  expect(families).toEqual(
    expect.arrayContaining([
      'OruIcons',
      'AppIcons',
      'AppIcons2',
      'AppIcons3',
      'OruArrowIcons',
      'Roboto_400Regular',
      'Roboto_700Bold',
    ]),
  );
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
